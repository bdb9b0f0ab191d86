// The rooms' backgrounds, painted from the room layouts so that every painted button lies exactly on
// its button's hit box. Warm pastel clinic walls, light areas wherever black text is drawn.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Path2D } from '@napi-rs/canvas';
import {
  FEED_SWITCH,
  FORK_REST,
  INFO_BOX,
  MUSIC_SWITCH,
  PLATE,
  PROFILE_TEXT,
  REPORT_TEXT,
  ROOMS,
  TABLE_TOP,
  TRAY,
  VOLUME_BAR,
  buttonRect,
} from '../../../src/data/rooms';
import type { RoomLayout } from '../../../src/data/rooms';
import { SPRITES } from '../../../src/data/sprites';
import type { SpriteEntry } from '../../../src/data/types';
import {
  FACE,
  PAL,
  alpha,
  circlePath,
  darker,
  dropShadow,
  ellipsePath,
  flat,
  gloss,
  lighter,
  line,
  panel,
  rng,
  roundRectPath,
  shade,
  text,
} from './style';
import { paintButton } from './icons';
import { standPicture } from './tutorial';
import { heartPath } from './ui';

type Ctx = SKRSContext2D;

/**
 * The painters lay out in these pixels, and many positions below are plain numbers that fit only
 * this size.
 */
export const BACKGROUND_SIZE = { width: 1366, height: 768 } as const;
const W = BACKGROUND_SIZE.width;
const H = BACKGROUND_SIZE.height;

/**
 * Looks in both fields because the patient list has a separate foreground picture. The result is
 * undefined when no room uses the name, and paintButtons then paints nothing.
 */
function roomOf(bg: string): RoomLayout | undefined {
  return ROOMS.find((r) => r.background === bg || r.foreground === bg);
}

/** Paints every button of a room whose picture lives in the background. */
function paintButtons(
  ctx: Ctx,
  room: RoomLayout | undefined,
  filter: (y: number) => boolean = () => true,
): void {
  for (const p of room?.instances ?? []) {
    // Only instances whose visible is exactly false are painted here; one that leaves visible
    // unset is skipped, just like one without art.
    if (!p.art || p.visible !== false) continue;
    // The painted rectangle is the hit box itself, so a button moved in the layout moves in the
    // picture too.
    const r = buttonRect(p);
    if (!filter(r.y)) continue;
    paintButton(ctx, r.x, r.y, r.w, r.h, p.art);
  }
}

/** A pastel wall with soft vertical stripes, a wainscot rail and a skirting. */
function wall(ctx: Ctx, base: string, stripe: string, railY = 520): void {
  // The gradient runs over the full canvas height, not just down to the rail, so the wall's tone
  // at a given row does not depend on railY.
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, lighter(base, 0.25));
  g.addColorStop(1, base);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = alpha(stripe, 0.35);
  // Stripes 30 px wide with gaps of 30 px, ending at the rail.
  for (let x = 0; x < W; x += 60) ctx.fillRect(x, 0, 30, railY);
  // wainscot
  ctx.fillStyle = darker(base, 0.06);
  ctx.fillRect(0, railY, W, H - railY);
  ctx.fillStyle = alpha(PAL.white, 0.35);
  // With the rail at 520 these panels are 768 - 520 - 70 = 178 px high, from 550 to 728, which
  // leaves 40 px below them as the skirting.
  for (let x = 20; x < W; x += 110) {
    ctx.fill(roundRectPath(x, railY + 30, 80, H - railY - 70, 10));
  }
  // The rail is painted last to cover the seam between wall and wainscot: a light strip from 8 px
  // above railY to 6 px below, then a darker edge that overlaps its last 2 px.
  ctx.fillStyle = PAL.woodLight;
  ctx.fillRect(0, railY - 8, W, 14);
  ctx.fillStyle = PAL.wood;
  ctx.fillRect(0, railY + 4, W, 4);
}

