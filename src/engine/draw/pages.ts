// Texture pages in the browser: the one place that decides which pages are decoded and resident. Both
// renderers (WebGL and the 2D canvas) draw from it; neither keeps a page alive on its own.
//
// - `get(page)` is called for every draw that uses a page. It returns the decoded page (an ImageBitmap where
//   the browser has createImageBitmap, else an image element) and marks the page as used in this room; when
//   the page is not resident it starts decoding it and returns undefined: the draw draws nothing, and the
//   frame counts as incomplete (`frameComplete()`), so a renderer can keep showing its last whole frame for a
//   moment instead of popping pictures in. The returned object stays the same until the page is released.
// - `enterRoom(pages)` is the hint on a room change (a step before the room's first frame): the pages its
//   backgrounds and instances show are requested at once, and pages drawn in none of the last three rooms
//   (this one and the two before it) are released. Going back and forth between two rooms never reloads.
// - `release(page)` / `releaseAll()` (alias `flush()`) close the decoded pages; they are decoded again when
//   next drawn. `onRelease(fn)` tells a renderer which page went (a WebGL renderer drops its texture then);
//   `version` counts releases.
// - The compressed files are fetched once and kept (`prefetch` fetches without decoding), so decoding a page
//   again never waits for the network.
// - `residentBytes` / `peakBytes` count decoded memory (width x height x 4 per page) and `missedDraws` the
//   draws that found their page missing, for the benchmarks.

import type { Atlas } from '../../data/types';

export type PageImage = ImageBitmap | HTMLImageElement;

/** The pages that show the fonts and the engine's own images (always: text is everywhere, and a firework may
 *  burst in any room), the backgrounds and the sprites given. */
export function pagesShowing(
  atlas: Atlas,
  backgrounds: Iterable<number>,
  sprites: Iterable<number>,
): number[] {
  const set = new Set<number>();
  for (const f of atlas.fonts) set.add(f.page);
  for (const im of atlas.images ?? []) set.add(im.frame.page);
  for (const b of backgrounds) {
    const fr = atlas.backgrounds[b]?.frame;
    if (fr) set.add(fr.page);
  }
  for (const s of sprites) for (const fr of atlas.sprites[s]?.frames ?? []) if (fr) set.add(fr.page);
  return [...set].filter((p) => p >= 0 && p < atlas.pages.length);
}

/** The room hint: the pages the engine's current room shows, from its backgrounds and the sprites of every
 *  instance in it, shown or not (a patient is drawn by her body's instance; a hidden button shows later). */
export function roomPages(
  engine: {
    rooms: { state?: { backgrounds: readonly { bg: number }[] } };
    world: { live: readonly { sprite: number }[] };
  },
  atlas: Atlas,
): number[] {
  const sprites = new Set<number>();
  for (const inst of engine.world.live) sprites.add(inst.sprite);
  return pagesShowing(
    atlas,
    (engine.rooms.state?.backgrounds ?? []).map((b) => b.bg),
    sprites,
  );
}

interface Slot {
  img?: PageImage;
  bytes: number;
  /** A decode in flight. */
  loading?: Promise<boolean>;
  /** Whether the decode in flight is still wanted (a release while decoding cancels it). */
  wanted: boolean;
  failed: boolean;
  /** The room visit in which it was last drawn or hinted. */
  lastVisit: number;
  blob?: Blob;
  fetching?: Promise<Blob | undefined>;
  /** The server answered the last fetch with an error status (no point asking an image element). */
  refused: boolean;
}

/** Pages drawn in none of this many last room visits are released on a room change. */
const KEEP_VISITS = 3;

export class TexturePages {
  private readonly slots: Slot[];
  private readonly listeners = new Set<(page: number) => void>();
  private visit = 0;
  private misses = 0;
  private resident = 0;
  private peak = 0;
  /** Counts releases: a renderer holding copies of pages compares it to know they may be gone. */
  version = 0;
  /** Draws that found their page not yet decoded, since the start (what could have popped in). */
  missedDraws = 0;

  constructor(
    private readonly urls: readonly string[],
    private readonly debug: (s: string) => void = () => {},
  ) {
    this.slots = urls.map(() => ({ bytes: 0, wanted: false, failed: false, lastVisit: -1, refused: false }));
  }

  get count(): number {
    return this.urls.length;
  }

  /** Decoded bytes resident now (width x height x 4 per page). */
  get residentBytes(): number {
    return this.resident;
  }

  /** The most decoded bytes resident at once since the last `resetPeak()`. */
  get peakBytes(): number {
    return this.peak;
  }

  resetPeak(): void {
    this.peak = this.resident;
  }

  /** Pages resident now. */
  residentPages(): number[] {
    const out: number[] = [];
    this.slots.forEach((s, i) => s.img && out.push(i));
    return out;
  }

  /** Pages being decoded for someone who still wants them. */
  get pending(): number {
    let n = 0;
    for (const s of this.slots) if (s.loading && s.wanted) n++;
    return n;
  }

  has(i: number): boolean {
    return this.slots[i]?.img !== undefined;
  }

