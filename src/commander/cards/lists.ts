// The base screens' card lists: the owned dolls, the doll kinds to produce, the drops just won, the inventory and
// the foods to feed. A list lays its cards out in rows that close as soon as the next card would pass the room's
// right edge, and scrolls them by 360 px per input, eased by a tenth each step. The card scroller at the right
// edge gives touch screens the same two inputs.
import { draw, globals, input, res, rooms, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { SPR } from '../../data/index';
import { doll_record, dollRecord } from '../dolls/record';
import { doll_type_parent } from '../dolls/types';
import { allItems, type inventory_item } from '../items/item';
import { firstCardDoll, inventory_slot } from '../items/slot';
import { doll_unit } from '../units/unit';
import { card_build_make, production_card } from './production';

declare module '../../engine/api' {
  interface GameGlobals {
    /** A scroll input of the card scroller, taken by the first list or scroller that handles it. */
    scroll_up_request: boolean;
    scroll_down_request: boolean;
  }
}

/** Pixels one scroll input moves the cards. */
export const SCROLL_STEP = 360;
/** Below this many pixels left to move, the rest is moved at once. */
const SCROLL_SETTLE = 10;
/** Share of the pixels left that a step moves. */
const SCROLL_EASE = 0.1;
/** Space between two cards, across and down. */
const CARD_SPACING = 25;
/** Presses on the scroller higher than this below the view's top scroll up, lower ones down. */
export const SCROLLER_SPLIT = 415;

/** One step of eased scrolling: the pixels to move now, and what is left to move afterwards. */
function easeStep(pending: number): { move: number; left: number; settled: boolean } {
  if (Math.abs(pending) > SCROLL_SETTLE)
    return { move: pending * SCROLL_EASE, left: pending - pending * SCROLL_EASE, settled: false };
  return { move: pending, left: 0, settled: true };
}

/** Takes a waiting scroller request: the change it makes to the pixels left to move. */
function takeRequest(): number {
  if (globals.scroll_up_request) {
    globals.scroll_up_request = false;
    return SCROLL_STEP;
  }
  if (globals.scroll_down_request) {
    globals.scroll_down_request = false;
    return -SCROLL_STEP;
  }
  return 0;
}

/** A new doll card at (x, y) showing the doll (a record or its id). */
export function card_make(x: number, y: number, doll: unknown): doll_unit {
  const unit = world.create<doll_unit>(x, y, doll_unit);
  unit.doll = dollRecord(doll)?.id ?? NONE;
  return unit;
}

/** What every list shares: its cell, its layout cursors and its scrolling. */
abstract class card_list extends Instance {
  /** Pixels the cards still have to move down (up when negative). */
  scroll_pending = 0;
  h_cursor = 0;
  v_cursor = 0;
  spacing = CARD_SPACING;
  cell_width = 0;
  cell_height = 0;

  /** The card sprite, whose size is the cell. */
  protected abstract readonly cardSprite: number;
  /** Where the first column starts, from the list's x. */
  protected readonly firstColumn: number = 0;
  /** Lists lay out once, when they are made; the upgrade list waits for the refresh flag instead. */
  protected readonly layoutAtCreation: boolean = true;
  /** The object type of its cards. */
  protected abstract cardType(): number;
  /** The things it makes cards for, in order. */
  protected abstract entries(): readonly Instance[];
  protected abstract makeCard(x: number, y: number, entry: Instance): void;

  override onCreate(): void {
    super.onCreate();
    this.scroll_pending = 0;
    this.cell_width = res.spriteWidth(this.cardSprite);
    this.cell_height = res.spriteHeight(this.cardSprite);
    world.create(rooms.width, 0, card_scroller);
    if (this.layoutAtCreation) this.layout();
  }

  /** One card per entry, in rows: a row closes as soon as the next card would pass the right edge. */
  layout(): void {
    this.h_cursor = this.firstColumn;
    this.v_cursor = 0;
    for (const entry of this.entries()) {
      this.makeCard(this.x + this.h_cursor, this.y + this.v_cursor, entry);
      this.h_cursor += this.cell_width + this.spacing;
      if (this.x + this.h_cursor + this.cell_width > rooms.width) {
        this.h_cursor = this.firstColumn;
        this.v_cursor += this.cell_height + this.spacing;
      }
    }
  }

  override onStep(): void {
    super.onStep();
    const { move, left, settled } = easeStep(this.scroll_pending);
    if (move !== 0) for (const card of world.all(this.cardType())) card.y += move;
    if (settled) rooms.view(0).y += move;
    this.scroll_pending = left + takeRequest();
  }

  override onWheel(dir: -1 | 1): void {
    super.onWheel(dir);
    this.scroll_pending += dir < 0 ? SCROLL_STEP : -SCROLL_STEP;
  }
}

/** Every owned doll. */
export class doll_card_list extends card_list {
  protected readonly cardSprite = SPR.sprCard;
  protected cardType(): number {
    return world.objectIndex(doll_unit);
  }
  protected entries(): readonly Instance[] {
    return world.all(doll_record);
  }
  protected makeCard(x: number, y: number, doll: Instance): void {
    card_make(x, y, doll);
  }
}

/** Every doll kind that has a template, to produce. */
export class build_card_list extends card_list {
  protected readonly cardSprite = SPR.sprCardBuild;
  protected cardType(): number {
    return world.objectIndex(production_card);
  }
  protected entries(): readonly Instance[] {
    return world.all(doll_type_parent);
  }
  protected makeCard(x: number, y: number, template: Instance): void {
    card_build_make(x, y, template);
  }
}

/** What the item lists share: slots from x + 100. */
abstract class item_list extends card_list {
  protected readonly cardSprite = SPR.sprCardItem;
  protected override readonly firstColumn: number = 100;
  /** Slots show the owned count rather than the amount collected. */
  protected readonly showOwned: boolean = true;
  protected cardType(): number {
    return world.objectIndex(inventory_slot);
  }
  protected abstract listed(item: inventory_item): boolean;
  protected entries(): readonly Instance[] {
    return allItems().filter((item) => this.listed(item));
  }
  protected makeCard(x: number, y: number, item: Instance): void {
    const slot = world.create<inventory_slot>(x, y, inventory_slot);
    slot.item = item.id;
    slot.show_owned = this.showOwned;
  }
}

/** Every item with drops to collect; its slots show how many were collected. */
export class drops_list extends item_list {
  protected override readonly showOwned = false;
  protected listed(item: inventory_item): boolean {
    return item.pending_drops !== 0;
  }
}

/** Every item owned. */
export class inventory_list extends item_list {
  protected listed(item: inventory_item): boolean {
    return item.owned !== 0;
  }
}

/** Every owned item that feeds; laid out again whenever the lists are to be refreshed (over the slots it made
 *  before), and showing the stats of the doll on the room's card. */
export class upgrade_list extends item_list {
  protected override readonly layoutAtCreation = false;
  protected listed(item: inventory_item): boolean {
    return item.owned !== 0 && item.food_value !== 0;
  }
  override onStep(): void {
    if (globals.refresh_flag) {
      globals.refresh_flag = false;
      this.layout();
    }
    super.onStep();
  }
  override onDraw(): void {
    super.onDraw();
    const doll = firstCardDoll();
    if (!doll) return;
    draw.colour = 0;
    draw.text(78, 498, doll.stats_text);
  }
}

/** The two scroll buttons at the right edge: a press above 415 px from the view's top scrolls up, below it down.
 *  It stays at the view's top and scrolls the view itself for requests no list took. */
export class card_scroller extends Instance {
  scroll_pending = 0;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprButtonScroll;
    this.depth = -20;
    this.scroll_pending = 0;
  }

  override onStep(): void {
    super.onStep();
    const view = rooms.view(0);
    const { move, left } = easeStep(this.scroll_pending);
    view.y -= move;
    this.scroll_pending = left + takeRequest();
    this.y = view.y;
  }

  override onPress(): void {
    super.onPress();
    if (input.y - rooms.view(0).y < SCROLLER_SPLIT) globals.scroll_up_request = true;
    else globals.scroll_down_request = true;
  }
}
