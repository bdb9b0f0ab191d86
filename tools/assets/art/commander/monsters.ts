// The 23 living foods the dolls fight: cute dishes and fruits with eyes and a cheeky grin, each in two
// colourings (frame 0 and 1), drawn inside 70 x 70 around the centre. The three bosses (the cabbage, the
// curry and the roast) are shown twice as large, so they carry more detail: a crown and bolder features.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Path2D } from '@napi-rs/canvas';
import type { DrawFrame } from '../frame';
import {
  PAL,
  alpha,
  circlePath,
  darker,
  dropShadow,
  ellipsePath,
  flat,
  gloss,
  lighter,
  line,
  roundRectPath,
  shade,
  smoothPath,
  union,
} from '../style';

type Ctx = SKRSContext2D;
/**
 * A point in pixels of the 70 x 70 cell, measured from its top left corner, so the middle is (35,
 * 35). Nothing here is scaled.
 */
type Pt = [number, number];

/** A colouring: the main colour and a second one for the details. */
type Colours = readonly [string, string];

/**
 * One table entry. The draw function receives whichever colouring belongs to the requested frame
 * and gives its two colours its own meaning, such as body and stem or curry and rice.
 */
interface Monster {
  name: string;
  /**
   * Exactly two pairs, since the frame number is used directly as the index. Another frame would
   * find no pair, and the draw function would fail when it unpacks the colours.
   */
  colourings: readonly [Colours, Colours];
  /**
   * Left out for ordinary monsters; MONSTER_ART turns the missing value into false.
   */
  boss?: boolean;
  draw: (ctx: Ctx, c: Colours, boss: boolean) => void;
}

/**
 * Outline width of the large shapes. Smaller parts pass thinner values of their own, mostly 1.6 or
 * 1.4.
 */
const LW = 2;

/**
 * Closed shape from cell coordinates; the path is closed here, so the first point isn't repeated
 * at the end of a list.
 */
function poly(pts: readonly Pt[]): Path2D {
  const p = new Path2D();
  pts.forEach(([x, y], i) => (i ? p.lineTo(x, y) : p.moveTo(x, y)));
  p.closePath();
  return p;
}

/**
 * For lines and open curves, and for redrawing an outline that later paint has covered. Round caps
 * reach half the width beyond each end point, and save and restore keep the line settings from
 * leaking into the next shape.
 */
function stroke(ctx: Ctx, p: Path2D, width: number, colour: string = PAL.outline): void {
  ctx.save();
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = colour;
  ctx.stroke(p);
  ctx.restore();
}

/**
 * Open arc with angles in radians. It runs clockwise on screen because y points down.
 */
function arc(cx: number, cy: number, r: number, a0: number, a1: number): Path2D {
  const p = new Path2D();
  p.arc(cx, cy, r, a0, a1);
  return p;
}

/**
 * Two big eyes under mischievous brows and a grin with one little fang, centred on (x, y); `s` is the
 * face's width. A boss frowns harder and shows two fangs.
 */
function face(ctx: Ctx, x: number, y: number, s: number, boss = false): void {
  // Every measure is a fraction of s. At s = 20 the eyes sit 6 px left and right of x with a half
  // width of 3.8, which leaves 4.4 px between the whites.
  const ex = s * 0.3;
  for (const d of [-1, 1]) {
    flat(ctx, ellipsePath(x + d * ex, y, s * 0.19, s * 0.23), PAL.white, 1.6);
    // The pupil moves outwards with d and slightly down, within the white painted just before it.
    flat(ctx, ellipsePath(x + d * ex + d * s * 0.03, y + s * 0.04, s * 0.11, s * 0.14), PAL.ink, 0);
    // The glint isn't mirrored: it sits up and to the left in both eyes, so the light seems to
    // come from one side.
    flat(ctx, circlePath(x + d * ex - s * 0.03, y - s * 0.04, s * 0.045), PAL.white, 0);
    // Raises the outer end of the brow while the inner end stays put, so a larger tilt looks
    // angrier. At s = 20 the inner end is 5.2 px above the eye's centre and the outer end 7.6, or
    // 8.8 for a boss.
    const tilt = boss ? 0.16 : 0.1;
    line(
      ctx,
      [
        [x + d * (ex + s * 0.2), y - s * (0.28 + tilt)],
        [x + d * (ex - s * 0.15), y - s * 0.26],
      ],
      Math.max(1.6, s * 0.07),
    );
  }
  // Closing the path gives the grin its straight upper lip. A quadratic curve reaches halfway to
  // its control point, so the mouth's lowest point is at 0.41 s, not 0.52 s.
  const m = new Path2D();
  m.moveTo(x - s * 0.2, y + s * 0.3);
  m.quadraticCurveTo(x, y + s * 0.52, x + s * 0.2, y + s * 0.3);
  m.closePath();
  flat(ctx, m, '#7a2c33', 1.5);
  // Fang positions as fractions of the width: a pair at equal distances for a boss, otherwise one
  // to the right of the middle. The tips at 0.4 s end about at the curve of the lower lip, so
  // longer fangs would stick out of the mouth.
  for (const fx of boss ? [-0.1, 0.1] : [0.08]) {
    const f = poly([
      [x + s * (fx - 0.05), y + s * 0.31],
      [x + s * (fx + 0.05), y + s * 0.31],
      [x + s * fx, y + s * 0.4],
    ]);
    flat(ctx, f, PAL.white, 0);
  }
}

