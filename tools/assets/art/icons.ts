// Button icons and the one button style (colour pill, icon, label), shared by the backgrounds, whose
// painted buttons line up with the rooms' hit boxes, and by the button sprites.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Path2D } from '@napi-rs/canvas';
import type { ButtonArt } from '../../../src/data/rooms';
import {
  FACE,
  PAL,
  alpha,
  circlePath,
  cut,
  ellipsePath,
  flat,
  line,
  panel,
  registerLettering,
  roundRectPath,
  text,
  union,
} from './style';
import { heartPath } from './ui';

type Ctx = SKRSContext2D;

/**
 * The Record type makes the compiler demand an entry for each colour name that ButtonArt allows.
 */
export const BUTTON_COLOURS: Record<NonNullable<ButtonArt['colour']>, string> = {
  teal: PAL.teal,
  coral: PAL.coral,
  sun: PAL.sun,
  rose: PAL.rose,
  sky: PAL.sky,
  lilac: PAL.lilac,
  leaf: PAL.leaf,
  grey: PAL.greyDark,
};

const W = '#fffdf8';

/** Draws an icon in white with the brown outline, centred on (cx, cy), about s px across. */
export function drawIcon(
  ctx: Ctx,
  icon: NonNullable<ButtonArt['icon']>,
  cx: number,
  cy: number,
  s: number,
): void {
  // Icon shapes are laid out in units on a box about 32 wide around the centre, and k turns units
  // into pixels: at s = 40, k is 1.25, so a point at x = -6 lands 7.5 px left of cx.
  const k = s / 32;
  // The outline thins with the icon but stops at 2 px: s = 40 gives 2.75, while s = 24 would give
  // 1.65 and is raised to 2.
  const lw = Math.max(2, 2.2 * k);
  // strokes with an outline; crossing strokes get all their outlines first, so no outline cuts a stroke
  const thick = (pts: [number, number][], w = 6, ...more: [number, number][][]) => {
    const qs = [pts, ...more].map((p) => p.map(([x, y]) => [cx + x * k, cy + y * k] as [number, number]));
    // The brown stroke is 4 units wider than the white one laid over it, so 2 units show on each
    // side: 10 under 6 at the default width.
    for (const q of qs) line(ctx, q, (w + 4) * k, PAL.outline);
    for (const q of qs) line(ctx, q, w * k, W);
  };
  // There is no default case: a name without a case of its own paints nothing and raises no error
  // at run time.
  switch (icon) {
    case 'back':
      thick([
        [8, -11],
        [-6, 0],
        [8, 11],
      ]);
      break;
    case 'left':
      thick(
        [
          [6, -12],
          [-7, 0],
          [6, 12],
        ],
        7,
      );
      break;
    case 'right':
      thick(
        [
          [-6, -12],
          [7, 0],
          [-6, 12],
        ],
        7,
      );
      break;
    case 'plus':
      // Both bars go into one call, so both outlines lie beneath both white strokes; two calls
      // would draw the second bar's outline across the first bar.
      thick(
        [
          [-11, 0],
          [11, 0],
        ],
        7,
        [
          [0, -11],
          [0, 11],
        ],
      );
      break;
    case 'minus':
      thick(
        [
          [-11, 0],
          [11, 0],
        ],
        7,
      );
      break;
    case 'play': {
      const p = new Path2D();
      // The triangle reaches 8 units left but 12 right, because its centre of mass lies a third of
      // the way from the flat side: -8 + 20 / 3 is about -1.3, close to cx.
      p.moveTo(cx - 8 * k, cy - 12 * k);
      p.lineTo(cx + 12 * k, cy);
      p.lineTo(cx - 8 * k, cy + 12 * k);
      p.closePath();
      flat(ctx, p, W, lw);
      break;
    }
    case 'heart':
      flat(ctx, heartPath(cx, cy + 1 * k, 13 * k), W, lw);
      break;
    case 'star': {
      const p = new Path2D();
      for (let i = 0; i < 10; i++) {
        // Ten points 36 degrees apart alternate between radius 14 and radius 6; starting at -90
        // degrees puts the first outer point straight up, as canvas y grows downwards.
        const a = -Math.PI / 2 + (i / 10) * Math.PI * 2;
        const r = (i % 2 ? 6 : 14) * k;
        if (i === 0) p.moveTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
        else p.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
      }
      p.closePath();
      flat(ctx, p, W, lw);
      break;
    }
    case 'help': {
      ctx.save();
      registerLettering();
      ctx.font = `${Math.round(30 * k)}px ${FACE.label}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.lineWidth = 4 * k;
      ctx.strokeStyle = PAL.outline;
      ctx.lineJoin = 'round';
      // The stroke comes before the fill, which covers its inner half and leaves about 2 units of
      // outline around the glyph.
      ctx.strokeText('?', cx, cy + 1 * k);
      ctx.fillStyle = W;
      ctx.fillText('?', cx, cy + 1 * k);
      ctx.restore();
      break;
    }
    case 'settings': {
      let p = circlePath(cx, cy, 9 * k);
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        // Each tooth is a circle centred 10 units out, overlapping the body of radius 9 and
        // reaching 13.4. Merging them into one path lets the outline follow the whole gear instead
        // of crossing it at each tooth.
        p = union(p, circlePath(cx + Math.cos(a) * 10 * k, cy + Math.sin(a) * 10 * k, 3.4 * k));
      }
      flat(ctx, cut(p, circlePath(cx, cy, 4 * k)), W, lw);
      break;
    }
    case 'food': {
      // a plate with a fork and knife
      flat(ctx, circlePath(cx, cy, 10 * k), W, lw);
      flat(ctx, circlePath(cx, cy, 5.5 * k), PAL.coral, lw * 0.7);
      // With their outlines the two strokes cover 11.5 to 18.5 units from the centre, which clears
      // the plate but makes this icon about 37 units wide, more than s.
      thick(
        [
          [-15, -10],
          [-15, 11],
        ],
        3,
      );
      thick(
        [
          [15, -10],
          [15, 11],
        ],
        3,
      );
      break;
    }
    case 'profile': {
      flat(ctx, circlePath(cx, cy - 5 * k, 6.5 * k), W, lw);
      flat(ctx, union(ellipsePath(cx, cy + 11 * k, 12 * k, 8 * k), circlePath(cx, cy + 11 * k, 2)), W, lw);
      break;
    }
    case 'talk':
    case 'chat': {
      // The tail's two upper corners lie inside the ellipse, so the union has no gap and no
      // outline runs across the join.
      const p = union(
        ellipsePath(cx, cy - 2 * k, 14 * k, 10 * k),
        (() => {
          const t = new Path2D();
          t.moveTo(cx - 8 * k, cy + 4 * k);
          t.lineTo(cx - 11 * k, cy + 13 * k);
          t.lineTo(cx - 1 * k, cy + 7 * k);
          t.closePath();
          return t;
        })(),
      );
      flat(ctx, p, W, lw);
      for (const x of [-6, 0, 6]) flat(ctx, circlePath(cx + x * k, cy - 2 * k, 1.8 * k), PAL.outline, 0);
      break;
    }
    case 'music': {
      thick(
        [
          [-5, 9],
          [-5, -11],
          [9, -13],
          [9, 7],
        ],
        3,
      );
      // The note heads are painted after the stems to cover their feet, each centred 3 units left
      // of its stem.
      flat(ctx, ellipsePath(cx - 8 * k, cy + 10 * k, 5 * k, 4 * k, -0.4), W, lw);
      flat(ctx, ellipsePath(cx + 6 * k, cy + 8 * k, 5 * k, 4 * k, -0.4), W, lw);
      break;
    }
    case 'art': {
      const p = roundRectPath(cx - 13 * k, cy - 11 * k, 26 * k, 22 * k, 4 * k);
      flat(ctx, p, W, lw);
      const m = new Path2D();
      m.moveTo(cx - 10 * k, cy + 8 * k);
      m.lineTo(cx - 3 * k, cy - 2 * k);
      m.lineTo(cx + 2 * k, cy + 4 * k);
      m.lineTo(cx + 6 * k, cy);
      m.lineTo(cx + 10 * k, cy + 8 * k);
      m.closePath();
      flat(ctx, m, PAL.leaf, lw * 0.6);
      flat(ctx, circlePath(cx + 6 * k, cy - 5 * k, 2.5 * k), PAL.sun, lw * 0.6);
      break;
    }
    case 'palette': {
      let p = ellipsePath(cx, cy, 14 * k, 12 * k);
      // The thumb hole is cut from the path before painting, so it gets an outline and whatever is
      // behind the icon shows through.
      p = cut(p, circlePath(cx + 7 * k, cy + 6 * k, 3.5 * k));
      flat(ctx, p, W, lw);
      const dots: [number, number, string][] = [
        [-7, -3, PAL.red],
        [-1, -7, PAL.sun],
        [6, -5, PAL.sky],
        [-6, 5, PAL.leaf],
      ];
      for (const [x, y, c] of dots) flat(ctx, circlePath(cx + x * k, cy + y * k, 2.6 * k), c, lw * 0.5);
      break;
    }
    case 'forum': {
      flat(ctx, roundRectPath(cx - 14 * k, cy - 12 * k, 20 * k, 15 * k, 4 * k), W, lw);
      // Painted second, this box hides the lower right corner of the first and so appears in
      // front.
      flat(ctx, roundRectPath(cx - 5 * k, cy - 3 * k, 20 * k, 15 * k, 4 * k), W, lw);
      break;
    }
    case 'trash': {
      flat(ctx, roundRectPath(cx - 9 * k, cy - 7 * k, 18 * k, 20 * k, 3 * k), W, lw);
      flat(ctx, roundRectPath(cx - 12 * k, cy - 12 * k, 24 * k, 5 * k, 2 * k), W, lw);
      break;
    }
  }
}

/** The clinic's finish button (its sprite, and its picture in the tutorial). */
export const FINISH_BUTTON: ButtonArt = { label: 'Finish session', icon: 'play', colour: 'leaf' };

/** Paints an icon centred on (cx, cy), about s px across. */
export type IconArt = (ctx: Ctx, cx: number, cy: number, s: number) => void;

/**
 * The house button at a rectangle, with its icon left of the label (or alone, centred); `ownIcon` paints an
 * icon that is not one of the named ones.
 */
export function paintButton(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  art: ButtonArt,
  ownIcon?: IconArt,
): void {
  const fill = BUTTON_COLOURS[art.colour ?? 'teal'];
  const iconSize = Math.min(h * 0.55, 40);
  // This strip at the bottom is left out when centring, so the content sits a little above the
  // middle: h = 50 gives 4, and midY is y + 23.
  const lift = Math.min(6, h * 0.08);
  const midY = y + (h - lift) / 2;
  panel(ctx, x, y, w, h, { fill, radius: Math.min(h / 2, 24) });
  const named = art.icon;
  // ownIcon wins over a named icon; with neither, icon is undefined and the optional calls below
  // do nothing. The constant `named` keeps its narrowed type inside the closure, which art.icon
  // would not.
  const icon: IconArt | undefined = ownIcon ?? (named && ((c, cx, cy, sz) => drawIcon(c, named, cx, cy, sz)));
  // An empty label counts as none, so a button with neither label nor icon is just the panel.
  if (!art.label) {
    icon?.(ctx, x + w / 2, midY, iconSize);
    return;
  }
  registerLettering();
  const gap = icon ? 10 : 0;
  // 14 px stay free at each end: w = 200 and h = 50 with an icon leave 200 - 28 - 37.5 = 134.5 for
  // the label.
  const room = w - 28 - (icon ? iconSize + gap : 0);
  // a label too long for its button is set smaller, never squeezed
  let size = Math.min(h * 0.46, 34);
  ctx.save();
  ctx.font = `${size}px ${FACE.label}`;
  const natural = ctx.measureText(art.label).width;
  ctx.restore();
  // Text width grows roughly in step with font size, so one scaling is enough: size 23 measuring
  // 200 in a room of 134.5 becomes 15. Rounding down keeps it on the narrow side.
  if (natural > room) size = Math.floor((size * room) / natural);
  ctx.save();
  ctx.font = `${size}px ${FACE.label}`;
  // Measured again because the size may have changed; the cap keeps the group's width within the
  // button if the scaled text still comes out slightly wide.
  const tw = Math.min(ctx.measureText(art.label).width, room);
  ctx.restore();
  const total = (icon ? iconSize + gap : 0) + tw;
  // Icon, gap and label are centred as one group, so the label alone is not in the middle when
  // there is an icon.
  const sx = x + (w - total) / 2;
  icon?.(ctx, sx + iconSize / 2, midY, iconSize);
  text(ctx, art.label, sx + (icon ? iconSize + gap : 0), midY + 1, {
    size,
    align: 'left',
    colour: PAL.white,
    halo: alpha(PAL.outline, 0.6),
    haloWidth: Math.max(2, size / 7),
    maxWidth: room,
  });
}