  /** The decoded page, or undefined while it is not resident (its decoding is then started). */
  get(i: number): PageImage | undefined {
    const s = this.slots[i];
    if (!s) return undefined;
    s.lastVisit = this.visit;
    if (s.img) return s.img;
    if (s.failed) return undefined;
    void this.load(i);
    this.misses++;
    this.missedDraws++;
    return undefined;
  }

  /** Ends a frame: true when every page drawn since the last call was resident. */
  frameComplete(): boolean {
    const ok = this.misses === 0;
    this.misses = 0;
    return ok;
  }

  /** Decodes a page ahead of its first draw; resolves true when it is resident. */
  load(i: number): Promise<boolean> {
    const s = this.slots[i];
    if (!s) return Promise.resolve(false);
    if (s.img) return Promise.resolve(true);
    s.wanted = true;
    if (!s.loading) {
      s.failed = false;
      s.loading = this.decode(i).then((img) => {
        s.loading = undefined;
        if (!img) {
          s.failed = true;
          this.debug(`Texture page ${this.urls[i]} failed to load`);
          return false;
        }
        if (!s.wanted || s.img) {
          close(img);
          return s.img !== undefined;
        }
        s.img = img;
        s.bytes = imageBytes(img);
        this.resident += s.bytes;
        this.peak = Math.max(this.peak, this.resident);
        return true;
      });
    }
    return s.loading;
  }

  /** Fetches a page's file without decoding it, so a later decode does not wait for the network. */
  prefetch(i: number): Promise<boolean> {
    if (!this.slots[i]) return Promise.resolve(false);
    return this.fetchBlob(i).then((b) => b !== undefined);
  }

  /** A room was entered: request the pages it shows, release pages no recent room drew. */
  enterRoom(pages: Iterable<number>): void {
    this.visit++;
    const wanted = new Set(pages);
    this.slots.forEach((s, i) => {
      if (wanted.has(i)) return;
      if ((s.img || s.loading) && s.lastVisit <= this.visit - KEEP_VISITS) this.release(i);
    });
    for (const i of wanted) {
      const s = this.slots[i];
      if (!s) continue;
      s.lastVisit = this.visit;
      s.failed = false;
      void this.load(i);
    }
  }

  /** Closes a decoded page (a decode in flight is dropped); it is decoded again when next drawn. */
  release(i: number): void {
    const s = this.slots[i];
    if (!s) return;
    s.wanted = false;
    if (!s.img) return;
    close(s.img);
    s.img = undefined;
    this.resident -= s.bytes;
    s.bytes = 0;
    this.version++;
    for (const fn of this.listeners) fn(i);
  }

  /** Releases every decoded page; each is decoded again when next drawn. */
  releaseAll(): void {
    for (let i = 0; i < this.slots.length; i++) this.release(i);
  }

  /** The same as `releaseAll()`. */
  flush(): void {
    this.releaseAll();
  }

  /** Calls `fn(page)` after each release; returns the unsubscribe. */
  onRelease(fn: (page: number) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private fetchBlob(i: number): Promise<Blob | undefined> {
    const s = this.slots[i];
    if (s.blob) return Promise.resolve(s.blob);
    if (!s.fetching) {
      s.fetching = (typeof fetch === 'function' ? fetch(this.urls[i]) : Promise.reject(new Error('no fetch')))
        .then((r) => {
          s.refused = !r.ok;
          return r.ok ? r.blob() : undefined;
        })
        .catch(() => undefined)
        .then((b) => {
          s.fetching = undefined;
          if (b) s.blob = b;
          return b;
        });
    }
    return s.fetching;
  }

  private async decode(i: number): Promise<PageImage | undefined> {
    const blob = await this.fetchBlob(i);
    if (!blob && this.slots[i].refused) return undefined;
    if (blob && typeof createImageBitmap === 'function') {
      try {
        // Premultiplied, as both renderers keep their colours (WebGL ignores its unpack flags for bitmaps).
        return await createImageBitmap(blob, { premultiplyAlpha: 'premultiply' });
      } catch {
        /* fall back to an image element */
      }
    }
    let objectUrl: string | undefined;
    try {
      objectUrl = blob ? URL.createObjectURL(blob) : undefined;
    } catch {
      objectUrl = undefined;
    }
    try {
      return await imageElement(objectUrl ?? this.urls[i]);
    } finally {
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    }
  }
}

function imageElement(url: string): Promise<HTMLImageElement | undefined> {
  if (typeof Image === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => {
      if (typeof img.decode === 'function')
        img.decode().then(
          () => resolve(img),
          () => resolve(img),
        );
      else resolve(img);
    };
    img.onerror = () => resolve(undefined);
    img.src = url;
  });
}

function imageBytes(img: PageImage): number {
  const w = 'naturalWidth' in img ? img.naturalWidth : img.width;
  const h = 'naturalHeight' in img ? img.naturalHeight : img.height;
  return w * h * 4;
}

function close(img: PageImage): void {
  if ('close' in img && typeof img.close === 'function') img.close();
  else if ('src' in img) img.removeAttribute('src');
}
