// Foods and drinks: saturated, appetising, each with its eaten stages (frame 0 whole; a bitten food
// shows a clean bite edge, a drink shows its level going down).
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Path2D } from '@napi-rs/canvas';
import type { SpriteEntry } from '../../../src/data/types';
import type { DrawFrame } from './frame';
import {
  PAL,
  circlePath,
  cut,
  dropShadow,
  ellipsePath,
  flat,
  gloss,
  intersect,
  lighter,
  line,
  mix,
  rng,
  roundRectPath,
  shade,
  smoothPath,
  union,
} from './style';

type Ctx = SKRSContext2D;

/**
 * The right and bottom edges are exclusive, so w equals r - l. Size and centre are stored beside
 * the edges and nothing keeps them in step: code that overrides one edge has to override the
 * matching size too, as well as the centre if the painter reads it.
 */
interface Box {
  l: number;
  t: number;
  r: number;
  b: number;
  w: number;
  h: number;
  cx: number;
  cy: number;
}

/**
 * The sprite's bbox names its last pixel inclusively, hence the added 1. A bbox of [2, 3, 61, 62]
 * becomes 60 by 60, with r 62, b 63 and its centre at (32, 33).
 */
function boxOf(e: SpriteEntry): Box {
  const [l, t, r, b] = e.bbox;
  const w = r - l + 1;
  const h = b - t + 1;
  return { l, t, r: r + 1, b: b + 1, w, h, cx: l + w / 2, cy: t + h / 2 };
}

/** Inset a box by d px on every side. */
function inset(bx: Box, d: number): Box {
  // The centre stays and both sizes shrink by twice d, so d has to be less than half the shorter
  // side. Painters inset by 1.5 to 4 px to leave room for the half of an outline that falls
  // outside its shape.
  return {
    l: bx.l + d,
    t: bx.t + d,
    r: bx.r - d,
    b: bx.b - d,
    w: bx.w - 2 * d,
    h: bx.h - 2 * d,
    cx: bx.cx,
    cy: bx.cy,
  };
}

/**
 * Takes bites out of what is already drawn: everything right of a scalloped edge is erased, then the
 * cut edge gets a band of the food's inside colour and an outline, drawn only on what remains.
 */
function eatFromRight(
  ctx: Ctx,
  bx: Box,
  fraction: number,
  flesh: string,
  seed: string,
  fromLeft = false,
): void {
  // A share of zero leaves the food untouched, without even a bite edge.
  if (fraction <= 0) return;
  const rnd = rng(seed);
  // Scallop radius: 15 percent of the shorter side, but at least 4 px so that bites stay readable
  // on tiny foods. A 60 px box gives 9 px.
  const R = Math.max(4, Math.min(bx.h, bx.w) * 0.15);
  // the bite line, then scallops that reach a little back into the food
  const xe = fromLeft ? bx.l + bx.w * fraction : bx.r - bx.w * fraction;
  // Points towards the eaten side. The scallop centres are shifted that way, so only part of each
  // circle bites back into the food.
  const dir = fromLeft ? -1 : 1;
  // The rectangle removes the bulk and reaches 20 to 40 px outside the box, so outlines that
  // overhang the box go as well.
  let bite: Path2D = new Path2D();
  if (fromLeft) bite.rect(bx.l - 40, bx.t - 20, xe - (bx.l - 40), bx.h + 40);
  else bite.rect(xe, bx.t - 20, bx.w + 40, bx.h + 40);
  // The step of 1.35 R is less than the smallest scallop's width of 1.8 R, so neighbours overlap
  // and meet in the points of a bitten edge. The run starts above the box and ends at its bottom
  // or below, leaving no straight stretch.
  for (let y = bx.t - R * 0.3; y < bx.b + R; y += R * 1.35) {
    bite = union(bite, circlePath(xe + dir * R * 0.45 + (rnd() - 0.5) * R * 0.3, y, R * (0.9 + rnd() * 0.2)));
  }
  // All circles are joined before this single call. Erasing them one by one would draw an edge
  // around each circle inside the bite.
  eatPath(ctx, bite, flesh, Math.max(2, R * 0.4));
}

/** Erases a bite shape and paints the bitten edge. */
function eatPath(ctx: Ctx, bite: Path2D, flesh: string, band: number): void {
  // Works on whatever the canvas holds, so the food has to be painted first, on a transparent
  // canvas: a background already there would be erased with it.
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  ctx.fillStyle = '#000';
  ctx.fill(bite);
  // From here paint lands only on pixels that survived the erasing, so the strokes below cannot
  // spill into the eaten area.
  ctx.globalCompositeOperation = 'source-atop';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = flesh;
  // A stroke is centred on its path and half of it falls into the erased part, so the width is
  // doubled to leave a band of the wanted size. For the same reason the outline after it shows
  // about half of its 2.5 px.
  ctx.lineWidth = band * 2;
  ctx.stroke(bite);
  ctx.strokeStyle = PAL.outline;
  ctx.lineWidth = 2.5;
  ctx.stroke(bite);
  ctx.restore();
}

/** A food sprite: draws the whole food, then its eaten share for the frame. */
function food(
  draw: (ctx: Ctx, bx: Box, e: SpriteEntry, frame: number) => void,
  flesh: string,
  eat?: (ctx: Ctx, bx: Box, frame: number, e: SpriteEntry) => void,
): DrawFrame {
  // The whole food is painted for every frame and then cut, so the eaten stages match frame 0
  // exactly. Note that draw takes the sprite before the frame, while eat takes the frame before
  // the sprite.
  return (ctx, frame, e) => {
    const bx = boxOf(e);
    draw(ctx, bx, e, frame);
    if (frame > 0) {
      // The eaten share grows evenly and stops short of 85 percent. A sprite with three frames
      // loses 28 percent in frame 1 and 57 percent in frame 2. The seed contains the frame, so
      // each stage has its own bite edge.
      if (eat) eat(ctx, bx, frame, e);
      else eatFromRight(ctx, bx, (frame / e.frames) * 0.85, flesh, `${e.name}:${frame}`);
    }
  };
}

// ---- drinks -------------------------------------------------------------------------------------

const LEVELS = [1, 0.6, 0.27];

/**
 * An option left out leaves its part out. Only the liquid is required, since its colour also makes
 * the surface line.
 */
interface GlassOptions {
  liquid: string;
  foam?: string;
  bubbles?: boolean;
  straw?: string;
  ice?: boolean;
}

