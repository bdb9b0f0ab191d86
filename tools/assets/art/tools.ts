// The clinic's tools and small markers: listening tool and its glow, the rubbing hand's loop, the wipe
// cloth, the fork (tines at the left, its tip 55 px left of the origin), cream smears, blush, plate.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { DOMMatrix, Path2D } from '@napi-rs/canvas';
import type { SpriteEntry } from '../../../src/data/types';
import type { DrawFrame } from './frame';
import {
  PAL,
  circlePath,
  ellipsePath,
  flat,
  gloss,
  line,
  rng,
  roundRectPath,
  shade,
  smoothPath,
  union,
} from './style';

type Ctx = SKRSContext2D;

/** Stethoscope chest piece: a silver disc with its tube rising to the top. */
function ear(ctx: Ctx): void {
  // tube
  const tube: [number, number][] = [
    [36, 22],
    [34, 14],
    [40, 8],
    [50, 9],
  ];
  line(ctx, tube, 9, PAL.outline);
  line(ctx, tube, 5.5, '#5aa6d6');
  shade(ctx, roundRectPath(31, 18, 10, 10, 3), '#c9d3da', { line: 2 });
  // disc
  const rim = circlePath(36, 42, 21);
  shade(ctx, rim, '#c9d3da');
  const face = circlePath(36, 42, 15);
  shade(ctx, face, '#eef3f6', { line: 2, shadow: 3 });
  ctx.save();
  ctx.strokeStyle = 'rgba(74,44,34,0.35)';
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.arc(36, 42, 9, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
  gloss(ctx, 28, 34, 6, 3.5);
}

/** Soft aqua halo drawn over the listening tool while it is near a pressure point. */
function earGlow(ctx: Ctx, e: SpriteEntry): void {
  const cx = e.originX;
  const cy = e.originY;
  const g = ctx.createRadialGradient(cx, cy, 8, cx, cy, 36);
  g.addColorStop(0, 'rgba(120, 255, 240, 0)');
  g.addColorStop(0.55, 'rgba(120, 255, 240, 0.75)');
  g.addColorStop(0.75, 'rgba(170, 255, 245, 0.55)');
  g.addColorStop(1, 'rgba(120, 255, 240, 0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, e.width, e.height);
  const rnd = rng('sparkle');
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2 + rnd() * 0.4;
    const r = 27 + rnd() * 4;
    sparkle(ctx, cx + Math.cos(a) * r, cy + Math.sin(a) * r, 3 + rnd() * 2);
  }
}

function sparkle(ctx: Ctx, x: number, y: number, r: number): void {
  const p = new Path2D();
  p.moveTo(x, y - r);
  p.quadraticCurveTo(x, y, x + r, y);
  p.quadraticCurveTo(x, y, x, y + r);
  p.quadraticCurveTo(x, y, x - r, y);
  p.quadraticCurveTo(x, y, x, y - r);
  ctx.fillStyle = 'rgba(255,255,255,0.95)';
  ctx.fill(p);
}

/**
 * The rubbing hand in a medical glove, seen from above with a dab of cream; the 16 frames circle
 * gently around the rest pose, which is frame 8.
 */
function hand(ctx: Ctx, frame: number): void {
  const phase = ((frame - 8) / 16) * Math.PI * 2;
  const dx = 3 * Math.sin(phase);
  const dy = 2 * (1 - Math.cos(phase)) - 1;
  const rot = 0.07 * Math.sin(phase);
  ctx.save();
  ctx.translate(31 + dx, 32 + dy);
  ctx.rotate(rot - 0.25);
  ctx.scale(1.0, 1.0);
  const glove = '#a9dcef';
  // palm
  const palm = smoothPath([
    [-14, -4],
    [-4, -10],
    [10, -8],
    [16, 2],
    [12, 16],
    [-2, 20],
    [-14, 14],
  ]);
  // fingers
  const fingers: Path2D[] = [];
  const spread = [
    [-12, -6, -18, -20],
    [-5, -9, -7, -25],
    [3, -9, 4, -25],
    [10, -6, 13, -20],
  ];
  for (const [x0, y0, x1, y1] of spread) {
    const p = new Path2D();
    const len = Math.hypot(x1 - x0, y1 - y0);
    const a = Math.atan2(y1 - y0, x1 - x0);
    p.addPath(roundRectPath(0, -3.6, len + 3, 7.2, 3.6));
    const m = new Path2D();
    m.addPath(p, new DOMMatrix().translate(x0, y0).rotate((a * 180) / Math.PI));
    fingers.push(m);
  }
  const thumb = new Path2D();
  thumb.addPath(roundRectPath(0, -4, 17, 8, 4), new DOMMatrix().translate(-12, 10).rotate(200));
  let all = union(palm, thumb);
  for (const f of fingers) all = union(all, f);
  shade(ctx, all, glove, { shadow: 4, light: 2 });
  line(
    ctx,
    [
      [-8, 6],
      [4, 8],
    ],
    1.5,
    'rgba(74,44,34,0.35)',
  );
  // cream dab
  const cream = union(ellipsePath(2, 5, 7, 5), circlePath(0, 1, 4));
  shade(ctx, cream, '#fffaf0', { line: 1.8, shadow: 2 });
  ctx.restore();
}

/** A soft, crumpled wiping cloth with a folded-over corner; its whole silhouette is the wiping shape. */
function cloth(ctx: Ctx, e: SpriteEntry): void {
  const w = e.width;
  const h = e.height;
  const rnd = rng('cloth');
  // a wavy outline: the cloth is soft, not a block
  const pts: [number, number][] = [];
  const n = 16;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const rx = w / 2 - 2.5 - rnd() * 1.5;
    const ry = h / 2 - 2.5 - rnd() * 1.5;
    const sq = 0.72; // squarer than an ellipse
    const c = Math.cos(a);
    const s2 = Math.sin(a);
    pts.push([
      w / 2 + Math.sign(c) * Math.pow(Math.abs(c), sq) * rx,
      h / 2 + Math.sign(s2) * Math.pow(Math.abs(s2), sq) * ry,
    ]);
  }
  const body = smoothPath(pts, 0.8);
  shade(ctx, body, '#ffd27a', { shadow: 4, light: 2 });
  ctx.save();
  ctx.clip(body);
  // a gingham weave: light bands both ways, brighter where they cross, so it reads as cloth at a glance
  ctx.fillStyle = 'rgba(255, 255, 255, 0.42)';
  for (let x = 4; x < w; x += 10) ctx.fillRect(x, 0, 5, h);
  for (let y = 5; y < h; y += 10) ctx.fillRect(0, y, w, 5);
  ctx.fillStyle = 'rgba(214, 140, 40, 0.22)';
  for (let x = 9; x < w; x += 10) for (let y = 0; y < h; y += 10) ctx.fillRect(x, y, 5, 5);
  // a stitched hem just inside the edge and two soft creases
  ctx.setLineDash([2.5, 2.5]);
  ctx.strokeStyle = 'rgba(150, 90, 30, 0.55)';
  ctx.lineWidth = 1.2;
  ctx.stroke(roundRectPath(5.5, 5.5, w - 11, h - 11, 6));
  ctx.setLineDash([]);
  ctx.strokeStyle = 'rgba(150, 100, 30, 0.35)';
  ctx.lineWidth = 1.5;
  for (const [x0, y0, x1, y1] of [
    [9, 14, 16, 30],
    [26, 20, 30, 36],
  ]) {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.quadraticCurveTo(x0 + 5, (y0 + y1) / 2, x1, y1);
    ctx.stroke();
  }
  ctx.restore();
  // the folded-over top right corner
  const fold = new Path2D();
  fold.moveTo(w * 0.5, 3);
  fold.quadraticCurveTo(w * 0.72, 4, w - 3, h * 0.3);
  fold.quadraticCurveTo(w * 0.62, h * 0.3, w * 0.5, 3);
  fold.closePath();
  shade(ctx, fold, '#ffe7b0', { line: 2, shadow: 2, light: 0 });
}

