// A whole session with Sophie in Chromium, played with the pointer, once on WebGL and once on the 2D canvas
// (`?renderer=2d`): order food, play her music, feed her by hand and by fork, find the pressure points with the
// listening tool, rub them away, wipe the cream, feed her until she is full, finish, read her report; then reload
// and find her raised weight stage in the progress file, the patient list and her profile.
//
// State is read through `window.plumeval` to decide where to press next and to check what happened; nothing is
// set, except her favourite foods (drawn at random at start-up), which the run fixes to the sundae alone so that
// she always takes it (she craves nothing or the sundae) and the run fits in real time (a sundae bite is 0.5 kg;
// twelve bites fill her). Once she is full, a pizza shows what she says to more. Screenshots go to e2e/screenshots/
// (git-ignored), and the sounds that started are printed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import {
  buttonCentre,
  byObject,
  canvasRect,
  cardBand,
  hasBrowser,
  launch,
  openGame,
  pageErrors,
  read,
  shotPath,
  snd,
  waitRoom,
  type Point,
} from './browser';
import { OBJ } from '../src/data/objects';
import { SOUNDS } from '../src/data/sounds';

const SUNDAE = 118;
const PIZZA = 117;
const MUSIC_TRACKS = ['music_classical', 'music_trance', 'music_lowfi'] as const;

const B = {
  patients: buttonCentre(0, 'goto:1'),
  food: buttonCentre(2, 'goto:3'),
  profile: buttonCentre(2, 'script:show_profile'),
  back: buttonCentre(2, 'script:clinic_back'),
  more: buttonCentre(3, 'script:menu_inc'),
  music: buttonCentre(2, byObject('music_button')),
  nextStage: buttonCentre(6, 'script:profile_wr'),
};

/** The instances the session needs, read in one go. */
interface Clinic {
  room: number;
  step: number;
  patient: {
    weight: number;
    belly: number;
    stage: number;
    calories: number;
    craving: number;
    music: number;
    mouth: Point;
    bellyPoint: Point;
    sinceBite: number;
    gap: number;
    expression: number;
  };
  foods: {
    id: number;
    object: number;
    x: number;
    y: number;
    bites: number;
    dragged: boolean;
    catalogue: number;
  }[];
  fork: Point & { loaded: number; source: number; dragged: boolean };
  ear: Point & { glow: number; dragged: boolean; visible: boolean };
  hand: Point & { dragged: boolean };
  cloth: Point & { dragged: boolean };
  points: (Point & { id: number; revealed: boolean; strength: number })[];
  drops: Point[];
  said: string;
  canFinish: boolean;
  finishVisible: boolean;
  catalogue: Record<number, number>;
}

const CLINIC = `
const e = window.plumeval.engine; const all = e.world.all();
const of = (o) => all.filter((i) => i.object === o);
const p = all.find((i) => i.object === ${OBJ.Sophie});
const fork = of(${OBJ.fork})[0] ?? { x: 0, y: 0 };
const ear = of(${OBJ.listen_tool})[0] ?? { x: 0, y: 0 };
const hand = of(${OBJ.rub_hand})[0] ?? { x: 0, y: 0 };
const cloth = of(${OBJ.wipe_cloth})[0] ?? { x: 0, y: 0 };
const bubble = of(${OBJ.speech_bubble})[0];
const finish = of(${OBJ.finish_session_button})[0];
const catalogue = {};
for (const i of all) if (i.object >= 104 && i.object <= 132 && !('bites_total' in i)) catalogue[i.object] = i.id;
return {
  room: e.rooms.current, step: e.stepCount,
  patient: { weight: p.weight, belly: p.belly_stage, stage: p.weight_stage, calories: p.calories, craving: p.craving,
    music: p.preferred_music, mouth: p.mouth_point, bellyPoint: p.belly_point, sinceBite: p.steps_since_bite,
    gap: p.bite_gap, expression: p.expression },
  foods: of(${OBJ.clinic_food}).map((f) => ({ id: f.id, object: all.find((c) => c.id === f.catalogue_food)?.object ?? -1,
    x: f.x, y: f.y, bites: f.bites, dragged: f.dragged, catalogue: f.catalogue_food })),
  fork: { x: fork.x, y: fork.y, loaded: fork.portion_calories ?? 0, source: fork.portion_source ?? -4, dragged: !!fork.dragged },
  ear: { x: ear.x, y: ear.y, glow: ear.glow_level ?? 0, dragged: !!ear.dragged, visible: !!ear.visible },
  hand: { x: hand.x, y: hand.y, dragged: !!hand.dragged },
  cloth: { x: cloth.x, y: cloth.y, dragged: !!cloth.dragged },
  points: of(${OBJ.pressure_point}).map((q) => ({ id: q.id, x: q.x, y: q.y, revealed: q.revealed, strength: q.strength })),
  drops: of(${OBJ.smear_drop}).map((d) => ({ x: d.x, y: d.y })),
  said: bubble ? bubble.speech_text : '',
  canFinish: !!e.globals.session_can_finish,
  finishVisible: !!finish?.visible,
  catalogue,
};`;

