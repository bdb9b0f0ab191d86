// The patients' pictures: for each woman her body strip (three frames per weight stage), her
// expression strip (six faces drawn over the body at the same origin) and her 70 x 70 card portrait.
// Mask strips are collision boxes only and are never painted.
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { SpriteEntry } from '../../../src/data/types';
import type { DrawFrame } from './registry';
import { PAL, darker, ellipsePath, lighter, mix, shade } from './style';
import { drawBody } from './patients/body';
import { CAST, type Cast } from './patients/cast';
import { bodyGeom, headGeom } from './patients/geometry';
import { drawBackHair, drawHeadFront } from './patients/head';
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

function expressionFrame(c: Cast): DrawFrame {
  return (ctx, frame, e) => {
    ctx.save();
    if (clipToBox(ctx, e)) drawHeadFront(ctx, c, headGeom(c), frame, { lw: 2.5 });
    ctx.restore();
  };
}

/** Her card portrait: head and shoulders in a round frame of her signature colour. */
function portrait(c: Cast): DrawFrame {
  return (ctx, _frame, e) => {
    const [l, t, r, b] = e.bbox;
    const cx = (l + r + 1) / 2;
    const cy = (t + b + 1) / 2;
    const rad = Math.min(r - l + 1, b - t + 1) / 2 - 1.5;
    const h = headGeom(c);
    const g = bodyGeom(c, 0);
    const k = (rad * 0.5) / h.R;
    ctx.save();
    clipToBox(ctx, e);
    const disc = ellipsePath(cx, cy, rad, rad);
    fillPath(ctx, disc, lighter(c.signature, 0.55));
    clipped(ctx, disc, () => {
      fillPath(ctx, ellipsePath(cx + rad * 0.35, cy + rad * 0.4, rad * 0.9, rad * 0.8), lighter(c.signature, 0.3));
      ctx.save();
      ctx.translate(cx, cy + rad * 0.12);
      ctx.scale(k, k);
      ctx.translate(-h.x, -h.fy);
      const lw = 1.7 / k;
      drawBackHair(ctx, c, h, g.shoulderY, { lw });
      // shoulders in her top's colour
      const sh = ellipsePath(h.x, g.shoulderY + 1.3 * h.R, 1.9 * h.R, 1.5 * h.R);
      shade(ctx, sh, c.outfit.topColour, { line: lw, shadow: 0.2 * h.R, light: 0 });
      shade(ctx, ellipsePath(h.x, h.chin, 0.34 * h.R, 0.6 * h.R), c.skin, { line: lw, shadow: 0, light: 0 });
      fillPath(ctx, ellipsePath(h.x, h.chin + 0.05 * h.R, 0.45 * h.R, 0.25 * h.R), mix(c.skin, '#a0583a', 0.25));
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
