// A doll's card in the battle room: one step after the room is built it takes its doll from the squad that
// fights; every step it strikes the nearest monster in reach; once her stamina is gone it leaves an empty
// slot in its place.
import { draw, globals, rooms, world } from '../../engine/api';
import { NONE } from '../../engine/instance';
import { CMD_OBJ } from '../../data/commander/objects';
import { CMD_ROOM } from '../../data/commander/rooms';
import { attack_attr_move, dollRecord, type doll_record } from '../dolls/record';
import { squadMap } from '../squads/store';
import { attack_step, boxGap, type BattleUnit } from './attack';

/** A card strikes the nearest monster once their boxes are this close. */
const STRIKE_REACH = 100;
const WHITE = 0xffffff;
const BLACK = 0;
const RED = 255;
const CYAN = 16776960;

/** Her place is empty: a slot takes the card's position and the card goes. */
function leaveSlot(unit: BattleUnit): void {
  world.create(unit.x, unit.y, CMD_OBJ.empty_squad_slot);
  world.destroy(unit);
}

/** The card's first alarm in the battle room: the doll standing at its place in the fighting squad, unless
 *  the place is empty or she is busy. */
export function takeBattlePlace(unit: BattleUnit & { squad_place: string }): void {
  if (rooms.current !== CMD_ROOM.battle) return;
  const doll = dollRecord(squadMap(globals.active_squad)?.get(unit.squad_place));
  unit.doll = doll ? doll.id : NONE;
  if (!doll || doll.status_text !== '') {
    leaveSlot(unit);
    return;
  }
  attack_attr_move(doll, unit);
}

/** Every step: the nearest monster is the card's target; in reach, the card fights it. */
export function strikeNearest(unit: BattleUnit): void {
  const monster = world.nearest(unit.x, unit.y, CMD_OBJ.enemy_base);
  unit.target = monster ? monster.id : NONE;
  if (monster && dollRecord(unit.doll) && boxGap(unit, monster) <= STRIKE_REACH) attack_step(unit);
}

/** In the battle room a card whose doll has no stamina left gives its place to an empty slot; true when it
 *  went. */
export function leaveWhenSpent(unit: BattleUnit): boolean {
  if (rooms.current !== CMD_ROOM.battle) return false;
  const doll = dollRecord(unit.doll);
  if (!doll || doll.sp > 0) return false;
  leaveSlot(unit);
  return true;
}

/** In the battle room, her spice and freeze meters while they are up: a band across the card with a bar and
 *  its name, red from 0.6 to 0.7 of the card's height, cyan below it. */
export function drawBattleMeters(doll: doll_record, x: number, y: number, w: number, h: number): void {
  if (rooms.current !== CMD_ROOM.battle) return;
  if (doll.spiciness > 0) meterBand(x, y, w, h, 0.6, RED, doll.spiciness, 'Spiciness');
  if (doll.freeze_meter > 0) meterBand(x, y, w, h, 0.7, CYAN, doll.freeze_meter, 'Freeze');
}

function meterBand(
  x: number,
  y: number,
  w: number,
  h: number,
  from: number,
  colour: number,
  value: number,
  name: string,
): void {
  const top = y + from * h;
  const bottom = y + (from + 0.1) * h;
  draw.colour = colour;
  draw.alpha = 0.7;
  draw.rect(x, top, x + w, bottom, false);
  draw.alpha = 1;
  draw.bar(x + 5, top + 3, x + w - 5, bottom - 3, value, {
    back: colour,
    colour: BLACK,
    showBack: false,
    border: true,
  });
  draw.colour = WHITE;
  draw.textScaled(x + 10, y + (from + 0.02) * h, name, 1, 1, 0);
  draw.colour = BLACK;
}
