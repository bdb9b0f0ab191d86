// The resource tables as the engine serves them: index by name, sprite/font/sound queries, the script table,
// and sprites added at run time (from image files, asynchronously, or from a surface rectangle).
import type { Resources } from './api';
import type { Instance } from './instance';
import type { GameDefinition } from './definition';
import type { Host } from './host';
import type { Atlas, AtlasFrame, SpriteEntry } from '../data/types';
import { SPRITES } from '../data/sprites';
import { SOUNDS } from '../data/sounds';
import { BACKGROUNDS, FONTS } from '../data/media';
import { SCRIPT_NAMES } from '../data/scriptNames';
import { SHADERS } from '../data/shaders';
import { OrderedMap } from './collections';

/** A sprite as the engine knows it: a table entry or one added at run time. */
export interface SpriteInfo extends SpriteEntry {
  index: number;
  /** Frames on the texture pages (table sprites; null for frames that are never drawn). */
  atlasFrames?: readonly (AtlasFrame | null)[];
  /** Run-time sprites: the whole image (a strip of `frames` equal-width frames) as the host loaded it. */
  image?: unknown;
  /** Run-time sprites: where the picture starts inside `image` (sprites made from a surface rectangle). */
  imageX?: number;
  imageY?: number;
  runtime?: boolean;
}

export type ScriptFn = (self: Instance | undefined, other: Instance | undefined, ...args: any[]) => any;

/** An image-loaded event waiting for the next step. */
interface ImageArrival {
  id: number;
  ok: boolean;
  width: number;
  height: number;
  image?: unknown;
}

export class ResourcesImpl implements Resources {
  readonly atlas: Atlas;
  private readonly sprites: (SpriteInfo | undefined)[] = [];
  private readonly scriptFns: (ScriptFn | undefined)[] = [];
  private readonly names = new Map<string, number>();
  private readonly arrivals: ImageArrival[] = [];
  /** Bumped on every restart so late arrivals of an earlier run are dropped. */
  private generation = 0;
  private masks = new Map<string, Uint8Array>();

  constructor(
    private readonly host: Host,
    game: GameDefinition,
    objectNames: Iterable<[number, string]>,
  ) {
    this.atlas = host.atlas;
    SPRITES.forEach((s, i) => {
      this.sprites[i] = { ...s, index: i, atlasFrames: host.atlas.sprites[i]?.frames };
    });
    const scriptIndex = new Map<string, number>();
    SCRIPT_NAMES.forEach((n, i) => scriptIndex.set(n, i));
    for (const s of game.scripts) {
      const i = scriptIndex.get(s.name);
      if (i === undefined) throw new Error(`Script "${s.name}" is not in the script table`);
      if (this.scriptFns[i]) throw new Error(`Script "${s.name}" is registered twice`);
      this.scriptFns[i] = s.fn;
    }
    // First match wins, in this order of kinds (paths and timelines: the game has none).
    const add = (name: string, i: number) => {
      if (!this.names.has(name)) this.names.set(name, i);
    };
    for (const [i, n] of objectNames) {
      add(n, i);
      this.objectNames.set(i, n);
    }
    for (const r of game.rooms) add(r.name, r.index);
    SPRITES.forEach((s, i) => add(s.name, i));
    SOUNDS.forEach((s, i) => add(s.name, i));
    BACKGROUNDS.forEach((s, i) => add(s.name, i));
    FONTS.forEach((s, i) => add(s.name, i));
    SCRIPT_NAMES.forEach((s, i) => add(s, i));
    SHADERS.forEach((s, i) => add(s.name, i));
  }

  /** Object name of a type index (for the draw recorder). */
  objectName(obj: number): string {
    return this.objectNames.get(obj) ?? String(obj);
  }
  private readonly objectNames = new Map<number, string>();

  indexByName(name: string): number {
    return this.names.get(name) ?? -1;
  }

  // ---- sprites --------------------------------------------------------------------------------------

  /** The sprite an index names, or undefined. */
  sprite(spr: number): SpriteInfo | undefined {
    return Number.isInteger(spr) && spr >= 0 ? this.sprites[spr] : undefined;
  }
  get spriteCount(): number {
    return this.sprites.length;
  }
  spriteName(spr: number): string {
    return this.sprite(spr)?.name ?? '';
  }
  spriteExists(spr: number): boolean {
    return this.sprite(spr) !== undefined;
  }
  spriteWidth(spr: number): number {
    return this.sprite(spr)?.width ?? 0;
  }
  spriteHeight(spr: number): number {
    return this.sprite(spr)?.height ?? 0;
  }
  spriteOriginX(spr: number): number {
    return this.sprite(spr)?.originX ?? 0;
  }
  spriteOriginY(spr: number): number {
    return this.sprite(spr)?.originY ?? 0;
  }
  spriteFrames(spr: number): number {
    return this.sprite(spr)?.frames ?? 0;
  }

  /** The pixel mask of a precise sprite's frame (bit k = y * width + x), or undefined when it has none. */
  spriteMask(info: SpriteInfo, frame: number): Uint8Array | undefined {
    if (!info.precise || info.runtime) return undefined;
    const list = this.atlas.masks?.[info.name];
    const b64 = list?.[frame];
    if (!b64) return undefined;
    const key = info.name + '#' + frame;
    let m = this.masks.get(key);
    if (!m) {
      m = decodeBase64(b64);
      this.masks.set(key, m);
    }
    return m;
  }

