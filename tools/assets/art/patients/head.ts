// Her head: the hair behind her, and the front of the head (face, features, front hair, accessories).
// The front is what an expression frame repaints, so it draws the same in every body frame and only
// the features change with the expression.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { PAL, cut, darker, ellipsePath, intersect, lighter, mix, shade, smoothPath, union } from '../style';
import type { Cast } from './cast';
import type { HeadGeom } from './geometry';
import { type Pt, arcPath, clipped, curve, fillPath, mirror, polygon, strokePath, tube } from './shapes';

/**
 * These numbers reach drawHeadFront as the plain number e. A number outside this set still draws:
 * it gets the resting mouth, open eyes, light blush and level brows, because those are the
 * fallback branches.
 */
export const EXPRESSION = {
  talking: 0,
  biting: 1,
  rubbed: 2,
  chewLeft: 3,
  chewRight: 4,
  resting: 5,
} as const;

export const MOUTH_INSIDE = '#7a2c33';
const TONGUE = '#ea8a8c';
const EYE_WHITE = '#fffdf8';
const PUPIL = '#261511';

/** Outline width for the head (portraits draw it scaled down, so they pass a thicker one). */
export interface Pen {
  /**
   * Outlines and strands are fractions of this, while lash lines, brows and the thinnest allowed
   * mouth line scale with the head radius R, so a thicker pen does not fatten the features
   * equally.
   */
  lw: number;
}

/** Colour of the strand lines: darker than the hair, or lighter on very dark hair. */
function hairDark(c: Cast): string {
  // Expects '#rrggbb'. A three-digit colour would parse as a small number and be taken for nearly
  // black hair. For '#202020' the luma is 32/255 = 0.13, below 0.22, so the strands go lighter;
  // for '#808080' it is 0.50 and they go darker.
  const n = parseInt(c.hair.slice(1), 16);
  const luma = (0.3 * (n >> 16) + 0.59 * ((n >> 8) & 255) + 0.11 * (n & 255)) / 255;
  return luma < 0.22 ? lighter(c.hair, 0.22) : darker(c.hair, 0.3);
}

// ---- hair behind ---------------------------------------------------------------------------------

function cranium(h: HeadGeom, grow = 0) {
  // The cap of hair runs from fy - 1.32R down to fy + 0.88R. It is shared by the back hair, which
  // grows it by 0.06R, and the front hair, which uses it as is, so a thin rim of the back shows
  // around the front. grow is in canvas units, not a multiple of R.
  return ellipsePath(h.x, h.fy - 0.22 * h.R, 1.13 * h.R + grow, 1.1 * h.R + grow);
}

