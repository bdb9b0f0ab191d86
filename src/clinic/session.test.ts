import { describe, expect, it } from 'vitest';
import { SPR, SPRITES } from '../data';
import { world } from '../engine/api';
import { patient_body } from './patientBody';
import { ROOMS, buttonRect } from '../data/rooms';
import { boot, enterClinic, order, press, stepUntilRoom, type Game } from '../shell/screens/testkit';
import { PLATE } from '../data/rooms';

const COPIED = [
  'price',
  'total_amount',
  'total_calories',
  'bites',
  'can_drag',
  'can_fork',
  'can_bite',
  'fork_colour',
  'name',
  'texture',
];

function progress(h: Game): Record<string, any> {
  const key = [...h.store.keys()].find((k) => k.endsWith('plumeval_data.json'))!;
  return JSON.parse(h.store.get(key)!);
}

async function clinic(name = 'Sophie'): Promise<Game> {
  const h = await boot();
  enterClinic(h, name);
  return h;
}

describe('serving an order', () => {
  it('puts 3 plate foods on the plate on the first step back, copying the catalogue food', async () => {
    const h = await clinic();
    const food = order(h, 3, 4);
    expect(h.room).toBe(2);
    const before = h.all('clinic_food').length;
    h.step();
    const plated = h.all('clinic_food') as any[];
    expect(before).toBe(0);
    expect(plated).toHaveLength(3);
    expect(h.globals.selected_food).toBe(-4);
    const src: any = h.all('food_parent').find((f: any) => f.id === food);
    const plate: any = h.first('plate');
    expect([plate.x, plate.y]).toEqual([PLATE.x, PLATE.y]);
    for (const f of plated) {
      for (const k of COPIED) expect(f[k], k).toEqual(src[k]);
      expect(f.bites_total).toBe(src.bites);
      expect(f.catalogue_food).toBe(src.id);
      expect(f.sprite).toBe(src.sprite);
      expect(f.craving_chance).toBe(5);
      expect(Math.hypot(f.home_point.x - plate.x, f.home_point.y - plate.y)).toBeLessThan(70);
    }
  });

  it('serves nothing when the player comes back without ordering', async () => {
    const h = await clinic();
    press(h, 'goto:3');
    stepUntilRoom(h, 3);
    press(h, 'goto:2');
    stepUntilRoom(h, 2);
    h.step(3);
    expect(h.all('clinic_food')).toHaveLength(0);
  });
});

describe('the kept clinic', () => {
  it('keeps every instance where it was across a visit to the settings, whose back button returns', async () => {
    const h = await clinic();
    order(h, 2);
    // Let the servings settle on the plate: from then on nothing moves by itself.
    h.step(150);
    const before = h
      .all()
      .filter((i: any) => !i.persistent)
      .map((i: any) => [i.id, i.x, i.y]);
    press(h, 'goto:7');
    stepUntilRoom(h, 7);
    h.step(5);
    press(h, 'goto:previous_room');
    stepUntilRoom(h, 2);
    const after = h
      .all()
      .filter((i: any) => !i.persistent)
      .map((i: any) => [i.id, i.x, i.y]);
    expect(after).toEqual(before);
    expect(h.all('clinic_food')).toHaveLength(2);
  });

  it('returns the settings back button to the main menu when opened from there', async () => {
    const h = await boot();
    press(h, 'goto:7');
    stepUntilRoom(h, 7);
    press(h, 'goto:previous_room');
    expect(h.room).toBe(0);
  });

  it('ends a kept clinic when the saved data is cleared from the settings', async () => {
    const h = await clinic();
    order(h, 2);
    h.step(2);
    press(h, 'goto:7');
    stepUntilRoom(h, 7);
    h.dialogs.confirmAnswer = true;
    press(h, 'script:clear_data');
    stepUntilRoom(h, 0);
    enterClinic(h);
    expect(h.all('clinic_food')).toHaveLength(0);
    expect(h.globals.session_can_finish).toBe(false);
  });

  it('clears menu_open whenever a room starts, so no button stays dead', async () => {
    const h = await clinic();
    h.globals.menu_open = true;
    press(h, 'goto:3');
    expect(h.room).toBe(2);
    h.script('show_profile');
    h.step();
    expect(h.room).toBe(6);
    expect(h.globals.menu_open).toBe(false);
  });
});

