// Small shape builders for the figures: limbs as tubes along a centre line, open curves, and a seeded
// jitter for hand-made looking repeats (dots, curls).
import { Path2D } from '@napi-rs/canvas';
import type { SKRSContext2D } from '@napi-rs/canvas';
import { PAL, smoothPath } from '../style';

export type Pt = readonly [number, number];

/** A closed, rounded outline around a centre line, `half[i]` px to each side of point i. */
export function tube(pts: readonly Pt[], half: readonly number[], capScale = 0.85): Path2D {
  const n = pts.length;
  const left: Pt[] = [];
  const right: Pt[] = [];
  const tangent = (i: number): Pt => {
    const a = pts[Math.max(0, i - 1)];
    const b = pts[Math.min(n - 1, i + 1)];
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const d = Math.hypot(dx, dy) || 1;
    return [dx / d, dy / d];
  };
  for (let i = 0; i < n; i++) {
    const [tx, ty] = tangent(i);
    const w = half[i];
    left.push([pts[i][0] - ty * w, pts[i][1] + tx * w]);
    right.push([pts[i][0] + ty * w, pts[i][1] - tx * w]);
  }
  const [sx, sy] = tangent(0);
  const [ex, ey] = tangent(n - 1);
  const start: Pt = [pts[0][0] - sx * half[0] * capScale, pts[0][1] - sy * half[0] * capScale];
  const end: Pt = [pts[n - 1][0] + ex * half[n - 1] * capScale, pts[n - 1][1] + ey * half[n - 1] * capScale];
  return smoothPath([start, ...left, end, ...right.reverse()]);
}

/** Mirror a list of points around a vertical line. */
export function mirror(pts: readonly Pt[], x: number): Pt[] {
  return pts.map(([px, py]) => [2 * x - px, py] as const);
}

/** Strokes a smooth open curve through the points (quadratic joins between midpoints). */
export function curve(
  ctx: SKRSContext2D,
  pts: readonly Pt[],
  width: number,
  colour: string = PAL.outline,
  cap: CanvasLineCap = 'round',
): void {
  if (pts.length < 2) return;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(pts[0][0], pts[0][1]);
  if (pts.length === 2) ctx.lineTo(pts[1][0], pts[1][1]);
  else {
    for (let i = 1; i < pts.length - 1; i++) {
      const mx = (pts[i][0] + pts[i + 1][0]) / 2;
      const my = (pts[i][1] + pts[i + 1][1]) / 2;
      if (i === pts.length - 2) ctx.quadraticCurveTo(pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]);
      else ctx.quadraticCurveTo(pts[i][0], pts[i][1], mx, my);
    }
  }
  ctx.lineWidth = width;
  ctx.lineCap = cap;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = colour;
  ctx.stroke();
  ctx.restore();
}

/** A closed path through points joined by straight lines (sharp tips such as choppy locks). */
export function polygon(pts: readonly Pt[]): Path2D {
  const p = new Path2D();
  p.moveTo(pts[0][0], pts[0][1]);
  for (let i = 1; i < pts.length; i++) p.lineTo(pts[i][0], pts[i][1]);
  p.closePath();
  return p;
}

/** An arc of an ellipse as an open path (angles in radians, clockwise from the right). */
export function arcPath(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): Path2D {
  const p = new Path2D();
  p.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), 0, a0, a1);
  return p;
}

export function strokePath(ctx: SKRSContext2D, p: Path2D, width: number, colour: string = PAL.outline): void {
  ctx.save();
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = colour;
  ctx.stroke(p);
  ctx.restore();
}

export function fillPath(ctx: SKRSContext2D, p: Path2D, colour: string): void {
  ctx.save();
  ctx.fillStyle = colour;
  ctx.fill(p);
  ctx.restore();
}

/** Runs `draw` with the canvas clipped to a path. */
export function clipped(ctx: SKRSContext2D, clip: Path2D, draw: () => void): void {
  ctx.save();
  ctx.clip(clip);
  draw();
  ctx.restore();
}
