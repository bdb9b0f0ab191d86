// A backend that plays nothing but logs what it was asked to do (headless runs and tests).

import type { AudioBackend } from '../host';

export type AudioLogEntry =
  | { op: 'start'; voice: number; snd: number; loop: boolean; gain: number }
  | { op: 'stop'; voice: number }
  | { op: 'gain'; snd: number; to: number; ms: number }
  | { op: 'master'; gain: number };

/** The log keeps at most this many entries; older ones are dropped, so long runs stay bounded. */
export const AUDIO_LOG_LIMIT = 50_000;

export class SilentAudioBackend implements AudioBackend {
  readonly log: AudioLogEntry[] = [];
  startVoice(voice: number, snd: number, loop: boolean, gain: number): void {
    this.push({ op: 'start', voice, snd, loop, gain });
  }
  stopVoice(voice: number): void {
    this.push({ op: 'stop', voice });
  }
  rampSoundGain(snd: number, to: number, ms: number): void {
    this.push({ op: 'gain', snd, to, ms });
  }
  setMaster(gain: number): void {
    this.push({ op: 'master', gain });
  }
  private push(e: AudioLogEntry): void {
    if (this.log.length >= AUDIO_LOG_LIMIT) this.log.splice(0, AUDIO_LOG_LIMIT / 2);
    this.log.push(e);
  }
}