describe('the ways out of a session', () => {
  it('finishes with the button: weight stage up to the strip, the progress file written, the report for her', async () => {
    const h = await clinic();
    const sophie: any = h.first('Sophie');
    const finish: any = h.first('finish_session_button');
    expect(finish.visible).toBe(false);
    // Hidden, the button does nothing.
    h.pointer.click(finish.x + 10, finish.y + 10);
    h.step();
    expect(h.room).toBe(2);
    h.globals.session_can_finish = true;
    sophie.belly_stage = 2;
    sophie.weight = 44;
    h.step();
    expect(finish.visible).toBe(true);
    h.pointer.click(finish.x + 10, finish.y + 10);
    h.step();
    expect(h.room).toBe(5);
    expect(sophie.weight_stage).toBe(1);
    expect(sophie.belly_stage).toBe(0);
    expect(progress(h).Sophie).toMatchObject({ fat_level: 1, weight: 44 });
    expect(h.globals.selected_patient).toBe(sophie.object);
    h.step();
    const report = h.frame().find((c: any) => c.kind === 'text' && c.text.startsWith('Current weight'));
    expect(report.text).toContain('Current weight: 44kg#');
    expect(report.text).toContain('Original Weight: 40kg#');
    // On to the patient list: the selection is cleared there, so the loader does not take her again.
    press(h, 'goto:1');
    h.step(20);
    expect([h.room, h.globals.selected_patient, h.first<any>('sprite_loader').load_begun]).toEqual([
      1,
      -4,
      false,
    ]);
  });

  it('never raises the weight stage past the last one her strip shows', async () => {
    // patient (body frames), weight stage before, after
    const cases: [string, number, number][] = [
      ['Sophie', 1, 2],
      ['Sophie', 2, 2],
      ['Amber', 2, 3],
      ['Amber', 3, 3],
      ['Becca', 4, 5],
      ['Becca', 5, 5],
    ];
    for (const [name, from, to] of cases) {
      const h = await clinic(name);
      const p: any = h.first(name);
      p.weight_stage = from;
      h.globals.session_can_finish = true;
      const finish: any = h.first('finish_session_button');
      h.step();
      h.pointer.click(finish.x + 10, finish.y + 10);
      h.step();
      expect([h.room, p.weight_stage], `${name} at ${from}`).toEqual([5, to]);
    }
  });

  it('going back when she can finish finishes the session at once (not a step later)', async () => {
    const h = await clinic();
    const sophie: any = h.first('Sophie');
    h.globals.session_can_finish = true;
    // The finish button still shows hidden: the back action must not wait for it.
    expect(h.first('finish_session_button').visible).toBe(false);
    h.script('clinic_back');
    h.step();
    expect(h.room).toBe(5);
    expect(sophie.weight_stage).toBe(1);
    expect(sophie.sprite).toBe(SPR.sprBlank);
  });

  it('going back before she is full saves nothing, clears the selection and starts the next session afresh', async () => {
    const h = await clinic();
    const sophie: any = h.first('Sophie');
    order(h, 2);
    h.step();
    sophie.belly_stage = 1;
    const saved = JSON.stringify(progress(h));
    press(h, 'script:clinic_back');
    expect(h.room).toBe(1);
    expect(h.globals.selected_patient).toBe(-4);
    expect(JSON.stringify(progress(h))).toBe(saved);
    expect([sophie.sprite, sophie.mask_sprite, sophie.expression_sprite]).toEqual([
      SPR.sprBlank,
      SPR.sprBlank,
      SPR.sprBlank,
    ]);
    h.step(16);
    const card: any = h.all('patient_card').find((c: any) => c.card_patient === sophie.object);
    h.pointer.click(card.x + 149, card.y + 193);
    stepUntilRoom(h, 2);
    h.step();
    expect(h.all('clinic_food')).toHaveLength(0);
    expect(sophie.belly_stage).toBe(1);
    expect(sophie.sprite).toBe(SPR.sprSophie);
  });
});

