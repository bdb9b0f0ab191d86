/*
 * Plays the cleanse and the pressure release through a booted game, driving pointer, keys and
 * steps and then reading the scene's fields, the drawn frame and the sound. The helpers build on
 * each other: a room is entered with a fresh doll, tubes are docked, the fill button is pressed,
 * and the flow is brought to the step before the bar moves. Step counts are exact throughout, so
 * an extra step in a helper shifts the expectations of the tests that use it. Random placement and
 * chance are spied on where a test needs a known outcome, and the last tests follow the way in
 * from a card and back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audio, rng, world } from '../../engine/api';
import { OBJ } from '../../data/objects';
import { SPR } from '../../data';
import { CMD_ROOM } from '../../data/commander/rooms';
import { bootCommander, makeDoll, settle } from '../testkit';
import type { doll_record } from '../dolls/record';
import { cards, enter as enterRoom, pick } from '../units/testkit';
import { BLOCKAGE_CANDIDATES } from './scenes';

type Game = Awaited<ReturnType<typeof bootCommander>>;

/** Aria's picture is 254 x 400: on the minigame screens she is drawn 2.88 times her size, centred on x = 500. */
const W = 254;
const S = (768 * 1.5) / 400;
/** The point of her picture that shows at (x, y) on the screen. */
const pictureAt = (x: number, y: number) => ({ x: W / 2 + (x - 500) / S, y: y / S });
/**
 * The inverse of pictureAt: picture point (100, 200) shows at x = 500 + (100 - 127) x 2.88 =
 * 422.24 and y = 576.
 */
const screenAt = (p: { x: number; y: number }) => ({ x: 500 + (p.x - W / 2) * S, y: p.y * S });

/** The fill button's middle. */
const FILL = { x: 1080, y: 250 };

/** A minigame room with a fresh Aria; `blockages` fixes whether the cleanse's 1-in-200 chance comes up. */
async function enter(
  room: number,
  setUp: (doll: doll_record) => void = () => {},
  blockages?: boolean,
): Promise<{ h: Game; doll: doll_record }> {
  const h = await bootCommander();
  // The forced answer holds for every chance call, whatever its odds; left undefined, the real
  // generator decides.
  if (blockages !== undefined) vi.spyOn(rng, 'chance').mockReturnValue(blockages);
  const doll = makeDoll(h, 'Aria');
  // Changes to the doll must come before the room is entered, because the scene reads her id and
  // works out her scale from her sprite when it is created.
  setUp(doll);
  h.globals.minigame_doll = doll.id;
  h.gotoRoom(room);
  return { h, doll };
}

/** Moves the pointer so that a following tube's docking end lands on (x, y). */
function dockAt(h: Game, tube: 'lower' | 'upper', x: number, y: number): void {
  // The pointer holds a tube 20 px away from its docking end, on opposite sides for the two: to
  // bring an end to y = 400 the pointer goes to 420 for the lower tube and 380 for the upper.
  h.pointer.move(x, tube === 'lower' ? y + 20 : y - 20);
  h.step();
}

/**
 * Rounding to whole pixels moves an end at most half a pixel on each axis, far inside the docking
 * distance. The tube docked first stays put while the pointer carries the other one to her mouth.
 */
function dockBoth(h: Game, doll: doll_record): void {
  const lower = screenAt(doll.lower_point);
  const mouth = screenAt(doll.mouth_point);
  dockAt(h, 'lower', Math.round(lower.x), Math.round(lower.y));
  dockAt(h, 'upper', Math.round(mouth.x), Math.round(mouth.y));
}

/**
 * The pointer gets a step to arrive before the button goes down. The button is still held on
 * return, so the caller can drag and must release it.
 */
function grab(h: Game, inst: any): void {
  h.pointer.move(inst.x, inst.y);
  h.step();
  h.pointer.down();
  h.step();
}

