// The monsters: `enemy_base` and the 23 kinds of living food that the dolls fight. Each kind is one row of
// values over the parent's; its picture is `sprMon01` ... `sprMon23` in kind order (two colourings, one picked
// at random). A monster that is destroyed drops its kind of item: the first of a kind only makes the item.
import { res, rng, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import type { Point } from '../../clinic/patients';
import { SND, SPR } from '../../data/index';
import { dropMonster } from '../items/item';
import { monsterDraw, monsterStep, monsterTouch } from '../battle/monster';

export class enemy_base extends Instance {
  /** Hit points; full one step after creation. */
  health = 100;
  health_max = 100;
  /** Multiplies the damage it takes and what a doll eats from it. */
  damage_factor = 1;
  /** Subtracted from each hit it takes. */
  defence = 0;
  /** Speed towards its target; also how far a touch pushes it. */
  walk_speed = 5;
  damage = 5;
  attack_interval = 30;
  attack_factor = 1;
  attack_clock = 0;
  /** Its hits raise a doll's spiciness / freeze meter. */
  spicy = false;
  freezing = false;
  /** Size of the monster and its card. */
  draw_scale_x = 1;
  draw_scale_y = 1;
  hit_sprite = SPR.sprHitBite;
  hit_sound = SND.sndSlap;
  /** Where hits on it aim: its position, kept up to date. */
  centre_point: Point = { x: 0, y: 0 };
  target = NONE;
  shaking = false;
  shake_steps = 0;
  shake_offset: Point = { x: 0, y: 0 };

  /** It is pushed out of other monsters and of the cards it runs into. */
  static override collisionWith = ['enemy_base', 'doll_unit'];

  override onCreate(): void {
    super.onCreate();
    this.mask = SPR.sprCardMonster;
    this.frameSpeed = 0;
    this.frame = rng.index(Math.max(1, res.spriteFrames(this.sprite)));
    this.alarm[0] = 1;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n === 0) this.health = this.health_max;
  }

  override onStep(): void {
    super.onStep();
    monsterStep(this);
  }

  override onCollision(other: Instance): void {
    super.onCollision(other);
    monsterTouch(this, other);
  }

  override onDraw(): void {
    super.onDraw();
    monsterDraw(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    dropMonster(this.sprite, world.objectName(this.object), this.health_max);
  }
}

/** One kind's own values; blank ones keep the parent's. */
interface MonsterKind {
  health_max: number;
  walk_speed: number;
  damage: number;
  /** Draw scale, the same across and down. */
  scale: number;
  damage_factor?: number;
  spicy?: true;
}

const kind = (
  health_max: number,
  walk_speed: number,
  damage: number,
  scale: number,
  extra: Pick<MonsterKind, 'damage_factor' | 'spicy'> = {},
): MonsterKind => ({ health_max, walk_speed, damage, scale, ...extra });

/** The 23 kinds by object name, in object order. Cabbage, Curry and Roast are the bosses, drawn twice as
 *  large; Chili, Curry and Jalapeno are spicy. */
export const MONSTER_KINDS: Readonly<Record<string, MonsterKind>> = {
  mBiscuit: kind(40, 7, 1, 0.5),
  mDumpling: kind(70, 5, 2, 0.7),
  mBun: kind(50, 4, 2, 0.7),
  mChili: kind(50, 4, 2, 0.7, { spicy: true }),
  mCabbage: kind(300, 2, 4, 2),
  mCurry: kind(300, 2, 4, 2, { spicy: true }),
  mMeatball: kind(25, 5, 1.5, 0.5),
  mDrumstick: kind(40, 4, 2, 0.7),
  mPie: kind(60, 4, 2, 1),
  mRoast: kind(300, 2, 5, 2),
  mCherry: kind(40, 7, 2, 0.5),
  mGrape: kind(20, 7, 1, 0.3),
  mPepper: kind(20, 7, 4, 0.3, { damage_factor: 0.1 }),
  mPlum: kind(40, 7, 2, 0.5),
  mPumpkin: kind(80, 3, 2, 1.5),
  mPeach: kind(60, 5, 2, 0.5),
  mSalmon: kind(80, 4, 2, 1),
  mTuna: kind(70, 5, 2, 0.7),
  mShrimp: kind(20, 7, 1, 0.3),
  mSquid: kind(30, 6, 3, 1, { damage_factor: 0.4 }),
  mCarrot: kind(60, 4, 2, 1),
  mBroccoli: kind(60, 3, 2, 1),
  mJalapeno: kind(10, 7, 1, 0.3, { damage_factor: 0.2, spicy: true }),
};

export type MonsterName = keyof typeof MONSTER_KINDS;

/** The picture of the kind at a place in the table (0-based): sprMon01 for the first. */
function pictureOf(place: number): number {
  return SPR[`sprMon${String(place + 1).padStart(2, '0')}`];
}

/** The object type of one kind: its picture from the start, the parent's creation, then its own values. */
function monsterKind(name: string, place: number): typeof enemy_base {
  const v = MONSTER_KINDS[name];
  const picture = pictureOf(place);
  const type = class extends enemy_base {
    override sprite = picture;

    override onCreate(): void {
      super.onCreate();
      this.health_max = v.health_max;
      this.walk_speed = v.walk_speed;
      this.damage = v.damage;
      this.draw_scale_x = v.scale;
      this.draw_scale_y = v.scale;
      this.damage_factor = v.damage_factor ?? this.damage_factor;
      this.spicy = v.spicy ?? this.spicy;
    }
  };
  Object.defineProperty(type, 'name', { value: name });
  return type;
}

/** The 23 kinds' object types by object name, in table order. */
export const MONSTER_KIND_TYPES: Record<string, typeof enemy_base> = Object.fromEntries(
  Object.keys(MONSTER_KINDS).map((name, place) => [name, monsterKind(name, place)]),
);
