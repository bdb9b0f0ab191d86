// The paged text box: ten story-sized texts (about 400 characters each, with colour, font, line-break and
// portrait tags) parsed and laid out, and a room holding a box while a page types.
import { createHeadlessGame, type HeadlessGame } from '../src/headless';

const SENTENCES = [
  'Commander, [c:yellow]Aria[c:default] reporting from the academy.',
  'The harvests failed across the valley, and the markets stand empty.',
  '[f:other]Living food[f:default] broke out of the lab and roams the roads.',
  'Our dolls can out-eat it, but only if you lead them well.#Listen closely.',
  'Each checkpoint you take back feeds a town for a week.',
  '[n]The workshop builds, mends and feeds the squads you send out.',
];

/** Ten texts of about 400 characters, each opening with a portrait. */
export const TEN_TEXTS: string[] = Array.from({ length: 10 }, (_, k) => {
  let text = k % 2 ? '[face:aria]' : '[face:rye]';
  for (let i = k; text.length < 400; i++) text += SENTENCES[i % SENTENCES.length] + ' ';
  return text.trim();
});

/** A commander game with an open box and no text yet. */
export async function emptyBox(): Promise<{ h: HeadlessGame; box: any }> {
  const h = await createHeadlessGame({ start: 'commander' });
  h.step(1);
  return { h, box: h.script('ctb_list', undefined, -4, -4) };
}

/** Parses and lays out the ten texts into the box's queue, which starts empty. */
export function parseTen(h: HeadlessGame, box: any): void {
  box.page_queue.clear();
  for (const text of TEN_TEXTS) h.script('ctb_add_text', box, text);
}

/** A box typing the ten texts; `keepTyping` starts the current page again once it is complete. */
export async function typingBox(): Promise<{ h: HeadlessGame; keepTyping: () => void }> {
  const { h, box } = await emptyBox();
  parseTen(h, box);
  h.step(1);
  const keepTyping = () => {
    if (box.current_page !== -4 && box.entry_index >= box.current_page.length) {
      box.entry_index = 0;
      box.shown_chars = 1;
    }
  };
  return { h, keepTyping };
}
