// Browser benchmarks (not tests): the built game served on localhost and driven in Debian's chromium.
//   start-up: first frame after navigation (the loading bar's first paint), main menu interactive, bytes
//             transferred before it; the JavaScript of the build, gzip: all of it, what the feeding game
//             loads first, and the commander's own chunk (fetched only with ?start=commander)
//   downloads: bytes transferred from navigation to 5 s after the main menu, and for choosing Sophie (from
//             the press on her card until the clinic has settled)
//   rooms:    decoded texture bytes resident in each room of a walk through the game (peak while there)
//   clinic:   main-thread time per step (step + draw + present) in the clinic with a patient, and in the
//             busiest clinic scene (10 plate foods, about 100 cream drops, 2 pressure points, the music menu
//             open, a speech bubble talking), built through the game's own flow and scripts
//   battle:   the commander's busiest battle (six dolls, twenty monsters and a boss at the front line, numbers
//             and bursts in flight): main-thread time per step and the textures resident in the battle room
// Each runs on the default renderer and again with `?renderer=2d`. Skipped with a message when no chromium.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { buildChunks } from '../e2e/chunks';
import { ROOMS, buttonRect, codeKey } from '../src/data/rooms';
import { OBJ } from '../src/data/objects';
import { SCRIPT_NAMES } from '../src/data/scriptNames';
import { CMD_ROOM } from '../src/data/commander/rooms';
import { CMD_OBJ } from '../src/data/commander/objects';
import { BATTLE_GROUP, BATTLE_LINE_UP, frontLine } from './battle';
import { LIST_DOLLS, SCROLL_EVERY, SCROLLS_EACH_WAY } from './cards';

const MiB = 1024 * 1024;
/** The feeding game's first-load JavaScript, gzip level 9, in the build before any commander code (commit
 *  8cf6544); what the first load gains over it is the commander's cost to the feeding game. */
const FEEDING_FIRST_LOAD_BEFORE_COMMANDER = 58_511;
/** The most the commander may add to the feeding game's first load, gzip bytes. */
const COMMANDER_FIRST_LOAD_ALLOWANCE = 1024;

interface StartupFigures {
  firstFrameMs: number;
  interactiveMs: number;
  bytesBeforeInteractive: number;
}

function median(xs: number[]): number {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}

function quantile(xs: number[], q: number): number {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(s.length * q))] : NaN;
}

function gzipBytes(dir: string, files: readonly string[]): number {
  return files.reduce((n, f) => n + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
}

function jsGzipBytes(dir: string): number {
  let total = 0;
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.m?js$/.test(e.name)) total += gzipSync(readFileSync(p), { level: 9 }).length;
    }
  };
  walk(dir);
  return total;
}

// Recorded in the page from the start: the duration of every engine step once the bench asks for it.
const INIT_SCRIPT = `(() => {
  window.__benchSteps = [];
  window.__benchRecord = false;
  const hook = () => {
    const e = window.plumeval && window.plumeval.engine;
    if (!e || e.__benchHooked) return !!e;
    const step = e.step.bind(e);
    e.step = () => {
      const t0 = performance.now();
      try { step(); } finally { if (window.__benchRecord) window.__benchSteps.push(performance.now() - t0); }
      if (window.__benchAfterStep) window.__benchAfterStep(e);
    };
    e.__benchHooked = true;
    return true;
  };
  window.__benchHook = hook;
})();`;

/** When the main menu became interactive, in ms since navigation: the game's own mark when it sets one,
 *  else the first time the page was seen running steps in room 0. */
async function waitInteractive(page: Page): Promise<number> {
  await page.waitForFunction(
    () => {
      const p = (window as any).plumeval;
      if (p?.timing?.interactiveMs !== undefined) return true;
      if ((p?.engine?.stepCount ?? 0) > 0 && p.engine.rooms.current === 0) {
        (window as any).__seenInteractive ??= performance.now();
        return true;
      }
      return false;
    },
    null,
    { timeout: 30_000, polling: 'raf' },
  );
  return page.evaluate(() => {
    const p = (window as any).plumeval;
    return p?.timing?.interactiveMs ?? (window as any).__seenInteractive;
  });
}

