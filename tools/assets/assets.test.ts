// The generated pictures against the sprite, background and font tables: builds the images once into a
// temporary folder and checks the atlas and the page pixels.
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPRITES } from '../../src/data/sprites';
import { BACKGROUNDS, ENGINE_IMAGES, FONTS } from '../../src/data/media';
import type { Atlas, AtlasFrame } from '../../src/data/types';
import { buildAll } from './build';
import { isMaskStrip, isOutlineBox, loadArt, pageGroupOf, PATIENT_SPRITES } from './art/registry';
import { PAGE_COUNT, PAGE_MAX, pageFile, renderFrame } from './images';

/**
 * Setup fills these three once and the tests then only read them. Test bodies run after beforeAll,
 * but describe bodies run before it, so code placed directly in a describe must not touch them.
 */
let dir = '';
let atlas: Atlas;
/**
 * Decoded RGBA pixels, four bytes each, row by row. An entry's index is its page number, which is
 * what lets a frame's `page` be used directly as an index here.
 */
const pages: { width: number; height: number; data: Uint8ClampedArray }[] = [];

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'plumeval-assets-'));
  // Has to finish before atlas.json and the page files are read back from the folder. The whole
  // build runs inside this hook, hence its limit of 180,000 ms.
  await buildAll(dir, { sounds: false });
  atlas = JSON.parse(await readFile(path.join(dir, 'atlas.json'), 'utf8')) as Atlas;
  // Pages are awaited one at a time so that the push order matches the page numbers; loading them
  // in parallel with a push on completion could mix them up.
  for (let i = 0; i < PAGE_COUNT; i++) {
    const img = await loadImage(path.join(dir, pageFile(i)));
    const c = createCanvas(img.width, img.height);
    const ctx = c.getContext('2d');
    ctx.drawImage(img, 0, 0);
    pages.push({
      width: img.width,
      height: img.height,
      data: ctx.getImageData(0, 0, img.width, img.height).data,
    });
  }
}, 180_000);

afterAll(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
});

/** Visits every visible pixel of a frame, in full-frame coordinates. */
function eachOpaque(f: AtlasFrame, visit: (x: number, y: number) => void): void {
  // Frames are stored trimmed, so two coordinate systems meet here: the alpha byte is looked up on
  // the page, while the visitor gets the position with the trim offset added back. For a frame at
  // (10, 20) on a page 2048 wide, its pixel (3, 2) has its alpha at (22 * 2048 + 13) * 4 + 3 =
  // 180279, and is reported as (3 + offX, 2 + offY). Any alpha above 0 counts as visible.
  const p = pages[f.page];
  for (let y = 0; y < f.h; y++)
    for (let x = 0; x < f.w; x++)
      if (p.data[((f.y + y) * p.width + f.x + x) * 4 + 3] !== 0) visit(x + f.offX, y + f.offY);
}

describe('texture pages', () => {
  it('are exactly the 22 named files, none larger than 2048 x 2048', () => {
    expect(atlas.pages.map((p) => p.file)).toEqual(Array.from({ length: PAGE_COUNT }, (_, i) => pageFile(i)));
    for (const [i, p] of atlas.pages.entries()) {
      expect(existsSync(path.join(dir, p.file))).toBe(true);
      expect(p.width).toBeLessThanOrEqual(PAGE_MAX);
      expect(p.height).toBeLessThanOrEqual(PAGE_MAX);
      // Ties the sizes declared in the atlas to those of the decoded files; the pixel lookups in
      // the other tests use the decoded width as their row length.
      expect([pages[i].width, pages[i].height]).toEqual([p.width, p.height]);
    }
  });
});