/** Scattered soft dots and tiny hearts over a plain ground. */
function confetti(
  ctx: Ctx,
  seed: string,
  n: number,
  area: [number, number, number, number],
  colours: string[],
): void {
  // The generator is made from the seed text on each call, and its numbers are used up in the
  // order x, y, size. An extra draw in the loop would shift the shapes that come after it.
  const rnd = rng(seed);
  const [x0, y0, x1, y1] = area;
  for (let i = 0; i < n; i++) {
    const x = x0 + rnd() * (x1 - x0);
    const y = y0 + rnd() * (y1 - y0);
    const c = colours[i % colours.length];
    // One shape in three is a heart. With a list of three colours the hearts therefore always get
    // the first one; with four colours they change.
    if (i % 3 === 0) flat(ctx, heartPath(x, y, 7 + rnd() * 5), alpha(c, 0.45), 0);
    else flat(ctx, circlePath(x, y, 3 + rnd() * 4), alpha(c, 0.4), 0);
  }
}

/** A header band across the top with a title plate. */
function header(ctx: Ctx, title: string, colour: string, height = 112): void {
  ctx.fillStyle = lighter(colour, 0.55);
  ctx.fillRect(0, 0, W, height);
  ctx.fillStyle = alpha(PAL.white, 0.35);
  for (let x = 0; x < W; x += 40) ctx.fillRect(x, 0, 20, height);
  ctx.fillStyle = darker(colour, 0.05);
  ctx.fillRect(0, height - 10, W, 10);
  // The line is 3 px wide and centred 1.5 px above the band's end, so its lower side falls exactly
  // on height.
  line(
    ctx,
    [
      [0, height - 1.5],
      [W, height - 1.5],
    ],
    3,
  );
  // scalloped edge
  for (let x = 0; x < W + 30; x += 36) flat(ctx, ellipsePath(x, height, 18, 9), darker(colour, 0.05), 0);
  // The plate is 460 px wide and centred on the canvas, from 453 to 913. It comes after the band
  // and the scallops so that it lies on top.
  panel(ctx, W / 2 - 230, 18, 460, 74, { fill: PAL.paper, radius: 30 });
  text(ctx, title, W / 2, 52, { size: 40, colour: PAL.ink });
}

function windowFrame(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  // The frame reaches 12 px beyond the glass on each side; x, y, w and h describe the glass alone.
  panel(ctx, x - 12, y - 12, w + 24, h + 24, { fill: PAL.white, radius: 20, lift: 4 });
  const sky = ctx.createLinearGradient(0, y, 0, y + h);
  sky.addColorStop(0, '#9fd3f2');
  sky.addColorStop(1, '#d9f0fb');
  ctx.fillStyle = sky;
  ctx.fill(roundRectPath(x, y, w, h, 12));
  // Cloud positions are fractions of the glass, but their sizes are fixed, so a much smaller
  // window would be filled by them.
  for (const [cx, cy, s] of [
    [x + w * 0.3, y + h * 0.3, 1],
    [x + w * 0.72, y + h * 0.55, 0.8],
  ] as const) {
    flat(ctx, ellipsePath(cx, cy, 34 * s, 14 * s), PAL.white, 0);
    flat(ctx, circlePath(cx - 10 * s, cy - 8 * s, 14 * s), PAL.white, 0);
    flat(ctx, circlePath(cx + 12 * s, cy - 6 * s, 11 * s), PAL.white, 0);
  }
  // a green hill at the bottom of the view, inside the glass
  ctx.save();
  // The hill is wider than the glass (1.24 times its width) and its centre is 4 px below it, so
  // without the clip it would run over the frame. Only the restore ends the clip.
  ctx.clip(roundRectPath(x, y, w, h, 12));
  flat(ctx, ellipsePath(x + w / 2, y + h + 4, w * 0.62, 26), '#8fcf7a', 0);
  ctx.restore();
  ctx.save();
  ctx.lineWidth = 8;
  ctx.strokeStyle = PAL.white;
  ctx.beginPath();
  ctx.moveTo(x + w / 2, y);
  ctx.lineTo(x + w / 2, y + h);
  ctx.moveTo(x, y + h / 2);
  ctx.lineTo(x + w, y + h / 2);
  ctx.stroke();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = PAL.outline;
  // The outline strokes its own path, so the crossbars still held as the current path are not
  // drawn again in the dark colour. Coming last, it also covers the ends of the bars.
  ctx.stroke(roundRectPath(x, y, w, h, 12));
  ctx.restore();
}

