// Ogg Vorbis and constant-bit-rate MP3 encoding with the WASM builds of libvorbis and LAME.
// MP3 at a constant rate: a variable-rate file without a header reports a wrong duration in Chromium.
// The WASM encoder writes no header frame at all, so we add the standard "Info" frame with its LAME
// extension ourselves: it tells decoders the encoder delay and the padding, and gapless decoders
// (Chromium's among them) then return exactly the samples that went in.
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';
import { hashString } from './dsp';
import type { Audio } from './mix';

type OggEncoder = Awaited<ReturnType<typeof createOggEncoder>>;
type Mp3Encoder = Awaited<ReturnType<typeof createMp3Encoder>>;
type Mp3Bitrate = 64 | 80 | 96 | 112 | 128;

/** Encoder settings per sound: music is stereo and gets a little more room than the effects. */
export interface EncodeSettings {
  oggQuality: number;
  mp3Bitrate: Mp3Bitrate;
}

export function encodeSettings(channels: number): EncodeSettings {
  return channels === 2 ? { oggQuality: 2.5, mp3Bitrate: 96 } : { oggQuality: 3, mp3Bitrate: 80 };
}

const CHUNK = 65536;

function collect(parts: Uint8Array[]): Uint8Array {
  const total = parts.reduce((n, p) => n + p.length, 0);
  const out = new Uint8Array(total);
  let off = 0;
  for (const p of parts) {
    out.set(p, off);
    off += p.length;
  }
  return out;
}

function run(enc: OggEncoder | Mp3Encoder, audio: Audio): Uint8Array {
  const parts: Uint8Array[] = [];
  const n = audio.channels[0].length;
  for (let i = 0; i < n; i += CHUNK) {
    const part = enc.encode(audio.channels.map((ch) => ch.subarray(i, Math.min(n, i + CHUNK))));
    if (part.length) parts.push(part.slice()); // the encoder owns the returned bytes
  }
  const last = enc.finalize();
  if (last.length) parts.push(last.slice());
  return collect(parts);
}

export class Encoders {
  private constructor(
    private readonly ogg: OggEncoder,
    private readonly mp3: Mp3Encoder,
  ) {}

  static async create(): Promise<Encoders> {
    const [ogg, mp3] = await Promise.all([createOggEncoder(), createMp3Encoder()]);
    return new Encoders(ogg, mp3);
  }

  /**
   * Ogg Vorbis; the stream's serial number comes from the name, so the bytes repeat run after run.
   * With `loopTail`, the stream goes on for that many samples into the loop's next pass while its
   * length (the last granule position) stays the loop's: decoders that honour it return exactly the
   * loop, and Chromium, which decodes whole blocks and ignores it (it can come out up to 128 samples
   * short), still holds the full loop, so a loop ending at the recorded length is exact everywhere.
   */
  encodeOgg(audio: Audio, name: string, quality: number, loopTail = 0): Uint8Array {
    this.ogg.configure({
      channels: audio.channels.length as 1 | 2,
      sampleRate: audio.sampleRate,
      vbrQuality: quality,
      oggSerialNo: hashString(name) & 0x7fffffff,
    });
    const n = audio.channels[0].length;
    if (loopTail <= 0) return run(this.ogg, audio);
    const longer = audio.channels.map((ch) => {
      const out = new Float32Array(n + loopTail);
      out.set(ch);
      for (let i = 0; i < loopTail; i++) out[n + i] = ch[i % n];
      return out;
    });
    return setOggLength(run(this.ogg, { sampleRate: audio.sampleRate, channels: longer }), n);
  }

  encodeMp3(audio: Audio, bitrate: Mp3Bitrate): Uint8Array {
    this.mp3.configure({
      channels: audio.channels.length as 1 | 2,
      sampleRate: audio.sampleRate,
      bitrate,
      outputSampleRate: audio.sampleRate as 44100,
    });
    return withInfoFrame(run(this.mp3, audio), audio.channels[0].length);
  }
}

const OGG_CRC = new Uint32Array(256);
for (let i = 0; i < 256; i++) {
  let r = i << 24;
  for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
  OGG_CRC[i] = r >>> 0;
}

