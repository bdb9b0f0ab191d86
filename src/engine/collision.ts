// Collision shapes and tests. An instance's shape is the box of its mask sprite (or its sprite) at
// floor(frame) modulo the frame count, placed by origin, scale and angle. Boxes are half-open: unscaled at an
// integer x the columns are [x - originX + left, x - originX + right + 1). The two precise sprites also test
// their per-frame pixel masks. No shape for a missing sprite, one with no frames, or an empty box.
import type { Box, Collide } from './api';
import type { Instance, ObjectClass } from './instance';
import type { WorldImpl } from './world';
import type { ResourcesImpl, SpriteInfo } from './resources';

/** A resolved shape: the world box plus what a per-pixel test needs. */
interface Shape {
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** True when the box alone decides (no rotation, no pixel mask). */
  simple: boolean;
  info: SpriteInfo;
  mask: Uint8Array | undefined;
  // The world-to-image transform, resolved once per shape for the per-pixel test.
  x: number;
  y: number;
  rotated: boolean;
  cos: number;
  sin: number;
  invSx: number;
  invSy: number;
}

const FAR = 1e6;

export class CollideImpl implements Collide {
  constructor(
    private readonly world: WorldImpl,
    private readonly res: ResourcesImpl,
  ) {}

  /** The instance's shape, or undefined when it has none. Written into `out` to keep the step allocation-free. */
  private shape(inst: Instance, out: Shape): Shape | undefined {
    const spr = inst.mask >= 0 ? inst.mask : inst.sprite;
    const info = this.res.sprite(spr);
    if (!info || !(info.frames > 0)) return undefined;
    const [l, t, r, b] = info.bbox;
    if (l > r || t > b) return undefined;
    let f = Math.floor(inst.frame) % info.frames;
    if (f < 0) f += info.frames;
    if (!(f >= 0)) f = 0;
    const x0 = l - info.originX;
    const x1 = r + 1 - info.originX;
    const y0 = t - info.originY;
    const y1 = b + 1 - info.originY;
    const sx = inst.scaleX;
    const sy = inst.scaleY;
    out.info = info;
    out.mask = this.res.spriteMask(info, f);
    out.x = inst.x;
    out.y = inst.y;
    out.rotated = inst.angle % 360 !== 0;
    out.cos = out.rotated ? Math.cos((inst.angle * Math.PI) / 180) : 1;
    out.sin = out.rotated ? Math.sin((inst.angle * Math.PI) / 180) : 0;
    out.invSx = sx === 0 ? 0 : 1 / sx;
    out.invSy = sy === 0 ? 0 : 1 / sy;
    if (inst.angle % 360 === 0) {
      const ax = inst.x + x0 * sx;
      const bx = inst.x + x1 * sx;
      const ay = inst.y + y0 * sy;
      const by = inst.y + y1 * sy;
      out.left = Math.min(ax, bx);
      out.right = Math.max(ax, bx);
      out.top = Math.min(ay, by);
      out.bottom = Math.max(ay, by);
      out.simple = out.mask === undefined;
    } else {
      const a = (inst.angle * Math.PI) / 180;
      const c = Math.cos(a);
      const s = Math.sin(a);
      let minX = Infinity;
      let maxX = -Infinity;
      let minY = Infinity;
      let maxY = -Infinity;
      for (let k = 0; k < 4; k++) {
        const u = (k & 1 ? x1 : x0) * sx;
        const v = (k & 2 ? y1 : y0) * sy;
        const wx = inst.x + u * c + v * s;
        const wy = inst.y - u * s + v * c;
        if (wx < minX) minX = wx;
        if (wx > maxX) maxX = wx;
        if (wy < minY) minY = wy;
        if (wy > maxY) maxY = wy;
      }
      out.left = minX;
      out.right = maxX;
      out.top = minY;
      out.bottom = maxY;
      out.simple = false;
    }
    if (!(out.right > out.left && out.bottom > out.top)) return undefined;
    return out;
  }

  /** Whether a world point is solid in an instance's shape (after the box test passed). */
  private solidAt(sh: Shape, px: number, py: number): boolean {
    if (sh.simple) return true;
    if (sh.invSx === 0 || sh.invSy === 0) return false;
    let dx = px - sh.x;
    let dy = py - sh.y;
    if (sh.rotated) {
      const u = dx * sh.cos - dy * sh.sin;
      dy = dx * sh.sin + dy * sh.cos;
      dx = u;
    }
    const info = sh.info;
    const lx = Math.floor(dx * sh.invSx + info.originX);
    const ly = Math.floor(dy * sh.invSy + info.originY);
    const box = info.bbox;
    if (lx < box[0] || lx > box[2] || ly < box[1] || ly > box[3]) return false;
    const m = sh.mask;
    if (!m) return true;
    const k = ly * info.width + lx;
    return ((m[k >> 3] >> (k & 7)) & 1) === 1;
  }

