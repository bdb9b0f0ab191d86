// Instruments for the music: each call renders one note (or one drum hit) additively into buffers.
// Times are in seconds from the start of the buffer; nothing is written past a buffer's end.
import { Decay, fastTanh, midiToHz, Noise, Osc, panGains, Rng, Svf, sinCycles, TAU } from './dsp';

/**
 * A negative t0 is clamped to sample 0, so such a note starts late instead of losing its
 * beginning. Half a second at 44100 Hz gives index 22050.
 */
function startIndex(t0: number, sr: number): number {
  return Math.max(0, Math.round(t0 * sr));
}

/** Amplitude factor per sample for a decay of 60 dB in t60 seconds. */
function decayPerSample(t60: number, sr: number): number {
  // A factor of 10^-3 is -60 dB in amplitude, and t60 * sr multiplications spread it evenly. With
  // t60 = 1 at 44100 Hz the factor is about 0.99984.
  return Math.pow(10, -3 / (t60 * sr));
}

// ---------------------------------------------------------------------------------------------
// Piano: damped, slightly inharmonic partials, two detuned strings each (a quick and a slow decay),
// hammer-position comb in the spectrum and brightness growing with velocity.

export function piano(
  outL: Float32Array,
  outR: Float32Array,
  sr: number,
  t0: number,
  midi: number,
  vel: number,
  dur: number,
  pan: number,
): void {
  const f0 = midiToHz(midi);
  // The stretch of the partials doubles every 15 semitones: 0.00012 at note 60, 0.00024 at note
  // 75.
  const inharm = 0.00012 * Math.pow(2, (midi - 60) / 15);
  // High notes get fewer partials: with f0 = 440 at 44100 Hz, 7000 / 440 gives 15, while f0 = 110
  // reaches the cap of 24.
  const maxHarm = Math.min(24, Math.floor(Math.min(7000, sr * 0.45) / f0));
  // Low notes ring longer: 6.5 s at note 40, half of that at note 56.
  const base60 = 6.5 * Math.pow(2, -(midi - 40) / 16);
  const release60 = 0.14 + 0.3 * Math.pow(2, -(midi - 40) / 20);
  const bright = 3 + 9 * vel;
  const amp = 0.22 * Math.pow(vel, 1.4);
  const i0 = startIndex(t0, sr);
  const relIdx = Math.round(dur * sr);
  const tailLen = Math.round(release60 * 1.1 * sr);
  // Only outL's length limits the note, so outR must be at least as long or its tail is silently
  // dropped.
  const total = Math.min(outL.length - i0, relIdx + tailLen);
  if (total <= 0) return;
  const rRel = decayPerSample(release60, sr);
  // The buffer is shared and often longer than total; only its first total samples are zeroed, and
  // it is good only until the next call of scratch.
  const acc = scratch(total);
  // partials (two strings each): angular step, amplitude, decay per sample, audible length
  const ws: number[] = [];
  const amps: number[] = [];
  const rs: number[] = [];
  const lens: number[] = [];
  for (let n = 1; n <= maxHarm; n++) {
    // Stretching raises each partial above n * f0, so it can pass the frequency limit although
    // maxHarm already allowed for it; hence the second test below.
    const fn = n * f0 * Math.sqrt(1 + inharm * n * n);
    if (fn > sr * 0.45) break;
    // The comb dips where n is near a multiple of 7.3: partial 4 keeps about 0.99 of its level and
    // partial 7 about 0.26. The 0.15 floor keeps any partial from vanishing.
    const comb = Math.abs(Math.sin((Math.PI * n) / 7.3)) * 0.85 + 0.15;
    // Above the partial number given by bright the level falls much faster. At vel 1 bright is 12,
    // so partial 12 gets half of the plain 1/n level.
    const an = (amp * comb) / (n * (1 + (n / bright) * (n / bright)));
    const t60 = base60 / (1 + 0.32 * (n - 1));
    for (let s = 0; s < 2; s++) {
      const t60s = s === 0 ? t60 * 0.45 : t60 * 1.6;
      // The strings differ by 0.12 % in frequency, so they beat slowly: about 0.5 times a second
      // for a partial at 440 Hz.
      ws.push((TAU * fn * (s === 0 ? 0.9994 : 1.0006)) / sr);
      amps.push(an * (s === 0 ? 0.6 : 0.4));
      rs.push(decayPerSample(t60s, sr));
      lens.push(Math.ceil(t60s * 1.17 * sr)); // until -70 dB
    }
  }
  // renderQuad takes exactly four partials, so the list is filled up with silent ones; 15 partials
  // make 30 strings and need two fillers. Their decay is 0.5 and not 0 because the start values
  // below divide by it, and their length of 0 never prolongs a group.
  while (ws.length % 4 !== 0) {
    ws.push(0);
    amps.push(0);
    rs.push(0.5);
    lens.push(0);
  }
  // Four partials at a time as second-order recurrences y[i] = k1 y[i-1] - k2 y[i-2]: independent
  // chains keep the processor busy (one rotating phasor alone is bound by its latency).
  const st = new Float64Array(8);
  const k1 = new Float64Array(4);
  const k2 = new Float64Array(4);
  for (let g = 0; g < ws.length; g += 4) {
    let audible = 0;
    for (let j = 0; j < 4; j++) {
      const w = ws[g + j];
      const r = rs[g + j];
      const a = amps[g + j];
      k1[j] = 2 * r * Math.cos(w);
      k2[j] = r * r;
      // These are the values of a * r^i * sin(w * i) at i = -1 and i = -2. From them the
      // recurrence gives exactly 0 at i = 0, so each partial starts at a zero crossing.
      st[2 * j] = (-a * Math.sin(w)) / r; // y[-1]
      st[2 * j + 1] = (-a * Math.sin(2 * w)) / (r * r); // y[-2]
      // A group runs as long as its longest partial; groups of high, fast-decaying partials
      // therefore end early and save work.
      audible = Math.max(audible, lens[g + j]);
    }
    const endHold = Math.min(total, relIdx, audible);
    renderQuad(acc, 0, endHold, st, k1, k2);
    // Stopping before relIdx means the group has faded out or the buffer has ended, and reaching
    // total leaves no room for a release. Only a group still sounding at relIdx goes on.
    if (endHold < relIdx || endHold >= total) continue;
    for (let j = 0; j < 4; j++) {
      const w = ws[g + j];
      const r = rs[g + j];
      // The older of the two stored samples is rescaled as if the release decay had been running
      // already, so that both fit the new recurrence. Without this, amplitude and phase would jump
      // at the release. The newer sample is the anchor and stays as it is.
      st[2 * j + 1] *= r / rRel;
      k1[j] = 2 * rRel * Math.cos(w);
      k2[j] = rRel * rRel;
    }
    renderQuad(acc, endHold, total, st, k1, k2);
  }
  // the hammer's contact takes a moment: a 1.5 ms onset
  const att = Math.min(total, Math.round(0.0015 * sr));
  // With att = 0 the loop does not run, so there is no division by zero. At 44100 Hz the ramp
  // covers 66 samples.
  for (let i = 0; i < att; i++) acc[i] *= i / att;
  const [gl, gr] = panGains(pan);
  for (let i = 0; i < total; i++) {
    outL[i0 + i] += acc[i] * gl;
    outR[i0 + i] += acc[i] * gr;
  }
}