/** Starts a log of every voice the logical mixer starts (polled; every sound lasts longer than the poll). */
const SOUND_LOG = `
const e = window.plumeval.engine;
if (!window.__soundLog) {
  window.__soundLog = [];
  const seen = new Set();
  const poll = () => {
    for (const v of e.audio.voices()) if (!seen.has(v.id)) { seen.add(v.id); window.__soundLog.push({ snd: v.snd, step: e.stepCount, loop: v.loop }); }
  };
  setInterval(poll, 5);
}`;

class Player {
  private rect = { left: 0, top: 0, width: 1366, height: 768 };
  private down = false;
  constructor(
    readonly page: Page,
    readonly tag: string,
    private readonly touch?: CDPSession,
  ) {}

  async fit(): Promise<void> {
    this.rect = await canvasRect(this.page);
  }
  private toPage(p: Point): Point {
    return {
      x: this.rect.left + (p.x * this.rect.width) / 1366,
      y: this.rect.top + (p.y * this.rect.height) / 768,
    };
  }
  wait(ms: number): Promise<void> {
    return this.page.waitForTimeout(ms);
  }
  read<T>(body: string): Promise<T> {
    return read<T>(this.page, body);
  }
  clinic(): Promise<Clinic> {
    return this.page.evaluate(`(() => { ${CLINIC} })()`) as Promise<Clinic>;
  }
  /** Waits until a condition on the clinic holds (checked every 50 ms); fails with `what` and the last state. */
  async until(what: string, cond: (c: Clinic) => boolean, ms = 6000): Promise<Clinic> {
    const end = Date.now() + ms;
    for (;;) {
      const c = await this.clinic();
      if (cond(c)) return c;
      if (Date.now() > end)
        throw new Error(
          `${this.tag}: timed out waiting for ${what}; she says "${c.said}"; ${JSON.stringify(c.patient)}`,
        );
      await this.wait(50);
    }
  }
  waitRoom(n: number): Promise<void> {
    return waitRoom(this.page, n, { timeout: 15_000 });
  }

  /** A click (or, on the touch run, a tap) at a room point. */
  async tap(p: Point): Promise<void> {
    const q = this.toPage(p);
    if (this.touch) {
      await this.touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [q] });
      await this.wait(80);
      await this.touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await this.wait(120);
      return;
    }
    await this.page.mouse.move(q.x, q.y);
    await this.wait(50);
    await this.page.mouse.down();
    await this.wait(60);
    await this.page.mouse.up();
    await this.wait(100);
  }
  /** Presses the mouse at a room point and keeps it down (long enough for a step to see the press). */
  async press(p: Point): Promise<void> {
    const q = this.toPage(p);
    await this.page.mouse.move(q.x, q.y);
    await this.wait(50);
    await this.page.mouse.down();
    this.down = true;
    await this.wait(80);
  }
  /** Moves the held pointer in one jump (a step sees only where it is). */
  async moveTo(p: Point, settle = 80): Promise<void> {
    const q = this.toPage(p);
    await this.page.mouse.move(q.x, q.y);
    await this.wait(settle);
  }
  /** Moves the held pointer through a path in small steps. */
  async sweep(path: Point[], stepMs = 35): Promise<void> {
    for (const p of path) await this.moveTo(p, stepMs);
  }
  async release(at?: Point): Promise<void> {
    if (at) await this.moveTo(at);
    await this.page.mouse.up();
    this.down = false;
    await this.wait(80);
  }
  async shot(name?: string): Promise<Buffer> {
    return this.page.screenshot(name ? { path: shotPath(`session-${this.tag}-${name}`) } : {});
  }
}

