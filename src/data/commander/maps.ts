// The six mission maps: per map its room, mission title, stories and checkpoints (map nodes), each with
// its place, side, neighbours and the enemy group standing on it. Pure data: the map rooms place their
// nodes and enemy markers from it, and the asset generator paints each map's roads between neighbours.

/** -4: no node, no boss, no story. */
export type None = -4;

/** The monster types by number: type n is the object `MONSTER_TYPES[n - 1]`. */
export const MONSTER_TYPES = [
  'mBiscuit',
  'mDumpling',
  'mBun',
  'mChili',
  'mCabbage',
  'mCurry',
  'mMeatball',
  'mDrumstick',
  'mPie',
  'mRoast',
  'mCherry',
  'mGrape',
  'mPepper',
  'mPlum',
  'mPumpkin',
  'mPeach',
  'mSalmon',
  'mTuna',
  'mShrimp',
  'mSquid',
  'mCarrot',
  'mBroccoli',
  'mJalapeno',
] as const;

/** An enemy group (an enemy squad marker) standing on a node at the start of the mission. */
export interface EnemyGroup {
  /** `battle_monster_count`: how many monsters the battle spawns. */
  count: number;
  /** `battle_enemy_kinds`: monster type numbers (1 biscuit .. 23 jalapeno) the battle picks from. */
  kinds: readonly number[];
  /** `battle_boss`: the boss's monster type number, or -4. */
  boss: number | None;
}

export interface MapNode {
  name: string;
  /** Centre of the checkpoint, in room pixels (1366 x 768). */
  x: number;
  y: number;
  /** 0 nobody, 1 allies, 2 enemies. */
  owner_side: 0 | 1 | 2;
  is_hq: boolean;
  /** Where enemies advance to from here: a node name, or -4. */
  next_node: string | None;
  /** `add_adjacent_nodes`: the neighbours a marker may move to (every road runs both ways). */
  adjacent: readonly string[];
  enemy?: EnemyGroup;
}

export interface MissionMap {
  /** Room index in the commander's room set. */
  room: number;
  chapter: 1 | 2;
  /** The mission's title as its button shows it. */
  title: string;
  /** Background (stored at half size, drawn stretched to the room). */
  background: string;
  /** Story scripts played when the map is first entered and when the mission is won, or -4. */
  start_story: string | None;
  end_story: string | None;
  /** In placement order. */
  nodes: readonly MapNode[];
}

const hq = (x: number, y: number, ...adjacent: string[]): MapNode => ({
  name: 'HQ',
  x,
  y,
  owner_side: 1,
  is_hq: true,
  next_node: -4,
  adjacent,
});

