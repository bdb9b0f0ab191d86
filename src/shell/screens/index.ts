// The screens, the clinic session frame and the pop-up boxes as the game table sees them: object types by
// name and scripts by name.
import type { ObjectClass, Instance } from '../../engine/instance';
import type { ScriptEntry } from '../../engine/definition';
import type { ScriptName } from '../../data/scriptNames';
import { generic_button } from '../button';
import { patient_card } from './patientList';
import { food_card, food_menu, menu_dec, menu_inc, quantity_display } from './foodMenu';
import {
  profile_fl,
  profile_fr,
  profile_viewer,
  profile_wl,
  profile_wr,
  session_report,
  show_profile,
} from './profile';
import { feed_anything_toggle, music_toggle, volume_bar, volume_down, volume_up } from './settings';
import { tutorial_viewer } from './tutorial';
import {
  credits,
  credits2,
  credits_open,
  do_intro,
  do_nothing,
  hover_image,
  load_game,
  msg_documentation,
  save_game,
  select_music,
  room_start,
  skip_intro,
  view_pinned_object,
} from './misc';
import {
  clinic_back,
  clinic_back_bu,
  clinic_controller,
  craving_bubble,
  delayed_creator,
  finish_session_button,
  instance_create_delay,
  patient_info_box,
  type Patient,
} from '../../clinic/session';
import { patient_body } from '../../clinic/patientBody';
import { getPatientSprites, resetPatientSprites, sprite_loader, strip_loader } from '../../clinic/loader';
import { clinic_food, food_create, plate } from '../../clinic/plate';
import {
  d_NA,
  dialogue_ok,
  dialogue_question,
  message_box,
  question_box,
  text_skip_button,
} from '../../conversation/popups';

/** Object types of the screens and the session, by object name. */
export const SCREEN_TYPES: Record<string, ObjectClass> = {
  generic_button,
  room_start,
  patient_card,
  sprite_loader,
  strip_loader,
  clinic_controller,
  patient_body,
  plate,
  finish_session_button,
  patient_info_box,
  craving_bubble,
  quantity_display,
  food_menu,
  food_card,
  tutorial_viewer,
  session_report,
  profile_viewer,
  volume_bar,
  music_toggle,
  feed_anything_toggle,
  clinic_food,
  delayed_creator,
  hover_image,
  view_pinned_object,
  message_box,
  question_box,
  text_skip_button,
};

type Fn = ScriptEntry['fn'];
/** A script that takes no arguments and ignores its caller. */
const plain =
  (f: () => unknown): Fn =>
  () =>
    f();
/** A script that works on its calling instance. */
const onSelf =
  (f: (self: Patient) => unknown): Fn =>
  (self) =>
    f(self as Patient);
/** A script that takes its arguments only. */
const withArgs =
  (f: (...args: any[]) => unknown): Fn =>
  (_self, _other, ...args) =>
    f(...args);

const SCRIPTS: Partial<Record<ScriptName, Fn>> = {
  credits2: plain(credits2),
  select_music: plain(select_music),
  show_profile: plain(show_profile),
  instance_create_delay: withArgs(instance_create_delay),
  food_create: withArgs(food_create),
  credits: plain(credits),
  msg_documentation: plain(msg_documentation),
  dialogue_ok: withArgs(dialogue_ok),
  dialogue_question: withArgs(dialogue_question),
  do_nothing: plain(do_nothing),
  skip_intro: plain(skip_intro),
  do_intro: plain(do_intro),
  d_NA: plain(d_NA),
  profile_wr: plain(profile_wr),
  profile_fr: plain(profile_fr),
  profile_wl: plain(profile_wl),
  profile_fl: plain(profile_fl),
  volume_down: plain(volume_down),
  volume_up: plain(volume_up),
  save_game: plain(save_game),
  load_game: plain(load_game),
  credits_open: plain(credits_open),
  getPatientSprites: onSelf(getPatientSprites),
  menu_inc: plain(menu_inc),
  menu_dec: plain(menu_dec),
  resetPatientSprites: onSelf(resetPatientSprites),
  clinic_back: plain(clinic_back),
  clinic_back_bu: plain(clinic_back_bu),
};

/** The scripts of the screens, the session and the pop-up boxes. */
export const SCREEN_SCRIPTS: ScriptEntry[] = Object.entries(SCRIPTS).map(([name, fn]) => ({ name, fn: fn! }));

export type { Instance };
