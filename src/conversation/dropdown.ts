// Dropdown menus: a panel of rows drawn over the clinic. The pointer highlights the row under it, a click on a
// row chooses it and a click elsewhere closes the menu. `dropdown_menu` is the base of the talk and music menus
// and is itself a small demonstration menu.
//
// Presses are handled in the menu's step, after the clinic's buttons have had theirs, so a button's click is
// settled first (the button that opens a menu, or that closes the other one, always acts before any menu).
// A menu ignores the press of the step in which it was made: the click that opened it neither closes it nor
// chooses a row.
import { audio, dialogs, draw, globals, input, res, rooms, world } from '../engine/api';
import { Instance, NONE, type ObjectClass } from '../engine/instance';
import { List } from '../engine/collections';
import { FNT, SND, SPR } from '../data';
import { oneOf } from './common';
import { check_music, TRUE } from './checks';
import { say } from './speech';

/** Menus are drawn in front of the clinic, the bubble included. */
export const MENU_DEPTH = -1000;

export class dropdown_menu extends Instance {
  row_icons: number[] = [];
  row_texts: string[] = [];
  row_end_icons: number[] = [];
  row_separators: boolean[] = [];
  menu_font = FNT.fnt_popup;
  menu_width = 300;
  row_padding = 10;
  hover_inset = 3;
  hover_radius = 5;
  fill_colour = 0;
  outline_colour = 0;
  hover_colour = 8421376;
  icon_tint = 12632256;
  line_colour = 12632256;
  label_colour = 12632256;
  fill_alpha = 0.85;

  row_count = 0;
  row_height = 0;
  icon_size = 0;
  menu_height = 0;
  icon_column = 0;
  shift_x = 0;
  shift_y = 0;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  hovered_row = NONE;

  /** False until the end of its first step: the press that made it is not one of its own. */
  protected armed = false;
  /** Set when it goes, so a menu leaving with others does not count them as staying. */
  protected gone = false;
  /** Talk and music menus: `menu_open` is set while one of them is open. */
  protected modal = false;

  override onCreate(): void {
    super.onCreate();
    this.sprite = -1;
    this.depth = MENU_DEPTH;
    this.armed = false;
    this.menuSetup();
    this.computeLayout();
  }

  /** Rows and fields of this menu type (the demo menu's here). Rows are added from the highest index down. */
  protected menuSetup(): void {
    add_dropdown_option(this, undefined, 2, NONE, 'Play Game', NONE, true);
    add_dropdown_option(this, undefined, 1, NONE, 'Sync Scores', NONE, false);
    add_dropdown_option(this, undefined, 0, SPR.spr_gear, 'Settings', SPR.spr_arrow, false);
    this.menu_font = FNT.fnt_popup;
    this.menu_width = 300;
    this.row_padding = 10;
    this.setColours();
  }

  protected setColours(): void {
    this.hover_inset = 3;
    this.hover_radius = 5;
    this.fill_colour = 0;
    this.outline_colour = 0;
    this.hover_colour = 8421376;
    this.icon_tint = 12632256;
    this.line_colour = 12632256;
    this.label_colour = 12632256;
    this.fill_alpha = 0.85;
  }

  /** Row sizes from the font, and the shift that keeps the panel inside view 0 (opening upwards when it
   *  would stick out below). */
  protected computeLayout(): void {
    this.row_count = this.row_texts.length;
    this.row_height = res.fontSize(this.menu_font) + 2 * this.row_padding;
    this.icon_size = this.row_height - 2 * this.row_padding;
    this.menu_height = this.row_height * this.row_count;
    this.icon_column = this.icon_size + 2 * this.row_padding;
    const v = rooms.view(0);
    this.shift_x = 0;
    this.shift_y = 0;
    if (this.x < v.x) this.shift_x = v.x - this.x + 1;
    else if (this.x + this.menu_width > v.x + v.portW)
      this.shift_x = v.x + v.w - (this.x + this.menu_width) + 1;
    if (this.y < v.y) this.shift_y = v.y - this.y + 1;
    else if (this.y + this.menu_height > v.y + v.portH) this.shift_y = -this.menu_height;
    this.left = this.x + this.shift_x;
    this.right = this.x + this.menu_width + this.shift_x;
    this.top = this.y + this.shift_y;
    this.bottom = this.y + this.menu_height + this.shift_y;
    this.hovered_row = NONE;
  }

