// The ten women of the clinic (and the unused Scarlet set): where their mouth and belly sit in their
// body pictures, and what makes each one herself (skin, hair, eyes, clothes, build, signature colour).
import { SPRITES } from '../../../../src/data/sprites';
import type { SpriteEntry } from '../../../../src/data/types';

export type HairStyle =
  'bob' | 'longWavy' | 'sideTail' | 'puff' | 'long' | 'ponytail' | 'twinTails' | 'braid' | 'bun' | 'pixie';

export type Fringe = 'blunt' | 'side' | 'middle' | 'curly' | 'choppy';

export type TopKind = 'gown' | 'sweater' | 'dress' | 'hoodie' | 'tee' | 'tunic' | 'blouse';
export type BottomKind = 'none' | 'skirt' | 'pants';
export type Sleeve = 'short' | 'long' | 'threeQuarter';
export type Emblem = 'none' | 'heart' | 'leaf' | 'dots' | 'stripes';

export interface Outfit {
  top: TopKind;
  topColour: string;
  /** Collar, cuffs, ties, piping. */
  trim: string;
  sleeve: Sleeve;
  bottom: BottomKind;
  bottomColour: string;
  /** Colour of the legs below the clothes: skin, tights or trouser legs. */
  legs: 'skin' | 'tights' | 'trousers';
  tights?: string;
  socks?: string;
  shoes: string;
  emblem: Emblem;
  emblemColour?: string;
}

export interface Cast {
  name: string;
  /** Where her mouth is drawn (body picture pixels); the food is brought here. */
  mouth: readonly [number, number];
  /** Centre of her belly (body picture pixels). */
  belly: readonly [number, number];
  /** Number of weight stages (three body frames each). */
  stages: number;
  /** Whether her expression strip is a real six-frame overlay. */
  hasExpressions: boolean;
  /** Half width of her face in px; derived from her expression box when absent. */
  faceHalfWidth?: number;
  skin: string;
  hair: string;
  eyes: string;
  lips: string;
  hairStyle: HairStyle;
  fringe: Fringe;
  /** Headband, ribbons, scrunchie, pin, earrings... */
  accent: string;
  /** 0 slender .. 1 sturdy: how broad she is before any weight is added. */
  build: number;
  /** The colour that stands for her (portrait ring, emblem). */
  signature: string;
  freckles?: boolean;
  /** Where her hands rest: on the sides of her belly, cradling it from below, or in a front pocket. */
  pose: 'sides' | 'cradle' | 'pocket';
  outfit: Outfit;
}

