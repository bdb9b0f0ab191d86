// The commander's big panels: the base header (credits, the "01" plate and the commander's name plate,
// which the game writes on, and the speaker under the mute toggle) and the doll info panel (her stage on
// the left, a light card on the right for her name, level, bars and stats, and the "Background" button).
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Path2D } from '@napi-rs/canvas';
import type { DrawFrame } from '../frame';
import { drawIcon, paintButton } from '../icons';
import { PAL, alpha, darker, flat, lighter, line, panel, roundRectPath, shade, text } from '../style';
import { heartPath } from '../ui';
import { CMD_ICON } from './icons';

type Ctx = SKRSContext2D;

/** The header band's colour. */
const BAND = '#7cc4c9';

/** The base header: a band across the top with the plates the game writes on, and the speaker mark. */
function header(ctx: Ctx, w: number): void {
  const bandH = 86;
  const band = roundRectPath(-20, -20, w + 20 - 2, bandH + 20, 22);
  ctx.save();
  ctx.fillStyle = darker(BAND, 0.25);
  ctx.fill(roundRectPath(-20, -20, w + 20 - 2, bandH + 26, 22));
  ctx.fillStyle = BAND;
  ctx.fill(band);
  ctx.clip(band);
  ctx.fillStyle = alpha(PAL.white, 0.18);
  for (let x = 0; x < w; x += 44) ctx.fillRect(x, 0, 22, bandH);
  ctx.restore();
  ctx.save();
  ctx.lineWidth = 3;
  ctx.strokeStyle = PAL.outline;
  ctx.stroke(roundRectPath(-20, -20, w + 20 - 2, bandH + 26, 22));
  ctx.restore();
  // credits: a dark plate for the white count written from (89, 20), the coin left of it
  flat(ctx, roundRectPath(12, 10, 238, 56, 28), '#4f3a36', 3);
  flat(ctx, roundRectPath(16, 13, 230, 10, 5), alpha(PAL.white, 0.12), 0);
  CMD_ICON.coin(ctx, 50, 38, 44);
  // title
  text(ctx, 'Command Base', 468, 40, {
    size: 40,
    colour: PAL.white,
    halo: alpha(PAL.outline, 0.6),
    haloWidth: 6,
  });
  // the stage label plate: the game writes "01" five times enlarged from (700, 4)
  panel(ctx, 686, 0, 128, 96, { fill: PAL.paper, radius: 16, line: 3, lift: 5 });
  // the commander's name plate: the game writes the name from (843, 20)
  panel(ctx, 826, 8, 300, 70, { fill: PAL.paper, radius: 18, line: 3, lift: 5 });
  text(ctx, 'Commander', 1112, 63, { size: 14, align: 'right', colour: alpha(PAL.outline, 0.55) });
  // the sound is on while the mute toggle above this mark is hidden
  paintButton(ctx, 951, 666, 298, 48, { label: 'Sound', colour: 'teal' }, CMD_ICON.speaker);
}