describe('the session controller', () => {
  it('starts the ambient loops silent, records the clinic as the room to return to and mutes music when off', async () => {
    const h = await clinic();
    expect(h.sound.isPlaying('bellyair')).toBe(true);
    expect(h.sound.isPlaying('waterflow')).toBe(true);
    expect(h.sound.gain('bellyair')).toBe(0);
    expect(h.globals.previous_room).toBe(2);
    h.globals.music_enabled = false;
    h.step();
    for (const m of ['music_trance', 'music_classical', 'music_lowfi']) expect(h.sound.gain(m)).toBe(0);
  });

  it('draws her body at her stage frame, her expression and her blush', async () => {
    const h = await clinic();
    const sophie: any = h.first('Sophie');
    sophie.weight_stage = 1;
    sophie.belly_stage = 2;
    h.step();
    const drawn = h.frame().filter((c: any) => c.kind === 'image' && c.by?.object === 'clinic_controller');
    expect(drawn.map((c: any) => [c.sprite, c.frame])).toEqual([
      ['sprSophie', 5],
      ['sprSophieExpression', sophie.expression],
      ['sprBlush', 0],
    ]);
  });

  it('shows her name and figures in the information box', async () => {
    const h = await clinic();
    h.step();
    const box = h.frame().filter((c: any) => c.kind === 'text' && c.by?.object === 'patient_info_box');
    expect(box.map((c: any) => c.text)).toEqual(['Sophie', 'Weight: 40kg#BMI: 15.63#Total calories: 0#']);
  });

  it('fades the craving bubble out over 15 steps', async () => {
    const h = await clinic();
    const bubble: any = h.first('craving_bubble');
    bubble.sprite = SPR.sprApple;
    bubble.alpha = 1;
    h.step(14);
    expect(bubble.alpha).toBeGreaterThan(0);
    h.step();
    expect(bubble.alpha).toBe(0);
  });
});

describe('Rose, who has no pictures', () => {
  it('goes to the clinic, draws nothing of her, has no body shape, and leaves again without a crash', async () => {
    const h = await clinic('Rose');
    const rose: any = h.first('Rose');
    expect(h.room).toBe(2);
    expect([rose.sprite, rose.mask_sprite, rose.expression_sprite]).toEqual([-1, -1, -1]);
    expect(h.bbox(h.first('patient_body')!)).toBeUndefined();
    order(h, 1);
    h.step(5);
    h.script('show_profile');
    h.step(2);
    h.script('profile_wr');
    h.script('profile_fr');
    h.step(2);
    press(h, 'goto:2');
    stepUntilRoom(h, 2);
    h.globals.session_can_finish = true;
    press(h, 'script:clinic_back');
    expect(h.room).toBe(5);
    expect(rose.weight_stage).toBe(0);
    h.step(3);
  });
});

describe('patient body', () => {
  it('takes her mask as its shape only when the mask is a real sprite with frames', async () => {
    const h = await clinic();
    const sophie: any = h.first('Sophie');
    const body: any = h.first('patient_body');
    const [l, t, r, b] = SPRITES[SPR.sprSophieMask].bbox;
    expect(h.bbox(body)).toEqual({ left: l, top: t, right: r + 1, bottom: b + 1 });
    const [bl, bt, br, bb] = SPRITES[SPR.sprSophie].bbox;
    for (const mask of [SPR.sprBlank, -1]) {
      sophie.mask_sprite = mask;
      const proxy: any = world.create(50, 50, patient_body);
      expect(proxy.mask, `mask ${mask}`).toBe(-1);
      expect(h.bbox(proxy), `mask ${mask}`).toEqual({ left: bl, top: bt, right: br + 1, bottom: bb + 1 });
    }
  });
});

describe('button hit boxes', () => {
  it('match the painted button rectangles of the room layouts in every room', async () => {
    const h = await boot();
    const visit: [number, () => void][] = [
      [0, () => {}],
      [1, () => press(h, 'goto:1')],
      [7, () => (press(h, 'goto:0'), press(h, 'goto:7'))],
      [4, () => (press(h, 'goto:previous_room'), press(h, 'goto:4'))],
    ];
    const round = (r: { x: number; y: number; w: number; h: number }) =>
      Object.fromEntries(Object.entries(r).map(([k, v]) => [k, Math.round(v * 1000) / 1000]));
    const check = (room: number) => {
      const want = ROOMS[room].instances
        .filter((p) => p.object === 'generic_button')
        .map((p) => round(buttonRect(p)));
      const got = h.all('generic_button').map((b: any) => {
        const box = h.bbox(b)!;
        return round({ x: box.left, y: box.top, w: box.right - box.left, h: box.bottom - box.top });
      });
      expect(got, `room ${room}`).toEqual(want);
    };
    for (const [room, go] of visit) {
      go();
      if (room !== 4) check(room);
    }
    h.step(2);
    for (let i = 0; i < 6; i++) {
      h.pointer.click(600, 400);
      h.step();
    }
    enterClinic(h);
    check(2);
    press(h, 'goto:3');
    check(3);
    press(h, 'goto:2');
    h.script('show_profile');
    h.step();
    check(6);
    press(h, 'goto:2');
    h.globals.session_can_finish = true;
    press(h, 'script:clinic_back');
    check(5);
  });
});
