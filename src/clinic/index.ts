// The clinic's part: patients, foods, the session, the sprite loaders, feeding, the fork, the tools, the
// pressure points and the cream, with their scripts.
import { OBJ } from '../data/objects';
import { objectEntries, onSelf, plain, scriptEntries, withArgs, type Part } from '../part';
import { patient_parent, PATIENT_TYPES } from './patients';
import { food_parent, FOOD_TYPES } from './foods';
import { expression_set, pick_craving } from './craving';
import { burp, crumb, feed, pick_craving_bu, pressure_create } from './feeding';
import { fork } from './fork';
import { action_listen, listen_tool, pressure_point, tool_tray } from './listening';
import { action_rub, rub_hand } from './rubbing';
import { smear_drop, smear_layer, wipe_cloth } from './smears';
import {
  clinic_back,
  clinic_back_bu,
  clinic_controller,
  craving_bubble,
  delayed_creator,
  finish_session_button,
  instance_create_delay,
  patient_info_box,
} from './session';
import { patient_body } from './patientBody';
import { body_parent } from './body';
import { getPatientSprites, resetPatientSprites, sprite_loader, strip_loader } from './loader';
import { clinic_food, food_create, plate } from './plate';
import type { Patient } from './records';

/**
 * Gathers the clinic's object types and scripts into one `Part` value. The patient types are
 * spread in from `PATIENT_TYPES` and keyed by their `name`, so a patient added to that list is
 * registered without a change here; a key that appears twice keeps its later type. Both loaders
 * are entered, since `strip_loader` extends `sprite_loader` but is an object type of its own. The
 * script keys are the names by which callers run them, as the loader test does with `clinic_back`.
 */
export const clinicPart: Part = {
  objects: [
    ...objectEntries(OBJ, {
      patient_parent,
      food_parent,
      ...Object.fromEntries(PATIENT_TYPES.map((p) => [p.name, p.type])),
      sprite_loader,
      strip_loader,
      clinic_controller,
      body_parent,
      patient_body,
      plate,
      finish_session_button,
      patient_info_box,
      craving_bubble,
      clinic_food,
      delayed_creator,
      tool_tray,
      listen_tool,
      rub_hand,
      wipe_cloth,
      fork,
      crumb,
      pressure_point,
      smear_drop,
      smear_layer,
    }),
    // Foods are named by their shown names, which the object table keeps by index.
    ...FOOD_TYPES,
  ],
  scripts: scriptEntries({
    pick_craving: plain(pick_craving),
    expression_set: withArgs(expression_set),
    burp: plain(burp),
    pick_craving_bu: plain(pick_craving_bu),
    pressure_create: onSelf(pressure_create),
    // Written out by hand because `feed` takes the running instance and then its own arguments,
    // with no place for the second instance. The patients' F8 shortcut shows the order: `this,
    // undefined, 100, 1, 'solid'` becomes self, no other, 100 kcal, 1 kg and the texture. Without
    // the `_other` slot, calories would be undefined and the amount 100.
    feed: (self, _other, calories: number, amount: number, texture: unknown) => feed(self, calories, amount, texture),
    action_listen: plain(action_listen),
    action_rub: onSelf(action_rub),
    instance_create_delay: withArgs(instance_create_delay),
    food_create: withArgs(food_create),
    getPatientSprites: onSelf<Patient>(getPatientSprites),
    resetPatientSprites: onSelf<Patient>(resetPatientSprites),
    clinic_back: plain(clinic_back),
    clinic_back_bu: plain(clinic_back_bu),
  }),
};
