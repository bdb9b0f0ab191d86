/*
 * Checks how buildWordList cuts a text into words, spaces and tags, with two small tables and a
 * list of command names in place of the registries. Expected and actual lists both go through
 * show, so a mismatch reads as short strings instead of nested objects. The table cases each get a
 * new state with the markup on, while the last two tests hold on to one state object and check
 * what a text leaves in it.
 */
import { describe, expect, it } from 'vitest';
import { buildWordList, createTag, type Markup, type WordListEntry } from './tokens';

/**
 * "red" and "Red" differ on purpose: [color:Red] must give 1, and a value lower-cased on the way
 * would give 255.
 */
const COLOURS: Record<string, number> = { default: 16777215, red: 255, Red: 1 };
const FONTS: Record<string, number> = { default: 2, other: 3 };
const markup: Markup = {
  colour: (name) => COLOURS[name] ?? -1,
  font: (name) => FONTS[name] ?? -1,
  // Matches lower-case names because closeBracket lowers the name before it asks; that is how
  // [FACE:Aria] is found as "face".
  isCommand: (name) => ['speed', 'pause', 'sound', 'face'].includes(name),
};

const NL = createTag('newline', '');
const colour = (c: number) => createTag('color', c);

/** Entries as compact text: words quoted, tags as <name:value>. */
function show(list: WordListEntry[]): string[] {
  // The quotes keep an empty word apart from a space. A tag's value loses its type here: 3 and "3"
  // print alike.
  return list.map((e) => (typeof e === 'string' ? JSON.stringify(e) : `<${e.name}:${e.value}>`));
}

describe('the tokenizer', () => {
  it.each<[string, string, WordListEntry[]]>([
    ['two spaces give an empty word between two spaces', 'a  b', ['a', ' ', '', ' ', 'b']],
    ['a space after a tag gives an empty word', 'a [n] b', ['a', ' ', NL, '', ' ', 'b']],
    ['a leading space gives an empty word', ' a', ['', ' ', 'a']],
    ['"#" breaks the line between words', 'a#b', ['a', NL, 'b']],
    ['[n] and [newline] break the line', '[n][NewLine]', [NL, NL]],
    ['[#] is a literal "#"', 'x[#]y', ['x', '\\#', 'y']],
    [
      'colour tags are named in any case, their value as written',
      '[c:red]a[C:red]b[color:Red]c',
      [colour(255), 'a', colour(255), 'b', colour(1), 'c'],
    ],
    [
      'a font tag gives the registered font',
      '[f:other]a[font:other]b',
      [createTag('font', 3), 'a', createTag('font', 3), 'b'],
    ],
    ['a command keeps its value as written', '[FACE:Aria]Hi', [createTag('face', 'Aria'), 'Hi']],
    ['an unregistered name stays literal, joined to what follows', '[foo:bar]x y', ['[foo:bar]x', ' ', 'y']],
    ['a colon at the end stays literal', '[c:]x', ['[c:]x']],
    ['a bracket without a colon stays literal', '[ab]x', ['[ab]x']],
    ['a bracket with a space is no tag', '[c red]', ['[c', ' ', 'red]']],
    ['an unclosed bracket stays literal', 'a [c:red', ['a', ' ', '[c:red']],
    ['"#" inside a bracket stays in the word', '[a#b#c]', ['[a#b#c]']],
    ['a "[" inside a bracket splits it with a space and is dropped', 'a[[b]', ['a', '[', ' ', 'b]']],
    ['[tag:xyz] is dropped and changes nothing', '[tag:xyz][c:red]a', [colour(255), 'a']],
  ])('%s', (_what, text, want) => {
    expect(show(buildWordList(text, markup, { markup_on: true }))).toEqual(show(want));
  });

  it('with the markup off keeps tags literal, still breaks on "#", and turns it on again at [tag:on]', () => {
    const state = { markup_on: true };
    // The "#" still breaks the line because the main loop handles it without asking the switch,
    // whereas [n] is read in closeBracket, which needs the markup on.
    expect(show(buildWordList('[tag:off][c:red]Hi#there[n]x[tag:on][c:red]y', markup, state))).toEqual(
      show(['[c:red]Hi', NL, 'there', '[n]x', colour(255), 'y']),
    );
    expect(state.markup_on).toBe(true);
  });

  it('keeps the markup switch from one text to the next', () => {
    const state = { markup_on: true };
    // The returned list does not matter here, just the switch that the text leaves off in the
    // shared state.
    buildWordList('a [tag:OFF]', markup, state);
    expect(show(buildWordList('[c:red]b', markup, state))).toEqual(show(['[c:red]b']));
    expect(state.markup_on).toBe(false);
  });
});
