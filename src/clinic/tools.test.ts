/*
 * Plays the clinic on a headless engine and checks what the listening tool, the rubbing hand and
 * the wipe cloth do to sound, drawing, pressure points and smear drops. Each test boots its own
 * game, so no state passes between them. A test places a tool by writing its coordinates or drags
 * it with the pointer, advances the game by a counted number of steps, then reads instance fields,
 * the sound log or the captured frame. The step counts are exact, so changing a timer, a radius or
 * a wear rate in the tools moves the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { draw, world } from '../engine/api';
import { OBJ } from '../data/objects';
import { SND } from '../data';
import { boot, enterClinic, press, stepUntilRoom, type Game } from '../shell/screens/testkit';
import { Engine } from '../engine/engine';
import { createHeadlessHost } from '../engine/hosts/headless';
import { driverFor } from '../headless';
import { feedingGame } from '../game';
import { SHORT_BURPS } from './feeding';

async function clinic(name = 'Sophie'): Promise<{ h: Game; p: any }> {
  const h = await boot();
  enterClinic(h, name);
  return { h, p: h.first(name) };
}

/**
 * The step between moving and pressing lets the game see the pointer over the instance before the
 * button goes down. The step after the press already counts as held, which the hint test relies
 * on: grab plus 299 more steps gives hold_steps 300.
 */
function grab(h: Game, inst: any): void {
  h.pointer.move(inst.x, inst.y);
  h.step();
  h.pointer.down();
  h.step();
}
/**
 * Leaves the button as it was, so after grab this drags the tool and after a release it only moves
 * the pointer.
 */
function holdAt(h: Game, x: number, y: number, steps = 1): void {
  h.pointer.move(x, y);
  h.step(steps);
}
/**
 * Puts a pressure point exactly where a test needs it; it starts at strength 100.
 */
function point(x: number, y: number): any {
  return world.create(x, y, OBJ.pressure_point) as any;
}
const said = (h: Game) => h.first('speech_bubble').speech_text as string;
/**
 * Counts starts since the game booted, so tests compare against an earlier count or know the total
 * from the beginning.
 */
const starts = (h: Game, name: string) =>
  h.sound.log.filter((e: any) => e.op === 'start' && e.snd === SND[name]).length;

