// The doll types: `doll_type_parent` and the nine kinds of doll. Each kind has one hidden, persistent template
// instance, made at the commander's start, that holds the kind's name, stats, texts and the points of her body
// picture; every doll the commander owns is a record made from a template.
import { Instance, NONE } from '../../engine/instance';
import type { Point } from '../../clinic/patients';
import { SCR, SPR } from '../../data/index';
import { DOLL_TEXTS, PARENT_TEXTS } from './texts';

/** The production cards' cost line of every kind. */
const FREE = 'Free';
/** The stats description most kinds show on their production card. */
const ARIA_STATS = 'Hit damage: high#Atk Speed: low#Defense: Low';

export class doll_type_parent extends Instance {
  /** Display name (the production card's title). */
  name = '';
  sp_max = 100;
  /** Subtracted from every hit she takes. */
  defence = 0;
  /** Damage of one of her hits. */
  damage = 20;
  /** Steps between two of her hits. */
  attack_interval = 30;
  /** Cost shown on the production card. */
  cost_text = 'N/A';
  spice_proof = false;
  freeze_proof = false;
  third_proof = false;
  welcome_text = PARENT_TEXTS.welcome_text;
  level_up_text = PARENT_TEXTS.level_up_text;
  background_text = PARENT_TEXTS.background_text;
  /** Docking point of the upper tube, in pixels of her body picture. */
  mouth_point: Point = { x: 144, y: 74 };
  /** Docking point of the lower tube. */
  lower_point: Point = { x: 122, y: 232 };
  /** Centre of her belly. */
  belly_point: Point = { x: 127, y: 210 };
  /** Half-size, in picture pixels, of the belly area around the belly point. */
  belly_reach = 80;
  /** Her face picture (squad markers, portraits). */
  face_sprite = NONE;
  /** Script that decides whether the kind can be produced. */
  build_check = NONE;
  /** A short description; a record replaces it by her stats panel text. */
  stats_text = '';
  /** Which hit picture her unit uses: 0, 1 or 2. */
  weapon_kind = 0;

  override onCreate(): void {
    super.onCreate();
    this.visible = false;
    this.persistent = true;
    this.frameSpeed = 0;
  }
}

/** One kind's values, set after the parent's create. */
export interface DollTypeValues {
  name: string;
  sprite: number;
  face_sprite: number;
  build_check: number;
  weapon_kind: 0 | 1 | 2;
  sp_max: number;
  defence: number;
  damage: number;
  mouth_point: [number, number];
  lower_point: [number, number];
  belly_point: [number, number];
  belly_reach: number;
  stats_text: string;
}

const point = ([x, y]: [number, number]): Point => ({ x, y });

