// The rooms of the screens and the clinic, built from the room layouts: every placed instance in placement
// order with its position, scale, picture and creation code.
import { globals } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import type { PlacedInstance as PlacedDef, RoomDef } from '../../engine/definition';
import { BG, SCR, SPR } from '../../data';
import { ROOMS, type CreationCode, type PlacedInstance, type RoomLayout } from '../../data/rooms';
import type { generic_button } from '../button';
import type { patient_card } from './patientList';

/** A placed instance whose only purpose is its creation code. */
export class room_start extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = -1;
    this.visible = false;
  }
}

/** Runs one creation code of the layouts on its placed instance. */
function runCode(self: Instance, code: CreationCode, typeIndex: (name: string) => number): void {
  switch (code.kind) {
    case 'goto_room':
      (self as generic_button).goto_room = code.room;
      return;
    case 'goto_previous_room':
      (self as generic_button).goto_room = globals.previous_room;
      return;
    case 'run_script':
      (self as generic_button).run_script = SCR[code.script];
      return;
    case 'open_link':
      (self as generic_button).open_link = code.url;
      return;
    case 'clear_selected_patient':
      globals.selected_patient = NONE;
      return;
    case 'reset_order_quantity':
      globals.order_quantity = 1;
      return;
    case 'card_patient':
      (self as patient_card).card_patient = typeIndex(code.patient);
      return;
  }
}

function spriteIndex(name: string): number {
  const i = SPR[name];
  if (i === undefined) throw new Error(`The room layouts name an unknown sprite "${name}"`);
  return i;
}

function placed(p: PlacedInstance, obj: number, typeIndex: (name: string) => number): PlacedDef {
  const sprite = p.sprite === undefined ? undefined : spriteIndex(p.sprite);
  const { visible, code } = p;
  const needsCode = sprite !== undefined || visible !== undefined || code !== undefined;
  return {
    obj,
    x: p.x,
    y: p.y,
    scaleX: p.scaleX,
    scaleY: p.scaleY,
    creationCode: needsCode
      ? (self) => {
          if (sprite !== undefined) self.sprite = sprite;
          if (visible !== undefined) self.visible = visible;
          if (code) runCode(self, code, typeIndex);
        }
      : undefined,
  };
}

/**
 * One room from its layout. `typeIndex` gives the object type index of a name, or -1 for a type the game does
 * not hold (yet): such placed instances are left out.
 */
export function roomFromLayout(layout: RoomLayout, typeIndex: (name: string) => number): RoomDef {
  const backgrounds: RoomDef['backgrounds'] = [];
  if (layout.background) backgrounds.push({ bg: BG[layout.background] });
  if (layout.foreground) backgrounds.push({ bg: BG[layout.foreground], foreground: true });
  const list: PlacedDef[] = [];
  for (const p of layout.instances) {
    const obj = typeIndex(p.object);
    if (obj < 0) continue;
    list.push(placed(p, obj, typeIndex));
  }
  return {
    index: layout.index,
    name: layout.name,
    width: layout.width,
    height: layout.height,
    speed: layout.speed,
    persistent: layout.persistent,
    backgrounds,
    viewsEnabled: false,
    placed: list,
  };
}

/** Rooms 1 to 7: patient list, clinic, food menu, tutorial, session report, profile, settings. */
export function screenRooms(typeIndex: (name: string) => number): RoomDef[] {
  return ROOMS.filter((r) => r.index >= 1 && r.index <= 7).map((r) => roomFromLayout(r, typeIndex));
}
