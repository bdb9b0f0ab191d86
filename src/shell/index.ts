// The shell's part: start-up and the menu controllers, the canvas scaler, the generic button and the menu
// screens, with their scripts.
import { OBJ } from '../data/objects';
import { objectEntries, plain, scriptEntries, withArgs, type Part } from '../part';
import { canvas_scaler, scale_canvas } from './canvas';
import { game_controller, menu_controller } from './controllers';
import { item_init } from './items';
import { clear_data, load_all, save_all } from './progress';
import { generic_button } from './button';
import { patient_card } from './screens/patientList';
import { food_card, food_menu, menu_dec, menu_inc, quantity_display } from './screens/foodMenu';
import {
  profile_fl,
  profile_fr,
  profile_viewer,
  profile_wl,
  profile_wr,
  session_report,
  show_profile,
} from './screens/profile';
import { feed_anything_toggle, music_toggle, volume_bar, volume_down, volume_up } from './screens/settings';
import { tutorial_viewer } from './screens/tutorial';
import {
  credits,
  credits2,
  credits_open,
  do_intro,
  do_nothing,
  hover_image,
  load_game,
  msg_documentation,
  room_start,
  save_game,
  select_music,
  skip_intro,
  view_pinned_object,
} from './screens/misc';

/**
 * Registers the shell's object types and scripts with the game, each under its shorthand key, so
 * renaming an import here also renames the entry. Room layouts refer to both by name: `buildRooms`
 * drops a placed instance whose type is in no registered list, without an error, so an object
 * removed from `objects` simply vanishes from its screens. Scripts that take parameters are
 * wrapped in `withArgs`, as `item_init` is with its list of types, while `plain` wraps handlers
 * such as `save_all` and `menu_inc`, which take none. A new script needs the wrapper that fits its
 * signature.
 */
export const shellPart: Part = {
  objects: objectEntries(OBJ, {
    game_controller,
    menu_controller,
    canvas_scaler,
    generic_button,
    room_start,
    patient_card,
    quantity_display,
    food_menu,
    food_card,
    tutorial_viewer,
    session_report,
    profile_viewer,
    volume_bar,
    music_toggle,
    feed_anything_toggle,
    hover_image,
    view_pinned_object,
  }),
  scripts: scriptEntries({
    item_init: withArgs(item_init),
    scale_canvas: withArgs(scale_canvas),
    save_all: plain(save_all),
    load_all: plain(load_all),
    clear_data: plain(clear_data),
    credits2: plain(credits2),
    select_music: plain(select_music),
    show_profile: plain(show_profile),
    credits: plain(credits),
    msg_documentation: plain(msg_documentation),
    do_nothing: plain(do_nothing),
    skip_intro: plain(skip_intro),
    do_intro: plain(do_intro),
    profile_wr: plain(profile_wr),
    profile_fr: plain(profile_fr),
    profile_wl: plain(profile_wl),
    profile_fl: plain(profile_fl),
    volume_down: plain(volume_down),
    volume_up: plain(volume_up),
    save_game: plain(save_game),
    load_game: plain(load_game),
    credits_open: plain(credits_open),
    menu_inc: plain(menu_inc),
    menu_dec: plain(menu_dec),
  }),
};
