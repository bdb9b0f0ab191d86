/*
 * Checks the doll drawings against the sprite table and each doll's own points. Every doll's nine
 * frames are painted once, while the tests are being collected, and her tests share those pixels.
 * Two tests also call the figure painter directly, to open her mouth or leave out her arms. All
 * measurements read alpha or colour straight from the RGBA bytes.
 */
import { createCanvas } from '@napi-rs/canvas';
import type { SKRSContext2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { SPRITES } from '../../../../src/data/sprites';
import type { SpriteEntry } from '../../../../src/data/types';
import { drawBody } from '../patients/body';
import { headGeom } from '../patients/geometry';
import { EXPRESSION, MOUTH_INSIDE } from '../patients/head';
import { DOLLS, DOLL_ART } from './dolls';

interface Image {
  w: number;
  px: Uint8ClampedArray;
}

const sprite = (name: string) => SPRITES.find((s) => s.name === name) as SpriteEntry;

function paint(e: SpriteEntry, draw: (ctx: SKRSContext2D) => void): Image {
  const cv = createCanvas(e.width, e.height);
  const ctx = cv.getContext('2d');
  ctx.beginPath();
  ctx.rect(0, 0, e.width, e.height);
  ctx.clip();
  draw(ctx);
  return { w: e.width, px: ctx.getImageData(0, 0, e.width, e.height).data };
}

/**
 * Points must be whole pixels inside the image: at [144, 74] in a picture 254 wide the alpha is
 * byte (74 * 254 + 144) * 4 + 3 = 75763.
 */
const alphaAt = (img: Image, [x, y]: readonly [number, number]) => img.px[(y * img.w + x) * 4 + 3];

function colourNear(img: Image, [x, y]: readonly [number, number], hex: string, tol: number): boolean {
  const i = (y * img.w + x) * 4;
  const want = [1, 3, 5].map((k) => parseInt(hex.slice(k, k + 2), 16));
  return Math.hypot(img.px[i] - want[0], img.px[i + 1] - want[1], img.px[i + 2] - want[2]) < tol;
}

/**
 * Distance between the outermost mostly opaque pixels of a row; gaps between them are ignored, and
 * an empty row gives 0.
 */
function opaqueSpan(img: Image, y: number): number {
  let l = -1;
  let r = -1;
  for (let x = 0; x < img.w; x++)
    if (img.px[(y * img.w + x) * 4 + 3] > 128) {
      if (l < 0) l = x;
      r = x;
    }
  return r - l;
}

function opaqueCount(img: Image): number {
  let n = 0;
  for (let i = 3; i < img.px.length; i += 4) if (img.px[i] > 0) n++;
  return n;
}

describe('doll art', () => {
  it('draws the nine strips 158-166, their faces and Rose', () => {
    const want = [
      ...SPRITES.slice(158, 167).map((s) => s.name),
      ...SPRITES.slice(167, 177).map((s) => s.name),
    ];
    expect(Object.keys(DOLL_ART).sort()).toEqual(want.sort());
    // Order counts here, unlike above: DOLLS must follow the sprite table.
    expect(DOLLS.map((d) => `sprDoll${d.name}`)).toEqual(SPRITES.slice(158, 167).map((s) => s.name));
  });
});

describe.each(DOLLS.map((d) => [d.name, d] as const))('%s', (_name, d) => {
  const e = sprite(`sprDoll${d.name}`);
  const frames = Array.from({ length: 9 }, (_, f) => paint(e, (ctx) => DOLL_ART[e.name](ctx, f, e)));

  it('is as wide as twice her belly x, with her head still in all nine frames', () => {
    expect(e.width).toBe(2 * d.points.belly[0]);
    const h = headGeom(d.cast);
    // Only a box 1.2 face half widths to each side, from the top down to the chin, is compared;
    // hair hanging outside it is not.
    const x0 = Math.round(h.x - 1.2 * h.R);
    const x1 = Math.round(h.x + 1.2 * h.R);
    for (let f = 1; f < 9; f++) {
      let differ = 0;
      for (let y = 0; y <= Math.round(h.chin); y++)
        for (let x = x0; x <= x1; x++) {
          const i = (y * e.width + x) * 4;
          // Counts colour channels, not pixels, and lets each drift by 2.
          for (let c = 0; c < 4; c++) if (Math.abs(frames[0].px[i + c] - frames[f].px[i + c]) > 2) differ++;
        }
      expect(differ, `frame ${f}`).toBe(0);
    }
  });

  it('has her mouth on her mouth point, and her lower and belly points on her body, in every frame', () => {
    const { mouth, lower, belly } = d.points;
    frames.forEach((img, f) => {
      for (const p of [mouth, lower, belly]) expect(alphaAt(img, p), `frame ${f} at ${p}`).toBe(255);
    });
    // the head is the same in every frame (above): opened, her mouth shows its inside right at the point
    const open = paint(e, (ctx) => drawBody(ctx, d.cast, 0, EXPRESSION.talking));
    expect(colourNear(open, mouth, MOUTH_INSIDE, 30)).toBe(true);
  });

  it('rounds her belly with each belly frame and her whole figure with each level', () => {
    const [, by] = d.points.belly;
    for (let level = 0; level < 3; level++) {
      // Starts again at each level, so widths are compared only within a level. Across levels the
      // opaque pixels of equal belly frames are compared instead: frame 7 (level 2, half belly)
      // against frame 4.
      let prev = 0;
      for (let b = 0; b < 3; b++) {
        // measured without the arms, which hang at her sides until the belly pushes them out
        const img = paint(e, (ctx) => drawBody(ctx, d.cast, level * 3 + b, EXPRESSION.resting, false));
        expect(opaqueSpan(img, by), `frame ${level * 3 + b}`).toBeGreaterThan(prev);
        prev = opaqueSpan(img, by);
        if (level > 0)
          expect(opaqueCount(frames[level * 3 + b]), `frame ${level * 3 + b}`).toBeGreaterThan(
            opaqueCount(frames[(level - 1) * 3 + b]),
          );
      }
    }
  });
});
