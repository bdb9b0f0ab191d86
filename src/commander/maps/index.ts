// The mission maps' share of the older project: the map controller and its turn, the nodes, the squad markers
// with their evac buttons, and the node and evacuation scripts.
import type { ObjectClass } from '../../engine/instance';
import { onSelf, plain, withArgs, type ScriptTable } from '../../part';
import { evac_button, squad_marker, squad_retreat } from '../squads/marker';
import { mission_map_controller } from './controller';
import { add_adjacent_nodes, is_adjacent_node, map_node, node_get } from './node';
import { battle_turn } from './turn';

export const MAP_TYPES: Record<string, ObjectClass> = {
  squad_marker,
  evac_button,
  map_node,
  mission_map_controller,
};

export const MAP_SCRIPTS: ScriptTable = {
  battle_turn: onSelf(battle_turn),
  add_adjacent_nodes: (self, _other, ...names: string[]) => add_adjacent_nodes(self, ...names),
  is_adjacent_node: (self, _other, name: string) => is_adjacent_node(self, name),
  node_get: withArgs(node_get),
  squad_retreat: plain(squad_retreat),
};
