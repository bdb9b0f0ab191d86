// Browser sound on Web Audio: one AudioContext; every sound has its own GainNode feeding a master GainNode.
// Effects are fetched and decoded into buffers (ahead of use, or on first play for the few marked so) and
// played by buffer sources; a loop repeats over exactly the recorded length (the encoded files may carry a
// little padding past it). Streamed sounds (music, long burps, water, cream, slap) play from audio elements
// routed into their sound's node, fetched when first played. Ogg where the browser plays it, else mp3.
//
// The context starts suspended until the first tap or key (and may be suspended again while the page is
// hidden). A voice that cannot sound yet (context suspended, buffer still decoding) waits: a loop starts once it
// can, a one-shot starts part-way through if its time has not passed yet, else it is dropped. A sound that fails
// to load writes one debug line and stays silent. The logical mixer stays the truth for game logic.

import { SOUNDS } from '../../data/sounds';
import type { AudioBackend, SoundInfo } from '../host';

interface Ramp {
  from: number;
  to: number;
  /** Start (performance clock, ms) and length of the move. */
  t0: number;
  ms: number;
}

interface Stream {
  el: HTMLAudioElement;
  /** The voice this element plays, if any. */
  voice?: number;
}

interface Voice {
  snd: number;
  loop: boolean;
  /** When the mixer started it (performance clock, ms). */
  t0: number;
  src?: AudioBufferSourceNode;
  stream?: Stream;
}

/** What is audible right now (for tests and debugging). */
export interface WebAudioState {
  context: string;
  format: 'ogg' | 'mp3';
  sounding: { voice: number; name: string; loop: boolean; gain: number }[];
}

type Loaded = AudioBuffer | 'loading' | 'failed';

export class WebAudioBackend implements AudioBackend {
  private readonly ctx?: AudioContext;
  private master?: GainNode;
  private readonly nodes: GainNode[] = [];
  private readonly ramps: Ramp[];
  private readonly buffers: (Loaded | undefined)[] = [];
  private readonly streams: Stream[][] = [];
  private readonly failed = new Set<number>();
  private readonly voices = new Map<number, Voice>();
  readonly format: 'ogg' | 'mp3';

