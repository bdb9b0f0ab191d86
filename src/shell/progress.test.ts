// The progress file under untrusted stored text, the access-denied page, and clearing the saved data.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../headless';
import { GAME_OPTIONS } from '../data/options';
import { press, stepUntilRoom } from './screens/testkit';

/**
 * Must equal what `progressFileName` leads to in the store: working directory, one backslash
 * (written escaped), file name. With a different key the seeded text would never be read, and the
 * rows that expect only defaults would still pass.
 */
const PROGRESS_KEY = `Plumeval.${GAME_OPTIONS.gameId}.${GAME_OPTIONS.assetFolder}\\plumeval_data.json`;

type Saved = { weight_stage: number; weight: number; calories: number; bmi: number };

/**
 * Reads the live instances, not the file, and covers every patient by name, so a value applied to
 * the wrong patient shows up as well.
 */
function savedFields(h: Awaited<ReturnType<typeof createHeadlessGame>>): Record<string, Saved> {
  return Object.fromEntries(
    h
      .all('patient_parent')
      .map((p: any) => [
        p.name,
        { weight_stage: p.weight_stage, weight: p.weight, calories: p.calories, bmi: p.bmi },
      ]),
  );
}

/**
 * `deep(3)` gives `[[[]]]`. The table uses 100000 levels as text that cannot be read and 500 as
 * text that can, where the unknown key `x` is ignored and Bambi still gets her weight.
 */
const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);

// Stored text, and what a patient takes from it (everything else keeps her defaults).
const HOSTILE: [string, string, Record<string, Partial<Saved>>][] = [
  ['not JSON', 'this is no save file', {}],
  ['empty', '', {}],
  ['cut short', '{"Becca":{"fat_level":1,"weight":70', {}],
  ['NaN is not JSON', '{"Becca":{"fat_level":1,"weight":NaN,"calories":0,"bmi":0}}', {}],
  ['trailing text', '{"Becca":{"fat_level":1}} and more', {}],
  ['an array', '[{"fat_level":3,"weight":99,"calories":9,"bmi":9}]', {}],
  ['a string', '"Becca"', {}],
  ['null', 'null', {}],
  ['a number', '42', {}],
  ['wrong types', '{"Becca":{"fat_level":"2","weight":"80","calories":true,"bmi":null}}', {}],
  ['record is a list', '{"Becca":[1,80,100,20],"Amber":"heavy","Anna":7}', {}],
  ['huge numbers', '{"Becca":{"fat_level":1e999,"weight":1e999,"calories":-1e999,"bmi":1e999}}', {}],
  [
    'out of range',
    '{"Sophie":{"fat_level":-3,"weight":-10,"calories":-5,"bmi":-1}}',
    { Sophie: { weight_stage: 0, bmi: -1 } },
  ],
  [
    'stage past the strip',
    '{"Sophie":{"fat_level":7},"Becca":{"fat_level":99},"Homali":{"fat_level":1.5}}',
    { Sophie: { weight_stage: 2 }, Becca: { weight_stage: 5 } },
  ],
  ['missing members', '{"Amber":{"weight":50.5}}', { Amber: { weight: 50.5 } }],
  [
    'unknown names, other resources and other cases',
    '{"Zed":{"fat_level":3},"becca":{"weight":99},"patient_parent":{"weight":99},"food_parent":{"weight":99},' +
      '"heartbeat":{"weight":99},"sprBlank":{"weight":99},"fBacon":{"weight":99},"rm_menu":{"weight":99},"save_all":{"weight":99}}',
    {},
  ],
  [
    'prototype keys',
    '{"__proto__":{"fat_level":3,"weight":99,"calories":9,"bmi":9},"constructor":{"weight":99},"toString":{"weight":1},"prototype":{"weight":2}}',
    {},
  ],
  ['deeply nested', `{"Becca":${deep(100000)}}`, {}],
  ['deeply nested but readable', `{"Bambi":{"weight":77},"x":${deep(500)}}`, { Bambi: { weight: 77 } }],
];

