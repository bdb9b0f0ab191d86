/*
 * Checks the squad store through the game's scripts and through the raw storage behind it. Squads
 * are set up by script, saved, and read back either by the alarm that save_default arms or by a
 * direct squad_load. To try damaged files, a test saves first and then overwrites or deletes one
 * squad's entry in h.store, found by the end of its key. Whatever a file holds, loading must not
 * throw and must leave a usable squad.
 */
import { describe, expect, it } from 'vitest';
import { bootCommander, makeDoll } from '../testkit';
import { checksum } from '../../engine/platform/protected';
import type { HeadlessGame } from '../../headless';
import { SQUAD_PLACES } from './store';

/**
 * Has no "deployed" key, so comparing a whole squad with it also requires that no flag was set;
 * rows that expect a flag add it.
 */
const EMPTY = Object.fromEntries(SQUAD_PLACES.map((p) => [p, -4]));

/** Squad n as a plain object. */
const squad = (h: HeadlessGame, n: number) => Object.fromEntries(h.globals.squad_maps[n]!.entries());
/** Squad n's six places. */
const places = (h: HeadlessGame, n: number) => Object.fromEntries(SQUAD_PLACES.map((p) => [p, squad(h, n)[p]]));
/** The storage key of squad n's file. */
const keyOf = (h: HeadlessGame, n: number) => [...h.store.keys()].find((k) => k.endsWith(`squad${n}`))!;
/** A JSON text wrapped as an intact protected map file. */
const sealed = (json: string) => `PLMAP1:${Buffer.from(json, 'utf8').toString('base64')}:${checksum(json)}`;
const message = (h: HeadlessGame) => {
  const box = h.all('message_box').at(-1);
  return box && [box.box_title, box.box_text];
};

/** A store whose writes of one key fail, as a full or broken storage would. */
class FailingStore extends Map<string, string> {
  /**
   * Squads 1, 2, 4 and 5 are stored and only the third throws, so the test shows that one failed
   * write is enough to report a failed save.
   */
  override set(k: string, v: string): this {
    if (k.endsWith('squad3')) throw new Error('quota exceeded');
    return super.set(k, v);
  }
}