/** A tumbler of liquid (slightly tapered), its level by frame. */
function glass(ctx: Ctx, bx: Box, frame: number, o: GlassOptions, seed: string): void {
  const g = inset(bx, 2);
  // The rim sits 8 percent below the box's top, which leaves space for the end of a straw.
  const top = g.t + g.h * 0.08;
  const taper = g.w * 0.1;
  const shape = new Path2D();
  shape.moveTo(g.l, top);
  shape.lineTo(g.r, top);
  shape.lineTo(g.r - taper, g.b - 3);
  shape.quadraticCurveTo(g.r - taper, g.b, g.r - taper - 3, g.b);
  shape.lineTo(g.l + taper + 3, g.b);
  shape.quadraticCurveTo(g.l + taper, g.b, g.l + taper, g.b - 3);
  shape.closePath();
  // Painted before the glass and the liquid, so both cover its lower part and it seems to stand
  // inside. The wide stroke under the narrow one leaves 1.25 px of outline on either side.
  if (o.straw) {
    line(
      ctx,
      [
        [g.cx + g.w * 0.12, g.b - 8],
        [g.cx + g.w * 0.3, g.t - 2],
      ],
      6,
      PAL.outline,
    );
    line(
      ctx,
      [
        [g.cx + g.w * 0.12, g.b - 8],
        [g.cx + g.w * 0.3, g.t - 2],
      ],
      3.5,
      o.straw,
    );
  }
  flat(ctx, shape, 'rgba(225, 244, 250, 0.55)', 0);
  // Frames past the end of LEVELS fall back to a nearly empty glass.
  const level = LEVELS[frame] ?? 0.2;
  // A full glass ends 3 px under the rim and an empty one 3 px above the base. With the rim at 10
  // and the base at 63, the three levels put the surface at 13, 31.8 and about 47.3.
  const ly = g.b - 3 - (g.b - 3 - top - 3) * level;
  // Cutting the glass's own shape with a rectangle gives the liquid the slanted sides without
  // working out the taper at its height.
  const liquid = intersect(shape, rectPath(g.l - 5, ly, g.w + 10, g.b - ly + 5));
  shade(ctx, liquid, o.liquid, { line: 0, shadow: g.w * 0.14, light: 0 });
  if (o.bubbles) {
    const rnd = rng(seed);
    ctx.fillStyle = 'rgba(255,255,255,0.7)';
    for (let i = 0; i < 9; i++) {
      // The range is the width of the narrow base, so a bubble stays inside the slanted walls at
      // any height.
      const x = g.l + taper + 3 + rnd() * (g.w - 2 * taper - 6);
      // The lower limit of 1 keeps the range positive when hardly any liquid is left.
      const y = ly + 3 + rnd() * Math.max(1, g.b - ly - 8);
      ctx.beginPath();
      ctx.arc(x, y, 0.8 + rnd() * 1.4, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // Ice shows at levels 1 and 0.6 and is gone at 0.27, where the low liquid has little room for
  // it.
  if (o.ice && level > 0.5) {
    flat(
      ctx,
      roundRectPath(g.l + g.w * 0.22, ly + 2, g.w * 0.26, g.w * 0.22, 3),
      'rgba(255,255,255,0.75)',
      1.2,
      alphaOutline(),
    );
    flat(
      ctx,
      roundRectPath(g.l + g.w * 0.5, ly + 5, g.w * 0.22, g.w * 0.2, 3),
      'rgba(255,255,255,0.7)',
      1.2,
      alphaOutline(),
    );
  }
  if (o.foam) {
    const foam = intersect(shape, rectPath(g.l - 5, ly - 4, g.w + 10, 7));
    flat(ctx, foam, o.foam, 0);
  }
  // surface line
  ctx.save();
  // The surface line is painted across the full width and trimmed to the tapered walls by this
  // clip.
  ctx.clip(shape);
  ctx.fillStyle = lighter(o.liquid, 0.35);
  ctx.fillRect(g.l, ly, g.w, 2);
  ctx.restore();
  // glass shine and outline
  ctx.save();
  ctx.clip(shape);
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.fillRect(g.l + taper + 3, top + 3, 3, g.h * 0.7);
  ctx.restore();
  // A transparent fill adds only the outline. It comes late because the liquid, drawn without a
  // line of its own, would otherwise cover the inner half of it.
  flat(ctx, shape, 'rgba(0,0,0,0)', 2.5);
  line(
    ctx,
    [
      [g.l + 1, top],
      [g.r - 1, top],
    ],
    2.5,
    PAL.outline,
  );
}

function rectPath(x: number, y: number, w: number, h: number): Path2D {
  const p = new Path2D();
  p.rect(x, y, w, h);
  return p;
}

function alphaOutline(): string {
  return 'rgba(74, 44, 34, 0.45)';
}

/**
 * Draws its own drinking stages instead of going through food(), because a mug gets emptier and is
 * not bitten.
 */
function beer(ctx: Ctx, frame: number, e: SpriteEntry): void {
  const bx = boxOf(e);
  // The mug takes the left 74 percent of the box, leaving the rest for the handle, and starts 12
  // px down to make room for the foam.
  const mug = { l: bx.l + 2, t: bx.t + 12, r: bx.l + bx.w * 0.74, b: bx.b - 3 };
  // A rounded block with a smaller one cut out of it. It begins 8 px inside the mug's right wall
  // and is painted before the body, which hides the joint.
  const handle = cut(
    roundRectPath(mug.r - 8, mug.t + 12, bx.r - 2 - (mug.r - 8), (mug.b - mug.t) * 0.58, 12),
    roundRectPath(mug.r - 2, mug.t + 20, bx.r - 10 - mug.r, (mug.b - mug.t) * 0.58 - 16, 6),
  );
  shade(ctx, handle, '#f3e9d6');
  const body = roundRectPath(mug.l, mug.t, mug.r - mug.l, mug.b - mug.t, 7);
  flat(ctx, body, 'rgba(240, 236, 225, 0.75)', 0);
  // Read without a fallback, unlike in glass(), so the frame has to be 0, 1 or 2.
  const level = LEVELS[frame];
  const inner = roundRectPath(mug.l + 5, mug.t + 4, mug.r - mug.l - 10, mug.b - mug.t - 9, 4);
  // The surface moves between 9 px under the mug's top when full and 5 px above its bottom when
  // empty.
  const ly = mug.b - 5 - (mug.b - mug.t - 14) * level;
  // The 200 px rectangle only has to be larger than the mug; the intersection with the inner shape
  // gives the real outline.
  shade(ctx, intersect(inner, rectPath(0, ly, 200, 200)), '#f0a81e', { line: 0, shadow: 6, light: 0 });
  const rnd = rng(`beer:${frame}`);
  ctx.fillStyle = 'rgba(255, 246, 200, 0.8)';
  for (let i = 0; i < 8; i++) {
    ctx.beginPath();
    ctx.arc(
      mug.l + 9 + rnd() * (mug.r - mug.l - 18),
      ly + 6 + rnd() * (mug.b - ly - 12),
      1 + rnd(),
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  // foam head on top of the beer
  const fy = Math.min(ly, mug.b - 14);
  // The full mug has a head of three bumps. Later frames keep the flat layer with one small bubble
  // at the left.
  const foam = union(
    roundRectPath(mug.l + 3, fy - 5, mug.r - mug.l - 6, 10, 5),
    frame === 0
      ? union(
          circlePath(mug.l + 12, fy - 6, 9),
          union(circlePath((mug.l + mug.r) / 2, fy - 9, 10), circlePath(mug.r - 12, fy - 6, 9)),
        )
      : circlePath(mug.l + 14, fy - 1, 4),
  );
  shade(ctx, foam, '#fffaf0', { line: 2, shadow: 3 });
  // The outline is repeated here because the beer and the foam were painted over the body.
  flat(ctx, body, 'rgba(0,0,0,0)', 2.5);
  ctx.save();
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.fillRect(mug.l + 7, mug.t + 10, 3, mug.b - mug.t - 22);
  ctx.restore();
  // glass ribs
  for (const x of [0.38, 0.62]) {
    line(
      ctx,
      [
        [mug.l + (mug.r - mug.l) * x, mug.t + 14],
        [mug.l + (mug.r - mug.l) * x, mug.b - 8],
      ],
      1.5,
      'rgba(74,44,34,0.3)',
    );
  }
}
// ---- fruit and vegetables -------------------------------------------------------------------------

function leaf(ctx: Ctx, x: number, y: number, len: number, angle: number, colour: string = PAL.green): void {
  // Two curves between the same ends, bowed to opposite sides, make a pointed leaf. The angle runs
  // from the base to the tip, with 0 to the right and negative values upwards. For a length of 10
  // the control points lie 3.5 px off the axis, and the curves reach half of that, so the leaf is
  // 3.5 px wide.
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const p = new Path2D();
  p.moveTo(x, y);
  p.quadraticCurveTo(
    x + c * len * 0.5 - s * len * 0.35,
    y + s * len * 0.5 + c * len * 0.35,
    x + c * len,
    y + s * len,
  );
  p.quadraticCurveTo(x + c * len * 0.5 + s * len * 0.35, y + s * len * 0.5 - c * len * 0.35, x, y);
  shade(ctx, p, colour, { line: 2, shadow: len * 0.12, light: 0 });
}

function stem(ctx: Ctx, x: number, y: number, dx: number, dy: number): void {
  // The offsets dx and dy lead from the base to the tip, so a negative dy points up. The middle
  // point covers 0.5 of the way across but 0.6 of the way up, which gives a slight bend.
  line(
    ctx,
    [
      [x, y],
      [x + dx * 0.5, y + dy * 0.6],
      [x + dx, y + dy],
    ],
    4.5,
    PAL.outline,
  );
  line(
    ctx,
    [
      [x, y],
      [x + dx * 0.5, y + dy * 0.6],
      [x + dx, y + dy],
    ],
    2,
    '#8a5a2b',
  );
}

function apple(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 2);
  const top = g.t + g.h * 0.16;
  // The top middle point lies 7 percent below the top line and the shoulders 2 percent above it,
  // which forms the dip where the stem goes in.
  const p = smoothPath([
    [g.cx, top + g.h * 0.07],
    [g.cx + g.w * 0.3, top - g.h * 0.02],
    [g.r, top + g.h * 0.3],
    [g.cx + g.w * 0.38, g.b - g.h * 0.08],
    [g.cx + g.w * 0.12, g.b],
    [g.cx - g.w * 0.12, g.b],
    [g.cx - g.w * 0.38, g.b - g.h * 0.08],
    [g.l, top + g.h * 0.3],
    [g.cx - g.w * 0.3, top - g.h * 0.02],
  ]);
  // Goes under the body, so the red shape covers the stem's base and only the upper part sticks
  // out of the dip.
  stem(ctx, g.cx, top + g.h * 0.1, 2, -g.h * 0.22);
  shade(ctx, p, PAL.red);
  gloss(ctx, g.cx - g.w * 0.2, top + g.h * 0.2, g.w * 0.1, g.h * 0.07);
  leaf(ctx, g.cx + 2, top - 2, g.w * 0.34, -0.5);
}

function orange(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 2);
  // Moved 2 px down and made 2 px flatter, so the lower edge still meets the box while 4 px stay
  // free above for the stalk and the leaf.
  const p = ellipsePath(g.cx, g.cy + 2, g.w / 2, g.h / 2 - 2);
  shade(ctx, p, PAL.orange);
  // A seed without the frame in it puts the dimples in the same places in the whole and the bitten
  // pictures. The other foods with a fixed seed rely on this too.
  const rnd = rng('orange-dimples');
  ctx.fillStyle = 'rgba(190, 90, 10, 0.35)';
  for (let i = 0; i < 22; i++) {
    const a = rnd() * Math.PI * 2;
    // Limits the dimples to 80 percent of an ellipse already smaller than the fruit, so they need
    // no clip.
    const r = rnd() * 0.8;
    ctx.beginPath();
    ctx.arc(
      g.cx + Math.cos(a) * r * g.w * 0.45,
      g.cy + 2 + Math.sin(a) * r * g.h * 0.42,
      0.9,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  gloss(ctx, g.cx - g.w * 0.18, g.cy - g.h * 0.18, g.w * 0.11, g.h * 0.07);
  flat(ctx, circlePath(g.cx + 2, g.t + 7, 3), PAL.greenDark, 1.5);
  leaf(ctx, g.cx + 3, g.t + 6, g.w * 0.28, -0.3);
}

function lemon(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 3);
  // The two ends sit 2 px below and above the middle, which tilts the fruit a little.
  const p = smoothPath([
    [g.l, g.cy + 2],
    [g.l + g.w * 0.18, g.t + g.h * 0.2],
    [g.cx, g.t + g.h * 0.08],
    [g.r - g.w * 0.18, g.t + g.h * 0.22],
    [g.r, g.cy - 2],
    [g.r - g.w * 0.18, g.b - g.h * 0.18],
    [g.cx, g.b - g.h * 0.06],
    [g.l + g.w * 0.18, g.b - g.h * 0.2],
  ]);
  shade(ctx, p, PAL.yellow);
  gloss(ctx, g.cx - g.w * 0.15, g.cy - g.h * 0.18, g.w * 0.12, g.h * 0.06);
  leaf(ctx, g.cx + 4, g.t + g.h * 0.1, g.w * 0.3, -0.7);
}

function melon(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 2);
  const p = ellipsePath(g.cx, g.cy, g.w / 2, g.h / 2 - 1);
  shade(ctx, p, '#d9c27a');
  ctx.save();
  // The net's lines run across the whole box from edge to edge, so they have to be trimmed to the
  // fruit.
  ctx.clip(p);
  ctx.strokeStyle = 'rgba(245, 236, 196, 0.85)';
  ctx.lineWidth = 1.4;
  // Thirteen lines in each direction, 9 px apart, lean opposite ways and cross to form the net.
  for (let i = -6; i <= 6; i++) {
    ctx.beginPath();
    ctx.moveTo(g.l + i * 9, g.t);
    ctx.lineTo(g.l + i * 9 + g.w, g.b);
    ctx.moveTo(g.r - i * 9, g.t);
    ctx.lineTo(g.r - i * 9 - g.w, g.b);
    ctx.stroke();
  }
  ctx.restore();
  // The net was painted over the inner half of the outline, so the outline is drawn again without
  // a fill. Other foods with clipped details end in the same way.
  flat(ctx, p, 'rgba(0,0,0,0)', 2.5);
  gloss(ctx, g.cx - g.w * 0.18, g.cy - g.h * 0.2, g.w * 0.12, g.h * 0.07, -0.6, 0.4);
  stem(ctx, g.cx, g.t + 3, 3, -4);
}

function strawberry(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 1.5);
  const p = smoothPath([
    [g.cx, g.b],
    [g.l + g.w * 0.12, g.t + g.h * 0.45],
    [g.l + g.w * 0.2, g.t + g.h * 0.2],
    [g.cx, g.t + g.h * 0.16],
    [g.r - g.w * 0.2, g.t + g.h * 0.2],
    [g.r - g.w * 0.12, g.t + g.h * 0.45],
  ]);
  shade(ctx, p, '#ee3b4a', { line: 2 });
  const rnd = rng('seeds');
  ctx.fillStyle = '#ffe08a';
  for (let i = 0; i < 14; i++) {
    // Seeds keep to the middle half of the width, where the body is broad, so no clip is needed.
    const x = g.l + g.w * (0.25 + rnd() * 0.5);
    const y = g.t + g.h * (0.32 + rnd() * 0.5);
    ctx.beginPath();
    ctx.ellipse(x, y, 0.9, 1.4, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // The angles come out at about -2.43, -1.63 and -0.83: up to the left, almost straight up, and
  // up to the right, all from one point.
  for (const a of [-2.4, -1.6, -0.8]) leaf(ctx, g.cx, g.t + g.h * 0.2, g.w * 0.33, a + Math.PI / 2 - 1.6);
  stem(ctx, g.cx, g.t + g.h * 0.18, 1, -g.h * 0.16);
}

function eggplant(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 2);
  const p = smoothPath([
    [g.cx - g.w * 0.12, g.t + g.h * 0.2],
    [g.cx + g.w * 0.18, g.t + g.h * 0.22],
    [g.r, g.t + g.h * 0.6],
    [g.cx + g.w * 0.28, g.b],
    [g.cx - g.w * 0.2, g.b - g.h * 0.04],
    [g.l, g.t + g.h * 0.62],
  ]);
  shade(ctx, p, PAL.purple);
  gloss(ctx, g.cx - g.w * 0.18, g.t + g.h * 0.5, g.w * 0.08, g.h * 0.14, 0.2);
  // Painted after the body to hide its blunt top end; the stem follows and grows out of the cap.
  const cap = smoothPath([
    [g.cx - g.w * 0.3, g.t + g.h * 0.26],
    [g.cx, g.t + g.h * 0.12],
    [g.cx + g.w * 0.32, g.t + g.h * 0.27],
    [g.cx, g.t + g.h * 0.34],
  ]);
  shade(ctx, cap, PAL.green, { line: 2 });
  stem(ctx, g.cx, g.t + g.h * 0.15, 3, -g.h * 0.13);
}

function olive(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 2);
  const p1 = ellipsePath(g.cx - g.w * 0.14, g.cy + g.h * 0.08, g.w * 0.32, g.h * 0.4, 0.5);
  const p2 = ellipsePath(g.cx + g.w * 0.16, g.cy - g.h * 0.06, g.w * 0.3, g.h * 0.38, -0.4);
  // The right olive goes first so that the left one overlaps it and looks nearer.
  for (const p of [p2, p1]) shade(ctx, p, '#7f9a2c');
  flat(ctx, ellipsePath(g.cx - g.w * 0.1, g.cy + g.h * 0.0, g.w * 0.09, g.h * 0.1, 0.5), '#e84a3b', 1.5);
  flat(ctx, ellipsePath(g.cx + g.w * 0.22, g.cy - g.h * 0.16, g.w * 0.08, g.h * 0.09, -0.4), '#e84a3b', 1.5);
  gloss(ctx, g.cx - g.w * 0.28, g.cy + g.h * 0.12, g.w * 0.05, g.h * 0.1, 0.5);
  gloss(ctx, g.cx + g.w * 0.03, g.cy - g.h * 0.14, g.w * 0.05, g.h * 0.09, -0.4);
}

function potato(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 2);
  const p = smoothPath([
    [g.l, g.cy],
    [g.l + g.w * 0.2, g.t + 2],
    [g.cx + g.w * 0.2, g.t + g.h * 0.08],
    [g.r, g.cy - g.h * 0.05],
    [g.r - g.w * 0.15, g.b - 2],
    [g.cx - g.w * 0.15, g.b],
  ]);
  shade(ctx, p, '#d6a862');
  const rnd = rng('potato');
  ctx.fillStyle = 'rgba(120, 78, 30, 0.55)';
  // The eyes stay in the middle 60 percent of the width and half of the height, clear of the
  // uneven rim.
  for (let i = 0; i < 6; i++) {
    ctx.beginPath();
    ctx.ellipse(
      g.l + g.w * (0.2 + rnd() * 0.6),
      g.t + g.h * (0.25 + rnd() * 0.5),
      1.6,
      1.1,
      rnd() * 3,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  gloss(ctx, g.cx - g.w * 0.18, g.t + g.h * 0.3, g.w * 0.12, g.h * 0.07, -0.3, 0.35);
}

function onion(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 2);
  const p = smoothPath([
    [g.cx, g.t + 4],
    [g.cx + g.w * 0.16, g.t + g.h * 0.3],
    [g.r, g.cy + g.h * 0.12],
    [g.cx + g.w * 0.2, g.b - 1],
    [g.cx - g.w * 0.2, g.b - 1],
    [g.l, g.cy + g.h * 0.12],
    [g.cx - g.w * 0.16, g.t + g.h * 0.3],
  ]);
  shade(ctx, p, '#c9607f');
  ctx.save();
  ctx.clip(p);
  ctx.strokeStyle = 'rgba(255, 220, 235, 0.6)';
  ctx.lineWidth = 1.5;
  // The veins share their start at the tip. The control point lies further out than the end, so
  // the outer ones bulge and come back in: for a width of 50 the control is 20 px aside and the
  // end 6.25 px.
  for (const k of [-0.25, 0, 0.25]) {
    ctx.beginPath();
    ctx.moveTo(g.cx, g.t + 6);
    ctx.quadraticCurveTo(g.cx + g.w * k * 1.6, g.cy + 6, g.cx + g.w * k * 0.5, g.b);
    ctx.stroke();
  }
  ctx.restore();
  // The roots reach 2 px below the inset box, which is just the edge of the sprite's own box.
  line(
    ctx,
    [
      [g.cx - 2, g.b - 2],
      [g.cx - 5, g.b + 2],
    ],
    1.5,
  );
  line(
    ctx,
    [
      [g.cx + 2, g.b - 2],
      [g.cx + 5, g.b + 2],
    ],
    1.5,
  );
  gloss(ctx, g.cx - g.w * 0.2, g.cy, g.w * 0.07, g.h * 0.12, 0.3, 0.4);
}

function chili(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 3);
  const p = new Path2D();
  // Runs down the outer side to the tip at the lower left and back up the inner side. The small
  // gap left open at the top is closed by a straight line that the cap covers.
  p.moveTo(g.l + g.w * 0.7, g.t + g.h * 0.18);
  p.bezierCurveTo(g.r + 2, g.t + g.h * 0.3, g.r - g.w * 0.1, g.b - g.h * 0.25, g.l + g.w * 0.15, g.b);
  p.bezierCurveTo(
    g.l + g.w * 0.4,
    g.b - g.h * 0.3,
    g.l + g.w * 0.4,
    g.t + g.h * 0.35,
    g.l + g.w * 0.52,
    g.t + g.h * 0.2,
  );
  p.closePath();
  shade(ctx, p, '#e2332b');
  gloss(ctx, g.l + g.w * 0.62, g.t + g.h * 0.42, g.w * 0.05, g.h * 0.14, 0.5);
  const cap = ellipsePath(g.l + g.w * 0.62, g.t + g.h * 0.17, g.w * 0.13, g.h * 0.07, 0.2);
  shade(ctx, cap, PAL.green, { line: 2 });
  stem(ctx, g.l + g.w * 0.64, g.t + g.h * 0.12, g.w * 0.18, -g.h * 0.1);
}

function watermelon(ctx: Ctx, bx: Box, frame: number): void {
  const g = inset(bx, 2);
  // Rind, pale layer and red flesh share one straight top edge and are nested by smaller widths
  // and flatter curves. A quadratic curve gets only halfway to its control point, so at the middle
  // they end at about 0.69, 0.59 and 0.53 of the height.
  const wedge = new Path2D();
  wedge.moveTo(g.l, g.t + g.h * 0.12);
  wedge.lineTo(g.r, g.t + g.h * 0.12);
  wedge.quadraticCurveTo(g.cx, g.b + g.h * 0.25, g.l, g.t + g.h * 0.12);
  wedge.closePath();
  shade(ctx, wedge, '#4e9b3c', { shadow: 4 });
  const flesh = new Path2D();
  flesh.moveTo(g.l + 5, g.t + g.h * 0.12);
  flesh.lineTo(g.r - 5, g.t + g.h * 0.12);
  flesh.quadraticCurveTo(g.cx, g.b + g.h * 0.05, g.l + 5, g.t + g.h * 0.12);
  flesh.closePath();
  flat(ctx, flesh, '#f4f1c9', 0);
  const red = new Path2D();
  red.moveTo(g.l + 8, g.t + g.h * 0.12);
  red.lineTo(g.r - 8, g.t + g.h * 0.12);
  red.quadraticCurveTo(g.cx, g.b - g.h * 0.06, g.l + 8, g.t + g.h * 0.12);
  red.closePath();
  shade(ctx, red, '#f2485a', { line: 0, shadow: 3, light: 0 });
  ctx.fillStyle = '#3b2a24';
  for (const [x, y] of [
    [0.3, 0.3],
    [0.5, 0.38],
    [0.7, 0.3],
    [0.4, 0.5],
    [0.6, 0.5],
    [0.5, 0.62],
  ]) {
    ctx.beginPath();
    ctx.ellipse(g.l + g.w * x, g.t + g.h * y, 1.4, 2.4, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  line(
    ctx,
    [
      [g.l + 1, g.t + g.h * 0.12],
      [g.r - 1, g.t + g.h * 0.12],
    ],
    2.5,
  );
  // The stage does not change this painting; food() cuts the bite afterwards.
  void frame;
}

// ---- baked and cooked ----------------------------------------------------------------------------

function cookie(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 3);
  const pts: [number, number][] = [];
  const rnd = rng('cookie');
  // The 14 rim points vary between 93 and 100 percent of the radius for an uneven edge. They use
  // the first 14 draws, so another number of points would also move the chips.
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    const r = 0.93 + rnd() * 0.07;
    pts.push([g.cx + Math.cos(a) * (g.w / 2) * r, g.cy + Math.sin(a) * (g.h / 2) * r]);
  }
  shade(ctx, smoothPath(pts), '#d99a4e');
  for (let i = 0; i < 9; i++) {
    const a = rnd() * Math.PI * 2;
    // The square root spreads the chips evenly over the area; a plain random radius would crowd
    // them in the middle. The factor 0.68 keeps them off the rim.
    const r = Math.sqrt(rnd()) * 0.68;
    flat(
      ctx,
      ellipsePath(
        g.cx + Math.cos(a) * r * g.w * 0.5,
        g.cy + Math.sin(a) * r * g.h * 0.5,
        3.2,
        2.6,
        rnd() * 3,
      ),
      '#5b3418',
      1,
    );
  }
  gloss(ctx, g.cx - g.w * 0.2, g.cy - g.h * 0.22, g.w * 0.12, g.h * 0.06, -0.5, 0.35);
}

function pretzel(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 4);
  // Holds two separate strands, the looped one and the one across it, so that each stroke below
  // paints both at once and their outlines merge.
  const p = new Path2D();
  p.moveTo(g.l + g.w * 0.22, g.b - 2);
  p.bezierCurveTo(g.l - g.w * 0.05, g.t + g.h * 0.2, g.cx - g.w * 0.05, g.t - 2, g.cx, g.t + g.h * 0.45);
  p.bezierCurveTo(g.cx + g.w * 0.05, g.t - 2, g.r + g.w * 0.05, g.t + g.h * 0.2, g.r - g.w * 0.22, g.b - 2);
  p.moveTo(g.l + g.w * 0.18, g.t + g.h * 0.55);
  p.quadraticCurveTo(g.cx, g.b + 4, g.r - g.w * 0.18, g.t + g.h * 0.55);
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = PAL.outline;
  ctx.lineWidth = 11;
  ctx.stroke(p);
  ctx.strokeStyle = '#b8692a';
  ctx.lineWidth = 7;
  ctx.stroke(p);
  ctx.strokeStyle = '#d88b43';
  ctx.lineWidth = 3;
  // Moves only the thin light stroke one pixel up and left, so the highlight sits on the lit side
  // of the dough.
  ctx.translate(-1, -1);
  ctx.stroke(p);
  ctx.restore();
  ctx.fillStyle = '#ffffff';
  const rnd = rng('salt');
  for (let i = 0; i < 10; i++) ctx.fillRect(g.l + rnd() * g.w, g.t + rnd() * g.h * 0.9, 1.6, 1.6);
}

