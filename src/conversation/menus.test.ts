/*
 * Plays the clinic through simulated pointer input and engine steps, and checks what the music,
 * talk and demonstration menus leave behind: sounds, her spoken line, alerts and the global
 * menu_open. Each test sets up a clinic for itself. Menus are opened through the real buttons
 * where timing or closing matters, and through a script or world.create where only position or
 * rows do. Within a test the order of clicks counts, because the track, her last line and open
 * menus carry over from one click to the next.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../engine/api';
import { SPR } from '../data';
import { dropdown_demo_spawner, dropdown_menu } from './dropdown';
import {
  centre,
  clickInstance,
  clickRow,
  clinic,
  LAST_STAGE,
  PATIENTS,
  MUSIC_ROW,
  openMusic,
  openTalk,
  preferredRow,
  rowPoint,
  said,
  type Game,
} from './testkit';

/**
 * The index is shared: music menu rows 0, 1 and 2 play the track at that place, and
 * preferred_music counts the same way, so 1 means trance both here and in musicName.
 */
const TRACKS = ['music_classical', 'music_trance', 'music_lowfi'];
const DISLIKE = (m: string) => [`Not my vibe. Got any ${m}?`, `Could you play ${m} instead?`];
const APPROVE = ['Ooh, I love this one!', 'Nice pick, thank you!', '*hums along*'];
const musicName = (p: any) => ['classical', 'trance', 'lowfi'][p.preferred_music];

/**
 * Looks at the three music tracks alone, so heartbeat and bellyair cannot appear in the result. A
 * result with one name therefore also proves that the other two tracks are silent.
 */
function playing(h: Game): string[] {
  return TRACKS.filter((t) => h.sound.isPlaying(t));
}

describe('music menu', () => {
  it('opens 15 steps after the click at (button x + 50, 50) with its four rows', async () => {
    const { h } = await clinic('Sophie');
    const button = h.first('music_button');
    const c = centre(h, button);
    h.pointer.move(c.x, c.y);
    h.step();
    h.pointer.down();
    h.step(); // the click
    h.pointer.up();
    // Counting starts after the step that took the click, so the delay is the 15 steps that follow
    // it. The limit of 30 ends the loop if no menu comes.
    let steps = 0;
    while (!h.first('music_menu') && steps < 30) {
      h.step();
      steps++;
    }
    expect(steps).toBe(15);
    const m = h.first('music_menu');
    expect([m.x, m.y]).toEqual([button.x + 50, 50]);
    expect(m.row_texts).toEqual(['Classical', 'Trance', 'Lowfi', 'Turn off']);
    expect([m.row_height, m.menu_width, m.menu_height]).toEqual([64, 350, 256]);
    expect(h.globals.menu_open).toBe(true);
  });

  it('stops every sound and loops the chosen track at 0.4; the heartbeat never comes back', async () => {
    const { h, p } = await clinic('Sophie');
    expect(h.sound.isPlaying('heartbeat')).toBe(true);
    // All rows are chosen in one game with no stop in between, so rows 1 and 2 also show that a
    // new choice silences the track before it.
    for (const row of [0, 1, 2]) {
      clickRow(h, openMusic(h), row);
      expect(playing(h)).toEqual([TRACKS[row]]);
      expect(h.sound.gain(TRACKS[row])).toBeCloseTo(0.4);
      expect(h.first('music_menu')).toBeUndefined();
      expect(h.globals.menu_open).toBe(false);
      expect(row === preferredRow(p) ? APPROVE : DISLIKE(musicName(p))).toContain(said(h));
    }
    // The wait gives the heartbeat time to start again, which it must not do, while the last track
    // and bellyair have to be heard.
    h.step(200);
    expect(playing(h)).toEqual([TRACKS[2]]);
    expect(h.sound.isPlaying('heartbeat')).toBe(false);
    expect(h.sound.isPlaying('bellyair')).toBe(true);
    // Turning the music off counts as not playing her track, so Sophie answers with a request for
    // it.
    clickRow(h, openMusic(h), MUSIC_ROW.off);
    expect(playing(h)).toEqual([]);
    expect(DISLIKE(musicName(p))).toContain(said(h));
  });

  it('her reaction: approval for her track, a request for hers otherwise; always approval when she does not mind', async () => {
    const { h, p } = await clinic('Sophie');
    // Takes one of the other two tracks and never the off row: a preferred row of 2 wraps round to
    // (2 + 1) % 3 = 0.
    const other = (preferredRow(p) + 1) % 3;
    for (let i = 0; i < 6; i++) {
      clickRow(h, openMusic(h), preferredRow(p));
      expect(APPROVE).toContain(said(h));
      clickRow(h, openMusic(h), other);
      expect(DISLIKE(musicName(p))).toContain(said(h));
    }
    // In this mode even silence wins approval. Bobbi, further down, approves of it without the
    // mode.
    h.globals.feed_anything_mode = true;
    clickRow(h, openMusic(h), MUSIC_ROW.off);
    expect(APPROVE).toContain(said(h));

    const { h: b } = await clinic('Bobbi');
    clickRow(b, openMusic(b), MUSIC_ROW.off);
    expect(APPROVE).toContain(said(b));
  });

  it('a press on the bottom edge changes no music but she reacts; a press outside just closes it', async () => {
    const { h, p } = await clinic('Sophie');
    clickRow(h, openMusic(h), preferredRow(p));
    let m = openMusic(h);
    // The bottom edge still belongs to the menu, but the row worked out there is 4, one past the
    // last index 3. So nothing is highlighted and no track is chosen, yet the press counts as a
    // choice and she reacts.
    h.pointer.move(m.left + 20, m.bottom);
    h.step(2);
    expect(m.hovered_row).toBe(m.row_count);
    expect(h.frame().some((c: any) => c.kind === 'roundRect')).toBe(false);
    // Replaces her last line, because the approval left from the first row click would otherwise
    // satisfy the check after this press.
    h.script('say', undefined, '');
    h.pointer.click(m.left + 20, m.bottom);
    expect(h.first('music_menu')).toBeUndefined();
    expect(playing(h)).toEqual([TRACKS[p.preferred_music]]);
    expect(APPROVE).toContain(said(h));

    m = openMusic(h);
    h.script('say', undefined, '');
    h.pointer.click(m.left - 30, m.bottom + 30);
    expect(h.first('music_menu')).toBeUndefined();
    expect(said(h)).toBe('');
    expect(playing(h)).toEqual([TRACKS[p.preferred_music]]);
  });

  it('a touch tap on a row chooses it: the pointer arrives, then goes down and up', async () => {
    const { h } = await clinic('Sophie');
    const m = openMusic(h);
    const r = rowPoint(m, 1);
    h.pointer.move(r.x, r.y);
    // The menu follows the pointer during a step, so this one must run between arrival and press
    // for hovered_row to be 1 when the finger goes down.
    h.step();
    expect(m.hovered_row).toBe(1);
    h.pointer.down();
    h.step();
    h.pointer.up();
    h.step();
    expect(h.first('music_menu')).toBeUndefined();
    expect(playing(h)).toEqual(['music_trance']);
  });
});

