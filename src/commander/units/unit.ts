// The doll unit: a card that shows one doll with her meters. On the base screens it takes the doll the player
// picks in a selection room, runs her timed job on the real clock (recovery, production, training), swaps
// places with another card in the squad room, and opens her info screen from its corner.
import { collide, dates, draw, globals, input, motion, res, rooms, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { pointDistance, roundHalfEven, t } from '../../engine/core/numtext';
import { SND, SPR } from '../../data';
import { CMD_ROOM } from '../../data/commander/rooms';
import { dialogue_ok, message_box, question_box } from '../../conversation/popups';
import { attack_attr_move, dollRecord, type doll_record } from '../dolls/record';
import { squad_pos_set } from '../squads/store';
import { editedSquad } from '../squads/controller';
import { cursor_marker } from '../gate/cursor';
import { minigame_launcher } from './launcher';
import { drawBattleMeters, leaveWhenSpent, strikeNearest, takeBattlePlace } from '../battle/unit';

/** Her picture on a card is this wide, unless that would make it taller than `CARD_PICTURE_HEIGHT`. */
export const CARD_PICTURE_WIDTH = 156;
export const CARD_PICTURE_HEIGHT = 333;
/** Her picture's centre line, from the card's left edge. */
const PICTURE_X = 99;
/** The card's bottom-right corner that opens her info screen, in px from its right and bottom edges. */
export const INFO_CORNER = 70;
/** Seconds of the production and training jobs; a recovery takes this many seconds per missing stamina point. */
export const PRODUCTION_SECONDS = 10;
export const TRAINING_SECONDS = 10;
export const RECOVERY_SECONDS_PER_SP = 2;
/** The alarm a press arms so that the card takes the pick when the player comes back. */
export const PICK_ALARM = 1;
/** The alarm that, one step after the card is made, gives it its doll in the battle room. */
const BATTLE_ALARM = 0;
/** Speed of a card gliding to another card's place, and the distance at which it snaps onto it. */
const GLIDE_SPEED = 6;
const GLIDE_SNAP = 20;

const BLACK = 0;
const WHITE = 0xffffff;
const BAR_BACK = 8421504;
const STAMINA_COLOUR = 65535;
const BELLY_COLOUR = 13353215;
const BELLY_FULL_COLOUR = 4235519;
const BELLY_OVERFULL_COLOUR = 255;
const CALORIES_COLOUR = 16711680;
const SQUAD_BAND_COLOUR = 16711680;

/** The scale of her picture on a card: 156 px wide, or 333 px tall when that width would make it taller. */
export function cardScale(width: number, height: number): number {
  const s = CARD_PICTURE_WIDTH / width;
  return height * s > CARD_PICTURE_HEIGHT ? CARD_PICTURE_HEIGHT / height : s;
}

/** The belly meter's colour: pink, orange above her capacity, red above twice her capacity. */
export function bellyColour(load: number, capacity: number): number {
  if (load > 2 * capacity) return BELLY_OVERFULL_COLOUR;
  if (load > capacity) return BELLY_FULL_COLOUR;
  return BELLY_COLOUR;
}

interface Job {
  status: string;
  /** Its length in seconds for the doll. */
  seconds: (d: doll_record) => number;
}

/** The job a card of each job room gives the doll it takes. */
const JOBS: ReadonlyMap<number, Job> = new Map<number, Job>([
  [CMD_ROOM.recovery, { status: 'Recovering', seconds: (d) => (d.sp_max - d.sp) * RECOVERY_SECONDS_PER_SP }],
  [CMD_ROOM.production, { status: 'In Production', seconds: () => PRODUCTION_SECONDS }],
  [CMD_ROOM.training, { status: 'Training', seconds: () => TRAINING_SECONDS }],
]);

/** Rooms whose cards never show a launcher. */
const NO_LAUNCHER: ReadonlySet<number> = new Set([
  CMD_ROOM.squad_room,
  CMD_ROOM.doll_selection,
  CMD_ROOM.battle,
  CMD_ROOM.upgrade,
  CMD_ROOM.cleanse_prep,
]);

/** Rooms where a card that shows a doll can be given another one. */
const REPICK: ReadonlySet<number> = new Set([CMD_ROOM.squad_room, CMD_ROOM.upgrade, CMD_ROOM.cleanse_prep]);

interface Point {
  x: number;
  y: number;
}

const NO_TARGET: Point = { x: -1, y: -1 };

/** Moves a card (or an empty slot) towards its glide target and snaps it there once it is close. */
export function glide(inst: Instance & { glide_target: Point }): void {
  const g = inst.glide_target;
  if (g.x === NO_TARGET.x && g.y === NO_TARGET.y) return;
  if (pointDistance(inst.x, inst.y, g.x, g.y) < GLIDE_SNAP) {
    inst.x = g.x;
    inst.y = g.y;
    inst.speed = 0;
    inst.glide_target = { ...NO_TARGET };
    return;
  }
  motion.moveTowards(inst, g.x, g.y, GLIDE_SPEED);
}

/** Whether a pop-up box is open or the upgrade room's drag item is held: cards ignore releases then. */
function releasesBlocked(): boolean {
  if (world.nth(message_box, 0) || world.nth(question_box, 0)) return true;
  const dragItem = world.typeNamed('drag_item');
  return dragItem >= 0 && world.all(dragItem).some((d) => (d as { dragged?: unknown }).dragged === true);
}

export class doll_unit extends Instance {
  /** The doll record shown (its id), or -4 for an empty card. */
  doll = NONE;
  /** Its place key in a squad, given by the room that places it. */
  squad_place = '';
  /** Start and end date-time of the running job, -1 while none runs. */
  job_start = -1;
  job_end = -1;
  /** Whole seconds to the job's end while it runs. */
  seconds_left = -1;
  /** The launcher under the card (its id). */
  launcher = NONE;
  /** Pressed by the player (squad editing and battle swaps). */
  picked_up = false;
  /** A point it glides to (battle swaps); (-1, -1) for none. */
  glide_target: Point = { ...NO_TARGET };
  /** The card's centre, kept up to date. */
  centre_point: Point = { x: 0, y: 0 };
  sp_max = 100;
  sp = 100;
  damage = 20;
  attack_interval = 30;
  defence = 0;
  attack_factor = 1;
  attack_clock = 0;
  target = NONE;
  hit_sprite = NONE;
  /** Its bursts by weapon kind (0, 2, 1), and the sound of its hits. */
  hit_sprite_first = SPR.sprHitPunch;
  hit_sprite_second = SPR.sprHitSpark;
  hit_sprite_third = SPR.sprHitSlash;
  hit_sound = SND.chew1;
  shaking = false;
  shake_steps = 0;
  shake_offset: Point = { x: 0, y: 0 };

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprCard;
    this.frameSpeed = 0;
    const w = res.spriteWidth(this.sprite);
    const h = res.spriteHeight(this.sprite);
    const launcher = world.create<minigame_launcher>(this.x + w / 2, this.y + h + 20, minigame_launcher);
    launcher.owner = this.id;
    this.launcher = launcher.id;
    this.updateCentre();
    this.alarm[BATTLE_ALARM] = 1;
  }

  override onDestroy(): void {
    super.onDestroy();
    world.destroy(this.launcher);
  }

  private get width(): number {
    return res.spriteWidth(this.sprite) * this.scaleX;
  }

  private get height(): number {
    return res.spriteHeight(this.sprite) * this.scaleY;
  }

  private updateCentre(): void {
    this.centre_point = { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  /** The doll record it shows, or undefined for an empty card. */
  shown(): doll_record | undefined {
    return dollRecord(this.doll);
  }

  override onStep(): void {
    super.onStep();
    this.updateCentre();
    this.jobStep();
    strikeNearest(this);
    glide(this);
    if (leaveWhenSpent(this)) return;
    const launcher = world.resolve(this.launcher);
    if (launcher) launcher.visible = this.shown() !== undefined && !NO_LAUNCHER.has(rooms.current);
  }

  /** A running job counts down; at its end (or once a minigame did her good) the doll is free and the card
   *  is empty again. A new doll from production is welcomed in the info room first. */
  private jobStep(): void {
    if (this.job_start === -1) return;
    const now = dates.now();
    this.seconds_left = dates.secondsBetween(now, this.job_end);
    const doll = this.shown();
    const over =
      doll?.minigame_done === true || this.seconds_left <= 0 || dates.compare(now, this.job_end) > 0;
    if (!over) return;
    this.job_start = -1;
    this.job_end = -1;
    this.seconds_left = -1;
    // The doll may have gone while her job ran: then only the card is reset.
    if (doll) {
      doll.minigame_done = false;
      doll.status_text = '';
      if (rooms.current === CMD_ROOM.recovery) doll.sp = doll.sp_max;
      if (rooms.current === CMD_ROOM.production && globals.welcome_showing !== true) {
        globals.previous_room = rooms.current;
        globals.info_doll = doll.id;
        globals.welcome_showing = true;
        rooms.goto(CMD_ROOM.doll_info);
      }
    }
    this.doll = NONE;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n === BATTLE_ALARM) takeBattlePlace(this);
    if (n === PICK_ALARM) this.takePick();
  }

  /** Back from a selection room: the card shows the doll picked there, puts her in the edited squad or
   *  starts her job. */
  private takePick(): void {
    const picked = dollRecord(globals.chosen_doll);
    if (!picked) return;
    const before = this.shown();
    if (before) {
      before.status_text = '';
      // She leaves her place only in the squad room, where the new doll takes it.
      if (rooms.current === CMD_ROOM.squad_room) before.squad_number = NONE;
    }
    this.doll = picked.id;
    attack_attr_move(picked, this);
    globals.chosen_doll = NONE;
    if (rooms.current === CMD_ROOM.squad_room) {
      this.placeInSquad(picked);
      return;
    }
    const job = JOBS.get(rooms.current);
    if (job) this.startJob(picked, job.status, job.seconds(picked));
  }

  /** Moves her from wherever she stood into the edited squad at this card's place. */
  private placeInSquad(doll: doll_record): void {
    if (doll.squad_number !== NONE) squad_pos_set(doll.squad_number, doll.squad_place, NONE);
    const squad = editedSquad();
    doll.squad_number = squad;
    doll.squad_place = this.squad_place;
    squad_pos_set(squad, this.squad_place, doll.id);
    // The card that showed her before lets her go, unless it shows another doll by now.
    const other = world.resolve<doll_unit>(doll.shown_by_unit);
    if (other instanceof doll_unit && other !== this && other.shown() === doll) other.doll = NONE;
    doll.shown_by_unit = this.id;
  }

  private startJob(doll: doll_record, status: string, seconds: number): void {
    doll.status_text = status;
    // A minigame finished before this job must not end it.
    doll.minigame_done = false;
    this.job_start = dates.now();
    this.job_end = dates.addSeconds(this.job_start, seconds);
  }

  override onPress(): void {
    super.onPress();
    this.picked_up = true;
  }

  override onRelease(): void {
    super.onRelease();
    if (releasesBlocked()) return;
    const units = world.all(doll_unit);
    const cursor = world.nth(cursor_marker, 0);
    if (!this.picked_up && cursor && collide.overlaps(cursor, this)) {
      // Dropped on: the card that was picked up swaps with this one.
      const from = units.find((u) => u.picked_up);
      if (from) swap(from, this);
      for (const u of units) u.picked_up = false;
      return;
    }
    for (const u of units) u.picked_up = false;
    if (globals.combat_active === true) return;
    const doll = this.shown();
    if (doll && this.inInfoCorner()) {
      globals.info_doll = doll.id;
      rooms.goto(CMD_ROOM.doll_info);
      return;
    }
    if (rooms.current === CMD_ROOM.doll_selection) {
      if (doll) choose(doll);
      return;
    }
    if (doll && !REPICK.has(rooms.current)) return;
    globals.previous_room = rooms.current;
    // Only a pick made from here may come back to this card.
    globals.chosen_doll = NONE;
    this.alarm[PICK_ALARM] = 1;
    rooms.goto(rooms.current === CMD_ROOM.production ? CMD_ROOM.build_selection : CMD_ROOM.doll_selection);
  }

  override onEndStep(): void {
    super.onEndStep();
    // A card is held only while the button is: let go anywhere, it is put down.
    if (input.released) this.picked_up = false;
  }

  private inInfoCorner(): boolean {
    return input.x > this.x + this.width - INFO_CORNER && input.y > this.y + this.height - INFO_CORNER;
  }

  override onDraw(): void {
    super.onDraw();
    const doll = this.shown();
    if (!doll) return;
    const pw = res.spriteWidth(doll.sprite);
    const ph = res.spriteHeight(doll.sprite);
    // A picture without frames or size has nothing to scale.
    if (!(res.spriteFrames(doll.sprite) > 0) || !(pw > 0) || !(ph > 0)) return;
    const x = this.x + this.shake_offset.x;
    const y = this.y + this.shake_offset.y;
    draw.alpha = 1;
    draw.halign = 'left';
    draw.valign = 'top';
    draw.sprite(this.sprite, 0, x, y);
    const s = cardScale(pw, ph);
    doll.screen_scale = s;
    draw.spriteExt(doll.sprite, doll.frame, x + PICTURE_X, y, s, s, 0, WHITE, 1);
    draw.sprite(SPR.sprCardFooter, 0, x, y + 275);
    draw.sprite(SPR.sprCardLevel, doll.level, x, y + 261);

    const r = roundHalfEven;
    meter(x, y + 275, (doll.sp / doll.sp_max) * 100, STAMINA_COLOUR, t`${r(doll.sp)}/${r(doll.sp_max)}`);
    meter(
      x,
      y + 294,
      (doll.belly_load / doll.capacity) * 100,
      bellyColour(doll.belly_load, doll.capacity),
      t`${r(doll.belly_load)}/${r(doll.capacity)}`,
    );
    meter(
      x,
      y + 314,
      (doll.calories_digested / doll.capacity / 3) * 100,
      CALORIES_COLOUR,
      t`${r(doll.calories_digested)}/${r(doll.capacity * 3)}`,
    );

    const w = this.width;
    const h = this.height;
    const room = rooms.current;
    if (doll.status_text !== '' && (room === CMD_ROOM.doll_selection || room === CMD_ROOM.squad_room)) {
      band(x, y, w, h, 0.3, 0.6, BLACK);
      draw.textScaled(x + 10, y + 0.4 * h, doll.status_text, 1.5, 1.5, 0);
    }
    drawBattleMeters(doll, x, y, w, h);
    if (doll.squad_number !== NONE && room !== CMD_ROOM.battle && room !== CMD_ROOM.squad_room) {
      band(x, y, w, h, 0.6, 0.7, SQUAD_BAND_COLOUR);
      draw.textScaled(x + 10, y + 0.62 * h, t`Squad: ${doll.squad_number}`, 1, 1, 0);
    }
    if (this.job_start !== -1) {
      band(x, y, w, h, 0.3, 0.6, BLACK);
      draw.textScaled(x + 10, y + 0.4 * h, t`${this.seconds_left}s`, 1.5, 1.5, 0);
    }
  }
}

/** One of a card's three meters: 100 px from x + 50, 10 px tall, with its text in black on its top edge. */
function meter(x: number, top: number, percent: number, colour: number, text: string): void {
  draw.bar(x + 50, top, x + 150, top + 10, percent, {
    back: BAR_BACK,
    colour,
    showBack: true,
    border: false,
  });
  draw.colour = BLACK;
  draw.text(x + 70, top, text);
}

/** A half-transparent band across the card between two fractions of its height; the draw colour is black
 *  afterwards, for the band's text. */
function band(x: number, y: number, w: number, h: number, from: number, to: number, colour: number): void {
  draw.colour = colour;
  draw.alpha = 0.5;
  draw.rect(x, y + from * h, x + w, y + to * h, false);
  draw.alpha = 1;
  draw.colour = BLACK;
}

/** In a selection room: a free doll is the pick for the room the player came from, unless that is the
 *  recovery room and she needs none. */
function choose(doll: doll_record): void {
  if (doll.status_text !== '') return;
  const back = Number(globals.previous_room);
  if (back === CMD_ROOM.recovery && doll.sp === doll.sp_max) {
    dialogue_ok('Error!', 'This doll does not need recovery');
    return;
  }
  globals.chosen_doll = doll.id;
  rooms.goto(back);
}

/** A card dropped on another: in battle both glide to each other's place; in the squad room they swap their
 *  dolls, and each doll's place in the edited squad, and the card that shows her, follow. Elsewhere the cards
 *  run jobs for their dolls and nothing moves. */
function swap(a: doll_unit, b: doll_unit): void {
  if (globals.combat_active === true) {
    a.glide_target = { x: b.x, y: b.y };
    b.glide_target = { x: a.x, y: a.y };
    return;
  }
  if (rooms.current !== CMD_ROOM.squad_room) return;
  const doll = a.doll;
  a.doll = b.doll;
  b.doll = doll;
  const squad = editedSquad();
  for (const u of [a, b]) {
    const d = u.shown();
    squad_pos_set(squad, u.squad_place, d ? d.id : NONE);
    if (!d) continue;
    d.squad_number = squad;
    d.squad_place = u.squad_place;
    d.shown_by_unit = u.id;
  }
}
