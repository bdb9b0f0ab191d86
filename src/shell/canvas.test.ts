// Canvas scaling as the page sees it: the canvas fitted to the window every 30 steps, only on a change.
import { describe, expect, it, vi } from 'vitest';
import { createHeadlessGame } from '../headless';
import { screen } from '../engine/api';
import { press, stepUntilRoom } from './screens/testkit';

describe('canvas scaling', () => {
  it.each([
    // window -> canvas size and place, frame surface
    [1920, 1080, { width: 1920, height: 1079, left: 0, top: 0.5 }, { width: 1366, height: 768 }],
    [1000, 1000, { width: 1000, height: 562, left: 0, top: 219 }, { width: 1000, height: 562 }],
    [2000, 768, { width: 1366, height: 768, left: 317, top: 0 }, { width: 1366, height: 768 }],
  ])('a %i x %i window', async (w, h0, canvas, frame) => {
    // The first row is width-bound: 1920 * 768 / 1366 is about 1079.5, which fits in 1080, so the
    // height floors to 1079 and the spare pixel gives top 0.5. The last is height-bound: 2000
    // would need about 1124 of 768.
    const h = await createHeadlessGame({ window: { width: w, height: h0 } });
    h.step();
    expect(h.canvas).toEqual(canvas);
    expect(h.frameSurface).toEqual(frame);
  });

  it('leaves a canvas that already fits the window alone', async () => {
    const h = await createHeadlessGame({ window: { width: 1366, height: 768 } });
    const before = { ...h.canvas };
    // Spied before the first step, so the check on step 1 counts too; the scaler starts with the
    // room's size as the seen size and returns early.
    const resize = vi.spyOn(screen, 'setCanvasSize');
    h.step(65);
    expect(resize).not.toHaveBeenCalled();
    expect(h.canvas).toEqual(before);
    expect(h.frameSurface).toEqual({ width: 1366, height: 768 });
  });

  it('fits a resized window at the next check, at most 30 steps later', async () => {
    const h = await createHeadlessGame({ window: { width: 1366, height: 768 } });
    h.step();
    h.setWindow(1000, 1000);
    // Checks fall on steps 1 and 31: this ends at step 16, the next 15 reach 31.
    h.step(15);
    expect(h.canvas.width).toBe(1366);
    h.step(15);
    expect(h.canvas).toEqual({ width: 1000, height: 562, left: 0, top: 219 });
  });

  it('does nothing when the window is back to its size before the next check', async () => {
    const h = await createHeadlessGame({ window: { width: 1000, height: 1000 } });
    h.step();
    const resize = vi.spyOn(screen, 'setCanvasSize');
    const place = vi.spyOn(screen, 'placeCanvas');
    h.setWindow(1920, 1080);
    h.step(10);
    h.setWindow(1000, 1000);
    // Runs through the checks on steps 31 and 61; each compares only the current size with the
    // last one fitted, so the detour leaves no trace.
    h.step(60);
    expect(resize).not.toHaveBeenCalled();
    expect(place).not.toHaveBeenCalled();
    expect(h.canvas).toEqual({ width: 1000, height: 562, left: 0, top: 219 });
  });

  it('keeps the canvas while a hidden web view reports a 0 x 0 window, and fits it when it shows again', async () => {
    const h = await createHeadlessGame({ window: { width: 1000, height: 1000 } });
    h.step();
    h.setWindow(0, 0);
    // Both checks in this span return before storing 0 x 0, but after re-arming the alarm, so the
    // later resize is still noticed.
    h.step(61);
    expect(h.canvas).toEqual({ width: 1000, height: 562, left: 0, top: 219 });
    expect(h.frameSurface).toEqual({ width: 1000, height: 562 });
    h.setWindow(2000, 768);
    h.step(30);
    expect(h.canvas).toEqual({ width: 1366, height: 768, left: 317, top: 0 });
  });

  it('stays one scaler, however often the main menu is entered', async () => {
    const h = await createHeadlessGame();
    h.step();
    for (let i = 0; i < 2; i++) {
      press(h, 'goto:7');
      stepUntilRoom(h, 7);
      press(h, 'goto:previous_room');
      stepUntilRoom(h, 0);
    }
    expect(h.all('canvas_scaler')).toHaveLength(1);
    // The flag is set only after the duplicate test in onCreate, so the survivor is one that
    // passed it.
    expect(h.all('canvas_scaler')[0].persistent).toBe(true);
  });
});
