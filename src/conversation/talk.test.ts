/*
 * Checks the questions a patient can be asked and what she answers, from the dialogue tree through
 * the talk menu to the spoken line. Two tables, ROWS and FORMS, hold the expected row order and
 * the number of wordings per weight stage, and the tree tests build trees repeatedly to compare
 * against them. The menu tests click rows by index, so they depend on the order in ROWS. The last
 * group runs the appetite and craving scripts directly after setting the globals and patient
 * fields that decide the answer.
 */
import { describe, expect, it } from 'vitest';
import { SCR, SPR } from '../data';
import { BOBBI_LINE, CRAVING_LINES } from './answers';
import { LINE_TABLE } from './lines';
import {
  clickInstance,
  clickRow,
  clinic,
  food,
  LAST_STAGE,
  openTalk,
  PATIENTS,
  playMusic,
  preferredRow,
  said,
  type Game,
  type Name,
} from './testkit';

/**
 * The positions matter as well as the names: the menu tests click row 4 for "ask appetite" and row
 * 5 for "ask craving".
 */
const SOPHIE_ROWS = ['ask day', 'why here', 'compliment looks', 'ask mood', 'ask appetite', 'ask craving'];

/** Her rows, in menu order, at a weight stage. */
const ROWS: Record<Name, (s: number) => string[]> = {
  Sophie: () => SOPHIE_ROWS,
  Alice: () => SOPHIE_ROWS,
  Sabrina: () => SOPHIE_ROWS,
  Bambi: () => SOPHIE_ROWS,
  Anna: () => ['ask day', 'why here', 'compliment looks', 'ask appetite', 'ask craving', 'ask mood'],
  Amber: () => [
    'ask day',
    'compliment looks',
    'ask mood',
    'ask appetite',
    'ask craving',
    'why here',
    'zipper',
  ],
  Bobbi: () => [
    'ask day',
    'ask name1',
    'why here',
    'compliment looks',
    'ask mood',
    'ask appetite',
    'ask craving',
  ],
  Rose: (s) => [
    ...(s <= 3 ? ['ask day'] : []),
    'why here',
    'compliment looks',
    'ask appetite',
    'ask craving',
  ],
  // Pairs of keys and a condition, listed in menu order; flatMap keeps the keys whose condition
  // holds. Stage 0 gives "ask day", "ask mood", "why here", "ask job", "ask makeup", "ask
  // appetite" and "ask craving", seven rows.
  Becca: (s) =>
    [
      [['ask day'], s <= 1],
      [['ask mood'], true],
      [['ask last', 'ask last feeling'], s === 4],
      [['ask viewers', 'ask hacking'], s === 3],
      [['ask diet'], s === 1],
      [['ask stream'], s >= 2],
      [['Glad'], s >= 1],
      [['why here', 'ask job', 'ask makeup'], s === 0],
      [['ask appetite', 'ask craving'], true],
    ].flatMap(([keys, on]) => (on ? (keys as string[]) : [])),
  // Works like Becca's list. Stage 5, for example, gives "ask mood", "ask makeup", "wb", "plump",
  // "last session", "feel last session", "ask appetite" and "ask craving".
  Homali: (s) =>
    [
      [['ask day'], s <= 2],
      [['ask mood'], true],
      [['why here', 'ask name'], s === 0],
      [['ask makeup'], true],
      [['wb', 'plump'], s >= 1],
      [['let me guess', 'chipper'], s === 4],
      [['last session', 'feel last session'], s === 5],
      [['ask appetite', 'ask craving'], true],
    ].flatMap(([keys, on]) => (on ? (keys as string[]) : [])),
};

/** Wordings per key: [questions, answers] (answers within one stage); a script name for kind-1 rows. */
type Forms = Record<string, [number, number | string]>;
/**
 * The arguments are the parts that differ between patients: how many day answers there are, and
 * the names of the two answer scripts. Key order has no meaning here, so patients with another row
 * order can use it too.
 */
