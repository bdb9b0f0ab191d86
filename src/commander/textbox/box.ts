// The paged text box of the older project: a framed box at the bottom of the screen that types story texts
// out page by page, with the speaker's portrait at its left. `ctb_list` is the one way to open one; after the
// last page the box closes itself, runs its end script and goes to its end room through the gate.
import { debug, draw, res, rooms, world, type Target } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { WHITE } from '../../engine/draw/draw';
import { BG, FNT, SCR, SPR } from '../../data';
import { layoutPages, type Metrics, type TextPage } from './layout';
import { buildWordList, type WordListEntry } from './tokens';
import {
  ctb_add_color,
  ctb_add_command,
  ctb_add_font,
  ctb_add_sound,
  ctb_init,
  defaultStyle,
  registeredMarkup,
} from './registries';
import { ctb_create, ctb_update, type TextBoxState } from './typewriter';
import type { Portraits } from './commands';
import { ctb_load_subimage } from './frames';
import type { Queue } from '../../engine/collections';

export const INVALID_DIMENSIONS = 'WARNING: Textbox has invalid dimensions!';
/** Where `ctb_list` opens a box. */
export const BOX_X = 5;
export const BOX_Y = 595;
/** The box spans the room less this, and is this high. */
const BOX_MARGIN = 128;
const BOX_HEIGHT = 108;
/** In front of the room's screens, behind the pop-up boxes. */
const BOX_DEPTH = -8000;
/** Where the portrait's origin stands in the box, and its scale. */
const PORTRAIT_OFFSET = 49.5;
const PORTRAIT_SCALE = 1.5;

export class text_box extends Instance implements TextBoxState, Portraits {
  declare pad_left: number;
  declare pad_right: number;
  declare pad_top: number;
  declare pad_bottom: number;
  declare paused: boolean;
  declare pause_steps: number;
  declare page_queue: Queue<TextPage>;
  declare current_page: TextPage | typeof NONE;
  declare entry_index: number;
  declare shown_chars: number;
  declare type_speed: number;
  declare markup_on: boolean;
  declare typing_indicator: number;
  declare continue_indicator: number;
  declare indicator_frame: number;
  declare indicator_rate: number;
  declare indicator_clock: number;

  portrait_sprite = NONE;
  end_script = NONE;
  end_room = NONE;
  /** Portraits of the face command. */
  face_aria = SPR.sprFaceAria;
  face_sam = SPR.sprFaceSam;
  face_rye = SPR.sprFaceRye;
  face_rose = SPR.sprFaceRose;
  /** The sound of the "gun" sound name: none. */
  sound_gun = NONE;
  /** The intro pictures that the "bg_intro" command shows, by name. */
  bg_intro_class = BG.bgIntroClass;
  bg_intro_drought = BG.bgIntroDrought;
  bg_intro_woh = BG.bgIntroWoh;
  bg_intro_lab = BG.bgIntroLab;
  bg_intro_code = BG.bgIntroCode;
  bg_intro_war = BG.bgIntroWar;
  bg_intro_workshop = BG.bgIntroWorkshop;
  /** The end script has run (the box closed, or its room ended). */
  private ended = false;
  /** The background sprite the box built for itself. */
  private background = NONE;

  override onCreate(): void {
    super.onCreate();
    ctb_init();
    ctb_create(this);
    this.depth = BOX_DEPTH;
    this.typing_indicator = SPR.spr_ico_typing_small;
    this.continue_indicator = SPR.spr_ico_continue_small;
    ctb_add_color('default', 16777215);
    ctb_add_color('white', 16777215);
    ctb_add_color('blue', 16711680);
    ctb_add_color('yellow', 65535);
    ctb_add_color('red', 255);
    ctb_add_font('default', FNT.f_normal);
    ctb_add_font('normal', FNT.f_normal);
    ctb_add_font('other', FNT.f_other);
    ctb_add_sound('gun', this.sound_gun);
    ctb_add_command('bg_intro', SCR.command_intro);
    ctb_add_command('face', SCR.command_faces);
    ctb_add_command('bg', SCR.command_bg);
    this.portrait_sprite = SPR.spr_char;
    ctb_set_padding(this, 116, 10, 10, 10);
    this.background = ctb_load_subimage(
      SPR.spr_textbox_slice9_subimages,
      rooms.width - BOX_MARGIN,
      BOX_HEIGHT,
    );
    this.sprite = this.background;
    this.end_script = NONE;
    this.end_room = NONE;
  }

  override onStep(): void {
    super.onStep();
    ctb_update(this);
  }

  override onDraw(): void {
    super.onDraw();
    ctb_draw(this);
    draw.spriteExt(
      this.portrait_sprite,
      0,
      this.x + PORTRAIT_OFFSET,
      this.y + PORTRAIT_OFFSET,
      PORTRAIT_SCALE,
      PORTRAIT_SCALE,
      0,
      WHITE,
      1,
    );
  }

  /** Closed (after its last page, or by a skip): the end script, then the end room through the gate. */
  override onDestroy(): void {
    super.onDestroy();
    this.runEndScript();
    if (this.end_room !== NONE) res.runScript(SCR.gate_goto, this, undefined, this.end_room);
  }

  /** Closed or dropped with its room: a box that ends with its room still runs its end script (so what
   *  waits for it, such as a welcome, ends too) but goes nowhere. Its sprite, pages and queue go. */
  override onCleanUp(): void {
    super.onCleanUp();
    this.runEndScript();
    res.deleteSprite(this.background);
    this.background = NONE;
    this.page_queue.clear();
    this.current_page = NONE;
  }

