// The two answers every tree gives through a script: whether she is ready to eat (and what she needs first),
// and what she would like to eat now. Both look at her state when they are asked.
import type { Instance } from '../engine/instance';
import { foodName, noCraving, oneOf, speaker } from './common';
import { check_appetite, check_appetite_becca, check_appetite_homali, TRUE } from './checks';
import { say } from './speech';

/**
 * The instance a script is called for. It may be undefined, and the helpers here only hand it on
 * to the check and to `say`.
 */
type Self = Instance | undefined;
/**
 * Returns `TRUE` when she can eat, otherwise a text for what stands in the way. `appetiteAnswer`
 * says that text, while `cravingAnswer` only compares it with `TRUE`.
 */
type Check = (self?: Self) => string;

/** Said when she is comfortable and ready. Sophie and Anna share theirs. */
export const READY = {
  sophie: "I feel great! I'm ready to eat.",
  amber: 'All comfy here. Bring on the food!',
  alice: "I'm comfortable, thank you. Ready.",
  sabrina: "Feeling good and hungry. Let's go!",
  bambi: "Yay, I'm all set! Food time?",
  becca: 'Stats are green. Ready to grind!',
  homali: "Fine. Don't make it weird. Feed me.",
  rose: "I'm... comfortable. I can eat now.",
};

/** Bobbi's one answer to both questions, whatever her state. */
export const BOBBI_LINE = "Eh, whatever you've got. Feed me!";

/**
 * One patient's answers to the craving question, with one member for each outcome that
 * `cravingAnswer` tells apart.
 */
interface CravingLines {
  /**
   * For a failed check. These lines stay vague about the cause; the appetite question is the one
   * that names it.
   */
  notReady: readonly string[];
  /**
   * For a passed check when there is no speaker, or the speaker has no craving.
   */
  anything: readonly string[];
  /**
   * A function, because the food is known only when the question is asked. It builds all the
   * variants, and one of them is then picked.
   */
  crave: (food: string) => string[];
}

/**
 * Shared by Becca and Homali, so an edit here changes what both of them say.
 */
const beccaCrave = (n: string): string[] => [
  `Gimme ${n},#it's meta.`,
  `${n} is top tier rn.`,
  `Chat says ${n}.#Chat's right.`,
];

/**
 * Bobbi has no entry because her script never reaches `cravingAnswer`. Anna has her own lines
 * here, although she shares Sophie's in `READY`. The keys are plain strings, so a misspelt patient
 * name in a script below would compile and hand over undefined.
 */
export const CRAVING_LINES: Record<string, CravingLines> = {
  sophie: {
    notReady: [
      "Not yet... something's off.",
      "Hmm, I'm not in the mood yet.",
      'Ask me again in a little bit?',
    ],
    anything: ['Anything is fine, really!', "Surprise me, I'm not picky!"],
    crave: (n) => [
      `Ooh, ${n}, please!`,
      `I keep thinking about#${n}...`,
      `${n}#sounds perfect now.`,
      `Could I have ${n}?`,
    ],
  },
  anna: {
    notReady: [
      "I can't eat right now, sorry.",
      'Not yet. Give me a moment?',
      "Something's bugging me first.",
    ],
    anything: ['Whatever you pick is fine!', "I'm not fussy today. Anything!"],
    crave: (n) => [`I'm in the mood for#${n}.`, `${n}, definitely.`, `Honestly? ${n}.`, `Could we do ${n}?`],
  },
  amber: {
    notReady: ['Nope, not yet. Sorry!', "Give me a sec, I'm not ready.", 'Ugh, not right now.'],
    anything: ['Anything works for me!', "Dealer's choice!", "I'll eat whatever, honestly."],
    crave: (n) => [
      `${n}! Gimme!`,
      `I want ${n},#pretty please.`,
      `Got any ${n}?`,
      `Mmm... ${n}#would hit the spot.`,
    ],
  },
  alice: {
    notReady: ["I'm afraid not yet.", "Perhaps later, if you don't mind.", "I don't feel ready just now."],
    anything: ["I'm not particular. Anything.", 'Whatever you think is best.'],
    // The first variant is the bare food name, with no sentence around it.
    crave: (n) => [n, `I'd quite like ${n}.`, `${n}#would be lovely.`],
  },
  sabrina: {
    notReady: ['Not yet, coach.', "Hold on, I'm not there yet.", 'Give me a minute first.'],
    anything: ["Bring anything, I'm starving!", "Whatever's fastest. I'm hungry!"],
    crave: (n) => [`${n}. Go!`, `I need ${n}, stat.`, `Hand over the ${n}!`],
  },
  bambi: {
    notReady: ['Nuh-uh, not yet!', 'Hmm, tummy says wait a bit.', 'Not yet, silly!'],
    anything: ['Ooh, anything! Surprise me!', 'Everything looks yummy!'],
    crave: (n) => [
      `${n}!#${n}!`,
      `I really, really want#${n}!`,
      `Can I have ${n}?#Please?`,
      `${n} time? Yay!`,
    ],
  },
  becca: {
    notReady: ['Not ready, still loading. Brb.'],
    anything: ['Any loot works, just feed me!'],
    crave: beccaCrave,
  },
  homali: {
    notReady: ["No. Ask again later. I'm miserable."],
    anything: ['Whatever. Shovel it in.'],
    crave: beccaCrave,
  },
  rose: {
    notReady: ['...Not now.', "I'd rather wait."],
    anything: ["Anything. I don't mind.", '...Whatever you choose.'],
    crave: (n) => [`...${n},#if you have it.`, `${n}. Please.`, `I wouldn't say no to#${n}.`],
  },
};

