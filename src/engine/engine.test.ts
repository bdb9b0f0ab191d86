/*
 * Builds small games in memory and runs them through the real engine one step at a time, checking
 * what comes out of the step loop, alarms, rooms, object families, input and drawing. Handlers in
 * the probe classes write to one shared log, or to their own fields, and the tests compare the
 * result with an exact sequence, so order matters as much as content. Building an engine already
 * enters the first room, so setup entries must be dropped from the log before the step under test.
 * The world, rooms, input and draw services are module-level and act on the engine bound last, so
 * a test has to build or step its engine before using them.
 */
import { describe, expect, it } from 'vitest';
import { Instance } from './instance';
import { testEngine, room, testHost } from './core/testkit';
import type { GameDefinition, ObjectEntry, RoomDef } from './definition';
import { world, rooms, input, draw } from './api';
import { SPRITES } from '../data/sprites';

/**
 * An unknown name gives -1 instead of throwing, so a renamed sprite would show up only later, as
 * missing collisions or presses.
 */
const spr = (name: string) => SPRITES.findIndex((s) => s.name === name);
const BOX48 = spr('spr_textbox_slice9'); // 48 x 48, origin 0, full box, 1 frame

/**
 * Shared by the whole file. Tests replace the array instead of emptying it; L looks up the
 * variable on each call, so handlers of running engines write to the new array at once.
 */
let log: string[] = [];
const L = (s: string) => log.push(s);

/**
 * The order of rms becomes the room order, so the first room listed is where the game starts.
 * extra is spread last and can therefore replace any default, as the restart test does with
 * globalInit.
 */
function game(objects: ObjectEntry[], rms: RoomDef[], extra: Partial<GameDefinition> = {}): GameDefinition {
  return {
    objects,
    rooms: rms,
    roomOrder: rms.map((r) => r.index),
    scripts: [],
    globalInit: () => {},
    ...extra,
  };
}

// ---- step order ----------------------------------------------------------------------------------------

class Probe extends Instance {
  /**
   * The 48 by 48 box gives the instance an area for collisions and pointer hits. With a single
   * frame, the animation ends in every step, which is why animEnd appears in a one-step log.
   */
  override sprite = BOX48;
  override onCreate() {
    L('create');
    this.hspeed = 1;
  }
  override onBeginStep() {
    L('begin');
  }
  override onAlarm(n: number) {
    L(`alarm${n}`);
  }
  override onKeyDown(c: number) {
    L(`keyDown${c}`);
  }
  override onKeyPress(c: number) {
    L(`keyPress${c}`);
  }
  override onPress() {
    L('press');
  }
  override onHold() {
    L('hold');
  }
  override onPressAnywhere() {
    L('pressAnywhere');
  }
  override onHoldAnywhere() {
    L('holdAnywhere');
  }
  override onStep() {
    L(`step x=${this.x}`);
  }
  override onCollision(o: Instance) {
    L(`collision x=${this.x} with ${o.id}`);
  }
  override onEndStep() {
    L(`end x=${this.x} prev=${this.xPrev}`);
  }
  override onAnimationEnd() {
    L('animEnd');
  }
  override onDraw() {
    L('draw');
  }
  override onRoomStart() {
    L('roomStart');
  }
  override onGameStart() {
    L('gameStart');
  }
  /**
   * Refers to the name in the object table, not to the class, so it must match the 'wall' entry of
   * the game definition.
   */
  static override collisionWith = ['wall'];
}
class Wall extends Instance {
  override sprite = BOX48;
}