/** Presses the fill button; the press is handled in the last step taken. */
function pressFill(h: Game): void {
  h.pointer.move(FILL.x, FILL.y);
  h.step();
  h.pointer.down();
  h.step();
  // No step follows the release, so the game sees it in the caller's next step, and step counts
  // after this call start from the press itself.
  h.pointer.up();
}

/**
 * Gives undefined while no box is open, which the tests use to show that nothing has been
 * announced yet.
 */
const message = (h: Game) => {
  const box = h.first('message_box');
  return box && { title: box.box_title, text: box.box_text };
};

// Without this a forced chance or a recorded draw would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

// The rows pin the docking distance from both sides: 550 - 500.1 = 49.9 px docks, while exactly 50
// px does not.
describe('the cleanse tubes', () => {
  it.each([
    { tube: 'lower', point: 'lower_point', from: 500.1, docks: true },
    { tube: 'lower', point: 'lower_point', from: 500, docks: false },
    { tube: 'upper', point: 'mouth_point', from: 500.1, docks: true },
    { tube: 'upper', point: 'mouth_point', from: 500, docks: false },
  ] as const)('the $tube tube $docks docking with its end 550 - $from px from her point', async (c) => {
    // The point is given in picture pixels so that it shows at y = 400, level with the tube's end,
    // which leaves only the horizontal distance to decide.
    const { h } = await enter(CMD_ROOM.cleanse, (d) => {
      d[c.point] = pictureAt(c.from, 400);
    });
    dockAt(h, c.tube, 550, 400);
    const tube = h.first(`cleanse_tube_${c.tube}`);
    expect(tube.docked).toBe(c.docks);
    if (!c.docks) return;
    // Docked, its end sits on her point and it no longer follows the pointer.
    expect(tube.x).toBeCloseTo(500.1, 9);
    // The tube's own position lies 200 px from its docking end, below it for the lower tube and
    // above it for the upper.
    expect(tube.y).toBeCloseTo(c.tube === 'lower' ? 600 : 200, 9);
    h.pointer.move(100, 100);
    h.step();
    expect(tube.x).toBeCloseTo(500.1, 9);
  });

  it('the fill button asks for both tubes first; then they fill in 34 steps before the bar moves', async () => {
    const { h, doll } = await enter(CMD_ROOM.cleanse);
    const lower = screenAt(doll.lower_point);
    dockAt(h, 'lower', Math.round(lower.x), Math.round(lower.y));
    pressFill(h);
    expect(message(h)).toEqual({ title: 'Error', text: 'Please insert the tubes in place first!' });
    const scene = h.first('cleanse_scene');
    expect(scene.flow_state).toBe('idle');
    world.destroy(h.first('message_box')!);
    h.step();

    dockBoth(h, doll);
    pressFill(h);
    expect([scene.flow_state, h.all('cleanse_fill_button')]).toEqual(['fill', []]);
    const fills = () => h.all('cleanse_tube').map((t) => t.fill);
    // The press step already adds the first 3. After 32 more steps the fill is 33 x 3 = 99, still
    // short of the 100 the scene waits for, and the 34th brings 102, where it stays.
    expect(fills()).toEqual([3, 3]);
    h.step(32);
    expect([fills(), scene.progress]).toEqual([[99, 99], 0]);
    h.step();
    expect([fills(), scene.progress]).toEqual([[102, 102], 0]);
    h.step(5);
    expect(fills()).toEqual([102, 102]);
    // Five steps of flow at 0.4 each.
    expect(scene.progress).toBeCloseTo(2, 9);
  });
});

/** The cleanse with both tubes full, the flow just about to move the bar. */
async function flowing(blockages: boolean): Promise<{ h: Game; doll: doll_record; scene: any }> {
  const { h, doll } = await enter(CMD_ROOM.cleanse, undefined, blockages);
  dockBoth(h, doll);
  pressFill(h);
  // With the press step these make the 34 steps of filling, so progress is still 0 and the next
  // step is the first that can add to it.
  h.step(33);
  return { h, doll, scene: h.first('cleanse_scene') };
}

