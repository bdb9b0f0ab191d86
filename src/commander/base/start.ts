// The older project's start controller. It stands in the base room (which is kept, so it is made once per
// run): its creation sets up the project's state, the gate, the missions, the first doll and the intro;
// each time the base starts it ends any mission under way; it draws the base header.
import { audio, dialogs, draw, globals, rooms, screen, world } from '../../engine/api';
import { OrderedMap } from '../../engine/collections';
import { Instance, NONE } from '../../engine/instance';
import { numText } from '../../engine/core/numtext';
import { FNT, SCR, SND, SPR } from '../../data';
import { gate_transition } from '../gate/gate';
import { cursor_marker } from '../gate/cursor';
import { mission_init } from './missions';
import { dialogue_start } from './navigation';
import { createNamed, runIfRegistered } from './calls';

declare module '../../engine/api' {
  interface GameGlobals {
    /** Drawn in the base header. */
    commander_name: string;
    /** The player is choosing a squad to send to the map. */
    deploy_mode: boolean;
  }
}

/** The doll types whose templates are made at start, in order; the fourth place is left empty. */
const TEMPLATE_TYPES = ['Aria', 'Sam', 'Rye', '', 'Kelsey', 'Edith', 'Cecily', 'Remy', 'Lolly'] as const;
/** The commander's first doll is of the third type. */
const FIRST_DOLL = TEMPLATE_TYPES[2];

export const HEADER_DEPTH = 100;
const WHITE = 16777215;
const BLACK = 0;

/** Text the header writes next to the credits icon. */
function creditsOwned(): string | undefined {
  const item = world.nth(world.typeNamed('credits_item'), 0) as (Instance & { owned?: number }) | undefined;
  return item && typeof item.owned === 'number' ? numText(item.owned) : undefined;
}

/** Every squad is idle again. */
function recallSquads(): void {
  const maps: unknown = globals.squad_maps;
  if (!Array.isArray(maps)) return;
  for (const squad of maps) if (squad instanceof OrderedMap) squad.set('deployed', 0);
}

export class legacy_game_start extends Instance {
  /** While it plays, entering the base stops every sound. */
  battle_music = SND.music_trance;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprMenuFG;
    this.depth = HEADER_DEPTH;
    this.battle_music = SND.music_trance;

    draw.font = FNT.font1;
    draw.halign = 'left';

    globals.commander_name = 'Bob';
    globals.completed_missions = new OrderedMap();
    globals.refresh_flag = true;
    globals.mission_end_story = NONE;
    globals.welcome_showing = false;
    globals.levelled_doll = NONE;
    globals.pending_story = NONE;
    globals.previous_room = rooms.current;
    globals.return_room = NONE;
    globals.chosen_doll = NONE;
    globals.info_doll = NONE;
    globals.active_squad = NONE;
    globals.combat_active = false;
    globals.deploy_mode = false;
    globals.scroll_up_request = false;
    globals.scroll_down_request = false;
    globals.menu_open = false;

    world.create(0, 0, gate_transition);
    mission_init();
    const credits = world.typeNamed('credits_item');
    if (credits >= 0) runIfRegistered('item_init', this, credits);
    runIfRegistered(
      'girl_template_init',
      this,
      ...TEMPLATE_TYPES.map((n) => (n ? world.typeNamed(n) : NONE)),
    );
    runIfRegistered('squad_init', this);
    runIfRegistered('make_girl', this, world.typeNamed(FIRST_DOLL));

    world.create(0, 0, cursor_marker);
    createNamed('story_runner', 0, 0);
    screen.setCursorVisible(false);

    if (!('intro_skip' in globals)) dialogue_start(SCR.d_intro);
  }

  override onRoomStart(): void {
    super.onRoomStart();
    globals.previous_room = rooms.current;
    // No mission is under way once the player is back at the base.
    globals.return_room = NONE;
    globals.deploy_mode = false;
    if (audio.isPlaying(this.battle_music)) audio.stopAll();
    recallSquads();
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n !== 2) return;
    runIfRegistered('squad_load', this);
    dialogs.alert('triggered');
  }

  override onDraw(): void {
    super.onDraw();
    draw.font = FNT.font1;
    draw.halign = 'left';
    draw.self(this);
    const owned = creditsOwned();
    if (owned !== undefined) {
      draw.colour = WHITE;
      draw.textScaled(89, 20, owned, 2, 2, 0);
    }
    draw.colour = BLACK;
    draw.textScaled(700, 4, '01', 5, 5, 0);
    draw.textScaled(843, 20, globals.commander_name, 2, 2, 0);
  }
}
