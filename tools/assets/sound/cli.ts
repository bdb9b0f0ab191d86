// Builds the sounds alone: npx tsx tools/assets/sound/cli.ts <outDir> [name ...]
import { buildSounds } from './index';

const [outDir, ...names] = process.argv.slice(2);
if (!outDir) {
  console.error('usage: tsx tools/assets/sound/cli.ts <outDir> [name ...]');
  process.exit(2);
}
await buildSounds(outDir, names.length ? { names } : {});