describe('the cleanse', () => {
  it('with no blockage the bar takes 250 steps; then she is done, once, and the gate takes the player back', async () => {
    const { h, doll, scene } = await flowing(false);
    h.globals.previous_room = CMD_ROOM.cleanse_prep;
    // 249 x 0.4 = 99.6, one step short of the end.
    h.step(249);
    expect(scene.progress).toBeLessThan(100);
    expect([message(h), doll.minigame_done]).toEqual([undefined, false]);
    h.step();
    expect(scene.progress).toBe(100);
    expect(message(h)).toEqual({ title: 'Cleansing successful', text: 'Gained 0 calories' });
    expect(doll.minigame_done).toBe(true);
    expect(h.sound.isPlaying('waterflow')).toBe(false);
    while (h.room === CMD_ROOM.cleanse) {
      // The scene keeps stepping at 100 while the gate closes, and its finished flag keeps a
      // second box from opening.
      expect(h.all('message_box')).toHaveLength(1);
      h.step();
    }
    expect(h.room).toBe(CMD_ROOM.cleanse_prep);
  });

  it('a blockage comes only while none is there and holds the bar; found and rubbed away, the flow goes on', async () => {
    const { h, scene } = await flowing(true);
    // Chance says yes in every one of these steps, yet one point is all that appears, because a
    // new one is placed only when none exists.
    h.step(60);
    const points = h.all('pressure_point');
    expect(points).toHaveLength(1);
    expect(scene.progress).toBe(0);
    const pt = points[0];
    const at = { x: Math.round(pt.x), y: Math.round(pt.y) };
    // The ear held 20 px from it reveals it 30 steps after it came close.
    grab(h, h.first('listen_tool'));
    h.pointer.move(at.x + 20, at.y);
    h.step(31);
    expect(pt.revealed).toBe(true);
    h.pointer.up();
    h.step();
    // Chance must be off before the point goes, or a new blockage would take its place and hold
    // the bar again.
    vi.mocked(rng.chance).mockReturnValue(false);
    grab(h, h.first('rub_hand'));
    h.pointer.move(at.x, at.y);
    for (let i = 0; i < 40 && world.exists(pt); i++) {
      expect(scene.progress).toBe(0);
      h.step();
    }
    expect(world.exists(pt)).toBe(false);
    h.step();
    // A single step's worth: the step in which the point vanished added nothing.
    expect(scene.progress).toBeCloseTo(0.4, 9);
  });

  it('"Blockage Detected!" blinks 15 steps on and 15 off while a blockage is there, first showing after 30', async () => {
    const { h } = await enter(CMD_ROOM.cleanse, undefined, false);
    // Key B adds a blockage in the first step.
    h.key.down(66);
    const shown: boolean[] = [];
    for (let n = 1; n <= 95; n++) {
      h.step();
      if (n === 1) h.key.up(66);
      shown.push(h.frame().texts().includes('Blockage Detected!'));
    }
    expect(h.all('pressure_point')).toHaveLength(1);
    // Counting steps from 1, the text shows in 30 to 44, 60 to 74 and 90 to 95, and is absent in
    // between.
    const expected = Array.from(
      { length: 95 },
      (_, i) => i + 1 >= 30 && Math.floor((i + 1 - 30) / 15) % 2 === 0,
    );
    expect(shown).toEqual(expected);
    const text: any = h.frame().calls.find((c: any) => c.kind === 'text' && c.text === 'Blockage Detected!');
    expect(text).toMatchObject({ x: 913, y: 116, sx: 1.5, sy: 1.5 });
    // Without a blockage nothing blinks.
    world.destroy(OBJ.pressure_point);
    // This ends at step 125, inside the blink's on phase of 120 to 134, so the text is missing for
    // want of a blockage and not because of the blink.
    h.step(30);
    expect(h.frame().texts()).not.toContain('Blockage Detected!');
  });

  it('her picture fills out as the bar grows: frame + progress / 100 x 2', async () => {
    const { h, doll, scene } = await flowing(false);
    const frame = () => h.frame().sprites('sprDollAria')[0]?.frame;
    h.step();
    // Progress 0.4 adds only 0.008 to the frame, which rounds away; at 50 the offset is a whole
    // frame.
    expect(frame()).toBe(doll.frame);
    h.step(124);
    expect(scene.progress).toBeCloseTo(50, 6);
    expect(frame()).toBe(doll.frame + 1);
  });
});

