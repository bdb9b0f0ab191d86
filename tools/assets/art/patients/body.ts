// One body frame: legs and shoes, skirt or trousers, the top (which stretches over her belly), arms
// resting on the belly, and her head with its resting face. Drawn back to front.
import { Path2D } from '@napi-rs/canvas';
import type { SKRSContext2D } from '@napi-rs/canvas';
import {
  PAL,
  alpha,
  cut,
  darker,
  dropShadow,
  ellipsePath,
  intersect,
  lighter,
  mix,
  shade,
  smoothPath,
  union,
} from '../style';
import type { Cast } from './cast';
import { type BodyGeom, bodyGeom, headGeom } from './geometry';
import { EXPRESSION, type Pen, drawBackHair, drawHairOverShoulder, drawHeadFront } from './head';
import { type Pt, arcPath, clipped, curve, fillPath, polygon, strokePath, tube } from './shapes';

/**
 * Outline width in pixels; finer lines are fractions of it. The expression footprint in
 * patients.ts paints the head with its own 2.5, so the two have to change together or the
 * overlay's mask no longer fits the painted face.
 */
const LW = 2.5;

/**
 * Builds each leg as a tapering tube through hip, thigh, knee, calf and ankle; `s` is -1 for the
 * leg on the left of the picture and 1 for the right.
 */
function legs(c: Cast, g: BodyGeom): { left: Path2D; right: Path2D } {
  // the legs soften with the rest of her (and keep up with a big belly)
  const hip = Math.max(g.hip, g.belly.rx * 0.6);
  // Thighs are at least half as wide as the hip used here. With a hip of 40 and a belly radius of
  // 80, the hip becomes 48 and the thigh at least 24.
  const th = Math.max(g.thigh, hip * 0.5);
  // The share of the hip shrinks on the way down while a fixed offset grows, so the legs stay
  // nearly upright. For a hip of 48 the top, knee, calf and ankle lie about 22, 21, 21 and 20
  // pixels from the middle.
  const make = (s: -1 | 1) => {
    const top: Pt = [g.cx + s * hip * 0.46, g.hipY];
    const knee: Pt = [g.cx + s * (hip * 0.36 + 4), g.kneeY];
    const calf: Pt = [g.cx + s * (hip * 0.33 + 5), (g.kneeY + g.ankleY) / 2];
    const ankle: Pt = [g.cx + s * (hip * 0.3 + 6), g.ankleY];
    return tube(
      [top, [g.cx + s * hip * 0.42, (g.hipY + g.kneeY) / 2], knee, calf, ankle],
      [th, th * 0.86, th * 0.62, th * 0.6, th * 0.36],
      0.6,
    );
  };
  void c;
  return { left: make(-1), right: make(1) };
}

/** Where her feet stand (the shoes follow the legs). */
function footX(g: BodyGeom, s: -1 | 1): number {
  // Has to match the ankle formula in `legs`, or the shoes and sock lines slide off the ankles.
  const hip = Math.max(g.hip, g.belly.rx * 0.6);
  return g.cx + s * (hip * 0.3 + 6);
}

/**
 * Joins the legs to the waist. Trousers are painted with it, and drawBody uses it as part of the
 * area that can catch the belly's shadow.
 */
function pelvis(g: BodyGeom): Path2D {
  const w = waistHalf(g);
  const h = hipHalf(g);
  return smoothPath([
    [g.cx - w, g.waistY],
    [g.cx + w, g.waistY],
    [g.cx + h, g.hipY],
    [g.cx + h * 0.9, g.crotchY],
    [g.cx, g.crotchY + g.thigh * 0.2],
    [g.cx - h * 0.9, g.crotchY],
    [g.cx - h, g.hipY],
  ]);
}

/**
 * Height of the hem for skirts and one-piece garments. The garment sets a starting height, but the
 * hem stays at least 0.35 R below the belly. With crotch 200, knee 300 and ankle 400, a gown gets
 * 305, a tunic 245 and the others 282; a belly ending at 290 with R 40 then moves the tunic and
 * the others to 304.
 */
function skirtHem(c: Cast, g: BodyGeom): number {
  const bellyBottom = g.belly.y + g.belly.ry;
  const R = headGeom(c).R;
  let hem: number;
  switch (c.outfit.top) {
    case 'gown':
      hem = g.kneeY + 0.05 * (g.ankleY - g.kneeY);
      break;
    case 'tunic':
      hem = g.crotchY + 0.45 * (g.kneeY - g.crotchY);
      break;
    default:
      hem = g.kneeY - 0.18 * (g.kneeY - g.crotchY);
  }
  return Math.max(hem, bellyBottom + 0.35 * R);
}

function skirt(c: Cast, g: BodyGeom): Path2D {
  const hem = skirtHem(c, g);
  // Half width at the hem, measured in hips: a tunic hangs almost straight, while dresses and
  // separate skirts spread most.
  const flare = c.outfit.top === 'tunic' ? 1.08 : c.outfit.top === 'gown' ? 1.14 : 1.28;
  const topY = g.waistY;
  const topW = waistHalf(g);
  const hip = hipHalf(g);
  const pts: Pt[] = [
    [g.cx - topW, topY],
    [g.cx + topW, topY],
    [g.cx + hip * 1.04, g.hipY],
    [g.cx + hip * flare, hem],
  ];
  const waves = 4;
  // Walks the hem from right to left, continuing the outline from the right side. With four waves
  // `u` is 0.5, 0 and -0.5, and the points sit 6, 2 and 6 pixels below the hem.
  for (let i = 1; i < waves; i++) {
    const u = 1 - (2 * i) / waves;
    pts.push([g.cx + u * hip * flare, hem + (i % 2 ? 6 : 2)]);
  }
  pts.push([g.cx - hip * flare, hem], [g.cx - hip * 1.04, g.hipY]);
  return smoothPath(pts, 0.8);
}

