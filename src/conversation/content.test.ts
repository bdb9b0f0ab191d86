/*
 * Checks the patients' wording for characters, width and number of alternatives. The first test
 * works in a running game: it gathers lines from the line tables and by running the dialogue
 * trees, speaks each one through `say`, and compares the bubble drawn with the width measured from
 * the built atlas font. It then measures the trees' questions against the room in a talk menu row.
 * The other two tests start no game; they call the line functions directly and compare counts, so
 * a change in the number of wordings has to be made here too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Atlas, AtlasFont } from '../data/types';
import { textWidth } from '../engine/draw/text';
import { TOO_BIG } from '../clinic/handling';
import { CRAVING_LINES, READY, BOBBI_LINE } from './answers';
import { musicDislike, MUSIC_APPROVAL } from './dropdown';
import {
  LINE_TABLE,
  NOT_A_FAVORITE,
  beccaCraveRefusal,
  beccaMusicWish,
  craveRefusal,
  homaliCraveRefusal,
  homaliMusicWish,
  musicWish,
} from './lines';
import { bubbleBox, clinic, openTalk, PATIENTS, type Game } from './testkit';

/**
 * The same names that `check_music` returns for an unmet wish, so the wish lines are built from
 * the words they get in play.
 */
const MUSIC = ['classical', 'trance', 'lowfi'];

/** Every line a patient can say, with every catalogue food's name where a line names one. */
function spokenLines(foods: string[]): Set<string> {
  const out = new Set<string>([
    ...Object.values(LINE_TABLE).flat(),
    NOT_A_FAVORITE,
    BOBBI_LINE,
    ...Object.values(READY),
  ]);
  MUSIC_APPROVAL.forEach((l) => out.add(l));
  for (const m of MUSIC)
    for (const f of [musicWish, beccaMusicWish, homaliMusicWish, musicDislike])
      f(m).forEach((l) => out.add(l));
  // The food's name is part of the line and changes its width, so each wording is built once per
  // food; one that fits with a short name may not with a long one.
  for (const food of foods) {
    for (const f of [craveRefusal, beccaCraveRefusal, homaliCraveRefusal]) f(food).forEach((l) => out.add(l));
    for (const c of Object.values(CRAVING_LINES)) c.crave(food).forEach((l) => out.add(l));
  }
  for (const c of Object.values(CRAVING_LINES)) [...c.notReady, ...c.anything].forEach((l) => out.add(l));
  return out;
}

/** Every question and text answer of every tree at every weight stage. */
function treeTexts(h: Game): { questions: Set<string>; answers: Set<string> } {
  const questions = new Set<string>();
  const answers = new Set<string>();
  for (const name of PATIENTS) {
    const p = h.first(name);
    // The selection and the last stage set stay behind when this returns, so the caller must
    // select its own patient again before it speaks.
    h.globals.selected_patient = p.object;
    // every stage a builder knows of (Homali's stage-5 rows included, though her body stops at 4)
    for (let s = 0; s <= 5; s++) {
      p.weight_stage = s;
      // Repeated runs give a text that turns up in only some of them more chances to be seen; the
      // sets absorb the repeats. This is sampling, so a rare text can still be missed.
      for (let k = 0; k < 30; k++) {
        h.script(`d_${name.toLowerCase()}`);
        for (const [q, kind, payload] of h.globals.dialogue_tree.values()) {
          questions.add(q);
          if (kind === 0) answers.add(String(payload));
        }
      }
    }
  }
  return { questions, answers };
}

/**
 * Space to tilde only: a tab, a line break or a curly quote fails, while the empty text passes.
 */
const ascii = (s: string) => /^[\x20-\x7e]*$/.test(s);

/** The fonts as the asset build wrote them (public/assets/atlas.json): the metrics the game draws with. */
function atlasFont(name: string): AtlasFont {
  // Resolved from this module's own location, so the test finds the atlas whatever directory it is
  // started from.
  const file = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public/assets/atlas.json');
  const atlas = JSON.parse(readFileSync(file, 'utf8')) as Atlas;
  const font = atlas.fonts.find((f) => f.name === name);
  if (!font) throw new Error(`atlas.json has no font ${name}`);
  return font;
}

