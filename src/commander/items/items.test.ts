// Items: what destroyed monsters leave, collecting drops in the drops room, the owned counts of the inventory,
// feeding a doll in the upgrade room (also from slots laid out twice) and the rubbing tool over her belly.
import { describe, expect, it } from 'vitest';
import { world } from '../../engine/api';
import { SPR } from '../../data/index';
import { CMD_OBJ } from '../../data/commander/objects';
import { CMD_ROOM } from '../../data/commander/rooms';
import type { HeadlessGame } from '../../headless';
import { bootCommander } from '../testkit';
import type { inventory_item } from './item';

/** A monster of the kind is made and destroyed at once. */
function defeat(h: HeadlessGame, kind: 'mBiscuit' | 'mRoast'): void {
  h.all();
  world.destroy(world.create(0, 0, CMD_OBJ[kind]));
}

/**
 * An item is named after its monster's object name without the first letter, so mBiscuit gives
 * "Biscuit"; the result is undefined until one has been defeated.
 */
const item = (h: HeadlessGame, name: string): inventory_item | undefined =>
  h.all<inventory_item>('inventory_item').find((i) => i.name === name);

/** Jumps to a room and steps once there. */
function enter(h: HeadlessGame, room: number): void {
  h.gotoRoom(room);
  h.step();
}

/** The labels the item slots drew in the last frame. */
const slotLabels = (h: HeadlessGame) =>
  h
    .frame()
    .by('inventory_slot')
    .flatMap((c: any) => (c.kind === 'text' ? [c.text] : []));

describe('drops', () => {
  it('the first monster of a kind makes its item and drops nothing; each one after drops one and 5 credits', async () => {
    const h = await bootCommander();
    const credits = h.first('credits_item');
    const pending = () => [
      item(h, 'Biscuit')?.pending_drops,
      item(h, 'Roast')?.pending_drops,
      credits.pending_drops,
    ];
    const seen: unknown[] = [];
    // The first Roast leaves the credits at 5, because a monster without a matching item only
    // creates one. The later Biscuit and Roast each find theirs and add 5, ending at 15.
    for (const kind of ['mBiscuit', 'mBiscuit', 'mRoast', 'mBiscuit', 'mRoast'] as const) {
      defeat(h, kind);
      seen.push(pending());
    }
    expect(seen).toEqual([
      [0, undefined, 0],
      [1, undefined, 5],
      [1, 0, 5],
      [2, 0, 10],
      [2, 1, 15],
    ]);
    const biscuit = item(h, 'Biscuit')!;
    // Food value is a quarter of the monster's full health, so 10 here stands for 40 health, and
    // the Roast's 75 for 300.
    expect([biscuit.sprite, biscuit.food_value, biscuit.owned, biscuit.x, biscuit.visible]).toEqual([
      SPR.sprMon01,
      10,
      0,
      -100,
      false,
    ]);
    expect(item(h, 'Roast')!.food_value).toBe(75);
  });

  it.each([
    // The drops room shows what each slot collected.
    ['the drops room', CMD_ROOM.drops, ['credits +5', 'Biscuit +1'], [105, 3]],
    // The inventory shows what is owned, after collecting as well.
    ['the inventory', CMD_ROOM.inventory, ['credits +105', 'Biscuit +3'], [105, 3]],
  ])('%s', async (_name, room, labels, owned) => {
    const h = await bootCommander();
    defeat(h, 'mBiscuit');
    defeat(h, 'mBiscuit');
    // Two defeats leave one Biscuit pending, so collecting makes 2 + 1 = 3 owned; the credits go
    // from 100 to 105.
    item(h, 'Biscuit')!.owned = 2;
    enter(h, room);
    // Slots collect through an alarm set when they are made, not on creation, so the room needs
    // time to run before labels and counts are read.
    h.step();
    expect(slotLabels(h)).toEqual(labels);
    expect([h.first('credits_item').owned, item(h, 'Biscuit')!.owned]).toEqual(owned);
    expect(h.all<inventory_item>('inventory_item').map((i) => i.pending_drops)).toEqual([0, 0]);
  });

  it('an item with none left loses its slot', async () => {
    const h = await bootCommander();
    defeat(h, 'mBiscuit');
    // The defeat alone leaves the item at 0 owned and 0 pending. One is owned on entry so that its
    // slot survives until the count is cleared below.
    item(h, 'Biscuit')!.owned = 1;
    enter(h, CMD_ROOM.inventory);
    item(h, 'Biscuit')!.owned = 0;
    h.step();
    expect(h.all('inventory_slot').map((s) => world.resolve(s.item))).toEqual([h.first('credits_item')]);
  });
});