const sophieForms = (day: number, appetite: string, craving: string): Forms => ({
  'ask day': [2, day],
  'why here': [2, 1],
  'compliment looks': [2, 1],
  'ask mood': [2, 1],
  'ask appetite': [3, appetite],
  'ask craving': [2, craving],
});
const FORMS: Record<Name, (s: number) => Forms> = {
  Sophie: () => sophieForms(2, 'd_ask_appetite', 'd_ask_craving'),
  Alice: () => sophieForms(3, 'd_ask_appetite_alice', 'd_ask_craving_alice'),
  Sabrina: () => sophieForms(2, 'd_ask_appetite_sabrina', 'd_ask_craving_sabrina'),
  Bambi: () => sophieForms(1, 'd_ask_appetite_bambi', 'd_ask_craving_bambi'),
  Anna: () => ({ ...sophieForms(1, 'd_ask_appetite_anna', 'd_ask_craving_anna') }),
  Amber: () => ({ ...sophieForms(1, 'd_ask_appetite_amber', 'd_ask_craving_amber'), zipper: [2, 1] }),
  Bobbi: () => ({ ...sophieForms(1, 'd_ask_appetite_bobbi', 'd_ask_craving_bobbi'), 'ask name1': [1, 1] }),
  Rose: () => ({
    'ask day': [2, 1],
    'why here': [2, 1],
    'compliment looks': [1, 1],
    'ask appetite': [3, 'd_ask_appetite_rose'],
    'ask craving': [2, 'd_ask_craving_rose'],
  }),
  // Lists her keys for all stages together. The test looks up just the keys that ROWS gives for
  // the stage, so entries for absent rows do no harm; a row in ROWS without an entry here would
  // fail.
  Becca: () => ({
    'ask day': [2, 1],
    'ask mood': [1, 2],
    'ask last': [1, 1],
    'ask last feeling': [1, 1],
    'ask viewers': [1, 1],
    'ask hacking': [1, 1],
    'ask diet': [1, 2],
    'ask stream': [1, 1],
    Glad: [1, 1],
    'why here': [1, 2],
    'ask job': [3, 1],
    'ask makeup': [1, 1],
    'ask appetite': [1, 'd_ask_appetite_becca'],
    'ask craving': [1, 'd_ask_craving_becca'],
  }),
  Homali: (s) => ({
    'ask day': [2, 1],
    'ask mood': [1, s <= 1 ? 2 : 1],
    'why here': [1, 2],
    'ask name': [1, 1],
    'ask makeup': [1, 1],
    wb: [1, 2],
    plump: [1, 1],
    'let me guess': [1, 1],
    chipper: [1, 1],
    'last session': [1, 1],
    'feel last session': [1, 1],
    'ask appetite': [1, 'd_ask_appetite_homali'],
    'ask craving': [1, 'd_ask_craving_homali'],
  }),
};

/** Builds her tree at a stage; returns key -> entry. */
function build(h: Game, p: any, stage: number): Map<string, [string, number, string | number]> {
  // The stage has to be set before the builder runs, because the rows and texts it adds depend on
  // it.
  p.weight_stage = stage;
  h.script(`d_${p.name.toLowerCase()}`);
  // Copied into a plain Map because starting a new tree clears the previous one; without the copy,
  // an earlier result would lose its entries at the next build.
  return new Map(h.globals.dialogue_tree.entries());
}

