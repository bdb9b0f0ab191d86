// The settings screen: the volume bar with its two step buttons, the music switch and the feed-anything switch.
import { audio, draw, globals } from '../../engine/api';
import { Instance } from '../../engine/instance';

/** Cyan (blue-green-red): red 0, green 255, blue 255. */
export const VOLUME_FILL = 16776960;
export const VOLUME_BAR_W = 400;
export const VOLUME_BAR_H = 50;

/** The volume is kept as a whole number of fifths, so it only ever takes 0, 0.2, 0.4, 0.6, 0.8 and 1. */
function volumeFifths(): number {
  const v = Number(globals.master_volume);
  return Number.isFinite(v) ? Math.min(5, Math.max(0, Math.round(v * 5))) : 5;
}

function setVolumeFifths(n: number): void {
  globals.master_volume = n / 5;
  audio.masterGain = n / 5;
}

export function volume_down(): void {
  const n = volumeFifths();
  setVolumeFifths(n > 0 ? n - 1 : n);
}

export function volume_up(): void {
  const n = volumeFifths();
  setVolumeFifths(n < 5 ? n + 1 : n);
}

export class volume_bar extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = -1;
  }

  override onDraw(): void {
    super.onDraw();
    draw.bar(
      this.x,
      this.y,
      this.x + VOLUME_BAR_W,
      this.y + VOLUME_BAR_H,
      Number(globals.master_volume) * 100,
      {
        back: 0,
        colour: VOLUME_FILL,
        from: 'left',
        showBack: true,
        border: false,
      },
    );
  }
}

/** A tick that shows exactly while its flag is on. It takes clicks while hidden too, so it can be turned on. */
type FlagName = 'music_enabled' | 'feed_anything_mode';

function switchCreate(self: Instance, flag: FlagName): void {
  self.frameSpeed = 0;
  self.visible = Boolean(globals[flag]);
}

function switchPress(self: Instance, flag: FlagName): void {
  globals[flag] = !globals[flag];
  self.visible = Boolean(globals[flag]);
}

export class music_toggle extends Instance {
  override onCreate(): void {
    super.onCreate();
    switchCreate(this, 'music_enabled');
  }

  override onPress(): void {
    super.onPress();
    switchPress(this, 'music_enabled');
  }
}

export class feed_anything_toggle extends Instance {
  override onCreate(): void {
    super.onCreate();
    switchCreate(this, 'feed_anything_mode');
  }

  override onPress(): void {
    super.onPress();
    switchPress(this, 'feed_anything_mode');
  }
}
