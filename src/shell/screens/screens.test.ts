/*
 * Checks the settings, profile, tutorial, links, buttons and small scripts of a booted game. Some
 * steps press a placed button through the pointer, which also tests whether the button may act;
 * others call the script directly and test its effect alone. Results are read from the globals,
 * the instances, the recorded link openings and the drawn frame. Tests that need a patient enter
 * the clinic first and then set her stages by hand, which the profile reads live.
 */
import { describe, expect, it } from 'vitest';
import { ROOMS, codeKey } from '../../data/rooms';
import { OBJ } from '../../data/objects';
import { SPR } from '../../data';
import { world } from '../../engine/api';
import { hover_image } from './misc';
import { boot, buttonCentre, enterClinic, press, stepUntilRoom, type Game } from './testkit';

function profileTexts(h: Game): string[] {
  return h
    .frame()
    .filter((c: any) => c.kind === 'text' && c.by?.object === 'profile_viewer')
    .map((c: any) => c.text);
}

describe('settings', () => {
  it('steps the volume in exact fifths: five presses from 1 reach 0, a sixth stays, and back up to 1', async () => {
    const h = await boot();
    press(h, 'goto:7');
    stepUntilRoom(h, 7);
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      press(h, 'script:volume_down');
      seen.push(h.globals.master_volume);
    }
    // The comparison is exact, so plain repeated subtraction would fail: 0.8 - 0.2 gives
    // 0.6000000000000001 in floating point. The sixth press stays at the lower limit.
    expect(seen).toEqual([0.8, 0.6, 0.4, 0.2, 0, 0]);
    const bar = h
      .frame()
      .find((c: any) => c.by?.object === 'volume_bar' && c.kind === 'rect' && c.colour === 16776960);
    // At volume 0 the bar's rectangle of this colour is left out of the frame altogether.
    expect(bar).toBeUndefined();
    const up: number[] = [];
    for (let i = 0; i < 6; i++) {
      h.script('volume_up');
      up.push(h.globals.master_volume);
    }
    expect(up).toEqual([0.2, 0.4, 0.6, 0.8, 1, 1]);
  });

  it('shows each switch exactly while its flag is on, and a click on the hidden switch turns it on again', async () => {
    const h = await boot();
    press(h, 'goto:7');
    stepUntilRoom(h, 7);
    for (const [type, flag] of [
      ['music_toggle', 'music_enabled'],
      ['feed_anything_toggle', 'feed_anything_mode'],
    ] as const) {
      const sw: any = h.first(type);
      const initial = h.globals[flag];
      expect(sw.visible).toBe(initial);
      // The box is taken once and used for both clicks, so the switch must keep its place while
      // hidden.
      const box = h.bbox(sw)!;
      const at = { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
      // Whichever state the flag starts in, one of the two clicks lands while the switch is
      // invisible. If hidden instances ignored clicks, a switch turned off could not be turned on
      // again.
      h.pointer.click(at.x, at.y);
      h.step();
      expect(h.globals[flag]).toBe(!initial);
      expect(sw.visible).toBe(!initial);
      h.pointer.click(at.x, at.y);
      h.step();
      expect(h.globals[flag]).toBe(initial);
      expect(sw.visible).toBe(initial);
    }
  });
});

