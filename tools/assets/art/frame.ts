// The shapes of a sprite painter, a background painter and a page group, shared by every art module and
// the generator. Kept in a file of their own, importing no art, so that art modules never import each
// other in a circle.
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { SpriteEntry } from '../../../src/data/types';

/** Paints one frame onto a transparent canvas of exactly the sprite's width x height. */
export type DrawFrame = (ctx: SKRSContext2D, frame: number, entry: SpriteEntry) => void;

/** Paints one background onto a canvas of its stored size. */
export type DrawBackground = (ctx: SKRSContext2D) => void;

/**
 * Pictures that get texture pages of their own, after every other group's: a mode whose rooms show only
 * these (and the shared small pieces) keeps only these pages resident.
 */
export interface PageGroup {
  name: string;
  sprites: Record<string, DrawFrame>;
  backgrounds: Record<string, DrawBackground>;
}
