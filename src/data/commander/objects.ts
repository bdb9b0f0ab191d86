// The older commander project's object types: fixed indices by object name, far above the feeding game's.
// Each concern owns a block of numbers, so the table stays stable while the project grows; names are unique
// across both games (a build-time check says so).
export const CMD_OBJ = {
  // paged text box: 200..209
  text_box: 200,

  // start controller, gate, cursor, base buttons and tabs, story runner, mission story: 210..239
  legacy_game_start: 210,
  gate_transition: 211,
  cursor_marker: 212,
  chapter_tab: 213,
  labelled_room_button: 214,
  back_button: 215,
  room_link_button: 216,
  tab_button: 217,
  help_button: 218,
  mission_story: 230,

  // doll type parent, the nine doll types, doll records: 240..259
  doll_type_parent: 240,
  Aria: 241,
  Sam: 242,
  Rye: 243,
  Nia: 244,
  Kelsey: 245,
  Edith: 246,
  Cecily: 247,
  Remy: 248,
  Lolly: 249,
  doll_record: 250,

  // welcome effects, doll info panel, level-up room: 260..269
  story_runner: 260,
  welcome_effects: 261,
  doll_info_panel: 262,
  level_up_room: 263,

  // squads: tabs, squad room, deploy button, empty slot, markers, evac button, battle room controller: 270..289
  squad_tab: 270,
  squad_room_controller: 271,
  deploy_button: 272,
  empty_squad_slot: 273,
  squad_marker: 280,
  evac_button: 281,
  battle_controller: 286,

  // cards, lists, scroller, items, credits, slots, drag item: 290..319
  credits_item: 290,
  inventory_item: 291,
  inventory_slot: 292,
  doll_card_list: 293,
  build_card_list: 294,
  drops_list: 295,
  inventory_list: 296,
  upgrade_list: 297,
  card_scroller: 298,
  production_card: 299,
  drag_item: 300,

  // doll units, launchers, map nodes, map controller, battle: 320..349
  doll_unit: 320,
  minigame_launcher: 321,
  map_node: 335,
  mission_map_controller: 336,

  // enemy base and the 23 monster types, hit effects, floating numbers: 350..389
  enemy_base: 350,
  mBiscuit: 351,
  mDumpling: 352,
  mBun: 353,
  mChili: 354,
  mCabbage: 355,
  mCurry: 356,
  mMeatball: 357,
  mDrumstick: 358,
  mPie: 359,
  mRoast: 360,
  mCherry: 361,
  mGrape: 362,
  mPepper: 363,
  mPlum: 364,
  mPumpkin: 365,
  mPeach: 366,
  mSalmon: 367,
  mTuna: 368,
  mShrimp: 369,
  mSquid: 370,
  mCarrot: 371,
  mBroccoli: 372,
  mJalapeno: 373,
  hit_effect: 380,
  floating_number: 381,

  // cleanse and pressure-release scenes, doll picture, tubes, fill button, mute toggle: 390..409
  cleanse_scene: 390,
  pressure_release_scene: 391,
  doll_picture: 392,
  cleanse_tube: 393,
  cleanse_tube_lower: 394,
  cleanse_tube_upper: 395,
  cleanse_fill_button: 396,
  mute_toggle: 397,
} as const;