/**
 * The number of strips is the eating stage. With none left the loop does not run and the picture
 * stays empty.
 */
function bacon(ctx: Ctx, bx: Box, strips: number): void {
  const g = inset(bx, 3);
  for (let s = 0; s < strips; s++) {
    // Strips are 0.32 of the height and start 0.42 apart, the first at 0.12 to 0.44 and the second
    // at 0.54 to 0.86. The wave adds up to 0.06 either way, so they do not touch.
    const y0 = g.t + g.h * (0.12 + s * 0.42);
    const hh = g.h * 0.32;
    const top: [number, number][] = [];
    const bot: [number, number][] = [];
    for (let i = 0; i <= 6; i++) {
      const x = g.l + (g.w * i) / 6;
      // Adding s shifts the wave, so the two strips do not ripple in step. The fat stripe further
      // down has to use the same formula to follow its strip.
      const wave = Math.sin(i * 1.4 + s) * g.h * 0.06;
      top.push([x, y0 + wave]);
      bot.push([x, y0 + hh + wave]);
    }
    const p = new Path2D();
    p.moveTo(top[0][0], top[0][1]);
    for (let i = 1; i < top.length; i++) p.lineTo(top[i][0], top[i][1]);
    // The lower edge is walked backwards, from right to left. In the same direction as the upper
    // one, the outline would cross itself.
    for (let i = bot.length - 1; i >= 0; i--) p.lineTo(bot[i][0], bot[i][1]);
    p.closePath();
    shade(ctx, p, '#c8483a', { shadow: 3 });
    ctx.save();
    ctx.clip(p);
    ctx.strokeStyle = '#f6c9b1';
    ctx.lineWidth = 3;
    ctx.beginPath();
    for (let i = 0; i <= 6; i++) {
      const x = g.l + (g.w * i) / 6;
      const y = y0 + hh * 0.45 + Math.sin(i * 1.4 + s) * g.h * 0.06;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.stroke();
    ctx.restore();
    flat(ctx, p, 'rgba(0,0,0,0)', 2.5);
  }
}

function cakeSlice(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 2);
  // The slice points to the left. The side face and the top both start from this point, so they
  // share the corner.
  const tip = [g.l + 2, g.b - g.h * 0.28] as const;
  const side = new Path2D();
  side.moveTo(tip[0], tip[1]);
  side.lineTo(g.r - 2, g.t + g.h * 0.3);
  side.lineTo(g.r - 2, g.b - 3);
  side.lineTo(tip[0] + 6, g.b - 2);
  side.closePath();
  shade(ctx, side, '#f7d9a4', { shadow: 3 });
  ctx.save();
  ctx.clip(side);
  ctx.fillStyle = '#e65f7c';
  // A layer's height is taken as a share of the side's height at either end. The side is lower at
  // the tip than at the back, so the layers draw together towards the tip.
  for (const k of [0.45, 0.72]) {
    ctx.beginPath();
    ctx.moveTo(tip[0], tip[1] + (g.b - tip[1]) * k);
    ctx.lineTo(g.r, g.t + g.h * 0.3 + (g.b - g.t - g.h * 0.3) * k);
    ctx.lineTo(g.r, g.t + g.h * 0.3 + (g.b - g.t - g.h * 0.3) * k + 3);
    ctx.lineTo(tip[0], tip[1] + (g.b - tip[1]) * k + 3);
    ctx.fill();
  }
  ctx.restore();
  flat(ctx, side, 'rgba(0,0,0,0)', 2.5);
  // Painted after the side so that the icing covers the side's upper outline.
  const top = new Path2D();
  top.moveTo(tip[0], tip[1]);
  top.lineTo(g.r - 14, g.t + 4);
  top.quadraticCurveTo(g.r, g.t + 6, g.r - 2, g.t + g.h * 0.3);
  top.closePath();
  shade(ctx, top, '#fff3f6', { shadow: 2 });
  shade(ctx, circlePath(g.r - 13, g.t + 6, 5), '#d8203c', { line: 2 });
  gloss(ctx, g.r - 15, g.t + 4, 1.6, 1.2);
}