describe('commander pages', () => {
  /** The pages holding any frame of the named sprites and backgrounds. */
  const pagesOf = (names: (name: string) => boolean): Set<number> => {
    const set = new Set<number>();
    atlas.sprites.forEach((s) => {
      // Frames can be null (mask strips have no picture), and those occupy no page.
      if (names(s.name)) for (const f of s.frames) if (f) set.add(f.page);
    });
    for (const b of atlas.backgrounds) if (names(b.name)) set.add(b.frame.page);
    return set;
  };
  const MIB = 1024 * 1024;

  it('fill the spare pages after those of the feeding game, sharing none', () => {
    const commander = pagesOf((n) => pageGroupOf(n) === 'commander');
    const rest = pagesOf((n) => pageGroupOf(n) !== 'commander');
    // One strict comparison covers both order and separation: if the other pictures end on page
    // 15, the commander ones may start at 16 but not share 15.
    expect(Math.min(...commander)).toBeGreaterThan(Math.max(...rest));
    expect(Math.max(...commander)).toBeLessThan(PAGE_COUNT);
  });

  it('keep what a commander room can show under 120 MiB decoded', () => {
    // the text and every picture but the patients' and the feeding rooms' full-size backgrounds
    const shown = pagesOf(
      (n) => !PATIENT_SPRITES.has(n) && !BACKGROUNDS.some((b) => b.name === n && b.width === undefined),
    );
    for (const f of atlas.fonts) shown.add(f.page);
    let bytes = 0;
    // Decoded size is four bytes a pixel whatever the file size. A full 2048 x 2048 page takes 16
    // MiB, so seven of them (112 MiB) fit the limit and eight (128 MiB) do not. The set counts a
    // page shared by several pictures once.
    for (const i of shown) bytes += atlas.pages[i].width * atlas.pages[i].height * 4;
    expect(bytes / MIB).toBeLessThan(120);
  });
});

describe('font licences', () => {
  it('ship with the assets, one per font package', async () => {
    for (const name of [
      'font-arimo.txt',
      'font-dejavu-sans.txt',
      'font-ubuntu.txt',
      'font-inconsolata.txt',
    ]) {
      const text = await readFile(path.join(dir, 'licenses', name), 'utf8');
      expect(text.length, name).toBeGreaterThan(500);
    }
  });
});

