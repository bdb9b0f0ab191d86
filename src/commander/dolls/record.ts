// The commander's dolls: one hidden, persistent `doll_record` per owned doll, made from her kind's template by
// `make_girl`. Every step, in any room, she rebuilds her stats text, shows her belly, digests into her level
// meter, hands a new level to the level-up room once she is out of battle, and works off her battle meters.
import { globals, rooms, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { INSTANCE_ID_BASE } from '../../engine/world';
import type { Point } from '../../clinic/patients';
import { CMD_OBJ } from '../../data/commander/objects';
import { CMD_ROOM } from '../../data/commander/rooms';
import { PARENT_TEXTS } from './texts';
import type { doll_type_parent } from './types';
import { bellyFrame, digest, meters, statsText, type DollFields, type DollStats } from './rules';
import * as rules from './rules';

/** The key that adds a bite to every doll's belly (F). */
export const FEED_KEY = 70;
/** What that bite adds. */
export const FEED_AMOUNT = 20;

declare module '../../engine/api' {
  interface GameGlobals {
    /** The doll whose level-up is shown (a record's id), or -4. */
    levelled_doll: number;
    /** The level she reached. */
    new_level: number;
  }
}

export class doll_record extends Instance implements DollFields {
  /** Her kind's object name, shown on the info screens. */
  name = '';
  face_sprite = NONE;
  weapon_kind = 2;
  welcome_text = 'Welcome Message';
  level_up_text = 'Level Up Message';
  background_text = PARENT_TEXTS.background_text;
  spice_proof = false;
  freeze_proof = false;
  third_proof = false;
  mouth_point: Point = { x: 0, y: 0 };
  lower_point: Point = { x: 0, y: 0 };
  belly_point: Point = { x: 0, y: 0 };
  belly_reach = 80;

  sp_max = 100;
  /** Present stamina; at 0 or less her unit leaves a battle. */
  sp = 100;
  damage = 20;
  attack_interval = 30;
  defence = 0;
  /** Multiplies the damage of every hit she takes. */
  damage_factor = 1;
  attack_factor = 1;
  attack_clock = 0;
  target = NONE;
  shaking = false;
  shake_steps = 0;
  shake_offset: Point = { x: 0, y: 0 };

  /** Eaten and not yet digested. */
  belly_load = 0;
  /** Above it she fights slower and shows her full belly. */
  capacity = 100;
  /** Belly load digested per step. */
  digest_speed = 0.2;
  digest_factor = 1;
  /** Digested since her last level (the level meter). */
  calories_digested = 0;
  level = 0;
  /** The last level whose level-up was applied and shown. */
  level_shown = 0;
  belly_frame = 0;
  stats_before: DollStats = {
    sp_max: 100,
    capacity: 100,
    digest_speed: 0.2,
    damage: 20,
    attack_interval: 30,
  };

  /** Empty while she is free, else the job she is busy with. */
  status_text = '';
  squad_number = NONE;
  squad_place = '';
  shown_by_unit = NONE;
  spiciness = 0;
  freeze_meter = 0;
  spice_stun = false;
  freeze_stun = false;
  minigame_done = false;
  /** Scale the current screen draws her picture at; screens set it, tools read it. */
  screen_scale = 1;
  stats_text = '';

  override onCreate(): void {
    super.onCreate();
    this.visible = false;
    this.persistent = true;
    this.frameSpeed = 0;
  }

  override onRoomStart(): void {
    super.onRoomStart();
    this.digest_factor = 1;
  }

  override onKeyPress(code: number): void {
    super.onKeyPress(code);
    if (code === FEED_KEY && this.belly_load < this.capacity) this.belly_load += FEED_AMOUNT;
  }

  override onStep(): void {
    super.onStep();
    this.stats_text = statsText(this);
    this.belly_frame = bellyFrame(this);
    this.frame = 3 * this.level + this.belly_frame;
    digest(this);
    // A new level waits while she is in a battle or collecting its drops.
    if (
      this.level_shown !== this.level &&
      globals.levelled_doll === NONE &&
      rooms.current !== CMD_ROOM.battle &&
      rooms.current !== CMD_ROOM.drops
    ) {
      this.level_shown = this.level;
      level_up(this);
      globals.levelled_doll = this.id;
      globals.new_level = this.level;
      rooms.goto(CMD_ROOM.level_up);
    }
    meters(this);
  }
}

/** The live doll record a field names (a record or its id), or undefined for -4, a gone doll, another kind of
 *  instance, or a number that is not an instance id. */
export function dollRecord(ref: unknown): doll_record | undefined {
  if (ref instanceof doll_record) return ref.destroyed ? undefined : ref;
  if (typeof ref !== 'number' || !Number.isInteger(ref) || ref < INSTANCE_ID_BASE) return undefined;
  const inst = world.resolve(ref);
  return inst instanceof doll_record && !inst.destroyed ? inst : undefined;
}

/** Gives a unit (or a new record) the combat stats of a doll, at full stamina, with its attack state cleared. */
export function attack_attr_move(
  from: { sp_max: number; damage: number; attack_interval: number; defence: number },
  to: Instance & Record<string, any>,
): void {
  to.sp_max = from.sp_max;
  to.sp = to.sp_max;
  to.damage = from.damage;
  to.attack_interval = from.attack_interval;
  to.defence = from.defence;
  to.attack_factor = 1;
  to.attack_clock = 0;
  to.shake_steps = 0;
  to.shaking = false;
  to.target = NONE;
  to.shake_offset = { x: 0, y: 0 };
}

/** Creates one template of each doll kind at (-200, -200), in order; an argument that names no object type
 *  makes nothing. */
export function girl_template_init(...types: unknown[]): void {
  for (const t of types) if (isObjectType(t)) world.create(-200, -200, t);
}

function isObjectType(t: unknown): t is number {
  return typeof t === 'number' && Number.isInteger(t) && t >= 0 && world.typeNamed(world.objectName(t)) === t;
}

/** A new doll record made from a kind's template (the kind, or the template itself); undefined when the kind
 *  has no template. */
export function make_girl(type: unknown): doll_record | undefined {
  const tpl = typeof type === 'number' || type instanceof Instance ? world.resolve(type) : undefined;
  if (!tpl || tpl.destroyed) return undefined;
  const from = tpl as doll_type_parent;
  const rec = world.create<doll_record>(-100, -100, CMD_OBJ.doll_record);
  rec.name = world.objectName(from.object);
  rec.sprite = from.sprite;
  rec.face_sprite = from.face_sprite;
  rec.stats_text = from.stats_text;
  rec.weapon_kind = from.weapon_kind;
  rec.welcome_text = from.welcome_text;
  rec.level_up_text = from.level_up_text;
  rec.third_proof = from.third_proof;
  rec.freeze_proof = from.freeze_proof;
  rec.spice_proof = from.spice_proof;
  rec.mouth_point = { ...from.mouth_point };
  rec.lower_point = { ...from.lower_point };
  rec.belly_point = { ...from.belly_point };
  rec.belly_reach = from.belly_reach;
  attack_attr_move(from, rec);
  return rec;
}

/** Adds digested calories to a record's level meter. */
export function consume(self: doll_record, amount: number): void {
  rules.consume(self, amount);
}

/** Raises a record's stats by one level, keeping the stats from before for the level-up screen. */
export function level_up(self: doll_record): void {
  rules.level_up(self);
}

/** The hit picture of a weapon kind: 0, 2 and 1 give the unit's first, second and third hit sprite. */
export interface HitSprites {
  hit_sprite_first: number;
  hit_sprite_second: number;
  hit_sprite_third: number;
}

export function weapon_get_sprite(self: HitSprites, kind: number): number | undefined {
  if (kind === 0) return self.hit_sprite_first;
  if (kind === 2) return self.hit_sprite_second;
  if (kind === 1) return self.hit_sprite_third;
  return undefined;
}

/** Does nothing. */
export function girl_index(): void {}
