// Browser sound through Howler: every sound is a Howl with its ogg and mp3 files (Howler picks the one the
// browser plays). Streamed kinds use HTML5 audio; effects are decoded. A sound's pass is a sprite of exactly its
// recorded length, so loops repeat at the sample count the generator wrote, not at the encoder's padded end.
// Audio unlocks on the first tap or key and again after the page was hidden.

import { Howl, Howler } from 'howler';
import { SOUNDS } from '../../data/sounds';
import type { AudioBackend, SoundInfo } from '../host';

const PASS = 'pass';

export class HowlerBackend implements AudioBackend {
  private readonly howls: (Howl | undefined)[] = [];
  /** Our voice id -> the Howl sound id. */
  private readonly voices = new Map<number, { snd: number; id: number | undefined; loop: boolean }>();
  private readonly gains: number[];
  /** A ramp in progress per sound: where it goes and when it arrives (performance clock). */
  private readonly ramps: ({ to: number; end: number } | undefined)[] = [];

  constructor(
    assetFolder: string,
    sounds: readonly SoundInfo[],
    private readonly debug: (s: string) => void = () => {},
  ) {
    this.gains = SOUNDS.map(() => 1);
    // One unlocked HTML5 audio element per streamed sound at least.
    Howler.html5PoolSize = Math.max(
      Howler.html5PoolSize,
      SOUNDS.filter((s) => s.kind === 'streamed').length + 4,
    );
    SOUNDS.forEach((s, i) => {
      const base = assetFolder + s.name;
      const pass = Math.max(1, Math.round(sounds[i]?.durationMs ?? 1000));
      try {
        this.howls[i] = new Howl({
          src: [base + '.ogg', base + '.mp3'],
          html5: s.kind === 'streamed',
          // Files are fetched by loadAll() once the pictures are in (or when first played).
          preload: false,
          // Howler falls back to the "__default" sprite for a recycled voice; it must be the same pass.
          sprite: { [PASS]: [0, pass], __default: [0, pass] },
          onloaderror: (_id, err) => this.debug(`Sound ${s.name} failed to load: ${String(err)}`),
        });
      } catch (e) {
        this.debug(`Sound ${s.name} unavailable: ${String(e)}`);
      }
    });
  }

  /** Starts fetching the effects; streamed sounds load when first played (HTML5 audio needs a gesture). */
  loadAll(): void {
    this.howls.forEach((h, i) => {
      try {
        if (h && SOUNDS[i].kind === 'effect' && h.state() === 'unloaded') h.load();
      } catch {
        /* reported by onloaderror */
      }
    });
  }

  startVoice(voice: number, snd: number, loop: boolean, gain: number): void {
    const h = this.howls[snd];
    if (!h) return;
    const v = { snd, id: undefined as number | undefined, loop };
    this.voices.set(voice, v);
    try {
      // Load before the first play: playing an unloaded HTML5 Howl would hand the whole source list to the
      // audio element as one address.
      if (h.state() === 'unloaded') h.load();
      const id = h.play(PASS);
      v.id = id;
      h.loop(loop, id);
      h.volume(clamp01(gain), id);
      // A voice started during a ramp joins it for the time that is left.
      const ramp = this.ramps[snd];
      const left = ramp ? ramp.end - performance.now() : 0;
      if (ramp && left > 0) h.fade(clamp01(gain), ramp.to, left, id);
      if (!loop) h.once('end', () => this.voices.delete(voice), id);
      // Blocked by the autoplay policy: start again once the browser lets us.
      h.once(
        'playerror',
        () => {
          h.once('unlock', () => {
            if (this.voices.get(voice) === v) h.play(id);
          });
        },
        id,
      );
    } catch (e) {
      this.debug(`Sound ${snd} could not play: ${String(e)}`);
    }
  }

  stopVoice(voice: number): void {
    const v = this.voices.get(voice);
    this.voices.delete(voice);
    if (!v || v.id === undefined) return;
    try {
      this.howls[v.snd]?.stop(v.id);
    } catch {
      /* already gone */
    }
  }

  rampSoundGain(snd: number, to: number, ms: number): void {
    const h = this.howls[snd];
    if (!h) return;
    const target = clamp01(to);
    const from = this.gains[snd];
    this.gains[snd] = target;
    this.ramps[snd] = ms > 0 ? { to: target, end: performance.now() + ms } : undefined;
    try {
      for (const v of this.voices.values()) {
        if (v.snd !== snd || v.id === undefined) continue;
        if (ms > 0) h.fade(clamp01(h.volume(v.id) as number), target, ms, v.id);
        else h.volume(target, v.id);
      }
      if (ms <= 0 || from === target) h.volume(target);
    } catch {
      /* a sound that failed to load */
    }
  }

  setMaster(gain: number): void {
    try {
      Howler.volume(clamp01(gain));
    } catch {
      /* no audio at all */
    }
  }

  /** Resumes the audio context on a user gesture (first tap or key, and again after the page was hidden). */
  static installUnlock(doc: Document): void {
    const resume = () => {
      const ctx = Howler.ctx as AudioContext | undefined;
      if (ctx && ctx.state !== 'running') ctx.resume().catch(() => {});
    };
    for (const ev of ['pointerdown', 'touchend', 'keydown', 'mousedown'])
      doc.addEventListener(ev, resume, true);
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'visible') resume();
    });
  }
}

function clamp01(g: number): number {
  return Number.isFinite(g) ? Math.max(0, Math.min(1, g)) : 0;
}
