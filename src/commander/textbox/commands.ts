// The text box's commands: the built-in typing speed, pause and sound commands, and the portrait commands.
// Each receives the box as the calling instance and the text after the tag's colon.
import { audio, debug } from '../../engine/api';
import { NONE, type Instance } from '../../engine/instance';
import { numText } from '../../engine/core/numtext';
import { SPR } from '../../data';
import { registeredSound } from './registries';
import type { TextBoxState } from './typewriter';

/** The decimal number a value begins with ("2", "1.5x", "-3"), or undefined when it begins with none. */
export function leadingNumber(value: unknown): number | undefined {
  const m = /^[+-]?(\d+(\.\d*)?|\.\d+)/.exec(String(value));
  return m ? Number(m[0]) : undefined;
}

/** [speed:n]: n characters a step from here on (1 for 0 or less). */
export function ctb_cmd_speed(self: Instance, value: unknown): void {
  const box = self as TextBoxState;
  const speed = leadingNumber(value);
  if (speed === undefined) return;
  box.type_speed = speed;
  debug('Changed text speed to ' + numText(speed));
  if (box.type_speed <= 0) box.type_speed = 1;
}

/** [pause:n]: the typewriter holds for n steps or until the next advance; ignored at the end of a page. */
export function ctb_cmd_pause(self: Instance, value: unknown): void {
  const box = self as TextBoxState;
  const steps = leadingNumber(value);
  const page = box.current_page;
  if (steps === undefined || page === NONE || box.entry_index + 1 >= page.length) return;
  box.pause_steps = steps;
  box.paused = true;
}

/** [sound:name]: plays the sound registered under the name once. */
export function ctb_cmd_sound(_self: Instance, value: unknown): void {
  const snd = registeredSound(String(value));
  if (typeof snd === 'number' && audio.exists(snd)) audio.play(snd, 1, false);
}

/** The portraits a box can show, by name. */
export interface Portraits extends Instance {
  portrait_sprite: number;
  face_aria: number;
  face_sam: number;
  face_rye: number;
  face_rose: number;
}

/** [face:name]: the speaker's portrait for aria, sam, rye and rose; any other name changes nothing. */
export function command_faces(self: Instance, name: unknown): void {
  const box = self as Portraits;
  if (name === 'aria') box.portrait_sprite = box.face_aria;
  else if (name === 'sam') box.portrait_sprite = box.face_sam;
  else if (name === 'rye') box.portrait_sprite = box.face_rye;
  else if (name === 'rose') box.portrait_sprite = box.face_rose;
}

/** The two character portraits: "char" and "char2"; any other name changes nothing. */
export function command_char(self: Instance, name: unknown): void {
  const box = self as Portraits;
  if (name === 'char') box.portrait_sprite = SPR.spr_char;
  else if (name === 'char2') box.portrait_sprite = SPR.spr_char_2;
}
