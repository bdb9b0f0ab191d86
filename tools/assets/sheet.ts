// Contact sheets for looking at the art: every sprite frame with its box (red) and origin (blue cross),
// and every patient's strips with her mouth (red), belly (green, with the +-45 px square of the pressure
// points) and heart (pink) points, and her face (orange) and mask (green) boxes.
import { createCanvas } from '@napi-rs/canvas';
import type { Canvas, SKRSContext2D } from '@napi-rs/canvas';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { SPRITES } from '../../src/data/sprites';
import type { SpriteEntry } from '../../src/data/types';
import type { ImageBuild } from './images';
import { isMaskStrip, PATIENT_SPRITES } from './art/registry';
import { BACKGROUNDS } from '../../src/data/media';
import { ROOMS } from '../../src/data/rooms';
import { HEADS, bubbleAnchor } from '../../src/data/heads';
import { MISSION_MAPS } from '../../src/data/commander/maps';
import { DOLLS } from './art/commander/dolls';

/** Mouth and belly points of the patients with pictures (the heart lies halfway between them). */
export const PATIENT_POINTS: Record<string, { mouth: [number, number]; belly: [number, number] }> = {
  Sophie: { mouth: [244, 197], belly: [243, 391] },
  Becca: { mouth: [28, 185], belly: [4, 41] },
  Homali: { mouth: [33, 183], belly: [2, 49] },
  Amber: { mouth: [230, 174], belly: [243, 377] },
  Anna: { mouth: [248, 139], belly: [250, 347] },
  Bobbi: { mouth: [203, 156], belly: [220, 371] },
  Alice: { mouth: [225, 151], belly: [225, 325] },
  Sabrina: { mouth: [247, 138], belly: [238, 323] },
  Bambi: { mouth: [252, 167], belly: [252, 384] },
};

/**
 * Paints a two-tone board of 8 px squares behind a picture, so its transparent parts can be told
 * from white paint. The light tone fills the whole box first, then the dark squares go on top. Odd
 * rows start one square further right, and Math.min cuts the last column and row at the box edge:
 * with w = 20 the square at 16 is 4 px wide.
 */
function checker(ctx: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  ctx.fillStyle = '#e9e4df';
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = '#d8d2cc';
  for (let yy = 0; yy < h; yy += 8)
    for (let xx = (yy / 8) % 2 ? 8 : 0; xx < w; xx += 16)
      ctx.fillRect(x + xx, y + yy, Math.min(8, w - xx), Math.min(8, h - yy));
}

/**
 * Outlines a sprite's bbox on a picture drawn at (x, y) with scale s. The bbox is in sprite pixels
 * and its right and bottom edges are inclusive, hence the + 1 in the size.
 */
function boxOutline(
  ctx: SKRSContext2D,
  e: SpriteEntry,
  x: number,
  y: number,
  s: number,
  colour: string,
): void {
  const [l, t, r, b] = e.bbox;
  // An inverted box means the sprite has no box, the same test renderFrame uses, so there is
  // nothing to outline.
  if (l > r || t > b) return;
  ctx.strokeStyle = colour;
  ctx.lineWidth = 1;
  // A stroke is centred on its path, so the path runs half a pixel inside the box. A bbox of 0 to
  // 9 at scale 1 gives a path from 0.5 to 9.5, and the 1 px line then covers exactly the pixels 0
  // to 9.
  ctx.strokeRect(x + l * s + 0.5, y + t * s + 0.5, (r - l + 1) * s - 1, (b - t + 1) * s - 1);
}

function cross(ctx: SKRSContext2D, x: number, y: number, colour: string, r = 5): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = 1.5;
  ctx.beginPath();
  ctx.moveTo(x - r, y);
  ctx.lineTo(x + r, y);
  ctx.moveTo(x, y - r);
  ctx.lineTo(x, y + r);
  ctx.stroke();
}