async function startup(browser: Browser, url: string): Promise<StartupFigures> {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const interactiveMs = await waitInteractive(page);
    // Let late paint entries land.
    await page.waitForTimeout(100);
    return await page.evaluate((until) => {
      const paint = performance.getEntriesByType('paint');
      const first =
        paint.find((p) => p.name === 'first-contentful-paint') ?? paint.find((p) => p.name === 'first-paint');
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      let bytes = nav ? nav.transferSize || nav.encodedBodySize : 0;
      for (const r of performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        if (r.responseEnd <= until) bytes += r.transferSize || r.encodedBodySize;
      return {
        firstFrameMs: first ? first.startTime : NaN,
        interactiveMs: until,
        bytesBeforeInteractive: bytes,
      };
    }, interactiveMs);
  } finally {
    await context.close();
  }
}

/** Bytes transferred (navigation and resources, as the page's resource timing reports them) for requests
 *  that started at or after `from` and finished by `until`, page clock in ms. */
function bytesBetween(page: Page, from: number, until: number): Promise<number> {
  return page.evaluate(
    ([from, until]) => {
      // (No named functions in here: the bench's compiler would wrap them in a helper the page lacks.)
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      if (nav && from <= 0) entries.push(nav);
      let bytes = 0;
      for (const r of entries)
        if (r.startTime >= from && r.responseEnd <= until) bytes += r.transferSize || r.encodedBodySize;
      return bytes;
    },
    [from, until] as const,
  );
}

const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** Decoded texture bytes the page holds now and at most since the last reset. */
async function textureBytes(page: Page, reset = false): Promise<{ now: number; peak: number }> {
  return page.evaluate((r) => {
    const p = (window as any).plumeval;
    const pages = p?.pages ?? p?.host?.renderer?.pages;
    if (!pages) return { now: NaN, peak: NaN };
    let now: number;
    let peak: number;
    if (typeof pages.residentBytes === 'number') {
      now = pages.residentBytes;
      peak = pages.peakBytes ?? now;
      if (r) pages.resetPeak?.();
    } else {
      // An older page store without counters: sum what it holds.
      now = 0;
      for (const img of pages.images ?? [])
        if (img) now += (img.naturalWidth ?? img.width) * (img.naturalHeight ?? img.height) * 4;
      peak = now;
    }
    return { now, peak };
  }, reset);
}

async function roomOf(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).plumeval?.engine?.rooms?.current ?? -1);
}

async function waitRoom(page: Page, n: number): Promise<void> {
  await page.waitForFunction((want) => (window as any).plumeval?.engine?.rooms?.current === want, n, {
    timeout: 15_000,
  });
}

async function tap(page: Page, x: number, y: number): Promise<void> {
  const p = await page.evaluate(
    ([rx, ry]) => {
      const r = document.getElementById('game')!.getBoundingClientRect();
      return { x: r.left + (rx * r.width) / 1366, y: r.top + (ry * r.height) / 768 };
    },
    [x, y],
  );
  await page.mouse.move(p.x, p.y);
  await page.waitForTimeout(60);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
  await page.waitForTimeout(80);
}

async function pressButton(page: Page, roomIndex: number, key: string): Promise<void> {
  const b = ROOMS[roomIndex].instances.find((i) => i.code && codeKey(i.code) === key);
  if (!b) throw new Error(`room ${roomIndex} has no button ${key}`);
  const r = buttonRect(b);
  await tap(page, r.x + r.w / 2, r.y + r.h / 2);
}

interface RoomFigure {
  label: string;
  peak: number;
  /** Draws that found their page still decoding while there. */
  missed: number;
}

interface StepFigures {
  stepMedian: number;
  stepP95: number;
  taskMsPerStep: number;
  stepsPerSecond: number;
}

interface WalkFigures {
  /** Bytes from navigation to 5 s after the main menu was up. */
  bytesToMenuPlus5s: number;
  /** Bytes from the press on Sophie's card until her clinic has settled. */
  bytesChoosingSophie: number;
  rooms: RoomFigure[];
  clinic: StepFigures;
  busiest: StepFigures;
  /** The renderer that drew, as the host says. */
  renderer: string;
}

