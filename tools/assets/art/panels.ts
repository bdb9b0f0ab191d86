// Buttons, panels and cards: the clinic's own (patient card, finish button, loading panel, tutorial
// pages, pop-up boxes) and the older commander project's, all in the same rounded style, labelled.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Path2D } from '@napi-rs/canvas';
import type { SpriteEntry } from '../../../src/data/types';
import type { DrawFrame } from './frame';
import {
  FACE,
  PAL,
  alpha,
  circlePath,
  darker,
  dropShadow,
  ellipsePath,
  flat,
  gloss,
  lighter,
  line,
  panel,
  paragraph,
  rng,
  roundRectPath,
  shade,
  text,
  union,
} from './style';
import { FINISH_BUTTON, drawIcon, paintButton } from './icons';
import type { ButtonArt } from '../../../src/data/rooms';
import { heartPath } from './ui';
import { drawFoodIcon, drawTutorialArt } from './tutorial';

type Ctx = SKRSContext2D;

/** A labelled panel of the sprite's size, for any sprite without art of its own. */
export function fallbackArt(ctx: Ctx, frame: number, e: SpriteEntry): void {
  const [l, t, r, b] = e.bbox;
  panel(ctx, l, t, r - l + 1, b - t + 1);
  text(ctx, e.name.replace(/^spr_?/, ''), (l + r) / 2, (t + b) / 2, {
    size: Math.min(20, (b - t) / 3),
    maxWidth: r - l - 4,
  });
  void frame;
}

const btn =
  (art: ButtonArt, pad = 1): DrawFrame =>
  (ctx, _f, e) =>
    paintButton(ctx, pad, pad, e.width - 2 * pad, e.height - 2 * pad, art);

/** A round button filling the sprite. */
function roundButton(ctx: Ctx, e: SpriteEntry, colour: string, icon: NonNullable<ButtonArt['icon']>): void {
  const r = Math.min(e.width, e.height) / 2 - 2;
  const cx = e.width / 2;
  const cy = e.height / 2;
  const base = circlePath(cx, cy + 2, r - 1);
  const top = circlePath(cx, cy - 2, r - 3);
  flat(ctx, union(base, top), darker(colour, 0.3), 3);
  shade(ctx, top, colour, { line: 3, shadow: r * 0.12, light: r * 0.08 });
  drawIcon(ctx, icon, cx, cy - 2, r * 1.05);
}

/** The gate halves of the older project's screen transitions: striped shutters meeting at a band. */
function gateTop(ctx: Ctx, e: SpriteEntry): void {
  const h = 384;
  ctx.fillStyle = PAL.wallPeach;
  ctx.fillRect(0, 0, e.width, h);
  ctx.fillStyle = PAL.wallPeachDark;
  for (let x = 0; x < e.width; x += 80) ctx.fillRect(x, 0, 40, h);
  ctx.fillStyle = PAL.coral;
  ctx.fillRect(0, h - 44, e.width, 44);
  ctx.fillStyle = PAL.coralDark;
  ctx.fillRect(0, h - 10, e.width, 10);
  shade(ctx, new Path2D(ellipseHalf(e.width / 2, h, 90, 70, true)), PAL.sun, { line: 4 });
  text(ctx, 'Plume', e.width / 2, h - 30, { size: 38, colour: PAL.white, halo: alpha(PAL.outline, 0.6) });
}

function gateBottom(ctx: Ctx, e: SpriteEntry): void {
  const top = 303;
  ctx.fillStyle = PAL.wallMint;
  ctx.fillRect(0, top, e.width, e.height - top);
  ctx.fillStyle = PAL.wallMintDark;
  for (let x = 40; x < e.width; x += 80) ctx.fillRect(x, top, 40, e.height - top);
  ctx.fillStyle = PAL.teal;
  ctx.fillRect(0, top, e.width, 44);
  ctx.fillStyle = PAL.tealDark;
  ctx.fillRect(0, top + 34, e.width, 10);
  shade(ctx, new Path2D(ellipseHalf(e.width / 2, top, 90, 70, false)), PAL.sun, { line: 4 });
  text(ctx, 'val', e.width / 2, top + 28, { size: 38, colour: PAL.white, halo: alpha(PAL.outline, 0.6) });
}

function ellipseHalf(cx: number, cy: number, rx: number, ry: number, upper: boolean): Path2D {
  const p = new Path2D();
  p.ellipse(cx, cy, rx, ry, 0, upper ? Math.PI : 0, upper ? Math.PI * 2 : Math.PI);
  p.closePath();
  return p;
}