/** A string of little pennants hanging in a curve. */
function garland(ctx: Ctx, x0: number, x1: number, y: number): void {
  const sag = 34;
  // Maps t from 0 to 1 to a point on half a sine wave: both ends hang at y and the middle, at t =
  // 0.5, is 34 px lower.
  const at = (t: number) => [x0 + (x1 - x0) * t, y + Math.sin(t * Math.PI) * sag] as const;
  const pts: [number, number][] = [];
  for (let i = 0; i <= 20; i++) pts.push([...at(i / 20)] as [number, number]);
  line(ctx, pts, 2.5);
  const colours = [PAL.coral, PAL.sun, PAL.teal, PAL.rose, PAL.sky];
  // Starts at 1 and stops before 12, so eleven pennants hang on the string and its two ends stay
  // free.
  for (let i = 1; i < 12; i++) {
    const [x, yy] = at(i / 12);
    // The upper edge is level even where the string slopes; only the position follows the curve.
    const p = new Path2D();
    p.moveTo(x - 14, yy);
    p.lineTo(x + 14, yy);
    p.lineTo(x, yy + 30);
    p.closePath();
    shade(ctx, p, colours[i % colours.length], { line: 2, shadow: 3, light: 0 });
  }
}

function plant(ctx: Ctx, x: number, y: number, s = 1): void {
  // Pairs of angle and length for the leaves. Canvas y grows downwards, so negative angles point
  // up and -1.57 is straight up.
  for (const [a, l] of [
    [-2.2, 70],
    [-1.9, 90],
    [-1.57, 100],
    [-1.25, 88],
    [-0.95, 72],
  ] as const) {
    const p = new Path2D();
    const ex = x + Math.cos(a) * l * s;
    const ey = y + Math.sin(a) * l * s;
    p.moveTo(x, y);
    // Out along one curve and back along another, with control points 16 px to either side of the
    // middle. A quadratic curve goes half as far as its control point, so the leaf is about 16 px
    // wide at scale 1.
    p.quadraticCurveTo((x + ex) / 2 + 16 * s, (y + ey) / 2, ex, ey);
    p.quadraticCurveTo((x + ex) / 2 - 16 * s, (y + ey) / 2, x, y);
    shade(ctx, p, PAL.leaf, { line: 2.5, shadow: 4, light: 0 });
  }
  // Painted after the leaves so that it hides the point where they meet. At scale 1 the pot ends
  // 58 px below y, so y is the root of the leaves and not the ground.
  const pot = new Path2D();
  pot.moveTo(x - 34 * s, y - 6 * s);
  pot.lineTo(x + 34 * s, y - 6 * s);
  pot.lineTo(x + 26 * s, y + 58 * s);
  pot.lineTo(x - 26 * s, y + 58 * s);
  pot.closePath();
  shade(ctx, pot, PAL.coral);
  shade(ctx, roundRectPath(x - 38 * s, y - 12 * s, 76 * s, 16 * s, 6), PAL.coralDark, { line: 2.5 });
}

function lamp(ctx: Ctx, x: number, len: number): void {
  line(
    ctx,
    [
      [x, 0],
      [x, len],
    ],
    3,
  );
  const shadeP = new Path2D();
  shadeP.moveTo(x - 40, len + 40);
  shadeP.quadraticCurveTo(x, len - 24, x + 40, len + 40);
  shadeP.closePath();
  // The glow has radius 160 around (x, len + 50), and the 320 px square filled below encloses
  // exactly that circle, so no straight edge shows.
  const glow = ctx.createRadialGradient(x, len + 50, 5, x, len + 50, 160);
  glow.addColorStop(0, 'rgba(255, 236, 170, 0.55)');
  glow.addColorStop(1, 'rgba(255, 236, 170, 0)');
  ctx.fillStyle = glow;
  ctx.fillRect(x - 160, len - 110, 320, 320);
  // The shade goes over the glow and the bulb over the shade; in another order the glow would tint
  // them.
  shade(ctx, shadeP, PAL.sun);
  flat(ctx, circlePath(x, len + 42, 9), '#fff6c8', 2);
}

