// The doll units' share of the older project: the cards that show dolls and run their jobs, and their
// minigame launchers.
import type { ObjectClass } from '../../engine/instance';
import { doll_unit } from './unit';
import { minigame_launcher } from './launcher';

/** Object types by object name. */
export const UNIT_TYPES: Record<string, ObjectClass> = { doll_unit, minigame_launcher };