const dist = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The food of that type on the plate with the most room around it, or undefined. */
function freeFood(c: Clinic, object: number): Clinic['foods'][number] | undefined {
  const live = c.foods.filter((f) => f.bites > 0 && f.x > 0);
  let best: Clinic['foods'][number] | undefined;
  let room = -1;
  for (const f of live) {
    if (f.object !== object) continue;
    const r = Math.min(1e9, ...live.filter((g) => g.id !== f.id).map((g) => dist(f, g)));
    if (r > room) [best, room] = [f, r];
  }
  return best;
}

/** Mean lightness (0..255) of the 5 x 5 px around each point of a screenshot (the page is the room's size). */
async function meanLight(png: Buffer, at: Point[]): Promise<number> {
  const img = await loadImage(png);
  const g = createCanvas(img.width, img.height).getContext('2d');
  g.drawImage(img, 0, 0);
  let sum = 0;
  let n = 0;
  for (const p of at) {
    const d = g.getImageData(Math.round(p.x) - 2, Math.round(p.y) - 2, 5, 5).data;
    for (let i = 0; i < d.length; i += 4) {
      sum += (d[i] + d[i + 1] + d[i + 2]) / 3;
      n++;
    }
  }
  return sum / Math.max(1, n);
}

/** Orders `n` servings of a food: food menu, "+" n - 1 times, its card (scrolled into view). */
async function order(pl: Player, object: number, n: number): Promise<void> {
  const before = (await pl.clinic()).foods.filter((f) => f.object === object).length;
  await pl.tap(B.food);
  await pl.waitRoom(3);
  for (let i = 1; i < n; i++) await pl.tap(B.more);
  await pl.wait(400); // the cards take clicks after 15 steps
  const cardOf = `const f = e.world.all().find((i) => i.object === ${object} && !('bites_total' in i));
    const c = e.world.all().find((i) => 'card_width' in i && i.catalogue_food === f.id);
    return { x: c.x + c.card_width / 2, y: c.y + 40 };`;
  let card = await pl.read<Point>(cardOf);
  if (card.y > 700 || card.y < 120) {
    // Scroll the grid so that the card comes up to the middle.
    const from = { x: 683, y: card.y > 700 ? 650 : 200 };
    await pl.press(from);
    const to = { x: 683, y: from.y - (card.y - 400) };
    for (let i = 1; i <= 8; i++) await pl.moveTo({ x: 683, y: from.y + ((to.y - from.y) * i) / 8 }, 40);
    await pl.release();
    await pl.wait(200);
    card = await pl.read<Point>(cardOf);
  }
  expect(await pl.read<number>('return e.globals.order_quantity;')).toBe(n);
  await pl.tap(card);
  await pl.waitRoom(2);
  await pl.until(
    `${n} servings of food ${object}`,
    (c) => c.foods.filter((f) => f.object === object).length === before + n,
  );
}

/**
 * Presses on a food of the type and keeps it held. Of overlapping foods the press takes the first it finds, so
 * when that is another food it is let go and the food is pressed again nearer its far side.
 */
async function pickUp(pl: Player, object: number): Promise<Clinic> {
  for (const [dx, dy] of [
    [0, 0],
    [-25, 0],
    [25, 0],
    [0, 20],
    [0, -20],
    [-25, 20],
    [25, 20],
  ]) {
    const f = freeFood(await pl.clinic(), object);
    if (!f) throw new Error(`no food ${object} on the plate`);
    await pl.press({ x: f.x + dx, y: f.y + dy });
    const c = await pl.clinic();
    const held = c.foods.find((g) => g.dragged);
    if (held?.object === object) return c;
    await pl.release();
    await pl.wait(300);
  }
  throw new Error(`${pl.tag}: could not pick up food ${object}`);
}

/** Picks up a food of the type by hand, brings it to her mouth and holds it there until she bites. */
async function handBite(pl: Player, object: number): Promise<void> {
  const c = await pickUp(pl, object);
  const before = c.patient.calories;
  await pl.moveTo(c.patient.mouth);
  await pl.until('a bite by hand', (k) => k.patient.calories > before, 5000);
  await pl.release({ x: 560, y: 560 });
}

