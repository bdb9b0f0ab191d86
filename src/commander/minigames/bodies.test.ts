// The listening tool and the rubbing hand follow the same rules on every body they treat: the clinic's patient
// and a doll on a minigame screen. Each row opens one body; the checks are the same for both.
import { describe, expect, it } from 'vitest';
import { audio, world } from '../../engine/api';
import { OBJ } from '../../data/objects';
import { SND } from '../../data';
import type { Point } from '../../clinic/patients';
import { SHORT_BURPS } from '../../clinic/feeding';
import { boot, enterClinic, type Game } from '../../shell/screens/testkit';
import { CMD_ROOM } from '../../data/commander/rooms';
import { bootCommander, makeDoll } from '../testkit';

interface Treated {
  h: Game;
  belly: Point;
  /** Where her heart is heard, if anywhere. */
  heart?: Point;
  /** Nobody is treated any more. */
  leave(): void;
}

const BODIES: { body: string; open: () => Promise<Treated> }[] = [
  {
    body: 'the selected patient in the clinic',
    open: async () => {
      const h = await boot();
      enterClinic(h, 'Sophie');
      const p = h.first('Sophie');
      return {
        h,
        belly: p.belly_point,
        heart: p.heart_point,
        leave: () => {
          h.globals.selected_patient = -4;
        },
      };
    },
  },
  {
    body: "the scene's doll in the cleanse",
    open: async () => {
      const h = await bootCommander();
      const doll = makeDoll(h, 'Aria');
      // Off the centre line, so the picture's width counts: 500 + (100 - 254 / 2) x 2.88, 200 x 2.88.
      doll.belly_point = { x: 100, y: 200 };
      h.globals.minigame_doll = doll.id;
      h.gotoRoom(CMD_ROOM.cleanse);
      h.step();
      return {
        h,
        belly: { x: 500 + (100 - 127) * 2.88, y: 200 * 2.88 },
        leave: () => world.destroy(doll),
      };
    },
  },
];

const burps = (h: Game) =>
  h.sound.log.filter((e: any) => e.op === 'start' && SHORT_BURPS.some((b) => SND[b] === e.snd)).length;

function grab(h: Game, inst: any): void {
  h.pointer.move(inst.x, inst.y);
  h.step();
  h.pointer.down();
  h.step();
}

describe.each(BODIES)('the tools on $body', ({ open }) => {
  it('the ear hears her belly within 60 px, the belly air near a point, and the heart only where she has one', async () => {
    const { h, belly, heart } = await open();
    const ear = h.first('listen_tool');
    const at = (x: number, y: number) => {
      ear.x = x;
      ear.y = y;
      h.step();
      return {
        water: h.sound.gain('waterflow'),
        air: h.sound.gain('bellyair'),
        glow: ear.glow_level,
        stays: ear.x === x && ear.y === y,
      };
    };
    expect(at(belly.x + 60, belly.y)).toEqual({ water: 0.5, air: 0, glow: 0, stays: true });
    expect(at(belly.x, belly.y + 61)).toMatchObject({ water: 0, air: 0, stays: false });
    const pt: any = world.create(belly.x - 10, belly.y, OBJ.pressure_point);
    expect(at(pt.x + 17.5, pt.y)).toMatchObject({ water: 0.5, air: 0.5, glow: 0.5 });
    expect(at(pt.x, pt.y)).toMatchObject({ air: 1, glow: 1 });
    // 40 px from her heart point it beats at 0.2; a body without one is silent wherever the ear is.
    audio.setGain(SND.heartbeat, 1);
    const near = heart ? { x: heart.x, y: heart.y + 40 } : belly;
    at(near.x, near.y);
    expect(h.sound.gain('heartbeat')).toBeCloseTo(heart ? 0.2 : 0, 10);
  });

  it('the ear left within 30 px reveals a point 30 steps after it arrived', async () => {
    const { h, belly } = await open();
    const ear = h.first('listen_tool');
    const pt: any = world.create(belly.x, belly.y, OBJ.pressure_point);
    ear.x = pt.x + 29;
    ear.y = pt.y;
    h.step(30);
    expect(pt.revealed).toBe(false);
    h.step();
    expect(pt.revealed).toBe(true);
  });

  it('the hand held at a point wears it away in 25 steps with a short burp', async () => {
    const { h, belly } = await open();
    // On a whole pixel, where the pointer can be.
    const pt: any = world.create(Math.round(belly.x), Math.round(belly.y), OBJ.pressure_point);
    const hand = h.first('rub_hand');
    grab(h, hand);
    h.pointer.move(pt.x, pt.y);
    h.step(24);
    expect(pt.strength).toBeCloseTo(4, 10);
    const before = burps(h);
    h.step();
    expect(world.exists(pt)).toBe(false);
    expect(burps(h)).toBe(before + 1);
  });

  it('with nobody treated, neither tool can be picked up', async () => {
    const { h, leave } = await open();
    leave();
    const hand = h.first('rub_hand');
    const ear = h.first('listen_tool');
    for (const tool of [hand, ear]) {
      grab(h, tool);
      expect(tool.dragged).toBe(false);
      h.pointer.up();
      h.step();
    }
  });
});