describe('step order', () => {
  it('runs the phases in order, with motion before collisions and end step', () => {
    log = [];
    const e = testEngine(
      game(
        [
          { index: 0, name: 'probe', type: Probe },
          { index: 1, name: 'wall', type: Wall },
        ],
        [
          room(0, [
            { obj: 0, x: 10, y: 0 },
            { obj: 1, x: 30, y: 0 },
          ]),
        ],
      ),
    );
    expect(log).toEqual(['create', 'gameStart', 'roomStart']);
    // The point 20,20 lies inside the probe's box, which starts at x=10. Moving there takes a step
    // of its own because a press at a new position is held back one step, which would push the
    // press events out of the step being checked.
    e.raw.pointerMoveRoom(20, 20);
    e.step(); // the pointer only moves
    // Set after the first step so that a count of 1 runs out in the very next one.
    world.nth(0, 0)!.alarm[3] = 1;
    log = [];
    e.raw.keyDown(81);
    e.raw.pointerDown();
    e.step();
    // Motion falls between the step handler and the collisions. The probe starts at x=10 and the
    // first step takes it to 11; here the step handler still sees 11, then hspeed moves it to 12,
    // where it overlaps the wall at 30. xPrev holds the 11 from before the move.
    expect(log).toEqual([
      'begin',
      'alarm3',
      'keyDown81',
      'keyPress81',
      'press',
      'hold',
      'pressAnywhere',
      'holdAnywhere',
      'step x=11',
      'collision x=12 with 100002',
      'end x=12 prev=11',
      'animEnd',
      'draw',
    ]);
  });

  it('skips the rest of the step, drawing included, after a room change; the last request wins', () => {
    class Jumper extends Instance {
      override onStep() {
        L(`step ${this.id}`);
        // The request is only noted: rooms.current stays 0 while the second jumper runs, so it
        // passes the same test. 100001 asks for room 1, then 100002 asks for room 2 and replaces
        // it.
        if (rooms.current === 0) rooms.goto(this.id === 100001 ? 1 : 2);
      }
      override onEndStep() {
        L('end');
      }
      override onDraw() {
        L('draw');
      }
      override onRoomEnd() {
        L(`roomEnd ${rooms.current}`);
      }
    }
    class Greeter extends Instance {
      override onCreate() {
        L(`create in ${rooms.current}`);
      }
    }
    log = [];
    const e = testEngine(
      game(
        [
          { index: 0, name: 'jumper', type: Jumper },
          { index: 1, name: 'greeter', type: Greeter },
        ],
        [
          room(0, [
            { obj: 0, x: 0, y: 0 },
            { obj: 0, x: 0, y: 0 },
          ]),
          room(1, [{ obj: 1, x: 0, y: 0 }]),
          room(2, [{ obj: 1, x: 0, y: 0 }]),
        ],
      ),
    );
    // Taken before the step so that an unchanged count afterwards proves no frame was drawn.
    const frames = e.draw.frames;
    log = [];
    e.step();
    // both step handlers of the phase still run; no end step, no draw; the new room is entered before the next step
    expect(log).toEqual(['step 100001', 'step 100002', 'roomEnd 0', 'roomEnd 0', 'create in 2']);
    expect(rooms.current).toBe(2);
    expect(e.draw.frames).toBe(frames);
    expect(world.count(0)).toBe(0);
  });

  it('gives an instance created during a dispatch nothing from that dispatch, and skips destroyed ones at once', () => {
    class Maker extends Instance {
      override onStep() {
        L(`step ${this.id}`);
        if (this.id === 100001) {
          // The new instance gets id 100003. It misses the step phase in progress but joins the
          // next one, hence 'end 100003' without a 'step 100003'.
          world.create(0, 0, Maker);
          // 100002 is destroyed before its turn in this phase, so it logs neither step nor end.
          world.destroy(100002);
        }
      }
      override onEndStep() {
        L(`end ${this.id}`);
      }
      override onDestroy() {
        // By the time the destroy handler runs, the instance no longer counts as existing, so code
        // here can't find itself through the world.
        L(`destroy ${this.id} counts=${world.exists(this)}`);
      }
    }
    log = [];
    const e = testEngine(
      game(
        [{ index: 0, name: 'maker', type: Maker }],
        [
          room(0, [
            { obj: 0, x: 0, y: 0 },
            { obj: 0, x: 0, y: 0 },
          ]),
        ],
      ),
    );
    e.step();
    expect(log).toEqual(['step 100001', 'destroy 100002 counts=false', 'end 100001', 'end 100003']);
    expect(world.all(0).map((i) => i.id)).toEqual([100001, 100003]);
  });
});

