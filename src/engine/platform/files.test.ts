/*
 * Drives the text-file and protected-map functions over an in-memory store and a scripted server.
 * Each case builds its own engine with `files()`, which also returns the backing Map, so a case
 * can plant raw text under a key or see exactly what was stored. Text given to a writer reaches
 * the store at `close`; a read tries the store first and then the server's remembered answer. The
 * protected-map cases add the codec on top of the same store and expect -1 for whatever it
 * refuses.
 */
import { describe, expect, it } from 'vitest';
import { createFiles, storageKeyPrefix } from './files';
import { fakeServer, memoryStore } from './storage';
import { decodeProtectedMap, encodeProtectedMap } from './protected';
import { List, OrderedMap } from '../collections';
import { GAME_OPTIONS } from '../../data/options';

const NAME = 'assets/\\plumeval_data.json';
/**
 * The escape is a single backslash and stays in the key: only the game name is stripped, the file
 * name is appended untouched.
 */
const KEY = 'Plumeval.1366768.assets/\\plumeval_data.json';

function files(
  opts: {
    map?: Map<string, string>;
    mode?: 'ok' | 'none' | 'full';
    server?: Record<string, { status: number; text: string } | null>;
    /** Leave out the protected map codec, as a game that does not use such files does. */
    noCodec?: boolean;
  } = {},
) {
  const map = opts.map ?? new Map<string, string>();
  const server = opts.server ? fakeServer(opts.server) : undefined;
  const protectedMaps = opts.noCodec ? undefined : { encode: encodeProtectedMap, decode: decodeProtectedMap };
  // `protectedMaps` comes after the spread, so `noCodec` puts undefined over whatever the options
  // hold.
  const f = createFiles({ store: memoryStore(map, opts.mode), server }, { ...GAME_OPTIONS, protectedMaps });
  return { f, map, server };
}

/**
 * Writes in two pieces to show that they are joined into one stored value; a one-letter text makes
 * the second piece empty.
 */
function write(f: ReturnType<typeof files>['f'], name: string, text: string) {
  const w = f.openWrite(name);
  w.write(text.slice(0, 3));
  w.write(text.slice(3));
  w.close();
}

describe('text files', () => {
  it('stores the progress file under the exact key', () => {
    const { f, map } = files();
    expect(f.workingDirectory).toBe('assets/');
    expect(f.keyPrefix).toBe('Plumeval.1366768.');
    expect(f.workingDirectory + '\\' + 'plumeval_data.json').toBe(NAME);
    write(f, NAME, '{"Becca":{}}');
    expect([...map.entries()]).toEqual([[KEY, '{"Becca":{}}']]);
    expect(f.exists(NAME)).toBe(true);
    expect(f.openRead(NAME)!.readLine()).toBe('{"Becca":{}}');
  });

  it.each([
    ['Plumeval', 7, 'Plumeval.7.'],
    ['Plum val!2_x', 12, 'Plumval2_x.12.'],
    ['Pl\u00fcmeval', 1, 'Plmeval.1.'],
  ])('prefix of %s', (name, id, want) => {
    expect(storageKeyPrefix(name, id)).toBe(want);
  });

  it('reads up to the first line break, line by line', () => {
    const { f } = files({ map: new Map([[KEY, 'one\r\ntwo\nthree']]) });
    const r = f.openRead(NAME)!;
    // "\r\n" has to count as one break; taken as two, the second read would give an empty line
    // instead of "two".
    expect([r.readLine(), r.readLine(), r.readLine()]).toEqual(['one', 'two', 'three']);
  });

  it.each(['none', 'full'] as const)(
    'with %s storage, writing stores nothing, reports nothing, and the run goes on',
    (mode) => {
      // With 'none' the writer stops at the `available` check; with 'full' it calls `set`, which
      // returns false. The Map stays empty both ways.
      const { f, map } = files({ mode });
      expect(() => write(f, NAME, 'x')).not.toThrow();
      expect(map.size).toBe(0);
      expect(f.exists(NAME)).toBe(false);
      expect(f.openRead(NAME)).toBeUndefined();
    },
  );

  it('survives a store that throws on every access', () => {
    const throwing = {
      available: true,
      get: () => {
        throw new Error('SecurityError');
      },
      set: () => {
        throw new Error('QuotaExceededError');
      },
    };
    // `available` is true here, so the calls get past that check and the thrown errors must be
    // caught around `get` and `set` themselves.
    const f = createFiles({ store: throwing }, GAME_OPTIONS);
    expect(() => write(f, NAME, 'x')).not.toThrow();
    expect(f.exists(NAME)).toBe(false);
  });

  it.each([
    [200, true],
    [204, true],
    [403, false],
    [404, false],
    [500, false],
  ])('the server fallback counts a %d answer as existing: %s', (status, exists) => {
    // Only `exists` needs a status from 200 to 299. `openRead` is looser: it hands out the text of
    // a 403 or 500 and refuses just 404 or no answer.
    const { f } = files({ server: { [NAME]: { status, text: 'body' } } });
    expect(f.exists(NAME)).toBe(exists);
  });

  it('counts no answer as no file, and asks the server once per path', () => {
    const { f, server } = files({ server: { [NAME]: null } });
    expect(f.exists(NAME)).toBe(false);
    expect(f.openRead(NAME)).toBeUndefined();
    // The null answer is remembered too, so `openRead` after `exists` adds no second request.
    expect(server!.asked).toEqual([NAME]);
  });

  it('lets an access-denied page through as text, and prefers storage over the server', () => {
    const denied =
      '<?xml version="1.0"?><Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>';
    const { f } = files({ server: { [NAME]: { status: 200, text: denied } } });
    expect(f.exists(NAME)).toBe(true);
    expect(f.openRead(NAME)!.readLine()).toContain('AccessDenied');
    // The server's answer is already remembered at this point, yet the stored text wins because
    // storage is looked at first.
    write(f, NAME, 'saved');
    expect(f.openRead(NAME)!.readLine()).toBe('saved');
  });
});

