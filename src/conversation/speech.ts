// The speech bubble: every line the patient says goes through `say`, which puts it into the bubble, restarts
// the typewriter reveal, sets how long it stays and gives her the talking face for most of that time.
// The bubble is a nine-cell frame that fits the line, with a tail on the middle of its bottom edge; it stands
// beside the speaker's head and is drawn in front of everything on the table.
import { development, draw, input, res, world } from '../engine/api';
import { Instance } from '../engine/instance';
import { FNT, SCR, SPR } from '../data';
import { HEADS, bubbleAnchor } from '../data/heads';
import { speaker } from './common';

/** Holding Q reveals a line faster. */
export const FAST_KEY = 81;
/** A key (F9) that makes the bubble say a test line; bound only in development (development server or
 *  headless). */
export const DEBUG_LINE_KEY = 120;
/** Characters revealed per draw, normally and when hurried. */
const RATE = 0.6;
const FAST_RATE = 2;
const MULTI_RATE = 0.25;
/** Width caps of the text area. */
const WIDTH_CAP = 400;
const MULTI_WIDTH_CAP = 200;
/** Size of one cell of the frame sprite. */
const CELL = 16;
/** In front of the plate foods (held ones too), the fork and the tools; behind the menus and pop-up boxes. */
export const BUBBLE_DEPTH = -100;

/** What the drawing scripts need of the instance that draws: its reveal state and its sprite box. */
export interface Revealer extends Instance {
  reveal_count: number;
  page_index: number;
  fast_reveal?: boolean;
}

export class speech_bubble extends Instance {
  speech_text = '';
  reveal_count = 0;
  page_index = 0;
  fast_reveal = false;

  override onCreate(): void {
    super.onCreate();
    this.depth = BUBBLE_DEPTH;
    msg_reset(this);
    this.speech_text = '';
    this.fast_reveal = false;
  }

  /** The display time ran out: the bubble is hidden from the next draw on. */
  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n === 0) this.speech_text = '';
  }

  /** A tap anywhere hurries the line: the next draw reveals two characters. */
  override onPressAnywhere(): void {
    super.onPressAnywhere();
    this.fast_reveal = true;
  }

  override onKeyPress(code: number): void {
    super.onKeyPress(code);
    if (development && code === DEBUG_LINE_KEY) say(this, undefined, 'Testing');
  }

  override onDraw(): void {
    if (this.speech_text === '') {
      msg_reset(this);
      return;
    }
    draw.font = FNT.fnt_dialogue;
    standBeside(this, this.speech_text);
    if (res.spriteExists(this.sprite)) draw.self(this);
    draw.colour = 0;
    msg_dynamic(this, undefined, this.speech_text, FAST_KEY);
    draw.sprite(SPR.sprSkip, 0, this.x, -100);
  }
}

/** Puts a line into the speech bubble for `duration` steps (default 3 per character) and shows her talking
 *  for 0.9 of that time. Anything that is not text is the empty text, which hides the bubble. With no bubble
 *  or no selected patient, the part that is missing is left alone. */
export function say(
  _self: Instance | undefined,
  _other: Instance | undefined,
  text?: unknown,
  blush?: unknown,
  duration?: unknown,
): void {
  const line = typeof text === 'string' ? text : '';
  const d = typeof duration === 'number' && Number.isFinite(duration) ? duration : 3 * line.length;
  const bubbles = world.all<speech_bubble>(speech_bubble);
  for (const b of bubbles) msg_reset(b);
  for (const b of bubbles) {
    b.speech_text = line;
    b.alarm[0] = d;
  }
  const p = speaker();
  if (!p) return;
  p.blush_on = Boolean(blush);
  res.runScript(SCR.expression_set, p, undefined, 0, 0.9 * d);
}

/** Puts the bubble beside the speaker's head for `text` (see `bubbleAnchor`). The bubble has no sprite of its
 *  own: its anchor is its position. */
function standBeside(self: Instance, text: string): void {
  const p = speaker();
  const head = p ? HEADS[p.name] : undefined;
  if (!head) return;
  const w = bubbleWidth(text, WIDTH_CAP);
  const { x, y } = bubbleAnchor(head, w, draw.textHeightWrapped(text, -1, w));
  self.x = x;
  self.y = y;
}

/** The text area's width: the widest line of the whole text, capped. */
function bubbleWidth(text: string, cap: number): number {
  return Math.min(draw.textWidth(text), cap);
}

/** The new line starts unrevealed. */
export function msg_reset(self: Instance | undefined): void {
  const r = self as Revealer | undefined;
  if (!r) return;
  r.reveal_count = 0;
  r.page_index = 0;
}

