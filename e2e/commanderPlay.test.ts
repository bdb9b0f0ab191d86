// Mission 1-1 played in Chromium, once with the mouse and once with touch: Skip intro, the mission button, its
// start story, the HQ checkpoint asking for a squad, the squad room in deploy mode, Rye picked into the empty front
// card through the doll selection, Deploy, her marker on the HQ, chosen and sent to the Road and on to the Camp,
// where it meets the enemy group; the battle won, the drops' Continue, the mission's end story, the second Rye's
// welcome with fireworks in the doll info room, and Continue to the base. Everything is clicked or tapped where it
// is drawn; the battle is fought by the game itself. The map with the marker, the battle, the drops and
// the welcome are saved under e2e/screenshots/ (git-ignored).
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, launch } from './browser';
import { CMD_ROOM } from '../src/data/commander/rooms';
import { SCRIPT_NAMES } from '../src/data/scriptNames';

const SHOTS = 'e2e/screenshots';

type Tap = (x: number, y: number) => Promise<void>;

/** Engine state read from the page. */
async function read<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(`(() => { const e = window.plumeval.engine; e.bind();
    const all = (t) => e.world.all().filter((i) => e.world.objectName(i.object) === t);
    ${fn} })()`) as Promise<T>;
}

/** Centre of the collision box of the first instance of a type that meets `where` (an expression over `i`). */
async function centre(page: Page, type: string, where = 'true'): Promise<{ x: number; y: number }> {
  const c = await read<{ x: number; y: number } | null>(
    page,
    `const i = all('${type}').find((i) => ${where});
     const b = i && e.collide.bbox(i);
     return b ? { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 } : null;`,
  );
  if (!c) throw new Error(`no ${type} (${where}) to tap`);
  return c;
}

async function waitFor(page: Page, test: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    `(() => { const e = window.plumeval?.engine; if (!e) return false; e.bind();
      const all = (t) => e.world.all().filter((i) => e.world.objectName(i.object) === t);
      return ${test}; })()`,
    null,
    { timeout },
  );
}

/** The room, with the gate at rest over it. */
async function settled(page: Page, n: number): Promise<void> {
  await waitFor(page, `e.rooms.current === ${n} && !all('gate_transition').some((g) => g.gate_active)`);
  await page.waitForTimeout(300);
}

/** Reads the story in the text box through: taps until no page is left in the room it was told in. */
async function readStory(page: Page, tap: Tap): Promise<void> {
  await waitFor(page, `all('text_box').some((b) => b.current_page !== -4)`);
  const here = await read<number>(page, 'return e.rooms.current;');
  for (let guard = 0; guard < 80; guard++) {
    // Done once the box has closed, or the story has left its room (the next room may open a box of its own).
    const open = `return e.rooms.current === ${here} && all('text_box').some((b) => b.current_page !== -4);`;
    if (!(await read<boolean>(page, open))) return;
    await tap(683, 300);
  }
  throw new Error('the story did not end');
}

/** A tap at a room point: a mouse click, or a touch through the browser's own touch events. */
async function tapper(page: Page, input: 'mouse' | 'touch'): Promise<Tap> {
  const toPage = (x: number, y: number) =>
    page.evaluate(
      ([rx, ry]) => {
        const r = document.getElementById('game')!.getBoundingClientRect();
        return { x: r.left + (rx * r.width) / 1366, y: r.top + (ry * r.height) / 768 };
      },
      [x, y],
    );
  if (input === 'mouse')
    return async (x, y) => {
      const p = await toPage(x, y);
      await page.mouse.move(p.x, p.y);
      await page.waitForTimeout(60);
      await page.mouse.down();
      await page.waitForTimeout(60);
      await page.mouse.up();
      await page.waitForTimeout(100);
    };
  const cdp = await page.context().newCDPSession(page);
  return async (x, y) => {
    const p = await toPage(x, y);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y }] });
    await page.waitForTimeout(80);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(120);
  };
}

const tapOn = async (page: Page, tap: Tap, type: string, where?: string) => {
  const c = await centre(page, type, where);
  await tap(c.x, c.y);
};