  constructor(
    private readonly folder: string,
    private readonly sounds: readonly SoundInfo[],
    private readonly debug: (s: string) => void = () => {},
  ) {
    this.ramps = SOUNDS.map(() => ({ from: 1, to: 1, t0: 0, ms: 0 }));
    let ogg = false;
    try {
      ogg = new Audio().canPlayType('audio/ogg; codecs="vorbis"') !== '';
    } catch {
      /* no audio elements: mp3 is as good a guess as any */
    }
    this.format = ogg ? 'ogg' : 'mp3';
    try {
      const Ctx =
        window.AudioContext ??
        (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      const ctx = new Ctx();
      const master = ctx.createGain();
      master.connect(ctx.destination);
      for (let i = 0; i < SOUNDS.length; i++) {
        this.nodes[i] = ctx.createGain();
        this.nodes[i].connect(master);
      }
      ctx.addEventListener('statechange', () => this.onState());
      this.ctx = ctx;
      this.master = master;
    } catch (e) {
      this.debug(`No sound: ${String(e)}`);
    }
  }

  /** Fetches and decodes the effects ahead of their use; the others load when first played. */
  loadEffects(): void {
    SOUNDS.forEach((s, i) => {
      if (s.kind === 'effect' && !s.onDemand) this.loadEffect(i);
    });
  }

  /** The voice plays through its sound's node, which already holds the gain. */
  startVoice(voice: number, snd: number, loop: boolean, _gain: number): void {
    if (!this.ctx || !SOUNDS[snd] || this.failed.has(snd)) return;
    const now = performance.now();
    // One-shots still waiting when their time ran out are dropped, so a context that never runs holds nothing.
    for (const [id, w] of this.voices)
      if (!w.loop && !w.src && !w.stream && now - w.t0 >= this.pass(w.snd) * 1000) this.voices.delete(id);
    const v: Voice = { snd, loop, t0: now };
    this.voices.set(voice, v);
    if (SOUNDS[snd].kind === 'effect') this.loadEffect(snd);
    this.begin(voice, v);
  }

  stopVoice(voice: number): void {
    const v = this.voices.get(voice);
    this.voices.delete(voice);
    if (v) this.silence(v);
  }

  rampSoundGain(snd: number, to: number, ms: number): void {
    if (!this.nodes[snd]) return;
    const now = performance.now();
    this.ramps[snd] = { from: this.rampValue(snd, now), to: clampGain(to), t0: now, ms: Math.max(0, ms) };
    this.applyGain(snd);
  }

  setMaster(gain: number): void {
    if (this.master) this.master.gain.value = clampGain(gain);
  }

  /** Resumes the context on the first tap or key, on every later one while it is not running, and when the page
   *  becomes visible again. */
  installUnlock(doc: Document): void {
    const resume = () => {
      const ctx = this.ctx;
      if (ctx && ctx.state !== 'running') ctx.resume().catch(() => {});
      // A streamed voice the browser refused to start may be allowed now.
      this.startWaiting();
    };
    for (const ev of ['pointerdown', 'keydown', 'touchend']) doc.addEventListener(ev, resume, true);
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'visible') resume();
    });
  }

  state(): WebAudioState {
    const sounding: WebAudioState['sounding'] = [];
    for (const [voice, v] of this.voices) {
      const el = v.stream?.el;
      if (v.src || (el && !el.paused && el.currentTime > 0))
        sounding.push({ voice, name: SOUNDS[v.snd].name, loop: v.loop, gain: this.nodes[v.snd].gain.value });
    }
    return { context: this.ctx?.state ?? 'none', format: this.format, sounding };
  }

  private url(snd: number): string {
    return `${this.folder}${SOUNDS[snd].name}.${this.format}`;
  }

  /** Seconds of one pass, as recorded. */
  private pass(snd: number): number {
    return (this.sounds[snd]?.durationMs ?? 1000) / 1000;
  }

  private fail(snd: number, why: unknown): void {
    if (this.failed.has(snd)) return;
    this.failed.add(snd);
    this.debug(`Sound ${SOUNDS[snd].name} failed to load: ${String(why)}`);
    for (const [id, v] of this.voices) if (v.snd === snd) this.stopVoice(id);
  }

  private loadEffect(snd: number): void {
    const ctx = this.ctx;
    if (!ctx || this.buffers[snd]) return;
    this.buffers[snd] = 'loading';
    fetch(this.url(snd))
      .then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status}`);
        return r.arrayBuffer();
      })
      .then((bytes) => ctx.decodeAudioData(bytes))
      .then(
        (buf) => {
          this.buffers[snd] = buf;
          this.startWaiting();
        },
        (e: unknown) => {
          this.buffers[snd] = 'failed';
          this.fail(snd, e);
        },
      );
  }

  /** Starts the voice if it can sound now; drops a one-shot whose time has passed. */
  private begin(id: number, v: Voice): void {
    const ctx = this.ctx;
    if (!ctx || ctx.state !== 'running' || v.src || v.stream) return;
    const pass = this.pass(v.snd);
    const late = (performance.now() - v.t0) / 1000;
    if (!v.loop && late >= pass) {
      this.voices.delete(id);
      return;
    }
    // A one-shot that had to wait picks up where the mixer says it is by now.
    const offset = v.loop ? 0 : late;
    try {
      if (SOUNDS[v.snd].kind === 'effect') {
        const buf = this.buffers[v.snd];
        if (!(buf instanceof AudioBuffer)) return;
        const src = ctx.createBufferSource();
        src.buffer = buf;
        if (v.loop) {
          src.loop = true;
          src.loopStart = 0;
          src.loopEnd = pass;
        }
        src.connect(this.nodes[v.snd]);
        src.onended = () => {
          if (this.voices.get(id) === v && !v.loop) this.voices.delete(id);
        };
        if (v.loop) src.start();
        else src.start(0, offset, pass - offset);
        v.src = src;
      } else {
        const s = this.stream(v.snd);
        s.voice = id;
        v.stream = s;
        s.el.loop = v.loop;
        s.el.currentTime = offset;
        s.el.play().catch((e: unknown) => {
          // Refused (no gesture yet): wait for the next one. Interrupted by a stop: nothing to do.
          if (v.stream !== s || (e as { name?: string })?.name !== 'NotAllowedError') return;
          this.silence(v);
        });
      }
    } catch (e) {
      this.debug(`Sound ${SOUNDS[v.snd].name} could not play: ${String(e)}`);
      this.voices.delete(id);
    }
  }

  /** A free audio element of the streamed sound (made on first need, routed into the sound's node). */
  private stream(snd: number): Stream {
    const pool = (this.streams[snd] ??= []);
    const free = pool.find((s) => s.voice === undefined);
    if (free) return free;
    const el = new Audio();
    el.preload = 'auto';
    const s: Stream = { el };
    el.addEventListener('ended', () => {
      const id = s.voice;
      if (id !== undefined) this.stopVoice(id);
    });
    el.addEventListener('error', () => this.fail(snd, el.error?.message || `media error ${el.error?.code}`));
    el.src = this.url(snd);
    this.ctx!.createMediaElementSource(el).connect(this.nodes[snd]);
    pool.push(s);
    return s;
  }

  /** Stops whatever makes the voice's sound (the voice itself may stay, waiting). */
  private silence(v: Voice): void {
    const { src, stream } = v;
    v.src = v.stream = undefined;
    try {
      if (src) {
        src.onended = null;
        src.stop();
        src.disconnect();
      }
      if (stream) {
        stream.voice = undefined;
        stream.el.pause();
        stream.el.currentTime = 0;
      }
    } catch {
      /* already stopped */
    }
  }

  private startWaiting(): void {
    for (const [id, v] of this.voices) this.begin(id, v);
  }

  private onState(): void {
    if (this.ctx?.state !== 'running') return;
    // The context clock stood still while suspended: bring the gains to where their ramps are by now.
    for (let i = 0; i < this.nodes.length; i++) this.applyGain(i);
    this.startWaiting();
  }

  private rampValue(snd: number, now: number): number {
    const r = this.ramps[snd];
    if (r.ms <= 0 || now >= r.t0 + r.ms) return r.to;
    return r.from + ((r.to - r.from) * Math.max(0, now - r.t0)) / r.ms;
  }

  /** Schedules the sound's node along its ramp from now; a voice started meanwhile joins it. */
  private applyGain(snd: number): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const g = this.nodes[snd].gain;
    const r = this.ramps[snd];
    const now = performance.now();
    const left = r.t0 + r.ms - now;
    const t = ctx.currentTime;
    g.cancelScheduledValues(t);
    if (left > 0) {
      g.setValueAtTime(this.rampValue(snd, now), t);
      g.linearRampToValueAtTime(r.to, t + left / 1000);
    } else g.value = r.to;
  }
}

function clampGain(g: number): number {
  return Number.isFinite(g) ? Math.max(0, Math.min(1, g)) : 0;
}
