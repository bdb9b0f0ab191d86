// The engine as game code sees it: one set of services bound to the running engine.
//
// Game code imports these live bindings (`import { world, draw, audio } from '../engine/api'`); the engine binds
// them when it boots and whenever a headless driver steps a different engine, so several headless games can
// exist one after another in a test file. Game code never touches `window`, `document` or audio APIs.

import type { Instance, ObjectClass } from './instance';
import type { OrderedMap, List } from './collections';

export type Colour = number; // 24-bit, blue-green-red: 255 is red, 16711680 is blue

// ---- world ----------------------------------------------------------------------------------------

/** An instance, an instance id, or an object type index (meaning its family: the type and its descendants). */
export type Target = Instance | number;

export interface World {
  /** Creates an instance of a type at a point; its create handler runs at once, completely. */
  create<T extends Instance = Instance>(x: number, y: number, obj: number | ObjectClass<T>): T;
  /** Destroys an instance (default: none); its destroy handler runs at once and it stops counting at once.
   *  With a type index, destroys every instance of that family. Destroying twice does nothing. */
  destroy(target: Target): void;
  /** Whether an instance (by id or object) or any instance of a family exists; destroyed ones never count. */
  exists(target: Target): boolean;
  count(obj: number | ObjectClass): number;
  /** The n-th (0-based) instance of a family in creation order. */
  nth<T extends Instance = Instance>(obj: number | ObjectClass<T>, n: number): T | undefined;
  /** Snapshot of a family's live instances in creation order (every live instance with no argument). */
  all<T extends Instance = Instance>(obj?: number | ObjectClass<T>): T[];
  /** An instance (as is), an id (that instance), a type index (its first live instance); -4 and misses: undefined. */
  resolve<T extends Instance = Instance>(target: Target | ObjectClass<T>): T | undefined;
  /** Nearest live instance of a family to a point (strictly smallest distance; ties: first created). */
  nearest<T extends Instance = Instance>(x: number, y: number, obj: number | ObjectClass<T>): T | undefined;
  /** Copies an instance with every field, without running its create handler. */
  copy<T extends Instance>(inst: T): T;
  /** Runs user event n of an instance. */
  userEvent(inst: Instance, n: number): void;
  /** Whether an instance or type index is the given type or one of its descendants. */
  isA(target: Target, ancestor: number | ObjectClass): boolean;
  /** Object type index of a class; object name of a type index. */
  objectIndex(cls: ObjectClass): number;
  objectName(obj: number): string;
  /** Object type index of the registered type of that object name; -1 when the game registers none. */
  typeNamed(name: string): number;
  /** The parent type index, or -4. */
  objectParent(obj: number): number;
}

export interface View {
  x: number;
  y: number;
  w: number;
  h: number;
  portX: number;
  portY: number;
  portW: number;
  portH: number;
  enabled: boolean;
}

export interface Rooms {
  readonly current: number;
  readonly width: number;
  readonly height: number;
  /** Steps per second of the current room. */
  readonly speed: number;
  /** Requests a room change; it takes effect when the current phase ends (later phases of the step are
   *  skipped, drawing included). The last request wins. */
  goto(room: number): void;
  readonly pending: number | undefined;
  /** Whether the running room is kept when left (settable at run time). */
  persistent: boolean;
  /** Whether views are enabled in the current room. */
  readonly viewsEnabled: boolean;
  /** View 0 of the current room (every room has one, equal to the room unless the room defines it). */
  view(n?: number): View;
  /** Replaces the image of one of the room's background layers. */
  setBackground(layer: number, bg: number): void;
  /** Tears everything down and starts again from the global initialisation and the first room. */
  restartGame(): void;
}

