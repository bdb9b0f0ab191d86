/*
 * Drives the squad room in a headless game through pointer clicks and drags, then checks the
 * outcome in three places that must agree: the squad maps, the dolls' own fields and the cards on
 * screen. Each test boots its own game through squadRoom, so nothing carries over between tests.
 * The deploy tests go through a mission map first, because the button works only while deploy_mode
 * is true. An empty place, a doll in no squad and a card without a doll all read -4.
 */
import { describe, expect, it } from 'vitest';
import { world } from '../../engine/api';
import type { HeadlessGame } from '../../headless';
import { CMD_ROOM } from '../../data/commander/rooms';
import { bootCommander, makeDoll } from '../testkit';
import type { doll_record } from '../dolls/record';
import { cardAt, cards, clickCard, dragCard, enter, pick } from '../units/testkit';
import { SQUAD_PLACES } from './store';

const FRONT_LEFT = 'front left';
const FRONT_CENTER = 'front center';
const BACK_RIGHT = 'back right';
/** The deploy button's middle: its 281 x 112 plate starts 2 px right of (1000, 560). */
const DEPLOY = { x: 1142, y: 616 };

/**
 * Taken by position: the booted game already holds her record before squadRoom makes the others.
 */
const rye = (h: HeadlessGame): doll_record => h.all('doll_record')[0];
/**
 * The number is used directly as the index, as position 0 of squad_maps holds nothing; the
 * assertion holds for 1 to 5 only.
 */
const squad = (h: HeadlessGame, n: number) => h.globals.squad_maps[n]!;
/**
 * Gives the title and text of the last box in the list, or undefined when there is none, so a test
 * can also expect silence.
 */
const message = (h: HeadlessGame) => {
  const box = h.all('message_box').at(-1);
  return box && [box.box_title, box.box_text];
};
/** The squad room's five tabs, squads 1 to 5. */
const tabs = (h: HeadlessGame) => h.all('squad_tab');
/**
 * Tabs are listed in squad order, so squad 3 is at index 2. The 40 px offset puts the pointer on
 * the plate and not on its left edge.
 */
const clickTab = (h: HeadlessGame, n: number) => {
  const tab = tabs(h)[n - 1];
  h.pointer.click(tab.x + 40, tab.y);
};

/** The squad room, with Rye and three new dolls. */
async function squadRoom(): Promise<{ h: HeadlessGame; dolls: doll_record[] }> {
  const h = await bootCommander();
  // Tests destructure this list as Rye first, then Aria, so the order matters.
  const dolls = [rye(h), makeDoll(h, 'Aria'), makeDoll(h, 'Sam'), makeDoll(h, 'Kelsey')];
  enter(h, CMD_ROOM.squad_room);
  return { h, dolls };
}

/** Where every doll stands by the squad maps and by her own fields, and what the cards show; throws where
 *  they disagree. */
function checkSquads(h: HeadlessGame, dolls: readonly doll_record[]): void {
  // Doll id to the first place found for her; meeting the same id again means she stands in two
  // places.
  const seen = new Map<number, string>();
  for (let n = 1; n <= 5; n++) {
    for (const place of SQUAD_PLACES) {
      const id = squad(h, n).get(place)!;
      if (id === -4) continue;
      const where = `squad ${n} ${place}`;
      if (seen.has(id)) throw new Error(`doll ${id} stands in ${seen.get(id)} and in ${where}`);
      seen.set(id, where);
      // The list must hold every doll a test may place: an id missing from it leaves d undefined,
      // and the next line fails with a type error instead of a clear message.
      const d = dolls.find((x) => x.id === id)!;
      if (d.squad_number !== n || d.squad_place !== place)
        throw new Error(`${where} holds doll ${id}, who says squad ${d.squad_number} ${d.squad_place}`);
    }
  }
  // The reverse direction. The loop above starts from the maps and can't notice a doll who claims
  // a place that is empty or holds another doll.
  for (const d of dolls) {
    if (d.squad_number !== -4 && squad(h, d.squad_number).get(d.squad_place) !== d.id)
      throw new Error(`doll ${d.id} says squad ${d.squad_number} ${d.squad_place}, which does not hold her`);
  }
  // Cards are compared with the edited squad alone, so this check needs the squad room to be open,
  // with its controller present.
  const shown = h.first('squad_room_controller').edited_squad;
  for (const card of cards(h)) {
    if (card.doll !== squad(h, shown).get(card.squad_place))
      throw new Error(`the ${card.squad_place} card shows ${card.doll}, squad ${shown} holds another`);
  }
}

