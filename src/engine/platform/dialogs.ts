// The browser's own boxes and links, guarded: a page without them answers "no" and opens nothing.
// Blocking boxes stop the page's clock; `afterBlocking` lets the loop drop the backlog instead of replaying it.

import type { Dialogs, Links } from '../api';

export function browserDialogs(win: Window, afterBlocking: () => void = () => {}): Dialogs {
  return {
    alert(s) {
      try {
        win.alert(String(s));
      } catch {
        /* no alert box */
      }
      afterBlocking();
    },
    confirm(s) {
      let answer: boolean;
      try {
        answer = typeof win.confirm === 'function' ? win.confirm(String(s)) === true : false;
      } catch {
        answer = false;
      }
      afterBlocking();
      return answer;
    },
  };
}

export function browserLinks(win: Window, debug: (s: string) => void = () => {}): Links {
  return {
    open(url, target, features) {
      try {
        win.open(String(url), target || '_self', features);
      } catch (e) {
        debug(`Could not open ${String(url)}: ${String(e)}`);
      }
    },
  };
}

/** Scripted boxes for tests: the answer to give, and what was shown. */
export class ScriptedDialogs implements Dialogs, Links {
  /** undefined: there is no confirmation box (counts as no). */
  confirmAnswer: boolean | undefined;
  readonly alerts: string[] = [];
  readonly confirms: string[] = [];
  readonly opened: { url: string; target: string; features?: string }[] = [];
  constructor(confirmAnswer?: boolean) {
    this.confirmAnswer = confirmAnswer;
  }
  alert(s: string): void {
    this.alerts.push(String(s));
  }
  confirm(s: string): boolean {
    this.confirms.push(String(s));
    return this.confirmAnswer === true;
  }
  open(url: string, target: string, features?: string): void {
    this.opened.push({ url, target, features });
  }
}
