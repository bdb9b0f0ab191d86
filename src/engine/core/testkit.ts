// Minimal host and media stand-ins for the engine's own tests: a draw service that logs what it was asked to
// draw (with the issuing instance), a silent mixer, files in memory, and a host with a fixed 1366 x 768 canvas.
import type { Atlas } from '../../data/types';
import type { Draw, Files, Surfaces, Shaders, View, TextWriter, TextReader } from '../api';
import type { Host, ScreenHost, CanvasRect } from '../host';
import type { Instance } from '../instance';
import type { EngineAudio, EngineDraw, MediaFactories } from '../engine';
import { Engine } from '../engine';
import type { GameDefinition } from '../definition';
import { SPRITES } from '../../data/sprites';
import { BACKGROUNDS, FONTS } from '../../data/media';

/**
 * One logged call: by is the id of the issuer at that moment, undefined when none is set, and args
 * holds the arguments in call order.
 */
export interface LoggedDraw {
  op: string;
  by: number | undefined;
  args: unknown[];
}

/**
 * Turns drawing calls into log entries instead of pixels. Entries gather in current after
 * beginFrame, and endFrame hands them to last, which tests read after a step. The colour, alpha,
 * font and alignment fields can be set, but the entries don't record them.
 */
export class LogDraw implements EngineDraw {
  colour = 0xffffff;
  alpha = 1;
  font = -1;
  halign: Draw['halign'] = 'left';
  valign: Draw['valign'] = 'top';
  blend: Draw['blend'] = 'normal';
  frames = 0;
  /** Calls of the frame being drawn / of the last finished frame. */
  current: LoggedDraw[] = [];
  last: LoggedDraw[] = [];
  private issuer: Instance | undefined;

  private rec(op: string, args: unknown[]): void {
    this.current.push({ op, by: this.issuer?.id, args });
  }
  beginFrame(view: View, clearColour: number): void {
    // A new array rather than an emptied one: after endFrame, last still points at the old array,
    // and emptying that would wipe the finished frame.
    this.current = [];
    this.rec('clear', [clearColour, view.x, view.y, view.w, view.h]);
  }
  endFrame(): void {
    this.last = this.current;
    this.frames++;
  }
  setIssuer(inst?: Instance): void {
    this.issuer = inst;
  }
  sprite(...a: unknown[]): void {
    this.rec('sprite', a);
  }
  spriteExt(...a: unknown[]): void {
    this.rec('spriteExt', a);
  }
  self(inst: Instance): void {
    this.rec('self', [inst.id]);
  }
  spritePart(...a: unknown[]): void {
    this.rec('spritePart', a);
  }
  spritePartExt(...a: unknown[]): void {
    this.rec('spritePartExt', a);
  }
  background(...a: unknown[]): void {
    this.rec('background', a);
  }
  image(...a: unknown[]): void {
    this.rec('image', a);
  }
  text(...a: unknown[]): void {
    this.rec('text', a);
  }
  /**
   * The four text methods share the op 'text', so one filter finds them all, but the layout of
   * args still follows the method that was called.
   */
  textScaled(...a: unknown[]): void {
    this.rec('text', a);
  }
  textWrapped(...a: unknown[]): void {
    this.rec('text', a);
  }
  textWrappedScaledGradient(...a: unknown[]): void {
    this.rec('text', a);
  }
  rect(...a: unknown[]): void {
    this.rec('rect', a);
  }
  roundRect(...a: unknown[]): void {
    this.rec('roundRect', a);
  }
  line(...a: unknown[]): void {
    this.rec('line', a);
  }
  circle(...a: unknown[]): void {
    this.rec('circle', a);
  }
  bar(...a: unknown[]): void {
    this.rec('bar', a);
  }
  /**
   * Fixed metrics of 6 px a character keep results independent of fonts: 'abcd' measures 24. The
   * wrapped variant gives the same width and takes no account of a wrap limit.
   */
  textWidth(s: string): number {
    return s.length * 6;
  }
  textHeight(): number {
    return 10;
  }
  textWidthWrapped(s: string): number {
    return s.length * 6;
  }
  textHeightWrapped(): number {
    return 10;
  }
  readonly surfaces = {} as Surfaces;
  readonly shaders = { supported: false } as Shaders;
  flushTextures(): void {}
}

/**
 * Keeps the state of sounds without playing them. Nothing ends by itself: a sound stays in playing
 * until stop or stopAll removes it, and its gain outlasts both.
 */
export class SilentAudio implements EngineAudio {
  masterGain = 1;
  playing = new Set<number>();
  gains = new Map<number, number>();
  updates: number[] = [];
  /**
   * A negative sound is refused with -1 and not recorded. The set holds a sound once, so a single
   * stop ends it however often it was played.
   */
  play(snd: number): number {
    if (snd < 0) return -1;
    this.playing.add(snd);
    return 1;
  }
  stop(snd: number): void {
    this.playing.delete(snd);
  }
  stopAll(): void {
    this.playing.clear();
  }
  isPlaying(snd: number): boolean {
    return this.playing.has(snd);
  }
  setGain(snd: number, g: number): void {
    this.gains.set(snd, g);
  }
  gain(snd: number): number {
    return this.gains.get(snd) ?? 1;
  }
  exists(snd: number): boolean {
    return snd >= 0;
  }
  update(now: number): void {
    this.updates.push(now);
  }
}

