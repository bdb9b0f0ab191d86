// The commander's own button icons, drawn like the house icons: light shapes with the brown outline,
// centred on (cx, cy) and about s px across.
import { Path2D } from '@napi-rs/canvas';
import type { IconArt } from '../icons';
import { PAL, circlePath, cut, ellipsePath, flat, line, roundRectPath, union } from '../style';

/**
 * Main fill of the icon bodies and the light core of every outlined stroke, so one edit here
 * recolours the whole set.
 */
const W = '#fffdf8';

/**
 * Shapes below are given in a 32-unit grid around the centre, and this is the factor from grid
 * units to pixels. At s = 64 it is 2, so grid point (-14, -10) lands 28 px left of and 20 px above
 * (cx, cy).
 */
const scaled = (s: number) => s / 32;

/** A thick light stroke with its outline, through points given in the 32 px icon grid. */
function thick(
  ctx: Parameters<IconArt>[0],
  cx: number,
  cy: number,
  k: number,
  pts: [number, number][],
  w = 6,
): void {
  // Points are offsets from the centre, with y growing downwards.
  const q = pts.map(([x, y]) => [cx + x * k, cy + y * k] as [number, number]);
  // The wide brown line has to go first. The light one covers its middle and leaves a rim of 2
  // grid units on each side: with w = 6, a 10-unit line under a 6-unit one.
  line(ctx, q, (w + 4) * k, PAL.outline);
  line(ctx, q, w * k, W);
}

/**
 * Closed shape from grid points, for flat to fill. Index 0 is falsy, so the first point starts the
 * path and the later ones draw edges; closePath adds the last edge, so callers don't repeat the
 * first point.
 */
function poly(cx: number, cy: number, k: number, pts: [number, number][]): Path2D {
  const p = new Path2D();
  pts.forEach(([x, y], i) => (i ? p.lineTo(cx + x * k, cy + y * k) : p.moveTo(cx + x * k, cy + y * k)));
  p.closePath();
  return p;
}

/**
 * The cast on each entry is what gives the bare arrow parameters their types, while "as const"
 * keeps the object read-only.
 */
