// The two minigame screens on a doll's belly. In the cleanse, a flow through two docked tubes fills a bar while
// no blockage is present, and blockages turn up at random; in the pressure release, three blockages lie on her
// belly from the start and the scene ends once they are all rubbed away. Blockages are the clinic's pressure
// points, found with the listening tool and worn away with the rubbing hand. Success marks the doll, which ends
// the job her card runs, and goes back.
import { audio, collide, draw, globals, res, rng, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { roundHalfEven } from '../../engine/core/numtext';
import { OBJ } from '../../data/objects';
import { CMD_OBJ } from '../../data/commander/objects';
import { SND, SPR } from '../../data';
import { dialogue_ok } from '../../conversation/popups';
import { get_back } from '../base/navigation';
import { dollRecord, type doll_record } from '../dolls/record';
import { doll_picture, onScreen, PICTURE_X, sceneScale } from './picture';

declare module '../../engine/api' {
  interface GameGlobals {
    /** The doll a minigame screen shows (her record's id), or -4. */
    minigame_doll: number;
  }
}

/** Candidates tried for one blockage before the last one is taken as it is: a doll whose belly area misses her
 *  picture finds none. */
export const BLOCKAGE_CANDIDATES = 200;
/** Where the search starts: off every picture, so at least one candidate is drawn. */
const SEARCH_START = -1000;
/** Candidates spread over this share of her belly reach, on both axes. */
const SEARCH_SPREAD = 0.8;
/** In front of her picture and the scene, behind the tools. */
const BLOCKAGE_DEPTH = -30;
const SCENE_DEPTH = 50;
/** The pressure release ends this many steps after its last blockage went. */
export const END_STEPS = 30;
/** Key B adds one more blockage in the cleanse. */
export const BLOCKAGE_KEY = 66;

export const CLEANSE_DONE = { title: 'Cleansing successful', text: 'Gained 0 calories' } as const;
export const RELEASE_DONE = { title: 'pressure release successful', text: '' } as const;
export const BLOCKAGE_TEXT = 'Blockage Detected!';

const CYAN = 16776960;
const DARK_GREY = 4210752;
const RED = 255;
const ORANGE = 4235519;
const WHITE = 0xffffff;

/** Places one blockage where the scene's shape, set on a spot near her belly, meets her picture. */
export function placeBlockage(scene: Instance & { doll: number }): Instance | undefined {
  const d = dollRecord(scene.doll);
  if (!d) return undefined;
  const base = onScreen(d, d.belly_point);
  const spread = d.screen_scale * SEARCH_SPREAD;
  let x = SEARCH_START;
  let y = SEARCH_START;
  for (let n = 0; n < BLOCKAGE_CANDIDATES && !collide.overlapsAt(scene, x, y, doll_picture); n++) {
    x = base.x + rng.between(-d.belly_reach, d.belly_reach) * spread;
    y = base.y + rng.between(-d.belly_reach, d.belly_reach) * spread;
  }
  const point = world.create(x, y, OBJ.pressure_point);
  point.depth = BLOCKAGE_DEPTH;
  return point;
}

/** What both screens share: the doll, her picture, the bar, the looping sound and the ending. */
class MinigameScene extends Instance {
  doll = NONE;
  progress = 0;
  flow_state = 'idle';
  tool_mode = 'none';
  doll_picture: doll_picture | undefined = undefined;
  loop_voice = -1;
  /** The success has been shown. */
  protected finished = false;

  /** The sound looping under the scene at gain 0 until the ear raises it. */
  protected loopSound(): number {
    return -1;
  }

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprScenePanel;
    this.mask = SPR.sprControl;
    this.depth = SCENE_DEPTH;
    this.frameSpeed = 0;
    // Nothing but a live doll record is treated.
    const d = dollRecord(globals.minigame_doll);
    this.doll = d ? d.id : NONE;
    this.progress = 0;
    this.flow_state = 'idle';
    this.tool_mode = 'none';
    if (d) d.screen_scale = sceneScale(d) ?? d.screen_scale;
    const pic = world.create<doll_picture>(PICTURE_X, 0, doll_picture);
    pic.doll = this.doll;
    pic.sprite = d ? d.sprite : -1;
    pic.scaleX = d ? d.screen_scale : 1;
    pic.scaleY = pic.scaleX;
    this.doll_picture = pic;
    const loop = this.loopSound();
    this.loop_voice = audio.play(loop, 0, true);
    audio.setGain(loop, 0);
  }

  /** The doll shown, while she is a doll record. */
  protected shown(): doll_record | undefined {
    return dollRecord(this.doll);
  }

  /** Her picture at a frame that follows the scene's progress, when it has a size to scale. */
  protected drawDoll(frameOffset: (progress: number) => number): void {
    const d = this.shown();
    const s = d ? sceneScale(d) : undefined;
    if (!d || s === undefined || res.spriteFrames(d.sprite) <= 0) return;
    d.screen_scale = s;
    const frame = roundHalfEven(d.frame + frameOffset(this.progress / 100));
    draw.spriteExt(d.sprite, frame, PICTURE_X, 0, s, s, 0, WHITE, 1);
  }

  protected drawPanel(): void {
    draw.self(this);
    draw.bar(this.x + 915, this.y + 85, this.x + 1245, this.y + 100, this.progress, {
      back: DARK_GREY,
      colour: CYAN,
      from: 'left',
      showBack: true,
      border: false,
    });
  }

  /** Once: marks the doll, stops every sound, says so and goes back. */
  protected finish(done: { title: string; text: string }): void {
    if (this.finished) return;
    this.finished = true;
    const d = this.shown();
    if (d) d.minigame_done = true;
    audio.stopAll();
    dialogue_ok(done.title, done.text);
    get_back();
  }
}

