/*
 * Plays the clinic in a booted game, by pointer moves and single steps, to check how food is
 * carried to a patient's mouth, bitten, forked, pushed about on the plate and drawn half eaten. A
 * test boots a session, puts a food at a known spot, grabs it, then holds it at a chosen offset
 * from the mouth point. The instances are live, so tests also write fields such as fullness or
 * bite gap directly to leave one rule deciding the result. Input takes effect when the game steps,
 * so step counts are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { boot, enterClinic, type Game } from '../shell/screens/testkit';
import { playMusic, preferredRow } from '../conversation/testkit';
import { world } from '../engine/api';
import { OBJ } from '../data/objects';
import { eatenFrame, touchesBodyAt } from './handling';

async function clinic(name = 'Sophie'): Promise<{ h: Game; p: any }> {
  const h = await boot();
  enterClinic(h, name);
  return { h, p: h.first(name) };
}

/** One serving of a food type (object index) alone on the plate, resting at (x, y). */
function serve(h: Game, type: number, x = 600, y = 645): any {
  // The catalogue holds one instance per food type; food_create takes that instance's id, not the
  // type, and returns the id of the new plate food.
  const cat = h.all('food_parent').find((f: any) => f.object === type);
  const id = h.script('food_create', undefined, cat.id);
  const f = h.all('clinic_food').find((g: any) => g.id === id);
  // The home point moves along with the food, or its drift back to the plate would carry it away
  // from (x, y).
  f.x = f.home_point.x = x;
  f.y = f.home_point.y = y;
  return f;
}

/** Presses on an instance and holds: it follows the pointer from the next steps on. */
function grab(h: Game, inst: any): void {
  // The pointer rests over the instance for one step before the press. The button stays down
  // afterwards, so a test that wants to let go must call pointer.up() and step.
  h.pointer.move(inst.x, inst.y);
  h.step();
  h.pointer.down();
  h.step();
}
function holdAt(h: Game, x: number, y: number, steps = 1): void {
  h.pointer.move(x, y);
  h.step(steps);
}

const said = (h: Game) => h.first('speech_bubble').speech_text as string;

/** She takes anything and hears her music: only the bite road decides. */
function willing(h: Game, p: any): void {
  playMusic(h, preferredRow(p));
  h.globals.feed_anything_mode = true;
  // -4 means no craving, so no particular food is being asked for.
  p.craving = -4;
}

