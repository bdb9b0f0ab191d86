import { describe, expect, it } from 'vitest';
import { likelyNext } from './lookahead';
import { bandCentre, boot, cardOf, press, stepUntilRoom, type Game } from './screens/testkit';
import { loadGeneratedAtlas } from '../engine/hosts/headless';
import { pagesShowing } from '../engine/draw/pages';
import { SPRITES } from '../data/sprites';
import { PATIENT_TYPES } from '../clinic/patients';

const atlas = loadGeneratedAtlas();

/** The texture pages the look-ahead names now (the engine stepped last is the one asked). */
const ahead = () => {
  const next = likelyNext();
  return new Set(pagesShowing(atlas, next.backgrounds, next.sprites));
};

/** The texture pages a few frames of the current room draw. */
function drawn(h: Game): Set<number> {
  const out = new Set<number>();
  for (let i = 0; i < 5; i++) {
    h.step();
    for (const c of h.frame().calls) {
      if (c.kind === 'image' && c.page >= 0) out.add(c.page);
      if (c.kind === 'text') out.add(atlas.fonts[c.font]?.page ?? -1);
    }
  }
  out.delete(-1);
  return out;
}

/** Pages of every patient's body and expression strips, less the pages every room shows (the fonts'). */
const always = new Set(pagesShowing(atlas, [], []));
const patientPages = new Set(
  SPRITES.flatMap((s, i) =>
    PATIENT_TYPES.some((p) => s.name === 'spr' + p.name || s.name === 'spr' + p.name + 'Expression')
      ? pagesShowing(atlas, [], [i]).filter((p) => !always.has(p))
      : [],
  ),
);

const missing = (shown: Set<number>, ...known: Set<number>[]) =>
  [...shown].filter((p) => !known.some((k) => k.has(p)));

describe('the pictures fetched ahead', () => {
  it.each(['Sophie', 'Becca', 'Rose'])(
    'cover what the patient list and the clinic with %s show, and no other patient',
    async (name) => {
      const h = await boot();
      const menu = drawn(h);
      const fromMenu = ahead();
      expect([...fromMenu].filter((p) => patientPages.has(p))).toEqual([]);

      press(h, 'goto:1');
      stepUntilRoom(h, 1);
      const list = drawn(h);
      expect(missing(list, menu, fromMenu)).toEqual([]);
      h.step(12);
      // Before a card is chosen: the clinic's background, no patient's pictures.
      expect([...ahead()].filter((p) => patientPages.has(p))).toEqual([]);

      const band = bandCentre(cardOf(h, name));
      h.pointer.click(band.x, band.y);
      expect(h.room).toBe(1);
      const chosen = ahead();
      stepUntilRoom(h, 2);
      const clinic = drawn(h);
      expect(missing(clinic, list, chosen)).toEqual([]);
      // Her pictures, and only hers.
      const hers = [...clinic].filter((p) => patientPages.has(p));
      expect([...chosen].filter((p) => patientPages.has(p)).sort()).toEqual(hers.sort());
      if (name !== 'Rose') expect(hers.length).toBeGreaterThan(0);

      // The clinic expects nothing in particular.
      expect(likelyNext()).toEqual({ backgrounds: [], sprites: [] });
    },
  );
});
