/*
 * Drives a booted game through pointer and steps, and checks the patient list and the food menu by
 * what they leave in the globals, in the instances and in the drawn frame. Each test boots its own
 * game and reaches its room by pressing buttons named by their code, such as goto:1. Cards take a
 * choice after a 15-step delay, so tests that choose step 16 first. The two lists measure a drag
 * differently: patient cards keep a signed total, food cards an absolute one.
 */
import { describe, expect, it } from 'vitest';
import { SPR, SPRITES } from '../../data';
import { bandCentre, boot, cardOf, enterClinic, press, stepUntilRoom, type Game } from './testkit';

/**
 * Without a type name this returns the text of all objects in the current frame. The strings are
 * the ones passed to drawing, so line separators still show as #.
 */
function texts(h: Game, by?: string): string[] {
  return h
    .frame()
    .filter((c: any) => c.kind === 'text' && (!by || c.by?.object === by))
    .map((c: any) => c.text);
}

/**
 * Returns just after room 1 is entered, while the cards' ready alarm is still running.
 */
async function patientList(): Promise<Game> {
  const h = await boot();
  press(h, 'goto:1');
  stepUntilRoom(h, 1);
  return h;
}

describe('patient list', () => {
  it('chooses nothing on a release within 15 steps of entering', async () => {
    const h = await patientList();
    const c = bandCentre(cardOf(h, 'Sophie'));
    // The pointer does not move, so the drag total is 0 and the ready flag alone stops the choice.
    h.pointer.click(c.x, c.y);
    h.step(3);
    expect(h.globals.selected_patient).toBe(-4);
    expect(h.room).toBe(1);
  });

  it('chooses after a drag whose signed total is 0, but not after a press outside the band', async () => {
    const h = await patientList();
    h.step(16);
    const card = cardOf(h, 'Sophie');
    const band = bandCentre(card);
    // Above the band, on the card's face: no choice.
    h.pointer.click(card.x + 149, card.y + 100);
    h.step(2);
    expect(h.globals.selected_patient).toBe(-4);
    // Down 20 px and back up 20 px: the cards follow and come back, the signed total is 0.
    h.pointer.move(band.x, band.y);
    h.step();
    // The press gets a step of its own before the first move, so the card measures the drag from
    // this point.
    h.pointer.down();
    h.step();
    for (let i = 1; i <= 4; i++) {
      h.pointer.move(band.x, band.y + 5 * i);
      h.step();
    }
    // Four moves of +5 and four of -5 sum to 0. Counted as absolute distance they would make 40,
    // above the limit of 30, and the release below would choose nobody.
    for (let i = 3; i >= 0; i--) {
      h.pointer.move(band.x, band.y + 5 * i);
      h.step();
    }
    expect(card.drag_total).toBe(0);
    h.pointer.up();
    h.step();
    // The choice is stored as an object type index, not an instance id, because the card's
    // creation code looks the patient up by name.
    expect(h.globals.selected_patient).toBe((h.first('Sophie') as any).object);
  });

  it('scrolls every card together under a drag', async () => {
    const h = await patientList();
    h.step(16);
    const ys = h.all('patient_card').map((c: any) => c.y);
    // The press lands at one point, yet each card starts dragging because it listens for presses
    // anywhere. The total of -200 is far past the limit of 30, so the release chooses nobody.
    h.pointer.drag(600, 700, 600, 500, 10);
    h.step();
    const moved = h.all('patient_card').map((c: any, i: number) => c.y - ys[i]);
    expect(new Set(moved).size).toBe(1);
    expect(moved[0]).toBe(-200);
    expect(h.globals.selected_patient).toBe(-4);
  });

  it('shows her name, her WIP mark, her weight and BMI as text', async () => {
    const h = await patientList();
    h.step();
    const all = texts(h, 'patient_card');
    expect(all).toContain('Becca(WIP!)');
    expect(all).toContain('Homali(WIP!)');
    expect(all).toContain('Sophie');
    expect(all).toContain('Weight: 40kg#BMI: 15.63');
  });

  it('draws a face only for a patient whose face sprite exists', async () => {
    const h = await patientList();
    h.step();
    const faces = h
      .frame()
      .filter((c: any) => c.kind === 'image' && /Face$/.test(c.sprite ?? ''))
      .map((c: any) => c.sprite);
    expect(faces).toHaveLength(9);
    expect(faces).not.toContain('sprRoseFace');
    // An index of -1 fails the card's check for a face index of 0 or more, so the rest of the card
    // is still drawn without a face.
    expect((h.first('Rose') as any).face_sprite).toBe(-1);
  });

  it('shows "Loading" at 30 % when Sophie is chosen, then the clinic with her 9-frame body', async () => {
    const h = await patientList();
    h.step(16);
    const loader: any = h.first('sprite_loader');
    expect(loader.visible).toBe(false);
    const c = bandCentre(cardOf(h, 'Sophie'));
    h.pointer.click(c.x, c.y);
    // Stops on the step that begins the load, so the loading panel can be examined before the room
    // changes.
    for (let i = 0; i < 5 && !loader.load_begun; i++) h.step();
    expect(loader.visible).toBe(true);
    expect(loader.panel_text).toBe('Loading');
    expect(loader.bar_fill).toBe(0.3);
    expect(texts(h, 'sprite_loader')).toContain('Loading');
    stepUntilRoom(h, 2, 5);
    h.step();
    const sophie: any = h.first('Sophie');
    expect(h.frame().some((c: any) => c.kind === 'image' && c.sprite === 'sprSophie' && c.frame === 0)).toBe(
      true,
    );
    expect(sophie.sprite).toBe(SPR.sprSophie);
    // Three belly stages for each of three weight stages: the frame is belly + weight * 3, so the
    // last one is 2 + 2 * 3 = 8.
    expect(SPRITES[sophie.sprite].frames).toBe(9);
    expect([sophie.mask_sprite, sophie.expression_sprite]).toEqual([
      SPR.sprSophieMask,
      SPR.sprSophieExpression,
    ]);
  });
});