/** The hair that falls behind her face and shoulders. `shoulderY` is where her shoulders start. */
export function drawBackHair(ctx: SKRSContext2D, c: Cast, h: HeadGeom, shoulderY: number, pen: Pen): void {
  // Points here are offsets from (x, fy) in multiples of R, with y growing downwards, so the hair
  // scales with the head. shoulderY matters just for the long styles; the tails and the bob hang
  // from the face position instead.
  const { x, fy, R } = h;
  // Each style joins its shape onto this cap, and the single shade call after the switch paints
  // the result, so no outline appears where a tail or side meets the head.
  let p = cranium(h, 0.06 * R);
  const lengthTo = (frac: number) => shoulderY + frac * R;
  switch (c.hairStyle) {
    case 'bob': {
      const side: Pt[] = [
        [x - 1.16 * R, fy - 0.6 * R],
        [x - 1.24 * R, fy + 0.3 * R],
        [x - 1.14 * R, fy + 0.92 * R],
        [x - 0.9 * R, fy + 1.0 * R],
        [x - 0.62 * R, fy + 0.74 * R],
      ];
      // side runs down the viewer's left, so its mirror image is reversed to run back up the
      // right. Without the reverse the outline would cross itself.
      p = union(p, smoothPath([...side, ...mirror(side, x).reverse()]));
      break;
    }
    case 'long':
    case 'longWavy': {
      const wavy = c.hairStyle === 'longWavy';
      const bottom = lengthTo(wavy ? 1.5 : 1.7);
      // Not the final half width: the sides start at 1.1R and gain (w - 1.0)R by the bottom, so
      // straight hair ends 1.3R from the centre line.
      const w = wavy ? 1.3 : 1.2;
      // close to the head at the top, falling wider (in waves for wavy hair) towards the ends
      const side: Pt[] = [[x - 1.1 * R, fy - 0.5 * R]];
      const n = 5;
      for (let i = 1; i <= n; i++) {
        const y = fy - 0.5 * R + ((bottom - (fy - 0.5 * R)) * i) / n;
        // Wavy hair bulges out 0.1R on odd steps and pulls in 0.05R on even ones, with the first
        // step left plain. The half widths for i = 3, 4, 5 come to 1.38R, 1.29R and 1.5R.
        const wob = wavy && i >= 2 ? (i % 2 ? 0.1 : -0.05) * R : 0;
        side.push([x - 1.1 * R - (i / n) * (w - 1.0) * R - wob, y]);
      }
      // The ends dip to bottom + 0.1R and then rise to bottom - 0.2R near the middle, which leaves
      // a shallow notch between the two halves once mirrored.
      side.push([x - 0.7 * R, bottom + 0.1 * R]);
      side.push([x - 0.3 * R, bottom - 0.2 * R]);
      p = union(p, smoothPath([...side, ...mirror(side, x).reverse()]));
      break;
    }
    case 'ponytail': {
      // One tail on the viewer's right, not mirrored. Its first and last points lie inside the
      // cap, so the union has no gap at the root; keep them there when reshaping it.
      const tail: Pt[] = [
        [x + 0.35 * R, fy - 1.28 * R],
        [x + 1.15 * R, fy - 1.35 * R],
        [x + 1.75 * R, fy - 0.7 * R],
        [x + 1.72 * R, fy + 0.5 * R],
        [x + 1.5 * R, fy + 1.5 * R],
        [x + 1.62 * R, fy + 2.2 * R],
        [x + 1.25 * R, fy + 1.7 * R],
        [x + 1.05 * R, fy + 0.7 * R],
        [x + 0.95 * R, fy - 0.4 * R],
      ];
      p = union(p, smoothPath(tail));
      break;
    }
    case 'twinTails': {
      // The tail on the viewer's left, mirrored for the other side. As with the ponytail, its two
      // end points sit inside the cap so that the shapes merge.
      const tail: Pt[] = [
        [x - 0.95 * R, fy - 0.75 * R],
        [x - 1.55 * R, fy - 0.55 * R],
        [x - 1.85 * R, fy + 0.4 * R],
        [x - 1.7 * R, fy + 1.5 * R],
        [x - 1.85 * R, fy + 2.45 * R],
        [x - 1.45 * R, fy + 2.0 * R],
        [x - 1.25 * R, fy + 1.1 * R],
        [x - 1.05 * R, fy + 0.2 * R],
      ];
      p = union(p, union(smoothPath(tail), smoothPath(mirror(tail, x))));
      break;
    }
    case 'puff': {
      let cloud = ellipsePath(x, fy - 0.5 * R, 1.5 * R, 1.42 * R);
      // Fourteen small circles around the rim make the edge bumpy. They reach 1.42R + 0.3R = 1.72R
      // sideways, against 1.5R for the plain ellipse.
      for (let i = 0; i < 14; i++) {
        const a = (i / 14) * Math.PI * 2;
        cloud = union(
          cloud,
          ellipsePath(x + Math.cos(a) * 1.42 * R, fy - 0.5 * R + Math.sin(a) * 1.34 * R, 0.3 * R, 0.3 * R),
        );
      }
      p = union(p, cloud);
      break;
    }
    case 'bun':
      // The bun's lower edge is at fy - 1.1R, below the top of the cap, so the two overlap and
      // share one outline.
      p = union(p, ellipsePath(x, fy - 1.5 * R, 0.46 * R, 0.4 * R));
      break;
    // The braid and side tail come forward over the shoulder and are painted by drawFrontPieces,
    // so behind the head these styles need no more than a cap.
    case 'braid':
    case 'sideTail':
    case 'pixie':
      p = union(p, ellipsePath(x, fy - 0.1 * R, 1.1 * R, 1.0 * R));
      break;
  }
  // Slightly darker than the front hair, so that the front stands out against it. The curls,
  // wraps, scrunchie and bows below must come after this fill or it would cover them.
  shade(ctx, p, darker(c.hair, 0.08), { line: pen.lw, shadow: 0.1 * R, light: 0 });
  if (c.hairStyle === 'bun') {
    // the bun's wrap
    strokePath(ctx, arcPath(x, fy - 1.5 * R, 0.3 * R, 0.24 * R, 3.6, 5.8), pen.lw * 0.7, hairDark(c));
  }
  if (c.hairStyle === 'puff') {
    // a few curls in the cloud
    for (let i = 0; i < 9; i++) {
      // Dividing by 8 for nine curls puts one at each end of the sweep, from just above the far
      // left, over the top, to just above the far right.
      const a = -Math.PI * 0.95 + (i / 8) * Math.PI * 0.9;
      const cx = x + Math.cos(a) * 1.15 * R;
      const cy = fy - 0.5 * R + Math.sin(a) * 1.05 * R;
      strokePath(ctx, arcPath(cx, cy, 0.13 * R, 0.13 * R, 0.5, 3.9), pen.lw * 0.6, hairDark(c));
    }
  }
  if (c.hairStyle === 'ponytail') {
    // scrunchie where the tail is tied
    const s = union(
      ellipsePath(x + 0.8 * R, fy - 1.22 * R, 0.26 * R, 0.2 * R),
      ellipsePath(x + 0.98 * R, fy - 1.1 * R, 0.2 * R, 0.2 * R),
    );
    // Painted over the tail's root, in the accent colour, so it covers the place where the tail
    // leaves the head.
    shade(ctx, s, c.accent, { line: pen.lw * 0.9, shadow: 0.07 * R });
  }
  if (c.hairStyle === 'twinTails') {
    // The bow is symmetrical about its knot, so the same polygons serve both sides and just the
    // centre moves. The knot is painted last to hide the point where the two triangles meet.
    for (const sx of [-1, 1]) {
      const bx = x + sx * 1.22 * R;
      const by = fy - 0.62 * R;
      const bow = union(
        polygon([
          [bx, by],
          [bx - 0.42 * R, by - 0.3 * R],
          [bx - 0.42 * R, by + 0.28 * R],
        ]),
        polygon([
          [bx, by],
          [bx + 0.42 * R, by - 0.3 * R],
          [bx + 0.42 * R, by + 0.28 * R],
        ]),
      );
      shade(ctx, bow, c.accent, { line: pen.lw * 0.8, shadow: 0.06 * R });
      shade(ctx, ellipsePath(bx, by, 0.12 * R, 0.12 * R), darker(c.accent, 0.12), { line: pen.lw * 0.8 });
    }
  }
}

// ---- face ----------------------------------------------------------------------------------------

function facePath(h: HeadGeom) {
  const { x, fy, R } = h;
  const half: Pt[] = [
    [x, fy - 1.0 * R],
    [x + 0.66 * R, fy - 0.86 * R],
    [x + 0.98 * R, fy - 0.35 * R],
    [x + 0.99 * R, fy + 0.2 * R],
    [x + 0.86 * R, fy + 0.6 * R],
    [x + 0.5 * R, fy + 0.95 * R],
    [x, fy + 1.08 * R],
  ];
  // The first and last points of half lie on the centre line, so their mirror images would be
  // duplicates; the slice drops them. Seven points plus five mirrored ones give a closed outline
  // of twelve.
  const other = mirror(half, x).reverse().slice(1, -1);
  return smoothPath([...half, ...other]);
}

/**
 * 'happy' and 'content' are closed eyes made of lines alone; 'open' and 'half' share a painted
 * eyeball and differ in the lid.
 */
