/*
 * Checks what happens once food has been swallowed: fill turning into weight and belly stages,
 * bite sounds and burps, crumbs, pressure points and the older craving pick. The scripts are
 * called directly, without pointer or fork, so amounts can be chosen to land just below or exactly
 * on a threshold. Results are read from the live patient, the globals and the sound log. The log,
 * the points and the crumbs pile up over a test, so counts are taken before a call and compared
 * after it, or old instances are destroyed first.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../engine/api';
import { OBJ } from '../data/objects';
import { SND } from '../data';
import { boot, enterClinic, type Game } from '../shell/screens/testkit';
import { LONG_BURPS, SHORT_BURPS } from './feeding';

async function clinic(name = 'Sophie', seed?: number): Promise<{ h: Game; p: any }> {
  const h = await boot(seed === undefined ? {} : { seed });
  enterClinic(h, name);
  // Stops a test at once if the clinic room was not reached, before missing instances cause less
  // clear failures.
  expect(h.room).toBe(2);
  return { h, p: h.first(name) };
}

/** A plate food of a catalogue food type (by object index), made as the session controller makes them. */
function plateFood(h: Game, type: number): any {
  const cat = h.all('food_parent').find((f: any) => f.object === type);
  const id = h.script('food_create', undefined, cat.id);
  return h.all('clinic_food').find((f: any) => f.id === id);
}

/**
 * The log records sounds by index, so each one is turned back into its name before it is compared
 * with a family.
 */
const started = (h: Game, names: readonly string[]) =>
  h.sound.log.filter((e: any) => e.op === 'start' && names.includes(soundName(e.snd)));
const soundName = (i: number) => Object.keys(SND).find((k) => SND[k] === i) ?? '';
const points = (h: Game) => h.all('pressure_point') as any[];

