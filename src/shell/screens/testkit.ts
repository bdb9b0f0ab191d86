// Helpers for the screens' headless tests: find a button of a room layout by its action, press it, walk to
// a screen, choose a patient.
import { createHeadlessGame } from '../../headless';
import { ROOMS, buttonRect, codeKey } from '../../data/rooms';

export type Game = Awaited<ReturnType<typeof createHeadlessGame>>;

/** Centre of the hit box of a room's button with the given action ("goto:1", "script:menu_inc", ...). */
export function buttonCentre(room: number, key: string): { x: number; y: number } {
  const p = ROOMS[room].instances.find((i) => i.code && codeKey(i.code) === key);
  if (!p) throw new Error(`room ${room} has no button ${key}`);
  const r = buttonRect(p);
  return { x: r.x + r.w / 2, y: r.y + r.h / 2 };
}

/** Clicks the current room's button with that action and steps until the click is handled. */
export function press(h: Game, key: string): void {
  const c = buttonCentre(h.room, key);
  h.pointer.click(c.x, c.y);
  h.step();
}

export async function boot(options: Parameters<typeof createHeadlessGame>[0] = {}): Promise<Game> {
  const h = await createHeadlessGame(options);
  h.step();
  return h;
}

/** Steps until the room is `room` (at most `limit` steps). */
export function stepUntilRoom(h: Game, room: number, limit = 60): void {
  for (let i = 0; i < limit && h.room !== room; i++) h.step();
  if (h.room !== room) throw new Error(`still in room ${h.room}, not ${room}`);
}

/** The patient card showing a patient (by name). */
export function cardOf(h: Game, name: string): any {
  const patient: any = h.first(name);
  const card = h.all('patient_card').find((c: any) => c.card_patient === patient.object);
  if (!card) throw new Error(`no card for ${name}`);
  return card;
}

/** Centre of a card's band, the part that takes the choosing release. */
export function bandCentre(card: any): { x: number; y: number } {
  return { x: card.x + 149, y: card.y + 193 };
}

/** From the main menu: the patient list, wait until the cards are ready, choose her, on to the clinic. */
export function enterClinic(h: Game, name = 'Sophie'): void {
  press(h, 'goto:1');
  stepUntilRoom(h, 1);
  h.step(16);
  const c = bandCentre(cardOf(h, name));
  h.pointer.click(c.x, c.y);
  stepUntilRoom(h, 2);
  h.step();
}

/** From the clinic: the food menu, the quantity, the first card (or the card of a food type name). */
export function order(h: Game, quantity: number, index = 0): any {
  press(h, 'goto:3');
  stepUntilRoom(h, 3);
  for (let i = 1; i < quantity; i++) press(h, 'script:menu_inc');
  h.step(16);
  const card: any = h.all('food_card')[index];
  h.pointer.click(card.x + card.card_width / 2, card.y + 20);
  stepUntilRoom(h, 2);
  return card.catalogue_food;
}
