// The engine: boots the tables and the game, runs one step at a time in the fixed phase order, draws, and
// keeps the services game code imports bound to itself.
//
// Step: image-loaded events -> previous positions -> input latch -> begin step -> alarms -> keys and pointer
// -> step -> motion -> collisions -> end step -> animation -> draw. A room change (or restart) asked for in a
// phase takes effect when that phase ends; the rest of the step, drawing included, is skipped.
import {
  bindServices,
  type Audio,
  type Draw,
  type Files,
  type GameGlobals,
  type Services,
  type View,
} from './api';
import type { AudioBackend, Host, SoundInfo } from './host';
import { createDraw } from './draw/draw';
import { createAudio } from './audio/mixer';
import { createFiles } from './platform/files';
import type { EngineEffects, GameDefinition, ProtectedMapCodec, RoomBackground } from './definition';
import type { Instance } from './instance';
import { ALARM_COUNT } from './instance';
import { WorldImpl, type TypeInfo } from './world';
import { RoomsImpl } from './rooms';
import { CollideImpl } from './collision';
import { MotionImpl } from './motion';
import { InputImpl, type RawInput } from './input';
import { ResourcesImpl } from './resources';
import { makeRng, DEFAULT_SEED, type SeededRng } from './core/rng';
import { GAME_OPTIONS } from '../data/options';
import { BACKGROUNDS } from '../data/media';

/** The draw service with the engine's frame hooks. */
export type EngineDraw = Draw & {
  beginFrame(view: View, clearColour: number, frameW: number, frameH: number): void;
  endFrame(): void;
  /** The instance whose handler is drawing (undefined: the engine itself). */
  setIssuer(inst?: Instance): void;
  /** One of the atlas's own images (outside the sprite table) centred on (x, y), tinted, at an opacity. */
  image(name: string, x: number, y: number, colour: number, alpha: number): void;
};

/** Fireworks in a game that hands the engine no effects: nothing to burst, step or draw. */
const NO_EFFECTS: EngineEffects = { firework() {}, clear() {}, step() {}, draw() {} };

/** The sound service with the engine's per-step hook. */
export type EngineAudio = Audio & { update(nowMs: number): void };

/** Factories of the drawing, sound and file services (the media side of the engine). */
export interface MediaFactories {
  createDraw(host: Host, res: ResourcesImpl): EngineDraw;
  createAudio(backend: AudioBackend, clock: () => number, sounds: readonly SoundInfo[]): EngineAudio;
  createFiles(host: Host, protectedMaps?: ProtectedMapCodec): Files;
}

/** The engine's own drawing, mixer and file storage. */
export const defaultMedia: MediaFactories = {
  createDraw: (host, res) => createDraw(host, res),
  createAudio: (backend, clock, sounds) => createAudio(backend, clock, sounds),
  createFiles: (host, protectedMaps) =>
    createFiles(host, {
      protectedMaps,
      assetFolder: GAME_OPTIONS.assetFolder,
      gameName: GAME_OPTIONS.gameName,
      gameId: GAME_OPTIONS.gameId,
    }),
};

export interface EngineOptions {
  seed?: number;
  /** The game runs from the development server or headless: its developer shortcuts are bound. Never set in
   *  the production build. */
  development?: boolean;
  media?: MediaFactories;
}

export class Engine {
  readonly world: WorldImpl;
  readonly rooms: RoomsImpl;
  readonly collide: CollideImpl;
  readonly motion: MotionImpl;
  readonly input: InputImpl;
  readonly res: ResourcesImpl;
  readonly draw: EngineDraw;
  readonly audio: EngineAudio;
  readonly files: Files;
  readonly fx: EngineEffects;
  readonly rng: SeededRng;
  readonly globals: GameGlobals = {} as GameGlobals;
  readonly services: Services;
  /** Steps run so far. */
  stepCount = 0;
  booted = false;

  private readonly drawBuf: Instance[] = [];
  private readonly types: (TypeInfo | undefined)[];

  constructor(
    readonly host: Host,
    readonly game: GameDefinition,
    opts: EngineOptions = {},
  ) {
    const media = opts.media ?? defaultMedia;
    this.world = new WorldImpl(game.objects);
    this.types = this.world.types;
    this.res = new ResourcesImpl(
      host,
      game,
      game.objects.map((o) => [o.index, o.name] as [number, string]),
    );
    this.rooms = new RoomsImpl(this.world, game.rooms, game.roomOrder);
    this.collide = new CollideImpl(this.world, this.res);
    this.motion = new MotionImpl(this.collide);
    this.input = new InputImpl(
      () => host.screen.canvasRect(),
      () => this.rooms.shownRegion(),
    );
    this.rng = makeRng(opts.seed ?? DEFAULT_SEED);
    this.fx = game.engine?.effects?.() ?? NO_EFFECTS;
    this.draw = media.createDraw(host, this.res);
    this.audio = media.createAudio(host.audio, () => this.timeMs, host.sounds);
    this.files = media.createFiles(host, game.engine?.protectedMaps);
    this.services = {
      world: this.world,
      rooms: this.rooms,
      collide: this.collide,
      motion: this.motion,
      input: this.input,
      draw: this.draw,
      audio: this.audio,
      res: this.res,
      files: this.files,
      dialogs: host.dialogs,
      links: host.links,
      dates: host.dates,
      clock: { msSinceStart: () => this.timeMs },
      screen: host.screen,
      rng: this.rng,
      fx: this.fx,
      globals: this.globals,
      debug: (m: string) => host.debug(m),
      development: opts.development ?? false,
    };
  }

