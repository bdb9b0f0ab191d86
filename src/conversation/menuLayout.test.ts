// The talk and music buttons lie where no open talk or music menu covers them: every row of an open menu can
// be pressed without reaching a button underneath, at every weight stage (the talk menu's rows change).
import { describe, expect, it } from 'vitest';
import { clinic, LAST_STAGE, openMusic, openTalk, PATIENTS, type Game, type Name } from './testkit';

type Box = { left: number; top: number; right: number; bottom: number };

/** The clinic controls that act on a press while a menu is open. */
const ACTIVE = ['talk_button', 'music_button'] as const;

const panel = (m: any): Box => ({ left: m.left, top: m.top, right: m.right, bottom: m.bottom });
const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

const STAGES: [Name, number][] = PATIENTS.flatMap((n) =>
  Array.from({ length: LAST_STAGE[n] + 1 }, (_, w): [Name, number] => [n, w]),
);

async function atStage(name: Name, w: number): Promise<Game> {
  const { h, p } = await clinic(name);
  p.weight_stage = w;
  return h;
}

/** Points across row i of a menu: near both ends, its middle, and over each active control's middle. */
function pressPoints(h: Game, m: any, i: number): { x: number; y: number }[] {
  const y = m.top + m.row_height * (i + 0.5);
  const xs = [m.left + 2, (m.left + m.right) / 2, m.right - 2];
  for (const name of ACTIVE) {
    const b = h.bbox(h.first(name)!)!;
    const x = (b.left + b.right) / 2;
    if (x > m.left && x < m.right) xs.push(x);
  }
  return xs.map((x) => ({ x, y }));
}

describe('the talk and music buttons under open menus', () => {
  it.each(STAGES)(
    '%s at weight stage %i: neither menu covers an active control, and every row is on screen',
    async (name, w) => {
      const h = await atStage(name, w);
      for (const open of [openTalk, openMusic]) {
        const m = open(h);
        expect(m).toBeDefined();
        for (const c of ACTIVE)
          expect(overlap(panel(m), h.bbox(h.first(c)!)!), `${h.typeName(m)} over ${c}`).toBe(false);
        expect(m.top).toBeGreaterThanOrEqual(0);
        expect(m.bottom).toBeLessThanOrEqual(768);
        h.pointer.click(5, 760);
        h.step(2);
      }
    },
  );

  it.each(STAGES.filter(([n]) => n === 'Sophie' || n === 'Homali'))(
    '%s at weight stage %i: a press anywhere on a row chooses it and runs no button',
    async (name, w) => {
      const h = await atStage(name, w);
      const music = h.first('music_button');
      const talk = openTalk(h);
      const rows = Array.from({ length: talk.row_count }, (_, i) => pressPoints(h, talk, i)).flat();
      h.pointer.click(5, 760);
      for (const at of rows) {
        openTalk(h);
        h.script('say', undefined, '');
        h.pointer.click(at.x, at.y);
        expect(music.alarm[0], `at ${at.x}, ${at.y}`).toBeLessThan(1);
        expect(h.first('talk_menu'), `at ${at.x}, ${at.y}`).toBeUndefined();
        expect(h.first('speech_bubble').speech_text, `at ${at.x}, ${at.y}`).not.toBe('');
      }
      h.step(20);
      expect(h.first('music_menu')).toBeUndefined();
      const tune = openMusic(h);
      const tracks = Array.from({ length: tune.row_count }, (_, i) => pressPoints(h, tune, i)).flat();
      h.pointer.click(5, 760);
      for (const at of tracks) {
        openMusic(h);
        h.pointer.click(at.x, at.y);
        expect(h.first('music_menu'), `at ${at.x}, ${at.y}`).toBeUndefined();
        expect(h.first('talk_menu'), `at ${at.x}, ${at.y}`).toBeUndefined();
      }
    },
  );
});