describe('food menu', () => {
  // Goes by way of the clinic, so that an order has a running session to return to.
  async function foodMenu(): Promise<Game> {
    const h = await boot();
    enterClinic(h);
    press(h, 'goto:3');
    stepUntilRoom(h, 3);
    return h;
  }

  it('lists the 26 catalogue foods in catalogue order, laid out from the grid', async () => {
    const h = await foodMenu();
    const cards = h.all('food_card') as any[];
    const foods = h.all('food_parent') as any[];
    // Comparing ids in sequence checks order and completeness together: a missing, repeated or
    // swapped card fails.
    expect(cards.map((c) => c.catalogue_food)).toEqual(foods.map((f) => f.id));
    const grid: any = h.first('food_menu');
    expect([cards[0].x, cards[0].y]).toEqual([grid.x, grid.y]);
  });

  it('does not choose after a ±20 px drag (the absolute total is 40), nor within 15 steps', async () => {
    const h = await foodMenu();
    const card: any = h.all('food_card')[0];
    h.step();
    h.pointer.click(card.x + card.card_width / 2, card.y + 20);
    h.step(2);
    expect(h.room).toBe(3);
    h.step(16);
    const x = card.x + card.card_width / 2;
    const y = card.y + 40;
    h.pointer.move(x, y);
    h.step();
    h.pointer.down();
    h.step();
    // Eight moves of 5 px give an absolute total of 40, although the pointer ends where it began.
    // A signed total would be 0 and would let the release order the food.
    for (const dy of [5, 10, 15, 20, 15, 10, 5, 0]) {
      h.pointer.move(x, y + dy);
      h.step();
    }
    h.pointer.up();
    h.step();
    expect(card.drag_total).toBe(40);
    expect(h.room).toBe(3);
    expect(h.globals.selected_food).toBe(-4);
  });

  it('orders a food with a still release inside its frame and goes back to the clinic', async () => {
    const h = await foodMenu();
    h.step(16);
    const card: any = h.all('food_card')[2];
    // The point is 5 px above the bottom edge, so the low end of the frame must accept the release
    // too.
    h.pointer.click(card.x + card.card_width / 2, card.y + card.card_height - 5);
    h.step();
    expect(h.room).toBe(2);
  });

  it('keeps the quantity between 1 and 10 and shows it at once', async () => {
    const h = await foodMenu();
    expect(h.globals.order_quantity).toBe(1);
    press(h, 'script:menu_dec');
    expect(h.globals.order_quantity).toBe(1);
    // Twelve presses from 1 would reach 13 without the upper limit.
    for (let i = 0; i < 12; i++) press(h, 'script:menu_inc');
    expect(h.globals.order_quantity).toBe(10);
    expect(texts(h, 'quantity_display')).toEqual(['10']);
    press(h, 'script:menu_dec');
    expect(texts(h, 'quantity_display')).toEqual(['9']);
  });

  it('starts every visit at quantity 1', async () => {
    const h = await foodMenu();
    // Raises the quantity to 2, so that the 1 found on the second visit must come from a reset and
    // not from an untouched value.
    press(h, 'script:menu_inc');
    press(h, 'goto:2');
    stepUntilRoom(h, 2);
    press(h, 'goto:3');
    stepUntilRoom(h, 3);
    expect(h.globals.order_quantity).toBe(1);
  });

  it('draws each card: frame lines, picture, and name, price, calories and amount', async () => {
    const h = await foodMenu();
    h.step();
    const card: any = h.all('food_card')[0];
    const food: any = h.all('food_parent')[0];
    // Filters by instance id, because the other cards draw the same kinds of lines and text.
    const mine = h.frame().filter((c: any) => c.by?.id === card.id);
    expect(mine.filter((c: any) => c.kind === 'line')).toHaveLength(4);
    expect(mine.find((c: any) => c.kind === 'line').colour).toBe(8414720);
    const text = mine.find((c: any) => c.kind === 'text').text;
    expect(text.startsWith(food.name + '#$')).toBe(true);
    // The amount is a whole number or has exactly two decimals: 1kg and 0.25kg match, 0.5kg does
    // not.
    expect(text).toMatch(/#Cal: \d+#\d+(\.\d\d)?kg$/);
  });
});
