// Helpers for the doll units' headless tests: the cards of a room, clicks on them, and a pick made through the
// doll selection room.
import type { HeadlessGame } from '../../headless';
import { CMD_ROOM } from '../../data/commander/rooms';
import type { doll_record } from '../dolls/record';
import type { doll_unit } from './unit';
import { settle } from '../testkit';

/** The cards of the current room, in placement order. */
export const cards = (h: HeadlessGame): doll_unit[] => h.all('doll_unit');

/** The card at a squad place in the current room. */
export function cardAt(h: HeadlessGame, place: string): doll_unit {
  const card = cards(h).find((u) => u.squad_place === place);
  if (!card) throw new Error(`no card at ${place} in room ${h.room}`);
  return card;
}

/** A click on a card, away from its info corner. */
export function clickCard(h: HeadlessGame, card: doll_unit): void {
  h.pointer.click(card.x + 99, card.y + 100);
}

/** A click in a card's bottom-right corner. */
export function clickCorner(h: HeadlessGame, card: doll_unit): void {
  h.pointer.click(card.x + 190, card.y + 320);
}

/** Drags one card onto another. */
export function dragCard(h: HeadlessGame, from: doll_unit, to: doll_unit): void {
  h.pointer.drag(from.x + 99, from.y + 100, to.x + 99, to.y + 100, 4);
}

/** Enters a room through the gate, as its button would, and waits for the gate to open. */
export function enter(h: HeadlessGame, room: number): void {
  h.script('gate_goto', undefined, room);
  h.step();
  settle(h);
}

/** A click on a card opens the doll selection; there a click on the doll's own card picks her and goes back,
 *  and one step later the card has taken her. */
export function pick(h: HeadlessGame, card: doll_unit, doll: doll_record): void {
  const room = h.room;
  clickCard(h, card);
  if (h.room !== CMD_ROOM.doll_selection) throw new Error(`the card in room ${room} opened room ${h.room}`);
  h.step();
  clickCard(h, selectionCard(h, doll));
  h.step();
}

/** Her card in the doll selection room's list. */
export function selectionCard(h: HeadlessGame, doll: doll_record): doll_unit {
  const hers = cards(h).find((u) => u.shown() === doll);
  if (!hers) throw new Error(`no card shows doll ${doll.id} in room ${h.room}`);
  return hers;
}
