/*
 * Checks which resolved commands the draw API hands to the renderer, without looking at pixels.
 * Each test gets its own headless host and draw API from a shared helper, runs its draw calls
 * between the start and end of a frame, and compares the commands the renderer recorded. The first
 * recorded command of a frame is the clear that starting it issues, so tests that look at calls by
 * position skip one. Draw state belongs to the draw API and not to the frame, so two frames from
 * one setup share it.
 */
import { describe, expect, it } from 'vitest';
import { createDraw, frameOf } from './draw';
import { createHeadlessHost } from '../hosts/headless';
import { fixtureAtlas } from '../hosts/fixtureAtlas';
import { Instance } from '../instance';
import { SPR } from '../../data';
import type { View } from '../api';
import type { Atlas } from '../../data/types';

const view: View = {
  x: 0,
  y: 0,
  w: 1366,
  h: 768,
  portX: 0,
  portY: 0,
  portW: 1366,
  portH: 768,
  enabled: false,
};

/**
 * A test that needs a special frame changes its own atlas and passes it in; the others use the
 * fixture as it is.
 */
function setup(atlas: Atlas = fixtureAtlas(), shaders = true) {
  const host = createHeadlessHost({ atlas, shaders, sounds: [] });
  const draw = createDraw(host);
  const frame = (fn: () => void) => {
    draw.beginFrame(view, 0, 1366, 768);
    fn();
    draw.endFrame();
    return host.renderer.frame();
  };
  return { host, draw, frame };
}

describe('sprite frames', () => {
  // The rows cover wrapping (13 of 12 gives 1), rounding down before wrapping (12.9 becomes 12,
  // then 0), negatives counting from the end (-1 gives 11), and -1 for a sprite without frames.
  it.each([
    [13, 12, 1],
    [12.9, 12, 0],
    [-1, 12, 11],
    [2.5, 3, 2],
    [5, 0, -1],
    [0, 0, -1],
  ])('frame %d of %d draws %d', (f, n, want) => {
    expect(frameOf(f, n)).toBe(want);
  });

  it('draws nothing for sprBlank, unknown indices and -4, and frame 13 of a 12-frame strip as frame 1', () => {
    const { draw, frame } = setup();
    const fr = frame(() => {
      draw.sprite(SPR.sprBlank, 3, 10, 10);
      draw.spriteExt(SPR.sprBlank, 0, 10, 10, 2, 2, 45, 255, 1);
      draw.sprite(9999, 0, 0, 0);
      draw.sprite(-4, 0, 0, 0);
      draw.sprite(SPR.sprAlice, 13, 0, 0);
    });
    const imgs = fr.sprites();
    // One command from five calls: the first four must vanish without an error.
    expect(imgs.map((c) => [c.sprite, c.frame])).toEqual([['sprAlice', 1]]);
  });

  it('places a trimmed frame by its offset and origin, and scales and rotates about the origin', () => {
    const atlas = fixtureAtlas();
    // sprBeer 80x80, origin 40,40: the visible part is 68x80 starting 6 px in.
    atlas.sprites[SPR.sprBeer].frames[0] = { page: 2, x: 100, y: 200, w: 68, h: 80, offX: 6, offY: 0 };
    const { draw, frame } = setup(atlas);
    const fr = frame(() => {
      draw.sprite(SPR.sprBeer, 0, 500, 300);
      draw.spriteExt(SPR.sprBeer, 0, 500, 300, 2, 1, 0, 255, 0.5);
      draw.spriteExt(SPR.sprBeer, 0, 500, 300, 1, 1, 90, 0xffffff, 1);
      draw.spritePart(SPR.sprBeer, 0, 0, 0, 20, 80, 200, 100);
    });
    // The part asks for columns 0 to 20 of the untrimmed frame. Only 6 to 20 exist on the page, so
    // 14 are drawn, starting at 200 + 6.
    const [plain, scaled, turned, part] = fr.sprites('sprBeer');
    // a part that starts in the trimmed-away margin draws only its visible columns, shifted by the margin
    expect([part.sx, part.sw, part.quad[0], part.quad[2]]).toEqual([100, 14, 206, 220]);
    expect([plain.page, plain.sx, plain.sy, plain.sw, plain.sh]).toEqual([2, 100, 200, 68, 80]);
    // Left edge 500 + 6 - 40 = 466, and 68 further is 534; top edge 300 - 40 = 260.
    expect(plain.quad).toEqual([466, 260, 534, 260, 534, 340, 466, 340]);
    // The distance from the origin is scaled too: (6 - 40) * 2 = -68 gives 432, and the width of
    // 136 ends at 568.
    expect(scaled.quad.slice(0, 4)).toEqual([432, 260, 568, 260]);
    expect([scaled.colour, scaled.alpha]).toEqual([255, 0.5]);
    // 90 degrees counter-clockwise: the frame's top-left (-34, -40) from the origin goes to (-40, +34).
    expect(turned.quad.slice(0, 2).map((v) => Math.round(v))).toEqual([460, 334]);
  });

  it('draws an instance with its own sprite, frame, scale, angle, tint and alpha', () => {
    const { draw, frame } = setup();
    const inst = new Instance();
    Object.assign(inst, {
      sprite: SPR.sprApple,
      frame: 4,
      x: 100,
      y: 50,
      scaleX: 2,
      scaleY: 2,
      tint: 255,
      alpha: 0.25,
    });
    const fr = frame(() => draw.self(inst));
    const c = fr.sprites('sprApple')[0];
    expect([c.frame, c.colour, c.alpha]).toEqual([1, 255, 0.25]);
    // The corner lies 30 left of and above the origin, doubled by the scale: 100 - 60 and 50 - 60.
    expect(c.quad.slice(0, 2)).toEqual([40, -10]);
  });

  it('draws a part of a frame with its top-left at the point, ignoring the origin', () => {
    const { draw, frame } = setup();
    const fr = frame(() => draw.spritePart(SPR.spr_msg_grid, 0, 16, 16, 16, 16, 200, 100));
    const c = fr.sprites('spr_msg_grid')[0];
    expect([c.sx, c.sy, c.sw, c.sh]).toEqual([16, 16, 16, 16]);
    expect(c.quad).toEqual([200, 100, 216, 100, 216, 116, 200, 116]);
  });
});