/** Soft folds falling from the hips to the hem of a skirt. */
function drawFolds(ctx: SKRSContext2D, c: Cast, g: BodyGeom, p: Path2D, colour: string): void {
  // Each fold starts 35% of the way from hip to hem, drifts outwards and runs 4 pixels past the
  // hem; the clip to `p` cuts it off at the wavy edge.
  const hem = skirtHem(c, g);
  const hip = hipHalf(g);
  clipped(ctx, p, () => {
    for (const u of [-0.55, 0.05, 0.6]) {
      const top = g.hipY + 0.35 * (hem - g.hipY);
      curve(
        ctx,
        [
          [g.cx + u * hip, top],
          [g.cx + u * hip * 1.1, (top + hem) / 2],
          [g.cx + u * hip * 1.2, hem + 4],
        ],
        LW * 0.7,
        darker(colour, 0.28),
      );
    }
  });
}

/**
 * Where the torso part of the top ends. One-piece garments stop at the waist because drawTop joins
 * the skirt on from there.
 */
function hemY(c: Cast, g: BodyGeom): number {
  switch (c.outfit.top) {
    case 'tee':
    case 'blouse':
      return g.hipY - 0.1 * (g.hipY - g.waistY);
    case 'sweater':
    case 'hoodie':
      return g.hipY + 0.15 * (g.crotchY - g.hipY);
    default:
      return g.waistY;
  }
}

function torso(c: Cast, g: BodyGeom, R: number): Path2D {
  const top = g.shoulderY - 0.1 * R;
  const nl = g.neckHalf + 0.16 * R;
  // Depth of the neckline in head radii. Each kind of top needs an entry, since a missing one
  // turns the outline into NaN. drawTopDetails repeats the gown's 0.75 and the tunic's 0.55 to
  // place their trim, so change both places together.
  const depth: Record<string, number> = {
    gown: 0.75,
    sweater: 0.2,
    dress: 0.35,
    hoodie: 0.15,
    tee: 0.3,
    tunic: 0.55,
    blouse: 0.5,
  };
  const dip = depth[c.outfit.top] * R;
  const hem = hemY(c, g);
  const nx = g.neckX;
  // The two upper points hang from the neck and the others from the body's middle line, so the
  // neck may sit off centre.
  const sides = (s: -1 | 1): Pt[] => [
    [nx + s * nl, top],
    [nx + s * g.shoulder * 0.78, g.shoulderY],
    [g.cx + s * g.shoulder, g.shoulderY + 0.3 * R],
    [g.cx + s * g.bust, g.bustY],
    [g.cx + s * waistHalf(g), g.waistY],
    [g.cx + s * (waistHalf(g) + hipHalf(g)) * 0.5, hem],
  ];
  const right = sides(1);
  // Reversed so that the outline runs down the right side and back up the left; otherwise it would
  // cross itself.
  const left = sides(-1).reverse();
  // Three points make a deeper, pointed opening; a single point gives a plain round neckline.
  const neck: Pt[] =
    c.outfit.top === 'gown' || c.outfit.top === 'blouse' || c.outfit.top === 'tunic'
      ? [
          [nx - nl * 0.4, top + dip * 0.6],
          [nx, top + dip],
          [nx + nl * 0.4, top + dip * 0.6],
        ]
      : [[nx, top + dip]];
  return smoothPath([...neck, ...right, [g.cx, hem + 2], ...left], 0.9);
}

function bellyPath(g: BodyGeom): Path2D {
  return ellipsePath(g.belly.x, g.belly.y, g.belly.rx, g.belly.ry);
}

/**
 * Joints along the middle of one arm, in body canvas pixels. `arm` works them out and drawArm puts
 * the flesh and sleeve around them.
 */
interface Arm {
  shoulder: Pt;
  elbow: Pt;
  hand: Pt;
}

/** Half width of her silhouette (torso or belly, whichever is wider) at a height. */
export function bodyHalfAt(g: BodyGeom, y: number): number {
  // A straight line between two known widths: from 30 at height 100 to 50 at height 140, height
  // 110 gives 35. Heights above the shoulders or below the hips continue the nearest line.
  const seg = (y0: number, w0: number, y1: number, w1: number) => w0 + ((w1 - w0) * (y - y0)) / (y1 - y0);
  let torsoHalf: number;
  if (y < g.bustY) torsoHalf = seg(g.shoulderY, g.shoulder, g.bustY, g.bust);
  else if (y < g.waistY) torsoHalf = seg(g.bustY, g.bust, g.waistY, waistHalf(g));
  else torsoHalf = seg(g.waistY, waistHalf(g), g.hipY, hipHalf(g));
  const b = g.belly;
  const v = (y - b.y) / b.ry;
  // Half width of the belly ellipse at this height, or 0 above and below it, which also keeps the
  // root from going negative. With rx 50 and ry 40, 24 pixels under the centre gives v = 0.6 and a
  // half width of 40.
  const bellyHalf = Math.abs(v) < 1 ? b.rx * Math.sqrt(1 - v * v) : 0;
  return Math.max(torsoHalf, bellyHalf);
}

/** The waist and hips follow a big belly, so the figure stays one round shape. */
function waistHalf(g: BodyGeom): number {
  // A belly radius of 100 gives a waist of at least 72 and, in `hipHalf`, hips of at least 64. The
  // legs use their own factor of 0.6.
  return Math.max(g.waist, g.belly.rx * 0.72);
}

function hipHalf(g: BodyGeom): number {
  return Math.max(g.hip, g.belly.rx * 0.64);
}

/**
 * Places shoulder, elbow and hand for one side. The elbow height depends only on the arm length,
 * while its sideways position follows the silhouette, so a growing belly pushes the elbows out.
 */
