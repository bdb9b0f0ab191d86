// The commander's base wall and the seven pictures of its intro story. Every one is stored at half size
// and shown stretched twice as large, so it is painted in room coordinates (1366 x 768) on a canvas
// scaled by one half: outlines and details come out at their shown size. No lettering: what the story
// says is in its text box, which covers the bottom 173 px.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { Path2D } from '@napi-rs/canvas';
import type { DrawBackground } from '../frame';
import {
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
  mix,
  rng,
  roundRectPath,
  shade,
  smoothPath,
  union,
} from '../style';
import { drawPicture } from '../tutorial';
import { heartPath } from '../ui';

type Ctx = SKRSContext2D;

/**
 * The default room size for stretched, and the extent the painters below fill out to. The battle
 * room shares the width but not the height, so helpers that run down to RH, such as floorBoards
 * and hills, suit only the rooms of normal height.
 */
export const RW = 1366;
export const RH = 768;

/** A painter in room coordinates, for a canvas of any stored size (drawn stretched to the room). */
export function stretched(paint: (ctx: Ctx) => void, roomW = RW, roomH = RH): DrawBackground {
  // Nothing is painted here. The returned function does the work when it is handed a canvas, so
  // one painter can serve canvases of different sizes.
  return (ctx) => {
    ctx.save();
    // The factors come from the real canvas, so a 683 x 384 one gives 0.5 both ways. Each axis is
    // scaled on its own, so a canvas with other proportions distorts the picture rather than
    // cropping it. The save and restore around it keep the scale from reaching whatever the caller
    // draws next.
    ctx.scale(ctx.canvas.width / roomW, ctx.canvas.height / roomH);
    paint(ctx);
    ctx.restore();
  };
}

/** A vertical gradient over a rectangle. */
export function wash(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  top: string,
  bottom: string,
): void {
  // Both ends share the same x, so the colour changes only downwards. The ends are canvas
  // positions, not offsets into the rectangle, which is why y is added to both. The gradient stays
  // behind as the context's fillStyle, so a caller that fills by hand afterwards must set its own
  // colour first.
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  ctx.fillStyle = g;
  ctx.fillRect(x, y, w, h);
}

/** Two round eyes and a small smile: what makes a food a living one. */
export function foodFace(ctx: Ctx, x: number, y: number, s: number, mood: 'happy' | 'wild' = 'happy'): void {
  // All offsets are fractions of s, so the face grows with the food, and dx mirrors the left and
  // right eye. With s = 91 the eyes sit about 20 px either side of x.
  for (const dx of [-1, 1]) {
    // The floor of 1.5 keeps the outline visible on small faces: s * 0.03 only exceeds it once s
    // is above 50.
    flat(ctx, ellipsePath(x + dx * s * 0.22, y, s * 0.12, s * 0.15), PAL.white, Math.max(1.5, s * 0.03));
    // The pupil's shift to the lower right isn't multiplied by dx, so both eyes look the same way
    // instead of squinting.
    flat(ctx, ellipsePath(x + dx * s * 0.22 + s * 0.02, y + s * 0.03, s * 0.07, s * 0.09), PAL.ink, 0);
    flat(ctx, circlePath(x + dx * s * 0.22 - s * 0.01, y - s * 0.02, s * 0.03), PAL.white, 0);
    // The outer end of the brow is higher (0.2 s above the eye's centre) than the inner end (0.13
    // s), so the two brows slope down towards the middle and read as a frown.
    if (mood === 'wild')
      line(
        ctx,
        [
          [x + dx * s * 0.36, y - s * 0.2],
          [x + dx * s * 0.1, y - s * 0.13],
        ],
        Math.max(2, s * 0.04),
      );
  }
  const m = new Path2D();
  // The wild mouth is a filled open oval. It returns early because the code after it strokes the
  // same path object as a smile.
  if (mood === 'wild') {
    m.ellipse(x, y + s * 0.24, s * 0.12, s * 0.08, 0, 0, Math.PI * 2);
    flat(ctx, m, '#7a2c33', Math.max(1.5, s * 0.03));
    return;
  }
  // Canvas y grows downwards, so going from 0.2 to just short of half a turn passes through the
  // bottom of the circle and gives a smile. Its lowest point is 0.24 s under y, level with the
  // centre of the wild mouth.
  m.arc(x, y + s * 0.14, s * 0.1, 0.2, Math.PI - 0.2);
  ctx.save();
  ctx.lineWidth = Math.max(1.8, s * 0.035);
  ctx.lineCap = 'round';
  ctx.strokeStyle = PAL.outline;
  ctx.stroke(m);
  ctx.restore();
}

/** A food picture of the feeding game with a face: a living dish. */
export function livingFood(
  ctx: Ctx,
  name: string,
  x: number,
  y: number,
  size: number,
  mood: 'happy' | 'wild' = 'happy',
  rotate = 0,
): void {
  // The order matters: the shadow lies under the picture and the face goes on top of it. Only the
  // picture gets the rotation, so the face stays upright and centred on x even on a tilted dish.
  dropShadow(ctx, x, y + size * 0.48, size * 0.45, size * 0.1);
  drawPicture(ctx, name, 0, x, y, size, rotate);
  foodFace(ctx, x, y + size * 0.02, size * 0.7, mood);
}

