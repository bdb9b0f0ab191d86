// Which JavaScript files of a production build a page loads first and which only when the commander starts,
// read from the build's manifest (builds made with `manifest: true`).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the browser tests' build goes. */
export const E2E_DIST = 'dist-e2e';
/** The commander's module: its chunk is imported only when the commander starts. */
const COMMANDER_MODULE = 'src/commander/index.ts';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** Files a chunk needs at once: its own and, transitively, its static imports'. */
function closure(manifest: Record<string, ManifestChunk>, keys: readonly string[]): Set<string> {
  const out = new Set<string>();
  const seen = new Set<string>();
  const visit = (k: string) => {
    if (seen.has(k)) return;
    seen.add(k);
    const c = manifest[k];
    if (!c) return;
    if (c.file.endsWith('.js')) out.add(c.file);
    for (const i of c.imports ?? []) visit(i);
  };
  keys.forEach(visit);
  return out;
}

/** The build's JavaScript by role: what the page loads first, and what only the commander adds. */
export function buildChunks(dir: string): { firstLoad: string[]; commander: string[] } {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  const first = closure(manifest, entries);
  const commander = [...closure(manifest, [COMMANDER_MODULE])].filter((f) => !first.has(f));
  return { firstLoad: [...first], commander };
}
