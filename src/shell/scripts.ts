// The shell's entries in the script table.
import type { ScriptEntry } from '../engine/definition';
import { item_init } from './controllers';
import { scale_canvas } from './canvas';
import { clear_data, load_all, save_all } from './progress';

/**
 * Each wrapper drops the self and other arguments that come first in a script call, because the
 * shell functions work without an instance.
 */
export const SHELL_SCRIPTS: ScriptEntry[] = [
  { name: 'item_init', fn: (_self, _other, ...types: number[]) => item_init(...types) },
  {
    name: 'scale_canvas',
    // The five numbers go on in the order received, so both parameter lists must change together.
    fn: (_self, _other, baseW: number, baseH: number, winW: number, winH: number, centre: number) =>
      scale_canvas(baseW, baseH, winW, winH, centre),
  },
  { name: 'save_all', fn: () => save_all() },
  { name: 'load_all', fn: () => load_all() },
  { name: 'clear_data', fn: () => clear_data() },
];
