// The engine pieces only the commander uses, handed to the engine with its game so that the feeding game's
// first load leaves them out: the firework bursts and the protected map files of the squads.
import type { EngineAdditions } from '../engine/definition';
import { EffectsImpl } from '../engine/core/effects';
import { decodeProtectedMap, encodeProtectedMap } from '../engine/platform/protected';

export const COMMANDER_ENGINE: EngineAdditions = {
  effects: () => new EffectsImpl(),
  protectedMaps: { encode: encodeProtectedMap, decode: decodeProtectedMap },
};