function cloud(ctx: Ctx, x: number, y: number, s: number, colour: string = PAL.white): void {
  // The three puffs are gathered in one path and filled once. Filling them one by one would show
  // darker or denser patches where they overlap whenever the colour is translucent, as with the
  // smoke in the war scene.
  const p = new Path2D();
  p.addPath(ellipsePath(x, y, 60 * s, 22 * s));
  p.addPath(circlePath(x - 22 * s, y - 14 * s, 24 * s));
  p.addPath(circlePath(x + 18 * s, y - 18 * s, 28 * s));
  ctx.fillStyle = colour;
  ctx.fill(p);
}

function windowPane(ctx: Ctx, x: number, y: number, w: number, h: number, sky: [string, string]): void {
  // The frame is a larger plate reaching 14 px beyond the pane on each side, so x, y, w and h
  // describe the glass and a caller must leave room around it.
  shade(ctx, roundRectPath(x - 14, y - 14, w + 28, h + 28, 18), PAL.white, { shadow: 5, light: 0 });
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, sky[0]);
  g.addColorStop(1, sky[1]);
  ctx.fillStyle = g;
  ctx.fill(roundRectPath(x, y, w, h, 10));
  ctx.save();
  // The clouds' positions follow the pane's size but their own size is fixed, so the clip is what
  // holds them inside a narrow pane. At the classroom's 240 px width they fit without being cut.
  ctx.clip(roundRectPath(x, y, w, h, 10));
  cloud(ctx, x + w * 0.3, y + h * 0.35, 0.7, alpha(PAL.white, 0.9));
  cloud(ctx, x + w * 0.8, y + h * 0.6, 0.5, alpha(PAL.white, 0.8));
  ctx.restore();
  line(
    ctx,
    [
      [x + w / 2, y],
      [x + w / 2, y + h],
    ],
    8,
    PAL.white,
  );
  line(
    ctx,
    [
      [x, y + h / 2],
      [x + w, y + h / 2],
    ],
    8,
    PAL.white,
  );
  // The outline is stroked after the white bars so that it covers their ends at the edge of the
  // glass.
  ctx.save();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = PAL.outline;
  ctx.stroke(roundRectPath(x, y, w, h, 10));
  ctx.restore();
}

function floorBoards(ctx: Ctx, y: number, colour: string): void {
  // This paints over the full width from y to the bottom of the room, so it has to come after the
  // wall and before anything that stands on the floor.
  wash(ctx, 0, y, RW, RH - y, lighter(colour, 0.1), darker(colour, 0.08));
  ctx.fillStyle = alpha(darker(colour, 0.3), 0.25);
  // The seams start 28 px below the edge and repeat every 30 px; a floor at 640 gets them at 668,
  // 698, 728 and 758.
  for (let yy = y + 28; yy < RH; yy += 30) ctx.fillRect(0, yy, RW, 2);
  line(
    ctx,
    [
      [0, y],
      [RW, y],
    ],
    3,
  );
}

// ---- the base ------------------------------------------------------------------------------------

function base(ctx: Ctx): void {
  wash(ctx, 0, 0, RW, RH, '#e9e4f6', '#d9eef0');
  // soft wallpaper: rounded panels and little plumes
  ctx.fillStyle = alpha(PAL.white, 0.32);
  // Panels of 110 px at steps of 130 leave gaps of 20. The last one starts at 1310 and runs off
  // the right edge, so the pattern looks continuous.
  for (let x = 10; x < RW; x += 130) ctx.fill(roundRectPath(x, 110, 110, 470, 24));
  // One random stream serves the plumes first and the map's land shapes after them. Changing the
  // number of plumes, or the draws each takes, therefore also reshapes the continents.
  const rnd = rng('bgCmdBase');
  for (let i = 0; i < 26; i++) {
    const x = rnd() * RW;
    const y = 120 + rnd() * 440;
    flat(ctx, i % 2 ? heartPath(x, y, 6) : circlePath(x, y, 4), alpha(i % 3 ? PAL.lilac : PAL.teal, 0.22), 0);
  }
  // a faint world map on the wall, behind whatever the screens show
  ctx.save();
  // The alpha holds for the sea, the land and the pins alike, and it must be restored before the
  // floor is drawn or that would turn out just as faint.
  ctx.globalAlpha = 0.22;
  flat(ctx, roundRectPath(380, 150, 560, 330, 26), lighter(PAL.sky, 0.4), 3, PAL.skyDark);
  for (const [x, y, rx, ry] of [
    [500, 260, 70, 50],
    [600, 350, 50, 70],
    [760, 250, 110, 60],
    [820, 380, 50, 40],
  ] as const)
    flat(ctx, smoothPath(blob(x, y, rx, ry, rnd)), PAL.leaf, 2, PAL.leafDark);
  for (const [x, y] of [
    [520, 250],
    [770, 240],
    [610, 360],
  ] as const)
    flat(ctx, circlePath(x, y, 9), PAL.coral, 2);
  ctx.restore();
  // skirting, floor and a rug
  floorBoards(ctx, 640, '#cfae8f');
  // The skirting fills the 24 px between the wall and the floor at 640. Its top edge, 616, is also
  // the floor value on which infoPanel in panels.ts stands its stage, so the two have to move
  // together.
  ctx.fillStyle = PAL.woodLight;
  ctx.fillRect(0, 616, RW, 24);
  line(
    ctx,
    [
      [0, 616],
      [RW, 616],
    ],
    2.5,
  );
  flat(ctx, ellipsePath(690, 720, 380, 42), alpha(PAL.rose, 0.35), 0);
}

/**
 * Nine points are spread evenly round an ellipse, each pulled in or out by a factor from 0.75 to
 * 1.15. The same factor applies to both axes, so a point only slides along its own ray and the
 * points keep their order round the centre. With rx 70 the reach varies from 52.5 to 80.5. Each
 * call takes nine numbers from the caller's stream.
 */
