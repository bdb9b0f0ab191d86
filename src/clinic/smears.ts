// Cream on the patient's body and the cloth that wipes it. The rubbing hand leaves smear drops: small squares
// that live 100 steps, fading as they go, and exist only on her body. The smear layer paints them all into one
// off-screen picture the size of the room and draws it softly blurred and half transparent over the scene.
import { draw, input, rng, rooms, world, globals } from '../engine/api';
import { Instance } from '../engine/instance';
import { dcos, dsin, pointDirection } from '../engine/core/numtext';
import { OBJ } from '../data/objects';
import { SPR } from '../data';
import { bodyContains, glideHome, touchesBodyAt } from './handling';
import { selectedPatient } from './records';
import { lineOf, sayLine } from './feeding';

export const SMEAR_COLOUR = 111 + 77 * 256 + 47 * 65536; // 3100015: red 111, green 77, blue 47
export const DROP_LIFE = 100;
export const HALF_SIZE = 3;
/** Shader 0 blurs the layer with this "size" uniform: width, height, radius. */
export const BLUR_SIZE = [128, 128, 0.5] as const;
export const LAYER_ALPHA = 0.5;
const BLUR_SHADER = 0;
const WHITE = 0xffffff;

export class smear_drop extends Instance {
  smear_colour = SMEAR_COLOUR;
  half_size = HALF_SIZE;

  /** The rubbing hand pushes the cream out from under it. */
  static override collisionWith: readonly string[] = ['rub_hand'];

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprSmear;
    this.visible = false;
    this.frameSpeed = 0;
    this.smear_colour = SMEAR_COLOUR;
    this.half_size = HALF_SIZE;
    const h = this.half_size;
    if (!touchesBodyAt(this, this.x - h, this.y) || !touchesBodyAt(this, this.x + h, this.y)) {
      world.destroy(this);
      return;
    }
    this.alarm[0] = DROP_LIFE;
  }

  /** Steps of life left (its opacity in the layer is this / 100). */
  get life(): number {
    return Math.max(0, this.alarm[0]);
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n === 0) world.destroy(this);
  }

  override onCollision(other: Instance): void {
    super.onCollision(other);
    // The handler runs only while the drop overlaps the other instance, so it never stands free of everything
    // here: it always moves.
    // Straight away from the other instance; to the right when the two stand on the same spot.
    const dir = pointDirection(other.x, other.y, this.x, this.y);
    this.x += dcos(dir);
    this.y -= dsin(dir);
  }

  override onEndStep(): void {
    super.onEndStep();
    if (this.x === this.xPrev && this.y === this.yPrev) return;
    const h = this.half_size;
    if (!bodyContains(this.x - h, this.y) || !bodyContains(this.x + h, this.y)) world.destroy(this);
  }
}

export class smear_layer extends Instance {
  /** The off-screen picture, -1 until the first drawing (and whenever it was lost). */
  smear_surface = -1;
  blur_size_uniform = -1;

  override onCreate(): void {
    super.onCreate();
    this.sprite = -1;
    this.depth = 850;
    this.smear_surface = -1;
    this.blur_size_uniform = draw.shaders.uniform(BLUR_SHADER, 'size');
  }

  override onDraw(): void {
    super.onDraw();
    const s = draw.surfaces;
    if (!s.exists(this.smear_surface)) this.smear_surface = s.create(rooms.width, rooms.height);
    s.setTarget(this.smear_surface);
    s.clear(0, 0);
    for (const d of world.all<smear_drop>(OBJ.smear_drop)) {
      draw.colour = d.smear_colour;
      draw.alpha = d.life / DROP_LIFE;
      draw.rect(d.x - d.half_size, d.y - d.half_size, d.x + d.half_size, d.y + d.half_size, false);
      draw.colour = 0;
    }
    s.resetTarget();
    draw.shaders.set(BLUR_SHADER);
    draw.shaders.setF(this.blur_size_uniform, ...BLUR_SIZE);
    s.drawExt(this.smear_surface, 0, 0, 1, 1, 0, WHITE, LAYER_ALPHA);
    draw.shaders.reset();
    draw.alpha = 1;
  }

  /** The layer's picture goes with it (each session's layer makes its own). */
  override onCleanUp(): void {
    super.onCleanUp();
    if (this.smear_surface >= 0 && draw.surfaces.exists(this.smear_surface))
      draw.surfaces.free(this.smear_surface);
    this.smear_surface = -1;
  }
}

export class wipe_cloth extends Instance {
  dragged = false;
  home_point = { x: 0, y: 0 };

  static override collisionWith: readonly string[] = ['smear_drop'];

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprWipe;
    this.depth = -10;
    this.frameSpeed = 0;
    this.dragged = false;
    this.home_point = { x: this.x, y: this.y };
  }

  override onStep(): void {
    super.onStep();
    const p = selectedPatient();
    if (!p) return;
    if (this.dragged) {
      this.x = input.x;
      this.y = input.y;
      p.expression = 5;
    } else glideHome(this, this.home_point);
  }

  override onPress(): void {
    super.onPress();
    if (!globals.menu_open && selectedPatient()) this.dragged = true;
  }

  override onReleaseAnywhere(): void {
    super.onReleaseAnywhere();
    this.dragged = false;
  }

  /** Every drop touched is wiped, each with its own 1-in-2 chance of her thanks. */
  override onCollision(other: Instance): void {
    super.onCollision(other);
    const p = selectedPatient();
    if (!p || !(other instanceof smear_drop)) return;
    world.destroy(other);
    if (rng.chance(2)) sayLine(this, lineOf(p.wipe_line, this), true);
  }
}