describe('the squad store', () => {
  it('starts with five empty squads and leads with the front centre, then left, then right', async () => {
    const h = await bootCommander();
    for (let n = 1; n <= 5; n++) expect(places(h, n)).toEqual(EMPTY);
    const [a, b, c] = [makeDoll(h, 'Aria'), makeDoll(h, 'Sam'), makeDoll(h, 'Kelsey')];
    expect(h.script('squad_get', undefined, 2)).toBe(-4);
    // Passes the record itself where the later calls pass ids, as squad_pos_set takes both. The
    // back line doesn't count for the lead, so squad_get still gives -4.
    h.script('squad_pos_set', undefined, 2, 'back center', a);
    expect(h.script('squad_get', undefined, 2)).toBe(-4);
    // The front is filled from the lowest rank up, right, left, then centre, so each new doll must
    // take the lead from the one before.
    h.script('squad_pos_set', undefined, 2, 'front right', c.id);
    expect(h.script('squad_get', undefined, 2)).toBe(c.id);
    h.script('squad_pos_set', undefined, 2, 'front left', b.id);
    expect(h.script('squad_get', undefined, 2)).toBe(b.id);
    h.script('squad_pos_set', undefined, 2, 'front center', a.id);
    expect(h.script('squad_get', undefined, 2)).toBe(a.id);
  });

  it('saves five files, says so, and a reload gives the same squads back', async () => {
    const h = await bootCommander();
    const rye = h.all('doll_record')[0];
    h.script('squad_pos_set', undefined, 1, 'front center', rye.id);
    h.globals.squad_maps[4]!.set('deployed', 1);
    h.script('save_default');
    expect(message(h)).toEqual(['Yay!', 'Game saved sucessfully']);
    expect([1, 2, 3, 4, 5].map((n) => keyOf(h, n) !== undefined)).toEqual([true, true, true, true, true]);
    // Empties the live squads, so what is found after the step can only have come from the files.
    // The step fires the reload alarm that save_default set to 1.
    h.script('squad_init');
    h.step();
    expect(h.dialogs.alerts).toContain('triggered');
    expect(squad(h, 1)).toEqual({ ...EMPTY, 'front center': rye.id, deployed: 0 });
    expect(squad(h, 4)).toEqual({ ...EMPTY, deployed: 1 });
  });

  it('says the save failed when a squad could not be stored', async () => {
    const h = await bootCommander({ store: new FailingStore() });
    h.script('save_default');
    expect(message(h)).toEqual(['Error!', 'Save failed']);
  });

  it('says there is nothing to load unless all five files are there', async () => {
    const h = await bootCommander();
    h.script('load_default');
    expect(message(h)).toEqual(['Error!', 'Nothing to load']);
    h.script('save_default');
    // The key can be looked up only after a save has created it. One file missing out of five is
    // enough for "Nothing to load".
    h.store.delete(keyOf(h, 5));
    h.script('load_default');
    expect(message(h)).toEqual(['Error!', 'Nothing to load']);
    h.script('save_default');
    h.script('load_default');
    expect(message(h)).toEqual(['Yay!', 'Game loaded sucessfully']);
  });

  // Each row gives a case name, a function building the file text, and the squad expected from it.
  // The text is built per game because record ids are known only after boot. Rows using sealed
  // carry a matching checksum, so their content itself has to be turned down.
  const hostile: [string, (h: HeadlessGame) => string, Record<string, number>][] = [
    ['plain text', () => 'not a squad at all', EMPTY],
    ['a bad checksum', () => sealed('{"front left":-4}').replace(/:[0-9a-f]{8}$/, ':00000000'), EMPTY],
    ['broken base64', () => 'PLMAP1:%%%%:12345678', EMPTY],
    ['text that is not JSON', () => sealed('{"front left": '), EMPTY],
    ['an array', () => sealed('[100001, 100002]'), EMPTY],
    ['null', () => sealed('null'), EMPTY],
    ['a number', () => sealed('42'), EMPTY],
    [
      'places of the wrong kinds',
      (h) =>
        sealed(
          `{"front left":"${rye(h)}","front center":true,"front right":[${rye(h)}],"back left":{"id":${rye(h)}},"back right":null}`,
        ),
      EMPTY,
    ],
    [
      'ids of no record',
      () => sealed('{"front left":999999,"front center":100001.5,"back left":1e309}'),
      EMPTY,
    ],
    ['the id of a template, not a record', (h) => sealed(`{"front left":${h.all('Aria')[0].id}}`), EMPTY],
    ['the object type index of doll records', () => sealed('{"front left":250,"front center":-1}'), EMPTY],
    [
      '__proto__ and other keys',
      (h) =>
        sealed(`{"__proto__":{"front left":${rye(h)}},"constructor":1,"extra":${rye(h)},"toString":"x"}`),
      EMPTY,
    ],
    ['"deployed" of the wrong kinds', () => sealed('{"deployed":"1"}'), { ...EMPTY, deployed: 0 }],
    ['"deployed" past 1', () => sealed('{"deployed":2,"front left":-4}'), { ...EMPTY, deployed: 0 }],
  ];
  // Declared below the table that uses it, which works because the rows call it only when their
  // test runs.
  const rye = (h: HeadlessGame) => h.all('doll_record')[0].id;

  it.each(hostile)('reads a squad file holding %s as an empty squad', async (_case, text, expected) => {
    const h = await bootCommander();
    h.script('squad_pos_set', undefined, 2, 'back left', rye(h));
    h.script('save_default');
    // Only squad 1's file is replaced. Squad 2 keeps the intact one saved above, and the last
    // check shows that one bad file doesn't cost the other squads their dolls.
    h.store.set(keyOf(h, 1), text(h));
    expect(() => h.script('squad_load')).not.toThrow();
    expect(squad(h, 1)).toEqual(expected);
    expect(places(h, 2)).toEqual({ ...EMPTY, 'back left': rye(h) });
  });

  it('reads a missing squad file as an empty squad', async () => {
    const h = await bootCommander();
    h.script('squad_load');
    // Nothing was saved, so each load yields -1 instead of a map, and readSquad answers that with
    // six empty places and no flag.
    for (let n = 1; n <= 5; n++) expect(squad(h, n)).toEqual(EMPTY);
  });
});