function arm(c: Cast, g: BodyGeom, s: -1 | 1): Arm {
  const R = headGeom(c).R;
  const au = g.upperArm;
  const [lu, lf] = g.armLengths;
  const shoulder: Pt = [g.cx + s * (g.shoulder - au * 0.85), g.shoulderY + au * 1.05];
  const ey = shoulder[1] + lu * 0.96;
  // Takes whichever is further out, a spot just beside the body at elbow height or one slightly
  // outside the shoulder, so the elbow never sinks into the figure.
  const elbow: Pt = [
    g.cx + s * Math.max(bodyHalfAt(g, ey) + au * 0.35, Math.abs(shoulder[0] - g.cx) + au * 0.3),
    ey,
  ];
  const b = g.belly;
  let hand: Pt;
  if (c.pose === 'cradle') {
    // cradling the belly from below
    hand = [b.x + s * Math.max(0.42 * b.rx, 0.3 * R), b.y + b.ry * 0.9];
  } else if (c.pose === 'pocket') {
    // Inside the outline that drawPocket paints, so painting the pocket again after the arms
    // covers the hand.
    hand = [b.x + s * b.rx * 0.6, b.y + b.ry * 0.45];
  } else {
    // on the lower side of her belly (on her hip while the belly is small)
    const hy = elbow[1] + lf * 0.78;
    const v = (hy - b.y) / b.ry;
    const edge = Math.abs(v) < 1 ? b.rx * Math.sqrt(1 - v * v) : 0;
    // Follows the belly's edge where the hand is level with the belly, and otherwise rests at 92%
    // of the body's half width; 0.05 R brings it slightly inwards onto the cloth.
    hand = [g.cx + s * (Math.max(edge, bodyHalfAt(g, hy) * 0.92) - 0.05 * R), hy];
  }
  // an arm only reaches so far
  const dx = hand[0] - elbow[0];
  const dy = hand[1] - elbow[1];
  const d = Math.hypot(dx, dy);
  // Shortens the reach along the same direction. With a forearm of 50 and a target 60 across and
  // 80 down, the distance is 100, so the hand stops at 30 across and 40 down.
  if (d > lf) hand = [elbow[0] + (dx * lf) / d, elbow[1] + (dy * lf) / d];
  return { shoulder, elbow, hand };
}

function lerp(a: Pt, b: Pt, u: number): Pt {
  return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u];
}

/**
 * Paints one arm from the inside out: bare arm, sleeve, cuff, then the hand on top. The garment
 * and its details must already be there, because the hand lies over them.
 */
function drawArm(ctx: SKRSContext2D, c: Cast, g: BodyGeom, s: -1 | 1): void {
  const { shoulder, elbow, hand } = arm(c, g, s);
  const w = g.upperArm;
  // the bare arm starts under the sleeve, so nothing of it shows above the shoulder
  const skinArm = tube([lerp(shoulder, elbow, 0.3), elbow, hand], [w * 0.97, w * 0.82, w * 0.6], 0.9);
  shade(ctx, skinArm, c.skin, { line: LW, shadow: w * 0.35, light: 0 });
  // Sleeve length counted along the arm: 0 to 1 is the upper arm and 1 to 2 the forearm. So 0.55
  // ends just past the middle of the upper arm, and 1.6 ends 60% of the way from elbow to hand.
  const sleeveEnd: Record<string, number> = { short: 0.55, threeQuarter: 1.6, long: 1.92 };
  const u = sleeveEnd[c.outfit.sleeve];
  const pts: Pt[] =
    u <= 1 ? [shoulder, lerp(shoulder, elbow, u)] : [shoulder, elbow, lerp(elbow, hand, u - 1)];
  // Needs one width for each point in `pts`, so the two choices have to switch on the same
  // condition.
  const widths = u <= 1 ? [w * 1.18, w * 1.12] : [w * 1.15, w * 0.98, w * 0.8];
  const sleeve = tube(pts, widths, 0.5);
  shade(ctx, sleeve, c.outfit.topColour, { line: LW, shadow: w * 0.4, light: w * 0.15 });
  // cuff or sleeve trim
  const end = pts[pts.length - 1];
  const prev = pts[pts.length - 2];
  const ang = Math.atan2(end[1] - prev[1], end[0] - prev[0]);
  const cuffW = widths[widths.length - 1];
  // Thin along the last stretch of the sleeve and wide across it. The intersection with the sleeve
  // below keeps the trim from sticking out past the cloth.
  const cuff = ellipsePath(end[0], end[1], cuffW * 0.32, cuffW * 1.0, ang);
  if (
    c.outfit.top === 'sweater' ||
    c.outfit.top === 'hoodie' ||
    c.outfit.top === 'gown' ||
    c.outfit.top === 'tunic' ||
    c.outfit.top === 'dress'
  ) {
    shade(
      ctx,
      intersect(cuff, sleeve),
      c.outfit.top === 'dress' || c.outfit.top === 'gown' || c.outfit.top === 'tunic'
        ? c.outfit.trim
        : darker(c.outfit.topColour, 0.12),
      { line: LW * 0.7, shadow: 0 },
    );
  }
  // the hand, laid flat on her belly: a rounded palm along the forearm, four fingers side by side whose
  // tips scallop its end, and a thumb on the side away from her middle line
  const dir = Math.atan2(hand[1] - elbow[1], hand[0] - elbow[0]);
  const ux = Math.cos(dir);
  const uy = Math.sin(dir);
  // Hand coordinates in units of the upper arm's width: `along` points away from the elbow and
  // `across` is a quarter turn from it. For a hand pointing right with w = 20, at(0.5, 0.25) lies
  // 10 pixels right of and 5 below the hand point.
  const at = (along: number, across: number): Pt => [
    hand[0] + ux * w * along - uy * w * across,
    hand[1] + uy * w * along + ux * w * across,
  ];
  // The sign of `across` that leads away from her middle line. For the right arm pointing straight
  // down, uy and s are both 1, so `side` is -1.
  const side = -uy * s > 0 ? 1 : -1;
  let shape = ellipsePath(...at(0.55, 0), w * 0.66, w * 0.64, dir);
  const fingers = [-0.45, -0.15, 0.15, 0.45];
  for (const f of fingers) {
    // Middle fingers reach furthest, and the two on the `side` half are 0.08 shorter. The outer
    // pair reaches 1.196 and 1.116, the inner pair 1.292 and 1.212.
    const reach = 1.34 - 0.32 * Math.abs(f) - (f * side > 0 ? 0.08 : 0);
    shape = union(shape, tube([at(0.7, f * 1.02), at(reach, f * 1.1)], [w * 0.18, w * 0.16], 0.95));
  }
  const thumb = tube([at(0.35, -side * 0.5), at(0.78, -side * 0.78)], [w * 0.2, w * 0.15], 0.95);
  // Palm, fingers and thumb become one shape before shading, so a single outline runs round the
  // hand instead of lines crossing inside it.
  shape = union(shape, thumb);
  shade(ctx, shape, c.skin, { line: LW * 0.9, shadow: w * 0.2, light: 0 });
  // the gaps between the fingers
  for (let i = 0; i < fingers.length - 1; i++) {
    // The union hides where the fingers meet, so short lines at -0.3, 0 and 0.3 part them again,
    // each beginning just inside the fingertips.
    const f = (fingers[i] + fingers[i + 1]) / 2;
    const reach = 1.26 - 0.32 * Math.abs(f);
    curve(ctx, [at(reach - 0.02, f * 1.1), at(reach - 0.34, f * 1.02)], LW * 0.45, darker(c.skin, 0.4));
  }
}