describe('talk and music buttons', () => {
  it('each closes the other menu; the wheel closes every menu', async () => {
    const { h } = await clinic('Sophie');
    openTalk(h);
    expect(h.first('talk_menu')).toBeDefined();
    openMusic(h);
    expect(h.first('talk_menu')).toBeUndefined();
    expect(h.first('music_menu')).toBeDefined();
    openTalk(h);
    expect(h.first('music_menu')).toBeUndefined();
    expect(h.first('talk_menu')).toBeDefined();
    h.pointer.wheel(1);
    h.step();
    expect(h.all('dropdown_menu')).toEqual([]);
    expect(h.globals.menu_open).toBe(false);
  });

  it('menu_open stays set while a talk menu outlives a music menu', async () => {
    const { h } = await clinic('Sophie');
    // The music menu arrives 15 steps after this click. The talk menu is opened during that wait,
    // when there is no music menu yet to close, so both end up open together.
    clickInstance(h, h.first('music_button'));
    const talk = openTalk(h);
    h.step(20);
    const music = h.first('music_menu');
    expect(music).toBeDefined();
    expect(h.first('talk_menu')).toBe(talk);
    // This point lies on the talk menu's own bottom edge, so only the music menu closes. Its
    // closing must not clear menu_open while the talk menu remains.
    h.pointer.click(talk.left + 20, talk.bottom);
    expect(h.first('music_menu')).toBeUndefined();
    expect(h.first('talk_menu')).toBe(talk);
    expect(h.globals.menu_open).toBe(true);
    h.pointer.click(5, 5);
    expect(h.all('dropdown_menu')).toEqual([]);
    expect(h.globals.menu_open).toBe(false);
  });
});

describe('dropdown layout', () => {
  // Seven rows of 64 are 448 high. Past the left or top edge the menu is pulled back to 1. From y
  // 700 it would end at 1148, below the 768 view, so it opens upwards from 252 to 700; from y 100
  // it fits and ends at 548.
  it.each([
    [
      { x: -50, y: 200 },
      { left: 1, top: 200 },
    ],
    [
      { x: 300, y: -80 },
      { left: 300, top: 1 },
    ],
    [
      { x: 100, y: 700 },
      { left: 100, top: 700 - 448, bottom: 700 },
    ],
    [
      { x: 100, y: 100 },
      { left: 100, top: 100, bottom: 548 },
    ],
  ])('a seven-row menu made at %o keeps in view: %o', async (at, want) => {
    const { h } = await clinic('Amber');
    // The plain point stands as the calling instance, whose x and y place the menu, so positions
    // no button has can be tried.
    h.script('talk_start', at);
    const m = h.first('talk_menu');
    expect(m.row_count).toBe(7);
    expect(m.menu_height).toBe(448);
    expect(m.right).toBe(1366 + m.shift_x);
    expect(m).toMatchObject(want);
  });
});

