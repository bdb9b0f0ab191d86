// Maps that keep keys in the order they were first added, lists and queues, as the game uses them.
// Keys keep JavaScript identity: the number 1 and the text "1" are different keys.

export class OrderedMap<K extends string | number = string | number, V = unknown> {
  private readonly m = new Map<K, V>();

  get size(): number {
    return this.m.size;
  }
  get(k: K): V | undefined {
    return this.m.get(k);
  }
  has(k: K): boolean {
    return this.m.has(k);
  }
  /** Adds or replaces; a replaced key keeps its place. */
  set(k: K, v: V): void {
    this.m.set(k, v);
  }
  /** Adds only when the key is absent; returns whether it was added. */
  addIfAbsent(k: K, v: V): boolean {
    if (this.m.has(k)) return false;
    this.m.set(k, v);
    return true;
  }
  delete(k: K): void {
    this.m.delete(k);
  }
  clear(): void {
    this.m.clear();
  }
  keys(): K[] {
    return [...this.m.keys()];
  }
  values(): V[] {
    return [...this.m.values()];
  }
  entries(): [K, V][] {
    return [...this.m.entries()];
  }
  firstKey(): K | undefined {
    for (const k of this.m.keys()) return k;
    return undefined;
  }
  nextKey(k: K): K | undefined {
    let found = false;
    for (const key of this.m.keys()) {
      if (found) return key;
      if (key === k) found = true;
    }
    return undefined;
  }
  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.m.entries();
  }
}

export class List<T = unknown> {
  private items: T[] = [];

  constructor(values: Iterable<T> = []) {
    this.items = [...values];
  }
  get size(): number {
    return this.items.length;
  }
  add(...v: T[]): void {
    this.items.push(...v);
  }
  get(i: number): T | undefined {
    return this.items[Math.floor(i)];
  }
  set(i: number, v: T): void {
    this.items[Math.floor(i)] = v;
  }
  indexOf(v: T): number {
    return this.items.indexOf(v);
  }
  deleteAt(i: number): void {
    if (i >= 0 && i < this.items.length) this.items.splice(Math.floor(i), 1);
  }
  insert(i: number, v: T): void {
    this.items.splice(Math.floor(i), 0, v);
  }
  clear(): void {
    this.items.length = 0;
  }
  toArray(): T[] {
    return [...this.items];
  }
  [Symbol.iterator](): IterableIterator<T> {
    return this.items[Symbol.iterator]();
  }
}

export class Queue<T = unknown> {
  private items: T[] = [];
  private headIndex = 0;

  get size(): number {
    return this.items.length - this.headIndex;
  }
  isEmpty(): boolean {
    return this.size === 0;
  }
  enqueue(v: T): void {
    this.items.push(v);
  }
  dequeue(): T | undefined {
    if (this.isEmpty()) return undefined;
    const v = this.items[this.headIndex++];
    if (this.headIndex > 32 && this.headIndex * 2 > this.items.length) {
      this.items = this.items.slice(this.headIndex);
      this.headIndex = 0;
    }
    return v;
  }
  head(): T | undefined {
    return this.isEmpty() ? undefined : this.items[this.headIndex];
  }
  clear(): void {
    this.items = [];
    this.headIndex = 0;
  }
}

/** JSON encoding of maps (as objects) and lists (as arrays) nested in them: one line, no spaces. */
export function encodeJson(value: OrderedMap<any, any> | List<any>): string {
  return JSON.stringify(toPlain(value));
}

function toPlain(v: unknown): unknown {
  if (v instanceof OrderedMap) {
    // Object.create(null) so a key like "__proto__" is an ordinary member.
    const o: Record<string, unknown> = Object.create(null);
    for (const [k, val] of v) o[String(k)] = toPlain(val);
    return o;
  }
  if (v instanceof List) return v.toArray().map(toPlain);
  return v;
}

/** Decodes JSON text: objects become maps, arrays lists. Returns undefined when the text is not valid JSON. */
export function decodeJson(text: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return fromPlain(parsed);
}

function fromPlain(v: unknown): unknown {
  if (Array.isArray(v)) return new List(v.map(fromPlain));
  if (v !== null && typeof v === 'object') {
    const m = new OrderedMap<string, unknown>();
    for (const k of Object.keys(v)) m.set(k, fromPlain((v as Record<string, unknown>)[k]));
    return m;
  }
  return v;
}
