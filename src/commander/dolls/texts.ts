// What the dolls say: each type's welcome, level-up and background texts. They are shown by the paged text box
// with markup on, so they hold no "[" and no "#"; plain ASCII only.

export interface DollTexts {
  welcome_text: string;
  level_up_text: string;
  background_text: string;
}

/** What a type says when it has nothing of its own. */
export const PARENT_TEXTS: DollTexts = {
  welcome_text: 'Welcome msg',
  level_up_text: 'Level up msg',
  background_text: 'background desc',
};

const ARIA: DollTexts = {
  welcome_text:
    "Oh! Hello, Commander. I'm Aria, the very first model off the line. Thank you for building me... " +
    "it's a little strange to open my eyes and find you waiting for me. I'll do my best to be worth the " +
    'trouble. Shall we get to work?',
  level_up_text:
    "Mmh, Commander... I think I've grown. My capacity is bigger than it was this morning, and I feel " +
    "rounder and stronger all over. Please don't look at me like that, it's only good engineering. " +
    'Although... I could get used to this.',
  background_text:
    'Aria was the first doll the workshop ever finished. She was meant as a test model: a frame to prove ' +
    'that a doll could out-eat the living food and turn every bite into strength. She passed every test, ' +
    'then quietly started running the workshop schedules, the supply lists and, some say, the Commander ' +
    'himself. She is patient, precise and far more ticklish than she admits.',
};

const RYE: DollTexts = {
  welcome_text:
    'Well, hello there, handsome. The tag on my crate says Rye, but you can call me Tanya... everyone who ' +
    "gets to know me does. So you're the Commander? Lucky me. Keep me well fed and I promise to keep you " +
    'very, very entertained.',
  level_up_text:
    'Look at me, Commander. A little softer, a little wider, and a whole lot harder to ignore. All that ' +
    "eating finally paid off, don't you think? Go on, tell me I look good. I already know.",
  background_text:
    'Rye came out of the second production run with a mind of her own and a wink for everyone. She ' +
    'signs her reports as Tanya, nobody knows why, and nobody dares to ask twice. On the field she is ' +
    'quick, bold and always hungry, and off the field she is mostly hungry.',
};

/** The background all the later models share: the workshop never got round to finishing it. */
export const SHARED_BACKGROUND = 'One of the later models from the workshop, built to';

/** A later model: her name and a short promise of service, a cheer when she grows, the shared background. */
function laterModel(welcome: string): DollTexts {
  return { welcome_text: welcome, level_up_text: 'Yay!', background_text: SHARED_BACKGROUND };
}

/** Texts by doll type name. */
export const DOLL_TEXTS: Readonly<Record<string, DollTexts>> = {
  Aria: ARIA,
  Sam: PARENT_TEXTS,
  Rye: RYE,
  Nia: laterModel('Nia, at your service, Commander!'),
  Kelsey: laterModel('Kelsey, reporting for duty, Commander!'),
  Edith: laterModel('Edith, ready to hold the line for you, Commander!'),
  Cecily: laterModel('Cecily, happy to serve, Commander!'),
  Remy: laterModel('Remy, awaiting your orders, Commander!'),
  Lolly: laterModel('Lolly, here to help, Commander!'),
};
