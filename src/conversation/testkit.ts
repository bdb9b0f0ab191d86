// Helpers for the conversation's headless tests: a clinic session with a chosen patient, what the bubble
// says and draws, clicking the talk and music buttons and the rows of an open menu.
import { boot, enterClinic, type Game } from '../shell/screens/testkit';

export type { Game };

export const PATIENTS = [
  'Sophie',
  'Anna',
  'Amber',
  'Bobbi',
  'Alice',
  'Sabrina',
  'Bambi',
  'Becca',
  'Homali',
  'Rose',
] as const;
export type Name = (typeof PATIENTS)[number];

/** The last weight stage each patient's body strip can show. */
export const LAST_STAGE: Record<Name, number> = {
  Sophie: 2,
  Anna: 3,
  Amber: 3,
  Bobbi: 3,
  Alice: 3,
  Sabrina: 3,
  Bambi: 3,
  Becca: 5,
  Homali: 4,
  Rose: 3,
};

/** A fresh game in the clinic with her selected. */
export async function clinic(
  name: Name = 'Sophie',
  seed?: number,
): Promise<{ h: Game; p: any; bubble: any }> {
  const h = await boot(seed === undefined ? {} : { seed });
  enterClinic(h, name);
  if (h.room !== 2) throw new Error('not in the clinic');
  return { h, p: h.first(name), bubble: h.first('speech_bubble') };
}

/** The line in the bubble now. */
export function said(h: Game): string {
  return h.first('speech_bubble')?.speech_text ?? '';
}

/** Text the bubble drew in the last frame ('' when it drew none). */
export function bubbleText(h: Game): string {
  const rec: any = h.frame().find((c: any) => c.kind === 'text' && c.by?.object === 'speech_bubble');
  return rec ? String(rec.text) : '';
}

/** Wrapped lines the bubble drew in the last frame. */
export function bubbleLines(h: Game): string[] {
  const rec: any = h.frame().find((c: any) => c.kind === 'text' && c.by?.object === 'speech_bubble');
  return rec ? rec.lines.map((l: any) => String(l.text)) : [];
}

/** The bubble's frame in the last frame, from its centre cell (drawn W x H, 16 px inside the frame on every
 *  side): its width W, and the frame's top and bottom (the anchor). */
export function bubbleBox(h: Game): { w: number; top: number; bottom: number } | undefined {
  const grid = h.frame().filter((c: any) => c.kind === 'image' && c.sprite === 'spr_msg_grid');
  if (grid.length < 9) return undefined;
  const q = (grid[8] as any).quad;
  return { w: q[2] - q[0], top: q[1] - 16, bottom: q[5] + 16 };
}

export function centre(h: Game, inst: any): { x: number; y: number } {
  const b = h.bbox(inst);
  if (!b) throw new Error('no shape');
  return { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
}

export function clickInstance(h: Game, inst: any): void {
  const c = centre(h, inst);
  h.pointer.click(c.x, c.y);
}

/** Clicks the talk button; the talk menu is then open. */
export function openTalk(h: Game): any {
  clickInstance(h, h.first('talk_button'));
  return h.first('talk_menu');
}

/** Clicks the music button and waits for its menu. */
export function openMusic(h: Game): any {
  clickInstance(h, h.first('music_button'));
  for (let i = 0; i < 20 && !h.first('music_menu'); i++) h.step();
  return h.first('music_menu');
}

/** Centre of row i of a menu. */
export function rowPoint(menu: any, i: number): { x: number; y: number } {
  return { x: (menu.left + menu.right) / 2, y: menu.top + menu.row_height * (i + 0.5) };
}

export function clickRow(h: Game, menu: any, i: number): void {
  const r = rowPoint(menu, i);
  h.pointer.click(r.x, r.y);
}

/** Music menu rows, by track. */
export const MUSIC_ROW = { classical: 0, trance: 1, lowfi: 2, off: 3 } as const;
/** Her preferred music's row. */
export function preferredRow(p: any): number {
  return [MUSIC_ROW.classical, MUSIC_ROW.trance, MUSIC_ROW.lowfi][p.preferred_music];
}

/** Plays a track through the music menu (the row of "Turn off" plays none). */
export function playMusic(h: Game, row: number): void {
  const m = openMusic(h);
  clickRow(h, m, row);
}

/** Catalogue food instance of a food type name ("Whole Pizza"). */
export function food(h: Game, name: string): any {
  const f = h.first('f' + name);
  if (!f) throw new Error(`no food ${name}`);
  return f;
}

/** Something held to her mouth, as the checks see it: a plate food made from a catalogue food. */
export function held(f: any): { catalogue_food: number } {
  return { catalogue_food: f.id };
}
