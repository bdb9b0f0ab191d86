/*
 * Exercises the resource tables through a booted engine: lookup by name, queries with bad indices,
 * the script table and sprites added at run time. Image loading takes three stages that the cases
 * walk through in order: the host settles the load, a promise callback queues the arrival, and the
 * next `step` applies it and calls `onImageLoaded`. `Loader` records those calls and counts its
 * own steps, which makes the order of events visible.
 */
import { describe, expect, it } from 'vitest';
import { Instance } from './instance';
import { testEngine, testHost, room } from './core/testkit';
import { draw, res, rooms, world } from './api';
import { Engine } from './engine';
import { createHeadlessHost } from './hosts/headless';
import { fixtureAtlas } from './hosts/fixtureAtlas';
import type { GameDefinition } from './definition';
import type { OrderedMap } from './collections';
import { SPRITES } from '../data/sprites';
import { SCRIPT_NAMES } from '../data/scriptNames';
import { SOUNDS } from '../data/sounds';

class Rose extends Instance {}
class Loader extends Instance {
  got: string[] = [];
  steps = 0;
  leaveWhenLoaded = false;
  override onImageLoaded(d: OrderedMap<string, number>) {
    // Joining the keys records their order as well as the values, as in "id,status=7:1" for sprite
    // 7 loaded.
    this.got.push(`${d.keys().join(',')}=${d.get('id')}:${d.get('status')}`);
    if (this.leaveWhenLoaded) rooms.goto(1);
  }
  override onStep() {
    this.steps++;
  }
}

/**
 * `extra` is spread last, so a case replaces a whole field, such as the script list, rather than
 * adding to it.
 */
const def = (extra: Partial<GameDefinition> = {}): GameDefinition => ({
  objects: [
    { index: 103, name: 'Rose', type: Rose },
    { index: 5, name: 'loader', type: Loader },
  ],
  rooms: [room(0, [{ obj: 5, x: 0, y: 0 }], { name: 'rm_menu', persistent: true }), room(1)],
  roomOrder: [0],
  scripts: [{ name: 'say', fn: (self, _o, a: number, b: number) => `${self?.id}:${a + b}` }],
  globalInit: () => {},
  ...extra,
});