describe('feed: digestion in three fills per weight stage', () => {
  it('takes Sophie from 40 kg through belly stages 1 and 2 to full on 0.25 kg bites', async () => {
    const { h, p } = await clinic();
    const food = plateFood(h, 126);
    const rows: [number, number, number, number][] = [];
    for (let bite = 1; bite <= 21; bite++) {
      // Points and burps are counted before each bite, so that only those made by this bite are
      // judged.
      const before = points(h).length;
      const burps = started(h, [...SHORT_BURPS, ...LONG_BURPS]).length;
      expect(h.script('feed', food, 125, 0.25, 'solid')).toBe(1);
      const made = points(h).length - before;
      // A fill is complete at weight x 0.04 x (weight stage + 1). At 40 kg that is 1.6, which six
      // bites of 0.25 (1.5) miss and seven (1.75) pass. The next two thresholds, 1.67 at 41.75 kg
      // and 1.74 at 43.5 kg, also take seven bites each.
      if (bite === 7 || bite === 14 || bite === 21) {
        rows.push([bite, p.weight, p.belly_stage, made]);
        expect(started(h, [...SHORT_BURPS, ...LONG_BURPS]).length - burps, `burp at bite ${bite}`).toBe(1);
      } else expect(made).toBe(0);
      if (made > 0)
        for (const pt of points(h).slice(before)) {
          expect(Math.abs(pt.x - p.belly_point.x)).toBeLessThanOrEqual(45);
          expect(Math.abs(pt.y - p.belly_point.y)).toBeLessThanOrEqual(45);
        }
      if (bite === 20) expect(h.globals.session_can_finish).toBe(false);
    }
    // The whole 1.75 goes into her weight each time. The first two fills raise the belly stage and
    // make two points; the third leaves the stage at 2, makes none, and lets the session finish.
    expect(rows).toEqual([
      [7, 41.75, 1, 2],
      [14, 43.5, 2, 2],
      [21, 45.25, 2, 0],
    ]);
    expect(h.globals.session_can_finish).toBe(true);
    expect(p.bite_gap).toBeCloseTo(42, 10);
    expect(p.calories).toBe(21 * 125);
    expect(p.stomach_fill).toBe(0);
    const line = h.first('speech_bubble').speech_text;
    // The closing line varies from call to call, so 60 calls gather the possible lines and the
    // spoken one must be among them.
    const closing = new Set(Array.from({ length: 60 }, () => h.script('msg_finish_default', p)));
    expect(closing.has(line)).toBe(true);
  });

  it.each([
    [40, 0],
    [45.25, 1],
    [61.5, 2],
  ])(
    'a bite that fills exactly weight x 0.04 x (stage + 1) raises the belly stage (%d kg, weight stage %i)',
    async (weight, stage) => {
      const { h, p } = await clinic();
      const food = plateFood(h, 126);
      Object.assign(p, { weight, weight_stage: stage, stomach_fill: 0, belly_stage: 0 });
      // The grouping is kept because floating-point rounding can depend on it. At 40 kg and stage
      // 0 this is 1.6: the first 0.8 changes nothing, the second lands exactly on the limit, which
      // already counts as full. The fill then returns to 0 and 1.6 is added to her weight.
      const needed = weight * (0.04 * (stage + 1));
      h.script('feed', food, 1, needed / 2, 'solid');
      expect(p.belly_stage).toBe(0);
      h.script('feed', food, 1, needed / 2, 'solid');
      expect([p.belly_stage, p.stomach_fill, p.weight]).toEqual([1, 0, weight + needed]);
    },
  );

  it('plays the bite sound of the texture, none for an unknown texture; long burps only at weight stage 2', async () => {
    const { h, p } = await clinic();
    const food = plateFood(h, 126);
    const families: [string, string[], number[]][] = [
      ['solid', ['chew1', 'chew2', 'chew3', 'chew4'], [8, 9, 10, 11]],
      ['liquid', ['drink1', 'drink2', 'drink3', 'drink4'], [34, 35, 36, 37]],
      ['soft', ['chewsoft1', 'chewsoft2', 'chewsoft3', 'chewsoft4', 'chewsoft5'], [28, 29, 25, 26, 27]],
      ['crunch', ['chewcrunch1', 'chewcrunch2', 'chewcrunch3', 'chewcrunch4'], [30, 31, 32, 33]],
    ];
    // The sound table's indices (the soft family is not in numeric order), and the burps'.
    for (const [, names, indices] of families) expect(names.map((n) => SND[n])).toEqual(indices);
    expect([...SHORT_BURPS, ...LONG_BURPS].map((n) => SND[n])).toEqual([1, 2, 3, 4, 5, 18, 19, 20, 21, 22]);
    const all = families.flatMap(([, f]) => f);
    for (const [texture, family] of families) {
      const n = h.sound.log.length;
      // A fill of 0.001 stays far below any threshold, so the bite is heard without a digestion.
      h.script('feed', food, 1, 0.001, texture);
      const played = h.sound.log
        .slice(n)
        .filter((e: any) => e.op === 'start')
        .map((e: any) => soundName(e.snd));
      // Other sounds may start with the bite, but just one may come from the four bite families,
      // and it must be from the right one.
      expect(played.filter((s) => all.includes(s))).toHaveLength(1);
      expect(family).toContain(played.find((s) => all.includes(s)));
    }
    const n = h.sound.log.length;
    // An unknown texture is fed without an error and without any bite sound.
    h.script('feed', food, 1, 0.001, 'gooey');
    expect(
      h.sound.log.slice(n).filter((e: any) => e.op === 'start' && all.includes(soundName(e.snd))),
    ).toEqual([]);
    // Stage 3 goes back to the short burps: the long ones belong to stage 2 exactly, not to stage
    // 2 and up.
    for (const [stage, family] of [
      [0, SHORT_BURPS],
      [1, SHORT_BURPS],
      [2, LONG_BURPS],
      [3, SHORT_BURPS],
    ] as const) {
      p.weight_stage = stage;
      // The burp is picked anew on each call, so several are tried per stage.
      for (let i = 0; i < 8; i++) {
        const k = h.sound.log.length;
        h.script('burp');
        const s = h.sound.log.slice(k).find((e: any) => e.op === 'start') as any;
        expect(family).toContain(soundName(s.snd));
      }
    }
  });

  it('makes crumbs at her mouth that hide exactly while she bites', async () => {
    const { h, p } = await clinic();
    const food = plateFood(h, 126);
    // Crumbs do not come with every bite, so up to 30 tiny ones are fed. Together they fill only
    // 0.03, too little to digest.
    for (let i = 0; i < 30 && h.all('crumb').length === 0; i++) h.script('feed', food, 1, 0.001, 'solid');
    const c = h.first('crumb');
    expect(Math.abs(c.x - p.mouth_point.x)).toBeLessThanOrEqual(10);
    expect(Math.abs(c.y - p.mouth_point.y)).toBeLessThanOrEqual(10);
    expect(c.scaleX).toBe(c.scaleY);
    expect(c.scaleX).toBeGreaterThanOrEqual(0.5);
    h.script('expression_set', undefined, 1, 5);
    h.step();
    expect(c.visible).toBe(false);
    // Seven steps have now passed since an expression set for five, so the resting face is back
    // and the crumb shows again.
    h.step(6);
    expect(p.expression).not.toBe(1);
    expect(c.visible).toBe(true);
  });
});

