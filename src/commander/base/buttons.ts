// The small buttons of the older project's screens: back to the base, a link to the doll selection, the
// labelled room buttons (the mission buttons are such), tool tabs and the help button.
import { draw, globals, res, rooms, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { SPR } from '../../data';
import { gate_goto } from '../gate/gate';
import { CMD_ROOM } from '../../data/commander/rooms';
import { tutorial_switch } from './navigation';

export class back_button extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprButtonBack;
  }

  override onPress(): void {
    super.onPress();
    if (globals.menu_open) return;
    gate_goto(CMD_ROOM.base);
  }
}

/** Opens the doll selection directly (no gate), remembering where to come back to. */
export class room_link_button extends Instance {
  target_room = NONE;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprBackButton;
    this.target_room = CMD_ROOM.doll_selection;
  }

  override onPress(): void {
    super.onPress();
    globals.previous_room = rooms.current;
    rooms.goto(this.target_room);
  }
}

/** A blank plate with its title drawn on it; a click goes to its room through the gate. */
export class labelled_room_button extends Instance {
  title = '';
  target_room = NONE;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprBattleButton;
    this.title = '';
    this.target_room = NONE;
  }

  override onPress(): void {
    super.onPress();
    if (globals.menu_open) return;
    gate_goto(this.target_room);
  }

  override onDraw(): void {
    super.onDraw();
    draw.self(this);
    draw.colour = 0;
    const w = res.spriteWidth(this.sprite) * this.scaleX;
    const h = res.spriteHeight(this.sprite) * this.scaleY;
    draw.textScaled(this.x - w + 5, this.y + 5 - h / 2, this.title, 2, 2, 0);
  }
}

/** The highlight of the chosen tool tab: a click runs its script and shows only this tab. */
export class tab_button extends Instance {
  script = NONE;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprTabHighlight;
    this.script = NONE;
  }

  override onPress(): void {
    super.onPress();
    if (this.script !== NONE) res.runScript(this.script, this);
    for (const tab of world.all(tab_button)) tab.visible = false;
    this.visible = true;
  }
}

/** Stays at the same height on the screen while the view scrolls; a click opens the room's tutorial. */
export class help_button extends Instance {
  home_y = 0;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprBtHelp;
    this.home_y = this.y;
    this.alarm[0] = 1;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n === 0) this.home_y = this.y;
  }

  override onStep(): void {
    super.onStep();
    this.y = rooms.view(0).y + this.home_y;
  }

  override onPress(): void {
    super.onPress();
    tutorial_switch();
  }
}
