// Shared look of every generated picture: the palette, a seeded random source and the few drawing
// helpers that give the flat, softly two-tone shaded, brown-outlined style (light from the top left).
// Kept small and stable: the patient art and the rest of the generator both build on it.
import { DOMMatrix, GlobalFonts, Path2D, PathOp } from '@napi-rs/canvas';
import type { SKRSContext2D } from '@napi-rs/canvas';
import { createRequire } from 'node:module';
import path from 'node:path';

export type Ctx = SKRSContext2D;

// ---- palette --------------------------------------------------------------------------------------

export const PAL = {
  /** Warm dark brown used for every outline. */
  outline: '#4a2c22',
  ink: '#3b2a24',
  shadow: 'rgba(74, 44, 34, 0.20)',
  white: '#fffaf3',
  cream: '#fbf1e2',
  paper: '#fff7ec',
  // clinic pastels
  wallMint: '#cfe9de',
  wallMintDark: '#b7dccd',
  wallPeach: '#f8dccb',
  wallPeachDark: '#f0c7b1',
  wallLilac: '#e3dcf1',
  wallSky: '#d5e8f4',
  floor: '#d9b99b',
  floorDark: '#c59f7f',
  wood: '#c98b57',
  woodDark: '#a86d3f',
  woodLight: '#dfa877',
  // UI
  teal: '#4fb3a9',
  tealDark: '#358a82',
  coral: '#f2836b',
  coralDark: '#d0654f',
  sun: '#f6c453',
  sunDark: '#d9a232',
  rose: '#ef8fb1',
  roseDark: '#d46c92',
  sky: '#6fb6e6',
  skyDark: '#4c93c4',
  lilac: '#a98fd6',
  lilacDark: '#8670b8',
  leaf: '#7cc36a',
  leafDark: '#579a47',
  grey: '#b9aea6',
  greyDark: '#8f837b',
  // food
  red: '#e8453c',
  redDark: '#b92e29',
  orange: '#f7931e',
  yellow: '#ffd43b',
  green: '#5fb84a',
  greenDark: '#3f8a33',
  brown: '#a5622f',
  brownDark: '#7a4320',
  bread: '#e7a955',
  breadDark: '#c4843a',
  meat: '#b5533c',
  meatDark: '#8a3a28',
  purple: '#7b3f9e',
  purpleDark: '#5a2a78',
  skin: '#f3c9a8',
} as const;

// ---- seeded randomness ----------------------------------------------------------------------------