describe('the bite road by hand', () => {
  it('asks on every step within 100 px, refusing each time, and stops beyond', async () => {
    const { h, p } = await clinic();
    const f = serve(h, 126);
    const bubble = h.first('speech_bubble');
    grab(h, f);
    const m = p.mouth_point;
    // No music playing: every check refuses with the music line, which restarts the bubble each time.
    for (let i = 0; i < 5; i++) {
      // The offset is along x only, so the distance is exactly 60: near enough to ask (100), too
      // far to bite (35).
      holdAt(h, m.x + 60, m.y);
      expect(said(h)).toMatch(/music|on\.|first\?/);
      // The bubble's alarm is three steps per character, 60 for a line of 20. Finding it at its
      // full value after each step shows that the line was restarted in that step.
      expect(bubble.alarm[0]).toBe(3 * said(h).length);
    }
    // Well inside biting range, yet all four bites remain: the refusal comes before the bite.
    holdAt(h, m.x + 20, m.y, 3);
    expect(f.bites).toBe(4);
    holdAt(h, m.x + 101, m.y);
    const t = bubble.alarm[0];
    // A second step beyond 100 px only counts the alarm down by one, so nothing restarted the
    // line.
    holdAt(h, m.x + 101, m.y);
    expect(bubble.alarm[0]).toBe(t - 1);
  });

  it('bites once within 35 px, then waits for her bite gap even at the mouth', async () => {
    const { h, p } = await clinic();
    willing(h, p);
    const f = serve(h, 126);
    grab(h, f);
    const m = p.mouth_point;
    // At 50 px she already shows the biting expression (1), but the food is still outside the 35
    // px in which a bite is taken.
    holdAt(h, m.x + 50, m.y);
    expect([f.bites, p.expression]).toEqual([4, 1]);
    holdAt(h, m.x + 20, m.y);
    expect(f.bites).toBe(3);
    // Her weight has not moved: one bite fills 0.25, while 40 kg at weight stage 0 needs 40 x 0.04
    // = 1.6 before the fill turns into weight.
    expect(p.weight).toBe(40);
    expect(p.stomach_fill).toBe(0.25);
    expect(p.calories).toBe(125);
    expect(h.globals.craving_odds).toBe(5);
    // Sixty steps at the mouth bring no bite; the next one does.
    holdAt(h, m.x + 20, m.y, 60);
    expect(f.bites).toBe(3);
    holdAt(h, m.x + 20, m.y);
    expect(f.bites).toBe(2);
  });

  it('a crumb made by a bite stays hidden while she is still biting, from its first drawing on', async () => {
    const { h, p } = await clinic();
    willing(h, p);
    const m = p.mouth_point;
    let checked = 0;
    // Not every bite makes a crumb, so up to 40 servings are fed until three crumbs have been
    // checked.
    for (let n = 0; n < 40 && checked < 3; n++) {
      const f = serve(h, 126);
      grab(h, f);
      while (f.bites > 0) {
        // An empty stomach and a long-past last bite are set before every step, so neither
        // fullness nor the bite gap holds up the next bite.
        p.stomach_fill = 0;
        p.steps_since_bite = 1000;
        const crumbs = h.all('crumb').length;
        holdAt(h, m.x + 10, m.y);
        const made = h.all('crumb').slice(crumbs);
        if (made.length === 0 || p.expression !== 1) continue;
        checked++;
        expect(made[0].visible).toBe(false);
        expect(h.frame().by('crumb').length).toBe(0);
      }
      h.pointer.up();
      h.step();
    }
    // Without this the test would pass even if no crumb had ever appeared.
    expect(checked).toBeGreaterThan(0);
  });

  it('the hand cannot bite the whole pizza; the fork can', async () => {
    const { h, p } = await clinic();
    willing(h, p);
    const pizza = serve(h, 117, 560, 645);
    grab(h, pizza);
    const m = p.mouth_point;
    for (let i = 0; i < 4; i++) {
      // Clearing the line first proves that the refusal is spoken again on every step, not left
      // over from the step before.
      h.first('speech_bubble').speech_text = '';
      holdAt(h, m.x + 10, m.y);
      expect(said(h)).toBe('Its too big to bite!');
    }
    expect(pizza.bites).toBe(3);
    expect(p.calories).toBe(0);
    h.pointer.up();
    h.step(60);
    // The fork touches the pizza with its tines (the pizza lies left of its middle) and takes one share.
    const fork = h.first('fork');
    fork.x = fork.home_point.x = pizza.x + 60;
    fork.y = fork.home_point.y = pizza.y;
    h.step();
    // The pizza's 500 calories and fill of 1 are split over its three bites, so one share is about
    // 166.7 calories and 0.333.
    expect(fork.portion_calories).toBeCloseTo(500 / 3, 10);
    expect(fork.portion_amount).toBeCloseTo(1 / 3, 10);
    expect(fork.portion_colour).toBe(255);
    expect(pizza.bites).toBe(2);
    // The share must also be drawn: a circle of radius 20 in the colour the fork carries.
    expect(
      h
        .frame()
        .by('fork')
        .some((c: any) => c.kind === 'circle' && c.r === 20 && c.colour === 255),
    ).toBe(true);
    // The fork still touches the pizza here, but a loaded fork takes no second share.
    h.step(5);
    expect(pizza.bites).toBe(2);
    grab(h, fork);
    // The tines lie left of the fork's origin, so the origin is held 55 px further right to bring
    // them 20 px from her mouth.
    holdAt(h, m.x + 55 + 20, m.y, 2);
    expect(fork.portion_calories).toBe(0);
    expect(p.calories).toBeCloseTo(500 / 3, 10);
    expect(p.stomach_fill).toBeCloseTo(1 / 3, 10);
  });

  it("grows the pressure points of a forked bite where the fork's own shape touches her body", async () => {
    const { h, p } = await clinic();
    willing(h, p);
    const fork = h.first('fork');
    const body = h.bbox(h.first('patient_body')!)!;
    const m = p.mouth_point;
    // Her belly point lies right of her body: only the fork, far wider than any food, reaches back onto it.
    p.belly_point = { x: body.right + 55, y: Math.round((body.top + body.bottom) / 2) };
    for (let round = 0; round < 4; round++) {
      // Clears the points of earlier rounds, so the two counted below come from this bite alone.
      world.destroy(OBJ.pressure_point);
      const f = serve(h, 126, 560, 645);
      fork.x = fork.home_point.x = f.x + 60;
      fork.y = fork.home_point.y = f.y;
      h.step();
      expect(fork.portion_source).toBe(f.id);
      // The food itself has no shape at all, so a search with it could never pass.
      f.sprite = -1;
      p.belly_stage = 0;
      // Leaves the stomach 0.01 short of a full fill, so the forked share tips it over and makes
      // pressure points. At 40 kg and weight stage 0 that is 1.6 - 0.01 = 1.59, and a share of
      // 0.25 passes it. It is worked out anew each round because every fill raises her weight.
      p.stomach_fill = p.weight * 0.04 * (p.weight_stage + 1) - 0.01;
      p.steps_since_bite = 1000;
      grab(h, fork);
      holdAt(h, m.x + 55 + 10, m.y, 2);
      h.pointer.up();
      h.step();
      expect(fork.portion_calories).toBe(0);
      const pts = h.all('pressure_point');
      expect(pts).toHaveLength(2);
      for (const pt of pts) expect(touchesBodyAt(fork, pt.x, pt.y), `point at ${pt.x}, ${pt.y}`).toBe(true);
      world.destroy(f);
      // The fork is parked away from the plate spot, so that it does not touch the next round's
      // food before it is placed.
      fork.x = fork.home_point.x = 800;
      fork.y = fork.home_point.y = 698;
      h.step(30);
    }
  });

  it('the fork takes nothing from the right side, when loaded, or from a food whose last bite is gone', async () => {
    const { h, p } = await clinic();
    willing(h, p);
    const fork = h.first('fork');
    const a = serve(h, 126, 600, 645);
    // The food now lies 5 px right of the fork's middle, away from the tines, so three steps of
    // contact load nothing.
    fork.x = fork.home_point.x = a.x - 5;
    fork.y = fork.home_point.y = a.y;
    h.step(3);
    expect([fork.portion_calories, a.bites]).toEqual([0, 4]);
    // The last bite is taken by hand in the very step the fork touches the food.
    const m = p.mouth_point;
    fork.x = fork.home_point.x = 800;
    fork.y = fork.home_point.y = 698;
    a.bites = 1;
    grab(h, a);
    expect(fork.dragged).toBe(false);
    holdAt(h, m.x + 100, m.y);
    // The fork waits 60 px right of where the food is about to be, so the touch and the hand's
    // last bite fall in the same step.
    fork.x = fork.home_point.x = m.x + 20 + 60;
    fork.y = fork.home_point.y = m.y;
    holdAt(h, m.x + 20, m.y);
    expect(a.bites).toBe(0);
    expect(fork.portion_calories).toBe(0);
    // One bite's worth in all: the last share went to her and was not also put on the fork.
    expect(p.calories).toBe(125);
  });

  it('empties the fork when any plate food is destroyed; an eaten-up food leaves and goes after 200 steps', async () => {
    const { h, p } = await clinic();
    willing(h, p);
    const fork = h.first('fork');
    const a = serve(h, 126, 560, 645);
    const b = serve(h, 126, 500, 600);
    fork.x = fork.home_point.x = a.x + 60;
    fork.y = fork.home_point.y = a.y;
    h.step();
    expect(fork.portion_source).toBe(a.id);
    fork.x = fork.home_point.x = 800;
    fork.y = fork.home_point.y = 698;
    // `b` is used up while the fork carries a share of `a`, which shows below that the destroyed
    // food need not be the one the share came from.
    b.bites = 0;
    h.step();
    // Off the screen at once (its drift to the plate then moves it 2 px a step).
    expect(b.x).toBeLessThan(-990);
    // The food outlives the step that moved it away by 199 steps and is destroyed on the 200th;
    // the fork keeps its load until that very step.
    h.step(199);
    expect(h.all('clinic_food')).toContain(b);
    expect(fork.portion_calories).toBeGreaterThan(0);
    h.step();
    expect(h.all('clinic_food')).not.toContain(b);
    expect(fork.portion_calories).toBe(0);
  });
});