/**
 * Paints legs or trousers, then socks, then shoes, each covering the end of the layer before it. A
 * separate skirt or the top is painted later and hides the upper part.
 */
function drawLegs(ctx: SKRSContext2D, c: Cast, g: BodyGeom, R: number): void {
  const { left, right } = legs(c, g);
  const hip = Math.max(g.hip, g.belly.rx * 0.6);
  const o = c.outfit;
  const legColour =
    o.legs === 'trousers' ? o.bottomColour : o.legs === 'tights' ? (o.tights ?? c.skin) : c.skin;
  // One shape for both legs avoids an outline where they overlap. Trousers take in the pelvis as
  // well, so no line is drawn across the top of the thighs.
  let p = union(left, right);
  if (o.legs === 'trousers') p = union(p, pelvis(g));
  shade(ctx, p, legColour, { line: LW, shadow: g.thigh * 0.25, light: g.thigh * 0.08 });
  if (o.legs === 'trousers') {
    // the seam between the legs and a crease at each knee
    curve(
      ctx,
      [
        [g.cx, g.crotchY - g.thigh * 0.6],
        [g.cx, g.crotchY + g.thigh * 0.15],
      ],
      LW * 0.8,
      PAL.outline,
    );
    for (const s of [-1, 1])
      curve(
        ctx,
        [
          [g.cx + s * (hip * 0.36 - 4), g.kneeY - 4],
          [g.cx + s * (hip * 0.36 + 6), g.kneeY + 6],
        ],
        LW * 0.6,
        darker(legColour, 0.3),
      );
    // Tied to the patient's name as well as the garment, so renaming her in the cast would remove
    // the stitching.
    if (o.bottom === 'pants' && c.name === 'Sabrina') {
      // jeans: a lighter stitch line down each leg
      for (const s of [-1, 1])
        curve(
          ctx,
          [
            [g.cx + s * hip * 0.75, g.hipY + 10],
            [g.cx + s * (hip * 0.55 + 8), g.kneeY],
            [g.cx + s * (hip * 0.4 + 14), g.ankleY - 6],
          ],
          LW * 0.6,
          lighter(legColour, 0.35),
        );
    }
  } else {
    // knees
    for (const s of [-1, 1])
      curve(
        ctx,
        [
          [g.cx + s * (hip * 0.36 - 2), g.kneeY + 3],
          [g.cx + s * (hip * 0.36 + 6), g.kneeY + 6],
        ],
        LW * 0.6,
        darker(legColour, 0.25),
      );
  }
  if (o.socks) {
    // Shades the whole leg shape again in the sock colour, clipped to everything below `sockTop`,
    // so the socks keep exactly the outline of the legs.
    const sockTop = g.ankleY - 0.55 * R;
    const region = new Path2D();
    region.rect(0, sockTop, 2000, 2000);
    clipped(ctx, region, () =>
      shade(ctx, union(left, right), o.socks as string, { line: LW, shadow: g.thigh * 0.15, light: 0 }),
    );
    for (const s of [-1, 1] as const) {
      const x = footX(g, s);
      curve(
        ctx,
        [
          [x - g.thigh * 0.45, sockTop + 3],
          [x, sockTop + 5],
          [x + g.thigh * 0.45, sockTop + 3],
        ],
        LW * 0.6,
        darker(o.socks, 0.25),
      );
    }
  }
  // shoes
  for (const s of [-1, 1] as const) {
    const x = footX(g, s);
    // The shoe grows with the thigh but is never narrower than a share of the head size, so it
    // stays in proportion on a slim figure.
    const w = Math.max(0.36 * R, g.thigh * 0.62);
    // The sole is shifted a quarter of `w` outwards on each side, which turns the feet apart.
    const shoe = smoothPath([
      [x - w * 0.75, g.ankleY - 0.05 * R],
      [x + w * 0.75, g.ankleY - 0.05 * R],
      [x + s * w * 0.25 + w * 0.95, g.footY - 0.12 * R],
      [x + s * w * 0.25 + w * 0.8, g.footY],
      [x + s * w * 0.25 - w * 0.8, g.footY],
      [x + s * w * 0.25 - w * 0.95, g.footY - 0.12 * R],
    ]);
    shade(ctx, shoe, o.shoes, { line: LW, shadow: 0.08 * R, light: 0.04 * R });
    // Sneakers are recognised by these exact colour strings. A changed shoe colour in the cast
    // loses the sole stripe and laces unless it is updated here as well.
    if (o.shoes === '#f6f2ea' || o.shoes === '#fbf7f4') {
      // sneakers: a sole stripe and laces
      const sole = new Path2D();
      sole.rect(x - w * 2, g.footY - 0.1 * R, w * 4, 0.12 * R);
      clipped(ctx, shoe, () => fillPath(ctx, sole, c.signature));
      curve(
        ctx,
        [
          [x - w * 0.3, g.ankleY + 0.08 * R],
          [x + w * 0.3, g.ankleY + 0.08 * R],
        ],
        LW * 0.6,
        darker(o.shoes, 0.35),
      );
    }
  }
}

