// The text box's tokenizer: one pass over a story text that splits it into words, single spaces and tags.
//
// Square brackets hold tags: [c:name] / [color:name] and [f:name] / [font:name] change the colour and font of
// the words after them, [n] / [newline] and a bare "#" break the line, [#] is a literal "#", [tag:off] and
// [tag:on] switch the markup off and on, and [name:value] names a registered command. Anything else in
// brackets stays literal text, joined to what follows it up to the next space. Pure: the registries come in
// as lookups and the markup switch as a state the caller keeps.

/** A tag: "color" (a colour), "font" (a font index), "newline" (empty text), or a command's lower-cased name
 *  with the text after the colon. */
export interface TextTag {
  readonly kind: 'tag';
  readonly name: string;
  readonly value: string | number;
}

/** A word, a single space or an empty text; or a tag. */
export type WordListEntry = string | TextTag;

/** A "#" that draws as itself instead of breaking the line. */
export const ESCAPED_HASH = '\\#';

/** What the tokenizer reads from the registries. */
export interface Markup {
  /** The colour registered under a name (as written); an unknown name gives the default colour. */
  colour(name: string): number;
  /** The font registered under a name; an unknown name gives the default font. */
  font(name: string): number;
  /** Whether a command is registered under a lower-cased name. */
  isCommand(name: string): boolean;
}

/** The markup switch; it carries over from one text to the next. */
export interface MarkupState {
  markup_on: boolean;
}

export function createTag(name: string, value: string | number): TextTag {
  return { kind: 'tag', name, value };
}

/** Splits a text into words, single spaces and tags. */
export function buildWordList(text: string, markup: Markup, state: MarkupState): WordListEntry[] {
  const out: WordListEntry[] = [];
  let buffer = '';
  let inTag = false;
  for (const c of String(text)) {
    if (inTag && c === ']') {
      buffer = closeBracket(buffer, markup, state, out);
      inTag = false;
    } else if (c !== ' ' && c !== '[') {
      if (c === '#' && !inTag) {
        if (buffer !== '') out.push(buffer);
        buffer = '';
        out.push(createTag('newline', ''));
      } else buffer += c;
    } else if (c === ' ' && inTag) {
      // A bracket that holds a space is never a tag.
      inTag = false;
      out.push(buffer, ' ');
      buffer = '';
    } else if (c === '[' && !inTag) {
      if (buffer !== '') out.push(buffer);
      buffer = '[';
      inTag = true;
    } else {
      // A space outside a tag (after a space, a tag or a line break this gives an empty word), or a "[" inside
      // a tag, which is dropped.
      out.push(buffer, ' ');
      buffer = '';
    }
  }
  if (buffer !== '') out.push(buffer);
  return out;
}

/** A "]" closes the bracket held in the buffer: emits its tag and returns the emptied buffer, or returns the
 *  buffer with the "]" when the bracket stays literal text. */
function closeBracket(buffer: string, markup: Markup, state: MarkupState, out: WordListEntry[]): string {
  const colon = buffer.indexOf(':');
  if (buffer.length > 2 && colon >= 0 && colon !== buffer.length - 1) {
    const name = buffer.slice(1, colon).toLowerCase();
    const value = buffer.slice(colon + 1);
    if (!state.markup_on) {
      if (name !== 'tag') return buffer + ']';
      if (value.toLowerCase() === 'on') state.markup_on = true;
      return '';
    }
    if (name === 'c' || name === 'color') out.push(createTag('color', markup.colour(value)));
    else if (name === 'f' || name === 'font') out.push(createTag('font', markup.font(value)));
    else if (name === 'tag') {
      if (value.toLowerCase() === 'off') state.markup_on = false;
    } else if (markup.isCommand(name)) out.push(createTag(name, value));
    else return buffer + ']';
    return '';
  }
  if (buffer.length >= 2 && state.markup_on) {
    const inner = buffer.slice(1).toLowerCase();
    if (inner === 'n' || inner === 'newline') {
      out.push(createTag('newline', ''));
      return '';
    }
    if (inner === '#') {
      out.push(ESCAPED_HASH);
      return '';
    }
  }
  return buffer + ']';
}
