// The card lists: rows that close before the right edge, scrolling by the wheel and by the card scroller, and the
// production cards (what a click makes, and what they draw for a kind they cannot show).
import { describe, expect, it } from 'vitest';
import { rooms, world } from '../../engine/api';
import { NONE } from '../../engine/instance';
import { SPR } from '../../data/index';
import { CMD_OBJ } from '../../data/commander/objects';
import { CMD_ROOM } from '../../data/commander/rooms';
import type { HeadlessGame } from '../../headless';
import { bootCommander, makeDoll } from '../testkit';
import type { inventory_item } from '../items/item';

/** The base with seven dolls (Rye and six more) and, besides the credits, seven items owned. */
async function stocked(): Promise<HeadlessGame> {
  const h = await bootCommander();
  for (const type of ['Aria', 'Sam', 'Kelsey', 'Edith', 'Cecily', 'Remy'] as const) makeDoll(h, type);
  for (let k = 0; k < 7; k++) {
    const item = world.create<inventory_item>(0, 0, CMD_OBJ.inventory_item);
    item.sprite = SPR.sprMon01 + k;
    item.owned = 1;
  }
  return h;
}

/** Jumps to a room and steps once there. */
function enter(h: HeadlessGame, room: number): void {
  h.gotoRoom(room);
  h.step();
}

/** View 0 of the running room. */
function view(h: HeadlessGame) {
  h.all();
  return rooms.view(0);
}

const positions = (h: HeadlessGame, type: string) => h.all(type).map((c) => [c.x, c.y]);
const row = (n: number, x0: number, dx: number, y: number) =>
  Array.from({ length: n }, (_, k) => [x0 + k * dx, y]);

describe('laying out a list', () => {
  it.each([
    // Six doll cards (198 wide) in a row from x 0: the seventh would end at 1536.
    ['doll selection', CMD_ROOM.doll_selection, 'doll_unit', [...row(6, 0, 223, 110), [0, 110 + 333 + 25]]],
    // The eight kinds with a template (Nia has none): six and two.
    [
      'build selection',
      CMD_ROOM.build_selection,
      'production_card',
      [...row(6, 0, 225, 100), ...row(2, 0, 225, 693)],
    ],
    // Seven slots (146 wide) in a row from x 100; the eighth wraps.
    ['inventory', CMD_ROOM.inventory, 'inventory_slot', [...row(7, 100, 171, 110), [100, 235]]],
  ])('%s', async (_name, room, type, expected) => {
    const h = await stocked();
    enter(h, room);
    expect(positions(h, type)).toEqual(expected);
  });
});

describe('scrolling', () => {
  /** The build selection, and its first card. */
  async function buildList() {
    const h = await bootCommander();
    enter(h, CMD_ROOM.build_selection);
    return { h, card: h.first('production_card') };
  }

  it.each([
    ['wheel up', -1 as const, 1],
    ['wheel down', 1 as const, -1],
  ])('%s moves the cards 360 px, a tenth of what is left each step', async (_name, dir, sign) => {
    const { h, card } = await buildList();
    const y0 = card.y;
    h.pointer.wheel(dir);
    const moved: number[] = [];
    for (let k = 0; k < 3; k++) {
      h.step();
      moved.push(card.y - y0);
    }
    expect(moved.map((m) => m * sign)).toEqual([36, 68.4, 97.56].map((m) => expect.closeTo(m, 9)));
    h.step(40);
    expect(card.y - y0).toBeCloseTo(sign * 360, 9);
    // The last few pixels, moved at once, take the view along.
    expect(view(h).y).toBeCloseTo(sign * 360 * 0.9 ** 35, 9);
  });

  it.each([
    [414, 1],
    [415, -1],
  ])('a press %i px below the view top on the scroller moves the cards %i x 360 px', async (dy, sign) => {
    const { h, card } = await buildList();
    const scroller = h.first('card_scroller');
    expect([scroller.x, scroller.y]).toEqual([1366, 0]);
    const y0 = card.y;
    h.pointer.click(1340, view(h).y + dy);
    h.step(45);
    expect(card.y - y0).toBeCloseTo(sign * 360, 9);
    expect([h.globals.scroll_up_request, h.globals.scroll_down_request]).toEqual([false, false]);
    // The scroller keeps to the view's top.
    expect(scroller.y).toBe(view(h).y);
  });
});

describe('production cards', () => {
  it('a click on a kind makes a new doll of it and goes to production', async () => {
    const h = await bootCommander();
    enter(h, CMD_ROOM.build_selection);
    const aria = h.all('production_card').find((c) => h.typeName(world.resolve(c.offered_type)!) === 'Aria');
    const before = h.all('doll_record').length;
    h.pointer.click(aria.x + 100, aria.y + 200);
    const made = h.all('doll_record');
    expect(made.length).toBe(before + 1);
    expect(h.globals.chosen_doll).toBe(made[made.length - 1].id);
    expect(made[made.length - 1].name).toBe('Aria');
    expect(h.first('gate_transition').gate_room).toBe(CMD_ROOM.production);
  });

  it.each([
    // 254 x 400: 156 / 254 fits her width
    ['Aria', 'her width', 156 / 254],
    // 186 x 400 would be 335 high at 156 / 186: 333 / 400 fits her height
    ['Rye', 'her height', 333 / 400],
  ])('draws %s: her name, her picture scaled to fit %s, her cost', async (kind, _fit, scale) => {
    const h = await bootCommander();
    enter(h, CMD_ROOM.build_selection);
    h.step();
    const card = h.all('production_card').find((c) => h.typeName(world.resolve(c.offered_type)!) === kind);
    const mine = h
      .frame()
      .by('production_card')
      .filter((c: any) => c.by.id === card.id);
    const pic: any = mine.find((c: any) => c.sprite === `sprDoll${kind}`);
    // the picture's frames are trimmed on their page: the drawn size over the frame's size is the scale
    expect([(pic.quad[2] - pic.quad[0]) / pic.sw, (pic.quad[5] - pic.quad[1]) / pic.sh]).toEqual([
      expect.closeTo(scale, 6),
      expect.closeTo(scale, 6),
    ]);
    expect(mine.filter((c: any) => c.kind === 'text').map((c: any) => [c.text, c.y])).toEqual([
      [kind, card.y + 5],
      ['Free', card.y + 380],
    ]);
  });

  it.each([
    ['no kind', (_t: any) => NONE],
    ['a kind that is gone', (t: any) => (world.destroy(t), t.id)],
    ['a kind whose picture has no frames', (t: any) => ((t.sprite = SPR.sprBlank), t.id)],
    ['a kind with no picture', (t: any) => ((t.sprite = NONE), t.id)],
  ])('draws nothing of her for %s', async (_name, offer) => {
    const h = await bootCommander();
    enter(h, CMD_ROOM.build_selection);
    const template = world.resolve(h.first('Aria').id)!;
    const card = h.script('card_build_make', undefined, 20, 20, offer(template));
    h.step();
    const mine = h
      .frame()
      .by('production_card')
      .filter((c: any) => c.by.id === card.id);
    expect(mine.filter((c: any) => c.kind !== 'image' || c.sprite !== 'sprCardBuild')).toEqual([]);
    expect(h.dialogs.alerts).toEqual([]);
  });

  it('a card offering a doll instead of a kind says "what?" and removes itself', async () => {
    const h = await bootCommander();
    enter(h, CMD_ROOM.build_selection);
    const card = h.script('card_build_make', undefined, 20, 20, h.first('doll_record'));
    h.step();
    expect(h.dialogs.alerts).toEqual(['what?']);
    expect(world.exists(card)).toBe(false);
  });
});
