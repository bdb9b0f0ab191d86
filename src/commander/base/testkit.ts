// Helpers for the base's headless tests: start the older project, take the title's way into the base, jump
// to a room.
import { createHeadlessGame } from '../../headless';

export type Game = Awaited<ReturnType<typeof createHeadlessGame>>;

/** Centres of the title's two buttons (260 x 56 label plates). */
export const PLAY_INTRO = { x: 553 + 130, y: 300 + 28 };
export const SKIP_INTRO = { x: 553 + 130, y: 400 + 28 };

/** Steps until the gate is idle (at most `limit` steps). */
export function settle(h: Game, limit = 40): void {
  for (let i = 0; i < limit && h.first('gate_transition')?.gate_active; i++) h.step();
}

/** The title, a click on a button, and the steps until the room the click leads to is reached. */
export async function fromTitle(button: { x: number; y: number }): Promise<Game> {
  const h = await createHeadlessGame({ start: 'commander' });
  h.step();
  h.pointer.click(button.x, button.y);
  h.step();
  return h;
}

/** The base, reached by skipping the intro, with the gate at rest. */
export async function toBase(): Promise<Game> {
  const h = await fromTitle(SKIP_INTRO);
  settle(h);
  return h;
}

/** Jumps straight to a room (no gate) and steps once in it. */
export function jump(h: Game, room: number): void {
  h.gotoRoom(room);
  h.step();
}
