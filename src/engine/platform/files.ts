// Text files in the engine's file storage (the page's local storage), with the page's server as a fallback
// for reading, and the older project's protected map files.
//
// A file is stored under the key prefix + its name. The prefix is the game name stripped to ASCII letters,
// digits and "_", then ".", the game id and "." again. Without storage (or with a full one) writing stores
// nothing and reports nothing: the game keeps its progress for the run only.

import type { Files, TextReader, TextWriter } from '../api';
import type { KeyValueStore, ServerFiles } from '../host';
import type { OrderedMap } from '../collections';
import type { ProtectedMapCodec } from '../definition';

export interface FilesOptions {
  /** The asset folder; the working directory is it with a trailing "/". */
  assetFolder: string;
  gameName: string;
  gameId: number;
  /** Ask the page's server for files storage does not hold (default on when a server is given). */
  serverFallback?: boolean;
  /** The protected map files' encoding, given by a game that uses them. */
  protectedMaps?: ProtectedMapCodec;
}

export interface FilesEngine extends Files {
  /** The storage key of a file name. */
  keyFor(name: string): string;
}

export function storageKeyPrefix(gameName: string, gameId: number): string {
  return gameName.replace(/[^A-Za-z0-9_]/g, '') + '.' + String(gameId) + '.';
}

export function createFiles(
  host: { store: KeyValueStore; server?: ServerFiles; debug?(s: string): void },
  opts: FilesOptions,
): FilesEngine {
  const workingDirectory = opts.assetFolder.endsWith('/') ? opts.assetFolder : opts.assetFolder + '/';
  const keyPrefix = storageKeyPrefix(opts.gameName, opts.gameId);
  const useServer = opts.serverFallback ?? true;
  const store = host.store;

  const keyFor = (name: string) => keyPrefix + String(name);
  const stored = (name: string): string | null => {
    if (!store.available) return null;
    try {
      return store.get(keyFor(name));
    } catch {
      return null;
    }
  };
  // One question per path and run: the answer does not change, and asking must never stall the game twice.
  const answers = new Map<string, { status: number; text: string } | null>();
  const ask = (name: string) => {
    if (!useServer || !host.server) return null;
    if (answers.has(name)) return answers.get(name)!;
    let a: { status: number; text: string } | null;
    try {
      a = host.server.fetchSync(name);
      if (a && (typeof a.status !== 'number' || typeof a.text !== 'string')) a = null;
    } catch {
      a = null;
    }
    answers.set(name, a);
    return a;
  };
  const ok = (status: number) => status >= 200 && status < 300;

  function reader(text: string): TextReader {
    let pos = 0;
    return {
      readLine() {
        if (pos > text.length) return '';
        const m = /\r\n|\n|\r/.exec(text.slice(pos));
        const end = m ? pos + m.index : text.length;
        const line = text.slice(pos, end);
        pos = m ? end + m[0].length : text.length + 1;
        return line;
      },
      close() {},
    };
  }

  const files: FilesEngine = {
    workingDirectory,
    keyPrefix,
    keyFor,
    exists(name) {
      if (stored(name) !== null) return true;
      const a = ask(name);
      return !!a && ok(a.status);
    },
    openWrite(name): TextWriter {
      let text = '';
      let open = true;
      return {
        write(s) {
          if (open) text += String(s);
        },
        close() {
          if (!open) return;
          open = false;
          if (!store.available) return;
          try {
            store.set(keyFor(name), text);
          } catch {
            /* storage full or gone: progress lasts for this run */
          }
        },
      };
    },
    openRead(name) {
      const s = stored(name);
      if (s !== null) return reader(s);
      const a = ask(name);
      // An error page (an access-denied answer) comes through as text; only "not found" means no file.
      if (!a || a.status === 404) return undefined;
      return reader(a.text);
    },
    saveProtectedMap(m: OrderedMap<string, unknown>, name: string) {
      if (!store.available || !opts.protectedMaps) return false;
      try {
        return store.set(keyFor(name), opts.protectedMaps.encode(m));
      } catch {
        return false;
      }
    },
    loadProtectedMap(name: string) {
      const s = opts.protectedMaps ? stored(name) : null;
      return (s !== null && opts.protectedMaps?.decode(s)) || -1;
    },
  };
  return files;
}