describe('profile', () => {
  it('shows "undiscovered" favourites at weight stage 0 and never a stage she has not reached', async () => {
    const h = await boot();
    enterClinic(h);
    const sophie: any = h.first('Sophie');
    // With both stages at 1, weight stage 0 lies behind her and shows its three belly stages,
    // while weight stage 1 stops at belly stage 1.
    sophie.weight_stage = 1;
    sophie.belly_stage = 1;
    h.script('show_profile');
    h.step();
    expect(h.room).toBe(6);
    const v: any = h.first('profile_viewer');
    const at = () => [v.viewed_weight_stage, v.viewed_belly_stage];
    // Every order of presses stays within what she has reached.
    const presses = [
      'profile_fr',
      'profile_fr',
      'profile_fr',
      'profile_wr',
      'profile_wr',
      'profile_fr',
      'profile_fr',
    ];
    // Runs each script and then records the viewed stages, giving one pair of weight and belly per
    // press.
    const seen = presses.map((s) => (h.script(s), at()));
    // In weight stage 0 the belly stage climbs to 2 and stays. The first profile_wr moves to
    // weight stage 1 and sets the belly stage to 0; the second is held at her own stage. There the
    // belly stage stops at 1, her current one.
    expect(seen).toEqual([
      [0, 1],
      [0, 2],
      [0, 2],
      [1, 0],
      [1, 0],
      [1, 1],
      [1, 1],
    ]);
    // Going back a weight stage keeps the belly stage, which is valid because an earlier weight
    // stage allows up to 2.
    h.script('profile_wl');
    expect(at()).toEqual([0, 1]);
    h.script('profile_fl');
    // The second call finds belly stage 0 and leaves it, so the frame index cannot become
    // negative.
    h.script('profile_fl');
    expect(at()).toEqual([0, 0]);
    h.step();
    expect(profileTexts(h)[0]).toMatch(/^Weight: 40kg#BMI: 15.63#Total calories: 0#Favorites:#/);
    // Her favourites depend on the weight stage at drawing time, so the next frame hides them
    // again without reopening the profile.
    sophie.weight_stage = 0;
    h.step();
    expect(profileTexts(h)[0]).toBe('Weight: 40kg#BMI: 15.63#Total calories: 0#Favorites:#undiscovered');
    press(h, 'goto:2');
    expect(h.room).toBe(2);
  });

  it('draws the body frame of the viewed stages', async () => {
    const h = await boot();
    enterClinic(h);
    const sophie: any = h.first('Sophie');
    sophie.weight_stage = 2;
    h.script('show_profile');
    h.step();
    h.script('profile_wr');
    h.script('profile_wr');
    h.step();
    const body = h.frame().find((c: any) => c.kind === 'image' && c.by?.object === 'profile_viewer');
    // Two presses reach weight stage 2 with belly stage 0, so the frame is 0 + 2 * 3 = 6.
    expect([body.sprite, body.frame]).toEqual(['sprSophie', 6]);
  });

  it('lists favourites by name in the report once she has a weight stage', async () => {
    const h = await boot();
    enterClinic(h);
    const sophie: any = h.first('Sophie');
    // With this flag set, clinic_back leads to the session report.
    h.globals.session_can_finish = true;
    h.script('clinic_back');
    h.step(2);
    // An entry may be a food's instance id or the food itself, so numbers are looked up first.
    // Order and repeats are kept, as the report joins the names the same way.
    const names = [...sophie.favorites].map(
      (f: any) =>
        (typeof f === 'number' ? (h.all('food_parent').find((x: any) => x.id === f) as any) : f).name,
    );
    const report = h.frame().find((c: any) => c.kind === 'text' && c.by?.object === 'session_report');
    expect(report.text.endsWith('#Favorites:#' + names.join(', '))).toBe(true);
  });
});

describe('tutorial', () => {
  it('turns one page per click and returns to the main menu after the sixth when no patient is chosen', async () => {
    const h = await boot();
    press(h, 'goto:4');
    stepUntilRoom(h, 4);
    const v: any = h.first('tutorial_viewer');
    // Frames count from 0, so five clicks lead from the first page to the sixth, frame 5.
    for (let i = 1; i <= 5; i++) {
      h.pointer.click(600, 400);
      h.step();
      expect(v.frame).toBe(i);
    }
    // Idle steps must not turn the page or leave the room; that takes a click.
    h.step(10);
    expect(v.frame).toBe(5);
    h.pointer.click(600, 400);
    h.step();
    expect(h.room).toBe(0);
  });

  it('returns to the kept clinic when entered from it', async () => {
    const h = await boot();
    enterClinic(h);
    const controller = h.first('clinic_controller');
    press(h, 'goto:4');
    stepUntilRoom(h, 4);
    for (let i = 0; i < 6; i++) {
      h.pointer.click(600, 400);
      h.step();
    }
    expect(h.room).toBe(2);
    // Comparing the object itself shows that the clinic was kept: a rebuilt room would hold a new
    // controller.
    expect(h.first('clinic_controller')).toBe(controller);
  });
});

describe('links', () => {
  it('opens the fixed https addresses in a new browsing context without a handle on the game', async () => {
    const h = await boot();
    press(h, 'script:credits_open');
    // The credits script opens one address and the link buttons placed in the main menu supply the
    // other four.
    for (const p of ROOMS[0].instances) {
      if (p.code?.kind !== 'open_link') continue;
      press(h, codeKey(p.code));
    }
    const opened = h.dialogs.opened as any[];
    expect(opened).toHaveLength(5);
    for (const l of opened) {
      expect(l.url).toMatch(/^https:\/\//);
      expect(l.target).toBe('_blank');
      expect(l.features).toBe('noopener,noreferrer');
    }
    expect(h.room).toBe(0);
  });

  it('does nothing while a menu or box is open', async () => {
    const h = await boot();
    // This flag alone must stop both a script button and a room button.
    h.globals.menu_open = true;
    press(h, 'script:credits_open');
    press(h, 'goto:1');
    expect(h.dialogs.opened).toHaveLength(0);
    expect(h.room).toBe(0);
    // A box does not set menu_open, yet the press on a button beneath it only closes the box.
    h.globals.menu_open = false;
    for (const open of [
      () => h.script('dialogue_ok', undefined, 'Sorry', 'Feature only available on Windows version'),
      () => h.script('dialogue_question', undefined, 'Retreat?', '', -4),
    ]) {
      open();
      h.step();
      press(h, 'script:credits_open');
      expect(h.dialogs.opened).toHaveLength(0);
      // No box remains, so the press was used up by closing it and did not reach the button below.
      expect(h.all('message_box').length + h.all('question_box').length).toBe(0);
    }
    // The same button works once nothing is open, which shows that the box was what held it back.
    press(h, 'script:credits_open');
    expect(h.dialogs.opened).toHaveLength(1);
  });
});

describe('generic button', () => {
  it('acts only on a press that lands on it, not on one that slides onto it', async () => {
    const h = await boot();
    const c = buttonCentre(0, 'goto:1');
    // The press starts 300 px to the left and the release falls on the button. The click that
    // follows proves the button itself works.
    h.pointer.drag(c.x - 300, c.y, c.x, c.y, 5);
    h.step(2);
    expect(h.room).toBe(0);
    h.pointer.click(c.x, c.y);
    h.step();
    expect(h.room).toBe(1);
  });
});

describe('small objects and scripts', () => {
  it('instance_create_delay makes its instance 30 steps later at its point and stays', async () => {
    const h = await boot();
    const id = h.script('instance_create_delay', undefined, 300, 200, OBJ.room_start);
    // The room may already hold instances of this type, so the test compares with their number.
    const before = h.all('room_start').length;
    // Pins the delay from both sides: nothing new after 29 steps, one more instance on the 30th.
    h.step(29);
    expect(h.all('room_start')).toHaveLength(before);
    h.step();
    const made: any[] = h.all('room_start');
    expect(made).toHaveLength(before + 1);
    expect([made.at(-1).x, made.at(-1).y]).toEqual([300, 200]);
    // The script returns the id of the creator, not of the instance it will make, and the creator
    // remains after its work.
    expect(h.all('delayed_creator').map((c: any) => c.id)).toEqual([id]);
    // Another full delay passes without a second instance, so the remaining creator fires once.
    h.step(40);
    expect(h.all('room_start')).toHaveLength(before + 1);
  });

  it('the hover image shows while the pointer is over it', async () => {
    const h = await boot();
    const img = world.create(400, 400, hover_image);
    // The class assigns no sprite of its own, and the pointer test needs a picture to measure
    // against.
    img.sprite = SPR.sprButton;
    h.pointer.move(420, 420);
    h.step(2);
    expect(img.visible).toBe(true);
    h.pointer.move(100, 100);
    h.step(2);
    expect(img.visible).toBe(false);
  });

  it('skip_intro marks the intro skipped and shows the main menu', async () => {
    const h = await boot();
    // Leaves room 0 first, since the game starts there and the final room would otherwise prove
    // nothing.
    press(h, 'goto:7');
    h.script('skip_intro');
    h.step();
    expect([h.room, h.globals.intro_skip]).toEqual([0, true]);
  });
});
