/*
 * Drives both sprite loaders through a headless game, from choosing a card in the patient list to
 * arriving in the clinic. For the strip loader, the tests play the part of the finished downloads
 * by calling `onImageLoaded` with made-up arrivals, so they decide the order and the failures. The
 * built-in loader runs on its own alarm and is checked over two visits with the back action
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../engine/api';
import { OrderedMap } from '../engine/collections';
import { SPR } from '../data';
import { strip_loader } from './loader';
import { bandCentre, boot, cardOf, press, stepUntilRoom, type Game } from '../shell/screens/testkit';

/**
 * Builds the map `onImageLoaded` reads: `id` is matched against the three requested sprites, and a
 * negative `status` means failure.
 */
function arrival(id: number, status: number): OrderedMap<string, number> {
  const m = new OrderedMap<string, number>();
  m.set('id', id);
  m.set('status', status);
  return m;
}

/** The patient list with a strip loader in place of the built-in one. */
async function withStripLoader(): Promise<{ h: Game; loader: strip_loader }> {
  const h = await boot();
  press(h, 'goto:1');
  stepUntilRoom(h, 1);
  // The built-in loader has to go first: it watches the same selected patient and would go on to
  // the clinic by its own alarm without waiting for any strip.
  world.destroy(h.first('sprite_loader')!);
  const loader = world.create(0, 0, strip_loader);
  h.step(16);
  return { h, loader };
}

function choose(h: Game, name: string): void {
  const c = bandCentre(cardOf(h, name));
  h.pointer.click(c.x, c.y);
  h.step(2);
}

describe('strip loader', () => {
  it('waits hidden until a card is chosen, then asks for her three strips by name', async () => {
    const { h, loader } = await withStripLoader();
    expect([loader.x, loader.y, loader.visible, loader.load_begun]).toEqual([683, 384, false, false]);
    choose(h, 'Sophie');
    expect(loader.visible).toBe(true);
    expect(loader.load_begun).toBe(true);
    // The strip loader's step replaces the inherited one, so the built-in 'Loading' text and 0.3
    // fill never appear here.
    expect([loader.panel_text, loader.bar_fill]).toEqual(['', 0]);
    // Three different ids are needed, because the id is all that tells one arrival from another.
    expect(new Set([loader.new_body, loader.new_mask, loader.new_expression]).size).toBe(3);
  });

  it('fills the bar by arrival (expression, body, mask: 0.2, 0.6, 1) and goes on once all three are in', async () => {
    const { h, loader } = await withStripLoader();
    choose(h, 'Sophie');
    const sophie: any = h.first('Sophie');
    const fills: number[] = [];
    // An id that is none of the three leaves text and bar untouched.
    loader.onImageLoaded(arrival(9999, 1));
    expect([loader.panel_text, loader.bar_fill]).toEqual(['', 0]);
    for (const id of [loader.new_expression, loader.new_body, loader.new_mask]) {
      loader.onImageLoaded(arrival(id, 1));
      fills.push(loader.bar_fill);
    }
    expect(fills.map((f) => f.toFixed(6))).toEqual(['0.200000', '0.600000', '1.000000']);
    // The loader goes on when the fill `=== 1`, so the sum 0.2 + 0.4 + 0.4 must be exactly 1; the
    // six-digit strings above would hide a rounding error that stops it.
    expect(fills[2]).toBe(1);
    expect(loader.panel_text).toBe('#Loaded expression#Loaded body#Loaded mask');
    expect([sophie.sprite, sophie.mask_sprite, sophie.expression_sprite]).toEqual([
      loader.new_body,
      loader.new_mask,
      loader.new_expression,
    ]);
    stepUntilRoom(h, 2, 3);
  });

  it('falls back to the built-in sprites when a strip fails, and still reaches the clinic', async () => {
    const { h, loader } = await withStripLoader();
    choose(h, 'Sophie');
    loader.onImageLoaded(arrival(loader.new_body, 1));
    // One failure is enough: the body that has already arrived is replaced by the built-in one
    // too, and the expression strip is no longer waited for.
    loader.onImageLoaded(arrival(loader.new_mask, -1));
    stepUntilRoom(h, 2, 3);
    const sophie: any = h.first('Sophie');
    expect([sophie.sprite, sophie.mask_sprite, sophie.expression_sprite]).toEqual([
      SPR.sprSophie,
      SPR.sprSophieMask,
      SPR.sprSophieExpression,
    ]);
  });
});

describe('built-in sprite loader', () => {
  it('loads again each time she is chosen, after the back action reset her pictures', async () => {
    const h = await boot();
    press(h, 'goto:1');
    stepUntilRoom(h, 1);
    h.step(16);
    choose(h, 'Anna');
    stepUntilRoom(h, 2);
    const anna: any = h.first('Anna');
    expect(anna.sprite).toBe(SPR.sprAnna);
    h.script('clinic_back');
    h.step();
    expect(h.room).toBe(1);
    expect(anna.sprite).toBe(SPR.sprBlank);
    h.step(16);
    // A loader that has already begun, or a patient marked as loaded, would ignore this second
    // choice, so reaching the clinic again shows that neither state was carried over.
    choose(h, 'Anna');
    stepUntilRoom(h, 2);
    expect(anna.sprite).toBe(SPR.sprAnna);
  });
});