describe('on the plate', () => {
  it('a press picks up only one food, and none while another is held', async () => {
    const { h } = await clinic();
    const a = serve(h, 126, 600, 645);
    const b = serve(h, 126, 600, 645);
    // Both foods lie under the pointer, so the press could have taken either.
    grab(h, a);
    expect([a.dragged, b.dragged]).toEqual([true, false]);
    h.pointer.up();
    h.step();
    expect(a.dragged).toBe(false);
  });

  it('a food that cannot be dragged is not picked up, yet the fork takes its share', async () => {
    const { h } = await clinic();
    // The watermelon has no catalogue instance of its own: make one as the start-up makes the others.
    const cat: any = world.create(0, 0, 107);
    const id = h.script('food_create', undefined, cat.id);
    const melon = h.all('clinic_food').find((f: any) => f.id === id);
    melon.x = melon.home_point.x = 560;
    melon.y = melon.home_point.y = 645;
    expect([melon.can_drag, melon.can_fork]).toEqual([false, true]);
    grab(h, melon);
    expect(melon.dragged).toBe(false);
    h.pointer.up();
    h.step();
    const fork = h.first('fork');
    fork.x = fork.home_point.x = melon.x + 60;
    fork.y = fork.home_point.y = melon.y;
    h.step();
    // 300 calories and a fill of 0.4 over four bites give 75 and 0.1 a share.
    expect(fork.portion_calories).toBeCloseTo(300 / 4, 10);
    expect(fork.portion_amount).toBeCloseTo(0.4 / 4, 10);
    expect(melon.bites).toBe(3);
  });

  it('pushes two overlapping foods apart 2 px a step until they rest apart; from one spot, in opposite directions', async () => {
    const { h } = await clinic();
    const a = serve(h, 126, 600, 645);
    const b = serve(h, 126, 600, 645);
    h.step();
    // Two foods on one spot have no direction between them; a push worked out from their zero
    // distance could turn the positions into NaN.
    expect(Number.isFinite(a.x) && Number.isFinite(b.x)).toBe(true);
    expect(a.x).toBeLessThan(600);
    expect(b.x).toBeGreaterThan(a.x);
    expect(a.y).toBe(645);
    h.step(60);
    const rest = [a.x, b.x];
    expect(h.bbox(a)!.right).toBeLessThanOrEqual(h.bbox(b)!.left);
    h.step(10);
    expect([a.x, b.x]).toEqual(rest);
    // The homes are pushed along with the foods; otherwise the drift home would pull them together
    // again.
    expect([a.home_point.x, b.home_point.x]).toEqual(rest);
  });

  it('a food dropped off the plate comes back and rests just off its home, the drift never cleared', async () => {
    const { h } = await clinic();
    const f = serve(h, 126, 640, 645);
    grab(h, f);
    holdAt(h, 640, 300, 2);
    h.pointer.up();
    h.step(120);
    // The speed is still 2 although the food has come to rest, which is why it settles within 20
    // px of its home and not exactly on it.
    expect(f.speed).toBeCloseTo(2, 10);
    const off = Math.hypot(f.x - 640, f.y - 645);
    expect(off).toBeGreaterThan(0);
    expect(off).toBeLessThanOrEqual(20);
  });

  it.each([
    [3, 3, [0, 1, 2]],
    [3, 2, [0, 2]],
    [1, 2, [0, 0]],
    [2, 3, [0, 1, 1]],
  ])('draws eaten frames of a %i-frame sprite with %i bites: %j', (frames, bites, expected) => {
    // Bites left are counted down from full: for three frames and two bites the calls are (2, 2,
    // 3) and (1, 2, 3), giving frames 0 and 2. A whole food shows frame 0, and a single-frame
    // sprite stays on it.
    expect(Array.from({ length: bites }, (_, i) => eatenFrame(bites - i, bites, frames))).toEqual(expected);
  });
});