/**
 * Begins 0.3 R above the chin so that the head, painted last, covers its upper end. The top is
 * painted over it later and leaves only what the neckline shows.
 */
function drawNeck(ctx: SKRSContext2D, c: Cast, g: BodyGeom, R: number): void {
  const h = headGeom(c);
  const neck = tube(
    [
      [g.neckX, h.chin - 0.3 * R],
      [g.neckX, g.shoulderY + 0.4 * R],
    ],
    [g.neckHalf, g.neckHalf * 1.12],
    0.2,
  );
  shade(ctx, neck, c.skin, { line: LW, shadow: 0, light: 0 });
  // shadow under the chin
  clipped(ctx, neck, () =>
    fillPath(ctx, ellipsePath(g.neckX, h.chin, g.neckHalf * 1.4, 0.32 * R), mix(c.skin, '#a0583a', 0.25)),
  );
}

/**
 * Painted before the neck and the top, which cover its lower part. It reaches into the area of the
 * expression overlay, so geometry that changed with the frame would break the match between face
 * and body.
 */
function drawHood(ctx: SKRSContext2D, c: Cast, R: number): void {
  if (c.outfit.top !== 'hoodie') return;
  const h = headGeom(c);
  // the hood lies the same at every stage (it reaches up beside her face)
  const g = bodyGeom(c, 0);
  const hood = smoothPath([
    [g.neckX - g.shoulder * 0.85, g.shoulderY + 0.1 * R],
    [g.neckX - 0.95 * R, h.chin - 0.2 * R],
    [g.neckX, h.chin + 0.1 * R],
    [g.neckX + 0.95 * R, h.chin - 0.2 * R],
    [g.neckX + g.shoulder * 0.85, g.shoulderY + 0.1 * R],
    [g.neckX, g.shoulderY + 0.35 * R],
  ]);
  shade(ctx, hood, darker(c.outfit.topColour, 0.12), { line: LW, shadow: 0.1 * R });
}

/** A polka-dot print over the whole garment; over the belly the dots are stretched bigger. */
function drawDots(ctx: SKRSContext2D, c: Cast, g: BodyGeom, R: number, garment: Path2D): void {
  const b = g.belly;
  const em = c.outfit.emblemColour ?? c.outfit.trim;
  clipped(ctx, garment, () => {
    const bb = garment.getBounds();
    // Dots stand 0.42 R apart in rows 0.357 R apart, with every second row shifted by half a step.
    // The grid starts at the corner of the garment's bounds, so it moves as the garment grows.
    const step = 0.42 * R;
    let row = 0;
    for (let y = bb[1] + step * 0.5; y < bb[3]; y += step * 0.85, row++) {
      for (let x = bb[0] + (row % 2 ? step * 0.5 : 0); x < bb[2]; x += step) {
        const dx = (x - b.x) / b.rx;
        const dy = (y - b.y) / b.ry;
        const inBelly = dx * dx + dy * dy < 1;
        // With R = 40 a dot on a completely full belly has a radius of 4.6 pixels, against 2.8
        // elsewhere.
        const r = (inBelly ? 0.075 + 0.04 * g.fullness : 0.07) * R;
        fillPath(ctx, ellipsePath(x, y, r, r * 0.85), alpha(em, 0.85));
      }
    }
  });
}

/**
 * Paints the garment as one piece and returns its outline, which drawTopDetails and drawPocket
 * need for clipping.
 */
function drawTop(ctx: SKRSContext2D, c: Cast, g: BodyGeom, R: number): Path2D {
  const o = c.outfit;
  const belly = bellyPath(g);
  const onePiece = o.top === 'dress' || o.top === 'gown' || o.top === 'tunic';
  // Joining the belly to the torso gives one continuous outline that bulges out where the belly is
  // wider. One-piece garments take in the skirt too, so no seam shows at the waist.
  let garment = union(torso(c, g, R), belly);
  if (onePiece) garment = union(garment, skirt(c, g));
  shade(ctx, garment, o.topColour, { line: LW, shadow: 0.16 * R, light: 0.07 * R });
  if (o.emblem === 'dots') {
    drawDots(ctx, c, g, R, garment);
    // The dots cover the inner half of the outline, so it is drawn again.
    strokePath(ctx, garment, LW, PAL.outline);
  }
  const b = g.belly;
  const bulge = g.fullness;
  // the belly's own roundness: a shadow low on the right, light high on the left, and its underside;
  // a flat stomach shows hardly any of it
  const round = Math.min(1, 0.2 + bulge * 4);
  clipped(ctx, garment, () => {
    // Cutting a shifted copy out of the belly leaves a crescent. With rx 50 and fullness 0.5, `sh`
    // is 9, so the copy moves 7.2 left and 9.9 up and leaves the shadow at the lower right. The
    // light uses a copy moved the other way.
    const sh = Math.max(3, b.rx * (0.14 + 0.08 * bulge));
    fillPath(
      ctx,
      cut(belly, ellipsePath(b.x - sh * 0.8, b.y - sh * 1.1, b.rx, b.ry)),
      alpha(darker(o.topColour, 0.42), round * (0.5 + 0.3 * Math.min(1, bulge * 1.5))),
    );
    const li = Math.max(2, b.rx * 0.1);
    fillPath(
      ctx,
      cut(belly, ellipsePath(b.x + li, b.y + li, b.rx, b.ry)),
      alpha(lighter(o.topColour, 0.4), round * (0.25 + 0.2 * bulge)),
    );
    fillPath(
      ctx,
      ellipsePath(b.x - b.rx * 0.4, b.y - b.ry * 0.48, b.rx * 0.13, b.ry * 0.06, -0.6),
      alpha(lighter(o.topColour, 0.6), round * (0.15 + 0.2 * bulge)),
    );
  });
  // the shadow the belly casts on the cloth under it (a one-piece garment goes on below the belly)
  if (bulge > 0.08) {
    // Clipped to the cloth outside the belly, so the belly itself is not darkened.
    clipped(ctx, cut(garment, belly), () =>
      fillPath(
        ctx,
        ellipsePath(b.x + b.rx * 0.06, b.y + b.ry * 0.93, b.rx * 0.86, b.ry * (0.16 + 0.1 * bulge)),
        `rgba(74, 44, 34, ${(0.12 + 0.16 * Math.min(1, bulge * 1.5)).toFixed(3)})`,
      ),
    );
  }
  if (bulge > 0.05) {
    // Angle where the underside line starts, measured from the horizontal. It falls from about
    // 0.29 at a fullness of 0.05 to 0.02 from 0.5 on, so the line lengthens until it follows
    // nearly the whole lower half.
    const a = 0.32 - 0.3 * Math.min(1, bulge * 2);
    strokePath(
      ctx,
      arcPath(b.x, b.y, b.rx, b.ry, a, Math.PI - a),
      LW * (0.6 + 0.4 * Math.min(1, bulge * 3)),
      PAL.outline,
    );
  }
  return garment;
}

