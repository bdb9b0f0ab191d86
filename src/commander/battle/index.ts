// The battle's share of the older project: the battle room's controller, the hit bursts and floating
// numbers, and the scripts of attacking, ending and leaving a battle.
import type { ObjectClass } from '../../engine/instance';
import { onSelf, plain, withArgs, type ScriptTable } from '../../part';
import { attack_attr_move } from '../dolls/record';
import { battle_controller, battle_end, battle_retreat } from './controller';
import { effect_stat, effect_weapon, floating_number, hit_effect } from './effects';
import { attack_step } from './attack';

/** Object types by object name. */
export const BATTLE_TYPES: Record<string, ObjectClass> = {
  battle_controller,
  hit_effect,
  floating_number,
};

export const BATTLE_SCRIPTS: ScriptTable = {
  battle_retreat: plain(battle_retreat),
  battle_end: plain(battle_end),
  attack_step: onSelf(attack_step),
  attack_attr_move: withArgs(attack_attr_move),
  effect_weapon: withArgs(effect_weapon),
  effect_stat: withArgs(effect_stat),
};
