// The items' share of the older project: the commander's credits.
import type { ObjectClass } from '../../engine/instance';
import { credits_item } from './credits';

/** Object types by object name. */
export const ITEM_TYPES: Record<string, ObjectClass> = { credits_item };
