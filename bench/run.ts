// Benchmarks (not tests): headless step cost, drawing into the recording renderer, and start-up time.
//   npm run bench            all benchmarks
//   npm run bench -- stress  only those whose name contains "stress"
//   npm run bench -- browser the browser benchmarks only (bench/browser.ts; skipped when no chromium)
import { performance } from 'node:perf_hooks';
import { createHeadlessGame } from '../src/headless';
import { Engine } from '../src/engine/engine';
import { createHeadlessHost } from '../src/engine/hosts/headless';
import { Instance } from '../src/engine/instance';
import { draw } from '../src/engine/api';
import type { GameDefinition } from '../src/engine/definition';
import { SPR, FNT } from '../src/data';
import { browserBenchmarks } from './browser';
import { busiestClinic } from './clinic';
import { busiestDollList, LIST_DOLLS } from './cards';
import { emptyBox, parseIntro, typingBox } from './textbox';
import { busiestBattle } from './battle';

interface Result {
  name: string;
  median: number;
  p95: number;
  unit: string;
}

/**
 * Sorts a copy, so the caller's samples keep their order. The list must not be empty: both figures
 * would be undefined and `add` would throw on `toFixed`.
 */
function stats(samples: number[]): { median: number; p95: number } {
  const s = [...samples].sort((a, b) => a - b);
  // Both are real samples, picked by index without averaging. 2000 samples give indexes 1000 and
  // 1900; the 12 start-up samples give 6 (the upper of the two middle ones) and 11, the slowest.
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.floor(s.length * 0.95)] };
}

/** Times `fn` per call after a warm-up; returns ms. */
function timeSteps(fn: () => void, warm = 200, n = 2000): { median: number; p95: number } {
  // The warm-up calls go untimed but move the same scene on, so the first sample already sees it
  // `warm` calls later.
  for (let i = 0; i < warm; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    // `fn` has to do its work synchronously: a promise would not be awaited, and only the time to
    // create it would count.
    fn();
    samples.push(performance.now() - t0);
  }
  return stats(samples);
}

// A stress room: 500 instances that each draw a sprite and a line of text every step.
class stress_dot extends Instance {
  /**
   * The id fixes the speeds, so the spread is the same for the same ids: -1.5 to 1.5 across and -1
   * to 1 down, in halves. Id 10 gives (3 - 3) * 0.5 = 0 and (0 - 2) * 0.5 = -1.
   */
  override onCreate(): void {
    this.sprite = SPR.sprStrawberry;
    this.hspeed = ((this.id % 7) - 3) * 0.5;
    this.vspeed = ((this.id % 5) - 2) * 0.5;
  }
  override onStep(): void {
    // A dot turns only once it is past the edge. The speed keeps its size, so the next move takes
    // it back to where it was inside, and it does not flip back and forth out there.
    if (this.x < 0 || this.x > 1366) this.hspeed = -this.hspeed;
    if (this.y < 0 || this.y > 768) this.vspeed = -this.vspeed;
  }
  override onDraw(): void {
    draw.self(this);
    draw.font = FNT.font0;
    draw.text(this.x, this.y + 20, 'dot');
  }
}

function stressGame(): GameDefinition {
  // Fixed multipliers scatter the dots inside the room, alike on each run: number 37 lands at x
  // 1369 % 1366 = 3 and y 1961 % 768 = 425. `obj: 0` points at the `stress_dot` entry below.
  const placed = Array.from({ length: 500 }, (_, i) => ({ obj: 0, x: (i * 37) % 1366, y: (i * 53) % 768 }));
  return {
    objects: [{ index: 0, name: 'stress_dot', type: stress_dot }],
    rooms: [
      {
        index: 0,
        name: 'stress',
        width: 1366,
        height: 768,
        speed: 30,
        persistent: false,
        backgrounds: [],
        viewsEnabled: false,
        placed,
      },
    ],
    roomOrder: [0],
    scripts: [],
    globalInit: () => {},
  };
}

