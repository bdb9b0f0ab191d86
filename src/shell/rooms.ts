// The room table: the eight rooms built from their layouts (src/data/rooms.ts), with each placed instance's
// creation code. A placed instance whose object type the game does not register is left out, so a screen
// appears as soon as its objects exist.
import { globals } from '../engine/api';
import type { Instance } from '../engine/instance';
import type { ObjectEntry, PlacedInstance, RoomDef } from '../engine/definition';
import {
  ROOMS,
  type CreationCode,
  type PlacedInstance as LayoutInstance,
  type RoomLayout,
} from '../data/rooms';
import { BG, SCR, SPR } from '../data/index';
import { GAME_OPTIONS } from '../data/options';
import { OBJ } from '../data/objects';

type Fields = Record<string, unknown>;

/** What one layout creation code does to its instance or to the globals. */
function applyCode(self: Instance, c: CreationCode): void {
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
      f.card_patient = OBJ[c.patient as keyof typeof OBJ];
      return;
  }
}

function placed(p: LayoutInstance, obj: number): PlacedInstance {
  const out: PlacedInstance = { obj, x: p.x, y: p.y };
  if (p.scaleX !== 1) out.scaleX = p.scaleX;
  if (p.scaleY !== 1) out.scaleY = p.scaleY;
  const sprite = p.sprite !== undefined ? SPR[p.sprite] : undefined;
  if (sprite !== undefined || p.visible !== undefined || p.code) {
    out.creationCode = (self) => {
      if (sprite !== undefined) self.sprite = sprite;
      if (p.visible !== undefined) self.visible = p.visible;
      if (p.code) applyCode(self, p.code);
    };
  }
  return out;
}

function room(layout: RoomLayout, known: ReadonlyMap<string, number>): RoomDef {
  const backgrounds: RoomDef['backgrounds'] = [];
  if (layout.background) backgrounds.push({ bg: BG[layout.background] });
  if (layout.foreground) backgrounds.push({ bg: BG[layout.foreground], foreground: true });
  const placedInstances: PlacedInstance[] = [];
  for (const p of layout.instances) {
    const obj = known.get(p.object);
    if (obj !== undefined) placedInstances.push(placed(p, obj));
  }
  return {
    index: layout.index,
    name: layout.name,
    width: layout.width,
    height: layout.height,
    // Every room runs at the same speed: all timing counts steps.
    speed: GAME_OPTIONS.roomSpeed,
    persistent: layout.persistent,
    backgrounds,
    viewsEnabled: false,
    placed: placedInstances,
  };
}

/** The eight rooms, holding the placed instances whose types are among `objects`. */
export function buildRooms(objects: readonly ObjectEntry[]): RoomDef[] {
  const known = new Map(objects.map((o) => [o.name, o.index]));
  return ROOMS.map((layout) => room(layout, known));
}
