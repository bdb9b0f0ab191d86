// The headless game driver: the real game on the headless host, in plain Node, driven step by step.
//
// Pointer and key calls queue raw input, as a browser would deliver it; it is latched at the start of the next
// step (one button change per step; a press at a new position arrives one step after the move). `click`,
// `drag` and `key.press` also run the steps it takes to deliver what they queued, so the click has been
// handled when they return.
import { Engine } from './engine/engine';
import type { Instance } from './engine/instance';
import type { GameDefinition } from './engine/definition';
import type { GameGlobals } from './engine/api';
import { createHeadlessHost, type HeadlessHost } from './engine/hosts/headless';
import type { DrawRecord, RecordedFrame } from './engine/draw/recording';
import type { AudioLogEntry } from './engine/audio/silent';
import type { ScriptedDialogs } from './engine/platform/dialogs';
import { SCRIPT_NAMES } from './data/scriptNames';
import { SOUNDS } from './data/sounds';
import { gameFor } from './game';

export interface HeadlessOptions {
  /** The storage (key -> text): seeds it before boot; pass a previous game's `h.store` for a second run. */
  store?: Map<string, string>;
  /** The browser window's inner size. */
  window?: { width: number; height: number };
  /** Which room set starts: the feeding game (default) or the older commander project. */
  start?: 'feeding' | 'commander';
  /** Replaces the fixed seed of the game's generator (tests only). */
  seed?: number;
}

/** The draw calls of a frame (an array of `DrawRecord`s, loosely typed for tests), with the recorder's helpers. */
export type Frame = any[] & Omit<RecordedFrame, 'calls'> & { calls: readonly DrawRecord[] };

export interface HeadlessGame {
  /** Runs n whole steps, drawing included. */
  step(n?: number): void;
  /** Changes room at once, between steps, as the game's own room change would (tests). */
  gotoRoom(room: number): void;
  /** The current room index. */
  readonly room: number;
  /** The game's globals, live. */
  readonly globals: GameGlobals;
  /** Live instances of a type (by object name) and its descendants, in creation order; every instance without a name. */
  all<T extends Instance = any>(typeName?: string): T[];
  first<T extends Instance = any>(typeName: string): T | undefined;
  /** Runs a script by name with a calling instance (or any stand-in object) and arguments; returns its result. */
  script(name: string, self?: Instance | object, ...args: unknown[]): any;
  readonly pointer: {
    /** Room coordinates; queued for the next step. */
    move(x: number, y: number): void;
    down(): void;
    up(): void;
    /** Move, press and release at a point, stepping until the release has been delivered. */
    click(x: number, y: number): void;
    /** Press at (x1, y1), move to (x2, y2) over `steps` steps, release there; steps until delivered. */
    drag(x1: number, y1: number, x2: number, y2: number, steps?: number): void;
    /** -1 up, +1 down; queued for the next step. */
    wheel(direction: -1 | 1): void;
  };
  readonly key: {
    down(code: number): void;
    up(code: number): void;
    /** Down and up, stepping until the release has been delivered. */
    press(code: number): void;
  };
  /** The real date-time the game reads, independent of the steps. */
  readonly dates: { set(ms: number): void; advance(seconds: number): void };
  /** The storage: key -> text. */
  readonly store: Map<string, string>;
  readonly sound: {
    isPlaying(name: string): boolean;
    gain(name: string): number;
    readonly log: readonly AudioLogEntry[];
  };
  /** Draw calls of the last drawn step. */
  frame(): Frame;
  /** Confirmation answer to give (`confirmAnswer`), alerts shown, confirmations asked, links opened. */
  readonly dialogs: ScriptedDialogs;
  readonly debugLog: string[];
  /** The browser window's inner size from now on. */
  setWindow(width: number, height: number): void;
  /** The page canvas as the scaler set it. */
  readonly canvas: { width: number; height: number; left: number; top: number };
  /** The surface frames are drawn into. */
  readonly frameSurface: { width: number; height: number };
  /** Half-open box of an instance's collision shape in room pixels, or undefined when it has none. */
  bbox(inst: Instance): { left: number; top: number; right: number; bottom: number } | undefined;
  /** The instance's object type name. */
  typeName(inst: Instance): string;
}

/** Steps allowed for queued input to be delivered before a helper gives up. */
const INPUT_STEP_LIMIT = 10;

