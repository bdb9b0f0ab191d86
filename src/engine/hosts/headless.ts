// The headless host (Node, tests): a recording renderer, a silent sound backend with a log, an in-memory store
// with an optional scripted server, scripted boxes and links, a settable window, settable dates and an image
// source whose requests the test resolves in any order.

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Atlas } from '../../data/types';
import type { CanvasRect, Host, ImageSource, ScreenHost, SoundInfo } from '../host';
import { RecordingRenderer } from '../draw/recording';
import { SilentAudioBackend } from '../audio/silent';
import { defaultSounds, parseSoundsManifest } from '../audio/manifest';
import { fakeServer, memoryStore } from '../platform/storage';
import { ScriptedDialogs } from '../platform/dialogs';
import { SettableDates } from '../platform/dates';
import { GAME_OPTIONS } from '../../data/options';

import { CANVAS_FIXED_WARNING } from './canvasWarning';

export { CANVAS_FIXED_WARNING };

/** The browser window and page canvas as canvas scaling sees them; tests set the window and read the canvas. */
export class FakeScreen implements ScreenHost {
  window: { width: number; height: number };
  canvas = { width: GAME_OPTIONS.baseWidth, height: GAME_OPTIONS.baseHeight, left: 0, top: 0 };
  frameSurface = { width: GAME_OPTIONS.baseWidth, height: GAME_OPTIONS.baseHeight };
  cursorVisible = true;
  /** A positioned ancestor of the canvas is fixed: placing does nothing but warn. */
  fixedAncestor = false;
  /** Every size and place the canvas was given, in order. */
  readonly changes: { op: 'size' | 'place' | 'frame'; a: number; b: number }[] = [];

  constructor(
    window: { width: number; height: number } | undefined,
    private readonly debug: (s: string) => void,
  ) {
    this.window = window ? { ...window } : { width: GAME_OPTIONS.baseWidth, height: GAME_OPTIONS.baseHeight };
    // A window that matches the canvas shows it centred, as the page does.
    this.canvas.left = Math.max(0, (this.window.width - this.canvas.width) / 2);
    this.canvas.top = Math.max(0, (this.window.height - this.canvas.height) / 2);
  }
  setWindow(width: number, height: number): void {
    this.window = { width, height };
  }
  innerSize() {
    const { width, height } = this.window;
    if (!Number.isFinite(width) && !Number.isFinite(height)) return { w: 640, h: 480 };
    return { w: Number.isFinite(width) ? width : 640, h: Number.isFinite(height) ? height : 480 };
  }
  setCanvasSize(w: number, h: number): void {
    this.canvas.width = Math.max(0, Math.floor(w));
    this.canvas.height = Math.max(0, Math.floor(h));
    this.changes.push({ op: 'size', a: this.canvas.width, b: this.canvas.height });
  }
  canvasSize() {
    return { w: this.canvas.width, h: this.canvas.height };
  }
  placeCanvas(x: number, y: number): void {
    if (this.fixedAncestor) {
      this.debug(CANVAS_FIXED_WARNING);
      return;
    }
    this.canvas.left = x;
    this.canvas.top = y;
    this.changes.push({ op: 'place', a: x, b: y });
  }
  resizeFrameSurface(w: number, h: number): void {
    this.frameSurface = { width: Math.max(1, Math.floor(w)), height: Math.max(1, Math.floor(h)) };
    this.changes.push({ op: 'frame', a: this.frameSurface.width, b: this.frameSurface.height });
  }
  frameSurfaceSize() {
    return { w: this.frameSurface.width, h: this.frameSurface.height };
  }
  setCursorVisible(v: boolean): void {
    this.cursorVisible = v;
  }
  canvasRect(): CanvasRect {
    return {
      left: this.canvas.left,
      top: this.canvas.top,
      width: this.canvas.width,
      height: this.canvas.height,
    };
  }
}

type ImageAnswer = { ok: true; width: number; height: number; image?: unknown } | { ok: false };

