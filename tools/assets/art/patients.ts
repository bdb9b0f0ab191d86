// The patients' pictures: for each woman her body strip (three frames per weight stage), her
// expression strip (six faces drawn over the body at the same origin) and her 70 x 70 card portrait.
// Mask strips are collision boxes only and are never painted.
import { createCanvas } from '@napi-rs/canvas';
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { SpriteEntry } from '../../../src/data/types';
import type { DrawFrame } from './frame';
import { PAL, darker, ellipsePath, lighter, mix, shade } from './style';
import { drawBody } from './patients/body';
import { CAST, type Cast, sprite } from './patients/cast';
import { bodyGeom, headGeom } from './patients/geometry';
import { EXPRESSION, drawBackHair, drawHeadFront } from './patients/head';
import { clipped, fillPath } from './patients/shapes';

function clipToBox(ctx: SKRSContext2D, e: SpriteEntry): boolean {
  const [l, t, r, b] = e.bbox;
  if (l > r || t > b) return false;
  ctx.beginPath();
  ctx.rect(l, t, r - l + 1, b - t + 1);
  ctx.clip();
  return true;
}

function bodyFrame(c: Cast): DrawFrame {
  return (ctx, frame, e) => {
    ctx.save();
    if (clipToBox(ctx, e)) drawBody(ctx, c, frame);
    ctx.restore();
  };
}

/** Pixels (of the expression canvas) that any of her six faces paints: where the overlay must be opaque. */
const footprints = new Map<string, Uint8Array>();
function footprint(c: Cast, e: SpriteEntry): Uint8Array {
  let mask = footprints.get(c.name);
  if (mask) return mask;
  mask = new Uint8Array(e.width * e.height);
  for (let k = 0; k < 6; k++) {
    const cv = createCanvas(e.width, e.height);
    const ctx = cv.getContext('2d');
    clipToBox(ctx, e);
    drawHeadFront(ctx, c, headGeom(c), k, { lw: 2.5 });
    const px = ctx.getImageData(0, 0, e.width, e.height).data;
    for (let i = 0; i < mask.length; i++) if (px[i * 4 + 3] > 0) mask[i] = 1;
  }
  footprints.set(c.name, mask);
  return mask;
}

/** Her first body frame painted with a face, cut to the size of the expression canvas. */
function bodyWithFace(c: Cast, body: SpriteEntry, e: SpriteEntry, face: number) {
  const cv = createCanvas(body.width, body.height);
  const bctx = cv.getContext('2d');
  bctx.save();
  clipToBox(bctx, body);
  drawBody(bctx, c, 0, face);
  bctx.restore();
  return bctx.getImageData(0, 0, e.width, e.height);
}

/**
 * One expression: her body with that face, kept only where a face is painted. Her head is the same in
 * every body frame, so laid over any frame it shows exactly that frame with this face, and it hides
 * the resting face the body frames carry for the profile screen.
 */
function expressionFrame(c: Cast): DrawFrame {
  return (ctx, frame, e) => {
    const body = sprite(`spr${c.name}`);
    const mask = footprint(c, e);
    const img = bodyWithFace(c, body, e, frame);
    const rest = bodyWithFace(c, body, e, EXPRESSION.resting).data;
    const px = img.data;
    const [l, t, r, b] = e.bbox;
    for (let y = 0; y < e.height; y++) {
      for (let x = 0; x < e.width; x++) {
        const i = y * e.width + x;
        const j = i * 4;
        // keep what her faces paint; a soft edge pixel that this face does not change is left to the body
        // below, so laying the overlay on it does not thicken it
        let change = 0;
        for (let q = 0; q < 4; q++) change = Math.max(change, Math.abs(px[j + q] - rest[j + q]));
        const same = change <= 24;
        const keep = mask[i] && x >= l && x <= r && y >= t && y <= b && (px[j + 3] === 255 || !same);
        if (!keep) px.fill(0, j, j + 4);
      }
    }
    ctx.putImageData(img, 0, 0);
  };
}

/** Her card portrait: head and shoulders in a round frame of her signature colour. */
export function portrait(c: Cast): DrawFrame {
  return (ctx, _frame, e) => {
    const [l, t, r, b] = e.bbox;
    const cx = (l + r + 1) / 2;
    const cy = (t + b + 1) / 2;
    const rad = Math.min(r - l + 1, b - t + 1) / 2 - 1.5;
    const h = headGeom(c);
    const g = bodyGeom(c, 0);
    const k = (rad * 0.6) / h.R;
    ctx.save();
    clipToBox(ctx, e);
    const disc = ellipsePath(cx, cy, rad, rad);
    fillPath(ctx, disc, lighter(c.signature, 0.55));
    clipped(ctx, disc, () => {
      fillPath(
        ctx,
        ellipsePath(cx + rad * 0.35, cy + rad * 0.4, rad * 0.9, rad * 0.8),
        lighter(c.signature, 0.3),
      );
      ctx.save();
      ctx.translate(cx, cy + rad * 0.02);
      ctx.scale(k, k);
      ctx.translate(-h.x, -h.fy);
      const lw = 1.7 / k;
      drawBackHair(ctx, c, h, g.shoulderY, { lw });
      // shoulders in her top's colour
      const sh = ellipsePath(h.x, g.shoulderY + 1.3 * h.R, 1.9 * h.R, 1.5 * h.R);
      shade(ctx, sh, c.outfit.topColour, { line: lw, shadow: 0.2 * h.R, light: 0 });
      shade(ctx, ellipsePath(h.x, h.chin, 0.34 * h.R, 0.6 * h.R), c.skin, { line: lw, shadow: 0, light: 0 });
      fillPath(
        ctx,
        ellipsePath(h.x, h.chin + 0.05 * h.R, 0.45 * h.R, 0.25 * h.R),
        mix(c.skin, '#a0583a', 0.25),
      );
      drawHeadFront(ctx, c, h, 5, { lw });
      ctx.restore();
    });
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = darker(c.signature, 0.25);
    ctx.stroke(ellipsePath(cx, cy, rad - 1, rad - 1));
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = PAL.outline;
    ctx.stroke(ellipsePath(cx, cy, rad + 0.4, rad + 0.4));
    ctx.restore();
  };
}

function nothing(): void {}

function build(): Record<string, DrawFrame> {
  const art: Record<string, DrawFrame> = {};
  for (const c of CAST) {
    art[`spr${c.name}`] = bodyFrame(c);
    art[`spr${c.name}Face`] = portrait(c);
    // the two newest patients have a 32 x 32 placeholder with an empty box: it stays transparent
    art[`spr${c.name}Expression`] = c.hasExpressions ? expressionFrame(c) : nothing;
  }
  return art;
}

export const PATIENT_ART: Record<string, DrawFrame> = build();
