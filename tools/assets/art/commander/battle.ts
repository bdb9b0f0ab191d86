// The battle's and the map's panels: the squads' panel with a slot for each of the six cards, the card
// behind every monster, and the map controller's corner panel, a legend of the checkpoint colours.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Path2D } from '@napi-rs/canvas';
import type { DrawFrame } from '../frame';
import { PAL, alpha, darker, flat, lighter, line, panel, roundRectPath, shade, text } from '../style';

type Ctx = SKRSContext2D;

/** Where the battle places the six doll cards (198 x 333 each). */
const CARD_PLACES: readonly [number, number][] = [
  [160, 20],
  [430, 20],
  [700, 20],
  [160, 350],
  [430, 350],
  [700, 350],
];

/** The squads' panel (box 129..1025 x 10..690): six card slots, the back row above the front row. */
function battleSquads(ctx: Ctx): void {
  panel(ctx, 129, 10, 897, 681, { fill: lighter(PAL.lilac, 0.72), radius: 28, line: 3, lift: 8 });
  for (const [x, y] of CARD_PLACES) {
    const slot = roundRectPath(x + 2, y + 2, 194, 329, 18);
    flat(ctx, slot, alpha(PAL.white, 0.55), 0);
    ctx.save();
    ctx.setLineDash([12, 9]);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = alpha(PAL.lilacDark, 0.6);
    ctx.stroke(slot);
    ctx.restore();
  }
  for (const [y, label] of [
    [186, 'Back'],
    [516, 'Front'],
  ] as const) {
    shade(ctx, roundRectPath(912, y - 24, 100, 48, 20), PAL.lilac, { line: 2.5, shadow: 4, light: 2 });
    text(ctx, label, 962, y, { size: 24, colour: PAL.white, halo: alpha(PAL.outline, 0.6), haloWidth: 4 });
  }
  // the monsters come from below the front row
  const arrow = new Path2D();
  arrow.moveTo(947, 600);
  arrow.lineTo(977, 600);
  arrow.lineTo(962, 628);
  arrow.closePath();
  line(
    ctx,
    [
      [962, 552],
      [962, 604],
    ],
    7,
  );
  line(
    ctx,
    [
      [962, 552],
      [962, 604],
    ],
    3.5,
    PAL.white,
  );
  flat(ctx, arrow, PAL.white, 2.5);
}

/** The card a monster stands on: plain, so the monster in front of it reads clearly. */
function monsterCard(ctx: Ctx, w: number, h: number): void {
  panel(ctx, 2, 2, w - 4, h - 4, { radius: 18, fill: lighter(PAL.lilac, 0.6), line: 2.5, lift: 5 });
  flat(ctx, roundRectPath(10, 9, w - 20, h - 24, 12), alpha(PAL.white, 0.45), 0);
}

/** The map's corner panel: which colour of checkpoint flag means what. */
function mapLegend(ctx: Ctx, w: number, h: number): void {
  panel(ctx, 2, 2, w - 4, h - 4, { radius: 20, fill: PAL.paper, line: 3, lift: 6 });
  text(ctx, 'Checkpoints', w / 2, 24, { size: 18, colour: alpha(PAL.outline, 0.7) });
  const rows: [string, string][] = [
    [PAL.grey, 'Free'],
    [PAL.teal, 'Ours'],
    [PAL.coral, 'Enemy'],
  ];
  rows.forEach(([colour, label], i) => {
    const x = 120;
    const y = 52 + i * 27;
    line(
      ctx,
      [
        [x, y - 11],
        [x, y + 11],
      ],
      3,
    );
    const flag = new Path2D();
    flag.moveTo(x + 1, y - 11);
    flag.quadraticCurveTo(x + 14, y - 12, x + 24, y - 5);
    flag.quadraticCurveTo(x + 14, y + 1, x + 1, y + 1);
    flag.closePath();
    shade(ctx, flag, colour, { line: 2, shadow: 1.5, light: 0, dark: darker(colour, 0.2) });
    text(ctx, label, x + 36, y - 2, { size: 18, align: 'left', colour: PAL.ink });
  });
}

export const BATTLE_ART: Record<string, DrawFrame> = {
  sprBattleSquads: (ctx) => battleSquads(ctx),
  sprCardMonster: (ctx, _f, e) => monsterCard(ctx, e.width, e.height),
  sprBattleInfo: (ctx, _f, e) => mapLegend(ctx, e.width, e.height),
};