  // ---- fonts and sounds -----------------------------------------------------------------------------

  fontExists(font: number): boolean {
    return Number.isInteger(font) && font >= 0 && font < FONTS.length;
  }
  fontSize(font: number): number {
    return this.fontExists(font) ? FONTS[font].size : 0;
  }
  soundExists(snd: number): boolean {
    return Number.isInteger(snd) && snd >= 0 && snd < SOUNDS.length;
  }

  // ---- scripts --------------------------------------------------------------------------------------

  /** Whether the index names an entry of the script table. */
  scriptExists(script: number): boolean {
    return Number.isInteger(script) && script >= 0 && script < SCRIPT_NAMES.length;
  }
  scriptRegistered(script: number): boolean {
    return this.scriptExists(script) && this.scriptFns[script] !== undefined;
  }
  scriptName(script: number): string {
    return this.scriptExists(script) ? SCRIPT_NAMES[script] : '';
  }

  runScript(script: number, self: Instance | undefined, other?: Instance, ...args: unknown[]): any {
    if (!this.scriptExists(script)) throw new Error(`runScript: ${script} is not a script index`);
    const fn = this.scriptFns[script];
    if (!fn) throw new Error(`runScript: script ${script} "${SCRIPT_NAMES[script]}" has no implementation`);
    return fn(self, other, ...args);
  }

  // ---- run-time sprites -----------------------------------------------------------------------------

  addSpriteFromFile(file: string, frames: number): number {
    const index = this.sprites.length;
    const n = Math.max(1, Math.floor(frames));
    // Until the image arrives the sprite exists but draws nothing.
    this.sprites[index] = {
      index,
      name: `__file_${index}`,
      frames: 0,
      width: 0,
      height: 0,
      originX: 0,
      originY: 0,
      bbox: [0, 0, -1, -1],
      runtime: true,
    };
    const gen = this.generation;
    this.host.images.load(file).then(
      (r) => {
        if (gen !== this.generation) return;
        if (r.ok)
          this.arrivals.push({
            id: index,
            ok: true,
            width: Math.floor(r.width / n),
            height: r.height,
            image: r.image,
          });
        else this.arrivals.push({ id: index, ok: false, width: 0, height: 0 });
      },
      () => {
        if (gen === this.generation) this.arrivals.push({ id: index, ok: false, width: 0, height: 0 });
      },
    );
    this.pendingFrames.set(index, n);
    return index;
  }
  private readonly pendingFrames = new Map<number, number>();

  /** Applies the images that arrived since the last step; returns their event data maps, in arrival order. */
  takeArrivals(): OrderedMap<string, number>[] {
    if (this.arrivals.length === 0) return NO_ARRIVALS;
    const out: OrderedMap<string, number>[] = [];
    for (const a of this.arrivals.splice(0)) {
      const info = this.sprites[a.id];
      const frames = this.pendingFrames.get(a.id) ?? 1;
      this.pendingFrames.delete(a.id);
      if (info && a.ok) {
        info.frames = frames;
        info.width = a.width;
        info.height = a.height;
        info.bbox = [0, 0, a.width - 1, a.height - 1];
        info.image = a.image;
      } else if (info) {
        this.sprites[a.id] = undefined;
      }
      const m = new OrderedMap<string, number>();
      m.set('id', a.id);
      m.set('status', a.ok ? 1 : -1);
      out.push(m);
    }
    return out;
  }

  spriteFromSurface(
    surface: number,
    x: number,
    y: number,
    w: number,
    h: number,
    originX = 0,
    originY = 0,
  ): number {
    const index = this.sprites.length;
    const image = this.host.renderer.copySurfaceToImage?.(surface, x, y, w, h);
    this.sprites[index] = {
      index,
      name: `__surface_${index}`,
      frames: 1,
      width: Math.max(0, Math.floor(w)),
      height: Math.max(0, Math.floor(h)),
      originX,
      originY,
      bbox: [0, 0, Math.floor(w) - 1, Math.floor(h) - 1],
      runtime: true,
      image,
    };
    return index;
  }

  deleteSprite(spr: number): void {
    if (this.sprite(spr)) this.sprites[spr] = undefined;
  }

  /** Drops every run-time sprite and pending image (game restart). */
  reset(): void {
    this.generation++;
    this.arrivals.length = 0;
    this.pendingFrames.clear();
    // Run-time indices are never handed out again, not even after a restart.
    for (let i = SPRITES.length; i < this.sprites.length; i++) this.sprites[i] = undefined;
    SPRITES.forEach((s, i) => {
      this.sprites[i] = { ...s, index: i, atlasFrames: this.host.atlas.sprites[i]?.frames };
    });
  }
}

const NO_ARRIVALS: OrderedMap<string, number>[] = [];

function decodeBase64(s: string): Uint8Array {
  if (typeof atob === 'function') {
    const bin = atob(s);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  }
  return new Uint8Array(Buffer.from(s, 'base64'));
}