/** Loads the fork from a food of the type (coming from the right) and feeds the bite. */
async function forkBite(pl: Player, object: number): Promise<void> {
  let c = await pl.clinic();
  if (c.fork.loaded === 0) {
    const f = freeFood(c, object);
    if (!f) throw new Error(`no food ${object} to fork`);
    await pl.press(c.fork);
    // The tines point left: the food has to lie left of the fork's middle.
    await pl.moveTo({ x: f.x + 30, y: f.y });
    c = await pl.until('a loaded fork', (k) => k.fork.loaded > 0, 3000);
  } else {
    await pl.press(c.fork);
  }
  const before = c.patient.calories;
  // The fork's tip, 55 px left of its position, goes to her mouth.
  await pl.moveTo({ x: c.patient.mouth.x + 55, y: c.patient.mouth.y });
  await pl.until('a bite from the fork', (k) => k.patient.calories > before, 5000);
  await pl.release({ x: 760, y: 560 });
}

/** Finds both pressure points with the listening tool, rubs them away and wipes the cream off. */
async function relieve(pl: Player, stage: number, sounds: () => Promise<string[]>): Promise<void> {
  let c = await pl.clinic();
  expect(c.points).toHaveLength(2);
  for (const q of c.points) {
    expect(Math.abs(q.x - c.patient.bellyPoint.x)).toBeLessThanOrEqual(45);
    expect(Math.abs(q.y - c.patient.bellyPoint.y)).toBeLessThanOrEqual(45);
  }
  // Listening: the water sound near the belly, the belly air and the glow at a point; keeping the ear on it for
  // 30 steps reveals it.
  await pl.press(c.ear);
  for (const [n, q] of c.points.entries()) {
    await pl.moveTo(q, 120);
    const near = await pl.read<{ water: number; air: number }>(
      `return { water: e.audio.gain(${snd('waterflow')}), air: e.audio.gain(${snd('bellyair')}) };`,
    );
    c = await pl.clinic();
    expect(c.ear.glow, 'glow at the point').toBeGreaterThan(0.9);
    expect(near.water).toBe(0.5);
    expect(near.air).toBeGreaterThan(0.9);
    await pl.until('a revealed point', (k) => k.points.find((p) => p.id === q.id)?.revealed === true, 3000);
    if (stage === 1 && n === 0) await pl.shot('pressure-marker');
  }
  if (stage === 1) await pl.shot('pressure-markers');
  // Put the ear back: let go far from the belly and it glides home.
  await pl.release({ x: 900, y: 560 });
  console.log(`[${pl.tag}] playing while listening: ${(await sounds()).join(', ')}`);

  // Rubbing: the hand wears down the nearer point, 4 a step at its centre.
  c = await pl.clinic();
  await pl.press(c.hand);
  for (const q of c.points) {
    await pl.moveTo(q, 60);
    await pl.until('a point rubbed away', (k) => !k.points.some((p) => p.id === q.id), 4000);
  }
  c = await pl.clinic();
  expect(c.points).toHaveLength(0);
  const relief = c.said;
  expect(relief, 'her rub-finish line').not.toBe('');
  // A little more cream over the belly, then let go away from the body.
  const b = c.patient.bellyPoint;
  await pl.sweep(
    [-40, -20, 0, 20, 40, 20, 0, -20].map((dx, i) => ({ x: b.x + dx, y: b.y - 30 + (i % 2) * 30 })),
  );
  await pl.release({ x: 1085, y: 560 });
  c = await pl.clinic();
  expect(c.drops.length, 'cream on her body').toBeGreaterThan(20);
  const smeared = await pl.shot(`smear-stage${stage}`);
  const creamAt = c.drops;

  // Wiping: sweep the cloth over every drop's row.
  await pl.press(c.cloth);
  const xs = c.drops.map((d) => d.x);
  const ys = c.drops.map((d) => d.y);
  const [x0, x1, y0, y1] = [Math.min(...xs) - 10, Math.max(...xs) + 10, Math.min(...ys), Math.max(...ys)];
  const path: Point[] = [];
  for (let y = y0, k = 0; y <= y1 + 20; y += 20, k++)
    for (let i = 0; i <= 6; i++)
      path.push({ x: k % 2 ? x1 - ((x1 - x0) * i) / 6 : x0 + ((x1 - x0) * i) / 6, y });
  await pl.sweep(path, 30);
  await pl.release({ x: 1240, y: 560 });
  c = await pl.clinic();
  expect(c.drops.length, 'cream left after wiping').toBeLessThan(5);
  // Where the cream lay, WebGL shows it blurred and brightened to a pale cream; the 2D canvas draws the brown
  // squares as they are, at half opacity. Either way the body looks different there until it is wiped.
  await pl.wait(300);
  const [was, is] = [await meanLight(smeared, creamAt), await meanLight(await pl.shot(), creamAt)];
  console.log(`[${pl.tag}] light where the cream lay: ${was.toFixed(1)} smeared, ${is.toFixed(1)} wiped`);
  if (pl.tag === 'webgl') expect(was - is, 'the smear brightens the body').toBeGreaterThan(8);
  else expect(is - was, 'the smear darkens the body').toBeGreaterThan(8);
}