function chickenDrum(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 3);
  // bone on the right, meat on the left
  const bone = union(
    roundRectPath(g.cx + g.w * 0.12, g.cy - 5, g.w * 0.3, 10, 5),
    union(circlePath(g.r - 8, g.cy - 8, 7), circlePath(g.r - 8, g.cy + 7, 7)),
  );
  // Goes first: the meat painted next covers the bone's left end, which makes it look stuck in.
  // The entry in FOOD_ART lets the bites start from the left and counts only 66 percent of the
  // width, so they stop before the knob.
  shade(ctx, bone, '#f6efe0', { shadow: 2 });
  const meat = smoothPath([
    [g.l + 2, g.cy],
    [g.l + g.w * 0.12, g.t + 4],
    [g.l + g.w * 0.42, g.t + 2],
    [g.cx + g.w * 0.18, g.cy - 7],
    [g.cx + g.w * 0.2, g.cy + 7],
    [g.l + g.w * 0.42, g.b - 2],
    [g.l + g.w * 0.12, g.b - 4],
  ]);
  shade(ctx, meat, '#c7702c');
  ctx.save();
  ctx.clip(meat);
  ctx.strokeStyle = 'rgba(140, 60, 20, 0.35)';
  ctx.lineWidth = 2;
  // Four bowed streaks, 13 px apart, trimmed to the meat by the clip.
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    ctx.moveTo(g.l + 10 + i * 13, g.t + 8);
    ctx.quadraticCurveTo(g.l + 16 + i * 13, g.cy, g.l + 10 + i * 13, g.b - 8);
    ctx.stroke();
  }
  ctx.restore();
  gloss(ctx, g.l + g.w * 0.25, g.t + g.h * 0.25, g.w * 0.12, g.h * 0.08, -0.2, 0.4);
}

function chickenWhole(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 3);
  // Part of the food picture, so a later bite erases the shadow along with the meat above it.
  dropShadow(ctx, g.cx, g.b - 12, g.w * 0.45, 10);
  // legs
  for (const s of [-1, 1]) {
    // The factor s mirrors both the position and the tilt, so one formula serves both legs. The
    // body is painted afterwards and covers their inner ends.
    const leg = ellipsePath(g.cx + s * g.w * 0.3, g.cy + g.h * 0.12, g.w * 0.17, g.h * 0.2, s * 0.7);
    shade(ctx, leg, '#c46a28');
    const bone = union(
      roundRectPath(g.cx + s * g.w * 0.4 - 4, g.cy + g.h * 0.25, 8, g.h * 0.14, 4),
      circlePath(g.cx + s * g.w * 0.4, g.cy + g.h * 0.4, 6),
    );
    shade(ctx, bone, '#f6efe0', { shadow: 2 });
  }
  const body = ellipsePath(g.cx, g.cy, g.w * 0.38, g.h * 0.34);
  shade(ctx, body, '#d9842f');
  ctx.save();
  ctx.clip(body);
  ctx.strokeStyle = 'rgba(150, 70, 20, 0.35)';
  ctx.lineWidth = 3;
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    // Angles from 1.2 to 1.8 pi pick the upper part of circles centred low in the body, giving
    // browned curves over the breast.
    ctx.arc(g.cx + i * 16, g.cy + g.h * 0.3, g.h * 0.4, Math.PI * 1.2, Math.PI * 1.8);
    ctx.stroke();
  }
  ctx.restore();
  gloss(ctx, g.cx - g.w * 0.14, g.cy - g.h * 0.16, g.w * 0.12, g.h * 0.06, -0.4, 0.45);
  // herbs
  for (const [x, y] of [
    [-0.1, -0.05],
    [0.12, 0.05],
    [0.02, 0.15],
  ])
    leaf(ctx, g.cx + g.w * x, g.cy + g.h * y, 9, 0.8, PAL.greenDark);
}

function steak(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 2);
  const p = smoothPath([
    [g.l, g.cy],
    [g.l + g.w * 0.1, g.t],
    [g.cx + g.w * 0.15, g.t + 2],
    [g.r, g.cy - 3],
    [g.r - g.w * 0.1, g.b],
    [g.l + g.w * 0.2, g.b - 1],
  ]);
  shade(ctx, p, '#9b3f2c');
  ctx.save();
  ctx.clip(p);
  ctx.strokeStyle = '#5a2015';
  ctx.lineWidth = 3;
  // The sear marks run past the meat at the top and bottom and lean 12 px to the right on the way
  // down; the clip trims them.
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    ctx.moveTo(g.l + 8 + i * 17, g.t);
    ctx.lineTo(g.l + 20 + i * 17, g.b);
    ctx.stroke();
  }
  ctx.strokeStyle = '#f1d7c1';
  // The fat follows the right edge under the same clip, so the part that swings outside the steak
  // is lost.
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(g.r - 10, g.t + 2);
  ctx.quadraticCurveTo(g.r + 2, g.cy, g.r - 12, g.b);
  ctx.stroke();
  ctx.restore();
  flat(ctx, p, 'rgba(0,0,0,0)', 2.5);
  gloss(ctx, g.l + g.w * 0.25, g.t + 8, g.w * 0.1, 3, -0.2, 0.35);
}

function eggFried(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 3);
  const rnd = rng('egg');
  const pts: [number, number][] = [];
  // Twelve points at 82 to 100 percent of the radius give the white its runny edge. Both axes are
  // scaled on their own, so it fills a box that is not square.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const r = 0.82 + rnd() * 0.18;
    pts.push([g.cx + Math.cos(a) * g.w * 0.5 * r, g.cy + Math.sin(a) * g.h * 0.5 * r]);
  }
  shade(ctx, smoothPath(pts), '#fffdf7', { shadow: 4 });
  // Sized by the shorter side, so the yolk stays round and inside the white in a long box.
  const yolk = circlePath(g.cx - 4, g.cy - 2, Math.min(g.w, g.h) * 0.22);
  shade(ctx, yolk, '#ffb21e');
  gloss(ctx, g.cx - 9, g.cy - 7, 4, 2.5);
}

function fishFilet(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 3);
  const p = smoothPath([
    [g.l + 4, g.b - 6],
    [g.l + g.w * 0.2, g.cy],
    [g.cx, g.t + g.h * 0.15],
    [g.r - 3, g.t + 3],
    [g.r - g.w * 0.15, g.cy],
    [g.cx, g.b - g.h * 0.15],
  ]);
  shade(ctx, p, '#f48a5c');
  ctx.save();
  ctx.clip(p);
  ctx.strokeStyle = 'rgba(255, 236, 220, 0.85)';
  ctx.lineWidth = 2.2;
  // The pale lines start a little lower from left to right, to go with the slanted piece, and are
  // cut to its shape.
  for (let i = 0; i < 6; i++) {
    ctx.beginPath();
    ctx.moveTo(g.l + i * 12, g.t + g.h * 0.4 + i * 3);
    ctx.quadraticCurveTo(g.l + i * 12 + 12, g.t + g.h * 0.3, g.l + i * 12 + 4, g.b);
    ctx.stroke();
  }
  ctx.restore();
  flat(ctx, p, 'rgba(0,0,0,0)', 2.5);
}

