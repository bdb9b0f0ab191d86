// The one shape of a sprite painter, shared by every art module and the generator. Kept in a file of its
// own, importing no art, so that art modules never import each other in a circle.
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { SpriteEntry } from '../../../src/data/types';

/** Paints one frame onto a transparent canvas of exactly the sprite's width x height. */
export type DrawFrame = (ctx: SKRSContext2D, frame: number, entry: SpriteEntry) => void;