export function memoryFiles(): Files {
  const m = new Map<string, string>();
  return {
    workingDirectory: '/',
    keyPrefix: 'test.',
    exists: (n) => m.has(n),
    openWrite(n): TextWriter {
      // Text gathers here and reaches the map only on close, so until then exists and openRead
      // still see the previous content, or none.
      let text = '';
      return { write: (s) => void (text += s), close: () => void m.set(n, text) };
    },
    openRead(n): TextReader | undefined {
      const t = m.get(n);
      // Compared with undefined because an empty file is '' and must still open.
      return t === undefined ? undefined : { readLine: () => t.split('\n')[0], close: () => {} };
    },
    saveProtectedMap: () => false,
    loadProtectedMap: () => -1,
  };
}

/** An atlas with untrimmed frames for every table sprite, optional pixel masks and no pages. */
export function tinyAtlas(masks: Record<string, string[]> = {}): Atlas {
  // One frame object serves every sprite frame and background, so a change to it would show in all
  // of them.
  const frame = { page: 0, x: 0, y: 0, w: 1, h: 1, offX: 0, offY: 0 };
  return {
    pages: [],
    sprites: SPRITES.map((s) => ({ name: s.name, frames: Array.from({ length: s.frames }, () => frame) })),
    backgrounds: BACKGROUNDS.map((b) => ({ name: b.name, frame })),
    fonts: FONTS.map((f) => ({
      name: f.name,
      page: 0,
      sheet: { x: 0, y: 0, w: 0, h: 0 },
      lineHeight: 10,
      glyphs: [],
    })),
    masks,
  };
}

export interface TestHost extends Host {
  debugLog: string[];
  rect: CanvasRect;
  images: Host['images'] & { resolve(file: string, ok: boolean, w?: number, h?: number): void };
}

export function testHost(atlas: Atlas = tinyAtlas()): TestHost {
  // canvasRect returns this same object that the host exposes as rect, so a test moves the canvas
  // by changing its fields, not by replacing it.
  const rect: CanvasRect = { left: 0, top: 0, width: 1366, height: 768 };
  let canvas = { w: 1366, h: 768 };
  let frame = { w: 1366, h: 768 };
  const screen: ScreenHost = {
    innerSize: () => ({ w: 1366, h: 768 }),
    setCanvasSize: (w, h) => void (canvas = { w, h }),
    canvasSize: () => canvas,
    placeCanvas: () => {},
    resizeFrameSurface: (w, h) => void (frame = { w, h }),
    frameSurfaceSize: () => frame,
    setCursorVisible: () => {},
    canvasRect: () => rect,
  };
  // Holds the resolver of each pending load by file name. A load stays pending until the test
  // calls images.resolve, which settles the promise and drops the entry; for a file that isn't
  // waiting, that call does nothing.
  const waiting = new Map<string, (r: { ok: true; width: number; height: number } | { ok: false }) => void>();
  const debugLog: string[] = [];
  return {
    kind: 'headless',
    atlas,
    sounds: [],
    renderer: {
      shadersSupported: false,
      beginFrame: () => {},
      exec: () => {},
      endFrame: () => {},
      createSurface: () => {},
      freeSurface: () => {},
      flushTextures: () => {},
    },
    audio: { startVoice: () => {}, stopVoice: () => {}, rampSoundGain: () => {}, setMaster: () => {} },
    store: { available: true, get: () => null, set: () => true },
    screen,
    dialogs: { alert: () => {}, confirm: () => false },
    links: { open: () => {} },
    images: {
      load: (file) => new Promise((res) => waiting.set(file, res)),
      resolve(file, ok, w = 0, h = 0) {
        waiting.get(file)?.(ok ? { ok: true, width: w, height: h } : { ok: false });
        waiting.delete(file);
      },
    },
    dates: {
      now: () => 0,
      // Dates count in milliseconds: adding 2 seconds to 0 gives 2000, and a gap of 2500 is 2
      // whole seconds whichever date comes first.
      addSeconds: (d, s) => d + s * 1000,
      secondsBetween: (a, b) => Math.floor(Math.abs(b - a) / 1000),
      compare: (a, b) => (a < b ? -1 : a > b ? 1 : 0),
    },
    debug: (m) => void debugLog.push(m),
    debugLog,
    rect,
  };
}

/**
 * Each factory makes a new object per call, so engines under test share no draw log, sounds or
 * files.
 */
export const testMedia: MediaFactories = {
  createDraw: () => new LogDraw(),
  createAudio: () => new SilentAudio(),
  createFiles: () => memoryFiles(),
};

/** A booted engine on the test host and stand-in media. */
export function testEngine(
  game: GameDefinition,
  host: TestHost = testHost(),
  seed?: number,
): Engine & { draw: LogDraw } {
  // The cast relies on testMedia supplying a LogDraw; with another createDraw there, tests would
  // find no last or current to read.
  const e = new Engine(host, game, { media: testMedia, seed }) as Engine & { draw: LogDraw };
  e.boot();
  return e;
}

/** A room definition with defaults. */
export function room(
  index: number,
  placed: GameDefinition['rooms'][number]['placed'] = [],
  extra: Partial<GameDefinition['rooms'][number]> = {},
) {
  // extra is spread last, so it overrides any default: room(3, [], { speed: 60 }) is still named
  // rm_test3 but has speed 60 instead of 30.
  return {
    index,
    name: `rm_test${index}`,
    width: 1366,
    height: 768,
    speed: 30,
    persistent: false,
    backgrounds: [],
    viewsEnabled: false,
    placed,
    ...extra,
  };
}
