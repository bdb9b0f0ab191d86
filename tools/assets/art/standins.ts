// Simple stand-ins for sprites whose real art is not there yet: a soft figure inside the box, so the
// pipeline, the packing and the clinic can be tried before the final pictures land.
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { SpriteEntry } from '../../../src/data/types';
import { PAL, ellipsePath, roundRectPath, shade, text } from './style';

export function standInPatient(ctx: SKRSContext2D, frame: number, e: SpriteEntry): void {
  const [l, t, r, b] = e.bbox;
  if (l > r || t > b) return;
  const w = r - l + 1;
  const h = b - t + 1;
  if (/Face$/.test(e.name)) {
    shade(ctx, ellipsePath(l + w / 2, t + h / 2, w / 2 - 3, h / 2 - 3), PAL.skin);
    return;
  }
  if (/Expression$/.test(e.name)) {
    shade(ctx, ellipsePath(l + w / 2, t + h / 2, w / 2 - 4, h / 2 - 4), PAL.skin, { line: 2 });
    text(ctx, String(frame), l + w / 2, t + h / 2, { size: 24 });
    return;
  }
  const grow = 0.55 + 0.45 * ((frame + 1) / e.frames);
  const cx = l + w / 2;
  const bw = (w / 2 - 4) * grow;
  shade(ctx, roundRectPath(cx - bw, t + h * 0.25, bw * 2, h * 0.72, bw * 0.8), PAL.wallLilac);
  shade(ctx, ellipsePath(cx, t + h * 0.14, w * 0.18, h * 0.1), PAL.skin);
}
