/*
 * Checks collision shapes, overlap queries, the collision phase, frame animation and motion on a
 * small engine. Geometry tests call setup, place instances with make and query collide directly,
 * so no step runs and expected numbers follow from sprite boxes and origins. Tests of events,
 * animation and speed place instances through a room and drive them with step. Both kinds work
 * through the shared world, collide and motion objects, so each test builds its own engine before
 * touching them. The last test compares the pixel overlap test with a slower reading of every
 * shared pixel.
 */
import { describe, expect, it } from 'vitest';
import { Instance } from './instance';
import { testEngine, testHost, tinyAtlas, room } from './core/testkit';
import { world, collide, motion } from './api';
import { SPRITES } from '../data/sprites';

/**
 * An unknown name gives -1, which is also the index used below for no sprite, so a misspelled name
 * yields instances without a shape rather than an error here.
 */
const spr = (name: string) => SPRITES.findIndex((s) => s.name === name);
const BOX48 = spr('spr_textbox_slice9'); // 48 x 48, origin 0, box 0..47
const MELON = spr('sprMelon'); // 70 x 70, origin 35, box 0..63
const WIPE = spr('sprWipe'); // 40 x 55, origin 20,27, box 0..39 x 0..54, precise
const DRUM = spr('sprChickenDrum'); // 100 x 100, 3 frames, origin 50, precise
const TYPING = spr('spr_ico_typing'); // 18 frames, 35 x 35

/** A bitset mask, solid where `solid(x, y)`. */
function mask(w: number, h: number, solid: (x: number, y: number) => boolean): string {
  // One bit per pixel, rows packed end to end without padding: a 40 x 55 mask has 2200 bits and
  // fills 275 bytes.
  const bytes = new Uint8Array(Math.ceil((w * h) / 8));
  // The lowest bit of a byte is its leftmost pixel, the order solidAt reads. In a 40-wide mask,
  // pixel (3, 1) is bit 43, which is byte 5, bit 3.
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) if (solid(x, y)) bytes[(y * w + x) >> 3] |= 1 << ((y * w + x) & 7);
  return Buffer.from(bytes).toString('base64');
}

class Thing extends Instance {}
class Other extends Instance {}

/**
 * Masks are keyed by sprite name, with one string per frame in frame order. Object 0 is Thing and
 * object 1 is Other; the numbers passed to make and to the queries rely on that.
 */
function setup(masks: Record<string, string[]> = {}) {
  const host = testHost(tinyAtlas(masks));
  return testEngine(
    {
      objects: [
        { index: 0, name: 'thing', type: Thing },
        { index: 1, name: 'other', type: Other },
      ],
      rooms: [room(0)],
      roomOrder: [0],
      scripts: [],
      globalInit: () => {},
    },
    host,
  );
}
function make(obj: number, x: number, y: number, sprite: number, f: Partial<Instance> = {}) {
  const i = world.create(x, y, obj);
  i.sprite = sprite;
  // Extra fields go on last, so they win over the sprite set above.
  Object.assign(i, f);
  return i;
}

