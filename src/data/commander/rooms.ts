// The older commander project's room set: its rooms by name and their layouts, data only (the room builder
// and the asset generator both read it). Its base is room 0 and the shared tutorial room is 4, so the few
// places that name a room by number land where they should; the title room comes first in its order.
import { place, ROOM, ROOM_HEIGHT, ROOM_WIDTH, ROOMS, type PlacedInstance, type RoomLayout } from '../rooms';
import type { CreationCode } from '../rooms';
import type { ScriptName } from '../scriptNames';

/** The commander's rooms by name. */
export const CMD_ROOM = {
  base: 0,
  story: 1,
  doll_info: 2,
  doll_selection: 3,
  tutorial: 4,
  build_selection: 5,
  production: 6,
  recovery: 7,
  training: 8,
  squad_room: 9,
  upgrade: 10,
  inventory: 11,
  drops: 12,
  battle: 13,
  level_up: 14,
  cleanse_prep: 15,
  cleanse: 16,
  pressure_release: 17,
  map_0101: 18,
  map_0102: 19,
  map_0103: 20,
  map_0104: 21,
  map_0201: 22,
  map_0202: 23,
  title: 24,
} as const;

/** A commander room: 1366 x 768, its background `bgCmdBase` stretched over the room, not kept, no views,
 *  unless `extra` says otherwise. */
function cmdRoom(index: number, name: string, extra: Partial<RoomLayout> = {}): RoomLayout {
  return {
    index,
    name,
    background: 'bgCmdBase',
    stretch: true,
    width: ROOM_WIDTH,
    height: ROOM_HEIGHT,
    persistent: false,
    instances: [],
    ...extra,
  };
}

/** "Cmd button k": a generic button showing frame k of `sprBtCommander` (its label), with one action. */
export function cmdButton(k: number, x: number, y: number, code: CreationCode): PlacedInstance {
  return place('generic_button', x, y, { sprite: 'sprBtCommander', fields: { frame: k, frameSpeed: 0 }, code });
}

/** "Get back button": a generic button with the "Continue" plate that runs `get_back`. */
export function getBackButton(x: number, y: number): PlacedInstance {
  return place('generic_button', x, y, {
    sprite: 'sprBtMCompletion',
    code: { kind: 'run_script', script: 'get_back' },
  });
}

/** The rooms the base's seven link buttons lead to, in the order of their labels (frames 4 to 10). */
const BASE_LINKS = [
  CMD_ROOM.production,
  CMD_ROOM.recovery,
  CMD_ROOM.training,
  CMD_ROOM.squad_room,
  CMD_ROOM.upgrade,
  CMD_ROOM.inventory,
  CMD_ROOM.cleanse_prep,
] as const;

/** A mission map until its nodes exist: the story that plays on entry and on completion, and a way back. */
function missionStub(start: ScriptName | null, end: ScriptName | null): PlacedInstance[] {
  return [
    place('back_button', 20, 20),
    place('mission_story', 0, 0, {
      fields: {
        start_story: start ? { script: start } : -4,
        end_story: end ? { script: end } : -4,
      },
    }),
  ];
}

