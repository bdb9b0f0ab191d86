// The game's global state: one table of every game-wide variable, shared by the shell, the clinic and the
// conversation. Booleans are real booleans; -4 means "no instance / none".
import { globals } from '../engine/api';
import { OrderedMap } from '../engine/collections';
import { NONE } from '../engine/instance';

/** A saved patient record: "fat_level", "weight", "calories", "bmi", in that order. */
export type PatientProgress = OrderedMap<string, number>;

/** One question of the talk menu: [question, kind (0 text answer, 1 answer script), answer text or script index]. */
export type DialogueEntry = [question: string, kind: 0 | 1, payload: string | number];

declare module '../engine/api' {
  interface GameGlobals {
    /** Patient type index (94..103) of the current or coming session, or -4. The index also addresses her
     *  one instance. */
    selected_patient: number;
    /** Catalogue food instance id waiting to be put on the plate, or -4. */
    selected_food: number;
    /** Servings per order, 1..10. */
    order_quantity: number;
    /** Patient name -> saved record; unknown keys read from the file are kept in front. */
    save_map: OrderedMap<string, unknown>;
    /** A dropdown menu or pop-up box is open: buttons ignore presses. */
    menu_open: boolean;
    /** The patient has no craving and accepts any food. */
    feed_anything_mode: boolean;
    music_enabled: boolean;
    /** 0..1, as shown on the volume bar. */
    master_volume: number;
    /** The room a back button returns to. */
    previous_room: number;
    /** Question key -> dialogue entry; rebuilt each time the talk menu opens. */
    dialogue_tree: OrderedMap<string, DialogueEntry>;
    /** The patient is full: the session may be finished. */
    session_can_finish: boolean;
    /** After each bite a new craving is picked with chance 1 in this. */
    craving_odds: number;
    /** Registries of the paged text box: 0 until its init makes them maps. */
    text_colours: 0 | OrderedMap<string, unknown>;
    text_fonts: 0 | OrderedMap<string, unknown>;
    text_sounds: 0 | OrderedMap<string, unknown>;
    text_commands: 0 | OrderedMap<string, unknown>;
    /** Key code that advances the paged text box. */
    text_advance_key: number;
    /** The player asked to skip the intro; absent until then. */
    intro_skip?: boolean;
  }
}

/** Runs once after the tables load, before the first room. Globals that get their real value later (from
 * the game controller's start, a session start or a room's creation code) start at a safe value here, so
 * nothing ever reads a missing global. */
export function globalInit(): void {
  globals.text_colours = 0;
  globals.text_fonts = 0;
  globals.text_sounds = 0;
  globals.text_commands = 0;
  globals.text_advance_key = 0;

  globals.selected_patient = NONE;
  globals.save_map = new OrderedMap();
  globals.menu_open = false;
  globals.feed_anything_mode = false;
  globals.music_enabled = true;
  globals.master_volume = 1;

  globals.selected_food = NONE;
  globals.order_quantity = 1;
  globals.session_can_finish = false;
  globals.craving_odds = 8;
  globals.previous_room = 0;
  globals.dialogue_tree = new OrderedMap();
}
