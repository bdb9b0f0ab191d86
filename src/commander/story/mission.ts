// The story starter of a mission map: it names the map's two stories. Each time the map starts, its end story
// becomes the one a win plays (the maps are kept, so missions can be interleaved); once the gate has opened
// on a freshly built map, its start story plays, once per build.
import { globals } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { gateRunning } from '../gate/gate';
import { dialogue_start } from '../base/navigation';

declare module '../../engine/api' {
  interface GameGlobals {
    /** The story a won mission plays, or -4. */
    mission_end_story: number;
  }
}

export class mission_story extends Instance {
  /** Script indices, or -4 for none; given by the map that places it. */
  start_story = NONE;
  end_story = NONE;
  started = false;

  override onCreate(): void {
    super.onCreate();
    this.visible = false;
  }

  override onRoomStart(): void {
    super.onRoomStart();
    globals.mission_end_story = this.end_story;
  }

  /** Waits for an idle gate: a story asked for while the gates open would be lost, and so would the way back
   *  to the base from a mission already won. */
  override onStep(): void {
    super.onStep();
    if (this.started || gateRunning()) return;
    this.started = true;
    if (this.start_story !== NONE) dialogue_start(this.start_story);
  }
}
