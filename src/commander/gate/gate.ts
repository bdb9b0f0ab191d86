// Room transitions of the older project: two gate halves close over the screen in five steps, the room
// changes while they are shut, and they open again in five steps in the new room. One persistent gate
// serves every room.
import { audio, draw, rooms, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { SND, SPR } from '../../data';

/** Steps the gates take to close, and again to open. */
export const GATE_STEPS = 5;
/** Pixels each half moves per step: the halves travel 120 px to meet. */
const GATE_TRAVEL = 24;
export const GATE_DEPTH = -10000;

export class gate_transition extends Instance {
  /** 5 = open, 0 = closed. */
  gate_step = GATE_STEPS;
  gate_active = false;
  gate_closing = true;
  /** Room entered when the gates have closed; -4 closes and opens in place. */
  gate_room = NONE;

  override onCreate(): void {
    super.onCreate();
    this.persistent = true;
    this.depth = GATE_DEPTH;
    this.gate_step = GATE_STEPS;
    this.gate_active = false;
    this.gate_closing = true;
    this.gate_room = NONE;
  }

  override onStep(): void {
    super.onStep();
    if (!this.gate_active) return;
    if (this.gate_closing) {
      this.gate_step -= 1;
      if (this.gate_step > 0) return;
      this.gate_closing = false;
      if (this.gate_room !== NONE) rooms.goto(this.gate_room);
      return;
    }
    this.gate_step += 1;
    if (this.gate_step < GATE_STEPS) return;
    this.gate_active = false;
    this.gate_closing = true;
  }

  override onDraw(): void {
    super.onDraw();
    if (!this.gate_active) return;
    draw.sprite(SPR.sprGateTop, 0, 0, -this.gate_step * GATE_TRAVEL);
    draw.sprite(SPR.sprGateBottom, 0, 0, this.gate_step * GATE_TRAVEL);
  }
}

/** The gate, once the start controller has made it. */
export function theGate(): gate_transition | undefined {
  return world.nth(gate_transition, 0);
}

/** Whether a transition is running. */
export function gateRunning(): boolean {
  return theGate()?.gate_active ?? false;
}

/** Starts a transition to a room (-4: the gates close and open without a room change). A second call while
 *  the gates close replaces the target; one made while they open changes no room. */
export function gate_goto(room: number): void {
  // The pressure scene's air loop must not go on under another room.
  audio.stop(SND.bellyair);
  const gate = theGate();
  if (!gate) return;
  gate.gate_active = true;
  gate.gate_room = room;
}
