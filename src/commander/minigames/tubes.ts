// The cleanse's two tubes and its fill button. Each tube follows the pointer until its docking end comes within
// 50 px of its point on her picture, where it docks; the lower tube's top end docks at her lower point, the
// upper tube's bottom end at her mouth. Once both are docked the fill button starts the flow, and the tubes
// fill up on screen before the cleanse's bar moves.
import { draw, input, res, rooms, world } from '../../engine/api';
import { Instance } from '../../engine/instance';
import { pointDistance } from '../../engine/core/numtext';
import { SPR } from '../../data';
import type { Point } from '../../clinic/patients';
import { dialogue_ok } from '../../conversation/popups';
import { dollRecord, type doll_record } from '../dolls/record';
import { onScreen } from './picture';
import { cleanse_scene } from './scenes';

/** A tube docks when its docking end is closer than this to its point. */
export const DOCK_RANGE = 50;
/** The tube's end stays this far beyond the pointer while it follows. */
const GRIP = 20;
/** Fill added per step once the flow runs, up to 100 (it ends at 102). */
export const FILL_RATE = 3;
const LIQUID_HALF_WIDTH = 16;
const CYAN = 16776960;
const TOOL_DEPTH = -40;

export const TUBES_NOT_DOCKED = { title: 'Error', text: 'Please insert the tubes in place first!' } as const;

function theScene(): cleanse_scene | undefined {
  return world.nth(cleanse_scene, 0);
}

export class cleanse_tube extends Instance {
  docked = false;
  fill = 0;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprTube;
    this.depth = TOOL_DEPTH;
    this.frameSpeed = 0;
    this.docked = false;
    this.fill = 0;
  }

  protected halfHeight(): number {
    return (res.spriteHeight(this.sprite) * this.scaleY) / 2;
  }

  /** -1 when the top end docks, +1 when the bottom end does. */
  protected endSide(): -1 | 1 {
    return -1;
  }

  /** Her point this tube docks at, in picture pixels. */
  protected dockPoint(doll: doll_record): Point {
    return doll.lower_point;
  }

  override onStep(): void {
    super.onStep();
    const scene = theScene();
    if (scene && scene.flow_state !== 'idle' && this.fill < 100) this.fill += FILL_RATE;
    if (this.docked) return;
    const side = this.endSide();
    const half = this.halfHeight();
    // The docking end stays a little beyond the pointer, on the far side from the tube.
    this.x = input.x;
    this.y = input.y - side * (half - GRIP);
    const d = dollRecord(scene?.doll);
    if (!d) return;
    const at = onScreen(d, this.dockPoint(d));
    if (!(pointDistance(this.x, this.y + side * half, at.x, at.y) < DOCK_RANGE)) return;
    this.docked = true;
    this.x = at.x;
    this.y = at.y - side * half;
  }

  override onDraw(): void {
    super.onDraw();
    if (this.fill > 0) {
      const half = this.halfHeight();
      const top = this.endSide() < 0;
      draw.bar(
        this.x - LIQUID_HALF_WIDTH,
        top ? this.y - half : 0,
        this.x + LIQUID_HALF_WIDTH,
        top ? rooms.height : this.y + half,
        this.fill,
        { back: 0, colour: CYAN, from: top ? 'bottom' : 'top', showBack: false, border: false },
      );
    }
    draw.self(this);
  }
}

/** Rises from the room's bottom; its top end docks at her lower point. */
export class cleanse_tube_lower extends cleanse_tube {}

/** Hangs from the room's top; its bottom end docks at her mouth. */
export class cleanse_tube_upper extends cleanse_tube {
  protected override endSide(): -1 | 1 {
    return 1;
  }

  protected override dockPoint(doll: doll_record): Point {
    return doll.mouth_point;
  }
}

/** Starts the flow once both tubes are docked. */
export class cleanse_fill_button extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprCheck;
  }

  override onPress(): void {
    super.onPress();
    const tubes = world.all<cleanse_tube>(cleanse_tube);
    if (tubes.length === 0 || !tubes.every((t) => t.docked)) {
      dialogue_ok(TUBES_NOT_DOCKED.title, TUBES_NOT_DOCKED.text);
      return;
    }
    const scene = theScene();
    if (scene) scene.flow_state = 'fill';
    world.destroy(this);
  }
}