describe('the pressure release', () => {
  it('three blockages from the second step; the bar stops at 34, 67 and 100; success 30 steps after the last', async () => {
    const { h, doll } = await enter(CMD_ROOM.pressure_release);
    h.globals.previous_room = CMD_ROOM.recovery;
    h.step();
    const scene = h.first('pressure_release_scene');
    const points = h.all('pressure_point');
    expect(points).toHaveLength(3);
    // Her belly shows fullest while all three remain.
    expect(h.frame().sprites('sprDollAria')[0]?.frame).toBe(doll.frame + 2);
    const bar: number[] = [];
    // The bar is read before each point is removed, so the readings belong to three, two and one
    // points left. It climbs by 1 per draw while below the cleared share: 33.3 stops it at 34 and
    // 66.7 at 67, both well within 40 steps.
    for (const pt of points) {
      h.step(40);
      bar.push(scene.progress);
      world.destroy(pt);
    }
    h.step(29);
    expect([message(h), doll.minigame_done]).toEqual([undefined, false]);
    h.step();
    expect(message(h)).toEqual({ title: 'pressure release successful', text: '' });
    expect(doll.minigame_done).toBe(true);
    // The bar goes on creeping to 100 while the gate closes.
    h.step(3);
    // From 67 the 30 steps of waiting bring the bar to 97, and these three complete it.
    bar.push(scene.progress);
    expect(bar).toEqual([0, 34, 67, 100]);
    expect(h.frame().sprites('sprDollAria')[0]?.frame).toBe(doll.frame);
    for (let i = 0; i < 20 && h.room === CMD_ROOM.pressure_release; i++) h.step();
    expect(h.room).toBe(CMD_ROOM.recovery);
  });
});

describe('placing a blockage', () => {
  it.each([
    { doll: 'whose belly lies on her picture', sprite: undefined, width: W, scale: S, candidates: 1 },
    // An empty collision box: no candidate ever meets the picture.
    {
      doll: 'whose picture has no shape',
      sprite: 'sprTutPressure',
      width: 682,
      scale: 1152 / 386,
      candidates: BLOCKAGE_CANDIDATES,
    },
  ] as const)('for a doll $doll takes $candidates candidate(s) and stands on the last', async (c) => {
    const { h, doll } = await enter(CMD_ROOM.pressure_release, (d) => {
      if (c.sprite) d.sprite = SPR[c.sprite];
    });
    const drawn: number[] = [];
    // Bound before the spy is set, so that the spy can pass calls on to the real generator while
    // recording them.
    const between = rng.between.bind(rng);
    vi.spyOn(rng, 'between').mockImplementation((a, b) => {
      drawn.push(between(a, b));
      return drawn[drawn.length - 1];
    });
    h.step();
    const points = h.all('pressure_point');
    // Three blockages with an x and a y draw per candidate: 6 draws when the first candidate fits,
    // 1200 when all 200 are used up.
    expect(drawn).toHaveLength(3 * 2 * c.candidates);
    const belly = { x: 500 + (doll.belly_point.x - c.width / 2) * c.scale, y: doll.belly_point.y * c.scale };
    expect(points.map((pt) => [pt.x, pt.y])).toEqual(
      [1, 2, 3].map((k) => {
        // The last pair drawn for blockage k; with 200 candidates the first blockage uses draws
        // 398 and 399, counted from 0.
        const [a, b] = drawn.slice(2 * c.candidates * k - 2, 2 * c.candidates * k);
        return [
          expect.closeTo(belly.x + a * c.scale * 0.8, 9),
          expect.closeTo(belly.y + b * c.scale * 0.8, 9),
        ];
      }),
    );
  });
});