describe('resources', () => {
  it.each([
    ['Rose', 103],
    ['rm_menu', 0],
    ['sprRoseFace', -1],
    ['sprBlank', SPRITES.findIndex((s) => s.name === 'sprBlank')],
    ['heartbeat', SOUNDS.findIndex((s) => s.name === 'heartbeat')],
    ['bgClnic', 2],
    ['font1', 1],
    ['say', SCRIPT_NAMES.indexOf('say')],
    ['', -1],
  ])('finds %s by name', (name, index) => {
    // Objects are entered first, then rooms, sprites, sounds, backgrounds, fonts, scripts and
    // shaders; a name already taken keeps its first index. Unknown names and the empty one give
    // -1.
    testEngine(def());
    expect(res.indexByName(name)).toBe(index);
  });

  it('answers 0 and false for indices that name nothing', () => {
    testEngine(def());
    expect([
      res.spriteWidth(-1),
      res.spriteFrames(9999),
      res.spriteExists(-4),
      res.fontSize(8),
      res.fontExists(-1),
      res.soundExists(39),
    ]).toEqual([0, 0, false, 0, false, false]);
    // Font 4 answers with a real size, so the zero for font 8 comes from the range check.
    expect([res.fontSize(4), res.spriteFrames(SPRITES.findIndex((s) => s.name === 'sprBlank'))]).toEqual([
      24, 0,
    ]);
  });

  it('runs registered scripts by index and fails loudly otherwise', () => {
    testEngine(def());
    const me = world.nth(5, 0)!;
    expect(res.runScript(SCRIPT_NAMES.indexOf('say'), me, undefined, 2, 3)).toBe(`${me.id}:5`);
    // "feed" is in the script table but has no function registered here, and the error must name
    // it. An unknown name in the definition fails earlier, while the engine is being built.
    expect(() => res.runScript(SCRIPT_NAMES.indexOf('feed'), me)).toThrow(/feed/);
    expect(() => res.runScript(190, me)).toThrow();
    expect(() => res.runScript(-4, me)).toThrow();
    expect(() => testEngine(def({ scripts: [{ name: 'no_such_script', fn: () => 0 }] }))).toThrow(
      /no_such_script/,
    );
  });

  it('adds sprites from files at once and reports their loading between steps', async () => {
    const host = testHost();
    const e = testEngine(def(), host);
    const a = res.addSpriteFromFile('a.png', 4);
    const b = res.addSpriteFromFile('b.png', 1);
    expect([a, b]).toEqual([SPRITES.length, SPRITES.length + 1]);
    expect(res.spriteFrames(a)).toBe(0);
    // b.png is settled before a.png although it was requested second; the events below must follow
    // arrival order, not request order.
    host.images.resolve('b.png', false);
    host.images.resolve('a.png', true, 400, 100);
    // The load callbacks run as microtasks. Without this pause the arrivals would not be queued
    // yet when `step` collects them.
    await Promise.resolve();
    const loader = world.nth<Loader>(5, 0)!;
    expect(loader.got).toEqual([]);
    e.step();
    expect(loader.got).toEqual([`id,status=${b}:-1`, `id,status=${a}:1`]);
    // The 400 pixel strip holds 4 frames, so each is 100 wide, and the height is taken whole. The
    // failed sprite loses its slot and no longer exists.
    expect([res.spriteFrames(a), res.spriteWidth(a), res.spriteHeight(a), res.spriteExists(b)]).toEqual([
      4,
      100,
      100,
      false,
    ]);
    res.deleteSprite(a);
    expect(res.spriteExists(a)).toBe(false);
    // Deleting empties the slot without shortening the list, and new indices come from the list's
    // length.
    expect(res.addSpriteFromFile('c.png', 1)).toBe(SPRITES.length + 2); // never reused
  });

  it('makes a one-frame sprite from a surface rectangle that draws the copy by its origin, until deleted', () => {
    const host = createHeadlessHost({ atlas: fixtureAtlas(), sounds: [] });
    new Engine(host, def()).boot();
    const s = draw.surfaces.create(64, 32);
    const spr = res.spriteFromSurface(s, 8, 4, 40, 20, 5, 6);
    // Freed before anything is drawn, so the sprite has to work from its own copy of the
    // rectangle.
    draw.surfaces.free(s);
    expect([
      res.spriteFrames(spr),
      res.spriteWidth(spr),
      res.spriteHeight(spr),
      res.spriteOriginX(spr),
      res.spriteOriginY(spr),
    ]).toEqual([1, 40, 20, 5, 6]);
    const drawn = () => host.renderer.pending().filter((c) => c.kind === 'image');
    draw.sprite(spr, 0, 100, 100);
    // The origin (5, 6) is subtracted from the position: left 100 - 5 = 95, top 100 - 6 = 94, then
    // 40 and 20 further for the right and bottom edges, 135 and 114.
    expect(drawn()).toMatchObject([
      {
        image: { surface: s, x: 8, y: 4, w: 40, h: 20 },
        sw: 40,
        sh: 20,
        quad: [95, 94, 135, 94, 135, 114, 95, 114],
      },
    ]);
    res.deleteSprite(spr);
    draw.sprite(spr, 0, 100, 100);
    // The one remaining command is from the first draw; drawing the deleted sprite added none.
    expect([res.spriteExists(spr), drawn().length]).toEqual([false, 1]);
  });

  it('changes room from an image-loaded handler before anything else of the step runs', async () => {
    const host = testHost();
    const e = testEngine(def(), host);
    const loader = world.nth<Loader>(5, 0)!;
    loader.leaveWhenLoaded = true;
    res.addSpriteFromFile('a.png', 1);
    host.images.resolve('a.png', true, 10, 10);
    await Promise.resolve();
    e.step();
    // Zero steps shows that the room change took effect before `onStep` could run. The loader is
    // held in a variable, so its counters can still be read after its room is left.
    expect([rooms.current, loader.steps, loader.got.length]).toEqual([1, 0, 1]);
  });
});
