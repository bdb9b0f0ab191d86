// Saving and loading the commander's state. Only the squads are stored: the whole-state file the older project
// asks for is not something the web can keep, so those requests only leave a debug line. Both set the start
// controller's reload alarm, which reads the squads back a step later.
import { debug, world } from '../../engine/api';
import { dialogue_ok } from '../../conversation/popups';
import { squad_save, squadFilesStored } from './store';

/** The whole-state file the older project names. */
const STATE_FILE = 'save.dat';
/** The start controller's alarm that reloads the squads. */
const RELOAD_ALARM = 2;

function armReload(): void {
  const t = world.typeNamed('legacy_game_start');
  const controller = t >= 0 ? world.nth(t, 0) : undefined;
  if (controller) controller.alarm[RELOAD_ALARM] = 1;
}

export function save_default(): void {
  squad_save();
  armReload();
  debug(`Saving the whole state to ${STATE_FILE} is not supported here`);
}

export function load_default(): void {
  armReload();
  debug(`Loading the whole state from ${STATE_FILE} is not supported here`);
  armReload();
  if (squadFilesStored()) dialogue_ok('Yay!', 'Game loaded sucessfully');
  else dialogue_ok('Error!', 'Nothing to load');
}
