/*
 * Builds four sounds once into a temporary directory, then checks the sound list and the encoded
 * files against each other. Small parsers walk the Ogg pages and MP3 frames byte by byte, so the
 * lengths compared with the list come from the files themselves. The shared directory must be
 * filled before the tests read it; the repeat build uses a directory of its own.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSounds, type SoundMeta } from './index';

/**
 * Lets the page checksum advance a byte at a time, top bit first. Entry 1 shifts left seven times
 * to 0x80000000, and the eighth step leaves 0x04c11db7.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, i) => {
  let r = i << 24;
  for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
  return r >>> 0;
});

/**
 * Walks the pages of an Ogg stream, checking each page's checksum; returns the last page's granule
 * position (samples per channel) and whether it ends the stream.
 */
function oggEnd(bytes: Buffer): { samples: number; eos: boolean; checksumsOk: boolean } {
  let last = -1;
  let checksumsOk = true;
  for (let i = 0; i < bytes.length;) {
    expect(bytes.subarray(i, i + 4).toString()).toBe('OggS');
    const segments = bytes[i + 26];
    // A page is a 27-byte header, a table of segment sizes and the segments. Sizes 255 and 10 give
    // 27 + 2 + 265 = 294 bytes.
    let len = 27 + segments;
    for (let k = 0; k < segments; k++) len += bytes[i + 27 + k];
    // A copy, since subarray shares memory and the checksum field has to be zeroed before the sum
    // is taken.
    const page = Buffer.from(bytes.subarray(i, i + len));
    const stored = page.readUInt32LE(22);
    page.writeUInt32LE(0, 22);
    let crc = 0;
    for (const b of page) crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ b) & 255]) >>> 0;
    if (crc !== stored) checksumsOk = false;
    last = i;
    i += len;
  }
  // The flags byte sits just before the granule position; its bit of value 4 marks the last page
  // of a stream.
  return { samples: Number(bytes.readBigInt64LE(last + 6)), eos: (bytes[last + 5] & 4) !== 0, checksumsOk };
}

const MP3_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MP3_RATES = [44100, 48000, 32000];

/** Walks the MPEG-1 Layer III frames of a file: their bit rates, sample rates and count. */
function mp3Frames(bytes: Buffer): { kbps: Set<number>; rates: Set<number>; frames: number } {
  const kbps = new Set<number>();
  const rates = new Set<number>();
  let frames = 0;
  let i = 0;
  while (i + 4 <= bytes.length) {
    const h = bytes.readUInt32BE(i);
    // Eleven sync bits, version 3 for MPEG-1, layer 1 for Layer III. A wrong length for the
    // previous frame also shows up here, as the read then misses the header.
    if (h >>> 21 !== 0x7ff || ((h >>> 19) & 3) !== 3 || ((h >>> 17) & 3) !== 1) {
      throw new Error(`no MPEG-1 Layer III frame at byte ${i}`);
    }
    const rate = MP3_KBPS[(h >>> 12) & 15];
    const sr = MP3_RATES[(h >>> 10) & 3];
    kbps.add(rate);
    rates.add(sr);
    // At 128 kbps and 44100 Hz this is 417 bytes, or 418 with the padding bit set.
    i += Math.floor((144000 * rate) / sr) + ((h >>> 9) & 1);
    frames++;
  }
  return { kbps, rates, frames };
}

/** The Info frame at the head of an MP3: its frame and byte counts and the LAME delay and padding. */
function mp3Info(bytes: Buffer): { frames: number; bytes: number; delay: number; padding: number } {
  const mono = bytes[3] >> 6 === 3;
  const o = 4 + (mono ? 17 : 32);
  expect(bytes.subarray(o, o + 4).toString()).toBe('Info');
  // Tag, flags, frame count and byte count take 16 bytes, the seek table 100 and the quality field
  // 4.
  const lame = o + 120;
  expect(bytes.subarray(lame, lame + 4).toString()).toBe('LAME');
  // Two 12-bit numbers share three bytes: 0x2403E8 splits into delay 576 and padding 1000.
  const d = bytes.readUIntBE(lame + 21, 3);
  return {
    frames: bytes.readUInt32BE(o + 8),
    bytes: bytes.readUInt32BE(o + 12),
    delay: d >> 12,
    padding: d & 4095,
  };
}

