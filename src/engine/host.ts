// What a host (the browser page, or Node for tests) supplies to the engine core. The core never touches
// `window`, `document`, `localStorage` or audio APIs itself: the hosts turn its calls into effects or records.

import type { Atlas } from '../data/types';
import type { Dialogs, Links, Dates, Screen, View, Colour, Blend } from './api';

/** Where a canvas sits on the page, for mapping client coordinates to room pixels. */
export interface CanvasRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ScreenHost extends Screen {
  canvasRect(): CanvasRect;
}

/** Text storage (localStorage in the browser). `available` is false when there is none; every access is guarded. */
export interface KeyValueStore {
  readonly available: boolean;
  get(key: string): string | null;
  /** Returns false when the value could not be stored (no storage, or storage full). */
  set(key: string, value: string): boolean;
}

/** The page's own server, asked for files local storage does not hold. null: no answer at all. */
export interface ServerFiles {
  fetchSync(path: string): { status: number; text: string } | null;
}

/** Loads run-time images (sprite strips added from files). */
export interface ImageSource {
  load(file: string): Promise<{ ok: true; width: number; height: number; image?: unknown } | { ok: false }>;
}

/** Output side of the logical mixer: real sound in the browser, nothing (but a log) in tests. */
export interface AudioBackend {
  /** A voice started: play sound `snd` (looping or not) at the sound's current gain (the master gain applies
   *  on top of it, as set by `setMaster`). */
  startVoice(voice: number, snd: number, loop: boolean, gain: number): void;
  stopVoice(voice: number): void;
  /** The sound's gain moves linearly from its current value to `to` over `ms` (0: at once) for all its voices. */
  rampSoundGain(snd: number, to: number, ms: number): void;
  setMaster(gain: number): void;
}

/** A resolved draw command, as the renderers receive it. */
export type DrawCmd =
  | { kind: 'clear'; colour: Colour; alpha: number }
  | {
      kind: 'image';
      /** Texture page index (-1 when `surface` or `image` gives the source). */
      page: number;
      /** Source is this surface. */
      surface?: number;
      /** Source is a run-time image the host loaded (sprites added from files or made from surfaces). */
      image?: unknown;
      sx: number;
      sy: number;
      sw: number;
      sh: number;
      /** Destination quad corners (room or surface pixels), clockwise from top-left. */
      quad: [number, number, number, number, number, number, number, number];
      colour: Colour;
      alpha: number;
      blend: Blend;
      shader: number;
      uniforms?: Record<string, number[]>;
      /** Only the recorder uses these. */
      sprite?: string;
      frame?: number;
    }
  | {
      kind: 'rect';
      /** Inclusive corners: x1 <= x2, y1 <= y2. */
      x1: number;
      y1: number;
      x2: number;
      y2: number;
      outline: boolean;
      colour: Colour;
      alpha: number;
      blend: Blend;
      /** Set on the pieces of a bar, for the recorder. */
      bar?: number;
    }
  | { kind: 'roundRect'; x1: number; y1: number; x2: number; y2: number; r: number; outline: boolean; colour: Colour; alpha: number }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; width: number; colour: Colour; alpha: number }
  | { kind: 'circle'; x: number; y: number; r: number; outline: boolean; colour: Colour; alpha: number }
  | {
      kind: 'text';
      font: number;
      x: number;
      y: number;
      text: string;
      /** Line offsets from (x, y) before scaling and rotation (alignment applied). */
      lines: { text: string; x: number; y: number }[];
      sx: number;
      sy: number;
      rot: number;
      /** Top-left, top-right, bottom-right, bottom-left. */
      colours: [Colour, Colour, Colour, Colour];
      alpha: number;
    };

/** Draws resolved commands into the frame surface or a surface, then shows the frame stretched over the canvas. */
export interface Renderer {
  readonly shadersSupported: boolean;
  beginFrame(frameW: number, frameH: number, view: View): void;
  /** target: -1 the frame, else a surface id. The instance that issued the call rides along for the recorder. */
  exec(cmd: DrawCmd, target: number, by?: { id: number; object: string }): void;
  endFrame(): void;
  createSurface(id: number, w: number, h: number): void;
  freeSurface(id: number): void;
  /** Sprite from a surface rectangle: copies pixels into a new run-time image. */
  copySurfaceToImage?(surface: number, x: number, y: number, w: number, h: number): unknown;
  flushTextures(): void;
  /** Canvas pixels per CSS pixel (browser renderers): the frame is drawn this many times finer than the frame
   *  surface's size, which stays what the game set. */
  setPixelRatio?(ratio: number): void;
  /** The longest side a drawing target can have, where the renderer knows it. */
  readonly maxSide?: number;
}

/** What the engine knows of each sound (index for index): how long one pass plays, whether its file loops. */
export interface SoundInfo {
  durationMs: number;
  loop: boolean;
}

export interface Host {
  kind: 'browser' | 'headless';
  atlas: Atlas;
  /** Per sound index, from sounds.json (defaults when it is missing). */
  sounds: SoundInfo[];
  renderer: Renderer;
  audio: AudioBackend;
  store: KeyValueStore;
  server?: ServerFiles;
  screen: ScreenHost;
  dialogs: Dialogs;
  links: Links;
  images: ImageSource;
  dates: Dates;
  debug(message: string): void;
}
