// The feeding game's eight rooms and what is placed in them: every instance with its object type, position,
// scale and creation code. The same table drives the room builder and the background painter, so a button's
// painted picture and its hit box are one rectangle. A room set is data only: any set of these layouts goes
// through the one room builder (src/shell/rooms.ts).
import type { ScriptName } from './scriptNames';
import type { ViewDef } from '../engine/definition';

export const ROOM_WIDTH = 1366;
export const ROOM_HEIGHT = 768;

/** The feeding game's rooms by name. */
export const ROOM = {
  menu: 0,
  patient_list: 1,
  clinic: 2,
  food_menu: 3,
  tutorial: 4,
  session_report: 5,
  profile: 6,
  settings: 7,
} as const;

/** A value a creation code gives a field or passes to a script: plain data, or a resource by name. */
export type FieldValue =
  | number
  | string
  | boolean
  | { script: ScriptName }
  | { sprite: string }
  | { object: string }
  | { background: string }
  /** what the script returns when called with these values (a list made by `list_make`, say) */
  | { call: ScriptName; args?: readonly FieldValue[] };

/** What the creation code of a placed instance does. */
export type CreationCode =
  /** generic button: `goto_room` := room */
  | { kind: 'goto_room'; room: number }
  /** generic button: `goto_room` := the value of `previous_room` when the room is entered */
  | { kind: 'goto_previous_room' }
  /** generic button: `run_script` := the script's index */
  | { kind: 'run_script'; script: ScriptName }
  /** generic button: `open_link` := url */
  | { kind: 'open_link'; url: string }
  /** `selected_patient` := -4 */
  | { kind: 'clear_selected_patient' }
  /** `order_quantity` := 1 */
  | { kind: 'reset_order_quantity' }
  /** patient card: `card_patient` := the patient type of that name */
  | { kind: 'card_patient'; patient: string }
  /** runs a script with the instance as its caller */
  | { kind: 'call'; script: ScriptName; args?: readonly FieldValue[] };

/** Room creation code: scripts called in order, with no calling instance, once the room's instances exist. */
export interface RoomCode {
  script: ScriptName;
  args?: readonly FieldValue[];
}

/** How a button's picture looks where the background painter draws it. */
export interface ButtonArt {
  label: string;
  /** Small picture beside or instead of the label. */
  icon?:
    | 'back'
    | 'plus'
    | 'minus'
    | 'left'
    | 'right'
    | 'food'
    | 'profile'
    | 'help'
    | 'settings'
    | 'talk'
    | 'music'
    | 'chat'
    | 'art'
    | 'palette'
    | 'forum'
    | 'star'
    | 'trash'
    | 'play'
    | 'heart';
  /** Button colour, a palette name of tools/assets/art/style.ts (default teal). */
  colour?: 'teal' | 'coral' | 'sun' | 'rose' | 'sky' | 'lilac' | 'leaf' | 'grey';
}

export interface PlacedInstance {
  /** Object type name. */
  object: string;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** The instance's sprite when it is not the object type's own (buttons use the 50 x 50 `sprButton`). */
  sprite?: string;
  /** False when the instance's picture is painted into the room's background instead. */
  visible?: boolean;
  /** Fields set after its create handler, before `code` (built-in fields such as `frame` and `frameSpeed` too). */
  fields?: Readonly<Record<string, FieldValue>>;
  code?: CreationCode;
  /** Painted button picture (only for buttons whose art is in the background). */
  art?: ButtonArt;
}

export interface RoomLayout {
  index: number;
  name: string;
  background: string | null;
  /** The background is drawn scaled to the room's size (for pictures stored smaller than the room). */
  stretch?: boolean;
  /** Drawn in front of the instances. */
  foreground?: string;
  width: number;
  height: number;
  persistent: boolean;
  /** Views on; view 0 is the whole room unless given. */
  views?: boolean | ViewDef;
  /** Placed instances in placement order (creation codes run in this order). */
  instances: readonly PlacedInstance[];
  /** Runs each time the room is built, after its instances' creation codes. */
  creation?: readonly RoomCode[];
}

/** The generic button's sprite: 50 x 50 with its box the whole square. */
const BUTTON_SPRITE = 'sprButton';
const BUTTON_SIZE = 50;

/** An invisible generic button covering the rectangle (x, y, w, h), whose art is painted into the background. */
function button(
  x: number,
  y: number,
  w: number,
  h: number,
  code: CreationCode,
  art: ButtonArt,
): PlacedInstance {
  return {
    object: 'generic_button',
    x,
    y,
    scaleX: w / BUTTON_SIZE,
    scaleY: h / BUTTON_SIZE,
    sprite: BUTTON_SPRITE,
    visible: false,
    code,
    art,
  };
}