/** FNV-1a hash of a text, as an unsigned 32-bit number. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A deterministic random source (mulberry32) seeded from a text such as "sprFoods:12". */
export function rng(seed: string): () => number {
  let a = hashText(seed) || 1;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- colour ---------------------------------------------------------------------------------------

function parseHex(c: string): [number, number, number] {
  const h = c.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

function toHex(r: number, g: number, b: number): string {
  const f = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${f(r)}${f(g)}${f(b)}`;
}

/** Mix two #rrggbb colours: t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const [r1, g1, b1] = parseHex(a);
  const [r2, g2, b2] = parseHex(b);
  return toHex(r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t);
}

/** The shadow tone of a colour: darker and a little warmer. */
export function darker(c: string, amount = 0.22): string {
  return mix(c, '#5a2a1a', amount);
}

/** The highlight tone of a colour. */
export function lighter(c: string, amount = 0.35): string {
  return mix(c, '#fffdf5', amount);
}

/** #rrggbb with an alpha, as an rgba() text. */
export function alpha(c: string, a: number): string {
  const [r, g, b] = parseHex(c);
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

// ---- paths ----------------------------------------------------------------------------------------

export function ellipsePath(cx: number, cy: number, rx: number, ry: number, rot = 0): Path2D {
  const p = new Path2D();
  p.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), rot, 0, Math.PI * 2);
  return p;
}

export function circlePath(cx: number, cy: number, r: number): Path2D {
  return ellipsePath(cx, cy, r, r);
}

export function roundRectPath(x: number, y: number, w: number, h: number, r: number): Path2D {
  const p = new Path2D();
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  p.moveTo(x + rr, y);
  p.lineTo(x + w - rr, y);
  p.arcTo(x + w, y, x + w, y + rr, rr);
  p.lineTo(x + w, y + h - rr);
  p.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  p.lineTo(x + rr, y + h);
  p.arcTo(x, y + h, x, y + h - rr, rr);
  p.lineTo(x, y + rr);
  p.arcTo(x, y, x + rr, y, rr);
  p.closePath();
  return p;
}

/** A closed smooth shape through the given points (Catmull-Rom turned into cubic curves). */
export function smoothPath(pts: readonly (readonly [number, number])[], tension = 1): Path2D {
  const p = new Path2D();
  const n = pts.length;
  if (n < 3) return p;
  p.moveTo(pts[0][0], pts[0][1]);
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    const k = tension / 6;
    p.bezierCurveTo(
      p1[0] + (p2[0] - p0[0]) * k,
      p1[1] + (p2[1] - p0[1]) * k,
      p2[0] - (p3[0] - p1[0]) * k,
      p2[1] - (p3[1] - p1[1]) * k,
      p2[0],
      p2[1],
    );
  }
  p.closePath();
  return p;
}

/** A copy of a path moved by (dx, dy). */
export function moved(p: Path2D, dx: number, dy: number): Path2D {
  const q = new Path2D();
  q.addPath(p, new DOMMatrix().translate(dx, dy));
  return q;
}

/** a minus b (a new path). */
export function cut(a: Path2D, b: Path2D): Path2D {
  const q = new Path2D(a);
  q.op(b, PathOp.Difference);
  return q;
}

/** a plus b (a new path). */
export function union(a: Path2D, b: Path2D): Path2D {
  const q = new Path2D(a);
  q.op(b, PathOp.Union);
  return q;
}

/** The part of a that lies inside b (a new path). */
export function intersect(a: Path2D, b: Path2D): Path2D {
  const q = new Path2D(a);
  q.op(b, PathOp.Intersect);
  return q;
}

/** Bites taken out of a shape: circles of radius r at the given centres, with small scallops. */
export function biteCut(shape: Path2D, bites: readonly (readonly [number, number, number])[]): Path2D {
  let out = shape;
  for (const [x, y, r] of bites) {
    let b = circlePath(x, y, r);
    // tooth scallops around the bite's edge
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2 + 0.4;
      b = union(b, circlePath(x + Math.cos(a) * r * 0.85, y + Math.sin(a) * r * 0.85, r * 0.28));
    }
    out = cut(out, b);
  }
  return out;
}

// ---- painting -------------------------------------------------------------------------------------

export interface ShadeOptions {
  /** Outline width in px (default 2.5; 0 for none). */
  line?: number;
  /** Outline colour (default the warm brown). */
  stroke?: string;
  /** Size of the shadow crescent at the lower right, px (default 15% of the smaller side, at most 8). */
  shadow?: number;
  /** Size of the highlight crescent at the upper left, px (0 for none). */
  light?: number;
  /** Shadow and highlight colours, when not derived from the base. */
  dark?: string;
  bright?: string;
}

/**
 * The house style for one shape: a flat base colour, one shadow tone on the side away from the
 * light (lower right), one highlight tone on the lit rim (upper left), and a warm brown outline.
 */
export function shade(ctx: Ctx, p: Path2D, base: string, o: ShadeOptions = {}): void {
  const b = p.getBounds();
  const size = Math.min(b[2] - b[0], b[3] - b[1]);
  const s = o.shadow ?? Math.min(8, Math.max(1.5, size * 0.15));
  const l = o.light ?? Math.min(5, Math.max(1, size * 0.08));
  ctx.save();
  ctx.fillStyle = base;
  ctx.fill(p);
  if (s > 0) {
    ctx.fillStyle = o.dark ?? darker(base);
    ctx.fill(cut(p, moved(p, -s, -s)));
  }
  if (l > 0) {
    ctx.fillStyle = o.bright ?? lighter(base);
    ctx.fill(cut(p, moved(p, l, l)));
  }
  const line = o.line ?? 2.5;
  if (line > 0) {
    ctx.lineWidth = line;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.strokeStyle = o.stroke ?? PAL.outline;
    ctx.stroke(p);
  }
  ctx.restore();
}

/** Flat fill with an outline, no shading (small details). */
export function flat(ctx: Ctx, p: Path2D, fill: string, line = 2, stroke: string = PAL.outline): void {
  ctx.save();
  ctx.fillStyle = fill;
  ctx.fill(p);
  if (line > 0) {
    ctx.lineWidth = line;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.strokeStyle = stroke;
    ctx.stroke(p);
  }
  ctx.restore();
}

/** A glossy spot of light (upper left of round things). */
export function gloss(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, rot = -0.6, a = 0.55): void {
  ctx.save();
  ctx.fillStyle = `rgba(255, 255, 250, ${a})`;
  ctx.fill(ellipsePath(cx, cy, rx, ry, rot));
  ctx.restore();
}

/** The soft shadow an object casts on the surface under it. */
export function dropShadow(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, a = 0.22): void {
  ctx.save();
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, Math.max(rx, 1));
  g.addColorStop(0, `rgba(74, 44, 34, ${a})`);
  g.addColorStop(1, 'rgba(74, 44, 34, 0)');
  ctx.fillStyle = g;
  ctx.translate(cx, cy);
  ctx.scale(1, ry / Math.max(rx, 1));
  ctx.translate(-cx, -cy);
  ctx.beginPath();
  ctx.arc(cx, cy, rx, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** A stroked open line in the outline style. */
export function line(
  ctx: Ctx,
  pts: readonly (readonly [number, number])[],
  width = 2.5,
  colour: string = PAL.outline,
): void {
  if (pts.length < 2) return;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(pts[0][0], pts[0][1]);
  for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i][0], pts[i][1]);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = colour;
  ctx.stroke();
  ctx.restore();
}

// ---- lettering ------------------------------------------------------------------------------------

const require = createRequire(import.meta.url);

/** Font families registered for lettering inside pictures (labels, titles, tutorial text). */
export const FACE = {
  /** Rounded bold sans for button labels and titles. */
  label: 'PlumeLabel',
  /** Plain sans for running text. */
  text: 'PlumeText',
  /** Bold plain sans. */
  textBold: 'PlumeTextBold',
} as const;

let lettersReady = false;

/** Registers the lettering faces once (safe to call many times). */
export function registerLettering(): void {
  if (lettersReady) return;
  lettersReady = true;
  const dir = (pkg: string) => path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'files');
  GlobalFonts.registerFromPath(
    path.join(dir('@fontsource/ubuntu'), 'ubuntu-latin-700-normal.woff2'),
    FACE.label,
  );
  GlobalFonts.registerFromPath(
    path.join(dir('@fontsource/arimo'), 'arimo-latin-400-normal.woff2'),
    FACE.text,
  );
  GlobalFonts.registerFromPath(
    path.join(dir('@fontsource/arimo'), 'arimo-latin-700-normal.woff2'),
    FACE.textBold,
  );
}

export interface TextOptions {
  size: number;
  colour?: string;
  face?: string;
  align?: 'left' | 'center' | 'right';
  baseline?: 'top' | 'middle' | 'alphabetic' | 'bottom';
  /** Outline drawn behind the letters (for titles on busy ground). */
  halo?: string;
  haloWidth?: number;
  /** Longest width; the text is squeezed to fit. */
  maxWidth?: number;
}

/** Draws one line of lettering. */
export function text(ctx: Ctx, s: string, x: number, y: number, o: TextOptions): void {
  registerLettering();
  ctx.save();
  ctx.font = `${o.size}px ${o.face ?? FACE.label}`;
  ctx.textAlign = o.align ?? 'center';
  ctx.textBaseline = o.baseline ?? 'middle';
  if (o.halo) {
    ctx.lineWidth = o.haloWidth ?? Math.max(2, o.size / 6);
    ctx.lineJoin = 'round';
    ctx.strokeStyle = o.halo;
    ctx.strokeText(s, x, y, o.maxWidth);
  }
  ctx.fillStyle = o.colour ?? PAL.ink;
  ctx.fillText(s, x, y, o.maxWidth);
  ctx.restore();
}

/** Draws several lines, wrapped at a width; returns the y below the last line. */
export function paragraph(
  ctx: Ctx,
  s: string,
  x: number,
  y: number,
  width: number,
  o: TextOptions & { lineGap?: number },
): number {
  registerLettering();
  ctx.save();
  ctx.font = `${o.size}px ${o.face ?? FACE.text}`;
  const words = s.split(' ');
  const lines: string[] = [];
  let cur = '';
  for (const w of words) {
    const t = cur ? `${cur} ${w}` : w;
    if (ctx.measureText(t).width > width && cur) {
      lines.push(cur);
      cur = w;
    } else cur = t;
  }
  if (cur) lines.push(cur);
  ctx.restore();
  const step = o.size * (o.lineGap ?? 1.25);
  lines.forEach((l, i) =>
    text(ctx, l, x, y + i * step, { align: 'left', baseline: 'top', face: FACE.text, ...o }),
  );
  return y + lines.length * step;
}

// ---- common UI shapes -----------------------------------------------------------------------------

export interface PanelOptions {
  fill?: string;
  border?: string;
  radius?: number;
  line?: number;
  /** Height of the darker band under the panel that makes it look raised (px). */
  lift?: number;
}

/** A raised rounded panel: soft shadow, body, a light rim at the top, brown outline. */
export function panel(ctx: Ctx, x: number, y: number, w: number, h: number, o: PanelOptions = {}): void {
  const r = o.radius ?? Math.min(18, Math.min(w, h) / 4);
  const lift = o.lift ?? Math.min(6, h * 0.08);
  const fill = o.fill ?? PAL.paper;
  const lw = o.line ?? 3;
  const inset = lw / 2;
  const body = roundRectPath(x + inset, y + inset, w - 2 * inset, h - 2 * inset - lift, r);
  const base = roundRectPath(x + inset, y + inset + lift, w - 2 * inset, h - 2 * inset - lift, r);
  ctx.save();
  ctx.fillStyle = darker(fill, 0.3);
  ctx.fill(union(body, base));
  ctx.fillStyle = fill;
  ctx.fill(body);
  ctx.fillStyle = lighter(fill, 0.5);
  ctx.fill(cut(body, moved(body, 0, Math.min(4, h * 0.06))));
  ctx.lineWidth = lw;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = o.border ?? PAL.outline;
  ctx.stroke(union(body, base));
  ctx.restore();
}

/** The one button style: a raised pill in a colour with a label and an optional icon drawn by the caller. */
export function button(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  label: string,
  o: PanelOptions & { textSize?: number; textColour?: string; iconSpace?: number } = {},
): void {
  panel(ctx, x, y, w, h, { radius: Math.min(h / 2, 26), fill: o.fill ?? PAL.teal, ...o });
  const lift = o.lift ?? Math.min(6, h * 0.08);
  const size = o.textSize ?? Math.min(h * 0.46, 34);
  const icon = o.iconSpace ?? 0;
  if (label)
    text(ctx, label, x + icon + (w - icon) / 2, y + (h - lift) / 2 + 1, {
      size,
      colour: o.textColour ?? PAL.white,
      halo: alpha(PAL.outline, 0.55),
      haloWidth: Math.max(2, size / 7),
      maxWidth: w - icon - 16,
    });
}
