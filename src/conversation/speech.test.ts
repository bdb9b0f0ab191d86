import { describe, expect, it } from 'vitest';
import { boot } from '../shell/screens/testkit';
import { bubbleBox, bubbleLines, bubbleText, clinic, said } from './testkit';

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
      shown.push(bubbleText(h).length);
      if (step === 53) expect(p.expression).toBe(0);
      if (step === 54) expect(p.expression).toBe(5);
      if (step === 59) expect(said(h)).toBe(TWENTY);
    }
    expect(said(h)).toBe('');
    expect(shown[0]).toBe(0);
    expect(shown.indexOf(20) + 1).toBe(34);
    expect(shown[59]).toBe(0);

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
    expect(bubbleText(h)).toBe('Tw');
    expect(bubble.reveal_count).toBeCloseTo(2.6);
  });

  it('draws an empty frame with its tail on the first draw, then grows upwards with a fixed width', async () => {
    const { h, bubble } = await clinic('Sophie');
    h.script('say', undefined, 'First line here#and a second one');
    h.step();
    const first = bubbleBox(h)!;
    expect(first.bottom).toBe(bubble.y);
    expect(first.bottom - first.top).toBe(32);
    expect(h.frame().some((c: any) => c.sprite === 'spr_msg_arrow')).toBe(true);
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
    h.key.down(81);
    h.step(60);
    expect(bubbleBox(h)!.w).toBe(400);
    expect(bubbleLines(h).length).toBeGreaterThan(1);
    h.script('say', undefined, 'Hi');
    h.step(5);
    const w = bubbleBox(h)!.w;
    expect(w).toBeGreaterThan(0);
    expect(w).toBeLessThan(40);
  });

  it('counts "#" as a character of the display time and replaces a line at once', async () => {
    const { h } = await clinic('Sophie');
    h.script('say', undefined, 'abc#def');
    h.step(20);
    expect(said(h)).toBe('abc#def');
    h.step(1);
    expect(said(h)).toBe('');
    h.script('say', undefined, 'first line');
    h.step(10);
    h.script('say', undefined, 'second');
    h.step();
    expect(bubbleText(h)).toBe('');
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
    expect(bubbleText(c)).toBe('t');
  });
});
