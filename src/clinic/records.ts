// The clinic's records by reference: a patient by her type, the selected patient, a catalogue food by id.
// A leaf module (no clinic imports at run time), so every clinic file can use it.
import { globals, world } from '../engine/api';
import { Instance, NONE } from '../engine/instance';
import { OBJ } from '../data/objects';
import type { patient_parent } from './patients';
import type { food_parent } from './foods';

/** A patient record: her type's one instance. */
export type Patient = patient_parent;
/** A catalogue food instance. */
export type CatalogueFood = food_parent;

/** The patient instance of a patient type (one instance per type), or undefined for -4 or a missing one. */
export function patientOf(type: unknown): Patient | undefined {
  const n = Number(type);
  if (!Number.isFinite(n) || n === NONE || n < 0) return undefined;
  return world.resolve<Patient>(n);
}

/** The selected patient's instance, or undefined when none is selected (or the selection is no patient). */
export function selectedPatient(): Patient | undefined {
  const p = patientOf(globals.selected_patient);
  return p && world.isA(p, OBJ.patient_parent) ? p : undefined;
}

/** A catalogue food instance by id (or as is), or undefined. */
export function foodOf(food: unknown): CatalogueFood | undefined {
  if (food instanceof Instance) return food.destroyed ? undefined : (food as CatalogueFood);
  const n = Number(food);
  if (!Number.isFinite(n) || n === NONE || n < 0) return undefined;
  return world.resolve<CatalogueFood>(n);
}
