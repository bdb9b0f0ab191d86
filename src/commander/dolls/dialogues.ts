// A doll's own texts in the paged text box: her welcome, her level-up and her background. Every one of them ends
// the welcome when it is closed, and none opens for a doll that is gone.
import { globals, res } from '../../engine/api';
import { NONE } from '../../engine/instance';
import { SCR } from '../../data/index';
import { dollRecord } from './record';

declare module '../../engine/api' {
  interface GameGlobals {
    /** A new doll's welcome text is pending or showing. */
    welcome_showing: boolean;
  }
}

function dollText(text: string): void {
  if (!res.scriptRegistered(SCR.ctb_list)) return;
  res.runScript(SCR.ctb_list, undefined, undefined, SCR.d_welcome_end, NONE, text);
}

/** The welcome text of the doll the info room shows. */
export function d_welcome(): void {
  const doll = dollRecord(globals.info_doll);
  if (doll) dollText(doll.welcome_text);
}

/** The level-up text of the doll whose level-up is shown. */
export function d_level_up(): void {
  const doll = dollRecord(globals.levelled_doll);
  if (doll) dollText(doll.level_up_text);
}

/** The background text of the doll the info room shows. */
export function d_background(): void {
  const doll = dollRecord(globals.info_doll);
  if (doll) dollText(doll.background_text);
}

export function d_welcome_end(): void {
  globals.welcome_showing = false;
}
