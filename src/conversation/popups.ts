// Pop-up boxes over a darkened screen: a message box closed by a click, and a question box whose left
// (yes) half runs a script. Also the skip control of the paged text box.
import { draw, globals, input, res, rooms, world } from '../engine/api';
import { Instance, NONE } from '../engine/instance';
import { SPR } from '../data';

/** The far corner of the dark overlay: fixed, and not moving with the view. */
export const OVERLAY_RIGHT = 1280;
export const OVERLAY_BOTTOM = 720;
/** Boxes are drawn in front of everything else. */
export const BOX_DEPTH = -10000;
/** The text box type of the older project, which the skip control acts on. */
export const TEXT_BOX_TYPE = 'text_box';

/** The centre of view 0 when views are on, else of the room. */
function centre(): { x: number; y: number } {
  if (rooms.viewsEnabled) {
    const v = rooms.view(0);
    return { x: v.x + v.w / 2, y: v.y + v.h / 2 };
  }
  return { x: rooms.width / 2, y: rooms.height / 2 };
}

class popup_base extends Instance {
  box_title = '';
  box_text = '';
  overlay_x = 0;
  overlay_y = 0;
  /** Set at the first begin step after it opened, so the press that opened it does not also close it. */
  protected armed = false;

  override onCreate(): void {
    super.onCreate();
    this.depth = BOX_DEPTH;
    this.frameSpeed = 0;
    this.box_title = '';
    this.box_text = '';
  }

  override onBeginStep(): void {
    super.onBeginStep();
    this.armed = true;
  }

  override onDraw(): void {
    super.onDraw();
    if (rooms.viewsEnabled) {
      const v = rooms.view(0);
      this.overlay_x = v.x;
      this.overlay_y = v.y;
    } else {
      this.overlay_x = 0;
      this.overlay_y = 0;
    }
    draw.halign = 'left';
    draw.valign = 'top';
    draw.colour = 0;
    draw.alpha = 0.5;
    draw.rect(this.overlay_x, this.overlay_y, OVERLAY_RIGHT, OVERLAY_BOTTOM, false);
    draw.alpha = 1;
    draw.self(this);
    draw.textScaled(
      this.x - (draw.textWidth(this.box_title) * 1.5) / 2,
      this.y - 15,
      this.box_title,
      1.5,
      1.5,
      0,
    );
    // An empty text leaves only the title.
    if (this.box_text === '') return;
    draw.textScaled(
      this.x - (draw.textWidth(this.box_text) * 1.5) / 2,
      this.y + 40,
      this.box_text,
      1.5,
      1.5,
      0,
    );
  }
}

export class message_box extends popup_base {
  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprDialogueOk;
  }

  override onPressAnywhere(): void {
    super.onPressAnywhere();
    if (!this.armed) return;
    world.destroy(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    globals.menu_open = false;
  }
}

export class question_box extends popup_base {
  yes_script = NONE;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprYesNo;
    this.yes_script = NONE;
  }

  override onPressAnywhere(): void {
    super.onPressAnywhere();
    if (!this.armed) return;
    if (input.x < this.x && this.yes_script !== NONE) res.runScript(this.yes_script, this);
    world.destroy(this);
  }
}

function boxY(gap: number): number {
  return centre().y - gap - res.spriteHeight(SPR.sprYesNo) / 2;
}

export function dialogue_ok(title: string, text: string): void {
  const c = centre();
  const box = world.create<message_box>(c.x, boxY(5), message_box);
  box.box_title = title;
  box.box_text = text;
}

export function dialogue_question(title: string, text: string, script: number): void {
  const c = centre();
  const box = world.create<question_box>(c.x, boxY(25), question_box);
  box.box_title = title;
  box.box_text = text;
  box.yes_script = script;
}

/** Whether a message box or a question box is open: it takes the player's clicks. */
export function popupOpen(): boolean {
  return world.nth(message_box, 0) !== undefined || world.nth(question_box, 0) !== undefined;
}

export function d_NA(): void {
  dialogue_ok('Error!', 'Feature unavailable');
}

/** The older project's text box type, when it is part of the game. */
function textBoxType(): number {
  return world.typeNamed(TEXT_BOX_TYPE);
}

/** Skips the rest of a story: drawn just in front of the text box, and a press on it closes every text box
 *  (each then runs its end script and goes to its end room). */
export class text_skip_button extends Instance {
  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprBtSkip;
  }

  override onStep(): void {
    super.onStep();
    const tb = textBoxType();
    const box = tb >= 0 ? world.nth(tb, 0) : undefined;
    if (box) this.depth = box.depth - 1;
  }

  override onPress(): void {
    super.onPress();
    const tb = textBoxType();
    if (tb >= 0 && world.exists(tb)) world.destroy(tb);
  }
}