/** Sets the granule position of an Ogg stream's last page (its length in samples) and its checksum. */
export function setOggLength(stream: Uint8Array, samples: number): Uint8Array {
  const view = new DataView(stream.buffer, stream.byteOffset, stream.byteLength);
  let last = -1;
  let before = 0;
  for (let i = 0; i < stream.length;) {
    if (view.getUint32(i) !== 0x4f676753) throw new Error('not an Ogg stream'); // "OggS"
    if (last >= 0) before = Math.max(before, Number(view.getBigInt64(last + 6, true)));
    last = i;
    const segments = stream[i + 26];
    let len = 27 + segments;
    for (let k = 0; k < segments; k++) len += stream[i + 27 + k];
    i += len;
  }
  if (before > samples) throw new Error('Ogg length inside an earlier page');
  view.setBigInt64(last + 6, BigInt(samples), true);
  view.setUint32(last + 22, 0, true);
  let crc = 0;
  for (let i = last; i < stream.length; i++)
    crc = ((crc << 8) ^ OGG_CRC[((crc >>> 24) ^ stream[i]) & 255]) >>> 0;
  view.setUint32(last + 22, crc, true);
  return stream;
}

/** Samples LAME delays its output by (its own look-ahead; decoders add their 529). */
export const LAME_ENCODER_DELAY = 576;
const SAMPLES_PER_FRAME = 1152;
const KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = [44100, 48000, 32000];

/** CRC-16 with the reflected polynomial 0xA001, as the LAME tag carries it. */
function crc16(bytes: Uint8Array, length: number): number {
  let crc = 0;
  for (let i = 0; i < length; i++) {
    crc ^= bytes[i];
    for (let b = 0; b < 8; b++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * Puts an Info frame (the constant-rate Xing header) with a LAME extension in front of an MPEG-1
 * Layer III stream: frame count, byte count, a linear seek table, and the encoder delay and padding.
 */
export function withInfoFrame(stream: Uint8Array, samples: number): Uint8Array {
  if (stream.length < 4 || stream[0] !== 0xff || (stream[1] & 0xfe) !== 0xfa) {
    throw new Error('not an MPEG-1 Layer III stream');
  }
  let frames = 0;
  for (let i = 0; i + 4 <= stream.length; frames++) {
    const rate = KBPS[stream[i + 2] >> 4];
    const sr = RATES[(stream[i + 2] >> 2) & 3];
    i += Math.floor((144000 * rate) / sr) + ((stream[i + 2] >> 1) & 1);
  }
  const kbps = KBPS[stream[2] >> 4];
  const sr = RATES[(stream[2] >> 2) & 3];
  const size = Math.floor((144000 * kbps) / sr);
  const mono = stream[3] >> 6 === 3;
  const tag = new Uint8Array(size);
  const view = new DataView(tag.buffer);
  tag[0] = 0xff;
  tag[1] = 0xfb;
  tag[2] = stream[2] & 0xfc; // same rate, no padding bit
  tag[3] = stream[3];
  let o = 4 + (mono ? 17 : 32); // after the (empty) side information
  const ascii = (text: string): void => {
    for (let k = 0; k < text.length; k++) tag[o++] = text.charCodeAt(k);
  };
  ascii('Info');
  view.setUint32(o, 0x0f); // frames, bytes, seek table and quality present
  view.setUint32(o + 4, frames);
  view.setUint32(o + 8, stream.length + size);
  o += 12;
  for (let k = 0; k < 100; k++) tag[o++] = Math.floor((k * 256) / 100);
  view.setUint32(o, 0);
  o += 4;
  ascii('LAME3.100');
  tag[o++] = 0x01; // tag revision 0, constant bit rate
  tag[o++] = Math.min(255, Math.round(sr / 200)); // low-pass, in hundreds of Hz
  o += 8; // replay gain: none
  tag[o++] = 0;
  tag[o++] = Math.min(255, kbps);
  const padding = frames * SAMPLES_PER_FRAME - samples - LAME_ENCODER_DELAY;
  if (padding < 0 || padding > 4095) throw new Error(`MP3 padding out of range: ${padding}`);
  const delays = (LAME_ENCODER_DELAY << 12) | padding;
  tag[o++] = delays >> 16;
  tag[o++] = (delays >> 8) & 0xff;
  tag[o++] = delays & 0xff;
  o += 4; // misc, gain, preset and surround
  view.setUint32(o, stream.length + size); // music length
  o += 4;
  o += 2; // music CRC (not used by decoders)
  view.setUint16(o, crc16(tag, o));
  const out = new Uint8Array(size + stream.length);
  out.set(tag, 0);
  out.set(stream, size);
  return out;
}
