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

/** One kind's own values; the rest is the parent's. Her body picture and face are named after her kind. */
interface DollKind {
  build_check: 'req_check_aria' | 'req_check_free';
  weapon_kind: 0 | 1 | 2;
  mouth: [number, number];
  lower: [number, number];
  belly: [number, number];
  belly_reach?: number;
  sp_max?: number;
  defence?: number;
  damage?: number;
  stats_text?: string;
}

/** The nine kinds by object name, in the order the start creates their templates. The two sturdy kinds have
 *  half the parent's damage. */
export const DOLL_KINDS: Readonly<Record<string, DollKind>> = {
  Aria: {
    build_check: 'req_check_aria',
    weapon_kind: 2,
    mouth: [144, 74],
    lower: [122, 232],
    belly: [127, 210],
  },
  Sam: {
    build_check: 'req_check_aria',
    weapon_kind: 0,
    mouth: [120, 71],
    lower: [124, 241],
    belly: [120, 200],
    stats_text: 'Hit damage: high#Atk Speed: low#Defense: low',
  },
  Rye: {
    build_check: 'req_check_aria',
    weapon_kind: 0,
    mouth: [95, 50],
    lower: [91, 172],
    belly: [93, 151],
    belly_reach: 30,
  },
  Nia: {
    build_check: 'req_check_free',
    weapon_kind: 1,
    mouth: [144, 69],
    lower: [137, 232],
    belly: [137, 202],
  },
  Kelsey: {
    build_check: 'req_check_free',
    weapon_kind: 1,
    mouth: [139, 60],
    lower: [136, 212],
    belly: [138, 186],
  },
  Edith: {
    build_check: 'req_check_free',
    weapon_kind: 0,
    mouth: [122, 71],
    lower: [125, 238],
    belly: [123, 206],
    sp_max: 150,
    defence: 3,
    damage: 10,
  },
  Cecily: {
    build_check: 'req_check_free',
    weapon_kind: 1,
    mouth: [163, 73],
    lower: [154, 233],
    belly: [155, 213],
  },
  Remy: {
    build_check: 'req_check_free',
    weapon_kind: 1,
    mouth: [70, 74],
    lower: [87, 234],
    belly: [89, 206],
  },
  Lolly: {
    build_check: 'req_check_free',
    weapon_kind: 1,
    mouth: [199, 87],
    lower: [176, 256],
    belly: [175, 226],
    sp_max: 150,
    defence: 3,
    damage: 10,
  },
};

const point = ([x, y]: [number, number]): Point => ({ x, y });

/** Gives a template its kind's values and texts. */
function setUp(d: doll_type_parent, kind: string): void {
  const v = DOLL_KINDS[kind];
  const texts = DOLL_TEXTS[kind];
  d.name = kind;
  d.sprite = SPR[`sprDoll${kind}`];
  d.face_sprite = SPR[`sprFace${kind}`];
  d.build_check = SCR[v.build_check];
  d.weapon_kind = v.weapon_kind;
  d.sp_max = v.sp_max ?? d.sp_max;
  d.defence = v.defence ?? d.defence;
  d.damage = v.damage ?? d.damage;
  d.mouth_point = point(v.mouth);
  d.lower_point = point(v.lower);
  d.belly_point = point(v.belly);
  d.belly_reach = v.belly_reach ?? d.belly_reach;
  d.stats_text = v.stats_text ?? ARIA_STATS;
  d.cost_text = FREE;
  d.welcome_text = texts.welcome_text;
  d.level_up_text = texts.level_up_text;
  d.background_text = texts.background_text;
}

/** The object type of one kind: the parent's creation, then the kind's own values. */
function dollKind(kind: string): typeof doll_type_parent {
  const type = class extends doll_type_parent {
    override onCreate(): void {
      super.onCreate();
      setUp(this, kind);
    }
  };
  Object.defineProperty(type, 'name', { value: kind });
  return type;
}

export type DollTypeName = 'Aria' | 'Sam' | 'Rye' | 'Nia' | 'Kelsey' | 'Edith' | 'Cecily' | 'Remy' | 'Lolly';

/** The nine kinds' object types by object name, in table order. */
export const DOLL_TYPES = Object.fromEntries(Object.keys(DOLL_KINDS).map((k) => [k, dollKind(k)])) as Record<
  DollTypeName,
  typeof doll_type_parent
>;