type EyeMode = 'open' | 'happy' | 'content' | 'half';

/**
 * side is -1 for the eye on the viewer's left and 1 for the right. Offsets multiplied by side flip
 * with the eye, so the outer corner points away from the nose on both; offsets without it lean the
 * same way on both eyes.
 */
function drawEye(ctx: SKRSContext2D, c: Cast, h: HeadGeom, side: -1 | 1, mode: EyeMode, pen: Pen): void {
  const { R } = h;
  const ex = h.x + side * h.eyeDX;
  const ey = h.eyeY;
  const lid = 0.075 * R;
  const outer = ex + side * 0.22 * R;
  const inner = ex - side * 0.2 * R;
  // An upward arch, its middle 0.22R above the eye line. Returning here skips the eyeball and the
  // lower lash.
  if (mode === 'happy') {
    curve(
      ctx,
      [
        [inner, ey + 0.06 * R],
        [ex, ey - 0.22 * R],
        [outer, ey + 0.06 * R],
      ],
      lid,
      PAL.outline,
    );
    return;
  }
  // The lid line sags 0.15R below the eye line, the reverse of the happy arch, with a short flick
  // at the outer corner.
  if (mode === 'content') {
    curve(
      ctx,
      [
        [inner, ey],
        [ex, ey + 0.15 * R],
        [outer, ey - 0.01 * R],
      ],
      lid * 0.9,
      PAL.outline,
    );
    curve(
      ctx,
      [
        [outer - side * 0.02 * R, ey],
        [outer + side * 0.08 * R, ey - 0.06 * R],
      ],
      lid * 0.6,
      PAL.outline,
    );
    return;
  }
  const white = ellipsePath(ex, ey, 0.2 * R, 0.25 * R);
  fillPath(ctx, white, EYE_WHITE);
  // Clipping to the white keeps the iris and lowered lid inside the eye, and the inner clip keeps
  // the iris shading inside the iris. The order is back to front: iris, its shading, pupil,
  // highlights, then the lid over them.
  clipped(ctx, white, () => {
    const iris = ellipsePath(ex + side * 0.01 * R, ey + 0.03 * R, 0.155 * R, 0.205 * R);
    fillPath(ctx, iris, c.eyes);
    clipped(ctx, iris, () => {
      fillPath(ctx, ellipsePath(ex, ey - 0.16 * R, 0.3 * R, 0.17 * R), darker(c.eyes, 0.35));
      fillPath(ctx, ellipsePath(ex + 0.03 * R, ey + 0.17 * R, 0.11 * R, 0.07 * R), lighter(c.eyes, 0.35));
    });
    fillPath(ctx, ellipsePath(ex + side * 0.01 * R, ey + 0.04 * R, 0.075 * R, 0.1 * R), PUPIL);
    // The highlights are offset without side, so both eyes catch the light from the same direction
    // instead of mirroring each other.
    fillPath(ctx, ellipsePath(ex - 0.06 * R, ey - 0.06 * R, 0.06 * R, 0.065 * R), '#ffffff');
    fillPath(ctx, ellipsePath(ex + 0.065 * R, ey + 0.1 * R, 0.028 * R, 0.028 * R), '#ffffff');
    if (mode === 'half') {
      // lids lowered, relaxed
      fillPath(ctx, ellipsePath(ex, ey - 0.2 * R, 0.3 * R, 0.22 * R), c.skin);
      // A faint tint over the same ellipse as the skin fill, so the lowered lid reads as slightly
      // darker than the face around it.
      fillPath(ctx, ellipsePath(ex, ey - 0.2 * R, 0.3 * R, 0.22 * R), 'rgba(120, 60, 40, 0.12)');
    }
  });
  if (mode === 'half') {
    // The lid fill ends at ey - 0.2R + 0.22R = ey + 0.02R, and the middle of this line is at that
    // height, so it covers the lid's edge. Move the two together. It is drawn outside the clip
    // because its outer end reaches past the white.
    curve(
      ctx,
      [
        [inner, ey - 0.02 * R],
        [ex, ey + 0.02 * R],
        [outer + side * 0.02 * R, ey - 0.04 * R],
      ],
      lid,
      PAL.outline,
    );
  } else {
    // upper lash line with a flick at the outer corner
    curve(
      ctx,
      [
        [inner, ey - 0.06 * R],
        [ex - side * 0.02 * R, ey - 0.31 * R],
        [outer, ey - 0.1 * R],
      ],
      lid,
      PAL.outline,
    );
    curve(
      ctx,
      [
        [outer - side * 0.03 * R, ey - 0.12 * R],
        [outer + side * 0.09 * R, ey - 0.2 * R],
      ],
      lid * 0.7,
      PAL.outline,
    );
  }
  // lower lash
  curve(
    ctx,
    [
      [ex - side * 0.12 * R, ey + 0.24 * R],
      [ex + side * 0.02 * R, ey + 0.27 * R],
      [ex + side * 0.14 * R, ey + 0.2 * R],
    ],
    pen.lw * 0.45,
    darker(c.skin, 0.45),
  );
}

/**
 * lift and tilt are fractions of R. lift raises the whole brow; tilt raises the inner end and
 * lowers the outer end by half as much. With tilt 0.06 the inner end goes from 0.03R below y to
 * 0.03R above it, and the outer end from 0.04R to 0.07R below, giving a worried slant.
 */
function drawBrow(ctx: SKRSContext2D, c: Cast, h: HeadGeom, side: -1 | 1, lift: number, tilt: number): void {
  const { R } = h;
  const ex = h.x + side * h.eyeDX;
  const y = h.browY - lift * R;
  curve(
    ctx,
    [
      [ex - side * 0.2 * R, y + 0.03 * R - tilt * R],
      [ex, y - 0.07 * R],
      [ex + side * 0.22 * R, y + 0.04 * R + tilt * R * 0.5],
    ],
    0.065 * R,
    darker(c.hair, 0.35),
  );
}

