// The browser host: the WebGL renderer (the Canvas 2D renderer where WebGL is missing, or when the page's
// address asks for it with `?renderer=2d`), Web Audio sound, guarded local storage with the page's server as a
// fallback, pointer (mouse and touch as one pointer), keyboard and wheel input, the window and canvas as canvas
// scaling sees them, and the browser's own boxes and links.

import type { Atlas } from '../../data/types';
import type { CanvasRect, Host, ImageSource, Renderer, ScreenHost, ServerFiles, SoundInfo } from '../host';
import type { RawInput } from '../input';
import { Canvas2DRenderer } from '../draw/canvas2d';
import { WebGLRenderer } from '../draw/webgl';
import type { TexturePages } from '../draw/pages';
import { WebAudioBackend } from '../audio/webaudio';
import { guardedLocalStorage } from '../platform/storage';
import { browserDialogs, browserLinks } from '../platform/dialogs';
import { createDates } from '../platform/dates';
import { GAME_OPTIONS } from '../../data/options';
import { CANVAS_FIXED_WARNING } from './canvasWarning';
import { MAX_BACKING_PIXELS, backingPixels, pixelRatio } from './pixelRatio';

export interface BrowserAssets {
  atlas: Atlas;
  sounds: SoundInfo[];
  pages: TexturePages;
  /** The page's server for files local storage does not hold (asked before start); none: no server fallback. */
  server?: ServerFiles;
  /** Makes the renderer (default: WebGL, else the Canvas 2D renderer). */
  makeRenderer?: (canvas: HTMLCanvasElement, atlas: Atlas, pages: TexturePages) => Renderer;
}

export interface BrowserHost extends Host {
  kind: 'browser';
  audio: WebAudioBackend;
  /** Which renderer draws: 'webgl', '2d', or 'custom' (one given by `makeRenderer`). */
  rendererKind: 'webgl' | '2d' | 'custom';
  /** Feeds pointer, wheel and key events to the engine's raw input from now on. */
  attachInput(raw: RawInput): void;
  /** Called after a blocking box returned (the loop drops its backlog). */
  onBlocking: () => void;
}

/** Whether an ancestor of the element (not the element itself) is position: fixed. */
function fixedAncestor(el: HTMLElement): boolean {
  for (let p = el.parentElement; p; p = p.parentElement) {
    try {
      if (getComputedStyle(p).position === 'fixed') return true;
    } catch {
      return false;
    }
  }
  return false;
}

/** The device's pixel ratio now (1 where the browser gives none). */
function devicePixelRatio(): number {
  const r = window.devicePixelRatio;
  return typeof r === 'number' && Number.isFinite(r) && r > 0 ? r : 1;
}

/**
 * The window and the canvas as canvas scaling sees them. The canvas's CSS size is the size the game set and
 * reads back; its backing store is that size times the pixel ratio, which follows the device's ratio and is
 * handed to the renderer. The device's ratio changes with a move to another screen or a zoom, which browsers
 * do not all announce: it is looked at before every frame (the engine asks for the frame surface's size then).
 */
function browserScreen(
  canvas: HTMLCanvasElement,
  renderer: Renderer,
  debug: (s: string) => void,
): ScreenHost {
  let css = { w: canvas.width, h: canvas.height };
  let frame = { ...css };
  let device = 0;
  const limits = { maxSide: renderer.maxSide ?? Infinity, maxPixels: MAX_BACKING_PIXELS };
  /** Sizes the backing store for the CSS size at the device's ratio now (setting a canvas's size, even to the
   *  same size, clears it). */
  const applyBacking = () => {
    device = devicePixelRatio();
    const r = pixelRatio(device, css.w, css.h, limits);
    canvas.width = backingPixels(css.w, r);
    canvas.height = backingPixels(css.h, r);
    renderer.setPixelRatio?.(r);
  };
  applyBacking();
  canvas.style.width = css.w + 'px';
  canvas.style.height = css.h + 'px';
  return {
    innerSize() {
      const w = window.innerWidth;
      const h = window.innerHeight;
      const okW = typeof w === 'number' && Number.isFinite(w);
      const okH = typeof h === 'number' && Number.isFinite(h);
      if (!okW && !okH) return { w: 640, h: 480 };
      return { w: okW ? w : 640, h: okH ? h : 480 };
    },
    setCanvasSize(w, h) {
      css = { w: Math.max(0, Math.floor(w)), h: Math.max(0, Math.floor(h)) };
      applyBacking();
      canvas.style.width = css.w + 'px';
      canvas.style.height = css.h + 'px';
    },
    canvasSize: () => ({ ...css }),
    placeCanvas(x, y) {
      if (fixedAncestor(canvas)) {
        debug(CANVAS_FIXED_WARNING);
        return;
      }
      canvas.style.position = 'absolute';
      canvas.style.left = x + 'px';
      canvas.style.top = y + 'px';
    },
    resizeFrameSurface(w, h) {
      frame = { w: Math.max(1, Math.floor(w)), h: Math.max(1, Math.floor(h)) };
    },
    frameSurfaceSize() {
      if (devicePixelRatio() !== device) applyBacking();
      return frame;
    },
    setCursorVisible(v) {
      canvas.style.cursor = v ? '' : 'none';
    },
    canvasRect(): CanvasRect {
      const r = canvas.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    },
  };
}

