// The Canvas 2D renderer. Every frame is drawn into an off-screen frame surface of the size canvas scaling set
// (times the pixel ratio the host gives), through the room-to-surface transform of the view, and then stretched
// over the page canvas. Sprites and glyphs come from the texture pages (glyphs from the same sheets the headless
// layout measures), tints from cached tinted copies. The 2D canvas runs no shader: a surface drawn with one is
// drawn as it is.
// While a page the frame needs is still being decoded, the canvas keeps showing the last whole frame (for a
// few frames at most), so pictures do not pop in on entering a room.
//
// A WebGL renderer implements the same Renderer interface; the engine does not care which one draws.

import type { View } from '../api';
import type { DrawCmd, Renderer } from '../host';
import type { Atlas, AtlasFont } from '../../data/types';
import type { TexturePages } from './pages';
import { glyphOf } from './text';
import { backingPixels } from '../hosts/pixelRatio';

type Ctx = CanvasRenderingContext2D;
type Source = HTMLCanvasElement | HTMLImageElement | ImageBitmap;

/**
 * Colours keep red in the lowest byte, so 255 gives rgba(255,0,0,1) and 16776960 gives
 * rgba(0,255,255,1). Bits above the low 24 are ignored.
 */
export function cssColour(c: number, a = 1): string {
  return `rgba(${c & 255},${(c >> 8) & 255},${(c >> 16) & 255},${a})`;
}

/**
 * Sizes are floored and held to at least 1, because drawImage throws when its source canvas has no
 * width or height.
 */
function makeCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.floor(w));
  c.height = Math.max(1, Math.floor(h));
  return c;
}

/**
 * On reaching this many copies the whole cache is emptied, not just its oldest entry; later draws
 * build what they need again.
 */
const TINT_CACHE_LIMIT = 768;
/** Frames in a row the last whole frame stays on the canvas while pages are decoding; then it shows as is. */
const MAX_HELD_FRAMES = 20;

