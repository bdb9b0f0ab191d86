// Placeholder: the patients' pictures (bodies, masks, faces, expressions) are drawn here.
// Until this file fills PATIENT_ART, the generator draws simple stand-ins for those sprites.
import type { DrawFrame } from './registry';

export const PATIENT_ART: Record<string, DrawFrame> = {};
