// The commander's nine dolls: body strips of nine frames (three levels, slim to roundest, each with an
// empty, half and full belly), drawn by the same figure painter as the clinic's patients so both games
// share one look, and their round card portraits; plus the portrait of Rose, who speaks in the stories
// but is no doll. The head never moves across a strip, the mouth sits on her mouth point, the belly is
// centred on her belly point and her lower belly covers her lower point.
import type { DrawFrame } from '../frame';
import { portrait } from '../patients';
import { drawBody } from '../patients/body';
import type { Cast, Outfit } from '../patients/cast';

/** Her points in body-picture pixels, as her doll type gives them to the minigames. */
export interface DollPoints {
  mouth: readonly [number, number];
  lower: readonly [number, number];
  belly: readonly [number, number];
  /** Half size of her belly area around the belly point. */
  reach: number;
}

export interface Doll {
  /** Her type's name: her strip is `sprDoll<name>`, her face `sprFace<name>`. */
  name: string;
  points: DollPoints;
  cast: Cast;
}

interface Look {
  skin: string;
  hair: string;
  eyes: string;
  lips: string;
  hairStyle: Cast['hairStyle'];
  fringe: Cast['fringe'];
  accent: string;
  build: number;
  signature: string;
  freckles?: boolean;
  pose: Cast['pose'];
  outfit: Outfit;
}

/** How far her hair reaches above her mouth, in face half widths. */
const CROWN: Partial<Record<Cast['hairStyle'], number>> = { bun: 2.5, puff: 2.74 };

/**
 * Her face's half width: as large as her mouth point leaves room for her crown and hair above it, and at
 * most `most` (a larger head makes a larger, sturdier figure).
 */
function faceHalf(mouthY: number, style: Cast['hairStyle'], most: number): number {
  return Math.min(most, (mouthY - 5) / (CROWN[style] ?? 2.05));
}

function doll(name: string, points: DollPoints, look: Look, most = 31): Doll {
  return {
    name,
    points,
    cast: {
      ...look,
      // the figure painter finds her picture as `spr` + this name
      name: `Doll${name}`,
      mouth: points.mouth,
      belly: points.belly,
      stages: 3,
      hasExpressions: false,
      faceHalfWidth: faceHalf(points.mouth[1], look.hairStyle, most),
    },
  };
}

