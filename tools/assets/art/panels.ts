import type { SKRSContext2D } from '@napi-rs/canvas';
import type { SpriteEntry } from '../../../src/data/types';
import type { DrawFrame } from './registry';
import { panel, text } from './style';

export const PANEL_ART: Record<string, DrawFrame> = {};

/** A labelled panel of the sprite's size, for any sprite without art of its own. */
export function fallbackArt(ctx: SKRSContext2D, frame: number, e: SpriteEntry): void {
  const [l, t, r, b] = e.bbox;
  panel(ctx, l, t, r - l + 1, b - t + 1);
  text(ctx, e.name.replace(/^spr_?/, ''), (l + r) / 2, (t + b) / 2, { size: Math.min(20, (b - t) / 3), maxWidth: r - l - 4 });
  void frame;
}