function drawMouth(ctx: SKRSContext2D, c: Cast, h: HeadGeom, e: number, pen: Pen): void {
  const { R } = h;
  const mx = h.x;
  const my = h.mouthY;
  const line = darker(c.lips, 0.45);
  // The floor of 0.055R keeps the mouth readable with a thin pen; the pen takes over once pen.lw
  // exceeds about 0.069R.
  const lw = Math.max(pen.lw * 0.8, 0.055 * R);
  // Fills the shape, paints the tongue and a pale band at the top clipped to it, then strokes the
  // outline last so that it covers the clipped edges.
  const openMouth = (p: ReturnType<typeof smoothPath>) => {
    fillPath(ctx, p, MOUTH_INSIDE);
    clipped(ctx, p, () => {
      fillPath(ctx, ellipsePath(mx + 0.02 * R, my + 0.24 * R, 0.16 * R, 0.12 * R), TONGUE);
      fillPath(ctx, ellipsePath(mx, my - 0.2 * R, 0.22 * R, 0.1 * R), '#fffaf4');
    });
    strokePath(ctx, p, lw, line);
  };
  switch (e) {
    case EXPRESSION.talking:
      openMouth(
        smoothPath([
          [mx - 0.19 * R, my - 0.1 * R],
          [mx, my - 0.13 * R],
          [mx + 0.19 * R, my - 0.1 * R],
          [mx + 0.1 * R, my + 0.15 * R],
          [mx, my + 0.2 * R],
          [mx - 0.1 * R, my + 0.15 * R],
        ]),
      );
      break;
    case EXPRESSION.biting:
      openMouth(
        smoothPath([
          [mx - 0.16 * R, my - 0.02 * R],
          [mx, my - 0.18 * R],
          [mx + 0.16 * R, my - 0.02 * R],
          [mx, my + 0.24 * R],
        ]),
      );
      break;
    case EXPRESSION.rubbed:
      // Two separate curves meeting at (mx, my) keep a sharp point in the middle of the wobbly
      // mouth; one curve through the same points would smooth it away.
      curve(
        ctx,
        [
          [mx - 0.18 * R, my - 0.05 * R],
          [mx - 0.09 * R, my + 0.1 * R],
          [mx, my],
        ],
        lw,
        line,
      );
      curve(
        ctx,
        [
          [mx, my],
          [mx + 0.09 * R, my + 0.1 * R],
          [mx + 0.18 * R, my - 0.05 * R],
        ],
        lw,
        line,
      );
      break;
    case EXPRESSION.chewLeft:
      // A closed, uneven line shifted to the viewer's left, the same side on which drawHeadFront
      // swells the cheek.
      curve(
        ctx,
        [
          [mx - 0.2 * R, my - 0.03 * R],
          [mx - 0.12 * R, my + 0.05 * R],
          [mx - 0.04 * R, my - 0.01 * R],
          [mx + 0.06 * R, my + 0.04 * R],
        ],
        lw,
        line,
      );
      break;
    case EXPRESSION.chewRight:
      // A small opening shifted to the viewer's right. It spans roughly my - 0.07R to my + 0.09R,
      // while the pale band ends at my - 0.1R and the tongue starts at my + 0.12R, so it shows
      // just the dark inside.
      openMouth(
        smoothPath([
          [mx - 0.04 * R, my],
          [mx + 0.06 * R, my - 0.07 * R],
          [mx + 0.15 * R, my],
          [mx + 0.06 * R, my + 0.09 * R],
        ]),
      );
      break;
    // Resting lands here, as does an unknown number: a soft smile with a small crease at the
    // corner on the viewer's right.
    default:
      curve(
        ctx,
        [
          [mx - 0.18 * R, my - 0.06 * R],
          [mx, my + 0.07 * R],
          [mx + 0.18 * R, my - 0.06 * R],
        ],
        lw,
        line,
      );
      curve(
        ctx,
        [
          [mx + 0.16 * R, my - 0.09 * R],
          [mx + 0.21 * R, my - 0.04 * R],
        ],
        lw * 0.7,
        line,
      );
  }
}

// ---- front hair ----------------------------------------------------------------------------------

