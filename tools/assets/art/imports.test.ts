// The art modules' imports of each other (type imports and dynamic imports included) form no circle.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ART = path.dirname(fileURLToPath(import.meta.url));

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory()
      ? modules(path.join(dir, d.name))
      : d.name.endsWith('.ts') && !d.name.endsWith('.test.ts')
        ? [path.join(dir, d.name)]
        : [],
  );
}

function localImports(file: string): string[] {
  const src = readFileSync(file, 'utf8');
  const out: string[] = [];
  // This matches source text, not parsed code: only relative paths in single quotes are found, and
  // an import inside a comment counts too.
  for (const m of src.matchAll(/(?:from|import)\s*\(?\s*'(\.[^']+)'/g)) {
    const target = path.resolve(path.dirname(file), m[1]);
    const candidates = [`${target}.ts`, path.join(target, 'index.ts')];
    // Paths that resolve outside the art folder, such as those into src/data, are dropped here.
    const hit = candidates.find((c) => c.startsWith(ART) && existsSync(c));
    if (hit) out.push(hit);
  }
  return out;
}

describe('art modules', () => {
  it('import each other without a circle', () => {
    const files = modules(ART);
    const edges = new Map(files.map((f) => [f, localImports(f)]));
    // Depth-first search marks: 'open' means on the current trail, 'done' means fully explored.
    // Meeting an open module again closes a circle, while a done one is merely shared.
    const state = new Map<string, 'open' | 'done'>();
    const circles: string[] = [];
    const visit = (f: string, trail: string[]) => {
      if (state.get(f) === 'done') return;
      if (state.get(f) === 'open') {
        // The trail is cut to start at the repeated module: trail a, b, c meeting b again gives b
        // -> c -> b.
        circles.push([...trail.slice(trail.indexOf(f)), f].map((x) => path.relative(ART, x)).join(' -> '));
        return;
      }
      state.set(f, 'open');
      for (const g of edges.get(f) ?? []) visit(g, [...trail, f]);
      state.set(f, 'done');
    };
    for (const f of files) visit(f, []);
    // Comparing the list itself, not its length, makes a failure print the circles found.
    expect(circles).toEqual([]);
  });
});