describe('the listening tool', () => {
  it('hears the water within 60 px of the belly, the belly air within 35 px of a point, the heart within 50 px', async () => {
    const { h, p } = await clinic();
    const ear = h.first('listen_tool');
    const b = p.belly_point;
    const heart = p.heart_point;
    // Sets the tool down without dragging it, runs one step and reads the levels that step
    // produced. The stays flag tells whether the tool kept its place or moved off by itself during
    // the step.
    const at = (x: number, y: number) => {
      ear.x = x;
      ear.y = y;
      h.step();
      return {
        water: h.sound.gain('waterflow'),
        air: h.sound.gain('bellyair'),
        glow: ear.glow_level,
        heart: h.sound.gain('heartbeat'),
        stays: ear.x === x && ear.y === y,
      };
    };
    // The 60 px limit is inclusive and the water does not fade with distance: it is 0.5 right at
    // the edge, and one pixel further it is silent and the tool no longer stays put.
    expect(at(b.x + 60, b.y)).toEqual({ water: 0.5, air: 0, glow: 0, heart: 0, stays: true });
    expect(at(b.x + 61, b.y)).toMatchObject({ water: 0, air: 0, stays: false });
    expect(at(heart.x, heart.y + 50)).toMatchObject({ water: 0.5, heart: 0 });
    // The heartbeat falls off linearly to nothing at 50 px, so 40 px away gives 1 - 40 / 50 = 0.2.
    expect(at(heart.x, heart.y + 40).heart).toBeCloseTo(0.2, 10);
    const pt = point(b.x - 10, b.y);
    expect(at(pt.x + 35, pt.y)).toMatchObject({ water: 0.5, air: 0, glow: 0 });
    // Air and glow share one linear scale over 35 px: 0 at 35 px, 0.5 at 17.5 px and 1 on the
    // point itself.
    expect(at(pt.x + 17.5, pt.y)).toMatchObject({ air: 0.5, glow: 0.5 });
    expect(at(pt.x, pt.y)).toMatchObject({ air: 1, glow: 1 });
    // The nearer of two points alone sets the level.
    point(b.x + 20, b.y);
    // The points now stand at -10 and +20 from the belly point, so a tool at +13 is 23 px from one
    // and 7 px from the other. Only the 7 counts, giving 0.8, and the glow sprite is drawn at that
    // same opacity.
    expect(at(b.x + 13, b.y).air).toBeCloseTo(1 - 7 / 35, 10);
    expect(
      h
        .frame()
        .by('listen_tool')
        .find((c: any) => c.sprite === 'sprEarGlow')?.alpha,
    ).toBeCloseTo(0.8, 10);
  });

  it('silences the music while held, and does nothing over the tray', async () => {
    const { h } = await clinic();
    const ear = h.first('listen_tool');
    grab(h, ear);
    expect(ear.dragged).toBe(true);
    // Picks out fades to zero by their 30 ms duration, which keeps other gain changes in the log,
    // such as those of the session controller, out of the result.
    const fade = h.sound.log
      .filter((e: any) => e.op === 'gain' && e.to === 0 && e.ms === 30)
      .map((e: any) => e.snd);
    expect(fade).toEqual(expect.arrayContaining([SND.music_classical, SND.music_trance, SND.music_lowfi]));
    holdAt(h, 1100, 700, 2);
    expect(ear.alpha).toBe(0.5);
    h.pointer.up();
    h.step();
    expect(ear.dragged).toBe(false);
    expect(h.sound.gain('music_lowfi')).toBeCloseTo(0.4, 5);
    // Resting over the tray, it cannot be picked up and the music stays as it is.
    ear.home_point = { x: 1100, y: 700 };
    // Remembers the log length so that only entries added by this second attempt are examined.
    const n = h.sound.log.length;
    grab(h, ear);
    h.pointer.up();
    h.step();
    expect(ear.dragged).toBe(false);
    expect(h.sound.log.slice(n).filter((e: any) => e.op === 'gain' && e.ms === 30)).toEqual([]);
  });

  it('reveals a point only if it is within 30 px when the 30-step countdown ends', async () => {
    const { h, p } = await clinic();
    const ear = h.first('listen_tool');
    const b = p.belly_point;
    const pt = point(b.x, b.y);
    const put = (dx: number) => {
      ear.x = pt.x + dx;
      ear.y = pt.y;
    };
    // Close at the start and in between, away at the end: nothing.
    put(20);
    // The first step near the point arms the countdown and it runs out 30 steps later, in the
    // 31st. By then the tool is 40 px away, so the point stays hidden.
    h.step(29);
    put(40);
    h.step(2);
    expect(pt.revealed).toBe(false);
    // Close at the start, away in between, close again at the end: revealed 30 steps after the start.
    put(10);
    h.step(2);
    // 45 px is outside the point's 30 px but inside the belly's 60 px, so the tool stays where it
    // was put. The 2 + 20 + 8 steps make 30, and the single step after them is the one that
    // reveals.
    put(45);
    h.step(20);
    put(29);
    h.step(8);
    expect(pt.revealed).toBe(false);
    h.step(1);
    expect(pt.revealed).toBe(true);
    h.step();
    const f: any[] = h.frame().by('pressure_point');
    // Draw order matters here: the half-transparent black box must come before the text it backs,
    // or it would cover it.
    expect(f.map((c) => c.kind).slice(0, 4)).toEqual(['circle', 'line', 'rect', 'text']);
    expect(f[3]).toMatchObject({ text: 'Pressure detected!', x: pt.x, y: pt.y - 110, alpha: 1 });
    expect(f[2]).toMatchObject({
      colour: 0,
      alpha: 0.5,
      x1: pt.x,
      y1: pt.y - 110,
      x2: pt.x + 140,
      y2: pt.y - 95,
    });
  });

  it('a tool left within 30 px reveals the point 30 steps after it arrived', async () => {
    const { h, p } = await clinic();
    const ear = h.first('listen_tool');
    const pt = point(p.belly_point.x, p.belly_point.y);
    ear.x = pt.x + 29;
    ear.y = pt.y;
    h.step(30);
    expect(pt.revealed).toBe(false);
    h.step();
    expect(pt.revealed).toBe(true);
    expect(h.frame().by('pressure_point').length).toBeGreaterThan(0);
  });

  it('points do nothing without a listening tool; tools do nothing without a patient', async () => {
    const { h, p } = await clinic();
    const pt = point(p.belly_point.x, p.belly_point.y);
    world.destroy(OBJ.listen_tool);
    h.step(40);
    expect(pt.revealed).toBe(false);
    // With no patient selected the cloth's press handler refuses to set dragged, and the hand
    // likewise stays home, so 30 steps with the pointer down on the point leave its strength at
    // 100.
    h.globals.selected_patient = -4;
    const hand = h.first('rub_hand');
    const cloth = h.first('wipe_cloth');
    grab(h, hand);
    holdAt(h, pt.x, pt.y, 30);
    expect([hand.dragged, hand.x, pt.strength]).toEqual([false, hand.home_point.x, 100]);
    grab(h, cloth);
    expect(cloth.dragged).toBe(false);
  });
});

