/*
 * Drives a booted game through the gate's transitions and checks gate state, room, drawn halves
 * and sound after set numbers of steps. Each test boots its own game, calls the gate_goto script
 * and then steps, since the call only arms the gate and the movement happens in its step handler.
 * The helpers read the persistent gate afresh, so they work across the room change.
 */
import { describe, expect, it } from 'vitest';
import { audio } from '../../engine/api';
import { SND } from '../../data';
import { toBase, type Game } from '../base/testkit';

function gate(h: Game): any {
  return h.first('gate_transition');
}

/** The gate's step and the room after each of n steps. */
function track(h: Game, n: number): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    h.step();
    out.push([gate(h).gate_step, h.room]);
  }
  return out;
}

describe('gate', () => {
  it.each([
    ['in place', -4, 0],
    ['to the story room', 1, 1],
  ])('closes in five steps and opens in five (%s)', async (_name, target, room) => {
    const h = await toBase();
    h.script('gate_goto', undefined, target);
    // The fifth step brings gate_step to 0 and enters the room in that same step, so the new room
    // already shows beside 0; target -4 skips the room change but keeps the same count.
    expect(track(h, 10)).toEqual([
      [4, 0],
      [3, 0],
      [2, 0],
      [1, 0],
      [0, room],
      [1, room],
      [2, room],
      [3, room],
      [4, room],
      [5, room],
    ]);
    expect(gate(h).gate_active).toBe(false);
    h.step(20);
    expect(h.room).toBe(room);
  });

  it('draws the two halves only while it runs, each 24 px per step from where they meet', async () => {
    const h = await toBase();
    h.step();
    expect(h.frame().by('gate_transition')).toEqual([]);
    h.script('gate_goto', undefined, -4);
    const tops: number[] = [];
    const bottoms: number[] = [];
    for (let i = 0; i < 5; i++) {
      h.step();
      const s = gate(h).gate_step;
      const [top, bottom] = h.frame().by('gate_transition') as any[];
      expect([top.sprite, bottom.sprite, top.quad[0], bottom.quad[0]]).toEqual([
        'sprGateTop',
        'sprGateBottom',
        0,
        0,
      ]);
      tops.push(top.quad[1]);
      // The bottom picture's top is its own offset below its origin: the same at every step.
      bottoms.push(bottom.quad[1] - 24 * s);
    }
    // At gate_step 4 the top half sits at -4 * 24 = -96. The fifth value is left out: its offset
    // is -0 * 24, a negative zero, which toEqual tells apart from 0.
    expect(tops.slice(0, 4)).toEqual([-96, -72, -48, -24]);
    expect(new Set(bottoms).size).toBe(1);
  });

  it.each([
    ['together', 0],
    ['while closing', 3],
  ])('a second call %s replaces the target', async (_name, gap) => {
    const h = await toBase();
    h.script('gate_goto', undefined, 14);
    // After 3 steps gate_step is 2 and the gate is still closing; the second call overwrites only
    // the target, so the closing goes on from there.
    h.step(gap);
    h.script('gate_goto', undefined, 1);
    h.step(20);
    expect(h.room).toBe(1);
  });

  it('a call while the gates open changes no room', async () => {
    const h = await toBase();
    h.script('gate_goto', undefined, 1);
    h.step(6);
    expect([h.room, gate(h).gate_closing]).toEqual([1, false]);
    // The target is read only at the moment of closing, so 14 is stored but not used before the
    // gate goes idle.
    h.script('gate_goto', undefined, 14);
    h.step(30);
    expect([h.room, gate(h).gate_active]).toEqual([1, false]);
  });

  it('stops every voice of the air loop', async () => {
    const h = await toBase();
    audio.play(SND.bellyair, 0, true);
    audio.play(SND.bellyair, 0, false);
    audio.play(SND.waterflow, 0, true);
    h.script('gate_goto', undefined, -4);
    expect([h.sound.isPlaying('bellyair'), h.sound.isPlaying('waterflow')]).toEqual([false, true]);
  });
});
