// The engine's built-in firework bursts, drawn above every instance as soft sparks tinted by the burst's colour.
// They draw from their own random stream, so the game's generator sees exactly the draws game code makes.
import type { Colour, Effects } from '../api';
import { makeRng } from './rng';

/** The atlas image every spark is drawn with: a soft white dot, tinted when drawn. */
export const SPARK_IMAGE = 'pt_spark';

/** Steps a spark lives; its opacity falls from 1 to 0 over them. */
export const SPARK_LIFE = 30;
/** Speed kept from one step to the next. */
export const SPARK_DRAG = 0.95;
/** Pixels per step added to the downward speed every step. */
export const SPARK_GRAVITY = 0.1;

/** Sparks of a small, medium and large burst, and the range of their initial speed in pixels per step. */
export const BURSTS: readonly { count: number; minSpeed: number; maxSpeed: number }[] = [
  { count: 16, minSpeed: 2, maxSpeed: 3 },
  { count: 24, minSpeed: 3, maxSpeed: 5 },
  { count: 36, minSpeed: 5, maxSpeed: 7 },
];

export interface Spark {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Steps lived so far. */
  age: number;
  colour: Colour;
}

/** What drawing the sparks needs: a named atlas image centred on a point, tinted, at an opacity. */
export interface SparkDraw {
  image(name: string, x: number, y: number, colour: Colour, alpha: number): void;
}

export class EffectsImpl implements Effects {
  private readonly rng = makeRng(0x0ff1ce);
  private live: Spark[] = [];

  firework(x: number, y: number, size: 0 | 1 | 2, colour: Colour): void {
    const burst = BURSTS[size] ?? BURSTS[1];
    for (let i = 0; i < burst.count; i++) {
      const a = this.rng.real(Math.PI * 2);
      const v = this.rng.between(burst.minSpeed, burst.maxSpeed);
      this.live.push({ x, y, vx: Math.cos(a) * v, vy: Math.sin(a) * v, age: 0, colour });
    }
  }

  clear(): void {
    this.live = [];
  }

  /** The sparks in flight, oldest first. */
  get sparks(): readonly Spark[] {
    return this.live;
  }

  /** One step: every spark moves by its speed, slows by the drag, falls by gravity and ages; old ones go. */
  step(): void {
    if (this.live.length === 0) return;
    let n = 0;
    for (const p of this.live) {
      p.x += p.vx;
      p.y += p.vy;
      p.vx *= SPARK_DRAG;
      p.vy = p.vy * SPARK_DRAG + SPARK_GRAVITY;
      if (++p.age < SPARK_LIFE) this.live[n++] = p;
    }
    this.live.length = n;
  }

  draw(d: SparkDraw): void {
    for (const p of this.live) d.image(SPARK_IMAGE, p.x, p.y, p.colour, 1 - p.age / SPARK_LIFE);
  }
}
