// A press on an open talk or music menu belongs to the menu: it neither ends the session under a row nor
// picks up what lies beneath the panel.
import { describe, expect, it } from 'vitest';
import { boot, enterClinic, order } from '../shell/screens/testkit';

const centre = (b: { left: number; top: number; right: number; bottom: number }) => ({
  x: Math.round((b.left + b.right) / 2),
  y: Math.round((b.top + b.bottom) / 2),
});

async function clinicWithTalkMenu() {
  const h = await boot();
  enterClinic(h, 'Sophie');
  order(h, 3);
  h.step(5);
  const talk = centre(h.bbox(h.first('talk_button')!)!);
  h.pointer.click(talk.x, talk.y);
  h.step(2);
  const menu: any = h.first('talk_menu');
  expect(menu).toBeDefined();
  expect(h.globals.menu_open).toBe(true);
  return { h, menu };
}

describe('presses on an open menu', () => {
  it('choosing a row that lies over the finish button does not finish the session', async () => {
    const { h, menu } = await clinicWithTalkMenu();
    h.globals.session_can_finish = true;
    h.step();
    const finish = h.bbox(h.first('finish_session_button')!)!;
    // A point inside both the menu panel and the finish button.
    const x = Math.round(Math.max(finish.left, menu.left) + 5);
    const y = Math.round(Math.max(finish.top, menu.top) + 5);
    expect(x < Math.min(finish.right, menu.right) && y < Math.min(finish.bottom, menu.bottom)).toBe(true);
    h.pointer.click(x, y);
    h.step(3);
    expect(h.room).toBe(2);
    expect(h.first('talk_menu')).toBeUndefined();
  });

  it('a press on the panel over a plate food does not pick the food up', async () => {
    const { h, menu } = await clinicWithTalkMenu();
    const food: any = h.first('clinic_food');
    // A food lying under the panel when the press comes (foods off the plate drift, so hold it there).
    const x = Math.round(menu.left + 40);
    const y = Math.round(menu.top + menu.row_height / 2);
    h.pointer.move(x, y);
    h.step();
    Object.assign(food, { x, y, hspeed: 0, vspeed: 0 });
    h.pointer.down();
    h.step();
    expect(food.dragged).toBe(false);
    h.pointer.up();
    h.step();
  });
});
