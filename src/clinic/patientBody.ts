// The patient's body as a collision shape for the tools and the cream: an invisible copy of her body strip
// placed where the session controller draws her. It treats the selected patient: her belly and heart points,
// her face for being rubbed and for relief, her hint and her rub-finish line.
import { collide, globals, res } from '../engine/api';
import type { Instance } from '../engine/instance';
import type { Point } from './patients';
import { patientOf, selectedPatient } from './records';
import { body_parent, shapeTouchesAt } from './body';
import { expression_set } from './craving';
import { lineOf, sayLine } from './feeding';

/** A sprite that can give a collision shape: it exists and has frames (not the blank sprite, not -1). */
function realSprite(spr: number): boolean {
  return spr >= 0 && res.spriteExists(spr) && res.spriteFrames(spr) > 0;
}

export class patient_body extends body_parent {
  override onCreate(): void {
    super.onCreate();
    this.x = 0;
    this.y = 0;
    this.visible = false;
    this.frameSpeed = 0;
    const p = patientOf(globals.selected_patient);
    if (!p) {
      this.sprite = -1;
      return;
    }
    this.sprite = p.sprite;
    this.frame = p.frame;
    this.mask = realSprite(p.mask_sprite) ? p.mask_sprite : -1;
  }

  override bellyPoint(): Point | undefined {
    return selectedPatient()?.belly_point;
  }

  override heartPoint(): Point | undefined {
    return selectedPatient()?.heart_point;
  }

  override touchesAt(self: Instance, x: number, y: number): boolean {
    return shapeTouchesAt(this, self, x, y);
  }

  override contains(x: number, y: number): boolean {
    return collide.pointIn(this, x, y);
  }

  /** Her face for being rubbed, unless she is biting, relieved or talking. */
  override rubbed(): void {
    const p = selectedPatient();
    if (p && p.expression !== 1 && p.expression !== 0) expression_set(2, 20);
  }

  override relieved(): void {
    expression_set(1, 20);
  }

  override rubHint(hand: Instance): void {
    const p = selectedPatient();
    if (p) sayLine(hand, p.rub_hint, false);
  }

  override rubFinished(hand: Instance): void {
    const p = selectedPatient();
    if (p) sayLine(hand, lineOf(p.rub_finish_line, hand), false);
  }
}