describe('the upgrade room', () => {
  /** The upgrade room with Rye on its card (her digestion held), and two Biscuits (10 belly load each) owned. */
  async function upgrade() {
    const h = await bootCommander();
    defeat(h, 'mBiscuit');
    const biscuit = item(h, 'Biscuit')!;
    biscuit.owned = 2;
    enter(h, CMD_ROOM.upgrade);
    const rye = h.first('doll_record');
    // With her own digestion held, any change in her belly load comes from feeding or from the
    // rubbing tool, so exact loads can be compared.
    rye.digest_factor = 0;
    h.first('doll_unit').doll = rye;
    h.step(3);
    return { h, rye, biscuit };
  }
  const messages = (h: HeadlessGame) => h.all('message_box').map((b) => [b.box_title, b.box_text]);

  it.each([
    ['up to twice her capacity', 200, 210, 1, []],
    ['above twice her capacity', 200.5, 200.5, 2, [['Error!', 'Please wait for her to digest the food']]],
  ])('a click on a food slot feeds her %s', async (_name, load, after, owned, said) => {
    const { h, rye, biscuit } = await upgrade();
    rye.belly_load = load;
    const slot = h.first('inventory_slot');
    expect([slot.x, slot.y]).toEqual([380, 110]);
    h.pointer.click(slot.x, slot.y + 50);
    expect([rye.belly_load, biscuit.owned]).toEqual([after, owned]);
    expect(messages(h)).toEqual(said);
  });

  it('slots laid out twice over one another feed once per click', async () => {
    const { h, rye, biscuit } = await upgrade();
    // The flag makes the room lay its slots out again without removing the old ones, leaving two
    // slots for one item at the same spot.
    h.globals.refresh_flag = true;
    h.step();
    const slots = h.all('inventory_slot');
    expect(slots.map((s) => [s.x, s.y, s.item])).toEqual([
      [380, 110, biscuit.id],
      [380, 110, biscuit.id],
    ]);
    rye.belly_load = 0;
    // The slot handled first marks the other as having taken the press, so the load rises by 10
    // and not 20. The mark is cleared at the start of every step, which lets the next click feed
    // again.
    h.pointer.click(380, 160);
    expect([rye.belly_load, biscuit.owned]).toEqual([10, 1]);
    h.pointer.click(380, 160);
    expect([rye.belly_load, biscuit.owned]).toEqual([20, 0]);
    // The second click uses up the last Biscuit and destroys only the slot that handled it; the
    // other sees the empty count in its own step and goes then.
    h.step();
    expect(h.all('inventory_slot')).toEqual([]);
  });

  it.each([
    ['inside', -0.5, 0.2],
    ['outside', 0.5, 0],
  ])(
    'the rubbing tool digests her belly load only %s her belly reach x scale x 1.2',
    async (_name, edge, perStep) => {
      const { h, rye } = await upgrade();
      // High enough to last: the tool stops taking once the load is no longer above 0, and about a
      // dozen steps at 0.2 use under 3.
      rye.belly_load = 50;
      const unit = h.first('doll_unit');
      const s = rye.screen_scale;
      expect(s).toBeCloseTo(333 / 400, 9);
      // Worked out apart from bellyTarget: 99 is half the card picture's width and 186 the width
      // of her body picture. With Rye's belly point at (93, 151) the x offset is 93 - 93 = 0, and
      // y is 151 * 0.8325, about 125.7 below the card's top.
      const centre = {
        x: unit.x + 99 + (rye.belly_point.x - 186 / 2) * s,
        y: unit.y + rye.belly_point.y * s,
      };
      // For Rye's reach of 30 this is 30 * 0.8325 * 1.2 = 29.97 px, so the half-pixel edges fall
      // just either side of it.
      const reach = rye.belly_reach * s * 1.2;
      const tool = h.first('drag_item');
      // The pointer must rest on the tool before the button goes down, since only a press on the
      // tool itself starts the drag.
      h.pointer.move(tool.x, tool.y);
      h.step();
      h.pointer.down();
      h.step();
      h.pointer.move(centre.x + reach + edge, centre.y);
      h.step();
      // Taken after the step that carries the tool to its new spot, so exactly ten steps are
      // measured: 2 in all inside the reach, 0 outside.
      const before = rye.belly_load;
      h.step(10);
      expect(before - rye.belly_load).toBeCloseTo(10 * perStep, 9);
      // The circle depends on the drag and on a doll being shown, not on distance, so it is
      // expected in both cases.
      expect(
        h
          .frame()
          .by('drag_item')
          .filter((c: any) => c.kind === 'circle'),
      ).toEqual([
        expect.objectContaining({
          x: centre.x,
          y: centre.y,
          r: expect.closeTo(reach, 9),
          outline: true,
          colour: 16776960,
          alpha: 0.5,
        }),
      ]);
      // Letting go anywhere ends the drag; the glide home takes several steps, and 60 are enough
      // for it to land exactly on its starting place.
      h.pointer.up();
      h.step(60);
      expect([tool.x, tool.y, tool.dragged]).toEqual([1180, 650, false]);
    },
  );
});