describe('protected map files', () => {
  it('round-trips nested maps and lists with their key order', () => {
    const { f } = files();
    const m = new OrderedMap<string, unknown>();
    m.set('z', 1);
    m.set('a', 'text \u00e9 "quoted"');
    const inner = new OrderedMap<string, unknown>();
    inner.set('hp', 12.5);
    m.set('unit', inner);
    m.set('slots', new List([1, 2, 3]));
    expect(f.saveProtectedMap(m, 'squad1.sav')).toBe(true);
    const back = f.loadProtectedMap('squad1.sav');
    expect(back).not.toBe(-1);
    const b = back as OrderedMap<string, unknown>;
    // "z" before "a" shows that keys keep insertion order and are not sorted on the way through
    // JSON.
    expect(b.keys()).toEqual(['z', 'a', 'unit', 'slots']);
    expect(b.get('a')).toBe('text \u00e9 "quoted"');
    expect((b.get('unit') as OrderedMap<string, unknown>).get('hp')).toBe(12.5);
    expect((b.get('slots') as List<number>).toArray()).toEqual([1, 2, 3]);
  });

  it('refuses missing, plain, edited or cut files', () => {
    const { f, map } = files();
    expect(f.loadProtectedMap('none.sav')).toBe(-1);
    const m = new OrderedMap<string, unknown>();
    m.set('gold', 10);
    const good = encodeProtectedMap(m);
    // 7 is the length of the marker "PLMAP1:", and the last colon separates the base64 body from
    // the checksum. The forged text swaps the body but keeps the old checksum.
    const body = good.slice(7, good.lastIndexOf(':'));
    const forged = good.replace(body, btoa('{"gold":99999}'));
    // Each text fails at a different point: no marker, a checksum that does not match the new
    // body, a checksum three digits short, and a body that is not base64.
    for (const bad of ['{"gold":10}', forged, good.slice(0, -3), 'PLMAP1:!!!:00000000']) {
      expect(decodeProtectedMap(bad)).toBeUndefined();
      map.set(f.keyFor('x.sav'), bad);
      expect(f.loadProtectedMap('x.sav')).toBe(-1);
    }
  });

  it('neither saves nor loads without the codec a game hands over', () => {
    const m = new OrderedMap<string, unknown>();
    m.set('gold', 10);
    const { f, map } = files({ noCodec: true });
    expect(f.saveProtectedMap(m, 'squad1.sav')).toBe(false);
    expect(map.size).toBe(0);
    // The planted file is intact, so the -1 comes from the absent codec and not from the text.
    map.set(f.keyFor('squad1.sav'), encodeProtectedMap(m));
    expect(f.loadProtectedMap('squad1.sav')).toBe(-1);
  });
});