  private readonly sa = blankShape();
  private readonly sb = blankShape();

  private pairOverlaps(a: Instance, A: Shape, b: Instance, B: Shape): boolean {
    if (!(A.left < B.right && B.left < A.right && A.top < B.bottom && B.top < A.bottom)) return false;
    if (A.simple && B.simple) return true;
    // Pixel centres inside the intersection of the two boxes; each row is first narrowed to the columns where
    // an unturned pixel mask has solid pixels at all (a pixel outside that span can never be solid).
    const x0 = Math.max(A.left, B.left);
    const x1 = Math.min(A.right, B.right);
    const y0 = Math.max(A.top, B.top);
    const y1 = Math.min(A.bottom, B.bottom);
    for (let py = Math.floor(y0); py < y1; py++) {
      const cy = py + 0.5;
      if (cy < y0) continue;
      if (cy >= y1) break;
      let lo = x0;
      let hi = x1;
      if (A.mask && !A.rotated) {
        const span = rowSpan(A, cy);
        if (!span) continue;
        lo = Math.max(lo, span[0]);
        hi = Math.min(hi, span[1]);
      }
      if (B.mask && !B.rotated) {
        const span = rowSpan(B, cy);
        if (!span) continue;
        lo = Math.max(lo, span[0]);
        hi = Math.min(hi, span[1]);
      }
      if (lo >= hi) continue;
      for (let px = Math.floor(lo); px < hi; px++) {
        const cx = px + 0.5;
        if (cx < lo) continue;
        if (cx >= hi) break;
        if (this.solidAt(A, cx, cy) && this.solidAt(B, cx, cy)) return true;
      }
    }
    return false;
  }

  bbox(inst: Instance): Box | undefined {
    const s = this.shape(inst, blankShape());
    return s ? { left: s.left, top: s.top, right: s.right, bottom: s.bottom } : undefined;
  }

  overlaps(a: Instance, b: Instance): boolean {
    if (a === b) return false;
    const A = this.shape(a, this.sa);
    if (!A) return false;
    const B = this.shape(b, this.sb);
    return B !== undefined && this.pairOverlaps(a, A, b, B);
  }

  /** First live instance (creation order) of the family (all instances when fam is undefined) that `self` overlaps. */
  private firstOverlap(self: Instance, fam: number | undefined): Instance | undefined {
    const A = this.shape(self, this.sa);
    if (!A) return undefined;
    const live = this.world.live;
    for (let i = 0; i < live.length; i++) {
      const o = live[i];
      if (o === self || o.destroyed) continue;
      if (fam !== undefined && !this.world.inFamily(o.object, fam)) continue;
      const B = this.shape(o, this.sb);
      if (B && this.pairOverlaps(self, A, o, B)) return o;
    }
    return undefined;
  }

  private placed<R>(self: Instance, x: number, y: number, f: () => R): R {
    const ox = self.x;
    const oy = self.y;
    self.x = x;
    self.y = y;
    try {
      return f();
    } finally {
      self.x = ox;
      self.y = oy;
    }
  }

  overlapsAt(self: Instance, x: number, y: number, obj: number | ObjectClass): boolean {
    return this.instanceAt(self, x, y, obj) !== undefined;
  }

  instanceAt<T extends Instance = Instance>(
    self: Instance,
    x: number,
    y: number,
    obj: number | ObjectClass<T>,
  ): T | undefined {
    const fam = this.world.typeIndex(obj as number | ObjectClass);
    return this.placed(self, x, y, () => this.firstOverlap(self, fam)) as T | undefined;
  }

  overlapsAnyAt(self: Instance, x: number, y: number): boolean {
    return this.placed(self, x, y, () => this.firstOverlap(self, undefined)) !== undefined;
  }