function frontHair(c: Cast, h: HeadGeom) {
  // Builds the outline without painting it, because drawHairFront needs the same path twice: to
  // fill it and then as the clip for the shine and strands.
  const { x, fy, R } = h;
  // the forehead left open by the crown; the fringe then decides the hairline
  const high = c.fringe === 'side' || c.fringe === 'middle' || c.fringe === 'choppy';
  // The opening's top edge is at fy - 0.54R for the high fringes and fy - 0.38R for the others. It
  // extends below the cap, so the cut leaves an arch of hair that is open at the bottom rather
  // than a ring.
  const opening = ellipsePath(x, fy + 0.5 * R, 0.9 * R, high ? 1.04 * R : 0.88 * R);
  let p = cut(cranium(h), opening);
  // How far below fy the side locks end, in multiples of R. A style without an entry yields
  // undefined, which fails the len > 0 test and silently gives no locks. The bob's value merely
  // has to be above zero, since its lock uses fixed points.
  const lockLen: Record<string, number> = {
    bob: 0.95,
    long: 1.15,
    longWavy: 1.1,
    sideTail: 0.9,
    twinTails: 0.55,
    braid: 0.85,
    ponytail: 0.45,
    bun: 0.5,
    puff: 0.0,
    pixie: 0.35,
  };
  const len = lockLen[c.hairStyle];
  if (len > 0) {
    for (const s of [-1, 1]) {
      const bob = c.hairStyle === 'bob';
      // a bob's sides are full and curl in under the jaw; other styles frame the face with a lock
      const lock = tube(
        bob
          ? [
              [x + s * 1.0 * R, fy - 0.5 * R],
              [x + s * 1.1 * R, fy + 0.25 * R],
              [x + s * 0.98 * R, fy + 0.85 * R],
              [x + s * 0.8 * R, fy + 0.98 * R],
            ]
          : [
              [x + s * 0.98 * R, fy - 0.45 * R],
              [x + s * 1.0 * R, fy + 0.1 * R],
              [x + s * 0.93 * R, fy + len * R],
            ],
        bob ? [0.24 * R, 0.26 * R, 0.2 * R, 0.08 * R] : [0.2 * R, 0.17 * R, 0.07 * R],
        1.2,
      );
      p = union(p, lock);
    }
  }
  switch (c.fringe) {
    case 'blunt': {
      const pts: Pt[] = [
        [x - 0.95 * R, fy - 0.9 * R],
        [x + 0.95 * R, fy - 0.9 * R],
        [x + 0.92 * R, fy - 0.2 * R],
      ];
      for (let i = 0; i <= 6; i++) {
        // Seven points go from right to left, u = 0.92 down to -0.92, continuing the loop begun
        // along the top. Heights alternate and rise a little towards the middle: the first is
        // about fy - 0.22R, the centre one fy - 0.34R.
        const u = 0.92 - (i / 6) * 1.84;
        pts.push([x + u * R, fy - (i % 2 ? 0.28 : 0.22) * R - (1 - Math.abs(u)) * 0.06 * R]);
      }
      pts.push([x - 0.92 * R, fy - 0.2 * R]);
      p = union(p, smoothPath(pts, 0.6));
      break;
    }
    case 'side': {
      // swept from a parting on her right, ending in a few soft points above the brows
      p = union(
        p,
        smoothPath(
          [
            [x - 0.4 * R, fy - 1.25 * R],
            [x + 0.7 * R, fy - 1.05 * R],
            [x + 1.05 * R, fy - 0.45 * R],
            [x + 0.92 * R, fy - 0.04 * R],
            [x + 0.74 * R, fy - 0.4 * R],
            [x + 0.48 * R, fy - 0.28 * R],
            [x + 0.28 * R, fy - 0.52 * R],
            [x - 0.02 * R, fy - 0.22 * R],
            [x - 0.2 * R, fy - 0.56 * R],
            [x - 0.55 * R, fy - 0.38 * R],
            [x - 0.8 * R, fy - 0.62 * R],
            [x - 0.95 * R, fy - 0.95 * R],
          ],
          0.75,
        ),
      );
      break;
    }
    case 'middle': {
      // The parting's left half, mirrored for the right. Its inner edge moves away from the centre
      // line as it descends, so the forehead shows between the halves.
      const left: Pt[] = [
        [x - 0.02 * R, fy - 1.2 * R],
        [x - 0.1 * R, fy - 0.75 * R],
        [x - 0.42 * R, fy - 0.42 * R],
        [x - 0.88 * R, fy - 0.12 * R],
        [x - 1.05 * R, fy - 0.55 * R],
        [x - 0.75 * R, fy - 1.1 * R],
      ];
      p = union(p, union(smoothPath(left), smoothPath(mirror(left, x))));
      break;
    }
    case 'curly': {
      for (let i = 0; i <= 8; i++) {
        const a = Math.PI * (1.05 + (i / 8) * 0.9);
        p = union(
          p,
          ellipsePath(x + Math.cos(a) * 0.9 * R, fy - 0.2 * R + Math.sin(a) * 0.55 * R, 0.2 * R, 0.19 * R),
        );
      }
      break;
    }
    case 'choppy': {
      const pts: Pt[] = [
        [x - 1.0 * R, fy - 0.85 * R],
        [x + 1.0 * R, fy - 0.85 * R],
        [x + 0.98 * R, fy - 0.1 * R],
      ];
      const tips = 7;
      for (let i = 0; i <= tips * 2; i++) {
        // i runs from 0 to 14 and even values are tips, so the edge starts and ends on a tip:
        // eight tips with seven notches between them. Tips hang to between 0.2R and 0.3R above fy;
        // notches go up to 0.5R above it.
        const u = 0.92 - (i / (tips * 2)) * 1.9;
        const tip = i % 2 === 0;
        pts.push([x + u * R + (tip ? -0.06 * R : 0), fy - (tip ? 0.2 + (u + 1) * 0.05 : 0.5) * R]);
      }
      pts.push([x - 0.98 * R, fy - 0.3 * R]);
      // Straight polygon edges, unlike the smoothed fringes, keep the tips sharp.
      p = union(p, polygon(pts));
      break;
    }
  }
  return p;
}

