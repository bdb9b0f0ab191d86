// Speech bubble and text box pieces, indicators and the small icons of the menus.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { createCanvas, Path2D } from '@napi-rs/canvas';
import type { Canvas } from '@napi-rs/canvas';
import type { SpriteEntry } from '../../../src/data/types';
import type { DrawFrame } from './frame';
import {
  FACE,
  PAL,
  circlePath,
  cut,
  ellipsePath,
  flat,
  gloss,
  line,
  moved,
  roundRectPath,
  shade,
  smoothPath,
  text,
  union,
} from './style';

type Ctx = SKRSContext2D;
type Pt = [number, number];

/** Fill and base tone of the speech bubble and its tail. */
const BUBBLE_FILL = '#fffdf8';
const BUBBLE_BASE = '#f3dfcc';

/**
 * The bubble's nine cells: a white rounded frame whose visible border lies 8 px inside the 48 x 48 grid.
 * Its corners are as round as the 8 px margin allows and their curves end inside the corner cells, so the
 * stretched edge and centre cells are uniform; a soft cream base along the bottom gives it body.
 */
function bubbleGrid(ctx: Ctx): void {
  const w = 2.25;
  const p = roundRectPath(8 + w / 2, 8 + w / 2, 32 - w, 32 - w, 8 - w / 2 - 0.25);
  ctx.fillStyle = BUBBLE_FILL;
  ctx.fill(p);
  ctx.fillStyle = BUBBLE_BASE;
  ctx.fill(cut(p, moved(p, 0, -5)));
  ctx.lineWidth = w;
  ctx.strokeStyle = PAL.outline;
  ctx.stroke(p);
}

/** The tail hangs under the bubble's bottom border: a plump curved point leaning left, towards the speaker
 *  (the bubble stands to the right of her head). */
function bubbleTail(ctx: Ctx): void {
  const tip: Pt = [0.6, 7.6];
  const p = new Path2D();
  p.moveTo(5, -2);
  p.lineTo(15.4, -2);
  p.bezierCurveTo(14.6, 3.4, 8.4, 6.6, tip[0], tip[1]);
  p.bezierCurveTo(4, 5, 5.4, 1.6, 5, -2);
  p.closePath();
  ctx.fillStyle = BUBBLE_FILL;
  ctx.fill(p);
  ctx.fillStyle = BUBBLE_BASE;
  ctx.fill(cut(p, moved(p, -2.4, -1.6)));
  ctx.save();
  ctx.lineWidth = 2.25;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.strokeStyle = PAL.outline;
  ctx.beginPath();
  ctx.moveTo(15.4, -2);
  ctx.bezierCurveTo(14.6, 3.4, 8.4, 6.6, tip[0] + 0.4, tip[1] - 0.4);
  ctx.bezierCurveTo(4, 5, 5.4, 1.6, 5.4, -2);
  ctx.stroke();
  ctx.restore();
}

function moreMark(ctx: Ctx): void {
  ctx.fillStyle = PAL.outline;
  ctx.fillRect(0, 3, 5, 2);
}

/** The older project's text box: a dark translucent panel with a light rim. */
function textboxPanel(size: number): Canvas {
  const c = createCanvas(size, size);
  const ctx = c.getContext('2d');
  const p = roundRectPath(1.5, 1.5, size - 3, size - 3, 10);
  ctx.fillStyle = 'rgba(46, 36, 58, 0.78)';
  ctx.fill(p);
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#f6e2c8';
  ctx.stroke(p);
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(74,44,34,0.9)';
  ctx.stroke(roundRectPath(0.5, 0.5, size - 1, size - 1, 11));
  return c;
}

function textboxCell(ctx: Ctx, frame: number): void {
  const panel = textboxPanel(48);
  const cx = (frame % 3) * 16;
  const cy = Math.floor(frame / 3) * 16;
  ctx.drawImage(panel, cx, cy, 16, 16, 0, 0, 16, 16);
}

function textboxWhole(ctx: Ctx): void {
  ctx.drawImage(textboxPanel(48), 0, 0);
}

/** A bust portrait for the older project's text box. */
function portrait(ctx: Ctx, hair: string, shirt: string, skin: string): void {
  ctx.fillStyle = '#f6e2c8';
  ctx.fill(roundRectPath(0, 0, 96, 96, 12));
  shade(ctx, roundRectPath(16, 66, 64, 40, 24), shirt);
  shade(ctx, ellipsePath(48, 44, 22, 25), skin);
  shade(ctx, union(ellipsePath(48, 28, 25, 16), roundRectPath(23, 26, 10, 30, 5)), hair);
  for (const x of [39, 57]) {
    flat(ctx, ellipsePath(x, 46, 3.6, 4.6), PAL.ink, 0);
    flat(ctx, circlePath(x - 1, 44.5, 1.2), '#fff', 0);
  }
  line(
    ctx,
    [
      [43, 57],
      [48, 59],
      [53, 57],
    ],
    2,
  );
  ctx.strokeStyle = PAL.outline;
  ctx.lineWidth = 3;
  ctx.stroke(roundRectPath(1.5, 1.5, 93, 93, 11));
}

