// The clinic's talk and music buttons. Their pictures are painted into the clinic's background; the
// instances supply the hit boxes.
import { world } from '../engine/api';
import { Instance } from '../engine/instance';
import { SPR } from '../data';
import { music_menu } from './dropdown';
import { talk_menu, talk_start } from './talk';

/** The music menu opens this many steps after the music button's click, at this height. */
export const MUSIC_MENU_DELAY = 15;
export const MUSIC_MENU_Y = 50;

export class talk_button extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprButton;
  }

  /** Closes the music menu; opens a talk menu here unless one is open. */
  override onPress(): void {
    super.onPress();
    world.destroy(world.objectIndex(music_menu));
    if (!world.exists(world.objectIndex(talk_menu))) talk_start(this);
  }
}

export class music_button extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprButton;
  }

  /** Closes the talk menu; unless a music menu is open, one opens a moment later. */
  override onPress(): void {
    super.onPress();
    world.destroy(world.objectIndex(talk_menu));
    if (!world.exists(world.objectIndex(music_menu))) this.alarm[0] = MUSIC_MENU_DELAY;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n === 0) world.create(this.x + 50, MUSIC_MENU_Y, music_menu);
  }
}
