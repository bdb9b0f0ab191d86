// Shapes as triangles for the WebGL renderer, drawn the way the 2D canvas draws them: filled rectangles cover
// both inclusive corners, 1 px outlines run along the pixel centres just inside them, lines have butt ends,
// round rectangles and circles are polygons fine enough that no edge strays a visible fraction of a pixel.
//
// Every function appends triangles (x, y pairs, three per triangle) to `out`.

export type Tris = number[];

/** Two triangles of the quad p0 p1 p2 p3 (corners in order around it). */
export function quad(
  out: Tris,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
): void {
  out.push(x0, y0, x1, y1, x2, y2, x0, y0, x2, y2, x3, y3);
}

export function box(out: Tris, l: number, t: number, r: number, b: number): void {
  if (r <= l || b <= t) return;
  quad(out, l, t, r, t, r, b, l, b);
}

/** A filled or outlined rectangle with inclusive pixel corners. */
export function rect(out: Tris, x1: number, y1: number, x2: number, y2: number, outline: boolean): void {
  const r = x2 + 1;
  const b = y2 + 1;
  if (!outline || r - x1 <= 2 || b - y1 <= 2) {
    box(out, x1, y1, r, b);
    return;
  }
  box(out, x1, y1, r, y1 + 1);
  box(out, x1, y2, r, b);
  box(out, x1, y1 + 1, x1 + 1, y2);
  box(out, x2, y1 + 1, r, y2);
}

/** A straight line of the given width, ends cut square at its end points (a 1 px line sits on pixel centres). */
export function line(out: Tris, x1: number, y1: number, x2: number, y2: number, width: number): void {
  const w = Math.max(1, width);
  const off = width <= 1 ? 0.5 : 0;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = Math.hypot(dx, dy);
  if (!(len > 0)) return;
  const nx = (-dy / len) * (w / 2);
  const ny = (dx / len) * (w / 2);
  const ax = x1 + off;
  const ay = y1 + off;
  const bx = x2 + off;
  const by = y2 + off;
  quad(out, ax + nx, ay + ny, bx + nx, by + ny, bx - nx, by - ny, ax - nx, ay - ny);
}

/** Segments for a full turn of a circle of radius r (scale: target pixels per room pixel). */
export function circleSegments(r: number, scale = 1): number {
  return Math.max(16, Math.min(160, Math.ceil(r * Math.max(scale, 0.25) * 1.5)));
}

/** Points (x, y pairs) around a circle, clockwise on screen from angle 0. */
export function circlePoints(cx: number, cy: number, r: number, n: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  return pts;
}

/** The outline of a rectangle with rounded corners of radius r, clockwise on screen from its top edge. */
export function roundRectPoints(x: number, y: number, w: number, h: number, r: number, scale = 1): number[] {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  if (!(rr > 0)) return [x, y, x + w, y, x + w, y + h, x, y + h];
  const n = Math.max(2, Math.ceil(circleSegments(rr, scale) / 4));
  const pts: number[] = [];
  const corner = (cx: number, cy: number, from: number) => {
    for (let i = 0; i <= n; i++) {
      const a = from + (i / n) * (Math.PI / 2);
      pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
  };
  corner(x + w - rr, y + rr, -Math.PI / 2);
  corner(x + w - rr, y + h - rr, 0);
  corner(x + rr, y + h - rr, Math.PI / 2);
  corner(x + rr, y + rr, Math.PI);
  return dedupe(pts);
}

/** Drops points that repeat their predecessor (and a last point equal to the first). */
function dedupe(pts: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < pts.length; i += 2) {
    const n = out.length;
    if (n >= 2 && Math.abs(out[n - 2] - pts[i]) < 1e-9 && Math.abs(out[n - 1] - pts[i + 1]) < 1e-9) continue;
    out.push(pts[i], pts[i + 1]);
  }
  if (
    out.length >= 4 &&
    Math.abs(out[0] - out[out.length - 2]) < 1e-9 &&
    Math.abs(out[1] - out[out.length - 1]) < 1e-9
  )
    out.length -= 2;
  return out;
}

/** A convex polygon filled as a fan around its first point. */
export function fillConvex(out: Tris, pts: readonly number[]): void {
  const n = pts.length / 2;
  for (let i = 1; i + 1 < n; i++)
    out.push(pts[0], pts[1], pts[i * 2], pts[i * 2 + 1], pts[i * 2 + 2], pts[i * 2 + 3]);
}

/** A closed polygon's outline of the given width, centred on the polygon, with mitred corners (no overlaps,
 *  so a translucent outline has one even opacity). */
export function strokeClosed(out: Tris, pts: readonly number[], width: number): void {
  const n = pts.length / 2;
  if (n < 2) return;
  const hw = width / 2;
  const inner: number[] = [];
  const outer: number[] = [];
  for (let i = 0; i < n; i++) {
    const px = pts[((i + n - 1) % n) * 2];
    const py = pts[((i + n - 1) % n) * 2 + 1];
    const cx = pts[i * 2];
    const cy = pts[i * 2 + 1];
    const nx = pts[((i + 1) % n) * 2];
    const ny = pts[((i + 1) % n) * 2 + 1];
    const [ax, ay] = normal(cx - px, cy - py);
    const [bx, by] = normal(nx - cx, ny - cy);
    let mx = ax + bx;
    let my = ay + by;
    const ml = Math.hypot(mx, my);
    if (ml < 1e-6) {
      mx = bx;
      my = by;
    } else {
      mx /= ml;
      my /= ml;
    }
    const d = mx * bx + my * by;
    const k = hw / Math.max(d, 0.25);
    outer.push(cx + mx * k, cy + my * k);
    inner.push(cx - mx * k, cy - my * k);
  }
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    quad(
      out,
      outer[i * 2],
      outer[i * 2 + 1],
      outer[j * 2],
      outer[j * 2 + 1],
      inner[j * 2],
      inner[j * 2 + 1],
      inner[i * 2],
      inner[i * 2 + 1],
    );
  }
}

function normal(dx: number, dy: number): [number, number] {
  const l = Math.hypot(dx, dy);
  return l > 0 ? [-dy / l, dx / l] : [0, 0];
}

/** Round rectangle with inclusive corners, filled or with a 1 px outline on the pixel centres. */
export function roundRect(
  out: Tris,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  r: number,
  outline: boolean,
  scale = 1,
): void {
  if (outline) strokeClosed(out, roundRectPoints(x1 + 0.5, y1 + 0.5, x2 - x1, y2 - y1, r, scale), 1);
  else fillConvex(out, roundRectPoints(x1, y1, x2 - x1 + 1, y2 - y1 + 1, r, scale));
}

/** Circle of radius r around (x, y), filled or with a 1 px outline centred on the radius. */
export function circle(out: Tris, x: number, y: number, r: number, outline: boolean, scale = 1): void {
  const rr = Math.max(0, r);
  const pts = circlePoints(x, y, rr, circleSegments(rr, scale));
  if (outline) strokeClosed(out, pts, 1);
  else if (rr > 0) fillConvex(out, pts);
}
