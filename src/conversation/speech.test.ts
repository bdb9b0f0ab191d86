/*
 * Checks the speech bubble through the calls recorded for a frame and through the fields that
 * `say` writes. A test runs `say` as a script, steps the game, then reads back the drawn text, the
 * bubble's box or the patient's expression and blush. The expected numbers follow from three
 * rates: 3 steps of display per character, a talking face for 0.9 of that, and 0.6 characters
 * revealed per draw, or 2 when hurried. The last two tests call the drawing scripts directly with
 * a plain object that holds the reveal state.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../shell/screens/testkit';
import { bubbleBox, bubbleLines, bubbleText, clinic, said } from './testkit';

/**
 * The length fixes the numbers below: 3 * 20 = 60 steps of display, and 0.9 * 60 = 54 steps of
 * talking face.
 */
const TWENTY = 'Twenty characters!!!';

describe('say and the speech bubble', () => {
  it('keeps a 20-character line 60 steps, the talking face 54, and reveals it by the 34th draw (10th with Q)', async () => {
    const { h, p } = await clinic('Sophie');
    expect(TWENTY.length).toBe(20);
    h.script('say', undefined, TWENTY);
    expect(p.expression).toBe(0);
    const shown: number[] = [];
    for (let step = 1; step <= 60; step++) {
      h.step();
      // Reading after each step gives one sample per draw, so index k of `shown` belongs to draw k
      // + 1.
      shown.push(bubbleText(h).length);
      if (step === 53) expect(p.expression).toBe(0);
      if (step === 54) expect(p.expression).toBe(5);
      if (step === 59) expect(said(h)).toBe(TWENTY);
    }
    expect(said(h)).toBe('');
    expect(shown[0]).toBe(0);
    // Draw k shows floor(0.6 * k) characters: 19 at draw 33 (19.8) and 20 at draw 34 (20.4). The
    // first draw shows floor(0.6) = 0.
    expect(shown.indexOf(20) + 1).toBe(34);
    // The display timer runs out within step 60 and empties the text before that step's draw, so
    // the last sample is already blank.
    expect(shown[59]).toBe(0);

    // 81 is FAST_KEY. Held down, it gives 2 characters on each draw, so 20 characters need 10
    // draws.
    h.key.down(81);
    h.script('say', undefined, TWENTY);
    const fast: number[] = [];
    for (let i = 0; i < 12; i++) {
      h.step();
      fast.push(bubbleText(h).length);
    }
    h.key.up(81);
    expect(fast.indexOf(20) + 1).toBe(10);
  });

  it('a press anywhere hurries the next draw by two characters', async () => {
    const { h, bubble } = await clinic('Sophie');
    h.pointer.move(5, 200);
    h.step();
    h.script('say', undefined, TWENTY);
    h.pointer.down();
    h.step();
    expect(bubbleText(h)).toBe('Tw');
    h.pointer.up();
    h.step();
    // The press is used up by one draw, which brings the count to 2. The next adds the normal 0.6,
    // and floor(2.6) still shows two characters.
    expect(bubbleText(h)).toBe('Tw');
    expect(bubble.reveal_count).toBeCloseTo(2.6);
  });

  it('draws an empty frame with its tail on the first draw, then grows upwards with a fixed width', async () => {
    const { h, bubble } = await clinic('Sophie');
    h.script('say', undefined, 'First line here#and a second one');
    h.step();
    const first = bubbleBox(h)!;
    expect(first.bottom).toBe(bubble.y);
    // With nothing revealed the text height is 0, which leaves just the top and bottom rows of 16
    // px cells.
    expect(first.bottom - first.top).toBe(32);
    expect(h.frame().some((c: any) => c.sprite === 'spr_msg_arrow')).toBe(true);
    // The line has 32 characters, so it is fully revealed by draw 54 (32 / 0.6 = 53.3) and stays
    // for 96 steps. After 61 steps it is complete and still on display.
    h.step(60);
    const full = bubbleBox(h)!;
    expect(full.w).toBe(first.w);
    expect(full.bottom).toBe(bubble.y);
    expect(full.top).toBeLessThan(first.top);
    expect(bubbleLines(h)).toEqual(['First line here', 'and a second one']);
  });

  it('wraps a line wider than 400 px and keeps a narrow one exactly its width', async () => {
    const { h } = await clinic('Sophie');
    const long = 'This line is very long and goes on and on well past the width of any speech bubble';
    h.script('say', undefined, long);
    // At 2 characters per draw the 82 characters are out after 41 draws; at the normal rate 60
    // draws would reveal just 36.
    h.key.down(81);
    h.step(60);
    expect(bubbleBox(h)!.w).toBe(400);
    expect(bubbleLines(h).length).toBeGreaterThan(1);
    h.script('say', undefined, 'Hi');
    // "Hi" lasts 3 * 2 = 6 steps, so step 5 is the last at which its box can be measured.
    h.step(5);
    const w = bubbleBox(h)!.w;
    expect(w).toBeGreaterThan(0);
    expect(w).toBeLessThan(40);
  });

  it('counts "#" as a character of the display time and replaces a line at once', async () => {
    const { h } = await clinic('Sophie');
    h.script('say', undefined, 'abc#def');
    // Seven characters including "#" give 21 steps: present after 20, gone after one more.
    h.step(20);
    expect(said(h)).toBe('abc#def');
    h.step(1);
    expect(said(h)).toBe('');
    h.script('say', undefined, 'first line');
    h.step(10);
    h.script('say', undefined, 'second');
    h.step();
    expect(bubbleText(h)).toBe('');
    // "second" has 6 characters and lasts 18 steps counted from its own start; 1 + 16 = 17 leaves
    // it on display for one more.
    h.step(16);
    expect(said(h)).toBe('second');
    h.step();
    expect(said(h)).toBe('');
  });

  it('starts a blush with the flag and ends it with the next line', async () => {
    const { h, p } = await clinic('Sophie');
    h.script('say', undefined, 'blushing', true);
    expect(p.blush_on).toBe(true);
    h.step(20);
    expect(p.blush_level).toBeGreaterThan(0.5);
    h.script('say', undefined, 'not blushing');
    expect(p.blush_on).toBe(false);
  });

  it('treats anything that is not text as the empty text: nothing drawn, no timer, talking face kept', async () => {
    const { h, p } = await clinic('Sophie');
    for (const bad of [undefined, 42, null, { a: 1 }]) {
      h.script('say', undefined, 'something');
      h.step();
      h.script('say', undefined, bad);
      expect(said(h)).toBe('');
      h.step();
      expect(h.frame().some((c: any) => c.by?.object === 'speech_bubble')).toBe(false);
    }
    // Together these steps outlast the 0.9 * 27 = 24.3 steps that "something" would have kept the
    // face, so the empty text has replaced that timer without starting one that ends the
    // expression.
    h.step(30);
    expect(p.expression).toBe(0);
  });

  it('leaves alone what is missing: no bubble outside the clinic, no patient selected', async () => {
    const h = await boot();
    expect(() => h.script('say', undefined, 'nobody hears this', true)).not.toThrow();
    const sophie = h.first('Sophie');
    h.globals.selected_patient = sophie.object;
    h.script('say', undefined, 'still no bubble', true);
    expect(sophie.blush_on).toBe(true);
    expect(sophie.expression).toBe(0);

    const { h: c } = await clinic('Sophie');
    c.globals.selected_patient = -4;
    expect(() => c.script('say', undefined, 'to an empty chair')).not.toThrow();
    expect(said(c)).toBe('to an empty chair');
    c.step(3);
    // The bubble reveals without a speaker too: floor(3 * 0.6) = 1 character after three draws.
    expect(bubbleText(c)).toBe('t');
  });

  it('the paged variant: 0.25 per draw (0.6 with its key), 200 px wide, a mark and a page turn on the key', async () => {
    const { h } = await clinic('Sophie');
    const long = 'This line is very long and goes on and on well past two hundred pixels';
    const self: any = { x: 300, y: 300, sprite: -1, scaleX: 1, scaleY: 1, reveal_count: 0, page_index: 0 };
    // drawn outside the draw phase, the calls land in the next frame (the bubble itself is hidden)
    const draws = (texts: string[]) => {
      const done = h.script('msg_dynamic_multi', self, texts, 81);
      h.step();
      return { done, more: h.frame().some((c: any) => c.sprite === 'spr_msg_more') };
    };
    const seen: boolean[] = [];
    for (let i = 0; i < 8; i++) seen.push(draws(['ab', 'cde']).done);
    // 2 characters at 0.25 per draw: done from the 8th draw on
    expect(seen).toEqual([false, false, false, false, false, false, false, true]);
    expect(draws(['ab', 'cde']).more).toBe(true);
    h.key.down(81);
    h.step();
    // The mark is drawn before the key is looked at, so the call that turns the page still shows
    // it. The same call returns false because the count it compares has just gone back to 0.
    expect(draws(['ab', 'cde'])).toEqual({ done: false, more: true });
    expect([self.page_index, self.reveal_count]).toEqual([1, 0]);
    expect(draws(['ab', 'cde']).done).toBe(false);
    expect(self.reveal_count).toBeCloseTo(0.6);
    h.key.up(81);
    // Any count past the 3 characters of "cde" marks the page as fully shown; as it is the last
    // page, no mark follows.
    self.reveal_count = 10;
    expect(draws(['ab', 'cde']).more).toBe(false);
    self.page_index = 0;
    draws([long]);
    const grid = h.frame().filter((c: any) => c.sprite === 'spr_msg_grid');
    // The centre cell is the ninth part drawn and is stretched to the text width, so its quad
    // measures the capped 200 px without the borders.
    expect(grid[8].quad[2] - grid[8].quad[0]).toBe(200);
  });

  it('the static variant shows the whole text at once and counts nothing', async () => {
    const { h } = await clinic('Sophie');
    const self: any = { x: 300, y: 300, sprite: -1, scaleX: 1, scaleY: 1, reveal_count: 0, page_index: 0 };
    h.script('msg_static', self, 'All of it#at once');
    h.step();
    const text: any = h.frame().find((c: any) => c.kind === 'text' && c.text === 'All of it#at once');
    expect(text.lines.map((l: any) => l.text)).toEqual(['All of it', 'at once']);
    expect(self.reveal_count).toBe(0);
  });
});
