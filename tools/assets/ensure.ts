// npm run assets:ensure: rebuilds public/assets/ only when the stamp of its inputs changed or a file is missing.
import path from 'node:path';
import { isUpToDate, writeStamp } from './stamp';
import { buildAll } from './build';

const outDir = path.resolve('public/assets');
if (isUpToDate(outDir)) {
  console.log('assets up to date');
} else {
  const started = performance.now();
  await buildAll(outDir);
  await writeStamp(outDir);
  console.log(`assets rebuilt in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}