/**
 * Adds four decaying sines to acc over [from, to). st holds the last two samples of each, newest
 * first, and is updated on return, so a second call with from equal to the previous to continues
 * seamlessly, even with new k1 and k2. An empty range leaves st unchanged.
 */
function renderQuad(
  acc: Float64Array,
  from: number,
  to: number,
  st: Float64Array,
  k1: Float64Array,
  k2: Float64Array,
): void {
  // The state lives in local variables during the loop, which avoids array accesses for every
  // sample.
  let a1 = st[0];
  let a2 = st[1];
  let b1 = st[2];
  let b2 = st[3];
  let c1 = st[4];
  let c2 = st[5];
  let d1 = st[6];
  let d2 = st[7];
  const ka1 = k1[0];
  const ka2 = k2[0];
  const kb1 = k1[1];
  const kb2 = k2[1];
  const kc1 = k1[2];
  const kc2 = k2[2];
  const kd1 = k1[3];
  const kd2 = k2[3];
  for (let i = from; i < to; i++) {
    const a = ka1 * a1 - ka2 * a2;
    const b = kb1 * b1 - kb2 * b2;
    const c = kc1 * c1 - kc2 * c2;
    const d = kd1 * d1 - kd2 * d2;
    a2 = a1;
    a1 = a;
    b2 = b1;
    b1 = b;
    c2 = c1;
    c1 = c;
    d2 = d1;
    d1 = d;
    acc[i] += a + b + c + d;
  }
  st[0] = a1;
  st[1] = a2;
  st[2] = b1;
  st[3] = b2;
  st[4] = c1;
  st[5] = c2;
  st[6] = d1;
  st[7] = d2;
}

