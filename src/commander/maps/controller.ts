// The mission map's controller: one per map room. It puts the help button and the retreat button on the map,
// plays the battle music, keeps the map while the mission lasts, remembers the squad marker the player chose,
// and reckons a turn of the map each time the room is entered, as soon as the gate has come to rest there (so
// the markers already know the result of the battle the player comes back from).
import { audio, draw, res, rooms, world } from '../../engine/api';
import { Instance, NONE } from '../../engine/instance';
import { SCR, SND, SPR } from '../../data';
import { generic_button } from '../../shell/button';
import { help_button } from '../base/buttons';
import { gateRunning } from '../gate/gate';
import type { squad_marker } from '../squads/marker';

export const CONTROLLER_DEPTH = 20;
/** The retreat button is the generic button's square stretched to four times its width. */
const RETREAT_WIDTH_FACTOR = 4;

export class mission_map_controller extends Instance {
  /** The allied marker the player chose last, or -4. */
  selected_marker: squad_marker | number = NONE;
  /** Enemies move one node towards the HQ each turn. Nothing in play sets it. */
  enemy_advance = false;
  /** The room was entered and its turn has not been reckoned yet. */
  turn_pending = false;
  battle_music = SND.music_trance;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprBattleInfo;
    // Its shape is a small square at its position: the turn places it on each node to see who stands there.
    this.mask = SPR.sprControl;
    this.depth = CONTROLLER_DEPTH;
    this.selected_marker = NONE;
    this.enemy_advance = false;
    this.turn_pending = false;
    this.battle_music = SND.music_trance;

    world.create(
      rooms.width - res.spriteWidth(SPR.sprBtHelp) / 2,
      res.spriteHeight(SPR.sprBtHelp) / 2,
      help_button,
    );
    // Under the retreat picture that the controller draws.
    const retreat = world.create(0, 0, generic_button);
    retreat.sprite = SPR.sprButton;
    retreat.scaleX = RETREAT_WIDTH_FACTOR;
    retreat.visible = false;
    retreat.run_script = SCR.mission_retreat_question;

    audio.play(this.battle_music, 1, true);
    rooms.persistent = true;
  }

  override onRoomStart(): void {
    super.onRoomStart();
    this.turn_pending = true;
  }

  override onStep(): void {
    super.onStep();
    if (!this.turn_pending || gateRunning()) return;
    this.turn_pending = false;
    res.runScript(SCR.battle_turn, this);
  }

  override onDraw(): void {
    super.onDraw();
    draw.sprite(SPR.sprButtonRetreat, 0, res.spriteWidth(SPR.sprButtonRetreat) / 2, 0);
    draw.self(this);
  }
}

/** The map room's controller, when the current room is a map. */
export function mapController(): mission_map_controller | undefined {
  return world.nth(mission_map_controller, 0);
}
