// The commander's credits: one hidden, persistent item whose owned count the base header shows. Like every
// item it is out of sight, told apart from the others by its picture, and collects its drops when a slot shows it.
import { SPR } from '../../data/index';
import { inventory_item } from './item';

/** Credits the commander starts with. */
export const STARTING_CREDITS = 100;

export class credits_item extends inventory_item {
  override onCreate(): void {
    super.onCreate();
    this.name = 'credits';
    this.owned = STARTING_CREDITS;
    this.sprite = SPR.sprCredit;
  }
}
