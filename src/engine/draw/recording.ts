// Headless renderer: keeps the draw commands of the last drawn frame, with their resolved state, the target they
// went to and the instance that issued them. Tests read what was drawn from it.

import type { View } from '../api';
import type { DrawCmd, Renderer } from '../host';

export type DrawRecord = DrawCmd & {
  /** -1 the frame, else a surface id. */
  target: number;
  by?: { id: number; object: string };
};

export interface RecordedFrame {
  readonly calls: readonly DrawRecord[];
  /** Every drawn string, as given (before line breaking), in drawing order. */
  texts(): string[];
  /** Drawn lines of text, after "#" breaks and wrapping. */
  lines(): string[];
  /** Image draws of a sprite (or background) by name. */
  sprites(name?: string): Extract<DrawRecord, { kind: 'image' }>[];
  /** Calls issued by instances of an object type (by name). */
  by(objectName: string): DrawRecord[];
}

function makeFrame(
  calls: DrawRecord[],
  size: { w: number; h: number },
  view?: View,
): RecordedFrame & {
  size: { w: number; h: number };
  view?: View;
} {
  return {
    calls,
    size,
    view,
    texts: () => calls.flatMap((c) => (c.kind === 'text' ? [c.text] : [])),
    lines: () => calls.flatMap((c) => (c.kind === 'text' ? c.lines.map((l) => l.text) : [])),
    sprites: (name) =>
      calls.filter(
        (c): c is Extract<DrawRecord, { kind: 'image' }> =>
          c.kind === 'image' && c.surface === undefined && (name === undefined || c.sprite === name),
      ),
    by: (objectName) => calls.filter((c) => c.by?.object === objectName),
  };
}

export class RecordingRenderer implements Renderer {
  readonly shadersSupported: boolean;
  /** Live surfaces and their sizes. */
  readonly surfaces = new Map<number, { w: number; h: number }>();
  /** How often texture memory was released. */
  flushes = 0;
  /** Frames shown so far. */
  framesDrawn = 0;
  private current: DrawRecord[] = [];
  private last = makeFrame([], { w: 0, h: 0 });
  private frameSize = { w: 0, h: 0 };
  private view?: View;

  constructor(opts: { shaders?: boolean } = {}) {
    this.shadersSupported = opts.shaders ?? true;
  }

  beginFrame(frameW: number, frameH: number, view: View): void {
    this.frameSize = { w: frameW, h: frameH };
    this.view = { ...view };
  }
  exec(cmd: DrawCmd, target: number, by?: { id: number; object: string }): void {
    // Commands are fresh objects from the draw API: tag them in place (a copy per call costs more than the draw).
    const rec = cmd as DrawRecord;
    rec.target = target;
    rec.by = by;
    this.current.push(rec);
  }
  endFrame(): void {
    this.last = makeFrame(this.current, this.frameSize, this.view);
    this.current = [];
    this.framesDrawn++;
  }
  createSurface(id: number, w: number, h: number): void {
    this.surfaces.set(id, { w, h });
  }
  freeSurface(id: number): void {
    this.surfaces.delete(id);
  }
  copySurfaceToImage(surface: number, x: number, y: number, w: number, h: number): unknown {
    return { surface, x, y, w, h };
  }
  flushTextures(): void {
    this.flushes++;
  }

  /** The last drawn frame (commands issued since the frame before it ended, surface draws included). */
  frame(): RecordedFrame & { size: { w: number; h: number }; view?: View } {
    return this.last;
  }
  /** Commands issued since the last frame ended (e.g. surface drawing outside the draw phase). */
  pending(): readonly DrawRecord[] {
    return this.current;
  }
}