/** Step timing over a few seconds: the page's own per-step durations and Chromium's main-thread task time. */
async function timeSteps(page: Page, seconds = 4): Promise<StepFigures> {
  await page.evaluate(() => (window as any).__benchHook());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const task = async () =>
    ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) *
    1000;
  await page.evaluate(() => {
    (window as any).__benchSteps = [];
    (window as any).__benchRecord = true;
  });
  const t0 = await task();
  await page.waitForTimeout(seconds * 1000);
  const t1 = await task();
  const steps: number[] = await page.evaluate(() => {
    (window as any).__benchRecord = false;
    return (window as any).__benchSteps;
  });
  await cdp.detach();
  return {
    stepMedian: median(steps),
    stepP95: quantile(steps, 0.95),
    taskMsPerStep: steps.length ? (t1 - t0) / steps.length : NaN,
    stepsPerSecond: steps.length / seconds,
  };
}

/** In the clinic with a patient: 10 servings ordered through the food menu, two pressure points, about a
 *  hundred cream drops kept topped up on her belly, the music menu open and a line being said. */
async function busiestScene(page: Page): Promise<void> {
  await pressButton(page, 2, 'goto:3');
  await waitRoom(page, 3);
  for (let i = 1; i < 10; i++) {
    await pressButton(page, 3, 'script:menu_inc');
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(700);
  const card = await page.evaluate(() => {
    const c = (window as any).plumeval.engine.world
      .all()
      .find((i: any) => 'card_width' in i && 'catalogue_food' in i && !('bites_total' in i));
    return { x: c.x + c.card_width / 2, y: c.y + 20 };
  });
  await tap(page, card.x, card.y);
  await waitRoom(page, 2);
  await page.waitForTimeout(300);
  const scripts = { pressure: SCRIPT_NAMES.indexOf('pressure_create'), say: SCRIPT_NAMES.indexOf('say') };
  await page.evaluate(
    ({ scripts, drop }) => {
      const e = (window as any).plumeval.engine;
      const sophie = e.world.all().find((i: any) => e.world.objectName(i.object) === 'Sophie');
      e.bind();
      e.res.runScript(scripts.pressure, sophie, undefined);
      // About a hundred drops on her belly (each lives 100 steps), topped up after every step.
      (window as any).__benchAfterStep = () => {
        if (e.rooms.current !== 2) return;
        e.bind();
        const n = e.world.all().filter((i: any) => i.object === drop).length;
        for (let i = 0; i < 100 - n; i++) e.world.create(200 + ((i * 7) % 90), 330 + ((i * 13) % 110), drop);
      };
      (window as any).__benchSay = () => {
        e.bind();
        e.res.runScript(
          scripts.say,
          sophie,
          undefined,
          'This is a rather long line to keep the bubble busy for a while',
          false,
          600,
        );
      };
    },
    { scripts, drop: OBJ.smear_drop },
  );
  const music = await page.evaluate((o) => {
    const b = (window as any).plumeval.engine.world.all().find((i: any) => i.object === o);
    return b ? { x: b.x + 25 * b.scaleX, y: b.y + 25 * b.scaleY } : undefined;
  }, OBJ.music_button);
  if (music) await tap(page, music.x, music.y);
  await page.waitForTimeout(800);
  await page.evaluate(() => (window as any).__benchSay());
  await page.waitForTimeout(100);
}

/** What the busiest scene holds, to show it was built. */
async function sceneCounts(page: Page): Promise<string> {
  return page.evaluate((drop) => {
    const e = (window as any).plumeval.engine;
    const all = e.world.all();
    const foods = all.filter((i: any) => 'bites_total' in i).length;
    const drops = all.filter((i: any) => i.object === drop).length;
    const points = all.filter((i: any) => /pressure/.test(String(e.world.objectName(i.object)))).length;
    const menus = all.filter(
      (i: any) => /menu/.test(String(e.world.objectName(i.object))) && i.visible !== false,
    ).length;
    return `${foods} foods, ${drops} drops, ${points} pressure instances, ${menus} menu instances, menu_open ${e.globals.menu_open}`;
  }, OBJ.smear_drop);
}

/** Walks menu, patient list, Sophie's clinic (step timing there), food menu, settings, tutorial, back to the
 *  list; records each room's peak resident texture bytes after it settled. */
async function walk(browser: Browser, url: string): Promise<WalkFigures> {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
  await context.addInitScript(INIT_SCRIPT);
  const page = await context.newPage();
  const rooms: RoomFigure[] = [];
  let missed = 0;
  const missedDraws = () => page.evaluate(() => Number((window as any).plumeval?.pages?.missedDraws ?? NaN));
  const settle = async (label: string, ms = 1200) => {
    await page.waitForTimeout(ms);
    const m = await missedDraws();
    rooms.push({ label, peak: (await textureBytes(page, true)).peak, missed: m - missed });
    missed = m;
  };
  try {
    await page.goto(url);
    const menuAt = await waitInteractive(page);
    const fiveLater = menuAt + 5000;
    await page.waitForTimeout(Math.max(0, fiveLater - (await pageNow(page))));
    const bytesToMenuPlus5s = await bytesBetween(page, 0, fiveLater);
    await textureBytes(page, true);
    missed = await missedDraws();
    await settle('0 main menu');
    await pressButton(page, 0, 'goto:1');
    await waitRoom(page, 1);
    await page.waitForTimeout(700); // the cards take clicks after 15 steps
    await settle('1 patient list', 300);
    const band = await page.evaluate(() => {
      const c = (window as any).plumeval.engine.world.all().find((i: any) => i.card_patient === 94);
      return { x: c.x + 149, y: c.y + 193 };
    });
    const chosenAt = await pageNow(page);
    await tap(page, band.x, band.y);
    await waitRoom(page, 2);
    await settle('2 clinic (Sophie)');
    const bytesChoosingSophie = await bytesBetween(page, chosenAt, await pageNow(page));

    const clinic = await timeSteps(page);
    await settle('2 clinic (Sophie), after 4 s', 10);

    await busiestScene(page);
    console.log(`  busiest clinic scene: ${await sceneCounts(page)}`);
    const busiest = await timeSteps(page);
    await page.evaluate(() => ((window as any).__benchAfterStep = undefined));
    await settle('3 food menu, then the busiest clinic scene', 10);
    await tap(page, 20, 740); // a press anywhere shuts the menu
    await page.waitForTimeout(600);
    await pressButton(page, 2, 'goto:7');
    await waitRoom(page, 7);
    await settle('7 settings');
    await pressButton(page, 7, 'goto:previous_room');
    await waitRoom(page, 2);
    await settle('2 clinic again', 600);
    await pressButton(page, 2, 'goto:4');
    await waitRoom(page, 4);
    await settle('4 tutorial');
    for (let i = 0; i < 8 && (await roomOf(page)) === 4; i++) {
      await tap(page, 640, 400);
      await page.waitForTimeout(200);
    }
    await waitRoom(page, 2);
    await settle('2 clinic again', 600);
    // Leaving the clinic by its back button releases her pictures.
    await pressButton(page, 2, 'script:clinic_back');
    await waitRoom(page, 1);
    await settle('1 patient list (left the clinic)');
    const renderer = await page.evaluate(() => String((window as any).plumeval.host.rendererKind ?? '2d'));
    return { bytesToMenuPlus5s, bytesChoosingSophie, rooms, clinic, busiest, renderer };
  } finally {
    await context.close();
  }
}

/** The commander's busiest base screen: the doll selection with the cards of `LIST_DOLLS` dolls, scrolled
 *  down three inputs and back up three, one every 40 steps (as bench/cards.ts does headless, here through the
 *  card scroller's requests, which the list takes as it takes the wheel). */
async function dollListSteps(browser: Browser, url: string): Promise<StepFigures & { cards: number }> {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
  await context.addInitScript(INIT_SCRIPT);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => ((window as any).plumeval?.engine?.stepCount ?? 0) > 0, null, {
      timeout: 30_000,
    });
    const cards = await page.evaluate(
      ({ scripts, dolls, kinds, room, every, each }) => {
        const e = (window as any).plumeval.engine;
        e.bind();
        e.res.runScript(scripts.skip, undefined);
        e.step();
        for (let i = 1; i < dolls; i++)
          e.res.runScript(scripts.make, undefined, undefined, e.world.typeNamed(kinds[i % kinds.length]));
        e.gotoRoom(room);
        let n = 0;
        (window as any).__benchAfterStep = () => {
          if (n++ % every !== 0) return;
          const down = Math.floor(n / every) % (2 * each) < each;
          e.globals[down ? 'scroll_down_request' : 'scroll_up_request'] = true;
        };
        return e.world.all(e.world.typeNamed('doll_unit')).length;
      },
      {
        scripts: { skip: SCRIPT_NAMES.indexOf('skip_intro'), make: SCRIPT_NAMES.indexOf('make_girl') },
        dolls: LIST_DOLLS,
        kinds: ['Aria', 'Sam', 'Rye', 'Kelsey', 'Edith', 'Cecily', 'Remy', 'Lolly'],
        room: CMD_ROOM.doll_selection,
        every: SCROLL_EVERY,
        each: SCROLLS_EACH_WAY,
      },
    );
    await page.waitForTimeout(1500);
    return { ...(await timeSteps(page)), cards };
  } finally {
    await context.close();
  }
}

