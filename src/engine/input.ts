// Pointer (mouse and touch as one pointer) and keyboard input. Hosts push raw events at any time; they are
// latched at the start of each step so that every handler of a step sees the same position and flags:
// - at most one button transition per step (a press and its release between two steps arrive in two steps);
// - a press at a position other than the one the last step saw is held back one step: that step only moves
//   the pointer, so hover-based menus have computed their row before the press arrives (taps on touch screens);
// - pressed / released are true for exactly one whole step; held runs from the press step to the step before
//   the release step.
import type { Input } from './api';
import type { CanvasRect } from './host';

/** The raw-input side that hosts (and tests) feed. Client coordinates are page pixels. */
export interface RawInput {
  pointerMoveClient(cx: number, cy: number): void;
  pointerDownClient(cx: number, cy: number): void;
  pointerUpClient(cx: number, cy: number): void;
  /** Shortcuts in room pixels (tests). */
  pointerMoveRoom(x: number, y: number): void;
  pointerDown(): void;
  pointerUp(): void;
  /** -1 up, +1 down. */
  wheel(dir: -1 | 1): void;
  keyDown(code: number): void;
  keyUp(code: number): void;
  /** Forgets held buttons and keys (the page lost focus). */
  releaseAll(): void;
}

/** The room region shown on the canvas (view 0 when views are on, else the whole room). */
export interface Region {
  x: number;
  y: number;
  w: number;
  h: number;
}

type PointerEvent = { kind: 0 | 1 | 2; x: number; y: number }; // 0 move, 1 down, 2 up
type KeyEvent = { down: boolean; code: number };

/** Maps a client point to room pixels through the canvas's page rectangle and the shown region; floored. */
export function clientToRoom(
  cx: number,
  cy: number,
  rect: CanvasRect,
  region: Region,
): { x: number; y: number } {
  const w = rect.width > 0 ? rect.width : region.w;
  const h = rect.height > 0 ? rect.height : region.h;
  return {
    x: Math.floor(region.x + ((cx - rect.left) * region.w) / w),
    y: Math.floor(region.y + ((cy - rect.top) * region.h) / h),
  };
}

export class InputImpl implements Input {
  // latched state, constant during a step
  x = 0;
  y = 0;
  pressed = false;
  held = false;
  released = false;
  wheel: -1 | 0 | 1 = 0;
  private readonly keysHeld = new Set<number>();
  private readonly keysPressed = new Set<number>();
  private readonly keysReleased = new Set<number>();
  private readonly touched = new Set<number>();

  // raw side
  private readonly queue: PointerEvent[] = [];
  private readonly keyQueue: KeyEvent[] = [];
  private readonly wheelQueue: (-1 | 1)[] = [];
  /** Position of the last queued pointer event (for the shortcuts without coordinates). */
  private lastX = 0;
  private lastY = 0;

  constructor(
    private readonly rect: () => CanvasRect,
    private readonly region: () => Region,
  ) {}

  // ---- Input --------------------------------------------------------------------------------------

  keyHeld(code: number): boolean {
    return this.keysHeld.has(code);
  }
  keyPressed(code: number): boolean {
    return this.keysPressed.has(code);
  }
  keyReleased(code: number): boolean {
    return this.keysReleased.has(code);
  }
  /** Key codes held / pressed / released this step, for the engine's key dispatch. */
  get heldKeys(): ReadonlySet<number> {
    return this.keysHeld;
  }
  get pressedKeys(): ReadonlySet<number> {
    return this.keysPressed;
  }
  get releasedKeys(): ReadonlySet<number> {
    return this.keysReleased;
  }

  // ---- raw side -----------------------------------------------------------------------------------