function fishFried(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 3);
  const body = ellipsePath(g.cx - g.w * 0.08, g.cy, g.w * 0.38, g.h * 0.3, -0.15);
  const tail = new Path2D();
  tail.moveTo(g.r - g.w * 0.25, g.cy - 2);
  tail.lineTo(g.r - 1, g.t + 4);
  tail.quadraticCurveTo(g.r - 8, g.cy, g.r - 1, g.b - 6);
  tail.closePath();
  // The tail is painted before the body, which then covers the place where they join.
  shade(ctx, tail, '#d9922e');
  shade(ctx, body, '#e6a23c');
  const rnd = rng('crumbs');
  ctx.fillStyle = 'rgba(150, 80, 20, 0.5)';
  for (let i = 0; i < 26; i++) {
    ctx.beginPath();
    // The ranges keep the crumbs on the middle of the body and away from the tail, which begins at
    // 75 percent of the width.
    ctx.arc(g.l + g.w * (0.14 + rnd() * 0.6), g.t + g.h * (0.3 + rnd() * 0.45), 1.1, 0, Math.PI * 2);
    ctx.fill();
  }
  shade(ctx, ellipsePath(g.l + g.w * 0.3, g.cy + 6, 8, 5, -0.3), PAL.yellow, { line: 2 });
  gloss(ctx, g.cx - g.w * 0.15, g.cy - g.h * 0.12, g.w * 0.12, 3, -0.2, 0.4);
}

function shrimp(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 2);
  const p = new Path2D();
  // The first curve is the back, the second turns in at the right end, and the third returns along
  // the belly to the starting point, leaving the hollow of the curl.
  p.moveTo(g.l + 3, g.cy + 2);
  p.bezierCurveTo(g.l + 2, g.t - 2, g.r - 4, g.t - 2, g.r - 3, g.cy + 4);
  p.bezierCurveTo(g.r - 6, g.b, g.cx, g.b - 1, g.cx + 2, g.cy + 3);
  p.bezierCurveTo(g.cx, g.t + g.h * 0.35, g.l + g.w * 0.22, g.t + g.h * 0.3, g.l + 3, g.cy + 2);
  p.closePath();
  shade(ctx, p, '#f77d57');
  ctx.save();
  ctx.clip(p);
  ctx.strokeStyle = 'rgba(255, 225, 205, 0.85)';
  ctx.lineWidth = 1.6;
  for (let i = 1; i < 5; i++) {
    // Leaves out both ends of the half turn: the four angles are 1.2, 1.4, 1.6 and 1.8 pi, so the
    // rings cross the upper, curved back.
    const a = Math.PI + (i / 5) * Math.PI;
    ctx.beginPath();
    ctx.moveTo(g.cx + Math.cos(a) * 4, g.cy + 4 + Math.sin(a) * 4);
    ctx.lineTo(g.cx + Math.cos(a) * g.w * 0.5, g.cy + 4 + Math.sin(a) * g.h * 0.7);
    ctx.stroke();
  }
  ctx.restore();
  flat(ctx, p, 'rgba(0,0,0,0)', 2.5);
  const tail = new Path2D();
  tail.moveTo(g.cx + 2, g.cy + 3);
  tail.lineTo(g.cx - 8, g.b - 1);
  tail.lineTo(g.cx + 6, g.b - 2);
  tail.closePath();
  shade(ctx, tail, '#e8523a', { line: 2 });
}

function sushiRoll(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 2);
  // Taken from the shorter side to keep the roll round. The discs are painted from the outside in,
  // each leaving a ring of the one before.
  const r = Math.min(g.w, g.h) / 2;
  shade(ctx, circlePath(g.cx, g.cy, r), '#263b2e', { shadow: 4 });
  shade(ctx, circlePath(g.cx, g.cy, r - 5), '#fbfaf5', { line: 1.5, shadow: 3 });
  const rnd = rng('rice');
  ctx.fillStyle = 'rgba(200, 195, 180, 0.8)';
  for (let i = 0; i < 20; i++) {
    const a = rnd() * Math.PI * 2;
    // Grains are centred in the ring between the filling and the wrapping. With r at 26 they lie
    // 11.7 to 20.8 px out, while the filling ends at 9.4 and the rice at 21.
    const d = r * (0.45 + rnd() * 0.35);
    ctx.beginPath();
    ctx.ellipse(g.cx + Math.cos(a) * d, g.cy + Math.sin(a) * d, 2, 1, a, 0, Math.PI * 2);
    ctx.fill();
  }
  shade(ctx, circlePath(g.cx, g.cy, r * 0.36), '#f57a52', { line: 1.5 });
  flat(ctx, ellipsePath(g.cx + r * 0.12, g.cy + r * 0.05, r * 0.12, r * 0.08), '#9ccc4a', 1);
}

function sushiNigiri(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 2);
  const rice = roundRectPath(g.l + 4, g.cy - 2, g.w - 8, g.h / 2, 12);
  shade(ctx, rice, '#fbfaf5', { shadow: 4 });
  // Laid over the rice, whose top starts 2 px above the middle. The fish hangs down to 8 px below
  // the middle and hides that edge.
  const fish = smoothPath([
    [g.l, g.cy + 2],
    [g.l + g.w * 0.2, g.t + 4],
    [g.r - g.w * 0.2, g.t + 2],
    [g.r, g.cy - 2],
    [g.r - g.w * 0.2, g.cy + 6],
    [g.l + g.w * 0.2, g.cy + 8],
  ]);
  shade(ctx, fish, '#f47b53');
  ctx.save();
  ctx.clip(fish);
  ctx.strokeStyle = 'rgba(255, 230, 215, 0.9)';
  ctx.lineWidth = 2.5;
  for (let i = 0; i < 5; i++) {
    ctx.beginPath();
    ctx.moveTo(g.l + 8 + i * 11, g.t);
    ctx.lineTo(g.l + 2 + i * 11, g.cy + 10);
    ctx.stroke();
  }
  ctx.restore();
  flat(ctx, fish, 'rgba(0,0,0,0)', 2.5);
  // Comes last, as the band has to cross both the fish and the rice.
  flat(ctx, roundRectPath(g.cx - 5, g.t + 2, 10, g.h * 0.8, 2), '#263b2e', 2);
}

function hotdog(ctx: Ctx, bx: Box, giant = false): void {
  const g = inset(bx, 3);
  // Painted from back to front: rear bun, sausage, mustard, front bun. The front bun begins just
  // below the middle and covers the sausage's lower half, so the sausage lies between the two.
  const bunBack = roundRectPath(g.l + 4, g.cy - g.h * 0.22, g.w - 8, g.h * 0.46, g.h * 0.22);
  shade(ctx, bunBack, '#e9ad5e');
  const sausage = roundRectPath(g.l, g.cy - g.h * 0.14, g.w, g.h * 0.28, g.h * 0.14);
  shade(ctx, sausage, '#c8473a');
  gloss(ctx, g.l + g.w * 0.25, g.cy - g.h * 0.07, g.w * 0.12, g.h * 0.03, 0, 0.5);
  const mustard = new Path2D();
  // Thirteen points alternate 6 percent of the height below and above the middle, over the central
  // 80 percent of the length.
  mustard.moveTo(g.l + g.w * 0.1, g.cy);
  for (let i = 0; i <= 12; i++)
    mustard.lineTo(g.l + g.w * (0.1 + (0.8 * i) / 12), g.cy + (i % 2 ? -1 : 1) * g.h * 0.06);
  ctx.save();
  ctx.strokeStyle = PAL.outline;
  // The giant version differs only in its thicker mustard: 1.5 px of outline instead of 1.25 on
  // either side. Its size comes from the sprite's box.
  ctx.lineWidth = giant ? 8 : 6;
  ctx.lineJoin = 'round';
  ctx.stroke(mustard);
  ctx.strokeStyle = '#ffd21f';
  ctx.lineWidth = giant ? 5 : 3.5;
  ctx.stroke(mustard);
  ctx.restore();
  const bunFront = roundRectPath(g.l + 6, g.cy + g.h * 0.05, g.w - 12, g.h * 0.3, g.h * 0.15);
  shade(ctx, bunFront, '#eeb46a');
  gloss(ctx, g.l + g.w * 0.3, g.cy + g.h * 0.12, g.w * 0.14, g.h * 0.03, 0, 0.35);
}

function burger(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 3);
  const w = g.w;
  // Turns a share of the height into a y position, so the layers can be stacked by fractions
  // measured from the top.
  const Y = (f: number) => g.t + g.h * f;
  // from the bottom up: bun, patty, cheese, tomato, lettuce, top bun
  shade(ctx, roundRectPath(g.l + 6, Y(0.74), w - 12, g.h * 0.24, 14), '#e2a352');
  shade(ctx, roundRectPath(g.l + 2, Y(0.58), w - 4, g.h * 0.19, 14), '#7a3b22');
  // The drips are given in pixels from the two sides, not as shares, so the box has to be clearly
  // wider than the 68 px that the innermost points take up.
  const cheese = new Path2D();
  cheese.moveTo(g.l + 4, Y(0.56));
  cheese.lineTo(g.r - 4, Y(0.56));
  cheese.lineTo(g.r - 10, Y(0.64));
  cheese.lineTo(g.r - 26, Y(0.7));
  cheese.lineTo(g.r - 38, Y(0.63));
  cheese.lineTo(g.l + 30, Y(0.65));
  cheese.lineTo(g.l + 18, Y(0.71));
  cheese.lineTo(g.l + 8, Y(0.63));
  cheese.closePath();
  shade(ctx, cheese, '#ffcf3a', { line: 2, shadow: 2, light: 0 });
  shade(ctx, roundRectPath(g.l + 8, Y(0.47), w - 16, g.h * 0.1, 8), '#e8453c', { shadow: 3 });
  // The lower edge zigzags over 15 points. The two added afterwards close the shape higher up, at
  // 0.4, where the top bun will cover it.
  const lettuce: [number, number][] = [];
  for (let i = 0; i <= 14; i++) lettuce.push([g.l + (w * i) / 14, Y(0.47) + (i % 2 ? 6 : -1)]);
  lettuce.push([g.r - 6, Y(0.4)], [g.l + 6, Y(0.4)]);
  shade(ctx, smoothPath(lettuce, 0.6), '#6cc04a', { line: 2, shadow: 2, light: 0 });
  const topBun = new Path2D();
  topBun.moveTo(g.l + 2, Y(0.44));
  topBun.bezierCurveTo(g.l - 2, g.t - 4, g.r + 2, g.t - 4, g.r - 2, Y(0.44));
  topBun.quadraticCurveTo(g.cx, Y(0.48), g.l + 2, Y(0.44));
  topBun.closePath();
  shade(ctx, topBun, '#eeb05e');
  const rnd = rng('sesame');
  // Seeds stay in the middle 60 percent of the width and well above the bun's lower edge, so they
  // sit on the dome without a clip.
  for (let i = 0; i < 12; i++) {
    flat(
      ctx,
      ellipsePath(g.l + w * (0.2 + rnd() * 0.6), g.t + g.h * (0.1 + rnd() * 0.2), 2.6, 1.5, rnd() * 2),
      '#fff6de',
      1,
    );
  }
  gloss(ctx, g.l + w * 0.3, g.t + g.h * 0.12, w * 0.12, g.h * 0.04, -0.3, 0.45);
}