interface BattleFigures extends StepFigures {
  /** Peak decoded texture bytes while in the battle room. */
  textures: number;
  counts: string;
}

/** The commander's busiest battle, set up through the game's own scripts as bench/battle.ts does headless:
 *  skip the intro, make the other five dolls, put all six in squad 1, open the battle room as a clash would,
 *  with the monsters at the front line, and keep the fight going (stamina and health topped up after every
 *  step, bellies emptied). */
async function battleSteps(browser: Browser, url: string): Promise<BattleFigures> {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
  await context.addInitScript(INIT_SCRIPT);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction(() => ((window as any).plumeval?.engine?.stepCount ?? 0) > 0, null, {
      timeout: 30_000,
    });
    const index = (name: string) => (CMD_OBJ as Record<string, number>)[name];
    await page.evaluate(
      ({ scripts, line, group, rooms, spots }) => {
        const e = (window as any).plumeval.engine;
        e.bind();
        // (No named functions in here: the bench's compiler would wrap them in a helper the page lacks.)
        e.res.runScript(scripts.skip, undefined, undefined);
        e.step();
        const first = e.world.all(e.world.typeNamed('doll_record'))[0];
        for (const [place, kind] of line) {
          const doll = kind < 0 ? first : e.res.runScript(scripts.make, undefined, undefined, kind);
          e.res.runScript(scripts.place, undefined, undefined, 1, place, doll);
        }
        Object.assign(e.globals, {
          active_squad: 1,
          battle_monster_count: group.count,
          battle_enemy_kinds: e.res.runScript(scripts.list, undefined, undefined, ...group.kinds),
          battle_boss: group.boss,
          return_room: rooms.back,
        });
        e.gotoRoom(rooms.battle);
        const monsters = e.world.all(e.world.typeNamed('enemy_base'));
        monsters.forEach((m: any, i: number) => Object.assign(m, spots[i]));
        (window as any).__benchAfterStep = () => {
          if (e.rooms.current !== rooms.battle) return;
          for (const d of e.world.all(e.world.typeNamed('doll_record')))
            Object.assign(d, { sp: d.sp_max, belly_load: 0, spiciness: 0 });
          for (const m of e.world.all(e.world.typeNamed('enemy_base'))) m.health = m.health_max;
        };
      },
      {
        scripts: {
          skip: SCRIPT_NAMES.indexOf('skip_intro'),
          make: SCRIPT_NAMES.indexOf('make_girl'),
          place: SCRIPT_NAMES.indexOf('squad_pos_set'),
          list: SCRIPT_NAMES.indexOf('list_make'),
        },
        line: BATTLE_LINE_UP.map(([place, kind]) => [place, kind === 'Rye' ? -1 : index(kind)] as const),
        group: {
          count: BATTLE_GROUP.count,
          kinds: BATTLE_GROUP.kinds.map(index),
          boss: index(BATTLE_GROUP.boss),
        },
        rooms: { battle: CMD_ROOM.battle, back: CMD_ROOM.map_0101 },
        spots: frontLine(BATTLE_GROUP.count + 1),
      },
    );
    await textureBytes(page, true);
    await page.waitForTimeout(3000);
    const counts = await page.evaluate(() => {
      const e = (window as any).plumeval.engine;
      const [cards, monsters, numbers, bursts] = [
        'doll_unit',
        'enemy_base',
        'floating_number',
        'hit_effect',
      ].map((name) => e.world.count(e.world.typeNamed(name)));
      return `${cards} cards, ${monsters} monsters, ${numbers} floating numbers, ${bursts} hit bursts`;
    });
    const steps = await timeSteps(page);
    return { ...steps, textures: (await textureBytes(page)).peak, counts };
  } finally {
    await context.close();
  }
}

