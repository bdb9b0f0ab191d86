// A small hand-made atlas for tests: every table sprite gets untrimmed frames on page 0, fonts get simple
// metrics (most characters advance 6 px, space 3, "W" 10, "i" 2; line height 10 + 2 x font index).
// Tests override single entries to show trimming and the like, without needing generated assets.

import type { Atlas, AtlasFont, AtlasGlyph } from '../../data/types';
import { SPRITES } from '../../data/sprites';
import { BACKGROUNDS, ENGINE_IMAGES, FONTS } from '../../data/media';

export function fixtureAdvance(code: number): number {
  if (code === 32) return 3;
  if (code === 87) return 10; // W
  if (code === 105) return 2; // i
  return 6;
}

function fixtureFont(name: string, index: number): AtlasFont {
  const lineHeight = 10 + 2 * index;
  const glyphs: AtlasGlyph[] = [];
  for (let code = 32; code <= 127; code++) {
    const k = code - 32;
    glyphs.push({
      code,
      x: (k % 16) * 12,
      y: 512 + Math.floor(k / 16) * lineHeight,
      w: fixtureAdvance(code),
      h: lineHeight,
      advance: fixtureAdvance(code),
      offset: code === 106 ? -1 : 0, // j hangs one pixel left
    });
  }
  return { name, page: 0, sheet: { x: 0, y: 512, w: 192, h: 6 * lineHeight }, lineHeight, glyphs };
}

export function fixtureAtlas(): Atlas {
  return {
    pages: Array.from({ length: 22 }, (_, i) => ({
      file: `Plumeval_texture_${i}.png`,
      width: 2048,
      height: 2048,
    })),
    sprites: SPRITES.map((s) => ({
      name: s.name,
      frames: Array.from({ length: s.frames }, (_, f) => ({
        page: 0,
        x: f * s.width,
        y: 0,
        w: s.width,
        h: s.height,
        offX: 0,
        offY: 0,
      })),
    })),
    backgrounds: BACKGROUNDS.map((b, i) => ({
      name: b.name,
      frame: { page: 1 + i, x: 0, y: 0, w: b.width ?? 1366, h: b.height ?? 768, offX: 0, offY: 0 },
    })),
    images: ENGINE_IMAGES.map((im, i) => ({
      name: im.name,
      frame: { page: 0, x: 16 * i, y: 2000, w: im.width, h: im.height, offX: 0, offY: 0 },
    })),
    fonts: FONTS.map((f, i) => fixtureFont(f.name, i)),
    masks: {},
  };
}
