// The busiest clinic scene: Sophie with 10 plate foods, about 100 cream drops on her body, 2 pressure points,
// the music menu open and a speech bubble talking. Built through the game's own flow and scripts.
import { createHeadlessGame, type HeadlessGame } from '../src/headless';
import { world } from '../src/engine/api';
import { OBJ } from '../src/data/objects';
import { enterClinic, order } from '../src/shell/screens/testkit';

export async function busiestClinic(): Promise<HeadlessGame> {
  const h = await createHeadlessGame();
  enterClinic(h, 'Sophie');
  order(h, 10);
  h.step(2);
  const sophie = h.first('Sophie');
  // Two pressure points, as a belly-stage rise makes them.
  h.script('pressure_create', sophie);
  // About a hundred drops of cream spread over her belly (each lives 100 steps; keep topping them up).
  const topUp = () => {
    const missing = 100 - h.all('smear_drop').length;
    for (let i = 0; i < missing; i++)
      world.create(200 + ((i * 7) % 90), 330 + ((i * 13) % 110), OBJ.smear_drop);
  };
  topUp();
  const box = h.bbox(h.first('music_button')!);
  if (!box) throw new Error('the clinic has no music button');
  h.pointer.click((box.left + box.right) / 2, (box.top + box.bottom) / 2);
  h.step(20);
  h.script('say', sophie, 'This is a rather long line to keep the bubble busy for a while', false, 600);
  h.step(1);
  return Object.assign(h, { topUp });
}