  /** Moves `self` by (dx, dy) up to maxSteps times, testing before each move, and stops as soon as it overlaps
   *  no instance at all. Nothing else moves meanwhile: the others are measured once (from a collision handler,
   *  as the collision phase measured them), and only those the path can reach are tested at each step, the one
   *  that stood in the way last first. */
  moveOutside(self: Instance, dx: number, dy: number, maxSteps: number): void {
    let A = this.shape(self, this.sa);
    if (!A || maxSteps < 1) return;
    const reachX = Math.abs(dx) * maxSteps + 1;
    const reachY = Math.abs(dy) * maxSteps + 1;
    const left = A.left - reachX;
    const right = A.right + reachX;
    const top = A.top - reachY;
    const bottom = A.bottom + reachY;
    const insts = this.pathInsts;
    const shapes = this.pathShapes;
    let n = 0;
    const snap = this.phaseSnap;
    // In the collision phase, while no instance has been made since it began, its snapshot is every instance.
    const fromPhase = snap !== undefined && this.world.nextId === this.phaseNextId;
    const all = fromPhase ? snap : this.world.live;
    for (let i = 0; i < all.length; i++) {
      const o = all[i];
      if (o === self) continue;
      const B = !fromPhase
        ? this.shape(o, this.pathBuf(n))
        : this.phaseEpoch[i] === this.epoch
          ? this.phaseHas[i]
            ? this.phaseShapes[i]
            : undefined
          : this.phaseShape(snap, i);
      if (!B || !(B.left < right && left < B.right && B.top < bottom && top < B.bottom) || o.destroyed)
        continue;
      insts[n] = o;
      shapes[n++] = B;
    }
    let last = 0;
    let moved = false;
    for (let step = 0; step < maxSteps; step++) {
      let hit = n > 0 && this.pairOverlaps(self, A, insts[last], shapes[last]);
      for (let k = 0; k < n && !hit; k++) {
        if (k !== last && this.pairOverlaps(self, A, insts[k], shapes[k])) {
          hit = true;
          last = k;
        }
      }
      if (!hit) break;
      self.x += dx;
      self.y += dy;
      moved = true;
      A = this.shape(self, this.sa)!;
    }
    insts.length = 0;
    // The phase measures it again.
    if (moved && fromPhase) {
      const i = snap.indexOf(self);
      if (i >= 0) this.phaseEpoch[i] = -1;
    }
  }
  private readonly pathInsts: Instance[] = [];
  private readonly pathShapes: Shape[] = [];
  private readonly pathBufs: Shape[] = [];
  private pathBuf(n: number): Shape {
    return this.pathBufs[n] ?? (this.pathBufs[n] = blankShape());
  }

  pointIn(inst: Instance, px: number, py: number): boolean {
    const s = this.shape(inst, this.sa);
    if (!s) return false;
    if (!(px >= s.left && px < s.right && py >= s.top && py < s.bottom)) return false;
    return this.solidAt(s, px, py);
  }

  instanceAtPoint<T extends Instance = Instance>(
    px: number,
    py: number,
    obj: number | ObjectClass<T>,
    exclude?: Instance,
  ): T | undefined {
    const fam = this.world.typeIndex(obj as number | ObjectClass);
    for (const o of this.world.live) {
      if (o === exclude || o.destroyed || !this.world.inFamily(o.object, fam)) continue;
      if (this.pointIn(o, px, py)) return o as T;
    }
    return undefined;
  }

  /** Per snapshot index: the shape computed in the current epoch (undefined: none). */
  private readonly phaseShapes: Shape[] = [];
  private readonly phaseHas: boolean[] = [];
  private readonly phaseEpoch: number[] = [];
  private epoch = 0;

  private phaseShape(snap: readonly Instance[], i: number): Shape | undefined {
    if (this.phaseEpoch[i] !== this.epoch) {
      let buf = this.phaseShapes[i];
      if (!buf) buf = this.phaseShapes[i] = blankShape();
      this.phaseHas[i] = this.shape(snap[i], buf) !== undefined;
      this.phaseEpoch[i] = this.epoch;
    }
    return this.phaseHas[i] ? this.phaseShapes[i] : undefined;
  }

  /**
   * The collision phase: for each instance (snapshot order) whose type collides with some families, every live
   * instance of those families it overlaps, tested with current positions when visited. Shapes are computed once
   * per phase, and again for the two instances of a pair after its handler ran.
   */
  runPhase(snap: readonly Instance[]): void {
    this.phaseSnap = snap;
    this.phaseNextId = this.world.nextId;
    try {
      this.collisionPhase(snap);
    } finally {
      this.phaseSnap = undefined;
    }
  }
  /** The collision phase's snapshot while it runs, and the next instance id when it began. */
  private phaseSnap: readonly Instance[] | undefined;
  private phaseNextId = 0;

