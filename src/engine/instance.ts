// The base of every object type. Game object types are subclasses named as the game names them
// (`patient_parent`, `Sophie`, `clinic_food`); a child's handler calls the parent's first (`super.onCreate()`).
//
// Handlers are methods. The base class defines each as a no-op, so `super.onX()` is always safe; the engine
// treats a handler as present only when a subclass overrides it (an instance without its own `onDraw` gets the
// default drawing of its sprite).
//
// Built-in fields are plain properties that game code reads and sets directly. Game fields are declared by the
// subclasses with the game's own names (`stomach_fill`, `bite_gap`).

import type { OrderedMap } from './collections';
import { dcos, dsin } from './core/numtext';

export const NONE = -4;
export const NOT_FOUND = -1;
export const ALARM_COUNT = 12;

export class Instance {
  /** Instance id, increasing with creation order (first id 100001). Set by the engine before `onCreate`. */
  id = 0;
  /** Object type index. Set by the engine before `onCreate`. */
  object = -1;

  x = 0;
  y = 0;
  /** Where the instance was created. */
  xStart = 0;
  yStart = 0;
  /** Position at the start of the current step. */
  xPrev = 0;
  yPrev = 0;

  /** Sprite drawn (and used for collisions unless `mask` is set); -1 or -4 for none. */
  sprite = -1;
  /** Collision mask sprite; -1 means "use `sprite`". */
  mask = -1;
  /** Frame counter (real); drawn as floor(frame) modulo the sprite's frame count. */
  frame = 0;
  /** Frames added to `frame` once per step. */
  frameSpeed = 1;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, counter-clockwise. */
  angle = 0;
  /** Tint colour (BGR); white draws the sprite as it is. */
  tint = 0xffffff;
  alpha = 1;
  visible = true;
  /** Persistent instances move with the player to every room. */
  persistent = false;
  /** Larger depth is drawn further back; ties: newer instances in front. */
  depth = 0;

  /** Motion, applied by the engine after the step handlers and never cleared by it. */
  hspeed = 0;
  vspeed = 0;

  /** Twelve alarms; -1 is off. Counted down once per step before the step handlers; fire on reaching 0. */
  alarm: number[] = new Array(ALARM_COUNT).fill(-1);

  /** True from the moment `destroy` is called on it: it no longer counts anywhere. */
  destroyed = false;

  /** Speed along `direction`, coupled with hspeed/vspeed. */
  get speed(): number {
    return Math.hypot(this.hspeed, this.vspeed);
  }
  set speed(s: number) {
    const d = this.direction;
    this.hspeed = s * dcos(d);
    this.vspeed = -s * dsin(d);
    this._dir = d;
  }
  /** Degrees, 0 = right, 90 = up (y grows downwards). */
  get direction(): number {
    if (this.hspeed === 0 && this.vspeed === 0) return this._dir;
    const d = (Math.atan2(-this.vspeed, this.hspeed) * 180) / Math.PI;
    return d < 0 ? d + 360 : d + 0;
  }
  set direction(d: number) {
    const s = this.speed;
    this._dir = ((d % 360) + 360) % 360;
    this.hspeed = s * dcos(this._dir);
    this.vspeed = -s * dsin(this._dir);
  }
  /** Direction kept while the speed is 0, so setting speed after direction works. */
  private _dir = 0;

  // ---- handlers (overridden by object types) --------------------------------------------------------
  onCreate(): void {}
  onDestroy(): void {}
  /** Runs on destroy and when the room discards the instance: free surfaces and the like. */
  onCleanUp(): void {}
  onBeginStep(): void {}
  onAlarm(_n: number): void {}
  onStep(): void {}
  onEndStep(): void {}
  onDraw(): void {}
  /** Left press on this instance's collision shape (visible or not). */
  onPress(): void {}
  /** Left button held over this instance's shape. */
  onHold(): void {}
  /** Left release over this instance's shape. */
  onRelease(): void {}
  onPressAnywhere(): void {}
  onHoldAnywhere(): void {}
  onReleaseAnywhere(): void {}
  /** Mouse wheel: -1 up, +1 down. */
  onWheel(_dir: -1 | 1): void {}
  /** A key went down this step (key code, e.g. 81 for Q, 32 for space). */
  onKeyPress(_code: number): void {}
  /** A key is held this step. */
  onKeyDown(_code: number): void {}
  onKeyRelease(_code: number): void {}
  /** Called once per step for each overlapping instance of a family named in the type's `collisionWith`. */
  onCollision(_other: Instance): void {}
  onUser(_n: number): void {}
  onRoomStart(): void {}
  onRoomEnd(): void {}
  /** Once, in the first room, after its placed instances were created. */
  onGameStart(): void {}
  onAnimationEnd(): void {}
  /** An image added at run time finished loading: data {"id": sprite, "status": 1 loaded / -1 failed}. */
  onImageLoaded(_data: OrderedMap<string, number>): void {}

  /** Object type names whose families this type collides with (inherited by subclasses). */
  static collisionWith: readonly string[] = [];
}

/** Constructor of an object type. */
export type ObjectClass<T extends Instance = Instance> = (new () => T) & { collisionWith: readonly string[] };
