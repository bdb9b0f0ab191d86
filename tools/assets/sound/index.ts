// The sound half of the asset build: renders every sound of the sound table in worker threads,
// writes <name>.ogg and <name>.mp3 for each, and sounds.json with kinds, loops and exact lengths.
import { mkdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { SOUNDS } from '../../../src/data/sounds';
import type { SoundEntry } from '../../../src/data/types';
import { LOOPING, renderCost } from './recipes';
import type { Job, Reply } from './worker';

/** One line of sounds.json. Looping is driven by `samples` (decoders may trim a few samples off an ogg). */
export interface SoundMeta {
  name: string;
  kind: SoundEntry['kind'];
  loop: boolean;
  sampleRate: number;
  samples: number;
  durationMs: number;
}

export interface BuildSoundsOptions {
  /** Build only these sounds (sounds.json then lists just them, in table order). */
  names?: readonly string[];
  /** Worker threads; defaults to the machine's parallelism, at most 8. */
  workers?: number;
  log?: (line: string) => void;
}

export function soundMeta(entry: SoundEntry, result: { sampleRate: number; samples: number }): SoundMeta {
  return {
    name: entry.name,
    kind: entry.kind,
    loop: LOOPING.has(entry.name),
    sampleRate: result.sampleRate,
    samples: result.samples,
    durationMs: Math.round((result.samples / result.sampleRate) * 1e6) / 1e3,
  };
}

/** A finished sound: its size and both files. */
interface Built {
  name: string;
  sampleRate: number;
  samples: number;
  ogg: Uint8Array;
  mp3: Uint8Array;
}

/** Music renders on one worker and then encodes its two formats on two; everything else is one job. */
const SPLIT_COST = 50;

function renderAll(names: readonly string[], workerCount: number): Promise<Built[]> {
  const queue: Job[] = [...names]
    .sort((a, b) => renderCost(b) - renderCost(a))
    .map((name) => ({ kind: renderCost(name) >= SPLIT_COST ? 'render' : 'all', name }));
  const done: Built[] = [];
  const partial = new Map<string, Partial<Built>>();
  const workers: Worker[] = [];
  const idle: Worker[] = [];
  const stopped = new Set<Worker>();
  const stop = (w: Worker): void => {
    stopped.add(w);
    void w.terminate();
  };
  return new Promise<Built[]>((resolve, reject) => {
    let failed = false;
    const fail = (e: Error): void => {
      if (failed) return;
      failed = true;
      for (const w of workers) stop(w);
      reject(e);
    };
    const dispatch = (): void => {
      while (idle.length && queue.length) {
        idle.shift()!.postMessage(queue.shift()!);
      }
      if (done.length === names.length) {
        for (const w of workers) stop(w);
        resolve(done);
      }
    };
    const finishPart = (name: string, part: Partial<Built>): void => {
      const b = { ...partial.get(name), ...part };
      partial.set(name, b);
      if (b.ogg && b.mp3 && b.samples !== undefined) {
        partial.delete(name);
        done.push(b as Built);
      }
    };
    for (let k = 0; k < workerCount; k++) {
      const w = new Worker(new URL('./worker-boot.mjs', import.meta.url), {
        workerData: { entry: new URL('./worker.ts', import.meta.url).href },
      });
      workers.push(w);
      w.on('message', (msg: 'ready' | Reply) => {
        if (msg !== 'ready') {
          if (!msg.ok) return fail(new Error(`sound ${msg.name}: ${msg.error}`));
          if (msg.kind === 'all') {
            done.push({ name: msg.name, ...msg.audio, ogg: msg.ogg, mp3: msg.mp3 });
          } else if (msg.kind === 'render') {
            const a = msg.audio;
            partial.set(msg.name, {
              name: msg.name,
              sampleRate: a.sampleRate,
              samples: a.channels[0].length,
            });
            // encodes of music go to the front: they are on the longest path
            queue.unshift({ kind: 'encode', name: msg.name, format: 'ogg', audio: a });
            queue.unshift({ kind: 'encode', name: msg.name, format: 'mp3', audio: a });
          } else {
            finishPart(msg.name, { [msg.format]: msg.bytes });
          }
        }
        idle.push(w);
        dispatch();
      });
      w.on('error', fail);
      w.on('exit', () => {
        if (!stopped.has(w)) fail(new Error('a sound worker stopped unexpectedly'));
      });
    }
  });
}

/** Builds every sound (or the chosen few) into outDir. */
export async function buildSounds(outDir: string, options: BuildSoundsOptions = {}): Promise<void> {
  const log = options.log ?? ((line: string) => console.log(line));
  const wanted = options.names;
  if (wanted) {
    const unknown = wanted.filter((n) => !SOUNDS.some((s) => s.name === n));
    if (unknown.length) throw new Error(`unknown sounds: ${unknown.join(', ')}`);
  }
  const entries = wanted ? SOUNDS.filter((s) => wanted.includes(s.name)) : SOUNDS;
  if (entries.length === 0) throw new Error('no sounds to build');
  const workerCount = Math.max(
    1,
    Math.min(options.workers ?? Math.min(availableParallelism(), 8), entries.length),
  );
  const t0 = performance.now();
  await mkdir(outDir, { recursive: true });
  const results = await renderAll(
    entries.map((e) => e.name),
    workerCount,
  );
  const byName = new Map(results.map((r) => [r.name, r]));
  const writes: Promise<void>[] = [];
  let bytes = 0;
  for (const r of results) {
    writes.push(
      writeFile(path.join(outDir, `${r.name}.ogg`), r.ogg),
      writeFile(path.join(outDir, `${r.name}.mp3`), r.mp3),
    );
    bytes += r.ogg.length + r.mp3.length;
  }
  const meta = entries.map((e) => soundMeta(e, byName.get(e.name)!));
  writes.push(writeFile(path.join(outDir, 'sounds.json'), JSON.stringify(meta, null, 1) + '\n'));
  await Promise.all(writes);
  log(
    `sounds: ${entries.length} sounds, ${(bytes / 1e6).toFixed(2)} MB, ` +
      `${((performance.now() - t0) / 1000).toFixed(1)} s with ${workerCount} workers`,
  );
}
