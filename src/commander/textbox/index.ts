// The paged text box's part: its object type and scripts.
import { onSelf, withArgs, type ScriptTable } from '../../part';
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

/** A script that works on its calling instance with arguments. */
const onSelfWith =
  (f: (self: any, ...args: any[]) => unknown) =>
  (self: any, _other: any, ...args: any[]) =>
    f(self, ...args);

/** The text box's object type, by object name. */
export const TEXTBOX_TYPES = { text_box };

/** Every script of the text box but the two story commands, "bg_intro" and "bg", which the story brings. */
export const TEXTBOX_SCRIPTS: ScriptTable = {
  ctb_init: withArgs(ctb_init),
  ctb_create: onSelf(ctb_create),
  ctb_add_color: withArgs(ctb_add_color),
  ctb_add_font: withArgs(ctb_add_font),
  ctb_add_sound: withArgs(ctb_add_sound),
  ctb_add_command: withArgs(ctb_add_command),
  ctb_set_key: withArgs(ctb_set_key),
  ctb_set_padding: onSelfWith(ctb_set_padding),
  ctb_add_text,
  ctb_parse_text: onSelfWith(ctb_parse_text),
  _ctb_build_word_list: onSelfWith(_ctb_build_word_list),
  _ctb_word_to_message: onSelfWith(_ctb_word_to_message),
  _ctb_create_tag: withArgs(createTag),
  _ctb_create_word: withArgs(createWord),
  ctb_update: onSelf(ctb_update),
  ctb_draw: onSelf(ctb_draw),
  ctb_cmd_speed: onSelfWith(ctb_cmd_speed),
  ctb_cmd_sound: onSelfWith(ctb_cmd_sound),
  ctb_cmd_pause: onSelfWith(ctb_cmd_pause),
  command_faces: onSelfWith(command_faces),
  command_char: onSelfWith(command_char),
  ctb_load_normal: withArgs(ctb_load_normal),
  ctb_load_subimage: withArgs(ctb_load_subimage),
  ctb_load_slice9: withArgs(ctb_load_slice9),
  ctb_list: withArgs(ctb_list),
};