describe('sprite frames', () => {
  it('match the table: sizes, origins, boxes, frame counts, trimmed sizes within the frame, rectangles inside their pages', () => {
    // Names are compared in order first, because the checks below pair the atlas and the table by
    // index.
    expect(atlas.sprites.map((s) => s.name)).toEqual(SPRITES.map((s) => s.name));
    for (const [i, e] of SPRITES.entries()) {
      const a = atlas.sprites[i];
      expect([a.width, a.height, a.originX, a.originY, [...(a.bbox ?? [])]], e.name).toEqual([
        e.width,
        e.height,
        e.originX,
        e.originY,
        [...e.bbox],
      ]);
    }
    SPRITES.forEach((e, i) => {
      const frames = atlas.sprites[i].frames;
      expect(frames.length, e.name).toBe(e.frames);
      for (const f of frames) {
        // Must come before the checks below, which dereference the frame: for a mask strip null is
        // the required value.
        if (isMaskStrip(e.name)) {
          expect(f, `${e.name} is never drawn`).toBeNull();
          continue;
        }
        expect(f, e.name).not.toBeNull();
        const page = atlas.pages[f!.page];
        // x + w is the exclusive right edge, so a frame may end exactly at the page border.
        expect(
          f!.x >= 0 && f!.y >= 0 && f!.x + f!.w <= page.width && f!.y + f!.h <= page.height,
          e.name,
        ).toBe(true);
        // The trimmed rectangle must still fit the untrimmed picture: with a width of 64 and a
        // trimmed width of 40, offX can be at most 24.
        expect(
          f!.offX >= 0 && f!.offY >= 0 && f!.offX + f!.w <= e.width && f!.offY + f!.h <= e.height,
          e.name,
        ).toBe(true);
      }
    });
    expect(atlas.sprites.find((s) => s.name === 'sprBlank')!.frames).toEqual([]);
  });

  it('show nothing outside the box of sprites whose box is their outline', () => {
    // Leaks are collected instead of failing at once, so a single run names every offending sprite
    // and frame with its pixel count.
    const leaks: string[] = [];
    SPRITES.forEach((e, i) => {
      if (!isOutlineBox(e)) return;
      const [l, t, r, b] = e.bbox;
      atlas.sprites[i].frames.forEach((f, k) => {
        let n = 0;
        eachOpaque(f!, (x, y) => {
          // Box edges are inclusive: with l = 4 and r = 9 the columns 4 to 9 are inside and 10 is
          // already a leak.
          if (x < l || x > r || y < t || y > b) n++;
        });
        if (n) leaks.push(`${e.name}:${k} (${n} px)`);
      });
    });
    expect(leaks).toEqual([]);
  });

  it('keep the empty-box placeholders fully transparent', () => {
    for (const name of ['sprHomaliExpression', 'sprBeccaExpression']) {
      const frames = atlas.sprites.find((s) => s.name === name)!.frames;
      expect(frames).toHaveLength(1);
      let n = 0;
      eachOpaque(frames[0]!, () => n++);
      expect(n, name).toBe(0);
    }
  });

  it('store the pixel masks of the precise sprites, matching their pictures, the drumstick shrinking as eaten', () => {
    const precise = SPRITES.filter((e) => e.precise);
    // Both lists are sorted, so only the set of names matters and not the key order in the atlas.
    expect(Object.keys(atlas.masks).sort()).toEqual(precise.map((e) => e.name).sort());
    for (const e of precise) {
      const masks = atlas.masks[e.name];
      const frames = atlas.sprites[SPRITES.indexOf(e)].frames;
      expect(masks).toHaveLength(e.frames);
      const counts = masks.map((m, k) => {
        const bits = Buffer.from(m, 'base64');
        // One bit per pixel, with no padding at row ends: a 10 x 5 picture has 50 bits and takes 7
        // bytes.
        expect(bits.length).toBe(Math.ceil((e.width * e.height) / 8));
        const want = new Set<number>();
        eachOpaque(frames[k]!, (x, y) => want.add(y * e.width + x));
        let set = 0;
        for (let p = 0; p < e.width * e.height; p++) {
          // Bits are packed lowest first: pixel 13 is bit 5 of byte 1.
          const on = (bits[p >> 3] >> (p & 7)) & 1;
          if (on) set++;
          if (on !== (want.has(p) ? 1 : 0)) throw new Error(`${e.name}:${k} mask differs at pixel ${p}`);
        }
        return set;
      });
      expect(counts.every((c) => c > 0)).toBe(true);
      // Strictly fewer pixels from one frame to the next, so two equal frames fail too. This holds
      // for any sprite marked precise, and one with a single frame skips the loop.
      for (let k = 1; k < counts.length; k++) expect(counts[k], e.name).toBeLessThan(counts[k - 1]);
    }
  });

  it('draw the same pixels every time (no hidden randomness)', async () => {
    const art = await loadArt();
    for (const name of ['sprFoods', 'sprCookie', 'sprRubbu', 'sprTutorial']) {
      const i = SPRITES.findIndex((s) => s.name === name);
      const e = SPRITES[i];
      // Frame 1 is rendered twice from scratch and compared byte by byte, so state carried over
      // between two draws would show up as well as random numbers.
      const a = renderFrame(art[name], e, i, 1).getContext('2d').getImageData(0, 0, e.width, e.height).data;
      const b = renderFrame(art[name], e, i, 1).getContext('2d').getImageData(0, 0, e.width, e.height).data;
      expect(Buffer.from(a).equals(Buffer.from(b)), name).toBe(true);
    }
  });
});