  private collisionPhase(snap: readonly Instance[]): void {
    const types = this.world.types;
    this.epoch++;
    // Per colliding type present: the snapshot indices of instances in the families it collides with.
    const lists = this.candidates;
    const present = this.presentTypes;
    present.length = 0;
    for (let i = 0; i < snap.length; i++) {
      const t = snap[i].object;
      if (types[t]!.collides && !present.includes(t)) present.push(t);
    }
    if (present.length === 0) return;
    for (const t of present) {
      let list = lists.get(t);
      if (!list) lists.set(t, (list = []));
      list.length = 0;
      const collides = types[t]!.collides!;
      for (let j = 0; j < snap.length; j++) if (collides[snap[j].object]) list.push(j);
    }
    for (let i = 0; i < snap.length; i++) {
      const a = snap[i];
      if (a.destroyed || !types[a.object]!.collides) continue;
      const list = lists.get(a.object)!;
      for (let k = 0; k < list.length; k++) {
        const j = list[k];
        const b = snap[j];
        if (b === a || b.destroyed) continue;
        if (a.destroyed) break;
        const A =
          this.phaseEpoch[i] === this.epoch
            ? this.phaseHas[i]
              ? this.phaseShapes[i]
              : undefined
            : this.phaseShape(snap, i);
        if (!A) break;
        const B =
          this.phaseEpoch[j] === this.epoch
            ? this.phaseHas[j]
              ? this.phaseShapes[j]
              : undefined
            : this.phaseShape(snap, j);
        if (
          B === undefined ||
          !(A.left < B.right && B.left < A.right && A.top < B.bottom && B.top < A.bottom)
        )
          continue;
        if (this.pairOverlaps(a, A, b, B)) {
          a.onCollision(b);
          // The handler moves itself or its partner: their shapes are measured again.
          this.phaseEpoch[i] = this.phaseEpoch[j] = -1;
        }
      }
    }
  }
  private readonly candidates = new Map<number, number[]>();
  private readonly presentTypes: number[] = [];

  bboxDistance(self: Instance, obj: number | ObjectClass): number {
    const A = this.shape(self, blankShape());
    if (!A) return FAR;
    const fam = this.world.typeIndex(obj);
    let best = FAR;
    for (const o of this.world.live) {
      if (o === self || o.destroyed || !this.world.inFamily(o.object, fam)) continue;
      const B = this.shape(o, this.sb);
      if (!B) continue;
      const dx = Math.max(0, B.left - A.right, A.left - B.right);
      const dy = Math.max(0, B.top - A.bottom, A.top - B.bottom);
      const d = Math.hypot(dx, dy);
      if (d < best) best = d;
    }
    return best;
  }
}

/** Per pixel mask: for each image row, the first and last solid column inside the box (first > last: none). */
const maskSpans = new WeakMap<Uint8Array, Int32Array>();

function spansOf(mask: Uint8Array, info: SpriteInfo): Int32Array {
  let spans = maskSpans.get(mask);
  if (spans) return spans;
  const [l, t, r, b] = info.bbox;
  spans = new Int32Array(info.height * 2).fill(0);
  for (let y = 0; y < info.height; y++) {
    let first = 1;
    let last = 0;
    if (y >= t && y <= b) {
      first = Infinity;
      last = -Infinity;
      for (let x = Math.max(l, 0); x <= Math.min(r, info.width - 1); x++) {
        const k = y * info.width + x;
        if ((mask[k >> 3] >> (k & 7)) & 1) {
          if (x < first) first = x;
          last = x;
        }
      }
      if (first > last) {
        first = 1;
        last = 0;
      }
    }
    spans[2 * y] = first;
    spans[2 * y + 1] = last;
  }
  maskSpans.set(mask, spans);
  return spans;
}

const spanOut: [number, number] = [0, 0];

/** World x range (a pixel wider on each side, so rounding never loses a pixel) of the solid columns of an
 *  unturned masked shape in the row through cy; undefined when that row has none. */
function rowSpan(sh: Shape, cy: number): [number, number] | undefined {
  if (sh.invSx === 0 || sh.invSy === 0) return undefined;
  const info = sh.info;
  const ly = Math.floor((cy - sh.y) * sh.invSy + info.originY);
  if (ly < 0 || ly >= info.height) return undefined;
  const spans = spansOf(sh.mask!, info);
  const first = spans[2 * ly];
  const last = spans[2 * ly + 1];
  if (first > last) return undefined;
  const a = sh.x + (first - info.originX) / sh.invSx;
  const b = sh.x + (last + 1 - info.originX) / sh.invSx;
  spanOut[0] = Math.min(a, b) - 1;
  spanOut[1] = Math.max(a, b) + 1;
  return spanOut;
}

function blankShape(): Shape {
  return {
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    simple: true,
    info: undefined as unknown as SpriteInfo,
    mask: undefined,
    x: 0,
    y: 0,
    rotated: false,
    cos: 1,
    sin: 0,
    invSx: 1,
    invSy: 1,
  };
}
