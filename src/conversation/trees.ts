// Each patient's dialogue tree: the questions the talk menu offers her, in menu order. Wordings with several
// variants are drawn each time the tree is built; some questions come and go with her weight stage.
import type { Instance } from '../engine/instance';
import { SCR, type ScriptName } from '../data';
import { oneOf, speaker } from './common';
import { dialogue_create, newDialogueTree } from './talk';

/**
 * A fixed text or a list of variants. Both forms go through words(), so a question or answer can
 * switch from one to the other without touching the builder's structure.
 */
type Words = string | readonly string[];

/**
 * A plain string comes back unchanged and involves no draw; a list is handed to oneOf. Since this
 * runs while a tree is being built, the variant is settled at that moment and goes into the entry
 * as a single string.
 */
function words(w: Words): string {
  return typeof w === 'string' ? w : oneOf(w);
}

/** One question: its wording (or wordings) and either the answer text (or texts) or the answer script. */
function ask(key: string, question: Words, answer: Words | { script: ScriptName }): void {
  // The question's wording is picked before the answer's, and the two picks are independent: any
  // question variant can meet any answer variant. Write variants so that all the combinations read
  // well.
  const q = words(question);
  // An array is also an object, so typeof alone would send a list of answer texts down the script
  // branch; the 'script' key tells them apart. The script form passes 1 and the SCR entry for that
  // name, the text form passes 0 and one finished string.
  if (typeof answer === 'object' && 'script' in answer)
    dialogue_create(undefined, undefined, key, q, 1, SCR[answer.script]);
  else dialogue_create(undefined, undefined, key, q, 0, words(answer));
}

/**
 * With no speaker, or a speaker without a weight_stage, the result is 0, so the builders then
 * produce their stage-0 tree instead of throwing.
 */
function stage(): number {
  return speaker()?.weight_stage ?? 0;
}

/**
 * Shared by the builders that have no appetite wording of their own, so an edit here reaches
 * several patients; Becca and Homali pass a fixed question instead. The same holds for the craving
 * list below.
 */
const APPETITE_QUESTIONS = ['Are you hungry?', "How's your appetite?", 'Ready to eat something?'];
const CRAVING_QUESTIONS = ['What would you like to eat?', 'Craving anything?'];

/**
 * The builders here ignore self. Those that depend on the stage read it through stage(), which
 * asks speaker(), so passing a different instance as self does not change the tree.
 */
type Builder = (self?: Instance) => void;

/**
 * newDialogueTree() comes before the first ask(), because ask() is given no tree to add to: only
 * the order of calls ties the questions to the new tree. The stage is not read, so the same six
 * questions come in the same order on every build, with just their wording varying.
 */
export const d_sophie: Builder = () => {
  newDialogueTree();
  ask(
    'ask day',
    ["How's your day going?", 'How has your day been?'],
    ["Pretty good! Better now I'm here.", "Slow morning, but it's looking up!"],
  );
  ask(
    'why here',
    ['What brings you here?', 'Why did you come to the clinic?'],
    "I want to feel softer and happier.#A friend said you're the best.",
  );
  ask(
    'compliment looks',
    ['You look lovely today.', 'I like your outfit!'],
    'Aww, thank you! I picked it#just for today.',
  );
  ask('ask mood', ['How are you feeling?', "What's your mood like?"], 'Cosy and a little giddy, hehe.');
  ask('ask appetite', APPETITE_QUESTIONS, { script: 'd_ask_appetite' });
  ask('ask craving', CRAVING_QUESTIONS, { script: 'd_ask_craving' });
};

/**
 * All six questions are present at every stage. From stage 1 on, the compliment's second wording,
 * its answer and the mood answer change.
 */
export const d_anna: Builder = () => {
  newDialogueTree();
  const later = stage() >= 1;
  ask(
    'ask day',
    ['How was your day?', 'Good day so far?'],
    'Busy! Work, errands... I think#I earned a treat.',
  );
  ask(
    'why here',
    ['Why did you join?', 'What made you sign up?'],
    "I'm tired of counting every bite.#I just want to enjoy food.",
  );
  // The question list and the answer test the same constant, so "Loving the new look!" cannot be
  // paired with the stage-0 answer. Keep both conditions alike when changing one.
  ask(
    'compliment looks',
    later ? ['You look great today.', 'Loving the new look!'] : ['You look great today.', 'Nice hair today!'],
    later ? "Thank you... everything's snugger#now. I kind of like it." : 'Thanks! I tried something new.',
  );
  ask('ask appetite', APPETITE_QUESTIONS, { script: 'd_ask_appetite_anna' });
  ask('ask craving', CRAVING_QUESTIONS, { script: 'd_ask_craving_anna' });
  ask(
    'ask mood',
    ['How are you feeling?', "How's your mood?"],
    later ? 'Relaxed. I love coming back here.' : 'A bit nervous, honestly.',
  );
};