function table(rows: string[][]): void {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  for (const r of rows)
    console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '));
}

const fmt = (x: number, d = 1) => (Number.isFinite(x) ? x.toFixed(d) : 'n/a');

export async function browserBenchmarks(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('browser benchmarks skipped: no chromium on PATH or CHROMIUM_PATH');
    return;
  }
  const out = mkdtempSync(join(tmpdir(), 'plumeval-bench-'));
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true, manifest: true } });
    const served = await serveStatic(out);
    server = served.server;
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
    const variants = [
      { name: 'default', query: '' },
      { name: '?renderer=2d', query: '?renderer=2d' },
    ];
    const results: {
      name: string;
      start: StartupFigures;
      walk: WalkFigures;
      dollList: StepFigures & { cards: number };
      battle: BattleFigures;
    }[] = [];
    for (const v of variants) {
      const runs: StartupFigures[] = [];
      for (let i = 0; i < 5; i++) runs.push(await startup(browser, served.url + v.query));
      const start = {
        firstFrameMs: median(runs.map((r) => r.firstFrameMs)),
        interactiveMs: median(runs.map((r) => r.interactiveMs)),
        bytesBeforeInteractive: median(runs.map((r) => r.bytesBeforeInteractive)),
      };
      results.push({
        name: v.name,
        start,
        walk: await walk(browser, served.url + v.query),
        dollList: await dollListSteps(
          browser,
          served.url + (v.query ? `${v.query}&` : '?') + 'start=commander',
        ),
        battle: await battleSteps(browser, served.url + (v.query ? `${v.query}&` : '?') + 'start=commander'),
      });
      console.log(`  busiest battle (${v.name}): ${results.at(-1)!.battle.counts}`);
    }
    const js = jsGzipBytes(out);
    const chunks = buildChunks(out);
    const firstJs = gzipBytes(out, chunks.firstLoad);
    const commanderJs = gzipBytes(out, chunks.commander);

    console.log('');
    console.log('browser (chromium, localhost; medians of 5 start-ups)');
    const head = ['what', ...results.map((r) => `${r.name} (${r.walk.renderer})`), 'target'];
    const rows: string[][] = [head];
    rows.push([
      'first frame after navigation, ms',
      ...results.map((r) => fmt(r.start.firstFrameMs)),
      '<= 100',
    ]);
    rows.push(['main menu interactive, ms', ...results.map((r) => fmt(r.start.interactiveMs)), '<= 1000']);
    rows.push([
      'bytes before the main menu, MB',
      ...results.map((r) => fmt(r.start.bytesBeforeInteractive / 1e6, 2)),
      '<= 2',
    ]);
    rows.push([
      'bytes from navigation to 5 s after the main menu, MB',
      ...results.map((r) => fmt(r.walk.bytesToMenuPlus5s / 1e6, 2)),
      '<= 3',
    ]);
    rows.push([
      'bytes for choosing Sophie (her card to the clinic settled), MB',
      ...results.map((r) => fmt(r.walk.bytesChoosingSophie / 1e6, 2)),
      '',
    ]);
    rows.push(['JavaScript of the build, gzip, KiB', ...results.map(() => fmt(js / 1024)), '']);
    rows.push([
      "JavaScript of the feeding game's first load, gzip, KiB",
      ...results.map(() => fmt(firstJs / 1024)),
      '<= 60',
    ]);
    rows.push([
      "the feeding first load's growth since before the commander, gzip, B",
      ...results.map(() => fmt(firstJs - FEEDING_FIRST_LOAD_BEFORE_COMMANDER, 0)),
      `<= ${COMMANDER_FIRST_LOAD_ALLOWANCE}`,
    ]);
    rows.push([
      "JavaScript of the commander's chunk, gzip, KiB",
      ...results.map(() => fmt(commanderJs / 1024)),
      '',
    ]);
    const labels = results[0].walk.rooms.map((r) => r.label);
    labels.forEach((label, i) =>
      rows.push([
        `${label}: textures resident MiB / draws that missed a page`,
        ...results.map(
          (r) => `${fmt((r.walk.rooms[i]?.peak ?? NaN) / MiB)} / ${r.walk.rooms[i]?.missed ?? 'n/a'}`,
        ),
        '<= 120 / 0',
      ]),
    );
    for (const [label, key, target] of [
      ['clinic (Sophie)', 'clinic', ''],
      ['busiest clinic scene', 'busiest', '<= 2'],
    ] as const) {
      const f = (r: (typeof results)[number]) => r.walk[key];
      rows.push([
        `${label}: main thread per step, median ms`,
        ...results.map((r) => fmt(f(r).stepMedian, 2)),
        target,
      ]);
      rows.push([`${label}: main thread per step, p95 ms`, ...results.map((r) => fmt(f(r).stepP95, 2)), '']);
      rows.push([
        `${label}: all main-thread tasks per step, ms`,
        ...results.map((r) => fmt(f(r).taskMsPerStep, 2)),
        '',
      ]);
      rows.push([`${label}: steps per second`, ...results.map((r) => fmt(f(r).stepsPerSecond)), '30']);
    }
    const list = (r: (typeof results)[number]) => r.dollList;
    const listLabel = `busiest base screen (${results[0].dollList.cards} doll cards scrolling)`;
    rows.push([
      `${listLabel}: main thread per step, median ms`,
      ...results.map((r) => fmt(list(r).stepMedian, 2)),
      '',
    ]);
    rows.push([
      `${listLabel}: main thread per step, p95 ms`,
      ...results.map((r) => fmt(list(r).stepP95, 2)),
      '',
    ]);
    rows.push([
      `${listLabel}: all main-thread tasks per step, ms`,
      ...results.map((r) => fmt(list(r).taskMsPerStep, 2)),
      '',
    ]);
    rows.push([`${listLabel}: steps per second`, ...results.map((r) => fmt(list(r).stepsPerSecond)), '30']);
    rows.push([
      'busiest battle: textures resident MiB',
      ...results.map((r) => fmt(r.battle.textures / MiB)),
      '<= 120',
    ]);
    rows.push([
      'busiest battle: main thread per step, median ms',
      ...results.map((r) => fmt(r.battle.stepMedian, 2)),
      '<= 2',
    ]);
    rows.push([
      'busiest battle: main thread per step, p95 ms',
      ...results.map((r) => fmt(r.battle.stepP95, 2)),
      '',
    ]);
    rows.push([
      'busiest battle: all main-thread tasks per step, ms',
      ...results.map((r) => fmt(r.battle.taskMsPerStep, 2)),
      '',
    ]);
    rows.push([
      'busiest battle: steps per second',
      ...results.map((r) => fmt(r.battle.stepsPerSecond)),
      '30',
    ]);
    table(rows);
  } finally {
    await browser?.close();
    if (server) await new Promise<void>((resolve) => server!.close(() => resolve()));
    rmSync(out, { recursive: true, force: true });
  }
}
