/*
 * Compares two ways of painting a patient with an expression: body frame 0 with the separate
 * expression picture laid over it, and drawBody painting both at once. It prints the pixels where
 * the two clearly differ.
 */
import { createCanvas } from '@napi-rs/canvas';
import { PATIENT_ART } from './patients';
import { drawBody } from './patients/body';
import { CAST, sprite } from './patients/cast';
const c = CAST.find((x) => x.name === process.argv[2])!;
const k = Number(process.argv[3]);
const body = sprite(`spr${c.name}`), ex = sprite(`spr${c.name}Expression`);
const a = createCanvas(body.width, body.height); const actx = a.getContext('2d');
PATIENT_ART[body.name](actx, 0, body);
const e = createCanvas(ex.width, ex.height); PATIENT_ART[ex.name](e.getContext('2d'), k, ex);
/**
 * Read before the overlay, so the report can show what the expression layer alone contributed.
 */
const epx = e.getContext('2d').getImageData(0,0,ex.width,ex.height).data;
actx.drawImage(e, 0, 0);
const got = actx.getImageData(0,0,body.width,body.height).data;
const w = createCanvas(body.width, body.height); drawBody(w.getContext('2d'), c, 0, k);
const want = w.getContext('2d').getImageData(0,0,body.width,body.height).data;
// A pixel's difference is the largest among its four channels, and up to 40 passes. The expression
// canvas may be smaller than the body, so it has its own index, and a dash stands for pixels
// outside it.
for (let y = 0; y < body.height; y++) for (let x = 0; x < body.width; x++) { const i=(y*body.width+x)*4; let d=0; for (let q=0;q<4;q++) d=Math.max(d,Math.abs(got[i+q]-want[i+q])); if (d>40) { const j=(y*ex.width+x)*4; console.log(x,y,'got',got.slice(i,i+4).join(','),'want',want.slice(i,i+4).join(','), 'e', x<ex.width&&y<ex.height? epx.slice(j,j+4).join(','):'-'); } }