// ---- collisions and motion --------------------------------------------------------------------------

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Collide {
  /** Half-open box of an instance's collision shape in room pixels, or undefined when it has none. */
  bbox(inst: Instance): Box | undefined;
  overlaps(a: Instance, b: Instance): boolean;
  /** Whether `self`, placed at (x, y), would overlap any instance of the family (itself excluded). */
  overlapsAt(self: Instance, x: number, y: number, obj: number | ObjectClass): boolean;
  /** The first instance (creation order) of the family that `self` placed at (x, y) would overlap. */
  instanceAt<T extends Instance = Instance>(
    self: Instance,
    x: number,
    y: number,
    obj: number | ObjectClass<T>,
  ): T | undefined;
  /** Whether `self` placed at (x, y) would overlap any instance at all. */
  overlapsAnyAt(self: Instance, x: number, y: number): boolean;
  pointIn(inst: Instance, px: number, py: number): boolean;
  /** First instance of the family whose shape contains the point. */
  instanceAtPoint<T extends Instance = Instance>(
    px: number,
    py: number,
    obj: number | ObjectClass<T>,
    exclude?: Instance,
  ): T | undefined;
  /** Distance between the boxes of `self` and the nearest instance of a family: 0 when overlapping, 1e6 when none. */
  bboxDistance(self: Instance, obj: number | ObjectClass): number;
}

export interface Motion {
  setMotion(inst: Instance, direction: number, speed: number): void;
  moveTowards(inst: Instance, x: number, y: number, speed: number): void;
  /** Moves up to maxSteps 1-px steps in a direction, stopping as soon as it overlaps no instance at all. */
  moveOutsideAll(inst: Instance, direction: number, maxSteps: number): void;
}

// ---- input ---------------------------------------------------------------------------------------

export interface Input {
  /** Pointer position in room pixels, constant during a step. */
  readonly x: number;
  readonly y: number;
  /** The left button went down this step / is held / went up this step. */
  readonly pressed: boolean;
  readonly held: boolean;
  readonly released: boolean;
  /** -1 wheel up, +1 wheel down, 0 none, this step. */
  readonly wheel: -1 | 0 | 1;
  keyHeld(code: number): boolean;
  keyPressed(code: number): boolean;
  keyReleased(code: number): boolean;
}

// ---- drawing -------------------------------------------------------------------------------------

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'middle' | 'bottom';
export type Blend = 'normal' | 'add' | 'replace';

export interface BarOptions {
  back: Colour;
  colour: Colour;
  /** Fill grows from this side. */
  from?: 'left' | 'right' | 'top' | 'bottom';
  showBack: boolean;
  border: boolean;
}

export interface Surfaces {
  create(w: number, h: number): number;
  exists(s: number): boolean;
  /** Draw into a surface until `resetTarget`. */
  setTarget(s: number): void;
  resetTarget(): void;
  /** Clears the current target to a colour and alpha. */
  clear(c: Colour, a: number): void;
  draw(s: number, x: number, y: number): void;
  drawExt(s: number, x: number, y: number, sx: number, sy: number, rot: number, c: Colour, a: number): void;
  width(s: number): number;
  height(s: number): number;
  free(s: number): void;
  resize(s: number, w: number, h: number): void;
}

export interface Shaders {
  /** Only WebGL runs shaders; on the 2D canvas `set` does nothing. */
  readonly supported: boolean;
  set(shader: number): void;
  reset(): void;
  uniform(shader: number, name: string): number;
  setF(uniform: number, ...values: number[]): void;
}

/** The draw API. Its state (colour, alpha, font, alignment, blend, shader, target) persists across handlers and
 *  frames until changed. Sprite frames are floor(frame) modulo the frame count; a sprite with no frames or an index
 *  that names no sprite draws nothing. Text: "#" breaks a line, "\#" draws a literal "#". */
