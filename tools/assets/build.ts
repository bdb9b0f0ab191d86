// The whole asset build: images and fonts, licence texts, and the sounds when their generator is present.
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildImages, writeImages } from './images';
import type { ImageBuild } from './images';
import { FONT_PACKAGES, packageDir } from './fonts';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Copies each font package's licence into outDir/licenses/<package>.txt. */
export async function copyLicences(outDir: string): Promise<string[]> {
  const dir = path.join(outDir, 'licenses');
  await mkdir(dir, { recursive: true });
  const names: string[] = [];
  for (const pkg of FONT_PACKAGES) {
    const name = `${pkg.replace('@fontsource/', 'font-')}.txt`;
    await copyFile(path.join(packageDir(pkg), 'LICENSE'), path.join(dir, name));
    names.push(name);
  }
  await writeFile(
    path.join(dir, 'README.txt'),
    'The glyph sheets of the game fonts are rendered from these free fonts:\n' +
      'Arimo (font0, fontReport, fontName, fnt_dialogue), DejaVu Sans (font1), Ubuntu (f_normal, f_other),\n' +
      'Inconsolata (fnt_popup). Their licences follow in the files of this folder.\n',
  );
  return names;
}

/** Runs the sound generator if it exists (it lives beside this file in sound/). */
export async function buildSoundsIfPresent(outDir: string): Promise<boolean> {
  const entry = path.join(here, 'sound', 'index.ts');
  if (!existsSync(entry)) {
    console.warn('sound generator not present yet: no sounds written');
    return false;
  }
  const mod = (await import(pathToFileURL(entry).href)) as { buildSounds?: (out: string) => Promise<void> };
  if (typeof mod.buildSounds !== 'function') {
    console.warn('sound/index.ts has no buildSounds(outDir): no sounds written');
    return false;
  }
  await mod.buildSounds(outDir);
  return true;
}

export interface BuildOptions {
  sounds?: boolean;
  keepFrames?: boolean;
}

/** Builds every asset into outDir; returns the image build (for the contact sheet). */
export async function buildAll(outDir: string, o: BuildOptions = {}): Promise<ImageBuild> {
  await mkdir(outDir, { recursive: true });
  const images = (async () => {
    const b = await buildImages(o.keepFrames ?? false);
    await writeImages(outDir, b);
    return b;
  })();
  const sounds = o.sounds === false ? Promise.resolve(false) : buildSoundsIfPresent(outDir);
  const [b] = await Promise.all([images, sounds, copyLicences(outDir)]);
  return b;
}
