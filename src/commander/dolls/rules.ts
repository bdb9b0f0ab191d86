// A doll's own rules, on her fields alone: the stats panel text, digestion into the level meter, level-ups and
// the spice and freeze meters. The doll record runs them every step.
import { t } from '../../engine/core/numtext';

/** Levels run from 0 to this. */
export const MAX_LEVEL = 2;
/** Steps between two hits at the usual pace: 30 steps make a second. */
export const STEPS_PER_SECOND = 30;
/** A meter above this stuns her until it is worked off to 0. */
export const STUN_THRESHOLD = 100;

/** The combat stats a level-up raises, and the copies of them from before the last level-up. */
export interface DollStats {
  sp_max: number;
  capacity: number;
  digest_speed: number;
  damage: number;
  attack_interval: number;
}

export interface DollFields extends DollStats {
  defence: number;
  belly_load: number;
  digest_factor: number;
  calories_digested: number;
  level: number;
  belly_frame: number;
  spiciness: number;
  freeze_meter: number;
  spice_stun: boolean;
  freeze_stun: boolean;
  /** Her stats as they were before the last level-up (the level-up screen's left column). */
  stats_before: DollStats;
}

/** Hits per second at an interval in steps. */
const hitsPerSecond = (interval: number) => 1 / (interval / STEPS_PER_SECOND);

/** The stats panel text. */
export function statsText(d: DollFields): string {
  return t`SP: ${d.sp_max}#Capacity: ${d.capacity}#Digest Spd:${d.digest_speed}#Damage: ${d.damage}#Atk Spd: ${hitsPerSecond(d.attack_interval)} hit/s#def: ${d.defence}`;
}

/** The stats from before her last level-up, as the level-up screen writes them. */
export function statsBeforeText(d: DollFields): string {
  const b = d.stats_before;
  return t`SP: ${b.sp_max}#Capacity: ${b.capacity}#Digest Spd:${b.digest_speed}#Damage: ${b.damage}#Atk Spd:${hitsPerSecond(b.attack_interval)}/s`;
}

/** How full her belly looks: a third of the capacity per frame, the full frame from the capacity on, never below
 *  the empty frame (a load digested a little below 0 would otherwise wrap to another level's frames). */
export function bellyFrame(d: DollFields): number {
  if (d.belly_load >= d.capacity) return 2;
  return Math.max(0, (d.belly_load / d.capacity) * 3);
}

/** Digested calories fill the level meter; each time it passes three times her capacity she keeps only the
 *  excess and gains a level, up to the last. */
export function consume(d: DollFields, amount: number): void {
  d.calories_digested += amount;
  const full = d.capacity * 3;
  if (d.calories_digested > full) {
    d.calories_digested -= full;
    if (d.level < MAX_LEVEL) d.level += 1;
  }
}

/** One step of digestion: while anything is in her belly, her digest speed of it turns into calories. */
export function digest(d: DollFields): void {
  if (!(d.belly_load > 0)) return;
  const amount = d.digest_speed * d.digest_factor;
  d.belly_load -= amount;
  consume(d, amount);
}

/** Keeps the stats from before and raises them: stamina, capacity and damage rounded up, the hit interval
 *  rounded down, the digest speed as it comes. Her present stamina stays. */
export function level_up(d: DollFields): void {
  d.stats_before = {
    sp_max: d.sp_max,
    capacity: d.capacity,
    digest_speed: d.digest_speed,
    damage: d.damage,
    attack_interval: d.attack_interval,
  };
  d.sp_max = Math.ceil(d.sp_max * 1.15);
  d.capacity = Math.ceil(d.capacity * 1.3);
  d.digest_speed = d.digest_speed * 1.2;
  d.damage = Math.ceil(d.damage * 1.15);
  d.attack_interval = Math.floor(d.attack_interval * 0.85);
}

type Meter = 'spiciness' | 'freeze_meter';
type Stun = 'spice_stun' | 'freeze_stun';

function meterStep(d: DollFields, meter: Meter, stun: Stun): void {
  if (d[stun]) {
    d[meter] -= 1;
    if (d[meter] <= 0) {
      d[meter] = 0;
      d[stun] = false;
    }
  }
  if (d[meter] > STUN_THRESHOLD) d[stun] = true;
  else if (d[meter] > 0) d[meter] -= 0.2;
}

/** One step of the battle meters: each falls 0.2 a step, stuns her once it passes 100, and while she is stunned
 *  it is worked off by another 1 a step until it is back at 0. */
export function meters(d: DollFields): void {
  meterStep(d, 'spiciness', 'spice_stun');
  meterStep(d, 'freeze_meter', 'freeze_stun');
}