describe('the rubbing hand', () => {
  it('fills up on its first clinic step and again after every 250 drops, not on a return to the kept clinic', async () => {
    const { h, p } = await clinic();
    expect(starts(h, 'sndCream')).toBe(1);
    press(h, 'goto:7');
    stepUntilRoom(h, 7);
    // The controller writes the clinic into previous_room during its steps, so this returns to the
    // kept room. Its hand is the same instance, already filled, hence still one cream sound.
    press(h, 'goto:previous_room');
    stepUntilRoom(h, 2);
    h.step(2);
    expect(starts(h, 'sndCream')).toBe(1);
    const hand = h.first('rub_hand');
    expect([hand.frame, hand.frameSpeed]).toEqual([8, 0]);
    grab(h, hand);
    holdAt(h, p.belly_point.x + 40, p.belly_point.y + 40);
    // Read after the first step at the belly, yet the slap is still to come: the count rises by
    // one during the steps that follow.
    const slaps = starts(h, 'sndSlap');
    h.step();
    // In contact it animates and shows her face for being rubbed, unless she is talking.
    expect([hand.frameSpeed, p.expression]).toEqual([1, 2]);
    h.script('expression_set', undefined, 0, 50);
    h.step(3);
    expect(p.expression).toBe(0);
    // With the 1 + 3 steps before them, these 246 use up all 250 units. Running dry makes no sound
    // by itself; the next rubbing step refills and spends one unit, leaving 249.
    holdAt(h, p.belly_point.x + 40, p.belly_point.y + 40, 246);
    expect(hand.cream_left).toBe(0);
    expect(starts(h, 'sndCream')).toBe(1);
    expect(starts(h, 'sndSlap')).toBe(slaps + 1);
    holdAt(h, p.belly_point.x + 40, p.belly_point.y + 40);
    expect(starts(h, 'sndCream')).toBe(2);
    expect(hand.cream_left).toBe(249);
    // Leaving the body and touching it again slaps again.
    holdAt(h, 700, 500, 2);
    expect([hand.frame, hand.frameSpeed]).toEqual([8, 0]);
    holdAt(h, p.belly_point.x + 40, p.belly_point.y + 40, 2);
    expect(starts(h, 'sndSlap')).toBe(slaps + 2);
  });

  it('removes a fresh point in 25 held steps at its centre; the last one brings her rub-finish line', async () => {
    const { h, p } = await clinic();
    const near = point(p.belly_point.x, p.belly_point.y);
    const far = point(p.belly_point.x + 40, p.belly_point.y + 40);
    const hand = h.first('rub_hand');
    grab(h, hand);
    // A held step at the centre wears 4, so 24 steps take 100 down to 4 and the 25th removes the
    // point. The other point is about 57 px away, beyond the 35 px reach, and keeps its full
    // strength.
    holdAt(h, near.x, near.y, 24);
    expect(near.strength).toBeCloseTo(4, 10);
    expect(far.strength).toBe(100);
    // Summed over all the short burps because any of them may be the one played; the total must
    // rise by exactly one.
    const burps = SHORT_BURPS.map((b) => starts(h, b)).reduce((a, b) => a + b);
    holdAt(h, near.x, near.y);
    expect(world.exists(near)).toBe(false);
    expect(SHORT_BURPS.map((b) => starts(h, b)).reduce((a, b) => a + b)).toBe(burps + 1);
    expect(p.expression).toBe(1);
    expect(said(h)).toBe('');
    // 14 px away it wears (1 - 14 / 35) x 4 = 2.4 a step.
    holdAt(h, far.x + 14, far.y);
    expect(far.strength).toBeCloseTo(97.6, 10);
    // 97.6 at 4 a step needs 24.4 steps, so the 25th finishes it. This was the last point left, so
    // now she speaks, where removing the first one left the bubble empty.
    holdAt(h, far.x, far.y, 25);
    expect(world.exists(far)).toBe(false);
    // The line is picked at random, so repeated calls gather the possible ones and the bubble must
    // show one of them.
    const lines = new Set(Array.from({ length: 20 }, () => h.script('msg_rub_finish_default', p)));
    expect(lines.has(said(h))).toBe(true);
    expect(p.expression).toBe(0);
  });

  it('wears at a quarter only in the step that used the last unit of cream', async () => {
    const { h, p } = await clinic();
    const pt = point(p.belly_point.x, p.belly_point.y);
    const hand = h.first('rub_hand');
    grab(h, hand);
    holdAt(h, pt.x, pt.y);
    expect(pt.strength).toBeCloseTo(96, 10);
    // Set by hand to reach the last unit without rubbing for hundreds of steps. The step that
    // spends it wears 1 instead of 4 (96 to 95); the next one refills first and wears the full 4
    // again (95 to 91).
    hand.cream_left = 1;
    const creams = starts(h, 'sndCream');
    holdAt(h, pt.x, pt.y);
    expect([hand.cream_left, starts(h, 'sndCream')]).toEqual([0, creams]);
    expect(pt.strength).toBeCloseTo(95, 10);
    holdAt(h, pt.x, pt.y);
    expect([hand.cream_left, starts(h, 'sndCream')]).toEqual([249, creams + 1]);
    expect(pt.strength).toBeCloseTo(91, 10);
  });

  it('says her hint once on the 301st held step, and again in a new hold', async () => {
    const { h, p } = await clinic();
    const hand = h.first('rub_hand');
    const bubble = h.first('speech_bubble');
    grab(h, hand);
    holdAt(h, 700, 480, 299);
    expect(hand.hold_steps).toBe(300);
    expect(said(h)).toBe('');
    holdAt(h, 700, 480);
    expect(said(h)).toBe(p.rub_hint);
    // Emptied so that a repeat of the hint within the same hold would show up during the next 400
    // steps.
    bubble.speech_text = '';
    holdAt(h, 700, 480, 400);
    expect(said(h)).toBe('');
    h.pointer.up();
    h.step(60);
    expect(hand.hold_steps).toBe(0);
    grab(h, hand);
    holdAt(h, 700, 480, 299);
    expect(said(h)).toBe('');
    holdAt(h, 700, 480);
    expect(said(h)).toBe(p.rub_hint);
  });

  it('hides the listening tool while held and shows it again on the step after the release', async () => {
    const { h } = await clinic();
    const hand = h.first('rub_hand');
    const ear = h.first('listen_tool');
    grab(h, hand);
    expect(ear.visible).toBe(false);
    h.pointer.up();
    h.step();
    expect(ear.visible).toBe(true);
  });
});

