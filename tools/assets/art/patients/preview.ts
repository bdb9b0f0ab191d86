// Renders the patients' strips for a look by eye: one sheet per woman with every body frame (the
// resting face, as the profile shows it), the six expressions over her first frame, her portrait,
// and a clinic-sized view. Usage: npx tsx tools/assets/art/patients/preview.ts [outDir] [names...]
import { createCanvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PATIENT_ART } from '../patients';
import { CAST, sprite } from './cast';

const out = process.argv[2] ?? '/tmp/patients';
const only = process.argv.slice(3);
mkdirSync(out, { recursive: true });

function render(name: string, frame: number) {
  const e = sprite(name);
  const cv = createCanvas(e.width, e.height);
  PATIENT_ART[name](cv.getContext('2d'), frame, e);
  return cv;
}

for (const c of CAST) {
  if (only.length && !only.includes(c.name)) continue;
  const body = sprite(`spr${c.name}`);
  const scale = 0.5;
  const cols = Math.min(body.frames, 6);
  const rows = Math.ceil(body.frames / cols);
  const cw = Math.ceil(body.width * scale);
  const ch = Math.ceil(body.height * scale);
  const sheet = createCanvas(cols * cw, rows * ch + 200);
  const sx = sheet.getContext('2d');
  sx.fillStyle = '#f3ece4';
  sx.fillRect(0, 0, sheet.width, sheet.height);
  for (let f = 0; f < body.frames; f++) {
    const x = (f % cols) * cw;
    const y = Math.floor(f / cols) * ch;
    sx.strokeStyle = '#d8cfc5';
    sx.strokeRect(x + 0.5, y + 0.5, cw - 1, ch - 1);
    sx.drawImage(render(body.name, f), x, y, cw, ch);
    sx.fillStyle = '#555';
    sx.font = '12px sans-serif';
    sx.fillText(`${f}: w${Math.floor(f / 3)} b${f % 3}`, x + 4, y + 14);
  }
  // expressions over frame 0, cropped around the face at 1x
  const ex = sprite(`spr${c.name}Expression`);
  if (ex.frames === 6) {
    const [l, t, r, b] = ex.bbox;
    const base = render(body.name, 0);
    for (let k = 0; k < 6; k++) {
      const tile = createCanvas(r - l + 31, b - t + 31);
      const tx = tile.getContext('2d');
      tx.drawImage(base, -l + 15, -t + 15);
      tx.drawImage(render(ex.name, k), -l + 15, -t + 15);
      sx.drawImage(
        tile,
        10 + k * (tile.width + 8) * 0.9,
        rows * ch + 10,
        tile.width * 0.9,
        tile.height * 0.9,
      );
    }
  }
  sx.drawImage(render(`spr${c.name}Face`, 0), sheet.width - 150, rows * ch + 20, 140, 140);
  writeFileSync(path.join(out, `${c.name}.png`), sheet.toBuffer('image/png'));

  // the clinic at 1366 x 768 with her last frame and a plain wall, to judge size and read
  const room = createCanvas(1366, 768);
  const rx = room.getContext('2d');
  rx.fillStyle = '#cfe9de';
  rx.fillRect(0, 0, 1366, 768);
  rx.fillStyle = '#d9b99b';
  rx.fillRect(0, 600, 1366, 168);
  const stagesShown = [0, body.frames - 1];
  stagesShown.forEach((f, i) => {
    rx.save();
    rx.translate(i * 460, 0);
    rx.drawImage(render(body.name, f), 0, 0);
    if (ex.frames === 6) rx.drawImage(render(ex.name, i === 0 ? 5 : 0), 0, 0);
    rx.restore();
  });
  rx.drawImage(render(`spr${c.name}Face`, 0), 1000, 40);
  writeFileSync(path.join(out, `${c.name}-clinic.png`), room.toBuffer('image/png'));
}
// all of them side by side, at their first and their fullest frame
for (const which of ['first', 'last'] as const) {
  const sc = 0.42;
  const line = createCanvas(CAST.length * 190, Math.ceil(768 * sc) + 10);
  const lx = line.getContext('2d');
  lx.fillStyle = '#e9dccf';
  lx.fillRect(0, 0, line.width, line.height);
  CAST.forEach((c, i) => {
    const e = sprite(`spr${c.name}`);
    lx.drawImage(
      render(e.name, which === 'first' ? 0 : e.frames - 1),
      i * 190 - 30,
      5,
      e.width * sc,
      e.height * sc,
    );
  });
  writeFileSync(path.join(out, `lineup-${which}.png`), line.toBuffer('image/png'));
}
console.log(`previews in ${out}`);
