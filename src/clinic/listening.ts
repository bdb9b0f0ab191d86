// The listening tool and the pressure points it finds. Near the belly the ear hears running water, the belly
// air grows louder and the ear glows as it nears a pressure point, and near the heart it hears the heartbeat.
// Kept close to a point for a moment, the ear reveals it: a marker with a bar that fills as the point is
// rubbed away. While the ear is held the clinic music is silenced.
import { audio, collide, draw, input, world, globals } from '../engine/api';
import { Instance } from '../engine/instance';
import { pointDistance } from '../engine/core/numtext';
import { OBJ } from '../data/objects';
import { SND, SPR } from '../data';
import { glideHome } from './handling';
import { treatedBody } from './body';

/** Within this distance of the belly point the ear hears the belly. */
export const BELLY_RANGE = 60;
/** The belly air and the glow rise as the ear comes within this distance of a pressure point. */
export const POINT_RANGE = 35;
/** The heartbeat rises within this distance of the heart point. */
export const HEART_RANGE = 50;
/** Closer than this, the ear starts (and at the countdown's end, completes) the reveal of a point. */
export const REVEAL_RANGE = 30;
export const REVEAL_STEPS = 30;
export const WATER_GAIN = 0.5;
/** The music fades out while the ear is held and back to this gain when it is let go, over 30 ms. */
export const MUSIC_GAIN = 0.4;
export const MUSIC_FADE_MS = 30;
export const AQUA = 16776960;
const MUSIC = ['music_classical', 'music_trance', 'music_lowfi'] as const;

function musicTo(gain: number): void {
  for (const m of MUSIC) audio.setGain(SND[m], gain, MUSIC_FADE_MS);
}

/** An area where the ear rests and cannot be picked up. */
export class tool_tray extends Instance {}

export class listen_tool extends Instance {
  dragged = false;
  glow_level = 0;
  home_point = { x: 0, y: 0 };

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprEar;
    this.frameSpeed = 0;
    this.depth = -10;
    this.dragged = false;
    this.glow_level = 0;
    this.home_point = { x: this.x, y: this.y };
  }

  override onStep(): void {
    super.onStep();
    const body = treatedBody();
    const belly = body?.bellyPoint();
    if (!body || !belly) return;
    this.glow_level = 0;
    if (this.dragged) {
      this.x = input.x;
      this.y = input.y;
    }
    this.alpha = collide.overlapsAt(this, this.x, this.y, OBJ.tool_tray) ? 0.5 : 1;
    const d = pointDistance(this.x, this.y, belly.x, belly.y);
    if (d <= BELLY_RANGE) {
      audio.setGain(SND.waterflow, WATER_GAIN);
      let level = 0;
      const pp = world.nearest(this.x, this.y, OBJ.pressure_point);
      if (pp) {
        const e = pointDistance(this.x, this.y, pp.x, pp.y);
        if (e < POINT_RANGE) {
          level = 1 - e / POINT_RANGE;
          this.glow_level = level;
        }
      }
      audio.setGain(SND.bellyair, level);
    } else {
      audio.setGain(SND.bellyair, 0);
      audio.setGain(SND.waterflow, 0);
      if (!this.dragged) glideHome(this, this.home_point);
    }
    // A body without a heart point is silent.
    const heart = body.heartPoint();
    const h = heart ? pointDistance(this.x, this.y, heart.x, heart.y) : Infinity;
    audio.setGain(SND.heartbeat, h < HEART_RANGE ? (HEART_RANGE - h) / HEART_RANGE : 0);
  }

  override onPress(): void {
    super.onPress();
    if (globals.menu_open || !treatedBody()) return;
    if (collide.overlapsAt(this, this.x, this.y, OBJ.tool_tray)) return;
    this.dragged = true;
    musicTo(0);
  }

  override onReleaseAnywhere(): void {
    super.onReleaseAnywhere();
    if (this.dragged) musicTo(MUSIC_GAIN);
    this.dragged = false;
  }

  override onDraw(): void {
    super.onDraw();
    draw.self(this);
    draw.spriteExt(SPR.sprEarGlow, 0, this.x, this.y, 1, 1, 0, 0xffffff, this.glow_level);
  }
}

/** A hidden knot of pressure on her belly; the rubbing hand wears it down. */
export class pressure_point extends Instance {
  strength = 100;
  revealed = false;
  kind_text = '';
  /** The countdown ended in this step's alarms: a new one may start from the next step on. */
  private countdown_just_ended = false;

  override onCreate(): void {
    super.onCreate();
    this.sprite = -1;
    this.depth = 800;
    this.strength = 100;
    this.revealed = false;
    this.kind_text = 'Pressure';
  }

  /** The listening tool if the room has one, and whether it is close enough to count. */
  private toolClose(): boolean | undefined {
    const tool = world.nth(OBJ.listen_tool, 0);
    if (!tool) return undefined;
    return pointDistance(tool.x, tool.y, this.x, this.y) < REVEAL_RANGE;
  }

  override onStep(): void {
    super.onStep();
    if (this.countdown_just_ended) {
      this.countdown_just_ended = false;
      return;
    }
    if (this.alarm[0] < 0 && this.toolClose() === true) this.alarm[0] = REVEAL_STEPS;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n !== 0) return;
    this.countdown_just_ended = true;
    if (this.toolClose() === true) this.revealed = true;
  }

  override onDraw(): void {
    super.onDraw();
    if (!this.revealed) return;
    const { x, y } = this;
    draw.colour = AQUA;
    draw.circle(x, y, 5, true);
    draw.line(x, y, x, y - 100, 1);
    this.kind_text = 'Pressure';
    draw.alpha = 0.5;
    draw.colour = 0;
    draw.rect(x, y - 110, x + 140, y - 95, false);
    draw.alpha = 1;
    draw.colour = AQUA;
    draw.text(x, y - 110, this.kind_text + ' detected!');
    draw.bar(x, y - 115, x + 100, y - 110, 100 - this.strength, {
      back: 0,
      colour: AQUA,
      from: 'left',
      showBack: true,
      border: false,
    });
    draw.colour = AQUA;
    draw.alpha = 1;
  }
}

/** The older project's cleanse scene listens; its cursor marker shows the ear. */
export function action_listen(): void {
  setCleanseTool('listen', SPR.sprEar);
}

/** Sets the cleanse scene's tool mode and the cursor marker's picture, where those objects exist. */
export function setCleanseTool(mode: string, sprite: number): void {
  const scene = world.typeNamed('cleanse_scene');
  if (scene >= 0) for (const s of world.all<Instance & { tool_mode: string }>(scene)) s.tool_mode = mode;
  const cursor = world.typeNamed('cursor_marker');
  if (cursor >= 0) for (const c of world.all(cursor)) c.sprite = sprite;
}
