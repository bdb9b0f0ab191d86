// Squad markers on the mission map: an allied marker stands for a deployed squad and shows its front doll's
// face; an enemy marker stands for a group of monsters and shows a food. Markers walk from node to node; an
// allied marker that meets an enemy one opens the battle room, and learns the result when the map is entered
// again. A chosen allied marker shows its evac button, which offers to bring the squad home.
import { collide, globals, motion, res, rng, rooms, world } from '../../engine/api';
import type { List } from '../../engine/collections';
import { Instance, NONE } from '../../engine/instance';
import { SCR, SPR } from '../../data';
import { CMD_ROOM } from '../../data/commander/rooms';
import { dialogue_question, popupOpen } from '../../conversation/popups';
import { gate_goto } from '../gate/gate';
import { dollRecord } from '../dolls/record';
import { DEPLOYED, squad_get, squadMap } from './store';
import { alive } from '../alive';
import { mapController } from '../maps/controller';
import type { map_node } from '../maps/node';

export const ALLIES = 1;
export const ENEMIES = 2;
/** Pixels a marker walks per step. */
export const MARKER_SPEED = 15;
/** The evac button sits this far below the marker's picture. */
const EVAC_GAP = 10;
/** Where an evac button waits while its marker is not chosen. */
const EVAC_HIDDEN_Y = -100;

declare module '../../engine/api' {
  interface GameGlobals {
    /** The squad just deployed or fighting, or -4. */
    active_squad: number;
    /** The marker whose squad the evacuation question is about. */
    evac_target: squad_marker | number;
    /** 1 when the allies won the last battle, 2 when they lost or retreated. */
    winning_side: number;
    /** The enemy group of the next battle: how many monsters, their types (object indices), the boss or -4. */
    battle_monster_count: number;
    battle_enemy_kinds: List<number> | number;
    battle_boss: number;
  }
}

export class squad_marker extends Instance {
  /** The squad it stands for; -4 for an enemy group. */
  marker_squad = NONE;
  chosen = false;
  evac_button: evac_button | number = NONE;
  at_node: map_node | number = NONE;
  heading_node: map_node | number = NONE;
  came_from_node: map_node | number = NONE;
  /** The group a battle against this marker brings: monster count, types (object indices), boss or -4. */
  battle_monster_count = 4;
  battle_enemy_kinds: List<number> | number = NONE;
  battle_boss = NONE;
  /** 1 allies, 2 enemies: settled one step after creation. */
  marker_team = ALLIES;
  /** The enemy marker this one fought. */
  opponent: squad_marker | number = NONE;

  static override collisionWith = ['map_node', 'squad_marker'];

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprFoods;
    this.marker_squad = NONE;
    this.chosen = false;
    this.at_node = NONE;
    this.heading_node = NONE;
    this.came_from_node = NONE;
    this.battle_monster_count = 4;
    this.battle_enemy_kinds = NONE;
    this.battle_boss = NONE;
    this.marker_team = ALLIES;
    this.opponent = NONE;
    this.alarm[0] = 1;
    const button = world.create(this.x, this.evacY(), evac_button);
    button.parent = this;
    this.evac_button = button;
  }

  private evacY(): number {
    return this.y + res.spriteHeight(this.sprite) + EVAC_GAP;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n === 0) this.settleTeam();
    else if (n === 1) this.battleResult();
  }

  /** By now its creator has said which squad it stands for, if any. */
  private settleTeam(): void {
    if (this.marker_squad !== NONE) {
      // A squad without a front doll keeps the default picture.
      const face = dollRecord(squad_get(this.marker_squad))?.face_sprite;
      if (face !== undefined) this.sprite = face;
      this.marker_team = ALLIES;
      return;
    }
    this.frameSpeed = 0;
    this.frame = rng.index(res.spriteFrames(this.sprite));
    this.marker_team = ENEMIES;
  }

  /** Back on the map after a battle: the loser's marker goes. */
  private battleResult(): void {
    if (globals.winning_side !== this.marker_team) world.destroy(this);
    else world.destroy(alive(this.opponent) ?? NONE);
  }

  override onStep(): void {
    super.onStep();
    const button = alive(this.evac_button);
    if (button) {
      button.x = this.x;
      button.y = this.chosen ? this.evacY() : EVAC_HIDDEN_Y;
    }
    const target = alive(this.heading_node);
    if (!target) return;
    if (collide.overlaps(this, target)) {
      motion.setMotion(this, 0, 0);
      this.x = target.x;
      this.y = target.y;
      this.came_from_node = this.at_node;
      this.at_node = target;
      this.heading_node = NONE;
      return;
    }
    motion.moveTowards(this, target.x, target.y, MARKER_SPEED);
  }

  override onCollision(other: Instance): void {
    super.onCollision(other);
    if (!(other instanceof squad_marker)) {
      if (this.at_node === NONE) this.at_node = other as map_node;
      return;
    }
    if (this.marker_team !== ALLIES || other.marker_team === ALLIES) return;
    this.alarm[1] = 1;
    globals.active_squad = this.marker_squad;
    globals.battle_monster_count = other.battle_monster_count;
    globals.battle_enemy_kinds = other.battle_enemy_kinds;
    globals.battle_boss = other.battle_boss;
    this.opponent = other;
    // The battle comes back to this map, even when a visit to the base has since forgotten the mission.
    globals.return_room = rooms.current;
    rooms.goto(CMD_ROOM.battle);
  }

  override onPress(): void {
    super.onPress();
    if (globals.menu_open || popupOpen() || this.marker_team !== ALLIES) return;
    if (this.chosen) {
      gate_goto(CMD_ROOM.squad_room);
      return;
    }
    for (const m of world.all(squad_marker)) m.chosen = false;
    this.chosen = true;
    const controller = mapController();
    if (controller) controller.selected_marker = this;
  }

  override onDestroy(): void {
    super.onDestroy();
    world.destroy(alive(this.evac_button) ?? NONE);
    if (this.marker_squad !== NONE) squadMap(this.marker_squad)?.set(DEPLOYED, 0);
  }
}

/** Shown under a chosen marker: asks whether to bring its squad home. */
export class evac_button extends Instance {
  /** The marker it belongs to. */
  parent: squad_marker | number = NONE;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprButtonBattleRetreat;
    this.parent = NONE;
  }

  override onPress(): void {
    super.onPress();
    globals.evac_target = this.parent;
    dialogue_question('Rereat?', 'Emergency Evac the Squad?', SCR.squad_retreat);
  }
}

/** Brings the squad of the marker in question home: its marker goes, and the squad may be deployed again. */
export function squad_retreat(): void {
  world.destroy(alive(globals.evac_target) ?? NONE);
}