function blob(x: number, y: number, rx: number, ry: number, rnd: () => number): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    const k = 0.75 + rnd() * 0.4;
    pts.push([x + Math.cos(a) * rx * k, y + Math.sin(a) * ry * k]);
  }
  return pts;
}

// ---- the intro -----------------------------------------------------------------------------------

/** The academy classroom: a chalkboard with doodles of dolls and food, desks, a sunny window. */
function classroom(ctx: Ctx): void {
  wash(ctx, 0, 0, RW, RH, '#f8e4cf', '#f1d2b6');
  ctx.fillStyle = alpha(PAL.white, 0.25);
  for (let x = 0; x < RW; x += 70) ctx.fillRect(x, 0, 35, 470);
  windowPane(ctx, 1050, 90, 240, 250, ['#9fd3f2', '#e2f4fb']);
  // chalkboard
  shade(ctx, roundRectPath(150, 70, 780, 370, 14), PAL.wood, { shadow: 6, light: 3 });
  flat(ctx, roundRectPath(172, 92, 736, 326, 8), '#3f6f5a', 2.5);
  ctx.fillStyle = alpha(PAL.white, 0.06);
  ctx.fillRect(180, 100, 720, 60);
  const chalk = alpha('#fffdf5', 0.85);
  // a doll figure, an arrow, a cake: "dolls eat what attacks"
  ctx.save();
  // These stroke settings hold for every doodle up to the restore, so a new chalk mark belongs
  // inside this block.
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  ctx.strokeStyle = chalk;
  ctx.stroke(circlePath(330, 200, 36));
  ctx.stroke(ellipsePath(330, 310, 50, 66));
  for (const d of [-1, 1]) ctx.stroke(circlePath(330 + d * 13, 196, 4));
  const arrow = new Path2D();
  arrow.moveTo(430, 260);
  arrow.lineTo(600, 260);
  // Moving the pen here starts a second stroke in the same path, so the head is drawn as one bent
  // line through the tip rather than running on from the shaft.
  arrow.moveTo(570, 238);
  arrow.lineTo(600, 260);
  arrow.lineTo(570, 282);
  ctx.stroke(arrow);
  // an apple and a slice of cake
  ctx.stroke(circlePath(690, 285, 42));
  const leaf = new Path2D();
  leaf.moveTo(690, 244);
  leaf.quadraticCurveTo(692, 226, 702, 216);
  leaf.moveTo(694, 232);
  leaf.quadraticCurveTo(716, 220, 728, 234);
  leaf.quadraticCurveTo(712, 246, 694, 232);
  ctx.stroke(leaf);
  const cake = new Path2D();
  cake.moveTo(770, 330);
  cake.lineTo(860, 330);
  cake.lineTo(860, 270);
  cake.closePath();
  cake.moveTo(800, 317);
  cake.lineTo(860, 300);
  ctx.stroke(cake);
  ctx.stroke(circlePath(858, 256, 10));
  for (const [x, y] of [
    [700, 175],
    [760, 175],
    [840, 150],
  ] as const)
    ctx.stroke(heartPath(x, y, 14));
  ctx.restore();
  // The ledge overlaps the lower frame of the board, and the two chalks come after it so that
  // their bottom edges rest on it.
  shade(ctx, roundRectPath(160, 430, 760, 14, 6), PAL.woodDark, { shadow: 3, light: 0 });
  flat(ctx, roundRectPath(240, 424, 40, 8, 3), PAL.white, 1.5);
  flat(ctx, roundRectPath(300, 424, 30, 8, 3), PAL.rose, 1.5);
  // the floor and two rows of desks
  floorBoards(ctx, 520, '#d6b18c');
  // The back row comes first and the front row is larger and lower, so where they meet, the nearer
  // desks cover the farther ones.
  for (const [x, y, s] of [
    [200, 560, 1],
    [560, 560, 1],
    [920, 560, 1],
    [380, 650, 1.15],
    [780, 650, 1.15],
  ] as const)
    desk(ctx, x, y, s);
}

/**
 * The point (x, y) is the top left corner of the table top, and s scales away from it, so a larger
 * desk grows to the right and down. At y 650 and scale 1.15 the legs end at 765, just inside the
 * room's 768.
 */
function desk(ctx: Ctx, x: number, y: number, s: number): void {
  dropShadow(ctx, x + 110 * s, y + 100 * s, 140 * s, 14 * s);
  // The legs start at 20 s while the top reaches down to 26 s. Drawing them first lets the top
  // hide their upper ends.
  for (const dx of [20, 200])
    shade(ctx, roundRectPath(x + dx * s, y + 20 * s, 14 * s, 80 * s, 4), PAL.woodDark, { light: 0 });
  shade(ctx, roundRectPath(x, y, 234 * s, 26 * s, 8), PAL.wood, { shadow: 5, light: 3 });
  flat(ctx, roundRectPath(x + 30 * s, y - 8 * s, 60 * s, 10 * s, 3), lighter(PAL.sky, 0.3), 2);
  flat(ctx, circlePath(x + 180 * s, y - 10 * s, 11 * s), PAL.red, 2);
}