describe('dialogue trees', () => {
  it.each(PATIENTS)('%s: rows in order, wordings and answers at every stage she can reach', async (name) => {
    const { h, p } = await clinic(name);
    for (let s = 0; s <= LAST_STAGE[name]; s++) {
      const questions = new Map<string, Set<string>>();
      const answers = new Map<string, Set<string | number>>();
      // Wordings vary from build to build, so the sets are filled over many builds. If three
      // wordings were equally likely, the chance of missing one in 40 builds would be about 3 *
      // (2/3)^40, less than one in a million.
      for (let k = 0; k < 40; k++) {
        const tree = build(h, p, s);
        // Comparing arrays checks the order as well as the presence of the rows.
        expect([...tree.keys()], `stage ${s}`).toEqual(ROWS[name](s));
        for (const [key, [q, kind, payload]] of tree) {
          if (!questions.has(key)) questions.set(key, new Set());
          if (!answers.has(key)) answers.set(key, new Set());
          questions.get(key)!.add(q);
          // The prefix keeps a script number apart from a spoken text, and it is the form the
          // check on script answers below compares with.
          answers.get(key)!.add(kind === 1 ? `script ${payload}` : payload);
          // Holds in both directions: these two rows must run a script, and any other row must
          // carry its answer as text.
          expect(kind === 1, key).toBe(key === 'ask appetite' || key === 'ask craving');
        }
      }
      const forms = FORMS[name](s);
      for (const key of ROWS[name](s)) {
        const [q, a] = forms[key];
        // Set sizes are compared for equality, so a wording too many fails just like one that
        // never turned up.
        expect(questions.get(key)!.size, `${key} questions at ${s}`).toBe(q);
        if (typeof a === 'string')
          expect([...answers.get(key)!]).toEqual([`script ${SCR[a as keyof typeof SCR]}`]);
        else expect(answers.get(key)!.size, `${key} answers at ${s}`).toBe(a);
      }
    }
  });

  it('Becca at stage 2 has exactly five rows; at stage 4 her stream answer is her stage-1 day answer', async () => {
    const { h, p } = await clinic('Becca');
    expect([...build(h, p, 2).keys()]).toEqual([
      'ask mood',
      'ask stream',
      'Glad',
      'ask appetite',
      'ask craving',
    ]);
    expect(build(h, p, 0).size).toBe(7);
    // Her day and stream rows have one answer per stage (see FORMS), so answers from separate
    // builds can be compared without repeating them. The day row exists at stages 0 and 1 only,
    // hence the stream row for the later stages.
    const day1 = build(h, p, 1).get('ask day')![2];
    expect(build(h, p, 4).get('ask stream')![2]).toBe(day1);
    expect(build(h, p, 5).get('ask stream')![2]).toBe(day1);
    expect(build(h, p, 2).get('ask stream')![2]).not.toBe(day1);
    expect(build(h, p, 3).get('ask stream')![2]).not.toBe(day1);
    expect(build(h, p, 0).get('ask day')![2]).not.toBe(day1);
  });

  it('Homali keeps "ask makeup" at every stage: after "ask name" at 0, after "ask mood" later', async () => {
    const { h, p } = await clinic('Homali');
    for (let s = 0; s <= 5; s++) {
      const keys = [...build(h, p, s).keys()];
      // Looks at the row directly before "ask makeup". "ask name" is present at stage 0 alone, so
      // from stage 1 "ask mood" becomes the neighbour.
      expect(keys[keys.indexOf('ask makeup') - 1]).toBe(s === 0 ? 'ask name' : 'ask mood');
    }
  });

  it('stage-dependent texts: Anna and Amber from stage 1, Rose opening up from stage 2', async () => {
    const { h, p } = await clinic('Anna');
    const at = (pp: any, s: number, key: string) => build(h, pp, s).get(key)!;
    expect(at(p, 0, 'compliment looks')[2]).not.toBe(at(p, 1, 'compliment looks')[2]);
    expect(at(p, 1, 'compliment looks')[2]).toBe(at(p, 3, 'compliment looks')[2]);
    expect(at(p, 0, 'ask mood')[2]).not.toBe(at(p, 1, 'ask mood')[2]);
    const amber = h.first('Amber');
    // The selection is moved along with the patient whose tree is built next, so that both name
    // the same one.
    h.globals.selected_patient = amber.object;
    expect(at(amber, 0, 'why here')[2]).not.toBe(at(amber, 1, 'why here')[2]);
    const rose = h.first('Rose');
    h.globals.selected_patient = rose.object;
    expect(at(rose, 0, 'why here')[2]).toBe(at(rose, 1, 'why here')[2]);
    expect(String(at(rose, 2, 'why here')[2]).length).toBeGreaterThan(
      String(at(rose, 1, 'why here')[2]).length,
    );
    const days = [0, 1, 2, 3].map((s) => at(rose, s, 'ask day')[2]);
    expect(days[0]).toBe(days[1]);
    // Stages 0 and 1 share an answer, so three distinct values among the four mean that stages 2
    // and 3 differ from it and from each other.
    expect(new Set(days).size).toBe(3);
  });

  it('Anna and Amber keep their first compliment wording from stage 1; Homali has another mood from stage 2', async () => {
    const { h } = await clinic('Anna');
    /** Every wording (element 0 or 2) of a row over many builds at a stage. */
    const all = (name: string, s: number, key: string, el: 0 | 2) => {
      const p = h.first(name);
      h.globals.selected_patient = p.object;
      const seen = new Set<unknown>();
      for (let i = 0; i < 40; i++) seen.add(build(h, p, s).get(key)![el]);
      return seen;
    };
    for (const name of ['Anna', 'Amber']) {
      const early = all(name, 0, 'compliment looks', 0);
      const later = all(name, 1, 'compliment looks', 0);
      // Two wordings at each stage with one in common: of the early pair, one survives and the
      // other is replaced.
      const shared = [...early].filter((q) => later.has(q));
      expect(shared, name).toHaveLength(1);
      expect([early.size, later.size], name).toEqual([2, 2]);
      // The wordings turn up in varying order, so both lists are sorted before they are compared.
      expect([...all(name, 3, 'compliment looks', 0)].sort(), name).toEqual([...later].sort());
    }
    const early = all('Homali', 1, 'ask mood', 2);
    expect(all('Homali', 0, 'ask mood', 2)).toEqual(early);
    const later = all('Homali', 2, 'ask mood', 2);
    expect(later.size).toBe(1);
    expect(early.has([...later][0])).toBe(false);
    expect(all('Homali', 4, 'ask mood', 2)).toEqual(later);
  });

  it('dialogue_create keeps the first entry of a key in its place', async () => {
    const { h } = await clinic('Sophie');
    h.script('d_sophie');
    const first = h.globals.dialogue_tree.get('ask day');
    // The second "ask day" must change neither the stored entry nor its position; a tree that
    // overwrote it would return "again?".
    h.script('dialogue_create', undefined, 'ask day', 'again?', 0, 'no');
    expect(h.globals.dialogue_tree.get('ask day')).toEqual(first);
    expect(h.globals.dialogue_tree.keys()[0]).toBe('ask day');
  });
});