/** Big panel with a coloured header band and a title. */
function titledPanel(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  title: string,
  colour: string,
): void {
  panel(ctx, x, y, w, h, { radius: 24, fill: PAL.paper });
  const band = roundRectPath(x + 10, y + 10, w - 20, 54, 18);
  shade(ctx, band, colour, { line: 2.5, shadow: 5, light: 2 });
  text(ctx, title, x + w / 2, y + 38, { size: 32, colour: PAL.white, halo: alpha(PAL.outline, 0.6) });
}

function dialogueOk(ctx: Ctx, e: SpriteEntry): void {
  panel(ctx, 100, 0, 1000, 150, { radius: 24, fill: PAL.paper });
  const [l, t, r] = e.bbox;
  paintButton(ctx, l + 4, t + 24, r - l - 8, 50, { label: 'OK', colour: 'teal' });
}

function yesNo(ctx: Ctx, e: SpriteEntry): void {
  panel(ctx, 2, 0, 998, 191, { radius: 26, fill: PAL.paper });
  paintButton(ctx, 70, 112, 360, 66, { label: 'Yes', colour: 'leaf' });
  paintButton(ctx, 570, 112, 360, 66, { label: 'No', colour: 'coral' });
  line(
    ctx,
    [
      [500, 108],
      [500, 182],
    ],
    2,
    alpha(PAL.outline, 0.3),
  );
  void e;
}

function scrollStrip(ctx: Ctx, e: SpriteEntry): void {
  panel(ctx, 2, 2, e.width - 4, e.height - 4, { radius: 20, fill: PAL.cream });
  drawIcon(ctx, 'left', e.width / 2, 40, 30);
  drawIcon(ctx, 'right', e.width / 2, e.height - 40, 30);
  ctx.save();
  ctx.translate(e.width / 2, e.height / 2);
  ctx.rotate(-Math.PI / 2);
  text(ctx, 'Scroll', 0, 0, { size: 24, colour: PAL.greyDark });
  ctx.restore();
}

function card(ctx: Ctx, e: SpriteEntry): void {
  panel(ctx, 2, 2, e.width - 4, e.height - 4, { radius: 18, fill: PAL.paper });
  ctx.fillStyle = lighter(PAL.sky, 0.55);
  ctx.fill(roundRectPath(12, 12, e.width - 24, 255, 12));
}

function cardFooter(ctx: Ctx, e: SpriteEntry): void {
  shade(ctx, roundRectPath(1, 1, e.width - 3, e.height - 4, 14), PAL.teal, { shadow: 5 });
  text(ctx, 'Lv.', 30, e.height / 2 - 1, { size: 20, colour: PAL.white, halo: alpha(PAL.outline, 0.6) });
}

function cardOutline(ctx: Ctx, e: SpriteEntry): void {
  ctx.save();
  ctx.lineWidth = 6;
  ctx.strokeStyle = PAL.sun;
  ctx.stroke(roundRectPath(4, 4, e.width - 8, e.height - 8, 18));
  ctx.lineWidth = 2;
  ctx.strokeStyle = PAL.outline;
  ctx.stroke(roundRectPath(1, 1, e.width - 2, e.height - 2, 20));
  ctx.stroke(roundRectPath(7, 7, e.width - 14, e.height - 14, 15));
  ctx.restore();
}

function cardLevel(ctx: Ctx, frame: number): void {
  for (let i = 0; i < 3; i++) {
    const lit = i < frame + 1;
    flat(ctx, roundRectPath(0.5, 79 - (i + 1) * 26 + 1, 7, 23, 3.5), lit ? PAL.sun : PAL.grey, 1.2);
  }
}

function cardItem(ctx: Ctx, e: SpriteEntry): void {
  panel(ctx, 2, 2, e.width - 4, e.height - 4, { radius: 16, fill: PAL.cream });
  ctx.fillStyle = alpha(PAL.outline, 0.12);
  ctx.fill(roundRectPath(12, 10, e.width - 24, 44, 10));
}

function cardBuild(ctx: Ctx, e: SpriteEntry): void {
  // the game writes the doll's name at the top: the band carries no word of its own
  titledPanel(ctx, 2, 2, e.width - 4, e.height - 4, '', lighter(PAL.coral, 0.45));
  for (let i = 0; i < 4; i++)
    shade(ctx, roundRectPath(20, 90 + i * 110, e.width - 40, 90, 12), PAL.cream, { line: 2, shadow: 4 });
}

