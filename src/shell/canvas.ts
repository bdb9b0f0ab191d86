// Canvas scaling: the page's canvas is kept fitted to the browser window at the base aspect ratio, centred,
// with frames drawn at no more than the base size. Game logic stays in room pixels throughout.
import { rooms, screen, world } from '../engine/api';
import { Instance } from '../engine/instance';
import { OBJ } from '../data/objects';

/** Steps between two looks at the window size. */
const CHECK_PERIOD = 30;

export interface CanvasFit {
  /** Canvas size in whole pixels. */
  width: number;
  height: number;
  /** Canvas position on the page (centred). */
  left: number;
  top: number;
  /** Size of the surface frames are drawn into. */
  frameWidth: number;
  frameHeight: number;
}

/** The largest canvas of the base aspect ratio that fits the window, centred in it. Products come before
 * quotients so a whole result stays whole (768 x 1366 / 768 is exactly 1366). */
export function fitCanvas(baseW: number, baseH: number, winW: number, winH: number): CanvasFit {
  let width: number;
  let height: number;
  if ((winW * baseH) / baseW > winH) {
    width = Math.floor((winH * baseW) / baseH);
    height = Math.floor(winH);
  } else {
    width = Math.floor(winW);
    height = Math.floor((winW * baseH) / baseW);
  }
  return {
    width,
    height,
    left: (winW - width) / 2,
    top: (winH - height) / 2,
    frameWidth: Math.min(width, baseW),
    frameHeight: Math.min(height, baseH),
  };
}

/** Fits the canvas to a window: its size, its place on the page when `centre` > 0.5, and the frame surface. */
export function scale_canvas(baseW: number, baseH: number, winW: number, winH: number, centre: number): void {
  const fit = fitCanvas(baseW, baseH, winW, winH);
  screen.setCanvasSize(fit.width, fit.height);
  if (centre > 0.5) screen.placeCanvas(fit.left, fit.top);
  screen.resizeFrameSurface(fit.frameWidth, fit.frameHeight);
}

export class canvas_scaler extends Instance {
  declare design_width: number;
  declare design_height: number;
  declare seen_window_width: number;
  declare seen_window_height: number;

  override onCreate(): void {
    super.onCreate();
    // One scaler for the whole run: the room that places it may be entered again.
    if (world.count(OBJ.canvas_scaler) > 1) {
      world.destroy(this);
      return;
    }
    this.persistent = true;
    this.design_width = rooms.width;
    this.design_height = rooms.height;
    this.seen_window_width = this.design_width;
    this.seen_window_height = this.design_height;
    this.alarm[1] = 1;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n !== 0 && n !== 1) return;
    this.alarm[n] = CHECK_PERIOD;
    const win = screen.innerSize();
    // A hidden web view reports no size: keep the canvas as it is.
    if (win.w <= 0 || win.h <= 0) return;
    if (win.w === this.seen_window_width && win.h === this.seen_window_height) return;
    if (n === 1) {
      this.seen_window_width = win.w;
      this.seen_window_height = win.h;
    } else {
      // The capped variant: never larger than the base size (its alarm is never armed).
      this.seen_window_width = Math.min(this.design_width, win.w);
      this.seen_window_height = Math.min(this.design_height, win.h);
    }
    scale_canvas(this.design_width, this.design_height, this.seen_window_width, this.seen_window_height, 1);
  }
}