function dot(ctx: SKRSContext2D, x: number, y: number, colour: string): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.arc(x, y, 4, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * The y given here is the text's baseline, not its top. The font must stay the same as the one
 * spriteSheet measures with, or its cells no longer fit their labels.
 */
function label(ctx: SKRSContext2D, s: string, x: number, y: number): void {
  ctx.fillStyle = '#333';
  ctx.font = '11px sans-serif';
  ctx.fillText(s, x, y);
}

/** All non-patient sprites, frame by frame, flowed into rows of a wide sheet. */
function spriteSheet(build: ImageBuild): Canvas {
  const W = 2400;
  const items: { e: SpriteEntry; f: number; c: Canvas; s: number }[] = [];
  for (const e of SPRITES) {
    // The patients' body and expression strips belong on patientSheet, so of the patient sprites
    // just those ending in Face stay here. The doll strips are likewise left to dollSheet.
    if (PATIENT_SPRITES.has(e.name) && !/Face$/.test(e.name)) continue;
    if (/^sprDoll/.test(e.name)) continue;
    // buildImages records null frames for mask strips and keeps no canvas for them, so there is no
    // picture to show.
    if (isMaskStrip(e.name)) continue;
    const frames = build.frames.get(e.name) ?? [];
    // Shrinks a large sprite until its longer side is 360 px and never enlarges a small one: 720 x
    // 400 gets 0.5 and becomes 360 x 200, while 100 x 80 stays as it is.
    const s = Math.min(1, 360 / Math.max(e.width, e.height));
    frames.forEach((c, f) => items.push({ e, f, c, s }));
  }
  // layout pass: each cell is as wide as its picture or its label
  const measure = createCanvas(4, 4).getContext('2d');
  // The whole layout is worked out before the sheet exists, because the canvas height depends on
  // where the last row ends. A 4 x 4 canvas is enough for measuring text.
  measure.font = '11px sans-serif';
  const title = (it: (typeof items)[number]) => (it.e.frames > 1 ? `${it.e.name}:${it.f}` : it.e.name);
  const pos: { x: number; y: number }[] = [];
  let x = 10;
  let y = 10;
  let rowH = 0;
  for (const it of items) {
    const w = Math.max(it.e.width * it.s, measure.measureText(title(it)).width + 4);
    // The extra 16 px hold the label, whose baseline is drawn 12 px below the picture.
    const h = it.e.height * it.s + 16;
    // A cell that would pass the right margin opens a new row below the tallest cell of the
    // current one. At x = 2100 a 300 px cell would end at 2400, beyond 2390, so it moves to x =
    // 10.
    if (x + w > W - 10) {
      x = 10;
      y += rowH + 10;
      rowH = 0;
    }
    pos.push({ x, y });
    x += w + 10;
    rowH = Math.max(rowH, h);
  }
  const canvas = createCanvas(W, y + rowH + 10);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  // The positions were pushed in the order of items, so the same index finds a picture's place.
  // Box and cross are drawn after the picture so that it cannot hide them.
  items.forEach((it, i) => {
    const { x: px, y: py } = pos[i];
    const w = it.e.width * it.s;
    const h = it.e.height * it.s;
    checker(ctx, px, py, w, h);
    ctx.drawImage(it.c, px, py, w, h);
    boxOutline(ctx, it.e, px, py, it.s, 'rgba(230, 30, 30, 0.9)');
    cross(ctx, px + it.e.originX * it.s, py + it.e.originY * it.s, '#1a5cff');
    label(ctx, title(it), px, py + h + 12);
  });
  return canvas;
}

/** One patient: every body frame (with her resting body face), then the six expressions over the last frame. */
function patientSheet(build: ImageBuild, who: string): Canvas | null {
  const body = SPRITES.find((e) => e.name === `spr${who}`);
  const expr = SPRITES.find((e) => e.name === `spr${who}Expression`);
  const mask = SPRITES.find((e) => e.name === `spr${who}Mask`);
  // Body and expressions are both required, and the caller writes no file on null. The mask strip
  // is optional: it has no picture here and adds just its box.
  if (!body || !expr) return null;
  const bodyFrames = build.frames.get(body.name) ?? [];
  const exprFrames = build.frames.get(expr.name) ?? [];
  const s = 0.5;
  // At half size a cell is the body picture plus 8 px of gap and 18 px for the label and the space
  // below it.
  const cw = body.width * s + 8;
  const ch = body.height * s + 18;
  const perRow = 9;
  const cells = bodyFrames.length + exprFrames.length;
  const rows = Math.ceil(cells / perRow);
  // The width shrinks when there are fewer cells than one full row. With 15 body frames and 6
  // expressions there are 21 cells, so the sheet is nine cells wide and three rows high.
  const canvas = createCanvas(Math.ceil(cw * Math.min(perRow, cells) + 8), Math.ceil(ch * rows + 8));
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  const pts = PATIENT_POINTS[who];
  // Draws cell i, counted row by row. A null exprFrame shows the body alone; otherwise the
  // expression goes over the body at the same corner, as both strips are full frames sharing one
  // coordinate system. Boxes and points come last so they stay visible.
  const drawCell = (i: number, bodyFrame: number, exprFrame: number | null, title: string) => {
    const x = 8 + (i % perRow) * cw;
    const y = 8 + Math.floor(i / perRow) * ch;
    checker(ctx, x, y, body.width * s, body.height * s);
    const b = bodyFrames[bodyFrame];
    if (b) ctx.drawImage(b, x, y, body.width * s, body.height * s);
    if (exprFrame !== null && exprFrames[exprFrame])
      ctx.drawImage(exprFrames[exprFrame], x, y, expr.width * s, expr.height * s);
    boxOutline(ctx, body, x, y, s, 'rgba(230, 30, 30, 0.7)');
    boxOutline(ctx, expr, x, y, s, 'rgba(255, 140, 0, 0.9)');
    if (mask) boxOutline(ctx, mask, x, y, s, 'rgba(20, 160, 60, 0.9)');
    // A patient without an entry in PATIENT_POINTS still gets her pictures and boxes, just no
    // points.
    if (pts) {
      const [mx, my] = pts.mouth;
      const [bx, by] = pts.belly;
      dot(ctx, x + mx * s, y + my * s, '#e0201c');
      dot(ctx, x + bx * s, y + by * s, '#14a03c');
      // The heart is the midpoint of mouth and belly. For Sophie, (244, 197) and (243, 391) give
      // (243.5, 294) in sprite pixels, which the scale then halves on the sheet.
      dot(ctx, x + ((mx + bx) / 2) * s, y + ((my + by) / 2) * s, '#ff5fa8');
      ctx.strokeStyle = 'rgba(20, 160, 60, 0.9)';
      ctx.strokeRect(x + (bx - 45) * s, y + (by - 45) * s, 90 * s, 90 * s);
    }
    label(ctx, title, x, y + body.height * s + 12);
  };
  // The label splits the frame number into groups of three: frame 7 reads w2 b1.
  bodyFrames.forEach((_, f) => drawCell(f, f, null, `${body.name}:${f} (w${Math.floor(f / 3)} b${f % 3})`));
  // The expression cells continue the numbering after the body cells, so with 15 body frames
  // expression 0 lands in cell 15. They lie over the last body frame.
  exprFrames.forEach((_, f) =>
    drawCell(bodyFrames.length + f, bodyFrames.length - 1, f, `${expr.name}:${f}`),
  );
  return canvas;
}

/** Draws a sprite frame with its origin at (x, y), as the game does. */
function put(
  ctx: SKRSContext2D,
  build: ImageBuild,
  name: string,
  frame: number,
  x: number,
  y: number,
  alphaValue = 1,
  scale = 1,
): void {
  const e = SPRITES.find((s) => s.name === name);
  const c = build.frames.get(name)?.[frame];
  // An unknown sprite name or a frame that was not kept draws nothing and raises no error, so a
  // misspelt name shows up just as a gap in the scene.
  if (!e || !c) return;
  ctx.save();
  ctx.globalAlpha = alphaValue;
  // Moving to (x, y) before scaling makes the sprite grow around its origin. With origin (50, 50),
  // scale 2 and position (100, 100), the picture's corner lands on (0, 0). The transform adds to
  // one already set by the caller, which the battle scene relies on, and restore() keeps it and
  // the alpha from leaking into later drawing.
  ctx.translate(x, y);
  ctx.scale(scale, scale);
  ctx.drawImage(c, -e.originX, -e.originY);
  ctx.restore();
}

/** Draws text from a glyph sheet (tinted), as the game does; returns its width. */
function glyphText(
  ctx: SKRSContext2D,
  build: ImageBuild,
  font: string,
  s: string,
  x: number,
  y: number,
  colour: string,
  scale = 1,
): number {
  const f = build.atlas.fonts.find((g) => g.name === font);
  const sheet = build.frames.get(font)?.[0];
  if (!f || !sheet) return 0;
  // The sheet is white, so it is coloured on a copy: source-in keeps the alpha of the glyphs and
  // replaces their colour with the fill. Tinting the sheet itself would change it for the later
  // texts, since build.frames hands out the same canvas each time.
  const tinted = createCanvas(sheet.width, sheet.height);
  const t = tinted.getContext('2d');
  t.drawImage(sheet, 0, 0);
  t.globalCompositeOperation = 'source-in';
  t.fillStyle = colour;
  t.fillRect(0, 0, sheet.width, sheet.height);
  let pen = x;
  let line = y;
  for (const ch of s) {
    // A # is a line break: the pen returns to the start and drops by one line height. It can
    // therefore not be printed as a character, and the returned width is that of the last line
    // alone.
    if (ch === '#') {
      pen = x;
      line += f.lineHeight * scale;
      continue;
    }
    // The glyph list starts at character 32 without gaps, so the code minus 32 is the index: A is
    // 65 and sits at 33. Characters beyond 127 have no cell and are skipped without moving the
    // pen.
    const g = f.glyphs[ch.charCodeAt(0) - 32];
    if (!g) continue;
    // Cells are measured in sheet pixels, while offset, advance and line height are in layout
    // pixels, so only the cell size is divided by the density. A 40 px wide cell of font0, whose
    // density is 2, is drawn 20 px wide at scale 1.
    const d = f.density ?? 1;
    // The atlas stores glyph positions on the texture page. Subtracting the sheet's own place on
    // that page gives the position on the separate sheet canvas used here.
    ctx.drawImage(
      tinted,
      g.x - f.sheet.x,
      g.y - f.sheet.y,
      g.w,
      g.h,
      pen + g.offset * scale,
      line,
      (g.w / d) * scale,
      (g.h / d) * scale,
    );
    pen += g.advance * scale;
  }
  return pen - x;
}

/** The speech bubble's nine cells around a one-line text, anchored where `place` puts a W x H text area. */
function speech(
  ctx: SKRSContext2D,
  build: ImageBuild,
  s: string,
  place: (w: number, h: number) => { x: number; y: number },
): void {
  const grid = build.frames.get('spr_msg_grid')?.[0];
  if (!grid) return;
  const f = build.atlas.fonts.find((g) => g.name === 'fnt_dialogue')!;
  // Sums the advances to get the text width. The text has to be a single line of characters 32 to
  // 127, because each one is looked up without a check.
  const W = [...s].reduce((w, ch) => w + f.glyphs[ch.charCodeAt(0) - 32].advance, 0);
  const H = f.lineHeight;
  // The anchor may depend on the size of the text, so the caller passes a function that is called
  // once the size is known.
  const { x: ax, y: ay } = place(W, H);
  const cell = (cx: number, cy: number, x: number, y: number, w: number, h: number) =>
    ctx.drawImage(grid, cx, cy, 16, 16, x, y, w, h);
  // Corners keep their 16 px size, edges stretch one way and the middle both ways. The anchor is
  // the centre of the bubble's bottom edge: with W = 200, H = 20 and anchor (300, 400) the text
  // area spans x 200 to 400 and y 364 to 384, and the whole bubble x 184 to 416 and y 348 to 400.
  cell(0, 0, ax - W / 2 - 16, ay - H - 32, 16, 16);
  cell(32, 0, ax + W / 2, ay - H - 32, 16, 16);
  cell(16, 0, ax - W / 2, ay - H - 32, W, 16);
  cell(0, 32, ax - W / 2 - 16, ay - 16, 16, 16);
  cell(0, 16, ax - W / 2 - 16, ay - H - 16, 16, H);
  cell(32, 32, ax + W / 2, ay - 16, 16, 16);
  cell(32, 16, ax + W / 2, ay - H - 16, 16, H);
  cell(16, 32, ax - W / 2, ay - 16, W, 16);
  cell(16, 16, ax - W / 2, ay - H - 16, W, H);
  // The arrow follows the nine cells so that it lies over the bottom edge, and the text comes
  // last.
  put(ctx, build, 'spr_msg_arrow', 0, ax, ay);
  glyphText(ctx, build, 'fnt_dialogue', s, ax - W / 2, ay - H - 16, '#000000');
}

/**
 * Each room as a player would see it: its background, the visible placed pictures, and for the clinic a
 * patient with plate foods, the tools at home and the finish button; the patient list with its cards.
 */
function roomScenes(build: ImageBuild, who: string, frame: number): Canvas[] {
  const out: Canvas[] = [];
  for (const room of ROOMS) {
    const c = createCanvas(1366, 768);
    const ctx = c.getContext('2d');
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, 1366, 768);
    const bg = room.background ? build.frames.get(room.background)?.[0] : null;
    if (bg) ctx.drawImage(bg, 0, 0);
    // Finds the first placed instance of an object. The scenes below use the result without a
    // check, so renaming or removing such an object in the room data makes this function throw.
    const at = (obj: string) => room.instances.find((p) => p.object === obj);
    // Scenery is chosen by room.index; a room without a case below shows just its background and
    // foreground.
    if (room.index === 1) {
      const cards = room.instances.filter((p) => p.object === 'patient_card');
      const faces = [
        'Amber',
        'Anna',
        'Sophie',
        'Bobbi',
        'Alice',
        'Sabrina',
        'Bambi',
        'Rose',
        'Homali',
        'Becca',
      ];
      // Names are matched to cards by position: the first patient_card instance in the room data
      // gets Amber, the second Anna. Reordering either list changes who is on which card.
      cards.forEach((p, i) => {
        put(ctx, build, 'sprPatientCard', 0, p.x, p.y);
        put(ctx, build, `spr${faces[i]}Face`, 0, p.x + 14, p.y + 7);
      });
    }
    if (room.index === 2) {
      put(ctx, build, `spr${who}`, frame, 0, 0);
      put(ctx, build, `spr${who}Expression`, 5, 0, 0);
      const plate = at('plate')!;
      put(ctx, build, 'sprApple', 0, plate.x - 50, plate.y - 10);
      put(ctx, build, 'sprGiantBurger', 1, plate.x + 20, plate.y - 30);
      put(ctx, build, 'sprChickenDrum', 0, plate.x - 10, plate.y + 30);
      for (const [obj, spr, f] of [
        ['fork', 'sprForkU', 0],
        ['listen_tool', 'sprEar', 0],
        ['rub_hand', 'sprRubbu', 8],
        ['wipe_cloth', 'sprWipe', 0],
      ] as const) {
        const p = at(obj)!;
        put(ctx, build, spr, f, p.x, p.y);
      }
      const fin = at('finish_session_button')!;
      put(ctx, build, 'sprFinishSession', 0, fin.x, fin.y);
      const bubble = at('speech_bubble')!;
      const head = HEADS[who];
      // The bubble follows the patient's head if HEADS knows her, and otherwise sits where the
      // room places the speech_bubble object.
      speech(ctx, build, 'Mmm, that smells wonderful! Can I have more?', (w, h) =>
        head ? bubbleAnchor(head, w, h) : bubble,
      );
      const info = at('patient_info_box')!;
      glyphText(ctx, build, 'fontName', who, info.x, info.y, '#000000');
      ['Weight: 35kg', 'BMI: 13.67', 'Total calories: 1250'].forEach((l, i) =>
        glyphText(ctx, build, 'fontReport', l, info.x, info.y + 100 + i * 38, '#000000'),
      );
    }
    if (room.index === 3) {
      // the food grid's layout with a few foods, frames and texts in the menu's teal
      const grid = at('food_menu')!;
      const foods = [
        'sprApple',
        'sprCookie',
        'sprPretzel',
        'sprStrawberry',
        'sprCakeSlice',
        'sprGiantBurger',
        'sprPizza',
        'sprMilkshake',
        'sprHotdog',
        'sprSushi',
        'sprWater',
        'sprBeer',
      ];
      let cx = grid.x;
      let cy = grid.y;
      let rowStep = 0;
      for (const name of foods) {
        const e = SPRITES.find((x) => x.name === name)!;
        // The step to the next row comes from the tallest food met so far, plus 130 px for the
        // four text lines and margins. It is not reset between rows.
        rowStep = Math.max(rowStep, e.height + 130);
        const w = Math.max(100, e.width + 10);
        ctx.strokeStyle = 'rgb(0, 102, 128)';
        ctx.lineWidth = 3;
        ctx.strokeRect(cx, cy, w, e.height + 130);
        put(ctx, build, name, 0, cx + 5 + e.width / 2, cy + 5 + e.height / 2);
        ['Food', '$1', 'Cal: 250', '0.50kg'].forEach((l, i) =>
          glyphText(ctx, build, 'font1', l, cx + 5, cy + e.height + 5 + i * 21, 'rgb(0, 102, 128)'),
        );
        cx += e.width + 50;
        // The check runs after a food is drawn, so it decides where the next one starts: past x =
        // 1216 it goes back to the grid's left edge and one row down.
        if (cx > 1366 - 150) {
          cx = grid.x;
          cy += rowStep;
        }
      }
      glyphText(ctx, build, 'font0', '3', at('quantity_display')!.x, at('quantity_display')!.y, '#000');
    }
    if (room.index === 4) put(ctx, build, 'sprTutorial', 0, 43, 22);
    if (room.index === 6) put(ctx, build, `spr${who}`, frame, 1366 - 500, 0);
    if (room.index === 7) {
      put(ctx, build, 'sprCheck2', 0, at('music_toggle')!.x, at('music_toggle')!.y);
      ctx.fillStyle = '#000';
      ctx.fillRect(483, 215, 400, 50);
      ctx.fillStyle = '#00ffff';
      ctx.fillRect(483, 215, 240, 50);
    }
    // The foreground has to be last, as it lies over everything placed in the room.
    const fg = room.foreground ? build.frames.get(room.foreground)?.[0] : null;
    if (fg) ctx.drawImage(fg, 0, 0);
    out.push(c);
  }
  return out;
}