export function place(object: string, x: number, y: number, extra: Partial<PlacedInstance> = {}): PlacedInstance {
  return { object, x, y, scaleX: 1, scaleY: 1, ...extra };
}

/** The hit rectangle of a placed button (left, top, width, height), from its sprite box and scale. */
export function buttonRect(p: PlacedInstance): { x: number; y: number; w: number; h: number } {
  return { x: p.x, y: p.y, w: BUTTON_SIZE * p.scaleX, h: BUTTON_SIZE * p.scaleY };
}

/** A short text key for a creation code, e.g. "goto:1", "script:credits_open", "patient:Amber". */
export function codeKey(c: CreationCode): string {
  switch (c.kind) {
    case 'goto_room':
      return `goto:${c.room}`;
    case 'goto_previous_room':
      return 'goto:previous_room';
    case 'run_script':
      return `script:${c.script}`;
    case 'open_link':
      return `link:${c.url}`;
    case 'clear_selected_patient':
      return 'selected_patient:-4';
    case 'reset_order_quantity':
      return 'order_quantity:1';
    case 'card_patient':
      return `patient:${c.patient}`;
    case 'call':
      return `call:${c.script}`;
  }
}

/** Web addresses of the main menu's link buttons. */
export const LINKS = {
  chat: 'https://example.com/plumeval/chat',
  art1: 'https://example.com/plumeval/gallery',
  art2: 'https://example.com/plumeval/sketchbook',
  forum: 'https://example.com/plumeval/forum',
} as const;

/** The menu controller (it clears the selected patient and records `previous_room`) is placed only in the
 * main menu and the patient list, the two rooms a back button may return to besides the clinic. */

/** Patient cards: three columns, scrolling down under the list's header band. */
export const CARD_ORDER = [
  'Amber',
  'Anna',
  'Sophie',
  'Bobbi',
  'Alice',
  'Sabrina',
  'Bambi',
  'Rose',
  'Homali',
  'Becca',
] as const;
const CARD_X0 = 183;
const CARD_DX = 350;
const CARD_Y0 = 150;
const CARD_DY = 259;

/** The back edge of the clinic's table top; the table's surface runs from here to the room's bottom. */
export const TABLE_TOP = 590;
/** The clinic's plate: the plate picture is painted into the background around this point. */
export const PLATE = { x: 620, y: 682, w: 340, h: 112 } as const;
/** The tool tray (the fork, the hand and the cloth rest on it, the listening tool beside it). */
export const TRAY = { x: 985, y: 620, w: 365, h: 130 } as const;
/**
 * Where the fork rests: on the tray, beyond the reach of any serving. A serving is pushed apart or drifts
 * back only while it touches the plate, so none reaches further than the widest serving's width (200 px)
 * past the plate's edge; the fork lies further off than that and never loads itself.
 */
export const FORK_REST = { x: 1080, y: 690 } as const;
/** The talk and music buttons: one row under the wall's middle, low enough that the talk menu (up to eight
 *  64 px rows) always opens upwards and ends at their top edge, and the music menu (which opens at y 50 and
 *  is 256 px tall) stays above them. Below the finish button's box. */
export const TALK_ROW = { y: 526, h: 48, talkX: 440, musicX: 602, w: 150 } as const;
/** The patient information box: its panel is painted into the background, running off the room's right
 * edge so that her longest numbers stay on it. */
export const INFO_BOX = { x: 1012, y: 118, panel: { x: 990, y: 104, w: 400, h: 252 } } as const;
/** The settings screen's volume bar (400 x 50, drawn by code) and its switches' tick boxes. */
export const VOLUME_BAR = { x: 483, y: 215 } as const;
export const MUSIC_SWITCH = { x: 560, y: 360 } as const;
export const FEED_SWITCH = { x: 560, y: 460 } as const;
/** The profile's text and the panel behind it. */
export const PROFILE_TEXT = { x: 70, y: 150, panel: { x: 40, y: 120, w: 800, h: 290 } } as const;
/** The session report's text and the panel behind it. */
export const REPORT_TEXT = { x: 250, y: 200, panel: { x: 190, y: 160, w: 1000, h: 330 } } as const;

/**
 * The feeding game's rooms by index. Object type names are those of the game's object types; a few instances have no
 * named type elsewhere and are named here: `room_start` (an invisible instance that only carries a
 * room-entry creation code), `game_controller`, `menu_controller`, `talk_button` and `music_button`.
 * Buttons whose picture is painted into the background are invisible `sprButton` squares scaled to
 * their rectangle (`buttonRect`), and carry the picture's description in `art`.
 */
