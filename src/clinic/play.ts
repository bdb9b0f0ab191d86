// The clinic's play as the game table sees it: feeding, the fork, the tools, the pressure points and the
// cream, by object name and script name.
import type { ObjectEntry, ScriptEntry } from '../engine/definition';
import type { ObjectClass } from '../engine/instance';
import { OBJ } from '../data/objects';
import { burp, crumb, feed, pick_craving_bu, pressure_create } from './feeding';
import { fork } from './fork';
import { action_listen, listen_tool, pressure_point, tool_tray } from './listening';
import { action_rub, rub_hand } from './rubbing';
import { smear_drop, smear_layer, wipe_cloth } from './smears';

const TYPES: Record<string, ObjectClass> = {
  tool_tray,
  listen_tool,
  rub_hand,
  wipe_cloth,
  fork,
  crumb,
  pressure_point,
  smear_drop,
  smear_layer,
};

export const CLINIC_PLAY_OBJECTS: ObjectEntry[] = Object.entries(TYPES).map(([name, type]) => {
  const index = (OBJ as Record<string, number>)[name];
  if (index === undefined) throw new Error(`Object type "${name}" has no index in the object table`);
  return { index, name, type };
});

export const CLINIC_PLAY_SCRIPTS: ScriptEntry[] = [
  { name: 'burp', fn: () => burp() },
  { name: 'pick_craving_bu', fn: () => pick_craving_bu() },
  { name: 'pressure_create', fn: (self) => pressure_create(self) },
  {
    name: 'feed',
    fn: (self, _other, calories: number, amount: number, texture: unknown) =>
      feed(self, calories, amount, texture),
  },
  { name: 'action_listen', fn: () => action_listen() },
  { name: 'action_rub', fn: (self) => action_rub(self) },
];
