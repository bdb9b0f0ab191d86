// The text box's page layout: places the tokenizer's words line by line into pages that fit the box's inner
// rectangle. Colour, font and line-break tags are used up here; command tags stay in the page at their place
// in the text, so the typewriter runs them when it reaches them. Pure: the font metrics come in as a lookup.
import { ESCAPED_HASH, type TextTag, type WordListEntry } from './tokens';

/** A laid-out word: its place relative to the inner rectangle's top-left, and the colour and font it has. */
export interface TextWord {
  readonly kind: 'word';
  readonly x: number;
  readonly y: number;
  readonly colour: number;
  readonly font: number;
  readonly text: string;
}

/** A page: words and command tags in text order. */
export type PageEntry = TextWord | TextTag;
export type TextPage = readonly PageEntry[];

/** Text measuring in a font; `setFont` makes a font current for the measures after it. */
export interface Metrics {
  setFont(font: number): void;
  width(text: string): number;
  height(text: string): number;
}

export function createWord(x: number, y: number, colour: number, font: number, text: string): TextWord {
  return { kind: 'word', x, y, colour, font, text };
}

/** A word with a "#" in it (from a bracket that stayed literal) shows its first "#" as itself. */
function escapeFirstHash(word: string): string {
  if (word === '#' || word === ESCAPED_HASH || !word.includes('#')) return word;
  return word.replace('#', ESCAPED_HASH);
}

/** Lays a word list out into pages of width w and height h, starting in the given colour and font. Each text
 *  starts on a page of its own; an empty page is never returned. */
export function layoutPages(
  list: readonly WordListEntry[],
  w: number,
  h: number,
  metrics: Metrics,
  start: { colour: number; font: number },
): TextPage[] {
  const pages: TextPage[] = [];
  let page: PageEntry[] = [];
  let x = 0;
  let y = 0;
  let lineHeight = 0;
  let colour = start.colour;
  let font = start.font;
  metrics.setFont(font);
  const newPage = () => {
    if (page.length > 0) pages.push(page);
    page = [];
    x = 0;
    y = 0;
    lineHeight = 0;
  };

  for (const entry of list) {
    if (typeof entry === 'string') {
      const text = escapeFirstHash(entry);
      const ww = metrics.width(text);
      const wh = metrics.height(text);
      for (;;) {
        lineHeight = Math.max(lineHeight, wh);
        if (x + ww < w && y + wh < h) {
          page.push(createWord(x, y, colour, font, text));
          x += ww;
        } else if (y + lineHeight < h) {
          // A new line; a word wider than the box starts one too, and overflows it.
          y += lineHeight;
          lineHeight = wh;
          page.push(createWord(0, y, colour, font, text));
          x = ww;
        } else if (page.length === 0) {
          // Too tall for any page: it gets a page of its own, and the text goes on after it.
          page.push(createWord(0, 0, colour, font, text));
          newPage();
        } else {
          newPage();
          continue;
        }
        break;
      }
    } else if (entry.name === 'color') {
      colour = entry.value as number;
    } else if (entry.name === 'font') {
      font = entry.value as number;
      metrics.setFont(font);
    } else if (entry.name === 'newline') {
      if (y + lineHeight < h) {
        x = 0;
        y += lineHeight;
        lineHeight = 0;
      } else newPage();
    } else {
      page.push({ ...entry });
    }
  }
  if (page.length > 0) pages.push(page);
  return pages;
}
