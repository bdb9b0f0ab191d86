// Cravings and temporary expressions act on the selected patient.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../headless';
import { enterClinic } from '../shell/screens/testkit';

describe('pick_craving', () => {
  it('gives one of her favourites about half the time, else none', async () => {
    const h = await createHeadlessGame();
    h.step();
    // The selection is a patient's object index, not an instance id.
    h.globals.selected_patient = 94;
    const p: any = h.first('Sophie');
    const favourites: number[] = p.favorites.toArray();
    const picks = Array.from({ length: 400 }, () => h.script('pick_craving') as number);
    for (const c of picks) expect([-4, ...favourites]).toContain(c);
    const none = picks.filter((c) => c === -4).length;
    // With even odds 400 picks give about 200 without a craving; the limits lie 60 away, six
    // standard deviations, so chance alone hardly ever fails this.
    expect(none).toBeGreaterThan(140);
    expect(none).toBeLessThan(260);
  });

  // Each row has a single reason for refusing. An ordinary patient also gets -4 half the time, so
  // it takes 100 picks in a row to tell the two apart.
  it.each([
    ['an easygoing patient', 'Bobbi', false],
    ['feed-anything mode', 'Sophie', true],
  ])('never gives a craving to %s', async (_what, name, feedAnything) => {
    const h = await createHeadlessGame();
    h.step();
    h.globals.selected_patient = (h.first(name) as any).object;
    h.globals.feed_anything_mode = feedAnything;
    for (let i = 0; i < 100; i++) expect(h.script('pick_craving')).toBe(-4);
  });

  it('gives nothing without a selected patient', async () => {
    const h = await createHeadlessGame();
    expect(h.script('pick_craving')).toBe(-4);
    expect(() => h.script('expression_set', undefined, 1, 5)).not.toThrow();
  });

  it('shows the craved food in the bubble only at weight stage 0', async () => {
    const h = await createHeadlessGame();
    h.step();
    enterClinic(h, 'Sophie');
    const bubble: any = h.first('craving_bubble');
    const p: any = h.first('Sophie');
    // Repeats until a food comes up, since half the picks give none. It ends only for a patient
    // who can crave.
    const pickUntilFood = () => {
      for (;;) {
        const c = h.script('pick_craving') as number;
        if (c !== -4) return c;
      }
    };
    p.weight_stage = 1;
    bubble.sprite = -1;
    bubble.alpha = 0;
    // A food was picked here too, yet the bubble keeps its marker values because her weight stage
    // is 1.
    pickUntilFood();
    expect([bubble.sprite, bubble.alpha]).toEqual([-1, 0]);
    p.weight_stage = 0;
    const food = pickUntilFood();
    const picture = (h.all('food_parent') as any[]).find((f) => f.id === food).sprite;
    expect([bubble.sprite, bubble.alpha]).toEqual([picture, 1]);
  });
});

describe('expression_set', () => {
  it('shows an expression on the selected patient until her alarm 0 brings back the resting face', async () => {
    const h = await createHeadlessGame();
    h.step();
    h.globals.selected_patient = 97;
    const amber: any = h.first('Amber');
    const sophie: any = h.first('Sophie');
    amber.blush_on = true;
    // Sophie makes the call but Amber is selected, so only Amber changes. The last 5 is a number
    // of steps; the 5 expected from Sophie is her resting expression.
    h.script('expression_set', sophie, 1, 5);
    expect([amber.expression, sophie.expression]).toEqual([1, 5]);
    // Four of the five steps keep the expression; the fifth fires the alarm, which also ends the
    // blush.
    h.step(4);
    expect(amber.expression).toBe(1);
    h.step();
    expect(amber.expression).toBe(5);
    expect(amber.blush_on).toBe(false);
  });
});
