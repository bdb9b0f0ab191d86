// The browser's fixed step: every room runs at 30 steps per second. Elapsed time is counted in whole
// milliseconds times steps per second, so no floating-point drift builds up; at most a few steps run per
// animation frame, and a backlog (a hidden tab, a blocking alert or confirmation box) is dropped, not replayed.

export class FixedStepClock {
  private last: number | undefined;
  /** Milliseconds x steps per second, below 1000 x ... once the due steps are taken. */
  private acc = 0;

  constructor(
    readonly stepsPerSecond = 30,
    readonly maxStepsPerFrame = 4,
  ) {}

  /** How many steps to run now, given the animation frame's time in ms. */
  advance(nowMs: number): number {
    const now = Math.floor(nowMs);
    if (this.last === undefined) {
      this.last = now;
      return 0;
    }
    const elapsed = Math.max(0, now - this.last);
    this.last = now;
    this.acc += elapsed * this.stepsPerSecond;
    let steps = Math.floor(this.acc / 1000);
    this.acc -= steps * 1000;
    if (steps > this.maxStepsPerFrame) {
      steps = this.maxStepsPerFrame;
      this.acc = 0; // the rest is backlog
    }
    return steps;
  }

  /** Forget the time since the last frame (after the tab was hidden or a box blocked the page). */
  dropBacklog(): void {
    this.last = undefined;
    this.acc = 0;
  }
}

/** Runs `step` at the fixed rate on animation frames until stopped. */
export function runBrowserLoop(
  win: Window,
  step: () => void,
  opts: { clock?: FixedStepClock; onError?: (e: unknown) => void } = {},
): { clock: FixedStepClock; stop(): void } {
  const clock = opts.clock ?? new FixedStepClock();
  let running = true;
  const onVisibility = () => clock.dropBacklog();
  win.document.addEventListener('visibilitychange', onVisibility);
  const frame = (t: number) => {
    if (!running) return;
    const n = clock.advance(t);
    try {
      for (let i = 0; i < n && running; i++) step();
    } catch (e) {
      if (opts.onError) opts.onError(e);
      else throw e;
    }
    win.requestAnimationFrame(frame);
  };
  win.requestAnimationFrame(frame);
  return {
    clock,
    stop() {
      running = false;
      win.document.removeEventListener('visibilitychange', onVisibility);
    },
  };
}
