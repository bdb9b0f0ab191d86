// The commander's credits: one hidden, persistent item whose owned count the base header shows. Like every
// item it is out of sight, told apart from the others by its picture, and collects its drops when a slot shows it.
import { Instance } from '../../engine/instance';
import { SPR } from '../../data/index';

/** Credits the commander starts with. */
export const STARTING_CREDITS = 100;

export class credits_item extends Instance {
  name = 'credits';
  /** Belly load it gives when fed: credits feed nobody. */
  food_value = 0;
  /** How many the commander has. */
  owned = STARTING_CREDITS;
  /** Won and not yet collected. */
  pending_drops = 0;

  override onCreate(): void {
    super.onCreate();
    this.x = -100;
    this.sprite = SPR.sprCredit;
    this.visible = false;
    this.persistent = true;
  }
}