// ---- alarms ------------------------------------------------------------------------------------------

describe('alarms', () => {
  class Clock extends Instance {
    fired: number[] = [];
    steps = 0;
    override onAlarm(n: number) {
      // Alarms run before the step handler, so steps holds the number of steps completed earlier.
      // A count of 3 fires in the third step and records 2.
      this.fired.push(this.steps);
      // Only alarm 1 re-arms itself; the table test uses alarm 0 and so expects one firing at
      // most.
      if (n === 1) this.alarm[1] = 2;
    }
    override onStep() {
      this.steps++;
    }
  }
  it.each([
    ['whole count fires after that many steps', 3, [2]],
    ['a fraction is dropped', 3.9, [2]],
    ['one fires in the next step, before the step handler', 1, [0]],
    ['below 1 never fires', 0.9, []],
    ['zero never fires', 0, []],
  ])('%s', (_n, count, expected) => {
    const e = testEngine(
      game([{ index: 0, name: 'clock', type: Clock }], [room(0, [{ obj: 0, x: 0, y: 0 }])]),
    );
    const c = world.nth<Clock>(0, 0)!;
    c.alarm[0] = count;
    for (let i = 0; i < 6; i++) e.step();
    expect(c.fired).toEqual(expected);
  });

  it('clears an alarm before its handler, so the handler can re-arm it', () => {
    const e = testEngine(
      game([{ index: 0, name: 'clock', type: Clock }], [room(0, [{ obj: 0, x: 0, y: 0 }])]),
    );
    const c = world.nth<Clock>(0, 0)!;
    c.alarm[1] = 1;
    for (let i = 0; i < 7; i++) e.step();
    // The first firing is in step one, with steps at 0. Each re-arm with 2 fires two steps later,
    // so seven steps give 0, 2, 4 and 6. If the engine cleared the alarm after the handler, the
    // new count would be lost and only the 0 would remain.
    expect(c.fired).toEqual([0, 2, 4, 6]);
  });
});

// ---- rooms -------------------------------------------------------------------------------------------

