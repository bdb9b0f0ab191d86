// The squad room: five tabs choose the squad shown on its six cards, the deploy button sends the shown squad
// to the mission map that asked for one, and an empty slot in battle takes a card dropped on it.
import { collide, draw, globals, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { numText } from '../../engine/core/numtext';
import { SPR } from '../../data';
import { dialogue_ok } from '../../conversation/popups';
import { gate_goto } from '../gate/gate';
import { cursor_marker } from '../gate/cursor';
import { doll_unit, glide } from '../units/unit';
import { editedSquad, squad_room_controller } from './controller';
import { DEPLOYED, squad_get, squadMap } from './store';

/** Shows a squad on the squad room's cards: each card takes the doll stored under its place. */
export function squad_set(n: number): void {
  const controller = world.nth(squad_room_controller, 0);
  if (controller) controller.edited_squad = n;
  const squad = squadMap(n);
  for (const unit of world.all(doll_unit)) unit.doll = squad?.get(unit.squad_place) ?? NONE;
}

export class squad_tab extends Instance {
  chosen = false;
  /** The squad it shows, given by the room that places it. */
  squad_number = 0;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprButtonStage;
    this.frameSpeed = 0;
    this.chosen = false;
    this.squad_number = 0;
  }

  override onStep(): void {
    super.onStep();
    this.frame = this.chosen ? 0 : 1;
  }

  override onPress(): void {
    super.onPress();
    if (globals.menu_open || this.chosen) return;
    for (const tab of world.all(squad_tab)) tab.chosen = false;
    this.chosen = true;
    squad_set(this.squad_number);
  }

  override onDraw(): void {
    super.onDraw();
    draw.self(this);
    draw.colour = 0;
    draw.textScaled(this.x + 35, this.y - 18, numText(this.squad_number), 2, 2, 0);
  }
}

/** Shown while the player chooses a squad for the map: sends the shown squad out, if it can go. */
export class deploy_button extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprButtonDeploy;
    this.visible = globals.deploy_mode === true;
  }

  override onStep(): void {
    super.onStep();
    this.visible = globals.deploy_mode === true;
  }

  override onPress(): void {
    super.onPress();
    if (globals.menu_open || globals.deploy_mode !== true) return;
    const n = editedSquad();
    if (squad_get(n) === NONE) {
      dialogue_ok('Error!', 'Squad must have at least one member in front');
      return;
    }
    const squad = squadMap(n);
    if (!squad) return;
    if (squad.get(DEPLOYED) === 1) {
      dialogue_ok('Error!', 'Squad is already deployed');
      return;
    }
    squad.set(DEPLOYED, 1);
    globals.deploy_mode = false;
    globals.active_squad = n;
    gate_goto(globals.return_room);
  }
}

/** The place a card left in battle: a card dropped on it swaps places with it. */
export class empty_squad_slot extends Instance {
  picked_up = false;
  glide_target = { x: -1, y: -1 };

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprCardOutline;
    this.picked_up = false;
    this.glide_target = { x: -1, y: -1 };
  }

  override onStep(): void {
    super.onStep();
    glide(this);
  }

  override onReleaseAnywhere(): void {
    super.onReleaseAnywhere();
    const cursor = world.nth(cursor_marker, 0);
    if (this.picked_up || !cursor || !collide.overlaps(cursor, this)) return;
    const units = world.all(doll_unit);
    const unit = units.find((u) => u.picked_up);
    if (!unit) return;
    if (globals.combat_active === true) {
      this.glide_target = { x: unit.x, y: unit.y };
      unit.glide_target = { x: this.x, y: this.y };
    }
    for (const u of units) u.picked_up = false;
  }
}