/** Failed harvests: cracked earth under a hot sky, wilted stalks, an empty basket. */
function drought(ctx: Ctx): void {
  // The sky ends at 420 and the ground begins at 450. The hills have to be painted between the two
  // steps: they fill that strip, and the ground then covers their lower part.
  wash(ctx, 0, 0, RW, 420, '#f6b46a', '#fbe2b2');
  const sun = ctx.createRadialGradient(1080, 140, 30, 1080, 140, 260);
  sun.addColorStop(0, 'rgba(255, 244, 200, 0.9)');
  // The outer stop repeats the inner colour at zero opacity, so the glow fades out before the
  // edges of the rectangle that carries it and no box shows in the sky.
  sun.addColorStop(1, 'rgba(255, 244, 200, 0)');
  ctx.fillStyle = sun;
  ctx.fillRect(800, 0, 566, 420);
  shade(ctx, circlePath(1080, 140, 70), '#ffd86a', { line: 2.5, shadow: 6 });
  // far hills, brown and bare
  flat(ctx, smoothPath(hills(380, 60, 7, 'drought-far')), '#d9a46a', 2.5);
  flat(ctx, smoothPath(hills(430, 40, 5, 'drought-near')), '#c98d55', 2.5);
  wash(ctx, 0, 450, RW, RH - 450, '#c98d55', '#a86f40');
  // cracks
  const rnd = rng('drought-cracks');
  ctx.save();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = alpha(PAL.outline, 0.45);
  ctx.lineJoin = 'round';
  for (let i = 0; i < 26; i++) {
    let x = rnd() * RW;
    let y = 470 + rnd() * 280;
    ctx.beginPath();
    ctx.moveTo(x, y);
    for (let k = 0; k < 4; k++) {
      x += (rnd() - 0.5) * 90;
      // Each step moves between 9 px up and 21 px down, so a crack wanders but tends to run
      // downwards, while sideways it may go up to 45 px either way.
      y += (rnd() - 0.3) * 30;
      ctx.lineTo(x, y);
    }
    ctx.stroke();
  }
  ctx.restore();
  // wilted stalks in rows
  for (let row = 0; row < 3; row++)
    for (let i = 0; i < 9; i++) {
      // Each row is shifted 40 px against the one behind it, and the random part keeps the spacing
      // from looking ruled. Rows further down are larger and drawn later, so they overlap as
      // nearer plants should.
      const x = 90 + i * 150 + row * 40 + rnd() * 20;
      const y = 480 + row * 80;
      wilted(ctx, x, y, 0.8 + row * 0.15);
    }
  // an empty basket
  dropShadow(ctx, 300, 700, 90, 14);
  shade(ctx, roundRectPath(220, 620, 160, 80, 20), PAL.bread, { shadow: 8 });
  ctx.save();
  ctx.lineWidth = 6;
  ctx.strokeStyle = PAL.breadDark;
  ctx.beginPath();
  // Going clockwise from the left end to the right passes over the top, which makes the handle.
  // Its ends sit at 625, slightly below the basket's rim at 620, so it looks attached.
  ctx.arc(300, 625, 60, Math.PI, 0);
  ctx.stroke();
  ctx.restore();
}

/**
 * This returns a closed shape, not just a skyline: it starts below the picture at the left,
 * crosses n + 1 crest points and ends below it at the right. The 40 px margin keeps the side and
 * bottom outlines out of view. Each crest lies between y - amp and y, and the seed gives each
 * range its own stream.
 */
function hills(y: number, amp: number, n: number, seed: string): [number, number][] {
  const rnd = rng(seed);
  const pts: [number, number][] = [[-40, RH + 40]];
  for (let i = 0; i <= n; i++) pts.push([(i / n) * (RW + 80) - 40, y - rnd() * amp]);
  pts.push([RW + 40, RH + 40]);
  return pts;
}

function wilted(ctx: Ctx, x: number, y: number, s: number): void {
  const stalk = new Path2D();
  stalk.moveTo(x, y + 50 * s);
  stalk.quadraticCurveTo(x + 4 * s, y, x + 26 * s, y + 10 * s);
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineWidth = 7 * s;
  ctx.strokeStyle = PAL.outline;
  // The stalk is stroked twice, first wide in the outline colour and then narrower in its own,
  // which leaves a rim of 1.5 s on each side.
  ctx.stroke(stalk);
  ctx.lineWidth = 4 * s;
  ctx.strokeStyle = '#b8a24a';
  ctx.stroke(stalk);
  ctx.restore();
  flat(ctx, ellipsePath(x + 28 * s, y + 16 * s, 7 * s, 11 * s, 0.5), '#c9a84a', 2);
  flat(ctx, ellipsePath(x - 10 * s, y + 34 * s, 12 * s, 5 * s, 0.8), '#a8963f', 2);
}