export class Canvas2DRenderer implements Renderer {
  readonly shadersSupported = false;
  private readonly frame: HTMLCanvasElement;
  private readonly fctx: Ctx;
  /**
   * Keyed by the id the caller picked. A command that names an id missing here is dropped.
   */
  private readonly surfaces = new Map<number, { canvas: HTMLCanvasElement; ctx: Ctx }>();
  /**
   * Keys start with the source: p for a page, s for a surface, i for an image, then its number and
   * a colon. Releasing a source finds its copies by that prefix.
   */
  private readonly tints = new Map<string, HTMLCanvasElement>();
  /**
   * Weak, so that numbering an image does not by itself keep it in memory.
   */
  private readonly imageKeys = new WeakMap<object, number>();
  private nextImageKey = 1;
  private view: View = { x: 0, y: 0, w: 1, h: 1, portX: 0, portY: 0, portW: 1, portH: 1, enabled: false };
  private frameW = 1;
  private frameH = 1;
  /** Frame pixels per frame surface pixel. */
  private ratio = 1;
  private scratch?: HTMLCanvasElement;
  /**
   * How many endFrame calls in a row have left the old picture up.
   */
  private held = 0;
  /** The canvas size when its picture was last set (a resize clears it: nothing left to keep showing). */
  private shownW: number;
  private shownH: number;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly atlas: Atlas,
    private readonly pages: TexturePages,
    private readonly interpolate = true,
  ) {
    this.frame = makeCanvas(canvas.width, canvas.height);
    this.fctx = this.frame.getContext('2d')!;
    this.shownW = canvas.width;
    this.shownH = canvas.height;
    // Tinted copies of a page go when the page is released. The colon ends the prefix, so
    // releasing page 1 does not also drop the copies of page 12.
    pages.onRelease((p) => {
      const prefix = 'p' + p + ':';
      for (const k of [...this.tints.keys()]) if (k.startsWith(prefix)) this.tints.delete(k);
    });
  }

  /**
   * Takes effect at the next beginFrame, which sizes the frame surface with it.
   */
  setPixelRatio(ratio: number): void {
    this.ratio = ratio;
  }

  beginFrame(frameW: number, frameH: number, view: View): void {
    const w = Math.max(1, backingPixels(Math.max(1, Math.floor(frameW)), this.ratio));
    const h = Math.max(1, backingPixels(Math.max(1, Math.floor(frameH)), this.ratio));
    // Setting a canvas's width or height wipes it and resets its context even when the value is
    // the same, so it is done only on a real change. Otherwise the old pixels stay until a clear
    // command arrives.
    if (this.frame.width !== w || this.frame.height !== h) {
      this.frame.width = w;
      this.frame.height = h;
    }
    this.frameW = w;
    this.frameH = h;
    this.view = view;
  }

  /**
   * Target -1 is the frame surface. An id with no surface gives undefined, and exec then skips the
   * command.
   */
  private target(t: number): { ctx: Ctx; frame: boolean } | undefined {
    if (t === -1) return { ctx: this.fctx, frame: true };
    const s = this.surfaces.get(t);
    return s ? { ctx: s.ctx, frame: false } : undefined;
  }

  /** Room (or surface) pixels to the target's pixels. */
  private base(ctx: Ctx, frame: boolean): void {
    // Surfaces are drawn in their own pixels, and the view does not apply to them.
    if (!frame) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      return;
    }
    const v = this.view;
    // With a frame 683 wide and a view 1366 wide, sx is 0.5, and a view x of 100 shifts the
    // picture by -50. An empty view counts as 1 wide or high, which avoids dividing by zero.
    const sx = this.frameW / (v.w || 1);
    const sy = this.frameH / (v.h || 1);
    ctx.setTransform(sx, 0, 0, sy, -v.x * sx, -v.y * sy);
  }

  exec(cmd: DrawCmd, target: number): void {
    const t = this.target(target);
    if (!t) return;
    const ctx = t.ctx;
    // The save and restore pair keeps one command's transform, alpha and blend mode from leaking
    // into the next. The restore sits in finally so that a throwing draw cannot unbalance the
    // stack.
    ctx.save();
    try {
      this.base(ctx, t.frame);
      ctx.imageSmoothingEnabled = this.interpolate;
      this.run(ctx, cmd);
    } finally {
      ctx.restore();
    }
  }

  private run(ctx: Ctx, cmd: DrawCmd): void {
    switch (cmd.kind) {
      case 'clear': {
        // Drops the view transform so that the whole canvas is covered. Old pixels are erased
        // before the fill, since a half-transparent colour would otherwise mix with them; alpha 0
        // leaves the canvas transparent.
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
        if (cmd.alpha > 0) {
          ctx.fillStyle = cssColour(cmd.colour, cmd.alpha);
          ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
        }
        return;
      }
      case 'image': {
        const src = this.imageSource(cmd);
        // Empty rectangles stop here, because the transform below divides by the source width and
        // height.
        if (!src || cmd.sw <= 0 || cmd.sh <= 0) return;
        const q = cmd.quad;
        // Maps source pixels onto the quad using its top-left, top-right and bottom-left corners.
        // The fourth corner is implied, so only parallelograms come out right. A source 68 wide
        // with its top edge from 432 to 568 gets 136 / 68 = 2 as its horizontal scale.
        ctx.transform(
          (q[2] - q[0]) / cmd.sw,
          (q[3] - q[1]) / cmd.sw,
          (q[6] - q[0]) / cmd.sh,
          (q[7] - q[1]) / cmd.sh,
          q[0],
          q[1],
        );
        // Erasing the quad first lets transparent source pixels replace what was there. The canvas
        // mode 'copy' would wipe everything outside the quad as well.
        if (cmd.blend === 'replace') ctx.clearRect(0, 0, cmd.sw, cmd.sh);
        else if (cmd.blend === 'add') ctx.globalCompositeOperation = 'lighter';
        ctx.globalAlpha = clampAlpha(cmd.alpha);
        // Multiplying by white changes nothing, so the source is drawn directly and no tinted copy
        // is made.
        if ((cmd.colour & 0xffffff) === 0xffffff) {
          ctx.drawImage(src.img, cmd.sx, cmd.sy, cmd.sw, cmd.sh, 0, 0, cmd.sw, cmd.sh);
        } else {
          const tinted = this.tinted(src.img, src.key, cmd.sx, cmd.sy, cmd.sw, cmd.sh, cmd.colour);
          ctx.drawImage(tinted, 0, 0, cmd.sw, cmd.sh, 0, 0, cmd.sw, cmd.sh);
        }
        return;
      }
      case 'rect': {
        // The far edges are inclusive: a rectangle from 0 to 10 covers 11 pixels.
        const w = cmd.x2 - cmd.x1 + 1;
        const h = cmd.y2 - cmd.y1 + 1;
        if (cmd.blend === 'replace') ctx.clearRect(cmd.x1, cmd.y1, w, h);
        else if (cmd.blend === 'add') ctx.globalCompositeOperation = 'lighter';
        ctx.globalAlpha = clampAlpha(cmd.alpha);
        if (cmd.outline) {
          ctx.strokeStyle = cssColour(cmd.colour);
          ctx.lineWidth = 1;
          // A canvas stroke is centred on its path, so the half-pixel shift makes a 1-pixel
          // outline fill whole pixels. From 0 to 10 the path runs from 0.5 to 10.5 and paints
          // pixels 0 to 10, the same extent as the fill.
          ctx.strokeRect(cmd.x1 + 0.5, cmd.y1 + 0.5, w - 1, h - 1);
        } else {
          ctx.fillStyle = cssColour(cmd.colour);
          ctx.fillRect(cmd.x1, cmd.y1, w, h);
        }
        return;
      }
      case 'roundRect': {
        // Same pixel rule as 'rect': an outline runs through pixel centres, while a fill includes
        // the far edge.
        const x = cmd.x1 + (cmd.outline ? 0.5 : 0);
        const y = cmd.y1 + (cmd.outline ? 0.5 : 0);
        const w = cmd.x2 - cmd.x1 + (cmd.outline ? 0 : 1);
        const h = cmd.y2 - cmd.y1 + (cmd.outline ? 0 : 1);
        // The radius is capped at half the shorter side so that corners cannot overlap, and kept
        // from going negative, on which arcTo throws.
        const r = Math.max(0, Math.min(cmd.r, w / 2, h / 2));
        ctx.globalAlpha = clampAlpha(cmd.alpha);
        ctx.beginPath();
        ctx.moveTo(x + r, y);
        ctx.arcTo(x + w, y, x + w, y + h, r);
        ctx.arcTo(x + w, y + h, x, y + h, r);
        ctx.arcTo(x, y + h, x, y, r);
        ctx.arcTo(x, y, x + w, y, r);
        ctx.closePath();
        if (cmd.outline) {
          ctx.strokeStyle = cssColour(cmd.colour);
          ctx.lineWidth = 1;
          ctx.stroke();
        } else {
          ctx.fillStyle = cssColour(cmd.colour);
          ctx.fill();
        }
        return;
      }
      case 'line': {
        ctx.globalAlpha = clampAlpha(cmd.alpha);
        ctx.strokeStyle = cssColour(cmd.colour);
        // The canvas ignores a line width of zero or less and would keep the former one, so 1 is
        // the minimum.
        ctx.lineWidth = Math.max(1, cmd.width);
        ctx.beginPath();
        // Thin lines are moved to pixel centres so that a straight one fills a single row or
        // column instead of smearing over two.
        const off = cmd.width <= 1 ? 0.5 : 0;
        ctx.moveTo(cmd.x1 + off, cmd.y1 + off);
        ctx.lineTo(cmd.x2 + off, cmd.y2 + off);
        ctx.stroke();
        return;
      }
      case 'circle': {
        ctx.globalAlpha = clampAlpha(cmd.alpha);
        ctx.beginPath();
        // arc throws on a negative radius, so that becomes 0.
        ctx.arc(cmd.x, cmd.y, Math.max(0, cmd.r), 0, Math.PI * 2);
        if (cmd.outline) {
          ctx.strokeStyle = cssColour(cmd.colour);
          ctx.lineWidth = 1;
          ctx.stroke();
        } else {
          ctx.fillStyle = cssColour(cmd.colour);
          ctx.fill();
        }
        return;
      }
      case 'text':
        this.text(ctx, cmd);
        return;
    }
  }

  /**
   * A surface is preferred over a run-time image, and an image over a texture page. The result is
   * undefined when the chosen source is not there, and the command then draws nothing.
   */
  private imageSource(cmd: Extract<DrawCmd, { kind: 'image' }>): { img: Source; key: string } | undefined {
    if (cmd.surface !== undefined) {
      const s = this.surfaces.get(cmd.surface);
      return s ? { img: s.canvas, key: 's' + cmd.surface } : undefined;
    }
    if (cmd.image !== undefined) {
      const img = cmd.image as Source;
      if (!img || typeof img !== 'object') return undefined;
      // An object cannot be part of a string key, so each image gets a number on first use and
      // keeps it for later tint lookups.
      let k = this.imageKeys.get(img);
      if (k === undefined) {
        k = this.nextImageKey++;
        this.imageKeys.set(img, k);
      }
      return { img, key: 'i' + k };
    }
    const page = this.pages.get(cmd.page);
    return page ? { img: page, key: 'p' + cmd.page } : undefined;
  }

  /** A copy of a source rectangle multiplied by a colour, alpha kept; cached per rectangle and colour. */
  private tinted(
    img: Source,
    key: string,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    colour: number,
  ): HTMLCanvasElement {
    const k = `${key}:${sx},${sy},${sw},${sh}:${colour}`;
    let c = this.tints.get(k);
    // A surface's pixels can change while its key stays the same, so its copy is painted again on
    // each use and only the canvas is reused. Copies of pages and images are returned as they are.
    if (c && !key.startsWith('s')) return c;
    if (!c) {
      if (this.tints.size >= TINT_CACHE_LIMIT) this.tints.clear();
      c = makeCanvas(sw, sh);
      this.tints.set(k, c);
    }
    const t = c.getContext('2d')!;
    // 'copy' also overwrites with transparent pixels, which clears what a reused canvas held.
    t.globalCompositeOperation = 'copy';
    t.drawImage(img, sx, sy, sw, sh, 0, 0, sw, sh);
    // Multiplying also paints solid colour where the source is transparent. The 'destination-in'
    // pass below cuts the result back to the source's own alpha.
    t.globalCompositeOperation = 'multiply';
    t.fillStyle = cssColour(colour);
    t.fillRect(0, 0, sw, sh);
    t.globalCompositeOperation = 'destination-in';
    t.drawImage(img, sx, sy, sw, sh, 0, 0, sw, sh);
    t.globalCompositeOperation = 'source-over';
    return c;
  }

  private text(ctx: Ctx, cmd: Extract<DrawCmd, { kind: 'text' }>): void {
    // A font index the atlas lacks falls back to font 0.
    const font: AtlasFont | undefined = this.atlas.fonts[cmd.font] ?? this.atlas.fonts[0];
    if (!font) return;
    const page = this.pages.get(font.page);
    if (!page) return;
    // In this order glyphs are scaled first, then turned about the text's own point. The angle is
    // negated because the canvas turns clockwise for positive angles while rot counts
    // counter-clockwise.
    ctx.translate(cmd.x, cmd.y);
    if (cmd.rot) ctx.rotate((-cmd.rot * Math.PI) / 180);
    ctx.scale(cmd.sx, cmd.sy);
    ctx.globalAlpha = clampAlpha(cmd.alpha);
    const [c1, c2, c3, c4] = cmd.colours;
    // With one colour the whole glyph sheet is tinted once, and every glyph is then a plain copy
    // from it.
    if (c1 === c2 && c2 === c3 && c3 === c4) {
      const sheet = this.tinted(
        page,
        'p' + font.page,
        font.sheet.x,
        font.sheet.y,
        font.sheet.w,
        font.sheet.h,
        c1,
      );
      this.glyphs(ctx, cmd, font, sheet, font.sheet.x, font.sheet.y);
      return;
    }
    // Gradient: the white glyphs on a scratch canvas, coloured by a top-to-bottom gradient, then drawn.
    let minX = 0;
    // The box starts as 0 to 1 on both axes, so it is never empty. The 2 pixels added at each side
    // leave room for glyphs that reach past their pen position.
    let minY = 0;
    let maxX = 1;
    let maxY = 1;
    for (const l of cmd.lines) {
      minX = Math.min(minX, l.x - 2);
      minY = Math.min(minY, l.y);
      maxX = Math.max(maxX, l.x + measure(font, l.text) + 2);
      maxY = Math.max(maxY, l.y + font.lineHeight);
    }
    const w = Math.ceil(maxX - minX);
    const h = Math.ceil(maxY - minY);
    const s =
      this.scratch && this.scratch.width >= w && this.scratch.height >= h ? this.scratch : makeCanvas(w, h);
    this.scratch = s;
    const sc = s.getContext('2d')!;
    sc.setTransform(1, 0, 0, 1, 0, 0);
    sc.globalCompositeOperation = 'source-over';
    // A reused scratch still holds the last text, and the 'source-in' fill below would colour
    // those leftovers too.
    sc.clearRect(0, 0, s.width, s.height);
    sc.translate(-minX, -minY);
    this.glyphs(sc, cmd, font, page, 0, 0);
    // One fill over the whole scratch, kept only where the glyphs are (per-glyph compositing would clear it).
    sc.setTransform(1, 0, 0, 1, 0, 0);
    sc.globalCompositeOperation = 'source-in';
    // The gradient spans this text's height, not the scratch's, which may be taller from an
    // earlier text.
    const g = sc.createLinearGradient(0, 0, 0, h);
    // Each end is the average of two corner colours, so a difference between left and right is
    // lost.
    g.addColorStop(0, mix(c1, c2));
    g.addColorStop(1, mix(c4, c3));
    sc.fillStyle = g;
    sc.fillRect(0, 0, s.width, s.height);
    sc.globalCompositeOperation = 'source-over';
    // Puts the box back where the translate took it from. The text's alpha is applied here, once,
    // since it was set on ctx and not on the scratch.
    ctx.drawImage(s, 0, 0, w, h, minX, minY, w, h);
  }

  /** Draws the laid-out lines from a glyph sheet; (ox, oy) is where the sheet starts inside `sheet`. */
  private glyphs(
    ctx: Ctx,
    cmd: Extract<DrawCmd, { kind: 'text' }>,
    font: AtlasFont,
    sheet: Source,
    ox: number,
    oy: number,
  ) {
    // Only the glyph picture is divided by the density: at density 2 a glyph 20 sheet pixels wide
    // is drawn 10 wide. Offsets and advances are used undivided.
    const d = font.density ?? 1;
    for (const line of cmd.lines) {
      let pen = line.x;
      for (let i = 0; i < line.text.length; i++) {
        const g = glyphOf(font, line.text.charCodeAt(i));
        // A character without a glyph neither draws nor moves the pen, and measure counts it as 0
        // as well.
        if (!g) continue;
        if (g.w > 0 && g.h > 0)
          ctx.drawImage(sheet, g.x - ox, g.y - oy, g.w, g.h, pen + g.offset, line.y, g.w / d, g.h / d);
        pen += g.advance;
      }
    }
  }

  /**
   * Shows the finished frame, or keeps the old picture while pages are missing. Twenty incomplete
   * frames in a row are held; the next one is shown anyway and the count starts over. A resized
   * canvas has lost its picture, so then the frame is shown at once.
   */
  endFrame(): void {
    const complete = this.pages.frameComplete();
    const kept = this.canvas.width === this.shownW && this.canvas.height === this.shownH;
    if (!complete && kept && this.held < MAX_HELD_FRAMES) {
      this.held++;
      return;
    }
    this.held = 0;
    const ctx = this.canvas.getContext('2d');
    if (!ctx) return;
    this.shownW = this.canvas.width;
    this.shownH = this.canvas.height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    // 'copy' replaces the old picture outright, so transparent parts of the frame do not let it
    // show through.
    ctx.globalCompositeOperation = 'copy';
    ctx.imageSmoothingEnabled = this.interpolate;
    ctx.drawImage(this.frame, 0, 0, this.frameW, this.frameH, 0, 0, this.canvas.width, this.canvas.height);
    ctx.globalCompositeOperation = 'source-over';
  }

  /**
   * Using an id again replaces its canvas, and the old contents are gone.
   */
  createSurface(id: number, w: number, h: number): void {
    const canvas = makeCanvas(w, h);
    this.surfaces.set(id, { canvas, ctx: canvas.getContext('2d')! });
  }

  freeSurface(id: number): void {
    this.surfaces.delete(id);
    for (const k of [...this.tints.keys()]) if (k.startsWith('s' + id + ':')) this.tints.delete(k);
  }

  /**
   * The result is a separate canvas that later drawing on the surface does not change. An unknown
   * surface yields a transparent image of the size asked for.
   */
  copySurfaceToImage(surface: number, x: number, y: number, w: number, h: number): unknown {
    const s = this.surfaces.get(surface);
    const c = makeCanvas(w, h);
    if (s) c.getContext('2d')!.drawImage(s.canvas, x, y, w, h, 0, 0, w, h);
    return c;
  }

  /**
   * Drops the copies of surfaces and images too; each is rebuilt the next time it is drawn.
   */
  flushTextures(): void {
    this.pages.releaseAll();
    this.tints.clear();
  }
}

function measure(font: AtlasFont, s: string): number {
  let w = 0;
  for (let i = 0; i < s.length; i++) w += glyphOf(font, s.charCodeAt(i))?.advance ?? 0;
  return w;
}

/**
 * Averages each channel: 0 and 255 give rgb(127.5,0,0).
 */
function mix(a: number, b: number): string {
  const r = ((a & 255) + (b & 255)) / 2;
  const g = (((a >> 8) & 255) + ((b >> 8) & 255)) / 2;
  const bl = (((a >> 16) & 255) + ((b >> 16) & 255)) / 2;
  return `rgb(${r},${g},${bl})`;
}

/**
 * The canvas ignores a globalAlpha outside 0 to 1 and would keep the former value, so it is
 * clamped. NaN and infinities become 0, which draws nothing visible.
 */
function clampAlpha(a: number): number {
  return Number.isFinite(a) ? Math.max(0, Math.min(1, a)) : 0;
}
