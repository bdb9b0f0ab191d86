// Object types and instances: the registry built from the game's object table, creation and destruction,
// lookups and creation-order iteration over families (a type and all its descendants).
import type { World, Target } from './api';
import { Instance, NONE, type ObjectClass } from './instance';
import type { ObjectEntry } from './definition';

/**
 * Numbers from here up are instance ids and smaller ones are type indices. The methods that take a
 * numeric target tell the two apart by this bound alone, so a type index must stay below 100001.
 */
export const INSTANCE_ID_BASE = 100001;

/** Handler methods an object type may override. */
export const HANDLERS = [
  'onCreate',
  'onDestroy',
  'onCleanUp',
  'onBeginStep',
  'onAlarm',
  'onStep',
  'onEndStep',
  'onDraw',
  'onPress',
  'onHold',
  'onRelease',
  'onPressAnywhere',
  'onHoldAnywhere',
  'onReleaseAnywhere',
  'onWheel',
  'onKeyPress',
  'onKeyDown',
  'onKeyRelease',
  'onCollision',
  'onUser',
  'onRoomStart',
  'onRoomEnd',
  'onGameStart',
  'onAnimationEnd',
  'onImageLoaded',
] as const;
export type HandlerName = (typeof HANDLERS)[number];

/**
 * Built once per registered class by the world's constructor. Because `ancestors` holds the type
 * itself as well, a family test is a single set lookup with no walk up the parents.
 */
export interface TypeInfo {
  index: number;
  name: string;
  cls: ObjectClass;
  /** Parent type index, or -4. */
  parent: number;
  /** This type and every ancestor, by index. */
  ancestors: Set<number>;
  /** Which handlers the type (or an ancestor below the base class) overrides. */
  has: Record<HandlerName, boolean>;
  /** Per type index: whether an instance of that type is in one of the families this type collides with. */
  collides: Uint8Array | undefined;
}

/**
 * The list `live` and the map `byId` describe the same instances, and spawn, copy, unlink and
 * setLive each update both. Code that changed one without the other would make lookups by id
 * disagree with lookups by type.
 */
export class WorldImpl implements World {
  readonly types: (TypeInfo | undefined)[] = [];
  private readonly byClass = new Map<ObjectClass, TypeInfo>();
  private readonly byName = new Map<string, TypeInfo>();
  /** Live instances in creation order. */
  live: Instance[] = [];
  readonly byId = new Map<number, Instance>();
  /**
   * Nothing in this class sets the counter back, so a higher id means a later creation. setLive
   * relies on that to restore creation order by sorting on ids.
   */
  nextId = INSTANCE_ID_BASE;
  /**
   * One reusable array per nesting level. A handler that starts another dispatch gets the next
   * array, so the outer loop's list is not overwritten.
   */
  private readonly pool: Instance[][] = [];
  private depth = 0;

  /**
   * Works in passes whose order matters: register every type, then find parents, then ancestors,
   * then collision tables. Each pass reads what the one before filled in for all types, so entries
   * may come in any order, a child before its parent included.
   */
  constructor(objects: readonly ObjectEntry[]) {
    for (const e of objects) {
      if (this.types[e.index]) throw new Error(`Object type index ${e.index} is registered twice`);
      if (this.byClass.has(e.type)) throw new Error(`Object type class of "${e.name}" is registered twice`);
      if (this.byName.has(e.name)) throw new Error(`Object name "${e.name}" is registered twice`);
      const has = {} as Record<HandlerName, boolean>;
      // The lookup goes through the prototype chain, so a handler inherited from a parent type
      // counts as overridden. A function assigned to a single instance is not seen here, and
      // dispatch would skip it.
      for (const h of HANDLERS) has[h] = (e.type.prototype as any)[h] !== (Instance.prototype as any)[h];
      const info: TypeInfo = {
        index: e.index,
        name: e.name,
        cls: e.type,
        parent: NONE,
        ancestors: new Set(),
        has,
        collides: undefined,
      };
      this.types[e.index] = info;
      this.byClass.set(e.type, info);
      this.byName.set(e.name, info);
    }
    for (const info of this.byClass.values()) {
      let p = Object.getPrototypeOf(info.cls);
      // Classes missing from the table are stepped over: if C extends B extends A and B is not
      // registered, the parent of C is A. Reaching the base class or the end of the chain leaves
      // NONE.
      while (p && p !== Instance && !this.byClass.has(p)) p = Object.getPrototypeOf(p);
      const parent = p ? this.byClass.get(p) : undefined;
      info.parent = parent ? parent.index : NONE;
    }
    for (const info of this.byClass.values()) {
      // Starts at the type itself, so a type 7 whose parent is 3, which has no parent, gets the
      // set {7, 3}.
      for (let t: TypeInfo | undefined = info; t; t = t.parent === NONE ? undefined : this.types[t.parent]) {
        info.ancestors.add(t.index);
      }
    }
    for (const info of this.byClass.values()) {
      // A static list is inherited like any static member, so a subclass without its own uses its
      // parent's. An empty list leaves `collides` undefined, which readers must allow for.
      const names = info.cls.collisionWith ?? [];
      if (names.length === 0) continue;
      const fams: number[] = [];
      for (const n of names) {
        const f = this.byName.get(n);
        if (!f) throw new Error(`Object type "${info.name}" collides with unknown type "${n}"`);
        fams.push(f.index);
      }
      let max = 0;
      for (const other of this.byClass.values()) max = Math.max(max, other.index);
      // Sized by the highest index, not by the number of types: indices 0, 2 and 5 need six bytes,
      // and the unused slots stay 0.
      info.collides = new Uint8Array(max + 1);
      for (const other of this.byClass.values()) {
        // Descendants count too: naming type 3 marks 3 itself and every type with 3 among its
        // ancestors.
        info.collides[other.index] = fams.some((f) => other.ancestors.has(f)) ? 1 : 0;
      }
    }
  }