/**
 * One buffer serves every piano note, so two notes cannot hold it at the same time.
 */
let scratchBuf = new Float64Array(0);

/** A zeroed work buffer of at least n samples, reused between notes. */
function scratch(n: number): Float64Array {
  // Growing to twice the need means that slightly longer notes later on do not allocate again.
  if (scratchBuf.length < n) scratchBuf = new Float64Array(n * 2);
  // A reused buffer still holds the previous note, and renderQuad adds to what it finds. Samples
  // from n on are not cleared.
  scratchBuf.fill(0, 0, n);
  return scratchBuf;
}

/** The felt of the hammer: a soft, very short noise knock at the start of a piano note. */
export function pianoKnock(
  outL: Float32Array,
  outR: Float32Array,
  sr: number,
  t0: number,
  midi: number,
  vel: number,
  rng: Rng,
): void {
  const noise = new Noise(rng);
  const f = new Svf();
  const fc = Math.min(3000, midiToHz(midi) * 3);
  const i0 = startIndex(t0, sr);
  // A start beyond the buffer makes len negative and the loop simply does not run.
  const len = Math.min(outL.length - i0, Math.round(0.012 * sr));
  // The knock grows with the square of velocity: half the velocity gives a quarter of the level.
  const a = 0.02 * vel * vel;
  for (let i = 0; i < len; i++) {
    // After the full 12 ms the envelope is at e^-4.8, under 1 %, so the cut at the end is not
    // heard as a step.
    const e = Math.exp(-i / (0.0025 * sr));
    const v = f.bandpass(noise.white(), fc, 1.2, sr) * a * e;
    outL[i0 + i] += v;
    outR[i0 + i] += v;
  }
}

// ---------------------------------------------------------------------------------------------
// Electric piano: two-operator FM with a decaying index and a short bell-like tine.