export const DOLLS: readonly Doll[] = [
  doll(
    'Aria',
    { mouth: [144, 74], lower: [122, 232], belly: [127, 210], reach: 80 },
    {
      skin: '#f8dcc8',
      hair: '#c9c2ea',
      eyes: '#4f7fd6',
      lips: '#d9757e',
      hairStyle: 'long',
      fringe: 'blunt',
      accent: '#4f8fe0',
      build: 0.1,
      signature: '#4f8fe0',
      pose: 'sides',
      outfit: {
        top: 'blouse',
        topColour: '#6aa2ea',
        trim: '#fbfdff',
        sleeve: 'long',
        bottom: 'skirt',
        bottomColour: '#2f4d86',
        legs: 'tights',
        tights: '#2c3450',
        shoes: '#2f4d86',
        emblem: 'none',
      },
    },
  ),
  doll(
    'Sam',
    { mouth: [120, 71], lower: [124, 241], belly: [120, 200], reach: 80 },
    {
      skin: '#e7b48e',
      hair: '#7a3f1e',
      eyes: '#5b7a2e',
      lips: '#c9645a',
      hairStyle: 'ponytail',
      fringe: 'side',
      accent: '#f08a3c',
      build: 0.3,
      signature: '#f08a3c',
      freckles: true,
      pose: 'sides',
      outfit: {
        top: 'tee',
        topColour: '#f59a4c',
        trim: '#fff1e2',
        sleeve: 'short',
        bottom: 'pants',
        bottomColour: '#5a6b7e',
        legs: 'trousers',
        shoes: '#f6f2ea',
        emblem: 'stripes',
        emblemColour: '#fff1e2',
      },
    },
  ),
  doll(
    'Rye',
    { mouth: [95, 50], lower: [91, 172], belly: [93, 151], reach: 30 },
    {
      skin: '#f9e0cc',
      hair: '#ecc56a',
      eyes: '#b0702a',
      lips: '#e0707c',
      hairStyle: 'twinTails',
      fringe: 'side',
      accent: '#fff3d6',
      build: 0,
      signature: '#d9a441',
      pose: 'cradle',
      outfit: {
        top: 'dress',
        topColour: '#edc25e',
        trim: '#fff6df',
        sleeve: 'short',
        bottom: 'none',
        bottomColour: '#edc25e',
        legs: 'skin',
        socks: '#fff6df',
        shoes: '#a8702e',
        emblem: 'none',
      },
    },
  ),
  doll(
    'Nia',
    { mouth: [144, 69], lower: [137, 232], belly: [137, 202], reach: 80 },
    {
      skin: '#9a6444',
      hair: '#1d1a22',
      eyes: '#4a2a1a',
      lips: '#b5505e',
      hairStyle: 'bob',
      fringe: 'blunt',
      accent: '#2fb5a5',
      build: 0.35,
      signature: '#2fb5a5',
      pose: 'sides',
      outfit: {
        top: 'tunic',
        topColour: '#3fc2b1',
        trim: '#f0fbf8',
        sleeve: 'threeQuarter',
        bottom: 'pants',
        bottomColour: '#2e4f5a',
        legs: 'trousers',
        shoes: '#2e4f5a',
        emblem: 'none',
      },
    },
  ),
  doll(
    'Kelsey',
    { mouth: [139, 60], lower: [136, 212], belly: [138, 186], reach: 80 },
    {
      skin: '#f6d2bd',
      hair: '#b2442a',
      eyes: '#3f7a5a',
      lips: '#cc5a58',
      hairStyle: 'pixie',
      fringe: 'choppy',
      accent: '#f2c84b',
      build: 0.2,
      signature: '#e0483e',
      freckles: true,
      pose: 'sides',
      outfit: {
        top: 'hoodie',
        topColour: '#e5574c',
        trim: '#fff0ea',
        sleeve: 'long',
        bottom: 'skirt',
        bottomColour: '#3b3648',
        legs: 'tights',
        tights: '#3b3648',
        shoes: '#f6f2ea',
        emblem: 'none',
      },
    },
  ),
  doll(
    'Edith',
    { mouth: [122, 71], lower: [125, 238], belly: [123, 206], reach: 80 },
    {
      skin: '#f1c9a9',
      hair: '#4a2c24',
      eyes: '#7a4a8a',
      lips: '#b9566e',
      hairStyle: 'bun',
      fringe: 'middle',
      accent: '#e8d36a',
      build: 0.65,
      signature: '#8e5bb5',
      pose: 'cradle',
      outfit: {
        top: 'gown',
        topColour: '#a07cc8',
        trim: '#faf4ff',
        sleeve: 'long',
        bottom: 'none',
        bottomColour: '#a07cc8',
        legs: 'skin',
        socks: '#faf4ff',
        shoes: '#5e3f7e',
        emblem: 'dots',
        emblemColour: '#f4ecff',
      },
    },
  ),
  doll(
    'Cecily',
    { mouth: [163, 73], lower: [154, 233], belly: [155, 213], reach: 80 },
    {
      skin: '#fbe4d6',
      hair: '#e8926a',
      eyes: '#3f86c4',
      lips: '#e0707c',
      hairStyle: 'longWavy',
      fringe: 'side',
      accent: '#ffd9e8',
      build: 0.25,
      signature: '#ec6fa6',
      pose: 'sides',
      outfit: {
        top: 'dress',
        topColour: '#f28cb8',
        trim: '#fff4f8',
        sleeve: 'short',
        bottom: 'none',
        bottomColour: '#f28cb8',
        legs: 'tights',
        tights: '#fff4f8',
        shoes: '#c2507e',
        emblem: 'heart',
        emblemColour: '#fff4f8',
      },
    },
  ),
  doll(
    'Remy',
    { mouth: [70, 74], lower: [87, 234], belly: [89, 206], reach: 80 },
    {
      skin: '#d8a27c',
      hair: '#233a34',
      eyes: '#3e8a4a',
      lips: '#c0606a',
      hairStyle: 'sideTail',
      fringe: 'side',
      accent: '#9bd04a',
      build: 0,
      signature: '#7fbf3a',
      pose: 'pocket',
      outfit: {
        top: 'sweater',
        topColour: '#8fcc4e',
        trim: '#f4fbe8',
        sleeve: 'long',
        bottom: 'skirt',
        bottomColour: '#4a5a3a',
        legs: 'tights',
        tights: '#33402c',
        shoes: '#5a3b2a',
        emblem: 'leaf',
        emblemColour: '#f4fbe8',
      },
    },
  ),
  doll(
    'Lolly',
    { mouth: [199, 87], lower: [176, 256], belly: [175, 226], reach: 80 },
    {
      skin: '#6e4030',
      hair: '#2c1c18',
      eyes: '#5a2e1e',
      lips: '#a84462',
      hairStyle: 'braid',
      fringe: 'middle',
      accent: '#f48cc8',
      build: 0.85,
      signature: '#e06fb8',
      pose: 'cradle',
      outfit: {
        top: 'sweater',
        topColour: '#f48cc8',
        trim: '#fff2f8',
        sleeve: 'long',
        bottom: 'pants',
        bottomColour: '#9a7fd6',
        legs: 'trousers',
        shoes: '#fbf7f4',
        emblem: 'stripes',
        emblemColour: '#ffe27e',
      },
    },
    // the widest and sturdiest of them: her head may be larger too
    37,
  ),
];

/**
 * Rose has only her portrait: her figure is laid out inside it (the painter finds `sprFaceRose`), which
 * is all the portrait needs of it.
 */
const ROSE: Cast = {
  name: 'FaceRose',
  mouth: [35, 40],
  belly: [35, 62],
  stages: 1,
  hasExpressions: false,
  faceHalfWidth: 14,
  skin: '#f7d3c0',
  hair: '#a3263a',
  eyes: '#3f6a4a',
  lips: '#c2333f',
  hairStyle: 'longWavy',
  fringe: 'middle',
  accent: '#f6c7d3',
  build: 0.2,
  signature: '#d23c5a',
  pose: 'sides',
  outfit: {
    top: 'blouse',
    topColour: '#f4f0ec',
    trim: '#d23c5a',
    sleeve: 'long',
    bottom: 'skirt',
    bottomColour: '#3a2a36',
    legs: 'tights',
    tights: '#3a2a36',
    shoes: '#3a2a36',
    emblem: 'none',
  },
};

function strip(d: Doll): DrawFrame {
  return (ctx, frame) => drawBody(ctx, d.cast, frame);
}

export const DOLL_ART: Record<string, DrawFrame> = {
  ...Object.fromEntries(DOLLS.map((d) => [`sprDoll${d.name}`, strip(d)])),
  ...Object.fromEntries(DOLLS.map((d) => [`sprFace${d.name}`, portrait(d.cast)])),
  sprFaceRose: portrait(ROSE),
};
