// The engine's own pictures: the firework spark, a soft white dot that the engine tints per burst.
import type { Ctx } from './style';

export function drawEngineImage(ctx: Ctx, name: string, w: number, h: number): void {
  if (name !== 'pt_spark') throw new Error(`no picture for the engine image ${name}`);
  const r = Math.min(w, h) / 2;
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
  g.addColorStop(0, 'rgba(255, 255, 255, 1)');
  g.addColorStop(0.45, 'rgba(255, 255, 255, 0.85)');
  g.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}
