// Loading a patient's pictures before the clinic: a loader waits hidden in the patient list until a card
// selects her, shows a panel with a progress bar, fills in her body, mask and expression sprites and goes
// on to the clinic. `sprite_loader` takes the built-in sprites; `strip_loader` adds them from image strips
// and falls back to the built-in sprites when a strip fails to load.
import { draw, globals, res, rooms, world } from '../engine/api';
import type { OrderedMap } from '../engine/collections';
import { Instance } from '../engine/instance';
import { t } from '../engine/core/numtext';
import { FNT, SPR } from '../data';
import { ROOM } from '../data/rooms';
import { patientOf, type Patient } from './records';

/** Points her three pictures at the sprites named after her ("spr" + name, + "Mask", + "Expression");
 *  a name the tables lack gives -1, which draws nothing and has no collision shape. */
export function getPatientSprites(self: Patient): void {
  const name = world.objectName(self.object);
  self.expression_sprite = res.indexByName('spr' + name + 'Expression');
  self.mask_sprite = res.indexByName('spr' + name + 'Mask');
  self.sprite = res.indexByName('spr' + name);
}

/** Points her three pictures back at the blank sprite. */
export function resetPatientSprites(self: Patient): void {
  self.expression_sprite = SPR.sprBlank;
  self.mask_sprite = SPR.sprBlank;
  self.sprite = SPR.sprBlank;
}

export class sprite_loader extends Instance {
  panel_text = '';
  bar_fill = 0;
  load_begun = false;
  loader_patient = -4;

  override onCreate(): void {
    super.onCreate();
    this.sprite = SPR.sprLoading;
    this.x = rooms.width / 2;
    this.y = rooms.height / 2;
    this.frameSpeed = 0;
    this.visible = false;
    this.depth = -100;
    this.panel_text = '';
    this.bar_fill = 0;
    this.load_begun = false;
  }

  /** The chosen patient, once her loading should begin (chosen, not loaded, not begun). */
  protected patientToLoad(): Patient | undefined {
    this.loader_patient = Number(globals.selected_patient);
    const p = patientOf(this.loader_patient);
    if (!p || p.sprites_loaded || this.load_begun) return undefined;
    return p;
  }

  override onStep(): void {
    super.onStep();
    if (!this.patientToLoad()) return;
    this.visible = true;
    this.load_begun = true;
    this.panel_text = 'Loading';
    this.bar_fill = 0.3;
    this.alarm[0] = 1;
  }

  override onAlarm(n: number): void {
    super.onAlarm(n);
    if (n !== 0) return;
    const p = patientOf(this.loader_patient);
    if (p) getPatientSprites(p);
    rooms.goto(ROOM.clinic);
  }

  override onDraw(): void {
    super.onDraw();
    const w = res.spriteWidth(this.sprite) * this.scaleX;
    const h = res.spriteHeight(this.sprite) * this.scaleY;
    const { x, y } = this;
    draw.self(this);
    draw.font = FNT.fnt_dialogue;
    draw.colour = 0;
    draw.text(x - w / 2 + 25, y - h / 2 + 25, this.panel_text);
    draw.bar(x - w / 2 + 50, y + h / 2 - 50, x + w / 2 - 50, y + h / 2 - 30, this.bar_fill * 100, {
      back: 16777215,
      colour: 0,
      from: 'left',
      showBack: true,
      border: false,
    });
    draw.font = FNT.font0;
  }
}

export class strip_loader extends sprite_loader {
  new_body = -1;
  new_mask = -1;
  new_expression = -1;
  /** A strip failed to arrive: the built-in sprites are used instead. */
  private fell_back = false;

  override onStep(): void {
    // Not the built-in loader's step: the strips are requested instead.
    const p = this.patientToLoad();
    if (!p) return;
    this.visible = true;
    this.load_begun = true;
    const name = world.objectName(p.object);
    this.new_body = res.addSpriteFromFile(t`spr${name}_strip${p.body_frames}.png`, p.body_frames);
    this.new_mask = res.addSpriteFromFile(t`spr${name}Mask_strip${p.body_frames}.png`, p.body_frames);
    this.new_expression = res.addSpriteFromFile(t`spr${name}Expression_strip6.png`, 6);
  }

  override onImageLoaded(data: OrderedMap<string, number>): void {
    const p = patientOf(this.loader_patient);
    if (!p || !this.load_begun || this.fell_back) return;
    const id = data.get('id');
    const status = data.get('status') ?? -1;
    const ours = id === this.new_body || id === this.new_mask || id === this.new_expression;
    if (ours && status < 0) {
      // No strip, no way forward: take the built-in pictures and go on.
      this.fell_back = true;
      getPatientSprites(p);
      this.panel_text += '#Loading';
      this.alarm[0] = 1;
      return;
    }
    if (id === this.new_body && status >= 0) {
      p.sprite = this.new_body;
      this.panel_text += '#Loaded body';
      this.bar_fill += 0.4;
    }
    if (id === this.new_mask && status >= 0) {
      p.mask_sprite = this.new_mask;
      this.panel_text += '#Loaded mask';
      this.bar_fill += 0.4;
    }
    if (id === this.new_expression && status >= 0) {
      p.expression_sprite = this.new_expression;
      this.panel_text += '#Loaded expression';
      this.bar_fill += 0.2;
    }
    if (this.bar_fill === 1) {
      this.alarm[0] = 1;
      p.sprite = this.new_body;
      p.expression_sprite = this.new_expression;
      p.mask_sprite = this.new_mask;
    }
  }

  override onAlarm(n: number): void {
    if (n === 0) rooms.goto(ROOM.clinic);
  }
}
