// Numbers as text, rounding, and the small geometry and string helpers game code shares.
//
// Every number that becomes text goes through `numText` (or the `t` template): whole numbers print as integers,
// everything else with exactly two decimals. Binary noise is removed first, so 40 / 1.6^2 (15.624999999999996 in
// doubles) prints "15.63" like the exact 15.625 it stands for.

/** Rounds to 15 significant digits, which removes the noise of binary arithmetic (1.6 * 1.6 = 2.5600000000000005). */
function clean(n: number): number {
  return Number(n.toPrecision(15));
}

/** Whole numbers as integers, others with exactly two decimals (ties away from zero after cleaning). */
export function numText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const c = clean(n);
  if (Number.isInteger(c)) return String(c === 0 ? 0 : c);
  // toFixed rounds the binary value; scale in decimal instead so 15.625 goes up and 1.005 does not fall to 1.00.
  const sign = c < 0 ? -1 : 1;
  const cents = Math.round(clean(Math.abs(c) * 100));
  const s = (cents / 100).toFixed(2);
  return sign < 0 && cents !== 0 ? '-' + s : s;
}

/** Template tag that formats every number through numText: t`BMI: ${bmi}`. */
export function t(parts: TemplateStringsArray, ...values: unknown[]): string {
  let out = parts[0];
  for (let i = 0; i < values.length; i++) {
    const v = values[i];
    out += (typeof v === 'number' ? numText(v) : String(v)) + parts[i + 1];
  }
  return out;
}

/** Rounds to the nearest integer, halves to the even one: 0.5 -> 0, 1.5 -> 2, 2.5 -> 2, -1.5 -> -2. */
export function roundHalfEven(x: number): number {
  const f = Math.floor(x);
  const d = x - f;
  let r: number;
  if (d > 0.5) r = f + 1;
  else if (d < 0.5) r = f;
  else r = f % 2 === 0 ? f : f + 1;
  return r === 0 ? 0 : r;
}

/** Straight-line distance between two points. */
export function pointDistance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.hypot(x2 - x1, y2 - y1);
}

/** Direction from one point to another in degrees [0, 360): 0 right, 90 up (y grows downwards); 0 when equal. */
export function pointDirection(x1: number, y1: number, x2: number, y2: number): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  if (dx === 0 && dy === 0) return 0;
  const d = (Math.atan2(-dy, dx) * 180) / Math.PI;
  return d < 0 ? d + 360 : d + 0; // + 0 turns -0 into 0
}

/** Cosine and sine of degrees, exact at multiples of 90 (so motion straight up leaves x exactly unchanged). */
export function dcos(deg: number): number {
  const r = ((deg % 360) + 360) % 360;
  if (r === 0) return 1;
  if (r === 90 || r === 270) return 0;
  if (r === 180) return -1;
  return Math.cos((r * Math.PI) / 180);
}
export function dsin(deg: number): number {
  const r = ((deg % 360) + 360) % 360;
  if (r === 0 || r === 180) return 0;
  if (r === 90) return 1;
  if (r === 270) return -1;
  return Math.sin((r * Math.PI) / 180);
}

/** x part of a length in a direction. */
export function lengthdirX(len: number, dir: number): number {
  return len * dcos(dir);
}

/** y part of a length in a direction (up is negative y). */
export function lengthdirY(len: number, dir: number): number {
  return -len * dsin(dir);
}

/** Whether a point lies in a rectangle, edges included. */
export function pointInRect(px: number, py: number, x1: number, y1: number, x2: number, y2: number): boolean {
  return px >= x1 && px <= x2 && py >= y1 && py <= y2;
}

/** Frame drawn for a frame counter: floor(f) modulo the count; -1 when the sprite has no frames. */
export function frameOf(f: number, count: number): number {
  if (!(count > 0)) return -1;
  const i = Math.floor(f) % count;
  return i < 0 ? i + count : i;
}

/** Any value above 0.5 counts as true. */
export function truthy(v: unknown): boolean {
  return typeof v === 'boolean' ? v : Number(v) > 0.5;
}

// ---- 1-based string helpers ----------------------------------------------------------------------

/** `count` characters starting at 1-based position `pos` (positions below 1 count as 1). */
export function strCopy(s: string, pos: number, count: number): string {
  const start = Math.max(1, Math.floor(pos)) - 1;
  return s.substr(start, Math.max(0, Math.floor(count)));
}

/** 1-based position of `sub` in `s`; 0 when absent. */
export function strPos(sub: string, s: string): number {
  return s.indexOf(sub) + 1;
}

/** The character at 1-based position `pos`, or "" outside the text. */
export function strCharAt(s: string, pos: number): string {
  const i = Math.floor(pos) - 1;
  return i >= 0 && i < s.length ? s[i] : '';
}

/** Deletes `count` characters from 1-based position `pos`. */
export function strDelete(s: string, pos: number, count: number): string {
  const start = Math.max(1, Math.floor(pos)) - 1;
  return s.slice(0, start) + s.slice(start + Math.max(0, Math.floor(count)));
}