// ---- the rooms ------------------------------------------------------------------------------------

function bgMenu(ctx: Ctx): void {
  // The rail is lower than the default 520, which puts it behind the table's upper part.
  wall(ctx, PAL.wallPeach, PAL.wallPeachDark, 560);
  lamp(ctx, 1300, 40);
  garland(ctx, 40, 700, 40);
  plant(ctx, 120, 600, 1.1);
  // title sign
  panel(ctx, 90, 150, 560, 170, { fill: PAL.paper, radius: 40, lift: 8 });
  text(ctx, 'Plumeval', 370, 218, { size: 92, colour: PAL.coral, halo: PAL.outline, haloWidth: 9 });
  text(ctx, 'a cozy little clinic', 370, 285, { size: 30, colour: PAL.ink, face: FACE.label });
  shade(ctx, heartPath(612, 170, 22), PAL.rose);
  // a little table with treats standing on its top
  shade(ctx, roundRectPath(250, 600, 300, 26, 10), PAL.wood);
  // The legs start at 622, 4 px above the underside of the top, so no gap can show, and run to the
  // canvas edge: 622 + 146 = 768.
  for (const x of [275, 515]) shade(ctx, roundRectPath(x - 8, 622, 16, 146, 6), PAL.woodDark);
  // The shadow is laid on the table before the treats, so that they cover it.
  dropShadow(ctx, 400, 606, 130, 10);
  standPicture(ctx, 'sprCakeSlice', 0, 318, 607, 96);
  standPicture(ctx, 'sprMilkshake', 0, 405, 607, 84);
  standPicture(ctx, 'sprGiantBurger', 0, 492, 607, 92);
  // soft panel behind the buttons
  ctx.fillStyle = alpha(PAL.white, 0.55);
  ctx.fill(roundRectPath(755, 222, 496, 480, 36));
  ctx.lineWidth = 2;
  ctx.strokeStyle = alpha(PAL.outline, 0.25);
  ctx.stroke(roundRectPath(755, 222, 496, 480, 36));
  text(ctx, 'Find us', 1003, 586, { size: 20, colour: alpha(PAL.outline, 0.7) });
  // The buttons come after the soft panel, which would otherwise veil them.
  paintButtons(ctx, roomOf('bgMenu'));
}

function bgPatientList(ctx: Ctx): void {
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, lighter(PAL.wallMint, 0.3));
  g.addColorStop(1, PAL.wallMint);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  // The dots stay in the two side strips, up to 160 and from 1200, clear of the middle where the
  // cards scroll. The two seeds differ so that the strips do not repeat one pattern.
  confetti(ctx, 'patient-list', 70, [0, 100, 160, H], [PAL.rose, PAL.sky, PAL.sun]);
  confetti(ctx, 'patient-list-r', 70, [1200, 100, W, H], [PAL.rose, PAL.sky, PAL.sun]);
  ctx.fillStyle = alpha(PAL.white, 0.35);
  // The sheet starts 40 px above the canvas and ends 40 px below it, so its rounded corners, also
  // 40 px, stay out of sight and it looks endless.
  ctx.fill(roundRectPath(165, -40, 1036, H + 80, 40));
}

