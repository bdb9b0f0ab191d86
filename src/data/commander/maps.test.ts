/*
 * Checks the mission map table as plain data, without starting a game. One suite runs per map: it
 * follows the links between nodes to the HQ, measures the spacing of nodes and roads, and lays
 * sprite boxes over the screen areas that must stay free. A second suite looks across all the maps
 * and at the road list. Box sizes come from the sprite table, so a changed sprite can fail a map
 * nobody edited.
 */
import { describe, expect, it } from 'vitest';
import { BACKGROUNDS } from '../media';
import { SPRITES } from '../sprites';
import { MISSION_MAPS, type MapNode, type MissionMap, mapRoads } from './maps';

/**
 * Left, top, right, bottom.
 */
type Rect = [number, number, number, number];

/** Where a sprite's box lies when it is drawn with its origin at (x, y). */
function boxAt(sprite: string, x: number, y: number): Rect {
  // A misspelt sprite name finds nothing, and the next line then throws, which fails the test.
  const e = SPRITES.find((s) => s.name === sprite)!;
  const [l, t, r, b] = e.bbox;
  return [x - e.originX + l, y - e.originY + t, x - e.originX + r, y - e.originY + b];
}

/**
 * Edges count as part of a box: one that starts at x = 200 still overlaps the retreat area, which
 * ends at 200.
 */
const overlaps = (a: Rect, b: Rect) => a[0] <= b[2] && b[0] <= a[2] && a[1] <= b[3] && b[1] <= a[3];

/** The map's own buttons and panel: the retreat button, the help button and the controller's panel. */
const KEEP_CLEAR: Record<string, Rect> = {
  retreat: [0, 0, 200, 50],
  help: [1286, 0, 1366, 74],
  panel: [1023, 632, 1366, 768],
};

function segmentDistance(p: MapNode, a: MapNode, b: MapNode): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  // Clamping keeps the nearest point on the road itself. For Kitchen (1000, 400) and the road from
  // HQ (250, 560) to Hall (600, 560), the raw value is about 2.14, becomes 1, and the distance is
  // measured from Hall: about 431.
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

describe.each(MISSION_MAPS.map((m) => [m.title, m] as [string, MissionMap]))('mission map %s', (_t, map) => {
  it('has symmetric neighbours that all exist, an HQ, and next nodes leading to the HQ', () => {
    const byName = new Map(map.nodes.map((n) => [n.name, n]));
    // Two nodes with one name would collapse into one entry, and the lookups below would miss one
    // of them.
    expect(byName.size).toBe(map.nodes.length);
    for (const n of map.nodes)
      for (const m of n.adjacent) expect(byName.get(m)?.adjacent, `${n.name} -> ${m}`).toContain(n.name);
    // One comparison for two rules: exactly one HQ, and it belongs to the allies.
    expect(map.nodes.filter((n) => n.is_hq).map((n) => n.owner_side)).toEqual([1]);
    for (const n of map.nodes) {
      let at: MapNode = n;
      // The step limit turns a cycle of next nodes into a failed check instead of an endless loop.
      // Deep goes Reef, Dock, HQ: three steps, within the limit of five.
      for (let i = 0; i < map.nodes.length && !at.is_hq; i++) {
        expect(at.next_node, at.name).not.toBe(-4);
        expect(at.adjacent, at.name).toContain(at.next_node);
        at = byName.get(at.next_node as string)!;
      }
      expect(at.is_hq, `${n.name} leads to the HQ`).toBe(true);
    }
    expect(BACKGROUNDS.some((b) => b.name === map.background)).toBe(true);
  });

  it('keeps nodes 300 px apart and every road 110 px from the other nodes', () => {
    for (const [i, a] of map.nodes.entries())
      for (const b of map.nodes.slice(i + 1))
        expect(Math.hypot(a.x - b.x, a.y - b.y), `${a.name}-${b.name}`).toBeGreaterThanOrEqual(300);
    // mapRoads returns the map's own node objects, so comparing by identity is enough to leave out
    // a road's two ends.
    for (const [a, b] of mapRoads(map))
      for (const p of map.nodes)
        if (p !== a && p !== b)
          expect(segmentDistance(p, a, b), `${p.name} by ${a.name}-${b.name}`).toBeGreaterThanOrEqual(110);
  });

  it('keeps every checkpoint, HQ word and marker clear of the buttons and the panel, evac buttons on screen', () => {
    for (const n of map.nodes) {
      const boxes = [boxAt('sprCheckPoint', n.x, n.y), boxAt('sprFoods', n.x, n.y)];
      if (n.is_hq) boxes.push(boxAt('sprHQWord', n.x, n.y));
      for (const box of boxes)
        for (const [what, r] of Object.entries(KEEP_CLEAR))
          expect(overlaps(box, r), `${n.name} on ${what}`).toBe(false);
      // a chosen marker shows its evac button 10 px under its 70 px picture
      const evac = boxAt('sprButtonBattleRetreat', n.x, n.y + 80);
      expect(evac[0] >= 0 && evac[1] >= 0 && evac[2] < 1366 && evac[3] < 768, `${n.name} evac`).toBe(true);
    }
  });
});

describe('mission maps', () => {
  it('are rooms 18 to 23 in mission order, and every monster type appears in some enemy group', () => {
    expect(MISSION_MAPS.map((m) => m.room)).toEqual([18, 19, 20, 21, 22, 23]);
    const types = new Set<number>();
    for (const m of MISSION_MAPS)
      for (const n of m.nodes) {
        for (const k of n.enemy?.kinds ?? []) types.add(k);
        // Without the check for -4, "no boss" would enter the set as a type. Bosses have to be
        // counted, since types 5, 6 and 10 appear in no kinds list.
        if (n.enemy && n.enemy.boss !== -4) types.add(n.enemy.boss);
      }
    expect([...types].sort((a, b) => a - b)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
  });

  it('gives every road once, between neighbours', () => {
    // Pairs follow placement order, so reordering the nodes changes this list even when the roads
    // stay the same.
    expect(mapRoads(MISSION_MAPS[1]).map(([a, b]) => `${a.name}-${b.name}`)).toEqual([
      'HQ-Hall',
      'Hall-Pantry',
      'Hall-Kitchen',
      'Pantry-Kitchen',
    ]);
  });
});