/** A little crown for the bosses. */
function crown(ctx: Ctx, x: number, y: number, w: number): void {
  // (x, y) is the middle of the base, and the middle spike rises 1.1 h above it. The cabbage's
  // crown, 18 wide with its base at y = 11, has its tip at about y = 0.1, so it has no room to
  // grow or move up in the cell.
  const h = w * 0.55;
  const p = poly([
    [x - w / 2, y],
    [x - w / 2, y - h],
    [x - w / 4, y - h * 0.55],
    [x, y - h * 1.1],
    [x + w / 4, y - h * 0.55],
    [x + w / 2, y - h],
    [x + w / 2, y],
  ]);
  shade(ctx, p, PAL.sun, { line: 1.6, shadow: 1.5, light: 1 });
  flat(ctx, circlePath(x, y - h * 0.35, w * 0.09), PAL.rose, 1.2);
}

/**
 * The shadow keeps one place near the bottom of the cell, and only its width follows the monster.
 * It has to be the first thing drawn, so that the body covers it.
 */
function ground(ctx: Ctx, w = 24): void {
  dropShadow(ctx, 35, 63, w, 5, 0.28);
}

/**
 * Small tilted ovals, half as wide again as they are high: the default r gives half axes of 1.95
 * and 1.3. They also serve as specks, spots and garnish.
 */
function seeds(ctx: Ctx, pts: readonly Pt[], colour: string, r = 1.3): void {
  for (const [x, y] of pts) flat(ctx, ellipsePath(x, y, r * 1.5, r, 0.5), colour, 0.8);
}

/**
 * The order matters: a monster's place sets its sprite number, so inserting or moving an entry
 * renumbers the ones after it. In each draw function the later shapes cover the earlier ones, and
 * the face comes near the end for that reason.
 */