function bgPatientListFG(ctx: Ctx): void {
  // header band (the cards scroll under it)
  ctx.save();
  // Limits the header to the top 130 px. The scallops end at 118 + 9 = 127 and just fit, while
  // soft shadows cannot reach further down over the cards.
  ctx.beginPath();
  ctx.rect(0, 0, W, 130);
  ctx.clip();
  header(ctx, 'Our patients', PAL.rose, 118);
  ctx.restore();
  // footer band
  const top = 712;
  // Nothing is painted between header and footer, so that part of the picture stays transparent
  // and the list shows through.
  ctx.fillStyle = lighter(PAL.rose, 0.55);
  ctx.fillRect(0, top, W, H - top);
  ctx.fillStyle = darker(PAL.rose, 0.05);
  ctx.fillRect(0, top, W, 8);
  line(
    ctx,
    [
      [0, top + 1.5],
      [W, top + 1.5],
    ],
    3,
  );
  // The scallops are 36 px apart with a radius of 18, so they touch. The extra 30 adds one at
  // 1368; without it the last would be at 1332 and end at 1350, leaving 16 px bare.
  for (let x = 0; x < W + 30; x += 36) flat(ctx, ellipsePath(x, top, 18, 9), darker(PAL.rose, 0.05), 0);
  text(ctx, 'Drag to scroll, tap Choose to begin a visit', W / 2, top + 32, { size: 24, colour: PAL.ink });
  // Only buttons that start above 130 belong to this header band; others of the room are left out
  // here.
  paintButtons(ctx, roomOf('bgPatientListFG'), (y) => y < 130);
}