  // ---- type lookups ---------------------------------------------------------------------------------

  typeOf(inst: Instance): TypeInfo {
    return this.types[inst.object]!;
  }

  /** Type index of a class or index (the index as is); -1 for an unregistered class. */
  typeIndex(obj: number | ObjectClass): number {
    // A number is not checked against the registry. Callers handle an unknown one themselves:
    // create throws, while inFamily answers false.
    if (typeof obj === 'number') return obj;
    const info = this.byClass.get(obj);
    return info ? info.index : -1;
  }

  objectIndex(cls: ObjectClass): number {
    return this.typeIndex(cls);
  }
  objectName(obj: number): string {
    return this.types[obj]?.name ?? '<undefined>';
  }
  typeNamed(name: string): number {
    return this.byName.get(name)?.index ?? -1;
  }
  objectParent(obj: number): number {
    return this.types[obj]?.parent ?? NONE;
  }

  /** Whether an instance of type `t` belongs to the family of `fam`. */
  inFamily(t: number, fam: number): boolean {
    // The direction matters: a child type is in its parent's family, but the parent is not in the
    // child's.
    const info = this.types[t];
    return info !== undefined && info.ancestors.has(fam);
  }

  isA(target: Target, ancestor: number | ObjectClass): boolean {
    const a = this.typeIndex(ancestor);
    let t: number;
    if (typeof target === 'number') {
      // An id is looked up among the live instances, so the id of a destroyed one gives false. An
      // instance passed as an object is judged by its type even after its destruction.
      if (target >= INSTANCE_ID_BASE) {
        const inst = this.byId.get(target);
        if (!inst) return false;
        t = inst.object;
      } else t = target;
    } else t = target.object;
    return this.inFamily(t, a);
  }

  // ---- creation and destruction -----------------------------------------------------------------------

  /** Makes an instance and puts it in the live list without running its create handler. */
  spawn<T extends Instance>(info: TypeInfo, x: number, y: number): T {
    // Kept apart from onCreate so that the room builder can set scale, angle, tint and alpha
    // first, letting the create handler see them.
    const inst = new info.cls() as T;
    inst.id = this.nextId++;
    inst.object = info.index;
    inst.x = inst.xStart = inst.xPrev = x;
    inst.y = inst.yStart = inst.yPrev = y;
    this.live.push(inst);
    this.byId.set(inst.id, inst);
    return inst;
  }

  create<T extends Instance = Instance>(x: number, y: number, obj: number | ObjectClass<T>): T {
    const idx = this.typeIndex(obj as number | ObjectClass);
    const info = this.types[idx];
    if (!info)
      throw new Error(
        `Cannot create an instance of unknown object type ${typeof obj === 'number' ? obj : (obj as any).name}`,
      );
    const inst = this.spawn<T>(info, x, y);
    // The instance is already in the live list here, so its handler can find it through lookups.
    // The handler may also destroy it, so the returned instance can be destroyed already.
    inst.onCreate();
    return inst;
  }

  copy<T extends Instance>(inst: T): T {
    const info = this.typeOf(inst);
    const c = new info.cls() as T;
    // Overwrites the id and the destroyed flag along with everything else, so both must be set
    // afterwards. The alarm array is duplicated to let the copy's timers run separately; other
    // object-valued fields still point at the source's objects. No create handler runs.
    Object.assign(c, inst);
    c.alarm = inst.alarm.slice();
    c.id = this.nextId++;
    c.destroyed = false;
    this.live.push(c);
    this.byId.set(c.id, c);
    return c;
  }

  destroy(target: Target): void {
    if (typeof target !== 'number') {
      this.destroyOne(target);
      return;
    }
    if (target === NONE) return;
    if (target >= INSTANCE_ID_BASE) {
      const inst = this.byId.get(target);
      if (inst) this.destroyOne(inst);
      return;
    }
    // all() returns a fresh array, so unlinking during the loop skips nobody. A member already
    // destroyed by an earlier one's handler is ignored by destroyOne.
    for (const inst of this.all(target)) this.destroyOne(inst);
  }

  private destroyOne(inst: Instance): void {
    if (inst.destroyed) return;
    // Set before the handlers run, so an onDestroy that destroys its own instance again returns at
    // once instead of recursing. Unlinking first also means lookups made by the handlers no longer
    // find it.
    inst.destroyed = true;
    this.unlink(inst);
    inst.onDestroy();
    inst.onCleanUp();
  }