/** A browned meatball with a crumbly surface, a glossy spoonful of tomato sauce on top and a little parsley. */
function meatball(ctx: Ctx, x: number, y: number, r: number, seed: string): void {
  const rnd = rng(seed);
  const ball = circlePath(x, y, r);
  shade(ctx, ball, '#b0603a', { shadow: r * 0.38, light: r * 0.16 });
  ctx.save();
  ctx.clip(ball);
  for (let i = 0; i < 7; i++) {
    const a = rnd() * Math.PI * 2;
    // Crumbs lie between 25 and 85 percent of the radius out, and the clip trims any that stick
    // out.
    const d = r * (0.25 + rnd() * 0.6);
    ctx.fillStyle = 'rgba(96, 42, 22, 0.35)';
    ctx.fill(ellipsePath(x + Math.cos(a) * d, y + Math.sin(a) * d, r * 0.1, r * 0.07, a));
  }
  ctx.restore();
  const sauce: [number, number][] = [];
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    // The edge wobbles by up to 11 percent. Where the sine is positive, which is the lower half on
    // a canvas, 12 percent is added so the sauce sags down the front.
    const wob = 1 + (rnd() - 0.5) * 0.22 + (Math.sin(a) > 0 ? 0.12 : 0);
    sauce.push([x - r * 0.08 + Math.cos(a) * r * 0.5 * wob, y - r * 0.5 + Math.sin(a) * r * 0.26 * wob]);
  }
  flat(ctx, smoothPath(sauce), '#d8392d', 1.2);
  gloss(ctx, x - r * 0.3, y - r * 0.58, r * 0.16, r * 0.07, -0.2, 0.6);
  for (let i = 0; i < 2; i++)
    flat(
      ctx,
      ellipsePath(x + (i ? 0.2 : -0.15) * r, y - r * (0.42 + 0.1 * i), r * 0.12, r * 0.06, rnd() * 3),
      '#5fb84a',
      0,
    );
}

function meatballs(ctx: Ctx, bx: Box, frame: number): void {
  const g = inset(bx, 2);
  // One ball fewer per frame: four in frame 0, one in frame 3.
  const n = 4 - frame;
  const r = g.h / 2 - 0.5;
  // Spaced so that four balls fill the width exactly, whatever the frame, so the remaining ones
  // keep their places. With a radius of 10 and a width of 80 the centres lie 10, 30, 50 and 70 px
  // in.
  const step = (g.w - 2 * r) / 3;
  // The seed is the ball's index without the frame, so a ball looks the same in each stage while
  // those on the right disappear.
  for (let i = 0; i < n; i++) meatball(ctx, g.l + r + i * step, g.cy, r, `sprMeatballs:${i}`);
}

function temaki(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 3);
  const cone = new Path2D();
  cone.moveTo(g.r - 2, g.cy + g.h * 0.1);
  cone.lineTo(g.l + g.w * 0.3, g.t + 2);
  cone.quadraticCurveTo(g.l - 2, g.cy, g.l + g.w * 0.3, g.b - 2);
  cone.closePath();
  shade(ctx, cone, '#2d4535');
  // Painted over the wrapper's wide left end, so the cone looks open there.
  const filling = ellipsePath(g.l + g.w * 0.22, g.cy, g.w * 0.16, g.h * 0.4);
  shade(ctx, filling, '#fbfaf5', { shadow: 3 });
  shade(ctx, ellipsePath(g.l + g.w * 0.2, g.cy - 6, g.w * 0.1, g.h * 0.14), '#f47b53', { line: 2 });
  shade(ctx, ellipsePath(g.l + g.w * 0.24, g.cy + 9, g.w * 0.07, g.h * 0.1), '#8ccf4f', { line: 2 });
}

function taco(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 1.5);
  // The line where the shell begins. The fillings are placed around it and painted first; the
  // shell then hides what hangs below.
  const rimY = g.t + g.h * 0.36;
  // fillings peeking out above the shell's rim: lettuce, meat, tomato, cheese
  const lettuce: [number, number][] = [];
  // Peaks alternate 9 and 4 px above the rim, and the two points added next close the leaf 6 px
  // below it, behind the shell.
  for (let i = 0; i <= 12; i++) lettuce.push([g.l + 4 + ((g.w - 8) * i) / 12, rimY - (i % 2 ? 9 : 4)]);
  lettuce.push([g.r - 4, rimY + 6], [g.l + 4, rimY + 6]);
  shade(ctx, smoothPath(lettuce, 0.7), '#6cc04a', { line: 2, shadow: 2, light: 0 });
  shade(ctx, roundRectPath(g.l + 10, rimY - 6, g.w - 20, 10, 5), '#8e3b23', { line: 2, shadow: 2, light: 0 });
  for (const x of [0.3, 0.55, 0.78])
    shade(ctx, circlePath(g.l + g.w * x, rimY - 5, 4.5), '#e8453c', { line: 1.8, shadow: 1, light: 0 });
  ctx.fillStyle = '#ffd43b';
  for (const x of [0.2, 0.42, 0.66, 0.88]) ctx.fillRect(g.l + g.w * x - 2, rimY - 9, 4, 6);
  // the shell: a half disc, flat side up
  const shell = new Path2D();
  shell.moveTo(g.l, rimY);
  shell.lineTo(g.r, rimY);
  // From 0 to pi with y growing downwards is the lower half. It starts at the right end of the
  // rim, where the line before it stopped.
  shell.ellipse(g.cx, rimY, g.w / 2, g.b - rimY, 0, 0, Math.PI);
  shell.closePath();
  shade(ctx, shell, '#f2c04f', { shadow: 4, light: 2 });
  ctx.fillStyle = 'rgba(190, 120, 30, 0.45)';
  const rnd = rng('taco');
  for (let i = 0; i < 8; i++) {
    ctx.beginPath();
    ctx.arc(g.l + g.w * (0.2 + rnd() * 0.6), rimY + (g.b - rimY) * (0.3 + rnd() * 0.4), 1.3, 0, Math.PI * 2);
    ctx.fill();
  }
}

function pizza(ctx: Ctx, bx: Box, frame: number): void {
  const g = inset(bx, 2);
  const r = Math.min(g.w, g.h) / 2;
  // Two of six slices go with each frame: six, four, two.
  const slices = 6 - frame * 2;
  const whole = circlePath(g.cx, g.cy, r);
  let shape: Path2D = whole;
  if (slices < 6) {
    const keep = new Path2D();
    keep.moveTo(g.cx, g.cy);
    // The kept sector starts at the top and runs clockwise; four slices make 240 degrees. The
    // radius is 4 px too large on purpose, so that the outer edge comes from the pizza's own
    // circle alone.
    keep.arc(g.cx, g.cy, r + 4, -Math.PI / 2, -Math.PI / 2 + (slices / 6) * Math.PI * 2);
    keep.closePath();
    shape = intersect(whole, keep);
  }
  shade(ctx, shape, '#e5a24c', { shadow: 4 });
  // Sauce and cheese are cut from the kept shape as well, so they end at the same straight edges
  // as the dough.
  const sauce = intersect(shape, circlePath(g.cx, g.cy, r - 6));
  flat(ctx, sauce, '#e4572e', 0);
  const cheese = intersect(shape, circlePath(g.cx, g.cy, r - 8));
  flat(ctx, cheese, '#ffd45c', 0);
  ctx.save();
  ctx.clip(cheese);
  // Fixed for all frames, and the toppings are placed on the whole pizza and then clipped. They
  // stay where they were when slices go.
  const rnd = rng('pepperoni');
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2 + 0.3;
    // Each third pepperoni moves in to a quarter of the radius, the others lie at 0.6, so the
    // middle is not left bare.
    const d = r * (i % 3 === 0 ? 0.25 : 0.6);
    flat(ctx, circlePath(g.cx + Math.cos(a) * d, g.cy + Math.sin(a) * d, r * 0.13), '#c8332b', 1.5);
  }
  for (let i = 0; i < 6; i++)
    leaf(ctx, g.cx + (rnd() - 0.5) * r * 1.3, g.cy + (rnd() - 0.5) * r * 1.3, 6, rnd() * 6, PAL.greenDark);
  ctx.restore();
  // slice lines
  for (let i = 0; i < slices; i++) {
    const a = -Math.PI / 2 + (i / 6) * Math.PI * 2;
    line(
      ctx,
      [
        [g.cx, g.cy],
        [g.cx + Math.cos(a) * (r - 2), g.cy + Math.sin(a) * (r - 2)],
      ],
      1.5,
      'rgba(74,44,34,0.55)',
    );
  }
  flat(ctx, shape, 'rgba(0,0,0,0)', 2.5);
}

function sundae(ctx: Ctx, bx: Box, frame: number): void {
  const g = inset(bx, 3);
  const bowl = new Path2D();
  bowl.moveTo(g.l + g.w * 0.08, g.cy - g.h * 0.02);
  bowl.lineTo(g.r - g.w * 0.08, g.cy - g.h * 0.02);
  bowl.quadraticCurveTo(g.r - g.w * 0.12, g.b - 6, g.cx, g.b - 4);
  bowl.quadraticCurveTo(g.l + g.w * 0.12, g.b - 6, g.l + g.w * 0.08, g.cy - g.h * 0.02);
  bowl.closePath();
  const scoops: [number, string][] = [
    [-0.22, '#fbe3ef'],
    [0.22, '#8a5a3b'],
    [0, '#fff4d6'],
  ];
  // The list is in painting order, left, right, then the raised middle one, so cutting it from the
  // end takes the top scoop away first and the left one last.
  const shown = scoops.slice(0, 3 - frame);
  for (const [dx, c] of shown) {
    const y = dx === 0 ? g.t + g.h * 0.34 : g.t + g.h * 0.48;
    shade(ctx, circlePath(g.cx + g.w * dx, y, g.h * 0.26), c);
    gloss(ctx, g.cx + g.w * dx - 6, y - 7, 5, 3);
  }
  if (frame === 0) {
    // sauce and cherry
    flat(ctx, ellipsePath(g.cx, g.t + g.h * 0.16, g.w * 0.08, g.h * 0.06), '#8b2e1c', 2);
    shade(ctx, circlePath(g.cx + 3, g.t + g.h * 0.08, 6), '#d8203c', { line: 2 });
    stem(ctx, g.cx + 4, g.t + g.h * 0.04, 4, -6);
  }
  // The bowl's path was made first but is painted only now, over the scoops, to hide their lower
  // halves.
  shade(ctx, bowl, '#d6eef6', { shadow: 5 });
  ctx.save();
  ctx.clip(bowl);
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.fillRect(g.l + g.w * 0.18, g.cy + 2, 6, g.h * 0.25);
  ctx.restore();
}

function icSandwich(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 2);
  const hh = g.h / 3;
  shade(ctx, roundRectPath(g.l, g.b - hh, g.w, hh, 6), '#5a3320');
  // The filling is 4 px taller than a third, overlapping both wafers by 2 px so that no gap opens.
  // The upper wafer is painted after it and covers the overlap there.
  shade(ctx, roundRectPath(g.l + 3, g.t + hh - 2, g.w - 6, hh + 4, 4), '#fff5e1', { shadow: 2 });
  shade(ctx, roundRectPath(g.l, g.t, g.w, hh, 6), '#5a3320');
  ctx.fillStyle = '#3a2014';
  // Six holes are spread evenly between points 7 px from either end; the 1.5 px taken off centres
  // each 3 px square on its point.
  for (let i = 0; i < 6; i++) ctx.fillRect(g.l + 7 + i * ((g.w - 14) / 5) - 1.5, g.t + hh / 2 - 1.5, 3, 3);
}