export const CMD_ICON = {
  /** A floppy disk. */
  save: ((ctx, cx, cy, s) => {
    const k = scaled(s);
    // The outline stops shrinking at 2 px so that small icons keep a visible edge: s = 32 gives
    // 2.2, while s = 16 would give 1.1 and is raised to 2.
    const lw = Math.max(2, 2.2 * k);
    flat(ctx, roundRectPath(cx - 13 * k, cy - 13 * k, 26 * k, 26 * k, 4 * k), W, lw);
    // Painted after the body and sharing its top edge at -13, so the shutter appears to slide in
    // from the rim.
    flat(ctx, roundRectPath(cx - 7 * k, cy - 13 * k, 14 * k, 9 * k, 1.5 * k), PAL.sky, lw * 0.7);
    flat(ctx, roundRectPath(cx - 8 * k, cy + 2 * k, 16 * k, 9 * k, 2 * k), PAL.cream, lw * 0.7);
  }) as IconArt,
  /** An open folder. */
  load: ((ctx, cx, cy, s) => {
    const k = scaled(s);
    const lw = Math.max(2, 2.2 * k);
    flat(
      ctx,
      poly(cx, cy, k, [
        [-14, -10],
        [-5, -10],
        [-2, -6],
        [13, -6],
        [13, 11],
        [-14, 11],
      ]),
      PAL.sunDark,
      lw,
    );
    // The front flap goes over the back panel. Its top edge runs from -11 to 16 and its bottom
    // from -14 to 12, and that lean to the right makes the folder look open.
    flat(
      ctx,
      poly(cx, cy, k, [
        [-11, -1],
        [16, -1],
        [12, 11],
        [-14, 11],
      ]),
      W,
      lw,
    );
  }) as IconArt,
  /** A hammer: dolls are built. */
  build: ((ctx, cx, cy, s) => {
    const k = scaled(s);
    const lw = Math.max(2, 2.2 * k);
    thick(ctx, cx, cy, k, [
      [-10, 12],
      [5, -3],
    ]);
    // The head is drawn around a moved and turned origin, over the handle's upper end at (5, -3).
    // A turn of 45 degrees sets it square across the handle; without the restore, whatever is
    // drawn next would be moved and turned too.
    ctx.save();
    ctx.translate(cx + 6 * k, cy - 5 * k);
    ctx.rotate(Math.PI / 4);
    flat(ctx, roundRectPath(-12 * k, -5 * k, 24 * k, 10 * k, 3 * k), W, lw);
    ctx.restore();
  }) as IconArt,
  /** A medical cross on a round badge. */
  recover: ((ctx, cx, cy, s) => {
    const k = scaled(s);
    const lw = Math.max(2, 2.2 * k);
    flat(ctx, circlePath(cx, cy, 14 * k), W, lw);
    // Both bars are merged into a single plus shape, 18 grid units each way, and filled in one go.
    flat(
      ctx,
      union(
        roundRectPath(cx - 3.5 * k, cy - 9 * k, 7 * k, 18 * k, 1.5 * k),
        roundRectPath(cx - 9 * k, cy - 3.5 * k, 18 * k, 7 * k, 1.5 * k),
      ),
      PAL.coral,
      0,
    );
  }) as IconArt,
  /** A dumbbell. */
  train: ((ctx, cx, cy, s) => {
    const k = scaled(s);
    const lw = Math.max(2, 2.2 * k);
    thick(
      ctx,
      cx,
      cy,
      k,
      [
        [-9, 0],
        [9, 0],
      ],
      5,
    );
    // -1 and 1 mirror the weights. The inner plate covers 7 to 15 and the outer one 14 to 18, so
    // they overlap by one unit, and the icon is 36 grid units wide, a little more than s.
    for (const x of [-1, 1]) {
      flat(ctx, roundRectPath(cx + x * 11 * k - 4 * k, cy - 10 * k, 8 * k, 20 * k, 3 * k), W, lw);
      flat(ctx, roundRectPath(cx + x * 16 * k - 2 * k, cy - 6 * k, 4 * k, 12 * k, 2 * k), W, lw * 0.8);
    }
  }) as IconArt,
  /** Three figures side by side. */
  squad: ((ctx, cx, cy, s) => {
    const k = scaled(s);
    const lw = Math.max(2, 2 * k);
    // The smaller side figures come first so that the full-size middle one overlaps them. The
    // scale also pulls the head down, from -6 to -4.8 at 0.8, while the body's centre stays at 9.
    for (const [x, big] of [
      [-10, 0.8],
      [10, 0.8],
      [0, 1],
    ] as const) {
      flat(ctx, circlePath(cx + x * k, cy - 6 * k * big, 5.2 * k * big), W, lw);
      flat(ctx, ellipsePath(cx + x * k, cy + 9 * k, 8.5 * k * big, 6.5 * k * big), W, lw);
    }
  }) as IconArt,
  /** An arrow pointing up over a bar. */
  upgrade: ((ctx, cx, cy, s) => {
    const k = scaled(s);
    const lw = Math.max(2, 2.2 * k);
    flat(
      ctx,
      poly(cx, cy, k, [
        [0, -15],
        [12, -2],
        [5, -2],
        [5, 9],
        [-5, 9],
        [-5, -2],
        [-12, -2],
      ]),
      W,
      lw,
    );
    // The arrow ends at 9 and the bar starts at 11, which leaves two grid units between them for
    // both outlines.
    flat(ctx, roundRectPath(cx - 11 * k, cy + 11 * k, 22 * k, 4.5 * k, 2 * k), PAL.sun, lw * 0.8);
  }) as IconArt,
  /** A satchel. */
  bag: ((ctx, cx, cy, s) => {
    const k = scaled(s);
    const lw = Math.max(2, 2.2 * k);
    const strap = new Path2D();
    // From PI to 0 clockwise, with y pointing down, the arc runs over the top, giving the upper
    // half circle.
    strap.arc(cx, cy - 6 * k, 7 * k, Math.PI, 0);
    ctx.save();
    // One path is stroked twice, wide brown and then narrow light, for a rim of 1.75 units on each
    // side. The bag's body is painted afterwards and hides the open ends at -6, since it starts at
    // -7.
    ctx.lineWidth = 7 * k;
    ctx.strokeStyle = PAL.outline;
    ctx.stroke(strap);
    ctx.lineWidth = 3.5 * k;
    ctx.strokeStyle = W;
    ctx.stroke(strap);
    ctx.restore();
    flat(ctx, roundRectPath(cx - 13 * k, cy - 7 * k, 26 * k, 21 * k, 6 * k), W, lw);
    flat(ctx, roundRectPath(cx - 4 * k, cy - 1 * k, 8 * k, 6 * k, 2 * k), PAL.sun, lw * 0.7);
  }) as IconArt,
  /** A water drop. */
  drop: ((ctx, cx, cy, s) => {
    const k = scaled(s);
    const lw = Math.max(2, 2.2 * k);
    const p = new Path2D();
    p.moveTo(cx, cy - 15 * k);
    p.bezierCurveTo(cx + 6 * k, cy - 6 * k, cx + 11 * k, cy - 1 * k, cx + 11 * k, cy + 4 * k);
    // The lower half circle starts exactly where the first curve ended, at (11, 4), so no joining
    // edge appears. The next curve mirrors the first one back to the tip.
    p.arc(cx, cy + 4 * k, 11 * k, 0, Math.PI);
    p.bezierCurveTo(cx - 11 * k, cy - 1 * k, cx - 6 * k, cy - 6 * k, cx, cy - 15 * k);
    p.closePath();
    flat(ctx, p, W, lw);
    flat(ctx, ellipsePath(cx - 4.5 * k, cy + 4 * k, 2.2 * k, 4 * k, 0.3), PAL.sky, 0);
  }) as IconArt,
  /** Two arrows: skip ahead. */
  skip: ((ctx, cx, cy, s) => {
    const k = scaled(s);
    // The left arrow spans -11 to -1 and the right one 1 to 11 before stroke width, and the right
    // one is drawn on top where their outlines meet.
    for (const dx of [-6, 6])
      thick(ctx, cx + dx * k, cy, k, [
        [-5, -11],
        [5, 0],
        [-5, 11],
      ]);
  }) as IconArt,
  /** A loudspeaker, with sound waves or, when muted, a cross. */
  speaker: ((ctx, cx, cy, s) => speaker(ctx, cx, cy, s, false)) as IconArt,
  muted: ((ctx, cx, cy, s) => speaker(ctx, cx, cy, s, true)) as IconArt,
  /** An open book. */
  book: ((ctx, cx, cy, s) => {
    const k = scaled(s);
    const lw = Math.max(2, 2 * k);
    // The side factor mirrors one page about the spine at x = 0, where both pages share an edge.
    for (const side of [-1, 1]) {
      flat(
        ctx,
        poly(cx, cy, k, [
          [0, -9],
          [side * 6, -12],
          [side * 15, -11],
          [side * 15, 10],
          [side * 6, 9],
          [0, 12],
        ]),
        W,
        lw,
      );
      // Text lines start 4 units from the spine and rise half a unit towards the outer edge.
      for (const y of [-5, 0, 5])
        line(
          ctx,
          [
            [cx + side * 4 * k, cy + (y - 1) * k],
            [cx + side * 11 * k, cy + (y - 1.5) * k],
          ],
          1.4 * k,
          PAL.greyDark,
        );
    }
  }) as IconArt,
  /** A coin. */
  coin: ((ctx, cx, cy, s) => {
    const k = scaled(s);
    const lw = Math.max(2, 2.2 * k);
    flat(ctx, circlePath(cx, cy, 14 * k), PAL.sun, lw);
    // This inner disc passes its own darker gold as line colour, so the brown outline stays on the
    // rim of the coin.
    flat(ctx, circlePath(cx, cy, 9.5 * k), '#ffd97a', lw * 0.6, PAL.sunDark);
    flat(ctx, cut(circlePath(cx, cy, 4.5 * k), circlePath(cx, cy, 2 * k)), PAL.sunDark, 0);
  }) as IconArt,
} as const;