describe('collision shapes', () => {
  // Expected boxes are left, top, right, bottom for an instance at (10, 20). With origin 35 and
  // columns 0..63, the second case spans 10 - 35 = -25 to 10 + 64 - 35 = 39; at scale 2 it spans
  // 10 - 70 = -60 to 10 + 58 = 68.
  it.each([
    ['unscaled box at an integer position is half-open', BOX48, {}, [10, 20, 58, 68]],
    ['origin moves the box', MELON, {}, [-25, -15, 39, 49]],
    ['scale grows the box about the origin', MELON, { scaleX: 2, scaleY: 0.5 }, [-60, 2.5, 68, 34.5]],
    ['negative scale mirrors it', BOX48, { scaleX: -1 }, [-38, 20, 10, 68]],
    ['rotation 90 turns it counter-clockwise', BOX48, { angle: 90 }, [10, -28, 58, 20]],
    ['the mask sprite replaces the sprite', BOX48, { mask: MELON }, [-25, -15, 39, 49]],
  ])('%s', (_n, sprite, fields, [l, t, r, b]) => {
    setup();
    const i = make(0, 10, 20, sprite, fields as Partial<Instance>);
    const box = collide.bbox(i)!;
    // Rounding to nine decimals absorbs the tiny error of the cosine of 90 degrees, which is not
    // exactly 0 in floating point.
    expect([box.left, box.top, box.right, box.bottom].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([
      l,
      t,
      r,
      b,
    ]);
  });

  it.each([
    ['no sprite', -1],
    ['an index that names no sprite', 9999],
    ['a sprite with no frames (sprBlank)', spr('sprBlank')],
    ['an empty box', spr('sprHomaliExpression')],
  ])('has no shape for %s', (_n, sprite) => {
    setup();
    const i = make(0, 0, 0, sprite, { frame: 5 });
    // This box covers the origin, where the other instance stands, so only a missing shape can
    // make every query below false.
    const o = make(1, 0, 0, BOX48);
    expect(collide.bbox(i)).toBeUndefined();
    expect(collide.overlaps(i, o) || collide.pointIn(i, 0, 0) || collide.overlapsAt(i, 0, 0, 1)).toBe(false);
  });

  it('meets edges half-open: touching boxes do not overlap, points on the far edge are outside', () => {
    setup();
    const a = make(0, 0, 0, BOX48);
    const b = make(1, 48, 0, BOX48);
    expect(collide.overlaps(a, b)).toBe(false);
    // At 47 the boxes share the single column 47..48, the smallest overlap between whole
    // positions.
    b.x = 47;
    expect(collide.overlaps(a, b)).toBe(true);
    expect([
      collide.pointIn(a, 0, 0),
      collide.pointIn(a, 47.9, 47.9),
      collide.pointIn(a, 48, 10),
      collide.pointIn(a, -0.1, 10),
    ]).toEqual([true, true, false, false]);
  });

  it('tests pixel masks of precise sprites, by frame modulo the count', () => {
    // the wipe is solid in its left half only; the drum's frame 1 is solid in its top rows only
    const drumFrames = [
      mask(100, 100, () => true),
      mask(100, 100, (_x, y) => y < 30),
      mask(100, 100, () => true),
    ];
    setup({ sprWipe: [mask(40, 55, (x) => x < 20)], sprChickenDrum: drumFrames });
    const wipe = make(0, 100, 100, WIPE); // box x 80..120
    // The boxes overlap from 101 to 120, but the solid pixels end at 100, so only the mask can
    // give false.
    const box = make(1, 101, 80, BOX48); // starts right of the solid half
    expect(collide.overlaps(wipe, box)).toBe(false);
    // Now column 99 is shared. Its centre 99.5 falls in image column 19, the last solid one.
    box.x = 99;
    expect(collide.overlaps(wipe, box)).toBe(true);
    expect([collide.pointIn(wipe, 85, 100), collide.pointIn(wipe, 105, 100)]).toEqual([true, false]);

    const drum = make(0, 0, 0, DRUM, { frame: 4.7 }); // frame 1: rows 17..29 solid, world y -33..-20
    // The probe's top edge is at -10, ten pixels below the end of the solid rows of frame 1,
    // though still inside the drum's box.
    const probe = make(1, -10, -10, BOX48);
    expect(collide.overlaps(drum, probe)).toBe(false);
    drum.frame = 3; // frame 0: all solid
    expect(collide.overlaps(drum, probe)).toBe(true);
  });

  it('places an instance at a point for a test and puts it back', () => {
    setup();
    const self = make(0, 0, 0, BOX48);
    const a = make(1, 200, 0, BOX48);
    const b = make(1, 210, 0, BOX48);
    // Placed at 190, self covers 190..238 and meets both others; the earliest created one is
    // returned. At 250 it is past the end of a at 248 but still meets b, which ends at 258.
    expect(collide.overlapsAt(self, 190, 0, 1)).toBe(true);
    expect(collide.instanceAt(self, 190, 0, Other)).toBe(a);
    expect(collide.instanceAt(self, 250, 0, 1)).toBe(b);
    expect(collide.overlapsAt(self, 0, 0, 0)).toBe(false); // never itself
    expect([self.x, self.y]).toEqual([0, 0]);
    expect(collide.overlapsAnyAt(self, 100, 0)).toBe(false);
    expect(collide.instanceAtPoint(215, 5, 1)).toBe(a);
    expect(collide.instanceAtPoint(215, 5, 1, a)).toBe(b);
    // A destroyed instance drops out of searches at once, with no step in between.
    world.destroy(a);
    expect(collide.instanceAt(self, 190, 0, 1)).toBe(b);
  });

  it('measures box distance: 0 overlapping, the gap otherwise, 1e6 with nothing to measure', () => {
    setup();
    const self = make(0, 0, 0, BOX48);
    expect(collide.bboxDistance(self, 1)).toBe(1e6);
    make(1, 60, 0, BOX48);
    make(1, 0, 100, BOX48);
    // The gaps are 60 - 48 = 12 sideways and 100 - 48 = 52 downwards; the smaller wins.
    expect(collide.bboxDistance(self, 1)).toBe(12);
    make(1, 40, 40, BOX48);
    expect(collide.bboxDistance(self, 1)).toBe(0);
  });

  it('moves out of overlaps one pixel at a time, testing before each step', () => {
    setup();
    const self = make(0, 0, 0, BOX48);
    make(1, 45, 0, BOX48);
    // The other box starts at 45, so self must have its right edge at 45 or less: three moves
    // reach -3, and the fourth test finds it clear and stops.
    motion.moveOutsideAll(self, 180, 10);
    expect([self.x, self.y]).toEqual([-3, 0]);
    motion.moveOutsideAll(self, 180, 10); // already clear: stays
    expect(self.x).toBe(-3);
    const far = make(1, 100, 0, BOX48);
    const stuck = make(0, 100, 0, BOX48);
    // Five steps cannot clear a box 48 high, so the limit ends the push at -5 while the two still
    // overlap.
    motion.moveOutsideAll(stuck, 90, 5);
    expect([stuck.x, stuck.y, far.y]).toEqual([100, -5, 0]);
  });
});

describe('collision events', () => {
  class Mover extends Instance {
    override sprite = BOX48;
    hits: string[] = [];
    override onCollision(o: Instance) {
      this.hits.push(`${o.id}@${this.x}`);
      this.x -= 10; // pushed out: later partners are tested with the new position
    }
    static override collisionWith = ['target'];
  }
  class Target extends Instance {
    override sprite = BOX48;
  }
  // Not named in collisionWith; it is hit only because it inherits from Target.
  class SubTarget extends Target {}
  it('visits each overlapping instance of the family with current positions', () => {
    const e = testEngine({
      objects: [
        { index: 0, name: 'mover', type: Mover },
        { index: 1, name: 'target', type: Target },
        { index: 2, name: 'sub', type: SubTarget },
      ],
      rooms: [
        room(0, [
          { obj: 0, x: 0, y: 0 },
          { obj: 2, x: 40, y: 0 },
          { obj: 1, x: 30, y: 0 },
          { obj: 1, x: 45, y: 0 },
        ]),
      ],
      roomOrder: [0],
      scripts: [],
      globalInit: () => {},
    });
    e.step();
    // The third target would be hit from x 0, where the mover's right edge is 48, but not from
    // -20, where it is 28. A position kept from the start of the phase would add a third entry.
    const m = world.nth<Mover>(0, 0)!;
    // 100002 (child type) overlaps at x 0; then x -10 still overlaps 100003 at 30; then x -20 misses 100004 at 45
    expect(m.hits).toEqual(['100002@0', '100003@-10']);
  });

  // Clearing the block at 40 takes eight moves, to -8. A wall at -50 reaches to -2, so the pusher
  // still overlaps there and uses up all twenty steps, ending at -20.
  it.each([
    ['out of its partner when nothing else is in the way', false, false, -8],
    ['on while it overlaps an instance of another type', true, false, -20],
    ['on while it overlaps an instance made during the phase', false, true, -20],
  ])('from a collision handler, pushes itself %s', (_, wall, makeWall, x) => {
    class Pusher extends Instance {
      override sprite = BOX48;
      override onCollision() {
        // Creating an instance changes the world's next id, which makes moveOutside search the
        // live instances instead of the phase's snapshot; the snapshot does not hold the new wall.
        if (makeWall) world.create(-50, 0, 2).sprite = BOX48;
        motion.moveOutsideAll(this, 180, 20);
      }
      static override collisionWith = ['block'];
    }
    class Block extends Instance {
      override sprite = BOX48;
    }
    class Wall extends Instance {
      override sprite = BOX48;
    }
    const e = testEngine({
      objects: [
        { index: 0, name: 'pusher', type: Pusher },
        { index: 1, name: 'block', type: Block },
        { index: 2, name: 'wall', type: Wall },
      ],
      rooms: [
        room(0, [
          { obj: 0, x: 0, y: 0 },
          { obj: 1, x: 40, y: 0 },
          ...(wall ? [{ obj: 2, x: -50, y: 0 }] : []),
        ]),
      ],
      roomOrder: [0],
      scripts: [],
      globalInit: () => {},
    });
    e.step();
    expect(world.nth(0, 0)!.x).toBe(x);
  });

  it('animates frames by speed, wrapping and signalling the end', () => {
    let ends = 0;
    class Anim extends Instance {
      override sprite = TYPING;
      override frameSpeed = 5;
      override onAnimationEnd() {
        ends++;
      }
    }
    const e = testEngine({
      objects: [{ index: 0, name: 'anim', type: Anim }],
      rooms: [room(0, [{ obj: 0, x: 0, y: 0 }])],
      roomOrder: [0],
      scripts: [],
      globalInit: () => {},
    });
    // The frame goes 5, 10, 15, then 20, which wraps at 18 frames to 2 and signals the end once.
    for (let i = 0; i < 4; i++) e.step();
    expect([world.nth(0, 0)!.frame, ends]).toEqual([2, 1]);
  });
});

describe('motion', () => {
  class Walker extends Instance {}
  it('applies speed and direction after the step handlers, exactly along the axes, and keeps it', () => {
    const e = testEngine({
      objects: [{ index: 0, name: 'walker', type: Walker }],
      rooms: [
        room(0, [
          { obj: 0, x: 640, y: 300 },
          { obj: 0, x: 0, y: 0 },
        ]),
      ],
      roomOrder: [0],
      scripts: [],
      globalInit: () => {},
    });
    // Relies on world.all() giving the instances in the order the room lists them.
    const [up, towards] = world.all();
    motion.setMotion(up, 90, 2);
    // The target is 50 away, so ten steps at speed 5 land on it.
    motion.moveTowards(towards, 30, 40, 5);
    for (let i = 0; i < 10; i++) e.step();
    expect([up.x, up.y, up.direction, up.speed]).toEqual([640, 280, 90, 2]);
    expect([towards.x, towards.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([30, 40]);
    expect(up.xPrev).toBe(640);
    expect(up.yPrev).toBe(282);
  });
});

describe('pixel-mask overlaps agree with a pixel-by-pixel reading', () => {
  it('for ring-shaped masks at many placements, scales and mirrorings', () => {
    // Rings leave holes and gaps, so many box overlaps are not pixel overlaps.
    const ring = (cx: number, cy: number, r0: number, r1: number) => (x: number, y: number) => {
      const d = Math.hypot(x - cx, y - cy);
      return d >= r0 && d < r1;
    };
    setup({
      sprChickenDrum: [
        mask(100, 100, ring(50, 50, 20, 30)),
        mask(100, 100, ring(40, 55, 5, 12)),
        mask(100, 100, () => false),
      ],
      sprWipe: [mask(40, 55, ring(20, 27, 8, 14))],
    });
    // A fixed seed makes every run use the same placements, so a failing number can be repeated.
    // Adding, removing or reordering rnd calls changes all placements after that point.
    let seed = 7;
    const rnd = (n: number) => ((seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 4294967296) * n;
    let overlaps = 0;
    for (let k = 0; k < 400; k++) {
      // Scales vary but angles do not, so overlaps takes its row-narrowing path for these masks.
      // Frame 2 is empty and must never overlap.
      const a = make(0, 200 + rnd(10), 200 + rnd(10), DRUM, {
        frame: Math.floor(rnd(3)),
        scaleX: [1, 1.5, -1][Math.floor(rnd(3))],
      });
      const b = make(1, 200 + rnd(90) - 45, 200 + rnd(90) - 45, rnd(2) < 1 ? WIPE : DRUM, {
        scaleY: [1, 0.75, -1][Math.floor(rnd(3))],
      });
      const A = collide.bbox(a);
      const B = collide.bbox(b);
      let expected = false;
      if (A && B) {
        for (
          let py = Math.floor(Math.max(A.top, B.top));
          py < Math.min(A.bottom, B.bottom) && !expected;
          py++
        )
          for (let px = Math.floor(Math.max(A.left, B.left)); px < Math.min(A.right, B.right); px++) {
            // Pixel centres on the whole-number world grid, the same sample points pairOverlaps
            // uses; another grid could disagree at thin edges.
            const cx = px + 0.5;
            const cy = py + 0.5;
            if (cx < Math.max(A.left, B.left) || cy < Math.max(A.top, B.top)) continue;
            // pointIn reads the mask without narrowing rows first, so a solid pixel wrongly cut
            // off by rowSpan shows up as a difference. Both sides share solidAt, so an error there
            // would not.
            if (collide.pointIn(a, cx, cy) && collide.pointIn(b, cx, cy)) {
              expected = true;
              break;
            }
          }
      }
      expect(collide.overlaps(a, b), `placement ${k}`).toBe(expected);
      if (expected) overlaps++;
      world.destroy(a);
      world.destroy(b);
    }
    // Both outcomes were exercised.
    expect(overlaps).toBeGreaterThan(20);
    expect(overlaps).toBeLessThan(380);
  });
});
