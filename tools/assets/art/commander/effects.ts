// Battle effects: the four six-frame hit bursts (drawn pointing right: the game turns them to the hit's
// direction), the floating numbers' three icons, the minigames' side panel and its tool-tab highlight.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Path2D } from '@napi-rs/canvas';
import type { DrawFrame } from '../frame';
import {
  PAL,
  alpha,
  circlePath,
  ellipsePath,
  flat,
  line,
  panel,
  rng,
  roundRectPath,
  shade,
  text,
  union,
} from '../style';
import { heartPath } from '../ui';

type Ctx = SKRSContext2D;

/** A star of `n` points around (x, y). */
function star(x: number, y: number, outer: number, inner: number, n: number, rot = 0): Path2D {
  const p = new Path2D();
  for (let i = 0; i < n * 2; i++) {
    const a = rot + (i / (n * 2)) * Math.PI * 2;
    const r = i % 2 ? inner : outer;
    if (i === 0) p.moveTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
    else p.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
  }
  p.closePath();
  return p;
}

/** 0 at the first frame, 1 at the sixth. */
const progress = (frame: number) => frame / 5;

/** The burst's fade: full for the first half, then out. */
const fade = (t: number) => (t < 0.5 ? 1 : 1 - (t - 0.5) * 1.7);

/** A punch: speed lines from the left, a white impact star, then a puff that swells and fades. */
function punch(ctx: Ctx, frame: number): void {
  const t = progress(frame);
  ctx.save();
  ctx.globalAlpha = fade(t);
  for (const [dy, len] of [
    [-12, 14],
    [0, 20],
    [12, 14],
  ] as const)
    line(
      ctx,
      [
        [6 + t * 8, 32 + dy],
        [6 + t * 8 + len * (1 - t * 0.6), 32 + dy],
      ],
      3,
      alpha(PAL.outline, 0.7),
    );
  const r = 12 + t * 14;
  let puff = circlePath(38, 32, r * 0.7);
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    puff = union(puff, circlePath(38 + Math.cos(a) * r * 0.62, 32 + Math.sin(a) * r * 0.62, r * 0.36));
  }
  shade(ctx, puff, '#fffaf0', { line: 2, shadow: 2 + t * 3, light: 0, dark: '#f3e3c6' });
  if (t < 0.7)
    shade(ctx, star(40, 32, 13 - t * 8, 6 - t * 3, 5, -Math.PI / 2), PAL.sun, {
      line: 2,
      shadow: 1.5,
      light: 0,
    });
  ctx.restore();
}

/** A spark: a bright four-point star with sparks flying on, to the right. */
function spark(ctx: Ctx, frame: number): void {
  const t = progress(frame);
  ctx.save();
  ctx.globalAlpha = fade(t);
  const rnd = rng('sprHitSpark');
  for (let i = 0; i < 7; i++) {
    const a = (rnd() - 0.5) * 2.2;
    const d = 8 + t * 24 * (0.7 + rnd() * 0.5);
    const x = 32 + Math.cos(a) * d;
    const y = 32 + Math.sin(a) * d;
    flat(ctx, star(x, y, 4.5 - t * 2, 1.8, 4, a), i % 2 ? '#ffe680' : PAL.white, 1.2);
  }
  const s = t < 0.3 ? 10 + t * 40 : 22 - (t - 0.3) * 18;
  shade(ctx, star(32, 32, s, s * 0.3, 4, Math.PI / 4 + t), PAL.yellow, { line: 2, shadow: 1.5, light: 0 });
  flat(ctx, circlePath(32, 32, s * 0.22), PAL.white, 0);
  ctx.restore();
}

/** A slash: a bright crescent sweeping down across the target, thinning as it goes. */
function slash(ctx: Ctx, frame: number): void {
  const t = progress(frame);
  const sweep = Math.min(1, 0.3 + t * 2);
  const a0 = -1.25;
  const a1 = a0 + 2.5 * sweep;
  const width = 9 * (1 - t * 0.7);
  ctx.save();
  ctx.globalAlpha = fade(t);
  const p = new Path2D();
  p.arc(18, 32, 26, a0, a1);
  p.arc(12, 32, 26 - width, a1, a0, true);
  p.closePath();
  shade(ctx, p, '#e8f6ff', { line: 2, shadow: 2, light: 0, dark: '#9fd3f2' });
  ctx.restore();
}

/** A bite: two rows of teeth snap shut, then leave their marks in a small puff. */
function bite(ctx: Ctx, frame: number): void {
  const t = progress(frame);
  const gap = Math.max(0, 14 - t * 34);
  ctx.save();
  ctx.globalAlpha = fade(t);
  if (t > 0.3) flat(ctx, ellipsePath(34, 32, 18 + t * 6, 14 + t * 5), alpha('#fff1e6', 0.8), 2);
  for (const side of [-1, 1]) {
    const y = 32 + side * (gap / 2 + 2);
    // the gum bulges away from the middle, the teeth point towards it
    const jaw = new Path2D();
    jaw.moveTo(14, y + side * 2);
    jaw.quadraticCurveTo(34, y + side * 16, 54, y + side * 2);
    for (let i = 4; i >= 0; i--) {
      const x = 16 + i * 9;
      jaw.lineTo(x + 4.5, y);
      jaw.lineTo(x, y - side * 7);
    }
    jaw.closePath();
    flat(ctx, jaw, PAL.white, 2);
  }
  ctx.restore();
}

