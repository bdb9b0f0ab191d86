// The way into the cleanse, and the sound switch of the older project's screens.
import { audio, globals, world } from '../../engine/api';
import { Instance } from '../../engine/instance';
import { SPR } from '../../data';
import { CMD_ROOM } from '../../data/commander/rooms';
import { gate_goto } from '../gate/gate';
import { dollRecord } from '../dolls/record';

/** The cleanse for the doll on the room's first card, when it shows one. */
export function cleanse_start(): void {
  const unit = world.nth<Instance & { doll?: unknown }>(world.typeNamed('doll_unit'), 0);
  const doll = dollRecord(unit?.doll);
  if (!doll) return;
  globals.minigame_doll = doll.id;
  gate_goto(CMD_ROOM.cleanse);
}

/** Shown exactly while the sound is muted: a click flips it, and the master gain with it. */
export class mute_toggle extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprButtonSound;
  }

  override onPress(): void {
    super.onPress();
    this.visible = !this.visible;
    audio.masterGain = this.visible ? 0 : 1;
  }
}
