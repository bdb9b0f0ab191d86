// Chapters and their missions: the six missions by chapter, the chapter tabs of the base and the mission
// buttons they put at the right edge of the room.
import { draw, globals, rooms, world } from '../../engine/api';
import { List, OrderedMap } from '../../engine/collections';
import { Instance, NONE } from '../../engine/instance';
import { numText } from '../../engine/core/numtext';
import { SPR } from '../../data';
import { CMD_ROOM } from '../../data/commander/rooms';
import { labelled_room_button } from './buttons';

/** A mission: "title" (text) and "room". */
export type Mission = OrderedMap<string, string | number>;

declare module '../../engine/api' {
  interface GameGlobals {
    /** Chapter number as text -> its missions in registration order. */
    chapter_missions: OrderedMap<string, List<Mission>>;
  }
}

/** The first mission button's top, and the distance between two buttons. */
export const MISSION_TOP = 219;
export const MISSION_GAP = 70;

export function mission_register(chapter: number, title: string, room: number): void {
  const mission: Mission = new OrderedMap();
  mission.set('title', title);
  mission.set('room', room);
  const key = numText(chapter);
  const missions = globals.chapter_missions;
  if (!missions.has(key)) missions.set(key, new List());
  missions.get(key)!.add(mission);
}

export function mission_init(): void {
  globals.chapter_missions = new OrderedMap();
  mission_register(1, '01 - 01: The Very Beginning', CMD_ROOM.map_0101);
  mission_register(1, '01 - 02: Feast', CMD_ROOM.map_0102);
  mission_register(1, '01 - 03: Fruits', CMD_ROOM.map_0103);
  mission_register(1, '01 - 04: Spicy', CMD_ROOM.map_0104);
  mission_register(2, '02 - 01: Fish', CMD_ROOM.map_0201);
  mission_register(2, '02 - 02: Veggies', CMD_ROOM.map_0202);
}

/** Replaces the mission buttons on screen by the chapter's; a chapter without missions shows none. */
export function mission_update_ui(chapter: number): void {
  world.destroy(world.objectIndex(labelled_room_button));
  const missions = globals.chapter_missions.get(numText(chapter));
  if (!missions) return;
  let i = 0;
  for (const m of missions) {
    const b = world.create(rooms.width, MISSION_TOP + MISSION_GAP * i, labelled_room_button);
    b.title = String(m.get('title'));
    b.target_room = Number(m.get('room'));
    i++;
  }
}

export class chapter_tab extends Instance {
  chosen = false;
  chapter = NONE;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprButtonStage;
    this.frameSpeed = 0;
    this.chosen = false;
    this.chapter = NONE;
  }

  override onStep(): void {
    super.onStep();
    this.frame = this.chosen ? 0 : 1;
  }

  override onPress(): void {
    super.onPress();
    if (this.chosen) return;
    for (const tab of world.all(chapter_tab)) tab.chosen = false;
    this.chosen = true;
    mission_update_ui(this.chapter);
  }

  override onDraw(): void {
    super.onDraw();
    draw.self(this);
    draw.colour = 0;
    draw.textScaled(this.x + 35, this.y - 18, numText(this.chapter), 2, 2, 0);
  }
}

/** A new list holding the values in order. */
export function list_make(...values: unknown[]): List<unknown> {
  return new List(values);
}
