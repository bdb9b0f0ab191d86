// The talk menu: a dropdown menu whose rows are the questions of the patient's dialogue tree. The tree is built
// anew each time the menu opens; choosing a row makes her say the answer or runs the answer script.
import { draw, globals, res, rooms, world } from '../engine/api';
import { Instance, NONE } from '../engine/instance';
import { OrderedMap } from '../engine/collections';
import { FNT, SPR } from '../data';
import type { DialogueEntry } from '../shell/globals';
import { speaker } from './common';
import { add_dropdown_option, dropdown_menu } from './dropdown';
import { say } from './speech';

/** Starts a new, empty dialogue tree; the previous opening's tree is emptied and dropped. */
export function newDialogueTree(): OrderedMap<string, DialogueEntry> {
  const old = globals.dialogue_tree as unknown;
  if (old instanceof OrderedMap) old.clear();
  const tree = new OrderedMap<string, DialogueEntry>();
  globals.dialogue_tree = tree;
  return tree;
}

/** Adds [question, kind, payload] under `key` unless the key is already there (the first entry keeps its
 *  place). Returns the entry. */
export function dialogue_create(
  _self: Instance | undefined,
  _other: Instance | undefined,
  key: string,
  question: string,
  kind: 0 | 1,
  payload: string | number,
): DialogueEntry {
  const entry: DialogueEntry = [question, kind, payload];
  let tree = globals.dialogue_tree as unknown;
  if (!(tree instanceof OrderedMap)) tree = newDialogueTree();
  (tree as OrderedMap<string, DialogueEntry>).addIfAbsent(key, entry);
  return entry;
}

/** Opens a talk menu at the calling instance's position. */
export function talk_start(self: Instance | undefined): void {
  world.create(self?.x ?? 0, self?.y ?? 0, talk_menu);
}

export class talk_menu extends dropdown_menu {
  row_entries = new OrderedMap<number, DialogueEntry>();

  protected override menuSetup(): void {
    this.modal = true;
    globals.menu_open = true;
    const p = speaker();
    if (p && res.scriptExists(p.dialogue_builder)) res.runScript(p.dialogue_builder, this);
    else newDialogueTree();
    this.row_entries = new OrderedMap<number, DialogueEntry>();
    const tree = globals.dialogue_tree as OrderedMap<string, DialogueEntry>;
    let i = 0;
    for (let k = tree.firstKey(); k !== undefined; k = tree.nextKey(k)) {
      const e = tree.get(k);
      if (!e) continue;
      this.row_entries.set(i, e);
      add_dropdown_option(this, undefined, i, SPR.sprBubble, e[0], NONE, true);
      i++;
    }
    this.menu_font = FNT.fnt_popup;
    this.menu_width = rooms.width - this.x;
    this.row_padding = 20;
    this.setColours();
  }

  protected override rowFont(): void {
    draw.font = FNT.fnt_popup;
  }

  /** A talk menu closes only itself. */
  override pointerCloseOutside(): void {
    if (this.hovered_row === NONE) world.destroy(this);
  }

  /** No row under the pointer: nothing happens and the menu stays. Otherwise she answers and it closes. */
  protected override choose(): void {
    const e = this.row_entries.get(this.hovered_row);
    if (!e) return;
    if (Number(e[1]) > 0.5) res.runScript(Number(e[2]), this);
    else say(this, undefined, e[2]);
    world.destroy(this);
  }

  override onCleanUp(): void {
    super.onCleanUp();
    this.row_entries.clear();
  }
}
