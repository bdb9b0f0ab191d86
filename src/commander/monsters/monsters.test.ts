// The 23 monster kinds: their object names and pictures in order, the parent's creation, and the values that set
// kinds apart (the spicy ones, the bosses, the ones that take and feed only part of a hit).
import { describe, expect, it } from 'vitest';
import { world } from '../../engine/api';
import { SPR } from '../../data/index';
import { CMD_OBJ } from '../../data/commander/objects';
import { bootCommander } from '../testkit';
import { MONSTER_TYPES } from '../../data/commander/maps';
import { MONSTER_KINDS, type enemy_base } from './monsters';

/** The kinds in object order, as the mission maps number them (1 is the biscuit). */
const KINDS = MONSTER_TYPES;

describe('the monster kinds', () => {
  it('are the kinds the mission maps number, in the same order', () => {
    expect(Object.keys(MONSTER_KINDS)).toEqual([...MONSTER_TYPES]);
  });

  it('each has its picture, a random one of its two colourings, the monster card as its shape, and full health one step after creation', async () => {
    const h = await bootCommander();
    h.all();
    const made = KINDS.map((name) => world.create<enemy_base>(683, 384, CMD_OBJ[name]));
    const fresh = made.map((m) => m.health);
    h.step();
    expect(made.map((m) => [h.typeName(m), m.object, m.sprite, m.mask, m.frameSpeed])).toEqual(
      KINDS.map((name, k) => [name, CMD_OBJ.enemy_base + 1 + k, SPR.sprMon01 + k, SPR.sprCardMonster, 0]),
    );
    expect(new Set(made.map((m) => m.frame))).toEqual(new Set([0, 1]));
    expect(fresh.every((v) => v === 100)).toBe(true);
    expect(made.map((m) => m.health)).toEqual(made.map((m) => m.health_max));
    expect(made.every((m) => world.isA(m, CMD_OBJ.enemy_base))).toBe(true);
  });

  it('three are spicy, three are bosses drawn twice as large, three take and feed part of a hit', async () => {
    const h = await bootCommander();
    h.all();
    const made = KINDS.map((name) => world.create<enemy_base>(0, 0, CMD_OBJ[name]));
    const named = (keep: (m: enemy_base) => boolean) => made.filter(keep).map((m) => h.typeName(m));
    expect(named((m) => m.spicy)).toEqual(['mChili', 'mCurry', 'mJalapeno']);
    expect(named((m) => m.draw_scale_x === 2 && m.draw_scale_y === 2)).toEqual([
      'mCabbage',
      'mCurry',
      'mRoast',
    ]);
    expect(made.filter((m) => m.damage_factor !== 1).map((m) => [h.typeName(m), m.damage_factor])).toEqual([
      ['mPepper', 0.1],
      ['mSquid', 0.4],
      ['mJalapeno', 0.2],
    ]);
    expect(made.some((m) => m.freezing)).toBe(false);
  });
});
