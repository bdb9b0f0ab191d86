// The patient's profile (opened from the clinic) and the session report (shown after a finished session):
// her figures, her favourite foods once discovered, and on the profile any body picture she has reached.
import { draw, rooms, world } from '../../engine/api';
import { Instance } from '../../engine/instance';
import { t } from '../../engine/core/numtext';
import { FNT } from '../../data';
import { ROOM } from '../../data/rooms';
import { foodOf, selectedPatient, type Patient } from '../../clinic/records';

/** The favourite foods by name, in list order with repeats, or "undiscovered" before her first finished session. */
export function favoritesText(p: Patient): string {
  if (p.weight_stage === 0) return 'undiscovered';
  const names: string[] = [];
  for (const f of p.favorites) {
    const food = foodOf(f);
    if (food) names.push(food.name);
  }
  return names.join(', ');
}

export class session_report extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = -1;
  }

  override onDraw(): void {
    super.onDraw();
    const p = selectedPatient();
    if (!p) return;
    draw.colour = 0;
    draw.halign = 'left';
    draw.valign = 'top';
    draw.font = FNT.fontReport;
    draw.text(
      this.x,
      this.y,
      t`Current weight: ${p.weight}kg#Current BMI: ${p.bmi}#Original Weight: ${p.start_weight}kg#` +
        t`Original BMI: ${p.start_bmi}#Total calories taken: ${p.calories}#Favorites:#` +
        favoritesText(p),
    );
    draw.font = FNT.font0;
  }
}

export class profile_viewer extends Instance {
  viewed_weight_stage = 0;
  viewed_belly_stage = 0;

  override onCreate(): void {
    super.onCreate();
    this.sprite = -1;
    this.viewed_belly_stage = 0;
    this.viewed_weight_stage = 0;
  }

  override onDraw(): void {
    super.onDraw();
    const p = selectedPatient();
    if (!p) return;
    draw.colour = 0;
    draw.halign = 'left';
    draw.valign = 'top';
    draw.font = FNT.fontReport;
    draw.text(
      this.x,
      this.y,
      t`Weight: ${p.weight}kg#BMI: ${p.bmi}#Total calories: ${p.calories}#Favorites:#` + favoritesText(p),
    );
    draw.font = FNT.font0;
    draw.sprite(p.sprite, this.viewed_belly_stage + this.viewed_weight_stage * 3, rooms.width - 500, 0);
  }
}

function viewer(): profile_viewer | undefined {
  return world.nth<profile_viewer>(profile_viewer, 0);
}

export function show_profile(): void {
  rooms.goto(ROOM.profile);
}

/** Next weight stage, never beyond hers. */
export function profile_wr(): void {
  const v = viewer();
  const p = selectedPatient();
  if (!v || !p) return;
  v.viewed_weight_stage = Math.min(v.viewed_weight_stage + 1, p.weight_stage);
  v.viewed_belly_stage = 0;
}

/** Next belly stage: all three in an earlier weight stage, up to her current one in her own. */
export function profile_fr(): void {
  const v = viewer();
  const p = selectedPatient();
  if (!v || !p) return;
  const top = v.viewed_weight_stage < p.weight_stage ? 2 : p.belly_stage;
  v.viewed_belly_stage = Math.min(v.viewed_belly_stage + 1, Math.max(top, v.viewed_belly_stage));
}

export function profile_wl(): void {
  const v = viewer();
  if (v && v.viewed_weight_stage > 0) v.viewed_weight_stage -= 1;
}

export function profile_fl(): void {
  const v = viewer();
  if (v && v.viewed_belly_stage > 0) v.viewed_belly_stage -= 1;
}
