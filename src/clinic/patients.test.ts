// The ten patients: their records at start, their first step, and the step's clinic-only clocks, chewing face
// and blush.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../headless';
import { SCR, SPR } from '../data/index';
import { enterClinic } from '../shell/screens/testkit';
import { FEED_SHORTCUT_KEY } from './patients';

// name, type, weight, height, mouth, belly, heart, body frames, tree builder
const PATIENTS: [
  string,
  number,
  number,
  number,
  [number, number],
  [number, number],
  [number, number],
  number,
  string,
][] = [
  ['Sophie', 94, 40, 160, [244, 197], [243, 391], [243.5, 294], 9, 'd_sophie'],
  ['Becca', 95, 63.5, 167.64, [28, 185], [4, 41], [16, 113], 18, 'd_becca'],
  ['Homali', 96, 63.5, 167.64, [33, 183], [2, 49], [17.5, 116], 15, 'd_homali'],
  ['Amber', 97, 35, 160, [230, 174], [243, 377], [236.5, 275.5], 12, 'd_amber'],
  ['Anna', 98, 37, 160, [248, 139], [250, 347], [249, 243], 12, 'd_anna'],
  ['Bobbi', 99, 35, 160, [203, 156], [220, 371], [211.5, 263.5], 12, 'd_bobbi'],
  ['Alice', 100, 38, 160, [225, 151], [225, 325], [225, 238], 12, 'd_alice'],
  ['Sabrina', 101, 42, 160, [247, 138], [238, 323], [242.5, 230.5], 12, 'd_sabrina'],
  ['Bambi', 102, 41, 160, [252, 167], [252, 384], [252, 275.5], 12, 'd_bambi'],
  ['Rose', 103, 41, 160, [238, 144], [262, 409], [250, 276.5], 12, 'd_rose'],
];

describe('patient records', () => {
  it.each(PATIENTS)('%s', async (name, type, weight, height, mouth, belly, heart, frames, builder) => {
    const h = await createHeadlessGame();
    const p: any = h.first(name);
    expect(p.object).toBe(type);
    expect(h.typeName(p)).toBe(name);
    // Read before the first step, so these are the values left by the create code alone.
    // `steps_since_bite` starts equal to `bite_gap`, which means she does not start out chewing.
    expect(p).toMatchObject({
      name,
      weight,
      start_weight: weight,
      height,
      calories: 0,
      stomach_fill: 0,
      belly_stage: 0,
      weight_stage: 0,
      bite_gap: 60,
      steps_since_bite: 60,
      craving: -4,
      craving_clock: 0,
      craving_period: 1500,
      music_clock: 0,
      music_period: 11000,
      expression: 5,
      chew_face: -4,
      blush_on: false,
      blush_level: 0,
      mouth_point: { x: mouth[0], y: mouth[1] },
      belly_point: { x: belly[0], y: belly[1] },
      body_frames: frames,
      dialogue_builder: SCR[builder as keyof typeof SCR],
      sprite: SPR.sprBlank,
      mask_sprite: SPR.sprBlank,
      expression_sprite: SPR.sprBlank,
      sprites_loaded: false,
      persistent: true,
      visible: false,
      frameSpeed: 0,
      x: -200,
      y: -200,
    });
    // Rose has no face picture in the sprite table, so the lookup falls back to -1.
    expect(p.face_sprite).toBe(name === 'Rose' ? -1 : SPR[`spr${name}Face`]);
    // Becca and Homali have their own feeding check and lines; the others share the default lines
    // and have no check, which is stored as -4.
    const own = name === 'Becca' || name === 'Homali';
    const suffix = own ? name.toLowerCase() : 'default';
    expect(p.feeding_check).toBe(own ? SCR[`check_feeding_${suffix}` as keyof typeof SCR] : -4);
    for (const line of ['pressure', 'enjoy', 'rub_finish', 'wipe', 'finish']) {
      expect(p[`${line}_line`]).toBe(SCR[`msg_${line}_${suffix}` as keyof typeof SCR]);
    }
    expect(p.work_in_progress).toBe(own);
    expect(p.easygoing).toBe(name === 'Bobbi');
    expect(typeof p.rub_hint).toBe('string');
    // Alarms 0 and 11 fire in this step. The heart point and starting BMI wait for them because
    // the parent's create runs before each patient's own points and weight are set. For Sophie the
    // heart is halfway between mouth and belly: (244 + 243) / 2 = 243.5 and (197 + 391) / 2 = 294.
    h.step();
    expect(p.heart_point).toEqual({ x: heart[0], y: heart[1] });
    expect(p.start_bmi).toBe(weight / ((height / 100) * (height / 100)));
  });

  it('Becca and Homali share one hint, the others another', async () => {
    const h = await createHeadlessGame();
    const hint = (n: string) => (h.first(n) as any).rub_hint;
    expect(hint('Becca')).toBe(hint('Homali'));
    expect(hint('Sophie')).toBe(hint('Rose'));
    expect(hint('Becca')).not.toBe(hint('Sophie'));
  });
});

