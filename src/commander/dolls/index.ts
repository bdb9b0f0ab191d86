// The dolls' share of the older project: the kinds and their templates, the records, the screens that show them
// and their texts.
import type { ObjectClass } from '../../engine/instance';
import { onSelf, plain, withArgs, type ScriptTable } from '../../part';
import { doll_type_parent, DOLL_TYPES } from './types';
import {
  consume,
  doll_record,
  girl_index,
  girl_template_init,
  level_up,
  make_girl,
  weapon_get_sprite,
  type HitSprites,
} from './record';
import { d_background, d_level_up, d_welcome, d_welcome_end } from './dialogues';
import { doll_info_panel, level_up_room, story_runner, welcome_effects } from './screens';

/** Object types by object name. */
export const DOLL_OBJECT_TYPES: Record<string, ObjectClass> = {
  doll_type_parent,
  ...DOLL_TYPES,
  doll_record,
  story_runner,
  welcome_effects,
  doll_info_panel,
  level_up_room,
};

export const DOLL_SCRIPTS: ScriptTable = {
  girl_template_init: withArgs(girl_template_init),
  make_girl: withArgs(make_girl),
  consume: (self: doll_record, _other, amount: number) => consume(self, amount),
  level_up: onSelf(level_up),
  weapon_get_sprite: (self: HitSprites, _other, kind: number) => weapon_get_sprite(self, kind),
  girl_index: plain(girl_index),
  d_welcome: plain(d_welcome),
  d_level_up: plain(d_level_up),
  d_background: plain(d_background),
  d_welcome_end: plain(d_welcome_end),
};