function bgClinic(ctx: Ctx): void {
  wall(ctx, PAL.wallMint, PAL.wallMintDark, 470);
  // her corner (left 410 px) stays calm: plain wall, a soft light, a floor shadow
  const calm = ctx.createLinearGradient(0, 0, 500, 0);
  // The light tone holds to 0.78 * 500 = 390 px and then fades out by 500. The last stop is the
  // same colour at alpha 0, so the fade brings in no other tint.
  calm.addColorStop(0, lighter(PAL.wallMint, 0.35));
  calm.addColorStop(0.78, lighter(PAL.wallMint, 0.2));
  calm.addColorStop(1, alpha(lighter(PAL.wallMint, 0.2), 0));
  ctx.fillStyle = calm;
  ctx.fillRect(0, 0, 500, H);
  const halo = ctx.createRadialGradient(230, 330, 20, 230, 330, 300);
  halo.addColorStop(0, 'rgba(255, 250, 235, 0.55)');
  halo.addColorStop(1, 'rgba(255, 250, 235, 0)');
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, 520, H);
  // a soft floor under her, without an outline, so shorter and taller patients both stand on it
  const floor = ctx.createLinearGradient(0, 640, 0, H);
  // Starts at alpha 0 in row 640, so the floor has no visible upper edge.
  floor.addColorStop(0, 'rgba(74, 44, 34, 0)');
  floor.addColorStop(1, 'rgba(74, 44, 34, 0.12)');
  ctx.fillStyle = floor;
  ctx.fillRect(0, 640, 430, H - 640);
  // top shelf for the buttons
  ctx.fillStyle = alpha(PAL.white, 0.45);
  // The shelf comes before the buttons painted at the end, which lie on it.
  ctx.fill(roundRectPath(418, 8, 940, 90, 26));
  // the wall stays quiet (nothing on it that could pass for a button): a plant on the rail
  plant(ctx, 1290, 470, 0.7);
  // information box: a light card for black text
  const ib = INFO_BOX.panel;
  // The place comes from the room data rather than from numbers here, so box and game text move
  // together.
  panel(ctx, ib.x, ib.y, ib.w, ib.h, { fill: PAL.paper, radius: 24 });
  flat(ctx, roundRectPath(ib.x + 12, ib.y + 84, ib.w - 24, 3, 1.5), alpha(PAL.outline, 0.2), 0);
  // table
  const tableTop = TABLE_TOP;
  dropShadow(ctx, 890, tableTop + 10, 500, 16, 0.2);
  // The top begins at 420 and is 956 px wide, so it runs 10 px past the right edge and the table
  // seems to go on outside the picture.
  shade(ctx, roundRectPath(420, tableTop, W - 410, 40, 14), PAL.wood, { shadow: 8, light: 4 });
  ctx.fillStyle = PAL.woodDark;
  ctx.fillRect(432, tableTop + 40, W - 432, H - tableTop - 40);
  ctx.fillStyle = alpha('#000000', 0.06);
  for (let x = 460; x < W; x += 120) ctx.fillRect(x, tableTop + 40, 60, H - tableTop - 40);
  // the table's front face carries the plate and the tray
  ctx.fillStyle = PAL.woodLight;
  ctx.fillRect(420, tableTop + 38, W - 420, H - tableTop - 38);
  ctx.fillStyle = alpha(PAL.wood, 0.5);
  for (let y = tableTop + 60; y < H; y += 34) ctx.fillRect(420, y, W - 420, 3);
  // Closes the front face on its left side only; its other sides meet the table top or the canvas
  // edge.
  line(
    ctx,
    [
      [421, tableTop + 38],
      [421, H],
    ],
    3,
  );
  // plate
  dropShadow(ctx, PLATE.x + 6, PLATE.y + 16, PLATE.w / 2 + 10, PLATE.h / 2, 0.3);
  shade(ctx, ellipsePath(PLATE.x, PLATE.y, PLATE.w / 2, PLATE.h / 2), '#f5f2ee', { shadow: 8, light: 3 });
  // The inner surface is inset by 36 px sideways and 18 px in height and sits 3 px higher, which
  // makes the near rim look thicker.
  flat(
    ctx,
    ellipsePath(PLATE.x, PLATE.y - 3, PLATE.w / 2 - 36, PLATE.h / 2 - 18),
    '#fffdfa',
    2,
    alpha(PAL.outline, 0.3),
  );
  gloss(ctx, PLATE.x - 110, PLATE.y - 34, 40, 8, -0.1, 0.5);
  // the listening tool's little stand beside the tray
  const room = roomOf('bgClnic');
  // The stand takes its place from the tool's own instance, so it follows the layout; if the room
  // has no such tool, no stand is painted.
  const ear = room?.instances.find((i) => i.object === 'listen_tool');
  if (ear) {
    dropShadow(ctx, ear.x, ear.y + 24, 46, 10, 0.25);
    shade(ctx, ellipsePath(ear.x, ear.y + 14, 44, 18), PAL.wallSky, { shadow: 4 });
  }
  // tool tray
  dropShadow(ctx, TRAY.x + TRAY.w / 2, TRAY.y + TRAY.h - 6, TRAY.w / 2, 16, 0.3);
  // The tray's body begins 20 px below TRAY.y, so the top 20 px of its rectangle stay unpainted.
  shade(ctx, roundRectPath(TRAY.x, TRAY.y + 20, TRAY.w, TRAY.h - 20, 26), '#f0e6f4', { shadow: 8 });
  // The recess leaves a rim of 14 px at the sides, 12 px at the top and 16 px at the bottom.
  flat(
    ctx,
    roundRectPath(TRAY.x + 14, TRAY.y + 32, TRAY.w - 28, TRAY.h - 48, 18),
    '#e3d4ea',
    2,
    alpha(PAL.outline, 0.35),
  );
  // the fork's napkin at the tray's near end
  shade(ctx, roundRectPath(FORK_REST.x - 84, FORK_REST.y - 24, 168, 48, 12), '#fdf3e4', { shadow: 4 });
  flat(
    ctx,
    roundRectPath(FORK_REST.x - 76, FORK_REST.y - 16, 152, 32, 8),
    alpha(PAL.coral, 0.18),
    1.5,
    alpha(PAL.coral, 0.45),
  );
  // small labels under each tool's resting place
  for (const [obj, label] of [
    ['listen_tool', 'Listen'],
    ['rub_hand', 'Rub'],
    ['wipe_cloth', 'Wipe'],
  ] as const) {
    // Labels hang 48 px below the instance's position, and a tool absent from the layout gets
    // none.
    const p = room?.instances.find((i) => i.object === obj);
    if (p) text(ctx, label, p.x, p.y + 48, { size: 18, colour: alpha(PAL.outline, 0.7) });
  }
  // The name must match the spelling in the room data exactly. With another spelling roomOf finds
  // no room, and the buttons would be missing without an error.
  paintButtons(ctx, roomOf('bgClnic'));
}