describe('draw state', () => {
  it('persists across frames and issuers until changed, and plain draws use it', () => {
    const { draw, frame } = setup();
    const a = new Instance();
    a.id = 100001;
    // This frame only sets state and draws nothing. The issuer is cleared at its end to show that
    // the state is not tied to the instance that set it.
    frame(() => {
      draw.setIssuer(a);
      draw.colour = 16776960;
      draw.alpha = 0.5;
      draw.font = 3;
      draw.halign = 'center';
      draw.setIssuer(undefined);
    });
    const fr = frame(() => {
      draw.text(100, 100, 'ab');
      draw.rect(0, 0, 10, 10, false);
      draw.sprite(SPR.sprApple, 0, 0, 0);
    });
    const [text, rect, spr] = fr.calls.slice(1);
    expect(text).toMatchObject({
      kind: 'text',
      font: 3,
      colours: [16776960, 16776960, 16776960, 16776960],
      alpha: 0.5,
    });
    // Centred text begins half its width left of the point; lines hold offsets from that point,
    // not positions in the room.
    expect(text.kind === 'text' && text.lines[0].x).toBe(-6);
    expect(rect).toMatchObject({ colour: 16776960, alpha: 0.5 });
    // A plain sprite takes the current alpha but not the current colour, and stays white.
    expect(spr).toMatchObject({ colour: 0xffffff, alpha: 0.5 });
  });

  it('records the issuing instance, and an invalid font draws and measures with the default font', () => {
    const atlas = fixtureAtlas();
    const host = createHeadlessHost({ atlas, sounds: [] });
    // No resources are passed, so the third argument supplies the object names.
    const draw = createDraw(host, undefined, (obj) => (obj === 7 ? 'fork' : '?'));
    const inst = new Instance();
    inst.id = 100005;
    inst.object = 7;
    draw.font = 42;
    // The # breaks the line, so two line heights are expected, taken from font 0 because 42 names
    // no font.
    expect(draw.textHeight('a#b')).toBe(2 * atlas.fonts[0].lineHeight);
    draw.beginFrame(view, 0, 1366, 768);
    draw.setIssuer(inst);
    draw.text(0, 0, 'x');
    draw.endFrame();
    const fr = host.renderer.frame();
    expect(fr.by('fork').map((c) => c.kind)).toEqual(['text']);
    // The command carries the font really used, not the 42 that was set.
    expect(fr.calls[1]).toMatchObject({ font: 0, by: { id: 100005, object: 'fork' } });
  });

  it('resolves bars into back, fill from the given side and border', () => {
    const { draw, frame } = setup();
    const fr = frame(() => {
      // 150 percent is cut to 100, so the fill covers the same rectangle as the back.
      draw.bar(0, 0, 100, 10, 150, { back: 0, colour: 16776960, showBack: true, border: false });
      // A quarter of a bar 100 high, filled from the bottom, runs from 75 to 100. Without a back,
      // the fill comes first and the black border last.
      draw.bar(0, 0, 10, 100, 25, { back: 0, colour: 255, from: 'bottom', showBack: false, border: true });
    });
    const rects = fr.calls.filter((c) => c.kind === 'rect');
    expect(rects.map((r) => r.kind === 'rect' && [r.x1, r.y1, r.x2, r.y2, r.colour, r.outline])).toEqual([
      [0, 0, 100, 10, 0, false],
      [0, 0, 100, 10, 16776960, false],
      [0, 75, 10, 100, 255, false],
      [0, 0, 10, 100, 0, true],
    ]);
  });
});

