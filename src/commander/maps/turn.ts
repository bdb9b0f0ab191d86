// A turn of the mission map, reckoned each time the map is entered: the gates flash, every node belongs to
// the side whose marker stands on it, enemies may advance one node towards the HQ, and the mission ends when
// the allies hold no node (aborted) or no enemy is left (won: its end story, or the base).
import { collide, globals, rooms, world } from '../../engine/api';
import { NONE } from '../../engine/instance';
import { CMD_ROOM } from '../../data/commander/rooms';
import { dialogue_ok } from '../../conversation/popups';
import { gate_goto } from '../gate/gate';
import { dialogue_start } from '../base/navigation';
import { alive } from '../alive';
import { ALLIES, ENEMIES, squad_marker } from '../squads/marker';
import type { mission_map_controller } from './controller';
import { map_node, node_get } from './node';

export function battle_turn(self: mission_map_controller): void {
  gate_goto(NONE);

  let allied = 0;
  let enemy = 0;
  for (const node of world.all(map_node)) {
    // The controller's small shape, put on the node, finds the marker standing there.
    const marker = collide.instanceAt(self, node.x, node.y, squad_marker);
    if (marker) node.owner_side = marker.marker_team;
    if (node.owner_side === ALLIES) allied++;
    else if (node.owner_side === ENEMIES) enemy++;
  }

  const enemies = world.all(squad_marker).filter((m) => m.marker_team === ENEMIES);
  if (self.enemy_advance) for (const m of enemies) advance(m);

  if (allied === 0) {
    dialogue_ok('Battle msg', 'All allied checkpoints have been taken over, the mission has been aborted!');
    rooms.persistent = false;
    gate_goto(CMD_ROOM.base);
  }
  if (enemy === 0 || enemies.length === 0) {
    rooms.persistent = false;
    if (globals.mission_end_story === NONE) gate_goto(CMD_ROOM.base);
    else dialogue_start(globals.mission_end_story as number);
    // Recorded after the end story was asked for, so that it still plays.
    globals.completed_missions.set(rooms.current, 1);
  }
}

/** An enemy marker heads for its node's next node, unless one of its side already holds that node. */
function advance(marker: squad_marker): void {
  const at = alive(marker.at_node);
  if (!at || at.next_node === NONE) return;
  const next = alive(node_get(at.next_node));
  if (!next) return;
  const held = world
    .all(squad_marker)
    .some((m) => m.marker_team === marker.marker_team && m.at_node === next);
  if (!held) marker.heading_node = next;
}