function drawHairFront(ctx: SKRSContext2D, c: Cast, h: HeadGeom, pen: Pen): void {
  const { x, fy, R } = h;
  const p = frontHair(c, h);
  shade(ctx, p, c.hair, { line: pen.lw, shadow: 0.09 * R, light: 0.05 * R });
  // the shine band across the crown
  clipped(ctx, p, () => {
    // The shine is two arcs with a gap between 1.42π and 1.47π, on the viewer's left and ending
    // just past the top of the head at 1.5π. The clip stops it from spilling onto the forehead.
    strokePath(
      ctx,
      arcPath(x, fy - 0.22 * R, 0.86 * R, 0.84 * R, Math.PI * 1.12, Math.PI * 1.42),
      0.13 * R,
      lighter(c.hair, 0.38),
    );
    strokePath(
      ctx,
      arcPath(x, fy - 0.22 * R, 0.86 * R, 0.84 * R, Math.PI * 1.47, Math.PI * 1.56),
      0.13 * R,
      lighter(c.hair, 0.38),
    );
  });
  // a few strands, following the way the fringe falls
  const strand = hairDark(c);
  const w = pen.lw * 0.6;
  clipped(ctx, p, () => {
    if (c.fringe === 'side') {
      curve(
        ctx,
        [
          [x - 0.3 * R, fy - 1.15 * R],
          [x + 0.2 * R, fy - 0.85 * R],
          [x + 0.6 * R, fy - 0.38 * R],
        ],
        w,
        strand,
      );
      curve(
        ctx,
        [
          [x - 0.35 * R, fy - 1.1 * R],
          [x - 0.05 * R, fy - 0.75 * R],
          [x + 0.2 * R, fy - 0.46 * R],
        ],
        w,
        strand,
      );
      curve(
        ctx,
        [
          [x - 0.4 * R, fy - 1.05 * R],
          [x - 0.35 * R, fy - 0.8 * R],
          [x - 0.25 * R, fy - 0.55 * R],
        ],
        w,
        strand,
      );
    } else if (c.fringe === 'blunt') {
      // The strands fan out as they fall: one at u = 0.56 starts 0.45R from the centre line and
      // ends 0.57R from it.
      for (const u of [-0.55, -0.18, 0.2, 0.56])
        curve(
          ctx,
          [
            [x + u * R * 0.8, fy - 0.75 * R],
            [x + u * R, fy - 0.5 * R],
            [x + u * R * 1.02, fy - 0.3 * R],
          ],
          w,
          strand,
        );
    } else if (c.fringe === 'middle') {
      curve(
        ctx,
        [
          [x - 0.02 * R, fy - 1.25 * R],
          [x, fy - 1.0 * R],
          [x - 0.08 * R, fy - 0.8 * R],
        ],
        w * 1.2,
        strand,
      );
      for (const s of [-1, 1])
        curve(
          ctx,
          [
            [x + s * 0.12 * R, fy - 0.95 * R],
            [x + s * 0.45 * R, fy - 0.55 * R],
            [x + s * 0.78 * R, fy - 0.2 * R],
          ],
          w,
          strand,
        );
    } else {
      curve(
        ctx,
        [
          [x - 0.1 * R, fy - 1.18 * R],
          [x - 0.35 * R, fy - 0.9 * R],
          [x - 0.5 * R, fy - 0.62 * R],
        ],
        w,
        strand,
      );
      curve(
        ctx,
        [
          [x + 0.3 * R, fy - 1.15 * R],
          [x + 0.55 * R, fy - 0.85 * R],
          [x + 0.68 * R, fy - 0.5 * R],
        ],
        w,
        strand,
      );
    }
  });
}

/**
 * Styles other than the long pair, the braid and the side tail draw nothing here. Lengths hang
 * from shoulderY while the roots follow the face, so a longer neck stretches the hair rather than
 * detaching it.
 */
function drawFrontPieces(ctx: SKRSContext2D, c: Cast, h: HeadGeom, shoulderY: number, pen: Pen): void {
  const { x, fy, R } = h;
  if (c.hairStyle === 'long' || c.hairStyle === 'longWavy') {
    // long locks falling over the front of her shoulders
    const wavy = c.hairStyle === 'longWavy';
    for (const s of [-1, 1]) {
      // Added and subtracted at successive points to bend the lock: with wavy hair the offsets
      // below the chin are 1.24R, 0.96R and 1.16R, against 1.12R, 1.08R and 1.1R for straight
      // hair.
      const wob = wavy ? 0.12 * R : 0;
      const lock = tube(
        [
          [x + s * 0.95 * R, fy],
          [x + s * 1.06 * R, h.chin],
          [x + s * (1.12 * R + wob), shoulderY + 0.5 * R],
          [x + s * (1.08 * R - wob), shoulderY + 1.1 * R],
          [x + s * (1.1 * R + wob * 0.5), shoulderY + 1.7 * R],
        ],
        [0.22 * R, 0.27 * R, 0.27 * R, 0.22 * R, 0.08 * R],
        1.3,
      );
      shade(ctx, lock, c.hair, { line: pen.lw, shadow: 0.08 * R, light: 0.03 * R });
      curve(
        ctx,
        [
          [x + s * 1.0 * R, h.chin],
          [x + s * (1.1 * R + wob), shoulderY + 0.6 * R],
          [x + s * 1.08 * R, shoulderY + 1.4 * R],
        ],
        pen.lw * 0.6,
        hairDark(c),
      );
    }
  }
  if (c.hairStyle === 'braid' || c.hairStyle === 'sideTail') {
    // hair brought forward over her left shoulder (the viewer's right)
    const top: Pt = [x + 0.9 * R, fy + 0.55 * R];
    const end: Pt = [x + 1.22 * R, shoulderY + 1.9 * R];
    const mid: Pt = [x + 1.28 * R, shoulderY + 0.5 * R];
    if (c.hairStyle === 'braid') {
      // A quadratic Bézier curve in which mid pulls the braid outwards without lying on it:
      // halfway down, x is offset by 1.17R, not mid's 1.28R. The plaits reuse bez, so they stay on
      // the braid if the three points move.
      const bez = (u: number): Pt => [
        (1 - u) * (1 - u) * top[0] + 2 * u * (1 - u) * mid[0] + u * u * end[0],
        (1 - u) * (1 - u) * top[1] + 2 * u * (1 - u) * mid[1] + u * u * end[1],
      ];
      const spine = [0, 0.25, 0.5, 0.75, 1].map(bez);
      const widths = [0.24, 0.25, 0.23, 0.2, 0.15].map((v) => v * R);
      shade(ctx, tube(spine, widths, 0.6), c.hair, { line: pen.lw, shadow: 0.07 * R, light: 0.03 * R });
      // the plaits: crossing strands down the braid
      const n = 7;
      for (let i = 0; i < n; i++) {
        // Sampling at the middle of seven equal parts keeps the crossing strands off both ends,
        // from u = 0.07 to 0.93.
        const u = (i + 0.5) / n;
        const [px, py] = bez(u);
        // Follows the taper of the tube from 0.24R to 0.15R. Change it along with widths, or the
        // strands will overshoot or fall short of the braid's edges.
        const w = (0.24 - 0.09 * u) * R;
        const side = i % 2 ? 1 : -1;
        curve(
          ctx,
          [
            [px + side * w * 0.95, py - w * 0.55],
            [px, py + w * 0.05],
            [px - side * w * 0.2, py + w * 0.45],
          ],
          pen.lw * 0.7,
          hairDark(c),
        );
      }
      const tip: Pt = [end[0], end[1] + 0.12 * R];
      shade(
        ctx,
        smoothPath([
          [tip[0] - 0.14 * R, tip[1]],
          [tip[0] + 0.14 * R, tip[1]],
          [tip[0] + 0.2 * R, tip[1] + 0.4 * R],
          [tip[0] + 0.02 * R, tip[1] + 0.5 * R],
          [tip[0] - 0.16 * R, tip[1] + 0.38 * R],
        ]),
        c.hair,
        { line: pen.lw * 0.9, shadow: 0.04 * R },
      );
      // The tie goes on last, covering the seam between the braid's end and the loose tuft below
      // it.
      shade(ctx, ellipsePath(tip[0], tip[1], 0.17 * R, 0.09 * R), c.accent, {
        line: pen.lw * 0.8,
        shadow: 0.02 * R,
      });
    } else {
      // Here mid is a point of the tail's spine rather than a Bézier control, and the tail runs
      // 0.4R past end, so the strand drawn below stops short of the tip.
      const tail = tube(
        [top, mid, [end[0] + 0.05 * R, end[1] + 0.4 * R]],
        [0.22 * R, 0.34 * R, 0.1 * R],
        1.4,
      );
      shade(ctx, tail, c.hair, { line: pen.lw, shadow: 0.08 * R });
      curve(
        ctx,
        [
          [top[0] + 0.05 * R, top[1] + 0.4 * R],
          [mid[0] + 0.02 * R, mid[1]],
          [end[0], end[1]],
        ],
        pen.lw * 0.6,
        hairDark(c),
      );
      // ribbon at the tie
      const ty = top[1] + 0.35 * R;
      const tx = top[0] + 0.12 * R;
      const bow = union(
        polygon([
          [tx, ty],
          [tx - 0.35 * R, ty - 0.22 * R],
          [tx - 0.3 * R, ty + 0.22 * R],
        ]),
        polygon([
          [tx, ty],
          [tx + 0.35 * R, ty - 0.24 * R],
          [tx + 0.32 * R, ty + 0.2 * R],
        ]),
      );
      shade(ctx, bow, c.accent, { line: pen.lw * 0.8, shadow: 0.05 * R });
      shade(ctx, ellipsePath(tx, ty, 0.1 * R, 0.1 * R), darker(c.accent, 0.12), { line: pen.lw * 0.8 });
    }
  }
}

