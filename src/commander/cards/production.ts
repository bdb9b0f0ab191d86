// The build selection's cards: one per doll kind that has a template, showing her name, her picture and what she
// costs. A click asks the kind whether it can be produced, makes the new doll and goes to the production room,
// where the card that sent the player here takes her.
import { dialogs, draw, globals, res, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { SPR } from '../../data/index';
import { CMD_ROOM } from '../../data/commander/rooms';
import { gate_goto } from '../gate/gate';
import { doll_record, make_girl } from '../dolls/record';
import type { doll_type_parent } from '../dolls/types';
import { cardScale } from '../units/unit';

const WHITE = 0xffffff;
const BLACK = 0;
/** The scale her picture has on a card; undefined for a picture with no frames or no size. */
export function pictureScale(sprite: number): number | undefined {
  const w = res.spriteWidth(sprite);
  const h = res.spriteHeight(sprite);
  if (!(res.spriteFrames(sprite) > 0) || !(w > 0) || !(h > 0)) return undefined;
  return cardScale(w, h);
}

/** Every kind can be produced. */
export function req_check_aria(): number {
  return 1;
}
export function req_check_free(): number {
  return 1;
}

/** What the kind's own check says about producing her: 0 for a kind that is gone or has no check. */
export function build_req_check(type: unknown): unknown {
  const template = world.resolve(type as number) as doll_type_parent | undefined;
  if (!template || template.destroyed || !res.scriptRegistered(template.build_check)) return 0;
  return res.runScript(template.build_check, template);
}

export class production_card extends Instance {
  /** The doll kind's template it offers, or -4. */
  offered_type: unknown = NONE;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprCardBuild;
    this.offered_type = NONE;
  }

  private offered(): doll_type_parent | undefined {
    const t = world.resolve(this.offered_type as number) as doll_type_parent | undefined;
    return t && !t.destroyed ? t : undefined;
  }

  override onPress(): void {
    super.onPress();
    const template = this.offered();
    if (!template || !build_req_check(template)) return;
    globals.chosen_doll = make_girl(template)?.id ?? NONE;
    gate_goto(CMD_ROOM.production);
  }

  override onDraw(): void {
    super.onDraw();
    const template = this.offered();
    if (!template) return;
    if (template instanceof doll_record) {
      dialogs.alert('what?');
      world.destroy(this);
      return;
    }
    draw.sprite(this.sprite, 0, this.x, this.y);
    const s = pictureScale(template.sprite);
    if (s === undefined) return;
    draw.colour = BLACK;
    draw.halign = 'left';
    draw.text(this.x + 99 - draw.textWidth(template.name) / 2, this.y + 5, template.name);
    draw.spriteExt(template.sprite, 0, this.x + 99, this.y + 30, s, s, 0, WHITE, 1);
    draw.colour = BLACK;
    draw.text(this.x + 50, this.y + 380, template.cost_text);
  }
}

/** A new production card at (x, y) offering the doll kind. */
export function card_build_make(x: number, y: number, type: unknown): production_card {
  const card = world.create<production_card>(x, y, production_card);
  card.offered_type = type;
  return card;
}
