// Which function draws which sprite and background, and which pictures have page groups of their own.
// Every draw function paints one frame onto a transparent canvas of exactly the sprite's width x height;
// the generator then clips, trims and packs it.
import type { SpriteEntry } from '../../../src/data/types';
import { SPRITES } from '../../../src/data/sprites';
import { FOOD_ART } from './foods';
import { UI_ART } from './ui';
import { TOOL_ART } from './tools';
import { PANEL_ART } from './panels';
import { standInPatient } from './standins';
import { drawBackground } from './backgrounds';
import { COMMANDER_PAGES } from './commander';
import type { DrawBackground, DrawFrame, PageGroup } from './frame';

/** Art whose pages hold nothing else, in page order after all other pictures. */
export const PAGE_GROUPS: readonly PageGroup[] = [COMMANDER_PAGES];

/** The page group that declares a sprite or background as its own, if any. */
export function pageGroupOf(name: string): string | undefined {
  return PAGE_GROUPS.find((g) => name in g.sprites || name in g.backgrounds)?.name;
}

/** The painter of a background: its page group's, else the feeding game's rooms'. */
export function backgroundArt(name: string): DrawBackground {
  for (const g of PAGE_GROUPS) if (name in g.backgrounds) return g.backgrounds[name];
  return (ctx) => drawBackground(ctx, name);
}

/** Sprites drawn by the patients' art: bodies, masks, faces and expression strips. */
export const PATIENT_SPRITES: ReadonlySet<string> = new Set(
  SPRITES.map((s, i) => ({ s, i }))
    .filter(({ i }) => (i >= 103 && i <= 112) || (i >= 127 && i <= 156))
    .map(({ s }) => s.name),
);

/** Collision strips of the patients: never drawn, only their boxes count. */
export function isMaskStrip(name: string): boolean {
  return /^spr[A-Z][a-z]+Mask$/.test(name);
}

/** Sprites whose box is their outline: nothing visible may fall outside it, so they are clipped to it. */
export function isOutlineBox(entry: SpriteEntry): boolean {
  if (entry.frames === 0 || isMaskStrip(entry.name)) return false;
  // hit areas smaller than their picture
  const hitAreas = new Set([
    'sprDialogueOk',
    'sprInfoFG',
    'sprPatientCard',
    'sprBattleInfo',
    'sprBattleSquads',
    'sprLevelUp',
  ]);
  if (hitAreas.has(entry.name)) return false;
  const [l, t, r, b] = entry.bbox;
  return l <= r && t <= b;
}

/** All draw functions by sprite name: the patients' art where it exists, stand-ins where it does not, and
 *  the page groups' art. */
export async function loadArt(): Promise<Record<string, DrawFrame>> {
  let patients: Record<string, DrawFrame> = {};
  try {
    const mod = (await import('./patients')) as { PATIENT_ART?: Record<string, DrawFrame> };
    patients = mod.PATIENT_ART ?? {};
  } catch (e) {
    console.warn(`patient art not available (${(e as Error).message}); drawing stand-ins`);
  }
  const art: Record<string, DrawFrame> = { ...FOOD_ART, ...UI_ART, ...TOOL_ART, ...PANEL_ART };
  for (const name of PATIENT_SPRITES) art[name] = patients[name] ?? standInPatient;
  for (const g of PAGE_GROUPS) Object.assign(art, g.sprites);
  return art;
}