export async function createHeadlessGame(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  const host: HeadlessHost = createHeadlessHost({
    store: options.store ?? new Map(),
    window: options.window,
  });
  const game: GameDefinition = await gameFor(options.start);
  const engine = new Engine(host, game, { seed: options.seed, development: true });
  engine.boot();
  return driverFor(engine, host);
}

/** The driver surface over a booted engine on a headless host. */
export function driverFor(engine: Engine, host: HeadlessHost): HeadlessGame {
  const raw = engine.raw;
  const typeByName = new Map<string, number>();
  for (const t of engine.world.types) if (t) typeByName.set(t.name, t.index);
  const typeIndex = (name: string): number => {
    const i = typeByName.get(name);
    if (i === undefined) throw new Error(`No object type named "${name}"`);
    return i;
  };
  const soundIndex = (name: string): number => {
    const i = SOUNDS.findIndex((s) => s.name === name);
    if (i < 0) throw new Error(`No sound named "${name}"`);
    return i;
  };
  const step = (n = 1) => {
    for (let i = 0; i < n; i++) engine.step();
  };
  /** Steps until every queued input event has been latched. */
  const flush = () => {
    for (let i = 0; i < INPUT_STEP_LIMIT && engine.input.pending; i++) engine.step();
  };

  const h: HeadlessGame = {
    step,
    gotoRoom: (room) => engine.gotoRoom(room),
    get room() {
      return engine.rooms.current;
    },
    get globals() {
      return engine.globals;
    },
    all(typeName) {
      engine.bind();
      return (typeName === undefined ? engine.world.all() : engine.world.all(typeIndex(typeName))) as any[];
    },
    first(typeName) {
      engine.bind();
      return engine.world.nth(typeIndex(typeName), 0) as any;
    },
    script(name, self, ...args) {
      const i = (SCRIPT_NAMES as readonly string[]).indexOf(name);
      if (i < 0) throw new Error(`No script named "${name}"`);
      engine.bind();
      return engine.res.runScript(i, self as Instance | undefined, undefined, ...args);
    },
    pointer: {
      move(x, y) {
        raw.pointerMoveRoom(x, y);
      },
      down() {
        raw.pointerDown();
      },
      up() {
        raw.pointerUp();
      },
      click(x, y) {
        h.pointer.move(x, y);
        raw.pointerDown();
        raw.pointerUp();
        flush();
      },
      drag(x1, y1, x2, y2, steps = 10) {
        h.pointer.move(x1, y1);
        raw.pointerDown();
        flush();
        const n = Math.max(1, Math.floor(steps));
        for (let i = 1; i <= n; i++) {
          h.pointer.move(x1 + ((x2 - x1) * i) / n, y1 + ((y2 - y1) * i) / n);
          engine.step();
        }
        raw.pointerUp();
        flush();
      },
      wheel(direction) {
        raw.wheel(direction);
      },
    },
    key: {
      down: (code) => raw.keyDown(code),
      up: (code) => raw.keyUp(code),
      press(code) {
        raw.keyDown(code);
        raw.keyUp(code);
        flush();
      },
    },
    dates: {
      set: (ms) => host.dates.set(ms),
      advance: (s) => host.dates.advance(s),
    },
    get store() {
      return host.storeMap;
    },
    sound: {
      isPlaying: (name) => engine.audio.isPlaying(soundIndex(name)),
      gain: (name) => engine.audio.gain(soundIndex(name)),
      get log() {
        return host.audio.log;
      },
    },
    frame() {
      const f = host.renderer.frame();
      const calls: any[] = f.calls.slice();
      return Object.assign(calls, {
        calls: f.calls,
        texts: f.texts,
        lines: f.lines,
        sprites: f.sprites,
        by: f.by,
      }) as Frame;
    },
    get dialogs() {
      return host.dialogs;
    },
    get debugLog() {
      return host.debugLog;
    },
    setWindow: (w, hh) => host.screen.setWindow(w, hh),
    get canvas() {
      return { ...host.screen.canvas };
    },
    get frameSurface() {
      return { ...host.screen.frameSurface };
    },
    bbox(inst) {
      engine.bind();
      return engine.collide.bbox(inst);
    },
    typeName: (inst) => engine.world.objectName(inst.object),
  };
  return h;
}