function browserImages(folder: string): ImageSource {
  return {
    load(file) {
      return new Promise((resolve) => {
        const img = new Image();
        img.onload = () =>
          resolve({ ok: true, width: img.naturalWidth, height: img.naturalHeight, image: img });
        img.onerror = () => resolve({ ok: false });
        try {
          img.src = folder + file;
        } catch {
          resolve({ ok: false });
        }
      });
    },
  };
}

/** Pointer, wheel and key events of the page, forwarded as client coordinates and key codes. */
function attachBrowserInput(canvas: HTMLCanvasElement, raw: RawInput): void {
  canvas.style.touchAction = 'none';
  let activePointer: number | undefined;
  canvas.addEventListener('pointerdown', (e) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    activePointer = e.pointerId;
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      /* capture is a nicety */
    }
    raw.pointerDownClient(e.clientX, e.clientY);
    e.preventDefault();
  });
  canvas.addEventListener('pointermove', (e) => {
    if (!e.isPrimary) return;
    raw.pointerMoveClient(e.clientX, e.clientY);
  });
  const up = (e: PointerEvent) => {
    if (!e.isPrimary || (activePointer !== undefined && e.pointerId !== activePointer)) return;
    if (e.pointerType === 'mouse' && e.type === 'pointerup' && e.button !== 0) return;
    activePointer = undefined;
    raw.pointerUpClient(e.clientX, e.clientY);
  };
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', up);
  canvas.addEventListener('contextmenu', (e) => e.preventDefault());
  canvas.addEventListener(
    'wheel',
    (e) => {
      if (e.deltaY !== 0) raw.wheel(e.deltaY < 0 ? -1 : 1);
      e.preventDefault();
    },
    { passive: false },
  );
  window.addEventListener('keydown', (e) => {
    if (!e.repeat) raw.keyDown(e.keyCode);
  });
  window.addEventListener('keyup', (e) => raw.keyUp(e.keyCode));
  window.addEventListener('blur', () => raw.releaseAll());
}

/** The renderer the page's address asks for: `?renderer=2d` forces the 2D canvas (tests and debugging). */
function askedRenderer(): 'webgl' | '2d' {
  try {
    return new URLSearchParams(window.location.search).get('renderer') === '2d' ? '2d' : 'webgl';
  } catch {
    return 'webgl';
  }
}

/** WebGL when the browser offers it, else the 2D canvas. The loading screen has drawn on the page canvas with a
 *  2D context, which a canvas keeps for good: WebGL draws on a fresh copy of the canvas put in its place. */
function chooseRenderer(
  canvas: HTMLCanvasElement,
  assets: BrowserAssets,
  debug: (s: string) => void,
): { canvas: HTMLCanvasElement; renderer: Renderer; kind: BrowserHost['rendererKind'] } {
  if (assets.makeRenderer)
    return { canvas, renderer: assets.makeRenderer(canvas, assets.atlas, assets.pages), kind: 'custom' };
  if (askedRenderer() === 'webgl') {
    const fresh = canvas.parentNode ? (canvas.cloneNode(false) as HTMLCanvasElement) : canvas;
    const gl = WebGLRenderer.create(fresh, assets.atlas, assets.pages, GAME_OPTIONS.interpolate, debug);
    if (gl) {
      if (fresh !== canvas) canvas.replaceWith(fresh);
      return { canvas: fresh, renderer: gl, kind: 'webgl' };
    }
  }
  return {
    canvas,
    renderer: new Canvas2DRenderer(canvas, assets.atlas, assets.pages, GAME_OPTIONS.interpolate),
    kind: '2d',
  };
}

export function createBrowserHost(pageCanvas: HTMLCanvasElement, assets: BrowserAssets): BrowserHost {
  const folder = GAME_OPTIONS.assetFolder;
  const debug = (s: string) => console.log(String(s));
  const chosen = chooseRenderer(pageCanvas, assets, debug);
  const canvas = chosen.canvas;
  const audio = new WebAudioBackend(folder, assets.sounds, debug);
  audio.installUnlock(document);
  const host: BrowserHost = {
    kind: 'browser',
    atlas: assets.atlas,
    sounds: assets.sounds,
    renderer: chosen.renderer,
    rendererKind: chosen.kind,
    audio,
    store: guardedLocalStorage(window),
    server: assets.server,
    screen: browserScreen(canvas, chosen.renderer, debug),
    dialogs: browserDialogs(window, () => host.onBlocking()),
    links: browserLinks(window, debug),
    images: browserImages(folder),
    dates: createDates(),
    debug,
    attachInput: (raw) => attachBrowserInput(canvas, raw),
    onBlocking: () => {},
  };
  return host;
}