/**
 * The seven questions and their order do not depend on the stage; what changes from stage 1 is the
 * compliment's second wording, the compliment's answer and the reason for joining.
 */
export const d_amber: Builder = () => {
  newDialogueTree();
  const later = stage() >= 1;
  ask(
    'ask day',
    ["How's your day?", 'Anything fun today?'],
    'Overslept and skipped breakfast.#So... I am starving!',
  );
  ask(
    'compliment looks',
    later ? ['You look cute today.', 'The new curves suit you.'] : ['You look cute today.', 'Cool top!'],
    later
      ? "Right? I'm filling out nicely.#My clothes are struggling, though."
      : 'Hehe, thanks! Thrift store find.',
  );
  ask('ask mood', ['How are you feeling?', "What's the mood today?"], "Bouncy! Let's have fun today.");
  ask('ask appetite', APPETITE_QUESTIONS, { script: 'd_ask_appetite_amber' });
  ask('ask craving', CRAVING_QUESTIONS, { script: 'd_ask_craving_amber' });
  // Only the answer depends on the stage here. Either question wording can precede either answer,
  // so both answers have to fit both wordings.
  ask(
    'why here',
    ['Why did you join?', 'What brought you here?'],
    later
      ? 'Honestly? I love how I look now.#I want to keep going.'
      : "I've always been skinny. I want#to see what more of me looks like.",
  );
  ask(
    'zipper',
    ['Um, your zipper is open.', "Your jacket's come undone."],
    "Oh! Um... it won't close anymore.#Hehe, oops.",
  );
};

/**
 * Stage-independent, with seven questions: the usual six and one about the name.
 */
export const d_bobbi: Builder = () => {
  newDialogueTree();
  ask(
    'ask day',
    ["How's your day?", 'Day treating you well?'],
    'Chill. Took a nap, had a snack.#Perfect day, really.',
  );
  // A single string as the question means that this wording is the same on every build, unlike the
  // lists around it.
  ask('ask name1', 'Bobbi is an unusual name.', 'With an i! My folks liked it.#Nobody ever spells it right.');
  ask(
    'why here',
    ['What brings you here?', 'Why are you here?'],
    "I'm your character from another#game, remember? Thought I'd visit.",
  );
  ask('compliment looks', ['You look nice today.', 'Love the style!'], 'Thanks! Comfy is my whole look.');
  ask('ask mood', ['How are you feeling?', 'You doing okay?'], 'Totally relaxed. Nothing bugs me.');
  ask('ask appetite', APPETITE_QUESTIONS, { script: 'd_ask_appetite_bobbi' });
  ask('ask craving', CRAVING_QUESTIONS, { script: 'd_ask_craving_bobbi' });
};

/** Alice, Sabrina and Bambi have Sophie's questions with their own texts. */
interface SophieLike {
  day: Words;
  /**
   * May hold several variants, while the other three answers are typed as plain strings: giving
   * one of those a list needs its field widened to Words first. ask() already accepts either form.
   */
  dayAnswers: Words;
  why: Words;
  whyAnswer: string;
  compliment: Words;
  complimentAnswer: string;
  mood: Words;
  moodAnswer: string;
  appetite: ScriptName;
  craving: ScriptName;
}

/**
 * Fixes the set and order of the questions for the patients that use it: day, why, compliment,
 * mood, appetite, craving, as in d_sophie. The keys are the same too; a patient supplies just
 * wordings and two script names. A question added here appears for all of them at once.
 */
function sophieLike(t: SophieLike): void {
  newDialogueTree();
  ask('ask day', t.day, t.dayAnswers);
  ask('why here', t.why, t.whyAnswer);
  ask('compliment looks', t.compliment, t.complimentAnswer);
  ask('ask mood', t.mood, t.moodAnswer);
  ask('ask appetite', APPETITE_QUESTIONS, { script: t.appetite });
  ask('ask craving', CRAVING_QUESTIONS, { script: t.craving });
}

/**
 * The arrow function matters: sophieLike() has to run on each call, so that a new tree is started
 * and the variants are picked again. Calling it directly here would build one tree while the
 * module loads.
 */
