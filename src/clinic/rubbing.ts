// The rubbing hand: dragged over the patient's belly it leaves cream wherever it touches her body, slaps once
// on first contact, animates and shows her face for being rubbed. Held close to a pressure point it wears the
// point down, faster the closer it is; a worn-out point makes her burp with relief, and the last one makes her
// say her rub-finish line. The hand holds 250 units of cream, one per smear drop, and refills when empty.
import { audio, input, res, rng, world, globals } from '../engine/api';
import { Instance } from '../engine/instance';
import { pointDistance } from '../engine/core/numtext';
import { OBJ } from '../data/objects';
import { SND, SPR } from '../data';
import { glideHome } from './handling';
import { treatedBody } from './body';
import { SHORT_BURPS } from './feeding';
import { POINT_RANGE, setCleanseTool } from './listening';

export const CREAM_SUPPLY = 250;
/** She says her hint on this step of one hold. */
export const HINT_STEP = 301;
/** Strength a point loses per held step at its centre; a quarter of it in the step the cream ran out. */
export const WEAR = 4;
export const DRY_FACTOR = 0.25;

interface Point {
  strength: number;
}

export class rub_hand extends Instance {
  dragged = false;
  home_point = { x: 0, y: 0 };
  hold_steps = 0;
  cream_left = 0;
  slap_played = false;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprRubbu;
    this.depth = -10;
    this.frameSpeed = 0;
    this.frame = res.spriteFrames(this.sprite) / 2;
    this.dragged = false;
    this.hold_steps = 0;
    this.cream_left = 0;
    this.slap_played = false;
    this.home_point = { x: this.x, y: this.y };
  }

  override onStep(): void {
    super.onStep();
    const body = treatedBody();
    if (!body) return;
    if (this.cream_left <= 0) {
      audio.play(SND.sndCream, 0, false);
      this.cream_left = CREAM_SUPPLY;
    }
    // Contact is tested where the hand was before it follows the pointer this step.
    if (body.touchesAt(this, this.x, this.y)) {
      if (this.cream_left > 0) {
        world.create(this.x, this.y, OBJ.smear_drop);
        this.cream_left -= 1;
        if (!this.slap_played) {
          this.slap_played = true;
          audio.play(SND.sndSlap, 0, false);
        }
      }
      this.frameSpeed = 1;
      body.rubbed();
    } else {
      this.slap_played = false;
      this.frameSpeed = 0;
      this.frame = res.spriteFrames(this.sprite) / 2;
    }
    const ear = world.nth(OBJ.listen_tool, 0);
    if (!this.dragged) {
      this.hold_steps = 0;
      if (ear) ear.visible = true;
      glideHome(this, this.home_point);
      return;
    }
    this.hold_steps += 1;
    if (ear) ear.visible = false;
    this.x = input.x;
    this.y = input.y;
    if (this.hold_steps === HINT_STEP) body.rubHint(this);
    const point = world.nearest<Instance & Point>(this.x, this.y, OBJ.pressure_point);
    if (!point) return;
    const e = pointDistance(this.x, this.y, point.x, point.y);
    if (!(e < POINT_RANGE)) return;
    const factor = this.cream_left <= 0 ? DRY_FACTOR : 1;
    point.strength -= (1 - e / POINT_RANGE) * WEAR * factor;
    if (point.strength > 0) return;
    audio.play(SND[rng.choose(...SHORT_BURPS)], 0, false);
    world.destroy(point);
    body.relieved();
    if (!world.exists(OBJ.pressure_point)) body.rubFinished(this);
  }

  override onPress(): void {
    super.onPress();
    if (!globals.menu_open && treatedBody()) this.dragged = true;
  }

  override onReleaseAnywhere(): void {
    super.onReleaseAnywhere();
    this.dragged = false;
  }
}

/** The older project's cleanse scene rubs; its cursor marker takes the caller's rub picture (none is set). */
export function action_rub(self: Instance | undefined): void {
  const spr = (self as (Instance & { rub_sprite?: unknown }) | undefined)?.rub_sprite;
  setCleanseTool('rub', typeof spr === 'number' ? spr : -1);
}
