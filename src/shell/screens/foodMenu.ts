// The food menu: a grid of cards, one per catalogue food, scrolling together under a drag. A release inside a
// card with little movement orders that food in the current quantity and returns to the clinic.
import { draw, globals, input, res, rooms, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { t } from '../../engine/core/numtext';
import { FNT } from '../../data';
import { foodFamily } from '../../clinic/session';
import { foodOf } from '../../clinic/records';
import { ROOM } from '../../data/rooms';
import { CARD_READY_STEPS, CHOOSE_SLOP } from './patientList';

/**
 * These bounds are enforced only by `menu_inc` and `menu_dec`; a card release uses
 * `order_quantity` as it stands.
 */
export const MAX_ORDER = 10;
export const MIN_ORDER = 1;
/** The card frames' and texts' colour (blue-green-red): red 0, green 102, blue 128. */
export const FOOD_CARD_COLOUR = 8414720;
/** The quantity display's colour: the warm dark brown of the outlines. */
export const QUANTITY_COLOUR = 0x1a2a4a;

/**
 * Lays out the cards once, from its own position as the top left corner, and then serves as the
 * gate that `food_card` asks through `ready` before it accepts a choice.
 */
export class food_menu extends Instance {
  ready = false;

  override onCreate(): void {
    super.onCreate();
    this.visible = false;
    let cx = this.x;
    let cy = this.y;
    // The row step is the tallest card seen so far, never reset per row.
    let rowStep = 0;
    for (const food of world.all(foodFamily())) {
      const w = res.spriteWidth(food.sprite);
      const h = res.spriteHeight(food.sprite);
      // The 130 must match the height `food_card.onStep` adds below the picture, or rows would
      // overlap or drift apart. A tallest picture of 200 gives a step of 330.
      rowStep = Math.max(rowStep, h + 130);
      const card = world.create<food_card>(cx, cy, food_card);
      // Has to follow `create`, because the card's own `onCreate` resets this field to `NONE`.
      card.catalogue_food = food.id;
      cx += w + 50;
      // Tested after moving on, so each row holds at least one card. In a room 1366 wide the limit
      // is 1216: from x 100 with pictures 200 wide, cards start at 100, 350, 600, 850 and 1100,
      // and 1350 wraps.
      if (cx > rooms.width - 150) {
        cx = this.x;
        cy += rowStep;
      }
    }
    this.ready = false;
    // Until this alarm fires a release chooses nothing, so letting go of the press that opened the
    // menu cannot order a food.
    this.alarm[0] = CARD_READY_STEPS;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n === 0) this.ready = true;
  }
}

export class food_card extends Instance {
  catalogue_food = NONE;
  card_width = 0;
  card_height = 0;
  dragged = false;
  drag_last_y = 0;
  drag_total = 0;

  override onCreate(): void {
    super.onCreate();
    this.catalogue_food = NONE;
    this.card_width = 0;
    this.card_height = 0;
    this.dragged = false;
    this.drag_last_y = 0;
    this.drag_total = 0;
  }

  private foodSprite(): number {
    return foodOf(this.catalogue_food)?.sprite ?? -1;
  }

  override onStep(): void {
    super.onStep();
    const spr = this.foodSprite();
    // A picture 200 wide gives 210, one 60 wide the minimum of 100. The size is refreshed before
    // the drag test because the release check needs it on cards that are not being dragged.
    this.card_width = Math.max(res.spriteWidth(spr) + 10, 100);
    this.card_height = res.spriteHeight(spr) + 130;
    if (!this.dragged) return;
    const m = input.y - this.drag_last_y;
    this.y += m;
    // Adds up distance, not displacement: 6 down and 6 back up counts as 12, so returning to the
    // starting point does not turn a drag into a tap.
    this.drag_total += Math.abs(m);
    this.drag_last_y = input.y;
  }

  /**
   * Reacts to a press anywhere, not just on this card, so every card starts dragging from the same
   * pointer position and the grid moves as one.
   */
  override onPressAnywhere(): void {
    super.onPressAnywhere();
    this.dragged = true;
    this.drag_last_y = input.y;
    this.drag_total = 0;
  }

  override onReleaseAnywhere(): void {
    super.onReleaseAnywhere();
    const px = input.x;
    const py = input.y;
    // The comparisons are strict, so a card whose size is still 0 before its first step contains
    // no point.
    const inside =
      this.x < px && px < this.x + this.card_width && this.y < py && py < this.y + this.card_height;
    const grid = world.nth<food_menu>(food_menu, 0);
    if (inside && this.drag_total < CHOOSE_SLOP && grid?.ready) {
      // Stores the catalogue instance's id, set before the room change is requested; the quantity
      // stays in `order_quantity`.
      globals.selected_food = this.catalogue_food;
      rooms.goto(ROOM.clinic);
    }
    this.dragged = false;
  }

  override onDraw(): void {
    super.onDraw();
    const food = foodOf(this.catalogue_food);
    if (!food) return;
    const { x, y, card_width: cw, card_height: ch } = this;
    const w = res.spriteWidth(food.sprite);
    const h = res.spriteHeight(food.sprite);
    draw.colour = FOOD_CARD_COLOUR;
    draw.line(x, y, x + cw, y, 3);
    draw.line(x, y + ch, x + cw, y + ch, 3);
    draw.line(x + cw, y, x + cw, y + ch, 3);
    draw.line(x, y, x, y + ch, 3);
    // Half the picture's size is added to reach its centre, which suits a sprite with a central
    // origin. A width of 200 is drawn around x + 105 and fills x + 5 to x + 205 inside the 210
    // wide frame.
    draw.sprite(food.sprite, 0, x + 5 + w / 2, y + 5 + h / 2);
    draw.halign = 'left';
    draw.valign = 'top';
    draw.font = FNT.fnt_dialogue;
    draw.text(
      x + 5,
      y + h + 5,
      food.name + t`#$${food.price}#Cal: ${food.total_calories}#${food.total_amount}kg`,
    );
  }
}

export class quantity_display extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = -1;
  }

  override onDraw(): void {
    super.onDraw();
    draw.halign = 'left';
    draw.valign = 'top';
    draw.font = FNT.font0;
    draw.colour = QUANTITY_COLOUR;
    // Reads the global at every draw, so a change by `menu_inc` or `menu_dec` shows without any
    // notification.
    draw.textScaled(this.x, this.y, t`${Number(globals.order_quantity)}`, 2.5, 2.5, 0);
  }
}

/**
 * At 10 nothing changes. A value that does not convert to a number becomes NaN, fails the
 * comparison and is left as it is; `menu_dec` behaves the same way at its lower bound of 1.
 */
export function menu_inc(): void {
  const q = Number(globals.order_quantity);
  if (q < MAX_ORDER) globals.order_quantity = q + 1;
}

export function menu_dec(): void {
  const q = Number(globals.order_quantity);
  if (q > MIN_ORDER) globals.order_quantity = q - 1;
}
