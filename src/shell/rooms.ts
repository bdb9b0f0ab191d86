// The room builder: any room set's layouts (src/data/rooms.ts, src/data/commander/rooms.ts) made into the
// engine's rooms, with each placed instance's fields and creation code and each room's creation code. A
// placed instance whose object type the game does not register is left out, so a screen appears as soon as
// its objects exist.
import { globals, res } from '../engine/api';
import type { Instance } from '../engine/instance';
import type { ObjectEntry, PlacedInstance, RoomDef } from '../engine/definition';
import type {
  CreationCode,
  FieldValue,
  PlacedInstance as LayoutInstance,
  RoomCode,
  RoomLayout,
} from '../data/rooms';
import { BG, SCR, SPR } from '../data/index';
import { GAME_OPTIONS } from '../data/options';

type Fields = Record<string, unknown>;

/** The value a field gets: plain data as is, a named resource as its index (-1 when there is none), or what a
 *  script returns. */
function valueOf(v: FieldValue, objects: ReadonlyMap<string, number>): unknown {
  if (typeof v !== 'object') return v;
  if ('script' in v) return SCR[v.script];
  if ('sprite' in v) return SPR[v.sprite] ?? -1;
  if ('background' in v) return BG[v.background] ?? -1;
  if ('call' in v) return res.runScript(SCR[v.call], undefined, undefined, ...valuesOf(v.args, objects));
  return objects.get(v.object) ?? -1;
}

function valuesOf(
  values: readonly FieldValue[] | undefined,
  objects: ReadonlyMap<string, number>,
): unknown[] {
  return (values ?? []).map((a) => valueOf(a, objects));
}

/** What one layout creation code does to its instance or to the globals. */
function applyCode(self: Instance, c: CreationCode, objects: ReadonlyMap<string, number>): void {
  const f = self as unknown as Fields;
  switch (c.kind) {
    case 'goto_room':
      f.goto_room = c.room;
      return;
    case 'goto_previous_room':
      f.goto_room = globals.previous_room;
      return;
    case 'run_script':
      f.run_script = SCR[c.script];
      return;
    case 'open_link':
      f.open_link = c.url;
      return;
    case 'clear_selected_patient':
      globals.selected_patient = -4;
      return;
    case 'reset_order_quantity':
      globals.order_quantity = 1;
      return;
    case 'card_patient':
      f.card_patient = objects.get(c.patient);
      return;
    case 'call':
      res.runScript(SCR[c.script], self, undefined, ...valuesOf(c.args, objects));
      return;
  }
}

function placed(p: LayoutInstance, obj: number, objects: ReadonlyMap<string, number>): PlacedInstance {
  const out: PlacedInstance = { obj, x: p.x, y: p.y };
  if (p.scaleX !== 1) out.scaleX = p.scaleX;
  if (p.scaleY !== 1) out.scaleY = p.scaleY;
  if (p.sprite !== undefined) out.sprite = SPR[p.sprite];
  if (p.visible !== undefined) out.visible = p.visible;
  const fields = p.fields ? Object.entries(p.fields) : [];
  if (fields.length > 0 || p.code) {
    out.creationCode = (self) => {
      for (const [k, v] of fields) (self as unknown as Fields)[k] = valueOf(v, objects);
      if (p.code) applyCode(self, p.code, objects);
    };
  }
  return out;
}

function roomCode(codes: readonly RoomCode[], objects: ReadonlyMap<string, number>): () => void {
  return () => {
    for (const c of codes) res.runScript(SCR[c.script], undefined, undefined, ...valuesOf(c.args, objects));
  };
}

function room(layout: RoomLayout, objects: ReadonlyMap<string, number>): RoomDef {
  const backgrounds: RoomDef['backgrounds'] = [];
  if (layout.background) {
    backgrounds.push(
      layout.stretch ? { bg: BG[layout.background], stretch: true } : { bg: BG[layout.background] },
    );
  }
  if (layout.foreground) backgrounds.push({ bg: BG[layout.foreground], foreground: true });
  const placedInstances: PlacedInstance[] = [];
  for (const p of layout.instances) {
    const obj = objects.get(p.object);
    if (obj !== undefined) placedInstances.push(placed(p, obj, objects));
  }
  const def: RoomDef = {
    index: layout.index,
    name: layout.name,
    width: layout.width,
    height: layout.height,
    // Every room runs at the same speed: all timing counts steps.
    speed: GAME_OPTIONS.roomSpeed,
    persistent: layout.persistent,
    backgrounds,
    viewsEnabled: layout.views !== undefined && layout.views !== false,
    placed: placedInstances,
  };
  if (typeof layout.views === 'object') def.views = [{ ...layout.views }];
  if (layout.creation && layout.creation.length > 0) def.creationCode = roomCode(layout.creation, objects);
  return def;
}

/** A room set's rooms, holding the placed instances whose types are among `objects`. */
export function buildRooms(layouts: readonly RoomLayout[], objects: readonly ObjectEntry[]): RoomDef[] {
  const known = new Map(objects.map((o) => [o.name, o.index]));
  return layouts.map((layout) => room(layout, known));
}
