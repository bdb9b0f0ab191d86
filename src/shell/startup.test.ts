// Start-up as a player meets it: the catalogues, the first progress file, the restored second run, the silent
// heartbeat, the patients' first step.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../headless';
import { GAME_OPTIONS } from '../data/options';
import { press, stepUntilRoom } from './screens/testkit';

/**
 * The doubled backslash in the template is one backslash in the key, between the asset folder and
 * the file name.
 */
const PROGRESS_KEY = `Plumeval.${GAME_OPTIONS.gameId}.${GAME_OPTIONS.assetFolder}\\plumeval_data.json`;

/**
 * The order is part of the expectation: it is compared with the order of the patient instances and
 * with the order of the keys in the saved JSON.
 */
const CATALOGUE = [
  'Becca',
  'Amber',
  'Anna',
  'Sophie',
  'Bobbi',
  'Alice',
  'Sabrina',
  'Bambi',
  'Homali',
  'Rose',
];
/**
 * These numbers go into the expected file text as JavaScript prints them, so 35 must appear as 35
 * and not as 35.0.
 */
const START_WEIGHT: Record<string, number> = {
  Becca: 63.5,
  Amber: 35,
  Anna: 37,
  Sophie: 40,
  Bobbi: 35,
  Alice: 38,
  Sabrina: 42,
  Bambi: 41,
  Homali: 63.5,
  Rose: 41,
};
/**
 * Creation order, not numeric order: 111 and 113 come before 112, and 118 comes near the end. The
 * array comparison fails if two foods swap places.
 */
const FOOD_ORDER = [
  104, 105, 106, 108, 111, 113, 112, 115, 109, 110, 117, 119, 120, 121, 122, 123, 124, 127, 128, 132, 130,
  131, 129, 118, 125, 126,
];

