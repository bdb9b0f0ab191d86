// The conversation's part: the speech bubble, dialogue trees, checks and lines, dropdown menus and the pop-up
// boxes, with their scripts.
import type { ScriptName } from '../data';
import { OBJ } from '../data/objects';
import { objectEntries, plain, scriptEntries, scriptsOf, withArgs, type Part, type ScriptTable } from '../part';
import { msg_dynamic, msg_dynamic_multi, msg_reset, msg_static, say, speech_bubble } from './speech';
import * as checks from './checks';
import * as lines from './lines';
import * as answers from './answers';
import * as trees from './trees';
import {
  add_dropdown_option,
  dropdown_demo_spawner,
  dropdown_menu,
  list_create,
  music_menu,
} from './dropdown';
import { dialogue_create, talk_menu, talk_start } from './talk';
import { music_button, talk_button } from './buttons';
import {
  d_NA,
  dialogue_ok,
  dialogue_question,
  message_box,
  question_box,
  text_skip_button,
} from './popups';

export { say } from './speech';

/** Scripts whose functions take (self, other, ...args) directly. */
const direct: ScriptTable = {
  say,
  msg_reset,
  msg_dynamic,
  msg_dynamic_multi,
  msg_static,
  add_dropdown_option,
  list_create,
  dialogue_create,
  talk_start,
  check_music: checks.check_music,
  check_appetite: checks.check_appetite,
  check_appetite_becca: checks.check_appetite_becca,
  check_appetite_homali: checks.check_appetite_homali,
  check_favorite: checks.check_favorite,
  check_favorite_becca: checks.check_favorite_becca,
  check_favorite_homali: checks.check_favorite_homali,
  check_feeding: checks.check_feeding,
  check_feeding_becca: checks.check_feeding_becca,
  check_feeding_homali: checks.check_feeding_homali,
};

/**
 * Listed by hand because the module also exports things that are not scripts, such as
 * `craveRefusal` and `NOT_A_FAVORITE`. `satisfies` makes the compiler reject a name that is not
 * both an export of the module and a known script name, but it does not notice one left out. An
 * omission would be quiet in play too: `runLine` gives the empty text for a script that does not
 * exist.
 */
const LINE_SCRIPTS = [
  'msg_enjoy_default',
  'msg_enjoy_becca',
  'msg_enjoy_homali',
  'msg_pressure_default',
  'msg_pressure_becca',
  'msg_pressure_homali',
  'msg_rub_finish_default',
  'msg_rub_finish_becca',
  'msg_rub_finish_homali',
  'msg_wipe_default',
  'msg_wipe_becca',
  'msg_wipe_homali',
  'msg_finish_default',
  'msg_finish_becca',
  'msg_finish_homali',
] as const satisfies readonly (keyof typeof lines & ScriptName)[];

/**
 * The tree builders, one per patient. The content test runs them as `d_` plus the patient's name
 * in lower case and then reads `globals.dialogue_tree`, so a new patient's builder has to follow
 * that form to be found there.
 */
const TREE_SCRIPTS = [
  'd_sophie',
  'd_anna',
  'd_amber',
  'd_bobbi',
  'd_alice',
  'd_sabrina',
  'd_bambi',
  'd_becca',
  'd_homali',
  'd_rose',
] as const satisfies readonly (keyof typeof trees & ScriptName)[];

/**
 * Appetite and craving answers come in pairs with the same suffix. One pair has no suffix, and
 * Sophie is the only patient with a tree above but no pair under her own name.
 */
const ANSWER_SCRIPTS = [
  'd_ask_appetite',
  'd_ask_appetite_anna',
  'd_ask_appetite_amber',
  'd_ask_appetite_bobbi',
  'd_ask_appetite_alice',
  'd_ask_appetite_sabrina',
  'd_ask_appetite_bambi',
  'd_ask_appetite_becca',
  'd_ask_appetite_homali',
  'd_ask_appetite_rose',
  'd_ask_craving',
  'd_ask_craving_anna',
  'd_ask_craving_amber',
  'd_ask_craving_bobbi',
  'd_ask_craving_alice',
  'd_ask_craving_sabrina',
  'd_ask_craving_bambi',
  'd_ask_craving_becca',
  'd_ask_craving_homali',
  'd_ask_craving_rose',
] as const satisfies readonly (keyof typeof answers & ScriptName)[];

/**
 * All script groups are spread into one table, where a later entry would silently replace an
 * earlier one of the same name, so names must stay unique across the groups. Functions that do not
 * take `(self, other, ...args)` themselves go through `withArgs` or `plain` here instead of
 * joining `direct`. The shorthand keys make each class's own name its key in the object table, so
 * renaming a class changes its key too.
 */
export const conversationPart: Part = {
  objects: objectEntries(OBJ, {
    speech_bubble,
    talk_button,
    music_button,
    dropdown_menu,
    talk_menu,
    music_menu,
    dropdown_demo_spawner,
    message_box,
    question_box,
    text_skip_button,
  }),
  scripts: scriptEntries({
    ...direct,
    ...scriptsOf(lines, LINE_SCRIPTS),
    ...scriptsOf(trees, TREE_SCRIPTS),
    ...scriptsOf(answers, ANSWER_SCRIPTS),
    dialogue_ok: withArgs(dialogue_ok),
    dialogue_question: withArgs(dialogue_question),
    d_NA: plain(d_NA),
  }),
};
