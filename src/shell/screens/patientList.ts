// The patient list: one card per patient, all scrolling together under a drag. A release over a card's
// band with little vertical movement chooses her; the room's sprite loader takes it from there.
import { draw, globals, input, res, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { t } from '../../engine/core/numtext';
import { FNT, SPR } from '../../data';
import { patientOf } from '../../clinic/records';

/** Steps after the room is entered before a card can be chosen. */
export const CARD_READY_STEPS = 15;
/** A release chooses only when the drag moved less than this. */
export const CHOOSE_SLOP = 30;

export class patient_card extends Instance {
  card_patient = NONE;
  dragged = false;
  drag_last_y = 0;
  drag_total = 0;
  ready = false;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprPatientCard;
    this.card_patient = NONE;
    this.dragged = false;
    this.drag_last_y = 0;
    this.drag_total = 0;
    this.ready = false;
    this.alarm[0] = CARD_READY_STEPS;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n === 0) this.ready = true;
  }

  override onStep(): void {
    super.onStep();
    if (!this.dragged) return;
    const m = input.y - this.drag_last_y;
    this.y += m;
    this.drag_total += m;
    this.drag_last_y = input.y;
  }

  override onPressAnywhere(): void {
    super.onPressAnywhere();
    this.dragged = true;
    this.drag_last_y = input.y;
    this.drag_total = 0;
  }

  override onReleaseAnywhere(): void {
    super.onReleaseAnywhere();
    this.dragged = false;
  }

  override onRelease(): void {
    super.onRelease();
    if (Math.abs(this.drag_total) < CHOOSE_SLOP && this.ready) globals.selected_patient = this.card_patient;
  }

  override onDraw(): void {
    super.onDraw();
    draw.sprite(this.sprite, 0, this.x, this.y);
    const p = patientOf(this.card_patient);
    if (!p) return;
    // A face that names no sprite (-1) or none (-4) draws nothing.
    if (p.face_sprite >= 0 && res.spriteExists(p.face_sprite))
      draw.sprite(p.face_sprite, 0, this.x + 14, this.y + 7);
    draw.halign = 'left';
    draw.valign = 'top';
    draw.font = FNT.font0;
    draw.colour = 0;
    draw.text(this.x + 18, this.y + 124, t`Weight: ${p.weight}kg#BMI: ${p.bmi}`);
    const name = world.objectName(p.object) + (p.work_in_progress ? '(WIP!)' : '');
    draw.textScaled(this.x + 100, this.y + 20, name, 2, 2, 0);
  }
}