/** A world of hunger: a grey street of closed shops, one glowing apple kept like a jewel. */
function hunger(ctx: Ctx): void {
  wash(ctx, 0, 0, RW, RH, '#b8bfd0', '#dcd6d2');
  // closed shop fronts
  const colours = ['#c9b8a8', '#b7c2c6', '#c6b5c4', '#bfbba6'];
  // Five fronts of 250 px at steps of 270 fill the street from 20 to 1350. There are four colours,
  // so the modulo gives the fifth shop the first one's.
  for (let i = 0; i < 5; i++) {
    const x = 20 + i * 270;
    const c = colours[i % colours.length];
    shade(ctx, roundRectPath(x, 80, 250, 440, 10), c, { shadow: 6, light: 2 });
    // awning, faded
    const aw = new Path2D();
    aw.moveTo(x - 6, 150);
    aw.lineTo(x + 256, 150);
    aw.lineTo(x + 240, 196);
    aw.lineTo(x + 10, 196);
    aw.closePath();
    shade(ctx, aw, mix(c, '#8f8aa0', 0.4), { line: 2.5, shadow: 4, light: 0 });
    // shutters down
    flat(ctx, roundRectPath(x + 26, 230, 198, 250, 6), mix(c, '#ffffff', 0.25), 2.5);
    ctx.fillStyle = alpha(PAL.outline, 0.18);
    for (let y = 246; y < 470; y += 22) ctx.fillRect(x + 30, y, 190, 3);
  }
  // the pavement
  wash(ctx, 0, 520, RW, RH - 520, '#a9a3a0', '#8f8986');
  line(
    ctx,
    [
      [0, 520],
      [RW, 520],
    ],
    3,
  );
  // in the one lit window: an apple on a cushion, precious
  const glow = ctx.createRadialGradient(683, 330, 10, 683, 330, 240);
  // The glow is centred on the middle of the room, over the third shop. It comes after the
  // shutters and the pavement because it lies on both: with a radius of 240 round y 330 it reaches
  // down to 570, past the kerb at 520.
  glow.addColorStop(0, 'rgba(255, 236, 170, 0.95)');
  glow.addColorStop(1, 'rgba(255, 236, 170, 0)');
  ctx.fillStyle = glow;
  ctx.fillRect(440, 90, 490, 480);
  shade(ctx, roundRectPath(583, 260, 200, 200, 14), '#fff3d0', { shadow: 6, light: 0 });
  shade(ctx, ellipsePath(683, 420, 70, 22), PAL.rose, { shadow: 4 });
  drawPicture(ctx, 'sprApple', 0, 683, 370, 80);
  for (const [x, y, r] of [
    [620, 300, 8],
    [750, 320, 6],
    [730, 280, 5],
  ] as const)
    sparkle(ctx, x, y, r);
  // empty plates on the pavement, and a small grey cloud of sighs
  for (const x of [160, 420, 980, 1210]) {
    dropShadow(ctx, x, 640, 70, 10);
    shade(ctx, ellipsePath(x, 630, 64, 20), '#f2efea', { shadow: 4, light: 2 });
    flat(ctx, ellipsePath(x, 628, 40, 11), '#e4dfd8', 1.5, alpha(PAL.outline, 0.3));
  }
}

/**
 * Eight points alternate between the full radius and 0.35 of it, giving a star with four tips that
 * point along the axes. For r = 8 the inner corners are 2.8 px from the centre.
 */
export function sparkle(ctx: Ctx, x: number, y: number, r: number, colour = '#fff6c8'): void {
  const p = new Path2D();
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const rr = i % 2 ? r * 0.35 : r;
    if (i === 0) p.moveTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
    else p.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  p.closePath();
  flat(ctx, p, colour, 1.5);
}

/** The lab: glass tanks where living food was bred, pipes and a console. */
function lab(ctx: Ctx): void {
  wash(ctx, 0, 0, RW, RH, '#d7eef0', '#bfe0e3');
  ctx.fillStyle = alpha(PAL.white, 0.35);
  for (let y = 40; y < 520; y += 80) ctx.fillRect(0, y, RW, 3);
  // pipes along the ceiling
  for (const [y, c] of [
    [36, '#9fb7c4'],
    [70, '#c4a9d8'],
  ] as const) {
    shade(ctx, roundRectPath(-10, y, RW + 20, 22, 11), c, { shadow: 4, light: 2 });
    // The collars are 30 px tall on a 22 px pipe, so they stand out 4 px above and below it.
    for (let x = 120; x < RW; x += 260) flat(ctx, roundRectPath(x, y - 4, 18, 30, 5), darker(c, 0.15), 2);
  }
  floorBoards(ctx, 560, '#a9c2c6');
  // three tanks with little living foods
  const tanks: [number, string, string][] = [
    [260, 'sprCakeSlice', '#bff0d8'],
    [683, 'sprGiantBurger', '#c9e4ff'],
    [1106, 'sprStrawberry', '#f6d4ec'],
  ];
  // Each tank is built from back to front: plinth, liquid, bubbles, food, shine, glass outline,
  // lid. The lid and plinth overlap the ends of the glass. The status light picks out the middle
  // tank by comparing x with 683, so moving that tank in the list also changes its light.
  for (const [x, food, liquid] of tanks) {
    dropShadow(ctx, x, 600, 150, 18);
    shade(ctx, roundRectPath(x - 130, 520, 260, 70, 14), '#8fa4ad', { shadow: 6 });
    const glass = roundRectPath(x - 110, 170, 220, 360, 60);
    flat(ctx, glass, alpha(liquid, 0.85), 0);
    ctx.save();
    ctx.clip(glass);
    // The stream is named after the food, so each tank has its own bubbles and changing one tank
    // leaves the others alone. Two tanks with the same food would share one pattern.
    const rnd = rng(`lab:${food}`);
    for (let i = 0; i < 14; i++) {
      const bx = x - 90 + rnd() * 180;
      const by = 200 + rnd() * 300;
      flat(ctx, circlePath(bx, by, 4 + rnd() * 7), alpha(PAL.white, 0.55), 1.2, alpha(PAL.outline, 0.3));
    }
    ctx.restore();
    livingFood(ctx, food, x, 360, 130);
    gloss(ctx, x - 70, 250, 14, 70, 0, 0.45);
    ctx.save();
    ctx.lineWidth = 3;
    ctx.strokeStyle = PAL.outline;
    ctx.stroke(glass);
    ctx.restore();
    shade(ctx, roundRectPath(x - 124, 150, 248, 36, 14), '#8fa4ad', { shadow: 4 });
    // a status light
    flat(ctx, circlePath(x + 90, 555, 10), x === 683 ? PAL.coral : PAL.leaf, 2);
  }
}

