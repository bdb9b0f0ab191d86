// A doll's body picture on a minigame screen: invisible (the scene draws her), it gives her shape to the
// blockage search and answers the listening tool and the rubbing hand as the body being treated. Her belly is
// where the scene draws it; her heart is not listened to, and she does not react to the hand.
import { res, rooms } from '../../engine/api';
import { NONE } from '../../engine/instance';
import type { Point } from '../../clinic/patients';
import { body_parent } from '../../clinic/body';
import { dollRecord, type doll_record } from '../dolls/record';

/** Her picture stands centred on this x, from the top of the room, 1.5 times as tall as the room. */
export const PICTURE_X = 500;
const PICTURE_HEIGHT_FACTOR = 1.5;

/** The scale a minigame screen draws her picture at, or undefined for a picture with no height. */
export function sceneScale(doll: doll_record): number | undefined {
  const h = res.spriteHeight(doll.sprite);
  return h > 0 ? (rooms.height * PICTURE_HEIGHT_FACTOR) / h : undefined;
}

/** A point of her picture (in its pixels) where a minigame screen shows it. */
export function onScreen(doll: doll_record, p: Point): Point {
  const s = doll.screen_scale;
  return { x: PICTURE_X + (p.x - res.spriteWidth(doll.sprite) / 2) * s, y: p.y * s };
}

export class doll_picture extends body_parent {
  /** The doll shown (her record's id), or -4. */
  doll = NONE;

  override onCreate(): void {
    super.onCreate();
    this.visible = false;
    this.frameSpeed = 0;
    this.doll = NONE;
  }

  override bellyPoint(): Point | undefined {
    const d = dollRecord(this.doll);
    return d ? onScreen(d, d.belly_point) : undefined;
  }
}
