// The one button type of every menu screen and of the clinic. A placed button gets one action from the
// creation code of its instance: run a script, go to a room, or open a web link. Its picture is usually
// painted into the room's background; the button itself only supplies the hit box.
import { globals, links, res, rooms } from '../engine/api';
import { Instance, NONE } from '../engine/instance';
import { popupOpen } from '../conversation/popups';

/** Opens a web address in a new browsing context that gets no handle on the game's page. Only fixed https:
 *  addresses are ever opened: anything else is ignored. */
export function openLink(url: string): void {
  if (!/^https:\/\/[^\s]+$/.test(url)) return;
  links.open(url, '_blank', 'noopener,noreferrer');
}

export class generic_button extends Instance {
  goto_room = NONE;
  run_script = NONE;
  open_link: string | number = NONE;
  pin_to_view = false;
  view_offset = { x: -1, y: -1 };

  override onCreate(): void {
    super.onCreate();
    this.goto_room = NONE;
    this.run_script = NONE;
    this.open_link = NONE;
    this.pin_to_view = false;
    this.view_offset = { x: -1, y: -1 };
  }

  override onRoomStart(): void {
    super.onRoomStart();
    // No menu or box survives a room change in a usable state, so no button may stay dead after one.
    globals.menu_open = false;
  }

  override onStep(): void {
    super.onStep();
    if (!this.pin_to_view) return;
    if (this.view_offset.x === -1) this.view_offset = { x: this.x, y: this.y };
    const v = rooms.view(0);
    this.x = v.x + this.view_offset.x;
    this.y = v.y + this.view_offset.y;
  }

  override onPress(): void {
    super.onPress();
    if (globals.menu_open) return;
    // A pop-up box takes the press (it closes or answers); the buttons beneath it stay still.
    if (popupOpen()) return;
    if (this.run_script !== NONE) res.runScript(this.run_script, this);
    if (this.goto_room !== NONE) rooms.goto(this.goto_room);
    if (this.open_link !== NONE && typeof this.open_link === 'string') openLink(this.open_link);
  }
}