export function epiano(
  outL: Float32Array,
  outR: Float32Array,
  sr: number,
  t0: number,
  midi: number,
  vel: number,
  dur: number,
  pan: number,
): void {
  const f = midiToHz(midi);
  const i0 = startIndex(t0, sr);
  const rel = 0.25;
  const total = Math.min(outL.length - i0, Math.round((dur + rel) * sr));
  if (total <= 0) return;
  // The body's decay setting halves every two octaves: 1.8 at note 60, 0.9 at note 84.
  const tau = 1.8 * Math.pow(2, -(midi - 60) / 24);
  const [gl, gr] = panGains(pan);
  const amp = 0.16 * Math.pow(vel, 1.2);
  // The modulator needs its step in radians for cos and sin, the carrier its step in cycles for
  // sinCycles. Both run at the note's own frequency, which keeps the FM spectrum harmonic.
  const wc = (TAU * f) / sr;
  const fc = f / sr;
  const wt = (TAU * f * 7) / sr;
  const relIdx = Math.round(dur * sr);
  const att = 0.002 * sr;
  const tineLen = Math.round(0.25 * sr);
  const dIndex = new Decay(0.22, sr);
  const dBody = new Decay(tau, sr);
  const dBloom = new Decay(0.4, sr);
  const dTine = new Decay(0.03, sr);
  const relEnv = new Decay(0.06, sr);
  // the modulator runs as a rotating phasor (the carrier's phase is bent by it, so it needs sin)
  const cw = Math.cos(wc);
  const sw = Math.sin(wc);
  let mx = 1;
  let my = 0;
  const ct = Math.cos(wt);
  const st = Math.sin(wt);
  let tx = 1;
  let ty = 0;
  for (let i = 0; i < total; i++) {
    // The index sinks towards 0.3 * vel, so a note starts bright and mellows, and harder notes
    // stay brighter throughout.
    const index = vel * (1.5 * dIndex.next() + 0.3);
    let env = dBody.next() * 0.85 + 0.15 * dBloom.next();
    if (i < att) env *= i / att;
    // relEnv is first advanced at relIdx, so its decay starts with the release and not with the
    // note.
    if (i >= relIdx) env *= relEnv.next();
    let tine = 0;
    if (i < tineLen) {
      // The sine is read before the phasor turns, so the tine starts at 0.
      tine = ty * dTine.next() * 0.25 * vel;
      const ntx = tx * ct - ty * st;
      ty = tx * st + ty * ct;
      tx = ntx;
    }
    // The index is in radians; dividing by TAU turns the phase shift into cycles.
    const v = (sinCycles(fc * i + (my * index) / TAU) + tine) * env * amp;
    // Both new coordinates need the old mx, so it must not be overwritten until my is done.
    const nmx = mx * cw - my * sw;
    my = mx * sw + my * cw;
    mx = nmx;
    outL[i0 + i] += v * gl;
    outR[i0 + i] += v * gr;
  }
}

// ---------------------------------------------------------------------------------------------
// Subtractive voices

/** Detuned saw stack with slow attack: pads. Voices alternate left and right. */
export function supersaw(
  outL: Float32Array,
  outR: Float32Array,
  sr: number,
  t0: number,
  midi: number,
  vel: number,
  dur: number,
  rng: Rng,
  voices = 5,
  cents = 14,
  attack = 0.25,
  release = 0.6,
): void {
  const f = midiToHz(midi);
  const i0 = startIndex(t0, sr);
  const total = Math.min(outL.length - i0, Math.round((dur + release) * sr));
  if (total <= 0) return;
  // Detuned voices add up roughly in power, not amplitude, so dividing by the square root of their
  // number keeps the loudness steady when voices changes.
  const amp = (0.09 * vel) / Math.sqrt(voices);
  for (let v = 0; v < voices; v++) {
    // Five voices get -1, -0.5, 0, 0.5 and 1. A single voice is handled apart because the formula
    // would give 0 / 0.
    const spread = voices === 1 ? 0 : (v / (voices - 1)) * 2 - 1;
    // 1200 cents make an octave; the outer voice at +14 cents turns 440 Hz into about 443.6 Hz.
    const freq = f * Math.pow(2, (spread * cents) / 1200);
    // Each voice takes one value from rng as its start phase, so changing the voice count also
    // shifts what later users of the same rng receive.
    const osc = new Osc(rng.next());
    const side = voices === 1 ? 0 : v % 2 === 0 ? -0.6 : 0.6;
    const [pl, pr] = panGains(side);
    const gl = pl * amp;
    const gr = pr * amp;
    for (let i = 0; i < total; i++) {
      const t = i / sr;
      let env = t < attack ? t / attack : 1;
      // The release multiplies the attack instead of replacing it, so a note shorter than its
      // attack fades from the level it has reached.
      if (t > dur) env *= Math.max(0, 1 - (t - dur) / release);
      // Squaring the envelope softens both linear ramps: halfway up, the gain is 0.25.
      const s = osc.saw(freq, sr) * env * env;
      outL[i0 + i] += s * gl;
      outR[i0 + i] += s * gr;
    }
  }
}

