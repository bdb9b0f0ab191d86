// The screens that show dolls: the story runner (which also draws the level-up comparison wherever a level-up is
// being shown), the level-up room's own object, the welcome fireworks of the doll info room and its info panel.
import { draw, fx, globals, res, rng, rooms, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { roundHalfEven, t } from '../../engine/core/numtext';
import { FNT, SPR } from '../../data/index';
import { d_background, d_level_up, d_welcome } from './dialogues';
import { dollRecord, type doll_record } from './record';
import { statsBeforeText } from './rules';

const WHITE = 0xffffff;
const BLACK = 0;

/** Fireworks burst this often while a welcome shows, in these colours: white, red, yellow, orange, green. */
export const FIREWORK_PERIOD = 15;
export const FIREWORK_COLOURS = [16777215, 255, 65535, 4235519, 32768] as const;

declare module '../../engine/api' {
  interface GameGlobals {
    /** The doll the info room shows. */
    info_doll: unknown;
    /** Story script waiting for the gate to open, or -4. */
    pending_story: number;
  }
}

/** The project's own font, left aligned: the screens' texts keep to it whatever font a text box drew in last. */
function projectFont(): void {
  draw.font = FNT.font1;
  draw.halign = 'left';
}

/** Whether the room gate is closing or opening. */
function gateRunning(): boolean {
  const gate = world.typeNamed('gate_transition');
  if (gate < 0) return false;
  return (world.nth(gate, 0) as { gate_active?: unknown } | undefined)?.gate_active === true;
}

/** Her body picture and the scale at which it fills the room's height; undefined when there is nothing to draw
 *  (no doll, or a picture without frames or height). */
function fullHeight(doll: doll_record | undefined): { sprite: number; scale: number } | undefined {
  if (!doll) return undefined;
  const h = res.spriteHeight(doll.sprite);
  if (!(res.spriteFrames(doll.sprite) > 0) || !(h > 0)) return undefined;
  return { sprite: doll.sprite, scale: rooms.height / h };
}

/** Runs a pending story once the gate is open, and draws the level-up comparison while a level-up is shown. */
export class story_runner extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.persistent = true;
    this.depth = -10;
  }

  override onStep(): void {
    super.onStep();
    const story = globals.pending_story;
    if (typeof story !== 'number' || story === NONE || gateRunning()) return;
    if (res.scriptRegistered(story)) res.runScript(story, this);
    globals.pending_story = NONE;
  }

  /** Her picture at the first frame of her previous and of her new level, with her stats before and now. */
  override onDraw(): void {
    super.onDraw();
    const doll = dollRecord(globals.levelled_doll);
    const pic = fullHeight(doll);
    if (!doll || !pic) return;
    const level = globals.new_level;
    draw.spriteExt(pic.sprite, (level - 1) * 3, 160, 95, pic.scale, pic.scale, 0, WHITE, 1);
    draw.spriteExt(pic.sprite, level * 3, 862, 95, pic.scale, pic.scale, 0, WHITE, 1);
    projectFont();
    draw.colour = BLACK;
    draw.text(998, 432, doll.stats_text);
    draw.text(359, 432, statsBeforeText(doll));
  }
}

/** The level-up room's panel: it opens her level-up text, and leaving the room lets the next level-up through. */
export class level_up_room extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprLevelUp;
    this.frameSpeed = 0;
    this.depth = 100;
    if (dollRecord(globals.levelled_doll)) d_level_up();
  }

  override onRoomEnd(): void {
    super.onRoomEnd();
    globals.levelled_doll = NONE;
  }
}

/** The doll info room's greeting: her welcome text, fireworks until it is closed, and the painted "Background"
 *  button (its shape) that opens her background text. */
export class welcome_effects extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.mask = SPR.sprInfoFG;
    this.visible = false;
    if (globals.welcome_showing === true) d_welcome();
    this.alarm[0] = FIREWORK_PERIOD;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n !== 0) return;
    this.alarm[0] = FIREWORK_PERIOD;
    if (globals.welcome_showing !== true) return;
    const x = rng.real(rooms.width);
    const y = rng.real(rooms.height);
    const size = rng.choose<0 | 1 | 2>(0, 1, 2);
    fx.firework(x, y, size, rng.choose(...FIREWORK_COLOURS));
  }

  override onPress(): void {
    super.onPress();
    d_background();
  }
}

const BAR_BACK = 8421504;
const STAMINA_COLOUR = 65535;
const BELLY_COLOUR = 13353215;
const CALORIES_COLOUR = 16711680;

/** The doll info room's panel: her picture, and once her welcome is over her name, level, meters and stats. */
export class doll_info_panel extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprInfoFG;
    this.frameSpeed = 0;
    this.depth = 50;
  }

  override onDraw(): void {
    super.onDraw();
    const welcoming = globals.welcome_showing === true;
    if (!welcoming) draw.self(this);
    const doll = dollRecord(globals.info_doll);
    const pic = fullHeight(doll);
    if (!doll || !pic) return;
    draw.spriteExt(pic.sprite, doll.frame, 500, 25, pic.scale, pic.scale, 0, WHITE, 1);
    draw.colour = BLACK;
    if (welcoming) return;
    projectFont();
    draw.textScaled(898, 22, doll.name, 1.5, 1.5, 0);
    draw.spriteExt(SPR.sprCardLevel, doll.level, 846, 189, 2, 2, 0, WHITE, 1);
    this.bar(70, (doll.sp / doll.sp_max) * 100, STAMINA_COLOUR, t`${doll.sp}/${doll.sp_max}`);
    this.bar(
      99,
      (doll.belly_load / doll.capacity) * 100,
      BELLY_COLOUR,
      t`${doll.belly_load}/${doll.capacity}`,
    );
    this.bar(
      129,
      (doll.calories_digested / doll.capacity / 3) * 100,
      CALORIES_COLOUR,
      t`${doll.calories_digested}/${roundHalfEven(doll.capacity * 3)}`,
    );
    draw.text(907, 210, doll.stats_text);
  }

  /** A 15 px meter from x + 937 to x + 1237, filled from the left, with its text on its top edge. */
  private bar(top: number, percent: number, colour: number, text: string): void {
    draw.bar(this.x + 937, this.y + top, this.x + 1237, this.y + top + 15, percent, {
      back: BAR_BACK,
      colour,
      from: 'left',
      showBack: true,
      border: false,
    });
    draw.text(this.x + 957, this.y + top, text);
  }
}
