// Small scripts the menu buttons run, and two small display objects.
import { collide, debug, globals, input, rooms } from '../../engine/api';
import { Instance } from '../../engine/instance';
import { openLink } from '../button';
import { dialogue_ok } from '../../conversation/popups';
import { ROOM } from '../../data/rooms';

/** The game's credits page on its store listing. */
export const CREDITS_URL = 'https://example.com/plumeval/credits';

export function credits_open(): void {
  openLink(CREDITS_URL);
}

/** Saving or loading the whole game state is not available in the browser: the player is told so, and the
 *  request is only logged. */
export function save_game(): void {
  dialogue_ok('Sorry', 'Feature only available on Windows version');
  debug('game_save("save.dat") is not supported on this platform');
}

export function load_game(): void {
  dialogue_ok('Sorry', 'Feature only available on Windows version');
  debug('game_load("save.dat") is not supported on this platform');
}

export function skip_intro(): void {
  globals.intro_skip = true;
  // The first menu room: the main menu, or the commander's base.
  rooms.goto(ROOM.menu);
}

export function do_intro(): void {
  rooms.goto(ROOM.menu);
}

export function do_nothing(): void {}
export const credits = do_nothing;
export const credits2 = do_nothing;
export const select_music = do_nothing;
export const msg_documentation = do_nothing;

/** Shown while the pointer is over its picture, hidden otherwise. */
export class hover_image extends Instance {
  override onStep(): void {
    super.onStep();
    if (collide.pointIn(this, input.x, input.y)) this.show();
    else this.hide();
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }
}

/** A placed instance whose only purpose is its creation code. */
export class room_start extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = -1;
    this.visible = false;
  }
}

/** Keeps its placed height relative to the top of the view. */
export class view_pinned_object extends Instance {
  override onStep(): void {
    super.onStep();
    this.y = rooms.view(0).y + this.yStart;
  }
}