/** Short filtered pluck for arpeggios (mono). */
export function pluck(
  out: Float32Array,
  sr: number,
  t0: number,
  midi: number,
  vel: number,
  dur: number,
): void {
  const f = midiToHz(midi);
  const i0 = startIndex(t0, sr);
  const total = Math.min(out.length - i0, Math.round((dur + 0.3) * sr));
  if (total <= 0) return;
  const a = new Osc(0);
  const b = new Osc(0.37);
  const flt = new Svf();
  const env = new Decay(0.16, sr);
  const sweep = new Decay(0.07, sr);
  const att = 0.002 * sr;
  for (let i = 0; i < total; i++) {
    const e = env.next() * (i < att ? i / att : 1);
    // The sweep advances on every sample although the filter uses only each 16th value; otherwise
    // it would run 16 times too slowly.
    const cutoff = 350 + 3200 * vel * sweep.next();
    // Retuning every 16 samples saves work on a slowly moving cutoff. The test holds at i = 0, so
    // the filter is tuned before its first tick.
    if ((i & 15) === 0) flt.tune(cutoff, 0.9, sr);
    flt.tick(0.6 * a.saw(f, sr) + 0.4 * b.pulse(f * 1.003, sr, 0.5));
    out[i0 + i] += flt.lp * e * 0.22 * vel;
  }
}

/** Trance off-beat bass: two saws and a sub through an enveloped low-pass (mono). */
export function synthBass(
  out: Float32Array,
  sr: number,
  t0: number,
  midi: number,
  vel: number,
  dur: number,
): void {
  const f = midiToHz(midi);
  const i0 = startIndex(t0, sr);
  const total = Math.min(out.length - i0, Math.round((dur + 0.04) * sr));
  if (total <= 0) return;
  const a = new Osc(0);
  const b = new Osc(0.5);
  const sub = new Osc(0);
  const flt = new Svf();
  const punch = new Decay(0.08, sr);
  const sweep = new Decay(0.05, sr);
  const att = 0.003 * sr;
  const hold = Math.round(dur * sr);
  const relLen = 0.04 * sr;
  for (let i = 0; i < total; i++) {
    let env = (i < att ? i / att : 1) * (0.6 + 0.4 * punch.next());
    // The release is a straight line that reaches 0 about where total ends, so the note stops
    // without a click.
    if (i > hold) env *= Math.max(0, 1 - (i - hold) / relLen);
    const cutoff = 160 + 1100 * sweep.next();
    if ((i & 15) === 0) flt.tune(cutoff, 1.1, sr);
    flt.tick(0.5 * a.saw(f * 0.997, sr) + 0.5 * b.saw(f * 1.003, sr));
    // The sub runs an octave below the note and bypasses the filter, so the sweep leaves the
    // lowest part of the sound alone.
    out[i0 + i] += (flt.lp + 0.45 * sub.sine(f * 0.5, sr)) * env * 0.32 * vel;
  }
}

/** Rounded sine bass with a touch of second harmonic (mono). */
export function roundBass(
  out: Float32Array,
  sr: number,
  t0: number,
  midi: number,
  vel: number,
  dur: number,
): void {
  const f = midiToHz(midi);
  const i0 = startIndex(t0, sr);
  const total = Math.min(out.length - i0, Math.round((dur + 0.12) * sr));
  if (total <= 0) return;
  const osc = new Osc(0);
  const punch = new Decay(0.2, sr);
  const att = 0.006 * sr;
  const hold = Math.round(dur * sr);
  const relLen = 0.12 * sr;
  for (let i = 0; i < total; i++) {
    let env = (i < att ? i / att : 1) * (0.75 + 0.25 * punch.next());
    if (i > hold) env *= Math.max(0, 1 - (i - hold) / relLen);
    const s = osc.sine(f, sr);
    // Squaring a sine gives a constant plus a cosine at twice the frequency; 0.18 * s * s thus
    // adds a second harmonic of 0.09 before the saturation.
    out[i0 + i] += fastTanh(1.6 * (s + 0.18 * s * s)) * env * 0.36 * vel;
  }
}

