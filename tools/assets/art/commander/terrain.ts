// The six mission maps' grounds, painted in room coordinates on the half-size canvas: each mission's own
// terrain, a clearing under every checkpoint and the roads between neighbouring checkpoints, read from
// the same node table the map rooms are built from. Decorations keep away from the checkpoints and the
// roads, so markers and their buttons stay easy to see.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Path2D } from '@napi-rs/canvas';
import { MISSION_MAPS, type MapNode, type MissionMap, mapRoads } from '../../../../src/data/commander/maps';
import type { DrawBackground } from '../frame';
import {
  PAL,
  alpha,
  circlePath,
  darker,
  dropShadow,
  ellipsePath,
  flat,
  lighter,
  line,
  rng,
  roundRectPath,
  shade,
  smoothPath,
} from '../style';
import { drawPicture } from '../tutorial';
import { RH, RW, sparkle, stretched, wash } from './scenes';

type Ctx = SKRSContext2D;

/**
 * paintMap runs these callbacks in a fixed order: ground, decor, landmark. The road and clearing
 * colours come into use only after that, so roads and clearings lie on top of whatever the
 * callbacks painted.
 */
interface Theme {
  /**
   * Runs first and has to cover the whole canvas. The map is passed in for grounds that depend on
   * the checkpoints, as the sand islands of bgMap0201 do.
   */
  ground: (ctx: Ctx, map: MissionMap) => void;
  /** Road fill and border. */
  road: [string, string];
  /** The ground under a checkpoint. */
  clearing: string;
  /** Painted over the decorations (a building standing by a checkpoint). */
  landmark?: (ctx: Ctx, map: MissionMap) => void;
  /** A decoration at a free spot, `i` counting them. */
  decor: (ctx: Ctx, x: number, y: number, i: number, rnd: () => number) => void;
  /**
   * An upper limit, not a promise: freeSpots may find fewer places on a crowded map.
   */
  decorCount: number;
}

/**
 * Projects the point onto the line through a and b and clamps the result to the segment, so past
 * an end the distance is measured to that end. With a at (0, 0), b at (100, 0) and the point at
 * (130, 40), t is 1.3, clamped to 1, and the distance is 50. The two ends must differ, because
 * their squared distance is the divisor.
 */