describe('the squad room', () => {
  it('puts a picked doll in the shown squad at the card place, and the squad leads with its centre', async () => {
    const { h, dolls } = await squadRoom();
    const [r, aria] = dolls;
    pick(h, cardAt(h, FRONT_LEFT), aria);
    expect(h.room).toBe(CMD_ROOM.squad_room);
    expect(cardAt(h, FRONT_LEFT).doll).toBe(aria.id);
    expect([aria.squad_number, aria.squad_place, squad(h, 1).get(FRONT_LEFT)]).toEqual([
      1,
      FRONT_LEFT,
      aria.id,
    ]);
    // With the centre empty, squad_get falls through to the front left and finds Aria. Once Rye
    // takes the centre below, she leads although Aria has not moved.
    expect(h.script('squad_get', undefined, 1)).toBe(aria.id);
    pick(h, cardAt(h, FRONT_CENTER), r);
    expect(h.script('squad_get', undefined, 1)).toBe(r.id);
    checkSquads(h, dolls);
  });

  it('shows the squad of the tab clicked; the chosen tab does nothing', async () => {
    const { h, dolls } = await squadRoom();
    const aria = dolls[1];
    pick(h, cardAt(h, BACK_RIGHT), aria);
    clickTab(h, 3);
    expect(h.first('squad_room_controller').edited_squad).toBe(3);
    // Frame 0 marks the chosen tab and 1 the others, so squad 3 shows as the zero at index 2.
    expect(tabs(h).map((t) => t.frame)).toEqual([1, 1, 0, 1, 1]);
    expect(cards(h).every((c) => c.doll === -4)).toBe(true);
    pick(h, cardAt(h, FRONT_LEFT), aria);
    // A doll has one place across all five squads: picking her for squad 3 must empty her place in
    // squad 1.
    expect([squad(h, 1).get(BACK_RIGHT), squad(h, 3).get(FRONT_LEFT)]).toEqual([-4, aria.id]);
    // A click on the chosen tab leaves the cards alone.
    cardAt(h, FRONT_LEFT).doll = -4;
    clickTab(h, 3);
    // The map still holds Aria here. Had the click run squad_set, the card would show her id
    // again, so the -4 proves that the press returned early.
    expect(cardAt(h, FRONT_LEFT).doll).toBe(-4);
    clickTab(h, 1);
    expect(cards(h).map((c) => c.doll)).toEqual([-4, -4, -4, -4, -4, -4]);
    expect(
      h
        .frame()
        .by('squad_tab')
        .filter((c) => c.kind === 'text')
        .map((c: any) => c.text),
    ).toEqual(['1', '2', '3', '4', '5']);
  });

  it('swaps two cards dropped on each other, their dolls places following them', async () => {
    const { h, dolls } = await squadRoom();
    const [r, aria] = dolls;
    pick(h, cardAt(h, FRONT_LEFT), r);
    pick(h, cardAt(h, FRONT_CENTER), aria);
    dragCard(h, cardAt(h, FRONT_LEFT), cardAt(h, FRONT_CENTER));
    expect([cardAt(h, FRONT_LEFT).doll, cardAt(h, FRONT_CENTER).doll]).toEqual([aria.id, r.id]);
    // Rye's shown_by_unit has to follow the swap as well: it holds the id of the card that now
    // shows her.
    expect([r.squad_place, r.shown_by_unit, aria.squad_place]).toEqual([
      FRONT_CENTER,
      cardAt(h, FRONT_CENTER).id,
      FRONT_LEFT,
    ]);
    checkSquads(h, dolls);
    // A later pick moves her from her new place, not from the one she had before the swap.
    pick(h, cardAt(h, BACK_RIGHT), r);
    expect([squad(h, 1).get(FRONT_LEFT), squad(h, 1).get(FRONT_CENTER), squad(h, 1).get(BACK_RIGHT)]).toEqual(
      [aria.id, -4, r.id],
    );
    // Onto an empty card: she moves there and leaves her place empty.
    dragCard(h, cardAt(h, BACK_RIGHT), cardAt(h, 'back left'));
    expect([squad(h, 1).get(BACK_RIGHT), squad(h, 1).get('back left')]).toEqual([-4, r.id]);
    checkSquads(h, dolls);
    // A card let go of beside the cards is put down: the next drop swaps only the card dragged to it.
    h.pointer.drag(283 + 99, 90 + 100, 950, 200, 4);
    dragCard(h, cardAt(h, 'front left'), cardAt(h, 'back center'));
    // Rye stays at the back left and only Aria moves. A card still marked as picked up after the
    // stray drag could have been taken for the dragged one.
    expect([squad(h, 1).get('back left'), squad(h, 1).get('back center')]).toEqual([r.id, aria.id]);
    expect(cards(h).some((c) => c.picked_up)).toBe(false);
  });

  it('leaves the card that showed a doll alone when it shows another squad by the time she moves', async () => {
    const { h, dolls } = await squadRoom();
    const [r, aria] = dolls;
    clickTab(h, 2);
    pick(h, cardAt(h, FRONT_LEFT), aria);
    clickTab(h, 1);
    pick(h, cardAt(h, FRONT_LEFT), r);
    // Rye goes from squad 1 to squad 2 while the card that showed her shows Aria there.
    clickTab(h, 2);
    // Her old place in squad 1 is emptied, but the front left card, which showed her there, now
    // belongs to squad 2 and must keep Aria.
    pick(h, cardAt(h, BACK_RIGHT), r);
    expect([cardAt(h, FRONT_LEFT).doll, cardAt(h, BACK_RIGHT).doll]).toEqual([aria.id, r.id]);
    clickTab(h, 1);
    expect(cardAt(h, FRONT_LEFT).doll).toBe(-4);
    checkSquads(h, dolls);
  });

  it('keeps a doll in her squad when another doll takes her card outside the squad room', async () => {
    const { h, dolls } = await squadRoom();
    const [r, aria] = dolls;
    pick(h, cardAt(h, FRONT_LEFT), r);
    enter(h, CMD_ROOM.cleanse_prep);
    pick(h, cardAt(h, FRONT_CENTER), r);
    // Aria replaces Rye on a card that stands for no squad place here, so Rye's squad fields must
    // stay as they were.
    pick(h, cardAt(h, FRONT_CENTER), aria);
    expect([r.squad_number, r.squad_place]).toEqual([1, FRONT_LEFT]);
    enter(h, CMD_ROOM.squad_room);
    pick(h, cardAt(h, BACK_RIGHT), r);
    // The front left is emptied only because Rye's fields still named it when she was moved.
    expect([squad(h, 1).get(FRONT_LEFT), squad(h, 1).get(BACK_RIGHT)]).toEqual([-4, r.id]);
    checkSquads(h, dolls);
  });

  it('does not take a pick made before the card was clicked', async () => {
    const { h } = await squadRoom();
    // Picked from the base's doll list, and so left over.
    h.globals.chosen_doll = rye(h).id;
    clickCard(h, cardAt(h, FRONT_LEFT));
    expect(h.room).toBe(CMD_ROOM.doll_selection);
    // Leaves the doll list without choosing, so the id left in chosen_doll is the only thing that
    // could fill the card.
    h.script('get_back');
    h.step(12);
    expect(h.room).toBe(CMD_ROOM.squad_room);
    expect([cardAt(h, FRONT_LEFT).doll, squad(h, 1).get(FRONT_LEFT), rye(h).squad_number]).toEqual([
      -4, -4, -4,
    ]);
  });

  it('keeps the squads and the dolls places consistent over random picks, swaps and tab changes', async () => {
    for (let seed = 1; seed <= 12; seed++) {
      const { h, dolls } = await squadRoom();
      let s = seed;
      const rnd = (n: number) => {
        // A seeded generator, so a failing seed replays the same run. Math.imul keeps the low 32
        // bits and the shift makes them unsigned; dividing by 2^32 gives a fraction below 1, so
        // rnd(n) yields 0 to n - 1. Seed 1 gives s = 1015568748, a fraction of about 0.236, and
        // rnd(3) is 0: its first operation is a pick.
        s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
        return Math.floor((s / 4294967296) * n);
      };
      const log: string[] = [];
      for (let i = 0; i < 30; i++) {
        const op = rnd(3);
        if (op === 0) {
          const card = cards(h)[rnd(6)];
          const doll = dolls[rnd(dolls.length)];
          log.push(`pick ${doll.id} at ${card.squad_place}`);
          pick(h, card, doll);
        } else if (op === 1) {
          const a = cards(h)[rnd(6)];
          // Leaving out the first card keeps five, so rnd(5) always finds a partner and a card is
          // never dropped on itself.
          const b = cards(h).filter((c) => c !== a)[rnd(5)];
          log.push(`swap ${a.squad_place} and ${b.squad_place}`);
          dragCard(h, a, b);
        } else {
          const n = 1 + rnd(5);
          log.push(`tab ${n}`);
          clickTab(h, n);
        }
        expect(h.room, log.join(', ')).toBe(CMD_ROOM.squad_room);
        // Checked after each operation, so on a failure the last entry of the log is the step that
        // broke the agreement.
        expect(() => checkSquads(h, dolls), `seed ${seed}: ${log.join(', ')}`).not.toThrow();
      }
    }
  });
});