describe('backgrounds', () => {
  it('are whole rectangles of their stored size; the patient list foreground is see-through between its bands', () => {
    expect(atlas.backgrounds.map((b) => b.name)).toEqual(BACKGROUNDS.map((b) => b.name));
    for (const [i, b] of atlas.backgrounds.entries()) {
      const e = BACKGROUNDS[i];
      // A table entry without a size stands for 1366 x 768. Zero offsets together with the full
      // size mean that backgrounds are not trimmed.
      expect([b.frame.w, b.frame.h, b.frame.offX, b.frame.offY], b.name).toEqual([
        e.width ?? 1366,
        e.height ?? 768,
        0,
        0,
      ]);
    }
    const fg = atlas.backgrounds.find((b) => b.name === 'bgPatientListFG')!.frame;
    const alphaAt = (x: number, y: number) =>
      pages[fg.page].data[((fg.y + y) * pages[fg.page].width + fg.x + x) * 4 + 3];
    // 683 is the middle column of a 1366 wide picture; the samples near the top and bottom hit the
    // bands, the three below hit the gap.
    expect(alphaAt(683, 20)).toBe(255);
    expect(alphaAt(683, 750)).toBe(255);
    for (const y of [200, 400, 650]) expect(alphaAt(683, y)).toBe(0);
  });
});

describe('engine images', () => {
  it('the firework spark is an 8 x 8 white dot, opaque at its centre and fading out to its corners', () => {
    expect(atlas.images?.map((im) => im.name)).toEqual(ENGINE_IMAGES.map((im) => im.name));
    const f = atlas.images!.find((im) => im.name === 'pt_spark')!.frame;
    expect([f.w, f.h]).toEqual([8, 8]);
    const p = pages[f.page];
    const px = (x: number, y: number) =>
      p.data.slice(((f.y + y) * p.width + f.x + x) * 4, ((f.y + y) * p.width + f.x + x) * 4 + 4);
    // An 8 x 8 picture has no middle pixel: its centre is the corner shared by four, (4, 4) being
    // one of them, so the alpha need only be above 200.
    const [r, g, b, a] = px(4, 4);
    expect([r, g, b]).toEqual([255, 255, 255]);
    expect(a).toBeGreaterThan(200);
    expect(px(0, 0)[3]).toBe(0);
  });
});

describe('glyph sheets', () => {
  it('hold 96 glyphs per font, characters 32 to 127, with the line height of the tallest glyph', () => {
    expect(atlas.fonts.map((f) => f.name)).toEqual(FONTS.map((f) => f.name));
    for (const f of atlas.fonts) {
      expect(f.glyphs.map((g) => g.code)).toEqual(Array.from({ length: 96 }, (_, i) => 32 + i));
      // Glyph heights are in sheet pixels and the line height is not: a tallest glyph of 48 at
      // density 2 gives 24. A missing density counts as 1.
      expect(f.lineHeight).toBe(Math.max(...f.glyphs.map((g) => g.h)) / (f.density ?? 1));
      const page = atlas.pages[f.page];
      for (const g of f.glyphs) {
        expect(
          g.x >= f.sheet.x &&
            g.y >= f.sheet.y &&
            g.x + g.w <= f.sheet.x + f.sheet.w &&
            g.y + g.h <= f.sheet.y + f.sheet.h,
        ).toBe(true);
        expect(g.x + g.w <= page.width && g.y + g.h <= page.height).toBe(true);
      }
      const space = f.glyphs[0];
      // Glyphs are indexed by code minus 32, so 0 is the space and 95 is code 127.
      expect(f.glyphs[95].advance, `${f.name} DEL advances like a space`).toBe(space.advance);
      const A = f.glyphs[65 - 32];
      let ink = 0;
      // The glyph's rectangle is passed as an untrimmed frame, so the sprite pixel walk serves for
      // fonts too.
      eachOpaque({ page: f.page, x: A.x, y: A.y, w: A.w, h: A.h, offX: 0, offY: 0 }, () => ink++);
      expect(ink, `${f.name} draws an A`).toBeGreaterThan(10);
    }
  });

  it('grow with the point size (the larger Arial faces have taller lines)', () => {
    const h = (n: string) => atlas.fonts.find((f) => f.name === n)!.lineHeight;
    expect(h('font0')).toBeLessThan(h('fnt_dialogue'));
    expect(h('fnt_dialogue')).toBeLessThan(h('fontReport'));
    expect(h('fontReport')).toBeLessThan(h('fontName'));
  });
});