describe('rooms', () => {
  class Thing extends Instance {
    ticks = 0;
    override onCreate() {
      L(`create ${this.id}`);
    }
    override onAlarm() {
      L(`alarm ${this.id}`);
    }
    override onStep() {
      this.ticks++;
    }
    override onRoomStart() {
      L(`roomStart ${this.id}`);
    }
    override onRoomEnd() {
      L(`roomEnd ${this.id}`);
    }
    override onDestroy() {
      L(`destroy ${this.id}`);
    }
    override onCleanUp() {
      L(`cleanUp ${this.id}`);
    }
  }
  class Carried extends Thing {
    override persistent = true;
  }
  // A function, so that each test starts from a fresh definition.
  const def = () =>
    game(
      [
        { index: 0, name: 'thing', type: Thing },
        { index: 1, name: 'carried', type: Carried },
      ],
      [
        room(0, [{ obj: 0, x: 5, y: 5, creationCode: (i) => L(`code ${i.id}`) }], {
          persistent: true,
          creationCode: () => {
            L('room code');
            // Room code runs again whenever the room is rebuilt, while the carried instance
            // survives room changes. Without the check, each rebuild would add another one.
            if (!world.exists(1)) world.create(0, 0, 1);
          },
        }),
        room(1, [{ obj: 0, x: 0, y: 0 }]),
      ],
    );
  // goto only files the request; the following step carries it out. That step doesn't count alarms
  // down, which the persistent room test relies on.
  const change = (e: ReturnType<typeof testEngine>, r: number) => {
    rooms.goto(r);
    e.step();
  };

  it('builds a room: each create then its creation code, then the room code, game start, room start', () => {
    log = [];
    testEngine(def());
    expect(log).toEqual([
      'create 100001',
      'code 100001',
      'room code',
      'create 100002',
      'roomStart 100001',
      'roomStart 100002',
    ]);
  });

  it('keeps a persistent room whole: no creates or codes on return, room start runs, alarms frozen', () => {
    const e = testEngine(def());
    const t = world.nth<Thing>(0, 0)!;
    t.x = 77;
    // The step below takes this to 2, and it must still be 2 while the player is in room 1. Back
    // in room 0, two more steps bring it to zero, so it fires exactly once at the end of the test.
    t.alarm[0] = 3;
    e.step();
    log = [];
    change(e, 1);
    // 100001 gets a room end but no clean-up, because it is stored with its room. The carried
    // 100002 gets both a room end and a room start, without a new create.
    expect(log).toEqual([
      'roomEnd 100001',
      'roomEnd 100002',
      'create 100003',
      'roomStart 100002',
      'roomStart 100003',
    ]);
    const carried = world.nth<Carried>(1, 0)!;
    const ticks = carried.ticks;
    for (let i = 0; i < 5; i++) e.step();
    expect(carried.ticks).toBe(ticks + 5); // persistent instances run everywhere
    expect(t.alarm[0]).toBe(2); // not counting while away
    // The object is still held by its room, yet the world doesn't report it while another room is
    // active.
    expect(world.exists(t)).toBe(false);
    log = [];
    change(e, 0);
    // Room 1 isn't persistent, so its instance is cleaned up on leaving. Clean-up here comes
    // without a destroy event.
    expect(log).toEqual([
      'roomEnd 100002',
      'roomEnd 100003',
      'cleanUp 100003',
      'roomStart 100001',
      'roomStart 100002',
    ]);
    expect(world.all().map((i) => i.id)).toEqual([100001, 100002]);
    expect(world.nth(0, 0)).toBe(t);
    expect(t.x).toBe(77);
    log = [];
    e.step();
    e.step();
    expect(log).toEqual(['alarm 100001']);
  });

  it('rebuilds a room marked not persistent at run time, with the definition flag again', () => {
    const e = testEngine(def());
    // Changes the flag of the current room only, so room 0 is dropped on leaving and its thing
    // comes back as a new instance, 100004.
    rooms.persistent = false;
    change(e, 1);
    log = [];
    change(e, 0);
    expect(log).toEqual([
      'roomEnd 100002',
      'roomEnd 100003',
      'cleanUp 100003',
      'create 100004',
      'code 100004',
      'room code',
      'roomStart 100002',
      'roomStart 100004',
    ]);
    expect(rooms.persistent).toBe(true);
    change(e, 1);
    const kept = world.nth(0, 0)!;
    rooms.persistent = true; // marked persistent at run time: kept whole too
    change(e, 0);
    log = [];
    change(e, 1);
    expect(world.nth(0, 0)).toBe(kept);
    expect(log.filter((l) => l.startsWith('create'))).toEqual([]);
  });

  it('gives every room a view 0 equal to the room, views off', () => {
    testEngine(def());
    expect(rooms.viewsEnabled).toBe(false);
    expect(rooms.view(0)).toMatchObject({ x: 0, y: 0, w: 1366, h: 768, portW: 1366, portH: 768 });
  });

  it('restarts the game from the global initialisation and the first room', () => {
    let inits = 0;
    // The counter reaches 2 because global initialisation runs once when the engine is built and
    // once more on restart.
    const e = testEngine({ ...def(), globalInit: () => void inits++ });
    change(e, 1);
    log = [];
    rooms.restartGame();
    e.step();
    expect(inits).toBe(2);
    expect(rooms.current).toBe(0);
    expect(log.filter((s) => s.startsWith('destroy'))).toEqual([]);
    // Ids go on counting after a restart: 100001 to 100003 were used up by the two rooms. The old
    // carried instance is gone too, so the room code creates a fresh one, 100005.
    expect(world.all().map((i) => i.id)).toEqual([100004, 100005]);
  });
});

// ---- types, families, instances ----------------------------------------------------------------------