  private runEndScript(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.end_script !== NONE) res.runScript(this.end_script, this);
  }
}

/** The box's four margins between its sprite edge and its inner rectangle. */
export function ctb_set_padding(
  self: Instance,
  left: number,
  right: number,
  top: number,
  bottom: number,
): void {
  const box = self as TextBoxState;
  box.pad_left = left;
  box.pad_right = right;
  box.pad_top = top;
  box.pad_bottom = bottom;
}

/** The box's sprite size (scale included). */
function boxSize(box: Instance): { w: number; h: number } {
  return { w: res.spriteWidth(box.sprite) * box.scaleX, h: res.spriteHeight(box.sprite) * box.scaleY };
}

/** Measuring in the draw API's fonts; the font measured in is made current. */
const drawMetrics: Metrics = {
  setFont(font) {
    draw.font = font;
  },
  width: (s) => draw.textWidth(s),
  height: (s) => draw.textHeight(s),
};

/** Lays a text out into the box's queue, starting on a page of its own. */
export function ctb_parse_text(self: Instance, text: unknown): void {
  const box = self as TextBoxState;
  const { w, h } = boxSize(box);
  const iw = w - box.pad_left - box.pad_right;
  const ih = h - box.pad_top - box.pad_bottom;
  if (iw < 1 || ih < 1) {
    debug(INVALID_DIMENSIONS);
    return;
  }
  _ctb_word_to_message(box, iw, ih, _ctb_build_word_list(box, text));
}

/** The word list of a text, read with the registries and the box's markup switch. */
export function _ctb_build_word_list(self: Instance, text: unknown): WordListEntry[] {
  return buildWordList(String(text), registeredMarkup(), self as TextBoxState);
}

/** Lays a word list out into pages of w x h at the end of the box's queue. */
export function _ctb_word_to_message(
  self: Instance,
  w: number,
  h: number,
  list: readonly WordListEntry[],
): void {
  const box = self as TextBoxState;
  for (const page of layoutPages(list, w, h, drawMetrics, defaultStyle())) box.page_queue.enqueue(page);
}

/** One argument: adds a text to the calling box. Two: adds it to every box the target names (an instance or
 *  an object type), with the caller as the other instance. */
export function ctb_add_text(self: Instance, _other: Instance | undefined, ...args: unknown[]): void {
  if (args.length < 2) {
    ctb_parse_text(self, args[0]);
    return;
  }
  for (const box of targets(args[0] as Target)) ctb_parse_text(box, args[1]);
}

/** The instances a target names: the instance itself, or every instance of a type and its descendants. */
function targets(target: Target): Instance[] {
  if (typeof target !== 'number') return target.destroyed ? [] : [target];
  const inst = world.resolve(target);
  if (inst && inst.id === target) return [inst];
  return target === NONE ? [] : world.all(target);
}

/** Draws the box's background, the words typed so far and the indicator. */
export function ctb_draw(self: Instance): void {
  const box = self as TextBoxState;
  draw.self(box);
  const page = box.current_page;
  if (page === NONE) return;
  const left = box.x + box.pad_left;
  const top = box.y + box.pad_top;
  draw.halign = 'left';
  draw.valign = 'top';
  const end = Math.min(box.entry_index, page.length);
  for (let i = 0; i < end; i++) {
    const e = page[i];
    if (e.kind === 'word') drawWord(left + e.x, top + e.y, e.colour, e.font, e.text);
  }
  const current = page[box.entry_index];
  if (!box.paused && current?.kind === 'word')
    drawWord(
      left + current.x,
      top + current.y,
      current.colour,
      current.font,
      current.text.slice(0, Math.floor(box.shown_chars)),
    );
  const indicator = indicatorOf(box, page);
  if (indicator === NONE) return;
  const { w, h } = boxSize(box);
  draw.sprite(
    indicator,
    box.indicator_frame,
    box.x + w - res.spriteWidth(indicator) - box.pad_right,
    box.y + h - res.spriteHeight(indicator) - box.pad_bottom,
  );
}

function drawWord(x: number, y: number, colour: number, font: number, text: string): void {
  draw.colour = colour;
  draw.font = font;
  draw.text(x, y, text);
}

/** The typing indicator while the page is being typed, the continue indicator once it is complete. */
function indicatorOf(box: TextBoxState, page: TextPage): number {
  const last = page.length - 1;
  if (box.entry_index < last) return box.typing_indicator;
  if (box.entry_index > last) return box.continue_indicator;
  const entry = page[last];
  if (entry.kind === 'tag') return NONE;
  return box.shown_chars < entry.text.length && box.typing_indicator !== NONE
    ? box.typing_indicator
    : box.continue_indicator;
}

/** Opens a text box at the bottom of the screen with these texts, each starting on a page of its own; it
 *  runs the end script and goes to the end room (each -4 for none) when its last page is turned. */
export function ctb_list(endScript: number, endRoom: number, ...texts: unknown[]): text_box {
  const box = world.create(BOX_X, BOX_Y, text_box);
  box.end_script = endScript;
  box.end_room = endRoom;
  box.portrait_sprite = SPR.sprBlank;
  for (const text of texts) ctb_add_text(box, undefined, text);
  return box;
}
