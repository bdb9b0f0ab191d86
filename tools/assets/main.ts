// npm run assets [-- --out DIR] [--sheet] [--no-sounds]: writes every asset into public/assets/.
import path from 'node:path';
import { buildAll } from './build';
import { writeContactSheets } from './sheet';
import { writeStamp } from './stamp';

const args = process.argv.slice(2);
const outIndex = args.indexOf('--out');
const outDir = path.resolve(outIndex >= 0 ? args[outIndex + 1] : 'public/assets');
const sheet = args.includes('--sheet');
const started = performance.now();
const build = await buildAll(outDir, { sounds: !args.includes('--no-sounds'), keepFrames: sheet });
if (sheet) {
  const files = await writeContactSheets(build, path.resolve('test-results/contact-sheet'));
  console.log(`contact sheets: ${files.join(', ')}`);
}
// The stamp is what assets:ensure trusts when it skips a rebuild of public/assets, so it is
// written only after a build that went there and had its sounds switched on.
if (!args.includes('--no-sounds') && outIndex < 0) await writeStamp(outDir);
/**
 * buildImages pads the list to 22 pages with 1 x 1 ones, so a width above 1 marks a page holding
 * pictures.
 */
const used = build.atlas.pages.filter((p) => p.width > 1).length;
console.log(
  `assets written to ${outDir}: ${used} of ${build.atlas.pages.length} pages used, ${((performance.now() - started) / 1000).toFixed(1)} s`,
);
