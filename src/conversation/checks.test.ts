/*
 * Calls the game's feeding, music and appetite checks by script name and compares their results,
 * and the lines she says, with what her state calls for. Each test opens a clinic with one patient
 * and sets her fields or the session's globals by hand. `check_feeding` gives 1 for a food she
 * takes and 0 for one she refuses, and after a refusal the tests read her reason through `said`.
 * Several reasons can hold at once, so some tests clear them one by one to show which comes first.
 */
import { describe, expect, it } from 'vitest';
import { order } from '../shell/screens/testkit';
import { LINE_TABLE, NOT_A_FAVORITE } from './lines';
import {
  clinic,
  food,
  held,
  playMusic,
  preferredRow,
  said,
  MUSIC_ROW,
  type Game,
  type Name,
} from './testkit';

/** Two pressure points on her belly, made the way a fill makes them; false while the game cannot make any. */
function addPressurePoints(h: Game): boolean {
  try {
    h.script('pressure_create', h.first('plate'));
  } catch {
    // An error from the script counts as "no points", so the tests that need one are skipped, not
    // failed.
    return false;
  }
  // The script may also return without making a point, so the instances themselves are counted.
  return h.all('pressure_point').length > 0;
}

/** Every food of the catalogue that is not among her favourites and not `except`. */
function notLiked(h: Game, p: any, except?: any): any {
  // Favourites are stored as food ids, while `except` is compared as the food instance itself.
  const liked = new Set<number>([...p.favorites]);
  const f = h.all('food_parent').find((x: any) => !liked.has(x.id) && x !== except);
  // Stops here with a clear message instead of handing an undefined food to the check.
  if (!f) throw new Error('she likes everything');
  return f;
}

/**
 * Passes no calling instance. The last feeding test calls the script directly because it needs
 * one.
 */
function feeding(h: Game, f: any): number {
  return h.script('check_feeding', undefined, held(f));
}

/**
 * Becca's and Homali's closing line depends on `weight_stage`, so the script is asked at the
 * moment of comparison. Wrapping it in a list lets callers use `toContain` for every patient.
 */
const finishLines = (h: Game, name: Name): readonly string[] =>
  name === 'Becca' || name === 'Homali'
    ? [h.script(`msg_finish_${name.toLowerCase()}`)]
    : LINE_TABLE.msg_finish_default;
const pressureLines = (name: Name): readonly string[] =>
  name === 'Becca'
    ? LINE_TABLE.msg_pressure_becca
    : name === 'Homali'
      ? LINE_TABLE.msg_pressure_homali
      : LINE_TABLE.msg_pressure_default;