  override onStep(): void {
    super.onStep();
    const px = input.x;
    const py = input.y;
    if (px >= this.left && px <= this.right && py >= this.top && py <= this.bottom) {
      this.hovered_row = Math.floor((py - this.top) / this.row_height);
    } else this.hovered_row = NONE;
    if (this.armed) {
      if (input.pressed) {
        if (this.hovered_row !== NONE) this.pointerChoose();
        else this.pointerCloseOutside();
      } else if (input.wheel !== 0) this.pointerCloseAll();
    }
    this.armed = true;
  }

  /** Pointer handler: choose the row under the pointer. */
  pointerChoose(): void {
    world.userEvent(this, 0);
  }

  /** Pointer handler: close every dropdown menu. */
  pointerCloseAll(): void {
    world.destroy(world.objectIndex(dropdown_menu as ObjectClass));
  }

  /** Pointer handler: close when the press was outside the panel. */
  pointerCloseOutside(): void {
    if (this.hovered_row === NONE) this.pointerCloseAll();
  }

  override onUser(n: number): void {
    super.onUser(n);
    if (n === 0) this.choose();
  }

  /** The choose handler, with `hovered_row`. */
  protected choose(): void {
    const messages = [
      'You clicked the Settings option',
      'You clicked the Sync option',
      'You clicked the Play Game option',
    ];
    const m = messages[this.hovered_row];
    if (m !== undefined) dialogs.alert(m);
    world.destroy(this);
  }

  /** A talk or music menu going (destroyed, or dropped with its room) clears `menu_open`, unless another
   *  talk or music menu stays open. */
  override onCleanUp(): void {
    super.onCleanUp();
    this.gone = true;
    if (this.modal && !this.otherModalMenuOpen()) globals.menu_open = false;
  }

  /** Whether a talk or music menu other than this one (and not also leaving) is still open. */
  protected otherModalMenuOpen(): boolean {
    return world
      .all<dropdown_menu>(dropdown_menu as ObjectClass<dropdown_menu>)
      .some((m) => m !== this && !m.gone && m.modal);
  }

  /** The talk and music menus set the font here, between the panel and the rows. */
  protected rowFont(): void {}

  override onDraw(): void {
    draw.colour = this.fill_colour;
    draw.alpha = this.fill_alpha;
    draw.rect(this.left, this.top, this.right, this.bottom, false);
    draw.alpha = 1;
    draw.colour = this.outline_colour;
    draw.rect(this.left, this.top, this.right, this.bottom, true);
    this.rowFont();
    const col = this.left + this.icon_column;
    draw.colour = this.line_colour;
    draw.line(col, this.top, col, this.bottom);
    draw.halign = 'left';
    draw.valign = 'top';
    for (let i = 0; i < this.row_count; i++) {
      const t = this.y + this.row_height * i + this.shift_y + 1;
      const b = this.y + this.row_height * (i + 1) + this.shift_y;
      this.drawIcon(this.row_icons[i], this.left + this.icon_column / 2, t + this.icon_column / 2);
      if (this.row_separators[i]) {
        draw.colour = this.line_colour;
        draw.line(col, t, this.right, t);
      }
      draw.colour = this.label_colour;
      draw.text(col + this.row_padding, t + this.row_padding, this.row_texts[i] ?? '');
      this.drawIcon(this.row_end_icons[i], this.right - this.icon_column / 2, t + this.icon_column / 2);
      if (i === this.hovered_row) {
        const x1 = this.left + this.hover_inset;
        const x2 = this.right - this.hover_inset;
        const y1 = t + this.hover_inset;
        const y2 = b - this.hover_inset;
        draw.colour = this.hover_colour;
        draw.alpha = 0.05;
        draw.roundRect(x1, y1, x2, y2, this.hover_radius, false);
        draw.alpha = 0.8;
        draw.roundRect(x1, y1, x2, y2, this.hover_radius, true);
        draw.alpha = 1;
      }
    }
  }