// ---- floating-number icons --------------------------------------------------------------------------

function crackedHeart(ctx: Ctx): void {
  shade(ctx, heartPath(13, 15, 11), PAL.red, { line: 2, shadow: 2, light: 1 });
  line(
    ctx,
    [
      [13, 8],
      [10, 13],
      [15, 17],
      [12, 23],
    ],
    2,
  );
}

function sword(ctx: Ctx): void {
  const blade = new Path2D();
  blade.moveTo(13, 2);
  blade.lineTo(17, 8);
  blade.lineTo(16, 21);
  blade.lineTo(10, 21);
  blade.lineTo(9, 8);
  blade.closePath();
  shade(ctx, blade, PAL.yellow, { line: 1.8, shadow: 1.5, light: 1 });
  flat(ctx, roundRectPath(4, 20, 18, 4, 2), PAL.sunDark, 1.6);
  flat(ctx, roundRectPath(11, 23, 4, 6, 2), PAL.brown, 1.6);
}

function burst(ctx: Ctx): void {
  shade(ctx, star(13, 15, 12, 6, 8), PAL.orange, { line: 2, shadow: 2, light: 1 });
  flat(ctx, circlePath(13, 15, 3.5), '#fff1c0', 0);
}

// ---- the minigames' panel ---------------------------------------------------------------------------

/**
 * The right-hand panel of the cleanse and pressure-release scenes (box 900..1260 x 60..700): the bar's
 * slot (the game fills 915..1245 x 85..100), room for "Blockage Detected!" under it, the "Ear" and "Hand"
 * tabs (1000..1110 and 1130..1240 x 560..610) and the two tools' resting pads.
 */
function scenePanel(ctx: Ctx): void {
  panel(ctx, 900, 60, 361, 641, { fill: PAL.paper, radius: 26, line: 3, lift: 7 });
  flat(ctx, roundRectPath(909, 78, 342, 29, 10), '#4f4a58', 2.5);
  text(ctx, 'Progress', 1080, 70, { size: 15, colour: alpha(PAL.outline, 0.6) });
  flat(ctx, roundRectPath(908, 112, 344, 78, 14), '#fff3ea', 1.5, alpha(PAL.outline, 0.25));
  // a faint heart in the free middle (the cleanse's fill button stands above it)
  flat(ctx, heartPath(1080, 420, 70), alpha(PAL.rose, 0.16), 0);
  for (const [x, label, colour] of [
    [1000, 'Ear', PAL.sky],
    [1130, 'Hand', PAL.rose],
  ] as const) {
    shade(ctx, roundRectPath(x + 3, 563, 104, 44, 14), colour, { line: 2.5, shadow: 4, light: 2 });
    text(ctx, label, x + 55, 584, {
      size: 24,
      colour: PAL.white,
      halo: alpha(PAL.outline, 0.6),
      haloWidth: 4,
    });
  }
  for (const x of [1055, 1185]) {
    flat(ctx, ellipsePath(x, 690, 50, 12), alpha(PAL.outline, 0.12), 0);
    shade(ctx, ellipsePath(x, 684, 46, 14), '#f0e6f4', { line: 2, shadow: 3, light: 0 });
  }
}

/** The chosen tool tab: a glowing frame around the tab, open in the middle so its label shows. */
function tabHighlight(ctx: Ctx, w: number, h: number): void {
  const outer = roundRectPath(1, 1, w - 2, h - 2, 16);
  const inner = roundRectPath(6, 6, w - 12, h - 12, 12);
  const ring = new Path2D(outer);
  ring.addPath(inner);
  ctx.save();
  ctx.fillStyle = PAL.sun;
  ctx.fill(ring, 'evenodd');
  ctx.lineWidth = 2;
  ctx.strokeStyle = PAL.outline;
  ctx.stroke(outer);
  ctx.stroke(inner);
  ctx.fillStyle = alpha(PAL.white, 0.18);
  ctx.fill(inner);
  ctx.restore();
}

export const EFFECT_ART: Record<string, DrawFrame> = {
  sprHitPunch: (ctx, f) => punch(ctx, f),
  sprHitSpark: (ctx, f) => spark(ctx, f),
  sprHitSlash: (ctx, f) => slash(ctx, f),
  sprHitBite: (ctx, f) => bite(ctx, f),
  sprFloatIcon: (ctx, f) => [crackedHeart, sword, burst][f](ctx),
  sprScenePanel: (ctx) => scenePanel(ctx),
  sprTabHighlight: (ctx, _f, e) => tabHighlight(ctx, e.width, e.height),
};