  /** Milliseconds of game time: 1000 / 30 per step. */
  get timeMs(): number {
    return (this.stepCount * 1000) / GAME_OPTIONS.roomSpeed;
  }

  /** Raw input for hosts and tests. */
  get raw(): RawInput {
    return this.input.raw;
  }

  /** Points the game's service bindings at this engine. */
  bind(): void {
    bindServices(this.services);
  }

  /** Global initialisation and the first room (its build, game start, room start). */
  boot(): void {
    if (this.booted) throw new Error('Engine already booted');
    this.booted = true;
    this.bind();
    this.game.globalInit();
    this.rooms.enterFirst();
  }

  /** Between steps (tests): changes room at once, as a change requested in a step would (room end, then the
   *  room's build and room start, then any change those ask for). */
  gotoRoom(room: number): void {
    if (!this.booted) throw new Error('Engine not booted');
    this.bind();
    this.rooms.goto(room);
    this.changed();
  }

  /** Runs one whole step. */
  step(): void {
    if (!this.booted) throw new Error('Engine not booted');
    this.bind();
    try {
      this.runPhases();
    } finally {
      this.stepCount++;
      this.audio.update(this.timeMs);
    }
  }

  // ---- phases ---------------------------------------------------------------------------------------

  /** After a phase: carries out a requested restart or room change; true when the step ends here. */
  private changed(): boolean {
    const rooms = this.rooms;
    if (rooms.restartRequested) {
      this.restart();
      return true;
    }
    if (rooms.pending === undefined) return false;
    rooms.followPending();
    if (rooms.restartRequested) this.restart();
    return true;
  }

  private runPhases(): void {
    const w = this.world;
    this.phaseAsync();
    if (this.changed()) return;
    const live = w.live;
    for (let i = 0; i < live.length; i++) {
      live[i].xPrev = live[i].x;
      live[i].yPrev = live[i].y;
    }
    this.input.latch();
    w.dispatch('onBeginStep');
    if (this.changed()) return;
    this.phaseAlarms();
    if (this.changed()) return;
    this.phaseInput();
    if (this.changed()) return;
    w.dispatch('onStep');
    if (this.changed()) return;
    this.phaseMotion();
    this.phaseCollisions();
    if (this.changed()) return;
    w.dispatch('onEndStep');
    if (this.changed()) return;
    this.phaseAnimation();
    if (this.changed()) return;
    this.phaseDraw();
    this.changed();
  }

  private phaseAsync(): void {
    const events = this.res.takeArrivals();
    for (const data of events) {
      const snap = this.world.snapshot();
      try {
        for (const inst of snap)
          if (!inst.destroyed && this.types[inst.object]!.has.onImageLoaded) inst.onImageLoaded(data);
      } finally {
        this.world.release(snap);
      }
    }
  }

  private phaseAlarms(): void {
    const w = this.world;
    const snap = w.snapshot();
    try {
      for (let i = 0; i < snap.length; i++) {
        const inst = snap[i];
        const a = inst.alarm;
        for (let n = 0; n < ALARM_COUNT; n++) {
          if (inst.destroyed) break;
          let v = a[n];
          if (!(v >= 1)) continue; // off, or a count below 1: never fires
          v = Math.trunc(v) - 1;
          if (v === 0) {
            a[n] = -1; // cleared first, so the handler can set it again
            inst.onAlarm(n);
          } else a[n] = v;
        }
      }
    } finally {
      w.release(snap);
    }
  }

  private forKeys(h: 'onKeyDown' | 'onKeyPress' | 'onKeyRelease', codes: ReadonlySet<number>): void {
    if (codes.size === 0) return;
    const snap = this.world.snapshot();
    try {
      for (const inst of snap) {
        if (!this.types[inst.object]!.has[h]) continue;
        for (const code of codes) {
          if (inst.destroyed) break;
          inst[h](code);
        }
      }
    } finally {
      this.world.release(snap);
    }
  }

  /** Instance pointer handlers: every instance (visible or not) whose shape contains the pointer. */
  private forPointer(h: 'onPress' | 'onHold' | 'onRelease'): void {
    const { x, y } = this.input;
    const snap = this.world.snapshot();
    try {
      for (const inst of snap) {
        if (inst.destroyed || !this.types[inst.object]!.has[h]) continue;
        if (this.collide.pointIn(inst, x, y)) inst[h]();
      }
    } finally {
      this.world.release(snap);
    }
  }