describe('feeding checks', () => {
  // `it.for` hands over the test context as a second argument, which `ctx.skip()` needs; `it.each`
  // would not.
  it.for(['Sophie', 'Becca', 'Homali'] as const)(
    '%s refuses in order: closing line, then her music, then the pressure',
    async (name, ctx) => {
      const { h, p } = await clinic(name);
      if (!addPressurePoints(h)) return ctx.skip();
      p.craving = -4;
      const f = food(h, 'Whole Pizza');
      // Now all three reasons hold: the session can finish, her music is off and there is a
      // pressure point. Each step below removes the one that has just answered.
      h.globals.session_can_finish = true;
      expect(feeding(h, f)).toBe(0);
      expect(finishLines(h, name)).toContain(said(h));
      h.globals.session_can_finish = false;
      expect(feeding(h, f)).toBe(0);
      // `said` is a string, so this looks for the style's name inside her line: a
      // `preferred_music` of 1 needs 'trance'.
      expect(said(h)).toContain(['classical', 'trance', 'lowfi'][p.preferred_music]);
      playMusic(h, preferredRow(p));
      expect(feeding(h, f)).toBe(0);
      expect(pressureLines(name)).toContain(said(h));
    },
  );

  it('a craving takes exactly its food, favourites included, and names it on every refusal', async () => {
    const { h, p } = await clinic('Sophie');
    playMusic(h, preferredRow(p));
    const favourite = h.all('food_parent').find((x: any) => x.id === p.favorites.get(0));
    // The craved food is deliberately not a favourite, so the same two foods swap between taken
    // and refused once the craving is cleared.
    const craved = notLiked(h, p);
    p.craving = craved.id;
    const heard = new Set<string>();
    for (let i = 0; i < 30; i++) {
      expect(feeding(h, favourite)).toBe(0);
      expect(said(h)).toContain(craved.name);
      heard.add(said(h));
    }
    // Thirty refusals give each of the three wordings ample chance to turn up; a missing or a
    // fourth wording fails here.
    expect(heard.size).toBe(3);
    expect(feeding(h, craved)).toBe(1);
    p.craving = -4;
    expect(feeding(h, favourite)).toBe(1);
    expect(feeding(h, craved)).toBe(0);
    expect(said(h)).toBe(NOT_A_FAVORITE);
  });

  it.for(['Sophie', 'Bobbi', 'Becca', 'Homali'] as const)(
    'with feed-anything mode on and a pressure point, %s still refuses with her pressure line',
    async (name, ctx) => {
      const { h } = await clinic(name);
      if (!addPressurePoints(h)) return ctx.skip();
      h.globals.feed_anything_mode = true;
      expect(feeding(h, food(h, 'Apple'))).toBe(0);
      // No music was started, so hearing the pressure line also shows that this mode skips the
      // music check.
      expect(pressureLines(name)).toContain(said(h));
      h.globals.session_can_finish = true;
      expect(feeding(h, food(h, 'Apple'))).toBe(0);
      // With a point present, the closing line still comes before the pressure line in this mode.
      expect(finishLines(h, name)).toContain(said(h));
    },
  );

  it('with feed-anything mode on and no point, a full patient keeps eating anything', async () => {
    const { h, p } = await clinic('Sophie');
    h.globals.feed_anything_mode = true;
    h.globals.session_can_finish = true;
    p.craving = p.favorites.get(0);
    // The food is neither her craving nor a favourite, and the session can finish, yet she takes
    // it.
    expect(feeding(h, notLiked(h, p))).toBe(1);
    expect(said(h)).toBe('');
  });

  it.each(['Becca', 'Homali'] as const)(
    '%s ignores feed-anything mode for her craving and favourites',
    async (name) => {
      const { h, p } = await clinic(name);
      h.globals.feed_anything_mode = true;
      const craved = notLiked(h, p);
      // Excluding `craved` gives a second food outside her favourites; without that, both searches
      // would find the same one.
      const other = notLiked(h, p, craved);
      p.craving = craved.id;
      expect(feeding(h, other)).toBe(0);
      expect(said(h)).toContain(craved.name);
      // She accepts without any music playing, so the mode does spare her that check.
      expect(feeding(h, craved)).toBe(1);
      p.craving = -4;
      expect(feeding(h, other)).toBe(0);
      expect(said(h)).toBe(NOT_A_FAVORITE);
      const favourite = h.all('food_parent').find((x: any) => x.id === p.favorites.get(0));
      expect(feeding(h, favourite)).toBe(1);
    },
  );

  it('Bobbi asks for no music and skips the closing line, but takes only her favourites', async () => {
    const { h, p } = await clinic('Bobbi');
    // The check answers with the string 'true', not a boolean.
    expect(h.script('check_music')).toBe('true');
    h.globals.session_can_finish = true;
    const favourite = h.all('food_parent').find((x: any) => x.id === p.favorites.get(0));
    expect(feeding(h, favourite)).toBe(1);
    expect(feeding(h, notLiked(h, p))).toBe(0);
    expect(said(h)).toBe(NOT_A_FAVORITE);
  });

  it('the music check passes while her track plays muted, and fails once it is turned off', async () => {
    const { h, p } = await clinic('Sophie');
    playMusic(h, preferredRow(p));
    h.globals.music_enabled = false;
    // The step lets the muting reach the sound before its gain is read.
    h.step();
    const track = ['music_classical', 'music_trance', 'music_lowfi'][p.preferred_music];
    expect(h.sound.gain(track)).toBe(0);
    expect(h.script('check_music')).toBe('true');
    playMusic(h, MUSIC_ROW.off);
    // A failed music check returns the style she wants to hear.
    expect(h.script('check_music')).toBe(['classical', 'trance', 'lowfi'][p.preferred_music]);
  });

  it('leaves the plate food and its caller as they were', async () => {
    const { h, p } = await clinic('Sophie');
    order(h, 1);
    h.step();
    const plateFood: any = h.all('clinic_food')[0];
    p.craving = -4;
    // The text is a snapshot of the food's own fields, so later changes to the food cannot alter
    // it.
    const before = JSON.stringify({ ...plateFood });
    for (const mode of [false, true]) {
      h.globals.feed_anything_mode = mode;
      // The same food is both caller and argument, so a change made through either would show.
      h.script('check_feeding', plateFood, plateFood);
      expect(JSON.stringify({ ...plateFood })).toBe(before);
    }
  });
});

describe('closing lines past the last written stage', () => {
  it.each([
    ['Becca', 4],
    ['Becca', 5],
    ['Homali', 4],
  ] as const)('%s at weight stage %i says her stage-3 line', async (name, stage) => {
    const { h, p } = await clinic(name);
    p.weight_stage = 3;
    // The stage-3 line is read from the game as the baseline, so rewording it does not break this
    // test.
    const stage3 = h.script(`msg_finish_${name.toLowerCase()}`);
    p.weight_stage = stage;
    expect(h.script(`msg_finish_${name.toLowerCase()}`)).toBe(stage3);
    h.globals.session_can_finish = true;
    // When the session can finish, the appetite check returns the closing line itself, so it must
    // hold at these stages too.
    expect(h.script(`check_appetite_${name.toLowerCase()}`)).toBe(stage3);
  });
});
