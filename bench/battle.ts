// The busiest commander battle: six dolls in the squad, twenty monsters of four kinds and a boss, fighting at
// the front line with floating numbers and hit bursts in flight. Every step the dolls' stamina and the
// monsters' health are topped up, and the dolls' bellies emptied, so the fight goes on at full pace.
import type { HeadlessGame } from '../src/headless';
import { battleAgainst, bootCommander, makeDoll } from '../src/commander/testkit';
import type { SquadPlace } from '../src/commander/squads/store';
import type { doll_record } from '../src/commander/dolls/record';

/** The battle's six places and the dolls that stand there. */
export const BATTLE_LINE_UP: readonly [SquadPlace, 'Rye' | 'Aria' | 'Sam' | 'Kelsey' | 'Edith' | 'Lolly'][] = [
  ['front left', 'Aria'],
  ['front center', 'Rye'],
  ['front right', 'Kelsey'],
  ['back left', 'Sam'],
  ['back center', 'Edith'],
  ['back right', 'Lolly'],
];

/** The enemy group: twenty monsters chosen from four kinds, and the boss. */
export const BATTLE_GROUP = {
  kinds: ['mDumpling', 'mPie', 'mPumpkin', 'mSalmon'],
  count: 20,
  boss: 'mRoast',
};

/** Where the monsters are put at the start, just below the front line, so that the fight starts at once. */
export function frontLine(count: number): { x: number; y: number }[] {
  return Array.from({ length: count }, (_, i) => ({ x: 200 + ((i * 53) % 700), y: 720 + ((i * 37) % 180) }));
}

/** Steps for the first numbers and bursts to fly. */
const WARM_UP = 90;

export type BusyBattle = HeadlessGame & { topUp: () => void; counts: () => string };

export async function busiestBattle(): Promise<BusyBattle> {
  const h = await bootCommander();
  const squad: Partial<Record<SquadPlace, doll_record>> = {};
  for (const [place, type] of BATTLE_LINE_UP)
    squad[place] = type === 'Rye' ? h.first('doll_record')! : makeDoll(h, type);
  battleAgainst(h, { squad, ...BATTLE_GROUP });
  const monsters = h.all('enemy_base');
  frontLine(monsters.length).forEach((p, i) => Object.assign(monsters[i], p));
  const topUp = () => {
    for (const d of h.all('doll_record')) {
      d.sp = d.sp_max;
      d.belly_load = 0;
      d.spiciness = 0;
    }
    for (const m of h.all('enemy_base')) m.health = m.health_max;
  };
  const counts = () =>
    `${h.all('doll_unit').length} cards, ${h.all('enemy_base').length} monsters, ` +
    `${h.all('floating_number').length} floating numbers, ${h.all('hit_effect').length} hit bursts`;
  for (let i = 0; i < WARM_UP; i++) {
    topUp();
    h.step();
  }
  return Object.assign(h, { topUp, counts });
}