export const MISSION_MAPS: readonly MissionMap[] = [
  {
    room: 18,
    chapter: 1,
    title: '01 - 01: The Very Beginning',
    background: 'bgMap0101',
    start_story: 'd_0101start',
    end_story: 'd_0101end',
    nodes: [
      hq(300, 420, 'Road'),
      {
        name: 'Road',
        x: 683,
        y: 420,
        owner_side: 0,
        is_hq: false,
        next_node: 'HQ',
        adjacent: ['HQ', 'Camp'],
      },
      {
        name: 'Camp',
        x: 1060,
        y: 420,
        owner_side: 2,
        is_hq: false,
        next_node: 'Road',
        adjacent: ['Road'],
        enemy: { count: 3, kinds: [1, 2, 3], boss: -4 },
      },
    ],
  },
  {
    room: 19,
    chapter: 1,
    title: '01 - 02: Feast',
    background: 'bgMap0102',
    start_story: 'd_0102start',
    end_story: 'd_0102end',
    nodes: [
      hq(250, 560, 'Hall'),
      {
        name: 'Hall',
        x: 600,
        y: 560,
        owner_side: 0,
        is_hq: false,
        next_node: 'HQ',
        adjacent: ['HQ', 'Pantry', 'Kitchen'],
      },
      {
        name: 'Pantry',
        x: 600,
        y: 220,
        owner_side: 2,
        is_hq: false,
        next_node: 'Hall',
        adjacent: ['Hall', 'Kitchen'],
        enemy: { count: 4, kinds: [7, 8, 9], boss: -4 },
      },
      {
        name: 'Kitchen',
        x: 1000,
        y: 400,
        owner_side: 2,
        is_hq: false,
        next_node: 'Hall',
        adjacent: ['Hall', 'Pantry'],
        enemy: { count: 3, kinds: [7, 8, 9], boss: 10 },
      },
    ],
  },
  {
    room: 20,
    chapter: 1,
    title: '01 - 03: Fruits',
    background: 'bgMap0103',
    start_story: 'd_0103start',
    end_story: 'd_0103end',
    nodes: [
      hq(200, 400, 'Grove', 'Vine'),
      {
        name: 'Grove',
        x: 520,
        y: 220,
        owner_side: 0,
        is_hq: false,
        next_node: 'HQ',
        adjacent: ['HQ', 'Orchard'],
      },
      // a second allied checkpoint: squads can be sent from here too
      {
        name: 'Vine',
        x: 520,
        y: 600,
        owner_side: 1,
        is_hq: false,
        next_node: 'HQ',
        adjacent: ['HQ', 'Market'],
      },
      {
        name: 'Orchard',
        x: 880,
        y: 220,
        owner_side: 2,
        is_hq: false,
        next_node: 'Grove',
        adjacent: ['Grove', 'Market'],
        enemy: { count: 4, kinds: [11, 12], boss: -4 },
      },
      {
        name: 'Market',
        x: 880,
        y: 560,
        owner_side: 2,
        is_hq: false,
        next_node: 'Vine',
        adjacent: ['Vine', 'Orchard'],
        enemy: { count: 4, kinds: [14, 16], boss: -4 },
      },
    ],
  },
  {
    room: 21,
    chapter: 1,
    title: '01 - 04: Spicy',
    background: 'bgMap0104',
    start_story: 'd_0104start',
    end_story: 'd_0104end',
    nodes: [
      hq(220, 600, 'Ridge'),
      {
        name: 'Ridge',
        x: 560,
        y: 600,
        owner_side: 0,
        is_hq: false,
        next_node: 'HQ',
        adjacent: ['HQ', 'Cave', 'Peak'],
      },
      {
        name: 'Cave',
        x: 560,
        y: 230,
        owner_side: 2,
        is_hq: false,
        next_node: 'Ridge',
        adjacent: ['Ridge', 'Peak'],
        enemy: { count: 5, kinds: [4, 23], boss: -4 },
      },
      {
        name: 'Peak',
        x: 960,
        y: 400,
        owner_side: 2,
        is_hq: false,
        next_node: 'Ridge',
        adjacent: ['Ridge', 'Cave'],
        enemy: { count: 3, kinds: [4, 13, 23], boss: 6 },
      },
    ],
  },
  {
    room: 22,
    chapter: 2,
    title: '02 - 01: Fish',
    background: 'bgMap0201',
    start_story: -4,
    end_story: -4,
    nodes: [
      hq(200, 380, 'Dock'),
      {
        name: 'Dock',
        x: 520,
        y: 380,
        owner_side: 0,
        is_hq: false,
        next_node: 'HQ',
        adjacent: ['HQ', 'Reef', 'Bay'],
      },
      {
        name: 'Reef',
        x: 850,
        y: 200,
        owner_side: 2,
        is_hq: false,
        next_node: 'Dock',
        adjacent: ['Dock', 'Deep'],
        enemy: { count: 4, kinds: [17, 18], boss: -4 },
      },
      {
        name: 'Bay',
        x: 850,
        y: 560,
        owner_side: 2,
        is_hq: false,
        next_node: 'Dock',
        adjacent: ['Dock', 'Deep'],
        enemy: { count: 4, kinds: [19, 20], boss: -4 },
      },
      {
        name: 'Deep',
        x: 1150,
        y: 380,
        owner_side: 2,
        is_hq: false,
        next_node: 'Reef',
        adjacent: ['Reef', 'Bay'],
        enemy: { count: 5, kinds: [17, 18, 19, 20], boss: -4 },
      },
    ],
  },
  {
    room: 23,
    chapter: 2,
    title: '02 - 02: Veggies',
    background: 'bgMap0202',
    start_story: -4,
    end_story: -4,
    nodes: [
      hq(200, 600, 'Patch'),
      {
        name: 'Patch',
        x: 480,
        y: 420,
        owner_side: 0,
        is_hq: false,
        next_node: 'HQ',
        adjacent: ['HQ', 'Field', 'Barn'],
      },
      {
        name: 'Field',
        x: 800,
        y: 200,
        owner_side: 2,
        is_hq: false,
        next_node: 'Patch',
        adjacent: ['Patch', 'Barn'],
        enemy: { count: 4, kinds: [21, 22], boss: -4 },
      },
      {
        name: 'Barn',
        x: 980,
        y: 500,
        owner_side: 2,
        is_hq: false,
        next_node: 'Patch',
        adjacent: ['Patch', 'Field'],
        enemy: { count: 3, kinds: [15, 21, 22], boss: 5 },
      },
    ],
  },
];

/** The roads of a map: one per pair of neighbouring nodes, each pair once. */
export function mapRoads(map: MissionMap): [MapNode, MapNode][] {
  const roads: [MapNode, MapNode][] = [];
  map.nodes.forEach((a, i) => {
    for (const b of map.nodes.slice(i + 1)) if (a.adjacent.includes(b.name)) roads.push([a, b]);
  });
  return roads;
}