/** Every doll strip, a row per doll, with her mouth (red), lower (blue) and belly (green, with her belly
 *  area) points, and her face at the row's end. */
function dollSheet(build: ImageBuild): Canvas {
  const s = 0.75;
  const cw = 350 * s + 8;
  const ch = 400 * s + 20;
  // Nine frame columns, one row per doll, and 100 px more at the right for the face. The cells are
  // sized for doll frames of 350 x 400 at three quarters.
  const canvas = createCanvas(Math.ceil(cw * 9 + 100), Math.ceil(ch * DOLLS.length + 8));
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  DOLLS.forEach((d, row) => {
    const e = SPRITES.find((x) => x.name === `sprDoll${d.name}`)!;
    (build.frames.get(e.name) ?? []).forEach((c, f) => {
      const x = 8 + f * cw;
      const y = 8 + row * ch;
      checker(ctx, x, y, e.width * s, e.height * s);
      ctx.drawImage(c, x, y, e.width * s, e.height * s);
      const { mouth, lower, belly, reach } = d.points;
      dot(ctx, x + mouth[0] * s, y + mouth[1] * s, '#e0201c');
      dot(ctx, x + lower[0] * s, y + lower[1] * s, '#1a5cff');
      dot(ctx, x + belly[0] * s, y + belly[1] * s, '#14a03c');
      ctx.strokeStyle = 'rgba(20, 160, 60, 0.6)';
      // The reach is half the side of the square: a reach of 60 makes a square of 120 sprite
      // pixels around the belly point, 90 px on the sheet.
      ctx.strokeRect(x + (belly[0] - reach) * s, y + (belly[1] - reach) * s, 2 * reach * s, 2 * reach * s);
      // Frames run through three bellies per level, so frame 7 is level 2, belly 1.
      label(ctx, `${e.name}:${f} (level ${Math.floor(f / 3)}, belly ${f % 3})`, x, y + e.height * s + 12);
    });
    put(ctx, build, `sprFace${d.name}`, 0, 8 + 9 * cw + 45, 8 + row * ch + 45);
  });
  return canvas;
}

