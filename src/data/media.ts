// The game's backgrounds (drawn whole, one per room) and fonts, index for index.
import type { BackgroundEntry, FontEntry } from './types';

export const BACKGROUNDS: readonly BackgroundEntry[] = [
  { name: 'bgMenu' },
  { name: 'bgPatientList' },
  { name: 'bgClnic' },
  { name: 'bgMenuFood' },
  { name: 'bgSessionComplete' },
  { name: 'bgProfile' },
  { name: 'bgSetting' },
  { name: 'bgPatientListFG', foreground: true },
  // the older commander project's backgrounds: stored at half size, drawn stretched to the room
  { name: 'bgCmdBase', width: 683, height: 384 },
  { name: 'bgCmdBattle', width: 683, height: 768 },
  ...[
    ...['0101', '0102', '0103', '0104', '0201', '0202'].map((m) => `bgMap${m}`),
    ...['Class', 'Drought', 'Woh', 'Lab', 'Code', 'War', 'Workshop'].map((m) => `bgIntro${m}`),
  ].map((name) => ({ name, width: 683, height: 384 })),
];

export const FONTS: readonly FontEntry[] = [
  { name: 'font0', face: 'Arial', size: 12, bold: false, italic: false },
  { name: 'font1', face: 'Tahoma', size: 12, bold: false, italic: false },
  { name: 'f_normal', face: 'Ubuntu', size: 16, bold: false, italic: false },
  { name: 'f_other', face: 'Ubuntu', size: 18, bold: true, italic: true },
  { name: 'fnt_popup', face: 'Consolas', size: 24, bold: false, italic: false },
  { name: 'fontReport', face: 'Arial', size: 24, bold: false, italic: false },
  { name: 'fontName', face: 'Arial', size: 38, bold: false, italic: false },
  { name: 'fnt_dialogue', face: 'Arial', size: 18, bold: false, italic: false },
];

/** The engine's own pictures outside the sprite table: the soft white spark every firework is drawn with
 *  (tinted by the burst's colour). */
export const ENGINE_IMAGES: readonly { name: string; width: number; height: number }[] = [
  { name: 'pt_spark', width: 8, height: 8 },
];
