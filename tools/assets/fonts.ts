// Bitmap glyph sheets of the game's eight fonts, rendered white (tinted when drawn) from free fonts with
// matching metrics. Every glyph cell has the font's full height (ascent + descent), so the line height
// is uniform and equals the tallest glyph.
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import type { Canvas } from '@napi-rs/canvas';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { FontEntry } from '../../src/data/types';

const require = createRequire(import.meta.url);

export const FIRST_CHAR = 32;
export const LAST_CHAR = 127;

/** The free stand-in of each face: npm package and file stem. */
const STAND_INS: Record<string, { pkg: string; stem: string }> = {
  Arial: { pkg: '@fontsource/arimo', stem: 'arimo' },
  Tahoma: { pkg: '@fontsource/dejavu-sans', stem: 'dejavu-sans' },
  Ubuntu: { pkg: '@fontsource/ubuntu', stem: 'ubuntu' },
  Consolas: { pkg: '@fontsource/inconsolata', stem: 'inconsolata' },
};

export const FONT_PACKAGES = [...new Set(Object.values(STAND_INS).map((s) => s.pkg))];

export function packageDir(pkg: string): string {
  return path.dirname(require.resolve(`${pkg}/package.json`));
}

const registered = new Set<string>();

/** Registers one alias per face, weight and style, e.g. "GenArial-700-italic", and returns it. */
export function fontAlias(face: string, bold: boolean, italic: boolean): string {
  const s = STAND_INS[face];
  if (!s) throw new Error(`no stand-in font for ${face}`);
  const weight = bold ? 700 : 400;
  const style = italic ? 'italic' : 'normal';
  const alias = `Gen${face}-${weight}-${style}`;
  if (!registered.has(alias)) {
    const file = path.join(packageDir(s.pkg), 'files', `${s.stem}-latin-${weight}-${style}.woff2`);
    if (!GlobalFonts.registerFromPath(file, alias)) throw new Error(`could not load ${file}`);
    registered.add(alias);
  }
  return alias;
}

/** Pixel size of a point size at 96 dpi. */
export function pointsToPixels(pt: number): number {
  return Math.round((pt * 4) / 3);
}

export interface GlyphCell {
  code: number;
  /** Rectangle on the sheet. */
  x: number;
  y: number;
  w: number;
  h: number;
  advance: number;
  offset: number;
}

export interface GlyphSheet {
  name: string;
  canvas: Canvas;
  lineHeight: number;
  /** Sheet pixels per layout pixel. */
  density: number;
  glyphs: GlyphCell[];
}

/**
 * Fonts whose text the game draws scaled up (the patient cards' names at twice the size, the food menu's
 * quantity at 2.5 times) get a sheet rendered at twice the size, so their letters stay sharp instead of
 * blurring. Their layout (advances, offsets, line height) is that of the font's own size.
 */
const SHEET_DENSITY: Record<string, number> = { font0: 2 };

const SHEET_WIDTH = 512;
const PAD = 1;

/** Renders one font's 96 glyphs onto a shelf-packed white sheet. */
export function renderGlyphSheet(font: FontEntry): GlyphSheet {
  const alias = fontAlias(font.face, font.bold, font.italic);
  const px = pointsToPixels(font.size);
  const d = SHEET_DENSITY[font.name] ?? 1;
  const specAt = (size: number) =>
    `${font.italic ? 'italic ' : ''}${font.bold ? 'bold ' : ''}${size}px ${alias}`;
  // the layout comes from the font's own size, the ink from the sheet's size
  const probe = createCanvas(8, 8).getContext('2d');
  probe.font = specAt(px);
  const ink = createCanvas(8, 8).getContext('2d');
  ink.font = specAt(px * d);
  const ref = probe.measureText('Hg');
  const ascent = Math.ceil(ref.fontBoundingBoxAscent);
  const descent = Math.ceil(ref.fontBoundingBoxDescent);
  // one spare pixel above and below, so no glyph touches its neighbours on the sheet
  const cellH = ascent + descent + 2;
  const spaceAdvance = Math.round(probe.measureText(' ').width);

  const cells: GlyphCell[] = [];
  for (let code = FIRST_CHAR; code <= LAST_CHAR; code++) {
    if (code === 127) {
      // DEL has no glyph: an empty cell with the advance of a space
      cells.push({ code, x: 0, y: 0, w: 1, h: cellH * d, advance: spaceAdvance, offset: 0 });
      continue;
    }
    const ch = String.fromCharCode(code);
    const m = ink.measureText(ch);
    // whole layout pixels around the ink, so the cell's left edge lands on a layout pixel
    const left = (Math.floor(-m.actualBoundingBoxLeft / d) - 1) * d;
    const right = Math.ceil(m.actualBoundingBoxRight) + d;
    const w = code === 32 ? 1 : Math.max(1, right - left);
    cells.push({
      code,
      x: 0,
      y: 0,
      w,
      h: cellH * d,
      advance: Math.round(probe.measureText(ch).width),
      offset: code === 32 ? 0 : left / d,
    });
  }
  // shelf packing, one shelf per row of cells (all cells share the height)
  let x = PAD;
  let y = PAD;
  for (const c of cells) {
    if (x + c.w + PAD > SHEET_WIDTH) {
      x = PAD;
      y += cellH * d + PAD;
    }
    c.x = x;
    c.y = y;
    x += c.w + PAD;
  }
  const height = y + cellH * d + PAD;
  const canvas = createCanvas(SHEET_WIDTH, height);
  const ctx = canvas.getContext('2d');
  ctx.font = specAt(px * d);
  ctx.fillStyle = '#ffffff';
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  for (const c of cells) {
    if (c.code === 32 || c.code === 127) continue;
    ctx.save();
    ctx.beginPath();
    ctx.rect(c.x, c.y, c.w, c.h);
    ctx.clip();
    ctx.fillText(String.fromCharCode(c.code), c.x - c.offset * d, c.y + (1 + ascent) * d);
    ctx.restore();
  }
  return { name: font.name, canvas, lineHeight: cellH, density: d, glyphs: cells };
}