/** Buttons down the front, from `y0` to `y1`; over the belly the placket stretches and they spread. */
function drawButtons(
  ctx: SKRSContext2D,
  g: BodyGeom,
  R: number,
  y0: number,
  y1: number,
  colour: string,
  gap = 0.5,
): void {
  const b = g.belly;
  let y = y0;
  while (y <= y1) {
    const v = (y - b.y) / b.ry;
    const over = Math.abs(v) < 1;
    shade(ctx, ellipsePath(g.cx, y, 0.08 * R, 0.08 * R), colour, { line: LW * 0.6, shadow: 0 });
    // With gap 0.5 and R 40 the buttons are 20 pixels apart, stretching to 38 at the middle of a
    // completely full belly. `gap` and `R` must be above zero or the loop would not end.
    y += gap * R * (over ? 1 + 0.9 * g.fullness * Math.sqrt(1 - v * v) : 1);
  }
}

/** The hoodie's front pocket, stretched across the belly. */
function drawPocket(ctx: SKRSContext2D, c: Cast, g: BodyGeom, R: number, garment: Path2D): void {
  // Called from drawTopDetails for a hoodie, and again by drawBody after the arms when the hands
  // are in the pocket. Its size follows the belly, and the intersection keeps its wide lower
  // corners on the cloth.
  const b = g.belly;
  const pocket = intersect(
    smoothPath(
      [
        [b.x - b.rx * 0.55, b.y + b.ry * 0.1],
        [b.x + b.rx * 0.55, b.y + b.ry * 0.1],
        [b.x + b.rx * 0.75, b.y + b.ry * 0.85],
        [b.x - b.rx * 0.75, b.y + b.ry * 0.85],
      ],
      0.4,
    ),
    garment,
  );
  shade(ctx, pocket, darker(c.outfit.topColour, 0.06), { line: LW * 0.9, shadow: 0.08 * R, light: 0.03 * R });
}

/**
 * Adds what lies on the cloth: creases, folds, collars, fastenings and prints. It must follow
 * drawTop, whose fill would cover all of it.
 */
