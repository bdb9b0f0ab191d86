/*
 * Drives the doll screens through a headless game and checks what they draw and which globals they
 * leave behind. Most cases start from a welcome set up for a freshly made Rye, step the room,
 * click at fixed room positions and read the draw calls of the last frame. Reading the text to its
 * end is what moves a case from the welcome to the normal panel. The last group runs the text
 * scripts directly, without entering a room.
 */
import { describe, expect, it } from 'vitest';
import { bootCommander, makeDoll, settle } from '../testkit';
import { CMD_ROOM } from '../../data/commander/rooms';
import type { HeadlessGame } from '../../headless';
import type { doll_record } from './record';
import { SCR } from '../../data';

/**
 * Written out apart from FIREWORK_COLOURS, so a change to that list fails the first test until
 * this one follows.
 */
const COLOURS = [16777215, 255, 65535, 4235519, 32768];
/** A spark drawn in the step of its burst has lived one step. */
const FRESH = 29 / 30;

/** The bursts drawn in the last step: how many sparks and in which colours. */
function freshBurst(h: HeadlessGame): { sparks: number; colours: number[] } {
  // Sparks of earlier bursts are still drawn but have another alpha, so they drop out; the
  // tolerance absorbs floating-point error.
  const fresh = h
    .frame()
    .sprites('pt_spark')
    .filter((c) => Math.abs(c.alpha - FRESH) < 1e-9);
  return { sparks: fresh.length, colours: [...new Set(fresh.map((c) => c.colour))] };
}

/** A second Rye, just made, waiting for her welcome in the doll info room. */
async function welcomeNewDoll(): Promise<{ h: HeadlessGame; doll: doll_record }> {
  const h = await bootCommander();
  const doll = makeDoll(h, 'Rye');
  // Both globals must be set before the room change: welcome_effects looks at the flag once, in
  // its onCreate, to open the text.
  h.globals.welcome_showing = true;
  h.globals.info_doll = doll.id;
  h.gotoRoom(CMD_ROOM.doll_info);
  return { h, doll };
}

/** Clicks the text box until it is gone. */
function readThrough(h: HeadlessGame): void {
  // The cap of 60 rounds (600 steps) ends the loop even if the box never closes; the expectations
  // after it then fail.
  for (let i = 0; i < 60 && h.all('text_box').length > 0; i++) {
    h.step(10);
    h.pointer.click(683, 650);
  }
}

describe('a new doll`s welcome in the doll info room', () => {
  it('opens her welcome text and bursts a firework every 15 steps, in the five colours, in three sizes', async () => {
    const { h } = await welcomeNewDoll();
    expect(h.all('text_box')).toHaveLength(1);
    const seen = { colours: new Set<number>(), sizes: new Set<number>(), steps: [] as number[] };
    for (let step = 1; step <= 600; step++) {
      h.step();
      const b = freshBurst(h);
      if (b.sparks === 0) continue;
      seen.steps.push(step);
      expect(b.colours).toHaveLength(1);
      seen.colours.add(b.colours[0]);
      seen.sizes.add(b.sparks);
    }
    // The alarm is set to 15 on creation and again each time it fires, so 600 steps hold 40
    // bursts, at 15, 30 and so on to 600.
    expect(seen.steps).toEqual(Array.from({ length: 40 }, (_, i) => 15 * (i + 1)));
    expect([...seen.colours].sort()).toEqual([...COLOURS].sort());
    expect([...seen.sizes].sort((a, b) => a - b)).toEqual([16, 24, 36]);
  });

  it('stops the fireworks once her text is read to the end; their clock keeps running', async () => {
    const { h } = await welcomeNewDoll();
    readThrough(h);
    expect(h.globals.welcome_showing).toBe(false);
    h.step(30);
    // 45 steps span three firework periods, so a burst that still ran would show up.
    for (let i = 0; i < 45; i++) {
      h.step();
      expect(freshBurst(h).sparks).toBe(0);
    }
    // onAlarm sets the alarm again before it tests the flag, which keeps it counting after the
    // welcome.
    expect(h.first('welcome_effects').alarm[0]).toBeGreaterThan(0);
  });

  it('ends the welcome when the player leaves the room with her text still open', async () => {
    const { h } = await welcomeNewDoll();
    h.step(5);
    h.pointer.click(1071, 480);
    settle(h);
    expect(h.room).not.toBe(CMD_ROOM.doll_info);
    // A flag left true would open the welcome again on the next visit.
    expect([h.globals.welcome_showing, h.all('text_box').length]).toEqual([false, 0]);
  });

  it('opens her background text from the panel`s "Background" button', async () => {
    const { h } = await welcomeNewDoll();
    readThrough(h);
    h.pointer.click(1071, 383);
    expect(h.all('text_box')).toHaveLength(1);
    h.step(120);
    expect(h.frame().texts().join(' ')).toContain('desc');
  });
});

