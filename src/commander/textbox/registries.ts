// The text box's four registries (colours, fonts, sounds and commands by name) and its advance key. They are
// global: every box that exists at the same time shares them, and each new box makes them anew.
import { globals } from '../../engine/api';
import { OrderedMap } from '../../engine/collections';
import { NONE } from '../../engine/instance';
import { SCR } from '../../data';
import type { Markup } from './tokens';

/** The space bar turns the page. */
export const ADVANCE_KEY = 32;

type Registry = OrderedMap<string, unknown>;

function registry(r: 0 | Registry): Registry {
  if (r === 0) throw new Error('The text box registries are used before ctb_init');
  return r;
}

/** Makes the four registries anew with their defaults; the advance key becomes the space bar. */
export function ctb_init(): void {
  const colours: Registry = new OrderedMap();
  colours.set('default', 0);
  const fonts: Registry = new OrderedMap();
  fonts.set('default', NONE);
  const commands: Registry = new OrderedMap();
  commands.set('speed', SCR.ctb_cmd_speed);
  commands.set('sound', SCR.ctb_cmd_sound);
  commands.set('pause', SCR.ctb_cmd_pause);
  globals.text_colours = colours;
  globals.text_fonts = fonts;
  globals.text_sounds = new OrderedMap();
  globals.text_commands = commands;
  globals.text_advance_key = ADVANCE_KEY;
}

export function ctb_add_color(name: string, colour: number): void {
  registry(globals.text_colours).set(name, colour);
}
export function ctb_add_font(name: string, font: number): void {
  registry(globals.text_fonts).set(name, font);
}
export function ctb_add_sound(name: string, sound: number): void {
  registry(globals.text_sounds).set(name, sound);
}
export function ctb_add_command(name: string, script: number): void {
  registry(globals.text_commands).set(name, script);
}
export function ctb_set_key(key: number): void {
  globals.text_advance_key = key;
}

/** The registries as the tokenizer reads them; names that are not registered fall back to "default". */
export function registeredMarkup(): Markup {
  const colours = registry(globals.text_colours);
  const fonts = registry(globals.text_fonts);
  const commands = registry(globals.text_commands);
  return {
    colour: (name) => (colours.has(name) ? colours.get(name) : colours.get('default')) as number,
    font: (name) => (fonts.has(name) ? fonts.get(name) : fonts.get('default')) as number,
    isCommand: (name) => commands.has(name),
  };
}

/** The colour and font a laid-out text starts in. */
export function defaultStyle(): { colour: number; font: number } {
  return {
    colour: registry(globals.text_colours).get('default') as number,
    font: registry(globals.text_fonts).get('default') as number,
  };
}

/** The script registered for a command name, or undefined. */
export function commandScript(name: string): unknown {
  return registry(globals.text_commands).get(name);
}

/** The sound registered under a name, or undefined. */
export function registeredSound(name: string): unknown {
  return registry(globals.text_sounds).get(name);
}