  /** Takes an instance out of the live list (no handler runs). */
  unlink(inst: Instance): void {
    // An instance outside the current list, such as one kept with a persistent room that is away,
    // is left alone.
    if (this.byId.get(inst.id) !== inst) return;
    this.byId.delete(inst.id);
    const i = this.live.lastIndexOf(inst);
    if (i >= 0) this.live.splice(i, 1);
  }

  /** Replaces the live list (room changes); keeps creation order. */
  setLive(list: Instance[]): void {
    // Sorts the caller's array in place and then adopts it, so the caller should not go on
    // changing it. Carried instance 100009 followed by kept instance 100003 ends up with 100003
    // first.
    list.sort((a, b) => a.id - b.id);
    this.live = list;
    this.byId.clear();
    for (const i of list) this.byId.set(i.id, i);
  }

  // ---- lookups --------------------------------------------------------------------------------------

  exists(target: Target): boolean {
    // The flag alone is not enough: an instance kept with an away room is not destroyed, yet it
    // does not exist for the current room.
    if (typeof target !== 'number') return !target.destroyed && this.byId.get(target.id) === target;
    if (target === NONE) return false;
    if (target >= INSTANCE_ID_BASE) return this.byId.has(target);
    return this.count(target) > 0;
  }

  count(obj: number | ObjectClass): number {
    const f = this.typeIndex(obj);
    let n = 0;
    const live = this.live;
    for (let i = 0; i < live.length; i++) if (this.inFamily(live[i].object, f)) n++;
    return n;
  }

  nth<T extends Instance = Instance>(obj: number | ObjectClass<T>, n: number): T | undefined {
    const f = this.typeIndex(obj as number | ObjectClass);
    let k = Math.floor(n);
    if (k < 0) return undefined;
    // The counter drops only on family members, because && stops before it for others. With n = 1
    // the first member lowers k to 0 and the second is returned.
    for (const inst of this.live) if (this.inFamily(inst.object, f) && k-- === 0) return inst as T;
    return undefined;
  }

  all<T extends Instance = Instance>(obj?: number | ObjectClass<T>): T[] {
    if (obj === undefined) return this.live.slice() as T[];
    const f = this.typeIndex(obj as number | ObjectClass);
    const out: T[] = [];
    for (const inst of this.live) if (this.inFamily(inst.object, f)) out.push(inst as T);
    return out;
  }

  resolve<T extends Instance = Instance>(target: Target | ObjectClass<T>): T | undefined {
    if (typeof target === 'function') return this.nth(target, 0);
    // An instance is handed back unchecked, even if destroyed, while a type gives its earliest
    // created live member.
    if (typeof target !== 'number') return target as T;
    if (target === NONE) return undefined;
    if (target >= INSTANCE_ID_BASE) return this.byId.get(target) as T | undefined;
    return this.nth<T>(target, 0);
  }

  nearest<T extends Instance = Instance>(x: number, y: number, obj: number | ObjectClass<T>): T | undefined {
    const f = this.typeIndex(obj as number | ObjectClass);
    let best: Instance | undefined;
    let bestD = Infinity;
    for (const inst of this.live) {
      if (!this.inFamily(inst.object, f)) continue;
      const d = Math.hypot(inst.x - x, inst.y - y);
      // The strict comparison lets the earliest created instance win a tie.
      if (d < bestD) {
        bestD = d;
        best = inst;
      }
    }
    return best as T | undefined;
  }

  userEvent(inst: Instance, n: number): void {
    if (!inst.destroyed) inst.onUser(n);
  }

  // ---- dispatch snapshots ---------------------------------------------------------------------------

  /** A copy of the live list for one dispatch; pair with `release`. Arrays are pooled by nesting depth. */
  snapshot(): Instance[] {
    let a = this.pool[this.depth];
    if (!a) a = this.pool[this.depth] = [];
    this.depth++;
    const live = this.live;
    // Later changes to the live list do not reach the copy, so instances created during a dispatch
    // wait for the next one.
    a.length = live.length;
    for (let i = 0; i < live.length; i++) a[i] = live[i];
    return a;
  }

  release(a: Instance[]): void {
    // Releases must come in the reverse order of the snapshots, since depth alone picks the array.
    // Emptying it keeps the pool from holding on to instances.
    this.depth--;
    a.length = 0;
  }

  /** Runs a no-argument handler on every live instance whose type overrides it, over a snapshot. */
  dispatch(h: HandlerName): void {
    const snap = this.snapshot();
    try {
      const types = this.types;
      for (let i = 0; i < snap.length; i++) {
        const inst = snap[i];
        // Checked at each turn, because an earlier handler in the same dispatch may have destroyed
        // this instance.
        if (inst.destroyed || !types[inst.object]!.has[h]) continue;
        (inst[h] as () => void)();
      }
    } finally {
      // Runs even if a handler throws; otherwise depth would stay raised and later snapshots would
      // use the wrong level.
      this.release(snap);
    }
  }
}
