// The patients: `patient_parent` and the ten patient types. Each type has exactly one instance for the whole
// run (persistent, invisible, at -200, -200); that instance is the patient's record, read and changed by the
// clinic, the conversation, the screens and the progress file.
import { development, res, rng, rooms, world } from '../engine/api';
import { Instance, NONE, NOT_FOUND } from '../engine/instance';
import { List } from '../engine/collections';
import { SCR, SPR } from '../data/index';
import { OBJ } from '../data/objects';
import { ROOM } from '../data/rooms';
import { expression_set, pick_craving } from './craving';
import { selectedPatient } from './records';

export interface Point {
  x: number;
  y: number;
}

/** One thirtieth: a blush builds up or fades out over about 30 clinic steps. */
const BLUSH_STEP = 0.0333333333333333;

/** The developer shortcut's key (F8): every patient instance that hears it feeds the selected patient one
 *  100 kcal, 1 kg solid bite. Bound only in development (development server or headless). */
export const FEED_SHORTCUT_KEY = 119;

const DEFAULT_RUB_HINT = "Don't just rub anywhere!#Listen for the pressure point first.";
const MAP_RUB_HINT = 'Do you need a map or something?#Find the spot first, then rub!';

export class patient_parent extends Instance {
  declare name: string;
  /** kg; saved as "weight". */
  declare weight: number;
  /** kg at the start of the run; not saved. */
  declare start_weight: number;
  /** cm. */
  declare height: number;
  /** Recomputed every step; saved as "bmi". */
  declare bmi: number;
  declare start_bmi: number;
  /** kcal eaten in total; saved as "calories". */
  declare calories: number;
  /** kg eaten since the last belly stage rise. */
  declare stomach_fill: number;
  /** 0..2 within a session. */
  declare belly_stage: number;
  /** Body stage, three body frames per stage; saved as "fat_level". */
  declare weight_stage: number;
  /** Steps needed between bites. */
  declare bite_gap: number;
  declare steps_since_bite: number;
  /** Catalogue food instance ids; a food may be listed twice. */
  declare favorites: List<number>;
  /** Catalogue food instance id, or -4. */
  declare craving: number;
  declare craving_clock: number;
  declare craving_period: number;
  /** 0 music_classical, 1 music_trance, 2 music_lowfi. */
  declare preferred_music: number;
  declare music_clock: number;
  declare music_period: number;
  /** Frame of her expression strip: 0 talking, 1 biting, 2 rubbed, 3 and 4 chewing, 5 resting. */
  declare expression: number;
  /** -4, 3 or 4. */
  declare chew_face: number;
  declare blush_on: boolean;
  /** Opacity of the blush at her mouth, 0..1. */
  declare blush_level: number;
  declare mouth_point: Point;
  declare belly_point: Point;
  declare heart_point: Point;
  /** Frames of her body and mask strips (three per weight stage). */
  declare body_frames: number;
  /** Script indices. */
  declare dialogue_builder: number;
  declare feeding_check: number;
  declare pressure_line: number;
  declare enjoy_line: number;
  declare rub_finish_line: number;
  declare wipe_line: number;
  declare finish_line: number;
  declare rub_hint: string;
  declare work_in_progress: boolean;
  declare easygoing: boolean;
  /** Sprite index of her face picture, -1 when she has none. */
  declare face_sprite: number;
  declare mask_sprite: number;
  declare expression_sprite: number;
  declare sprites_loaded: boolean;

