/*
 * Checks the commander page group against the sprite and background tables: which entries have a
 * drawing, and whether rendered frames show enough. Frames are rendered through renderFrame and
 * judged by their raw RGBA bytes alone.
 */
import { describe, expect, it } from 'vitest';
import { SPRITES } from '../../../../src/data/sprites';
import { BACKGROUNDS } from '../../../../src/data/media';
import { renderFrame } from '../../images';
import { COMMANDER_PAGES } from '.';

const pixels = (name: string, frame: number) => {
  const i = SPRITES.findIndex((s) => s.name === name);
  const e = SPRITES[i];
  return renderFrame(COMMANDER_PAGES.sprites[name], e, i, frame)
    .getContext('2d')
    .getImageData(0, 0, e.width, e.height).data;
};

const opaque = (px: Uint8ClampedArray) => {
  let n = 0;
  // Byte 3 is the first pixel's alpha and each step of 4 moves one pixel on, so faint edge pixels
  // count too.
  for (let k = 3; k < px.length; k += 4) if (px[k] > 0) n++;
  return n;
};

describe('commander page group', () => {
  it('draws every new commander sprite but the six never-drawn tutorial pictures, and its backgrounds', () => {
    const added = SPRITES.slice(158).map((s) => s.name);
    const tutorials = added.filter((n) => n.startsWith('sprTut'));
    expect(tutorials).toHaveLength(6);
    // Works both ways: a tutorial picture that gains a drawing fails just as a missing drawing
    // does.
    for (const n of added) expect(n in COMMANDER_PAGES.sprites, n).toBe(!tutorials.includes(n));
    const halfSize = BACKGROUNDS.filter((b) => b.width !== undefined).map((b) => b.name);
    expect(Object.keys(COMMANDER_PAGES.backgrounds).sort()).toEqual(halfSize.sort());
  });

  it('shows something in every frame of its button strip, monsters and effects, each monster in two colourings', () => {
    for (const e of SPRITES.filter((s) => /^spr(BtCommander|Mon\d\d|Hit|FloatIcon)/.test(s.name)))
      for (let f = 0; f < e.frames; f++)
        expect(opaque(pixels(e.name, f)), `${e.name}:${f}`).toBeGreaterThan(100);
    for (const e of SPRITES.filter((s) => /^sprMon\d\d$/.test(s.name)))
      expect(Buffer.from(pixels(e.name, 0)).equals(Buffer.from(pixels(e.name, 1))), e.name).toBe(false);
  });
});
