// The cards' share of the older project: the five card lists, the card scroller and the production cards, and
// the scripts that make cards and ask whether a doll kind can be produced.
import type { ObjectClass } from '../../engine/instance';
import { withArgs, plain, type ScriptTable } from '../../part';
import {
  build_card_list,
  card_make,
  card_scroller,
  doll_card_list,
  drops_list,
  inventory_list,
  upgrade_list,
} from './lists';
import {
  build_req_check,
  card_build_make,
  production_card,
  req_check_aria,
  req_check_free,
} from './production';

/** Object types by object name. */
export const CARD_TYPES: Record<string, ObjectClass> = {
  doll_card_list,
  build_card_list,
  drops_list,
  inventory_list,
  upgrade_list,
  card_scroller,
  production_card,
};

export const CARD_SCRIPTS: ScriptTable = {
  card_make: withArgs(card_make),
  card_build_make: withArgs(card_build_make),
  build_req_check: withArgs(build_req_check),
  req_check_aria: plain(req_check_aria),
  req_check_free: plain(req_check_free),
};