/** Top centre of the instance's sprite box; an instance without a sprite anchors at its position. */
function anchor(self: Instance): { ax: number; ay: number } {
  const spr = self.sprite;
  if (!res.spriteExists(spr)) return { ax: self.x, ay: self.y };
  const ax = self.x + (res.spriteWidth(spr) * self.scaleX) / 2 - res.spriteOriginX(spr) * self.scaleX;
  const ay = self.y - res.spriteOriginY(spr) * self.scaleY;
  return { ax, ay };
}

/** The bubble around `shown` (the revealed part of `text`): as wide as the widest line of the whole text,
 *  capped, and as high as `shown` wrapped at that width; its bottom edge sits on the anchor. */
function drawBubble(
  self: Instance,
  text: string,
  shown: string,
  cap: number,
): { ax: number; ay: number; w: number } {
  const w = bubbleWidth(text, cap);
  const h = shown === '' ? 0 : draw.textHeightWrapped(shown, -1, w);
  const { ax, ay } = anchor(self);
  const g = SPR.spr_msg_grid;
  const left = ax - w / 2;
  const top = ay - h - 2 * CELL;
  const white = 0xffffff;
  draw.spritePart(g, 0, 0, 0, CELL, CELL, left - CELL, top);
  draw.spritePart(g, 0, 2 * CELL, 0, CELL, CELL, ax + w / 2, top);
  draw.spritePartExt(g, 0, CELL, 0, CELL, CELL, left, top, w / CELL, 1, white, 1);
  draw.spritePart(g, 0, 0, 2 * CELL, CELL, CELL, left - CELL, ay - CELL);
  draw.spritePartExt(g, 0, 0, CELL, CELL, CELL, left - CELL, top + CELL, 1, h / CELL, white, 1);
  draw.spritePart(g, 0, 2 * CELL, 2 * CELL, CELL, CELL, ax + w / 2, ay - CELL);
  draw.spritePartExt(g, 0, 2 * CELL, CELL, CELL, CELL, ax + w / 2, top + CELL, 1, h / CELL, white, 1);
  draw.spritePartExt(g, 0, CELL, 2 * CELL, CELL, CELL, left, ay - CELL, w / CELL, 1, white, 1);
  draw.spritePartExt(g, 0, CELL, CELL, CELL, CELL, left, top + CELL, w / CELL, h / CELL, white, 1);
  draw.sprite(SPR.spr_msg_arrow, 0, ax, ay);
  draw.halign = 'left';
  draw.valign = 'top';
  if (shown !== '') draw.textWrapped(left, top + CELL, shown, -1, w);
  return { ax, ay, w };
}

/** Draws the bubble for `text` around the calling instance, revealing 0.6 characters more per draw (2 while
 *  `fast_key` is held or a hurry was asked for); returns whether the whole text is shown. */
export function msg_dynamic(
  self: Instance | undefined,
  _other: Instance | undefined,
  text: unknown,
  fast_key?: number,
): boolean {
  const r = self as Revealer | undefined;
  if (!r) return false;
  const s = typeof text === 'string' ? text : '';
  let rate = RATE;
  if ((fast_key !== undefined && input.keyHeld(fast_key)) || r.fast_reveal) {
    rate = FAST_RATE;
    r.fast_reveal = false;
  }
  const n = Math.min(Math.floor(r.reveal_count + rate), s.length);
  drawBubble(r, s, s.slice(0, n), WIDTH_CAP);
  r.reveal_count += rate;
  return r.reveal_count >= s.length;
}

/** The paged variant: shows `texts[page_index]` at a slower reveal, with a mark when another line follows;
 *  a press of `key` turns the page once the line is shown. */
export function msg_dynamic_multi(
  self: Instance | undefined,
  _other: Instance | undefined,
  texts: unknown,
  key: number,
): boolean {
  const r = self as Revealer | undefined;
  if (!r) return false;
  const list: unknown[] = Array.isArray(texts)
    ? texts
    : texts && typeof texts === 'object' && Symbol.iterator in texts
      ? [...(texts as Iterable<unknown>)]
      : [];
  const raw = list[r.page_index];
  const s = typeof raw === 'string' ? raw : '';
  const rate = input.keyHeld(key) ? RATE : MULTI_RATE;
  const n = Math.min(Math.floor(r.reveal_count + rate), s.length);
  const { ax, ay, w } = drawBubble(r, s, s.slice(0, n), MULTI_WIDTH_CAP);
  r.reveal_count += rate;
  if (r.reveal_count >= s.length && r.page_index < list.length - 1) {
    draw.sprite(SPR.spr_msg_more, 0, ax + w / 2, ay - CELL);
    if (input.keyPressed(key)) {
      r.page_index += 1;
      r.reveal_count = 0;
    }
  }
  return r.reveal_count >= s.length;
}

/** The bubble with the whole text at once. */
export function msg_static(self: Instance | undefined, _other: Instance | undefined, text: unknown): void {
  if (!self) return;
  const s = typeof text === 'string' ? text : '';
  drawBubble(self, s, s, WIDTH_CAP);
}
