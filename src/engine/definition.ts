// What a game hands the engine: its object types, rooms, room order, scripts and global initialisation.
// The resource tables (sprites, sounds, fonts, ...) come from src/data and the generated atlas.

import type { Instance, ObjectClass } from './instance';
import type { Colour, Effects } from './api';
import type { OrderedMap } from './collections';
import type { SparkDraw } from './core/effects';

export interface ObjectEntry {
  /** Fixed object type index. */
  index: number;
  /** Object name (data: a patient's `name` and a food's displayed name come from it). */
  name: string;
  /** The class; its parent type is the registered class it extends. */
  type: ObjectClass;
}

export interface PlacedInstance {
  obj: number;
  x: number;
  y: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  tint?: Colour;
  alpha?: number;
  /** Set after the instance's create handler, before its creation code. */
  sprite?: number;
  visible?: boolean;
  /** Runs after the instance's create handler, with the instance as the calling instance. */
  creationCode?: (self: Instance) => void;
}

export interface ViewDef {
  x: number;
  y: number;
  w: number;
  h: number;
  portX: number;
  portY: number;
  portW: number;
  portH: number;
}

export interface RoomBackground {
  bg: number;
  /** Drawn in front of the instances. */
  foreground?: boolean;
  x?: number;
  y?: number;
  visible?: boolean;
  /** Drawn scaled to the room's size; changing the layer's image keeps it. */
  stretch?: boolean;
}

export interface RoomDef {
  index: number;
  name: string;
  width: number;
  height: number;
  /** Steps per second. */
  speed: number;
  persistent: boolean;
  /** Colour the frame is cleared to before the backgrounds (default black). */
  clearColour?: Colour;
  backgrounds: RoomBackground[];
  viewsEnabled: boolean;
  /** View 0 defaults to the whole room. */
  views?: ViewDef[];
  /** Placed instances, in placement order. */
  placed: PlacedInstance[];
  /** Runs each time the room is built, after its instances' create handlers and creation codes. */
  creationCode?: () => void;
}

export interface ScriptEntry {
  name: string;
  fn: (self: Instance | undefined, other: Instance | undefined, ...args: any[]) => any;
}

export interface GameDefinition {
  objects: ObjectEntry[];
  rooms: RoomDef[];
  /** Room indices; the first is entered at start. */
  roomOrder: number[];
  /** Script functions by name; the table's index comes from the script name list. */
  scripts: ScriptEntry[];
  /** Runs once after the tables load, before the first room. Sets the game's globals. */
  globalInit: () => void;
  /** The pictures the player is likely to see next, from where the game is now (asked after each step): a
   *  browser fetches their files ahead of time. Only a hint: a room still asks for its own when entered. */
  lookahead?: () => Lookahead;
  /** Engine pieces only this game uses, handed over by it so other games' bundles leave them out. */
  engine?: EngineAdditions;
}

/** The firework bursts as the engine steps and draws them. */
export interface EngineEffects extends Effects {
  step(): void;
  draw(d: SparkDraw): void;
}

/** The encoding of protected map files. */
export interface ProtectedMapCodec {
  encode(m: OrderedMap<string, unknown>): string;
  /** The map, or undefined when the text is not an intact protected map. */
  decode(text: string): OrderedMap<string, unknown> | undefined;
}

export interface EngineAdditions {
  /** The firework bursts; without them a firework shows nothing. */
  effects?: () => EngineEffects;
  /** Protected map files; without them such a file is neither saved nor loaded. */
  protectedMaps?: ProtectedMapCodec;
}

/** Pictures worth fetching ahead: backgrounds and sprites by index. */
export interface Lookahead {
  backgrounds: readonly number[];
  sprites: readonly number[];
}