describe('the patients lines', () => {
  it('every spoken line is ASCII and fits the bubble in fnt_dialogue without wrapping', async () => {
    const { h } = await clinic('Sophie');
    const foods = h.all('food_parent').map((f: any) => String(f.name));
    const { questions, answers } = treeTexts(h);
    const hints = PATIENTS.map((n) => String(h.first(n).rub_hint));
    h.globals.selected_patient = h.first('Sophie').object;
    const lines = [...spokenLines(foods), ...answers, ...hints, TOO_BIG];
    // Guards against an empty harvest, with which the loop below would pass having checked
    // nothing.
    expect(lines.length).toBeGreaterThan(300);
    const dialogue = atlasFont('fnt_dialogue');
    const tooWide: string[] = [];
    for (const line of lines) {
      expect(ascii(line), line).toBe(true);
      h.script('say', undefined, line);
      h.step();
      const drawn = bubbleBox(h)!.w;
      // the bubble is as wide as the line measured with the built font, so the check uses the real metrics
      expect(drawn, line).toBe(Math.min(textWidth(dialogue, line), 400));
      // The width stops at 400, so lines measuring 400 and 520 both draw at 400 and can't be told
      // apart; only a width below 400 proves a fit. Collecting the failures lets one run list them
      // all.
      if (!(drawn < 400)) tooWide.push(line);
    }
    expect(tooWide).toEqual([]);

    // questions are the talk menu's rows, in fnt_popup, between the icon column and the panel's right edge
    const menu = openTalk(h);
    // The label starts one padding right of the icon column, and the same padding is kept free at
    // the right edge. A panel 350 wide with a column of 60 and padding of 20 would leave 350 - 80
    // - 20 = 250.
    const room = menu.right - (menu.left + menu.icon_column + menu.row_padding) - menu.row_padding;
    const popup = atlasFont('fnt_popup');
    for (const q of questions) {
      expect(ascii(q), q).toBe(true);
      expect(textWidth(popup, q), q).toBeLessThanOrEqual(room);
      expect(q.includes('#'), q).toBe(false);
    }
  });

  it('each line script has its number of alternatives and its form', () => {
    // Counts distinct wordings, so a line entered twice in one script counts once and shows up as
    // a lower number.
    const counts = Object.fromEntries(Object.entries(LINE_TABLE).map(([k, v]) => [k, new Set(v).size]));
    expect(counts).toEqual({
      msg_enjoy_default: 4,
      msg_enjoy_becca: 3,
      msg_enjoy_homali: 3,
      msg_pressure_default: 3,
      msg_pressure_becca: 2,
      msg_pressure_homali: 2,
      msg_rub_finish_default: 1,
      msg_rub_finish_becca: 2,
      msg_rub_finish_homali: 2,
      msg_wipe_default: 3,
      msg_wipe_becca: 2,
      msg_wipe_homali: 2,
      msg_finish_default: 2,
      msg_finish_becca: 4,
      msg_finish_homali: 4,
    });
    // Needs at least one character between two asterisks: `*hums along*` matches, `**` does not.
    const direction = (l: string) => /\*[^*]+\*/.test(l);
    expect(LINE_TABLE.msg_pressure_default.filter(direction)).toHaveLength(2);
    expect(LINE_TABLE.msg_pressure_default.filter((l) => l.includes('#'))).toHaveLength(1);
    expect(LINE_TABLE.msg_finish_default.filter((l) => l.includes('#') && direction(l))).toHaveLength(1);
    expect(LINE_TABLE.msg_rub_finish_default[0].endsWith(':)')).toBe(true);
    expect(MUSIC_APPROVAL.filter(direction)).toHaveLength(1);
    for (const m of MUSIC) {
      for (const wish of [musicWish, beccaMusicWish, homaliMusicWish, musicDislike])
        for (const l of wish(m)) expect(l).toContain(m);
    }
    expect([musicWish, beccaMusicWish, homaliMusicWish, musicDislike].map((f) => f('x').length)).toEqual([
      3, 2, 2, 2,
    ]);
    expect([craveRefusal, beccaCraveRefusal, homaliCraveRefusal].map((f) => f('x').length)).toEqual([
      3, 2, 2,
    ]);
  });

  it("craving answers have their numbers of lines; Homali names the food with Becca's lines", () => {
    // Each patient is reduced to three counts: not ready, anything goes, and naming a food.
    // Because whole objects are compared, a patient added to or dropped from the table fails as
    // well. Bobbi has no entry; her line is `BOBBI_LINE`.
    const shape = Object.fromEntries(
      Object.entries(CRAVING_LINES).map(([k, c]) => [
        k,
        [c.notReady.length, c.anything.length, c.crave('Milk').length],
      ]),
    );
    expect(shape).toEqual({
      sophie: [3, 2, 4],
      anna: [3, 2, 4],
      amber: [3, 3, 4],
      alice: [3, 2, 3],
      sabrina: [3, 2, 3],
      bambi: [3, 2, 4],
      becca: [1, 1, 3],
      homali: [1, 1, 3],
      rose: [2, 2, 3],
    });
    for (const c of Object.values(CRAVING_LINES))
      for (const l of c.crave('Milk')) expect(l).toContain('Milk');
    // On an array `toContain` wants an equal element, not a substring, so one of Alice's answers
    // must be the bare food name.
    expect(CRAVING_LINES.alice.crave('Milk')).toContain('Milk');
    expect(CRAVING_LINES.homali.crave('Milk')).toEqual(CRAVING_LINES.becca.crave('Milk'));
    expect(new Set(Object.values(READY)).size).toBe(Object.keys(READY).length);
  });
});