function drawAccessories(ctx: SKRSContext2D, c: Cast, h: HeadGeom, pen: Pen): void {
  const { x, fy, R } = h;
  // Chosen by cast name, not by a style field, so a name without a case gets no accessory. Hair
  // colour and fringe play no part, which means a change of hairstyle can leave a piece sitting
  // badly.
  switch (c.name) {
    case 'Alice': {
      const band = arcPath(x, fy - 0.22 * R, 1.0 * R, 0.98 * R, Math.PI * 1.06, Math.PI * 1.94);
      // The outline comes from stroking the same arc twice: first wider by 2 * pen.lw in the
      // outline colour, then in the accent colour, which leaves pen.lw showing along either edge.
      strokePath(ctx, band, 0.2 * R + pen.lw * 2, PAL.outline);
      strokePath(ctx, band, 0.2 * R, c.accent);
      strokePath(
        ctx,
        arcPath(x, fy - 0.22 * R, 1.0 * R, 0.98 * R, Math.PI * 1.15, Math.PI * 1.45),
        0.06 * R,
        lighter(c.accent, 0.4),
      );
      // a bow on the band
      const bx = x - 0.62 * R;
      const by = fy - 1.02 * R;
      const bow = union(
        polygon([
          [bx, by],
          [bx - 0.42 * R, by - 0.32 * R],
          [bx - 0.36 * R, by + 0.22 * R],
        ]),
        polygon([
          [bx, by],
          [bx + 0.38 * R, by - 0.34 * R],
          [bx + 0.36 * R, by + 0.2 * R],
        ]),
      );
      shade(ctx, bow, c.accent, { line: pen.lw * 0.8, shadow: 0.05 * R });
      shade(ctx, ellipsePath(bx, by, 0.1 * R, 0.1 * R), darker(c.accent, 0.15), { line: pen.lw * 0.8 });
      break;
    }
    case 'Sophie': {
      const clip = smoothPath(
        [
          [x - 0.72 * R, fy - 0.62 * R],
          [x - 0.4 * R, fy - 0.78 * R],
          [x - 0.36 * R, fy - 0.66 * R],
          [x - 0.7 * R, fy - 0.5 * R],
        ],
        0.4,
      );
      shade(ctx, clip, c.accent, { line: pen.lw * 0.8, shadow: 0.03 * R });
      break;
    }
    case 'Bobbi': {
      // Wider and flatter than the headband above, and centred higher, so it hugs the sides of the
      // cap at 1.12R.
      const band = arcPath(x, fy - 0.35 * R, 1.12 * R, 0.9 * R, Math.PI * 1.05, Math.PI * 1.95);
      strokePath(ctx, band, 0.24 * R + pen.lw * 2, PAL.outline);
      strokePath(ctx, band, 0.24 * R, c.accent);
      strokePath(
        ctx,
        arcPath(x, fy - 0.35 * R, 1.12 * R, 0.9 * R, Math.PI * 1.15, Math.PI * 1.4),
        0.07 * R,
        lighter(c.accent, 0.4),
      );
      break;
    }
    case 'Homali': {
      // A flat dot on the centre line of the forehead, with no outline or shadow. It relies on
      // accessories being painted after the front hair, or the hair could cover it.
      shade(ctx, ellipsePath(x, fy - 0.58 * R, 0.06 * R, 0.06 * R), '#c2324a', { line: 0, shadow: 0 });
      break;
    }
  }
}