async function play(page: Page, tap: Tap, tag: string): Promise<void> {
  await settled(page, CMD_ROOM.title);
  await tapOn(page, tap, 'generic_button', 'i.frame === 1');
  await settled(page, CMD_ROOM.base);

  // 01 - 01: its plate spans 559 px left of the room's right edge; the start story, then the map.
  await tap(1366 - 559 / 2, 219);
  await settled(page, CMD_ROOM.story);
  await readStory(page, tap);
  await settled(page, CMD_ROOM.map_0101);

  // The HQ holds no marker: a click asks for a squad in the squad room, in deploy mode.
  await tapOn(page, tap, 'map_node', "i.name === 'HQ'");
  await settled(page, CMD_ROOM.squad_room);
  expect(await read<boolean>(page, 'return e.globals.deploy_mode;')).toBe(true);
  const card = await read<{ x: number; y: number }>(
    page,
    `const c = all('doll_unit').find((u) => u.squad_place === 'front center'); return { x: c.x, y: c.y };`,
  );
  await tap(card.x + 99, card.y + 100);
  await settled(page, CMD_ROOM.doll_selection);
  // Her card in the doll list.
  const rye = await read<{ x: number; y: number }>(
    page,
    `const c = all('doll_unit').find((u) => u.shown() && u.shown().name === 'Rye'); return { x: c.x, y: c.y };`,
  );
  await tap(rye.x + 99, rye.y + 100);
  await settled(page, CMD_ROOM.squad_room);
  expect(
    await read<boolean>(
      page,
      `return !!all('doll_unit').find((u) => u.squad_place === 'front center').shown();`,
    ),
  ).toBe(true);
  await tapOn(page, tap, 'deploy_button');
  await settled(page, CMD_ROOM.map_0101);

  // Her marker stands on the HQ.
  await waitFor(
    page,
    `all('squad_marker').some((m) => m.marker_team === 1 && m.at_node && m.at_node.name === 'HQ')`,
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/commander-play-${tag}-1-map-marker.png` });

  // Chosen, then sent to the Road; it walks there, then on to the Camp and its enemies.
  await tapOn(page, tap, 'squad_marker', 'i.marker_team === 1');
  await tapOn(page, tap, 'map_node', "i.name === 'Road'");
  await waitFor(
    page,
    `all('squad_marker').some((m) => m.marker_team === 1 && m.at_node && m.at_node.name === 'Road')`,
  );
  await page.waitForTimeout(200);
  if (
    !(await read<boolean>(page, "return all('squad_marker').some((m) => m.marker_team === 1 && m.chosen);"))
  )
    await tapOn(page, tap, 'squad_marker', 'i.marker_team === 1');
  await tapOn(page, tap, 'map_node', "i.name === 'Camp'");
  await settled(page, CMD_ROOM.battle);
  // Rye fights the Camp's monsters: once her hits show their numbers and effects, the battle is pictured.
  await waitFor(page, "all('floating_number').length > 0 && all('hit_effect').length > 0", 30_000);
  await page.screenshot({ path: `${SHOTS}/commander-play-${tag}-2-battle.png` });
  // The battle is won, then the drops room.
  await waitFor(page, `e.rooms.current === ${CMD_ROOM.drops}`, 120_000);
  expect(await read<number>(page, 'return e.globals.winning_side;')).toBe(1);
  await settled(page, CMD_ROOM.drops);
  await page.screenshot({ path: `${SHOTS}/commander-play-${tag}-3-drops.png` });
  // Continue, or until the drops room shows its button, what it runs.
  if (await read<boolean>(page, "return all('generic_button').some((b) => b.visible !== false);"))
    await tapOn(page, tap, 'generic_button', 'i.visible !== false');
  else await read(page, `e.bind(); e.res.runScript(${SCRIPT_NAMES.indexOf('get_back')}); return null;`);

  // Back on the map the enemy marker goes, the turn finds none left and the mission's end story plays.
  await settled(page, CMD_ROOM.story);
  await readStory(page, tap);

  // The second Rye's welcome, with fireworks, in the doll info room.
  await settled(page, CMD_ROOM.doll_info);
  await waitFor(
    page,
    `e.globals.welcome_showing === true && all('text_box').some((b) => b.current_page !== -4)`,
  );
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${SHOTS}/commander-play-${tag}-4-welcome.png` });
  await readStory(page, tap);
  await tapOn(page, tap, 'generic_button', 'i.visible !== false');
  await settled(page, CMD_ROOM.base);
  expect(await read<number>(page, "return all('doll_record').filter((d) => d.name === 'Rye').length;")).toBe(
    2,
  );
}

describe.skipIf(!hasBrowser())('mission 1-1 in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['mouse', 'touch'] as const)(
    "from Skip intro through the Camp's battle to the second Rye and back to the base with the %s",
    async (input) => {
      const context = await browser.newContext({
        viewport: { width: 1366, height: 768 },
        ...(input === 'touch' ? { hasTouch: true, isMobile: false } : {}),
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('dialog', (d) => void d.accept());
      await page.goto(baseUrl() + '?start=commander');
      await play(page, await tapper(page, input), input);
      // Sound files are the mixer's concern; this walk is about play.
      expect(errors.filter((e) => !/^Failed to load resource: .*\.(ogg|mp3)/.test(e))).toEqual([]);
      await context.close();
    },
  );
});
