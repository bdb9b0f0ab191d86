// The marker that stands in for the system cursor, which the older project hides: it follows the pointer.
// Tools may give it another picture; its collision shape stays the arrow's, so a large picture never widens
// what it is dropped on.
import { input } from '../../engine/api';
import { Instance } from '../../engine/instance';
import { SPR } from '../../data';

export const CURSOR_DEPTH = -10001;

export class cursor_marker extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.persistent = true;
    this.depth = CURSOR_DEPTH;
    this.sprite = SPR.sprCursor;
    this.mask = SPR.sprCursor;
  }

  override onStep(): void {
    super.onStep();
    this.x = input.x;
    this.y = input.y;
  }
}
