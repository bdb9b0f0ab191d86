// The six tutorial pages (shown about 1.88 times larger, so big shapes and big letters) and a helper
// that draws any food or tool picture at a size, for illustrations.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { createCanvas, Path2D } from '@napi-rs/canvas';
import type { SpriteEntry } from '../../../src/data/types';
import { SPRITES } from '../../../src/data/sprites';
import { FOOD_ART } from './foods';
import { TOOL_ART } from './tools';
import {
  PAL,
  alpha,
  circlePath,
  ellipsePath,
  flat,
  lighter,
  line,
  panel,
  paragraph,
  roundRectPath,
  shade,
  text,
} from './style';
import { FINISH_BUTTON, drawIcon, paintButton } from './icons';
import { heartPath } from './ui';
import { drawBody } from './patients/body';
import { CAST, type Cast, sprite } from './patients/cast';
import { bodyGeom, headGeom } from './patients/geometry';

type Ctx = SKRSContext2D;

const ART = { ...FOOD_ART, ...TOOL_ART };

/** A sprite's frame (foods and tools) on a canvas of its size, clipped to its box; undefined without art. */
function pictureOf(name: string, frame: number) {
  const e = SPRITES.find((s) => s.name === name) as SpriteEntry;
  const draw = ART[name];
  if (!e || !draw) return undefined;
  const c = createCanvas(e.width, e.height);
  const cc = c.getContext('2d');
  const [l, t, r, b] = e.bbox;
  cc.beginPath();
  cc.rect(l, t, r - l + 1, b - t + 1);
  cc.clip();
  draw(cc, frame, e);
  return { c, l, t, r, b };
}

/** Draws a sprite's frame (foods and tools) centred at (cx, cy), scaled so its box is about size px. */
export function drawPicture(
  ctx: Ctx,
  name: string,
  frame: number,
  cx: number,
  cy: number,
  size: number,
  rotate = 0,
): void {
  const p = pictureOf(name, frame);
  if (!p) return;
  const { c, l, t, r, b } = p;
  const s = size / Math.max(r - l + 1, b - t + 1);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(rotate);
  ctx.scale(s, s);
  ctx.drawImage(c, -(l + r + 1) / 2, -(t + b + 1) / 2);
  ctx.restore();
}

/** Like drawPicture, but standing: centred on cx with its lowest visible pixel on the line y = floor. */
export function standPicture(
  ctx: Ctx,
  name: string,
  frame: number,
  cx: number,
  floor: number,
  size: number,
): void {
  const p = pictureOf(name, frame);
  if (!p) return;
  const { c, l, t, r, b } = p;
  const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
  let bottom = b + 1;
  while (bottom > t && !rowVisible(data, c.width, bottom - 1)) bottom--;
  const s = size / Math.max(r - l + 1, b - t + 1);
  drawPicture(ctx, name, frame, cx, floor - (bottom - (t + b + 1) / 2) * s, size);
}

function rowVisible(data: Uint8ClampedArray, w: number, y: number): boolean {
  for (let x = 0; x < w; x++) if (data[(y * w + x) * 4 + 3] > 8) return true;
  return false;
}

const ICON_FOODS = [
  'sprApple',
  'sprCakeSlice',
  'sprStrawberry',
  'sprGiantBurger',
  'sprSushiN',
  'sprPizza',
  'sprHotdog',
  'sprMilkshake',
];

export function drawFoodIcon(ctx: Ctx, i: number, cx: number, cy: number, size: number): void {
  drawPicture(ctx, ICON_FOODS[i % ICON_FOODS.length], 0, cx, cy, size);
}

interface Page {
  title: string;
  body: string;
  colour: string;
  art: (ctx: Ctx) => void;
}

/** The patient the illustrations show: one of the clinic's own women, drawn by the patients' art. */
const MODEL = CAST.find((c) => c.name === 'Anna') as Cast;

/** Her body frame `frame` (resting face) on a canvas of her picture's size. */
function modelFrame(frame: number) {
  const e = sprite(`spr${MODEL.name}`);
  const c = createCanvas(e.width, e.height);
  drawBody(c.getContext('2d'), MODEL, frame);
  return c;
}

/** Draws her picture scaled by `s` with her picture's point (px, py) at (x, y); returns where a point of
 *  her picture lands on the page. */
function placeModel(
  ctx: Ctx,
  frame: number,
  px: number,
  py: number,
  x: number,
  y: number,
  s: number,
): (q: readonly [number, number]) => [number, number] {
  const c = modelFrame(frame);
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  ctx.drawImage(c, -px, -py);
  ctx.restore();
  return ([qx, qy]) => [x + (qx - px) * s, y + (qy - py) * s];
}

