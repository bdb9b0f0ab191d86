// The battle room's controller: it sets the field with the enemy group of the clash, keeps the view on the
// battlefield, and ends the battle once one side has nobody left, sending the player to the drops after a
// win or back to the map after a defeat.
import { dialogs, draw, globals, res, rooms, rng, world } from '../../engine/api';
import { List } from '../../engine/collections';
import { Instance } from '../../engine/instance';
import { SCR, SPR } from '../../data';
import { CMD_OBJ } from '../../data/commander/objects';
import { CMD_ROOM } from '../../data/commander/rooms';
import { dialogue_ok } from '../../conversation/popups';
import { generic_button } from '../../shell/button';
import { gate_goto } from '../gate/gate';
import { consume, doll_record } from '../dolls/record';

declare module '../../engine/api' {
  interface GameGlobals {
    /** The squad just deployed or fighting, or -4. */
    active_squad: number;
    /** A battle room is running. */
    combat_active: boolean;
    /** 1 when the allies won the last battle, 2 when they lost or retreated. */
    winning_side: number;
    /** The enemy group of the next battle: how many monsters, their types (object indices), the boss or -4. */
    battle_monster_count: number;
    battle_enemy_kinds: List<number> | number;
    battle_boss: number;
  }
}

export const ALLIES_WON = 1;
export const ALLIES_LOST = 2;
/** The controller's panel and its squads are drawn behind the cards and monsters. */
export const CONTROLLER_DEPTH = 100;
/** Monsters appear below this line, in the middle half of the field; the boss at the bottom centre. */
export const SPAWN_TOP = 900;

/** What the battle's retreat button asks before the battle is given up. */
export const RETREAT_QUESTION = 'Are you sure? You will loose all progress in this battle.';

/** Whether a value names an object type of the game (a kind that is not part of the game brings nothing). */
function isType(t: unknown): t is number {
  return typeof t === 'number' && t >= 0 && world.typeNamed(world.objectName(t)) === t;
}

export class battle_controller extends Instance {
  /** The battle has been decided; the gate is on its way out. */
  battle_over = false;

  override onCreate(): void {
    super.onCreate();
    this.depth = CONTROLLER_DEPTH;
    this.battle_over = false;
    world.create(rooms.width, 0, CMD_OBJ.card_scroller);
    globals.combat_active = true;
    // Only a win says otherwise: a battle left any other way counts as lost.
    globals.winning_side = ALLIES_LOST;
    const button = world.create(this.x + res.spriteWidth(SPR.sprButtonRetreat) / 2, this.y, generic_button);
    button.visible = true;
    button.sprite = SPR.sprButtonRetreat;
    button.pin_to_view = true;
    button.run_script = SCR.battle_retreat;
    this.spawnGroup();
  }

  /** The random monsters of the group in the spawn band, then its boss. A group without a monster list
   *  brings no random monsters. */
  private spawnGroup(): void {
    const w = rooms.width;
    const h = rooms.height;
    const kinds = globals.battle_enemy_kinds;
    const count = Number(globals.battle_monster_count);
    if (kinds instanceof List && kinds.size > 0) {
      for (let i = 0; i < count; i++) {
        const kind = kinds.get(rng.index(kinds.size));
        const x = w * 0.25 + rng.real(w / 2);
        const y = SPAWN_TOP + rng.real(h - SPAWN_TOP);
        if (isType(kind)) world.create(x, y, kind);
      }
    }
    const boss = globals.battle_boss;
    if (isType(boss)) world.create(w / 2, h, boss);
  }

  override onStep(): void {
    super.onStep();
    this.keepViewInRoom();
    if (this.battle_over) return;
    const monstersLeft = world.count(CMD_OBJ.enemy_base) > 0;
    const unitsLeft = world.count(CMD_OBJ.doll_unit) > 0;
    if (monstersLeft && unitsLeft) return;
    // Decided: the dolls digest what they ate once, and the gate takes the player on.
    this.battle_over = true;
    battle_end();
    if (!monstersLeft) {
      globals.previous_room = globals.return_room;
      globals.winning_side = ALLIES_WON;
      gate_goto(CMD_ROOM.drops);
    }
    if (!unitsLeft) {
      // Both sides gone at once is a defeat: the later gate target, the map, wins.
      globals.winning_side = ALLIES_LOST;
      dialogue_ok('Retreat!', 'All units are retreating due to heavy injuries!');
      gate_goto(globals.return_room);
    }
  }

  /** The view never shows anything above or below the room. */
  private keepViewInRoom(): void {
    const v = rooms.view(0);
    if (v.y < 0) v.y = 0;
    if (v.y + v.h > rooms.height) v.y = rooms.height - v.h;
  }

  override onDraw(): void {
    super.onDraw();
    draw.sprite(SPR.sprBattleSquads, 0, 0, 0);
  }

  override onCleanUp(): void {
    super.onCleanUp();
    globals.combat_active = false;
  }
}

/** The retreat button: after a confirmation the battle is lost and the player is back on the map at once. */
export function battle_retreat(): void {
  if (!dialogs.confirm(RETREAT_QUESTION)) return;
  globals.winning_side = ALLIES_LOST;
  rooms.goto(globals.return_room);
}

/** After a battle every doll cools down and digests her whole belly load at once. */
export function battle_end(): void {
  for (const doll of world.all(doll_record)) {
    doll.spiciness = 0;
    doll.freeze_meter = 0;
    if (doll.belly_load > 0) {
      consume(doll, doll.belly_load);
      doll.belly_load = 0;
    }
  }
}