/**
 * A result other than `TRUE` is already her sentence and goes out unchanged. For example, when
 * Becca's check returns her closing line, she says that instead of "Stats are green. Ready to
 * grind!"
 */
function appetiteAnswer(self: Self, check: Check, ready: string): void {
  const c = check(self);
  say(self, undefined, c !== TRUE ? c : ready);
}

/**
 * Picks a list in a fixed order: not ready, then nothing craved, then the craving.
 */
function cravingAnswer(self: Self, check: Check, lines: CravingLines): void {
  // There may be no speaker. The `!p` test below must therefore stay ahead of `noCraving(p)` and
  // `p.craving`.
  const p = speaker();
  const c = check(self);
  let line: string;
  // Readiness comes first: a patient who craves a food but fails the check does not name it.
  if (c !== TRUE) line = oneOf(lines.notReady);
  else if (!p || noCraving(p)) line = oneOf(lines.anything);
  else line = oneOf(lines.crave(foodName(p.craving)));
  say(self, undefined, line);
}

/**
 * The check is passed uncalled, so it runs afresh each time the question is asked.
 */
export const d_ask_appetite = (self?: Self): void => appetiteAnswer(self, check_appetite, READY.sophie);
export const d_ask_appetite_anna = (self?: Self): void => appetiteAnswer(self, check_appetite, READY.sophie);
export const d_ask_appetite_amber = (self?: Self): void => appetiteAnswer(self, check_appetite, READY.amber);
/**
 * No check runs here, so she gives this line even when something would stop her from eating.
 */
export const d_ask_appetite_bobbi = (self?: Self): void => say(self, undefined, BOBBI_LINE);
export const d_ask_appetite_alice = (self?: Self): void => appetiteAnswer(self, check_appetite, READY.alice);
export const d_ask_appetite_sabrina = (self?: Self): void =>
  appetiteAnswer(self, check_appetite, READY.sabrina);
export const d_ask_appetite_bambi = (self?: Self): void => appetiteAnswer(self, check_appetite, READY.bambi);
/**
 * Becca and Homali each need their own check, because the text it returns is said as it stands and
 * must be in their own words.
 */
export const d_ask_appetite_becca = (self?: Self): void =>
  appetiteAnswer(self, check_appetite_becca, READY.becca);
export const d_ask_appetite_homali = (self?: Self): void =>
  appetiteAnswer(self, check_appetite_homali, READY.homali);
export const d_ask_appetite_rose = (self?: Self): void => appetiteAnswer(self, check_appetite, READY.rose);

/**
 * Uses the same check as her appetite script, so both answers agree on whether she is ready as
 * long as her state stays the same.
 */
export const d_ask_craving = (self?: Self): void => cravingAnswer(self, check_appetite, CRAVING_LINES.sophie);
export const d_ask_craving_anna = (self?: Self): void =>
  cravingAnswer(self, check_appetite, CRAVING_LINES.anna);
export const d_ask_craving_amber = (self?: Self): void =>
  cravingAnswer(self, check_appetite, CRAVING_LINES.amber);
/**
 * She names no food here, even if a craving is set on her.
 */
export const d_ask_craving_bobbi = (self?: Self): void => say(self, undefined, BOBBI_LINE);
export const d_ask_craving_alice = (self?: Self): void =>
  cravingAnswer(self, check_appetite, CRAVING_LINES.alice);
export const d_ask_craving_sabrina = (self?: Self): void =>
  cravingAnswer(self, check_appetite, CRAVING_LINES.sabrina);
export const d_ask_craving_bambi = (self?: Self): void =>
  cravingAnswer(self, check_appetite, CRAVING_LINES.bambi);
/**
 * Becca and Homali have a single line for "not ready" and for "anything", so their wording varies
 * only when they crave something.
 */
export const d_ask_craving_becca = (self?: Self): void =>
  cravingAnswer(self, check_appetite_becca, CRAVING_LINES.becca);
export const d_ask_craving_homali = (self?: Self): void =>
  cravingAnswer(self, check_appetite_homali, CRAVING_LINES.homali);
export const d_ask_craving_rose = (self?: Self): void =>
  cravingAnswer(self, check_appetite, CRAVING_LINES.rose);
