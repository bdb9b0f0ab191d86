// A backend that plays nothing but logs what it was asked to do (headless runs and tests).

import type { AudioBackend } from '../host';

export type AudioLogEntry =
  | { op: 'start'; voice: number; snd: number; loop: boolean; gain: number }
  | { op: 'stop'; voice: number }
  | { op: 'gain'; snd: number; to: number; ms: number }
  | { op: 'master'; gain: number };

export class SilentAudioBackend implements AudioBackend {
  readonly log: AudioLogEntry[] = [];
  startVoice(voice: number, snd: number, loop: boolean, gain: number): void {
    this.log.push({ op: 'start', voice, snd, loop, gain });
  }
  stopVoice(voice: number): void {
    this.log.push({ op: 'stop', voice });
  }
  rampSoundGain(snd: number, to: number, ms: number): void {
    this.log.push({ op: 'gain', snd, to, ms });
  }
  setMaster(gain: number): void {
    this.log.push({ op: 'master', gain });
  }
}