function checkPoint(ctx: Ctx, frame: number, e: SpriteEntry): void {
  const colour = [PAL.grey, PAL.teal, PAL.coral][frame];
  dropShadow(ctx, 68, 138, 56, 14);
  shade(ctx, ellipsePath(68, 126, 58, 24), darker(colour, 0.1));
  shade(ctx, ellipsePath(68, 118, 50, 18), lighter(colour, 0.3), { line: 2.5 });
  line(
    ctx,
    [
      [68, 118],
      [68, 22],
    ],
    7,
  );
  line(
    ctx,
    [
      [68, 118],
      [68, 22],
    ],
    3.5,
    '#e9dccb',
  );
  const flag = new Path2D();
  flag.moveTo(70, 24);
  flag.quadraticCurveTo(100, 18, 126, 34);
  flag.quadraticCurveTo(100, 50, 70, 58);
  flag.closePath();
  shade(ctx, flag, colour);
  void e;
}

function hqWord(ctx: Ctx, e: SpriteEntry): void {
  shade(ctx, roundRectPath(3, 3, e.width - 6, e.height - 6, 14), PAL.sun);
  text(ctx, 'HQ', e.width / 2, e.height / 2 - 2, {
    size: 30,
    colour: PAL.white,
    halo: alpha(PAL.outline, 0.6),
  });
}

function dragPanel(ctx: Ctx, e: SpriteEntry): void {
  panel(ctx, 2, 2, e.width - 4, e.height - 4, { radius: 16, fill: PAL.cream });
  for (const y of [18, 26])
    line(
      ctx,
      [
        [60, y],
        [115, y],
      ],
      3,
      alpha(PAL.outline, 0.4),
    );
}

function tube(ctx: Ctx, e: SpriteEntry): void {
  const body = roundRectPath(22, 20, 56, 370, 28);
  flat(ctx, body, 'rgba(225, 244, 250, 0.65)', 0);
  ctx.save();
  ctx.clip(body);
  ctx.fillStyle = '#9be0c8';
  ctx.fillRect(0, 170, 100, 230);
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.fillRect(30, 30, 6, 340);
  ctx.restore();
  flat(ctx, body, 'rgba(0,0,0,0)', 3);
  shade(ctx, roundRectPath(10, 6, 80, 24, 10), PAL.greyDark);
  void e;
}

/**
 * The patient card. The game writes her name (twice the size of its small font, up to "Homali(WIP!)") at
 * (100, 20) and her weight and BMI lines at (18, 124), both right up to the card's width, so the name band
 * runs to the card's right border and the light lower half holds the two lines and the "Choose" button
 * (inside its hit band, 163 to 223, clear of the border).
 */
function patientCard(ctx: Ctx, e: SpriteEntry): void {
  const w = e.width;
  const lineW = 2.5;
  const lift = 4;
  const h = e.height - 1.5;
  // the card's body, as the panel draws it (its raised edge below)
  const outer = roundRectPath(0.5 + lineW / 2, 0.5 + lineW / 2, w - 1 - lineW, h - lineW - lift, 16);
  panel(ctx, 0.5, 0.5, w - 1, h, { radius: 16, fill: PAL.paper, lift, line: lineW });
  ctx.save();
  ctx.clip(outer);
  // her colour band behind the face and the name, edge to edge
  ctx.fillStyle = CARD_BAND;
  ctx.fillRect(0, 0, w, CARD_BAND_BOTTOM);
  ctx.fillStyle = darker(CARD_BAND, 0.08);
  ctx.fillRect(0, CARD_BAND_BOTTOM - 3, w, 3);
  // the light lower half: the weight and BMI lines, the button
  ctx.fillStyle = PAL.cream;
  ctx.fillRect(0, CARD_BAND_BOTTOM, w, e.height);
  ctx.restore();
  ctx.save();
  ctx.lineWidth = lineW;
  ctx.strokeStyle = PAL.outline;
  ctx.stroke(outer);
  ctx.restore();
  line(
    ctx,
    [
      [lineW, CARD_BAND_BOTTOM],
      [w - lineW, CARD_BAND_BOTTOM],
    ],
    2,
    alpha(PAL.outline, 0.35),
  );
  // face frame (the face is drawn at +14, +7, 70 x 70)
  flat(ctx, circlePath(49, 42, 36.5), PAL.white, 2);
  flat(ctx, circlePath(49, 42, 34), lighter(PAL.sky, 0.55), 0);
  // a soft head-and-shoulders silhouette, hidden under every portrait (the smallest is 27 px round): a
  // patient without a portrait shows it
  ctx.save();
  ctx.clip(circlePath(49, 42, 25));
  ctx.fillStyle = lighter(PAL.sky, 0.25);
  ctx.fill(union(circlePath(49, 36, 10), ellipsePath(49, 63, 19, 14)));
  ctx.restore();
  shade(ctx, heartPath(262, 138, 13), PAL.rose, { line: 2 });
  const [l, , r] = e.bbox;
  paintButton(ctx, l, CHOOSE_TOP, r - l + 1, CHOOSE_BOTTOM - CHOOSE_TOP, {
    label: 'Choose',
    icon: 'heart',
    colour: 'coral',
  });
}