/** The nine kinds by object name, in the order the start creates their templates. */
export const DOLL_TYPE_TABLE: Readonly<Record<string, DollTypeValues>> = {
  Aria: {
    name: 'Aria',
    sprite: SPR.sprDollAria,
    face_sprite: SPR.sprFaceAria,
    build_check: SCR.req_check_aria,
    weapon_kind: 2,
    sp_max: 100,
    defence: 0,
    damage: 20,
    mouth_point: [144, 74],
    lower_point: [122, 232],
    belly_point: [127, 210],
    belly_reach: 80,
    stats_text: ARIA_STATS,
  },
  Sam: {
    name: 'Sam',
    sprite: SPR.sprDollSam,
    face_sprite: SPR.sprFaceSam,
    build_check: SCR.req_check_aria,
    weapon_kind: 0,
    sp_max: 100,
    defence: 0,
    damage: 20,
    mouth_point: [120, 71],
    lower_point: [124, 241],
    belly_point: [120, 200],
    belly_reach: 80,
    stats_text: 'Hit damage: high#Atk Speed: low#Defense: low',
  },
  Rye: {
    name: 'Rye',
    sprite: SPR.sprDollRye,
    face_sprite: SPR.sprFaceRye,
    build_check: SCR.req_check_aria,
    weapon_kind: 0,
    sp_max: 100,
    defence: 0,
    damage: 20,
    mouth_point: [95, 50],
    lower_point: [91, 172],
    belly_point: [93, 151],
    belly_reach: 30,
    stats_text: ARIA_STATS,
  },
  Nia: {
    name: 'Nia',
    sprite: SPR.sprDollNia,
    face_sprite: SPR.sprFaceNia,
    build_check: SCR.req_check_free,
    weapon_kind: 1,
    sp_max: 100,
    defence: 0,
    damage: 20,
    mouth_point: [144, 69],
    lower_point: [137, 232],
    belly_point: [137, 202],
    belly_reach: 80,
    stats_text: ARIA_STATS,
  },
  Kelsey: {
    name: 'Kelsey',
    sprite: SPR.sprDollKelsey,
    face_sprite: SPR.sprFaceKelsey,
    build_check: SCR.req_check_free,
    weapon_kind: 1,
    sp_max: 100,
    defence: 0,
    damage: 20,
    mouth_point: [139, 60],
    lower_point: [136, 212],
    belly_point: [138, 186],
    belly_reach: 80,
    stats_text: ARIA_STATS,
  },
  Edith: {
    name: 'Edith',
    sprite: SPR.sprDollEdith,
    face_sprite: SPR.sprFaceEdith,
    build_check: SCR.req_check_free,
    weapon_kind: 0,
    sp_max: 150,
    defence: 3,
    damage: 10,
    mouth_point: [122, 71],
    lower_point: [125, 238],
    belly_point: [123, 206],
    belly_reach: 80,
    stats_text: ARIA_STATS,
  },
  Cecily: {
    name: 'Cecily',
    sprite: SPR.sprDollCecily,
    face_sprite: SPR.sprFaceCecily,
    build_check: SCR.req_check_free,
    weapon_kind: 1,
    sp_max: 100,
    defence: 0,
    damage: 20,
    mouth_point: [163, 73],
    lower_point: [154, 233],
    belly_point: [155, 213],
    belly_reach: 80,
    stats_text: ARIA_STATS,
  },
  Remy: {
    name: 'Remy',
    sprite: SPR.sprDollRemy,
    face_sprite: SPR.sprFaceRemy,
    build_check: SCR.req_check_free,
    weapon_kind: 1,
    sp_max: 100,
    defence: 0,
    damage: 20,
    mouth_point: [70, 74],
    lower_point: [87, 234],
    belly_point: [89, 206],
    belly_reach: 80,
    stats_text: ARIA_STATS,
  },
  Lolly: {
    name: 'Lolly',
    sprite: SPR.sprDollLolly,
    face_sprite: SPR.sprFaceLolly,
    build_check: SCR.req_check_free,
    weapon_kind: 1,
    sp_max: 150,
    defence: 3,
    damage: 10,
    mouth_point: [199, 87],
    lower_point: [176, 256],
    belly_point: [175, 226],
    belly_reach: 80,
    stats_text: ARIA_STATS,
  },
};

/** Gives a template its kind's values and texts. */
function setUp(d: doll_type_parent, typeName: string): void {
  const v = DOLL_TYPE_TABLE[typeName];
  const texts = DOLL_TEXTS[typeName];
  d.name = v.name;
  d.sprite = v.sprite;
  d.face_sprite = v.face_sprite;
  d.build_check = v.build_check;
  d.weapon_kind = v.weapon_kind;
  d.sp_max = v.sp_max;
  d.defence = v.defence;
  d.damage = v.damage;
  d.mouth_point = point(v.mouth_point);
  d.lower_point = point(v.lower_point);
  d.belly_point = point(v.belly_point);
  d.belly_reach = v.belly_reach;
  d.stats_text = v.stats_text;
  d.cost_text = FREE;
  d.welcome_text = texts.welcome_text;
  d.level_up_text = texts.level_up_text;
  d.background_text = texts.background_text;
}

export class Aria extends doll_type_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, 'Aria');
  }
}

export class Sam extends doll_type_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, 'Sam');
  }
}

export class Rye extends doll_type_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, 'Rye');
  }
}

export class Nia extends doll_type_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, 'Nia');
  }
}

export class Kelsey extends doll_type_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, 'Kelsey');
  }
}

export class Edith extends doll_type_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, 'Edith');
  }
}

export class Cecily extends doll_type_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, 'Cecily');
  }
}

export class Remy extends doll_type_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, 'Remy');
  }
}

export class Lolly extends doll_type_parent {
  override onCreate(): void {
    super.onCreate();
    setUp(this, 'Lolly');
  }
}

/** The nine kinds by object name, in table order. */
export const DOLL_TYPES = { Aria, Sam, Rye, Nia, Kelsey, Edith, Cecily, Remy, Lolly } as const;
export type DollTypeName = keyof typeof DOLL_TYPES;
