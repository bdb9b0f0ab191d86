// Protected map files: a map (with nested maps and lists) as JSON, base64-encoded behind a marker and followed
// by a checksum, so a file edited by hand or cut short is refused instead of half-read.

import { List, OrderedMap } from '../collections';

const MARK = 'PLMAP1:';

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

function toJson(v: unknown): Json {
  if (v instanceof OrderedMap) {
    const o: { [k: string]: Json } = {};
    for (const [k, x] of v) o[String(k)] = toJson(x);
    return o;
  }
  if (v instanceof List) return v.toArray().map(toJson);
  if (Array.isArray(v)) return v.map(toJson);
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' || typeof v === 'boolean' || v === null) return v;
  if (v === undefined) return null;
  return String(v);
}

function fromJson(v: Json): unknown {
  if (Array.isArray(v)) return new List(v.map(fromJson));
  if (v && typeof v === 'object') {
    const m = new OrderedMap<string, unknown>();
    for (const k of Object.keys(v)) m.set(k, fromJson(v[k]));
    return m;
  }
  return v;
}

/** FNV-1a over the UTF-16 code units, as 8 hex digits. */
export function checksum(s: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

function utf8ToBase64(s: string): string {
  const bytes = new TextEncoder().encode(s);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function base64ToUtf8(s: string): string {
  const bin = atob(s);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

export function encodeProtectedMap(m: OrderedMap<string, unknown>): string {
  const json = JSON.stringify(toJson(m));
  return MARK + utf8ToBase64(json) + ':' + checksum(json);
}

/** The map, or undefined when the text is not an intact protected map. */
export function decodeProtectedMap(text: string): OrderedMap<string, unknown> | undefined {
  try {
    if (!text.startsWith(MARK)) return undefined;
    const body = text.slice(MARK.length);
    const cut = body.lastIndexOf(':');
    if (cut < 0) return undefined;
    const json = base64ToUtf8(body.slice(0, cut));
    if (checksum(json) !== body.slice(cut + 1)) return undefined;
    const v = JSON.parse(json) as Json;
    if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
    return fromJson(v) as OrderedMap<string, unknown>;
  } catch {
    return undefined;
  }
}
