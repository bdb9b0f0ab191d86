// The items' part: the commander's credits.
import { CMD_OBJ } from '../../data/commander/objects';
import { objectEntries, type Part } from '../../part';
import { credits_item } from './credits';

export const itemsPart: Part = {
  objects: objectEntries(CMD_OBJ, { credits_item }),
  scripts: [],
};
