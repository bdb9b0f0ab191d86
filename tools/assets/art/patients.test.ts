/*
 * Paints the patients' pictures on real canvases and checks them pixel by pixel, against the
 * sprite boxes and against each other. Finished frames come from PATIENT_ART through `frame`,
 * which keeps them in a shared cache; special views, such as a body without arms or with another
 * face, are painted afresh by calling drawBody through `paint`. Most comparisons count differing
 * pixels and allow a small tolerance, because soft edges blend a little differently when a face is
 * laid over a body than when both are painted in one go.
 */
import { createCanvas } from '@napi-rs/canvas';
import type { SKRSContext2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { SPRITES } from '../../../src/data/sprites';
import type { SpriteEntry } from '../../../src/data/types';
import { PATIENT_ART } from './patients';
import { drawBody } from './patients/body';
import { CAST, type Cast, sprite } from './patients/cast';
import { headGeom } from './patients/geometry';
import { EXPRESSION, MOUTH_INSIDE } from './patients/head';

interface Image {
  w: number;
  h: number;
  /**
   * RGBA bytes, row by row and not premultiplied: pixel (x, y) starts at (y * w + x) * 4.
   */
  px: Uint8ClampedArray;
}

/**
 * `clipToBox` repeats the clipping that PATIENT_ART applies to body frames, so a body painted
 * straight with drawBody can be compared with a finished one. The box includes its last column and
 * row, hence the + 1: 10 to 19 is ten columns.
 */
function paint(e: SpriteEntry, draw: (ctx: SKRSContext2D) => void, clipToBox = false): Image {
  const cv = createCanvas(e.width, e.height);
  const ctx = cv.getContext('2d');
  if (clipToBox) {
    const [l, t, r, b] = e.bbox;
    ctx.beginPath();
    ctx.rect(l, t, r - l + 1, b - t + 1);
    ctx.clip();
  }
  draw(ctx);
  return { w: e.width, h: e.height, px: ctx.getImageData(0, 0, e.width, e.height).data };
}

/**
 * Images are shared between tests, so nothing may write into a cached `px`.
 */
const cache = new Map<string, Image>();
function frame(name: string, f: number): Image {
  const key = `${name}:${f}`;
  let img = cache.get(key);
  if (!img) {
    const e = sprite(name);
    img = paint(e, (ctx) => PATIENT_ART[name](ctx, f, e));
    cache.set(key, img);
  }
  return img;
}

/** The expression strip drawn over a body image at the same origin (source-over). */
function overlay(body: Image, face: Image): Image {
  // A copy, because `body` usually comes from the cache.
  const px = new Uint8ClampedArray(body.px);
  for (let y = 0; y < face.h; y++) {
    for (let x = 0; x < face.w; x++) {
      const s = (y * face.w + x) * 4;
      const d = (y * body.w + x) * 4;
      const a = face.px[s + 3] / 255;
      // Skipping clear pixels also avoids 0 / 0 below when both layers are transparent.
      if (a === 0) continue;
      const da = px[d + 3] / 255;
      const oa = a + da * (1 - a);
      // Colours are weighted by alpha and divided by the combined alpha. A face value of 200 at
      // half alpha over an opaque 100 gives (200 * 0.5 + 100 * 0.5) / 1 = 150.
      for (let c = 0; c < 3; c++) px[d + c] = (face.px[s + c] * a + px[d + c] * da * (1 - a)) / oa;
      px[d + 3] = oa * 255;
    }
  }
  return { w: body.w, h: body.h, px };
}

type Box = readonly [number, number, number, number];

/** Pixels inside a box where two images differ by more than `tol` in any channel. */
function differing(a: Image, b: Image, box: Box, tol: number): number {
  // Offsets are worked out from `a.w` alone, so both images must have the same width. The box
  // edges are inclusive, and a pixel counts once however many channels differ.
  let n = 0;
  for (let y = box[1]; y <= box[3]; y++) {
    for (let x = box[0]; x <= box[2]; x++) {
      const i = (y * a.w + x) * 4;
      for (let c = 0; c < 4; c++) {
        if (Math.abs(a.px[i + c] - b.px[i + c]) > tol) {
          n++;
          break;
        }
      }
    }
  }
  return n;
}

function alphaAt(img: Image, x: number, y: number): number {
  return img.px[(Math.round(y) * img.w + Math.round(x)) * 4 + 3];
}

/**
 * First and last columns that are more than half opaque, or [-1, -1] for a clear row. Gaps between
 * them are ignored: paint at 10 to 20 and 30 to 40 gives [10, 40].
 */
function opaqueSpan(img: Image, y: number): [number, number] {
  let l = -1;
  let r = -1;
  for (let x = 0; x < img.w; x++) {
    if (alphaAt(img, x, y) > 128) {
      if (l < 0) l = x;
      r = x;
    }
  }
  return [l, r];
}

function opaqueCount(img: Image): number {
  let n = 0;
  for (let i = 3; i < img.px.length; i += 4) if (img.px[i] > 0) n++;
  return n;
}

/** Where her head is: the expression box, or for the two placeholder patients the head's own rectangle. */
function headBox(c: Cast): Box {
  // An empty box would make `differing` loop over nothing and pass, so the placeholder patients
  // need a rectangle worked out from the head geometry.
  if (c.hasExpressions) return sprite(`spr${c.name}Expression`).bbox;
  const h = headGeom(c);
  return [
    Math.round(h.x - 1.2 * h.R),
    Math.round(h.fy - 1.3 * h.R),
    Math.round(h.x + 1.2 * h.R),
    Math.round(h.chin),
  ];
}

/**
 * Expects `#rrggbb` and whole-number coordinates; alpha is ignored. '#a0583a' is read as 160, 88,
 * 58.
 */
function rgbDistance(img: Image, x: number, y: number, hex: string): number {
  const i = (y * img.w + x) * 4;
  const want = [1, 3, 5].map((k) => parseInt(hex.slice(k, k + 2), 16));
  return Math.hypot(img.px[i] - want[0], img.px[i + 1] - want[1], img.px[i + 2] - want[2]);
}

const withFaces = CAST.filter((c) => c.hasExpressions);

describe('patient art coverage', () => {
  it('draws the faces, body strips and expression strips, and no masks', () => {
    // Picks entries 103 to 112 by position, so this depends on the order of SPRITES. With two
    // strips for each of the ten names, 30 keys are expected.
    const faces = SPRITES.slice(103, 113).map((s) => s.name);
    const sets = [
      'Alice',
      'Anna',
      'Amber',
      'Bobbi',
      'Sophie',
      'Sabrina',
      'Bambi',
      'Scarlet',
      'Homali',
      'Becca',
    ];
    const want = [...faces, ...sets.flatMap((n) => [`spr${n}`, `spr${n}Expression`])].sort();
    expect(Object.keys(PATIENT_ART).sort()).toEqual(want);
    expect(Object.keys(PATIENT_ART).some((n) => n.includes('Rose') || n.endsWith('Mask'))).toBe(false);
  });

  it('paints nothing outside each sprite box, and something inside every real box', () => {
    for (const name of Object.keys(PATIENT_ART)) {
      const e = sprite(name);
      const [l, t, r, b] = e.bbox;
      for (let f = 0; f < e.frames; f++) {
        const img = frame(name, f);
        let outside = 0;
        let inside = 0;
        for (let y = 0; y < img.h; y++) {
          for (let x = 0; x < img.w; x++) {
            if (img.px[(y * img.w + x) * 4 + 3] === 0) continue;
            // With an empty box every painted pixel lands here, so such a sprite has to be fully
            // transparent.
            if (x < l || x > r || y < t || y > b) outside++;
            else inside++;
          }
        }
        expect(outside, `${name} frame ${f}`).toBe(0);
        // More than a tenth of the box must be painted: over 490 pixels for a 70 x 70 box.
        if (l <= r && t <= b)
          expect(inside, `${name} frame ${f}`).toBeGreaterThan(((r - l + 1) * (b - t + 1)) / 10);
      }
    }
  });

  it('leaves the two empty expression placeholders fully transparent', () => {
    for (const name of ['sprHomaliExpression', 'sprBeccaExpression']) {
      const e = sprite(name);
      expect(e.frames).toBe(1);
      expect(opaqueCount(frame(name, 0))).toBe(0);
    }
  });
});

describe.each(CAST.map((c) => [c.name, c] as const))('%s', (_name, c) => {
  const body = sprite(`spr${c.name}`);

  it('keeps her head still across all body frames', () => {
    // Expression strips are made from body frame 0 and laid over every other frame, so a head that
    // moved would show a seam.
    const box = headBox(c);
    const first = frame(body.name, 0);
    for (let f = 1; f < body.frames; f++)
      expect(differing(first, frame(body.name, f), box, 2), `frame ${f}`).toBe(0);
  });

  it('centres her belly on her belly point, growing within a stage and widening from stage to stage', () => {
    if (!c.hasExpressions) return; // the work-in-progress points lie outside the picture
    const [bx, by] = c.belly;
    for (let w = 0; w < c.stages; w++) {
      // Starts again for each weight stage: the three belly stages of stage 1 are frames 3, 4 and
      // 5, and only these are compared with each other here.
      let prevWidth = 0;
      for (let b = 0; b < 3; b++) {
        expect(alphaAt(frame(body.name, w * 3 + b), bx, by)).toBe(255);
        // measured without the arms, which hang at her sides until the belly pushes them out
        const img = paint(body, (ctx) => drawBody(ctx, c, w * 3 + b, EXPRESSION.resting, false));
        const [l, r] = opaqueSpan(img, by);
        expect(Math.abs((l + r) / 2 - bx), `frame ${w * 3 + b}`).toBeLessThanOrEqual(2);
        expect(r - l, `frame ${w * 3 + b}`).toBeGreaterThan(prevWidth);
        prevWidth = r - l;
      }
      // Compares equal belly stages of neighbouring weight stages, for example frame 4 with frame
      // 1.
      if (w > 0) {
        for (let b = 0; b < 3; b++) {
          expect(opaqueCount(frame(body.name, w * 3 + b))).toBeGreaterThan(
            opaqueCount(frame(body.name, (w - 1) * 3 + b)),
          );
        }
      }
    }
  });

  it('widens the work-in-progress figures from stage to stage too', () => {
    if (c.hasExpressions) return;
    for (let w = 1; w < c.stages; w++) {
      expect(opaqueCount(frame(body.name, w * 3))).toBeGreaterThan(
        opaqueCount(frame(body.name, (w - 1) * 3)),
      );
      expect(opaqueCount(frame(body.name, w * 3 + 2))).toBeGreaterThan(opaqueCount(frame(body.name, w * 3)));
    }
  });
});

describe.each(withFaces.map((c) => [c.name, c] as const))('%s expressions', (_name, c) => {
  const body = sprite(`spr${c.name}`);
  const expr = sprite(`spr${c.name}Expression`);
  const box = expr.bbox;

  it('has its mouth and belly points inside the expression and mask boxes', () => {
    const [mx, my] = c.mouth;
    expect(mx >= box[0] && mx <= box[2] && my >= box[1] && my <= box[3]).toBe(true);
    const mask = sprite(`spr${c.name}Mask`).bbox;
    const [bx, by] = c.belly;
    // A square reaching 45 pixels each way from the belly point has to fit in the mask box.
    expect(bx - 45 >= mask[0] && bx + 45 <= mask[2] && by - 45 >= mask[1] && by + 45 <= mask[3]).toBe(true);
  });

  it('laid over any body frame, shows that frame with its face and nothing else changed', () => {
    const area = (box[2] - box[0] + 1) * (box[3] - box[1] + 1);
    // The first frame, the middle belly of the second weight stage, and the last frame.
    for (const f of [0, 4, body.frames - 1]) {
      const b = frame(body.name, f);
      for (let k = 0; k < 6; k++) {
        const want = paint(body, (ctx) => drawBody(ctx, c, f, k), true);
        // The comparison covers the whole body canvas, so a stray change outside the face counts
        // too. The limit is 0.2% of the expression box, or 20 pixels for a box of 100 x 100.
        const got = overlay(b, frame(expr.name, k));
        expect(
          differing(got, want, [0, 0, body.width - 1, body.height - 1], 40),
          `frame ${f}, expression ${k}`,
        ).toBeLessThan(area * 0.002);
      }
    }
  });

  it('covers whatever face is beneath it, with six different expressions', () => {
    const talkingBody = paint(body, (ctx) => drawBody(ctx, c, 0, EXPRESSION.talking), true);
    const restingBody = frame(body.name, 0);
    const area = (box[2] - box[0] + 1) * (box[3] - box[1] + 1);
    // the two bodies really differ in the face, so covering is not trivial
    expect(differing(talkingBody, restingBody, box, 40)).toBeGreaterThan(40);
    const shown: Image[] = [];
    for (let k = 0; k < 6; k++) {
      const over = frame(expr.name, k);
      // If an expression left a hole where the two faces differ, the face beneath would show
      // through and the two results would not match.
      expect(
        differing(overlay(talkingBody, over), overlay(restingBody, over), box, 40),
        `expression ${k}`,
      ).toBeLessThan(area * 0.003);
      shown.push(overlay(restingBody, over));
    }
    // Checks all 15 pairs, so no two expressions may look nearly alike.
    for (let i = 0; i < 6; i++) {
      for (let j = i + 1; j < 6; j++)
        expect(differing(shown[i], shown[j], box, 40), `${i} vs ${j}`).toBeGreaterThan(30);
    }
  });

  it('opens her mouth on her mouth point when talking and biting', () => {
    const [mx, my] = c.mouth;
    for (const k of [EXPRESSION.talking, EXPRESSION.biting]) {
      expect(
        rgbDistance(overlay(frame(body.name, 0), frame(expr.name, k)), mx, my, MOUTH_INSIDE),
        `expression ${k}`,
      ).toBeLessThan(30);
    }
  });
});