/** Image requests wait until the test resolves them (by file name, in any order). */
export class FakeImageSource implements ImageSource {
  readonly pending: { file: string; resolve: (r: ImageAnswer) => void }[] = [];
  /** Sizes answered at once for these files (no waiting). */
  readonly auto = new Map<string, { width: number; height: number }>();
  load(file: string): Promise<ImageAnswer> {
    const size = this.auto.get(file);
    if (size) return Promise.resolve({ ok: true, ...size, image: { file } });
    return new Promise((resolve) => this.pending.push({ file, resolve }));
  }
  /** Files asked for and not yet answered. */
  get files(): string[] {
    return this.pending.map((p) => p.file);
  }
  /** Answers the first pending request for a file; returns whether there was one. */
  resolve(
    file: string,
    ok: boolean,
    size: { width: number; height: number } = { width: 1, height: 1 },
  ): boolean {
    const i = this.pending.findIndex((p) => p.file === file);
    if (i < 0) return false;
    const [p] = this.pending.splice(i, 1);
    p.resolve(ok ? { ok: true, ...size, image: { file } } : { ok: false });
    return true;
  }
}

export interface HeadlessHostOptions {
  /** The storage (key -> text); shared with the caller, so a second run can reuse it. */
  store?: Map<string, string>;
  /** 'none': the browser offers no storage; 'full': nothing new can be stored. */
  storage?: 'ok' | 'none' | 'full';
  window?: { width: number; height: number };
  atlas?: Atlas;
  /** Per sound index; default: public/assets/sounds.json when present, else 1 s each. */
  sounds?: SoundInfo[];
  /** The page's server: path -> answer. Without it there is no server fallback. */
  server?: Record<string, { status: number; text: string } | null>;
  /** The answer confirmation boxes give; undefined: there is none (counts as no). */
  confirm?: boolean;
  /** Whether the renderer runs shaders (WebGL); default true. */
  shaders?: boolean;
}

export interface HeadlessHost extends Host {
  kind: 'headless';
  renderer: RecordingRenderer;
  audio: SilentAudioBackend;
  screen: FakeScreen;
  dialogs: ScriptedDialogs;
  links: ScriptedDialogs;
  dates: SettableDates;
  images: FakeImageSource;
  /** The storage map behind `store`. */
  storeMap: Map<string, string>;
  server?: ReturnType<typeof fakeServer>;
  debugLog: string[];
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
let cachedAtlas: Atlas | undefined;
let cachedSounds: SoundInfo[] | undefined;

/** The generated atlas (public/assets/atlas.json), read once per process. */
export function loadGeneratedAtlas(): Atlas {
  if (cachedAtlas) return cachedAtlas;
  const file = path.join(root, 'public', GAME_OPTIONS.assetFolder, 'atlas.json');
  if (!existsSync(file)) {
    throw new Error(`No generated atlas at ${file}: run \`npm run assets\` first (it makes public/assets/).`);
  }
  cachedAtlas = JSON.parse(readFileSync(file, 'utf8')) as Atlas;
  return cachedAtlas;
}

/** Sound facts from public/assets/sounds.json, or defaults when it is not there. */
export function loadGeneratedSounds(): SoundInfo[] {
  if (cachedSounds) return cachedSounds;
  const file = path.join(root, 'public', GAME_OPTIONS.assetFolder, 'sounds.json');
  try {
    cachedSounds = existsSync(file)
      ? parseSoundsManifest(JSON.parse(readFileSync(file, 'utf8')))
      : defaultSounds();
  } catch {
    cachedSounds = defaultSounds();
  }
  return cachedSounds;
}

export function createHeadlessHost(opts: HeadlessHostOptions = {}): HeadlessHost {
  const debugLog: string[] = [];
  const debug = (s: string) => void debugLog.push(String(s));
  const storeMap = opts.store ?? new Map<string, string>();
  const dialogs = new ScriptedDialogs(opts.confirm);
  return {
    kind: 'headless',
    atlas: opts.atlas ?? loadGeneratedAtlas(),
    sounds: opts.sounds ?? loadGeneratedSounds(),
    renderer: new RecordingRenderer({ shaders: opts.shaders }),
    audio: new SilentAudioBackend(),
    store: memoryStore(storeMap, opts.storage ?? 'ok'),
    storeMap,
    server: opts.server ? fakeServer(opts.server) : undefined,
    screen: new FakeScreen(opts.window, debug),
    dialogs,
    links: dialogs,
    images: new FakeImageSource(),
    dates: new SettableDates(),
    debug,
    debugLog,
  };
}
