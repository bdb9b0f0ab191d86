// The commander's buttons, in the house button style: the base screen's eleven-frame button strip, the
// labelled small buttons, the chapter and squad tabs and the mission button plate (whose title the game
// writes on it in black).
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { ButtonArt } from '../../../../src/data/rooms';
import type { DrawFrame } from '../frame';
import { BUTTON_COLOURS, type IconArt, drawIcon, paintButton } from '../icons';
import {
  PAL,
  alpha,
  circlePath,
  darker,
  flat,
  lighter,
  panel,
  roundRectPath,
  shade,
  text,
  union,
} from '../style';
import { CMD_ICON } from './icons';

type Ctx = SKRSContext2D;
type Colour = NonNullable<ButtonArt['colour']>;

/** The base screen's buttons, frame by frame. */
const COMMANDER_BUTTONS: readonly [string, Colour, IconArt][] = [
  ['Play intro', 'coral', (c, x, y, s) => drawIcon(c, 'play', x, y, s)],
  ['Skip intro', 'grey', CMD_ICON.skip],
  ['Save', 'teal', CMD_ICON.save],
  ['Load', 'sky', CMD_ICON.load],
  ['Production', 'coral', CMD_ICON.build],
  ['Recovery', 'rose', CMD_ICON.recover],
  ['Training', 'sun', CMD_ICON.train],
  ['Squads', 'teal', CMD_ICON.squad],
  ['Upgrade', 'lilac', CMD_ICON.upgrade],
  ['Inventory', 'sky', CMD_ICON.bag],
  ['Cleanse', 'leaf', CMD_ICON.drop],
];

/** A house button filling the sprite (1 px margin). */
const pill =
  (label: string, colour: Colour, icon?: IconArt): DrawFrame =>
  (ctx, _f, e) =>
    paintButton(ctx, 1, 1, e.width - 2, e.height - 2, { label, colour }, icon);

/** A round button with an icon above a small label, filling the sprite. */
function roundLabelled(ctx: Ctx, w: number, h: number, colour: string, label: string, icon: IconArt): void {
  const r = Math.min(w, h) / 2 - 2;
  const cx = w / 2;
  const cy = h / 2;
  const top = circlePath(cx, cy - 2, r - 3);
  flat(ctx, union(circlePath(cx, cy + 2, r - 1), top), darker(colour, 0.3), 3);
  shade(ctx, top, colour, { line: 3, shadow: r * 0.12, light: r * 0.08 });
  icon(ctx, cx, cy - 0.3 * r, r * 0.8);
  text(ctx, label, cx, cy + 0.42 * r, {
    size: r * 0.44,
    colour: PAL.white,
    halo: alpha(PAL.outline, 0.6),
    haloWidth: 3,
    maxWidth: r * 1.6,
  });
}

/** A chapter or squad tab: the game writes its number in black on the light window. */
function tab(ctx: Ctx, frame: number, w: number, h: number): void {
  const chosen = frame === 0;
  const colour = chosen ? PAL.sun : PAL.grey;
  const body = roundRectPath(2, 2, w - 4, h - 4, 14);
  shade(ctx, body, colour, { shadow: 5, light: 2 });
  flat(ctx, roundRectPath(24, 7, 40, 40, 10), chosen ? PAL.white : PAL.cream, 2, alpha(PAL.outline, 0.5));
  if (chosen) flat(ctx, roundRectPath(14, h - 13, w - 28, 5, 2.5), PAL.white, 0);
}

/** The mission button: a light plate whose top left holds the mission's title, a go-flag at its right. */
function missionPlate(ctx: Ctx, w: number, h: number): void {
  panel(ctx, 1, 1, w - 2, h - 2, { fill: PAL.paper, radius: 8, line: 2.5, lift: 5 });
  const flag = roundRectPath(w - 92, 6, 84, h - 17, 8);
  shade(ctx, flag, PAL.sun, { line: 2.5, shadow: 4, light: 2 });
  drawIcon(ctx, 'play', w - 50, 6 + (h - 17) / 2, 30);
  flat(ctx, roundRectPath(8, h - 16, w - 110, 4, 2), lighter(PAL.sun, 0.3), 0);
}

export const BUTTON_ART: Record<string, DrawFrame> = {
  sprBtCommander: (ctx, frame, e) => pill(...COMMANDER_BUTTONS[frame])(ctx, frame, e),
  sprBackButton: (ctx, _f, e) =>
    roundLabelled(ctx, e.width, e.height, BUTTON_COLOURS.lilac, 'Dolls', CMD_ICON.squad),
  sprButtonBattleRetreat: pill('Evac', 'coral', (c, x, y, s) => drawIcon(c, 'back', x, y, s)),
  sprCheck: pill('Fill', 'sky', CMD_ICON.drop),
  sprButtonSound: pill('Muted', 'grey', CMD_ICON.muted),
  // a label this long needs the whole width: no icon, and a pill a little lower than the sprite
  sprBtMCompletion: (ctx, _f, e) =>
    paintButton(ctx, 1, 6, e.width - 2, e.height - 12, { label: 'Continue', colour: 'leaf' }),
  sprButtonStage: (ctx, frame, e) => tab(ctx, frame, e.width, e.height),
  sprBattleButton: (ctx, _f, e) => missionPlate(ctx, e.width, e.height),
};
