import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../headless';
import { NONE } from '../../engine/instance';
import type { OrderedMap } from '../../engine/collections';
import { textHeight, textWidth } from '../../engine/draw/text';
import { FONTS } from '../../data';
import type { Atlas } from '../../data/types';
import { STORY_TEXTS, type StoryScript } from '../../data/commander/stories';

/** The commands each text starts with, text by text: the story's form. */
const FORM: Record<StoryScript, string[][]> = {
  d_template: [['face:aria']],
  d_intro: [
    ['face:aria', 'bg_intro:class'],
    ['bg_intro:drought'],
    ['bg_intro:woh'],
    ['bg_intro:lab'],
    ['bg_intro:code'],
    [],
    ['bg_intro:war'],
    ['bg_intro:war'],
    ['bg_intro:workshop'],
    ['bg_intro:class'],
  ],
  d_0101start: [['face:aria'], []],
  d_0101end: [['face:aria']],
  d_0102start: [['face:aria'], ['face:rye'], ['face:aria']],
  d_0102end: [['face:aria'], []],
  d_0103start: [['face:aria'], ['face:rye'], ['face:aria'], [], []],
  d_0103end: [['face:aria']],
  d_0104start: [[], [], ['face:aria'], [], []],
  d_0104end: [['face:aria'], []],
};

/** The fonts as the asset build wrote them: the metrics the box lays out with. */
function atlasFonts(): Atlas['fonts'] {
  const file = path.resolve(
    path.dirname(fileURLToPath(import.meta.url)),
    '../../../public/assets/atlas.json',
  );
  return (JSON.parse(readFileSync(file, 'utf8')) as Atlas).fonts;
}

const INNER = { w: 1112, h: 88 };
const stories = Object.entries(STORY_TEXTS) as [StoryScript, readonly string[]][];

describe('the story texts', () => {
  it.each(stories)(
    '%s: ASCII, its commands first, known markup only, every word inside its page',
    async (name, texts) => {
      const h = await createHeadlessGame({ start: 'commander' });
      const probe = h.script('ctb_list', undefined, NONE, NONE);
      const registered = (r: unknown) => new Set((r as OrderedMap<string, unknown>).keys());
      const colours = registered(h.globals.text_colours);
      const fonts = registered(h.globals.text_fonts);
      const atlas = atlasFonts();
      const form: string[][] = [];
      for (const text of texts) {
        expect(text, text).toMatch(/^[\x20-\x7e]*$/);
        expect(text, text).not.toMatch(/#| {2}/);
        // every colour and font name is registered (an unknown one would fall back unseen)
        for (const [, kind, value] of text.matchAll(/\[(c|color|f|font):([^\]]*)\]/gi))
          expect((/^c/i.test(kind) ? colours : fonts).has(value), `${kind}:${value} in ${text}`).toBe(true);

        const entries: any[] = h.script('_ctb_build_word_list', probe, text);
        // a bracket that is not a tag stays in the text as it is
        expect(
          entries.filter((e) => typeof e === 'string' && e.includes('[')),
          text,
        ).toEqual([]);
        const firstWord = entries.findIndex((e) => typeof e === 'string');
        const commands = entries.flatMap((e, i): [number, string][] =>
          typeof e !== 'string' && !['color', 'font', 'newline'].includes(e.name)
            ? [[i, `${e.name}:${e.value}`]]
            : [],
        );
        expect(
          commands.every(([i]) => firstWord < 0 || i < firstWord),
          text,
        ).toBe(true);
        // and the first word follows them at once (a space after them would show as a gap)
        if (firstWord >= 0) expect(entries[firstWord], text).not.toBe('');
        form.push(commands.map(([, c]) => c));

        // laid out in the real box, no word reaches past the inner rectangle (a word too tall for any page
        // would be put on a page of its own, a word too wide would overflow its line)
        const box = h.script('ctb_list', undefined, NONE, NONE, text);
        const outside: string[] = [];
        for (let page = box.page_queue.dequeue(); page; page = box.page_queue.dequeue())
          for (const e of page) {
            if (e.kind !== 'word') continue;
            const font = atlas.find((f) => f.name === FONTS[e.font].name)!;
            if (!(e.x + textWidth(font, e.text) < INNER.w && e.y + textHeight(font, e.text) < INNER.h))
              outside.push(`${e.text}@${e.x},${e.y}`);
          }
        expect(outside, text).toEqual([]);
      }
      expect(form).toEqual(FORM[name]);
    },
  );
});
