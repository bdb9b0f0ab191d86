// Monsters in battle: each walks up to the nearest card that shows a doll and bites it at its interval, is
// pushed out of what it runs into, and shows its card with its health bar. It goes once its health is gone.
import { draw, motion, res, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { pointDirection } from '../../engine/core/numtext';
import { SPR } from '../../data';
import { CMD_OBJ } from '../../data/commander/objects';
import { dollRecord } from '../dolls/record';
import { attack_step, boxGap, isUnit, liveTarget, type BattleMonster, type BattleUnit } from './attack';

/** A monster bites once its card is this close to its target's. */
const BITE_REACH = 10;
/** A card pushes a monster out up to twice as far as another monster does. */
const UNIT_PUSH = 2;
const HEALTH_BAR_HEIGHT = 5;
const WHITE = 0xffffff;
const BLACK = 0;
const RED = 255;

/** The card a monster goes for: among the cards that show a doll, the nearest by box distance (the first
 *  found on ties). */
function nearestUnit(m: BattleMonster): (Instance & BattleUnit) | undefined {
  let best: (Instance & BattleUnit) | undefined;
  let bestGap = Infinity;
  for (const u of world.all<Instance & BattleUnit>(CMD_OBJ.doll_unit)) {
    if (!dollRecord(u.doll)) continue;
    const gap = boxGap(m, u);
    if (gap < bestGap) {
      bestGap = gap;
      best = u;
    }
  }
  return best;
}

/** A monster's step in battle. */
export function monsterStep(m: BattleMonster): void {
  m.scaleX = m.draw_scale_x;
  m.scaleY = m.draw_scale_y;
  m.centre_point = { x: m.x, y: m.y };
  let target = liveTarget<Instance & BattleUnit>(m.target);
  if (!target) {
    target = nearestUnit(m);
    m.target = target ? target.id : NONE;
  }
  if (target) {
    // Its card lost its doll: look again next step.
    if (!dollRecord(target.doll)) {
      m.target = NONE;
      return;
    }
    if (boxGap(m, target) > BITE_REACH) {
      motion.moveTowards(m, target.centre_point.x, target.centre_point.y, m.walk_speed);
    } else {
      attack_step(m);
      m.speed = 0;
    }
  }
  if (m.health <= 0) world.destroy(m);
}

/** Run into another monster or a card: it steps out along the line from the other to itself, a pixel at a
 *  time, until it overlaps nothing, at most its walk speed (twice that from a card). */
export function monsterTouch(m: BattleMonster, other: Instance): void {
  const reach = isUnit(other) ? UNIT_PUSH * m.walk_speed : m.walk_speed;
  motion.moveOutsideAll(m, pointDirection(other.x, other.y, m.x, m.y), reach);
}

/** Its card and its picture, shaking when hit, and a health bar along the card's bottom edge. */
export function monsterDraw(m: BattleMonster): void {
  const x = m.x + m.shake_offset.x;
  const y = m.y + m.shake_offset.y;
  const sx = m.draw_scale_x;
  const sy = m.draw_scale_y;
  const card = SPR.sprCardMonster;
  draw.spriteExt(card, 0, x, y, sx, sy, 0, WHITE, m.alpha);
  draw.spriteExt(m.sprite, m.frame, x, y, sx, sy, 0, WHITE, m.alpha);
  const left = x - res.spriteOriginX(card) * sx;
  const right = left + res.spriteWidth(card) * sx;
  const bottom = y + (res.spriteHeight(card) - res.spriteOriginY(card)) * sy;
  draw.bar(left, bottom - HEALTH_BAR_HEIGHT, right, bottom, (m.health / m.health_max) * 100, {
    back: BLACK,
    colour: RED,
    showBack: true,
    border: true,
  });
}