/** Code for dolls: a big screen of colourful code beside a doll's blueprint. */
function code(ctx: Ctx): void {
  wash(ctx, 0, 0, RW, RH, '#2e3550', '#3b3f66');
  const rnd = rng('bgIntroCode');
  for (let i = 0; i < 60; i++)
    flat(ctx, circlePath(rnd() * RW, rnd() * RH, 1 + rnd() * 2), alpha('#bfd8ff', 0.3), 0);
  // the screen
  shade(ctx, roundRectPath(90, 60, 700, 440, 22), '#1f2336', { shadow: 6, light: 2, stroke: '#10131f' });
  flat(ctx, roundRectPath(112, 82, 656, 396, 12), '#151a2c', 0);
  const colours = ['#7fd6c4', '#f6c453', '#ef8fb1', '#9ec8ff', '#c4a9f0'];
  for (let row = 0; row < 14; row++) {
    // Every fourth row starts at the margin and the others are indented by 30, 54 or 78 px, which
    // gives the look of nested code. Row 1 starts at 190, row 2 at 214 and row 3 at 166.
    let x = 136 + (row % 4 === 0 ? 0 : 30 + (row % 3) * 24);
    const y = 106 + row * 26;
    const n = 2 + Math.floor(rnd() * 4);
    for (let k = 0; k < n && x < 730; k++) {
      const w = 30 + rnd() * 110;
      // A bar is cut at 740 to stay on the screen. One starting at 700 with a width of 100 is
      // drawn 40 px wide, but x still advances by the full width, which ends the row. Since the
      // loop needs x below 730, at least 10 px remain to draw.
      flat(ctx, roundRectPath(x, y, Math.min(w, 740 - x), 12, 6), colours[(row + k) % colours.length], 0);
      x += w + 14;
    }
  }
  flat(ctx, roundRectPath(136, 106 + 14 * 26, 16, 14, 2), PAL.white, 0);
  shade(ctx, roundRectPath(380, 500, 120, 50, 8), '#5a6084', { light: 0 });
  shade(ctx, roundRectPath(300, 540, 280, 24, 10), '#6a7096', { light: 0 });
  // the blueprint of a doll
  flat(ctx, roundRectPath(860, 70, 420, 490, 18), '#3f6fb8', 3, '#10131f');
  ctx.save();
  // The clip stops the grid lines at the sheet's rounded corners. It stays in force for the doll's
  // outline too.
  ctx.clip(roundRectPath(860, 70, 420, 490, 18));
  ctx.strokeStyle = alpha(PAL.white, 0.15);
  ctx.lineWidth = 1.5;
  for (let x = 860; x < 1280; x += 30) {
    ctx.beginPath();
    ctx.moveTo(x, 70);
    ctx.lineTo(x, 560);
    ctx.stroke();
  }
  for (let y = 70; y < 560; y += 30) {
    ctx.beginPath();
    ctx.moveTo(860, y);
    ctx.lineTo(1280, y);
    ctx.stroke();
  }
  ctx.lineWidth = 4;
  ctx.strokeStyle = alpha(PAL.white, 0.9);
  ctx.stroke(circlePath(1070, 170, 46));
  ctx.stroke(
    smoothPath([
      [1030, 230],
      [1110, 230],
      [1150, 330],
      [1130, 420],
      [1070, 440],
      [1010, 420],
      [990, 330],
    ]),
  );
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(1070 + d * 30, 440);
    ctx.lineTo(1070 + d * 34, 530);
    ctx.stroke();
  }
  // The dashes apply only to the circle round the heart. The restore that follows clears them
  // along with the clip, so the heart gets a solid outline.
  ctx.setLineDash([8, 8]);
  ctx.stroke(circlePath(1070, 350, 62));
  ctx.restore();
  shade(ctx, heartPath(1070, 350, 16), PAL.rose, { line: 2 });
  // the desk
  floorBoards(ctx, 590, '#4a4466');
}

/** Living dishes overrun a town: cute but many, marching in from the hills. */
function war(ctx: Ctx): void {
  wash(ctx, 0, 0, RW, RH, '#f3a68a', '#f8d7b0');
  cloud(ctx, 260, 120, 1.1, alpha('#fff1e6', 0.8));
  cloud(ctx, 980, 90, 0.9, alpha('#fff1e6', 0.7));
  // the town
  const rnd = rng('bgIntroWar');
  for (let i = 0; i < 9; i++) {
    const x = 20 + i * 150;
    const h = 150 + rnd() * 140;
    const c = [PAL.wallPeach, PAL.wallLilac, PAL.wallSky, PAL.wallMint][i % 4];
    // The walls run down to 490 whatever the height, 10 px beyond the line of the street. The
    // street is painted later and covers their feet.
    shade(ctx, roundRectPath(x, 470 - h, 130, h + 20, 8), c, { shadow: 6, light: 2 });
    const roof = new Path2D();
    roof.moveTo(x - 10, 470 - h + 4);
    roof.lineTo(x + 65, 470 - h - 50);
    roof.lineTo(x + 140, 470 - h + 4);
    roof.closePath();
    shade(ctx, roof, i % 2 ? PAL.coralDark : PAL.brown, { shadow: 4, light: 0 });
    // Taller houses get more rows of windows. With h = 200 the rows start at 300, 356 and 412. The
    // limit of 440 keeps the last row clear of the street at 480.
    for (let wy = 470 - h + 30; wy < 440; wy += 56)
      for (const wx of [x + 22, x + 76]) flat(ctx, roundRectPath(wx, wy, 32, 34, 6), '#fff3c4', 2);
  }
  // smoke puffs
  for (const [x, y, s] of [
    [330, 210, 0.7],
    [800, 180, 0.9],
    [1180, 230, 0.6],
  ] as const)
    cloud(ctx, x, y, s, alpha('#8f8584', 0.55));
  // the street, and the dishes marching in
  wash(ctx, 0, 480, RW, RH - 480, '#d9b99b', '#c59f7f');
  line(
    ctx,
    [
      [0, 480],
      [RW, 480],
    ],
    3,
  );
  // Each entry holds the picture's name, its centre x and y, and its size. They are drawn in list
  // order, so a dish placed over another must come later in the list.
  const army: [string, number, number, number][] = [
    ['sprGiantBurger', 180, 590, 150],
    ['sprPizza', 420, 620, 120],
    ['sprCakeSlice', 640, 580, 130],
    ['sprHotdog', 880, 630, 140],
    ['sprChickenDrum', 1110, 590, 140],
    ['sprCookie', 1290, 640, 90],
  ];
  for (const [food, x, y, s] of army) livingFood(ctx, food, x, y, s, 'wild');
}