describe('untrusted stored text', () => {
  it.each(HOSTILE)(
    '%s: start-up goes on with the defaults and writes nothing',
    async (_name, text, taken) => {
      // A second game without stored text supplies the defaults, so a table row names only the
      // fields that differ from them.
      const defaults = savedFields(await createHeadlessGame());
      const h = await createHeadlessGame({ store: new Map([[PROGRESS_KEY, text]]) });
      // Patients absent from `taken` spread `undefined`, which adds nothing. In the "out of range"
      // row Sophie's stage -3 is clamped to 0 and her bmi -1 is taken, while weight -10 and
      // calories -5 are refused and stay at their defaults.
      const expected = Object.fromEntries(
        Object.entries(defaults).map(([n, d]) => [n, { ...d, ...taken[n] }]),
      );
      expect(savedFields(h)).toEqual(expected);
      h.step(3);
      // Loading writes only in the AccessDenied branch, which no row's text reaches, so the stored
      // text must survive start-up and three steps unchanged.
      expect(h.store.get(PROGRESS_KEY)).toBe(text);
      // A fresh object literal inherits from `Object.prototype`, so these two checks fail if the
      // `__proto__` record ever leaks into it.
      expect(({} as any).fat_level).toBeUndefined();
      expect(({} as any).weight).toBeUndefined();
    },
  );

  it('starts from an empty save map when the text cannot be read, so no junk is ever saved back', async () => {
    const h = await createHeadlessGame({ store: new Map([[PROGRESS_KEY, 'garbage{']]) });
    expect(h.debugLog.length).toBeGreaterThan(0);
    // `load_all` puts a new empty map in place before it returns early, so the save below holds
    // patients only, in patient order.
    expect(h.globals.save_map.size).toBe(0);
    h.script('save_all');
    const saved = JSON.parse(h.store.get(PROGRESS_KEY)!);
    expect(Object.keys(saved)).toEqual([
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
    ]);
  });

  it('never saves a prototype key back; a record under an unknown name stays in front', async () => {
    const text =
      '{"__proto__":{"weight":99},"Zed":{"fat_level":1,"weight":50,"calories":0,"bmi":0},"Becca":{"weight":70}}';
    // Loading drops `__proto__` but keeps `Zed`, who matches no patient and so is carried along
    // untouched. `save_all` deletes and sets each patient's key again, which moves Becca behind
    // Zed although she was already in the map; her 70 was applied and her missing stage stays 0.
    const h = await createHeadlessGame({ store: new Map([[PROGRESS_KEY, text]]) });
    h.script('save_all');
    const out = h.store.get(PROGRESS_KEY)!;
    expect(out).not.toContain('__proto__');
    expect(
      out.startsWith(
        '{"Zed":{"fat_level":1,"weight":50,"calories":0,"bmi":0},"Becca":{"fat_level":0,"weight":70,',
      ),
    ).toBe(true);
  });

  it('answers a server error page with a fresh file', async () => {
    const page = '<html><body><Code>AccessDenied</Code></body></html>';
    const fresh = await createHeadlessGame();
    const h = await createHeadlessGame({ store: new Map([[PROGRESS_KEY, page]]) });
    // The AccessDenied check runs before any decoding, so the page is answered by an immediate
    // `save_all` of the defaults instead of the unreadable-file path.
    expect(h.debugLog).toContain('Access Denied error, retry.');
    expect(h.store.get(PROGRESS_KEY)).toBe(fresh.store.get(PROGRESS_KEY));
  });
});

describe('clearing the saved data', () => {
  // Changes Becca and saves, so that both her instance and the file differ from a fresh game.
  // Without this the yes case could pass even if nothing were cleared.
  async function played() {
    const h = await createHeadlessGame();
    h.step();
    const becca: any = h.first('Becca');
    becca.weight = 80;
    becca.weight_stage = 2;
    becca.calories = 4000;
    h.script('save_all');
    return h;
  }

  it('on no, changes nothing', async () => {
    const h = await played();
    const before = h.store.get(PROGRESS_KEY);
    const becca = h.first('Becca');
    h.dialogs.confirmAnswer = false;
    h.script('clear_data');
    h.step();
    expect(h.dialogs.confirms).toEqual(['Are you sure?']);
    // `toBe` compares identity: an equal but newly created Becca would fail here.
    expect(h.first('Becca')).toBe(becca);
    expect(h.store.get(PROGRESS_KEY)).toBe(before);
  });

  it('on yes, replaces every patient once by a fresh one, rewrites the file and shows the main menu', async () => {
    const h = await played();
    const fresh = await createHeadlessGame();
    // Leaves the menu first, so that arriving in room 0 later proves `clear_data` changed the
    // room.
    press(h, 'goto:7');
    stepUntilRoom(h, 7);
    const old = h.all('patient_parent');
    h.dialogs.confirmAnswer = true;
    h.script('clear_data');
    const now = h.all('patient_parent') as any[];
    expect(now.map((p) => p.name)).toEqual(old.map((p: any) => p.name));
    // No instance from before may remain, while the name check above shows that each patient came
    // back exactly once and in the same order.
    expect(now.some((p) => old.includes(p))).toBe(false);
    expect(now.map((p) => [p.weight, p.weight_stage, p.calories])).toEqual(
      (fresh.all('patient_parent') as any[]).map((p) => [p.weight, p.weight_stage, p.calories]),
    );
    expect(h.store.get(PROGRESS_KEY)).toBe(fresh.store.get(PROGRESS_KEY));
    stepUntilRoom(h, 0, 2);
    h.step();
    expect((h.first('Becca') as any).start_bmi).toBeCloseTo(22.5953, 4);
  });
});