function drawEars(ctx: SKRSContext2D, c: Cast, h: HeadGeom, pen: Pen): void {
  const { x, fy, R } = h;
  for (const s of [-1, 1]) {
    // Centred almost on the edge of the face, so the face painted afterwards hides the inner half
    // and the ear seems to grow from behind it.
    const ear = ellipsePath(x + s * 0.98 * R, fy + 0.18 * R, 0.15 * R, 0.21 * R);
    shade(ctx, ear, c.skin, { line: pen.lw, shadow: 0.05 * R, light: 0 });
    if (c.name === 'Scarlet' || c.name === 'Homali') {
      const ring = arcPath(x + s * 1.0 * R, fy + 0.5 * R, 0.11 * R, 0.13 * R, 0, Math.PI * 2);
      // Same double stroke as the headbands, but pen.lw is added once, so the outline shows half a
      // pen width on either side of the ring.
      strokePath(ctx, ring, 0.05 * R + pen.lw, PAL.outline);
      strokePath(ctx, ring, 0.05 * R, c.accent);
    }
  }
}

/**
 * The front of her head with one expression: ears, face, cheeks, eyes, brows, mouth, front hair and
 * accessories. The body frames paint it with the resting expression; the expression strip repaints it
 * with each of the six.
 */
export function drawHeadFront(ctx: SKRSContext2D, c: Cast, h: HeadGeom, e: number, pen: Pen): void {
  const { x, fy, R } = h;
  // The order matters from here on: ears go under the face, features on top of it, and the front
  // hair over the eyes. Brows follow the hair so the fringe cannot hide them, and accessories come
  // last.
  drawEars(ctx, c, h, pen);
  let face = facePath(h);
  // The full cheek is merged into the face before shading, so it shares the outline. It reaches
  // 0.96R from the centre line, about 0.1R beyond the normal jaw there. Left and right mean the
  // viewer's.
  if (e === EXPRESSION.chewLeft)
    face = union(face, ellipsePath(x - 0.66 * R, fy + 0.56 * R, 0.3 * R, 0.28 * R));
  if (e === EXPRESSION.chewRight)
    face = union(face, ellipsePath(x + 0.66 * R, fy + 0.56 * R, 0.3 * R, 0.28 * R));
  shade(ctx, face, c.skin, {
    line: pen.lw,
    shadow: 0.08 * R,
    light: 0.04 * R,
    dark: mix(c.skin, '#b0603f', 0.22),
  });
  // shadow the fringe casts on the forehead
  clipped(ctx, face, () => {
    // Painted before the hair, which then covers its upper part and leaves the lower part showing
    // as a shadow under the hairline.
    fillPath(
      ctx,
      intersect(ellipsePath(x + 0.04 * R, fy - 0.55 * R, 1.0 * R, 0.42 * R), face),
      'rgba(150, 70, 50, 0.16)',
    );
  });
  // cheeks
  const blush = e === EXPRESSION.rubbed || e === EXPRESSION.biting ? 0.5 : 0.3;
  for (const s of [-1, 1]) {
    fillPath(
      ctx,
      ellipsePath(x + s * 0.6 * R, fy + 0.44 * R, 0.17 * R, 0.1 * R),
      `rgba(240, 110, 110, ${blush})`,
    );
    // Three short strokes on each cheek, 0.5R, 0.6R and 0.7R from the centre. Their slant does not
    // use s, so they lean the same way on both sides.
    if (e === EXPRESSION.rubbed) {
      for (let i = 0; i < 3; i++) {
        const bx = x + s * (0.5 + i * 0.1) * R;
        curve(
          ctx,
          [
            [bx + 0.03 * R, fy + 0.38 * R],
            [bx - 0.03 * R, fy + 0.5 * R],
          ],
          pen.lw * 0.5,
          'rgba(200, 70, 70, 0.7)',
        );
      }
    }
  }
  if (c.freckles) {
    // Offsets from (x, fy) in multiples of R. The second four repeat the first four with u
    // negated, so edit them in pairs to keep the freckles symmetrical.
    const spots: Pt[] = [
      [-0.5, 0.32],
      [-0.38, 0.38],
      [-0.56, 0.42],
      [-0.44, 0.46],
      [0.5, 0.32],
      [0.38, 0.38],
      [0.56, 0.42],
      [0.44, 0.46],
    ];
    for (const [u, v] of spots)
      fillPath(ctx, ellipsePath(x + u * R, fy + v * R, 0.022 * R, 0.022 * R), darker(c.skin, 0.35));
  }
  // Talking and resting both fall through to 'open'. The same mode goes to both eyes.
  const eyes: EyeMode =
    e === EXPRESSION.biting
      ? 'happy'
      : e === EXPRESSION.rubbed
        ? 'half'
        : e === EXPRESSION.chewLeft || e === EXPRESSION.chewRight
          ? 'content'
          : 'open';
  drawEye(ctx, c, h, -1, eyes, pen);
  drawEye(ctx, c, h, 1, eyes, pen);
  // nose
  curve(
    ctx,
    [
      [x + 0.02 * R, fy + 0.3 * R],
      [x + 0.06 * R, fy + 0.38 * R],
      [x - 0.01 * R, fy + 0.4 * R],
    ],
    pen.lw * 0.6,
    darker(c.skin, 0.32),
  );
  drawMouth(ctx, c, h, e, pen);
  drawHairFront(ctx, c, h, pen);
  // Talking and biting raise the brows by a small fraction of R; the slant is used for the rubbed
  // expression alone.
  const lift = e === EXPRESSION.talking ? 0.05 : e === EXPRESSION.biting ? 0.07 : 0;
  const tilt = e === EXPRESSION.rubbed ? 0.06 : 0;
  drawBrow(ctx, c, h, -1, lift, tilt);
  drawBrow(ctx, c, h, 1, lift, tilt);
  drawAccessories(ctx, c, h, pen);
}

/** Hair pieces that hang in front of her shoulders; static, drawn by the body frames after the clothes. */
export function drawHairOverShoulder(
  ctx: SKRSContext2D,
  c: Cast,
  h: HeadGeom,
  shoulderY: number,
  pen: Pen,
): void {
  // Take shoulderY from the same place as for drawBackHair: the long locks in front and the long
  // hair behind both measure their ends from it, and different values would pull them apart.
  drawFrontPieces(ctx, c, h, shoulderY, pen);
}