export const d_alice: Builder = () =>
  sophieLike({
    day: ["How's your day been?", 'How are you today?'],
    dayAnswers: [
      'Quiet. I read most of the morning.',
      'Lovely, thank you. A calm one.',
      'Long, but this is my reward.',
    ],
    why: ['Why did you come here?', 'What brings you to us?'],
    whyAnswer: "I've always been so slight. I'd#like to feel more... substantial.",
    compliment: ['You look elegant today.', 'That dress suits you.'],
    complimentAnswer: "Oh! Thank you, that's kind.",
    mood: ['How are you feeling?', "How's your mood today?"],
    moodAnswer: 'Content. A little shy, maybe.',
    appetite: 'd_ask_appetite_alice',
    craving: 'd_ask_craving_alice',
  });

export const d_sabrina: Builder = () =>
  sophieLike({
    day: ['How was your day?', 'Busy day?'],
    dayAnswers: ["Did a long run. Now I'm famished!", 'Gym, shower, here. Feed me!'],
    why: ['Why did you sign up?', 'What brings you here?'],
    whyAnswer: 'I burn through everything. Time to#put some fuel in the tank.',
    compliment: ['You look strong today.', 'Nice outfit!'],
    complimentAnswer: 'Ha, thanks! Dressed for comfort.',
    mood: ['How are you feeling?', 'Mood check?'],
    moodAnswer: "Pumped! Let's make this count.",
    appetite: 'd_ask_appetite_sabrina',
    craving: 'd_ask_craving_sabrina',
  });

/**
 * The day answer is a single string here, which words() passes through as it is; the questions
 * still vary.
 */
export const d_bambi: Builder = () =>
  sophieLike({
    day: ["How's your day?", 'Having a good day?'],
    dayAnswers: 'The best! I saw a puppy!',
    why: ['Why are you here?', 'What brought you in?'],
    whyAnswer: 'Everyone said the food here is#yummy. They were right!',
    compliment: ['You look adorable!', 'Cute bow today!'],
    complimentAnswer: "Eee, thank you! You're sweet!",
    mood: ['How are you feeling?', "How's your mood?"],
    moodAnswer: 'Happy happy happy!',
    appetite: 'd_ask_appetite_bambi',
    craving: 'd_ask_craving_bambi',
  });

/** Becca's day after last night's stream: her stage-1 day, and later her stream answer again. */
const BECCA_LAST_NIGHT = "Last night's stream popped off!#Chat spammed food emotes all night.";

/**
 * The tree's length varies with the stage. Stage 0 gives seven questions: day, mood, why here,
 * job, makeup, appetite, craving. Stage 2 gives five: mood, stream, "Glad", appetite, craving.
 * Mood, appetite and craving are outside the conditions and remain at every stage.
 */
export const d_becca: Builder = () => {
  newDialogueTree();
  // Read once, so that all the conditions below agree on one stage within a single build.
  const s = stage();
  if (s === 0 || s === 1) {
    ask(
      'ask day',
      ["How's your day?", "What's up today?"],
      s === 0 ? 'Just woke up, streaming later.#Gotta fuel up first!' : BECCA_LAST_NIGHT,
    );
  }
  ask('ask mood', 'How are you feeling?', ['Vibing. Full HP, full energy.', 'Kinda hyped, ngl.']);
  if (s === 4) {
    ask('ask last', 'Is this our last session?', "Yeah. Final boss energy.#Let's make it count.");
    ask(
      'ask last feeling',
      'How do you feel about that?',
      'Kinda sad, not gonna lie.#Best season I ever had.',
    );
  }
  if (s === 3) {
    ask('ask viewers', 'How are your viewers?', 'Subs went brrr. They love#the new look, lol.');
    ask(
      'ask hacking',
      'Do you ever cheat at games?',
      "Only at snacking. And that's#not cheating, it's speedrunning.",
    );
  }
  if (s === 1) {
    ask('ask diet', 'How did your diet go?', [
      'Diet? Uninstalled it, lol.',
      "Lasted one stream. Chat sent#me pizza. Couldn't say no.",
    ]);
  }
  if (s >= 2) {
    // Inside this block the stage is at least 2, so the last arm covers stage 4 and up. The day
    // question stops after stage 1 and this one starts at 2, which keeps the shared text from
    // being offered twice in one tree.
    const stream =
      s === 2
        ? 'Sick! The eating stream got#tons of new followers.'
        : s === 3
          ? 'Record viewers! Chat calls me#the thicc queen now, lol.'
          : BECCA_LAST_NIGHT;
    ask('ask stream', 'How did your stream go?', stream);
  }
  if (s >= 1) ask('Glad', "Glad you're back. Goal today?", 'Goal: clear the whole menu.#No save scumming.');
  if (s === 0) {
    ask('why here', 'Why would a streamer come here?', [
      'Content, duh. Eating streams#pull big numbers.',
      'Chat dared me. I never#back down from a dare.',
    ]);
    ask(
      'ask job',
      ['What do you do for work?', 'So you stream games?', 'Is streaming a real job?'],
      'Full-time streamer! Games,#chatting, and now... snacks.',
    );
    ask('ask makeup', 'Your makeup looks great.', 'Thx! Gotta look good on cam.#Took me like an hour.');
  }
  ask('ask appetite', 'Hungry?', { script: 'd_ask_appetite_becca' });
  ask('ask craving', 'What are you craving?', { script: 'd_ask_craving_becca' });
};