describe('object types and instances', () => {
  class Base extends Instance {
    /**
     * Relies on onCreate running after construction. If the base constructor called it, this
     * initialiser would run afterwards and wipe the tag.
     */
    tag = '';
    override onCreate() {
      this.tag += 'base';
    }
    override onUser(n: number) {
      this.tag += `u${n}`;
    }
  }
  class Mid extends Base {
    override onCreate() {
      super.onCreate();
      this.tag += '>mid';
    }
  }
  class Leaf extends Mid {
    override onCreate() {
      super.onCreate();
      this.tag += '>leaf';
    }
  }
  class Plain extends Base {}
  const def = () =>
    game(
      [
        { index: 10, name: 'base', type: Base },
        { index: 11, name: 'mid', type: Mid },
        { index: 12, name: 'leaf', type: Leaf },
        { index: 13, name: 'plain', type: Plain },
      ],
      [room(0)],
    );

  it('runs inherited handlers through the whole chain and resolves parents', () => {
    testEngine(def());
    expect(world.create<Leaf>(0, 0, 12).tag).toBe('base>mid>leaf');
    expect(world.create<Plain>(0, 0, Plain).tag).toBe('base');
    // An object whose class extends Instance directly has no parent and reports -4.
    expect([world.objectParent(12), world.objectParent(11), world.objectParent(10)]).toEqual([11, 10, -4]);
    expect(world.isA(12, 10) && world.isA(12, Mid) && !world.isA(11, 12)).toBe(true);
  });

  it('lists a family in one creation order across its types', () => {
    testEngine(def());
    const a = world.create(0, 0, 12);
    const b = world.create(0, 0, 13);
    const c = world.create(0, 0, 11);
    const d = world.create(0, 0, 10);
    // Types alternate on purpose: a list grouped by type would not come out as a, b, c, d.
    expect(world.all(10)).toEqual([a, b, c, d]);
    expect(world.all(11)).toEqual([a, c]);
    expect(world.nth(10, 2)).toBe(c);
    expect(world.resolve(11)).toBe(a);
    world.destroy(11); // a type index destroys its family
    expect(world.all(10)).toEqual([b, d]);
    expect([a.destroyed, c.destroyed, world.exists(a.id), world.count(10)]).toEqual([true, true, false, 2]);
    world.destroy(b);
    // Destroying an instance twice has no further effect; d is still counted.
    world.destroy(b);
    expect(world.count(10)).toBe(1);
  });

  it('finds the nearest (ties: first created), copies without create, runs user events', () => {
    testEngine(def());
    const a = world.create(10, 0, 10);
    const b = world.create(-10, 0, 13);
    // Both are 10 away from the origin, so the earlier a wins. From x=-6 the distances are 16 and
    // 4, and b is chosen.
    expect(world.nearest(0, 0, 10)).toBe(a);
    expect(world.nearest(-6, 0, 10)).toBe(b);
    expect(world.nearest(0, 0, 12)).toBeUndefined();
    a.alarm[2] = 5;
    const c = world.copy(a as Base);
    // A tag of 'base', not 'basebase', shows that the create handler didn't run again on the copy.
    // The alarms are copied by value too, since changing c's leaves a's at 5.
    expect([c.tag, c.x, c.alarm[2], c.id > b.id]).toEqual(['base', 10, 5, true]);
    c.alarm[2] = 1;
    expect(a.alarm[2]).toBe(5);
    world.userEvent(c, 3);
    expect(c.tag).toBe('baseu3');
  });
});

// ---- input ----------------------------------------------------------------------------------------------