describe('the doll info panel', () => {
  it('shows only her picture during her welcome, then her name, level, meters and stats', async () => {
    const { h, doll } = await welcomeNewDoll();
    // Without this, the step after the meters are set would digest 0.2, leaving 24.8 in the belly
    // and 225.2 calories.
    doll.digest_speed = 0;
    h.step();
    const pictures = () =>
      h
        .frame()
        .by('doll_info_panel')
        .filter((c) => c.kind === 'image')
        .map((c) => [c.sprite, c.frame]);
    expect(pictures()).toEqual([['sprDollRye', 0]]);
    expect(
      h
        .frame()
        .by('doll_info_panel')
        .filter((c) => c.kind !== 'image'),
    ).toEqual([]);

    readThrough(h);
    Object.assign(doll, { sp: 50, belly_load: 25, calories_digested: 225 });
    h.step();
    // A belly of 25/100 gives frame 0.75, which is recorded as 0.
    expect(pictures()).toEqual([
      ['sprInfoFG', 0],
      ['sprDollRye', 0],
      ['sprCardLevel', 0],
    ]);
    const mine: any[] = h.frame().by('doll_info_panel');
    const texts = mine.filter((c) => c.kind === 'text').map((c) => [c.x, c.y, c.text, c.sx]);
    expect(texts).toEqual([
      [898, 22, 'Rye', 1.5],
      [957, 70, '50/100', 1],
      [957, 99, '25/100', 1],
      [957, 129, '225/300', 1],
      [907, 210, doll.stats_text, 1],
    ]);
    // The grey bar backs are filtered out. Each fill starts at 937 and is 300 wide when full: 50%
    // ends at 1087, 25% at 1012 and 75% at 1162.
    const fills = mine.filter((c) => c.kind === 'rect' && c.colour !== 8421504).map((c) => [c.colour, c.x2]);
    expect(fills).toEqual([
      [65535, 1087],
      [13353215, 1012],
      [16711680, 1162],
    ]);
  });

  it('draws only its own panel when the doll it should show is gone', async () => {
    const { h } = await welcomeNewDoll();
    readThrough(h);
    h.globals.info_doll = -4;
    h.step();
    expect(
      h
        .frame()
        .by('doll_info_panel')
        .map((c: any) => c.sprite),
    ).toEqual(['sprInfoFG']);
  });
});

describe('a doll`s texts', () => {
  it.each([
    ['d_welcome', 'info_doll', 'welcome_text'],
    ['d_level_up', 'levelled_doll', 'level_up_text'],
    ['d_background', 'info_doll', 'background_text'],
  ] as const)(
    '%s opens no box for a doll that is not there, and hers for her',
    async (script, field, text) => {
      const h = await bootCommander();
      const doll = makeDoll(h, 'Kelsey');
      // No doll, the kind's template (a live instance but no doll_record), and a number that names
      // no doll.
      for (const ref of [-4, h.all('Kelsey')[0].id, 999999]) {
        h.globals[field] = ref;
        h.script(script);
      }
      expect(h.all('text_box')).toEqual([]);
      h.globals[field] = doll.id;
      h.script(script);
      const boxes = h.all('text_box');
      expect(boxes.map((b) => [b.end_script, b.end_room, b.page_queue.size])).toEqual([
        [SCR.d_welcome_end, -4, 1],
      ]);
      h.step(200);
      expect(h.frame().texts().join('')).toContain(doll[text].slice(0, 20));
    },
  );
});