  private phaseInput(): void {
    const inp = this.input;
    const w = this.world;
    this.forKeys('onKeyDown', inp.heldKeys);
    this.forKeys('onKeyPress', inp.pressedKeys);
    this.forKeys('onKeyRelease', inp.releasedKeys);
    if (inp.pressed) this.forPointer('onPress');
    if (inp.held) this.forPointer('onHold');
    if (inp.released) this.forPointer('onRelease');
    if (inp.pressed) w.dispatch('onPressAnywhere');
    if (inp.held) w.dispatch('onHoldAnywhere');
    if (inp.released) w.dispatch('onReleaseAnywhere');
    if (inp.wheel !== 0) {
      const dir = inp.wheel;
      const snap = w.snapshot();
      try {
        for (const inst of snap)
          if (!inst.destroyed && this.types[inst.object]!.has.onWheel) inst.onWheel(dir);
      } finally {
        w.release(snap);
      }
    }
  }

  private phaseMotion(): void {
    const live = this.world.live;
    for (let i = 0; i < live.length; i++) {
      const inst = live[i];
      if (inst.hspeed !== 0) inst.x += inst.hspeed;
      if (inst.vspeed !== 0) inst.y += inst.vspeed;
    }
  }

  private phaseCollisions(): void {
    const snap = this.world.snapshot();
    try {
      this.collide.runPhase(snap);
    } finally {
      this.world.release(snap);
    }
  }

  private phaseAnimation(): void {
    const snap = this.world.snapshot();
    try {
      for (const inst of snap) {
        if (inst.destroyed || inst.frameSpeed === 0) continue;
        const count = this.res.spriteFrames(inst.sprite);
        if (!(count > 0)) continue;
        inst.frame += inst.frameSpeed;
        let ended = false;
        if (inst.frame >= count) {
          inst.frame -= count;
          if (inst.frame >= count) inst.frame %= count;
          ended = true;
        } else if (inst.frame < 0) {
          inst.frame += count;
          if (inst.frame < 0) inst.frame = (inst.frame % count) + count;
          ended = true;
        }
        if (ended && this.types[inst.object]!.has.onAnimationEnd) inst.onAnimationEnd();
      }
    } finally {
      this.world.release(snap);
    }
    this.fx.step();
  }

  private phaseDraw(): void {
    const d = this.draw;
    const rooms = this.rooms;
    const state = rooms.state;
    const fs = this.host.screen.frameSurfaceSize();
    d.beginFrame({ ...rooms.shownRegion() }, state?.def.clearColour ?? 0, fs.w, fs.h);
    try {
      d.setIssuer(undefined);
      const bgs = state?.backgrounds ?? [];
      for (const b of bgs)
        if (b && b.visible !== false && !isForeground(b.bg, b.foreground)) this.drawBackground(b);
      const buf = this.drawBuf;
      const live = this.world.live;
      buf.length = live.length;
      for (let i = 0; i < live.length; i++) buf[i] = live[i];
      buf.sort(byDepth);
      for (let i = 0; i < buf.length; i++) {
        const inst = buf[i];
        if (inst.destroyed || !inst.visible) continue;
        d.setIssuer(inst);
        if (this.types[inst.object]!.has.onDraw) inst.onDraw();
        else d.self(inst);
      }
      buf.length = 0;
      d.setIssuer(undefined);
      this.fx.draw(d);
      for (const b of bgs)
        if (b && b.visible !== false && isForeground(b.bg, b.foreground)) this.drawBackground(b);
    } finally {
      d.setIssuer(undefined);
      d.endFrame();
    }
  }

  /** One background layer: at its position, or stretched over the whole room. */
  private drawBackground(b: RoomBackground): void {
    if (b.stretch) this.draw.background(b.bg, 0, 0, this.rooms.width, this.rooms.height);
    else this.draw.background(b.bg, b.x ?? 0, b.y ?? 0);
  }

  // ---- restart ----------------------------------------------------------------------------------------

  /** Everything ends; the global initialisation and the first room run again. Storage is kept. */
  private restart(): void {
    this.rooms.teardown();
    this.res.reset();
    this.input.reset();
    this.fx.clear();
    this.audio.stopAll();
    for (const k of Object.keys(this.globals)) delete this.globals[k];
    this.game.globalInit();
    this.rooms.enterFirst();
    if (this.rooms.restartRequested) this.rooms.restartRequested = false;
  }
}

/** Larger depth further back; equal depths: the newer instance in front. */
function byDepth(a: Instance, b: Instance): number {
  return b.depth - a.depth || a.id - b.id;
}

function isForeground(bg: number, flag: boolean | undefined): boolean {
  return flag ?? BACKGROUNDS[bg]?.foreground ?? false;
}
