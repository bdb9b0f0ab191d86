// The older project's stories: the intro and the briefings before and after the chapter 1 missions. Each sets
// the story room's picture and opens a text box with its texts, which leads on to its end room when it is
// read. The texts themselves live in src/data/commander/stories.ts. Also the two picture commands the texts
// use.
import { globals, res, rooms, world } from '../../engine/api';
import { NONE, type Instance } from '../../engine/instance';
import { BACKGROUNDS, BG, SCR } from '../../data';
import { CMD_ROOM } from '../../data/commander/rooms';
import { STORY_TEXTS, type StoryScript } from '../../data/commander/stories';

/** The three story pictures, by number. */
const STORY_BG = { 1: BG.bgIntroClass, 2: BG.bgIntroLab, 3: BG.bgIntroWar } as const;

/** Each story's picture (none: its texts choose) and the room its text box leads to. */
const STORIES: Readonly<Record<StoryScript, { picture?: number; endRoom: number }>> = {
  d_template: { picture: STORY_BG[1], endRoom: CMD_ROOM.map_0102 },
  d_intro: { endRoom: CMD_ROOM.base },
  d_0101start: { picture: STORY_BG[1], endRoom: CMD_ROOM.map_0101 },
  d_0101end: { picture: STORY_BG[2], endRoom: CMD_ROOM.doll_info },
  d_0102start: { picture: STORY_BG[1], endRoom: CMD_ROOM.map_0102 },
  d_0102end: { picture: STORY_BG[3], endRoom: CMD_ROOM.base },
  d_0103start: { picture: STORY_BG[1], endRoom: CMD_ROOM.map_0103 },
  d_0103end: { picture: STORY_BG[2], endRoom: CMD_ROOM.base },
  d_0104start: { picture: STORY_BG[3], endRoom: CMD_ROOM.map_0104 },
  d_0104end: { picture: STORY_BG[3], endRoom: CMD_ROOM.base },
};

/** The commander's first doll and the one the workshop finishes after the first mission are of this type. */
const SECOND_DOLL_TYPE = 'Rye';

/** Sets the story's picture and opens its text box; returns the box. */
function tell(name: StoryScript, self: Instance | undefined): unknown {
  const story = STORIES[name];
  if (story.picture !== undefined) rooms.setBackground(0, story.picture);
  return res.runScript(SCR.ctb_list, self, undefined, NONE, story.endRoom, ...STORY_TEXTS[name]);
}

/** A story script: tells the story of that name. */
const story =
  (name: StoryScript) =>
  (self: Instance | undefined): unknown =>
    tell(name, self);

export const d_template = story('d_template');
export const d_intro = story('d_intro');
export const d_0101start = story('d_0101start');
export const d_0102start = story('d_0102start');
export const d_0102end = story('d_0102end');
export const d_0103start = story('d_0103start');
export const d_0103end = story('d_0103end');
export const d_0104start = story('d_0104start');
export const d_0104end = story('d_0104end');

/** After the first mission: the workshop has a second Rye ready, and the info room greets her; going back
 *  from there leads to the base. */
export function d_0101end(self: Instance | undefined): unknown {
  const doll = res.runScript(SCR.make_girl, self, undefined, world.typeNamed(SECOND_DOLL_TYPE));
  globals.return_room = CMD_ROOM.base;
  globals.previous_room = CMD_ROOM.base;
  globals.welcome_showing = true;
  globals.info_doll = doll ?? NONE;
  return tell('d_0101end', self);
}

// ---- the picture commands of the text box --------------------------------------------------------------

/** The intro pictures a text box shows for [bg_intro:name], one field per name. */
type IntroName = 'class' | 'drought' | 'woh' | 'lab' | 'code' | 'war' | 'workshop';
type IntroPictures = { readonly [K in `bg_intro_${IntroName}`]?: number };
const INTRO_NAMES: ReadonlySet<string> = new Set<IntroName>([
  'class',
  'drought',
  'woh',
  'lab',
  'code',
  'war',
  'workshop',
]);

/** [bg_intro:name]: the room's picture becomes the box's intro picture of that name; any other name leaves it. */
export function command_intro(self: Instance | undefined, name: unknown): void {
  if (typeof name !== 'string' || !INTRO_NAMES.has(name)) return;
  const picture = (self as IntroPictures | undefined)?.[`bg_intro_${name as IntroName}`];
  if (typeof picture === 'number' && picture !== NONE) rooms.setBackground(0, picture);
}

/** The commander's backgrounds by name: every background from `bgCmdBase` on. */
const COMMANDER_BACKGROUNDS: ReadonlyMap<string, number> = new Map(
  BACKGROUNDS.slice(BG.bgCmdBase).map((b, i) => [b.name, BG.bgCmdBase + i]),
);

/** [bg:name]: the room's picture becomes the commander background of that name; any other text leaves it. */
export function command_bg(_self: Instance | undefined, name: unknown): void {
  const picture = typeof name === 'string' ? COMMANDER_BACKGROUNDS.get(name) : undefined;
  if (picture !== undefined) rooms.setBackground(0, picture);
}