const MONSTERS: readonly Monster[] = [
  {
    name: 'Biscuit',
    colourings: [
      ['#e7b15f', '#c4843a'],
      ['#8a5a3c', '#f3e6d3'],
    ],
    draw: (ctx, [base, dots]) => {
      ground(ctx);
      shade(ctx, roundRectPath(11, 14, 48, 46, 12), base, { line: LW, shadow: 4, light: 2 });
      // The fill is fully transparent, so just a faint line shows, 4 px inside the biscuit's edge.
      flat(ctx, roundRectPath(15, 18, 40, 38, 9), 'rgba(0,0,0,0)', 1, alpha(PAL.outline, 0.35));
      for (const [x, y] of [
        [20, 24],
        [50, 24],
        [20, 50],
        [50, 50],
      ] as const)
        flat(ctx, circlePath(x, y, 1.6), dots, 0);
      face(ctx, 35, 36, 26);
    },
  },
  {
    name: 'Dumpling',
    colourings: [
      ['#f6efe2', '#dccfb8'],
      ['#f7c9d8', '#e39ab2'],
    ],
    draw: (ctx, [base, fold]) => {
      ground(ctx, 26);
      const body = new Path2D();
      body.moveTo(8, 52);
      body.bezierCurveTo(8, 22, 62, 22, 62, 52);
      body.quadraticCurveTo(35, 60, 8, 52);
      body.closePath();
      shade(ctx, body, base, { line: LW, shadow: 4, light: 2 });
      // The pleats follow the dome by starting lower the further they are from x = 36: the middle
      // one starts at y = 30, the one at x = 20 at 35.6.
      for (const x of [20, 28, 36, 44, 52])
        stroke(
          ctx,
          smoothOpen([
            [x - 2, 30 + Math.abs(x - 36) * 0.35],
            [x + 2, 36 + Math.abs(x - 36) * 0.3],
          ]),
          1.6,
          fold,
        );
      face(ctx, 35, 42, 22);
    },
  },
  {
    name: 'Bun',
    colourings: [
      ['#e7a955', '#fff4dc'],
      ['#b89ad8', '#fff4dc'],
    ],
    draw: (ctx, [base, seed]) => {
      ground(ctx, 27);
      shade(ctx, ellipsePath(35, 40, 27, 22), base, { line: LW, shadow: 5, light: 2 });
      // The seeds lie along the top of the bun, above the brows, so the face doesn't cover them.
      seeds(
        ctx,
        [
          [24, 25],
          [33, 21],
          [43, 24],
          [50, 30],
          [19, 32],
        ],
        seed,
      );
      gloss(ctx, 24, 28, 5, 2.5);
      face(ctx, 35, 42, 24);
    },
  },
  {
    name: 'Chili',
    colourings: [
      ['#e8453c', PAL.green],
      [PAL.orange, PAL.green],
    ],
    draw: (ctx, [base, stem]) => {
      ground(ctx, 22);
      const body = smoothPath([
        [16, 22],
        [34, 16],
        [52, 22],
        [58, 40],
        [50, 58],
        [40, 62],
        [44, 48],
        [36, 34],
        [18, 32],
      ]);
      shade(ctx, body, base, { line: LW, shadow: 4, light: 2 });
      // The cap covers the body's blunt left end, and the curled stalk is then stroked over the
      // cap in the same colour.
      shade(ctx, roundRectPath(10, 18, 12, 10, 4), stem, { line: LW, shadow: 1, light: 0 });
      stroke(
        ctx,
        smoothOpen([
          [12, 22],
          [6, 16],
          [8, 9],
        ]),
        3.2,
        stem,
      );
      gloss(ctx, 30, 21, 6, 2.2, 0);
      // A narrow face, because it has to fit the upper arm of the bent body, which is under 20 px
      // high there.
      face(ctx, 37, 28, 18);
    },
  },
  {
    name: 'Cabbage',
    boss: true,
    colourings: [
      ['#9ed36a', '#6aa83f'],
      ['#b07ad0', '#7f4fa8'],
    ],
    draw: (ctx, [base, vein], boss) => {
      ground(ctx, 28);
      // The leaves are merged before shading so that they get one common outline; shaded one by
      // one, each would show its edge across its neighbours.
      const outer = union(
        union(ellipsePath(35, 40, 28, 24), circlePath(13, 34, 10)),
        union(circlePath(57, 34, 10), circlePath(35, 20, 12)),
      );
      shade(ctx, outer, darker(base, 0.08), { line: LW, shadow: 4, light: 1 });
      // The lighter heart lies over the darker outer leaves and leaves them visible as a rim.
      shade(ctx, ellipsePath(35, 41, 21, 19), base, { line: 1.6, shadow: 3, light: 2 });
      // The third number is the vein's lean from upright in radians. 0 goes straight up by 6 px;
      // -0.7 ends about 5.2 px to the left and 4.6 px up.
      for (const [x, y, a] of [
        [22, 30, -0.7],
        [48, 30, 0.7],
        [35, 24, 0],
      ] as const)
        stroke(
          ctx,
          smoothOpen([
            [x, y],
            [x + Math.sin(a) * 8, y - Math.cos(a) * 6],
          ]),
          1.4,
          vein,
        );
      face(ctx, 35, 42, 22, boss);
      crown(ctx, 35, 11, 18);
    },
  },
  {
    name: 'Curry',
    boss: true,
    colourings: [
      ['#e0a03a', '#fffaf0'],
      ['#d9533b', '#fffaf0'],
    ],
    draw: (ctx, [curry, rice], boss) => {
      ground(ctx, 28);
      // the bowl, with the rice mound and the curry in it
      shade(ctx, ellipsePath(35, 36, 27, 10), curry, { line: LW, shadow: 2, light: 1 });
      // The rice overlaps the back of the curry and must come before the bowl.
      shade(
        ctx,
        smoothPath([
          [12, 30],
          [28, 20],
          [42, 24],
          [40, 34],
          [20, 38],
        ]),
        rice,
        { line: 1.6, shadow: 2, light: 0 },
      );
      // The bowl's straight top edge at y = 36 passes through the middle of the curry's oval.
      // Painted later, it hides the front half and makes the food look as if it were inside.
      const bowl = new Path2D();
      bowl.moveTo(7, 36);
      bowl.quadraticCurveTo(8, 62, 35, 62);
      bowl.quadraticCurveTo(62, 62, 63, 36);
      bowl.closePath();
      shade(ctx, bowl, PAL.sky, { line: LW, shadow: 4, light: 2 });
      flat(ctx, roundRectPath(10, 44, 50, 4, 2), alpha(PAL.white, 0.6), 0);
      // Drawn after the bowl, so the lower pieces lie over its rim instead of vanishing behind it.
      seeds(
        ctx,
        [
          [48, 34],
          [54, 37],
          [44, 38],
        ],
        '#7cc36a',
        1.6,
      );
      // Two wisps of half-clear steam rising from y = 16 to 6.
      for (const x of [26, 44])
        stroke(
          ctx,
          smoothOpen([
            [x, 16],
            [x - 3, 11],
            [x + 1, 6],
          ]),
          2,
          alpha(PAL.white, 0.8),
        );
      face(ctx, 35, 50, 20, boss);
      // The crown spans x = 50 to 62, to the right of both wisps of steam.
      crown(ctx, 56, 24, 12);
    },
  },
  {
    name: 'Meatball',
    colourings: [
      ['#a0583a', '#fff4dc'],
      ['#8a3a28', '#e8453c'],
    ],
    draw: (ctx, [base, sauce]) => {
      ground(ctx, 26);
      shade(ctx, circlePath(35, 38, 24), base, { line: LW, shadow: 5, light: 2 });
      seeds(
        ctx,
        [
          [22, 28],
          [46, 26],
          [50, 44],
          [20, 46],
        ],
        darker(base, 0.3),
        1.5,
      );
      // The sauce goes over the specks and hides what it overlaps of the upper ones. Its longest
      // drip ends near y = 31, just above the brows of the face.
      const drip = smoothPath([
        [18, 22],
        [35, 14],
        [52, 22],
        [50, 28],
        [44, 26],
        [40, 31],
        [34, 26],
        [26, 30],
        [22, 26],
      ]);
      shade(ctx, drip, sauce, { line: 1.6, shadow: 1.5, light: 1 });
      flat(ctx, ellipsePath(36, 17, 4, 2.5, -0.4), PAL.green, 1);
      face(ctx, 35, 40, 22);
    },
  },
  {
    name: 'Drumstick',
    colourings: [
      ['#c98a45', '#fbf1e2'],
      ['#d9533b', '#fbf1e2'],
    ],
    draw: (ctx, [meat, bone]) => {
      ground(ctx, 24);
      // The shaft and both knobs become one outline. The meat is painted next and covers the
      // shaft's lower end.
      const b = union(roundRectPath(44, 14, 8, 22, 4), union(circlePath(45, 12, 5), circlePath(53, 14, 5)));
      shade(ctx, b, bone, { line: LW, shadow: 1.5, light: 0 });
      const body = smoothPath([
        [42, 30],
        [50, 38],
        [46, 54],
        [30, 62],
        [14, 56],
        [12, 40],
        [26, 30],
      ]);
      shade(ctx, body, meat, { line: LW, shadow: 4, light: 2 });
      gloss(ctx, 22, 40, 5, 2.5);
      face(ctx, 30, 45, 20);
    },
  },
  {
    name: 'Pie',
    colourings: [
      ['#e7a955', '#f2c84b'],
      ['#e7a955', '#8a3fb0'],
    ],
    draw: (ctx, [crust, filling]) => {
      ground(ctx, 28);
      shade(ctx, ellipsePath(35, 46, 28, 13), darker(crust, 0.1), { line: LW, shadow: 3, light: 0 });
      shade(ctx, ellipsePath(35, 38, 27, 16), filling, { line: LW, shadow: 2, light: 1 });
      ctx.save();
      // The clip oval is 1 px smaller than the filling all round and trims the straight strips to
      // the pie's shape.
      ctx.clip(ellipsePath(35, 38, 26, 15));
      // Uprights and cross strips alternate, so a later upright covers the cross strips already
      // laid. The first and last cross strips, at y = 16 and 58, fall outside the clip, which
      // spans 23 to 53, and leave no mark.
      for (let k = -3; k <= 3; k++) {
        flat(ctx, roundRectPath(33 + k * 8, 18, 4, 40, 2), crust, 1);
        flat(ctx, roundRectPath(6, 37 + k * 7, 58, 3.5, 1.5), crust, 1);
      }
      // Ends the clip; otherwise the outline and the face that follow would be trimmed to the oval
      // as well.
      ctx.restore();
      // The strips painted over the inner part of the filling's outline, so it is drawn again on
      // top.
      stroke(ctx, ellipsePath(35, 38, 27, 16), LW);
      face(ctx, 35, 44, 20);
    },
  },
  {
    name: 'Roast',
    boss: true,
    colourings: [
      ['#b5683c', '#fbf1e2'],
      ['#e08a3a', '#f2c84b'],
    ],
    draw: (ctx, [skin, frill], boss) => {
      ground(ctx, 30);
      shade(ctx, ellipsePath(35, 56, 30, 7), '#f2efea', { line: LW, shadow: 2, light: 0 });
      // Mirrored legs, each tipped with a frill. The frills reach from x = 1 to 69, nearly the
      // full cell. The body comes afterwards and hides the inner ends of the legs.
      for (const d of [-1, 1]) {
        const leg = smoothPath([
          [35 + d * 12, 36],
          [35 + d * 28, 26],
          [35 + d * 30, 34],
          [35 + d * 20, 46],
        ]);
        shade(ctx, leg, skin, { line: LW, shadow: 2, light: 1 });
        shade(ctx, circlePath(35 + d * 30, 26, 4), frill, { line: 1.4, shadow: 0, light: 0 });
      }
      shade(ctx, ellipsePath(35, 42, 22, 15), skin, { line: LW, shadow: 4, light: 2 });
      gloss(ctx, 26, 35, 6, 2.5);
      // Two bits of green on the plate, either side of the meat.
      seeds(
        ctx,
        [
          [18, 56],
          [52, 57],
        ],
        PAL.green,
        2,
      );
      face(ctx, 35, 43, 20, boss);
      crown(ctx, 35, 28, 14);
    },
  },
  {
    name: 'Cherry',
    colourings: [
      [PAL.red, PAL.green],
      ['#f2c84b', PAL.green],
    ],
    draw: (ctx, [fruit, stem]) => {
      ground(ctx, 28);
      // Both stalks meet at (38, 10). They are drawn first, so the leaf covers the joint and the
      // cherries cover the lower ends.
      stroke(
        ctx,
        smoothOpen([
          [22, 38],
          [30, 20],
          [38, 10],
        ]),
        2.6,
        PAL.outline,
      );
      stroke(
        ctx,
        smoothOpen([
          [50, 40],
          [44, 22],
          [38, 10],
        ]),
        2.6,
        PAL.outline,
      );
      flat(ctx, ellipsePath(44, 10, 7, 3.5, -0.3), stem, 1.4);
      shade(ctx, circlePath(22, 44, 14), darker(fruit, 0.08), { line: LW, shadow: 3, light: 1 });
      shade(ctx, circlePath(48, 46, 15), fruit, { line: LW, shadow: 3, light: 2 });
      gloss(ctx, 42, 40, 4, 2);
      // The front cherry carries the full face; the one behind gets two plain dots for eyes.
      face(ctx, 48, 46, 18);
      flat(ctx, circlePath(18, 44, 1.6), PAL.ink, 0);
      flat(ctx, circlePath(26, 44, 1.6), PAL.ink, 0);
    },
  },
  {
    name: 'Grape',
    colourings: [
      [PAL.purple, PAL.green],
      ['#9ed36a', '#5f9a3a'],
    ],
    draw: (ctx, [fruit, leaf]) => {
      ground(ctx, 20);
      flat(ctx, ellipsePath(44, 11, 8, 4, 0.4), leaf, 1.4);
      // Listed row by row from the top, so each berry overlaps those above it. Neighbours in a row
      // are 10 or 11 px apart and 13 px wide, which closes the gaps, and the lowest berry ends at
      // y = 68.5, close to the cell's edge.
      const berries: Pt[] = [
        [24, 20],
        [35, 18],
        [46, 20],
        [19, 31],
        [30, 30],
        [41, 30],
        [51, 31],
        [24, 42],
        [35, 42],
        [46, 42],
        [30, 53],
        [40, 53],
        [35, 62],
      ];
      for (const [x, y] of berries)
        shade(ctx, circlePath(x, y, 6.5), fruit, { line: 1.6, shadow: 2, light: 1 });
      face(ctx, 35, 36, 20);
    },
  },
  {
    name: 'Pepper',
    colourings: [
      [PAL.red, PAL.green],
      [PAL.yellow, PAL.green],
    ],
    draw: (ctx, [fruit, stem]) => {
      ground(ctx, 24);
      // Three upright lobes share one outline. The bumps at top and bottom come from the ovals'
      // ends, and the faint groove below marks the middle.
      const body = union(
        union(ellipsePath(24, 40, 13, 20), ellipsePath(46, 40, 13, 20)),
        ellipsePath(35, 42, 14, 19),
      );
      shade(ctx, body, fruit, { line: LW, shadow: 4, light: 2 });
      stroke(
        ctx,
        smoothOpen([
          [35, 26],
          [35, 58],
        ]),
        1.2,
        alpha(PAL.outline, 0.4),
      );
      shade(ctx, roundRectPath(30, 14, 10, 9, 3), stem, { line: LW, shadow: 1, light: 0 });
      stroke(
        ctx,
        smoothOpen([
          [35, 14],
          [37, 8],
          [42, 6],
        ]),
        3,
        stem,
      );
      face(ctx, 35, 38, 22);
    },
  },
  {
    name: 'Plum',
    colourings: [
      ['#7b3f9e', PAL.green],
      ['#c23a4e', PAL.green],
    ],
    draw: (ctx, [fruit, leaf]) => {
      ground(ctx, 26);
      shade(ctx, ellipsePath(35, 40, 25, 23), fruit, { line: LW, shadow: 5, light: 2 });
      // The crease bends to the left and is drawn before the face, which interrupts it.
      stroke(
        ctx,
        smoothOpen([
          [35, 18],
          [31, 34],
          [34, 56],
        ]),
        1.4,
        alpha(PAL.outline, 0.35),
      );
      flat(ctx, ellipsePath(43, 15, 8, 4, -0.4), leaf, 1.4);
      gloss(ctx, 24, 30, 5, 2.5);
      face(ctx, 36, 40, 22);
    },
  },
  {
    name: 'Pumpkin',
    colourings: [
      [PAL.orange, '#7a4320'],
      ['#e9efd9', '#5f9a3a'],
    ],
    draw: (ctx, [base, stem]) => {
      ground(ctx, 28);
      // Outer ribs first, then the inner pair and the middle one last, so each overlaps its outer
      // neighbour. The middle rib is picked out by x = 35 and gets the lighter shade; moving it
      // means changing that test too.
      for (const [x, rx] of [
        [17, 12],
        [53, 12],
        [26, 13],
        [44, 13],
        [35, 14],
      ] as const)
        shade(ctx, ellipsePath(x, 42, rx, 20), x === 35 ? lighter(base, 0.05) : darker(base, 0.05), {
          line: LW,
          shadow: 2,
          light: 1,
        });
      shade(ctx, roundRectPath(32, 14, 7, 11, 3), stem, { line: LW, shadow: 1, light: 0 });
      face(ctx, 35, 42, 24);
    },
  },
  {
    name: 'Peach',
    colourings: [
      ['#ffb58a', PAL.green],
      ['#f2837a', PAL.green],
    ],
    draw: (ctx, [fruit, leaf]) => {
      ground(ctx, 26);
      // Two ovals 14 px apart merge into one body with a slight dip at the top, where the crease
      // begins.
      const body = union(ellipsePath(28, 40, 19, 22), ellipsePath(42, 40, 19, 22));
      shade(ctx, body, fruit, { line: LW, shadow: 4, light: 2, bright: lighter('#ffe0a0', 0.2) });
      stroke(
        ctx,
        smoothOpen([
          [35, 20],
          [32, 36],
          [35, 54],
        ]),
        1.4,
        alpha(PAL.outline, 0.4),
      );
      flat(ctx, ellipsePath(44, 16, 9, 4, -0.5), leaf, 1.4);
      face(ctx, 36, 42, 22);
    },
  },
  {
    name: 'Salmon',
    colourings: [
      ['#f59a7a', '#fbe2d6'],
      ['#b5c4d6', '#f59a7a'],
    ],
    // The second colour is the belly here and the fins keep one pink in both colourings, without
    // stripes.
    draw: (ctx, [base, belly]) => fish(ctx, base, belly, '#e8776a'),
  },
  {
    name: 'Tuna',
    colourings: [
      ['#5f7fa8', '#dfe8f0'],
      ['#4f6f98', '#f6d24a'],
    ],
    // Here the second colour goes to the fins instead, the belly is fixed, and the stripes are
    // switched on.
    draw: (ctx, [base, fin]) => fish(ctx, base, '#dfe8f0', fin, true),
  },
  {
    name: 'Shrimp',
    colourings: [
      ['#f7936b', '#fbd3c2'],
      ['#e7a955', '#f3d9a4'],
    ],
    draw: (ctx, [shell, light]) => {
      ground(ctx, 24);
      // curled like a C: the head at the top, the body round the left, the tail fanning at the bottom
      const seg = (k: number): Pt => {
        // Places a segment on a circle of radius 15 around (38, 36). k = 0 is the head at about
        // (44.8, 22.6); larger k moves anticlockwise over the left side, and k = 4 is near the
        // bottom at about (36.6, 50.9).
        const a = -Math.PI * (0.35 + k * 0.28);
        return [38 + Math.cos(a) * 15, 36 + Math.sin(a) * 15];
      };
      // A little past the last segment, so that segment covers the root of the tail.
      const [tx, ty] = seg(4.2);
      const tail = poly([
        [tx, ty - 2],
        [tx + 16, ty - 6],
        [tx + 14, ty + 8],
      ]);
      shade(ctx, tail, shell, { line: 1.6, shadow: 1, light: 0 });
      // Counted down from the tail, so each segment overlaps the one behind it. The radius grows
      // from 6.6 at k = 4 to 11.4 at k = 1, and odd segments take the light colour.
      for (let k = 4; k >= 1; k--) {
        const [x, y] = seg(k);
        shade(ctx, circlePath(x, y, 13 - k * 1.6), k % 2 ? light : shell, { line: 1.6, shadow: 2, light: 1 });
      }
      const [hx, hy] = seg(0);
      // The feelers start inside the head's oval, which is painted next and hides their roots.
      for (const d of [0, 6])
        stroke(
          ctx,
          smoothOpen([
            [hx + 4 + d, hy - 8],
            [hx + 14 + d, hy - 18],
            [hx + 22 + d, hy - 14],
          ]),
          1.4,
        );
      shade(ctx, ellipsePath(hx, hy, 15, 13), shell, { line: LW, shadow: 3, light: 2 });
      face(ctx, hx, hy, 18);
    },
  },
  {
    name: 'Squid',
    colourings: [
      ['#f4a6c0', '#e07a9e'],
      ['#f3ede6', '#c9b8e0'],
    ],
    draw: (ctx, [base, spots]) => {
      ground(ctx, 24);
      // Five arms, 8 px apart, bending left and right in turn. Each is stroked in brown at 6.5 and
      // again in the body colour at 3.5, leaving a rim of 1.5 px on both sides.
      for (let i = 0; i < 5; i++) {
        const x = 19 + i * 8;
        stroke(
          ctx,
          smoothOpen([
            [x, 46],
            [x + (i % 2 ? 3 : -3), 56],
            [x, 64],
          ]),
          6.5,
        );
        stroke(
          ctx,
          smoothOpen([
            [x, 46],
            [x + (i % 2 ? 3 : -3), 56],
            [x, 64],
          ]),
          3.5,
          base,
        );
      }
      // The body comes after the arms: they start at y = 46 and its lower corners are at 48, so
      // their round ends are tucked away.
      shade(
        ctx,
        smoothPath([
          [35, 4],
          [52, 26],
          [54, 48],
          [16, 48],
          [18, 26],
        ]),
        base,
        { line: LW, shadow: 4, light: 2 },
      );
      seeds(
        ctx,
        [
          [28, 22],
          [42, 18],
          [46, 30],
        ],
        spots,
        2,
      );
      face(ctx, 35, 36, 20);
    },
  },
  {
    name: 'Carrot',
    colourings: [
      [PAL.orange, PAL.green],
      ['#8a4fb0', PAL.green],
    ],
    draw: (ctx, [root, tops]) => {
      ground(ctx, 16);
      // The angle both tilts and shifts a leaf: 0.5 moves it about 3.8 px sideways. The leaves
      // reach down to about y = 21, where the root's top edge covers them.
      for (const a of [-0.5, 0, 0.5]) flat(ctx, ellipsePath(35 + Math.sin(a) * 8, 12, 4, 9, a), tops, 1.5);
      const body = smoothPath(
        [
          [20, 20],
          [50, 20],
          [46, 40],
          [37, 63],
          [33, 63],
          [24, 40],
        ],
        0.8,
      );
      shade(ctx, body, root, { line: LW, shadow: 4, light: 2 });
      // Short wrinkles on the left, below the face.
      for (const y of [44, 52])
        stroke(
          ctx,
          smoothOpen([
            [30, y],
            [34, y + 1],
          ]),
          1.4,
          alpha(PAL.outline, 0.5),
        );
      face(ctx, 35, 30, 20);
    },
  },
  {
    name: 'Broccoli',
    colourings: [
      ['#5fb84a', '#a8d483'],
      ['#f3ead6', '#d9f0b0'],
    ],
    draw: (ctx, [head, stalk]) => {
      ground(ctx, 20);
      shade(
        ctx,
        poly([
          [28, 40],
          [42, 40],
          [44, 62],
          [26, 62],
        ]),
        stalk,
        { line: LW, shadow: 2, light: 1 },
      );
      let crownP = circlePath(35, 26, 14);
      // Each floret is added to the growing outline and the result is shaded once, so the head is
      // one puffy shape without inner edges.
      for (const [x, y, r] of [
        [18, 32, 11],
        [52, 32, 11],
        [24, 16, 10],
        [46, 16, 10],
        [35, 10, 9],
      ] as const)
        crownP = union(crownP, circlePath(x, y, r));
      shade(ctx, crownP, head, { line: LW, shadow: 4, light: 2 });
      seeds(
        ctx,
        [
          [20, 28],
          [30, 14],
          [48, 22],
          [52, 36],
        ],
        darker(head, 0.15),
        1.8,
      );
      face(ctx, 35, 32, 20);
    },
  },
  {
    name: 'Jalapeno',
    colourings: [
      ['#3f8a33', '#7cc36a'],
      ['#c9302c', '#7cc36a'],
    ],
    draw: (ctx, [base, stem]) => {
      ground(ctx, 22);
      const body = smoothPath([
        [22, 18],
        [42, 16],
        [50, 30],
        [48, 50],
        [38, 62],
        [30, 60],
        [24, 44],
        [20, 28],
      ]);
      shade(ctx, body, base, { line: LW, shadow: 4, light: 2 });
      // The cap is painted over the top of the body, hiding where it starts.
      shade(ctx, roundRectPath(26, 10, 16, 9, 4), stem, { line: LW, shadow: 1, light: 0 });
      // A tall, narrow highlight that follows the upright body.
      gloss(ctx, 28, 30, 3, 8, 0);
      face(ctx, 36, 34, 20);
    },
  },
];

