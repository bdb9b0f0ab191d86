// Checkpoints of the mission map. A node belongs to the allies, the enemies or nobody and knows its
// neighbours by name. A click moves the chosen marker to a neighbouring node (an allied marker standing there
// takes its place), or on a free allied node asks the squad room for a squad to deploy here. Key H on the HQ
// copies the marker standing on it.
import { collide, draw, globals, rooms, world } from '../../engine/api';
import { List } from '../../engine/collections';
import { Instance, NONE } from '../../engine/instance';
import { SPR } from '../../data';
import { CMD_ROOM } from '../../data/commander/rooms';
import { popupOpen } from '../../conversation/popups';
import { gate_goto } from '../gate/gate';
import { ALLIES, squad_marker } from '../squads/marker';
import { alive } from '../alive';
import { mapController } from './controller';

export const NODE_DEPTH = 10;
/** Map steps from the click to the new marker: the way to the squad room and back, by the gate. */
export const DEPLOY_STEPS = 16;
/** The key that copies the HQ's marker (H). */
export const HQ_COPY_KEY = 72;
/** Where the HQ's marker is put before it is copied. */
const COPY_AWAY_X = -1000;

export class map_node extends Instance {
  name = '';
  /** 0 nobody, 1 allies, 2 enemies; its frame shows it. */
  owner_side = 0;
  is_hq = false;
  /** Names of the nodes a marker may move to from here. */
  adjacent_nodes = new List<string>();
  /** Name of the node enemies advance to from here, or -4. */
  next_node: string | number = NONE;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprCheckPoint;
    this.frameSpeed = 0;
    this.depth = NODE_DEPTH;
    this.owner_side = 0;
    this.is_hq = false;
    this.adjacent_nodes = new List();
    this.next_node = NONE;
  }

  override onStep(): void {
    super.onStep();
    this.frame = this.owner_side;
  }

  override onDraw(): void {
    super.onDraw();
    draw.self(this);
    if (this.is_hq) draw.sprite(SPR.sprHQWord, 0, this.x, this.y);
  }

  override onPress(): void {
    super.onPress();
    if (globals.menu_open || popupOpen()) return;
    const chosen = alive(mapController()?.selected_marker ?? NONE);
    const from = alive(chosen?.at_node ?? NONE);
    if (chosen && from && from !== this && is_adjacent_node(this, from.name)) {
      chosen.heading_node = this;
      const other = markersOn(this).find((m) => m !== chosen && m.marker_team === ALLIES);
      if (other) other.heading_node = from;
      return;
    }
    if (this.owner_side !== ALLIES || markersOn(this).length > 0) return;
    globals.chosen_doll = NONE;
    globals.active_squad = NONE;
    globals.deploy_mode = true;
    globals.return_room = rooms.current;
    this.alarm[0] = DEPLOY_STEPS;
    gate_goto(CMD_ROOM.squad_room);
  }

  /** Back from the squad room: the squad deployed there stands here. */
  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n !== 0 || globals.active_squad === NONE) return;
    const marker = world.create(this.x, this.y, squad_marker);
    marker.marker_team = ALLIES;
    marker.marker_squad = globals.active_squad;
    marker.at_node = this;
    globals.active_squad = NONE;
  }

  override onKeyPress(code: number): void {
    super.onKeyPress(code);
    if (code !== HQ_COPY_KEY || !this.is_hq) return;
    const marker = markersOn(this)[0];
    if (!marker) return;
    marker.x = COPY_AWAY_X;
    const copy = world.copy(marker);
    copy.x = this.x;
    copy.y = this.y;
  }
}

/** The markers standing on a node (overlapping it), in creation order. */
function markersOn(node: map_node): squad_marker[] {
  return world.all(squad_marker).filter((m) => collide.overlaps(node, m));
}

export function add_adjacent_nodes(self: map_node, ...names: string[]): void {
  self.adjacent_nodes.add(...names);
}

/** 1 when a marker may move from the named node to this one, else 0. */
export function is_adjacent_node(self: map_node, name: string): number {
  return self.adjacent_nodes.indexOf(name) >= 0 ? 1 : 0;
}

/** The first node of that name, or -4. */
export function node_get(name: unknown): map_node | number {
  return world.all(map_node).find((n) => n.name === name) ?? NONE;
}
