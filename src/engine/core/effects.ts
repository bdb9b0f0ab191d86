// The engine's built-in particle bursts (fireworks), drawn above the instances. They draw from their own random
// stream so the game's generator sees exactly the draws game code makes.
import type { Draw, Effects, Colour } from '../api';
import { makeRng } from './rng';

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  colour: Colour;
  size: number;
}

const LIFE = 30;
const COUNT = [12, 20, 32];
const SPEED = [2, 3, 4.5];

export class EffectsImpl implements Effects {
  private readonly rng = makeRng(0x0ff1ce);
  private particles: Particle[] = [];
  /** Every burst asked for, for tests: kind, position, size, colour, step. */
  readonly log: { kind: 'firework'; x: number; y: number; size: number; colour: Colour; step: number }[] = [];

  constructor(private readonly stepNow: () => number) {}

  firework(x: number, y: number, size: 0 | 1 | 2, colour: Colour): void {
    const s = size === 0 || size === 1 || size === 2 ? size : 1;
    this.log.push({ kind: 'firework', x, y, size: s, colour, step: this.stepNow() });
    if (this.log.length > 256) this.log.splice(0, this.log.length - 256);
    for (let i = 0; i < COUNT[s]; i++) {
      const a = this.rng.real(Math.PI * 2);
      const v = SPEED[s] * (0.4 + this.rng.real(0.6));
      this.particles.push({
        x,
        y,
        vx: Math.cos(a) * v,
        vy: Math.sin(a) * v,
        life: LIFE,
        colour,
        size: 1 + s,
      });
    }
  }

  clear(): void {
    this.particles = [];
  }

  get count(): number {
    return this.particles.length;
  }

  step(): void {
    if (this.particles.length === 0) return;
    let n = 0;
    for (const p of this.particles) {
      p.x += p.vx;
      p.y += p.vy;
      p.vy += 0.08;
      p.vx *= 0.97;
      if (--p.life > 0) this.particles[n++] = p;
    }
    this.particles.length = n;
  }

  /** Draws the particles, leaving the draw state as it found it. */
  draw(d: Draw): void {
    if (this.particles.length === 0) return;
    const c = d.colour;
    const a = d.alpha;
    for (const p of this.particles) {
      d.colour = p.colour;
      d.alpha = p.life / LIFE;
      d.circle(p.x, p.y, p.size, false);
    }
    d.colour = c;
    d.alpha = a;
  }
}
