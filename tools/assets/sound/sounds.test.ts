/*
 * Renders each entry of the sound table whose name does not start with `music_` once, while the
 * module loads, and checks those shared buffers for length, level, loop seam, repeatability and
 * difference between siblings. The tests only read the `rendered` map, so they can run in any
 * order. Music is rendered inside its own tests, a few bars per track.
 */
import { describe, expect, it } from 'vitest';
import { SOUNDS } from '../../../src/data/sounds';
import { Biquad } from './dsp';
import { levels, loudness, seamJump, type Audio } from './mix';
import { renderClassical } from './music/classical';
import { renderLowfi } from './music/lowfi';
import { renderTrance } from './music/trance';
import { LOOPING, renderSound } from './recipes';

const SR = 44100;
const EFFECTS = SOUNDS.map((s) => s.name).filter((n) => !n.startsWith('music_'));
/**
 * This runs before the first test, so a table entry whose recipe throws fails the whole file, not
 * one test.
 */
const rendered = new Map<string, Audio>(EFFECTS.map((n) => [n, renderSound(n)]));
const seconds = (name: string): number => rendered.get(name)!.channels[0].length / SR;

describe('sound recipes', () => {
  it('loop exactly the ambient body sounds and the music', () => {
    expect([...LOOPING].sort()).toEqual(
      ['bellyair', 'heartbeat', 'music_classical', 'music_lowfi', 'music_trance', 'waterflow'].sort(),
    );
  });

  // Shortest and longest length in seconds; equal bounds mean a fixed length. The patterns are
  // anchored at both ends, so `chew1` cannot fall under the rule for `chewsoft1`.
  const lengths: [RegExp, number, number][] = [
    [/^burp[1-5]$/, 0.5, 0.9],
    [/^burp_long\d?$/, 1.6, 2.8],
    [/^chew[1-4]$/, 0.4, 0.5],
    [/^chewsoft[1-5]$/, 0.37, 0.55],
    [/^chewcrunch[1-4]$/, 0.5, 0.57],
    [/^drink[1-4]$/, 0.8, 0.95],
    [/^swallow[1-4]$/, 0.45, 0.45],
    [/^sndCream$/, 0.8, 0.8],
    [/^sndSlap$/, 0.25, 0.25],
    [/^bellyair$/, 4, 4],
    [/^waterflow$/, 8, 8],
    [/^heartbeat$/, 1.714, 1.715],
  ];
  it('give every effect of the table a mono sound of its length', () => {
    for (const name of EFFECTS) {
      const audio = rendered.get(name)!;
      expect(audio.sampleRate).toBe(SR);
      expect(audio.channels).toHaveLength(1);
      // A new effect in the table needs a row in `lengths`, or the next check fails with its name.
      const rule = lengths.find(([re]) => re.test(name));
      expect(rule, name).toBeDefined();
      expect(seconds(name), name).toBeGreaterThanOrEqual(rule![1] - 1e-3);
      expect(seconds(name), name).toBeLessThanOrEqual(rule![2] + 1e-3);
    }
    // two heartbeats at 70 bpm, to the sample
    expect(rendered.get('heartbeat')!.channels[0].length).toBe(75600);
    expect(() => renderSound('nosuchsound')).toThrow(/no recipe/);
  });

  it('peak effects near -3 dBFS, never clipped, and start and end at rest', () => {
    for (const name of EFFECTS) {
      const audio = rendered.get(name)!;
      const { peakDb, rmsDb } = levels(audio);
      expect(peakDb, name).toBeLessThanOrEqual(-2.9);
      expect(peakDb, name).toBeGreaterThanOrEqual(-4.5);
      expect(rmsDb, name).toBeGreaterThan(-32);
      const ch = audio.channels[0];
      expect(Number.isFinite(rmsDb) && ch.every(Number.isFinite), name).toBe(true);
      // Looping effects may start and end away from zero, because their end runs on into their
      // start; the seam test covers them instead.
      if (!LOOPING.has(name)) {
        expect(Math.abs(ch[0]), name).toBeLessThan(1e-3);
        expect(Math.abs(ch[ch.length - 1]), name).toBeLessThan(1e-3);
      }
    }
  });

  it('join the ends of the looping effects without a jump', () => {
    for (const name of ['heartbeat', 'bellyair', 'waterflow']) {
      expect(seamJump(rendered.get(name)!.channels[0]), name).toBeLessThan(1.2);
    }
  });

  it('render the same samples every time from the name alone', () => {
    for (const name of ['burp_long2', 'chewcrunch3', 'waterflow']) {
      const again = renderSound(name).channels[0];
      // Compares the raw bytes, so even a difference in the last bit of one sample fails.
      expect(
        Buffer.from(again.buffer).equals(Buffer.from(rendered.get(name)!.channels[0].buffer)),
        name,
      ).toBe(true);
    }
  });

  /** Band energies (third octaves, 80 Hz to 6 kHz) and the loudness contour over 3 s, in dB. */
  function fingerprint(x: Float32Array): number[] {
    const out: number[] = [];
    for (let b = 0; b < 20; b++) {
      // Centres rise by a third of an octave: b = 0 gives 80 Hz, b = 3 gives 160 Hz, b = 19 about
      // 6450 Hz. Each band gets a new filter, so no state carries over.
      const flt = new Biquad().bandpass(80 * Math.pow(2, b / 3), 4.3, SR);
      let e = 0;
      for (let i = 0; i < x.length; i++) {
        const y = flt.process(x[i]);
        e += y * y;
      }
      out.push(10 * Math.log10(e / x.length + 1e-12));
    }
    const frame = Math.round(0.02 * SR);
    // 882 samples per frame make exactly 150 frames, whatever the sound's length. Every print
    // therefore has 20 + 150 = 170 values and can be compared index by index. Frames past the end
    // of a short sound sit at the -60 dB floor.
    for (let i = 0; i + frame <= 3 * SR; i += frame) {
      let e = 0;
      for (let k = i; k < i + frame && k < x.length; k++) e += x[k] * x[k];
      out.push(Math.max(-60, 10 * Math.log10(e / frame + 1e-9)));
    }
    return out;
  }

  it('make each member of a family sound different from its siblings', () => {
    const families = ['burp', 'burp_long', 'chew', 'chewsoft', 'chewcrunch', 'drink', 'swallow'];
    for (const family of families) {
      // Only one trailing digit is stripped, so `burp_long2` belongs to `burp_long` and not to
      // `burp`.
      const members = EFFECTS.filter((n) => n.replace(/\d$/, '') === family);
      expect(members.length, family).toBeGreaterThanOrEqual(4);
      const prints = members.map((n) => fingerprint(rendered.get(n)!.channels[0]));
      for (let i = 0; i < members.length; i++) {
        for (let j = i + 1; j < members.length; j++) {
          let s = 0;
          for (let k = 0; k < prints[i].length; k++) s += (prints[i][k] - prints[j][k]) ** 2;
          // Root mean square difference in dB. Siblings that differ by 6 dB in 20 of the 170
          // values and match elsewhere score sqrt(20 * 36 / 170), about 2.06, and just pass.
          expect(Math.sqrt(s / prints[i].length), `${members[i]} vs ${members[j]}`).toBeGreaterThan(2);
        }
      }
    }
  });
});

