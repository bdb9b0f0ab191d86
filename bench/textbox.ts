// The paged text box: the intro's ten texts (with their portrait, picture, colour and title tags) parsed and
// laid out, and the story room while the intro types a page.
import { createHeadlessGame, type HeadlessGame } from '../src/headless';
import { STORY_TEXTS } from '../src/data/commander/stories';
import { CMD_ROOM } from '../src/data/commander/rooms';

/** A commander game with an open box and no text yet. */
export async function emptyBox(): Promise<{ h: HeadlessGame; box: any }> {
  const h = await createHeadlessGame({ start: 'commander' });
  h.step(1);
  return { h, box: h.script('ctb_list', undefined, -4, -4) };
}

/** Parses and lays out the intro's texts into the box's queue, which starts empty. */
export function parseIntro(h: HeadlessGame, box: any): void {
  box.page_queue.clear();
  for (const text of STORY_TEXTS.d_intro) h.script('ctb_add_text', box, text);
}

/** The story room as "Play intro" opens it, the intro's box typing its first page; `keepTyping` starts the
 *  current page again once it is complete. */
export async function typingBox(): Promise<{ h: HeadlessGame; keepTyping: () => void }> {
  const h = await createHeadlessGame({ start: 'commander' });
  h.step(1);
  h.script('do_intro');
  for (let i = 0; i < 60 && !(h.room === CMD_ROOM.story && h.first('text_box')); i++) h.step(1);
  const box = h.first('text_box');
  if (!box) throw new Error('the intro did not open in the story room');
  const keepTyping = () => {
    if (box.current_page !== -4 && box.entry_index >= box.current_page.length) {
      box.entry_index = 0;
      box.shown_chars = 1;
    }
  };
  return { h, keepTyping };
}
