// The squad room's controller: it remembers which of the five squads the room shows and edits.
import { world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';

export class squad_room_controller extends Instance {
  /** The squad shown in the squad room (1 to 5). */
  edited_squad = 1;

  override onCreate(): void {
    super.onCreate();
    this.edited_squad = 1;
  }
}

/** The squad the squad room shows, or -4 outside it. */
export function editedSquad(): number {
  return world.nth(squad_room_controller, 0)?.edited_squad ?? NONE;
}
