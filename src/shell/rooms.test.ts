// The room builder on a room set of its own: fields and resources by name, a script called by an instance's
// creation code and by the room's, views, stretched backgrounds, and types the game does not register.
import { describe, expect, it } from 'vitest';
import { Engine } from '../engine/engine';
import { createHeadlessHost } from '../engine/hosts/headless';
import { driverFor } from '../headless';
import { feedingGame } from '../game';
import { buildRooms } from './rooms';
import { BG, SCR, SPR } from '../data';
import { OBJ } from '../data/objects';
import { place, type RoomLayout } from '../data/rooms';

/**
 * `extra` is spread last, so a test states only what it is about and may override any default,
 * even setting `background` to null.
 */
const layout = (extra: Partial<RoomLayout>): RoomLayout => ({
  index: 0,
  name: 'rm_test',
  background: 'bgCmdBase',
  width: 1366,
  height: 768,
  persistent: false,
  instances: [],
  ...extra,
});

/** A game of the feeding parts running one room built from `room`. */
function run(room: RoomLayout) {
  // Keeps the real object types and scripts but replaces the rooms, so names in a layout resolve
  // as they do in the game. `roomOrder` holds 0 because `layout` gives its room index 0, and the
  // same host goes to engine and driver so that both work on one state.
  const game = feedingGame();
  const host = createHeadlessHost();
  const engine = new Engine(host, { ...game, rooms: buildRooms([room], game.objects), roomOrder: [0] });
  engine.boot();
  return driverFor(engine, host);
}

describe('the room builder', () => {
  it('gives a placed instance its fields, resources by name, then runs its creation code', () => {
    const h = run(
      layout({
        instances: [
          place('generic_button', 10, 20, {
            sprite: 'sprBtCommander',
            fields: {
              frame: 3,
              frameSpeed: 0,
              label: 'Go',
              pin_to_view: true,
              run_script: { script: 'do_intro' },
              picture: { sprite: 'sprBtHelp' },
              picture_missing: { sprite: 'sprNoSuchThing' },
              backdrop: { background: 'bgMenu' },
              patient: { object: 'Sophie' },
            },
            code: { kind: 'call', script: 'item_init', args: [{ object: 'room_start' }] },
          }),
        ],
      }),
    );
    const b = h.first('generic_button')!;
    // Numbers, text and booleans arrive unchanged, while named resources arrive as indices.
    // `run_script` holds the script's index and is not called, and the unknown sprite name becomes
    // -1 instead of `undefined`.
    expect({
      sprite: b.sprite,
      frame: b.frame,
      frameSpeed: b.frameSpeed,
      label: b.label,
      pin_to_view: b.pin_to_view,
      run_script: b.run_script,
      picture: b.picture,
      picture_missing: b.picture_missing,
      backdrop: b.backdrop,
      patient: b.patient,
    }).toEqual({
      sprite: SPR.sprBtCommander,
      frame: 3,
      frameSpeed: 0,
      label: 'Go',
      pin_to_view: true,
      run_script: SCR.do_intro,
      picture: SPR.sprBtHelp,
      picture_missing: -1,
      backdrop: BG.bgMenu,
      patient: OBJ.Sophie,
    });
    // The creation code passes an object by name; an instance at (-200, -200), where `item_init`
    // creates, shows that the name was turned into its type index before the call.
    expect(h.all('room_start').map((r) => [r.x, r.y])).toEqual([[-200, -200]]);
  });

  it('runs the room creation code after every placed instance is made, each time the room is built', () => {
    const h = run(
      layout({
        instances: [place('room_start', 5, 5)],
        creation: [{ script: 'item_init', args: [{ object: 'room_start' }, { object: 'room_start' }] }],
      }),
    );
    // The placed instance at x 5 comes first, which shows that the two made by the room's code
    // were created after it.
    expect(h.all('room_start').map((r) => r.x)).toEqual([5, -200, -200]);
    // Entering the non-persistent room again must give three instances, not five: the old ones are
    // gone and the creation code has run once more.
    h.gotoRoom(0);
    expect(h.all('room_start').map((r) => r.x)).toEqual([5, -200, -200]);
  });

  it('leaves out instances of types the game does not register', () => {
    // The unknown type comes first in the list, so the test also shows that skipping it does not
    // stop the instances after it.
    const h = run(layout({ instances: [place('no_such_type', 0, 0), place('room_start', 1, 1)] }));
    expect(h.all().map((i) => h.typeName(i))).toEqual(['room_start']);
  });

  const VIEW = { x: 0, y: 0, w: 1366, h: 768, portX: 0, portY: 0, portW: 1366, portH: 768 };
  // `views: true` only switches views on and leaves `def.views` unset; a view object does both. In
  // the last row the room is 1536 high, twice the view's height, so the view covers just half of
  // it.
  it.each([
    ['no views', {}, false, undefined],
    ['views on (view 0 the whole room)', { views: true }, true, undefined],
    ['a view of its own', { height: 1536, views: VIEW }, true, [VIEW]],
  ] as const)('%s', (_name, extra, enabled, views) => {
    const [def] = buildRooms([layout(extra)], feedingGame().objects);
    expect(def.viewsEnabled).toBe(enabled);
    expect(def.views).toEqual(views);
  });

  // Layers are compared as whole lists: a null background must add no entry at all, and `stretch`
  // or `foreground` appears only on the layer that asks for it.
  it.each([
    [{ stretch: true }, [{ bg: BG.bgCmdBase, stretch: true }]],
    [{}, [{ bg: BG.bgCmdBase }]],
    [{ background: null, foreground: 'bgPatientListFG' }, [{ bg: BG.bgPatientListFG, foreground: true }]],
  ] as const)('background layers of %j', (extra, layers) => {
    expect(buildRooms([layout(extra)], feedingGame().objects)[0].backgrounds).toEqual(layers);
  });
});
