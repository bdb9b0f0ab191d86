// The items' share of the older project: the items and the commander's credits, their slots in the card lists,
// the upgrade room's rubbing tool, and the scripts that count drops.
import type { ObjectClass } from '../../engine/instance';
import { withArgs, type ScriptTable } from '../../part';
import { credits_item } from './credits';
import { drop_get, drops_set, inventory_item } from './item';
import { inventory_slot } from './slot';
import { drag_item } from './drag';

/** Object types by object name. */
export const ITEM_TYPES: Record<string, ObjectClass> = {
  inventory_item,
  credits_item,
  inventory_slot,
  drag_item,
};

export const ITEM_SCRIPTS: ScriptTable = {
  drop_get: withArgs(drop_get),
  drops_set: (self, _other, ...items: unknown[]) => drops_set(self, ...items),
};