/** Saw lead with delayed vibrato (mono). */
export function lead(
  out: Float32Array,
  sr: number,
  t0: number,
  midi: number,
  vel: number,
  dur: number,
): void {
  const f = midiToHz(midi);
  const i0 = startIndex(t0, sr);
  const total = Math.min(out.length - i0, Math.round((dur + 0.2) * sr));
  if (total <= 0) return;
  const a = new Osc(0);
  const b = new Osc(0.25);
  const vib = new Osc(0);
  const flt = new Svf();
  // The cutoff never moves here, so one tuning before the loop is enough.
  flt.tune(2600, 0.8, sr);
  const bloom = new Decay(0.3, sr);
  const att = 0.012 * sr;
  const hold = Math.round(dur * sr);
  const relLen = 0.2 * sr;
  for (let i = 0; i < total; i++) {
    const t = i / sr;
    let env = (i < att ? i / att : 1) * (0.8 + 0.2 * bloom.next());
    if (i > hold) env *= Math.max(0, 1 - (i - hold) / relLen);
    // Vibrato is absent for 0.2 s and grows to full depth at 0.5 s; at 0.35 s it is half. Full
    // depth is 0.6 %, about 10 cents either way.
    const depth = Math.min(1, Math.max(0, (t - 0.2) / 0.3)) * 0.006;
    const fm = f * (1 + depth * vib.sine(5.3, sr));
    flt.tick(0.5 * a.saw(fm * 0.996, sr) + 0.5 * b.saw(fm * 1.004, sr));
    out[i0 + i] += flt.lp * env * 0.17 * vel;
  }
}

// ---------------------------------------------------------------------------------------------
// Drums (mono)

export function kick(
  out: Float32Array,
  sr: number,
  t0: number,
  vel: number,
  low = 46,
  high = 130,
  decay = 0.3,
): void {
  const i0 = startIndex(t0, sr);
  // Past the buffer's end total is negative and the loop is skipped, so the drums need no early
  // return.
  const total = Math.min(out.length - i0, Math.round(decay * 3 * sr));
  const pitch = new Decay(0.028, sr);
  const body = new Decay(decay, sr);
  const clickEnv = new Decay(0.002, sr);
  const clickLen = Math.round(0.012 * sr);
  const att = 0.0015 * sr;
  let ph = 0;
  for (let i = 0; i < total; i++) {
    const f = low + (high - low) * pitch.next();
    // The phase is summed step by step, in cycles, because the frequency slides from high to low;
    // computing it as frequency times time would bend the pitch wrongly.
    ph += f / sr;
    const env = (i < att ? i / att : 1) * body.next();
    let v = fastTanh(1.4 * sinCycles(ph)) * env * 0.6;
    // The click uses three times the body's phase, so it follows the same pitch slide.
    if (i < clickLen) v += clickEnv.next() * 0.2 * sinCycles(ph * 3);
    out[i0 + i] += v * vel;
  }
}

/**
 * White noise passes through two filters in series, both tuned once since their settings stay
 * fixed during a hit. The decay argument also sets the rendered length, six times its value.
 */
export function hat(
  out: Float32Array,
  sr: number,
  t0: number,
  vel: number,
  decay: number,
  rng: Rng,
  tone = 7500,
): void {
  const i0 = startIndex(t0, sr);
  const total = Math.min(out.length - i0, Math.round(decay * 6 * sr));
  const noise = new Noise(rng);
  const hp = new Svf();
  const lp = new Svf();
  hp.tune(tone, 0.8, sr);
  lp.tune(12000, 0.7, sr);
  const env = new Decay(decay, sr);
  const att = 0.0008 * sr;
  for (let i = 0; i < total; i++) {
    const e = (i < att ? i / att : 1) * env.next();
    hp.tick(noise.white());
    lp.tick(hp.hp);
    out[i0 + i] += lp.lp * e * 0.16 * vel;
  }
}

/**
 * One noise stream is shaped by a re-triggered burst envelope and a longer tail. At 44100 Hz flam
 * is 485 samples, so bursts start at 0, 485 and 970, and the burst part ends at 1455.
 */
