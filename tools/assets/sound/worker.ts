// A render worker. Jobs: render and encode a sound at once; or, for the long music, render only and
// encode each format as a separate job, so the formats of one track are encoded side by side.
import { parentPort } from 'node:worker_threads';
import { Encoders, encodeSettings } from './encode';
import type { Audio } from './mix';
import { oggLoopTail, renderSound } from './recipes';

export type Format = 'ogg' | 'mp3';

/**
 * The `audio` of an `encode` job is what an earlier `render` reply returned, so the sender has to
 * pass it back, once per format.
 */
export type Job =
  | { kind: 'all'; name: string }
  | { kind: 'render'; name: string }
  | { kind: 'encode'; name: string; format: Format; audio: Audio };

/**
 * Check `ok` first: a failure carries no `kind`. An `all` reply gives only the size of the audio,
 * not its samples.
 */
export type Reply =
  | {
      ok: true;
      kind: 'all';
      name: string;
      audio: { sampleRate: number; samples: number };
      ogg: Uint8Array;
      mp3: Uint8Array;
    }
  | { ok: true; kind: 'render'; name: string; audio: Audio }
  | { ok: true; kind: 'encode'; name: string; format: Format; bytes: Uint8Array }
  | { ok: false; name: string; error: string };

/**
 * Only Ogg gets the loop tail; quality and bitrate depend on the channel count.
 */
export function encode(encoders: Encoders, audio: Audio, name: string, format: Format): Uint8Array {
  const settings = encodeSettings(audio.channels.length);
  return format === 'ogg'
    ? encoders.encodeOgg(audio, name, settings.oggQuality, oggLoopTail(name))
    : encoders.encodeMp3(audio, settings.mp3Bitrate);
}

/**
 * The second element lists buffers to move instead of copy. They are detached here once posted, so
 * nothing may use them afterwards.
 */
function run(job: Job, encoders: Encoders): [Reply, ArrayBuffer[]] {
  switch (job.kind) {
    case 'all': {
      const audio = renderSound(job.name);
      const ogg = encode(encoders, audio, job.name, 'ogg');
      const mp3 = encode(encoders, audio, job.name, 'mp3');
      const size = { sampleRate: audio.sampleRate, samples: audio.channels[0].length };
      return [
        { ok: true, kind: 'all', name: job.name, audio: size, ogg, mp3 },
        [ogg.buffer as ArrayBuffer, mp3.buffer as ArrayBuffer],
      ];
    }
    // With an empty transfer list, the samples are copied to the receiver.
    case 'render': {
      const audio = renderSound(job.name);
      return [{ ok: true, kind: 'render', name: job.name, audio }, []];
    }
    case 'encode': {
      const bytes = encode(encoders, job.audio, job.name, job.format);
      return [
        { ok: true, kind: 'encode', name: job.name, format: job.format, bytes },
        [bytes.buffer as ArrayBuffer],
      ];
    }
  }
}

const port = parentPort;
// On the main thread `parentPort` is null, so importing this module for `encode` starts no worker
// loop.
if (port) {
  const encoders = await Encoders.create();
  port.on('message', (job: Job) => {
    // A failing job becomes a reply, so the worker lives on for the next one.
    try {
      const [reply, transfer] = run(job, encoders);
      port.postMessage(reply, transfer);
    } catch (e) {
      port.postMessage({
        ok: false,
        name: job.name,
        error: String((e as Error)?.stack ?? e),
      } satisfies Reply);
    }
  });
  // Sent once the encoders exist and the listener is attached. It is a bare string, not a `Reply`,
  // so the receiver must tell them apart.
  port.postMessage('ready');
}
