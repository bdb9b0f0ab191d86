/*
 * Exercises the in-memory host through its public pieces: window size, canvas placement, image
 * requests, storage and confirmation boxes. Each test builds its own host, so logs and pending
 * requests start empty. The tests set state on the fakes directly, then read it back the way the
 * engine would or from the fakes' records.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessHost } from './headless';
import { CANVAS_FIXED_WARNING } from './canvasWarning';
import { fixtureAtlas } from './fixtureAtlas';

/**
 * Giving an atlas and a sound list keeps the factory from reading public/assets, where a missing
 * atlas.json throws. `o` is spread last, so a test can replace either.
 */
const host = (o: Parameters<typeof createHeadlessHost>[0] = {}) =>
  createHeadlessHost({ atlas: fixtureAtlas(), sounds: [], ...o });

describe('headless host', () => {
  it('reports the window, 640 x 480 when it gives no size, and keeps a 0 x 0 window as it is', () => {
    const h = host({ window: { width: 1000, height: 1000 } });
    expect(h.screen.innerSize()).toEqual({ w: 1000, h: 1000 });
    h.screen.setWindow(NaN, NaN);
    expect(h.screen.innerSize()).toEqual({ w: 640, h: 480 });
    // Zero is finite, so it escapes the fallback that turned NaN into 640 x 480.
    h.screen.setWindow(0, 0);
    expect(h.screen.innerSize()).toEqual({ w: 0, h: 0 });
  });

  it('sizes the canvas in whole pixels, places it, and refuses to move it under a fixed ancestor', () => {
    const h = host();
    h.screen.setCanvasSize(1920.7, 1079.47);
    h.screen.placeCanvas(0, 0.5);
    expect(h.screen.canvasRect()).toEqual({ left: 0, top: 0.5, width: 1920, height: 1079 });
    h.screen.fixedAncestor = true;
    h.screen.setCanvasSize(1000, 562);
    h.screen.placeCanvas(0, 219);
    // Only placing checks fixedAncestor: the size still changes, while top keeps 0.5 instead of
    // 219.
    expect(h.screen.canvas).toEqual({ width: 1000, height: 562, left: 0, top: 0.5 });
    expect(h.debugLog).toEqual([CANVAS_FIXED_WARNING]);
  });

  it('answers image requests in the order the test resolves them', async () => {
    const h = host();
    const order: string[] = [];
    const a = h.images.load('a.png').then((r) => order.push('a:' + r.ok));
    const b = h.images.load('b.png').then((r) => order.push('b:' + r.ok));
    expect(h.images.files).toEqual(['a.png', 'b.png']);
    // Resolving b.png first queues its callback first, although a.png was requested earlier.
    h.images.resolve('b.png', true, { width: 30, height: 10 });
    h.images.resolve('a.png', false);
    await Promise.all([a, b]);
    expect(order).toEqual(['b:true', 'a:false']);
  });

  it('shares the storage map and answers confirmation boxes as scripted (none counts as no)', () => {
    const store = new Map([['k', 'v']]);
    const h = host({ store });
    expect(h.store.get('k')).toBe('v');
    h.store.set('k2', 'w');
    expect(store.get('k2')).toBe('w');
    expect(h.dialogs.confirm('Are you sure?')).toBe(false);
    expect(host({ confirm: true }).dialogs.confirm('Are you sure?')).toBe(true);
    expect(h.dialogs.confirms).toEqual(['Are you sure?']);
  });
});