describe('surfaces and shaders', () => {
  it('targets a surface until reset, and a freed or lost surface no longer exists or draws', () => {
    const { host, draw, frame } = setup();
    const s = draw.surfaces.create(64, 32);
    expect(draw.surfaces.exists(s)).toBe(true);
    const fr = frame(() => {
      draw.surfaces.setTarget(s);
      draw.surfaces.clear(0, 0);
      draw.rect(1, 1, 7, 7, false);
      draw.surfaces.resetTarget();
      draw.surfaces.drawExt(s, 10, 20, 1, 1, 0, 0xffffff, 0.5);
    });
    // Each command is recorded with the target in force when it was issued; -1 is the frame.
    expect(fr.calls.slice(1).map((c) => [c.kind, c.target])).toEqual([
      ['clear', s],
      ['rect', s],
      ['image', -1],
    ]);
    // Both sides must forget the surface: the draw API's own record and the renderer.
    draw.loseSurfaces();
    expect(draw.surfaces.exists(s)).toBe(false);
    expect(host.renderer.surfaces.size).toBe(0);
    const after = frame(() => draw.surfaces.draw(s, 0, 0));
    expect(after.calls.length).toBe(1); // only the clear
  });

  it('carries shader 0 and its uniform on WebGL, and cannot set it on the 2D canvas', () => {
    for (const supported of [true, false]) {
      const { draw, frame } = setup(fixtureAtlas(), supported);
      const s = draw.surfaces.create(10, 10);
      const fr = frame(() => {
        draw.shaders.set(0);
        // Without shader support the set above is ignored, so this value has no shader to go to
        // and is dropped as well.
        draw.shaders.setF(draw.shaders.uniform(0, 'size'), 128, 128, 0.5);
        draw.surfaces.drawExt(s, 0, 0, 1, 1, 0, 0xffffff, 0.5);
        draw.shaders.reset();
        draw.surfaces.draw(s, 0, 0);
      });
      const [blurred, plain] = fr.calls.filter((c) => c.kind === 'image');
      if (supported) {
        expect(blurred).toMatchObject({ shader: 0, uniforms: { size: [128, 128, 0.5] } });
      } else {
        expect(blurred).toMatchObject({ shader: -1, uniforms: undefined });
      }
      // After the reset neither case may carry a shader on.
      expect(plain).toMatchObject({ shader: -1 });
    }
    const { draw } = setup();
    // An unknown uniform name and an unknown shader both give -1, which setF ignores.
    expect(draw.shaders.uniform(0, 'nope')).toBe(-1);
    expect(draw.shaders.uniform(3, 'size')).toBe(-1);
  });
});
