// What the player is likely to see next, so the browser can fetch those pictures while this room runs: from
// the main menu the patient list, from the patient list the clinic, and once her card is chosen the patient's
// own pictures. Nothing else is fetched ahead: a room asks for its own pictures when it is entered.
import { globals, rooms, world } from '../engine/api';
import type { Lookahead } from '../engine/definition';
import { ROOM, ROOMS } from '../data/rooms';
import { BG, SPR } from '../data/index';
import { patientOf } from '../clinic/records';

/** A room's backgrounds and the sprites its layout gives its instances, with the sprites of its instances'
 *  own types that are worth naming. */
function roomPictures(room: number, ownSprites: readonly number[] = []): Lookahead {
  const layout = ROOMS.find((r) => r.index === room);
  if (!layout) return { backgrounds: [], sprites: ownSprites };
  const backgrounds = [layout.background, layout.foreground].flatMap((b) => (b ? [BG[b]] : []));
  const sprites = layout.instances.flatMap((p) => (p.sprite ? [SPR[p.sprite]] : []));
  return { backgrounds, sprites: [...sprites, ...ownSprites] };
}

/** The chosen patient's body and expression strips (her mask is never drawn). */
function patientPictures(type: unknown): number[] {
  const p = patientOf(type);
  if (!p) return [];
  const name = world.objectName(p.object);
  return [SPR['spr' + name], SPR['spr' + name + 'Expression']].filter((i) => i !== undefined);
}

export function likelyNext(): Lookahead {
  switch (rooms.current) {
    case ROOM.menu:
      return roomPictures(ROOM.patient_list, [SPR.sprPatientCard]);
    case ROOM.patient_list: {
      const clinic = roomPictures(ROOM.clinic);
      return { ...clinic, sprites: [...clinic.sprites, ...patientPictures(globals.selected_patient)] };
    }
    default:
      return { backgrounds: [], sprites: [] };
  }
}