/** A glass under a dome of cream with a cherry, all inside the picture's box (nothing cut flat). */
function milkshake(ctx: Ctx, bx: Box, frame: number): void {
  // from the top of the box down: the cherry, the cream, the glass's rim
  const top = bx.t;
  // The cream, cherry and straw above take fixed pixel amounts, and the glass gets whatever height
  // remains under this line.
  const rim = top + 29;
  // (a pixel in from the sides, so the rim's outline is not cut by the box)
  const bx2 = { ...inset(bx, 1), t: rim - 4, b: bx.b, h: bx.b - rim + 4, cy: (rim - 4 + bx.b) / 2 };
  // glass() lowers its rim by its own inset and 8 percent, which is why its box starts 4 px
  // higher. With a box 80 px high the line is at 29 and the rim comes out at about 31, under the
  // cream's lowest layer.
  glass(ctx, bx2, frame, { liquid: '#f7a7c3', straw: '#e8453c' }, 'shake');
  // Later frames show only the glass with a lower level; cream and cherry are gone with the first
  // sip.
  if (frame !== 0) return;
  const cx = bx.cx;
  // the straw's end rises out of the cream
  const straw: [number, number][] = [
    [cx + 9, rim - 8],
    [cx + 16, top + 6],
  ];
  line(ctx, straw, 6, PAL.outline);
  line(ctx, straw, 3.5, '#e8453c');
  // Covers the lower end of the straw and the glass's rim, so it has to follow both. The circles
  // are joined first so that one outline runs around the whole dome.
  const cream = union(
    ellipsePath(cx, rim, bx.w * 0.44, 6),
    union(
      union(circlePath(cx - 10, top + 22, 9), circlePath(cx + 10, top + 22, 9)),
      circlePath(cx, top + 16, 9.5),
    ),
  );
  shade(ctx, cream, '#fffaf3', { shadow: 3 });
  shade(ctx, circlePath(cx + 1, top + 8.5, 5.5), '#d8203c', { line: 2 });
  gloss(ctx, cx - 1, top + 6.5, 1.8, 1.2);
}

function milkBottle(ctx: Ctx, bx: Box, frame: number): void {
  const g = inset(bx, 2);
  // The neck takes about a third of the width; the shoulders widen between 20 and 40 percent of
  // the height.
  const neck = g.w * 0.34;
  const p = new Path2D();
  p.moveTo(g.cx - neck / 2, g.t + 8);
  p.lineTo(g.cx + neck / 2, g.t + 8);
  p.lineTo(g.cx + neck / 2, g.t + g.h * 0.2);
  p.quadraticCurveTo(g.r, g.t + g.h * 0.28, g.r, g.t + g.h * 0.4);
  p.lineTo(g.r, g.b - 6);
  p.quadraticCurveTo(g.r, g.b, g.r - 6, g.b);
  p.lineTo(g.l + 6, g.b);
  p.quadraticCurveTo(g.l, g.b, g.l, g.b - 6);
  p.lineTo(g.l, g.t + g.h * 0.4);
  p.quadraticCurveTo(g.l, g.t + g.h * 0.28, g.cx - neck / 2, g.t + g.h * 0.2);
  p.closePath();
  // empty glass reads as a cool blue, the milk as warm white
  flat(ctx, p, '#bfe1ef', 0);
  const level = LEVELS[frame] ?? 0.2;
  const top = g.t + g.h * 0.12;
  // A full bottle is filled up to 12 percent below the top, inside the neck, and an empty one
  // would end 2 px above the base.
  const ly = g.b - 2 - (g.b - 2 - top) * level;
  shade(ctx, intersect(p, rectPath(0, ly, 200, 200)), '#fffdf6', { line: 0, shadow: 6, light: 0 });
  ctx.save();
  ctx.clip(p);
  ctx.fillStyle = '#e9e4d6';
  // A slightly darker line marks the milk's surface, which would hardly show between two pale
  // colours. The clip makes it as narrow as the neck when the bottle is full.
  ctx.fillRect(g.l, ly, g.w, 2);
  ctx.fillStyle = 'rgba(255,255,255,0.75)';
  ctx.fillRect(g.l + 4, g.t + g.h * 0.3, 3, g.h * 0.6);
  ctx.restore();
  // a small label low on the bottle, so the level stays visible
  flat(ctx, roundRectPath(g.l + 4, g.b - g.h * 0.2, g.w - 8, g.h * 0.12, 3), PAL.sky, 1.5);
  flat(ctx, p, 'rgba(0,0,0,0)', 2.5);
  // The cap ends 10 px below the top while the neck starts at 8, so it overlaps the glass and
  // hides the upper outline.
  shade(ctx, roundRectPath(g.cx - neck / 2 - 2, g.t, neck + 4, 10, 3), PAL.sky, { line: 2 });
}

function cream(ctx: Ctx, bx: Box): void {
  const g = inset(bx, 2);
  const pot = roundRectPath(g.l, g.t + g.h * 0.3, g.w, g.h * 0.7, 6);
  shade(ctx, pot, '#fbf1e2');
  flat(ctx, roundRectPath(g.l + 3, g.t + g.h * 0.5, g.w - 6, g.h * 0.2, 3), PAL.rose, 1.5);
  // The flat rim and the raised knob are joined before shading to get one outline. The rim reaches
  // down to 34 percent and the pot begins at 30, so the lid overlaps it.
  const lid = union(
    roundRectPath(g.l - 1, g.t + g.h * 0.18, g.w + 2, g.h * 0.16, 4),
    ellipsePath(g.cx, g.t + g.h * 0.16, g.w * 0.3, g.h * 0.14),
  );
  shade(ctx, lid, '#fffaf3', { shadow: 2 });
}

