// The busiest base screen: the doll selection holding the cards of 36 dolls (six rows), scrolled down three
// inputs and back up three, one input every 40 steps, so the cards are always moving.
import type { HeadlessGame } from '../src/headless';
import { CMD_ROOM } from '../src/data/commander/rooms';
import { bootCommander, makeDoll } from '../src/commander/testkit';
import type { DollTypeName } from '../src/commander/dolls/types';

/** Dolls in the list (the starting Rye among them). */
export const LIST_DOLLS = 36;
/** Steps between two scroll inputs, and inputs each way. */
export const SCROLL_EVERY = 40;
export const SCROLLS_EACH_WAY = 3;

const KINDS: readonly DollTypeName[] = ['Aria', 'Sam', 'Rye', 'Kelsey', 'Edith', 'Cecily', 'Remy', 'Lolly'];

/** The scroll input due at step n: +1 down, -1 up, 0 none. */
export function scrollInput(n: number): -1 | 0 | 1 {
  if (n % SCROLL_EVERY !== 0) return 0;
  return Math.floor(n / SCROLL_EVERY) % (2 * SCROLLS_EACH_WAY) < SCROLLS_EACH_WAY ? 1 : -1;
}

/** The doll selection with 36 dolls' cards; `keepScrolling` gives the scroll input due before each step. */
export async function busiestDollList(): Promise<{ h: HeadlessGame; keepScrolling: () => void }> {
  const h = await bootCommander();
  for (let i = 1; i < LIST_DOLLS; i++) makeDoll(h, KINDS[i % KINDS.length]);
  h.gotoRoom(CMD_ROOM.doll_selection);
  h.step();
  if (h.all('doll_unit').length !== LIST_DOLLS)
    throw new Error('the doll selection does not show every doll');
  let n = 0;
  const keepScrolling = () => {
    const dir = scrollInput(n++);
    if (dir !== 0) h.pointer.wheel(dir);
  };
  return { h, keepScrolling };
}
