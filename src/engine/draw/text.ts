// Bitmap-font text layout, shared by every renderer and by measuring, so Node and the browser agree to the pixel.
//
// "#" breaks a line and "\#" is a literal "#". A line is as wide as the sum of its glyphs' advances; characters
// without a glyph draw nothing and take no room. The text is as wide as its widest line and as high as its number
// of lines times the line height (the font's, or a given separation). Wrapping breaks lines at spaces so each fits
// the width; a word wider than the width stays whole on a line of its own.

import type { AtlasFont, AtlasGlyph } from '../../data/types';
import type { HAlign, VAlign } from '../api';

export interface LaidLine {
  text: string;
  /** Offset of the line's left edge and top from the drawing point (before scaling and rotation). */
  x: number;
  y: number;
  width: number;
}

export interface TextLayout {
  lines: LaidLine[];
  width: number;
  height: number;
}

/** The glyph that draws a character, or undefined when the font has none for it. */
export function glyphOf(font: AtlasFont, code: number): AtlasGlyph | undefined {
  if (code < 32 || code > 127) return undefined;
  const g = font.glyphs[code - 32];
  if (g && g.code === code) return g;
  return font.glyphs.find((x) => x.code === code);
}

/** Splits at "#" line breaks; "\#" stands for a literal "#". */
export function splitLines(s: string): string[] {
  const lines: string[] = [];
  let cur = '';
  for (let i = 0; i < s.length; i++) {
    const c = s[i];
    if (c === '\\' && s[i + 1] === '#') {
      cur += '#';
      i++;
    } else if (c === '#') {
      lines.push(cur);
      cur = '';
    } else cur += c;
  }
  lines.push(cur);
  return lines;
}

/** Width of one line (no line breaks in it): the sum of its glyphs' advances. */
export function lineWidth(font: AtlasFont, line: string): number {
  let w = 0;
  for (let i = 0; i < line.length; i++) {
    const g = glyphOf(font, line.charCodeAt(i));
    if (g) w += g.advance;
  }
  return w;
}

/** Breaks one line at spaces so each piece fits `width`; an over-long word keeps a line of its own. */
export function wrapLine(font: AtlasFont, line: string, width: number): string[] {
  if (!(width >= 0) || lineWidth(font, line) <= width) return [line];
  const words = line.split(' ');
  const out: string[] = [];
  let cur: string | undefined;
  for (const word of words) {
    if (cur === undefined) {
      cur = word;
      continue;
    }
    const candidate = cur + ' ' + word;
    if (lineWidth(font, candidate) <= width) cur = candidate;
    else {
      out.push(cur);
      cur = word;
    }
  }
  out.push(cur ?? '');
  return out;
}

/**
 * Lays a text out: its lines with their offsets from the drawing point under the given alignment.
 * sep < 0 uses the font's line height; wrapWidth < 0 (or undefined) does not wrap.
 */
export function layout(
  font: AtlasFont,
  s: string,
  sep = -1,
  wrapWidth = -1,
  halign: HAlign = 'left',
  valign: VAlign = 'top',
): TextLayout {
  const lh = sep >= 0 ? sep : font.lineHeight;
  const texts: string[] = [];
  for (const hard of splitLines(s)) {
    if (wrapWidth >= 0) texts.push(...wrapLine(font, hard, wrapWidth));
    else texts.push(hard);
  }
  const widths = texts.map((t) => lineWidth(font, t));
  const width = widths.reduce((a, b) => Math.max(a, b), 0);
  const height = texts.length * lh;
  const top = valign === 'middle' ? -height / 2 : valign === 'bottom' ? -height : 0;
  const lines = texts.map((text, i) => {
    const w = widths[i];
    const x = halign === 'center' ? -w / 2 : halign === 'right' ? -w : 0;
    return { text, x, y: top + i * lh, width: w };
  });
  return { lines, width, height };
}

/** Width of the widest line. */
export function textWidth(font: AtlasFont, s: string, sep = -1, wrapWidth = -1): number {
  return layout(font, s, sep, wrapWidth).width;
}

/** Number of lines times the line height (or the separation). */
export function textHeight(font: AtlasFont, s: string, sep = -1, wrapWidth = -1): number {
  return layout(font, s, sep, wrapWidth).height;
}
