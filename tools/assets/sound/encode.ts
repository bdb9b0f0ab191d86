// Ogg Vorbis and constant-bit-rate MP3 encoding with the WASM builds of libvorbis and LAME.
// (MP3 at a constant rate: a variable-rate file without a header reports a wrong duration in Chromium.)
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

  /** Ogg Vorbis; the stream's serial number comes from the name, so the bytes repeat run after run. */
  encodeOgg(audio: Audio, name: string, quality: number): Uint8Array {
    this.ogg.configure({
      channels: audio.channels.length as 1 | 2,
      sampleRate: audio.sampleRate,
      vbrQuality: quality,
      oggSerialNo: hashString(name) & 0x7fffffff,
    });
    return run(this.ogg, audio);
  }

  encodeMp3(audio: Audio, bitrate: Mp3Bitrate): Uint8Array {
    this.mp3.configure({
      channels: audio.channels.length as 1 | 2,
      sampleRate: audio.sampleRate,
      bitrate,
      outputSampleRate: audio.sampleRate as 44100,
    });
    return run(this.mp3, audio);
  }
}
