// Renders every sprite frame, background and glyph sheet, trims them, packs them by use onto the 22
// texture pages and writes the pages and atlas.json.
import { createCanvas } from '@napi-rs/canvas';
import type { Canvas } from '@napi-rs/canvas';
import { MaxRectsPacker } from 'maxrects-packer';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { SPRITES } from '../../src/data/sprites';
import { BACKGROUNDS, ENGINE_IMAGES, FONTS } from '../../src/data/media';
import type { Atlas, AtlasFrame, AtlasFont, SpriteEntry } from '../../src/data/types';
import {
  backgroundArt,
  isMaskStrip,
  isOutlineBox,
  loadArt,
  PAGE_GROUPS,
  pageGroupOf,
  PATIENT_SPRITES,
} from './art/registry';
import type { DrawFrame } from './art/frame';
import { BACKGROUND_SIZE } from './art/backgrounds';
import { renderGlyphSheet } from './fonts';
import { fallbackArt } from './art/panels';
import { standInPatient } from './art/standins';
import { drawEngineImage } from './art/particles';

export const PAGE_COUNT = 22;
export const PAGE_MAX = 2048;
const PADDING = 2;
const BORDER = 1;

export const pageFile = (i: number) => `Plumeval_texture_${i}.png`;

/** A picture waiting to be packed. */
interface Piece {
  canvas: Canvas;
  w: number;
  h: number;
  group: string;
  /** Filled in by the packer. */
  page?: number;
  x?: number;
  y?: number;
}

/** Where one rendered frame went: its piece and its trim offset inside the full frame. */
interface FrameRef {
  piece: Piece;
  offX: number;
  offY: number;
}

/** The patient a sprite belongs to, for the per-patient page sets. */
function patientOf(name: string): string | null {
  const m = /^spr([A-Z][a-z]+?)(Expression)?$/.exec(name);
  return m && PATIENT_SPRITES.has(name) ? m[1] : null;
}

/** The feeding game's own big pictures, kept together so its screens share one panel page. */
const GAME_PANELS = new Set([
  'sprTutorial',
  'sprFinishSession',
  'sprLoading',
  'sprPatientCard',
  'sprDialogueOk',
  'sprYesNo',
  'sprLabels',
]);

function groupOf(entry: SpriteEntry, w: number, h: number): string {
  const declared = pageGroupOf(entry.name);
  if (declared) return declared;
  const who = patientOf(entry.name);
  if (who) return `patient:${who}`;
  if (GAME_PANELS.has(entry.name)) return 'panels';
  return w * h > 200 * 200 || w > 400 || h > 400 ? 'panels-old' : 'small';
}

/** Renders one frame onto a transparent canvas of the sprite's size, clipped to its box if that is its outline. */
export function renderFrame(draw: DrawFrame, entry: SpriteEntry, index: number, frame: number): Canvas {
  const c = createCanvas(entry.width, entry.height);
  const ctx = c.getContext('2d');
  const [l, t, r, b] = entry.bbox;
  const empty = l > r || t > b;
  if (empty) return c; // placeholders with an empty box stay fully transparent
  ctx.save();
  if (isOutlineBox(entry)) {
    ctx.beginPath();
    ctx.rect(l, t, r - l + 1, b - t + 1);
    ctx.clip();
  }
  draw(ctx, frame, entry);
  ctx.restore();
  return c;
}

/** Bounds of the pixels with alpha > 0, or null for a fully transparent picture. */
function opaqueBounds(
  data: Uint8ClampedArray,
  w: number,
  h: number,
): [number, number, number, number] | null {
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    const row = y * w * 4;
    for (let x = 0; x < w; x++) {
      if (data[row + x * 4 + 3] !== 0) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return x1 < 0 ? null : [x0, y0, x1, y1];
}

/** A frame's pixel mask as a base64 bitset: bit k (row-major over width x height) is byte k >> 3, bit k & 7. */
export function maskBits(data: Uint8ClampedArray, w: number, h: number): string {
  const bytes = new Uint8Array(Math.ceil((w * h) / 8));
  for (let k = 0; k < w * h; k++) if (data[k * 4 + 3] !== 0) bytes[k >> 3] |= 1 << (k & 7);
  return Buffer.from(bytes).toString('base64');
}

function cropped(src: Canvas, x: number, y: number, w: number, h: number): Canvas {
  const c = createCanvas(w, h);
  c.getContext('2d').drawImage(src, x, y, w, h, 0, 0, w, h);
  return c;
}

function fnv(data: Uint8ClampedArray): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (let i = 0; i < data.length; i += 1) {
    h1 = Math.imul(h1 ^ data[i], 0x01000193);
    h2 = Math.imul(h2 ^ data[i], 0x5bd1e995);
  }
  return `${(h1 >>> 0).toString(16)}${(h2 >>> 0).toString(16)}${data.length}`;
}

