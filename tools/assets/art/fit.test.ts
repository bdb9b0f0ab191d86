// The painted art against what the game draws on it: the patient cards' and the clinic's information box's
// texts, at their longest, lie on a plain part of their panel (measured with the game's own glyphs, at the
// places where the game draws them); and the pictures that rise to the top of their box are not cut there.
import { createCanvas } from '@napi-rs/canvas';
import type { Canvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { SPRITES } from '../../../src/data/sprites';
import { ROOM_HEIGHT, ROOM_WIDTH } from '../../../src/data/rooms';
import type { Atlas } from '../../../src/data/types';
import { loadGeneratedAtlas } from '../../../src/engine/hosts/headless';
import { glyphOf } from '../../../src/engine/draw/text';
import type { DrawRecord } from '../../../src/engine/draw/recording';
import { boot, enterClinic, press, stepUntilRoom, type Game } from '../../../src/shell/screens/testkit';
import { bootCommander, makeDoll } from '../../../src/commander/testkit';
import { CMD_ROOM } from '../../../src/data/commander/rooms';
import type { HeadlessGame } from '../../../src/headless';
import { drawBackground } from './backgrounds';
import { loadArt } from './registry';
import { renderFrame } from '../images';

type TextRecord = Extract<DrawRecord, { kind: 'text' }>;
type Box = { l: number; t: number; r: number; b: number };

/** Far past a patient's last weight stage: the longest numbers the information box can show in the room. */
const HEAVY = { weight: 9999.99, calories: 99999.99 };
/** Clear space kept around every text, px. */
const MARGIN = 2;

let atlas: Atlas;
let art: Awaited<ReturnType<typeof loadArt>>;
beforeAll(async () => {
  atlas = loadGeneratedAtlas();
  art = await loadArt();
});

/** The glyph cells a drawn text covers (each the font's full line height), in room pixels. */
function textBox(rec: TextRecord): Box {
  const font = atlas.fonts[rec.font];
  const d = font.density ?? 1;
  const box = { l: Infinity, t: Infinity, r: -Infinity, b: -Infinity };
  for (const line of rec.lines) {
    let pen = line.x;
    for (const ch of line.text) {
      const g = glyphOf(font, ch.charCodeAt(0));
      if (!g) continue;
      if (ch !== ' ') {
        box.l = Math.min(box.l, pen + g.offset);
        box.r = Math.max(box.r, pen + g.offset + g.w / d);
        box.t = Math.min(box.t, line.y);
        box.b = Math.max(box.b, line.y + font.lineHeight);
      }
      pen += g.advance;
    }
  }
  return {
    l: rec.x + box.l * rec.sx,
    r: rec.x + box.r * rec.sx,
    t: rec.y + box.t * rec.sy,
    b: rec.y + box.b * rec.sy,
  };
}

/**
 * The pixels of a picture under a box (and its margin) that differ from the one under the box's middle:
 * none when the text lies on one plain, opaque fill.
 */
function offFill(picture: Canvas, box: Box, dx = 0, dy = 0): string[] {
  const l = Math.max(0, Math.floor(box.l - dx - MARGIN));
  const t = Math.max(0, Math.floor(box.t - dy - MARGIN));
  const r = Math.min(picture.width, Math.ceil(box.r - dx + MARGIN));
  const b = Math.min(picture.height, Math.ceil(box.b - dy + MARGIN));
  const data = picture.getContext('2d').getImageData(l, t, r - l, b - t).data;
  const w = r - l;
  const at = (x: number, y: number) => data.subarray((y * w + x) * 4, (y * w + x) * 4 + 4);
  const ref = [...at(Math.floor(w / 2), Math.floor((b - t) / 2))];
  const off: string[] = [];
  for (let y = 0; y < b - t; y++)
    for (let x = 0; x < w; x++) {
      const p = at(x, y);
      if (p[3] < 255 || [0, 1, 2].some((c) => Math.abs(p[c] - ref[c]) > 6)) off.push(`${l + x},${t + y}`);
    }
  return off;
}

function sprite(name: string, frame = 0): Canvas {
  const i = SPRITES.findIndex((s) => s.name === name);
  return renderFrame(art[name], SPRITES[i], i, frame);
}

function makeHeavy(h: Game): void {
  for (const p of h.all('patient_parent')) Object.assign(p, HEAVY);
  h.step();
}

describe('texts on their panels, at their longest', () => {
  it('patient cards: every name (with "(WIP!)") and the weight and BMI lines', async () => {
    const h = await boot();
    press(h, 'goto:1');
    stepUntilRoom(h, 1);
    makeHeavy(h);
    const frame = h.frame();
    const card = sprite('sprPatientCard');
    const texts = frame.by('patient_card').filter((c): c is TextRecord => c.kind === 'text');
    expect(texts.map((t) => t.text)).toEqual(
      expect.arrayContaining(['Homali(WIP!)', 'Becca(WIP!)', 'Weight: 9999.99kg#BMI: 3558.31']),
    );
    // the card's picture (origin at its top-left corner) is drawn at the card's position
    const cards = h.all('patient_card');
    for (const rec of texts) {
      const at = cards.find((c) => c.id === rec.by?.id)!;
      expect(offFill(card, textBox(rec), at.x, at.y), rec.text).toEqual([]);
    }
  });

  it('the clinic information box: her name, weight, BMI and total calories', async () => {
    const h = await boot();
    enterClinic(h, 'Sabrina');
    makeHeavy(h);
    const wall = createCanvas(ROOM_WIDTH, ROOM_HEIGHT);
    drawBackground(wall.getContext('2d'), 'bgClnic');
    const texts = h
      .frame()
      .by('patient_info_box')
      .filter((c): c is TextRecord => c.kind === 'text');
    expect(texts.map((t) => t.text)).toEqual([
      'Sabrina',
      'Weight: 9999.99kg#BMI: 3906.25#Total calories: 99999.99#',
    ]);
    for (const rec of texts) {
      const box = textBox(rec);
      expect(box.r, `${rec.text} stays in the room`).toBeLessThan(ROOM_WIDTH - MARGIN);
      expect(offFill(wall, box), rec.text).toEqual([]);
    }
  });
});

/** The level-up screen of a Lolly's second level-up, her level-up text open. */
async function secondLevelUp(): Promise<HeadlessGame> {
  const h = await bootCommander();
  const d = makeDoll(h, 'Lolly');
  for (const level of [1, 2]) {
    d.level = level;
    h.step(2);
    if (level === 1) h.gotoRoom(CMD_ROOM.base);
  }
  return h;
}

/** The doll info room showing a doll at her second level, with her meters at their longest, and her background
 *  text open (a text box draws in its own fonts). */
async function infoAtLevelTwo(): Promise<HeadlessGame> {
  const h = await bootCommander();
  const d = makeDoll(h, 'Kelsey');
  h.script('level_up', d);
  h.script('level_up', d);
  Object.assign(d, { level: 2, level_shown: 2, sp: 132.55, calories_digested: 506.99 });
  h.globals.info_doll = d.id;
  h.gotoRoom(CMD_ROOM.doll_info);
  h.script('d_background');
  h.step(3);
  return h;
}

describe('the commander`s panels: the texts drawn on them, at their longest', () => {
  it.each([
    [
      'the level-up screen: her stats now and before',
      secondLevelUp,
      'sprLevelUp',
      'story_runner',
      [
        'SP: 199#Capacity: 169#Digest Spd:0.29#Damage: 14#Atk Spd: 1.43 hit/s#def: 3',
        'SP: 173#Capacity: 130#Digest Spd:0.24#Damage: 12#Atk Spd:1.20/s',
      ],
    ],
    [
      'the doll info panel: her name and stats',
      infoAtLevelTwo,
      'sprInfoFG',
      'doll_info_panel',
      ['Kelsey', 'SP: 133#Capacity: 169#Digest Spd:0.29#Damage: 27#Atk Spd: 1.43 hit/s#def: 0'],
    ],
  ] as const)('%s', async (_screen, reach, panel, by, want) => {
    const h = await reach();
    const texts = h
      .frame()
      .by(by)
      .filter((c): c is TextRecord => c.kind === 'text' && want.includes(c.text as never));
    expect(texts.map((t) => t.text)).toEqual(want);
    // both panels are drawn from the room's top left
    for (const rec of texts) expect(offFill(sprite(panel), textBox(rec)), rec.text).toEqual([]);
  });
});

describe('pictures that reach the top of their box', () => {
  it.each([
    ['sprMilkshake', 0],
    ['sprMilkshake', 1],
    ['sprMilkshake', 2],
    ['sprCheck2', 0],
  ])('%s frame %i keeps clear of its box edges (nothing is cut off flat)', (name, frame) => {
    const e = SPRITES.find((s) => s.name === name)!;
    const [l, t, r] = e.bbox;
    const data = sprite(name, frame).getContext('2d').getImageData(0, 0, e.width, e.height).data;
    const alpha = (x: number, y: number) => data[(y * e.width + x) * 4 + 3];
    const cut: string[] = [];
    for (let x = l; x <= r; x++) if (alpha(x, t)) cut.push(`top ${x}`);
    for (let y = t; y < e.height; y++) if (alpha(l, y) || alpha(r, y)) cut.push(`side ${y}`);
    expect(cut).toEqual([]);
  });
});
