// The text box's typewriter: the per-box state, and one step of typing that reveals the current page word by
// word, runs the commands between the words as it reaches them, and turns pages on the advance key or a click.
import { clock, globals, input, res, rooms, world } from '../../engine/api';
import { Queue } from '../../engine/collections';
import { Instance, NONE } from '../../engine/instance';
import type { TextPage } from './layout';
import type { TextTag } from './tokens';
import { commandScript } from './registries';

/** What a box holds while it types (set by `ctb_create`). */
export interface TextBoxState extends Instance {
  /** Margins between the box's sprite edge and its inner rectangle. */
  pad_left: number;
  pad_right: number;
  pad_top: number;
  pad_bottom: number;
  /** The typewriter is halted by a pause command, for `pause_steps` more steps. */
  paused: boolean;
  pause_steps: number;
  page_queue: Queue<TextPage>;
  current_page: TextPage | typeof NONE;
  entry_index: number;
  /** How many characters of the current word show (its floor). */
  shown_chars: number;
  /** Characters added per step. */
  type_speed: number;
  /** Square-bracket tags are read; kept from one parsed text to the next. */
  markup_on: boolean;
  typing_indicator: number;
  continue_indicator: number;
  /** Frame counter of both indicators, advanced `indicator_rate` times per step-length of time. */
  indicator_frame: number;
  indicator_rate: number;
  /** Milliseconds since start at the last indicator frame. */
  indicator_clock: number;
}

/** Gives the calling instance a fresh typewriter state: default margins, an empty queue, speed 1. */
export function ctb_create(self: Instance): void {
  const s = self as TextBoxState;
  s.pad_left = 8;
  s.pad_right = 8;
  s.pad_top = 8;
  s.pad_bottom = 8;
  s.paused = false;
  s.pause_steps = -1;
  s.page_queue = new Queue();
  s.current_page = NONE;
  s.entry_index = 0;
  s.shown_chars = 1;
  s.type_speed = 1;
  s.markup_on = true;
  s.typing_indicator = NONE;
  s.continue_indicator = NONE;
  s.indicator_frame = 0;
  s.indicator_rate = 1;
  s.indicator_clock = clock.msSinceStart();
}

/** Runs a tag as a command: the script registered under its name, with the box as the calling instance and
 *  the tag's text as its argument. A name without a valid script is skipped. */
export function runCommand(box: TextBoxState, tag: TextTag): void {
  const script = commandScript(tag.name);
  if (typeof script === 'number' && res.scriptExists(script))
    res.runScript(script, box, undefined, tag.value);
}

/** Whether the current page is complete: every entry reached and the last word shown whole. */
function pageComplete(box: TextBoxState, page: TextPage): boolean {
  if (box.entry_index < page.length) return false;
  const last = page[page.length - 1];
  return last.kind === 'tag' || box.shown_chars >= last.text.length;
}

function takePage(box: TextBoxState): void {
  box.current_page = box.page_queue.dequeue() ?? NONE;
  box.entry_index = 0;
  box.shown_chars = 1;
}

/** One typing step of the current entry. */
function typeEntry(box: TextBoxState, page: TextPage): void {
  const entry = page[box.entry_index];
  if (entry.kind === 'tag') {
    runCommand(box, entry);
    box.entry_index++;
    return;
  }
  const text = entry.text;
  if (box.shown_chars < text.length && text !== ' ') {
    box.shown_chars += box.type_speed;
    // An escaped "#" shows whole, never its backslash alone.
    const p = Math.floor(box.shown_chars);
    if (p + 1 <= text.length && text[p - 1] === '\\' && text[p] === '#') box.shown_chars += 1;
    return;
  }
  // The word is done: on to the next word, running the commands on the way.
  box.entry_index++;
  while (box.entry_index < page.length) {
    box.shown_chars = 1;
    const next = page[box.entry_index];
    if (next.kind === 'word') break;
    runCommand(box, next);
    box.entry_index++;
  }
}

/** Shows the rest of the page at once, running its remaining commands in order. */
function finishPage(box: TextBoxState, page: TextPage): void {
  for (; box.entry_index < page.length; box.entry_index++) {
    const entry = page[box.entry_index];
    if (entry.kind === 'tag') runCommand(box, entry);
  }
  const last = page[page.length - 1];
  box.shown_chars = last.kind === 'word' ? last.text.length : 2;
  box.entry_index = page.length;
}

/** One typewriter step (from the box's step handler). */
export function ctb_update(self: Instance): void {
  const box = self as TextBoxState;
  if (!box.visible) return;
  const advance = input.keyPressed(globals.text_advance_key) || input.pressed;
  if (box.paused) {
    box.pause_steps -= 1;
    if (box.pause_steps <= 0 || advance) box.paused = false;
  } else {
    if (box.current_page === NONE && !box.page_queue.isEmpty()) takePage(box);
    const page = box.current_page;
    if (page !== NONE) {
      if (box.entry_index < page.length) typeEntry(box, page);
      if (pageComplete(box, page)) {
        if (advance) {
          if (box.page_queue.isEmpty()) {
            world.destroy(box);
            return;
          }
          takePage(box);
        }
      } else if (advance) finishPage(box, page);
    }
  }
  const period = (1000 / rooms.speed) * (1 / box.indicator_rate);
  if (clock.msSinceStart() - box.indicator_clock >= period) {
    box.indicator_frame++;
    box.indicator_clock += period;
  }
}