/**
 * Menu order is the order of the ask() calls, so a conditional question shifts those after it.
 * Stage 0 gives day, mood, why here, name, makeup, appetite, craving; stage 3 gives mood, makeup,
 * "wb", "plump", appetite, craving.
 */
export const d_homali: Builder = () => {
  newDialogueTree();
  const s = stage();
  if (s <= 2)
    ask(
      'ask day',
      ["How's your day?", 'Good day?'],
      'Awful, like every other one.#Thanks for asking, I guess.',
    );
  // The condition yields a list up to stage 1 and a single string from stage 2. Both fit Words, so
  // the later answer is fixed while the earlier one is picked from two.
  ask(
    'ask mood',
    'How are you feeling?',
    s <= 1
      ? ['Like a storm cloud with legs.', "Dreadful. Don't take it personally."]
      : "Better than I'd ever admit to you.",
  );
  if (s === 0) {
    ask('why here', 'Why did you join?', [
      "A friend signed me up. I'm#plotting her demise.",
      'Free food. Why else would I#be in a place like this?',
    ]);
    ask('ask name', 'Homali... what a lovely name.', "It's a name. I'll let you#use it. Sometimes.");
  }
  ask('ask makeup', 'I like your makeup.', "It's called war paint. Thanks.");
  // Complements the stage-0 block above: introductions give way to the welcome-back questions, and
  // no tree contains both.
  if (s >= 1) {
    ask('wb', 'Welcome back!', [
      "Don't get excited. I'm only#here for the food.",
      'You again. Joy. Feed me.',
    ]);
    ask('plump', 'You look plumper than before.', "Careful, I bite. ...But yes,#and I don't hate it.");
  }
  if (s === 4) {
    ask('let me guess', 'Let me guess: terrible day?', 'Wrong. It was only mildly#terrible. Progress.');
    ask('chipper', 'You seem cheerful today.', "Tell anyone and I'll deny it#until my dying breath.");
  }
  if (s === 5) {
    ask('last session', 'This is our last session.', "So it is. Don't cry. Or do,#I'd enjoy that.");
    ask(
      'feel last session',
      'How do you feel about that?',
      "I'll miss the food. And...#fine, you. A little.",
    );
  }
  ask('ask appetite', 'Hungry?', { script: 'd_ask_appetite_homali' });
  ask('ask craving', 'What do you want to eat?', { script: 'd_ask_craving_homali' });
};

/**
 * Four questions are unconditional; the day question comes first while the stage is 3 or lower.
 * From stage 4 the menu starts with "why here".
 */
export const d_rose: Builder = () => {
  newDialogueTree();
  const s = stage();
  if (s <= 3) {
    // The enclosing check caps the stage at 3, so the last arm means exactly stage 3. Raising that
    // cap would give this answer to the higher stages as well.
    const day =
      s <= 1
        ? 'Fine. Working on my assignment.'
        : s === 2
          ? 'Better. My assignment is going#well, thanks to you.'
          : 'Honestly? I finished the#assignment. I came back anyway.';
    ask('ask day', ['How is your day?', "How's the assignment going?"], day);
  }
  // The answer changes at stage 2, the same step at which the day answer moves on from its first
  // text, so the two stay in keeping.
  ask(
    'why here',
    ['Why did you come here?', 'What brings you here?'],
    s <= 1
      ? "That's private."
      : 'I was sent to write about this#place. Now I keep coming back#for me, not for the story.',
  );
  ask('compliment looks', 'You look nice today.', '...Thank you. That is kind.');
  ask('ask appetite', APPETITE_QUESTIONS, { script: 'd_ask_appetite_rose' });
  ask('ask craving', CRAVING_QUESTIONS, { script: 'd_ask_craving_rose' });
};