/** The doll info panel. */
function infoPanel(ctx: Ctx, e: { bbox: readonly number[] }): void {
  // her stage, a light backdrop standing on the base's floor line: she is drawn centred on x 500 from
  // y 25, and her legs go on below the panel
  const floor = 616;
  const stage = new Path2D();
  stage.moveTo(160, floor);
  stage.lineTo(160, 44);
  stage.arcTo(160, 8, 196, 8, 36);
  stage.lineTo(804, 8);
  stage.arcTo(840, 8, 840, 44, 36);
  stage.lineTo(840, floor);
  ctx.save();
  ctx.clip(stage);
  const g = ctx.createRadialGradient(500, 300, 40, 500, 300, 420);
  g.addColorStop(0, alpha(PAL.white, 0.75));
  g.addColorStop(1, alpha(lighter(PAL.sky, 0.6), 0.55));
  ctx.fillStyle = g;
  ctx.fillRect(160, 8, 680, floor - 8);
  ctx.restore();
  ctx.save();
  ctx.lineWidth = 3;
  ctx.strokeStyle = alpha(PAL.outline, 0.35);
  ctx.stroke(stage);
  ctx.restore();
  // her card: name from (898, 22) (one line of 32 px), level marks at 846..862 x 31..189, bars 937..1237 x 70..144,
  // stats from (907, 210) (six lines of 21 px, down to 336); it ends just above the "Background" button (y 353)
  panel(ctx, 834, 6, 420, 345, { fill: PAL.paper, radius: 24, line: 3, lift: 4 });
  flat(ctx, roundRectPath(880, 14, 362, 44, 12), lighter(PAL.lilac, 0.65), 0);
  flat(ctx, roundRectPath(842, 26, 24, 168, 10), PAL.cream, 2, alpha(PAL.outline, 0.3));
  // what the three bars mean: stamina, belly, digested calories
  shade(ctx, heartPath(917, 78, 9), PAL.rose, { line: 2 });
  drawIcon(ctx, 'food', 917, 107, 22);
  drawIcon(ctx, 'star', 917, 137, 22);
  for (const y of [70, 99, 129])
    flat(ctx, roundRectPath(934, y - 3, 306, 21, 6), PAL.cream, 1.5, alpha(PAL.outline, 0.3));
  flat(ctx, roundRectPath(896, 204, 346, 140, 14), PAL.cream, 1.5, alpha(PAL.outline, 0.25));
  line(
    ctx,
    [
      [880, 190],
      [1240, 190],
    ],
    2,
    alpha(PAL.outline, 0.15),
  );
  const [l, t, r, b] = e.bbox;
  paintButton(ctx, l, t, r - l + 1, b - t + 1, { label: 'Background', colour: 'lilac' }, CMD_ICON.book);
}

/**
 * The level-up screen (drawn from the room's top left; box 8..1206 x 5..604): the doll before and after
 * stand centred on x 160 and 862 from y 95, their stats are written from (359, 432) (five lines of 21 px,
 * down to 537) and (998, 432) (six lines, down to 558); each box holds its text with room to spare, its
 * label sitting on its top edge above the first line.
 */
function levelUp(ctx: Ctx): void {
  panel(ctx, 8, 5, 1199, 600, { fill: PAL.paper, radius: 30, line: 3, lift: 8 });
  for (const x of [160, 862]) {
    const glow = ctx.createRadialGradient(x, 300, 20, x, 300, 260);
    glow.addColorStop(0, alpha('#fff1c0', 0.95));
    glow.addColorStop(1, alpha('#fff1c0', 0));
    ctx.fillStyle = glow;
    ctx.fillRect(Math.max(12, x - 260), 60, 520, 540);
  }
  const ribbon = roundRectPath(407, 14, 400, 56, 26);
  shade(ctx, ribbon, PAL.sun, { line: 3, shadow: 5, light: 2 });
  text(ctx, 'Level up!', 607, 42, {
    size: 36,
    colour: PAL.white,
    halo: alpha(PAL.outline, 0.6),
    haloWidth: 6,
  });
  drawIcon(ctx, 'right', 606, 300, 80);
  for (const [x, w, h, label] of [
    [346, 250, 140, 'Before'],
    [985, 214, 162, 'After'],
  ] as const) {
    flat(ctx, roundRectPath(x, 410, w, h, 14), PAL.cream, 2, alpha(PAL.outline, 0.35));
    shade(ctx, roundRectPath(x + 12, 396, 92, 28, 12), label === 'After' ? PAL.leaf : PAL.grey, {
      line: 2,
      shadow: 3,
      light: 1,
    });
    text(ctx, label, x + 58, 410, {
      size: 17,
      colour: PAL.white,
      halo: alpha(PAL.outline, 0.55),
      haloWidth: 3,
    });
  }
}

export const PANEL_ART: Record<string, DrawFrame> = {
  sprLevelUp: (ctx) => levelUp(ctx),
  sprMenuFG: (ctx, _f, e) => header(ctx, e.width),
  sprInfoFG: (ctx, _f, e) => infoPanel(ctx, e),
};
