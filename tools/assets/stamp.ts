// The stamp of the asset build's inputs: a hash of the generator's sources, the data tables and the
// lock file. The build is rerun only when it changes or an output is missing.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PAGE_COUNT, pageFile } from './images';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const STAMP_FILE = '.stamp';

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p));
    else if (!name.endsWith('.test.ts')) out.push(p);
  }
  return out;
}

export function computeStamp(): string {
  const h = createHash('sha256');
  const inputs = [...filesUnder(path.join(root, 'tools/assets')), ...filesUnder(path.join(root, 'src/data'))];
  inputs.push(path.join(root, 'package-lock.json'));
  for (const f of inputs) {
    h.update(path.relative(root, f));
    h.update('\0');
    h.update(existsSync(f) ? readFileSync(f) : Buffer.alloc(0));
    h.update('\0');
  }
  return h.digest('hex');
}

/** The files a complete build leaves in outDir. */
export function expectedOutputs(outDir: string): string[] {
  const files = ['atlas.json', ...Array.from({ length: PAGE_COUNT }, (_, i) => pageFile(i))];
  if (existsSync(path.join(root, 'tools/assets/sound/index.ts'))) files.push('sounds.json');
  return files.map((f) => path.join(outDir, f));
}

export function isUpToDate(outDir: string): boolean {
  const stampPath = path.join(outDir, STAMP_FILE);
  if (!existsSync(stampPath)) return false;
  if (readFileSync(stampPath, 'utf8').trim() !== computeStamp()) return false;
  return expectedOutputs(outDir).every((f) => existsSync(f));
}

export async function writeStamp(outDir: string): Promise<void> {
  await writeFile(path.join(outDir, STAMP_FILE), `${computeStamp()}\n`);
}