  /** What hosts and tests feed. */
  readonly raw: RawInput = {
    pointerMoveClient: (cx, cy) => this.pointerMoveClient(cx, cy),
    pointerDownClient: (cx, cy) => this.pointerDownClient(cx, cy),
    pointerUpClient: (cx, cy) => this.pointerUpClient(cx, cy),
    pointerMoveRoom: (x, y) => this.pointerMoveRoom(x, y),
    pointerDown: () => this.pointerDown(),
    pointerUp: () => this.pointerUp(),
    wheel: (dir) => this.wheelQueue.push(dir < 0 ? -1 : 1),
    keyDown: (code) => this.keyQueue.push({ down: true, code }),
    keyUp: (code) => this.keyQueue.push({ down: false, code }),
    releaseAll: () => this.releaseAll(),
  };

  private push(kind: 0 | 1 | 2, x: number, y: number): void {
    this.lastX = x;
    this.lastY = y;
    this.queue.push({ kind, x, y });
  }
  private map(cx: number, cy: number): { x: number; y: number } {
    return clientToRoom(cx, cy, this.rect(), this.region());
  }
  pointerMoveClient(cx: number, cy: number): void {
    const p = this.map(cx, cy);
    this.push(0, p.x, p.y);
  }
  pointerDownClient(cx: number, cy: number): void {
    const p = this.map(cx, cy);
    this.push(1, p.x, p.y);
  }
  pointerUpClient(cx: number, cy: number): void {
    const p = this.map(cx, cy);
    this.push(2, p.x, p.y);
  }
  pointerMoveRoom(x: number, y: number): void {
    this.push(0, Math.floor(x), Math.floor(y));
  }
  pointerDown(): void {
    this.push(1, this.lastX, this.lastY);
  }
  pointerUp(): void {
    this.push(2, this.lastX, this.lastY);
  }
  releaseAll(): void {
    if (this.held) this.push(2, this.lastX, this.lastY);
    for (const k of this.keysHeld) this.keyQueue.push({ down: false, code: k });
  }

  /** Whether raw events are still waiting (tests use it to run a tap to its end). */
  get pending(): boolean {
    return this.queue.length > 0 || this.keyQueue.length > 0 || this.wheelQueue.length > 0;
  }

  // ---- latch --------------------------------------------------------------------------------------

  /** Freezes this step's input from the raw events. */
  latch(): void {
    this.pressed = false;
    this.released = false;
    const startX = this.x;
    const startY = this.y;
    const q = this.queue;
    let used = 0;
    while (used < q.length) {
      const e = q[used];
      if (e.kind === 0) {
        this.x = e.x;
        this.y = e.y;
        used++;
        continue;
      }
      if (e.kind === 1) {
        if (this.held) {
          used++; // a second down while held: nothing happens
          continue;
        }
        this.x = e.x;
        this.y = e.y;
        // A press somewhere new: this step only moves the pointer there; the press comes next step.
        if (e.x !== startX || e.y !== startY) break;
        used++;
        this.held = true;
        this.pressed = true;
        break;
      }
      // release
      used++;
      this.x = e.x;
      this.y = e.y;
      if (this.held) {
        this.held = false;
        this.released = true;
        break;
      }
    }
    if (used > 0) q.splice(0, used);

    this.keysPressed.clear();
    this.keysReleased.clear();
    const kq = this.keyQueue;
    let k = 0;
    const touched = this.touched;
    touched.clear();
    while (k < kq.length) {
      const e = kq[k];
      if (e.down === this.keysHeld.has(e.code)) {
        k++; // auto-repeat or a release of a key not held
        continue;
      }
      if (touched.has(e.code)) break;
      touched.add(e.code);
      k++;
      if (e.down) {
        this.keysHeld.add(e.code);
        this.keysPressed.add(e.code);
      } else {
        this.keysHeld.delete(e.code);
        this.keysReleased.add(e.code);
      }
    }
    if (k > 0) kq.splice(0, k);

    this.wheel = this.wheelQueue.length > 0 ? this.wheelQueue.shift()! : 0;
  }

  /** Clears everything (game restart keeps the pointer position). */
  reset(): void {
    this.queue.length = 0;
    this.keyQueue.length = 0;
    this.wheelQueue.length = 0;
    this.pressed = this.released = this.held = false;
    this.keysHeld.clear();
    this.keysPressed.clear();
    this.keysReleased.clear();
    this.wheel = 0;
  }
}
