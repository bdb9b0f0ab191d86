// The food catalogue as the menus, the plate and the patients see it.
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../headless';

// Each case builds its own headless game, so an instance made in one case can't show up in
// another.
describe('food catalogue', () => {
  it('shows each food by its object name without the first character, hidden and kept across rooms', async () => {
    const h = await createHeadlessGame();
    for (const f of h.all('food_parent') as any[]) {
      expect(f.name).toBe(h.typeName(f).substring(1));
      expect(f.name.length).toBeGreaterThan(0);
      expect([f.visible, f.persistent]).toEqual([false, true]);
      expect(['solid', 'soft', 'crunch', 'liquid']).toContain(f.texture);
      expect(f.sprite).toBeGreaterThanOrEqual(0);
    }
    // Counts distinct names rather than instances: two foods sharing a name would leave 25 even
    // with all 26 made.
    expect(new Set(h.all('food_parent').map((f: any) => f.name)).size).toBe(26);
  });

  it('serves liquids by hand only, four foods by hand only, the whole pizza by fork only, and all of them draggable', async () => {
    const h = await createHeadlessGame();
    // Keyed by object index, so a second instance of one type would replace the first here.
    const byType = new Map((h.all('food_parent') as any[]).map((f) => [f.object, f]));
    const ways = (t: number) => [byType.get(t).can_bite, byType.get(t).can_fork];
    for (const t of [127, 128, 129, 130, 131, 132]) {
      expect(byType.get(t).texture).toBe('liquid');
      expect(ways(t)).toEqual([true, false]);
    }
    // With the liquids above, the lists cover 6 + 4 + 1 + 15 = 26 types; a newly served food needs
    // adding to one of them.
    for (const t of [104, 111, 112, 115]) expect(ways(t)).toEqual([true, false]);
    expect(ways(117)).toEqual([false, true]);
    for (const t of [105, 106, 108, 109, 110, 113, 118, 119, 120, 121, 122, 123, 124, 125, 126])
      expect(ways(t)).toEqual([true, true]);
    for (const f of byType.values()) expect(f.can_drag).toBe(true);
  });

  // The row for 104 also checks a default: that type sets no fork colour, so 4235519 comes from
  // the parent's create.
  it.each([
    // type, price, kg, kcal, bites, fork colour
    [125, 1, 1.2, 600, 5, 16777215],
    [108, 1, 0.07, 30, 1, 255],
    [117, 10, 1, 500, 3, 255],
    [118, 10, 1, 250, 2, 255],
    [104, 1, 0.4, 200, 3, 4235519],
    [131, 1, 0.2, 150, 2, 8388736],
    [132, 1, 0.2, 10, 2, 16776960],
  ])('type %i', async (type, price, kg, kcal, bites, colour) => {
    const h = await createHeadlessGame();
    const f: any = (h.all('food_parent') as any[]).find((x) => x.object === type);
    expect([f.price, f.total_amount, f.total_calories, f.bites, f.fork_colour]).toEqual([
      price,
      kg,
      kcal,
      bites,
      colour,
    ]);
  });

  it('keeps the three unserved types out of the catalogue, yet they can be made', async () => {
    const h = await createHeadlessGame();
    const types = h.all('food_parent').map((f: any) => f.object);
    for (const t of [107, 114, 116]) expect(types).not.toContain(t);
    // Runs after the list of types was taken, so this instance can't affect the check above it.
    h.script('item_init', undefined, 107);
    const made: any = h.all('food_parent').find((f: any) => f.object === 107);
    // 107 is the one type that turns dragging off, which is why the earlier case can expect every
    // served food to be draggable.
    expect([made.can_drag, made.total_calories, made.bites]).toEqual([false, 300, 4]);
  });
});
