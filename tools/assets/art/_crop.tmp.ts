/*
 * Draws one body frame of a patient, lays an expression frame over it if the expression sprite has
 * six frames and the index is not negative, and saves an enlarged cut-out as a PNG. The arguments
 * are name, body frame, expression frame, x, y, width, height and scale.
 */
import { createCanvas } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { PATIENT_ART } from './patients';
import { sprite } from './patients/cast';
const [name, f, k, x0, y0, w, h, sc] = process.argv.slice(2);
const body = sprite(`spr${name}`), ex = sprite(`spr${name}Expression`);
const a = createCanvas(body.width, body.height); const ctx = a.getContext('2d');
PATIENT_ART[body.name](ctx, Number(f), body);
if (ex.frames === 6 && Number(k) >= 0) { const e = createCanvas(ex.width, ex.height); PATIENT_ART[ex.name](e.getContext('2d'), Number(k), ex); ctx.drawImage(e, 0, 0); }
/**
 * Without a scale the cut-out keeps its size; 80 x 50 at scale 3 becomes 240 x 150.
 */
const s = Number(sc ?? 1);
const out = createCanvas(Number(w) * s, Number(h) * s); const o = out.getContext('2d');
o.fillStyle = '#cfe9de'; o.fillRect(0, 0, out.width, out.height);
o.imageSmoothingEnabled = true;
o.drawImage(a, Number(x0), Number(y0), Number(w), Number(h), 0, 0, out.width, out.height);
writeFileSync(`/tmp/patients/crop.png`, out.toBuffer('image/png'));