/** The workshop: a bench with tools, a pegboard, and a doll's charging pod glowing softly. */
function workshop(ctx: Ctx): void {
  wash(ctx, 0, 0, RW, RH, '#f1dcc0', '#e6c9a6');
  // pegboard
  flat(ctx, roundRectPath(80, 70, 560, 330, 14), '#d9b58a', 3);
  ctx.fillStyle = alpha(PAL.outline, 0.25);
  // The holes are drawn before the tools so that the tools hang in front of them.
  for (let y = 95; y < 390; y += 30) for (let x = 105; x < 630; x += 30) ctx.fill(circlePath(x, y, 3));
  // tools on it
  tool(ctx, 'wrench', 180, 210);
  tool(ctx, 'hammer', 320, 200);
  tool(ctx, 'screwdriver', 450, 210);
  tool(ctx, 'gear', 560, 170);
  // the pod
  const glow = ctx.createRadialGradient(1000, 330, 30, 1000, 330, 300);
  glow.addColorStop(0, 'rgba(200, 240, 255, 0.8)');
  glow.addColorStop(1, 'rgba(200, 240, 255, 0)');
  ctx.fillStyle = glow;
  ctx.fillRect(700, 30, 600, 600);
  shade(ctx, roundRectPath(860, 80, 280, 470, 130), '#9fb7c4', { shadow: 8, light: 3 });
  flat(ctx, roundRectPath(890, 120, 220, 390, 105), alpha('#e6f8ff', 0.9), 2.5);
  // a sleeping doll silhouette inside
  ctx.save();
  // The lowered alpha makes the figure look as if it were behind the glass. The shine comes after
  // the restore so that it keeps its own strength.
  ctx.globalAlpha = 0.4;
  flat(ctx, circlePath(1000, 210, 40), PAL.lilac, 0);
  flat(
    ctx,
    smoothPath([
      [960, 260],
      [1040, 260],
      [1060, 400],
      [1000, 470],
      [940, 400],
    ]),
    PAL.lilac,
    0,
  );
  ctx.restore();
  gloss(ctx, 935, 220, 12, 60, 0, 0.5);
  for (const [x, y] of [
    [950, 120],
    [1060, 150],
    [1090, 480],
  ] as const)
    sparkle(ctx, x, y, 10);
  // the bench
  floorBoards(ctx, 600, '#bf9a74');
  dropShadow(ctx, 400, 600, 360, 18);
  shade(ctx, roundRectPath(60, 440, 660, 40, 10), PAL.wood, { shadow: 6, light: 3 });
  // The legs end at 608, below the floor's edge at 600, so the bench stands on the boards and not
  // against the wall. The floor must therefore be painted first.
  for (const x of [90, 660]) shade(ctx, roundRectPath(x, 478, 26, 130, 6), PAL.woodDark, { light: 0 });
  flat(ctx, roundRectPath(140, 412, 120, 30, 8), PAL.sky, 2);
  drawPicture(ctx, 'sprCookie', 0, 340, 415, 50);
  flat(ctx, roundRectPath(420, 400, 90, 42, 10), PAL.coral, 2);
  flat(ctx, circlePath(600, 420, 20), PAL.sun, 2);
}

/**
 * The point (x, y) is an anchor near the tool's head rather than its centre, and the handles hang
 * down from it: the wrench spans from 76 px above it to 100 px below.
 */
