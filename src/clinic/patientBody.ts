// The patient's body as a collision shape for the tools and the cream: an invisible copy of her body strip
// placed where the session controller draws her.
import { globals, res } from '../engine/api';
import { Instance } from '../engine/instance';
import { patientOf } from './records';

/** A sprite that can give a collision shape: it exists and has frames (not the blank sprite, not -1). */
function realSprite(spr: number): boolean {
  return spr >= 0 && res.spriteExists(spr) && res.spriteFrames(spr) > 0;
}

export class patient_body extends Instance {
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
}