/** Draws a room-sized background stored at half size, stretched as the game draws it. */
function stretchedBackground(ctx: SKRSContext2D, build: ImageBuild, name: string, w = 1366, h = 768): void {
  const bg = build.frames.get(name)?.[0];
  if (bg) ctx.drawImage(bg, 0, 0, w, h);
}

/**
 * Commander screens as a player sees them: the title, the base with its header, tabs, buttons and
 * mission buttons, the doll info room, and every mission map with its checkpoints, markers and panel.
 */
function commanderScenes(build: ImageBuild): [string, Canvas][] {
  const out: [string, Canvas][] = [];
  // Paints one screen at once on a fresh black canvas and stores it under its name, which
  // writeContactSheets turns into the file name. Names must be unique, or a later screen
  // overwrites an earlier file.
  const screen = (name: string, paint: (ctx: SKRSContext2D) => void) => {
    const c = createCanvas(1366, 768);
    const ctx = c.getContext('2d');
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, 1366, 768);
    paint(ctx);
    out.push([name, c]);
  };
  screen('title', (ctx) => {
    stretchedBackground(ctx, build, 'bgCmdBase');
    put(ctx, build, 'sprBtCommander', 0, 553, 300);
    put(ctx, build, 'sprBtCommander', 1, 553, 400);
  });
  screen('base', (ctx) => {
    stretchedBackground(ctx, build, 'bgCmdBase');
    put(ctx, build, 'sprMenuFG', 0, 0, 0);
    glyphText(ctx, build, 'font1', '100', 89, 20, '#ffffff', 2);
    glyphText(ctx, build, 'font1', '01', 700, 4, '#000000', 5);
    glyphText(ctx, build, 'font1', 'Bob', 843, 20, '#000000', 2);
    [900, 1010].forEach((x, i) => {
      put(ctx, build, 'sprButtonStage', i, x, 150);
      glyphText(ctx, build, 'font1', String(i + 1), x + 35, 150 - 18, '#000000', 2);
    });
    // One strip holds several kinds of button: frames 4 to 10 are the seven in this column, 72 px
    // apart, while 0 and 1 appear on the title and 2 and 3 at the bottom.
    for (let k = 0; k < 7; k++) put(ctx, build, 'sprBtCommander', 4 + k, 40, 130 + 72 * k);
    put(ctx, build, 'sprBackButton', 0, 40, 640);
    put(ctx, build, 'sprBtCommander', 2, 200, 660);
    put(ctx, build, 'sprBtCommander', 3, 480, 660);
    put(ctx, build, 'sprBtHelp', 0, 1326, 37);
    MISSION_MAPS.filter((m) => m.chapter === 1).forEach((m, i) => {
      const y = 219 + 70 * i;
      put(ctx, build, 'sprBattleButton', 0, 1366, y);
      glyphText(ctx, build, 'font1', m.title, 1366 - 559 + 5, y + 5 - 32, '#000000', 2);
    });
  });
  screen('base-muted', (ctx) => {
    stretchedBackground(ctx, build, 'bgCmdBase');
    put(ctx, build, 'sprMenuFG', 0, 0, 0);
    put(ctx, build, 'sprButtonSound', 0, 1100, 690);
  });
  screen('info', (ctx) => {
    stretchedBackground(ctx, build, 'bgCmdBase');
    put(ctx, build, 'sprInfoFG', 0, 0, 0);
    // The factor 768 / 400 = 1.92 makes a 400 px high doll frame as tall as the screen.
    put(ctx, build, 'sprDollAria', 4, 500, 25, 1, 768 / 400);
    glyphText(ctx, build, 'font1', 'Aria', 898, 22, '#000000', 1.5);
    put(ctx, build, 'sprCardLevel', 1, 846, 189, 1, 2);
    const bars: [number, number, string, string][] = [
      [70, 0.8, '#ffff00', '92/115'],
      [99, 0.45, '#ffc0cb', '58.50/130'],
      [129, 0.3, '#0000ff', '117/390'],
    ];
    // A grey track of 300 px lies under a coloured part whose fraction matches the text: 92/115 is
    // 0.8, so 240 px are filled.
    for (const [y, f, colour, t] of bars) {
      ctx.fillStyle = '#808080';
      ctx.fillRect(937, y, 300, 15);
      ctx.fillStyle = colour;
      ctx.fillRect(937, y, 300 * f, 15);
      glyphText(ctx, build, 'font1', t, 957, y, '#000000');
    }
    glyphText(
      ctx,
      build,
      'font1',
      'SP: 115#Capacity: 130#Digest Spd:0.24#Damage: 23#Atk Spd: 1.20 hit/s#def: 0',
      907,
      210,
      '#000000',
    );
    put(ctx, build, 'sprBtMCompletion', 0, 1071, 450);
  });
  screen('story', (ctx) => {
    stretchedBackground(ctx, build, 'bgIntroClass');
    // the text box's nine cells: corners as they are, edges and middle stretched
    const cells = build.frames.get('spr_textbox_slice9_subimages') ?? [];
    // The box covers 1238 x 108 px from (5, 595). Cell k goes to column k % 3 and row k / 3
    // rounded down, so cell 5 is the right edge: 16 x 76 px at (1227, 611).
    const xs = [5, 21, 1243 - 16];
    const ys = [595, 611, 703 - 16];
    const ws = [16, 1238 - 32, 16];
    const hs = [16, 108 - 32, 16];
    cells.forEach((c, k) =>
      ctx.drawImage(c, 0, 0, 16, 16, xs[k % 3], ys[Math.floor(k / 3)], ws[k % 3], hs[Math.floor(k / 3)]),
    );
    put(ctx, build, 'sprFaceAria', 0, 54.5, 644.5, 1, 1.5);
    glyphText(
      ctx,
      build,
      'f_normal',
      'Good morning, Commander Bob! Welcome to your first day at the academy.#I am Aria, and I will show you around.',
      126,
      605,
      '#ffffff',
    );
  });
  screen('level-up', (ctx) => {
    stretchedBackground(ctx, build, 'bgCmdBase');
    put(ctx, build, 'sprLevelUp', 0, 862, 128);
    put(ctx, build, 'sprDollLolly', 0, 160, 95, 1, 768 / 400);
    put(ctx, build, 'sprDollLolly', 3, 862, 95, 1, 768 / 400);
    glyphText(
      ctx,
      build,
      'font1',
      'SP: 150#Capacity: 100#Digest Spd:0.20#Damage: 10#Atk Spd:1/s',
      359,
      432,
      '#000000',
    );
    glyphText(
      ctx,
      build,
      'font1',
      'SP: 173#Capacity: 130#Digest Spd:0.24#Damage: 12#Atk Spd: 1.20 hit/s#def: 3',
      998,
      432,
      '#000000',
    );
    put(ctx, build, 'sprBtMCompletion', 0, 1280, 10);
  });
  screen('cleanse', (ctx) => {
    stretchedBackground(ctx, build, 'bgCmdBase');
    const scale = (768 * 1.5) / 400;
    put(ctx, build, 'sprDollAria', 4, 500, 0, 1, scale);
    put(ctx, build, 'sprScenePanel', 0, 0, 0);
    ctx.fillStyle = '#404040';
    ctx.fillRect(915, 85, 330, 15);
    ctx.fillStyle = '#00ffff';
    ctx.fillRect(915, 85, 330 * 0.4, 15);
    glyphText(ctx, build, 'f_normal', 'Blockage Detected!', 913, 116, '#ff0000', 1.5);
    put(ctx, build, 'sprCheck', 0, 1000, 250);
    put(ctx, build, 'sprTabHighlight', 0, 1000, 560);
    put(ctx, build, 'sprEar', 0, 1055, 680);
    put(ctx, build, 'sprRubbu', 0, 1185, 680);
    put(ctx, build, 'sprTube', 0, 300, 600);
    put(ctx, build, 'sprTube', 0, 300, 200);
  });
  screen('battle', (ctx) => {
    // the view over the lower half of the 1366 x 1536 room, where the monsters come from
    ctx.save();
    // Shifts the room up by one screen, so room coordinates can be used as they are: y = 1460
    // appears at 692.
    ctx.translate(0, -768);
    stretchedBackground(ctx, build, 'bgCmdBattle', 1366, 1536);
    put(ctx, build, 'sprBattleSquads', 0, 0, 0);
    // A repeatable scatter: the fraction of a scaled sine gives a value from 0 up to 1 that
    // depends on k alone. Math.random would place the monsters differently on each run and make
    // two sheets hard to compare.
    const rnd = (k: number) => {
      const v = Math.sin(k * 12.9898) * 43758.5453;
      return v - Math.floor(v);
    };
    for (let k = 0; k < 18; k++) {
      const x = 341.5 + rnd(k + 1) * 683;
      const y = 900 + rnd(k + 7) * 600;
      put(ctx, build, 'sprCardMonster', 0, x, y);
      // The strip number is padded to two digits, so k = 0 gives sprMon01 and k = 9 gives
      // sprMon10. The frame alternates between 0 and 1.
      put(ctx, build, `sprMon${String((k % 23) + 1).padStart(2, '0')}`, k % 2, x, y);
    }
    put(ctx, build, 'sprCardMonster', 0, 683, 1460, 1, 2);
    put(ctx, build, 'sprMon06', 0, 683, 1460, 1, 2);
    put(ctx, build, 'sprHitSlash', 2, 500, 1000);
    put(ctx, build, 'sprHitBite', 3, 800, 1100);
    put(ctx, build, 'sprFloatIcon', 0, 520, 960);
    glyphText(ctx, build, 'font1', '23', 548, 964, '#ff0000', 2);
    ctx.restore();
    // Drawn after restore(), as the help button is placed in screen coordinates and must not move
    // with the room.
    put(ctx, build, 'sprBtHelp', 0, 1250, 37);
  });
  screen('battle-top', (ctx) => {
    stretchedBackground(ctx, build, 'bgCmdBattle', 1366, 1536);
    put(ctx, build, 'sprBattleSquads', 0, 0, 0);
    for (const [x, y] of [
      [160, 20],
      [430, 20],
      [160, 350],
      [430, 350],
    ] as const) {
      put(ctx, build, 'sprCard', 0, x, y);
      put(ctx, build, 'sprDollRye', 1, x + 99, y, 1, 333 / 400);
      put(ctx, build, 'sprCardFooter', 0, x, y + 275);
      put(ctx, build, 'sprCardLevel', 0, x, y + 261);
    }
    put(ctx, build, 'sprCardOutline', 0, 700, 350);
    put(ctx, build, 'sprButtonRetreat', 0, 95, 0);
    put(ctx, build, 'sprBtHelp', 0, 1250, 37);
  });
  for (const m of MISSION_MAPS)
    screen(`map-${m.room}`, (ctx) => {
      stretchedBackground(ctx, build, m.background);
      put(ctx, build, 'sprButtonRetreat', 0, 95, 0);
      put(ctx, build, 'sprBattleInfo', 0, 1366, 768);
      put(ctx, build, 'sprBtHelp', 0, 1326, 37);
      m.nodes.forEach((n, i) => {
        // The owner's side is used directly as the frame number of the checkpoint strip, so its
        // values and the order of the frames belong together.
        put(ctx, build, 'sprCheckPoint', n.owner_side, n.x, n.y);
        if (n.is_hq) put(ctx, build, 'sprHQWord', 0, n.x, n.y);
        // Steps of 17 through 79 frames give neighbouring nodes different foods: node 4 takes
        // frame 68 and node 5 takes 85 % 79 = 6. No frame repeats within 79 nodes.
        if (n.enemy) put(ctx, build, 'sprFoods', (i * 17) % 79, n.x, n.y);
      });
      // Each mission map needs a headquarters node; the face and the retreat button are placed
      // from the first one found.
      const hq = m.nodes.find((n) => n.is_hq)!;
      put(ctx, build, 'sprFaceRye', 0, hq.x, hq.y);
      put(ctx, build, 'sprButtonBattleRetreat', 0, hq.x, hq.y + 80);
    });
  return out;
}

