// Start-up: the game controller builds the two catalogues (26 foods, ten patients), sets the settings'
// defaults, writes or reads the progress file and starts the silent heartbeat loop. The menu controller of
// the menu rooms clears the patient selection and records the room a back button returns to.
import { audio, draw, files, globals, rooms } from '../engine/api';
import { Instance, NONE } from '../engine/instance';
import { OrderedMap } from '../engine/collections';
import { FNT, SND } from '../data/index';
import { FOOD_CATALOGUE, OBJ, PATIENT_CATALOGUE } from '../data/objects';
import { load_all, progressFileName, save_all } from './progress';
import { item_init } from './items';

export class game_controller extends Instance {
  override onGameStart(): void {
    super.onGameStart();
    globals.save_map = new OrderedMap();
    globals.selected_patient = NONE;
    globals.music_enabled = true;
    globals.feed_anything_mode = false;
    globals.menu_open = false;
    item_init(...FOOD_CATALOGUE);
    draw.font = FNT.font1;
    globals.master_volume = 1;
    item_init(...PATIENT_CATALOGUE.map((name) => OBJ[name]));

    if (!files.exists(progressFileName())) save_all();
    else load_all();

    audio.setGain(SND.heartbeat, 0);
    audio.play(SND.heartbeat, 0, true);
  }
}

export class menu_controller extends Instance {
  override onCreate(): void {
    super.onCreate();
    globals.selected_patient = NONE;
  }

  override onRoomStart(): void {
    super.onRoomStart();
    globals.previous_room = rooms.current;
  }
}
