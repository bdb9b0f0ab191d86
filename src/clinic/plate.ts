// The plate and the servings on it. Each ordered serving becomes a plate food: a copy of the catalogue
// food's values, placed at a random spot within 70 px of the plate's middle. A plate food can be dragged to
// the patient's mouth and bitten there; let go, it eases back home and drifts back onto the plate.
import { draw, res, rng, world, globals } from '../engine/api';
import { Instance, NONE } from '../engine/instance';
import { lengthdirX, lengthdirY } from '../engine/core/numtext';
import { foodOf } from './records';
import { OBJ } from '../data/objects';
import { driftToPlate, eatenFrame, handBite, holdOrGlide, pushApart } from './handling';

/** An eaten-up serving leaves the screen at once and is destroyed on the 201st step after its last bite. */
export const EMPTY_STEPS = 200;
const OFF_SCREEN = -1000;

/** Servings land within this distance of the plate's position. */
export const PLATE_SPREAD = 70;
export const WHITE = 16777215;

/** The plate: its picture and collision shape only. */
export class plate extends Instance {}

export class clinic_food extends Instance {
  catalogue_food = NONE;
  name = '';
  price = 0;
  total_amount = 0;
  total_calories = 0;
  bites = 0;
  bites_total = 0;
  can_drag = false;
  can_fork = false;
  can_bite = false;
  fork_colour = WHITE;
  texture = 'solid';
  craving_chance = 5;
  dragged = false;
  home_point = { x: 0, y: 0 };
  empty_steps = 0;

  static override collisionWith: readonly string[] = ['clinic_food'];

  override onCreate(): void {
    super.onCreate();
    this.dragged = false;
    this.can_drag = false;
    this.can_fork = false;
    this.can_bite = false;
    this.fork_colour = WHITE;
    this.price = 0;
    this.total_amount = 0;
    this.total_calories = 0;
    this.bites = 0;
    this.bites_total = 0;
    this.texture = 'solid';
    this.craving_chance = 5;
    this.empty_steps = 0;
    this.frameSpeed = 0;
    const d = rng.real(360);
    const r = rng.real(PLATE_SPREAD);
    const p = world.nth(plate, 0);
    const px = p ? p.x : this.x;
    const py = p ? p.y : this.y;
    this.x = px + lengthdirX(r, d);
    this.y = py + lengthdirY(r, d);
    this.home_point = { x: this.x, y: this.y };
  }

  override onStep(): void {
    super.onStep();
    if (this.bites <= 0) {
      this.x = OFF_SCREEN;
      this.home_point.x = OFF_SCREEN;
      this.dragged = false;
      this.empty_steps += 1;
      if (this.empty_steps > EMPTY_STEPS) {
        world.destroy(this);
        return;
      }
    }
    holdOrGlide(this, this.dragged, this.home_point);
    driftToPlate(this);
    handBite(this);
  }

  /** Picked up only when it can be dragged and nothing on the plate is held yet. */
  override onPress(): void {
    super.onPress();
    // A press on an open menu (or the one that closes it) picks up nothing underneath.
    if (globals.menu_open) return;
    if (!this.can_drag) return;
    if (world.all<clinic_food>(clinic_food).some((f) => f.dragged)) return;
    this.dragged = true;
  }

  override onReleaseAnywhere(): void {
    super.onReleaseAnywhere();
    this.dragged = false;
  }

  override onCollision(other: Instance): void {
    super.onCollision(other);
    if (other instanceof clinic_food) pushApart(this, other);
  }

  override onDestroy(): void {
    super.onDestroy();
    // The fork never feeds a bite whose food is gone.
    for (const f of world.all<Instance & { portion_calories: number }>(OBJ.fork)) f.portion_calories = 0;
  }

  override onDraw(): void {
    super.onDraw();
    const frames = res.spriteFrames(this.sprite);
    const f = eatenFrame(this.bites, this.bites_total, frames);
    draw.spriteExt(
      this.sprite,
      f,
      this.x,
      this.y,
      this.scaleX,
      this.scaleY,
      this.angle,
      this.tint,
      this.alpha,
    );
  }
}

/** Puts one serving of a catalogue food on the plate; returns the plate food's id (-4 without a food). */
export function food_create(food: unknown): number {
  const src = foodOf(food);
  if (!src) return NONE;
  const f = world.create<clinic_food>(0, 0, clinic_food);
  f.sprite = src.sprite;
  f.price = src.price;
  f.total_amount = src.total_amount;
  f.total_calories = src.total_calories;
  f.bites = src.bites;
  f.bites_total = src.bites;
  f.can_drag = src.can_drag;
  f.can_fork = src.can_fork;
  f.can_bite = src.can_bite;
  f.fork_colour = src.fork_colour;
  f.name = src.name;
  f.texture = src.texture;
  f.catalogue_food = src.id;
  return f.id;
}
