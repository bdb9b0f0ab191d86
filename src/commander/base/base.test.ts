/*
 * Plays the older project's base screens in a running game and checks what the player would meet
 * there. A test starts a game through the kit, jumps to a room, sets globals by hand to force one
 * branch, then clicks or calls a script. Results are read from instances, globals and the recorded
 * frame. Calls through the gate set its target at once but change the room later, so such tests
 * read the gate first and the room after more steps. Cases that need a piece built elsewhere are
 * guarded by a lookup in the part's own lists.
 */
import { describe, expect, it } from 'vitest';
import { rooms, world } from '../../engine/api';
import { OrderedMap } from '../../engine/collections';
import { SCR, SPR } from '../../data';
import { CMD_ROOM } from '../../data/commander/rooms';
import { fromTitle, jump, PLAY_INTRO, settle, SKIP_INTRO, toBase, type Game } from './testkit';
import { commanderPart } from '../index';

/** Whether the game has an object type of that name (pieces built elsewhere join as they land). */
const hasType = (name: string) => commanderPart.objects.some((o) => o.name === name);
/**
 * `runIf` needs its answer while the tests are being collected, before a game exists, so this
 * reads the part's list and not the running world.
 */
const hasScript = (name: string) => commanderPart.scripts.some((o) => o.name === name);

const gate = (h: Game): any => h.first('gate_transition');

