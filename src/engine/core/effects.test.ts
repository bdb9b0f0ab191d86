/*
 * Checks the firework sparks at two levels. The first group calls firework, step, draw and clear
 * on an EffectsImpl directly, then reads its sparks, the arguments it passes to image or the
 * sprites a headless renderer receives. The second group boots whole engines whose game supplies
 * EffectsImpl as its effects, and compares the logged draw order and the next values of the game
 * generator.
 */
import { describe, expect, it } from 'vitest';
import { EffectsImpl, SPARK_IMAGE } from './effects';
import { testEngine, room } from './testkit';
import { Instance } from '../instance';
import { createDraw } from '../draw/draw';
import { createHeadlessHost } from '../hosts/headless';
import { fixtureAtlas } from '../hosts/fixtureAtlas';
import { fx, draw } from '../api';

const view = { x: 0, y: 0, w: 1366, h: 768, portX: 0, portY: 0, portW: 1366, portH: 768, enabled: false };

describe('firework bursts', () => {
  it.each([
    [0, 16, 2, 3],
    [1, 24, 3, 5],
    [2, 36, 5, 7],
  ] as const)(
    'size %i bursts into %i sparks leaving the point at %i to %i px a step',
    (size, count, lo, hi) => {
      const e = new EffectsImpl();
      e.firework(300, 200, size, 255);
      expect(e.sparks).toHaveLength(count);
      for (const s of e.sparks) {
        expect([s.x, s.y, s.colour, s.age]).toEqual([300, 200, 255, 0]);
        const v = Math.hypot(s.vx, s.vy);
        expect(v).toBeGreaterThanOrEqual(lo);
        expect(v).toBeLessThanOrEqual(hi);
      }
      // Doubling the angle and rounding gives whole numbers from -6 to 6, so 13 sectors of about
      // half a radian. With 16 sparks more than 5.33 sectors must be hit, so at least 6; with 36
      // sparks all 13.
      const angles = new Set(e.sparks.map((s) => Math.round(Math.atan2(s.vy, s.vx) * 2)));
      expect(angles.size, 'sparks fly in many directions').toBeGreaterThan(count / 3);
    },
  );

  it('moves each spark by its speed, then slows it by 0.95 and pulls it down by 0.1 a step', () => {
    const e = new EffectsImpl();
    e.firework(0, 0, 0, 0);
    // step changes the spark objects in place, so the starting values are copied first; otherwise
    // b and s would be the same object.
    const before = e.sparks.map((s) => ({ ...s }));
    e.step();
    e.sparks.forEach((s, i) => {
      const b = before[i];
      expect(s.x).toBeCloseTo(b.x + b.vx, 10);
      expect(s.y).toBeCloseTo(b.y + b.vy, 10);
      expect(s.vx).toBeCloseTo(b.vx * 0.95, 10);
      expect(s.vy).toBeCloseTo(b.vy * 0.95 + 0.1, 10);
    });
  });

  it('lives 30 steps, its opacity falling evenly from 1 to 0; clear ends every burst', () => {
    const e = new EffectsImpl();
    const alphas: number[] = [];
    const d = { image: (_n: string, _x: number, _y: number, _c: number, a: number) => void alphas.push(a) };
    e.firework(0, 0, 0, 0);
    // The steps add up over the rounds: ages 0, 15 and 29 give 1 - 0/30 = 1, 1 - 15/30 = 0.5 and 1
    // - 29/30 = 1/30.
    for (const [steps, alpha] of [
      [0, 1],
      [15, 0.5],
      [14, 1 / 30],
    ] as const) {
      for (let i = 0; i < steps; i++) e.step();
      alphas.length = 0;
      e.draw(d);
      expect(alphas).toHaveLength(16);
      for (const a of alphas) expect(a).toBeCloseTo(alpha, 10);
    }
    // The thirtieth step brings the age to 30, which is no longer below SPARK_LIFE, so the sparks
    // go before they could be drawn at opacity 0.
    e.step();
    expect(e.sparks).toHaveLength(0);
    e.firework(0, 0, 2, 0);
    e.clear();
    expect(e.sparks).toHaveLength(0);
  });

  it('draws each spark as the soft dot centred on it, tinted by the burst colour', () => {
    const host = createHeadlessHost({ atlas: fixtureAtlas(), sounds: [] });
    const d = createDraw(host);
    const e = new EffectsImpl();
    e.firework(100, 50, 1, 65535);
    d.beginFrame(view, 0, 1366, 768);
    e.draw(d);
    d.endFrame();
    const sparks = host.renderer.frame().sprites(SPARK_IMAGE);
    expect(sparks).toHaveLength(24);
    for (const c of sparks) {
      expect([c.colour, c.alpha, c.sw, c.sh]).toEqual([65535, 1, 8, 8]);
      // The 8 by 8 dot reaches 4 px each way from (100, 50): one corner at 96, 46 and the opposite
      // one at 104, 54.
      expect(c.quad.slice(0, 2)).toEqual([96, 46]);
      expect(c.quad.slice(4, 6)).toEqual([104, 54]);
    }
  });
});

describe('fireworks in the engine', () => {
  class painter extends Instance {
    override onDraw(): void {
      draw.sprite(0, 0, 10, 10);
    }
  }
  class launcher extends Instance {
    override onDraw(): void {
      draw.sprite(0, 0, 20, 20);
    }
  }
  const game = () => ({
    objects: [
      { index: 0, name: 'painter', type: painter },
      { index: 1, name: 'launcher', type: launcher },
    ],
    rooms: [
      room(0, [
        { obj: 1, x: 0, y: 0 },
        { obj: 0, x: 0, y: 0 },
      ]),
    ],
    roomOrder: [0],
    scripts: [],
    globalInit: () => {},
    engine: { effects: () => new EffectsImpl() },
  });

  it('draws the sparks above every instance and leaves the game generator untouched', () => {
    const quiet = testEngine(game(), undefined, 7);
    const loud = testEngine(game(), undefined, 7);
    loud.bind();
    fx.firework(683, 384, 2, 255);
    loud.step();
    const ops = loud.draw.last.map((c) => c.op);
    expect(ops.filter((o) => o === 'image')).toHaveLength(36);
    expect(ops.lastIndexOf('sprite')).toBeLessThan(ops.indexOf('image'));
    // quiet takes the same single step without a burst. Had the 36 sparks taken their angle and
    // speed from the game generator, loud would be 72 values ahead and the pairs would differ.
    quiet.step();
    expect([loud.rng.real(1), loud.rng.real(1)]).toEqual([quiet.rng.real(1), quiet.rng.real(1)]);
  });
});
