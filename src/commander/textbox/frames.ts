// The box backgrounds: each draws into a new transparent surface of the asked size, turns it into a new
// sprite (origin 0, 0) and frees every surface it made. `ctb_load_subimage` (the text box's own) tiles a box
// from a nine-frame sprite; `ctb_load_normal` stretches a sprite's first frame; `ctb_load_slice9` cuts one
// frame into nine pieces by four borders and tiles them. Tiles replace the pixels under them, so the order
// of drawing decides what shows where pieces overlap.
import { draw, res } from '../../engine/api';
import { WHITE } from '../../engine/draw/draw';

/** Offsets 0, step, 2 step, ... below `limit` (none for a step that is not positive, which would never end). */
function tiles(limit: number, step: number): number[] {
  const out: number[] = [];
  if (step > 0) for (let i = 0; i < limit; i += step) out.push(i);
  return out;
}

/** Draws into a new transparent surface of w x h and returns the sprite made from it. */
function paint(w: number, h: number, body: () => void): number {
  const s = draw.surfaces.create(w, h);
  draw.surfaces.setTarget(s);
  draw.surfaces.clear(0, 0);
  draw.alpha = 1;
  draw.colour = WHITE;
  body();
  draw.surfaces.resetTarget();
  const spr = res.spriteFromSurface(s, 0, 0, w, h, 0, 0);
  draw.surfaces.free(s);
  return spr;
}

/** A sprite of w x h: frame 0 of `spr` stretched over it. */
export function ctb_load_normal(spr: number, w: number, h: number): number {
  return paint(w, h, () => {
    draw.blend = 'normal';
    const sx = w / res.spriteWidth(spr);
    const sy = h / res.spriteHeight(spr);
    draw.spriteExt(spr, 0, res.spriteOriginX(spr) * sx, res.spriteOriginY(spr) * sy, sx, sy, 0, WHITE, 1);
  });
}

/** A box of w x h tiled from a nine-frame sprite: corners 0, 2, 6, 8, edges 1, 3, 5, 7, centre 4. */
export function ctb_load_subimage(spr: number, w: number, h: number): number {
  const cw = res.spriteWidth(spr);
  const ch = res.spriteHeight(spr);
  const across = tiles(w - cw, cw);
  const down = tiles(h - ch, ch);
  return paint(w, h, () => {
    draw.blend = 'replace';
    draw.sprite(spr, 0, 0, 0);
    for (const i of across) draw.sprite(spr, 1, cw + i, 0);
    draw.sprite(spr, 2, w - cw, 0);
    for (const j of down) draw.sprite(spr, 3, 0, ch + j);
    for (const j of down) for (const i of across) draw.sprite(spr, 4, cw + i, ch + j);
    for (const j of down) draw.sprite(spr, 5, w - cw, ch + j);
    draw.sprite(spr, 6, 0, h - ch);
    for (const i of across) draw.sprite(spr, 7, cw + i, h - ch);
    draw.sprite(spr, 8, w - cw, h - ch);
    draw.blend = 'normal';
  });
}

/** A box of w x h tiled from frame 0 of `spr` cut into nine pieces by the four borders. */
export function ctb_load_slice9(
  spr: number,
  left: number,
  right: number,
  top: number,
  bottom: number,
  w: number,
  h: number,
): number {
  const sw = res.spriteWidth(spr);
  const sh = res.spriteHeight(spr);
  const mw = sw - left - right;
  const mh = sh - top - bottom;
  const piece = (x: number, y: number, pw: number, ph: number): number => {
    const s = draw.surfaces.create(pw, ph);
    draw.surfaces.setTarget(s);
    draw.surfaces.clear(0, 0);
    draw.blend = 'replace';
    draw.spritePart(spr, 0, x, y, pw, ph, 0, 0);
    draw.surfaces.resetTarget();
    return s;
  };
  draw.alpha = 1;
  draw.colour = WHITE;
  const topLeft = piece(0, 0, left, top);
  const topEdge = piece(left, 0, mw, top);
  const topRight = piece(sw - right, 0, right, top);
  const leftEdge = piece(0, top, left, mh);
  const centre = piece(left, top, mw, mh);
  const rightEdge = piece(sw - right, top, right, mh);
  const bottomLeft = piece(0, sh - bottom, left, bottom);
  const bottomEdge = piece(left, sh - bottom, mw, bottom);
  const bottomRight = piece(sw - right, sh - bottom, right, bottom);
  const across = tiles(w - right, mw);
  const down = tiles(h - bottom, mh);
  const spr9 = paint(w, h, () => {
    draw.blend = 'replace';
    const at = (s: number, x: number, y: number) => draw.surfaces.draw(s, x, y);
    at(topLeft, 0, 0);
    for (const i of across) at(topEdge, left + i, 0);
    at(topRight, w - right, 0);
    for (const j of down) at(leftEdge, 0, top + j);
    for (const j of down) for (const i of across) at(centre, left + i, top + j);
    for (const j of down) at(rightEdge, w - right, top + j);
    at(bottomLeft, 0, h - bottom);
    for (const i of across) at(bottomEdge, left + i, h - bottom);
    at(bottomRight, w - right, h - bottom);
    draw.blend = 'normal';
  });
  for (const s of [
    topLeft,
    topEdge,
    topRight,
    leftEdge,
    centre,
    rightEdge,
    bottomLeft,
    bottomEdge,
    bottomRight,
  ])
    draw.surfaces.free(s);
  return spr9;
}