export function clap(out: Float32Array, sr: number, t0: number, vel: number, rng: Rng): void {
  const i0 = startIndex(t0, sr);
  const total = Math.min(out.length - i0, Math.round(0.35 * sr));
  const noise = new Noise(rng);
  const bp = new Svf();
  bp.tune(1400, 1.1, sr);
  const flam = Math.round(0.011 * sr);
  const tailStart = 2 * flam;
  const flamEnv = new Decay(0.006, sr);
  const tail = new Decay(0.09, sr);
  for (let i = 0; i < total; i++) {
    // three quick flams, then the tail
    if (i === flam || i === 2 * flam) flamEnv.v = 1;
    let env = i < 3 * flam ? flamEnv.next() * 0.7 : 0;
    // The tail is advanced only from the third burst on, so it starts at full strength there and
    // overlaps that burst.
    if (i >= tailStart) env += tail.next() * 0.6;
    bp.tick(noise.white());
    // The factor 1 / 1.1 undoes the 1.1 passed to bp.tune; change the two together.
    out[i0 + i] += bp.bp * (1 / 1.1) * env * 0.35 * vel;
  }
}

/**
 * A short falling tone and filtered noise have separate envelopes and are joined before the last
 * filter, which therefore shapes both.
 */
export function snare(out: Float32Array, sr: number, t0: number, vel: number, rng: Rng, decay = 0.14): void {
  const i0 = startIndex(t0, sr);
  const total = Math.min(out.length - i0, Math.round(decay * 5 * sr));
  const noise = new Noise(rng);
  const bp = new Svf();
  const lp = new Svf();
  bp.tune(2000, 0.6, sr);
  lp.tune(6500, 0.7, sr);
  const pitch = new Decay(0.01, sr);
  const toneEnv = new Decay(0.05, sr);
  const noiseEnv = new Decay(decay, sr);
  const att = 0.001 * sr;
  let ph = 0;
  for (let i = 0; i < total; i++) {
    const f = 175 + 60 * pitch.next();
    // Here the phase is in radians because it goes to Math.sin, unlike the kick's phase in cycles.
    ph += (TAU * f) / sr;
    const tone = Math.sin(ph) * toneEnv.next() * 0.5;
    bp.tick(noise.white());
    const n = bp.bp * (1 / 0.6) * noiseEnv.next();
    lp.tick(tone + n);
    out[i0 + i] += lp.lp * (i < att ? i / att : 1) * 0.45 * vel;
  }
}

/** Side-stick / rim click. */
export function rim(out: Float32Array, sr: number, t0: number, vel: number): void {
  const i0 = startIndex(t0, sr);
  const total = Math.min(out.length - i0, Math.round(0.06 * sr));
  for (let i = 0; i < total; i++) {
    const t = i / sr;
    // Both sines start at 0, so no attack ramp is needed, and their weights add up to 1, which
    // bounds the hit at 0.25 * vel.
    const v = Math.sin(TAU * 1700 * t) * 0.6 + Math.sin(TAU * 820 * t) * 0.4;
    out[i0 + i] += v * Math.exp(-t / 0.009) * 0.25 * vel;
  }
}

/**
 * Built like the hat, but with two decays mixed 0.6 to 0.4: the fast one gives the strike and the
 * slow one carries the wash over the 2.4 s length.
 */
export function crash(out: Float32Array, sr: number, t0: number, vel: number, rng: Rng): void {
  const i0 = startIndex(t0, sr);
  const total = Math.min(out.length - i0, Math.round(2.4 * sr));
  const noise = new Noise(rng);
  const hp = new Svf();
  const lp = new Svf();
  hp.tune(4500, 0.7, sr);
  lp.tune(11000, 0.7, sr);
  const fast = new Decay(0.12, sr);
  const slow = new Decay(0.7, sr);
  const att = 0.002 * sr;
  for (let i = 0; i < total; i++) {
    const env = (i < att ? i / att : 1) * (0.6 * fast.next() + 0.4 * slow.next());
    hp.tick(noise.white());
    lp.tick(hp.hp);
    out[i0 + i] += lp.lp * env * 0.12 * vel;
  }
}