async function session(browser: Browser, tag: 'webgl' | '2d'): Promise<void> {
  const query = tag === '2d' ? '?renderer=2d' : '';
  const { page, errors } = await openGame(browser, tag === '2d' ? { hasTouch: true } : {}, query);
  // Errors with where they came from (the shared helper keeps only their text).
  page.on('pageerror', (e) => {
    void page
      .evaluate(
        `(() => { const e = window.plumeval?.engine; return { step: e?.stepCount, recent: (window.__soundLog ?? []).slice(-4) }; })()`,
      )
      .catch(() => null)
      .then((at) => {
        const recent = (at as { recent?: { snd: number; step: number }[] } | null)?.recent ?? [];
        const sounds = recent.map((v) => `${SOUNDS[v.snd]?.name}@${v.step}`).join(' ');
        console.log(
          `[${tag}] page error at step ${(at as { step?: number })?.step} (last sounds: ${sounds}): ${e.stack ?? e}`,
        );
      });
  });
  page.on('console', (m) => {
    if (m.type() === 'error')
      console.log(`[${tag}] console error: ${m.text()} at ${JSON.stringify(m.location())}`);
  });
  const touch = tag === '2d' ? await page.context().newCDPSession(page) : undefined;
  const pl = new Player(page, tag, touch);
  await pl.waitRoom(0);
  await pl.fit();
  expect(await pl.read<string>('return window.plumeval.host.rendererKind;')).toBe(tag);
  await page.evaluate(`(() => { ${SOUND_LOG} })()`);
  const soundNames = async (): Promise<string[]> =>
    (await pl.read<number[]>('return e.audio.voices().map((v) => v.snd);')).map((i) => SOUNDS[i].name).sort();

  // Patient list: fix her favourites, then take Sophie.
  await pl.tap(B.patients);
  await pl.waitRoom(1);
  await pl.wait(600);
  await pl.read(`const all = e.world.all();
    const p = all.find((i) => i.object === ${OBJ.Sophie});
    const id = (o) => all.find((i) => i.object === o && !('bites_total' in i)).id;
    p.favorites.clear(); p.favorites.add(id(${SUNDAE}));`);
  await pl.tap(await cardBand(page, OBJ.Sophie));
  await pl.waitRoom(2);
  let c = await pl.clinic();
  expect(c.patient).toMatchObject({ weight: 40, belly: 0, stage: 0 });

  // Order six sundaes; before any music she asks for hers.
  await order(pl, SUNDAE, 6);
  c = await pl.clinic();
  const wanted = MUSIC_TRACKS[c.patient.music].replace('music_', '');
  const sundae = freeFood(c, SUNDAE)!;
  await pl.press(sundae);
  await pl.moveTo({ x: c.patient.mouth.x + 60, y: c.patient.mouth.y });
  c = await pl.until('her music wish', (k) => k.said.toLowerCase().includes(wanted));
  expect(c.patient.calories).toBe(0);
  await pl.release({ x: 560, y: 560 });

  // Music: her track from the music menu, 15 steps after the button.
  await pl.tap(B.music);
  const menu = await pl.page.waitForFunction(
    (o) => {
      const m = (window as any).plumeval.engine.world.all().find((i: any) => i.object === o);
      return m ? { left: m.left, right: m.right, top: m.top, h: m.row_height, rows: m.row_texts } : null;
    },
    OBJ.music_menu,
    { timeout: 5000 },
  );
  const m = (await menu.jsonValue()) as {
    left: number;
    right: number;
    top: number;
    h: number;
    rows: string[];
  };
  expect(m.rows).toEqual(['Classical', 'Trance', 'Lowfi', 'Turn off']);
  await pl.shot('music-menu');
  await pl.tap({ x: (m.left + m.right) / 2, y: m.top + m.h * (c.patient.music + 0.5) });
  const track = snd(MUSIC_TRACKS[c.patient.music]);
  const wish = c.said;
  await pl.page.waitForFunction(`window.plumeval.engine.audio.isPlaying(${track})`, null, { timeout: 5000 });
  c = await pl.until('her answer to the music', (k) => k.said !== wish && k.said !== '');
  expect(await pl.read(`return [e.audio.isPlaying(${track}), e.audio.gain(${track})];`)).toEqual([true, 0.4]);
  expect(await pl.read(`return e.world.all().some((i) => i.object === ${OBJ.music_menu});`)).toBe(false);
  await pl.wait(900);
  await pl.shot('belly0-bubble');
  console.log(`[${tag}] after the music choice she says: "${c.said}"`);

  // Feeding: the first bite and any bite the fork carries by fork, the others by hand; at each rise of her belly
  // she is relieved before she takes more.
  let forked = 0;
  let handed = 0;
  let belly = 0;
  const lines: string[] = [];
  for (let guard = 0; guard < 60; guard++) {
    c = await pl.clinic();
    if (c.canFinish) break;
    if (c.patient.belly > belly) {
      belly = c.patient.belly;
      lines.push(`belly ${belly}: "${c.said}"`);
      await pl.wait(700);
      await pl.shot(`belly${belly}-bubble`);
      await relieve(pl, belly, soundNames);
      continue;
    }
    // Wait out the bite gap (she chews), then offer what she wants.
    await pl.until('the bite gap', (k) => k.patient.sinceBite > k.patient.gap - 15, 4000);
    // She craves nothing or the sundae, so every sundae is welcome: the first bite and every bite the fork
    // already carries (it rests on the plate and picks up a share of a sundae under its tines) go by fork.
    if (c.patient.craving !== -4 && c.patient.craving !== c.catalogue[SUNDAE])
      throw new Error(`${tag}: she craves ${c.patient.craving}, not the sundae`);
    if (c.fork.loaded === 0 && !freeFood(c, SUNDAE)) await order(pl, SUNDAE, 3);
    if (forked === 0 || c.fork.loaded > 0) {
      await forkBite(pl, SUNDAE);
      forked++;
    } else {
      await handBite(pl, SUNDAE);
      handed++;
    }
  }
  c = await pl.clinic();
  expect(c.canFinish).toBe(true);
  expect(c.points).toHaveLength(0);
  expect(c.patient.belly).toBe(2);
  expect(forked).toBeGreaterThanOrEqual(1);
  expect(handed).toBeGreaterThanOrEqual(1);
  lines.push(`full: "${c.said}"`);
  console.log(`[${tag}] ${forked} fork bites, ${handed} hand bites; ${lines.join('; ')}`);
  const weight = c.patient.weight;
  expect(weight).toBeGreaterThan(45);
  await pl.until('the finish button', (k) => k.finishVisible);
  await pl.wait(500);
  await pl.shot('full-bubble');

  // Full: a pizza is too big to bite by hand whatever her state; from the fork she refuses it (or whatever the
  // fork carries) with her closing line, and nothing more goes in.
  await order(pl, PIZZA, 1);
  c = await pickUp(pl, PIZZA);
  await pl.moveTo({ x: c.patient.mouth.x + 60, y: c.patient.mouth.y });
  await pl.until('the too-big line', (k) => k.said === 'Its too big to bite!');
  await pl.release({ x: 600, y: 560 });
  await pl.wait(1200); // back on the plate
  c = await pl.clinic();
  await pl.press(c.fork);
  if (c.fork.loaded === 0) {
    const f = freeFood(c, PIZZA)!;
    await pl.moveTo({ x: f.x + 30, y: f.y });
    await pl.until('a loaded fork', (k) => k.fork.loaded > 0, 3000);
  }
  await pl.moveTo({ x: c.patient.mouth.x + 55, y: c.patient.mouth.y });
  const refused = await pl.until(
    'her closing line',
    (k) => k.said !== 'Its too big to bite!' && k.said !== '',
  );
  await pl.wait(300);
  await pl.release({ x: 760, y: 560 });
  c = await pl.clinic();
  expect(c.patient.calories, `she refused with "${refused.said}"`).toBe(refused.patient.calories);
  expect(c.patient.weight).toBe(weight);
  expect(c.fork.loaded).toBeGreaterThan(0);
  console.log(`[${tag}] full, offered the fork: "${refused.said}"`);

  // Finish: the button shows while she is full.
  const finish = await pl.read<Point>(
    `const b = e.world.all().find((i) => i.object === ${OBJ.finish_session_button}); return { x: b.x + 240, y: b.y + 55 };`,
  );
  await pl.tap(finish);
  await pl.waitRoom(5);
  await pl.wait(300);
  await pl.shot('report');
  const after = await pl.read<{ stage: number; belly: number; weight: number }>(
    `const p = e.world.all().find((i) => i.object === ${OBJ.Sophie}); return { stage: p.weight_stage, belly: p.belly_stage, weight: p.weight };`,
  );
  expect(after).toEqual({ stage: 1, belly: 0, weight });

  // The sound log: every voice that started during the session.
  const log = await pl.read<{ snd: number; step: number; loop: boolean }[]>('return window.__soundLog;');
  const started = log.map((v) => SOUNDS[v.snd].name);
  console.log(`[${tag}] sounds started (${started.length}): ${started.join(' ')}`);
  const family = (re: RegExp) => started.filter((s) => re.test(s)).length;
  expect(family(/^chewsoft\d$/), 'sundae bites').toBeGreaterThanOrEqual(handed);
  expect(family(/^burp\d$/), 'burps (stage rises, full, points rubbed away)').toBeGreaterThanOrEqual(5);
  expect(family(/^sndCream$/)).toBeGreaterThanOrEqual(1);
  expect(family(/^sndSlap$/)).toBeGreaterThanOrEqual(2);
  expect(started).toContain(MUSIC_TRACKS[c.patient.music]);
  expect(started).toContain('bellyair');
  expect(started).toContain('waterflow');
  // The heartbeat loop starts once, at the game's start; choosing music stops every sound, and nothing starts it
  // again (the body sounds are restarted by the clinic).
  expect(family(/^heartbeat$/)).toBe(1);
  expect(family(/^burp_long/), 'long burps only at weight stage 2').toBe(0);

  // Reload: her raised weight stage comes back from the progress file.
  const stored = await page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.endsWith('plumeval_data.json')) return JSON.parse(localStorage.getItem(k)!);
    }
    return null;
  });
  expect(stored?.Sophie?.fat_level).toBe(1);
  expect(stored.Sophie.weight).toBeCloseTo(weight, 6);
  await page.reload();
  await pl.waitRoom(0);
  await pl.fit();
  const reloaded = await pl.read<{ stage: number; weight: number }>(
    `const p = e.world.all().find((i) => i.object === ${OBJ.Sophie}); return { stage: p.weight_stage, weight: p.weight };`,
  );
  expect(reloaded.stage).toBe(1);
  expect(reloaded.weight).toBeCloseTo(weight, 6);
  await pl.tap(B.patients);
  await pl.waitRoom(1);
  await pl.wait(600);
  await pl.shot('reload-patient-list');
  await pl.tap(await cardBand(page, OBJ.Sophie));
  await pl.waitRoom(2);
  await pl.wait(400);
  await pl.shot('reload-clinic');
  await pl.tap(B.profile);
  await pl.waitRoom(6);
  await pl.wait(300);
  // Her profile shows the pictures of the stages she has reached: the next one is her new stage, and no further.
  const viewed = 'return e.world.all().find((i) => "viewed_weight_stage" in i).viewed_weight_stage;';
  expect(await pl.read<number>(viewed)).toBe(0);
  await pl.tap(B.nextStage);
  await pl.wait(200);
  expect(await pl.read<number>(viewed)).toBe(1);
  await pl.tap(B.nextStage);
  await pl.wait(200);
  expect(await pl.read<number>(viewed)).toBe(1);
  await pl.shot('reload-profile');
  // Their stacks are in the log above ("page error: ...").
  expect(pageErrors(errors), 'errors in the page').toEqual([]);
}

describe.skipIf(!hasBrowser())('a whole session with Sophie in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('on WebGL, with the mouse', { timeout: 150_000 }, async () => {
    await session(browser, 'webgl');
  });

  it('on the 2D canvas, with touch taps and mouse drags', { timeout: 150_000 }, async () => {
    await session(browser, '2d');
  });
});
