// The fork: it takes one bite off a plate food that touches its tines from the right and carries that bite to
// the patient's mouth. Its working point is its tip, 55 px left of its middle.
import { draw, globals, world } from '../engine/api';
import { Instance, NONE } from '../engine/instance';
import { SPR } from '../data';
import { biteRoad, driftToPlate, holdOrGlide, type BiteSource } from './handling';
import { selectedPatient } from './records';
import { clinic_food, WHITE } from './plate';

/** The tip lies this far left of the fork's position. */
export const TIP = 55;
/** A food is forked only when it lies more than this far left of the fork's middle. */
export const TINES = 10;
export const PORTION_RADIUS = 20;

export class fork extends Instance {
  dragged = false;
  home_point = { x: 0, y: 0 };
  portion_calories = 0;
  portion_amount = 0;
  portion_colour = WHITE;
  portion_source = NONE;

  static override collisionWith: readonly string[] = ['clinic_food'];

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprForkU;
    this.frameSpeed = 0;
    this.depth = -5;
    this.dragged = false;
    this.portion_calories = 0;
    this.portion_amount = 0;
    this.portion_colour = WHITE;
    this.portion_source = NONE;
    this.home_point = { x: this.x, y: this.y };
    this.alarm[0] = 1;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n === 0) this.home_point = { x: this.x, y: this.y };
  }

  override onStep(): void {
    super.onStep();
    holdOrGlide(this, this.dragged, this.home_point);
    driftToPlate(this);
    const p = selectedPatient();
    if (!p || !(this.portion_calories > 0)) return;
    const source = world.resolve<BiteSource>(this.portion_source);
    if (!source) return;
    if (biteRoad(p, this, this.x - TIP, this.y, source, this.portion_calories, this.portion_amount))
      this.portion_calories = 0;
  }

  override onPress(): void {
    super.onPress();
    if (globals.menu_open) return;
    this.dragged = true;
  }

  override onReleaseAnywhere(): void {
    super.onReleaseAnywhere();
    this.dragged = false;
  }

  /** A food on the tines' side gives up one bite's share, if it has a bite left and the fork is empty. */
  override onCollision(other: Instance): void {
    super.onCollision(other);
    if (!(other instanceof clinic_food)) return;
    if (!other.can_fork || this.portion_calories !== 0 || !(other.x < this.x - TINES) || other.bites <= 0)
      return;
    const s = 1 / other.bites_total;
    this.portion_source = other.id;
    this.portion_calories = other.total_calories * s;
    this.portion_amount = other.total_amount * s;
    this.portion_colour = other.fork_colour;
    other.bites -= 1;
  }

  override onDraw(): void {
    super.onDraw();
    draw.self(this);
    if (!(this.portion_calories > 0)) return;
    const c = draw.colour;
    draw.colour = this.portion_colour;
    draw.circle(this.x - TIP, this.y, PORTION_RADIUS, false);
    draw.colour = c;
  }
}