export interface Draw {
  colour: Colour;
  alpha: number;
  /** Font index; an index that names no font draws with the default font. */
  font: number;
  halign: HAlign;
  valign: VAlign;
  blend: Blend;
  sprite(spr: number, frame: number, x: number, y: number): void;
  spriteExt(spr: number, frame: number, x: number, y: number, sx: number, sy: number, rot: number, c: Colour, a: number): void;
  /** The instance's own sprite with its frame, position, scale, angle, tint and alpha. */
  self(inst: Instance): void;
  /** Part (left, top, w, h) of a frame, its top-left at (x, y), origin ignored, current alpha. */
  spritePart(spr: number, frame: number, l: number, t: number, w: number, h: number, x: number, y: number): void;
  spritePartExt(
    spr: number,
    frame: number,
    l: number,
    t: number,
    w: number,
    h: number,
    x: number,
    y: number,
    sx: number,
    sy: number,
    c: Colour,
    a: number,
  ): void;
  /** A background image at (x, y); with w and h, the whole stored picture is stretched over w x h. */
  background(bg: number, x: number, y: number, w?: number, h?: number): void;
  text(x: number, y: number, s: string): void;
  textScaled(x: number, y: number, s: string, sx: number, sy: number, rot: number): void;
  /** Wrapped at width w (lines broken at spaces; an over-long word stays whole); sep -1 = the font's line height. */
  textWrapped(x: number, y: number, s: string, sep: number, w: number): void;
  textWrappedScaledGradient(
    x: number,
    y: number,
    s: string,
    sep: number,
    w: number,
    sx: number,
    sy: number,
    rot: number,
    c1: Colour,
    c2: Colour,
    c3: Colour,
    c4: Colour,
    a: number,
  ): void;
  /** Both corners included. */
  rect(x1: number, y1: number, x2: number, y2: number, outline: boolean): void;
  roundRect(x1: number, y1: number, x2: number, y2: number, r: number, outline: boolean): void;
  line(x1: number, y1: number, x2: number, y2: number, width?: number): void;
  circle(x: number, y: number, r: number, outline: boolean): void;
  /** Percent 0..100 (clamped). */
  bar(x1: number, y1: number, x2: number, y2: number, percent: number, o: BarOptions): void;
  /** Width of the widest line in the current font. */
  textWidth(s: string): number;
  textHeight(s: string): number;
  textWidthWrapped(s: string, sep: number, w: number): number;
  textHeightWrapped(s: string, sep: number, w: number): number;
  readonly surfaces: Surfaces;
  readonly shaders: Shaders;
  /** Releases the decoded texture pages; they are reloaded when next drawn. */
  flushTextures(): void;
}

// ---- sound ---------------------------------------------------------------------------------------

/** Logical mixer: the truth for game logic whatever the browser allows. Gain belongs to the sound and applies to
 *  every voice of it, including voices started later. Effective loudness = sound gain x master gain. */
export interface Audio {
  /** Starts a voice; -1 when the index names no sound. */
  play(snd: number, priority: number, loop: boolean): number;
  stop(snd: number): void;
  stopAll(): void;
  /** Whether any voice of the sound is playing, at any gain. */
  isPlaying(snd: number): boolean;
  /** Sets the sound's gain at once (ms 0) or as a linear ramp over ms milliseconds on the engine clock. */
  setGain(snd: number, gain: number, ms?: number): void;
  gain(snd: number): number;
  masterGain: number;
  exists(snd: number): boolean;
}

// ---- resources -----------------------------------------------------------------------------------

export interface Resources {
  /** Object types, rooms, sprites, sounds, backgrounds, paths, fonts, timelines, scripts, shaders; first match; -1. */
  indexByName(name: string): number;
  /** How many sprite indices exist, the table's and those made while running. */
  readonly spriteCount: number;
  spriteExists(spr: number): boolean;
  /** 0 for an index that names no sprite. */
  spriteWidth(spr: number): number;
  spriteHeight(spr: number): number;
  spriteOriginX(spr: number): number;
  spriteOriginY(spr: number): number;
  spriteFrames(spr: number): number;
  fontExists(font: number): boolean;
  /** Point size; 0 for an index that names no font. */
  fontSize(font: number): number;
  soundExists(snd: number): boolean;
  scriptExists(script: number): boolean;
  /** Whether the game registered a function for the script index. */
  scriptRegistered(script: number): boolean;
  /** Runs a script by index with the calling instance, the other instance and arguments. Throws on an index that
   *  has no registered script (an unbuilt script must never pass silently). */
  runScript(script: number, self: Instance | undefined, other?: Instance, ...args: unknown[]): any;
  /** Adds a sprite from an image file cut into `frames` equal-width frames (origin 0, 0); returns its index at
   *  once; an image-loaded event follows between steps with {"id": index, "status": 1 or -1}. */
  addSpriteFromFile(file: string, frames: number): number;
  /** Makes a one-frame sprite from a rectangle of a surface (origin as given). */
  spriteFromSurface(surface: number, x: number, y: number, w: number, h: number, originX?: number, originY?: number): number;
  deleteSprite(spr: number): void;
}

// ---- files and platform services ----------------------------------------------------------------

export interface TextWriter {
  write(s: string): void;
  close(): void;
}
export interface TextReader {
  /** Text up to the first line break. */
  readLine(): string;
  close(): void;
}

