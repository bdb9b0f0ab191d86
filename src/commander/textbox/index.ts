// The paged text box's object type and scripts, as the game registers them.
import type { ObjectEntry, ScriptEntry } from '../../engine/definition';
import type { Instance } from '../../engine/instance';
import type { ScriptName } from '../../data';
import { CMD_OBJ } from '../../data/commander/objects';
import { createTag } from './tokens';
import { createWord } from './layout';
import {
  ctb_add_color,
  ctb_add_command,
  ctb_add_font,
  ctb_add_sound,
  ctb_init,
  ctb_set_key,
} from './registries';
import { ctb_create, ctb_update } from './typewriter';
import { command_char, command_faces, ctb_cmd_pause, ctb_cmd_sound, ctb_cmd_speed } from './commands';
import { ctb_load_normal, ctb_load_slice9, ctb_load_subimage } from './frames';
import {
  _ctb_build_word_list,
  _ctb_word_to_message,
  ctb_add_text,
  ctb_draw,
  ctb_list,
  ctb_parse_text,
  ctb_set_padding,
  text_box,
} from './box';

export { text_box, ctb_list };

export const textboxObjects: ObjectEntry[] = [{ index: CMD_OBJ.text_box, name: 'text_box', type: text_box }];

type Fn = ScriptEntry['fn'];
/** Scripts that act on the calling instance: (self, ...args). */
const onSelf =
  (fn: (self: Instance, ...args: any[]) => unknown): Fn =>
  (self, _other, ...args) =>
    fn(self!, ...args);
/** Scripts that need no calling instance: (...args). */
const withArgs =
  (fn: (...args: any[]) => unknown): Fn =>
  (_self, _other, ...args) =>
    fn(...args);

const SCRIPTS: Partial<Record<ScriptName, Fn>> = {
  ctb_init: withArgs(ctb_init),
  ctb_create: onSelf(ctb_create),
  ctb_add_color: withArgs(ctb_add_color),
  ctb_add_font: withArgs(ctb_add_font),
  ctb_add_sound: withArgs(ctb_add_sound),
  ctb_add_command: withArgs(ctb_add_command),
  ctb_set_key: withArgs(ctb_set_key),
  ctb_set_padding: onSelf(ctb_set_padding),
  ctb_add_text: (self, other, ...args) => ctb_add_text(self!, other, ...args),
  ctb_parse_text: onSelf(ctb_parse_text),
  _ctb_build_word_list: onSelf(_ctb_build_word_list),
  _ctb_word_to_message: onSelf(_ctb_word_to_message),
  _ctb_create_tag: withArgs(createTag),
  _ctb_create_word: withArgs(createWord),
  ctb_update: onSelf(ctb_update),
  ctb_draw: onSelf(ctb_draw),
  ctb_cmd_speed: onSelf(ctb_cmd_speed),
  ctb_cmd_sound: onSelf(ctb_cmd_sound),
  ctb_cmd_pause: onSelf(ctb_cmd_pause),
  command_faces: onSelf(command_faces),
  command_char: onSelf(command_char),
  ctb_load_normal: withArgs(ctb_load_normal),
  ctb_load_subimage: withArgs(ctb_load_subimage),
  ctb_load_slice9: withArgs(ctb_load_slice9),
  ctb_list: withArgs(ctb_list),
};

export const textboxScripts: ScriptEntry[] = Object.entries(SCRIPTS).map(([name, fn]) => ({ name, fn: fn! }));
