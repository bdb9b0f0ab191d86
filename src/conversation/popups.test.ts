/*
 * Opens the pop-up boxes through their scripts in a freshly booted game, then checks their place,
 * what they draw and what a click does to them. A box ignores presses until its first begin step,
 * so the tests step the game between opening a box and clicking it. Results are read from the
 * recorded frame, the instances left and globals such as master_volume.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../engine/api';
import { text_skip_button } from './popups';
import { boot, type Game } from '../shell/screens/testkit';

async function game(): Promise<Game> {
  return boot();
}

describe('pop-up boxes', () => {
  // Both heights come from boxY, which takes a gap and half the sprYesNo height, 95.5, off the
  // room centre: 5 + 95.5 = 100.5 for the message and 25 + 95.5 = 120.5 for the question.
  it('centre a message box 100.5 px and a question box 120.5 px above the room centre (views off)', async () => {
    const h = await game();
    h.script('dialogue_ok', undefined, 'Title', 'Text');
    h.script('dialogue_question', undefined, 'Sure?', 'Really', -4);
    const m: any = h.first('message_box');
    const q: any = h.first('question_box');
    expect([m.x, m.y]).toEqual([683, 384 - 100.5]);
    expect([q.x, q.y]).toEqual([683, 384 - 120.5]);
    expect([m.box_title, m.box_text, q.yes_script]).toEqual(['Title', 'Text', -4]);
  });

  it('darken the screen up to (1280, 720) and draw title and text centred, 1.5 times as large', async () => {
    const h = await game();
    h.script('d_NA');
    h.step();
    const box: any = h.first('message_box');
    // The screen behind the box draws too, so only the commands issued by this box are kept.
    const mine = h.frame().filter((c: any) => c.by?.id === box.id);
    const overlay = mine.find((c: any) => c.kind === 'rect');
    expect([overlay.x1, overlay.y1, overlay.x2, overlay.y2, overlay.alpha, overlay.colour]).toEqual([
      0, 0, 1280, 720, 0.5, 0,
    ]);
    const texts = mine.filter((c: any) => c.kind === 'text');
    expect(texts.map((c: any) => [c.text, c.sx, c.sy])).toEqual([
      ['Error!', 1.5, 1.5],
      ['Feature unavailable', 1.5, 1.5],
    ]);
    expect(texts[0].y).toBe(box.y - 15);
    expect(texts[1].y).toBe(box.y + 40);
  });

  it('draw only the title when the text is empty', async () => {
    const h = await game();
    h.script('dialogue_ok', undefined, 'Retreat!', '');
    h.step();
    const texts = h.frame().filter((c: any) => c.kind === 'text' && c.by?.object === 'message_box');
    expect(texts.map((c: any) => c.text)).toEqual(['Retreat!']);
  });

  it('a message box closes on a click and clears menu_open', async () => {
    const h = await game();
    h.script('save_game');
    expect(h.first('message_box')).toBeDefined();
    expect(h.debugLog.some((m: string) => m.includes('save.dat'))).toBe(true);
    // Opening the box does not set menu_open, so it is set by hand to show that destroying the box
    // clears it.
    h.globals.menu_open = true;
    h.step();
    h.pointer.click(10, 10);
    h.step();
    expect(h.first('message_box')).toBeUndefined();
    expect(h.globals.menu_open).toBe(false);
  });

  it('a question box runs its script only for a click on its left half, and -4 runs nothing', async () => {
    // The comparison is strict, so a click exactly on the box's x counts as the right half and
    // runs nothing. The box closes in all four cases.
    const cases: [number, boolean, number][] = [
      // click x relative to the box's x, a script set?, volume steps expected
      [-200, true, 1],
      [0, true, 0],
      [200, true, 0],
      [-200, false, 0],
    ];
    for (const [dx, withScript, steps] of cases) {
      // Every case needs a new game, because the expected volume is counted down from 1: one run
      // of the script leaves 0.8, none leaves 1.
      const h = await game();
      const { SCR } = await import('../data');
      h.script(
        'dialogue_question',
        undefined,
        'Quiet?',
        'Lower the volume',
        withScript ? SCR.volume_down : -4,
      );
      const q: any = h.first('question_box');
      h.step();
      h.pointer.click(q.x + dx, q.y + 50);
      h.step();
      expect(h.first('question_box'), `dx ${dx}`).toBeUndefined();
      expect(h.globals.master_volume, `dx ${dx}`).toBeCloseTo(1 - 0.2 * steps, 10);
    }
  });

  it('the press that opens a box does not also close it', async () => {
    const h = await game();
    const { SCR } = await import('../data');
    const credits: any = h.all('generic_button').find((b: any) => b.run_script === SCR.credits_open);
    // Lends an existing button the save script, so that the box is opened by a real press. That
    // same press reaches the box before it is armed and must not close it.
    credits.run_script = SCR.save_game;
    const box = h.bbox(credits)!;
    h.pointer.click((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    h.step(2);
    expect(h.first('message_box')).toBeDefined();
    h.pointer.click(10, 10);
    h.step();
    expect(h.first('message_box')).toBeUndefined();
  });

  it('the skip control does nothing when no text box exists', async () => {
    const h = await game();
    const skip = world.create(100, 100, text_skip_button);
    // Counted after the skip control was made, so an equal count means the press neither destroyed
    // nor created anything, the control included.
    const count = h.all().length;
    const box = h.bbox(skip)!;
    h.pointer.click((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    h.step(2);
    expect(h.all().length).toBe(count);
  });
});