function bgMenuFood(ctx: Ctx): void {
  // a warm diner wall, light under the grid of food cards
  ctx.fillStyle = '#fff4e4';
  ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = alpha(PAL.wallPeachDark, 0.35);
  for (let y = 110; y < H; y += 48)
    for (let x = (y / 48) % 2 ? 0 : 48; x < W; x += 96) ctx.fillRect(x, y, 48, 48);
  ctx.fillStyle = alpha(PAL.white, 0.55);
  // A half-clear white sheet mutes the pattern behind the cards. The header is painted next and
  // covers its upper edge.
  ctx.fillRect(30, 118, W - 60, H - 118);
  header(ctx, 'Food menu', PAL.sun, 112);
  // the quantity window between the minus and plus buttons
  panel(ctx, 1096, 18, 94, 74, { fill: PAL.white, radius: 18 });
  text(ctx, 'Servings', 1143, 104, { size: 16, colour: PAL.ink });
  paintButtons(ctx, roomOf('bgMenuFood'));
}

function bgSessionComplete(ctx: Ctx): void {
  wall(ctx, PAL.wallLilac, lighter(PAL.lilac, 0.5), 600);
  // The confetti covers the whole canvas and is painted before the report panel, so none of it
  // ends up behind text.
  confetti(ctx, 'report', 120, [0, 0, W, H], [PAL.rose, PAL.sun, PAL.sky, PAL.leaf]);
  const p = REPORT_TEXT.panel;
  panel(ctx, p.x, p.y, p.w, p.h, { fill: PAL.paper, radius: 30 });
  // ribbon
  const rib = roundRectPath(p.x + p.w / 2 - 260, p.y - 48, 520, 72, 30);
  shade(ctx, rib, PAL.coral, { shadow: 6 });
  text(ctx, 'Session complete!', p.x + p.w / 2, p.y - 13, {
    size: 40,
    colour: PAL.white,
    halo: alpha(PAL.outline, 0.6),
    haloWidth: 6,
  });
  shade(ctx, heartPath(p.x + p.w - 40, p.y + p.h - 40, 20), PAL.rose);
  paintButtons(ctx, roomOf('bgSessionComplete'));
}

function bgProfile(ctx: Ctx): void {
  wall(ctx, PAL.wallSky, lighter(PAL.sky, 0.6), 600);
  // her side (right 500 px): plain and light
  const right = W - 500;
  ctx.fillStyle = lighter(PAL.wallSky, 0.55);
  ctx.fillRect(right, 0, 500, H);
  const halo = ctx.createRadialGradient(right + 250, 340, 30, right + 250, 340, 330);
  halo.addColorStop(0, 'rgba(255, 255, 250, 0.8)');
  halo.addColorStop(1, 'rgba(255, 255, 250, 0)');
  ctx.fillStyle = halo;
  ctx.fillRect(right, 0, 500, H);
  const floor = ctx.createLinearGradient(0, 640, 0, H);
  floor.addColorStop(0, 'rgba(74, 44, 34, 0)');
  floor.addColorStop(1, 'rgba(74, 44, 34, 0.1)');
  ctx.fillStyle = floor;
  ctx.fillRect(right, 640, 500, H - 640);
  line(
    ctx,
    [
      [right, 0],
      [right, H],
    ],
    2,
    alpha(PAL.outline, 0.15),
  );
  const p = PROFILE_TEXT.panel;
  panel(ctx, p.x, p.y, p.w, p.h, { fill: PAL.paper, radius: 28 });
  text(ctx, 'Profile', 420, 56, { size: 46, colour: PAL.ink });
  // the stage pickers
  for (const [y, label, colour] of [
    [470, 'Weight stage', PAL.lilac],
    [580, 'Belly', PAL.rose],
  ] as const) {
    // The pill runs from 342 to 588, so its middle is 465, the x of the label. Both rows share
    // these numbers and differ only in y.
    panel(ctx, 342, y + 2, 246, 72, { fill: lighter(colour, 0.6), radius: 30 });
    text(ctx, label, 465, y + 36, { size: 28, colour: PAL.ink });
  }
  paintButtons(ctx, roomOf('bgProfile'));
}

