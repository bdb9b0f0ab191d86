// The tutorial: six pages, one advance per tap or click; after the last it returns to the clinic when a
// patient is selected, else to the main menu.
import { globals, res, rooms, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { SPR } from '../../data';
import { ROOM } from '../../data/rooms';

/** Pages are drawn 1280 px wide. */
export const TUTORIAL_WIDTH = 1280;

export class tutorial_viewer extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.frameSpeed = 0;
    this.sprite = SPR.sprTutorial;
    this.scaleX = TUTORIAL_WIDTH / res.spriteWidth(SPR.sprTutorial);
    this.scaleY = this.scaleX;
    this.frame = 0;
  }

  override onRoomStart(): void {
    super.onRoomStart();
    // The tutorial has no buttons to do it: no menu or box is open in it either.
    globals.menu_open = false;
  }

  override onPressAnywhere(): void {
    super.onPressAnywhere();
    this.advance();
  }

  /** Shows the next page; past the last one, leaves. */
  advance(): void {
    this.frame += 1;
    if (this.frame < res.spriteFrames(this.sprite)) return;
    const patient = Number(globals.selected_patient);
    rooms.goto(patient !== NONE && world.exists(patient) ? ROOM.clinic : ROOM.menu);
    world.destroy(this);
  }
}