/** The patient from her hair to her hips, centred on cx with the top of her head at `top`, `height` px tall
 *  down to her hips. Returns where her mouth is on the page. */
function figure(ctx: Ctx, cx: number, top: number, height: number, frame = 4): [number, number] {
  const h = headGeom(MODEL);
  const g = bodyGeom(MODEL, frame);
  const crown = h.fy - 1.3 * h.R;
  const s = height / (g.hipY - crown);
  return placeModel(ctx, frame, h.x, crown, cx, top, s)(MODEL.mouth);
}

/** A close-up of her full belly, its centre at (cx, cy), about `r` px round. */
function belly(ctx: Ctx, cx: number, cy: number, r = 118): void {
  const frame = 3 * MODEL.stages - 4;
  const g = bodyGeom(MODEL, frame);
  placeModel(ctx, frame, g.belly.x, g.belly.y, cx, cy, r / g.belly.rx);
}

/** The revealed pressure point's marker: a ring, a line up and its label. */
function pressureMarker(ctx: Ctx, x: number, y: number, fill: number): void {
  ctx.save();
  ctx.strokeStyle = '#00ffff';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.arc(x, y, 6, 0, Math.PI * 2);
  ctx.moveTo(x, y);
  ctx.lineTo(x, y - 70);
  ctx.stroke();
  ctx.fillStyle = 'rgba(0,0,0,0.6)';
  ctx.fillRect(x, y - 88, 150, 20);
  ctx.fillStyle = '#000';
  ctx.fillRect(x, y - 98, 110, 8);
  ctx.fillStyle = '#00ffff';
  ctx.fillRect(x, y - 98, 110 * fill, 8);
  ctx.restore();
  text(ctx, 'Pressure detected!', x + 4, y - 78, {
    size: 14,
    align: 'left',
    colour: '#00ffff',
    face: 'PlumeText',
  });
}

function arrow(ctx: Ctx, x0: number, y0: number, x1: number, y1: number): void {
  const a = Math.atan2(y1 - y0, x1 - x0);
  line(
    ctx,
    [
      [x0, y0],
      [x1, y1],
    ],
    9,
    PAL.outline,
  );
  line(
    ctx,
    [
      [x0, y0],
      [x1, y1],
    ],
    5,
    PAL.sun,
  );
  const p = new Path2D();
  p.moveTo(x1 + Math.cos(a) * 14, y1 + Math.sin(a) * 14);
  p.lineTo(x1 + Math.cos(a + 2.3) * 16, y1 + Math.sin(a + 2.3) * 16);
  p.lineTo(x1 + Math.cos(a - 2.3) * 16, y1 + Math.sin(a - 2.3) * 16);
  p.closePath();
  flat(ctx, p, PAL.sun, 2.5);
}

function plateWithFood(ctx: Ctx, cx: number, cy: number): void {
  shade(ctx, ellipsePath(cx, cy, 120, 44), '#f6f3ee', { shadow: 6 });
  flat(ctx, ellipsePath(cx, cy - 2, 90, 30), '#fffdf9', 1.5, alpha(PAL.outline, 0.3));
  drawPicture(ctx, 'sprApple', 0, cx - 55, cy - 22, 56);
  drawPicture(ctx, 'sprCakeSlice', 0, cx + 5, cy - 18, 70);
  drawPicture(ctx, 'sprStrawberry', 0, cx + 62, cy - 16, 42);
}