function drawTopDetails(ctx: SKRSContext2D, c: Cast, g: BodyGeom, R: number, garment: Path2D): void {
  const o = c.outfit;
  const b = g.belly;
  const bulge = g.fullness;
  const top = g.shoulderY - 0.1 * R;
  const nx = g.neckX;
  // A wide dark line with a narrower coloured one on top leaves a 2-pixel edge on each side (0.8
  // of LW).
  const trimLine = (pts: Pt[], w = 0.12 * R) => {
    curve(ctx, pts, w + LW * 1.6, PAL.outline);
    curve(ctx, pts, w, o.trim);
  };
  // stretch creases at the sides of the belly, more as it fills
  const creases = bulge > 0.5 ? 3 : bulge > 0.2 ? 2 : bulge > 0.08 ? 1 : 0;
  clipped(ctx, garment, () => {
    for (const s of [-1, 1]) {
      for (let i = 0; i < creases; i++) {
        // Creases start on the belly's edge at -0.55, -0.17 and 0.21 radians, from above its
        // middle downwards, and run inwards. `s` mirrors them to the other side.
        const a = -0.55 + i * 0.38;
        const ex = b.x + s * b.rx * Math.cos(a);
        const ey = b.y + b.ry * Math.sin(a);
        curve(
          ctx,
          [
            [ex, ey],
            [ex - s * b.rx * 0.14, ey + b.ry * 0.03],
            [ex - s * b.rx * 0.22, ey + b.ry * 0.1],
          ],
          LW * 0.6,
          darker(o.topColour, 0.3),
        );
      }
    }
  });
  if (o.top === 'dress' || o.top === 'gown') drawFolds(ctx, c, g, garment, o.topColour);
  switch (o.top) {
    case 'gown': {
      // The same depth as the gown's neckline in `torso`, so the two trim lines meet at its lowest
      // point.
      const dip = 0.75 * R;
      trimLine([
        [nx - g.neckHalf - 0.16 * R, top],
        [nx - 0.1 * R, top + dip * 0.8],
        [nx, top + dip],
      ]);
      trimLine([
        [nx + g.neckHalf + 0.16 * R, top],
        [nx + 0.1 * R, top + dip * 0.8],
        [nx, top + dip],
      ]);
      // snaps down the front, spreading over the belly
      drawButtons(ctx, g, R, top + dip + 0.35 * R, Math.max(g.waistY, b.y + b.ry * 0.75), o.trim, 0.62);
      // breast pocket with a pen
      const px = g.cx - g.bust * 0.55;
      const py = g.bustY - 0.1 * R;
      shade(
        ctx,
        polygon([
          [px - 0.32 * R, py],
          [px + 0.32 * R, py],
          [px + 0.28 * R, py + 0.42 * R],
          [px - 0.28 * R, py + 0.42 * R],
        ]),
        lighter(o.topColour, 0.2),
        { line: LW * 0.8, shadow: 0.04 * R },
      );
      shade(
        ctx,
        polygon([
          [px + 0.08 * R, py - 0.28 * R],
          [px + 0.18 * R, py - 0.28 * R],
          [px + 0.18 * R, py + 0.05 * R],
          [px + 0.08 * R, py + 0.05 * R],
        ]),
        c.signature,
        { line: LW * 0.7, shadow: 0 },
      );
      break;
    }
    case 'dress': {
      // a round collar and a sash above the belly
      for (const s of [-1, 1]) {
        const collar = smoothPath([
          [nx, top + 0.35 * R],
          [nx + s * (g.neckHalf + 0.2 * R), top - 0.05 * R],
          [nx + s * (g.neckHalf + 0.62 * R), top + 0.18 * R],
          [nx + s * 0.45 * R, top + 0.55 * R],
        ]);
        shade(ctx, collar, o.trim, { line: LW, shadow: 0.06 * R });
      }
      const sashY = g.bustY + 0.35 * R;
      clipped(ctx, garment, () => {
        // Cutting the band to the garment first lets the sash's own outline follow her sides.
        const band = new Path2D();
        band.rect(0, sashY - 0.13 * R, 2000, 0.26 * R);
        const sash = intersect(band, garment);
        shade(ctx, sash, darker(o.topColour, 0.25), { line: LW * 0.8, shadow: 0.05 * R });
      });
      const bx = g.cx + g.bust * 0.45;
      // Two triangles sharing the point at `bx`, joined so that the bow gets a single outline.
      const bow = union(
        polygon([
          [bx, sashY],
          [bx - 0.4 * R, sashY - 0.25 * R],
          [bx - 0.36 * R, sashY + 0.25 * R],
        ]),
        polygon([
          [bx, sashY],
          [bx + 0.4 * R, sashY - 0.25 * R],
          [bx + 0.36 * R, sashY + 0.25 * R],
        ]),
      );
      shade(ctx, bow, darker(o.topColour, 0.25), { line: LW * 0.8, shadow: 0.04 * R });
      break;
    }
    case 'hoodie': {
      // drawstrings and the front pocket stretched across the belly
      for (const s of [-1, 1]) {
        const sx = nx + s * 0.28 * R;
        curve(
          ctx,
          [
            [sx, top + 0.1 * R],
            [sx + s * 0.05 * R, top + 0.7 * R],
            [sx, top + 1.05 * R],
          ],
          LW * 1.6,
          PAL.outline,
        );
        curve(
          ctx,
          [
            [sx, top + 0.1 * R],
            [sx + s * 0.05 * R, top + 0.7 * R],
            [sx, top + 1.05 * R],
          ],
          LW * 0.8,
          o.trim,
        );
        shade(ctx, ellipsePath(sx, top + 1.08 * R, 0.06 * R, 0.09 * R), o.trim, {
          line: LW * 0.6,
          shadow: 0,
        });
      }
      drawPocket(ctx, c, g, R, garment);
      break;
    }
    case 'sweater': {
      // Angles between 0 and pi are the lower half of an ellipse, as y grows downwards, so the
      // collar curves across the front of the neck.
      const collar = arcPath(nx, top - 0.05 * R, g.neckHalf + 0.16 * R, 0.28 * R, 0.05, Math.PI - 0.05);
      strokePath(ctx, collar, 0.16 * R + LW * 1.6, PAL.outline);
      strokePath(ctx, collar, 0.16 * R, darker(o.topColour, 0.1));
      // two knitted stripes across the chest
      clipped(ctx, garment, () => {
        // The stripes start 0.1 R above and 0.32 R below the bust line; the clip ends them at the
        // garment's sides.
        for (const dy of [0.0, 0.42]) {
          const y = g.bustY - 0.1 * R + dy * R;
          const band = new Path2D();
          band.rect(0, y, 2000, 0.17 * R);
          fillPath(ctx, band, o.emblemColour ?? o.trim);
        }
      });
      break;
    }
    case 'tee': {
      const collar = arcPath(nx, top - 0.02 * R, g.neckHalf + 0.16 * R, 0.32 * R, 0.1, Math.PI - 0.1);
      strokePath(ctx, collar, 0.1 * R + LW * 1.6, PAL.outline);
      strokePath(ctx, collar, 0.1 * R, o.trim);
      break;
    }
    case 'blouse': {
      for (const s of [-1, 1]) {
        const collar = polygon([
          [nx, top + 0.5 * R],
          [nx + s * (g.neckHalf + 0.1 * R), top - 0.1 * R],
          [nx + s * (g.neckHalf + 0.55 * R), top + 0.1 * R],
          [nx + s * 0.3 * R, top + 0.6 * R],
        ]);
        shade(ctx, collar, o.trim, { line: LW, shadow: 0.05 * R });
      }
      drawButtons(ctx, g, R, top + 0.9 * R, Math.max(hemY(c, g), b.y + b.ry) - 0.3 * R, o.trim);
      break;
    }
    case 'tunic': {
      const dip = 0.55 * R;
      clipped(ctx, garment, () => {
        trimLine(
          [
            [nx - g.neckHalf - 0.2 * R, top],
            [nx - 0.2 * R, top + dip * 0.85],
            [nx, top + dip + 0.05 * R],
          ],
          0.14 * R,
        );
        trimLine(
          [
            [nx + g.neckHalf + 0.2 * R, top],
            [nx + 0.2 * R, top + dip * 0.85],
            [nx, top + dip + 0.05 * R],
          ],
          0.14 * R,
        );
        // embroidered dots down the placket
        for (let i = 0; i < 4; i++)
          fillPath(ctx, ellipsePath(nx, top + dip + 0.3 * R + i * 0.28 * R, 0.05 * R, 0.05 * R), o.trim);
        // a border along the hem
        const hem = skirtHem(c, g);
        const band = new Path2D();
        band.rect(0, hem - 0.22 * R, 2000, 0.4 * R);
        fillPath(ctx, band, o.trim);
        // Fourteen dots from 1.2 hips left of the middle to 1.14 hips right of it; any that fall
        // outside the garment are clipped.
        for (let i = 0; i < 14; i++) {
          const x = g.cx - g.hip * 1.2 + i * g.hip * 0.18;
          fillPath(ctx, ellipsePath(x, hem - 0.08 * R, 0.05 * R, 0.05 * R), '#f6d776');
        }
      });
      break;
    }
  }
  // prints on the fabric stretch with the belly
  const em = o.emblemColour ?? o.trim;
  switch (o.emblem) {
    case 'heart': {
      // Size and position come from the belly, so the print grows with it: a radius of 50 gives s
      // = 15 and lobes of 8.25 pixels.
      const s = b.rx * 0.3;
      const hx = b.x - b.rx * 0.08;
      const hy = b.y - b.ry * 0.2;
      const heart = union(
        union(
          ellipsePath(hx - s * 0.5, hy, s * 0.55, s * 0.55),
          ellipsePath(hx + s * 0.5, hy, s * 0.55, s * 0.55),
        ),
        polygon([
          [hx - s * 1.02, hy + s * 0.15],
          [hx + s * 1.02, hy + s * 0.15],
          [hx, hy + s * 1.25],
        ]),
      );
      shade(ctx, heart, em, { line: LW * 0.8, shadow: s * 0.12, light: 0 });
      break;
    }
    case 'leaf': {
      const s = b.rx * 0.34;
      const lx = b.x - b.rx * 0.05;
      const ly = b.y - b.ry * 0.2;
      const leaf = new Path2D();
      // Two curves between the same two tips, one bending up and the other down, enclose the leaf.
      // The vein drawn afterwards starts beyond the lower tip and so forms the stem.
      leaf.moveTo(lx - s, ly + s * 0.45);
      leaf.quadraticCurveTo(lx - s * 0.35, ly - s * 0.75, lx + s, ly - s * 0.45);
      leaf.quadraticCurveTo(lx + s * 0.35, ly + s * 0.75, lx - s, ly + s * 0.45);
      leaf.closePath();
      shade(ctx, leaf, em, { line: LW * 0.8, shadow: s * 0.12, light: 0 });
      curve(
        ctx,
        [
          [lx - s * 1.15, ly + s * 0.55],
          [lx, ly],
          [lx + s * 0.75, ly - s * 0.33],
        ],
        LW * 0.7,
        darker(o.topColour, 0.15),
      );
      break;
    }
  }
}