describe('the mute toggle', () => {
  it('from its first click on, shown means muted and hidden means sound on', async () => {
    const h = await bootCommander();
    const toggle = h.first('mute_toggle');
    expect([toggle.visible, audio.masterGain]).toEqual([false, 1]);
    const gains: number[] = [];
    for (let i = 0; i < 3; i++) {
      // The first click lands while the toggle is hidden, so it must take presses when it is not
      // drawn.
      h.pointer.click(1100, 690);
      gains.push(audio.masterGain);
      expect(toggle.visible).toBe(audio.masterGain === 0);
    }
    expect(gains).toEqual([0, 1, 0]);
  });
});

describe('into the minigames from a card and back', () => {
  it('cleanse_start takes the doll on the first card, and does nothing for an empty card', async () => {
    const h = await bootCommander();
    enterRoom(h, CMD_ROOM.cleanse_prep);
    h.script('cleanse_start');
    // Enough steps to notice a gate that had wrongly been set going.
    h.step(12);
    expect(h.room).toBe(CMD_ROOM.cleanse_prep);
    const rye = h.all('doll_record')[0];
    pick(h, cards(h)[0], rye);
    h.script('cleanse_start');
    expect(h.globals.minigame_doll).toBe(rye.id);
    settle(h);
    expect([h.room, h.first('cleanse_scene').doll]).toEqual([CMD_ROOM.cleanse, rye.id]);
  });

  it.each([
    { room: CMD_ROOM.cleanse_prep, via: 'the cleanse button', job: '' },
    { room: CMD_ROOM.recovery, via: 'her launcher', job: 'Recovering' },
  ])('success goes back to room $room, entered by $via, and her job there ends at once', async (c) => {
    const h = await bootCommander();
    const rye = h.all('doll_record')[0];
    rye.sp = 40;
    enterRoom(h, c.room);
    const card = cards(h)[0];
    pick(h, card, rye);
    expect(rye.status_text).toBe(c.job);
    if (c.room === CMD_ROOM.recovery) {
      const launcher = h.all('minigame_launcher').find((l) => l.owner === card.id);
      h.pointer.click(launcher.x, launcher.y);
      h.step();
      expect(h.room).toBe(CMD_ROOM.pressure_release);
      world.destroy(OBJ.pressure_point);
    } else {
      h.pointer.click(683, 560);
      settle(h);
      expect(h.room).toBe(CMD_ROOM.cleanse);
      // The flow has run almost to the end.
      const scene = h.first('cleanse_scene');
      // The scene looks only at its flow state and the upper tube's fill, so setting these
      // replaces docking and filling; one unblocked step then takes 99.9 past 100.
      scene.flow_state = 'fill';
      h.first('cleanse_tube_upper').fill = 100;
      scene.progress = 99.9;
    }
    // The release alone needs 30 steps after its last blockage before the gate starts, hence the
    // generous limit.
    for (let i = 0; i < 60 && h.room !== c.room; i++) h.step();
    expect(h.room).toBe(c.room);
    // The card gets one step back in its room to act on the doll's finished mark.
    h.step();
    expect([rye.status_text, card.job_start]).toEqual(['', -1]);
    // Only the recovery row has a job: ending it fills her sp from 40 to the maximum and empties
    // the card.
    if (c.job) expect([rye.sp, card.doll]).toEqual([rye.sp_max, -4]);
  });
});