export interface Files {
  /** The asset folder path, ending in "/". */
  readonly workingDirectory: string;
  /** Game name stripped to [A-Za-z0-9_], ".", game id, ".". */
  readonly keyPrefix: string;
  /** Local storage holds the key, else the page's server answers the path with a 2xx status. */
  exists(name: string): boolean;
  /** The whole text is stored under the file's key when closed. Without storage: stores nothing, reports nothing. */
  openWrite(name: string): TextWriter;
  /** Local storage first, then the page's server; undefined when neither has it. */
  openRead(name: string): TextReader | undefined;
  /** Protected map files of the older project: a marked, encoded form that restores the keys. */
  saveProtectedMap(m: OrderedMap<string, unknown>, name: string): boolean;
  loadProtectedMap(name: string): OrderedMap<string, unknown> | -1;
}

export interface Dialogs {
  alert(s: string): void;
  /** No confirmation box counts as no. */
  confirm(s: string): boolean;
}

export interface Links {
  open(url: string, target: string, features?: string): void;
}

export interface Dates {
  /** The real date-time, ms since the epoch. */
  now(): number;
  addSeconds(dt: number, s: number): number;
  /** Whole seconds between two date-times. */
  secondsBetween(a: number, b: number): number;
  compare(a: number, b: number): -1 | 0 | 1;
}

export interface Clock {
  /** Milliseconds since the game started (headless: steps x 1000 / room speed). */
  msSinceStart(): number;
}

/** The browser window and page canvas, as canvas scaling sees them. */
export interface Screen {
  /** The window's inner size (640 x 480 when the browser gives neither). */
  innerSize(): { w: number; h: number };
  setCanvasSize(w: number, h: number): void;
  canvasSize(): { w: number; h: number };
  /** Places the canvas at a page position; writes the debug warning and does nothing when a positioned ancestor
   *  is fixed. */
  placeCanvas(x: number, y: number): void;
  /** The surface every frame is drawn into before it is stretched over the canvas. */
  resizeFrameSurface(w: number, h: number): void;
  frameSurfaceSize(): { w: number; h: number };
  setCursorVisible(v: boolean): void;
}

export interface Rng {
  /** Uniform real in [0, n). */
  real(n: number): number;
  /** Uniform real between a and b. */
  between(a: number, b: number): number;
  /** floor(real(n)). */
  index(n: number): number;
  /** A chance of 1 in n: floor(real(n)) === 0. */
  chance(n: number): boolean;
  /** One of the values with equal odds. */
  choose<T>(...values: T[]): T;
}

export interface Effects {
  /** A burst drawn above the instances. */
  firework(x: number, y: number, size: 0 | 1 | 2, colour: Colour): void;
  clear(): void;
}

/** Game-wide variables. The game declares its fields by merging into this interface. */
export interface GameGlobals {
  [name: string]: unknown;
}

// ---- the bound services ----------------------------------------------------------------------------

export interface Services {
  world: World;
  rooms: Rooms;
  collide: Collide;
  motion: Motion;
  input: Input;
  draw: Draw;
  audio: Audio;
  res: Resources;
  files: Files;
  dialogs: Dialogs;
  links: Links;
  dates: Dates;
  clock: Clock;
  screen: Screen;
  rng: Rng;
  fx: Effects;
  globals: GameGlobals;
  debug: (message: string) => void;
  /** Development aids are on (development server or headless), off in the production build. */
  development: boolean;
}

export let world: World;
export let rooms: Rooms;
export let collide: Collide;
export let motion: Motion;
export let input: Input;
export let draw: Draw;
export let audio: Audio;
export let res: Resources;
export let files: Files;
export let dialogs: Dialogs;
export let links: Links;
export let dates: Dates;
export let clock: Clock;
export let screen: Screen;
export let rng: Rng;
export let fx: Effects;
export let globals: GameGlobals;
export let debug: (message: string) => void;
export let development: boolean;

let bound: Services | undefined;

/** Points every binding at one engine's services (called by the engine and the headless driver). */
export function bindServices(s: Services): void {
  if (bound === s) return;
  bound = s;
  ({ world, rooms, collide, motion, input, draw, audio, res, files, dialogs, links, dates, clock, screen, rng, fx, globals, debug, development } =
    s);
}

export type { Instance, ObjectClass, OrderedMap, List };