describe('first run', () => {
  // No step is taken here, so the file must already be written when createHeadlessGame resolves.
  it('writes ten fresh records in catalogue order under the progress key, before the first step', async () => {
    const h = await createHeadlessGame();
    // The text is put together by hand so that the comparison also fixes the field order and the
    // absence of spaces, which a comparison of parsed objects would not notice.
    const fresh = CATALOGUE.map(
      (n) => `"${n}":{"fat_level":0,"weight":${START_WEIGHT[n]},"calories":0,"bmi":0}`,
    );
    // Exactly one key may exist, so a start-up that left a second file in the store would fail
    // here.
    expect([...h.store.keys()]).toEqual([PROGRESS_KEY]);
    expect(h.store.get(PROGRESS_KEY)).toBe(`{${fresh.join(',')}}`);
    // Repeats the check on the first record with a literal weight, independent of the START_WEIGHT
    // table.
    expect(h.store.get(PROGRESS_KEY)).toMatch(
      /^\{"Becca":\{"fat_level":0,"weight":63.5,"calories":0,"bmi":0\},"Amber":/,
    );
  });

  it('makes the catalogues and the start state', async () => {
    const h = await createHeadlessGame();
    const foods = h.all('food_parent');
    expect(foods.map((f: any) => f.object)).toEqual(FOOD_ORDER);
    // The food instances serve as hidden catalogue entries: they are kept across rooms, not drawn,
    // and parked outside the room at -200, -200.
    expect(foods.every((f: any) => f.persistent && !f.visible && f.x === -200 && f.y === -200)).toBe(true);
    expect(h.all('patient_parent').map((p: any) => p.name)).toEqual(CATALOGUE);
    expect(h.globals.selected_patient).toBe(-4);
    expect(h.globals).toMatchObject({
      music_enabled: true,
      feed_anything_mode: false,
      menu_open: false,
      master_volume: 1,
    });
    expect(h.sound.isPlaying('heartbeat')).toBe(true);
    // The heartbeat runs at gain 0, so it counts as playing although nothing is heard; the check
    // after the step shows that it does not stop by itself.
    expect(h.sound.gain('heartbeat')).toBe(0);
    h.step();
    expect(h.sound.isPlaying('heartbeat')).toBe(true);
  });

  it('gives the globals that are set later a safe start value', async () => {
    const h = await createHeadlessGame();
    expect(h.globals).toMatchObject({
      selected_food: -4,
      order_quantity: 1,
      session_can_finish: false,
      craving_odds: 8,
      text_colours: 0,
      text_fonts: 0,
      text_sounds: 0,
      text_commands: 0,
      text_advance_key: 0,
    });
    // Reading size also proves that the tree exists before any dialogue has been loaded, since a
    // missing one would throw.
    expect(h.globals.dialogue_tree.size).toBe(0);
  });

  it("sets every patient's BMI and start BMI in her first step", async () => {
    const h = await createHeadlessGame();
    // A fresh record holds BMI 0, and the real value appears only with the step below.
    expect((h.first('Sophie') as any).bmi).toBe(0);
    h.step();
    for (const p of h.all('patient_parent') as any[]) {
      // Height is in centimetres. Exact equality holds only while the game does the same
      // floating-point operations in the same order; squaring the height before dividing by 10000
      // could differ in the last digit.
      const expected = p.weight / ((p.height / 100) * (p.height / 100));
      expect(p.bmi).toBe(expected);
      expect(p.start_bmi).toBe(expected);
    }
    // Sophie weighs 40 at a height of 1.6 m: 40 / 2.56 = 15.625. The comparison is approximate
    // because 1.6 * 1.6 is not exactly 2.56 in floating point.
    expect((h.first('Sophie') as any).bmi).toBeCloseTo(15.625, 9);
    expect((h.first('Becca') as any).bmi).toBeCloseTo(22.5953, 4);
    expect((h.first('Homali') as any).bmi).toBeCloseTo(22.5953, 4);
  });

  it('gives every patient 1 to 5 favourites from the served foods only', async () => {
    const h = await createHeadlessGame();
    // Favourites are stored as instance ids, not as object numbers, so the set is built from ids
    // too.
    const served = new Set(h.all('food_parent').map((f: any) => f.id));
    for (const p of h.all('patient_parent') as any[]) {
      const favs: number[] = p.favorites.toArray();
      expect(favs.length).toBeGreaterThanOrEqual(1);
      expect(favs.length).toBeLessThanOrEqual(5);
      for (const f of favs) expect(served.has(f)).toBe(true);
      expect([0, 1, 2]).toContain(p.preferred_music);
    }
  });

  it('draws the same favourites and music preferences from the same seed', async () => {
    // Ids are turned into object numbers before comparing, so the result depends on which foods
    // were drawn and not on how instances were numbered in that run.
    const draws = async (seed?: number) => {
      const h = await createHeadlessGame(seed === undefined ? {} : { seed });
      const typeOf = new Map(h.all('food_parent').map((f: any) => [f.id, f.object]));
      return h
        .all('patient_parent')
        .map((p: any) => [p.favorites.toArray().map((id: number) => typeOf.get(id)), p.preferred_music]);
    };
    // Without a seed option two games must still agree, so the default start is repeatable as
    // well.
    expect(await draws()).toEqual(await draws());
    expect(await draws(12345)).toEqual(await draws(12345));
    expect(await draws(1)).not.toEqual(await draws(2));
  });
});

describe('second run', () => {
  it('restores every saved value before the first step; start weight and start BMI follow', async () => {
    const saved: Record<string, [number, number, number, number]> = {};
    // The values differ between patients so that a mix-up shows. Sophie has index 3: stage 0,
    // weight 40 + 1.25 * 4 = 45, calories 301.5 and BMI 17.75.
    CATALOGUE.forEach(
      (n, i) => (saved[n] = [i % 3, START_WEIGHT[n] + 1.25 * (i + 1), 100.5 * i, 17 + i / 4]),
    );
    // The fields stand in the order in which the game writes them, because the text is compared
    // character by character further down.
    const text = JSON.stringify(
      Object.fromEntries(
        CATALOGUE.map((n) => [
          n,
          { fat_level: saved[n][0], weight: saved[n][1], calories: saved[n][2], bmi: saved[n][3] },
        ]),
      ),
    );
    const h = await createHeadlessGame({ store: new Map([[PROGRESS_KEY, text]]) });
    for (const p of h.all('patient_parent') as any[]) {
      const [stage, weight, calories, bmi] = saved[p.name];
      // The name is in both objects only so that a failed comparison tells which patient it was.
      expect({
        name: p.name,
        stage: p.weight_stage,
        weight: p.weight,
        calories: p.calories,
        bmi: p.bmi,
      }).toEqual({
        name: p.name,
        stage,
        weight,
        calories,
        bmi,
      });
      // The start weight comes from the catalogue and ignores the saved weight.
      expect(p.start_weight).toBe(START_WEIGHT[p.name]);
    }
    // Loading must leave the stored text as it was, down to key order and number format.
    expect(h.store.get(PROGRESS_KEY)).toBe(text);
    h.step();
    const sophie: any = h.first('Sophie');
    // The start BMI follows the restored weight: 45 / 2.56 is about 17.58, neither the saved 17.75
    // nor the 15.625 of her start weight.
    expect(sophie.start_bmi).toBe(saved.Sophie[1] / (1.6 * 1.6));
  });

  it("plays a second run on the first run's store and saves back into catalogue order", async () => {
    const first = await createHeadlessGame();
    const becca: any = first.first('Becca');
    becca.weight = 70.25;
    becca.weight_stage = 1;
    becca.calories = 2500;
    // The step recalculates the BMI from the new weight, so the save that follows stores a BMI
    // that fits 70.25.
    first.step();
    first.script('save_all');
    // The second game gets the same Map, so it reads what the first one saved.
    const second = await createHeadlessGame({ store: first.store });
    const again: any = second.first('Becca');
    expect([again.weight, again.weight_stage, again.calories]).toEqual([70.25, 1, 2500]);
    // The second game has not stepped yet, so this BMI was read from the file and not
    // recalculated.
    expect(again.bmi).toBe(becca.bmi);

    // A file in another key order comes back in catalogue order after the next save.
    const reordered = JSON.stringify(
      Object.fromEntries(
        CATALOGUE.slice()
          .reverse()
          .map((n) => [n, { fat_level: 0, weight: 50, calories: 0, bmi: 0 }]),
      ),
    );
    const third = await createHeadlessGame({ store: new Map([[PROGRESS_KEY, reordered]]) });
    third.script('save_all');
    // JSON.parse and Object.keys keep the order of such text keys, so this compares the order in
    // the file and not just the set of names.
    expect(Object.keys(JSON.parse(third.store.get(PROGRESS_KEY)!))).toEqual(CATALOGUE);
  });
});

describe('menu controller', () => {
  it('clears the selected patient and names its room for the back buttons', async () => {
    const h = await createHeadlessGame();
    h.step();
    expect(h.globals.previous_room).toBe(0);
    // A value other than -4 is set first, so that finding -4 afterwards proves the room change
    // cleared it.
    h.globals.selected_patient = 94;
    press(h, 'goto:1');
    stepUntilRoom(h, 1);
    expect(h.globals.selected_patient).toBe(-4);
    expect(h.globals.previous_room).toBe(1);
  });

  it('runs the start only once: coming back to the main menu keeps the catalogues and the file as they are', async () => {
    const h = await createHeadlessGame();
    h.step();
    const foods = h.all('food_parent');
    const patients = h.all('patient_parent');
    // The change is made in memory only. A second load would bring back 63.5, and a save would put
    // 99 in the file, so the two last checks rule out both.
    (patients[0] as any).weight = 99;
    press(h, 'goto:7');
    stepUntilRoom(h, 7);
    // Room 7 leaves previous_room at 0, which is what its back button needs to lead to the main
    // menu.
    expect(h.globals.previous_room).toBe(0);
    press(h, 'goto:previous_room');
    stepUntilRoom(h, 0);
    // One more step in the menu gives its start code the chance to run again, if it were going to.
    h.step();
    expect(h.all('food_parent')).toEqual(foods);
    expect(h.all('patient_parent')).toEqual(patients);
    expect((patients[0] as any).weight).toBe(99);
    expect(JSON.parse(h.store.get(PROGRESS_KEY)!).Becca.weight).toBe(63.5);
  });
});