const PAGES: Page[] = [
  {
    title: 'Welcome to the clinic!',
    body: 'Pick a patient from the list. Feed her well, keep her comfortable, and watch her grow visit by visit.',
    colour: PAL.coral,
    art: (ctx) => {
      figure(ctx, 172, 102, 200, 5);
      shade(ctx, heartPath(270, 130, 22), PAL.rose);
      shade(ctx, heartPath(66, 180, 14), PAL.coral);
    },
  },
  {
    title: 'Order food',
    body: 'Tap Food, choose a dish and how many servings (1 to 10). They appear on the plate.',
    colour: PAL.sun,
    art: (ctx) => {
      plateWithFood(ctx, 160, 250);
      panel(ctx, 70, 90, 180, 70, { fill: PAL.coral, radius: 30 });
      drawIcon(ctx, 'food', 112, 122, 40);
      text(ctx, 'Food', 186, 122, { size: 30, colour: PAL.white, halo: alpha(PAL.outline, 0.6) });
    },
  },
  {
    title: 'Feed her',
    body: 'Drag a food to her mouth. Big dishes need the fork: touch them with its tines, then bring the bite to her.',
    colour: PAL.rose,
    art: (ctx) => {
      const [mx, my] = figure(ctx, 112, 102, 200, 3);
      drawPicture(ctx, 'sprApple', 0, 262, 236, 60);
      arrow(ctx, 238, 212, mx + 16, my + 6);
      drawPicture(ctx, 'sprForkU', 0, 236, 300, 150);
    },
  },
  {
    title: 'Listen',
    body: 'A big meal makes her belly tight. Move the stethoscope over it: near a sore spot it glows and bubbles. Hold still to mark it.',
    colour: PAL.sky,
    art: (ctx) => {
      belly(ctx, 160, 240);
      pressureMarker(ctx, 120, 250, 0);
      drawPicture(ctx, 'sprEarGlow', 0, 195, 225, 110);
      drawPicture(ctx, 'sprEar', 0, 195, 225, 78);
    },
  },
  {
    title: 'Rub and wipe',
    body: 'Rub each marked spot with the cream hand until its bar is full. Then wipe the cream away with the cloth.',
    colour: PAL.leaf,
    art: (ctx) => {
      belly(ctx, 150, 250);
      pressureMarker(ctx, 110, 250, 0.65);
      ctx.fillStyle = 'rgba(255, 250, 220, 0.85)';
      for (const [x, y] of [
        [140, 262],
        [152, 274],
        [128, 278],
        [165, 252],
        [118, 258],
      ]) {
        ctx.beginPath();
        ctx.arc(x, y, 7, 0, Math.PI * 2);
        ctx.fill();
      }
      drawPicture(ctx, 'sprRubbu', 8, 150, 270, 96);
      drawPicture(ctx, 'sprWipe', 0, 272, 270, 66, 0.3);
    },
  },
  {
    title: 'Finish the session',
    body: 'When she is full, tap Finish session to save her progress. Talk with her, and play music she likes!',
    colour: PAL.lilac,
    art: (ctx) => {
      // the finish button as the clinic shows it
      const [fw, fh] = [264, 62];
      paintButton(ctx, 165 - fw / 2, 156 - fh / 2, fw, fh, FINISH_BUTTON);
      panel(ctx, 40, 240, 115, 70, { fill: PAL.rose, radius: 30 });
      drawIcon(ctx, 'talk', 97, 272, 40);
      panel(ctx, 175, 240, 115, 70, { fill: PAL.sun, radius: 30 });
      drawIcon(ctx, 'music', 232, 272, 40);
    },
  },
];

export function drawTutorialArt(ctx: Ctx, frame: number, e: SpriteEntry): void {
  const page = PAGES[frame % PAGES.length];
  const w = e.width;
  const h = e.height;
  ctx.fillStyle = PAL.wallMint;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = lighter(PAL.wallMint, 0.4);
  for (let x = -h; x < w; x += 46) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + h, 0);
    ctx.lineTo(x + h + 18, 0);
    ctx.lineTo(x + 18, h);
    ctx.fill();
  }
  panel(ctx, 10, 10, w - 20, h - 20, { radius: 26, fill: PAL.paper });
  shade(ctx, roundRectPath(24, 22, w - 48, 58, 22), page.colour, { line: 2.5, shadow: 6, light: 2 });
  text(ctx, page.title, w / 2, 50, {
    size: 34,
    colour: PAL.white,
    halo: alpha(PAL.outline, 0.6),
    haloWidth: 5,
  });
  const box = roundRectPath(24, 90, 296, h - 156, 22);
  ctx.fillStyle = lighter(page.colour, 0.78);
  ctx.fill(box);
  ctx.save();
  ctx.clip(box);
  page.art(ctx);
  ctx.restore();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = alpha(PAL.outline, 0.5);
  ctx.stroke(box);
  paragraph(ctx, page.body, 330, 110, w - 370, { size: 25, colour: PAL.ink, lineGap: 1.3 });
  // page dots
  for (let i = 0; i < PAGES.length; i++) {
    flat(ctx, circlePath(w / 2 - 50 + i * 20, h - 34, 6), i === frame ? page.colour : PAL.grey, 2);
  }
  // past the last page the tutorial closes: back to the clinic or to the main menu, wherever it was opened
  text(ctx, frame < PAGES.length - 1 ? 'Tap to continue' : 'Tap to close', w - 40, h - 34, {
    size: 18,
    align: 'right',
    colour: alpha(PAL.outline, 0.6),
  });
}
