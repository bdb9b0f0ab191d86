// The story's share of the older project: the story scripts, the two picture commands of the text box and
// the mission maps' story starter.
import type { ObjectClass } from '../../engine/instance';
import type { ScriptTable } from '../../part';
import { mission_story } from './mission';
import {
  command_bg,
  command_intro,
  d_0101end,
  d_0101start,
  d_0102end,
  d_0102start,
  d_0103end,
  d_0103start,
  d_0104end,
  d_0104start,
  d_intro,
  d_template,
} from './stories';

/** Object types by object name. */
export const STORY_TYPES: Record<string, ObjectClass> = { mission_story };

export const STORY_SCRIPTS: ScriptTable = {
  d_template,
  d_intro,
  d_0101start,
  d_0101end,
  d_0102start,
  d_0102end,
  d_0103start,
  d_0103end,
  d_0104start,
  d_0104end,
  command_intro: (self, _other, name) => command_intro(self, name),
  command_bg: (self, _other, name) => command_bg(self, name),
};