  override onCreate(): void {
    super.onCreate();
    this.alarm[11] = 1;

    this.favorites = new List<number>();
    const foods = world.all(OBJ.food_parent);
    for (let counter = 0; ; counter++) {
      const r = rng.real(5);
      if (!(counter < r) || foods.length === 0) break;
      this.favorites.add(foods[rng.index(foods.length)].id);
    }

    this.weight = 45;
    this.stomach_fill = 0;
    this.calories = 0;
    this.height = 160;
    this.weight_stage = 0;
    this.belly_stage = 0;
    this.bmi = 0;
    this.start_bmi = 0;
    this.craving_period = 1500;
    this.music_period = 11000;
    this.bite_gap = 60;
    this.steps_since_bite = this.bite_gap;

    this.feeding_check = NONE;
    this.enjoy_line = SCR.msg_enjoy_default;
    this.pressure_line = SCR.msg_pressure_default;
    this.rub_finish_line = SCR.msg_rub_finish_default;
    this.wipe_line = SCR.msg_wipe_default;
    this.finish_line = SCR.msg_finish_default;

    this.frameSpeed = 0;
    this.persistent = true;
    this.visible = false;

    this.craving_clock = 0;
    this.music_clock = 0;
    this.craving = NONE;
    this.chew_face = NONE;

    this.preferred_music = rng.choose(0, 1, 2);

    this.alarm[0] = 1;
    this.expression = 5;

    this.blush_level = 0;
    this.blush_on = false;
    this.easygoing = false;
    this.rub_hint = DEFAULT_RUB_HINT;
    this.body_frames = 12;

    this.name = world.objectName(this.object);
    this.face_sprite = SPR[`spr${this.name}Face`] ?? NOT_FOUND;

    this.sprite = SPR.sprBlank;
    this.mask_sprite = SPR.sprBlank;
    this.expression_sprite = SPR.sprBlank;

    this.sprites_loaded = false;
    this.work_in_progress = false;

    this.mouth_point = { x: 0, y: 0 };
    this.belly_point = { x: 0, y: 0 };
    this.heart_point = { x: 0, y: 0 };
    this.dialogue_builder = NONE;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n === 0) {
      this.expression = 5;
      this.blush_on = false;
      this.heart_point = {
        x: (this.mouth_point.x + this.belly_point.x) / 2,
        y: (this.mouth_point.y + this.belly_point.y) / 2,
      };
    } else if (n === 11) {
      this.start_bmi = this.weight / ((this.height / 100) * (this.height / 100));
    }
  }

  /** Developer shortcut: a 100 kcal, 1 kg solid bite for the selected patient; nothing without one. */
  override onKeyPress(code: number): void {
    super.onKeyPress(code);
    if (!development || code !== FEED_SHORTCUT_KEY || !selectedPatient()) return;
    res.runScript(SCR.feed, this, undefined, 100, 1, 'solid');
  }

  override onStep(): void {
    super.onStep();
    this.bmi = this.weight / ((this.height / 100) * (this.height / 100));
    if (rooms.current !== ROOM.clinic) return;

    this.craving_clock += 1;
    if (this.craving_clock > this.craving_period) {
      this.craving = pick_craving();
      this.craving_clock = rng.between(-500, 500);
    }

    this.music_clock += 1;
    if (this.music_clock > this.music_period) {
      this.preferred_music = rng.choose(0, 1, 2);
      this.music_clock = rng.between(-500, 500);
    }

    this.steps_since_bite += 1;
    if (this.steps_since_bite < this.bite_gap) {
      if (this.chew_face !== 3 && this.chew_face !== 4) this.chew_face = rng.choose(3, 4);
      if (rng.chance(15)) this.chew_face = this.chew_face === 3 ? 4 : 3;
      expression_set(this.chew_face, 5);
    } else if (this.expression === 3 || this.expression === 4) {
      this.expression = 5;
    }

    if (this.blush_on && this.blush_level < 1) this.blush_level += BLUSH_STEP;
    if (!this.blush_on && this.blush_level > 0) this.blush_level -= BLUSH_STEP;
  }
}

/** Per-patient values, set after `patient_parent`'s create. */
interface PatientValues {
  weight: number;
  height?: number;
  mouth: [number, number];
  belly: [number, number];
  body_frames?: number;
  dialogue_builder: number;
}

