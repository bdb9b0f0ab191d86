// The upgrade room's rubbing tool: dragged over the belly of the doll on the nearest card, it digests her belly
// load away (no calories are counted for it). Let go, it glides back to its place on the screen.
import { draw, input, res, rooms, world } from '../../engine/api';
import { Instance } from '../../engine/instance';
import { pointDistance } from '../../engine/core/numtext';
import { SPR } from '../../data/index';
import { glideHome } from '../../clinic/handling';
import type { doll_record } from '../dolls/record';
import { doll_unit } from '../units/unit';

const CYAN = 16776960;
const BLACK = 0;
/** The tool reaches a little beyond her belly area. */
const REACH_FACTOR = 1.2;

/** Her belly centre on the screen and the tool's reach around it, on the card that shows her. */
export function bellyTarget(
  unit: Instance,
  doll: doll_record,
): { x: number; y: number; reach: number } | undefined {
  const s = doll.screen_scale;
  const w = res.spriteWidth(doll.sprite);
  if (!(w > 0) || !Number.isFinite(s)) return undefined;
  return {
    x: unit.x + res.spriteWidth(SPR.sprCard) / 2 + (doll.belly_point.x - w / 2) * s,
    y: unit.y + doll.belly_point.y * s,
    reach: doll.belly_reach * s * REACH_FACTOR,
  };
}

export class drag_item extends Instance {
  dragged = false;
  /** The view's top as seen last step. */
  view_top = 0;
  /** Its place, its height counted from the view's top. */
  start_x = 0;
  start_y = 0;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprRubbu;
    this.depth = -40;
    this.frameSpeed = 0;
    this.dragged = false;
    this.view_top = rooms.view(0).y;
    this.start_x = this.x;
    this.start_y = this.y - this.view_top;
  }

  override onPress(): void {
    super.onPress();
    this.dragged = true;
  }

  override onReleaseAnywhere(): void {
    super.onReleaseAnywhere();
    this.dragged = false;
  }

  /** The card nearest the tool, the doll it shows, and her belly target; undefined without a card. */
  private aim(): { doll?: doll_record; target?: { x: number; y: number; reach: number } } | undefined {
    const unit = world.nearest(this.x, this.y, doll_unit);
    if (!unit) return undefined;
    const doll = unit.shown();
    return { doll, target: doll ? bellyTarget(unit, doll) : undefined };
  }

  override onStep(): void {
    super.onStep();
    const top = rooms.view(0).y;
    if (top !== this.view_top) {
      this.y += top - this.view_top;
      this.view_top = top;
    }
    this.frameSpeed = 0;
    if (!this.dragged) {
      glideHome(this, { x: this.start_x, y: top + this.start_y });
      return;
    }
    this.x = input.x;
    this.y = input.y;
    const aim = this.aim();
    const target = aim?.target;
    if (!aim?.doll || !target) return;
    if (pointDistance(this.x, this.y, target.x, target.y) < target.reach) {
      this.frameSpeed = 1;
      if (aim.doll.belly_load > 0) aim.doll.belly_load -= aim.doll.digest_speed;
    }
  }

  override onDraw(): void {
    super.onDraw();
    draw.self(this);
    const target = this.dragged ? this.aim()?.target : undefined;
    if (!target) return;
    draw.colour = CYAN;
    draw.alpha = 0.5;
    draw.circle(target.x, target.y, target.reach, true);
    draw.alpha = 1;
    draw.colour = BLACK;
  }
}
