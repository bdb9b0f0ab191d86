// What a hit leaves on the battlefield for a moment: a burst turned to the direction of the blow, and numbers
// that float up from the corner of whoever took or dealt it.
import { draw, motion, res, world } from '../../engine/api';
import { Instance } from '../../engine/instance';
import { lengthdirX, lengthdirY, numText, pointDirection } from '../../engine/core/numtext';
import { SPR } from '../../data';

/** Floating numbers are drawn in front of the hit bursts, both in front of the cards. */
export const FLOAT_DEPTH = -60;
export const HIT_DEPTH = -50;
/** A number rises this fast, straight up, for this many steps. */
const FLOAT_SPEED = 4;
const FLOAT_STEPS = 35;
/** How far a newer number pushes an older one it touches upwards. */
const FLOAT_PUSH = 4;
const FLOAT_ALARM = 0;
const UP = 90;
const BLACK = 0;
const WHITE = 0xffffff;

/** What a floating number counts: her damage taken, her damage dealt, a monster's damage taken. */
export const FLOAT_DOLL_HURT = 0;
export const FLOAT_DOLL_DEALT = 1;
export const FLOAT_MONSTER_HURT = 2;

/** A point on the battlefield; cards and monsters keep theirs up to date. */
export interface Point {
  x: number;
  y: number;
}

/** Anything a blow starts from or lands on. */
export interface Fighter extends Instance {
  centre_point: Point;
}

export class floating_number extends Instance {
  value = 0;
  /** The value as drawn, made when it is first drawn. */
  private text: string | undefined;
  private textOf = 0;

  static override collisionWith = ['floating_number'];

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprFloatIcon;
    this.frameSpeed = 0;
    this.depth = FLOAT_DEPTH;
    this.value = 0;
    motion.setMotion(this, UP, FLOAT_SPEED);
    this.alarm[FLOAT_ALARM] = FLOAT_STEPS;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n === FLOAT_ALARM) world.destroy(this);
  }

  /** Numbers do not cover each other: the older of two that touch moves up. */
  override onCollision(other: Instance): void {
    super.onCollision(other);
    if (other.id < this.id) other.y -= FLOAT_PUSH;
  }

  override onDraw(): void {
    super.onDraw();
    draw.colour = BLACK;
    draw.alpha = 0.5;
    draw.rect(this.x, this.y, this.x + 50, this.y + 31, false);
    draw.alpha = 1;
    draw.self(this);
    draw.colour = WHITE;
    draw.halign = 'left';
    draw.valign = 'middle';
    if (this.text === undefined || this.textOf !== this.value) {
      this.text = numText(this.value);
      this.textOf = this.value;
    }
    draw.text(this.x + 28, this.y + 15, this.text);
    draw.valign = 'top';
  }
}

export class hit_effect extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.depth = HIT_DEPTH;
    this.frameSpeed = 1;
  }

  /** Shows a burst once; a picture without frames would never end, so the burst goes at once. */
  show(sprite: number, direction: number): void {
    this.sprite = sprite;
    this.frame = 0;
    this.angle = direction;
    if (!(res.spriteFrames(sprite) > 0)) world.destroy(this);
  }

  override onAnimationEnd(): void {
    super.onAnimationEnd();
    world.destroy(this);
  }
}

/** A burst at the target's centre, moved `distance` px along the line from the source's centre to the
 *  target's (a negative distance moves it back towards the source), turned to that direction. */
export function effect_weapon(sprite: number, target: Fighter, source: Fighter, distance: number): void {
  const to = target.centre_point;
  const from = source.centre_point;
  const dir = pointDirection(from.x, from.y, to.x, to.y);
  const fx = world.create(to.x + lengthdirX(distance, dir), to.y + lengthdirY(distance, dir), hit_effect);
  fx.show(sprite, dir);
}

/** A floating number of a kind at a point. */
export function effect_stat(x: number, y: number, kind: number, value: number): void {
  const n = world.create(x, y, floating_number);
  n.frame = kind;
  n.value = value;
}
