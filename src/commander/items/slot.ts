// The card of one item in a list: it collects the item's pending drops one step after it is made, shows the
// amount collected (or the owned count), goes when none are left, and in the upgrade room feeds one to the doll
// on the room's card.
import { collide, draw, input, rooms, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { t } from '../../engine/core/numtext';
import { SPR } from '../../data/index';
import { CMD_ROOM } from '../../data/commander/rooms';
import { dialogue_ok } from '../../conversation/popups';
import type { doll_record } from '../dolls/record';
import { doll_unit } from '../units/unit';
import { inventory_item } from './item';

const BLACK = 0;

/** The doll shown by the room's first doll card, if any. */
export function firstCardDoll(): doll_record | undefined {
  return world.nth(doll_unit, 0)?.shown();
}

export class inventory_slot extends Instance {
  /** The item shown, or -4. */
  item: number = NONE;
  amount_shown = 0;
  /** Show the owned count instead of the amount just collected. */
  show_owned = false;
  /** Another slot under the pointer took this step's press. */
  press_taken = false;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprCardItem;
    this.item = NONE;
    this.amount_shown = 0;
    this.show_owned = false;
    this.alarm[0] = 1;
  }

  /** The live item it shows. */
  shown(): inventory_item | undefined {
    const item = world.resolve(this.item);
    return item instanceof inventory_item && !item.destroyed ? item : undefined;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    const item = this.shown();
    if (n !== 0 || !item) return;
    item.owned += item.pending_drops;
    this.amount_shown = item.pending_drops;
    item.pending_drops = 0;
  }

  override onBeginStep(): void {
    super.onBeginStep();
    this.press_taken = false;
  }

  override onStep(): void {
    super.onStep();
    const item = this.shown();
    if (item && item.owned <= 0) world.destroy(this);
  }

  /** Feeds one of the item to the doll on the upgrade room's card, unless her belly is over twice full. Slots
   *  laid out over one another take one press once: the first one handled. */
  override onPress(): void {
    super.onPress();
    if (rooms.current !== CMD_ROOM.upgrade || this.press_taken) return;
    for (const other of world.all(inventory_slot))
      if (other !== this && collide.pointIn(other, input.x, input.y)) other.press_taken = true;
    const item = this.shown();
    const doll = firstCardDoll();
    if (!item || !doll) return;
    if (doll.belly_load > 2 * doll.capacity) {
      dialogue_ok('Error!', 'Please wait for her to digest the food');
      return;
    }
    doll.belly_load += item.food_value;
    item.owned -= 1;
    if (item.owned <= 0) world.destroy(this);
  }

  override onDraw(): void {
    super.onDraw();
    const item = this.shown();
    if (!item) return;
    if (this.show_owned) this.amount_shown = item.owned;
    draw.self(this);
    draw.colour = BLACK;
    draw.halign = 'left';
    const label = t`${item.name} +${this.amount_shown}`;
    draw.text(this.x - draw.textWidth(label) / 2, this.y + 5, label);
    draw.sprite(item.sprite, 0, this.x, this.y + 60);
  }
}