describe('pressure_create', () => {
  it.each(['Sophie', 'Becca', 'Homali', 'Rose'])(
    'makes exactly two points within 45 px of the belly point for %s, and ends',
    async (name) => {
      const { h, p } = await clinic(name);
      const food = plateFood(h, 126);
      // A food, the much wider fork and no caller at all must each give two points, and the search
      // for a place must end even where the caller cannot touch her body.
      for (const caller of [food, h.first('fork'), undefined]) {
        world.destroy(OBJ.pressure_point);
        h.script('pressure_create', caller);
        const pts = points(h);
        expect(pts).toHaveLength(2);
        for (const pt of pts) {
          expect(Math.abs(pt.x - p.belly_point.x)).toBeLessThanOrEqual(45);
          expect(Math.abs(pt.y - p.belly_point.y)).toBeLessThanOrEqual(45);
        }
      }
    },
  );

  it("puts Sophie's points where the caller touches her body", async () => {
    const { h } = await clinic();
    const food = plateFood(h, 126);
    const body = h.bbox(h.first('patient_body')!)!;
    for (let i = 0; i < 10; i++) {
      world.destroy(OBJ.pressure_point);
      h.script('pressure_create', food);
      for (const pt of points(h)) {
        // Puts the food on the point just long enough to measure its box there, then back, so that
        // the next point and the next call start from the same place.
        const fx = food.x;
        const fy = food.y;
        food.x = pt.x;
        food.y = pt.y;
        const b = h.bbox(food)!;
        food.x = fx;
        food.y = fy;
        // The comparisons are strict: boxes that merely share an edge do not count as touching.
        expect(b.left < body.right && body.left < b.right && b.top < body.bottom && body.top < b.bottom).toBe(
          true,
        );
      }
    }
  });
});

describe('pick_craving_bu, the older craving pick', () => {
  it('picks any catalogue food, always at weight stage 0 and about half the time above; never for the free', async () => {
    const { h, p } = await clinic();
    const foods = h.all('food_parent').map((f: any) => f.id);
    const bubble = h.first('craving_bubble');
    p.easygoing = false;
    h.globals.feed_anything_mode = false;
    const picks = (stage: number) =>
      Array.from({ length: 200 }, () => {
        // Stage and bubble are reset before every pick, so an opacity of 1 afterwards means that
        // this very pick showed its food.
        p.weight_stage = stage;
        bubble.sprite = -1;
        bubble.alpha = 0;
        const food = h.script('pick_craving_bu');
        const shown = bubble.alpha === 1 ? bubble.sprite : undefined;
        return { food, shown };
      });
    const atZero = picks(0);
    expect(atZero.every(({ food }) => foods.includes(food))).toBe(true);
    expect(
      atZero.every(
        ({ food, shown }) => shown === h.all('food_parent').find((f: any) => f.id === food).sprite,
      ),
    ).toBe(true);
    // More than ten different foods in 200 picks shows that the choice ranges widely over the
    // catalogue.
    expect(new Set(atZero.map(({ food }) => food)).size).toBeGreaterThan(10);
    const above = picks(1);
    const none = above.filter(({ food }) => food === -4);
    // About 100 of the 200 picks should give none; a margin of 30 is roughly four standard
    // deviations.
    expect(none.length).toBeGreaterThan(70);
    expect(none.length).toBeLessThan(130);
    expect(none.every(({ shown }) => shown === undefined)).toBe(true);
    expect(above.filter(({ food }) => food !== -4).every(({ food }) => foods.includes(food))).toBe(true);
    // Either flag alone must be enough to stop cravings. Stage 0 is used because there every pick
    // would otherwise give a food, so a single one slipping through fails the test.
    for (const [easygoing, mode] of [
      [true, false],
      [false, true],
    ]) {
      p.easygoing = easygoing;
      h.globals.feed_anything_mode = mode;
      expect(picks(0).every(({ food, shown }) => food === -4 && shown === undefined)).toBe(true);
    }
  });
});