function distanceToRoad(x: number, y: number, a: MapNode, b: MapNode): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const t = Math.max(0, Math.min(1, ((x - a.x) * dx + (y - a.y) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (a.x + t * dx), y - (a.y + t * dy));
}

/** Seeded spots on the map away from its checkpoints, its roads and each other. */
function freeSpots(map: MissionMap, n: number, seed: string): { x: number; y: number }[] {
  // One generator supplies the candidates in sequence. Changing a distance limit or the node table
  // therefore changes which candidates are kept, and the whole scatter with them.
  const rnd = rng(seed);
  const roads = mapRoads(map);
  const spots: { x: number; y: number }[] = [];
  // Rejected candidates count as tries as well, so the loop ends even when the map has no room
  // left. For 16 decorations it gives up after 640 tries and returns what it has.
  for (let tries = 0; tries < n * 40 && spots.length < n; tries++) {
    // Candidates stay 30 px inside the canvas, which limits their centres only; a large decoration
    // can still reach over the edge.
    const x = 30 + rnd() * (RW - 60);
    const y = 30 + rnd() * (RH - 60);
    // Vertical distance counts 1.1 times. A spot 120 px straight above a checkpoint measures 132
    // and passes, while one 120 px to its side measures 120 and is dropped.
    if (map.nodes.some((p) => Math.hypot(p.x - x, (p.y - y) * 1.1) < 130)) continue;
    // Measured from the road's middle line. The widest stroke in roads() reaches 23 px to either
    // side, so a kept spot has its centre at least 39 px from the road's edge.
    if (roads.some(([a, b]) => distanceToRoad(x, y, a, b) < 62)) continue;
    if (spots.some((s) => Math.hypot(s.x - x, s.y - y) < 70)) continue;
    spots.push({ x, y });
  }
  // back to front, so nearer things overlap farther ones
  return spots.sort((a, b) => a.y - b.y);
}

/**
 * Puts the roads into one path and strokes it in passes from wide to narrow. Since a pass covers
 * the whole network before the next begins, crossing roads merge instead of cutting each other
 * with their outlines. The widths 46, 41 and 31 leave 2.5 px of outline and 5 px of border on
 * either side.
 */
function roads(ctx: Ctx, map: MissionMap, [fill, border]: [string, string]): void {
  const path = new Path2D();
  for (const [a, b] of mapRoads(map)) {
    path.moveTo(a.x, a.y);
    path.lineTo(b.x, b.y);
  }
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 46;
  ctx.strokeStyle = PAL.outline;
  ctx.stroke(path);
  ctx.lineWidth = 41;
  ctx.strokeStyle = border;
  ctx.stroke(path);
  ctx.lineWidth = 31;
  ctx.strokeStyle = fill;
  ctx.stroke(path);
  // Set after the solid passes, which would otherwise be dashed too. The round caps add 2 px to
  // both ends of a dash, so 18 on and 22 off shows as 22 on and 18 off. The restore below clears
  // the pattern.
  ctx.setLineDash([18, 22]);
  ctx.lineWidth = 4;
  ctx.strokeStyle = alpha(PAL.white, 0.6);
  ctx.stroke(path);
  ctx.restore();
}

/**
 * Runs after roads(), so the discs cover the road ends that meet at a checkpoint.
 */
function clearings(ctx: Ctx, map: MissionMap, colour: string): void {
  for (const n of map.nodes) {
    flat(ctx, ellipsePath(n.x, n.y + 40, 92, 42), alpha(darker(colour, 0.15), 0.55), 0);
    // The disc's centre is 36 px below the node and its half height is 36 px, so its upper edge
    // touches the node's own y and the marker stands at the back of the clearing.
    flat(ctx, ellipsePath(n.x, n.y + 36, 84, 36), colour, 2.5, alpha(PAL.outline, 0.5));
  }
}

// ---- the pieces the grounds are made of ------------------------------------------------------------

function tree(
  ctx: Ctx,
  x: number,
  y: number,
  s: number,
  crown: string,
  fruit?: string,
  rnd?: () => number,
): void {
  // The point (x, y) is the foot of the trunk and s scales the whole tree. The trunk is painted up
  // to 50 * s above the foot and the crown starts at 40 * s, so the crown hides the trunk's top.
  dropShadow(ctx, x, y + 4, 40 * s, 9 * s);
  shade(ctx, roundRectPath(x - 8 * s, y - 50 * s, 16 * s, 54 * s, 5 * s), PAL.brown, { light: 0 });
  const c = smoothPath([
    [x - 46 * s, y - 60 * s],
    [x - 30 * s, y - 100 * s],
    [x, y - 112 * s],
    [x + 32 * s, y - 100 * s],
    [x + 48 * s, y - 62 * s],
    [x + 20 * s, y - 40 * s],
    [x - 20 * s, y - 40 * s],
  ]);
  shade(ctx, c, crown, { shadow: 8 * s, light: 4 * s });
  // Fruit needs both a colour and a generator; with either one missing the tree stays bare.
  if (fruit && rnd)
    for (let i = 0; i < 6; i++) {
      // Fruit lands up to 35 * s to the sides and 60 to 100 * s above the foot, which is inside
      // the crown's height. Six fruits take twelve draws from the caller's generator, so their
      // number influences the decorations painted later.
      const fx = x + (rnd() - 0.5) * 70 * s;
      const fy = y - 60 * s - rnd() * 40 * s;
      shade(ctx, circlePath(fx, fy, 7 * s), fruit, { line: 1.8, shadow: 2, light: 1 });
    }
}

/**
 * The point (x, y) is the middle of the bush's base, so callers place it by where it touches the
 * ground.
 */
function bush(ctx: Ctx, x: number, y: number, s: number, colour: string): void {
  dropShadow(ctx, x, y + 2, 34 * s, 7 * s);
  const p = smoothPath([
    [x - 34 * s, y],
    [x - 30 * s, y - 22 * s],
    [x - 8 * s, y - 34 * s],
    [x + 16 * s, y - 30 * s],
    [x + 34 * s, y - 12 * s],
    [x + 30 * s, y],
  ]);
  shade(ctx, p, colour, { shadow: 5 * s, light: 2 * s });
}

/**
 * Three blades fan out from one root, their angle measured from straight up. At 0.5 radians a
 * blade ends about 6.7 px aside and 14 px up; the middle one rises the full 16 px.
 */
function tuft(ctx: Ctx, x: number, y: number, colour: string): void {
  for (const a of [-0.5, 0, 0.5])
    line(
      ctx,
      [
        [x, y],
        [x + Math.sin(a) * 14, y - Math.cos(a) * 16],
      ],
      3,
      colour,
    );
}

/** A little fish under the water's surface, facing left or right. */
function fish(ctx: Ctx, x: number, y: number, dir: -1 | 1): void {
  const colour = alpha('#2f7fa8', 0.45);
  flat(ctx, ellipsePath(x, y, 20, 9), colour, 0);
  const tail = new Path2D();
  // The tail sits on the side opposite to dir and starts 16 px from the middle, inside the 20 px
  // half length of the body, so no gap shows between them.
  tail.moveTo(x - dir * 16, y);
  tail.lineTo(x - dir * 30, y - 9);
  tail.lineTo(x - dir * 30, y + 9);
  tail.closePath();
  flat(ctx, tail, colour, 0);
}

/**
 * The radius r is nominal: a dot is 0.5 to 1.5 times r in half width and 0.3 to 0.9 times r in
 * half height, which makes the dots lie flat on the ground.
 */
function dots(ctx: Ctx, seed: string, n: number, colour: string, r: number): void {
  const rnd = rng(seed);
  ctx.fillStyle = colour;
  for (let i = 0; i < n; i++)
    ctx.fill(ellipsePath(rnd() * RW, rnd() * RH, r * (0.5 + rnd()), r * 0.6 * (0.5 + rnd())));
}

// ---- the six grounds -------------------------------------------------------------------------------

const THEMES: Record<string, Theme> = {
  // 1-1: a snack meadow: picnic cloths, cookie boulders, pretzels and candies in the grass
  bgMap0101: {
    ground: (ctx) => {
      wash(ctx, 0, 0, RW, RH, '#cfe9a8', '#b5da8c');
      dots(ctx, 'map0101', 140, alpha(PAL.leafDark, 0.18), 7);
      for (const [x, y, w, h, r] of [
        [60, 560, 260, 170, -0.08],
        [880, 40, 300, 170, 0.06],
      ] as const) {
        ctx.save();
        // The origin moves to the cloth's middle so that the small rotation turns it in place, not
        // around the canvas corner. The shapes below are therefore given relative to that middle.
        ctx.translate(x + w / 2, y + h / 2);
        ctx.rotate(r);
        const cloth = roundRectPath(-w / 2, -h / 2, w, h, 10);
        flat(ctx, cloth, '#fff4ec', 2.5);
        // Keeps the squares inside the rounded corners; the restore that ends this turn of the
        // loop lifts the clip and the rotation together.
        ctx.clip(cloth);
        ctx.fillStyle = alpha(PAL.coral, 0.55);
        // Squares of 34 px stand 68 px apart, and odd rows start 34 px further right to make the
        // check. A cloth 170 px high gets five rows, the second and fourth shifted.
        for (let yy = -h / 2; yy < h / 2; yy += 34)
          for (let xx = -w / 2 + (((yy + h / 2) / 34) % 2) * 34; xx < w / 2; xx += 68)
            ctx.fillRect(xx, yy, 34, 34);
        ctx.restore();
      }
    },
    road: ['#f3dcae', '#d9b37a'],
    clearing: '#e9f5cf',
    decorCount: 16,
    // The four kinds take turns by index. They share one generator and the bush draws nothing from
    // it, so reordering the kinds also changes the later random picks.
    decor: (ctx, x, y, i, rnd) => {
      const kind = i % 4;
      if (kind === 0) {
        dropShadow(ctx, x, y + 26, 36, 8);
        drawPicture(ctx, 'sprCookie', 0, x, y, 62, rnd() * 6);
      } else if (kind === 1) drawPicture(ctx, 'sprPretzel', 0, x, y, 48, rnd() * 6);
      else if (kind === 2) bush(ctx, x, y, 0.9, '#8fcf6a');
      else drawPicture(ctx, 'sprFoods', Math.floor(rnd() * 79), x, y, 40);
    },
  },
  // 1-2: a feast hall: a tiled floor, rugs, banquet tables with plates and candles
  bgMap0102: {
    ground: (ctx) => {
      ctx.fillStyle = '#f6e6d2';
      ctx.fillRect(0, 0, RW, RH);
      ctx.fillStyle = '#ecd2b8';
      // Only the darker tiles are painted over the base coat: odd rows start one tile in and the
      // step is two tiles, which gives a checkerboard.
      for (let y = 0; y < RH; y += 64)
        for (let x = (y / 64) % 2 ? 64 : 0; x < RW; x += 128) ctx.fillRect(x, y, 64, 64);
      ctx.fillStyle = alpha(PAL.outline, 0.08);
      for (let y = 0; y < RH; y += 64) ctx.fillRect(0, y, RW, 2);
      // pillars along the top wall
      wash(ctx, 0, 0, RW, 70, '#e6c9a6', '#d9b58a');
      // Pillars start 10 px above the canvas, which puts their rounded tops out of sight, and end
      // at y 86, 16 px below the wall band.
      for (let x = 40; x < RW; x += 220)
        shade(ctx, roundRectPath(x, -10, 44, 96, 10), '#fbf1e2', { shadow: 6 });
    },
    road: ['#d9534b', '#f2c84b'],
    clearing: '#fbf1e2',
    decorCount: 8,
    decor: (ctx, x, y, i, rnd) => {
      if (i % 2 === 0) {
        // a small banquet table
        dropShadow(ctx, x, y + 30, 80, 12);
        shade(ctx, roundRectPath(x - 70, y - 18, 140, 46, 10), '#fffaf3', { shadow: 6 });
        // This strip covers the lowest 14 px of the table top and reads as its front edge, so it
        // has to follow the top.
        flat(ctx, roundRectPath(x - 70, y + 14, 140, 14, 6), PAL.rose, 2);
        for (const dx of [-36, 36]) {
          flat(ctx, ellipsePath(x + dx, y, 20, 9), '#f2efea', 2);
          drawPicture(
            ctx,
            ['sprSteak', 'sprBacon', 'sprPizza', 'sprCakeSlice'][Math.floor(rnd() * 4)],
            0,
            x + dx,
            y - 6,
            30,
          );
        }
      } else {
        // a candle stand
        shade(ctx, roundRectPath(x - 5, y - 40, 10, 44, 4), PAL.sun, { light: 0 });
        flat(ctx, ellipsePath(x, y + 4, 18, 6), PAL.sunDark, 2);
        flat(ctx, ellipsePath(x, y - 48, 6, 10), '#ffb347', 1.5);
        sparkle(ctx, x, y - 48, 14, alpha('#fff1c0', 0.5));
      }
    },
  },
  // 1-3: an orchard: grass, fruit trees, a fence
  bgMap0103: {
    ground: (ctx) => {
      wash(ctx, 0, 0, RW, RH, '#bfe39a', '#a8d483');
      dots(ctx, 'map0103', 120, alpha('#5f9a3a', 0.16), 8);
    },
    road: ['#e8c894', '#c79d62'],
    clearing: '#d8efb8',
    decorCount: 18,
    decor: (ctx, x, y, i, rnd) => {
      const fruit = [PAL.red, '#f39a5c', PAL.purple, '#ffc94d'][i % 4];
      // Two tree spots are followed by a tuft. Fruit goes by i % 4 and the tuft by i % 3, so the
      // combinations repeat only after twelve spots.
      if (i % 3 === 2) tuft(ctx, x, y, '#5f9a3a');
      else tree(ctx, x, y + 40, 0.85 + rnd() * 0.3, i % 2 ? '#7cc36a' : '#6ab55a', fruit, rnd);
    },
  },
  // 1-4: spicy hills: warm red slopes, chili bushes, steam from hot springs
  bgMap0104: {
    ground: (ctx) => {
      wash(ctx, 0, 0, RW, RH, '#f6b07a', '#e8875a');
      // Slopes go from the highest to the lowest crest. Each is filled down past the canvas
      // bottom, so a nearer one covers the foot of the one behind it.
      for (const [y, c] of [
        [220, '#f2a06c'],
        [420, '#e98a5c'],
        [640, '#dc7650'],
      ] as const) {
        const rnd = rng(`map0104:${y}`);
        // The corner points lie 40 px outside the canvas, which keeps the outline along the bottom
        // out of the picture.
        const pts: [number, number][] = [[-40, RH + 40]];
        for (let x = -40; x <= RW + 40; x += 170) pts.push([x, y - rnd() * 90]);
        pts.push([RW + 40, RH + 40]);
        flat(ctx, smoothPath(pts), c, 2.5, alpha(PAL.outline, 0.5));
      }
    },
    road: ['#e9d3b8', '#b59579'],
    clearing: '#f8d9bd',
    decorCount: 14,
    decor: (ctx, x, y, i, rnd) => {
      if (i % 3 === 0) {
        bush(ctx, x, y, 0.8, '#5f9a3a');
        for (let k = 0; k < 3; k++)
          drawPicture(ctx, 'sprChilly', 0, x - 18 + k * 18, y - 16 - (k % 2) * 8, 22, 0.4);
      } else if (i % 3 === 1) {
        flat(ctx, ellipsePath(x, y, 40, 14), '#9fd3e6', 2.5);
        // Three wisps rise from the pool, each a single S curve: its two control points lean 10 px
        // to opposite sides.
        for (const dx of [-14, 6, 22]) {
          const p = new Path2D();
          p.moveTo(x + dx, y - 8);
          p.bezierCurveTo(x + dx - 10, y - 24, x + dx + 10, y - 34, x + dx, y - 50);
          ctx.save();
          ctx.lineWidth = 5;
          ctx.lineCap = 'round';
          ctx.strokeStyle = alpha(PAL.white, 0.7);
          ctx.stroke(p);
          ctx.restore();
        }
      } else {
        shade(ctx, ellipsePath(x, y, 26 + rnd() * 10, 16), '#b86a4a', { shadow: 4, light: 2 });
      }
    },
  },
  // 2-1: the seaside: a beach on the left, the sea with sand islands under the far checkpoints
  bgMap0201: {
    ground: (ctx, map) => {
      wash(ctx, 0, 0, RW, RH, '#8fd3ea', '#5fb6d9');
      ctx.save();
      ctx.lineWidth = 3;
      ctx.strokeStyle = alpha(PAL.white, 0.5);
      const rnd = rng('map0201');
      for (let i = 0; i < 40; i++) {
        const x = 600 + rnd() * 780;
        const y = rnd() * RH;
        ctx.beginPath();
        // With y growing downwards, the arc from 1.1 to 1.9 pi is the upper part of the circle, so
        // the stroke looks like a small wave crest.
        ctx.arc(x, y, 16, Math.PI * 1.1, Math.PI * 1.9);
        ctx.stroke();
      }
      ctx.restore();
      const beach = smoothPath([
        [-40, -40],
        [600, -40],
        [660, 200],
        [610, 400],
        [680, 600],
        [620, RH + 40],
        [-40, RH + 40],
      ]);
      // The same shape is painted twice, first in white and then as sand moved 14 px left. The
      // strip left uncovered becomes the foam along the shore.
      flat(ctx, beach, alpha(PAL.white, 0.7), 0);
      ctx.save();
      ctx.translate(-14, 0);
      flat(ctx, beach, '#f6e2b0', 2.5);
      ctx.restore();
      // Checkpoints right of x 700 stand in the water and get an island. It must be wider than the
      // clearing painted on it later: 130 px of half width against 84.
      for (const n of map.nodes)
        if (n.x > 700) shade(ctx, ellipsePath(n.x, n.y + 30, 130, 80), '#f6e2b0', { shadow: 10, light: 4 });
    },
    road: ['#d9a06a', '#8a5a3c'],
    clearing: '#fbeecb',
    decorCount: 14,
    decor: (ctx, x, y, i, rnd) => {
      // The shore's control points lie at x 586 or more after the 14 px shift, so spots left of
      // 560 are on sand and get beach things.
      if (x < 560) {
        if (i % 3 === 0) {
          shade(ctx, ellipsePath(x, y, 16, 10), '#f7b5a2', { shadow: 2, light: 1 });
          line(
            ctx,
            [
              [x - 10, y - 6],
              [x, y - 2],
              [x + 10, y - 6],
            ],
            2,
          );
        } else bush(ctx, x, y, 0.6, '#7cc36a');
        return;
      }
      // in the water: fish and foam
      if (i % 2) fish(ctx, x, y, rnd() < 0.5 ? -1 : 1);
      else flat(ctx, ellipsePath(x, y, 30, 8), alpha(PAL.white, 0.55), 0);
    },
  },
  // 2-2: vegetable fields: furrowed plots with sprouts, carrots and cabbages, a barn
  bgMap0202: {
    ground: (ctx) => {
      wash(ctx, 0, 0, RW, RH, '#bfe39a', '#a8d483');
      const plots: [number, number, number, number][] = [
        [40, 60, 360, 230],
        [560, 20, 160, 150],
        [1130, 90, 210, 250],
        [300, 620, 420, 140],
        [760, 640, 230, 110],
      ];
      for (const [x, y, w, h] of plots) {
        flat(ctx, roundRectPath(x, y, w, h, 14), '#b9865a', 2.5);
        ctx.fillStyle = alpha('#8a5a3c', 0.55);
        // Furrows follow at 26 px steps and stop 8 px above the plot's lower edge; a plot 230 px
        // high holds eight. The sprouts below use the same step but start 4 px higher, so they sit
        // on the furrows' upper edges.
        for (let yy = y + 18; yy < y + h - 8; yy += 26) ctx.fill(roundRectPath(x + 10, yy, w - 20, 7, 3.5));
        ctx.fillStyle = '#5fb84a';
        for (let yy = y + 14; yy < y + h - 8; yy += 26)
          for (let xx = x + 22; xx < x + w - 16; xx += 34) ctx.fill(ellipsePath(xx, yy, 6, 4));
      }
    },
    // the barn stands by its checkpoint
    landmark: (ctx, map) => {
      // Found by its exact name in the node table. A map without that node gets no building.
      const barn = map.nodes.find((n) => n.name === 'Barn');
      if (barn) {
        // The walls start 100 px right of the checkpoint, just past the 92 px half width of its
        // clearing, which is painted after the barn and would cover it.
        const bx = barn.x + 170;
        const by = barn.y - 40;
        dropShadow(ctx, bx, by + 80, 90, 14);
        shade(ctx, roundRectPath(bx - 70, by - 30, 140, 110, 6), '#d9534b', { shadow: 8 });
        const roof = new Path2D();
        roof.moveTo(bx - 86, by - 26);
        roof.lineTo(bx, by - 90);
        roof.lineTo(bx + 86, by - 26);
        roof.closePath();
        shade(ctx, roof, '#8a4a3a', { shadow: 5 });
        flat(ctx, roundRectPath(bx - 24, by + 20, 48, 60, 4), '#fbf1e2', 2.5);
      }
    },
    road: ['#e8c894', '#b08055'],
    clearing: '#d8efb8',
    decorCount: 14,
    decor: (ctx, x, y, i, rnd) => {
      if (i % 3 === 0) drawPicture(ctx, 'sprFoods', Math.floor(rnd() * 79), x, y, 36);
      else if (i % 3 === 1) {
        // a cabbage
        dropShadow(ctx, x, y + 14, 22, 6);
        shade(ctx, circlePath(x, y, 18), '#9ed36a', { shadow: 4, light: 2 });
        flat(ctx, ellipsePath(x, y - 2, 9, 12), lighter('#9ed36a', 0.3), 1.5);
      } else {
        // a carrot top in the soil
        flat(ctx, ellipsePath(x, y + 4, 12, 5), '#b9865a', 1.5);
        shade(ctx, ellipsePath(x, y, 7, 5), PAL.orange, { line: 1.8, shadow: 1, light: 0 });
        tuft(ctx, x, y - 3, PAL.greenDark);
      }
    },
  },
};

/**
 * Looks the theme up once and returns the painter. The map's background has to be a key of THEMES,
 * since the painter uses the theme without a check.
 */
function paintMap(map: MissionMap): (ctx: Ctx) => void {
  const theme = THEMES[map.background];
  return (ctx) => {
    theme.ground(ctx, map);
    // Created anew for each painting, so painting twice gives the same picture. Its seed differs
    // from the one for freeSpots, which keeps the choice of places apart from the looks of the
    // things put there.
    const rnd = rng(`${map.background}:decor`);
    freeSpots(map, theme.decorCount, map.background).forEach((p, i) => theme.decor(ctx, p.x, p.y, i, rnd));
    theme.landmark?.(ctx, map);
    roads(ctx, map, theme.road);
    clearings(ctx, map, theme.clearing);
  };
}

/**
 * Built once when the module loads, keyed by background name. If two maps shared a background, the
 * later one's painting would replace the earlier one's.
 */
export const MAP_BACKGROUNDS: Record<string, DrawBackground> = Object.fromEntries(
  MISSION_MAPS.map((m) => [m.background, stretched(paintMap(m))]),
);