/** The commander's rooms. A placed instance whose type does not exist yet is left out by the room builder. */
export const COMMANDER_ROOMS: readonly RoomLayout[] = [
  // ---- title: the first room of the set ------------------------------------------------------------
  cmdRoom(CMD_ROOM.title, 'rm_cmd_title', {
    instances: [
      place('canvas_scaler', 0, 0),
      cmdButton(0, 553, 300, { kind: 'run_script', script: 'do_intro' }),
      cmdButton(1, 553, 400, { kind: 'run_script', script: 'skip_intro' }),
    ],
  }),

  // ---- base (kept: its start controller runs once per run) -----------------------------------------
  cmdRoom(CMD_ROOM.base, 'rm_cmd_base', {
    persistent: true,
    instances: [
      // First, so the missions exist when the room's creation code lists them.
      place('legacy_game_start', 0, 0, { fields: { depth: 100 } }),
      place('chapter_tab', 900, 150, { fields: { chapter: 1, chosen: true } }),
      place('chapter_tab', 1010, 150, { fields: { chapter: 2 } }),
      ...BASE_LINKS.map((room, k) => cmdButton(4 + k, 40, 130 + 72 * k, { kind: 'goto_room', room })),
      place('room_link_button', 40, 640),
      cmdButton(2, 200, 660, { kind: 'run_script', script: 'save_default' }),
      cmdButton(3, 480, 660, { kind: 'run_script', script: 'load_default' }),
      place('help_button', 1326, 37),
      // Hidden while the sound is on: it shows exactly while muted.
      place('mute_toggle', 1100, 690, { visible: false }),
    ],
    creation: [{ script: 'mission_update_ui', args: [1] }],
  }),

  // ---- story ---------------------------------------------------------------------------------------
  cmdRoom(CMD_ROOM.story, 'rm_cmd_story', {
    background: 'bgIntroClass',
    instances: [place('text_skip_button', 1290, 745)],
  }),

  // ---- doll info -----------------------------------------------------------------------------------
  cmdRoom(CMD_ROOM.doll_info, 'rm_cmd_doll_info', {
    instances: [
      place('doll_info_panel', 0, 0, { fields: { depth: 50 } }),
      // Its shape is the "Background" button painted on the panel.
      place('welcome_effects', 0, 0, { visible: false, fields: { mask: { sprite: 'sprInfoFG' } } }),
      getBackButton(1071, 450),
    ],
  }),

  // ---- doll selection ------------------------------------------------------------------------------
  cmdRoom(CMD_ROOM.doll_selection, 'rm_cmd_doll_selection', { views: true }),

  // ---- tutorial: the feeding game's own tutorial room ----------------------------------------------
  { ...ROOMS[ROOM.tutorial], index: CMD_ROOM.tutorial },

  // ---- build selection -----------------------------------------------------------------------------
  cmdRoom(CMD_ROOM.build_selection, 'rm_cmd_build_selection', { views: true }),

  // ---- production, recovery, training, squad room, upgrade (kept: their cards wait for a pick) -----
  cmdRoom(CMD_ROOM.production, 'rm_cmd_production', { persistent: true }),
  cmdRoom(CMD_ROOM.recovery, 'rm_cmd_recovery', { persistent: true }),
  cmdRoom(CMD_ROOM.training, 'rm_cmd_training', { persistent: true }),
  cmdRoom(CMD_ROOM.squad_room, 'rm_cmd_squad_room', { persistent: true }),
  cmdRoom(CMD_ROOM.upgrade, 'rm_cmd_upgrade', { persistent: true, views: true }),

  // ---- inventory, drops ----------------------------------------------------------------------------
  cmdRoom(CMD_ROOM.inventory, 'rm_cmd_inventory', { views: true }),
  cmdRoom(CMD_ROOM.drops, 'rm_cmd_drops', { views: true }),

  // ---- battle: twice the height, seen through a room-sized view ------------------------------------
  cmdRoom(CMD_ROOM.battle, 'rm_cmd_battle', {
    background: 'bgCmdBattle',
    height: 2 * ROOM_HEIGHT,
    views: { x: 0, y: 0, w: ROOM_WIDTH, h: ROOM_HEIGHT, portX: 0, portY: 0, portW: ROOM_WIDTH, portH: ROOM_HEIGHT },
  }),

  // ---- level-up ------------------------------------------------------------------------------------
  cmdRoom(CMD_ROOM.level_up, 'rm_cmd_level_up', {
    instances: [place('level_up_room', 862, 128, { fields: { depth: 100 } }), getBackButton(1280, 10)],
  }),

  // ---- cleanse preparation (kept), cleanse, pressure release ---------------------------------------
  cmdRoom(CMD_ROOM.cleanse_prep, 'rm_cmd_cleanse_prep', { persistent: true }),
  cmdRoom(CMD_ROOM.cleanse, 'rm_cmd_cleanse'),
  cmdRoom(CMD_ROOM.pressure_release, 'rm_cmd_pressure_release'),

  // ---- the six mission maps (kept, so a map tells its start story once per build; a retreat drops it) ---
  cmdRoom(CMD_ROOM.map_0101, 'rm_cmd_map_0101', {
    background: 'bgMap0101',
    persistent: true,
    instances: missionStub('d_0101start', 'd_0101end'),
  }),
  cmdRoom(CMD_ROOM.map_0102, 'rm_cmd_map_0102', {
    background: 'bgMap0102',
    persistent: true,
    instances: missionStub('d_0102start', 'd_0102end'),
  }),
  cmdRoom(CMD_ROOM.map_0103, 'rm_cmd_map_0103', {
    background: 'bgMap0103',
    persistent: true,
    instances: missionStub('d_0103start', 'd_0103end'),
  }),
  cmdRoom(CMD_ROOM.map_0104, 'rm_cmd_map_0104', {
    background: 'bgMap0104',
    persistent: true,
    instances: missionStub('d_0104start', 'd_0104end'),
  }),
  cmdRoom(CMD_ROOM.map_0201, 'rm_cmd_map_0201', {
    background: 'bgMap0201',
    persistent: true,
    instances: missionStub(null, null),
  }),
  cmdRoom(CMD_ROOM.map_0202, 'rm_cmd_map_0202', {
    background: 'bgMap0202',
    persistent: true,
    instances: missionStub(null, null),
  }),
];

/** The room order: the title first, then the rest by index. */
export const COMMANDER_ORDER: readonly number[] = [
  CMD_ROOM.title,
  ...COMMANDER_ROOMS.map((r) => r.index)
    .filter((i) => i !== CMD_ROOM.title)
    .sort((a, b) => a - b),
];