/**
 * Draws the sheets from build.frames, so the build must have been made with keepFrames; without it
 * the sheets come out without pictures. Files are written one after another and the returned paths
 * keep that order. Existing files of the same name are replaced, but others in the folder stay.
 */
export async function writeContactSheets(build: ImageBuild, dir: string): Promise<string[]> {
  await mkdir(dir, { recursive: true });
  const out: string[] = [];
  const write = async (name: string, c: Canvas) => {
    const file = path.join(dir, name);
    await writeFile(file, await c.encode('png'));
    out.push(file);
  };
  await write('sprites.png', spriteSheet(build));
  for (const bg of BACKGROUNDS) {
    const c = build.frames.get(bg.name)?.[0];
    if (c) await write(`bg-${bg.name}.png`, c);
  }
  const pages = build.frames.get('sprTutorial') ?? [];
  for (let i = 0; i < pages.length; i++) await write(`tutorial-${i}.png`, pages[i]);
  const scenes = roomScenes(build, 'Amber', 4);
  for (let i = 0; i < scenes.length; i++) await write(`room-${i}.png`, scenes[i]);
  await write('dolls.png', dollSheet(build));
  for (const [name, c] of commanderScenes(build)) await write(`commander-${name}.png`, c);
  // Takes the patients from the sprite names: sprAmberExpression yields Amber. Names that do not
  // match give undefined, which the filter drops, and the pattern accepts just one capitalised
  // word.
  const patients = [
    ...new Set(SPRITES.map((e) => /^spr([A-Z][a-z]+)Expression$/.exec(e.name)?.[1]).filter(Boolean)),
  ] as string[];
  for (const who of patients) {
    const c = patientSheet(build, who);
    if (c) await write(`patient-${who}.png`, c);
  }
  return out;
}
