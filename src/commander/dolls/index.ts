// The dolls' object types and scripts: the kinds and their templates, the records, and the screens that show them.
import type { ObjectEntry, ScriptEntry } from '../../engine/definition';
import type { ObjectClass } from '../../engine/instance';
import type { ScriptName } from '../../data/scriptNames';
import { CMD_OBJ } from '../../data/commander/objects';
import { doll_type_parent, DOLL_TYPES } from './types';
import {
  consume,
  doll_record,
  girl_index,
  girl_template_init,
  level_up,
  make_girl,
  weapon_get_sprite,
} from './record';
import { d_background, d_level_up, d_welcome, d_welcome_end } from './dialogues';
import { doll_info_panel, level_up_room, story_runner, welcome_effects } from './screens';

const TYPES: Record<string, ObjectClass> = {
  doll_type_parent,
  ...DOLL_TYPES,
  doll_record,
  story_runner,
  welcome_effects,
  doll_info_panel,
  level_up_room,
};

export const dollObjects: ObjectEntry[] = Object.entries(TYPES).map(([name, type]) => ({
  index: (CMD_OBJ as Record<string, number>)[name],
  name,
  type,
}));

type Fn = ScriptEntry['fn'];
const SCRIPTS: Partial<Record<ScriptName, Fn>> = {
  girl_template_init: (_s, _o, ...types: unknown[]) => girl_template_init(...types),
  make_girl: (_s, _o, type: unknown) => make_girl(type),
  consume: (self, _o, amount: number) => consume(self as doll_record, amount),
  level_up: (self) => level_up(self as doll_record),
  weapon_get_sprite: (self, _o, kind: number) => weapon_get_sprite(self as never, kind),
  girl_index: () => girl_index(),
  d_welcome: () => d_welcome(),
  d_level_up: () => d_level_up(),
  d_background: () => d_background(),
  d_welcome_end: () => d_welcome_end(),
};

export const dollScripts: ScriptEntry[] = Object.entries(SCRIPTS).map(([name, fn]) => ({ name, fn: fn! }));
