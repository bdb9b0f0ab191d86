// Key-value stores behind the file functions: the browser's local storage (every access guarded), an in-memory
// store for tests, and the page's server asked by a synchronous request.

import type { KeyValueStore, ServerFiles } from '../host';

/** localStorage, or an unavailable store when the browser offers none (private modes may throw on access). */
export function guardedLocalStorage(win: Window): KeyValueStore {
  let ls: Storage | undefined;
  try {
    ls = win.localStorage ?? undefined;
    if (ls) {
      const probe = '__plumeval_probe__';
      ls.setItem(probe, '1');
      ls.removeItem(probe);
    }
  } catch {
    ls = undefined;
  }
  return {
    available: ls !== undefined,
    get(key) {
      try {
        return ls ? ls.getItem(key) : null;
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        if (!ls) return false;
        ls.setItem(key, value);
        return true;
      } catch {
        return false; // quota exceeded or storage gone
      }
    },
  };
}

/** A store on a Map. mode 'none': there is no storage; 'full': nothing new fits. */
export function memoryStore(map: Map<string, string>, mode: 'ok' | 'none' | 'full' = 'ok'): KeyValueStore {
  return {
    available: mode !== 'none',
    get: (key) => (mode === 'none' ? null : (map.get(key) ?? null)),
    set(key, value) {
      if (mode !== 'ok') return false;
      map.set(key, value);
      return true;
    },
  };
}

/**
 * The page's server, asked once before the game starts (asynchronously, with a time limit) for the files the game
 * may read, so start-up never waits on a blocking request. Later reads answer from what came back; a path that was
 * not asked, or got no answer in time, counts as no answer.
 */
export async function prefetchServer(paths: readonly string[], timeoutMs = 1500): Promise<ServerFiles> {
  const answers = new Map<string, { status: number; text: string }>();
  await Promise.all(
    paths.map(async (path) => {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      try {
        const r = await fetch(path, { signal: abort.signal, cache: 'no-store' });
        // A host that answers every path with the page itself has not answered with a file.
        if (/text\/html/i.test(r.headers.get('Content-Type') ?? '')) return;
        answers.set(path, { status: r.status, text: await r.text() });
      } catch {
        /* no answer */
      } finally {
        clearTimeout(timer);
      }
    }),
  );
  return { fetchSync: (path) => answers.get(path) ?? null };
}

/** A scripted server for tests: path -> answer; unknown paths answer 404. null entries: no answer at all. */
export function fakeServer(files: Record<string, { status: number; text: string } | null>): ServerFiles & {
  asked: string[];
} {
  const asked: string[] = [];
  return {
    asked,
    fetchSync(path) {
      asked.push(path);
      if (Object.hasOwn(files, path)) return files[path];
      return { status: 404, text: 'Not Found' };
    },
  };
}