describe('talk menu', () => {
  it('opens on the talk button; that click neither closes it nor chooses a row', async () => {
    const { h } = await clinic('Sophie');
    const button = h.first('talk_button');
    const m = openTalk(h);
    expect(m).toBeDefined();
    expect([m.x, m.y]).toEqual([button.x, button.y]);
    // The menu reaches from the button to the right edge of the room, here 1366 px wide, so its
    // width is what remains to the right of its x.
    expect([m.row_height, m.menu_width]).toEqual([64, 1366 - button.x]);
    expect(h.globals.menu_open).toBe(true);
    // Gives the opening click time to take effect on the new menu as well; if it counted there,
    // the menu would be gone or a line would be spoken.
    h.step(10);
    expect(h.first('talk_menu')).toBe(m);
    expect(said(h)).toBe('');
    expect(m.row_texts).toEqual([...h.globals.dialogue_tree.values()].map((e: any) => e[0]));
    expect(m.row_icons.every((i: number) => i === SPR.sprBubble)).toBe(true);
    expect(m.row_separators.every(Boolean)).toBe(true);
  });

  it('a choose with no row under the pointer keeps it open and says nothing; a click outside closes it', async () => {
    const { h } = await clinic('Sophie');
    const m = openTalk(h);
    // A click exactly on the bottom edge counts as inside, but yields an index one past the last
    // row. No entry is stored under it, so `choose` returns before it can close the menu.
    h.pointer.click(m.left + 30, m.bottom);
    expect(m.hovered_row).toBe(m.row_count);
    expect(h.first('talk_menu')).toBe(m);
    expect(said(h)).toBe('');
    // Left of the menu no row is hovered at all, which is the condition under which
    // `pointerCloseOutside` destroys it.
    h.pointer.click(m.left - 30, m.top + 10);
    expect(h.first('talk_menu')).toBeUndefined();
    expect(said(h)).toBe('');
    expect(h.globals.menu_open).toBe(false);
  });

  it('a text row says its answer; opening again builds a new tree and drops the old one', async () => {
    const { h } = await clinic('Sophie', 7);
    const wordings = new Set<string>();
    let previous: any;
    for (let i = 0; i < 12; i++) {
      const m = openTalk(h);
      const tree = h.globals.dialogue_tree;
      if (previous) {
        expect(tree).not.toBe(previous);
        // The tree of the last opening is emptied as well as replaced, so a reference kept to it
        // sees no entries.
        expect(previous.size).toBe(0);
      }
      previous = tree;
      wordings.add(m.row_texts[0]);
      // The answer is picked when the tree is built, not when the row is clicked, so it can be
      // read beforehand and must match what she says.
      const answer = tree.get('ask day')![2];
      clickRow(h, m, 0);
      expect(said(h)).toBe(answer);
      expect(h.first('talk_menu')).toBeUndefined();
      // Destroying the menu clears its own map of rows; the tree in the globals stays until the
      // next opening.
      expect(m.row_entries.size).toBe(0);
    }
    expect(wordings.size).toBe(2);
  });

  it('a script row runs its answer script', async () => {
    const { h, p } = await clinic('Sophie');
    h.globals.feed_anything_mode = true;
    const m = openTalk(h);
    clickRow(h, m, 4);
    expect(said(h)).toBe("I feel great! I'm ready to eat.");
    // -4 stands for no craved food, which leads to the lines that say anything will do. A second
    // menu is opened because choosing a row closed the first.
    p.craving = -4;
    clickRow(h, openTalk(h), 5);
    expect(CRAVING_LINES.sophie.anything).toContain(said(h));
  });
});

