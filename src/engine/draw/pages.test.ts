/*
 * Drives TexturePages through stubbed fetch and createImageBitmap functions, with decodes held
 * back so that a test can act while one is in flight. The first suite checks which pages are
 * resident, closed or fetched again as draws, room visits and releases follow one another. The
 * second runs the engine headless and compares the pages in its drawn frames with the hint from
 * roomPages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TexturePages, roomPages } from './pages';
import { Engine } from '../engine';
import { createHeadlessHost } from '../hosts/headless';
import { driverFor } from '../../headless';
import { feedingGame } from '../../game';

/**
 * There is no naturalWidth here and close is a function, so byte counts use width and height, and
 * a release goes through close().
 */
interface FakeBitmap {
  width: number;
  height: number;
  closed: boolean;
  close(): void;
}

/** A browser stand-in: fetch answers page files (or 404 for "missing"), decodes wait until `settle()`. */
function fakeBrowser() {
  const fetched: string[] = [];
  const bitmaps: FakeBitmap[] = [];
  let waiting: (() => void)[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    return url.includes('missing')
      ? { ok: false, blob: async () => new Blob() }
      : { ok: true, blob: async () => new Blob([url]) };
  });
  // The blob's text is its URL, and the digit in it sets the width, so a bitmap can be traced back
  // to its page: p2.png becomes 30 x 10.
  vi.stubGlobal('createImageBitmap', (blob: Blob) =>
    blob.text().then(
      (name) =>
        new Promise<FakeBitmap>((resolve) =>
          waiting.push(() => {
            const b: FakeBitmap = {
              width: 10 * (1 + Number(/\d+/.exec(name)![0])),
              height: 10,
              closed: false,
              close() {
                this.closed = true;
              },
            };
            bitmaps.push(b);
            resolve(b);
          }),
        ),
    ),
  );
  const tick = () => new Promise((r) => setTimeout(r, 0));
  return {
    fetched,
    bitmaps,
    /** Lets every decode asked for so far finish. */
    async settle() {
      // The first tick lets fetches and blob reads reach the waiting list; the second lets load()
      // store the finished bitmaps. Swapping the list first leaves decodes requested meanwhile for
      // the next settle.
      await tick();
      const w = waiting;
      waiting = [];
      for (const f of w) f();
      await tick();
    },
  };
}

const urls = ['p0.png', 'p1.png', 'p2.png', 'p3.png', 'p4.png', 'missing5.png'];
/**
 * Must agree with the fake bitmap's size: page 2 is 30 x 10 x 4 = 1200 bytes.
 */
const bytes = (i: number) => 10 * (1 + i) * 10 * 4;

