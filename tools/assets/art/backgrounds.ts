import type { SKRSContext2D } from '@napi-rs/canvas';
import { PAL } from './style';

export const BACKGROUND_SIZE = { width: 1366, height: 768 } as const;

export function drawBackground(ctx: SKRSContext2D, name: string): void {
  if (name === 'bgPatientListFG') return;
  ctx.fillStyle = PAL.wallMint;
  ctx.fillRect(0, 0, 1366, 768);
}
