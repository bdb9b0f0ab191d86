// Rooms: building a room from its definition, persistent rooms kept whole while away, the running room's
// persistence flag, view 0, background layers, and the room change itself.
import type { Rooms, View } from './api';
import type { Instance } from './instance';
import type { RoomBackground, RoomDef } from './definition';
import type { WorldImpl } from './world';
import { GAME_OPTIONS } from '../data/options';

/** The run-time state of one room: kept with its instances while a persistent room is away. */
export interface RoomState {
  def: RoomDef;
  persistent: boolean;
  views: View[];
  backgrounds: RoomBackground[];
}

/** How many room changes in a row (requested while entering rooms) are followed before giving up. */
const MAX_CHAINED_CHANGES = 16;

export class RoomsImpl implements Rooms {
  current = -1;
  state: RoomState | undefined;
  pending: number | undefined = undefined;
  restartRequested = false;
  private readonly defs: (RoomDef | undefined)[] = [];
  private readonly stash = new Map<number, { state: RoomState; instances: Instance[] }>();
  private readonly roomView: View = {
    x: 0,
    y: 0,
    w: 0,
    h: 0,
    portX: 0,
    portY: 0,
    portW: 0,
    portH: 0,
    enabled: false,
  };

  constructor(
    private readonly world: WorldImpl,
    defs: readonly RoomDef[],
    readonly roomOrder: readonly number[],
  ) {
    for (const d of defs) this.defs[d.index] = d;
    if (roomOrder.length === 0 || !this.defs[roomOrder[0]])
      throw new Error('The room order names no first room');
  }

  // ---- Rooms ---------------------------------------------------------------------------------------

  get width(): number {
    return this.state?.def.width ?? GAME_OPTIONS.baseWidth;
  }
  get height(): number {
    return this.state?.def.height ?? GAME_OPTIONS.baseHeight;
  }
  /** Every room runs at the same speed. */
  get speed(): number {
    return GAME_OPTIONS.roomSpeed;
  }
  goto(room: number): void {
    if (!this.defs[room]) throw new Error(`Room change to ${room}: no such room`);
    this.pending = room;
  }
  get persistent(): boolean {
    return this.state?.persistent ?? false;
  }
  set persistent(v: boolean) {
    if (this.state) this.state.persistent = !!v;
  }
  get viewsEnabled(): boolean {
    return this.state?.def.viewsEnabled ?? false;
  }
  view(n = 0): View {
    const s = this.state;
    if (!s) return this.roomView;
    let v = s.views[n];
    if (!v) v = s.views[n] = defaultView(s.def, s.def.viewsEnabled && n === 0);
    return v;
  }
  setBackground(layer: number, bg: number): void {
    const s = this.state;
    if (!s) return;
    const old = s.backgrounds[layer];
    s.backgrounds[layer] = { ...(old ?? {}), bg };
  }
  restartGame(): void {
    this.restartRequested = true;
  }

  // ---- engine side ---------------------------------------------------------------------------------

  def(room: number): RoomDef | undefined {
    return this.defs[room];
  }

  /** The region of the room the frame shows: view 0 when views are on, else the whole room. */
  shownRegion(): View {
    if (this.viewsEnabled) return this.view(0);
    const v = this.roomView;
    v.x = 0;
    v.y = 0;
    v.w = v.portW = this.width;
    v.h = v.portH = this.height;
    v.portX = v.portY = 0;
    v.enabled = false;
    return v;
  }

  /** Whether a room was kept (tests and debugging). */
  isStashed(room: number): boolean {
    return this.stash.has(room);
  }

  /** Enters the first room of the room order: build, game start, room start; then any change they asked for. */
  enterFirst(): void {
    this.pending = undefined;
    this.enter(this.roomOrder[0], true);
    this.followPending();
  }

  /** Carries out the pending room change (and any that entering the new room requests). */
  followPending(): void {
    for (let i = 0; this.pending !== undefined && i < MAX_CHAINED_CHANGES; i++) {
      const target = this.pending;
      this.pending = undefined;
      this.leave();
      this.enter(target, false);
    }
    this.pending = undefined;
  }

  /** Leaving: room-end handlers; the room's own instances are kept (persistent room) or discarded. */
  private leave(): void {
    const world = this.world;
    world.dispatch('onRoomEnd');
    const state = this.state;
    const own: Instance[] = [];
    const carried: Instance[] = [];
    for (const inst of world.live) (inst.persistent ? carried : own).push(inst);
    world.setLive(carried);
    if (state && state.persistent) {
      this.stash.set(this.current, { state, instances: own });
    } else {
      for (const inst of own) this.discard(inst);
    }
  }

  /** Removes an instance without its destroy handler (its clean-up still runs). */
  private discard(inst: Instance): void {
    if (inst.destroyed) return;
    inst.destroyed = true;
    inst.onCleanUp();
  }

  private enter(room: number, gameStart: boolean): void {
    const world = this.world;
    const def = this.defs[room]!;
    this.current = room;
    const kept = this.stash.get(room);
    if (kept) {
      this.stash.delete(room);
      this.state = kept.state;
      world.setLive(world.live.concat(kept.instances.filter((i) => !i.destroyed)));
    } else {
      this.state = {
        def,
        persistent: def.persistent,
        views: (def.views ?? []).map((v, i) => ({ ...v, enabled: def.viewsEnabled && i === 0 })),
        backgrounds: def.backgrounds.map((b) => ({ ...b })),
      };
      for (const p of def.placed) {
        const info = world.types[p.obj];
        if (!info) throw new Error(`Room "${def.name}" places unknown object type ${p.obj}`);
        const inst = world.spawn(info, p.x, p.y);
        if (p.scaleX !== undefined) inst.scaleX = p.scaleX;
        if (p.scaleY !== undefined) inst.scaleY = p.scaleY;
        if (p.angle !== undefined) inst.angle = p.angle;
        if (p.tint !== undefined) inst.tint = p.tint;
        if (p.alpha !== undefined) inst.alpha = p.alpha;
        inst.onCreate();
        if (inst.destroyed) continue;
        if (p.sprite !== undefined) inst.sprite = p.sprite;
        if (p.visible !== undefined) inst.visible = p.visible;
        p.creationCode?.(inst);
      }
      def.creationCode?.();
    }
    if (gameStart) world.dispatch('onGameStart');
    world.dispatch('onRoomStart');
  }

  /** Ends everything (game restart): every instance, here or kept, is cleaned up; no room is current. */
  teardown(): void {
    const all = this.world.live.slice();
    for (const k of this.stash.values()) all.push(...k.instances);
    this.stash.clear();
    this.world.setLive([]);
    for (const inst of all) this.discard(inst);
    this.state = undefined;
    this.current = -1;
    this.pending = undefined;
    this.restartRequested = false;
  }
}

function defaultView(def: RoomDef, enabled: boolean): View {
  return {
    x: 0,
    y: 0,
    w: def.width,
    h: def.height,
    portX: 0,
    portY: 0,
    portW: def.width,
    portH: def.height,
    enabled,
  };
}
