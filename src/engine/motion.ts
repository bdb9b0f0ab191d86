// Motion helpers. Speed and direction are applied by the engine after the step handlers and never cleared.
import type { Motion } from './api';
import type { Instance } from './instance';
import type { CollideImpl } from './collision';
import { dcos, dsin, pointDirection } from './core/numtext';

export class MotionImpl implements Motion {
  constructor(private readonly collide: CollideImpl) {}

  setMotion(inst: Instance, direction: number, speed: number): void {
    inst.direction = direction;
    inst.speed = speed;
  }

  moveTowards(inst: Instance, x: number, y: number, speed: number): void {
    this.setMotion(inst, pointDirection(inst.x, inst.y, x, y), speed);
  }

  moveOutsideAll(inst: Instance, direction: number, maxSteps: number): void {
    this.collide.moveOutside(inst, dcos(direction), -dsin(direction), maxSteps);
  }
}
