// Helpers for the commander's headless tests: start the older project at its base, make dolls, wait for the gate,
// open a battle.
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../headless';
import { CMD_OBJ } from '../data/commander/objects';
import type { doll_record } from './dolls/record';
import type { DollTypeName } from './dolls/types';
import type { SquadPlace } from './squads/store';
import { CMD_ROOM } from '../data/commander/rooms';
import { NONE } from '../engine/instance';

/** The commander at its base, reached by skipping the intro, with the gate at rest. */
export async function bootCommander(options: Omit<HeadlessOptions, 'start'> = {}): Promise<HeadlessGame> {
  const h = await createHeadlessGame({ ...options, start: 'commander' });
  h.script('skip_intro');
  h.step();
  settle(h);
  return h;
}

/** Steps until the gate is idle (at most `limit` steps). */
export function settle(h: HeadlessGame, limit = 40): void {
  for (let i = 0; i < limit && h.all('gate_transition')[0]?.gate_active; i++) h.step();
}

/** A new doll record of a kind, made from its template as production makes one. */
export function makeDoll(h: HeadlessGame, type: DollTypeName): doll_record {
  const doll = h.script('make_girl', undefined, CMD_OBJ[type]) as doll_record | undefined;
  if (!doll) throw new Error(`No template of ${type} to make a doll from`);
  return doll;
}

/** The enemy group and the squad of a battle: squad 1 fights with the dolls at their places. */
export interface BattleSetup {
  squad: Partial<Record<SquadPlace, doll_record>>;
  /** Object names of the monster kinds the random monsters are chosen from; without them the group has no
   *  monster list. */
  kinds?: readonly string[];
  /** How many random monsters (none unless said). */
  count?: number;
  /** Object name of the boss. */
  boss?: string;
  /** The map the battle comes back to (the first mission's unless said). */
  returnRoom?: number;
}

/** Opens the battle room as a clash on a map does, and runs its first step, in which the cards take their
 *  dolls. */
export function battleAgainst(h: HeadlessGame, setup: BattleSetup): void {
  const index = (name: string) => (CMD_OBJ as Record<string, number>)[name];
  for (const [place, doll] of Object.entries(setup.squad))
    h.script('squad_pos_set', undefined, 1, place, doll);
  const g = h.globals;
  g.active_squad = 1;
  g.battle_monster_count = setup.count ?? 0;
  g.battle_enemy_kinds = setup.kinds ? h.script('list_make', undefined, ...setup.kinds.map(index)) : NONE;
  g.battle_boss = setup.boss ? index(setup.boss) : NONE;
  g.return_room = setup.returnRoom ?? CMD_ROOM.map_0101;
  h.gotoRoom(CMD_ROOM.battle);
  h.step();
}