function tool(ctx: Ctx, kind: 'wrench' | 'hammer' | 'screwdriver' | 'gear', x: number, y: number): void {
  const steel = '#c8ccd4';
  switch (kind) {
    case 'wrench':
      shade(ctx, roundRectPath(x - 10, y - 40, 20, 140, 9), steel, { shadow: 3 });
      flat(ctx, circlePath(x, y - 48, 24), steel, 2.5);
      // The jaw is not a real gap but a patch in the pegboard's colour. If the board is
      // recoloured, this patch and the gear's hub have to follow.
      flat(ctx, roundRectPath(x - 8, y - 76, 16, 34, 4), '#d9b58a', 0);
      break;
    case 'hammer':
      shade(ctx, roundRectPath(x - 9, y - 20, 18, 130, 8), PAL.wood, { shadow: 3 });
      shade(ctx, roundRectPath(x - 46, y - 52, 92, 36, 8), steel, { shadow: 4 });
      break;
    case 'screwdriver':
      shade(ctx, roundRectPath(x - 5, y - 50, 10, 80, 4), steel, { shadow: 2 });
      shade(ctx, roundRectPath(x - 16, y + 26, 32, 80, 14), PAL.coral, { shadow: 4 });
      break;
    case 'gear': {
      let p = circlePath(x, y, 40);
      for (let i = 0; i < 10; i++) {
        const a = (i / 10) * Math.PI * 2;
        // The teeth are merged with the disc into one path, so the outline runs round the whole
        // gear instead of crossing it at each tooth. They sit 42 px out with a radius of 10, so
        // they overlap the disc of 40 and reach to 52.
        p = union(p, circlePath(x + Math.cos(a) * 42, y + Math.sin(a) * 42, 10));
      }
      shade(ctx, p, PAL.sun, { shadow: 5 });
      flat(ctx, circlePath(x, y, 14), '#d9b58a', 2.5);
      break;
    }
  }
}

// ---- the battlefield (1366 x 1536) ---------------------------------------------------------------

const BATTLE_H = 1536;

/**
 * The battle room, twice as tall as the screen: a light meadow at the top under the squads' panel, a
 * line of flowers and stones as the front, and darker trampled ground below 900, where the monsters come
 * from, round a hollow at the bottom centre where the boss stands.
 */
function battlefield(ctx: Ctx): void {
  wash(ctx, 0, 0, RW, 760, '#e3f3c8', '#c4e3a0');
  wash(ctx, 0, 760, RW, BATTLE_H - 760, '#a8cf82', '#7fa860');
  const rnd = rng('bgCmdBattle');
  for (let i = 0; i < 90; i++) {
    const x = rnd() * RW;
    const y = rnd() * BATTLE_H;
    // The same scattered ovals serve both halves: light ones on the meadow above 760 and dark,
    // fainter ones on the ground below.
    ctx.fillStyle = alpha(y < 760 ? PAL.white : PAL.greenDark, y < 760 ? 0.35 : 0.18);
    ctx.fill(ellipsePath(x, y, 10 + rnd() * 12, 4 + rnd() * 4));
  }
  // the front: a soft hedge of flowers between the squads and the monsters
  const front = 800;
  // The hedge draws from the same stream as the ovals before it and the flowers after it, so a
  // change in its number of points also moves everything scattered later.
  flat(ctx, smoothPath(hedge(front, rnd)), '#7cc36a', 2.5);
  for (let x = 20; x < RW; x += 46) {
    const y = front - 18 + rnd() * 20;
    flat(ctx, circlePath(x, y, 7), [PAL.rose, PAL.sun, PAL.white, PAL.sky][Math.floor(rnd() * 4)], 1.5);
    flat(ctx, circlePath(x, y, 2.5), PAL.sunDark, 0);
  }
  // trampled paths of the monsters coming up
  ctx.fillStyle = alpha('#8a6a44', 0.22);
  for (let i = 0; i < 14; i++) {
    const x = 340 + rnd() * 690;
    const y = 920 + rnd() * 560;
    ctx.fill(ellipsePath(x, y, 40 + rnd() * 50, 18 + rnd() * 14, rnd() - 0.5));
  }
  for (let i = 0; i < 30; i++) {
    const x = rnd() * RW;
    const y = 900 + rnd() * (BATTLE_H - 900);
    // Stones near the boss's place are dropped, not moved, so fewer than 30 may appear. One at x
    // 900, y 1200 is only 217 px from the middle and is skipped. A skipped stone takes two random
    // numbers instead of four, so altering this test also shifts the stones after it.
    if (Math.abs(x - 683) < 380 && y > 1000) continue;
    shade(ctx, ellipsePath(x, y, 12 + rnd() * 10, 8 + rnd() * 5), '#b9ad9a', {
      line: 2,
      shadow: 2,
      light: 1,
    });
  }
  // the boss's hollow
  flat(ctx, ellipsePath(683, BATTLE_H - 30, 330, 120), alpha('#5f7a44', 0.45), 0);
  flat(ctx, ellipsePath(683, BATTLE_H - 20, 250, 80), alpha('#4f6a38', 0.45), 0);
}

/**
 * The outline starts and ends 40 px below y, outside the picture at both sides, and its upper
 * points lie 20 to 36 px above y. For the front at 800 that puts them between 764 and 780, with
 * the lower corners at 840.
 */
function hedge(y: number, rnd: () => number): [number, number][] {
  const pts: [number, number][] = [[-40, y + 40]];
  for (let x = -40; x <= RW + 40; x += 60) pts.push([x, y - 20 - rnd() * 16]);
  pts.push([RW + 40, y + 40]);
  return pts;
}

/**
 * The painters are only wrapped here and run when a background is drawn. The battle room passes
 * its own height, which must be the one battlefield paints to, or its lower part would be cut off
 * or left short.
 */
export const SCENE_BACKGROUNDS: Record<string, DrawBackground> = {
  bgCmdBattle: stretched(battlefield, RW, BATTLE_H),
  bgCmdBase: stretched(base),
  bgIntroClass: stretched(classroom),
  bgIntroDrought: stretched(drought),
  bgIntroWoh: stretched(hunger),
  bgIntroLab: stretched(lab),
  bgIntroCode: stretched(code),
  bgIntroWar: stretched(war),
  bgIntroWorkshop: stretched(workshop),
};