/** Centre of an instance's collision box. */
function centre(h: Game, inst: any): { x: number; y: number } {
  const b = h.bbox(inst)!;
  // The centre is used because an instance's own position can lie on its edge: a mission button
  // stands at x 1366, the right edge of the room, and its plate reaches left from there.
  return { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
}

/**
 * The press is handled inside this call, so a test may check its effect without a step.
 */
function click(h: Game, inst: any): void {
  const c = centre(h, inst);
  h.pointer.click(c.x, c.y);
}

/** The mission buttons on screen: position and title. */
function missionButtons(h: Game): [number, number, string][] {
  // The order is that of creation, and `mission_update_ui` creates the buttons from top to bottom.
  return h.all('labelled_room_button').map((b: any) => [b.x, b.y, b.title]);
}

/** The header's texts: text, position, scale and colour. */
function headerTexts(h: Game): [string, number, number, number, number][] {
  return h
    .frame()
    .by('legacy_game_start')
    .filter((c: any) => c.kind === 'text')
    .map((c: any) => [c.text, c.x, c.y, c.sx, c.colours[0]]);
}

function tab(h: Game, chapter: number): any {
  return h.all('chapter_tab').find((t: any) => t.chapter === chapter);
}

describe('the start', () => {
  it.each([
    { name: 'Skip intro', button: SKIP_INTRO, end: CMD_ROOM.base, where: 'the base' },
    { name: 'Play intro', button: PLAY_INTRO, end: CMD_ROOM.story, where: 'the story room' },
  ])('"$name" enters the base at once, then rests in $where', async ({ name, button, end }) => {
    const h = await fromTitle(button);
    expect(h.room).toBe(CMD_ROOM.base);
    // The controller tests whether the key exists and ignores its value, so the check here is for
    // presence too.
    expect('intro_skip' in h.globals).toBe(name === 'Skip intro');
    // Without the key, `onCreate` calls `dialogue_start`, which finds the gate idle and sends it
    // to the story room. The gate is therefore already active while the room is still the base.
    expect(gate(h).gate_active).toBe(name === 'Play intro');
    settle(h);
    // The extra steps would show a room change that came late.
    h.step(30);
    expect(h.room).toBe(end);
  });

  it('draws the header: the "01" plate and the commander name in black', async () => {
    const h = await toBase();
    h.step();
    // The credits text is drawn first, and only when a credits item exists, so counting from the
    // end finds these two either way.
    expect(headerTexts(h).slice(-2)).toEqual([
      ['01', 700, 4, 5, 0],
      ['Bob', 843, 20, 2, 0],
    ]);
  });

  it.runIf(hasType('credits_item'))('draws the credits owned in white beside the credits icon', async () => {
    const h = await toBase();
    h.step();
    expect(headerTexts(h)[0]).toEqual(['100', 89, 20, 2, 16777215]);
  });

  it('lists chapter 1 at the right edge, chapter 2 after its tab, and a click on the chosen tab rebuilds nothing', async () => {
    const h = await toBase();
    const chapter1 = [
      [1366, 219, '01 - 01: The Very Beginning'],
      [1366, 289, '01 - 02: Feast'],
      [1366, 359, '01 - 03: Fruits'],
      [1366, 429, '01 - 04: Spicy'],
    ];
    expect(missionButtons(h)).toEqual(chapter1);
    h.step();
    const titles = h
      .frame()
      .by('labelled_room_button')
      .filter((c: any) => c.kind === 'text')
      .map((c: any) => [c.text, c.x, c.y, c.sx, c.colours[0]]);
    // The plate is 559 wide and 64 high, so the title starts at 1366 - 559 + 5 = 812 and 219 + 5 -
    // 32 = 192.
    expect(titles[0]).toEqual(['01 - 01: The Very Beginning', 1366 - 559 + 5, 219 + 5 - 32, 2, 0]);

    click(h, tab(h, 2));
    // A tab picks its frame in `onStep`, so the frames checked below need this step after the
    // click.
    h.step();
    expect(missionButtons(h)).toEqual([
      [1366, 219, '02 - 01: Fish'],
      [1366, 289, '02 - 02: Veggies'],
    ]);
    expect([tab(h, 1).frame, tab(h, 2).frame]).toEqual([1, 0]);
    // `mission_update_ui` destroys every button and makes new ones, so unchanged ids prove that
    // the second click stopped at the `chosen` check.
    const ids = h.all('labelled_room_button').map((b: any) => b.id);
    click(h, tab(h, 2));
    expect(h.all('labelled_room_button').map((b: any) => b.id)).toEqual(ids);

    click(h, tab(h, 1));
    expect(missionButtons(h)).toEqual(chapter1);
  });

  it('a mission button takes the gate to its map, unless a pop-up is open', async () => {
    const h = await toBase();
    const first = h.all('labelled_room_button')[0];
    h.globals.menu_open = true;
    click(h, first);
    expect(gate(h).gate_active).toBe(false);
    h.globals.menu_open = false;
    click(h, first);
    // The gate has its target as soon as the button is pressed; the room follows during the steps
    // below.
    expect([gate(h).gate_active, gate(h).gate_room]).toEqual([true, CMD_ROOM.map_0101]);
    h.step(5);
    expect(h.room).toBe(CMD_ROOM.map_0101);
  });

  it('reloads the squads on its third alarm and says "triggered"', async () => {
    const h = await toBase();
    // Alarms count from 0, so index 2 is the third; a value of 1 fires on the next step.
    h.first('legacy_game_start').alarm[2] = 1;
    h.step();
    expect(h.dialogs.alerts).toEqual(['triggered']);
  });
});

describe('back at the base', () => {
  it('no mission is under way and no squad is being deployed', async () => {
    const h = await toBase();
    jump(h, CMD_ROOM.map_0201);
    // The three values are spoiled after the jump to the map, so that the coming start of the base
    // has to reset them.
    h.globals.return_room = CMD_ROOM.map_0201;
    h.globals.deploy_mode = true;
    h.globals.previous_room = CMD_ROOM.map_0201;
    jump(h, CMD_ROOM.base);
    expect([h.globals.return_room, h.globals.deploy_mode, h.globals.previous_room]).toEqual([
      -4,
      false,
      CMD_ROOM.base,
    ]);
  });

  it.runIf(hasScript('squad_init'))('every squad is idle again', async () => {
    const h = await toBase();
    const squads = h.globals.squad_maps as (OrderedMap<string, unknown> | undefined)[];
    for (const n of [1, 3, 5]) squads[n]!.set('deployed', 1);
    // The squads are recalled in the controller's `onRoomStart`, so the base must be left and
    // entered again.
    jump(h, CMD_ROOM.map_0201);
    jump(h, CMD_ROOM.base);
    expect([1, 2, 3, 4, 5].map((n) => squads[n]!.get('deployed'))).toEqual([0, 0, 0, 0, 0]);
  });

  // The columns are the current room, `return_room`, `previous_room` and the expected target. In
  // the first row 19 is not -4, so it wins over 2; in the second -4 lets the previous room 2
  // through; in the third the previous room 14 is also the current one, so the base is chosen.
  it.each([
    ['the mission under way', CMD_ROOM.level_up, CMD_ROOM.map_0102, CMD_ROOM.doll_info, CMD_ROOM.map_0102],
    ['the previous room', CMD_ROOM.level_up, -4, CMD_ROOM.doll_info, CMD_ROOM.doll_info],
    ['the base when the previous room is this one', CMD_ROOM.level_up, -4, CMD_ROOM.level_up, CMD_ROOM.base],
  ])('get_back goes to %s', async (_name, from, returnRoom, previous, target) => {
    const h = await toBase();
    jump(h, from);
    h.globals.return_room = returnRoom;
    h.globals.previous_room = previous;
    h.globals.refresh_flag = false;
    h.script('get_back');
    expect([gate(h).gate_active, gate(h).gate_room, h.globals.refresh_flag]).toEqual([true, target, true]);
  });

  it('the back button gates to the base; the doll link goes straight to the selection', async () => {
    const h = await toBase();
    jump(h, CMD_ROOM.production);
    click(h, h.first('back_button'));
    settle(h);
    expect(h.room).toBe(CMD_ROOM.base);
    click(h, h.first('room_link_button'));
    // The link calls `rooms.goto` itself, so the room has changed without a settle and the gate
    // stays idle.
    expect([h.room, h.globals.previous_room, gate(h).gate_active]).toEqual([
      CMD_ROOM.doll_selection,
      CMD_ROOM.base,
      false,
    ]);
  });

  it('asks before a retreat; yes leaves the mission, and the map is built afresh on the next visit', async () => {
    const h = await toBase();
    jump(h, CMD_ROOM.map_0201);
    // A persistent room would come back with its old instances. `mission_retreat` clears the flag
    // while the map is still the current room, which the new controller id at the end confirms.
    rooms.persistent = true;
    h.globals.return_room = CMD_ROOM.map_0201;
    const before = h.first('mission_map_controller').id;
    h.script('mission_retreat_question');
    const q: any = h.first('question_box');
    expect([q.box_title, q.box_text, q.yes_script]).toEqual([
      'Retreat?',
      'Are you sure? You will loose all progress in this mission.',
      SCR.mission_retreat,
    ]);
    h.step();
    h.pointer.click(q.x - 50, q.y);
    settle(h);
    expect([h.room, h.globals.return_room]).toEqual([CMD_ROOM.base, -4]);
    jump(h, CMD_ROOM.map_0201);
    expect(h.first('mission_map_controller').id).not.toBe(before);
  });
});

describe('stories', () => {
  it('a story asked for in a mission room already won goes back to the base', async () => {
    const h = await toBase();
    jump(h, CMD_ROOM.map_0201);
    // `dialogue_start` asks whether the room is a key of this map; the stored 1 plays no part.
    (h.globals.completed_missions as OrderedMap<number, number>).set(CMD_ROOM.map_0201, 1);
    h.script('dialogue_start', undefined, SCR.d_0101start);
    // The won mission returns before the story is stored, so nothing is left waiting.
    expect(h.globals.pending_story).toBe(-4);
    settle(h);
    expect(h.room).toBe(CMD_ROOM.base);
  });

  /** Base, a flash of the gate in place, then a story asked for while the gate runs. */
  async function storyDuringFlash(): Promise<Game> {
    const h = await toBase();
    h.script('gate_goto', undefined, -4);
    h.step();
    // A script whose run shows: it makes the missions anew.
    h.script('dialogue_start', undefined, SCR.mission_init);
    return h;
  }

  it('while the gate runs, a story goes straight to the story room', async () => {
    const h = await storyDuringFlash();
    h.step();
    // The gate was running, so `dialogue_start` used `rooms.goto` and left the gate alone. The
    // script stays pending until the gate stops.
    expect([h.room, gate(h).gate_active, h.globals.pending_story]).toEqual([
      CMD_ROOM.story,
      true,
      SCR.mission_init,
    ]);
  });

  it.runIf(hasType('story_runner'))('the story runs there once the gate has stopped', async () => {
    const h = await storyDuringFlash();
    // `mission_init` assigns a new map, so a different object here shows that the story script
    // ran.
    const missions = h.globals.chapter_missions;
    const log: [boolean, boolean][] = [];
    for (let i = 0; i < 12; i++) {
      h.step();
      log.push([gate(h).gate_active, h.globals.chapter_missions !== missions]);
    }
    expect(log.filter(([running, ran]) => running && ran)).toEqual([]);
    // The empty list above would also pass if the story did not run at all; this last entry rules
    // that out.
    expect(log.at(-1)).toEqual([false, true]);
    expect(h.globals.pending_story).toBe(-4);
  });
});

describe('tutorials', () => {
  // The last two rooms have no entry in `TUTORIAL_BY_ROOM` and fall back to the mission picture.
  it.each([
    [CMD_ROOM.base, 'sprTutBase'],
    [CMD_ROOM.upgrade, 'sprTutUpgrade'],
    [CMD_ROOM.battle, 'sprTutBattle'],
    [CMD_ROOM.cleanse, 'sprTutCleanse'],
    [CMD_ROOM.pressure_release, 'sprTutPressure'],
    [CMD_ROOM.map_0201, 'sprTutMission'],
    [CMD_ROOM.story, 'sprTutMission'],
  ])('in room %i the help shows %s and the tutorial leads back there', async (room, picture) => {
    const h = await toBase();
    if (room !== CMD_ROOM.base) jump(h, room);
    h.script('tutorial_switch');
    expect([h.globals.tutorial_picture, h.globals.previous_room, gate(h).gate_room]).toEqual([
      SPR[picture],
      room,
      CMD_ROOM.tutorial,
    ]);
    settle(h);
    expect(h.room).toBe(CMD_ROOM.tutorial);
  });

  it('the six pictures are the sprites 208 to 213', () => {
    const names = [
      'sprTutBase',
      'sprTutUpgrade',
      'sprTutBattle',
      'sprTutCleanse',
      'sprTutPressure',
      'sprTutMission',
    ];
    // The cases above take both sides from `SPR`, so they would miss a shift in the numbering;
    // this pins the numbers themselves.
    expect(names.map((n) => SPR[n])).toEqual([208, 209, 210, 211, 212, 213]);
  });

  it('the help button keeps its screen height while the view scrolls, and opens the battle tutorial', async () => {
    const h = await toBase();
    jump(h, CMD_ROOM.battle);
    const help: any = world.create(1326, 37, world.typeNamed('help_button'));
    // This step uses up alarm 0, which reads `home_y` from `y` again, before the view moves.
    h.step();
    rooms.view(0).y = 500;
    h.step();
    // The view's 500 plus the home height 37 gives 537, a room position, so the click below uses
    // it too.
    expect(help.y).toBe(537);
    h.pointer.click(1326, 537);
    expect(h.globals.tutorial_picture).toBe(SPR.sprTutBattle);
  });
});

describe('tool tabs', () => {
  it('show only the last one clicked, and run their script on every click', async () => {
    const h = await toBase();
    jump(h, CMD_ROOM.cleanse);
    const type = world.typeNamed('tab_button');
    const [a, b]: any[] = [world.create(1000, 560, type), world.create(1130, 560, type)];
    a.script = SCR.mission_init;
    const runs: boolean[] = [];
    // The second click on `a` shows that a tab already chosen still runs its script, unlike a
    // chapter tab. By the third click `b` is hidden, yet it must still take the press.
    for (const t of [a, a, b]) {
      // Clearing the missions before each click lets a new map prove that this click ran the
      // script; `b` has none, hence the final false.
      h.globals.chapter_missions = undefined as any;
      click(h, t);
      runs.push(h.globals.chapter_missions instanceof OrderedMap);
      expect([a.visible, b.visible]).toEqual([t === a, t === b]);
    }
    expect(runs).toEqual([true, true, false]);
  });
});

describe('cursor marker', () => {
  it('follows the pointer with the arrow as its shape, whatever it shows', async () => {
    const h = await toBase();
    const marker: any = h.first('cursor_marker');
    // A different picture is set so that the box measured below must come from the arrow's shape
    // and not from the sprite shown.
    marker.sprite = SPR.sprEar;
    h.pointer.move(400, 300);
    h.step(2);
    expect([marker.x, marker.y, marker.depth]).toEqual([400, 300, -10001]);
    const box = h.bbox(marker)!;
    expect([box.right - box.left, box.bottom - box.top]).toEqual([20, 27]);
  });
});
