/*
 * Throws 3000 rounds of pseudo-random input at one clinic and checks after each that menu_open
 * agrees with the menus that exist.
 */
import { expect, it } from 'vitest';
import { clinic } from './testkit';

it('random clicks on the talk and music buttons, rows and elsewhere keep the menus and menu_open consistent', async () => {
  const { h } = await clinic('Becca', 11);
  const talk = h.first('talk_button');
  const music = h.first('music_button');
  let seed = 12345;
  const rnd = (n: number) => {
    // The fixed seed makes every run repeat the same clicks.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return (seed / 2147483648) * n;
  };
  for (let i = 0; i < 3000; i++) {
    const r = rnd(10);
    if (r < 2) h.pointer.click(talk.x + 20, talk.y + 20);
    else if (r < 4) h.pointer.click(music.x + 20, music.y + 20);
    else if (r < 5) h.pointer.wheel(1);
    else if (r < 8) h.pointer.click(rnd(1366), 100 + rnd(668));
    // Waiting 1 to 4 steps is shorter than the music button's 15-step delay, so later clicks fall
    // inside it.
    h.step(1 + Math.floor(rnd(4)));
    expect(h.room).toBe(2);
    const menus = h.all('dropdown_menu');
    expect(menus.filter((m) => h.typeName(m) === 'talk_menu').length).toBeLessThanOrEqual(1);
    expect(menus.length).toBeLessThanOrEqual(2);
    expect(h.globals.menu_open).toBe(menus.length > 0);
  }
  expect(h.all().length).toBeLessThan(100);
}, 60_000);
