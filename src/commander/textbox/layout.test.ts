import { describe, expect, it } from 'vitest';
import { splitLines } from '../../engine/draw/text';
import { layoutPages, type Metrics, type TextPage } from './layout';
import { createTag, type WordListEntry } from './tokens';

/** Fake fonts: font 0 is 10 px a character and 20 px a line, font 1 twice as wide and 30 px a line; "#"
 *  breaks lines and "\#" is one character, as the real fonts measure. */
function fakeMetrics(): Metrics {
  let font = 0;
  const lines = (s: string) => splitLines(s);
  return {
    setFont: (f) => (font = f),
    width: (s) => Math.max(...lines(s).map((l) => l.length)) * (font === 1 ? 20 : 10),
    height: (s) => lines(s).length * (font === 1 ? 30 : 20),
  };
}

const START = { colour: 7, font: 0 };
const NL = createTag('newline', '');

/** Pages as compact text: "word@x,y" (with "/colour/font" when not the start's), tags as <name:value>. */
function show(pages: TextPage[]): string[][] {
  return pages.map((p) =>
    p.map((e) => {
      if (e.kind === 'tag') return `<${e.name}:${e.value}>`;
      const style = e.colour === START.colour && e.font === START.font ? '' : `/${e.colour}/${e.font}`;
      return `${e.text}@${e.x},${e.y}${style}`;
    }),
  );
}

// The inner rectangle of every case: 100 x 50 (two lines of 20 fit below 50, a third starts at 40).
describe('the page layout', () => {
  it.each<[string, WordListEntry[], string[][]]>([
    ['words side by side', ['ab', ' ', 'cd'], [['ab@0,0', ' @20,0', 'cd@30,0']]],
    [
      'a word that would end at the edge goes to the next line',
      ['abcde', 'fghij'],
      [['abcde@0,0', 'fghij@0,20']],
    ],
    [
      'a word wider than the box starts a new line and overflows it',
      ['abcdefghijkl'],
      [['abcdefghijkl@0,20']],
    ],
    [
      'the line that starts below the last full line holds one word; the next page takes the rest',
      ['aaaaaaaaa', 'bbbbbbbbb', 'cc', 'd'],
      [['aaaaaaaaa@0,0', 'bbbbbbbbb@0,20', 'cc@0,40'], ['d@0,0']],
    ],
    [
      'a line break at the bottom starts a new page',
      ['aaaaaaaaa', 'bbbbbbbbb', 'cc', NL, NL, 'd'],
      [['aaaaaaaaa@0,0', 'bbbbbbbbb@0,20', 'cc@0,40'], ['d@0,0']],
    ],
    ['line breaks after an empty line add no height', ['a', NL, NL, 'b'], [['a@0,0', 'b@0,20']]],
    [
      'colour and font tags style the words after them',
      ['a', createTag('color', 255), 'b', createTag('font', 1), 'cd'],
      [['a@0,0', 'b@10,0/255/0', 'cd@20,0/255/1']],
    ],
    [
      'commands stay at their place',
      ['a', createTag('face', 'aria'), 'b'],
      [['a@0,0', '<face:aria>', 'b@10,0']],
    ],
    ['the first "#" of a word shows as itself', ['[x#y#z]'], [['[x\\#y#z]@0,0']]],
    [
      'a word as tall as the box stands alone on a page at its top-left, and the text goes on',
      ['a', ' ', '[x#y#z#w]', ' ', 'b'],
      [['a@0,0', ' @10,0'], ['[x\\#y#z#w]@0,0'], [' @0,0', 'b@10,0']],
    ],
    ['a text of one too tall word is one page', ['[x#y#z#w]'], [['[x\\#y#z#w]@0,0']]],
    ['nothing gives no page', [], []],
  ])('%s', (_what, list, want) => {
    expect(show(layoutPages(list, 100, 50, fakeMetrics(), START))).toEqual(want);
  });
});