async function main(): Promise<void> {
  // Each block below tests the filter against its own key words, not the printed name, and case
  // counts. "busiest" picks the clinic, the doll list and the battle; an empty filter picks
  // everything.
  const filter = process.argv[2] ?? '';
  const results: Result[] = [];
  const add = (name: string, r: { median: number; p95: number }, unit = 'ms') => {
    results.push({ name, ...r, unit });
    // Printed at once, so finished figures stay on screen if a later benchmark throws. Names over
    // 44 characters are not cut; they only push their columns right.
    console.log(`${name.padEnd(44)} median ${r.median.toFixed(4)} ${unit}   p95 ${r.p95.toFixed(4)} ${unit}`);
  };

  if ('startup'.includes(filter) || !filter) {
    const samples: number[] = [];
    // Booting is asynchronous, so it is timed here and not through `timeSteps`. Each round builds
    // a new game.
    for (let i = 0; i < 15; i++) {
      const t0 = performance.now();
      const h = await createHeadlessGame();
      h.step(1);
      samples.push(performance.now() - t0);
    }
    // The first three boots serve as the warm-up and are dropped, which leaves 12 samples.
    add('start-up: boot to the first step (headless)', stats(samples.slice(3)));
  }
  if ('room 0 main menu'.includes(filter) || !filter) {
    const h = await createHeadlessGame();
    add(
      'room 0 (main menu): step + draw',
      timeSteps(() => h.step(1)),
    );
  }
  if ('stress'.includes(filter) || !filter) {
    const engine = new Engine(createHeadlessHost(), stressGame());
    engine.boot();
    add(
      'stress room, 500 instances: step + draw',
      timeSteps(() => engine.step(), 100, 1000),
    );
  }
  if ('busiest clinic scene'.includes(filter) || !filter) {
    // Its drops are kept near a hundred, as the rubbing hand would.
    const h = (await busiestClinic()) as Awaited<ReturnType<typeof busiestClinic>> & { topUp?: () => void };
    add(
      'busiest clinic scene: step + draw',
      timeSteps(
        () => {
          // Refilling comes before the step, so each timed step starts with the drops made up to a
          // hundred. Its cost is part of the figure.
          h.topUp?.();
          h.step(1);
        },
        200,
        1000,
      ),
    );
  }
  if ('text box parse the intro'.includes(filter) || !filter) {
    const { h, box } = await emptyBox();
    // `parseIntro` clears the queue first, so each call does the same work and the queue does not
    // grow over the 220 calls.
    add(
      'text box: parse and lay out the intro (ten texts)',
      timeSteps(() => parseIntro(h, box), 20, 200),
    );
  }
  if ('story room text box typing step'.includes(filter) || !filter) {
    const { h, keepTyping } = await typingBox();
    add(
      'story room, the intro typing a page: step + draw',
      timeSteps(() => {
        // Starts a completed page again; without it the later samples would measure a finished
        // page standing still.
        keepTyping();
        h.step(1);
      }),
    );
  }
  if ('busiest base screen doll list'.includes(filter) || !filter) {
    const { h, keepScrolling } = await busiestDollList();
    add(
      `busiest base screen (${LIST_DOLLS} doll cards scrolling): step + draw`,
      timeSteps(() => {
        // The scroll counter runs through the warm-up too: inputs fall on calls 0, 40 and 80
        // (down), then 120, 160 and 200 (up), and the pattern repeats from 240.
        keepScrolling();
        h.step(1);
      }),
    );
  }
  if ('busiest battle'.includes(filter) || !filter) {
    const h = await busiestBattle();
    // Printed before and after the timing, so the two lines show whether the scene kept its load
    // over the 1200 steps.
    console.log(`  busiest battle: ${h.counts()}`);
    add(
      'busiest battle: step + draw',
      timeSteps(
        () => {
          h.topUp();
          h.step(1);
        },
        200,
        1000,
      ),
    );
    console.log(`  busiest battle after timing: ${h.counts()}`);
  }
  // Browser benchmarks add nothing to `results`, so this flag also keeps the "no benchmark
  // matches" line away when they were the only ones picked.
  const browser = !filter || 'browser'.includes(filter);
  if (browser) await browserBenchmarks();
  if (!results.length && !browser) console.log(`no benchmark matches "${filter}"`);
}

await main();