describe('deploying a squad', () => {
  /** The squad room asked for from a mission map, with squad 1 set up by a function of the game. */
  async function deployFrom(setUp: (h: HeadlessGame, dolls: doll_record[]) => void) {
    const { h, dolls } = await squadRoom();
    enter(h, CMD_ROOM.map_0201);
    h.globals.return_room = CMD_ROOM.map_0201;
    h.globals.deploy_mode = true;
    // Entered after deploy_mode is set, and before setUp runs, since setUp picks dolls through
    // this room's cards.
    enter(h, CMD_ROOM.squad_room);
    setUp(h, dolls);
    return h;
  }

  it.each([
    [
      'a squad with only back-line dolls',
      (h: HeadlessGame, [r]: doll_record[]) => pick(h, cardAt(h, BACK_RIGHT), r),
      'Squad must have at least one member in front',
    ],
    [
      'a squad already out on the map',
      (h: HeadlessGame, [r]: doll_record[]) => {
        // A front doll is needed to reach the second refusal: the button checks for an empty front
        // line before it looks at the deployed flag.
        pick(h, cardAt(h, 'front right'), r);
        squad(h, 1).set('deployed', 1);
      },
      'Squad is already deployed',
    ],
  ])('refuses %s', async (_case, setUp, error) => {
    const h = await deployFrom(setUp);
    const before = squad(h, 1).get('deployed');
    // Makes sure the refusal comes from the squad's state and not from a button that is out of
    // use.
    expect(h.first('deploy_button').visible).toBe(true);
    h.pointer.click(DEPLOY.x, DEPLOY.y);
    expect(message(h)).toEqual(['Error!', error]);
    // Gives a room change time to happen, so that still being in the squad room means none was
    // started.
    h.step(12);
    expect([h.room, h.globals.deploy_mode, squad(h, 1).get('deployed')]).toEqual([
      CMD_ROOM.squad_room,
      true,
      before,
    ]);
  });

  it('sends a squad with a front doll to the map that asked for it', async () => {
    const h = await deployFrom((g, [r]) => pick(g, cardAt(g, 'front right'), r));
    h.pointer.click(DEPLOY.x, DEPLOY.y);
    // The press sets these three at once, before the gate has changed the room; the map is reached
    // only after the steps below.
    expect([squad(h, 1).get('deployed'), h.globals.deploy_mode, h.globals.active_squad]).toEqual([
      1,
      false,
      1,
    ]);
    h.step(12);
    expect(h.room).toBe(CMD_ROOM.map_0201);
  });

  it('is over once the player is back at the base: the button hides and sends nothing', async () => {
    // This squad could go, with a doll in its front centre, so only the ended deploy mode can stop
    // it.
    const h = await deployFrom((g, [r]) => pick(g, cardAt(g, FRONT_CENTER), r));
    enter(h, CMD_ROOM.base);
    enter(h, CMD_ROOM.squad_room);
    expect(h.first('deploy_button').visible).toBe(false);
    h.pointer.click(DEPLOY.x, DEPLOY.y);
    h.step(12);
    // No message either: the press returns before it looks at the squad.
    expect([h.room, squad(h, 1).get('deployed'), message(h)]).toEqual([CMD_ROOM.squad_room, 0, undefined]);
  });
});