/**
 * Open curve through its first and last points, while the ones between only pull it towards them.
 * It needs at least two points: an empty list fails on the first line, and a single point gives a
 * path without a segment.
 */
function smoothOpen(pts: readonly Pt[]): Path2D {
  const p = new Path2D();
  p.moveTo(pts[0][0], pts[0][1]);
  if (pts.length === 2) p.lineTo(pts[1][0], pts[1][1]);
  else
    for (let i = 1; i < pts.length - 1; i++) {
      const [x1, y1] = pts[i];
      const [x2, y2] = pts[i + 1];
      // Pieces join halfway between inner points, where their directions agree, so no corner
      // shows; the last piece runs to the final point instead. With three points there is a single
      // curve, with the middle point as its control.
      const end = i === pts.length - 2;
      p.quadraticCurveTo(x1, y1, end ? x2 : (x1 + x2) / 2, end ? y2 : (y1 + y2) / 2);
    }
  return p;
}

/** A round little fish facing left: body, belly, tail and fins. */
function fish(ctx: Ctx, base: string, belly: string, fin: string, stripes = false): void {
  ground(ctx, 26);
  const tail = poly([
    [52, 38],
    [66, 26],
    [64, 52],
  ]);
  // Tail and back fin come before the body, which then covers their inner corners.
  shade(ctx, tail, fin, { line: LW, shadow: 2, light: 0 });
  shade(
    ctx,
    poly([
      [28, 22],
      [40, 12],
      [44, 24],
    ]),
    fin,
    { line: LW, shadow: 1, light: 0 },
  );
  const body = ellipsePath(32, 39, 24, 18);
  shade(ctx, body, base, { line: LW, shadow: 4, light: 2 });
  ctx.save();
  // The belly's oval reaches y = 62 but the body ends at 57, so the clip cuts it to the fish's
  // shape.
  ctx.clip(body);
  flat(ctx, ellipsePath(30, 52, 24, 10), belly, 0);
  if (stripes)
    for (const x of [36, 44]) flat(ctx, roundRectPath(x, 22, 3, 30, 1.5), alpha(PAL.white, 0.35), 0);
  ctx.restore();
  // Belly and stripes have covered the inner half of the body's outline, so it is stroked again
  // once the clip is gone.
  stroke(ctx, body, LW);
  // This part of the circle runs through its left side, giving a faint curve that bulges to x =
  // 37, behind the face.
  stroke(ctx, arc(46, 40, 9, Math.PI * 0.6, Math.PI * 1.4), 1.4, alpha(PAL.outline, 0.5));
  face(ctx, 26, 38, 20);
}

/**
 * Keys count from 1 and are padded to two digits, so the fifth entry, the cabbage, becomes
 * sprMon05. Each drawing looks up its colouring by frame when it is called.
 */
export const MONSTER_ART: Record<string, DrawFrame> = Object.fromEntries(
  MONSTERS.map((m, i) => [
    `sprMon${String(i + 1).padStart(2, '0')}`,
    ((ctx, frame) => m.draw(ctx, m.colourings[frame], m.boss ?? false)) as DrawFrame,
  ]),
);