/** Packs one group's pieces onto pages starting at page `first`; returns the pages' sizes. */
function packGroup(inGroup: Piece[], first: number): { width: number; height: number }[] {
  const packer = new MaxRectsPacker<{ width: number; height: number; x: number; y: number; data: Piece }>(
    PAGE_MAX - PADDING - BORDER,
    PAGE_MAX - PADDING - BORDER,
    PADDING,
    { smart: true, pot: false, square: false, allowRotation: false, border: BORDER },
  );
  // large pieces first, ties by order of appearance, so the packing is stable
  const sorted = inGroup
    .map((p, i) => ({ p, i }))
    .sort((a, b) => b.p.h * 4096 + b.p.w - (a.p.h * 4096 + a.p.w) || a.i - b.i)
    .map(({ p }) => ({ width: p.w, height: p.h, x: 0, y: 0, data: p }));
  packer.addArray(sorted as never);
  return packer.bins.map((bin, k) => {
    let width = 1;
    let height = 1;
    for (const r of bin.rects) {
      const p = r.data as Piece;
      p.page = first + k;
      p.x = r.x;
      p.y = r.y;
      width = Math.max(width, r.x + r.width + BORDER);
      height = Math.max(height, r.y + r.height + BORDER);
    }
    if (width > PAGE_MAX || height > PAGE_MAX) throw new Error(`page ${first + k} is ${width}x${height}`);
    return { width, height };
  });
}

/**
 * One packer per group, groups in a fixed order (the shared groups, the patients', then the declared page
 * groups), so a room needs few pages. Should the pictures ever need more than the 22 pages, the panel
 * groups and then the backgrounds share pages instead.
 */
function packPages(pieces: Piece[]): { width: number; height: number }[] {
  const order = ['small', 'panels', 'panels-old', 'backgrounds'];
  const plans: Record<string, string>[] = [
    {},
    { 'panels-old': 'panels' },
    { 'panels-old': 'panels', backgrounds: 'panels' },
  ];
  let sizes: { width: number; height: number }[] = [];
  for (const plan of plans) {
    const groupOf = (p: Piece) => plan[p.group] ?? p.group;
    const declared = PAGE_GROUPS.map((g) => g.name);
    const rank = (g: string) =>
      order.includes(g)
        ? `0${order.indexOf(g)}`
        : declared.includes(g)
          ? `2${String(declared.indexOf(g)).padStart(3, '0')}`
          : `1${g}`;
    const groups = [...new Set(pieces.map(groupOf))].sort((a, b) => (rank(a) < rank(b) ? -1 : 1));
    sizes = [];
    for (const g of groups)
      sizes.push(
        ...packGroup(
          pieces.filter((p) => groupOf(p) === g),
          sizes.length,
        ),
      );
    if (sizes.length <= PAGE_COUNT) return sizes;
  }
  throw new Error(`the pictures need ${sizes.length} texture pages; only ${PAGE_COUNT} exist`);
}

export interface ImageBuild {
  atlas: Atlas;
  /** The pages' canvases, index for index (unused pages are 1 x 1). */
  pages: Canvas[];
  /** Full-size frames of every sprite and every background, by name, for the contact sheet. */
  frames: Map<string, Canvas[]>;
}