describe('an empty squad slot', () => {
  it('in battle, trades places with a card dropped on it; elsewhere it only lets the card go', async () => {
    const { h, dolls } = await squadRoom();
    pick(h, cardAt(h, FRONT_LEFT), dolls[0]);
    const card = cardAt(h, FRONT_LEFT);
    const slot: any = world.create(1000, 90, world.typeNamed('empty_squad_slot'));
    // Peace comes first because it leaves both glide targets at -1 and the card where it was, so
    // the second pass can drag from the same spot.
    for (const combat of [false, true]) {
      h.globals.combat_active = combat;
      h.pointer.drag(card.x + 99, card.y + 100, slot.x + 99, slot.y + 100, 4);
      expect(card.picked_up).toBe(false);
      // The targets cross over: the slot heads for the card's (283, 430) and the card for the
      // slot's (1000, 90).
      expect([slot.glide_target, card.glide_target]).toEqual(
        combat
          ? [
              { x: 283, y: 430 },
              { x: 1000, y: 90 },
            ]
          : [
              { x: -1, y: -1 },
              { x: -1, y: -1 },
            ],
      );
    }
    // Long enough for both glides to end exactly on their targets.
    h.step(150);
    expect([slot.x, slot.y, card.x, card.y]).toEqual([283, 430, 1000, 90]);
  });
});