export class cleanse_scene extends MinigameScene {
  /** Progress per step while the flow runs unblocked. */
  flow_rate = 0.4;
  blink = false;

  protected override loopSound(): number {
    return SND.waterflow;
  }

  override onCreate(): void {
    super.onCreate();
    this.flow_rate = 0.4;
    this.blink = false;
    this.alarm[0] = 30;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n !== 0) return;
    this.blink = !this.blink;
    this.alarm[0] = 15;
  }

  override onStep(): void {
    super.onStep();
    const upper = world.nth<Instance & { fill: number }>(CMD_OBJ.cleanse_tube_upper, 0);
    if (this.flow_state === 'idle' || !upper || upper.fill < 100) return;
    if (rng.chance(200) && !world.exists(OBJ.pressure_point)) placeBlockage(this);
    if (!world.exists(OBJ.pressure_point)) this.progress += this.flow_rate;
    if (this.progress < 100) return;
    this.progress = 100;
    this.finish(CLEANSE_DONE);
  }

  override onKeyPress(code: number): void {
    super.onKeyPress(code);
    if (code === BLOCKAGE_KEY) placeBlockage(this);
  }

  override onDraw(): void {
    super.onDraw();
    // The flow fills her out as it goes.
    this.drawDoll((p) => p * 2);
    this.drawPanel();
    if (!this.blink || !world.exists(OBJ.pressure_point)) return;
    draw.halign = 'left';
    draw.valign = 'top';
    draw.textWrappedScaledGradient(
      913,
      116,
      BLOCKAGE_TEXT,
      10,
      300,
      1.5,
      1.5,
      0,
      RED,
      RED,
      ORANGE,
      ORANGE,
      1,
    );
  }
}

export class pressure_release_scene extends MinigameScene {
  blockage_total = 3;
  /** Until the blockages are placed, one step after the start. */
  placing = true;
  /** Steps since the last blockage went. */
  end_count = 0;

  protected override loopSound(): number {
    return SND.bellyair;
  }

  override onCreate(): void {
    super.onCreate();
    this.blockage_total = 3;
    this.placing = true;
    this.end_count = 0;
    this.alarm[0] = 1;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n !== 0) return;
    this.placing = false;
    for (let i = 0; i < this.blockage_total; i++) placeBlockage(this);
  }

  override onStep(): void {
    super.onStep();
    if (this.placing || world.exists(OBJ.pressure_point)) return;
    if (this.end_count < END_STEPS) this.end_count += 1;
    if (this.end_count >= END_STEPS) this.finish(RELEASE_DONE);
  }

  override onDraw(): void {
    super.onDraw();
    // The bar creeps up to the share of blockages cleared.
    if (this.progress < (1 - world.count(OBJ.pressure_point) / this.blockage_total) * 100) this.progress += 1;
    // Her belly settles back as the blockages go.
    this.drawDoll((p) => (1 - p) * 2);
    this.drawPanel();
  }
}