function bgSetting(ctx: Ctx): void {
  wall(ctx, PAL.wallMint, PAL.wallMintDark, 580);
  windowFrame(ctx, 70, 170, 160, 150);
  plant(ctx, 1200, 560, 0.9);
  // 300 + 766 / 2 = 683, the middle of the canvas, which is why the texts centred on W / 2 sit in
  // the middle of the card.
  const p = { x: 300, y: 130, w: 766, h: 440 };
  panel(ctx, p.x, p.y, p.w, p.h, { fill: PAL.paper, radius: 30 });
  text(ctx, 'Settings', W / 2, 60, { size: 48, colour: PAL.ink });
  // volume: the bar itself (400 x 50) is drawn by the game
  text(ctx, 'Volume', W / 2, 180, { size: 26, colour: PAL.ink });
  // A trough 6 px larger than the bar on each side: 400 + 12 and 50 + 12. These sizes are written
  // out, so they must change along with the bar's.
  flat(ctx, roundRectPath(VOLUME_BAR.x - 6, VOLUME_BAR.y - 6, 412, 62, 10), PAL.grey, 3);
  // switches: a tick box each, around where the tick picture appears while the switch is on
  for (const [pos, label] of [
    [MUSIC_SWITCH, 'Music'],
    [FEED_SWITCH, 'Feed anything'],
  ] as const) {
    // The box is centred on the visible tick rather than on the switch's position, which is the
    // sprite's origin and may lie elsewhere.
    const c = tickCentre(pos);
    shade(ctx, roundRectPath(c.x - 27, c.y - 27, 54, 54, 12), '#ffffff', {
      line: 3,
      shadow: 5,
      light: 0,
    });
    text(ctx, label, pos.x + 56, c.y, { size: 30, align: 'left', colour: PAL.ink });
  }
  text(ctx, 'Every patient eats whatever you bring', FEED_SWITCH.x + 56, tickCentre(FEED_SWITCH).y + 34, {
    size: 18,
    align: 'left',
    colour: alpha(PAL.outline, 0.65),
    face: FACE.text,
  });
  paintButtons(ctx, roomOf('bgSetting'));
}

/** Where the tick picture's visible middle lands for a switch placed at pos (its box is the lower part of
 * the picture, below its origin's row). */
function tickCentre(pos: { x: number; y: number }): { x: number; y: number } {
  // The cast only quiets the type checker: without a sprite of this name the next line would
  // throw.
  const e = SPRITES.find((s) => s.name === 'sprCheck2') as SpriteEntry;
  // The box edges are inclusive pixel indexes, hence the + 1 below. With left 10 and right 29 the
  // pixels span 10 to 30, and (10 + 29 + 1) / 2 gives their middle, 20.
  const [l, t, r, b] = e.bbox;
  return { x: pos.x + (l + r + 1) / 2 - e.originX, y: pos.y + (t + b + 1) / 2 - e.originY };
}

/**
 * The single entry point: picks the painter by the picture's name. The patient list has two names,
 * one for the ground and one for the foreground, and each is painted on its own call.
 */
export function drawBackground(ctx: Ctx, name: string): void {
  switch (name) {
    case 'bgMenu':
      return bgMenu(ctx);
    case 'bgPatientList':
      return bgPatientList(ctx);
    case 'bgClnic':
      return bgClinic(ctx);
    case 'bgMenuFood':
      return bgMenuFood(ctx);
    case 'bgSessionComplete':
      return bgSessionComplete(ctx);
    case 'bgProfile':
      return bgProfile(ctx);
    case 'bgSetting':
      return bgSetting(ctx);
    case 'bgPatientListFG':
      return bgPatientListFG(ctx);
    default:
      // An unknown name stops the run here instead of leaving a blank picture behind.
      throw new Error(`no painter for background ${name}`);
  }
}
