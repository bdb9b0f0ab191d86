// The patients' own lines: enjoyment, pressure, relief after rubbing, thanks after wiping and the closing line,
// plus the refusal lines of the feeding checks. Each line script returns one text, chosen with equal odds
// among its alternatives on every call. "#" breaks a line in the speech bubble.
import type { Instance } from '../engine/instance';
import { oneOf, speaker } from './common';

type Line = (self?: Instance, other?: Instance) => string;

/** Said by every feeding check when she has no craving and the food is not one she likes. */
export const NOT_A_FAVORITE = 'Hmm, not that. Got something I like?';

/** Common patients: the food she craves, by name. */
export const craveRefusal = (food: string): string[] => [
  `Not that one...#I want ${food}!`,
  `I'm craving ${food}!`,
  `Could I have ${food}#instead?`,
];
/** Common patients: the music she wants first ("classical", "trance" or "lowfi"). */
export const musicWish = (m: string): string[] => [
  `Could we put on ${m} music?`,
  `I'd eat better with ${m} on.`,
  `Not yet... play some ${m} first?`,
];

export const beccaCraveRefusal = (food: string): string[] => [
  `Wrong loot!#I want ${food}!`,
  `Nerf that. I need#${food} fr.`,
];
export const beccaMusicWish = (m: string): string[] => [
  `Chat voted ${m}. Put it on, pls!`,
  `No ${m}, no grind. Put it on!`,
];
export const homaliCraveRefusal = (food: string): string[] => [
  `Wrong. I said ${food}.#Keep up.`,
  `That is not ${food}.#Try again.`,
];
export const homaliMusicWish = (m: string): string[] => [
  `Put on ${m}. Is that so hard?`,
  `No ${m}, no eating. Simple.`,
];

const ENJOY_DEFAULT = ['Mmm!', 'Yummy!', 'So good...', 'Tasty!'];
const ENJOY_BECCA = ['Nom! Loot stored!', '+100 points, ez!', 'Inventory: filled. Pog!'];
const ENJOY_HOMALI = [
  'Fine. That can live in me.',
  'Edible. Nobody died. Yet.',
  'Tastes like doom. I approve.',
];

const PRESSURE_DEFAULT = [
  '*urp* Ooh, the pressure... could you#rub my belly a little?',
  '*squirms* So tight in there. A rub?',
  'My tummy feels so bubbly. Rub it?',
];
const PRESSURE_BECCA = [
  'Ugh, inventory overloaded...#help me process all this?',
  'Too much XP at once! I need#a buff. Rub it out for me?',
];
const PRESSURE_HOMALI = [
  'It hurts. Rub it out. Now,#not next week.',
  'Stop staring and fix this ache.#I am in pain here.',
];

const RUB_FINISH_DEFAULT = ['Ahh, much better! Room for more :)'];
const RUB_FINISH_BECCA = [
  'Level up! That rub is basically#a cheat code. Gimme more!',
  'Pressure cleared! Infinite food#exploit unlocked, lol. More!',
];
const RUB_FINISH_HOMALI = [
  "Not bad, for amateur hands.#Gentler next time. I'm not dough.",
  'Better. You only nearly killed me.#Softer hands next time.',
];

const WIPE_DEFAULT = [
  "Oops, thank you! I'm a messy eater.",
  'Thanks... I get food everywhere.',
  'Hehe, sorry! I eat like a kid.',
];
const WIPE_BECCA = [
  'Leftover loot cleared! Sick#finger skills, ngl.',
  'GG, crumbs deleted. Those#fingers have crazy APM!',
];
const WIPE_HOMALI = ['Missed a spot. Kidding. Mostly.', 'Wiping my face? Cute.#Pathetic, but cute.'];

const FINISH_DEFAULT = [
  "I'm stuffed... thank you so much!#See you next time. *pats belly*",
  'Stuffed! Thank you, until next time!',
];
/** One closing line per weight stage; past the last one she keeps her stage-3 line. */
const FINISH_BECCA = [
  'Quest complete! Thx for the carry,#see you next session!',
  'Raid cleared! This new build is thicc.#Thanks for the heals, gg!',
  'Boss down! Check out my upgraded#hitbox. Chat will lose it. Ty!',
  'Final raid cleared! Max level body#unlocked. Best support ever, ty!',
];
const FINISH_HOMALI = [
  'Full. Took you long enough.#Thanks, I suppose. Faster next time.',
  'There. Stuffed. You feed like a#snail, but... thank you.',
  'I could burst. Almost impressive.#Next time, faster. And more.',
  "Completely packed. Fine, you did#well. Don't let it go to your head.",
];

/** The line for her weight stage: stages 0, 1 and 2 have their own, every later stage the stage-3 one. */
function byStage(lines: readonly string[]): string {
  const stage = speaker()?.weight_stage ?? 0;
  const i = stage === 0 || stage === 1 || stage === 2 ? stage : 3;
  return lines[i];
}

export const msg_enjoy_default: Line = () => oneOf(ENJOY_DEFAULT);
export const msg_enjoy_becca: Line = () => oneOf(ENJOY_BECCA);
export const msg_enjoy_homali: Line = () => oneOf(ENJOY_HOMALI);
export const msg_pressure_default: Line = () => oneOf(PRESSURE_DEFAULT);
export const msg_pressure_becca: Line = () => oneOf(PRESSURE_BECCA);
export const msg_pressure_homali: Line = () => oneOf(PRESSURE_HOMALI);
export const msg_rub_finish_default: Line = () => oneOf(RUB_FINISH_DEFAULT);
export const msg_rub_finish_becca: Line = () => oneOf(RUB_FINISH_BECCA);
export const msg_rub_finish_homali: Line = () => oneOf(RUB_FINISH_HOMALI);
export const msg_wipe_default: Line = () => oneOf(WIPE_DEFAULT);
export const msg_wipe_becca: Line = () => oneOf(WIPE_BECCA);
export const msg_wipe_homali: Line = () => oneOf(WIPE_HOMALI);
export const msg_finish_default: Line = () => oneOf(FINISH_DEFAULT);
export const msg_finish_becca: Line = () => byStage(FINISH_BECCA);
export const msg_finish_homali: Line = () => byStage(FINISH_HOMALI);

/** Every alternative of every line script, for checks of their form. */
export const LINE_TABLE = {
  msg_enjoy_default: ENJOY_DEFAULT,
  msg_enjoy_becca: ENJOY_BECCA,
  msg_enjoy_homali: ENJOY_HOMALI,
  msg_pressure_default: PRESSURE_DEFAULT,
  msg_pressure_becca: PRESSURE_BECCA,
  msg_pressure_homali: PRESSURE_HOMALI,
  msg_rub_finish_default: RUB_FINISH_DEFAULT,
  msg_rub_finish_becca: RUB_FINISH_BECCA,
  msg_rub_finish_homali: RUB_FINISH_HOMALI,
  msg_wipe_default: WIPE_DEFAULT,
  msg_wipe_becca: WIPE_BECCA,
  msg_wipe_homali: WIPE_HOMALI,
  msg_finish_default: FINISH_DEFAULT,
  msg_finish_becca: FINISH_BECCA,
  msg_finish_homali: FINISH_HOMALI,
} as const;
