// One fighter's attack, the same for a doll's card and a monster: its clock counts to its interval, then a hit
// lands on its target with its floating numbers, its burst and its sound. A doll's hit feeds her with what
// she hits; a full belly slows her clock, a very full one stops it, and so does a stun.
import { audio, collide, res, rng, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { CMD_OBJ } from '../../data/commander/objects';
import { dollRecord, weapon_get_sprite, type doll_record, type HitSprites } from '../dolls/record';
import {
  effect_stat,
  effect_weapon,
  FLOAT_DOLL_DEALT,
  FLOAT_DOLL_HURT,
  FLOAT_MONSTER_HURT,
  type Fighter,
  type Point,
} from './effects';

/** A hit does at least this much damage, whatever the defence. */
const MIN_DAMAGE = 1;
/** Hit bursts show this far in front of the target, towards the attacker. */
const BURST_DISTANCE = -50;
/** A shake lasts this many steps and starts this wide, narrowing a pixel a step. */
const SHAKE_STEPS = 15;
const SHAKE_WIDTH = 20;
const HIT_SOUND_PRIORITY = 1;
/** Bounding boxes with no shape are this far apart. */
const FAR = 1e6;

/** The state every fighter keeps for attacking and being hit. */
export interface Attacker extends Fighter {
  damage: number;
  attack_interval: number;
  attack_factor: number;
  attack_clock: number;
  /** The instance it fights (its id), or -4. */
  target: number;
  hit_sprite: number;
  hit_sound: number;
  shaking: boolean;
  shake_steps: number;
  shake_offset: Point;
}

/** A doll's card in battle. */
export interface BattleUnit extends Attacker, HitSprites {
  /** The doll record it shows (its id), or -4. */
  doll: number;
  defence: number;
}

/** A monster in battle. */
export interface BattleMonster extends Attacker {
  health: number;
  health_max: number;
  damage_factor: number;
  defence: number;
  walk_speed: number;
  spicy: boolean;
  freezing: boolean;
  draw_scale_x: number;
  draw_scale_y: number;
}

/** Whether an instance is a doll's card. */
export function isUnit(inst: Instance): inst is Instance & BattleUnit {
  return world.isA(inst, CMD_OBJ.doll_unit);
}

/** The fighter a target field names, unless it is -4 or gone. */
export function liveTarget<T extends Instance>(id: number): T | undefined {
  return id === NONE ? undefined : world.resolve<T>(id);
}

/** Distance between two instances' collision boxes: 0 when they overlap. */
export function boxGap(a: Instance, b: Instance): number {
  const A = collide.bbox(a);
  const B = collide.bbox(b);
  if (!A || !B) return FAR;
  const dx = Math.max(0, B.left - A.right, A.left - B.right);
  const dy = Math.max(0, B.top - A.bottom, A.top - B.bottom);
  return Math.hypot(dx, dy);
}

/** The bottom-left corner of a fighter's picture around its centre: where its numbers start. */
function bottomLeft(f: Fighter): Point {
  const w = res.spriteWidth(f.sprite) * f.scaleX;
  const h = res.spriteHeight(f.sprite) * f.scaleY;
  return { x: f.centre_point.x - w / 2, y: f.centre_point.y + h / 2 };
}

/** Run every step while the attacker's target is in reach. */
export function attack_step(self: Attacker): void {
  const doll = isUnit(self) ? dollRecord(self.doll) : undefined;
  if (!doll?.spice_stun && !doll?.freeze_stun) self.attack_clock += 1;
  if (doll && doll.belly_load > doll.capacity) {
    self.attack_clock -= 0.5;
    if (doll.belly_load > 2 * doll.capacity) self.attack_clock -= 0.5;
  }
  if (self.attack_clock > self.attack_interval * self.attack_factor) {
    self.attack_clock = 0;
    const target = liveTarget<Attacker>(self.target);
    if (target) hit(self, target, doll);
  }
  shake(self);
}

function hit(self: Attacker, target: Attacker, doll: doll_record | undefined): void {
  if (isUnit(target)) {
    const hurt = dollRecord(target.doll);
    if (!hurt) return;
    hurtDoll(self as BattleMonster, target, hurt);
  } else {
    if (!doll || !isUnit(self)) return;
    hitMonster(self, target as BattleMonster, doll);
    self.hit_sprite = weapon_get_sprite(self, doll.weapon_kind) ?? NONE;
  }
  effect_weapon(self.hit_sprite, target, self, BURST_DISTANCE);
  target.shaking = true;
  audio.play(self.hit_sound, HIT_SOUND_PRIORITY, false);
}

/** A monster's bite: her stamina falls by its damage less her defence, taken by her damage factor. */
function hurtDoll(monster: BattleMonster, unit: BattleUnit, doll: doll_record): void {
  const damage = Math.max(MIN_DAMAGE, (monster.damage - unit.defence) * doll.damage_factor);
  doll.sp -= damage;
  const at = bottomLeft(unit);
  effect_stat(at.x, at.y, FLOAT_DOLL_HURT, -monster.damage);
}

/** A doll's blow: the monster loses her damage less its defence, she eats her damage, both taken by the
 *  monster's damage factor; a spicy or freezing monster heats or chills her unless she is proof against it. */
function hitMonster(unit: BattleUnit, monster: BattleMonster, doll: doll_record): void {
  const damage = Math.max(MIN_DAMAGE, (unit.damage - monster.defence) * monster.damage_factor);
  monster.health -= damage;
  doll.belly_load += unit.damage * monster.damage_factor;
  if (monster.spicy && !doll.spice_proof) doll.spiciness += unit.damage / 2;
  if (monster.freezing && !doll.freeze_proof) doll.freeze_meter += unit.damage / 2;
  const at = bottomLeft(monster);
  effect_stat(at.x, at.y, FLOAT_MONSTER_HURT, -unit.damage);
  const own = bottomLeft(unit);
  effect_stat(own.x, own.y, FLOAT_DOLL_DEALT, damage);
}

/** A fighter that was hit shakes, less and less, while it goes on attacking. */
function shake(self: Attacker): void {
  if (!self.shaking) return;
  const width = SHAKE_WIDTH - self.shake_steps;
  self.shake_offset = { x: rng.real(width), y: rng.real(width) };
  self.shake_steps += 1;
  if (self.shake_steps >= SHAKE_STEPS) {
    self.shake_steps = 0;
    self.shaking = false;
    self.shake_offset = { x: 0, y: 0 };
  }
}