/** Fork lying flat, tines to the left: the bite rests on the tines around image x 16. */
function fork(ctx: Ctx): void {
  const cy = 9.5;
  const silver = '#d3dce3';
  const head = new Path2D();
  head.moveTo(46, cy - 3);
  head.quadraticCurveTo(38, cy - 8, 28, cy - 8);
  head.lineTo(28, cy + 8);
  head.quadraticCurveTo(38, cy + 8, 46, cy + 3);
  head.closePath();
  let shape = head;
  for (const ty of [-6.5, -2.2, 2.2, 6.5])
    shape = union(shape, roundRectPath(3, cy + ty - 1.4, 28, 2.8, 1.4));
  shade(ctx, shape, silver, { line: 1.8, shadow: 1.2, light: 0.8 });
  const handle = smoothPath([
    [44, cy - 2.5],
    [90, cy - 3.5],
    [128, cy - 6.5],
    [138.5, cy],
    [128, cy + 6.5],
    [90, cy + 3.5],
    [44, cy + 2.5],
  ]);
  shade(ctx, handle, PAL.coral, { line: 2, shadow: 2, light: 1.2 });
  gloss(ctx, 118, cy - 2.5, 8, 1.4, 0, 0.6);
}

/** Cream smear blob (4 shapes). */
function smear(ctx: Ctx, frame: number): void {
  const rnd = rng(`smear:${frame}`);
  const pts: [number, number][] = [];
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    const r = 2.6 + rnd() * 1.3;
    pts.push([5 + Math.cos(a) * r, 5 + Math.sin(a) * r]);
  }
  flat(ctx, smoothPath(pts), '#fff6df', 1, 'rgba(160, 120, 80, 0.7)');
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  ctx.fillRect(3.5, 3.5, 1.5, 1.5);
}