describe('smears and the wipe cloth', () => {
  it('a drop off the body dies at its creation, on either side', async () => {
    const { h } = await clinic();
    const body = h.bbox(h.first('patient_body')!)!;
    const y = (body.top + body.bottom) / 2;
    // A drop probes the body 3 px to its left and right while being created. At left - 6 the right
    // probe is still outside, at right + 5 the left one is, and the drop destroys itself before
    // any step runs.
    for (const x of [100, body.left - 6, body.right + 5]) {
      const d: any = world.create(x, y, OBJ.smear_drop);
      expect(world.exists(d), `x ${x}`).toBe(false);
    }
    expect(world.exists(world.create(body.left + 20, y, OBJ.smear_drop))).toBe(true);
  });

  it('an untouched drop is drawn 100 times at opacities 1.00 to 0.01 through the blurred layer', async () => {
    const { h, p } = await clinic();
    const hand = h.first('rub_hand');
    const layer = h.first('smear_layer');
    grab(h, hand);
    holdAt(h, p.belly_point.x, p.belly_point.y);
    const alphas: number[] = [];
    const drawn = () => {
      const f = h.frame();
      const rects = f.by('smear_layer').filter((c: any) => c.kind === 'rect');
      // These checks also pass on a frame with no rectangles, which the last capture needs because
      // the drop is gone by then. The side of 6 is twice the half size of 3.
      expect(rects.every((c: any) => c.target === layer.smear_surface && c.colour === 3100015)).toBe(true);
      expect(rects.every((c: any) => c.x2 - c.x1 === 6 && c.y2 - c.y1 === 6)).toBe(true);
      alphas.push(...rects.map((c: any) => Math.round(c.alpha * 100) / 100));
      const shown: any = f.by('smear_layer').find((c: any) => c.kind === 'image');
      expect(shown).toMatchObject({ surface: layer.smear_surface, shader: 0, alpha: 0.5, target: -1 });
      expect(shown.uniforms).toEqual({ size: [128, 128, 0.5] });
    };
    holdAt(h, 700, 480);
    drawn();
    h.pointer.up();
    for (let i = 0; i < 100; i++) {
      h.step();
      drawn();
    }
    // There are 101 captures but 100 opacities: one drop fades from 100 / 100 to 1 / 100 and is
    // missing from the final frame. A second drop would add extra values and break the match.
    expect(alphas).toEqual(Array.from({ length: 100 }, (_, i) => (100 - i) / 100));
    expect(h.all('smear_drop')).toEqual([]);
  });

  it('the cloth wipes every drop it touches, thanking now and then with a blush', async () => {
    const { h, p } = await clinic();
    const b = p.belly_point;
    // Lays a grid of five columns 15 px apart and four rows 12 px apart, which the two crossing
    // sweeps of the cloth then cover.
    for (let i = 0; i < 20; i++)
      world.create(b.x - 30 + (i % 5) * 15, b.y - 20 + Math.floor(i / 5) * 12, OBJ.smear_drop);
    expect(h.all('smear_drop')).toHaveLength(20);
    const cloth = h.first('wipe_cloth');
    grab(h, cloth);
    for (let y = b.y - 40; y <= b.y + 40; y += 8) holdAt(h, b.x, y);
    expect(p.expression).toBe(5);
    for (let x = b.x - 40; x <= b.x + 40; x += 8) holdAt(h, x, b.y);
    expect(h.all('smear_drop')).toEqual([]);
    const lines = new Set(Array.from({ length: 30 }, () => h.script('msg_wipe_default', p)));
    // Thanks are a 1-in-2 draw for each drop wiped, so twenty drops all passing in silence has
    // odds of about one in a million.
    expect(lines.has(said(h))).toBe(true);
    expect(p.blush_on).toBe(true);
  });

  it('on a renderer without shaders the layer is drawn unblurred', async () => {
    // The engine is assembled by hand because the host has to be created without shader support.
    // The layer makes the same drawing calls as before; the picture just arrives with no shader or
    // uniforms, still at half opacity.
    const host = createHeadlessHost({ shaders: false });
    const engine = new Engine(host, feedingGame());
    engine.boot();
    const h = driverFor(engine, host);
    h.step();
    enterClinic(h, 'Sophie');
    const shown: any = h
      .frame()
      .by('smear_layer')
      .find((c: any) => c.kind === 'image');
    expect(shown).toMatchObject({
      surface: h.first<any>('smear_layer')!.smear_surface,
      shader: -1,
      alpha: 0.5,
    });
    expect(shown.uniforms).toBeUndefined();
  });

  it("frees the layer's surface when the session ends", async () => {
    const { h } = await clinic();
    const layer = h.first('smear_layer');
    // The surface is made on the first drawing, so a step must pass before its id is read. The id
    // is kept in a local because the layer resets its own field to -1 when it is cleaned up.
    h.step();
    const s = layer.smear_surface;
    expect(draw.surfaces.exists(s)).toBe(true);
    // Going back marks the clinic as not kept, so leaving it destroys the layer and its clean-up
    // frees the surface.
    press(h, 'script:clinic_back');
    stepUntilRoom(h, 1);
    expect(draw.surfaces.exists(s)).toBe(false);
  });
});
