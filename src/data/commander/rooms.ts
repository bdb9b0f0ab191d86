// The older commander project's room set: its rooms by name and their layouts, data only (the room builder
// and the asset generator both read it). Its base is room 0 and the shared tutorial room is 4, so the few
// places that name a room by number land where they should; the title room comes first in its order.
import { place, ROOM, ROOM_HEIGHT, ROOM_WIDTH, ROOMS, type PlacedInstance, type RoomLayout } from '../rooms';
import type { CreationCode, FieldValue } from '../rooms';
import { MISSION_MAPS, MONSTER_TYPES } from './maps';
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

/** A mission map, from its table: the map controller first, then the checkpoints with their neighbours and
 *  the enemy groups standing on them, and the mission's stories last (its step runs after the controller's). */
function missionMap(room: number): PlacedInstance[] {
  const map = MISSION_MAPS.find((m) => m.room === room)!;
  const story = (s: string | -4): FieldValue => (s === -4 ? -4 : { script: s as ScriptName });
  const monster = (n: number): FieldValue => (n === -4 ? -4 : { object: MONSTER_TYPES[n - 1] });
  return [
    place('mission_map_controller', ROOM_WIDTH, ROOM_HEIGHT),
    ...map.nodes.map((n) =>
      place('map_node', n.x, n.y, {
        fields: { name: n.name, owner_side: n.owner_side, is_hq: n.is_hq, next_node: n.next_node },
        code: { kind: 'call', script: 'add_adjacent_nodes', args: n.adjacent },
      }),
    ),
    ...map.nodes.flatMap(({ x, y, enemy }) =>
      enemy
        ? [
            place('squad_marker', x, y, {
              fields: {
                battle_monster_count: enemy.count,
                battle_enemy_kinds: { call: 'list_make', args: enemy.kinds.map(monster) },
                battle_boss: monster(enemy.boss),
              },
            }),
          ]
        : [],
    ),
    place('mission_story', 0, 0, {
      fields: { start_story: story(map.start_story), end_story: story(map.end_story) },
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
  cmdRoom(CMD_ROOM.doll_selection, 'rm_cmd_doll_selection', {
    views: true,
    instances: [place('doll_card_list', 0, 110), getBackButton(683, 20)],
  }),

  // ---- tutorial: the feeding game's own tutorial room ----------------------------------------------
  { ...ROOMS[ROOM.tutorial], index: CMD_ROOM.tutorial },

  // ---- build selection -----------------------------------------------------------------------------
  cmdRoom(CMD_ROOM.build_selection, 'rm_cmd_build_selection', {
    views: true,
    instances: [place('build_card_list', 0, 100), getBackButton(683, 14)],
  }),

  // ---- production, recovery, training, squad room, upgrade (kept: their cards wait for a pick) -----
  cmdRoom(CMD_ROOM.production, 'rm_cmd_production', { persistent: true, instances: jobCards() }),
  cmdRoom(CMD_ROOM.recovery, 'rm_cmd_recovery', { persistent: true, instances: jobCards() }),
  cmdRoom(CMD_ROOM.training, 'rm_cmd_training', { persistent: true, instances: jobCards() }),
  cmdRoom(CMD_ROOM.squad_room, 'rm_cmd_squad_room', {
    persistent: true,
    instances: [
      place('squad_room_controller', 0, 0),
      ...[1, 2, 3, 4, 5].map((n) =>
        place('squad_tab', 60 + 100 * (n - 1), 50, {
          fields: n === 1 ? { squad_number: n, chosen: true } : { squad_number: n },
        }),
      ),
      dollUnit(283, 90, 'back left'),
      dollUnit(503, 90, 'back center'),
      dollUnit(723, 90, 'back right'),
      dollUnit(283, 430, 'front left'),
      dollUnit(503, 430, 'front center'),
      dollUnit(723, 430, 'front right'),
      place('deploy_button', 1000, 560),
      // Back to where the player came from: a map asking for a squad, or the base.
      getBackButton(1100, 300),
    ],
    creation: [{ script: 'squad_set', args: [1] }],
  }),
  cmdRoom(CMD_ROOM.upgrade, 'rm_cmd_upgrade', {
    persistent: true,
    views: true,
    instances: [
      dollUnit(40, 110, 'front center'),
      // Five slots a row; the list's scroller takes x 1310..1366.
      place('upgrade_list', 280, 110),
      place('drag_item', 1180, 650),
      place('back_button', 1090, 10),
      place('help_button', 1250, 37),
    ],
  }),

  // ---- inventory, drops ----------------------------------------------------------------------------
  cmdRoom(CMD_ROOM.inventory, 'rm_cmd_inventory', {
    views: true,
    instances: [place('inventory_list', 0, 110), place('back_button', 1190, 10)],
  }),
  cmdRoom(CMD_ROOM.drops, 'rm_cmd_drops', {
    views: true,
    instances: [place('drops_list', 0, 110), getBackButton(683, 14)],
  }),

  // ---- battle: twice the height, seen through a room-sized view ------------------------------------
  cmdRoom(CMD_ROOM.battle, 'rm_cmd_battle', {
    background: 'bgCmdBattle',
    instances: [
      place('battle_controller', 0, 0),
      // The squad on its panel: the front line faces the monsters coming up from below.
      dollUnit(160, 20, 'back left'),
      dollUnit(430, 20, 'back center'),
      dollUnit(700, 20, 'back right'),
      dollUnit(160, 350, 'front left'),
      dollUnit(430, 350, 'front center'),
      dollUnit(700, 350, 'front right'),
      place('help_button', 1250, 37),
    ],
    height: 2 * ROOM_HEIGHT,
    views: { x: 0, y: 0, w: ROOM_WIDTH, h: ROOM_HEIGHT, portX: 0, portY: 0, portW: ROOM_WIDTH, portH: ROOM_HEIGHT },
  }),

  // ---- level-up ------------------------------------------------------------------------------------
  cmdRoom(CMD_ROOM.level_up, 'rm_cmd_level_up', {
    instances: [place('level_up_room', 862, 128, { fields: { depth: 100 } }), getBackButton(1280, 10)],
  }),

  // ---- cleanse preparation (kept), cleanse, pressure release ---------------------------------------
  cmdRoom(CMD_ROOM.cleanse_prep, 'rm_cmd_cleanse_prep', {
    persistent: true,
    instances: [
      dollUnit(583, 120, 'front center'),
      place('generic_button', 683, 560, {
        sprite: 'sprbtCleanse',
        code: { kind: 'run_script', script: 'cleanse_start' },
      }),
      place('back_button', 20, 20),
    ],
  }),
  cmdRoom(CMD_ROOM.cleanse, 'rm_cmd_cleanse', {
    instances: [
      place('cleanse_scene', 0, 0),
      place('cleanse_tube_lower', 300, 600),
      place('cleanse_tube_upper', 300, 200),
      place('cleanse_fill_button', 1000, 250),
      ...minigameTools(),
    ],
  }),
  cmdRoom(CMD_ROOM.pressure_release, 'rm_cmd_pressure_release', {
    instances: [place('pressure_release_scene', 0, 0), ...minigameTools()],
  }),

  // ---- the six mission maps (kept, so a map tells its start story once per build; a retreat drops it) ---
  cmdRoom(CMD_ROOM.map_0101, 'rm_cmd_map_0101', {
    background: 'bgMap0101',
    persistent: true,
    instances: missionMap(CMD_ROOM.map_0101),
  }),
  cmdRoom(CMD_ROOM.map_0102, 'rm_cmd_map_0102', {
    background: 'bgMap0102',
    persistent: true,
    instances: missionMap(CMD_ROOM.map_0102),
  }),
  cmdRoom(CMD_ROOM.map_0103, 'rm_cmd_map_0103', {
    background: 'bgMap0103',
    persistent: true,
    instances: missionMap(CMD_ROOM.map_0103),
  }),
  cmdRoom(CMD_ROOM.map_0104, 'rm_cmd_map_0104', {
    background: 'bgMap0104',
    persistent: true,
    instances: missionMap(CMD_ROOM.map_0104),
  }),
  cmdRoom(CMD_ROOM.map_0201, 'rm_cmd_map_0201', {
    background: 'bgMap0201',
    persistent: true,
    instances: missionMap(CMD_ROOM.map_0201),
  }),
  cmdRoom(CMD_ROOM.map_0202, 'rm_cmd_map_0202', {
    background: 'bgMap0202',
    persistent: true,
    instances: missionMap(CMD_ROOM.map_0202),
  }),
];

/** A doll card at its squad place. */
function dollUnit(x: number, y: number, squadPlace: string): PlacedInstance {
  return place('doll_unit', x, y, { fields: { squad_place: squadPlace } });
}

/** The three cards of the job rooms (production, recovery, training), the front line left to right, and the
 *  way back to the base. */
function jobCards(): PlacedInstance[] {
  return [
    dollUnit(283, 120, 'front left'),
    dollUnit(583, 120, 'front center'),
    dollUnit(883, 120, 'front right'),
    place('back_button', 20, 20),
  ];
}

/** The room order: the title first, then the rest by index. */
export const COMMANDER_ORDER: readonly number[] = [
  CMD_ROOM.title,
  ...COMMANDER_ROOMS.map((r) => r.index)
    .filter((i) => i !== CMD_ROOM.title)
    .sort((a, b) => a - b),
];

/** The minigame rooms' tools: the clinic's ear and hand, their tabs (shown only once chosen), the help button. */
function minigameTools(): PlacedInstance[] {
  return [
    place('listen_tool', 1055, 680, { fields: { depth: -40 } }),
    place('rub_hand', 1185, 680, { fields: { depth: -40 } }),
    place('tab_button', 1000, 560, { visible: false, fields: { script: { script: 'action_listen' } } }),
    place('tab_button', 1130, 560, {
      visible: false,
      fields: { script: { script: 'action_rub' }, rub_sprite: { sprite: 'sprRubbu' } },
    }),
    place('help_button', 1326, 37),
  ];
}