/** The card's name band and its "Choose" button (within the hit band, 163 to 223). */
const CARD_BAND = lighter(PAL.rose, 0.62);
const CARD_BAND_BOTTOM = 100;
const CHOOSE_TOP = 167;
const CHOOSE_BOTTOM = 219;

function finishSession(ctx: Ctx, e: SpriteEntry): void {
  paintButton(ctx, 2, 2, e.width - 4, e.height - 4, FINISH_BUTTON);
}

/** Loading panel: light text area at the top left, a plain strip for the progress bar. */
function loading(ctx: Ctx, e: SpriteEntry): void {
  const w = e.width;
  const h = e.height;
  panel(ctx, 1, 1, w - 2, h - 2, { radius: 28, fill: PAL.paper, lift: 8 });
  const rnd = rng('loading');
  for (let i = 0; i < 5; i++) {
    const x = 420 + i * 46;
    const y = 95 + rnd() * 30;
    drawFoodIcon(ctx, i, x, y, 44);
  }
  flat(ctx, roundRectPath(40, h - 60, w - 80, 40, 12), PAL.cream, 2, alpha(PAL.outline, 0.3));
  text(ctx, 'Plumeval clinic', w - 40, 190, { size: 26, align: 'right', colour: alpha(PAL.outline, 0.55) });
}

export const PANEL_ART: Record<string, DrawFrame> = {
  sprButton: btn({ label: '', colour: 'teal' }),
  sprButtonBack: (ctx, _f, e) => roundButton(ctx, e, PAL.coral, 'back'),
  sprUp: (ctx, _f, e) => gateTop(ctx, e),
  sprGateTop: (ctx, _f, e) => gateTop(ctx, e),
  sprDown: (ctx, _f, e) => gateBottom(ctx, e),
  sprGateBottom: (ctx, _f, e) => gateBottom(ctx, e),
  sprButtonRetreat: btn({ label: 'Retreat', icon: 'back', colour: 'coral' }),
  sprButtonDeploy: btn({ label: 'Deploy', icon: 'play', colour: 'leaf' }, 3),
  sprDialogueOk: (ctx, _f, e) => dialogueOk(ctx, e),
  sprButtonScroll: (ctx, _f, e) => scrollStrip(ctx, e),
  sprYesNo: (ctx, _f, e) => yesNo(ctx, e),
  sprBtHelp: (ctx, _f, e) => roundButton(ctx, e, PAL.teal, 'help'),
  sprBtSkip: btn({ label: 'Skip', icon: 'play', colour: 'grey' }),
  sprCard: (ctx, _f, e) => card(ctx, e),
  sprCardFooter: (ctx, _f, e) => cardFooter(ctx, e),
  sprCardOutline: (ctx, _f, e) => cardOutline(ctx, e),
  sprCardLevel: (ctx, f) => cardLevel(ctx, f),
  sprCardItem: (ctx, _f, e) => cardItem(ctx, e),
  sprCardBuild: (ctx, _f, e) => cardBuild(ctx, e),
  sprCheckPoint: checkPoint,
  sprHQWord: (ctx, _f, e) => hqWord(ctx, e),
  sprDragPanel: (ctx, _f, e) => dragPanel(ctx, e),
  sprbtCleanse: btn({ label: 'Cleanse', icon: 'heart', colour: 'sky' }),
  sprTube: (ctx, _f, e) => tube(ctx, e),
  sprPatientCard: (ctx, _f, e) => patientCard(ctx, e),
  sprFinishSession: (ctx, _f, e) => finishSession(ctx, e),
  sprTutorial: (ctx, f, e) => drawTutorialArt(ctx, f, e),
  sprLoading: (ctx, _f, e) => loading(ctx, e),
};

void gloss;
void paragraph;
void FACE;
