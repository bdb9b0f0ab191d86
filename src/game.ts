// The game as the engine runs it: parts (object types and scripts), a room set, a room order and the global
// initialisation. The feeding game and the older commander project differ only in what they assemble; the
// commander's code is loaded only when it starts.
import type { GameDefinition, ObjectEntry } from './engine/definition';
import type { Part } from './part';
import { ROOMS, type RoomLayout } from './data/rooms';
import { globalInit } from './shell/globals';
import { buildRooms } from './shell/rooms';
import { likelyNext } from './shell/lookahead';
import { shellPart } from './shell/index';
import { clinicPart } from './clinic/index';
import { conversationPart } from './conversation/index';

/** Which game a page or a test starts. */
export type Start = 'feeding' | 'commander';

const FEEDING_PARTS: readonly Part[] = [shellPart, clinicPart, conversationPart];

function assemble(
  parts: readonly Part[],
  layouts: readonly RoomLayout[],
  roomOrder: readonly number[],
  init: () => void,
): GameDefinition {
  const objects: ObjectEntry[] = parts.flatMap((p) => p.objects);
  return {
    objects,
    rooms: buildRooms(layouts, objects),
    roomOrder: [...roomOrder],
    scripts: parts.flatMap((p) => p.scripts),
    globalInit: init,
  };
}

/** The feeding game: the main menu first; its pictures are fetched a room ahead. */
export function feedingGame(): GameDefinition {
  return {
    ...assemble(
      FEEDING_PARTS,
      ROOMS,
      ROOMS.map((r) => r.index),
      globalInit,
    ),
    lookahead: likelyNext,
  };
}

/** The older commander project: every feeding part and its own, its own room set, its title room first. */
export async function commanderGame(): Promise<GameDefinition> {
  const commander = await import('./commander/index');
  return {
    ...assemble(
      [...FEEDING_PARTS, commander.commanderPart],
      commander.COMMANDER_ROOMS,
      commander.COMMANDER_ORDER,
      globalInit,
    ),
    engine: commander.COMMANDER_ENGINE,
  };
}

/** The game a start value names: exactly "commander" is the commander, anything else the feeding game. */
export function startOf(value: string | null | undefined): Start {
  return value === 'commander' ? 'commander' : 'feeding';
}

export async function gameFor(start: string | null | undefined): Promise<GameDefinition> {
  return startOf(start) === 'commander' ? commanderGame() : feedingGame();
}