describe('sound build', () => {
  let dir = '';
  // Deliberately not in table order: heartbeat comes first here but last in the expected list.
  const names = ['heartbeat', 'sndSlap', 'chewsoft1', 'burp_long4'];

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'plumeval-sounds-'));
    await buildSounds(dir, { names, workers: 2, log: () => {} });
  });
  afterAll(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('writes sounds.json in table order with kinds, loops and exact sample counts', async () => {
    const meta = JSON.parse(await readFile(path.join(dir, 'sounds.json'), 'utf8')) as SoundMeta[];
    // Samples and duration must agree at 44100 Hz: 75600 samples are 1714.286 ms after rounding to
    // three decimals.
    expect(meta).toEqual([
      {
        name: 'burp_long4',
        kind: 'effect',
        loop: false,
        sampleRate: 44100,
        samples: 70560,
        durationMs: 1600,
      },
      { name: 'sndSlap', kind: 'streamed', loop: false, sampleRate: 44100, samples: 11025, durationMs: 250 },
      { name: 'chewsoft1', kind: 'effect', loop: false, sampleRate: 44100, samples: 18522, durationMs: 420 },
      {
        name: 'heartbeat',
        kind: 'effect',
        loop: true,
        sampleRate: 44100,
        samples: 75600,
        durationMs: 1714.286,
      },
    ]);
  });

  it('writes an Ogg Vorbis file ending exactly at the recorded length, and a gapless constant-rate MP3', async () => {
    const meta = JSON.parse(await readFile(path.join(dir, 'sounds.json'), 'utf8')) as SoundMeta[];
    for (const m of meta) {
      const ogg = await readFile(path.join(dir, `${m.name}.ogg`));
      expect(ogg.subarray(0, 4).toString(), m.name).toBe('OggS');
      expect(ogg.includes('vorbis'), m.name).toBe(true);
      expect(oggEnd(ogg), m.name).toEqual({ samples: m.samples, eos: true, checksumsOk: true });

      const bytes = await readFile(path.join(dir, `${m.name}.mp3`));
      const mp3 = mp3Frames(bytes);
      expect(mp3.kbps.size, m.name).toBe(1);
      expect([...mp3.rates], m.name).toEqual([44100]);
      // the first frame is the Info header: it counts the audio frames and gives delay and padding,
      // which together leave exactly the recorded samples
      const info = mp3Info(bytes);
      expect(info.frames, m.name).toBe(mp3.frames - 1);
      expect(info.bytes, m.name).toBe(bytes.length);
      // Each frame decodes to 1152 samples. For the 11025 of sndSlap, 11 frames would give 12672,
      // so delay and padding would have to add up to 1647.
      expect(info.frames * 1152 - info.delay - info.padding, m.name).toBe(m.samples);
    }
  });

  it('writes the same bytes on a second build', async () => {
    const again = await mkdtemp(path.join(tmpdir(), 'plumeval-sounds-'));
    try {
      // One sound and one worker, against four sounds and two workers before, so neither may
      // influence the bytes.
      await buildSounds(again, { names: ['chewsoft1'], workers: 1, log: () => {} });
      for (const ext of ['ogg', 'mp3']) {
        const a = await readFile(path.join(dir, `chewsoft1.${ext}`));
        const b = await readFile(path.join(again, `chewsoft1.${ext}`));
        expect(a.equals(b), ext).toBe(true);
      }
    } finally {
      await rm(again, { recursive: true, force: true });
    }
  });

  it('refuses names that are not in the sound table', async () => {
    await expect(buildSounds(dir, { names: ['chew9'], log: () => {} })).rejects.toThrow(
      /unknown sounds: chew9/,
    );
  });
});
