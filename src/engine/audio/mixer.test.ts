/*
 * Exercises the logical mixer and the manifest parser without a browser. Each mixer test builds
 * its own mixer over a logging backend and a clock that moves only when the test sets it, so ramps
 * and voice ends are checked at exact milliseconds. Mixer state is read through its own queries,
 * while the backend log shows which commands were passed on and in what order.
 */
import { describe, expect, it } from 'vitest';
import { createAudio } from './mixer';
import { SilentAudioBackend } from './silent';
import { parseSoundsManifest } from './manifest';
import { SND } from '../../data';

function setup() {
  let now = 0;
  const backend = new SilentAudioBackend();
  // heartbeat loops; burp1 lasts 500 ms
  const sounds = Array.from({ length: 39 }, () => ({ durationMs: 1000 }));
  sounds[SND.burp1] = { durationMs: 500 };
  // The mixer reads the time through this closure, so a later at() call affects it at once.
  const audio = createAudio(backend, () => now, sounds);
  return { audio, backend, at: (t: number) => (now = t) };
}

describe('logical mixer', () => {
  it('applies a gain set before playing to the voice started later, and reports it playing at gain 0', () => {
    const { audio, backend } = setup();
    audio.setGain(SND.heartbeat, 0, 0);
    const v = audio.play(SND.heartbeat, 0, true);
    expect(v).toBeGreaterThan(0);
    expect(audio.isPlaying(SND.heartbeat)).toBe(true);
    expect(audio.gain(SND.heartbeat)).toBe(0);
    expect(backend.log.at(-1)).toEqual({ op: 'start', voice: v, snd: SND.heartbeat, loop: true, gain: 0 });
  });

  it('ramps linearly over milliseconds on the engine clock, from the value reached', () => {
    const { audio, at } = setup();
    audio.setGain(SND.music_trance, 0, 30);
    at(15);
    expect(audio.gain(SND.music_trance)).toBeCloseTo(0.5);
    // At 15 ms the gain is 1 - 15/30 = 0.5, and the new ramp starts there. Five of its 10 ms later
    // it is 0.5 + 0.5 * 5/10 = 0.75.
    audio.setGain(SND.music_trance, 1, 10); // turns around half way
    at(20);
    expect(audio.gain(SND.music_trance)).toBeCloseTo(0.75);
    at(1000);
    expect(audio.gain(SND.music_trance)).toBe(1);
  });

  it('keeps a voice that does not loop playing until its duration has passed, whatever its gain', () => {
    const { audio, at } = setup();
    at(100);
    audio.setGain(SND.burp1, 0);
    audio.play(SND.burp1, 0, false);
    // Started at 100 and lasting 500 ms, the voice ends at 600, and that instant already counts as
    // finished.
    at(599);
    expect(audio.isPlaying(SND.burp1)).toBe(true);
    at(600);
    expect(audio.isPlaying(SND.burp1)).toBe(false);
    // isPlaying only tests the time; the finished voice stays in the list until update filters it
    // out.
    audio.update(600);
    expect(audio.voices()).toEqual([]);
  });

  it('stops the voices of one sound, or every voice', () => {
    const { audio, backend } = setup();
    audio.play(SND.bellyair, 0, true);
    audio.play(SND.bellyair, 0, true);
    const w = audio.play(SND.waterflow, 0, true);
    audio.stop(SND.bellyair);
    expect([audio.isPlaying(SND.bellyair), audio.isPlaying(SND.waterflow)]).toEqual([false, true]);
    audio.stopAll();
    expect(audio.isPlaying(SND.waterflow)).toBe(false);
    // Two stops come from stop() and one from stopAll(), which sees only the voice still kept.
    expect(backend.log.filter((e) => e.op === 'stop').length).toBe(3);
    expect(backend.log.at(-1)).toEqual({ op: 'stop', voice: w });
  });

  it('plays nothing for an index that names no sound, and keeps a master gain', () => {
    const { audio, backend } = setup();
    // With 39 sounds the last valid index is 38, and a fraction is rejected too.
    for (const bad of [-1, 39, 1.5, -4]) expect(audio.play(bad, 0, false)).toBe(-1);
    expect(backend.log).toEqual([]);
    expect(audio.masterGain).toBe(1);
    audio.masterGain = 0.3;
    expect(audio.masterGain).toBe(0.3);
    expect(backend.log).toEqual([{ op: 'master', gain: 0.3 }]);
  });
});

describe('sounds manifest', () => {
  it('takes durations from sample counts and matches entries by name', () => {
    const info = parseSoundsManifest({
      sounds: [
        { name: 'heartbeat', samples: 44100, sampleRate: 44100, loop: true },
        { name: 'burp1', durationMs: 250 },
      ],
    });
    // 44100 samples at 44100 per second give 1000 ms; burp1 has no sample count, so its durationMs
    // stands.
    expect(info[SND.heartbeat]).toEqual({ durationMs: 1000, loop: true });
    expect(info[SND.burp1]).toEqual({ durationMs: 250, loop: false });
    expect(info.length).toBe(39);
  });
});