// With so few bars, trance stays in its groove section and lowfi has not reached its melody, so
// later sections are not exercised here.
describe('music', () => {
  // Short versions of each track (their first bars as a loop): the same master chain as the full tracks.
  const tracks: [string, (sr: number, bars: number) => Audio, number, number][] = [
    ['classical', renderClassical, 3, (4 * 60) / 112],
    ['trance', renderTrance, 4, (4 * 60) / 128],
    ['lowfi', renderLowfi, 2, (4 * 60) / 80],
  ];
  it.each(tracks)(
    '%s loops seamlessly in stereo at about -16 LUFS without clipping',
    (_name, render, bars, barSec) => {
      const audio = render(SR, bars);
      expect(audio.channels).toHaveLength(2);
      // Two lowfi bars of 3 s each must give 264600 samples; a tail left hanging past the loop
      // would show up here.
      expect(audio.channels[0].length).toBe(Math.round(bars * barSec * SR));
      for (const ch of audio.channels) expect(seamJump(ch)).toBeLessThan(1.2);
      expect(loudness(audio)).toBeGreaterThan(-16.5);
      expect(loudness(audio)).toBeLessThan(-15.5);
      expect(levels(audio).peakDb).toBeLessThanOrEqual(-1.4);
      expect(Buffer.from(audio.channels[0].buffer).equals(Buffer.from(audio.channels[1].buffer))).toBe(false);
    },
  );
});
