// Where every part of a woman's figure goes, for one body frame: the head never moves, the belly is
// centred on her belly point and grows within a weight stage, and the whole figure softens and widens
// from stage to stage, as far as her picture's box has room.
import { type Cast, placement, sprite } from './cast';

export interface HeadGeom {
  /** Centre line of the face. */
  x: number;
  /** Centre of the face (between the eyes, a little above). */
  fy: number;
  /** Half width of the face. */
  R: number;
  mouthY: number;
  chin: number;
  eyeY: number;
  eyeDX: number;
  browY: number;
}

export interface Ellipse {
  x: number;
  y: number;
  rx: number;
  ry: number;
}

export interface BodyGeom {
  weightStage: number;
  bellyStage: number;
  /** 0 at the first weight stage, 1 at the last. */
  t: number;
  /** Softness of the whole figure (grows with t, starts at her build). */
  k: number;
  /** How far the belly has grown, 0 (flat) .. 1 (her fullest frame). */
  fullness: number;
  cx: number;
  neckX: number;
  shoulderY: number;
  bustY: number;
  waistY: number;
  hipY: number;
  crotchY: number;
  kneeY: number;
  ankleY: number;
  footY: number;
  neckHalf: number;
  shoulder: number;
  bust: number;
  waist: number;
  hip: number;
  thigh: number;
  upperArm: number;
  belly: Ellipse;
  /** Upper arm and forearm lengths. */
  armLengths: [number, number];
}

function exprBox(c: Cast): readonly [number, number, number, number] | undefined {
  if (!c.hasExpressions) return undefined;
  return sprite(`spr${c.name}Expression`).bbox;
}

export function headGeom(c: Cast): HeadGeom {
  const { mouth } = placement(c);
  const body = sprite(`spr${c.name}`).bbox;
  const box = exprBox(c);
  let R = c.faceHalfWidth ?? 46;
  if (box) R = ((box[2] - box[0]) / 2) * 0.88;
  // the crown (with its hair) must stay inside the picture's top edge
  if (body[1] > 0) R = Math.min(R, (mouth[1] - body[1] - 6) / 1.95);
  R = Math.min(R, 50);
  const fy = mouth[1] - 0.6 * R;
  return {
    x: mouth[0],
    fy,
    R,
    mouthY: mouth[1],
    chin: fy + 1.08 * R,
    eyeY: fy + 0.1 * R,
    eyeDX: 0.4 * R,
    browY: fy - 0.24 * R,
  };
}

/** Fraction of her fullest belly shown at a weight stage and belly stage: it fills well within each stage
 *  (a meal shows) and drops back between stages, a little higher each time. */
export function bellyGrowth(t: number, bellyStage: number): number {
  return 0.25 * t + (bellyStage / 2) * (0.62 + 0.13 * t);
}

export function bodyGeom(c: Cast, frame: number): BodyGeom {
  const h = headGeom(c);
  const { belly } = placement(c);
  const box = sprite(`spr${c.name}`).bbox;
  const R = h.R;
  const weightStage = Math.floor(frame / 3);
  const bellyStage = frame % 3;
  const t = c.stages > 1 ? weightStage / (c.stages - 1) : 0;
  const k0 = c.build * 0.35;
  const kMax = k0 + 1;
  const k = k0 + t;
  const [bx, by] = belly;

  // base widths (at softness 0) and their growth per unit of softness
  const base = { neck: 0.3, shoulder: 1.05, bust: 0.98, waist: 0.7, hip: 1.0, arm: 0.25 };
  const grow = { shoulder: 0.28, bust: 0.45, waist: 0.42, hip: 0.85, arm: 0.17 };

  // the fullest frame fills the room the picture leaves on both sides of the belly; the belly has
  // the first claim on it, the rest of the figure widens as far as that leaves room
  const room = Math.min(Math.min(bx - box[0], box[2] - bx) - 4, 3.4 * R);
  const waistAt = (sv: number, kv: number) => R * (base.waist + grow.waist * kv * sv);
  let s = 1;
  if (room - waistAt(1, kMax) < 1.3 * R)
    s = Math.max(0.25, (room - 1.3 * R - base.waist * R) / (grow.waist * kMax * R));
  // hips, legs and arms lie beside or below the belly, so they may soften further than the waist can
  const soft = Math.max(s, 0.6);
  const armFinal = R * (base.arm + grow.arm * kMax * soft);
  const rxFinal = room - 1.05 * armFinal - 3;
  const bulgeMax = rxFinal - waistAt(s, kMax);

  const w = (b: number, g: number) => R * (b + g * k * s);
  const shoulder = w(base.shoulder, grow.shoulder);
  const bust = w(base.bust, grow.bust);
  const waist = w(base.waist, grow.waist);
  const ws = (b: number, g: number) => R * (b + g * k * soft);
  const hip = Math.min(ws(base.hip, grow.hip), room - 4);
  const upperArm = ws(base.arm, grow.arm);

  const shoulderY = h.chin + 0.5 * R;
  const L = by - shoulderY;
  const footY = box[3] - 2;
  const hipY = by + 0.5 * L;
  const crotchY = by + 0.82 * L;
  const legLen = footY - crotchY;
  const kneeY = crotchY + legLen * 0.48;
  const ankleY = footY - 0.42 * R;

  const fullness = bellyGrowth(t, bellyStage);
  const rx = waist + bulgeMax * fullness + R * 0.04;
  // a fuller belly is rounder and hangs lower over her hips
  const ry = Math.min(rx * (0.9 + 0.12 * fullness), 0.86 * L);

  return {
    weightStage,
    bellyStage,
    t,
    k,
    fullness,
    cx: bx,
    neckX: h.x,
    shoulderY,
    bustY: shoulderY + 0.33 * L,
    waistY: by - 0.12 * L,
    hipY,
    crotchY,
    kneeY,
    ankleY,
    footY,
    neckHalf: R * base.neck,
    shoulder,
    bust,
    waist,
    hip,
    thigh: hip * 0.52,
    upperArm,
    belly: { x: bx, y: by, rx, ry },
    armLengths: [0.52 * (hipY - shoulderY) + 0.1 * R, 0.48 * (hipY - shoulderY) + 0.1 * R],
  };
}