export const ROOMS: readonly RoomLayout[] = [
  {
    index: ROOM.menu,
    name: 'rm_menu',
    background: 'bgMenu',
    width: ROOM_WIDTH,
    height: ROOM_HEIGHT,
    persistent: false,
    instances: [
      button(
        783,
        250,
        440,
        96,
        { kind: 'goto_room', room: ROOM.patient_list },
        { label: 'Patients', icon: 'heart', colour: 'coral' },
      ),
      button(
        783,
        468,
        212,
        80,
        { kind: 'goto_room', room: ROOM.settings },
        { label: 'Settings', icon: 'settings', colour: 'sky' },
      ),
      button(
        1011,
        468,
        212,
        80,
        { kind: 'run_script', script: 'credits_open' },
        { label: 'Credits', icon: 'star', colour: 'sun' },
      ),
      button(
        783,
        364,
        440,
        86,
        { kind: 'goto_room', room: ROOM.tutorial },
        { label: 'How to play', icon: 'help', colour: 'teal' },
      ),
      button(
        803,
        600,
        80,
        80,
        { kind: 'open_link', url: LINKS.chat },
        { label: '', icon: 'chat', colour: 'lilac' },
      ),
      button(
        913,
        600,
        80,
        80,
        { kind: 'open_link', url: LINKS.art1 },
        { label: '', icon: 'art', colour: 'rose' },
      ),
      button(
        1023,
        600,
        80,
        80,
        { kind: 'open_link', url: LINKS.art2 },
        { label: '', icon: 'palette', colour: 'leaf' },
      ),
      button(
        1133,
        600,
        80,
        80,
        { kind: 'open_link', url: LINKS.forum },
        { label: '', icon: 'forum', colour: 'sky' },
      ),
      place('game_controller', 0, 0),
      place('canvas_scaler', 0, 0),
      place('menu_controller', 0, 0),
    ],
  },
  {
    index: ROOM.patient_list,
    name: 'rm_patient_list',
    background: 'bgPatientList',
    foreground: 'bgPatientListFG',
    width: ROOM_WIDTH,
    height: ROOM_HEIGHT,
    persistent: false,
    instances: [
      place('room_start', 0, 0, { code: { kind: 'clear_selected_patient' } }),
      ...CARD_ORDER.map((patient, i) =>
        place('patient_card', CARD_X0 + (i % 3) * CARD_DX, CARD_Y0 + Math.floor(i / 3) * CARD_DY, {
          code: { kind: 'card_patient', patient },
        }),
      ),
      button(
        24,
        20,
        170,
        72,
        { kind: 'goto_room', room: ROOM.menu },
        { label: 'Back', icon: 'back', colour: 'coral' },
      ),
      place('menu_controller', 0, 0),
      place('sprite_loader', ROOM_WIDTH / 2, ROOM_HEIGHT / 2, { sprite: 'sprLoading' }),
    ],
  },
  {
    index: ROOM.clinic,
    name: 'rm_clinic',
    background: 'bgClnic',
    width: ROOM_WIDTH,
    height: ROOM_HEIGHT,
    persistent: true,
    instances: [
      button(
        430,
        18,
        158,
        70,
        { kind: 'goto_room', room: ROOM.food_menu },
        { label: 'Food', icon: 'food', colour: 'coral' },
      ),
      button(
        600,
        18,
        188,
        70,
        { kind: 'run_script', script: 'show_profile' },
        { label: 'Profile', icon: 'profile', colour: 'lilac' },
      ),
      button(
        800,
        18,
        154,
        70,
        { kind: 'goto_room', room: ROOM.tutorial },
        { label: 'Help', icon: 'help', colour: 'teal' },
      ),
      button(
        1190,
        18,
        156,
        70,
        { kind: 'run_script', script: 'clinic_back' },
        { label: 'Back', icon: 'back', colour: 'grey' },
      ),
      button(
        966,
        18,
        212,
        70,
        { kind: 'goto_room', room: ROOM.settings },
        { label: 'Settings', icon: 'settings', colour: 'sky' },
      ),
      place('clinic_controller', 0, 0),
      place('patient_body', 0, 0),
      place('plate', PLATE.x, PLATE.y, {
        sprite: 'sprTable',
        scaleX: PLATE.w / 32,
        scaleY: PLATE.h / 32,
        visible: false,
      }),
      place('tool_tray', TRAY.x + TRAY.w / 2, TRAY.y + TRAY.h / 2, {
        sprite: 'sprControl',
        scaleX: TRAY.w / 32,
        scaleY: TRAY.h / 32,
        visible: false,
      }),
      place('listen_tool', 915, 686),
      place('rub_hand', 1200, 684),
      place('wipe_cloth', 1300, 686),
      place('fork', FORK_REST.x, FORK_REST.y),
      place('speech_bubble', 330, 200),
      place('talk_button', TALK_ROW.talkX, TALK_ROW.y, {
        sprite: BUTTON_SPRITE,
        scaleX: TALK_ROW.w / BUTTON_SIZE,
        scaleY: TALK_ROW.h / BUTTON_SIZE,
        visible: false,
        art: { label: 'Talk', icon: 'talk', colour: 'rose' },
      }),
      place('music_button', TALK_ROW.musicX, TALK_ROW.y, {
        sprite: BUTTON_SPRITE,
        scaleX: TALK_ROW.w / BUTTON_SIZE,
        scaleY: TALK_ROW.h / BUTTON_SIZE,
        visible: false,
        art: { label: 'Music', icon: 'music', colour: 'sun' },
      }),
      place('finish_session_button', 640, 410),
      place('patient_info_box', INFO_BOX.x, INFO_BOX.y),
      place('craving_bubble', 350, 120),
    ],
  },
  {
    index: ROOM.food_menu,
    name: 'rm_food_menu',
    background: 'bgMenuFood',
    width: ROOM_WIDTH,
    height: ROOM_HEIGHT,
    persistent: false,
    instances: [
      place('room_start', 0, 0, { code: { kind: 'reset_order_quantity' } }),
      button(
        24,
        20,
        170,
        72,
        { kind: 'goto_room', room: ROOM.clinic },
        { label: 'Back', icon: 'back', colour: 'coral' },
      ),
      button(
        1196,
        20,
        80,
        72,
        { kind: 'run_script', script: 'menu_inc' },
        { label: '', icon: 'plus', colour: 'leaf' },
      ),
      button(
        1010,
        20,
        80,
        72,
        { kind: 'run_script', script: 'menu_dec' },
        { label: '', icon: 'minus', colour: 'coral' },
      ),
      place('quantity_display', 1124, 34),
      place('food_menu', 50, 130),
    ],
  },
  {
    index: ROOM.tutorial,
    name: 'rm_tutorial',
    background: null,
    width: ROOM_WIDTH,
    height: ROOM_HEIGHT,
    persistent: false,
    instances: [place('tutorial_viewer', 43, 22)],
  },
  {
    index: ROOM.session_report,
    name: 'rm_session_report',
    background: 'bgSessionComplete',
    width: ROOM_WIDTH,
    height: ROOM_HEIGHT,
    persistent: false,
    instances: [
      button(
        820,
        560,
        360,
        96,
        { kind: 'goto_room', room: ROOM.patient_list },
        { label: 'Continue', icon: 'play', colour: 'teal' },
      ),
      place('session_report', REPORT_TEXT.x, REPORT_TEXT.y),
    ],
  },
  {
    index: ROOM.profile,
    name: 'rm_profile',
    background: 'bgProfile',
    width: ROOM_WIDTH,
    height: ROOM_HEIGHT,
    persistent: false,
    instances: [
      button(
        24,
        20,
        170,
        72,
        { kind: 'goto_room', room: ROOM.clinic },
        { label: 'Back', icon: 'back', colour: 'coral' },
      ),
      button(
        250,
        470,
        80,
        76,
        { kind: 'run_script', script: 'profile_wl' },
        { label: '', icon: 'left', colour: 'lilac' },
      ),
      button(
        600,
        470,
        80,
        76,
        { kind: 'run_script', script: 'profile_wr' },
        { label: '', icon: 'right', colour: 'lilac' },
      ),
      button(
        250,
        580,
        80,
        76,
        { kind: 'run_script', script: 'profile_fl' },
        { label: '', icon: 'left', colour: 'rose' },
      ),
      button(
        600,
        580,
        80,
        76,
        { kind: 'run_script', script: 'profile_fr' },
        { label: '', icon: 'right', colour: 'rose' },
      ),
      place('profile_viewer', PROFILE_TEXT.x, PROFILE_TEXT.y),
    ],
  },
  {
    index: ROOM.settings,
    name: 'rm_settings',
    background: 'bgSetting',
    width: ROOM_WIDTH,
    height: ROOM_HEIGHT,
    persistent: false,
    instances: [
      button(
        393,
        215,
        76,
        50,
        { kind: 'run_script', script: 'volume_down' },
        { label: '', icon: 'minus', colour: 'coral' },
      ),
      button(
        897,
        215,
        76,
        50,
        { kind: 'run_script', script: 'volume_up' },
        { label: '', icon: 'plus', colour: 'leaf' },
      ),
      button(
        24,
        20,
        170,
        72,
        { kind: 'goto_previous_room' },
        { label: 'Back', icon: 'back', colour: 'coral' },
      ),
      button(
        533,
        600,
        300,
        76,
        { kind: 'run_script', script: 'clear_data' },
        { label: 'Clear data', icon: 'trash', colour: 'grey' },
      ),
      place('volume_bar', VOLUME_BAR.x, VOLUME_BAR.y),
      place('music_toggle', MUSIC_SWITCH.x, MUSIC_SWITCH.y, { sprite: 'sprCheck2' }),
      place('feed_anything_toggle', FEED_SWITCH.x, FEED_SWITCH.y, { sprite: 'sprCheck2' }),
    ],
  },
];
