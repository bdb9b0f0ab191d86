// One stay of one patient in the clinic: the session controller (start, serving orders, ambient sounds,
// drawing her), the information box, the craving bubble, the finish button and the two ways out.
//
// The clinic room is kept while the player visits the food menu, the profile, the settings or the tutorial;
// finishing or going back marks it not kept, so the next session builds it afresh.
import { audio, draw, globals, res, rooms, world } from '../engine/api';
import { Instance, NONE, type ObjectClass } from '../engine/instance';
import { t } from '../engine/core/numtext';
import { FNT, SCR, SND, SPR } from '../data';
import { ROOM } from '../data/rooms';
import { food_create } from './plate';
import { selectedPatient, type Patient } from './records';


/** The food parent type: its family is the catalogue, in creation order. */
export function foodFamily(): number {
  return res.indexByName('food_parent');
}

/** The last weight stage her body strip can show (three frames per stage). */
function lastWeightStage(bodyFrames: number): number {
  return bodyFrames / 3 - 1;
}

/** Ends the session as finished: belly stage back to 0, one weight stage up while the strip has one,
 *  the progress file written, and on to the session report (she stays selected for it). */
function finishFor(p: Patient, bodyFrames: number): void {
  p.belly_stage = 0;
  if (p.weight_stage < lastWeightStage(bodyFrames)) p.weight_stage += 1;
  rooms.persistent = false;
  res.runScript(SCR.save_all, p);
  rooms.goto(ROOM.session_report);
}

/** The controller of the clinic room being played or kept, so a kept clinic can be ended from elsewhere. */
let currentController: clinic_controller | undefined;

/**
 * Ends the kept clinic room from outside it (clearing the saved data from the settings): the patient's
 * pictures go back to the blank sprite, texture memory is released, and the next entry to the clinic builds it
 * afresh instead of resuming the old session.
 */
export function endKeptClinic(): void {
  const c = currentController;
  if (!c || c.destroyed) return;
  const p = selectedPatient();
  if (p) res.runScript(SCR.resetPatientSprites, p);
  draw.flushTextures();
  c.ended = true;
}

export class clinic_controller extends Instance {
  /** The session was ended while its room was kept: on the next entry the room is built afresh. */
  ended = false;

  override onCreate(): void {
    super.onCreate();
    currentController = this;
    this.ended = false;
    this.sprite = -1;
    this.depth = 1000;
    globals.selected_food = NONE;
    const p = selectedPatient();
    if (p) p.craving = res.runScript(SCR.pick_craving, this);
    globals.session_can_finish = false;
    globals.craving_odds = 8;
    const smear = world.typeNamed('smear_layer');
    if (smear >= 0) world.create(0, 0, smear);
  }

  override onRoomStart(): void {
    super.onRoomStart();
    if (!this.ended) return;
    // Back in a clinic whose session was ended while it was kept: leave it unkept and enter it anew.
    rooms.persistent = false;
    rooms.goto(ROOM.clinic);
  }

  override onStep(): void {
    super.onStep();
    if (globals.selected_food !== NONE) {
      const q = Number(globals.order_quantity);
      for (let i = 0; i < q; i++) food_create(globals.selected_food);
      globals.selected_food = NONE;
    }
    if (!audio.isPlaying(SND.bellyair)) {
      audio.play(SND.bellyair, 0, true);
      audio.play(SND.waterflow, 0, true);
      audio.setGain(SND.bellyair, 0);
      audio.setGain(SND.waterflow, 0);
    }
    globals.previous_room = ROOM.clinic;
    if (!globals.music_enabled) {
      audio.setGain(SND.music_trance, 0);
      audio.setGain(SND.music_classical, 0);
      audio.setGain(SND.music_lowfi, 0);
    }
  }

  override onDraw(): void {
    super.onDraw();
    const p = selectedPatient();
    if (!p) return;
    draw.sprite(p.sprite, p.weight_stage * 3 + p.belly_stage, 0, 0);
    draw.sprite(p.expression_sprite, p.expression, 0, 0);
    const a = Math.min(1, Math.max(0, p.blush_level));
    draw.spriteExt(SPR.sprBlush, 0, p.mouth_point.x, p.mouth_point.y, 1, 1, 0, 0xffffff, a);
  }
}

export class patient_info_box extends Instance {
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
    draw.font = FNT.fontName;
    draw.text(this.x, this.y, p.name);
    draw.font = FNT.fontReport;
    draw.text(this.x, this.y + 100, t`Weight: ${p.weight}kg#BMI: ${p.bmi}#Total calories: ${p.calories}#`);
    draw.font = FNT.font0;
  }
}

/** Shows the food she craves for a moment: the picture fades out over 15 steps. */
export class craving_bubble extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = -1;
    this.alpha = 0;
    this.frameSpeed = 0;
  }

  override onStep(): void {
    super.onStep();
    this.frame = 0;
    this.frameSpeed = 0;
    // Fifteen steps of 1/15 from full leave a rounding crumb (about 2e-16), not 0: snap it away so the
    // picture is gone exactly 15 steps after it was put there.
    const a = this.alpha - 1 / 15;
    this.alpha = a > 1e-9 ? a : 0;
  }
}

/** Shows while the session can finish; it takes clicks while hidden, so the click tests the flag itself. */
export class finish_session_button extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprFinishSession;
    this.visible = Boolean(globals.session_can_finish);
  }

  override onStep(): void {
    super.onStep();
    this.visible = Boolean(globals.session_can_finish);
  }

  override onPress(): void {
    super.onPress();
    // A press meant for an open menu's row must not end the session underneath it.
    if (globals.menu_open) return;
    if (!globals.session_can_finish) return;
    const p = selectedPatient();
    if (p) finishFor(p, res.spriteFrames(p.sprite));
  }
}

/** Points her sprites back at the blank one and releases texture memory (or, in the variant, deletes the
 *  sprites she had); returns the frame count her body strip had. */
function releasePatient(p: Patient | undefined, deleteSprites: boolean): number {
  if (!p) return 0;
  const frames = res.spriteFrames(p.sprite);
  const old = [p.sprite, p.mask_sprite, p.expression_sprite];
  res.runScript(SCR.resetPatientSprites, p);
  if (deleteSprites) {
    for (const s of old) if (s >= 0 && s !== SPR.sprBlank && res.spriteExists(s)) res.deleteSprite(s);
  } else draw.flushTextures();
  return frames;
}

function back(deleteSprites: boolean): void {
  const p = selectedPatient();
  const frames = releasePatient(p, deleteSprites);
  rooms.persistent = false;
  // The session can finish once she is full; the finish button only mirrors this flag a step later.
  if (p && globals.session_can_finish) {
    finishFor(p, frames);
    return;
  }
  globals.selected_patient = NONE;
  rooms.goto(ROOM.patient_list);
}

export function clinic_back(): void {
  back(false);
}

export function clinic_back_bu(): void {
  back(true);
}

export class delayed_creator extends Instance {
  object_to_create = NONE;

  override onCreate(): void {
    super.onCreate();
    this.sprite = -1;
    this.object_to_create = NONE;
    this.alarm[0] = 30;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n === 0 && this.object_to_create !== NONE) world.create(this.x, this.y, this.object_to_create);
  }
}

/** Makes one instance of a type at a point 30 steps from now; returns the creator's id. */
export function instance_create_delay(x: number, y: number, obj: number): number {
  const c = world.create<delayed_creator>(x, y, delayed_creator as ObjectClass<delayed_creator>);
  c.object_to_create = obj;
  return c.id;
}