function setUp(p: patient_parent, v: PatientValues): void {
  p.weight = v.weight;
  p.start_weight = v.weight;
  if (v.height !== undefined) p.height = v.height;
  p.mouth_point = { x: v.mouth[0], y: v.mouth[1] };
  p.belly_point = { x: v.belly[0], y: v.belly[1] };
  if (v.body_frames !== undefined) p.body_frames = v.body_frames;
  p.dialogue_builder = v.dialogue_builder;
}

export class Sophie extends patient_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, {
      weight: 40,
      mouth: [244, 197],
      belly: [243, 391],
      body_frames: 9,
      dialogue_builder: SCR.d_sophie,
    });
  }
}

export class Becca extends patient_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, {
      weight: 63.5,
      height: 167.64,
      mouth: [28, 185],
      belly: [4, 41],
      body_frames: 18,
      dialogue_builder: SCR.d_becca,
    });
    this.feeding_check = SCR.check_feeding_becca;
    this.pressure_line = SCR.msg_pressure_becca;
    this.enjoy_line = SCR.msg_enjoy_becca;
    this.rub_finish_line = SCR.msg_rub_finish_becca;
    this.wipe_line = SCR.msg_wipe_becca;
    this.finish_line = SCR.msg_finish_becca;
    this.rub_hint = MAP_RUB_HINT;
    this.work_in_progress = true;
  }
}

export class Homali extends patient_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, {
      weight: 63.5,
      height: 167.64,
      mouth: [33, 183],
      belly: [2, 49],
      body_frames: 15,
      dialogue_builder: SCR.d_homali,
    });
    this.feeding_check = SCR.check_feeding_homali;
    this.pressure_line = SCR.msg_pressure_homali;
    this.enjoy_line = SCR.msg_enjoy_homali;
    this.rub_finish_line = SCR.msg_rub_finish_homali;
    this.wipe_line = SCR.msg_wipe_homali;
    this.finish_line = SCR.msg_finish_homali;
    this.rub_hint = MAP_RUB_HINT;
    this.work_in_progress = true;
  }
}

export class Amber extends patient_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, { weight: 35, mouth: [230, 174], belly: [243, 377], dialogue_builder: SCR.d_amber });
  }
}

export class Anna extends patient_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, { weight: 37, mouth: [248, 139], belly: [250, 347], dialogue_builder: SCR.d_anna });
  }
}

export class Bobbi extends patient_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, { weight: 35, mouth: [203, 156], belly: [220, 371], dialogue_builder: SCR.d_bobbi });
    this.easygoing = true;
  }
}

export class Alice extends patient_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, { weight: 38, mouth: [225, 151], belly: [225, 325], dialogue_builder: SCR.d_alice });
  }
}

export class Sabrina extends patient_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, { weight: 42, mouth: [247, 138], belly: [238, 323], dialogue_builder: SCR.d_sabrina });
  }
}

export class Bambi extends patient_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, { weight: 41, mouth: [252, 167], belly: [252, 384], dialogue_builder: SCR.d_bambi });
  }
}

export class Rose extends patient_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, { weight: 41, mouth: [238, 144], belly: [262, 409], dialogue_builder: SCR.d_rose });
  }
}

/** The ten patient types by object index. */
export const PATIENT_TYPES = [
  { index: OBJ.Sophie, name: 'Sophie', type: Sophie },
  { index: OBJ.Becca, name: 'Becca', type: Becca },
  { index: OBJ.Homali, name: 'Homali', type: Homali },
  { index: OBJ.Amber, name: 'Amber', type: Amber },
  { index: OBJ.Anna, name: 'Anna', type: Anna },
  { index: OBJ.Bobbi, name: 'Bobbi', type: Bobbi },
  { index: OBJ.Alice, name: 'Alice', type: Alice },
  { index: OBJ.Sabrina, name: 'Sabrina', type: Sabrina },
  { index: OBJ.Bambi, name: 'Bambi', type: Bambi },
  { index: OBJ.Rose, name: 'Rose', type: Rose },
] as const;