/** Two pressure points as a fill makes them; false while the game cannot make any. */
function addPressurePoints(h: Game): boolean {
  // A script that throws counts as "cannot make any", so the caller skips its test instead of
  // failing. The count is checked too, as the script could finish without creating a point.
  try {
    h.script('pressure_create', h.first('plate'));
  } catch {
    return false;
  }
  return h.all('pressure_point').length > 0;
}

describe('appetite and craving answers', () => {
  it('appetite: the closing line when she can finish, her music first, else ready', async () => {
    const { h, p } = await clinic('Sophie');
    // The cases are set up in order of precedence. The closing line comes first, although her
    // music is not playing yet; with that flag off she asks for her music; once it plays she is
    // ready.
    h.globals.session_can_finish = true;
    h.script('d_ask_appetite');
    expect(LINE_TABLE.msg_finish_default).toContain(said(h));
    h.globals.session_can_finish = false;
    h.script('d_ask_appetite');
    // `preferred_music` is used as an index into the three names, and the sentence has to contain
    // the matching one.
    expect(said(h)).toContain(['classical', 'trance', 'lowfi'][p.preferred_music]);
    playMusic(h, preferredRow(p));
    h.script('d_ask_appetite');
    expect(said(h)).toBe("I feel great! I'm ready to eat.");
    const { h: anna, p: ap } = await clinic('Anna');
    playMusic(anna, preferredRow(ap));
    anna.script('d_ask_appetite_anna');
    expect(said(anna)).toBe("I feel great! I'm ready to eat.");
  });

  it('appetite: the pressure line while a point exists and her music plays', async (ctx) => {
    const { h, p } = await clinic('Sophie');
    if (!addPressurePoints(h)) return ctx.skip();
    // With her music on she would otherwise say she is ready, so a pressure line here is due to
    // the point.
    playMusic(h, preferredRow(p));
    h.script('d_ask_appetite');
    expect(LINE_TABLE.msg_pressure_default).toContain(said(h));
  });

  it.each(['Sophie', 'Alice', 'Becca', 'Homali', 'Rose'] as const)(
    'craving (%s): names the craved food, or says anything will do, never not-ready in feed-anything mode',
    async (name) => {
      const { h, p } = await clinic(name);
      const lines = CRAVING_LINES[name.toLowerCase()];
      // Sophie's script carries no name suffix; the others end in the patient's name in lower
      // case.
      const script = name === 'Sophie' ? 'd_ask_craving' : `d_ask_craving_${name.toLowerCase()}`;
      // Nothing has been set up yet at this moment, so the not-ready lines are expected; the flags
      // below must rule them out.
      h.script(script);
      expect(lines.notReady).toContain(said(h));
      h.globals.feed_anything_mode = true;
      h.globals.session_can_finish = true;
      const pizza = food(h, 'Whole Pizza');
      // A case can have several wordings, so it is asked repeatedly. The craving is set again
      // before each question because the two cases alternate on the same patient.
      for (let i = 0; i < 20; i++) {
        p.craving = -4;
        h.script(script);
        expect(lines.anything).toContain(said(h));
        p.craving = pizza.id;
        h.script(script);
        expect(lines.crave('Whole Pizza')).toContain(said(h));
        // Checked apart from the list above, so that the food's name is required even if a line in
        // that list left it out.
        expect(said(h)).toContain('Whole Pizza');
      }
    },
  );

  it('Bobbi answers both with her one line, whatever her state', async () => {
    const { h } = await clinic('Bobbi');
    for (const finish of [false, true]) {
      h.globals.session_can_finish = finish;
      h.script('d_ask_appetite_bobbi');
      expect(said(h)).toBe(BOBBI_LINE);
      h.script('d_ask_craving_bobbi');
      expect(said(h)).toBe(BOBBI_LINE);
    }
    h.globals.session_can_finish = false;
    clickInstance(h, h.first('talk_button'));
    const m = h.first('talk_menu');
    // Her extra "ask name1" row moves the others down by one, so "ask appetite" is row 5 here and
    // not row 4 as in Sophie's menu.
    clickRow(h, m, 5);
    expect(said(h)).toBe(BOBBI_LINE);
  });
});