/** Renders and packs everything; keepFrames keeps the untrimmed frames for the contact sheet. */
export async function buildImages(keepFrames = false): Promise<ImageBuild> {
  const art = await loadArt();
  const pieces: Piece[] = [];
  const dedupe = new Map<string, Piece>();
  const frameRefs: (FrameRef | null)[][] = [];
  const masks: Record<string, string[]> = {};
  const frames = new Map<string, Canvas[]>();

  // one shared transparent cell for frames with nothing visible
  const blank: Piece = { canvas: createCanvas(1, 1), w: 1, h: 1, group: 'small' };
  pieces.push(blank);

  const addPiece = (canvas: Canvas, data: Uint8ClampedArray, group: string): Piece => {
    const key = `${group}|${canvas.width}x${canvas.height}|${fnv(data)}`;
    const known = dedupe.get(key);
    if (known) return known;
    const p: Piece = { canvas, w: canvas.width, h: canvas.height, group };
    dedupe.set(key, p);
    pieces.push(p);
    return p;
  };

  SPRITES.forEach((entry, index) => {
    const refs: (FrameRef | null)[] = [];
    frameRefs.push(refs);
    if (entry.frames === 0) return;
    if (isMaskStrip(entry.name)) {
      for (let f = 0; f < entry.frames; f++) refs.push(null);
      return;
    }
    const draw = art[entry.name] ?? fallbackArt;
    const kept: Canvas[] = [];
    for (let f = 0; f < entry.frames; f++) {
      let full: Canvas;
      try {
        full = renderFrame(draw, entry, index, f);
      } catch (e) {
        // the patients' art is developed alongside: a failing frame falls back to a stand-in, loudly
        if (!PATIENT_SPRITES.has(entry.name)) throw e;
        console.warn(`${entry.name}:${f} failed (${(e as Error).message}); drawing a stand-in`);
        full = renderFrame(standInPatient, entry, index, f);
      }
      if (keepFrames) kept.push(full);
      const ctx = full.getContext('2d');
      const data = ctx.getImageData(0, 0, entry.width, entry.height).data;
      if (entry.precise) (masks[entry.name] ??= []).push(maskBits(data, entry.width, entry.height));
      const bounds = opaqueBounds(data, entry.width, entry.height);
      if (!bounds) {
        refs.push({ piece: blank, offX: 0, offY: 0 });
        continue;
      }
      const [x0, y0, x1, y1] = bounds;
      const tw = x1 - x0 + 1;
      const th = y1 - y0 + 1;
      const trimmed = cropped(full, x0, y0, tw, th);
      const tdata = trimmed.getContext('2d').getImageData(0, 0, tw, th).data;
      refs.push({ piece: addPiece(trimmed, tdata, groupOf(entry, tw, th)), offX: x0, offY: y0 });
    }
    if (keepFrames) frames.set(entry.name, kept);
  });

  const bgPieces: Piece[] = BACKGROUNDS.map((bg) => {
    const c = createCanvas(bg.width ?? BACKGROUND_SIZE.width, bg.height ?? BACKGROUND_SIZE.height);
    backgroundArt(bg.name)(c.getContext('2d'));
    const p: Piece = { canvas: c, w: c.width, h: c.height, group: pageGroupOf(bg.name) ?? 'backgrounds' };
    pieces.push(p);
    if (keepFrames) frames.set(bg.name, [c]);
    return p;
  });

  const enginePieces: Piece[] = ENGINE_IMAGES.map((im) => {
    const c = createCanvas(im.width, im.height);
    drawEngineImage(c.getContext('2d'), im.name, im.width, im.height);
    const p: Piece = { canvas: c, w: im.width, h: im.height, group: 'small' };
    pieces.push(p);
    if (keepFrames) frames.set(im.name, [c]);
    return p;
  });

  const sheets = FONTS.map((f) => renderGlyphSheet(f));
  if (keepFrames) for (const s of sheets) frames.set(s.name, [s.canvas]);
  const sheetPieces: Piece[] = sheets.map((s) => {
    const p: Piece = { canvas: s.canvas, w: s.canvas.width, h: s.canvas.height, group: 'small' };
    pieces.push(p);
    return p;
  });

  const pageSizes = packPages(pieces);
  while (pageSizes.length < PAGE_COUNT) pageSizes.push({ width: 1, height: 1 });

  const pages = pageSizes.map(({ width, height }) => createCanvas(width, height));
  for (const p of pieces) pages[p.page!].getContext('2d').drawImage(p.canvas, p.x!, p.y!);

  const frameOf = (ref: FrameRef): AtlasFrame => ({
    page: ref.piece.page!,
    x: ref.piece.x!,
    y: ref.piece.y!,
    w: ref.piece.w,
    h: ref.piece.h,
    offX: ref.offX,
    offY: ref.offY,
  });

  const fonts: AtlasFont[] = sheets.map((s, i) => {
    const sp = sheetPieces[i];
    return {
      name: s.name,
      page: sp.page!,
      sheet: { x: sp.x!, y: sp.y!, w: sp.w, h: sp.h },
      lineHeight: s.lineHeight,
      ...(s.density !== 1 && { density: s.density }),
      glyphs: s.glyphs.map((g) => ({
        code: g.code,
        x: sp.x! + g.x,
        y: sp.y! + g.y,
        w: g.w,
        h: g.h,
        advance: g.advance,
        offset: g.offset,
      })),
    };
  });

  const atlas: Atlas = {
    pages: pageSizes.map((s, i) => ({ file: pageFile(i), width: s.width, height: s.height })),
    sprites: SPRITES.map((entry, i) => ({
      name: entry.name,
      width: entry.width,
      height: entry.height,
      originX: entry.originX,
      originY: entry.originY,
      bbox: entry.bbox,
      frames: frameRefs[i].map((r) => (r ? frameOf(r) : null)),
    })),
    backgrounds: BACKGROUNDS.map((bg, i) => ({
      name: bg.name,
      frame: frameOf({ piece: bgPieces[i], offX: 0, offY: 0 }),
    })),
    images: ENGINE_IMAGES.map((im, i) => ({
      name: im.name,
      frame: frameOf({ piece: enginePieces[i], offX: 0, offY: 0 }),
    })),
    fonts,
    masks,
  };
  return { atlas, pages, frames };
}

/** Writes the pages and atlas.json into outDir. */
export async function writeImages(outDir: string, build: ImageBuild): Promise<void> {
  await mkdir(outDir, { recursive: true });
  await Promise.all([
    ...build.pages.map(async (c, i) => writeFile(path.join(outDir, pageFile(i)), await c.encode('png'))),
    writeFile(path.join(outDir, 'atlas.json'), JSON.stringify(build.atlas)),
  ]);
}