/**
 * Common to the speaker and muted entries: the same body, then either the cross or the waves.
 * Being a function declaration, it can be used by the table above it.
 */
function speaker(ctx: Parameters<IconArt>[0], cx: number, cy: number, s: number, muted: boolean): void {
  const k = scaled(s);
  const lw = Math.max(2, 2.2 * k);
  flat(
    ctx,
    poly(cx, cy, k, [
      [-14, -5],
      [-8, -5],
      [0, -12],
      [0, 12],
      [-8, 5],
      [-14, 5],
    ]),
    W,
    lw,
  );
  // The cross sits between 5 and 15, to the right of the cone's front edge at 0. The second stroke
  // lies over the first, and the return skips the waves.
  if (muted) {
    thick(
      ctx,
      cx,
      cy,
      k,
      [
        [5, -6],
        [15, 6],
      ],
      4,
    );
    thick(
      ctx,
      cx,
      cy,
      k,
      [
        [5, 6],
        [15, -6],
      ],
      4,
    );
    return;
  }
  // Each wave opens to the right, 0.8 radians either side of level. The brown bands, 7 wide and 6
  // apart, overlap by a unit: the outer one begins at radius 8.5, still clear of the inner light
  // band, which ends at 7.6.
  for (const r of [6, 12]) {
    const p = new Path2D();
    p.arc(cx + 1 * k, cy, r * k, -0.8, 0.8);
    ctx.save();
    ctx.lineCap = 'round';
    ctx.lineWidth = 7 * k;
    ctx.strokeStyle = PAL.outline;
    ctx.stroke(p);
    ctx.lineWidth = 3.2 * k;
    ctx.strokeStyle = W;
    ctx.stroke(p);
    ctx.restore();
  }
}
