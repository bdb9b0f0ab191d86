// A long run of random play in the older project: after the base, jumps now and then to the recovery, the squad
// room, the battle, the cleanse rooms and the six mission maps (a squad's marker placed on the map's HQ now and
// then), with taps, drags, the wheel and the keys the rooms listen to in between, wherever they lead. Nothing may
// throw, the game never stops stepping, and instances, surfaces and kept maps stay bounded.
import { describe, expect, it } from 'vitest';
import { draw, res } from '../engine/api';
import { SPRITES } from '../data/sprites';
import { CMD_ROOM } from '../data/commander/rooms';
import { bootCommander } from './testkit';
import { allies, enemies, placeMarker } from './maps/testkit';
import { commanderPart } from './index';

const TOTAL_STEPS = 100_000;
const has = (script: string) => commanderPart.scripts.some((s) => s.name === script);
/** The rooms jumped to; the cleanse preparation once its button has the cleanse to start. */
const ROOMS = [
  CMD_ROOM.base,
  CMD_ROOM.recovery,
  CMD_ROOM.squad_room,
  CMD_ROOM.battle,
  ...(has('cleanse_start') ? [CMD_ROOM.cleanse_prep] : []),
  CMD_ROOM.cleanse,
  CMD_ROOM.pressure_release,
  CMD_ROOM.map_0101,
  CMD_ROOM.map_0102,
  CMD_ROOM.map_0103,
  CMD_ROOM.map_0104,
  CMD_ROOM.map_0201,
  CMD_ROOM.map_0202,
];
const MAPS = new Set<number>([
  CMD_ROOM.map_0101,
  CMD_ROOM.map_0102,
  CMD_ROOM.map_0103,
  CMD_ROOM.map_0104,
  CMD_ROOM.map_0201,
  CMD_ROOM.map_0202,
]);
/** Instances the commander may hold at once: templates, records, items, a room's cards, markers and monsters. */
const INSTANCE_BOUND = 600;
const SURFACE_BOUND = 64;
const SPRITE_BOUND = 200;
const KEYS = [70, 72, 66, 13, 32, 27]; // F, H, B, Enter, Space, Escape (the advance key is added at boot)

/** A small seeded generator of the test's own, so the game's draws stay the game's. */
function generator(seed: number): (n: number) => number {
  let s = seed >>> 0;
  return (n) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return (s / 4294967296) * n;
  };
}

function liveSurfaces(): number {
  let n = 0;
  for (let i = 1; i <= 4096; i++) if (draw.surfaces.exists(i)) n++;
  return n;
}

/** Sprites made while running (text box frames and the like) that still exist. */
function liveMadeSprites(): number {
  let n = 0;
  for (let i = SPRITES.length; i < res.spriteCount; i++) if (res.spriteExists(i)) n++;
  return n;
}

describe('soak', () => {
  it(`${TOTAL_STEPS} steps of random play through the base, the maps, the battle and the minigame rooms`, async () => {
    const h = await bootCommander({ seed: 4242 });
    h.script('squad_pos_set', undefined, 1, 'front center', h.first('doll_record'));
    const rnd = generator(99);
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd(xs.length))];
    const keys = [...KEYS, h.globals.text_advance_key as number];
    const visited = new Set<number>();
    let maxMonsters = 0;
    let battleSteps = 0;
    let maxInstances = 0;
    let maxSurfaces = 0;
    let maxSquadMaps = 0;
    let maxSprites = 0;
    let nextJump = 0;
    let holding = 0;
    let at = { x: 0, y: 0 };
    let target = { x: 0, y: 0 };
    for (let i = 0; i < TOTAL_STEPS;) {
      // Until the cleanse can start, its preparation is left as soon as a link leads there.
      if (i >= nextJump || (!ROOMS.includes(CMD_ROOM.cleanse_prep) && h.room === CMD_ROOM.cleanse_prep)) {
        h.pointer.up();
        holding = 0;
        const room = pick(ROOMS);
        // A battle is entered from a map: a squad's marker is put on an enemy group there, and they clash.
        h.gotoRoom(room === CMD_ROOM.battle ? pick([...MAPS]) : room);
        h.step();
        i++;
        if (room === CMD_ROOM.battle) {
          const foes = enemies(h);
          const hq = h.all('map_node').find((n: any) => n.is_hq);
          const ally = allies(h)[0] ?? (hq ? placeMarker(h, hq.name, 1 + Math.floor(rnd(4))) : undefined);
          if (ally && foes.length > 0) {
            const foe = pick(foes);
            ally.x = foe.x;
            ally.y = foe.y;
          }
          h.step(3);
          i += 5;
        }
        if (MAPS.has(h.room) && rnd(2) < 1) {
          const hq = h.all('map_node').find((n: any) => n.is_hq);
          const squad = 1 + Math.floor(rnd(4));
          if (hq && !h.all('squad_marker').some((m: any) => m.marker_squad === squad)) {
            placeMarker(h, hq.name, squad);
            i += 2;
          }
        }
        nextJump = i + 100 + Math.floor(rnd(3000));
      }
      visited.add(h.room);
      h.dialogs.confirmAnswer = rnd(2) < 1;
      if (holding > 0) {
        at = { x: at.x + (target.x - at.x) / 4, y: at.y + (target.y - at.y) / 4 };
        h.pointer.move(at.x, at.y);
        if (--holding === 0) h.pointer.up();
      } else {
        const r = rnd(100);
        if (r < 8) {
          h.pointer.click(rnd(1366), rnd(768));
        } else if (r < 11) {
          // Half the drags pick up something of the room's (a tool, a tube, a card), the rest start anywhere.
          const things = h.all().filter((t: any) => t.visible !== false && h.bbox(t));
          const t: any = rnd(2) < 1 && things.length > 0 ? pick(things) : undefined;
          at = t ? { x: t.x, y: t.y } : { x: rnd(1366), y: rnd(768) };
          target = { x: rnd(1366), y: rnd(768) };
          h.pointer.move(at.x, at.y);
          h.pointer.down();
          holding = 5 + Math.floor(rnd(40));
        } else if (r < 13) {
          h.pointer.wheel(rnd(2) < 1 ? -1 : 1);
        } else if (r < 15) {
          h.key.press(pick(keys));
        } else if (r < 17) {
          h.pointer.move(rnd(1366), rnd(768));
        }
      }
      h.step();
      i++;
      if (h.room === CMD_ROOM.battle) {
        battleSteps++;
        maxMonsters = Math.max(maxMonsters, h.all('enemy_base').length);
      }
      if (i % 500 === 0) {
        maxInstances = Math.max(maxInstances, h.all().length);
        maxSurfaces = Math.max(maxSurfaces, liveSurfaces());
        maxSprites = Math.max(maxSprites, liveMadeSprites());
        const maps = (h.globals.squad_maps as any[] | undefined) ?? [];
        maxSquadMaps = Math.max(maxSquadMaps, maps.filter(Boolean).length);
      }
    }
    expect(maxInstances).toBeGreaterThan(0);
    expect(maxInstances).toBeLessThan(INSTANCE_BOUND);
    expect(maxSurfaces).toBeLessThan(SURFACE_BOUND);
    expect(maxSprites).toBeLessThan(SPRITE_BOUND);
    expect(maxSquadMaps).toBeLessThanOrEqual(8);
    // The run went through every room it jumps to.
    for (const room of ROOMS) expect(visited).toContain(room);
    // Battles were fought against monsters.
    expect(battleSteps).toBeGreaterThan(0);
    expect(maxMonsters).toBeGreaterThan(0);
  }, 120_000);
});