/**
 * Paints one body frame (weight stage = frame / 3, belly stage = frame % 3) with the face `face`.
 * `arms` false leaves the arms out (to measure the silhouette of her body alone).
 */
export function drawBody(
  ctx: SKRSContext2D,
  c: Cast,
  frame: number,
  face: number = EXPRESSION.resting,
  arms = true,
): void {
  // Only the body geometry depends on the frame. The head geometry does not, which keeps the head
  // in place in every frame, as the expression overlays require.
  const g = bodyGeom(c, frame);
  const h = headGeom(c);
  const R = h.R;
  const pen: Pen = { lw: LW };
  drawBackHair(ctx, c, h, g.shoulderY, pen);
  // the soft shadow she casts on the floor
  const hip = Math.max(g.hip, g.belly.rx * 0.6);
  dropShadow(ctx, g.cx, g.footY - 0.05 * R, hip * 1.15 + 0.4 * R, 0.16 * R, 0.28);
  drawLegs(ctx, c, g, R);
  const o = c.outfit;
  const { left, right } = legs(c, g);
  // Everything that can lie under the belly. The shadow is clipped to it, so none falls on the
  // empty background between or beside the legs.
  let below = union(union(left, right), pelvis(g));
  if (o.bottom === 'skirt') {
    const sk = skirt(c, g);
    shade(ctx, sk, o.bottomColour, { line: LW, shadow: 0.14 * R, light: 0.05 * R });
    drawFolds(ctx, c, g, sk, o.bottomColour);
    below = union(below, sk);
  }
  // the shadow the belly casts on what is below it
  if (g.fullness > 0.1) {
    // Painted before the top, so the garment covers the part of this shadow that lies behind the
    // belly.
    const b = g.belly;
    clipped(ctx, below, () =>
      fillPath(
        ctx,
        ellipsePath(b.x + b.rx * 0.08, b.y + b.ry * 0.92, b.rx * 0.78, b.ry * 0.2),
        'rgba(74, 44, 34, 0.22)',
      ),
    );
  }
  // From here the order is hood, neck, top, details, arms, hair, head, and each layer hides the
  // loose ends of those before it.
  drawHood(ctx, c, R);
  drawNeck(ctx, c, g, R);
  const garment = drawTop(ctx, c, g, R);
  drawTopDetails(ctx, c, g, R, garment);
  if (arms) {
    drawArm(ctx, c, g, -1);
    drawArm(ctx, c, g, 1);
    // hands tucked into the pocket
    if (c.pose === 'pocket') drawPocket(ctx, c, g, R, garment);
  }
  // The hair falls over garment and arms, so it comes after both. The head front is last and
  // covers the upper ends of the neck and hood.
  drawHairOverShoulder(ctx, c, h, g.shoulderY, pen);
  drawHeadFront(ctx, c, h, face, pen);
}