  /** An icon centred in its column, scaled by its own size over the column's (a 32 px icon in a 64 px
   *  column is drawn at half size), tinted. */
  private drawIcon(spr: number | undefined, cx: number, cy: number): void {
    if (spr === undefined || spr < 0 || !res.spriteExists(spr)) return;
    const sx = res.spriteWidth(spr) / this.icon_column;
    const sy = res.spriteHeight(spr) / this.icon_column;
    draw.spriteExt(spr, 0, cx, cy, sx, sy, 0, this.icon_tint, this.alpha);
  }
}

export const MUSIC_TRACKS: readonly number[] = [SND.music_classical, SND.music_trance, SND.music_lowfi];

/** Her reaction to a choice in the music menu: a request for her own music, or approval. */
export const musicDislike = (m: string): string[] => [
  `Not my vibe. Got any ${m}?`,
  `Could you play ${m} instead?`,
];
export const MUSIC_APPROVAL = ['Ooh, I love this one!', 'Nice pick, thank you!', '*hums along*'];

export class music_menu extends dropdown_menu {
  protected override menuSetup(): void {
    this.modal = true;
    globals.menu_open = true;
    add_dropdown_option(this, undefined, 3, SPR.sprheadphones, 'Turn off', NONE, false);
    add_dropdown_option(this, undefined, 2, SPR.sprheadphones, 'Lowfi', NONE, false);
    add_dropdown_option(this, undefined, 1, SPR.sprheadphones, 'Trance', NONE, false);
    add_dropdown_option(this, undefined, 0, SPR.sprheadphones, 'Classical', NONE, false);
    this.menu_font = FNT.fnt_popup;
    this.menu_width = 350;
    this.row_padding = 20;
    this.setColours();
  }

  protected override rowFont(): void {
    draw.font = FNT.fnt_popup;
  }

  /** Pointer handler: a talk or music menu closes only itself. */
  override pointerCloseOutside(): void {
    if (this.hovered_row === NONE) world.destroy(this);
  }

  /** Every sound stops and the chosen track loops at 0.4 ("Turn off" plays nothing); then she reacts. */
  protected override choose(): void {
    const row = this.hovered_row;
    if (row === 0 || row === 1 || row === 2 || row === 3) {
      audio.stopAll();
      const track = MUSIC_TRACKS[row];
      if (track !== undefined) {
        audio.play(track, 0, true);
        audio.setGain(track, 0.4);
      }
    }
    const m = check_music();
    say(this, undefined, m !== TRUE ? oneOf(musicDislike(m)) : oneOf(MUSIC_APPROVAL));
    world.destroy(this);
  }
}

/** Opens demonstration menus: at the pointer on a press, pulled into the view from above on a wheel up and
 *  from the left on a wheel down. The game never places one. */
export class dropdown_demo_spawner extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = -1;
  }

  /** After the menus' own steps, so a press that closes the old menu leaves the new one standing. */
  override onEndStep(): void {
    super.onEndStep();
    const demo = world.objectIndex(dropdown_menu as ObjectClass);
    if (input.pressed) world.create(input.x, input.y, demo);
    else if (input.wheel < 0) {
      world.destroy(demo);
      world.create(input.x, -40, demo);
    } else if (input.wheel > 0) {
      world.destroy(demo);
      world.create(-40, input.y, demo);
    }
  }
}

/** Sets row `index` of the calling menu (a row already there is replaced); a negative index adds nothing. */
export function add_dropdown_option(
  self: Instance | undefined,
  _other: Instance | undefined,
  index: number,
  icon: number,
  text: string,
  endIcon: number,
  separator: boolean,
): number | undefined {
  const m = self as dropdown_menu | undefined;
  if (!m || !(index >= 0)) return NONE;
  const i = Math.floor(index);
  m.row_icons[i] = icon;
  m.row_texts[i] = typeof text === 'string' ? text : '';
  m.row_end_icons[i] = endIcon;
  m.row_separators[i] = Boolean(separator);
  return undefined;
}

/** A new list holding the arguments in order. */
export function list_create(
  _self: Instance | undefined,
  _other: Instance | undefined,
  ...values: unknown[]
): List<unknown> {
  return new List(values);
}