describe('input latching', () => {
  class Button extends Instance {
    override sprite = BOX48;
    override onPress() {
      L(`press at ${input.x},${input.y}`);
    }
    override onRelease() {
      L('release');
    }
    override onStep() {
      L(`step ${input.x},${input.y} p${+input.pressed} h${+input.held} r${+input.released}`);
    }
  }
  const def = () =>
    game([{ index: 0, name: 'button', type: Button }], [room(0, [{ obj: 0, x: 100, y: 100 }])]);

  // Both events arrive before a single step. The release waits for the second step, so game code
  // sees the button held for one step however short the click was.
  it('delivers a press and its release from one frame in two steps', () => {
    const e = testEngine(def());
    e.raw.pointerMoveRoom(110, 110);
    e.step();
    log = [];
    e.raw.pointerDown();
    e.raw.pointerUp();
    e.step();
    e.step();
    e.step();
    expect(log).toEqual([
      'press at 110,110',
      'step 110,110 p1 h1 r0',
      'release',
      'step 110,110 p0 h0 r1',
      'step 110,110 p0 h0 r0',
    ]);
  });

  it('moves the pointer one step before a press at a new position (taps)', () => {
    const host = testHost();
    // Client coordinates are taken relative to this rectangle and scaled to the 1366 by 768 room:
    // (155 - 100) * 2 = 110 and (105 - 50) * 2 = 110, which is inside the button.
    host.rect.left = 100;
    host.rect.top = 50;
    host.rect.width = 683; // half size: client pixels count twice
    host.rect.height = 384;
    const e = testEngine(def(), host);
    log = [];
    e.raw.pointerDownClient(155, 105);
    e.raw.pointerUpClient(155, 105);
    e.step();
    e.step();
    e.step();
    // The first step only moves the pointer, with no button state yet; press and release follow
    // one step apart.
    expect(log).toEqual([
      'step 110,110 p0 h0 r0',
      'press at 110,110',
      'step 110,110 p1 h1 r0',
      'release',
      'step 110,110 p0 h0 r1',
    ]);
  });

  it('keeps keys pressed for one whole step and held until released', () => {
    const e = testEngine(def());
    e.raw.keyDown(32);
    e.raw.keyUp(32);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      e.step();
      // Three digits for pressed, held and released. Down and up arrive together, yet the first
      // step reads 110 and the release shows only in the second, as 001.
      seen.push(`${+input.keyPressed(32)}${+input.keyHeld(32)}${+input.keyReleased(32)}`);
    }
    expect(seen).toEqual(['110', '001', '000']);
  });
});

describe('engines side by side', () => {
  it('rebinds the services to whichever engine steps', () => {
    class A extends Instance {}
    const e1 = testEngine(game([{ index: 0, name: 'a', type: A }], [room(0, [{ obj: 0, x: 0, y: 0 }])]));
    const e2 = testEngine(game([{ index: 0, name: 'a', type: A }], [room(0)]));
    // e2 was built last, so finding one instance here shows that stepping e1 took the services
    // back.
    e1.step();
    expect(world.count(0)).toBe(1);
    e2.step();
    expect(world.count(0)).toBe(0);
  });
});

describe('draw phase', () => {
  class Painter extends Instance {
    /**
     * Replaces the default drawing, so painters are recorded as rect, while an instance without a
     * draw handler is recorded as self.
     */
    override onDraw() {
      draw.rect(0, 0, 1, 1, false);
    }
  }
  class Plain extends Instance {}
  it('clears, draws back layers, instances by depth (ties: newer in front), effects, then front layers', () => {
    const e = testEngine(
      game(
        [
          { index: 0, name: 'painter', type: Painter },
          { index: 1, name: 'plain', type: Plain },
        ],
        [
          room(
            0,
            [
              { obj: 0, x: 0, y: 0 },
              { obj: 1, x: 0, y: 0 },
              { obj: 0, x: 0, y: 0 },
              { obj: 0, x: 0, y: 0 },
            ],
            {
              backgrounds: [{ bg: 7 }, { bg: 2 }], // bgPatientListFG is a front layer
            },
          ),
        ],
      ),
    );
    const [a, b, c, d] = world.all();
    // A higher depth is drawn earlier and so lies further back: a at 5 comes first, c at -1 last,
    // and b keeps its starting depth in between. The invisible d draws nothing but still exists.
    a.depth = 5;
    c.depth = -1;
    d.visible = false;
    e.step();
    // Backgrounds are labelled with their number and instance drawing with the id of the instance
    // that issued it; operations with no owner, such as clear, keep the bare name.
    const ops = e.draw.last.map((x) =>
      x.op === 'background' ? `bg${x.args[0]}` : x.by ? `${x.op} ${x.by}` : x.op,
    );
    expect(ops).toEqual(['clear', 'bg2', `rect ${a.id}`, `self ${b.id}`, `rect ${c.id}`, 'bg7']);
    expect(world.exists(d)).toBe(true);
  });
});
