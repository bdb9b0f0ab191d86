// The monsters' share of the older project: their parent and the 23 kinds.
import type { ObjectClass } from '../../engine/instance';
import { enemy_base, MONSTER_KIND_TYPES } from './monsters';

/** Object types by object name. */
export const MONSTER_OBJECT_TYPES: Record<string, ObjectClass> = { enemy_base, ...MONSTER_KIND_TYPES };
