// How many canvas pixels the browser host draws per CSS pixel. Everything the game sees (the canvas's size and
// place, the frame surface, pointer coordinates) is in CSS pixels; only the canvas's backing store and the
// renderer's frame are this many times larger, so a high-density screen shows the frame at its own resolution
// instead of stretching it.

/** The most canvas pixels per CSS pixel. */
export const MAX_PIXEL_RATIO = 2;
/** The most pixels of a backing store (and so of the frame drawn into it): twice the base size each way,
 *  16 MiB at four bytes a pixel. */
export const MAX_BACKING_PIXELS = 2732 * 1536;

export interface BackingLimits {
  /** The longest side a drawing target may have (WebGL's largest texture, framebuffer and viewport). */
  maxSide: number;
  /** The most pixels of the backing store. */
  maxPixels: number;
}

/** Canvas pixels per CSS pixel for a canvas of `cssW` x `cssH` on a screen of `devicePixelRatio` `dpr`: the
 *  device's ratio, no less than 1 and no more than 2, lowered so the backing store keeps within the limits. */
export function pixelRatio(dpr: number, cssW: number, cssH: number, limits: BackingLimits): number {
  let r = Number.isFinite(dpr) ? Math.min(MAX_PIXEL_RATIO, Math.max(1, dpr)) : 1;
  const w = Math.max(1, cssW);
  const h = Math.max(1, cssH);
  if (w * r * h * r > limits.maxPixels) r = Math.sqrt(limits.maxPixels / (w * h));
  if (Math.max(w, h) * r > limits.maxSide) r = limits.maxSide / Math.max(w, h);
  return Math.max(1, r);
}

/** A CSS length in canvas pixels at ratio `r` (the canvas and a frame of the same CSS size come out equal). */
export function backingPixels(css: number, r: number): number {
  return Math.round(css * r);
}