function liquidDrop(ctx: Ctx, bx: Box): void {
  ctx.fillStyle = '#8fd3f4';
  ctx.beginPath();
  ctx.arc(bx.cx, bx.cy, bx.w / 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(bx.l, bx.t, 1, 1);
}

// ---- the 79 food icons ----------------------------------------------------------------------------

const ICON_COLOURS = [
  '#e8453c',
  '#f7931e',
  '#ffd43b',
  '#5fb84a',
  '#6fb6e6',
  '#a98fd6',
  '#ef8fb1',
  '#a5622f',
  '#f4f1c9',
];

function iconDonut(ctx: Ctx, bx: Box, c: string): void {
  const ring = cut(circlePath(bx.cx, bx.cy, bx.w * 0.42), circlePath(bx.cx, bx.cy, bx.w * 0.13));
  shade(ctx, ring, '#e3a45a');
  // Twelve points alternate between 35 and 38 percent of the width for a wavy edge. The hole is
  // larger than the one in the dough, so a ring of dough shows inside it.
  const icing = cut(
    smoothPath(
      Array.from({ length: 12 }, (_, i) => {
        const a = (i / 12) * Math.PI * 2;
        const r = bx.w * (0.35 + (i % 2) * 0.03);
        return [bx.cx + Math.cos(a) * r, bx.cy - 2 + Math.sin(a) * r] as [number, number];
      }),
    ),
    circlePath(bx.cx, bx.cy, bx.w * 0.17),
  );
  shade(ctx, icing, c, { line: 2 });
  // Seeded by the icing's colour, so donuts of the same colour get the same sprinkles.
  const rnd = rng(`sprinkles${c}`);
  for (let i = 0; i < 10; i++) {
    const a = rnd() * Math.PI * 2;
    // Between 22 and 30 percent of the width, which is inside the icing's band of 17 to 35.
    const d = bx.w * (0.22 + rnd() * 0.08);
    // Each sprinkle moves and turns the canvas, so the state is restored before the next one;
    // otherwise the shifts would add up.
    ctx.save();
    ctx.translate(bx.cx + Math.cos(a) * d, bx.cy - 2 + Math.sin(a) * d);
    ctx.rotate(rnd() * 3);
    ctx.fillStyle = ICON_COLOURS[i % ICON_COLOURS.length];
    ctx.fillRect(-2.5, -1, 5, 2);
    ctx.restore();
  }
}

function iconCupcake(ctx: Ctx, bx: Box, c: string): void {
  const cup = new Path2D();
  cup.moveTo(bx.l + bx.w * 0.22, bx.cy + 2);
  cup.lineTo(bx.r - bx.w * 0.22, bx.cy + 2);
  cup.lineTo(bx.r - bx.w * 0.3, bx.b - 6);
  cup.lineTo(bx.l + bx.w * 0.3, bx.b - 6);
  cup.closePath();
  shade(ctx, cup, PAL.sky);
  // Joined into one shape so that the frosting gets a single outline. It is painted after the cup
  // and covers the cup's upper edge.
  const top = union(
    circlePath(bx.cx - 10, bx.cy, 11),
    union(circlePath(bx.cx + 10, bx.cy, 11), circlePath(bx.cx, bx.cy - 10, 13)),
  );
  shade(ctx, top, c);
  shade(ctx, circlePath(bx.cx + 2, bx.t + 10, 5), '#d8203c', { line: 2 });
}

function iconCandy(ctx: Ctx, bx: Box, c: string): void {
  // Both wrapper ends come from one formula mirrored by s. Their inner points lie 10 px from the
  // middle and are covered by the sweet, which reaches 15.
  for (const s of [-1, 1]) {
    const w = new Path2D();
    w.moveTo(bx.cx + s * 10, bx.cy);
    w.lineTo(bx.cx + s * 28, bx.cy - 12);
    w.lineTo(bx.cx + s * 28, bx.cy + 12);
    w.closePath();
    shade(ctx, w, lighter(c, 0.2), { line: 2 });
  }
  shade(ctx, ellipsePath(bx.cx, bx.cy, 15, 12), c);
  gloss(ctx, bx.cx - 5, bx.cy - 5, 4, 2.5);
}

function iconLolly(ctx: Ctx, bx: Box, c: string): void {
  line(
    ctx,
    [
      [bx.cx, bx.cy],
      [bx.cx + 2, bx.b - 4],
    ],
    6,
  );
  line(
    ctx,
    [
      [bx.cx, bx.cy],
      [bx.cx + 2, bx.b - 4],
    ],
    3,
    '#fffaf3',
  );
  // Painted over the stick, which starts at the icon's middle and so runs up behind the disc.
  shade(ctx, circlePath(bx.cx, bx.t + bx.h * 0.36, bx.w * 0.3), c);
  ctx.save();
  ctx.strokeStyle = 'rgba(255,255,255,0.8)';
  ctx.lineWidth = 3;
  ctx.beginPath();
  // Two and a half turns with the radius growing evenly from 0 to 26 percent of the width, which
  // stays inside the disc's 30. The first step is exactly 0 and starts the path.
  for (let a = 0; a < Math.PI * 5; a += 0.2) {
    const r = (a / (Math.PI * 5)) * bx.w * 0.26;
    const x = bx.cx + Math.cos(a) * r;
    const y = bx.t + bx.h * 0.36 + Math.sin(a) * r;
    if (a === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.stroke();
  ctx.restore();
}

function iconBerry(ctx: Ctx, bx: Box, c: string): void {
  // The upper berry comes last and overlaps the lower two.
  for (const [dx, dy] of [
    [-9, 6],
    [9, 6],
    [0, -6],
  ]) {
    shade(ctx, circlePath(bx.cx + dx, bx.cy + dy, 12), c);
    gloss(ctx, bx.cx + dx - 4, bx.cy + dy - 4, 3, 2);
  }
  stem(ctx, bx.cx, bx.cy - 14, 6, -12);
  leaf(ctx, bx.cx + 4, bx.cy - 22, 14, -0.4);
}

function iconBread(ctx: Ctx, bx: Box, c: string): void {
  const p = union(
    roundRectPath(bx.l + 10, bx.cy - 6, bx.w - 20, 28, 6),
    ellipsePath(bx.cx, bx.cy - 6, bx.w * 0.36, 16),
  );
  // The icon's colour is only mixed into a fixed crust colour, so the loaf still looks like bread
  // whatever colour comes in.
  shade(ctx, p, mix('#e7a955', c, 0.15));
  flat(ctx, roundRectPath(bx.l + 15, bx.cy - 10, bx.w - 30, 26, 5), '#fbe6bf', 1.5);
}

function iconCheese(ctx: Ctx, bx: Box, c: string): void {
  const p = new Path2D();
  p.moveTo(bx.l + 8, bx.b - 14);
  p.lineTo(bx.r - 8, bx.b - 14);
  p.lineTo(bx.r - 8, bx.t + 24);
  p.closePath();
  // The slab lies along the triangle's lowest 10 px. It gives the thin left tip a blunt front of
  // that height.
  const block = union(p, rectPath(bx.l + 8, bx.b - 24, bx.w - 16, 10));
  shade(ctx, block, mix('#ffd43b', c, 0.1));
  for (const [x, y, r] of [
    [0.6, 0.62, 4],
    [0.4, 0.72, 3],
    [0.78, 0.5, 3],
  ])
    flat(ctx, circlePath(bx.l + bx.w * x, bx.t + bx.h * y, r), '#e8b92a', 1.2);
}

function iconCarrot(ctx: Ctx, bx: Box): void {
  const p = new Path2D();
  p.moveTo(bx.l + 14, bx.t + 22);
  p.lineTo(bx.r - 10, bx.b - 8);
  p.lineTo(bx.l + 26, bx.t + 12);
  p.closePath();
  shade(ctx, p, PAL.orange);
  // The three leaves point up and slightly left, at -2.5, -2.1 and -1.7 radians, from the carrot's
  // thick end.
  for (const a of [-2.2, -1.8, -1.4]) leaf(ctx, bx.l + 19, bx.t + 16, 16, a - 0.3);
}

function iconCone(ctx: Ctx, bx: Box, c: string): void {
  const cone = new Path2D();
  cone.moveTo(bx.l + 18, bx.cy - 2);
  cone.lineTo(bx.r - 18, bx.cy - 2);
  cone.lineTo(bx.cx, bx.b - 4);
  cone.closePath();
  shade(ctx, cone, '#e3a45a');
  // The scoop is painted after the cone and hides its straight upper edge.
  shade(ctx, circlePath(bx.cx, bx.cy - 10, 16), c);
  gloss(ctx, bx.cx - 6, bx.cy - 16, 4, 3);
}

function iconCroissant(ctx: Ctx, bx: Box): void {
  for (let i = -2; i <= 2; i++) {
    // Five pieces shrink outwards with radii 13, 10.5 and 8, and each step from the middle also
    // drops 4 px and tilts further, which bends the row into a crescent.
    const r = 13 - Math.abs(i) * 2.5;
    shade(
      ctx,
      ellipsePath(bx.cx + i * 10, bx.cy + Math.abs(i) * 4, r, r * 0.9, i * 0.3),
      i % 2 ? '#d98d3e' : '#e8a552',
    );
  }
}

function iconFruit(ctx: Ctx, bx: Box, c: string): void {
  shade(ctx, ellipsePath(bx.cx, bx.cy + 3, bx.w * 0.34, bx.h * 0.32), c);
  gloss(ctx, bx.cx - 8, bx.cy - 6, 5, 3);
  stem(ctx, bx.cx, bx.cy - bx.h * 0.26, 2, -8);
  leaf(ctx, bx.cx + 2, bx.cy - bx.h * 0.3, 13, -0.5);
}

/**
 * These painters take the icon's colour. Their order fixes which frame shows which treat, so
 * adding or moving one changes existing icons.
 */
const ICON_KINDS = [
  iconDonut,
  iconCupcake,
  iconCandy,
  iconLolly,
  iconBerry,
  iconBread,
  iconCheese,
  iconCone,
  iconFruit,
];

/** Whole foods drawn by the plate recipes, reused as icons (each in a square a little inside the icon). */
const ICON_FOODS: ((ctx: Ctx, bx: Box) => void)[] = [
  (c, b) => apple(c, inset(b, 4)),
  (c, b) => orange(c, inset(b, 4)),
  (c, b) => lemon(c, inset(b, 4)),
  (c, b) => strawberry(c, inset(b, 10)),
  (c, b) => cookie(c, inset(b, 4)),
  (c, b) => onion(c, inset(b, 4)),
  (c, b) => potato(c, inset(b, 4)),
  (c, b) => eggplant(c, { ...inset(b, 2), l: b.l + 12, r: b.r - 12, w: b.w - 24 }),
  (c, b) => chili(c, inset(b, 2)),
  (c, b) => sushiRoll(c, inset(b, 8)),
  (c, b) => sushiNigiri(c, { ...inset(b, 2), t: b.t + 12, b: b.b - 12, h: b.h - 24 }),
  (c, b) => cakeSlice(c, { ...inset(b, 2), t: b.t + 10, b: b.b - 10, h: b.h - 20 }),
  (c, b) => melon(c, inset(b, 4)),
];

function foodIcon(ctx: Ctx, frame: number, e: SpriteEntry): void {
  // The coordinates of many icon painters are fixed pixel offsets, so they suit the size of this
  // sprite's box and do not scale with another one.
  const bx = inset(boxOf(e), 3);
  const rnd = rng(`sprFoods:${frame}`);
  // a coloured treat, a whole food, a coloured treat, ... so neighbours differ
  const round = Math.floor(frame / 2);
  // The colour moves on by one every three frames, plus a random 0 to 2 before rounding down.
  // Frame 12 gives index 4 or 5 of the list.
  const c = ICON_COLOURS[Math.floor(frame / 3 + rnd() * 2) % ICON_COLOURS.length];
  if (frame % 2 === 1) {
    // Odd frames walk through the whole foods and start over after thirteen. Frame 7 is pair 3 and
    // shows the strawberry; frame 27 is pair 13 and shows the apple again.
    ICON_FOODS[round % ICON_FOODS.length](ctx, bx);
    return;
  }
  // Two extra places follow the coloured kinds for the carrot and the croissant, which take no
  // colour. Frame 18 is pair 9 and gives the carrot, frame 20 the croissant, and frame 22 starts
  // again with the donut.
  const kind = round % (ICON_KINDS.length + 2);
  if (kind === ICON_KINDS.length) iconCarrot(ctx, bx);
  else if (kind === ICON_KINDS.length + 1) iconCroissant(ctx, bx);
  else ICON_KINDS[kind](ctx, bx, c);
}

// ---- the table ------------------------------------------------------------------------------------

const drink =
  (o: GlassOptions): DrawFrame =>
  (ctx, frame, e) =>
    glass(ctx, boxOf(e), frame, o, `${e.name}:${frame}`);

/**
 * Painters by sprite name. Entries wrapped in food() are bitten by the shared code, and their
 * second argument is the colour of the bitten edge. The others get the frame themselves and show
 * their stages by level, by number of pieces, or not at all.
 */
export const FOOD_ART: Record<string, DrawFrame> = {
  sprBeer: beer,
  sprFizzSoda: drink({ liquid: '#6b3a1e', bubbles: true, straw: '#e8453c', ice: true }),
  sprWater: drink({ liquid: '#9fd8f2', ice: true }),
  sprGrapeSoda: drink({ liquid: '#8a3fb0', bubbles: true, straw: '#ffd43b' }),
  sprFoods: foodIcon,
  sprCookie: food((c, b) => cookie(c, b), '#f1c98a'),
  sprMelon: food((c, b) => melon(c, b), '#f6b46b'),
  sprPretzel: food((c, b) => pretzel(c, b), '#f3d9b0'),
  sprOrange: food((c, b) => orange(c, b), '#ffb347'),
  // Eaten by whole strips: two in frame 0, one in frame 1, and nothing painted from frame 2 on.
  sprBacon: (ctx, frame, e) => bacon(ctx, boxOf(e), 2 - frame),
  sprCakeSlice: food((c, b) => cakeSlice(c, b), '#fbe7c4'),
  sprApple: food((c, b) => apple(c, b), '#fff3cf'),
  sprChickenWhole: food((c, b) => chickenWhole(c, b), '#f5e1c8'),
  sprStrawberry: food((c, b) => strawberry(c, b), '#ffb3b8'),
  sprLemon: food((c, b) => lemon(c, b), '#fff3a0'),
  // the drumstick is eaten from its meaty end; the bone stays
  sprChickenDrum: food(
    (c, b) => chickenDrum(c, b),
    '#f5e1c8',
    (ctx, bx, frame, e) =>
      eatFromRight(
        ctx,
        { ...bx, w: bx.w * 0.66 },
        (frame / e.frames) * 0.85,
        '#f5e1c8',
        `drum:${frame}`,
        true,
      ),
  ),
  sprChilly: food((c, b) => chili(c, b), '#ffd0b0'),
  sprWaterMelon: food((c, b, _e, f) => watermelon(c, b, f), '#f2485a'),
  sprSushi: food((c, b) => sushiRoll(c, b), '#fbfaf5'),
  sprShrimp: food((c, b) => shrimp(c, b), '#fff0e6'),
  sprFishFilet: food((c, b) => fishFilet(c, b), '#ffd3bd'),
  sprFishFried: food((c, b) => fishFried(c, b), '#fff6e6'),
  sprEggplant: food((c, b) => eggplant(c, b), '#f5f0d0'),
  sprOlive: food((c, b) => olive(c, b), '#cbd67a'),
  sprPotato: food((c, b) => potato(c, b), '#fbeec4'),
  sprOnion: food((c, b) => onion(c, b), '#fbe6f0'),
  sprEggFried: food((c, b) => eggFried(c, b), '#ffe28a'),
  sprSteak: food((c, b) => steak(c, b), '#d86b5c'),
  // The frame is ignored, so any frame of this sprite looks the same; the cream below works alike.
  sprLiquid: (ctx, _f, e) => liquidDrop(ctx, boxOf(e)),
  sprCream: (ctx, _f, e) => cream(ctx, boxOf(e)),
  sprSushiN: food((c, b) => sushiNigiri(c, b), '#fbfaf5'),
  sprHotdog: food((c, b) => hotdog(c, b), '#f5d9a8'),
  sprMilkshake: (ctx, frame, e) => milkshake(ctx, boxOf(e), frame),
  sprSundea: (ctx, frame, e) => sundae(ctx, boxOf(e), frame),
  sprICSandwich: food((c, b) => icSandwich(c, b), '#fff5e1'),
  // The frame goes to the painter directly, since the balls disappear one at a time and no bite
  // edge is wanted.
  sprMeatballs: (ctx, frame, e) => meatballs(ctx, boxOf(e), frame),
  sprTemaki: food((c, b) => temaki(c, b), '#fbfaf5'),
  sprTaco: food((c, b) => taco(c, b), '#f7dd8a'),
  sprGiantBurger: food((c, b) => burger(c, b), '#f5d9a8'),
  sprGiantHotdog: food((c, b) => hotdog(c, b, true), '#f5d9a8'),
  sprMilk: (ctx, frame, e) => milkBottle(ctx, boxOf(e), frame),
  sprPizza: (ctx, frame, e) => pizza(ctx, boxOf(e), frame),
};