describe('texture pages', () => {
  let b: ReturnType<typeof fakeBrowser>;
  let pages: TexturePages;
  let released: number[];
  beforeEach(() => {
    b = fakeBrowser();
    pages = new TexturePages(urls);
    released = [];
    pages.onRelease((p) => released.push(p));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('decodes a page on its first draw; until then the draw gets nothing and the frame is incomplete', async () => {
    expect(pages.get(2)).toBeUndefined();
    // This call also resets the miss count, so the later frameComplete() judges only the draws
    // after it.
    expect(pages.frameComplete()).toBe(false);
    expect(pages.pending).toBe(1);
    await b.settle();
    const img = pages.get(2);
    expect(img).toBeDefined();
    expect(pages.get(2)).toBe(img);
    expect(pages.frameComplete()).toBe(true);
    expect(pages.residentBytes).toBe(bytes(2));
    expect(pages.pending).toBe(0);
  });

  it('keeps what the last three rooms drew and releases the rest on a room change', async () => {
    // Rooms as sets of pages drawn: A and B alternate, then C and D push A's own page out.
    const visit = async (hint: number[], drawn: number[]) => {
      pages.enterRoom(hint);
      await b.settle();
      // The first round of draws starts decoding pages the hint left out; after settling, the
      // second finds them resident.
      for (const p of drawn) pages.get(p);
      await b.settle();
      for (const p of drawn) pages.get(p);
      pages.frameComplete();
    };
    await visit([0, 1], [0, 1]); // A
    await visit([0, 2], [0, 2, 3]); // B (page 3 drawn without a hint)
    await visit([0, 1], [0, 1]); // A again: nothing was decoded again
    expect(released).toEqual([]);
    expect(b.fetched.filter((u) => u === 'p1.png')).toHaveLength(1);
    expect(pages.residentPages()).toEqual([0, 1, 2, 3]);
    await visit([0, 4], [0, 4]); // C
    expect(pages.residentPages()).toEqual([0, 1, 2, 3, 4]);
    // This is visit 5, so pages last used in visit 2 or earlier go. Pages 2 and 3 were last drawn
    // in visit 2, while page 1 was used in visit 3 and stays.
    await visit([0], [0]); // D: B's pages were drawn three rooms ago
    expect(released.sort()).toEqual([2, 3]);
    expect(pages.residentPages()).toEqual([0, 1, 4]);
    expect(pages.residentBytes).toBe(bytes(0) + bytes(1) + bytes(4));
    // The peak was reached in C with all five pages resident, 6000 bytes; releasing two in D
    // leaves 3200 but does not lower it.
    expect(pages.peakBytes).toBe(bytes(0) + bytes(1) + bytes(2) + bytes(3) + bytes(4));
    // Released bitmaps are closed; resident ones are not.
    expect(b.bitmaps.filter((x) => x.closed).map((x) => x.width)).toEqual(
      expect.arrayContaining([bytes(2) / 40, bytes(3) / 40]),
    );
  });

  it('releaseAll closes every page and tells the renderers; the next draw decodes again from the kept file', async () => {
    pages.enterRoom([0, 1]);
    await b.settle();
    const version = pages.version;
    pages.releaseAll();
    expect(released.sort()).toEqual([0, 1]);
    // Only slots holding an image raise the version, so two resident pages add exactly 2.
    expect(pages.version).toBe(version + 2);
    expect(pages.residentBytes).toBe(0);
    expect(b.bitmaps.every((x) => x.closed)).toBe(true);
    expect(pages.get(0)).toBeUndefined();
    await b.settle();
    expect(pages.get(0)).toBeDefined();
    expect(b.fetched).toEqual(['p0.png', 'p1.png']);
  });

  it('drops a decode released before it finished, unless the page was asked for again', async () => {
    pages.get(0);
    pages.get(1);
    // Brings both decodes in flight without finishing them. The release then marks both unwanted,
    // and the new get(1) joins the decode already running, so only page 0's bitmap is closed on
    // arrival.
    await new Promise((r) => setTimeout(r, 0));
    pages.releaseAll();
    pages.get(1);
    await b.settle();
    expect(pages.residentPages()).toEqual([1]);
    expect(b.bitmaps.find((x) => x.width === 10)?.closed).toBe(true);
  });

  it('a page that fails draws nothing without holding frames, and is tried again in the next room', async () => {
    expect(pages.get(5)).toBeUndefined();
    await b.settle();
    // The miss from the first draw still counts here. The next get returns at the failed flag
    // before counting one, so the following frame is complete.
    expect(pages.frameComplete()).toBe(false);
    expect(pages.get(5)).toBeUndefined();
    expect(pages.frameComplete()).toBe(true);
    expect(b.fetched.filter((u) => u.includes('missing'))).toHaveLength(1);
    pages.enterRoom([5]);
    await b.settle();
    expect(b.fetched.filter((u) => u.includes('missing'))).toHaveLength(2);
  });
});

describe('the room hint', () => {
  it('names every page each room draws, a step before its first frame', () => {
    const host = createHeadlessHost({ store: new Map() });
    const engine = new Engine(host, feedingGame());
    engine.boot();
    const h = driverFor(engine, host);
    const atlas = host.atlas;
    const drawn = () => {
      const s = new Set<number>();
      for (const r of h.frame()) {
        if (r.kind === 'image' && r.page >= 0) s.add(r.page);
        // A font without an entry gives -1, which no hint contains, so it is reported as missed.
        if (r.kind === 'text') s.add(atlas.fonts[r.font]?.page ?? -1);
      }
      return [...s];
    };
    const missed: string[] = [];
    // The hint is taken once and held against 30 steps, so it must also cover pages that first
    // appear later in the room.
    const check = (hint: number[]) => {
      for (let i = 0; i < 30; i++) {
        h.step(1);
        for (const p of drawn()) if (!hint.includes(p)) missed.push(`room ${h.room}: page ${p}`);
      }
    };
    check(roomPages(engine, atlas));
    const enter = (room: number) => {
      engine.rooms.goto(room);
      h.step(1); // the step that changes rooms draws nothing
      check(roomPages(engine, atlas));
    };
    enter(1);
    const card = h
      .all('patient_card')
      .find((c) => (c as unknown as { card_patient: number }).card_patient === 94)!;
    h.pointer.click(card.x + 149, card.y + 193);
    // Steps until the click has led out of room 1, so the hint below is taken from the new room.
    while (h.room === 1) h.step(1);
    check(roomPages(engine, atlas));
    for (const room of [3, 2, 6, 2, 7, 2, 4, 2, 5, 1, 0]) enter(room);
    expect(missed).toEqual([]);
  });
});