export const CAST: readonly Cast[] = [
  {
    name: 'Sophie',
    mouth: [244, 197],
    belly: [243, 391],
    stages: 3,
    hasExpressions: true,
    skin: '#f7d6bf',
    hair: '#e2b25c',
    eyes: '#3f9a7a',
    lips: '#d9756e',
    hairStyle: 'bob',
    fringe: 'blunt',
    accent: '#f4f0e4',
    build: 0,
    signature: '#5cc3a4',
    pose: 'cradle',
    outfit: {
      top: 'gown',
      topColour: '#9fdcc6',
      trim: '#f6fbf7',
      sleeve: 'short',
      bottom: 'none',
      bottomColour: '#9fdcc6',
      legs: 'skin',
      socks: '#fbfbf5',
      shoes: '#5fae95',
      emblem: 'none',
    },
  },
  {
    name: 'Amber',
    mouth: [230, 174],
    belly: [243, 377],
    stages: 4,
    hasExpressions: true,
    skin: '#f5cfb0',
    hair: '#c8642c',
    eyes: '#7a8a3a',
    lips: '#d36a5c',
    hairStyle: 'longWavy',
    fringe: 'side',
    accent: '#fff2d6',
    build: 0.15,
    signature: '#f39a2b',
    freckles: true,
    pose: 'sides',
    outfit: {
      top: 'sweater',
      topColour: '#f4a63a',
      trim: '#fff0d2',
      sleeve: 'long',
      bottom: 'skirt',
      bottomColour: '#8a5534',
      legs: 'tights',
      tights: '#5a3b33',
      shoes: '#7a4429',
      emblem: 'stripes',
      emblemColour: '#fff0d2',
    },
  },
  {
    name: 'Anna',
    mouth: [248, 139],
    belly: [250, 347],
    stages: 4,
    hasExpressions: true,
    skin: '#f3d4b6',
    hair: '#4a2e24',
    eyes: '#6a76b8',
    lips: '#cf6f7a',
    hairStyle: 'sideTail',
    fringe: 'side',
    accent: '#b395e0',
    build: 0.1,
    signature: '#a887db',
    pose: 'cradle',
    outfit: {
      top: 'dress',
      topColour: '#c4aeea',
      trim: '#fbf7ff',
      sleeve: 'short',
      bottom: 'none',
      bottomColour: '#c4aeea',
      legs: 'skin',
      socks: '#fbf7ff',
      shoes: '#6b4f9a',
      emblem: 'none',
    },
  },
  {
    name: 'Bobbi',
    mouth: [203, 156],
    belly: [220, 371],
    stages: 4,
    hasExpressions: true,
    skin: '#8a5638',
    hair: '#2c1c18',
    eyes: '#5a3320',
    lips: '#b4505a',
    hairStyle: 'puff',
    fringe: 'curly',
    accent: '#f2c84b',
    build: 0.75,
    signature: '#3f74d6',
    pose: 'pocket',
    outfit: {
      top: 'hoodie',
      topColour: '#4b7fdc',
      trim: '#f6f2ea',
      sleeve: 'long',
      bottom: 'pants',
      bottomColour: '#9a9aa6',
      legs: 'trousers',
      shoes: '#f6f2ea',
      emblem: 'none',
    },
  },
  {
    name: 'Alice',
    mouth: [225, 151],
    belly: [225, 325],
    stages: 4,
    hasExpressions: true,
    skin: '#f9e1d0',
    hair: '#f1dfa8',
    eyes: '#4d8fd6',
    lips: '#e07f86',
    hairStyle: 'long',
    fringe: 'middle',
    accent: '#3f7fd0',
    build: 0,
    signature: '#68b4ec',
    pose: 'sides',
    outfit: {
      top: 'dress',
      topColour: '#8cc6f0',
      trim: '#fffdf8',
      sleeve: 'short',
      bottom: 'none',
      bottomColour: '#8cc6f0',
      legs: 'tights',
      tights: '#fbf8f2',
      shoes: '#3b2b2b',
      emblem: 'none',
    },
  },
  {
    name: 'Sabrina',
    mouth: [247, 138],
    belly: [238, 323],
    stages: 4,
    hasExpressions: true,
    skin: '#d9a47a',
    hair: '#231a1f',
    eyes: '#6b3b22',
    lips: '#c45468',
    hairStyle: 'ponytail',
    fringe: 'side',
    accent: '#ff6fae',
    build: 0.25,
    signature: '#f0559a',
    pose: 'sides',
    outfit: {
      top: 'tee',
      topColour: '#f46fa8',
      trim: '#ffe3ef',
      sleeve: 'short',
      bottom: 'pants',
      bottomColour: '#4f6fa8',
      legs: 'trousers',
      shoes: '#fbf7f4',
      emblem: 'heart',
      emblemColour: '#fff3f8',
    },
  },
  {
    name: 'Bambi',
    mouth: [252, 167],
    belly: [252, 384],
    stages: 4,
    hasExpressions: true,
    skin: '#f6d0b3',
    hair: '#8a4e2c',
    eyes: '#8a5a2c',
    lips: '#de7a6e',
    hairStyle: 'twinTails',
    fringe: 'blunt',
    accent: '#fbf3e4',
    build: 0.2,
    signature: '#c98a55',
    pose: 'cradle',
    outfit: {
      top: 'gown',
      topColour: '#e4b487',
      trim: '#fff6ea',
      sleeve: 'short',
      bottom: 'none',
      bottomColour: '#e4b487',
      legs: 'skin',
      socks: '#fff6ea',
      shoes: '#9a6038',
      emblem: 'dots',
      emblemColour: '#fff6ea',
    },
  },
  {
    name: 'Scarlet',
    mouth: [237, 149],
    belly: [245, 383],
    stages: 4,
    hasExpressions: true,
    skin: '#f5d2c2',
    hair: '#6e1f2c',
    eyes: '#3f6a4a',
    lips: '#c2333f',
    hairStyle: 'pixie',
    fringe: 'choppy',
    accent: '#f2c84b',
    build: 0.4,
    signature: '#e0283a',
    pose: 'sides',
    outfit: {
      top: 'blouse',
      topColour: '#e8394a',
      trim: '#fff4ee',
      sleeve: 'long',
      bottom: 'skirt',
      bottomColour: '#302a36',
      legs: 'tights',
      tights: '#3a3040',
      shoes: '#e8394a',
      emblem: 'none',
    },
  },
  {
    name: 'Homali',
    mouth: [33, 183],
    belly: [2, 49],
    stages: 5,
    hasExpressions: false,
    faceHalfWidth: 44,
    skin: '#b07450',
    hair: '#1f1714',
    eyes: '#4a2a1a',
    lips: '#a8485a',
    hairStyle: 'bun',
    fringe: 'middle',
    accent: '#f0c040',
    build: 0.35,
    signature: '#e8b030',
    pose: 'sides',
    outfit: {
      top: 'tunic',
      topColour: '#f0c23e',
      trim: '#b5462e',
      sleeve: 'threeQuarter',
      bottom: 'pants',
      bottomColour: '#7a3f6e',
      legs: 'trousers',
      shoes: '#b5462e',
      emblem: 'none',
    },
  },
  {
    name: 'Becca',
    mouth: [28, 185],
    belly: [4, 41],
    stages: 6,
    hasExpressions: false,
    faceHalfWidth: 46,
    skin: '#cf9468',
    hair: '#9a3f22',
    eyes: '#4f7a3a',
    lips: '#c0595a',
    hairStyle: 'braid',
    fringe: 'middle',
    accent: '#7fcf6a',
    build: 0.45,
    signature: '#5fb24a',
    freckles: true,
    pose: 'sides',
    outfit: {
      top: 'tee',
      topColour: '#6cc05a',
      trim: '#eaf7df',
      sleeve: 'short',
      bottom: 'pants',
      bottomColour: '#8a7a52',
      legs: 'trousers',
      shoes: '#6a4a30',
      emblem: 'leaf',
      emblemColour: '#f3fbe9',
    },
  },
];

/**
 * Where the figure is actually drawn. For most women that is her mouth and belly point; the two
 * newest patients' points lie outside their pictures (they are still being worked on), so their
 * figures stand where their pictures have room, like Sophie's.
 */
export interface Placement {
  mouth: readonly [number, number];
  belly: readonly [number, number];
}

export function placement(c: Cast): Placement {
  if (c.name === 'Homali') return { mouth: [245, 216], belly: [245, 410] };
  if (c.name === 'Becca') return { mouth: [300, 188], belly: [305, 392] };
  return { mouth: c.mouth, belly: c.belly };
}

export function sprite(name: string): SpriteEntry {
  const e = SPRITES.find((s) => s.name === name);
  if (!e) throw new Error(`no sprite ${name}`);
  return e;
}
