// The commander's items: one hidden, persistent `inventory_item` per kind of thing owned, told apart by its
// picture, with an owned count and the drops won but not yet collected. Monsters drop their own kind of item
// and five credits each; the first monster of a kind only brings its item into being.
import { world } from '../../engine/api';
import { Instance } from '../../engine/instance';
import { List } from '../../engine/collections';

/** Where items wait, out of sight. */
export const ITEM_X = -100;
/** Credits won with every drop. */
export const CREDITS_PER_DROP = 5;

export class inventory_item extends Instance {
  /** Shown on its slot. */
  name = 'blank';
  /** Belly load it gives when fed. */
  food_value = 0;
  /** How many the commander has. */
  owned = 0;
  /** Won and not yet collected. */
  pending_drops = 0;

  override onCreate(): void {
    super.onCreate();
    this.x = ITEM_X;
    this.visible = false;
    this.persistent = true;
  }
}

/** Every item in creation order, the credits included. */
export function allItems(): inventory_item[] {
  return world.all(inventory_item);
}

/** One more of each item to collect, and the credits of one drop. */
export function drop_get(...items: unknown[]): void {
  for (const ref of items) {
    const item = world.resolve(ref as number);
    if (item instanceof inventory_item && !item.destroyed) item.pending_drops += 1;
  }
  const credits = world.nth(world.typeNamed('credits_item'), 0);
  if (credits instanceof inventory_item) credits.pending_drops += CREDITS_PER_DROP;
}

/** Keeps a list of the items in the caller's `drops` field. */
export function drops_set(
  self: (Instance & { drops?: List<unknown> }) | undefined,
  ...items: unknown[]
): void {
  if (self) self.drops = new List(items);
}

/** What a destroyed monster leaves: a drop of every item that shows its picture; when none does, a new item of
 *  its kind (named after it, worth a quarter of its full health as food) and nothing to collect. */
export function dropMonster(sprite: number, objectName: string, healthMax: number): void {
  const kin = allItems().filter((item) => item.sprite === sprite);
  for (const item of kin) drop_get(item);
  if (kin.length > 0) return;
  const item = world.create<inventory_item>(0, 0, inventory_item);
  item.sprite = sprite;
  item.name = objectName.slice(1);
  item.food_value = healthMax / 4;
}