/** A soft pink flush, drawn over her mouth point while she blushes. */
function blush(ctx: Ctx, e: SpriteEntry): void {
  const g = ctx.createRadialGradient(12.5, 11.5, 1, 12.5, 11.5, 12);
  g.addColorStop(0, 'rgba(255, 105, 135, 0.55)');
  g.addColorStop(0.6, 'rgba(255, 125, 150, 0.3)');
  g.addColorStop(1, 'rgba(255, 140, 160, 0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, e.width, e.height);
}

/** A small white plate seen from the side above. */
function plate(ctx: Ctx): void {
  shade(ctx, ellipsePath(16, 17, 15, 12), '#f4f1ec', { line: 2, shadow: 2 });
  flat(ctx, ellipsePath(16, 16, 9, 7), '#fffdf9', 1.2, 'rgba(74,44,34,0.35)');
}

function control(ctx: Ctx): void {
  shade(ctx, roundRectPath(3, 3, 26, 26, 7), PAL.grey, { line: 2 });
  flat(ctx, circlePath(16, 16, 5), PAL.white, 1.5);
}

export const TOOL_ART: Record<string, DrawFrame> = {
  sprEar: (ctx) => ear(ctx),
  sprEarGlow: (ctx, _f, e) => earGlow(ctx, e),
  sprRubbu: (ctx, f) => hand(ctx, f),
  sprWipe: (ctx, _f, e) => cloth(ctx, e),
  sprForkU: (ctx) => fork(ctx),
  sprSmear: (ctx, f) => smear(ctx, f),
  sprBlush: (ctx, _f, e) => blush(ctx, e),
  sprTable: (ctx) => plate(ctx),
  sprControl: (ctx) => control(ctx),
};
