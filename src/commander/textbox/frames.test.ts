/*
 * Runs the three background builders by script name in a headless game and checks the image draws
 * they issue as well as the sprite they return. Each case goes through one helper that hands back
 * the game, the new sprite and the draws aimed at surfaces, so tile order, blend mode and size can
 * be compared exactly. Surfaces must be gone and the blend mode normal again afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../headless';
import { draw, res } from '../../engine/api';
import { SPR } from '../../data';

/** Image draws issued since the last frame, once the next step has drawn. */
async function drawsOf(script: string, ...args: unknown[]) {
  const h = await createHeadlessGame({ start: 'commander' });
  const spr = h.script(script, undefined, ...args);
  h.step();
  // Target -1 is left out, which keeps the game's own drawing to the screen out of the list.
  const images = h.frame().calls.filter((c: any) => c.kind === 'image' && c.target !== -1) as any[];
  return { h, spr, images };
}

describe('the box backgrounds', () => {
  it('builds its background from the nine frames, each replacing what is under it', async () => {
    const { spr, images: draws } = await drawsOf(
      'ctb_load_subimage',
      SPR.spr_textbox_slice9_subimages,
      40,
      40,
    );
    expect(draws.every((c: any) => c.blend === 'replace' && c.target !== -1)).toBe(true);
    // With 16 px frames, the edge tiles step through 0 and 16 below 40 - 16 = 24, so they land at
    // 16 and 32. The corner at 24 comes later and covers their overlap.
    expect(draws.map((c: any) => [c.frame, c.quad[0], c.quad[1]])).toEqual([
      [0, 0, 0],
      [1, 16, 0],
      [1, 32, 0],
      [2, 24, 0],
      [3, 0, 16],
      [3, 0, 32],
      [4, 16, 16],
      [4, 32, 16],
      [4, 16, 32],
      [4, 32, 32],
      [5, 24, 16],
      [5, 24, 32],
      [6, 0, 24],
      [7, 16, 24],
      [7, 32, 24],
      [8, 24, 24],
    ]);
    expect([
      res.spriteWidth(spr),
      res.spriteHeight(spr),
      res.spriteOriginX(spr),
      res.spriteFrames(spr),
    ]).toEqual([40, 40, 0, 1]);
  });

  it('ctb_load_normal stretches the first frame over the whole box', async () => {
    const { spr, images } = await drawsOf('ctb_load_normal', SPR.spr_textbox_normal, 96, 30);
    expect(images.map((c) => [c.sprite, c.blend, c.quad])).toEqual([
      ['spr_textbox_normal', 'normal', [0, 0, 96, 0, 96, 30, 0, 30]],
    ]);
    expect([res.spriteWidth(spr), res.spriteHeight(spr), draw.surfaces.exists(images[0].target)]).toEqual([
      96,
      30,
      false,
    ]);
  });

  it('ctb_load_slice9 cuts the frame by its borders and tiles the nine pieces, later ones over earlier', async () => {
    // A 48 x 48 frame cut 10 from the left, 6 from the right, 8 from the top, 4 from the bottom: its middle is
    // 32 x 36; the box is 60 x 50.
    const { spr, images } = await drawsOf('ctb_load_slice9', SPR.spr_textbox_slice9, 10, 6, 8, 4, 60, 50);
    const cuts = images.filter((c) => c.sprite === 'spr_textbox_slice9');
    // The smallest source position is the frame's own corner, so subtracting it makes the cuts
    // relative to the frame.
    const x0 = Math.min(...cuts.map((c) => c.sx));
    const y0 = Math.min(...cuts.map((c) => c.sy));
    // Keyed by the surface each piece was cut into; all nine stay alive until the box is tiled, so
    // no id repeats.
    const pieceOf = new Map(cuts.map((c) => [c.target, [c.sx - x0, c.sy - y0, c.sw, c.sh]]));
    const placed = images.filter((c) => c.surface !== undefined);
    expect(cuts.concat(placed).every((c) => c.blend === 'replace')).toBe(true);
    // Across, 0 and 32 lie below 60 - 6 = 54, giving x 10 and 42; down, 0 and 36 lie below 46,
    // giving y 8 and 44.
    expect(placed.map((c) => [...pieceOf.get(c.surface)!, c.quad[0], c.quad[1]])).toEqual([
      // piece: left, top, width, height in the frame; where it goes
      [0, 0, 10, 8, 0, 0],
      [10, 0, 32, 8, 10, 0],
      [10, 0, 32, 8, 42, 0],
      [42, 0, 6, 8, 54, 0],
      [0, 8, 10, 36, 0, 8],
      [0, 8, 10, 36, 0, 44],
      [10, 8, 32, 36, 10, 8],
      [10, 8, 32, 36, 42, 8],
      [10, 8, 32, 36, 10, 44],
      [10, 8, 32, 36, 42, 44],
      [42, 8, 6, 36, 54, 8],
      [42, 8, 6, 36, 54, 44],
      [0, 44, 10, 4, 0, 46],
      [10, 44, 32, 4, 10, 46],
      [10, 44, 32, 4, 42, 46],
      [42, 44, 6, 4, 54, 46],
    ]);
    const surfaces = new Set(images.map((c) => c.target));
    expect([res.spriteWidth(spr), res.spriteHeight(spr), draw.blend]).toEqual([60, 50, 'normal']);
    expect([...surfaces].filter((s) => draw.surfaces.exists(s))).toEqual([]);
  });

  // Borders of 30 and 30 leave a middle of 48 - 60 = -12, a step that must yield no tiles instead
  // of looping forever.
  it.each([
    ['ctb_load_subimage of no sprite', 'ctb_load_subimage', [-4, 40, 40]],
    [
      'ctb_load_slice9 with borders wider than its frame',
      'ctb_load_slice9',
      [SPR.spr_textbox_slice9, 30, 30, 8, 8, 60, 50],
    ],
  ])('%s still returns a sprite of the size asked for', async (_what, script, args) => {
    const { spr } = await drawsOf(script, ...args);
    // Both argument lists end with width and height.
    expect([res.spriteWidth(spr), res.spriteHeight(spr)]).toEqual([args.at(-2), args.at(-1)]);
  });
});