describe('the patient step', () => {
  it('outside the clinic only updates the BMI', async () => {
    const h = await createHeadlessGame();
    // Lets the alarm set at creation fire now; later it would clear the `blush_on` set below and
    // the test would prove nothing about the room.
    h.step();
    const p: any = h.first('Sophie');
    p.blush_on = true;
    // A count of 0 is below the bite gap, so in the clinic she would start chewing at once.
    // Outside it, count and face must stay as they are.
    p.steps_since_bite = 0;
    p.weight = 51.2;
    h.step(40);
    expect(p).toMatchObject({
      craving_clock: 0,
      music_clock: 0,
      steps_since_bite: 0,
      blush_level: 0,
      expression: 5,
    });
    expect(p.bmi).toBe(51.2 / (1.6 * 1.6));
  });

  it('in the clinic runs the clocks and builds and fades the blush over about 30 steps', async () => {
    const h = await createHeadlessGame();
    h.step();
    enterClinic(h, 'Sophie');
    const p: any = h.first('Sophie');
    const other: any = h.first('Rose');
    // Taken as a starting value, since entering the clinic may already have advanced the clock.
    const clock = p.craving_clock;
    h.step(10);
    expect(p.craving_clock).toBe(clock + 10);
    // The clocks run for every patient while the clinic is open, not just for the selected one.
    expect(other.music_clock).toBeGreaterThanOrEqual(10);
    p.blush_on = true;
    // Stops a pending alarm 0, which would reset the face and switch the blush off halfway
    // through.
    p.alarm[0] = -1;
    // 29 steps of about 0.0333 give 0.967. Thirty come to just under 1 because the step is rounded
    // down, so the check for a full blush allows 31.
    h.step(29);
    expect(p.blush_level).toBeLessThan(1);
    h.step(2);
    expect(p.blush_level).toBeGreaterThanOrEqual(1);
    p.blush_on = false;
    h.step(29);
    expect(p.blush_level).toBeGreaterThan(0);
    h.step(4);
    expect(p.blush_level).toBeLessThanOrEqual(0);
  });

  it('picks a craving when her clock runs past its period, and restarts the clock', async () => {
    const h = await createHeadlessGame();
    h.step();
    enterClinic(h, 'Sophie');
    const p: any = h.first('Sophie');
    const favourites: number[] = p.favorites.toArray();
    const seen = new Set<number>();
    for (let i = 0; i < 40; i++) {
      // The step adds 1 before comparing, so 1500 becomes 1501, passes the period and triggers a
      // pick. The clock then restarts between -500 and 500, which puts the next natural pick
      // roughly 1000 to 2000 steps away.
      p.craving_clock = p.craving_period;
      h.step();
      seen.add(p.craving);
      expect(p.craving_clock).toBeGreaterThanOrEqual(-500);
      expect(p.craving_clock).toBeLessThanOrEqual(501);
      expect([-4, ...favourites]).toContain(p.craving);
    }
    // -4 is no craving. Together the two checks require that 40 picks bring both that and at least
    // one favourite; the picks are random, hence the many rounds.
    expect(seen.has(-4)).toBe(true);
    expect(seen.size).toBeGreaterThan(1);
  });

  it('shows a chewing face while she chews and the resting face after', async () => {
    const h = await createHeadlessGame();
    h.step();
    enterClinic(h, 'Sophie');
    const p: any = h.first('Sophie');
    p.steps_since_bite = 0;
    // With a gap of 20, the 18 steps below count up to 18 and stay inside the chewing time. Of the
    // three after them, the 19th still chews and the 20th is the first to set the resting face.
    p.bite_gap = 20;
    const faces = new Set<number>();
    for (let i = 0; i < 18; i++) {
      h.step();
      faces.add(p.expression);
    }
    expect([...faces].every((f) => f === 3 || f === 4)).toBe(true);
    // Alarm 0 is still running here, so the return to face 5 comes from the step noticing that the
    // gap is over, not from the alarm running out.
    expect(p.alarm[0]).toBeGreaterThan(0);
    h.step(3);
    expect(p.expression).toBe(5);
  });
});

describe('the developer shortcut', () => {
  it('feeds the selected patient 100 kcal and 1 kg once for every patient instance, and nothing without one', async () => {
    const h = await createHeadlessGame();
    h.step();
    // Stomach and body weight are added together, so the check holds whichever of the two takes up
    // the kilograms.
    const all = () => (h.all('patient_parent') as any[]).map((p) => [p.calories, p.stomach_fill + p.weight]);
    const before = all();
    h.key.press(FEED_SHORTCUT_KEY);
    // With nobody selected the key handler returns before running `feed`, so no record changes.
    expect(all()).toEqual(before);

    enterClinic(h, 'Sophie');
    const p: any = h.first('Sophie');
    const others = (h.all('patient_parent') as any[]).filter((q) => q !== p).map((q) => q.calories);
    h.key.press(FEED_SHORTCUT_KEY);
    // All ten patient instances hear the key and each feeds the selected patient 100 kcal and 1
    // kg: 10 × 100 = 1000 kcal, and Sophie's 40 kg becomes 50. The other patients gain nothing,
    // although their handlers ran the script.
    expect(p.calories).toBe(1000);
    expect(p.weight + p.stomach_fill).toBeCloseTo(50, 9);
    expect((h.all('patient_parent') as any[]).filter((q) => q !== p).map((q) => q.calories)).toEqual(others);
  });
});