describe('talk menu in the clinic', () => {
  it.each(PATIENTS)(
    "opened by the talk button, %s's menu lies inside the view at every stage",
    async (name) => {
      const { h, p } = await clinic(name);
      for (let s = 0; s <= LAST_STAGE[name]; s++) {
        // The stage must be set before the menu opens, since the rows it gets depend on it. The
        // click at (5, 5) then closes the menu so that the next stage builds a new one.
        p.weight_stage = s;
        const m = openTalk(h);
        const where = `stage ${s}: ${m.row_count} rows from ${m.top} to ${m.bottom}`;
        expect([m.top >= 0, m.bottom <= 768], where).toEqual([true, true]);
        h.pointer.click(5, 5);
      }
    },
  );
});

describe('demonstration menu and spawner', () => {
  it('three sample rows of 44 px; each row shows its message, the second says "Sync"; menu_open untouched', async () => {
    const { h } = await clinic('Sophie');
    const cases: [number, string[]][] = [
      [0, ['You clicked the Settings option']],
      [1, ['You clicked the Sync option']],
      [2, ['You clicked the Play Game option']],
      [3, []], // the bottom edge: no row
    ];
    for (const [row, alerts] of cases) {
      // The press closes the menu, so each case needs a new one. Made at x 1200 and 300 wide it
      // would end at 1500, and is therefore moved left to 1067.
      const m: any = world.create(1200, 300, dropdown_menu);
      expect(m.row_texts).toEqual(['Settings', 'Sync Scores', 'Play Game']);
      expect(m.row_icons).toEqual([SPR.spr_gear, -4, -4]);
      expect(m.row_end_icons).toEqual([SPR.spr_arrow, -4, -4]);
      expect(m.row_separators).toEqual([false, false, true]);
      // sticking out on the right: pulled back so it ends 1 px past the view's right edge
      expect([m.row_height, m.menu_height, m.left, m.right]).toEqual([44, 132, 1067, 1367]);
      expect(h.globals.menu_open).toBe(false);
      h.dialogs.alerts.length = 0;
      // Aims at the middle of a row: row 1 is 44 + 22 = 66 below the top. Case 3 presses the
      // bottom edge, 132 below the top, where no row answers.
      h.pointer.click(m.left + 100, row === 3 ? m.bottom : m.top + 44 * row + 22);
      expect(h.dialogs.alerts).toEqual(alerts);
      expect(h.all('dropdown_menu')).toEqual([]);
      expect(h.globals.menu_open).toBe(false);
    }
  });

  it('the spawner opens a menu at a press, and pulls a new one into the view from above or from the left', async () => {
    const { h } = await clinic('Sophie');
    world.create(0, 0, dropdown_demo_spawner);
    // x and y keep the point where the menu was made, while left and top show where it lies after
    // being pulled into view.
    const menus = () => h.all('dropdown_menu').map((m: any) => [m.x, m.y, m.left, m.top]);
    h.pointer.click(400, 200);
    expect(menus()).toEqual([[400, 200, 400, 200]]);
    // Wheel up makes a menu at the pointer's x but at y -40; wheel down makes one at x -40 and the
    // pointer's y. The single entry in each list shows that the previous menu has gone.
    h.pointer.wheel(-1);
    h.step();
    expect(menus()).toEqual([[400, -40, 400, 1]]);
    h.pointer.move(500, 300);
    h.step(2);
    h.pointer.wheel(1);
    h.step();
    expect(menus()).toEqual([[-40, 300, 1, 300]]);
  });

  it('add_dropdown_option replaces a row, refuses a negative index; list_create keeps its arguments in order', async () => {
    const { h } = await clinic('Sophie');
    const m: any = world.create(100, 100, dropdown_menu);
    // The refusal returns -4 and must leave the rows alone: the check after the next call finds no
    // trace of this text.
    expect(h.script('add_dropdown_option', m, -1, -4, 'nope', -4, false)).toBe(-4);
    h.script('add_dropdown_option', m, 1, SPR.spr_gear, 'Sync now', -4, true);
    expect(m.row_texts).toEqual(['Settings', 'Sync now', 'Play Game']);
    expect([m.row_icons[1], m.row_separators[1]]).toEqual([SPR.spr_gear, true]);
    const list = h.script('list_create', undefined, 3, 'a', 1);
    expect([...list]).toEqual([3, 'a', 1]);
  });
});
