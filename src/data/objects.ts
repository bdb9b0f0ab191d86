// The object type table: every object type's fixed index and object name. The object name is data: a
// patient's `name` is her type's object name, and a food shows its object name without the first character.
// The classes that implement the types are attached where the game is assembled (src/game.ts).

/** Object type index by name. Patient types are 94..103 and food types 104..132; the rest are ours. */
export const OBJ = {
  game_controller: 0,
  menu_controller: 1,
  canvas_scaler: 2,
  generic_button: 3,
  room_start: 4,
  patient_parent: 5,
  food_parent: 6,
  patient_card: 7,
  sprite_loader: 8,
  clinic_controller: 9,
  patient_body: 10,
  plate: 11,
  tool_tray: 12,
  listen_tool: 13,
  rub_hand: 14,
  wipe_cloth: 15,
  fork: 16,
  speech_bubble: 17,
  talk_button: 18,
  music_button: 19,
  finish_session_button: 20,
  patient_info_box: 21,
  craving_bubble: 22,
  quantity_display: 23,
  food_menu: 24,
  tutorial_viewer: 25,
  session_report: 26,
  profile_viewer: 27,
  volume_bar: 28,
  music_toggle: 29,
  feed_anything_toggle: 30,
  clinic_food: 31,
  crumb: 32,
  pressure_point: 33,
  smear_drop: 34,
  dropdown_menu: 35,
  talk_menu: 36,
  music_menu: 37,
  food_card: 38,
  strip_loader: 39,
  dropdown_demo_spawner: 40,
  hover_image: 41,
  view_pinned_object: 42,
  message_box: 43,
  question_box: 44,
  text_skip_button: 45,
  delayed_creator: 46,
  body_parent: 47,
  smear_layer: 60,

  Sophie: 94,
  Becca: 95,
  Homali: 96,
  Amber: 97,
  Anna: 98,
  Bobbi: 99,
  Alice: 100,
  Sabrina: 101,
  Bambi: 102,
  Rose: 103,
} as const;

export type PatientName =
  'Sophie' | 'Becca' | 'Homali' | 'Amber' | 'Anna' | 'Bobbi' | 'Alice' | 'Sabrina' | 'Bambi' | 'Rose';

/** The ten patients in catalogue order: the order of their creation, of the progress file's records and of
 * their start-up draws. */
export const PATIENT_CATALOGUE: readonly PatientName[] = [
  'Becca',
  'Amber',
  'Anna',
  'Sophie',
  'Bobbi',
  'Alice',
  'Sabrina',
  'Bambi',
  'Homali',
  'Rose',
];

/** Food object names by type index (104..132): the first character is not shown. */
export const FOOD_OBJECT_NAMES: Readonly<Record<number, string>> = {
  104: 'fDrumstick',
  105: 'fCake Slice',
  106: 'fBacon',
  107: 'fWatermelon',
  108: 'fStrawberry',
  109: 'fSushi Roll',
  110: 'fNigiri',
  111: 'fCookie',
  112: 'fPretzel',
  113: 'fSteak',
  114: 'fMelon',
  115: 'fApple',
  116: 'fRoast Chicken',
  117: 'fWhole Pizza',
  118: 'fSundae',
  119: 'fHotdog',
  120: 'fMeatballs',
  121: 'fTemaki',
  122: 'fIce Cream Sandwich',
  123: 'fFried Eggs',
  124: 'fFried Fish',
  125: 'fGiant Burger',
  126: 'fGiant Hotdog',
  127: 'fMilkshake',
  128: 'fMilk',
  129: 'fBeer',
  130: 'fFizz Soda',
  131: 'fGrape Soda',
  132: 'fWater',
};

/** The 26 served foods in catalogue order (the food menu's order). 107, 114 and 116 are never made. */
export const FOOD_CATALOGUE: readonly number[] = [
  104, 105, 106, 108, 111, 113, 112, 115, 109, 110, 117, 119, 120, 121, 122, 123, 124, 127, 128, 132, 130,
  131, 129, 118, 125, 126,
];
