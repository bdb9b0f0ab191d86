// The button under a doll's card that would start a minigame for her. In the recovery room it opens the
// pressure release for the card's doll; elsewhere the minigame is not there yet, and pressing it ends the
// card's running job instead.
import { globals, rooms, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { SPR } from '../../data';
import { CMD_ROOM } from '../../data/commander/rooms';
import { dialogue_ok } from '../../conversation/popups';
import { dollRecord } from '../dolls/record';

/** What a launcher reads of the card that made it. */
export interface LauncherOwner extends Instance {
  doll: number;
  job_start: number;
  job_end: number;
}

export class minigame_launcher extends Instance {
  /** The doll unit that made it (its id). */
  owner = NONE;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprbtCleanse;
    this.owner = NONE;
  }

  override onPress(): void {
    super.onPress();
    const owner = world.resolve<LauncherOwner>(this.owner);
    if (!owner || owner.destroyed) return;
    if (rooms.current === CMD_ROOM.recovery) {
      const doll = dollRecord(owner.doll);
      if (!doll) return;
      globals.minigame_doll = doll.id;
      rooms.goto(CMD_ROOM.pressure_release);
      return;
    }
    if (owner.job_start === -1) return;
    dialogue_ok('Error!', 'Minigame not implemented. Sorry for the inconvinence');
    // The job's end is its start: it ends at the card's next step.
    owner.job_end = owner.job_start;
  }
}
