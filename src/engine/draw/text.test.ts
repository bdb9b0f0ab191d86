/*
 * Checks text layout as pure arithmetic on a fixture font, with no renderer involved. Splitting is
 * tested on its own first; measuring, wrapping and alignment then build on it, since they all go
 * through the same layout function.
 */
import { describe, expect, it } from 'vitest';
import { layout, splitLines, textHeight, textWidth } from './text';
import { fixtureAtlas } from '../hosts/fixtureAtlas';

const font = fixtureAtlas().fonts[0]; // line height 10; advance 6, space 3, W 10, i 2

describe('text layout', () => {
  // In the escape-then-break case the backslash consumes only the first hash, so the second still
  // breaks the line.
  it.each([
    ['plain', 'abc', ['abc']],
    ['hash breaks', 'ab#cd', ['ab', 'cd']],
    ['escaped hash is literal', 'a\\#b', ['a#b']],
    ['escape then break', 'a\\##b', ['a#', 'b']],
    ['lone backslash stays', 'a\\b', ['a\\b']],
    ['trailing break makes an empty line', 'ab#', ['ab', '']],
    ['empty text is one empty line', '', ['']],
  ])('%s', (_name, s, lines) => {
    expect(splitLines(s)).toEqual(lines);
  });

  // For "ab#Wabc" the second line is widest: 10 + 3 * 6 = 28, and two lines of 10 give 20.
  it.each([
    ['sum of advances', 'abc', 18, 10],
    ['widest line wins', 'ab#Wabc', 28, 20],
    ['escaped hash counts as a glyph', 'a\\#', 12, 10],
    ['glyph-less characters take no room', 'a\u00e9\u2019b', 12, 10],
    ['spaces count', 'a b', 15, 10],
    ['three lines', '#a#', 6, 30],
  ])('measures %s', (_name, s, w, h) => {
    expect(textWidth(font, s)).toBe(w);
    expect(textHeight(font, s)).toBe(h);
  });

  it.each([
    ['fits: no wrap', 'aa bb', 100, ['aa bb']],
    ['breaks at spaces', 'aa bb cc', 30, ['aa bb', 'cc']], // "aa bb" = 27
    ['over-long word stays whole on its own line', 'a bbbbbbbbbb c', 20, ['a', 'bbbbbbbbbb', 'c']],
    ['hard breaks first, then wrapping', 'aa bb#cc dd', 14, ['aa', 'bb', 'cc', 'dd']],
    ['width exactly met fits', 'aa bb', 27, ['aa bb']],
  ])('wraps: %s', (_name, s, w, lines) => {
    const l = layout(font, s, -1, w);
    expect(l.lines.map((x) => x.text)).toEqual(lines);
    expect(l.height).toBe(lines.length * 10);
  });

  // The last line counts a full separation too: 3 * 25 = 75, not 2 * 25 + 10.
  it('uses the separation for line spacing and height', () => {
    const l = layout(font, 'a#b#c', 25);
    expect(l.lines.map((x) => x.y)).toEqual([0, 25, 50]);
    expect(l.height).toBe(75);
  });

  it('aligns each line by its own width and the block by its height', () => {
    const l = layout(font, 'ab#abcd', -1, -1, 'center', 'bottom');
    // Centred lines start at minus half their own widths, 12 and 24; the bottom-aligned block of
    // 20 starts at -20.
    expect(l.lines.map((x) => [x.x, x.y])).toEqual([
      [-6, -20],
      [-12, -10],
    ]);
    const r = layout(font, 'ab', -1, -1, 'right', 'middle');
    expect([r.lines[0].x, r.lines[0].y]).toEqual([-12, -5]);
  });
});