/** Three dots rising in turn: "the other side is typing". */
function typing(ctx: Ctx, frame: number, e: SpriteEntry): void {
  const s = e.width / 35;
  shade(ctx, roundRectPath(1 * s, 7 * s, 33 * s, 21 * s, 10 * s), '#fffdf8', {
    line: Math.max(1, 2 * s),
    shadow: 2 * s,
    light: 0,
  });
  for (let i = 0; i < 3; i++) {
    const t = (frame / 18) * Math.PI * 2 - i * 0.9;
    const up = Math.max(0, Math.sin(t)) * 4 * s;
    ctx.fillStyle = i === Math.floor(frame / 6) ? PAL.coral : PAL.greyDark;
    ctx.beginPath();
    ctx.arc((9 + i * 8.5) * s, 17.5 * s - up, 2.8 * s, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A down-pointing triangle that bobs: "press to continue". */
function continueMark(ctx: Ctx, frame: number, e: SpriteEntry): void {
  const s = e.width / 32;
  const bob = Math.sin((frame / 12) * Math.PI * 2) * 3 * s;
  const p = new Path2D();
  p.moveTo(6 * s, 9 * s + bob);
  p.lineTo(26 * s, 9 * s + bob);
  p.lineTo(16 * s, 24 * s + bob);
  p.closePath();
  shade(ctx, p, PAL.sun, { line: Math.max(1.2, 2.2 * s), shadow: 2 * s, light: 1 * s });
}

function cursor(ctx: Ctx): void {
  const p = new Path2D();
  p.moveTo(2, 2);
  p.lineTo(2, 22);
  p.lineTo(7, 17.5);
  p.lineTo(11, 25);
  p.lineTo(14.5, 23.5);
  p.lineTo(10.5, 16);
  p.lineTo(17.5, 15.5);
  p.closePath();
  shade(ctx, p, '#fffdf8', { line: 2, shadow: 2, light: 0 });
}

function coin(ctx: Ctx, e: SpriteEntry): void {
  const cx = e.width / 2;
  const cy = 37;
  shade(ctx, ellipsePath(cx, cy, 29, 32), PAL.sun);
  flat(ctx, ellipsePath(cx, cy, 21, 24), '#ffd97a', 2, PAL.sunDark);
  text(ctx, '$', cx, cy + 1, { size: 30, colour: PAL.sunDark, face: FACE.label });
  gloss(ctx, cx - 12, cy - 16, 6, 3.5);
}

// ---- menu icons (drawn light: menus tint them grey) --------------------------------------------------

function gear(ctx: Ctx): void {
  let p = circlePath(16, 16, 10);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    p = union(p, circlePath(16 + Math.cos(a) * 11, 16 + Math.sin(a) * 11, 3));
  }
  p = cut(p, circlePath(16, 16, 4.5));
  flat(ctx, p, '#ffffff', 2);
}

/** The talk rows' icon: drawn at half size in the menu, so one bold light shape with big dots. */
function bubbleIcon(ctx: Ctx): void {
  const tail = new Path2D();
  tail.moveTo(7, 17);
  tail.quadraticCurveTo(7, 24, 2.5, 27.2);
  tail.quadraticCurveTo(11, 26, 15.5, 21);
  tail.closePath();
  const p = union(roundRectPath(1.5, 3.5, 27.5, 19.5, 9.75), tail);
  flat(ctx, p, '#ffffff', 2.4);
  for (const x of [8.5, 15.25, 22]) flat(ctx, circlePath(x, 13.25, 2.7), PAL.rose, 0);
}

/** The music rows' icon: a thick headband and big ear cups, readable at half size. */
function headphones(ctx: Ctx): void {
  ctx.save();
  ctx.beginPath();
  ctx.arc(15.5, 17, 11.5, Math.PI * 1.02, Math.PI * 1.98);
  ctx.lineCap = 'round';
  ctx.lineWidth = 7.5;
  ctx.strokeStyle = PAL.outline;
  ctx.stroke();
  ctx.lineWidth = 4.5;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  ctx.restore();
  for (const x of [6.5, 24.5]) {
    flat(ctx, roundRectPath(x - 5, 14.5, 10, 14, 4.5), '#ffffff', 2.2);
    flat(ctx, roundRectPath(x - 2.6, 17, 5.2, 9, 2.6), PAL.sun, 0);
  }
}

function chevron(ctx: Ctx): void {
  line(
    ctx,
    [
      [12, 7],
      [21, 16],
      [12, 25],
    ],
    7,
    PAL.outline,
  );
  line(
    ctx,
    [
      [12, 7],
      [21, 16],
      [12, 25],
    ],
    3.5,
    '#ffffff',
  );
}

function heartPath(cx: number, cy: number, s: number): Path2D {
  const p = new Path2D();
  p.moveTo(cx, cy + s * 0.9);
  p.bezierCurveTo(cx - s * 1.4, cy, cx - s * 0.9, cy - s * 1.1, cx, cy - s * 0.45);
  p.bezierCurveTo(cx + s * 0.9, cy - s * 1.1, cx + s * 1.4, cy, cx, cy + s * 0.9);
  p.closePath();
  return p;
}

function favourite(ctx: Ctx): void {
  const b = union(
    roundRectPath(4, 8, 68, 30, 15),
    (() => {
      const t = new Path2D();
      t.moveTo(26, 36);
      t.lineTo(22, 43);
      t.lineTo(34, 36);
      t.closePath();
      return t;
    })(),
  );
  shade(ctx, b, '#fffdf8', { shadow: 3, light: 0 });
  shade(ctx, heartPath(38, 24, 11), PAL.rose, { line: 2 });
  gloss(ctx, 33, 19, 3, 2);
}

function skipLabel(ctx: Ctx): void {
  shade(ctx, roundRectPath(2, 2, 96, 28, 14), PAL.grey, { line: 2 });
  text(ctx, 'Skip', 50, 16, { size: 18, colour: PAL.white });
}

function tick(ctx: Ctx, e: SpriteEntry): void {
  // a bold tick centred in the picture's box (its lower part: the rows above it are cut away), with a
  // little room on every side for its outline
  const [l, t, r, b] = e.bbox;
  const cx = (l + r + 1) / 2;
  const cy = (t + b + 1) / 2;
  const pts: [number, number][] = [
    [cx - 15, cy],
    [cx - 5, cy + 9.5],
    [cx + 15, cy - 10],
  ];
  line(ctx, pts, 10, PAL.outline);
  line(ctx, pts, 6, PAL.leaf);
}

function trash(ctx: Ctx): void {
  const body = new Path2D();
  body.moveTo(10, 30);
  body.lineTo(72, 30);
  body.lineTo(64, 130);
  body.lineTo(18, 130);
  body.closePath();
  shade(ctx, body, PAL.grey);
  for (const x of [28, 41, 54])
    line(
      ctx,
      [
        [x, 44],
        [x, 118],
      ],
      2.5,
      'rgba(74,44,34,0.5)',
    );
  shade(ctx, roundRectPath(4, 18, 74, 14, 6), PAL.greyDark, { line: 2.5 });
  shade(ctx, roundRectPath(30, 8, 22, 12, 5), PAL.greyDark, { line: 2.5 });
}

function labels(ctx: Ctx, e: SpriteEntry): void {
  shade(ctx, roundRectPath(3, 3, e.width - 6, e.height - 6, 18), PAL.paper, { shadow: 6 });
  const rows = [
    ['Listen', PAL.sky],
    ['Rub', PAL.rose],
    ['Wipe', PAL.leaf],
  ] as const;
  rows.forEach(([t, c], i) => {
    shade(ctx, roundRectPath(24, 24 + i * 88, e.width - 48, 70, 20), c);
    text(ctx, t, e.width / 2, 58 + i * 88, { size: 34, colour: PAL.white, halo: 'rgba(74,44,34,0.55)' });
  });
}

export const UI_ART: Record<string, DrawFrame> = {
  spr_msg_grid: (ctx) => bubbleGrid(ctx),
  sprite96: (ctx) => bubbleGrid(ctx),
  spr_msg_arrow: (ctx) => bubbleTail(ctx),
  sprite95: (ctx) => bubbleTail(ctx),
  spr_msg_more: (ctx) => moreMark(ctx),
  sprCredit: (ctx, _f, e) => coin(ctx, e),
  spr_textbox_slice9_subimages: (ctx, f) => textboxCell(ctx, f),
  spr_textbox_slice9: (ctx) => textboxWhole(ctx),
  spr_textbox_normal: (ctx) => textboxWhole(ctx),
  spr_char_2: (ctx) => portrait(ctx, '#3b2a44', PAL.teal, '#e9b48f'),
  spr_char: (ctx) => portrait(ctx, '#7a4320', PAL.coral, PAL.skin),
  spr_ico_typing: typing,
  spr_ico_typing_small: typing,
  spr_ico_continue: continueMark,
  spr_ico_continue_small: (ctx, f, e) => {
    ctx.translate(0.5, 0.5);
    continueMark(ctx, f, e);
  },
  sprCursor: (ctx) => cursor(ctx),
  spr_gear: (ctx) => gear(ctx),
  sprBubble: (ctx) => bubbleIcon(ctx),
  sprheadphones: (ctx) => headphones(ctx),
  spr_arrow: (ctx) => chevron(ctx),
  sprFavorite: (ctx) => favourite(ctx),
  sprSkip: (ctx) => skipLabel(ctx),
  sprCheck2: (ctx, _f, e) => tick(ctx, e),
  sprTrash: (ctx) => trash(ctx),
  sprLabels: (ctx, _f, e) => labels(ctx, e),
};

export { heartPath };
void smoothPath;
