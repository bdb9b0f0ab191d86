// Every generated sound decodes in Chromium, in both formats, to the length sounds.json records.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, hasBrowser, launch } from './browser';

interface Entry {
  name: string;
  kind: string;
  loop: boolean;
  sampleRate: number;
  samples: number;
}

describe.skipIf(!hasBrowser())('sounds in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('decodes all 39 sounds as ogg and mp3 to their recorded lengths', async () => {
    const page = await browser.newPage();
    await page.goto(baseUrl() + 'assets/sounds.json');
    const results = await page.evaluate(async () => {
      const list: Entry[] = await (await fetch('sounds.json')).json();
      const out: { name: string; ext: string; decoded: number; samples: number; loop: boolean; error?: string }[] = [];
      for (const s of list) {
        for (const ext of ['ogg', 'mp3']) {
          // A context at the file's own rate, so the decoded length is in the file's samples.
          const ctx = new OfflineAudioContext(1, 1, s.sampleRate);
          try {
            const bytes = await (await fetch(`${s.name}.${ext}`)).arrayBuffer();
            const buf = await ctx.decodeAudioData(bytes);
            out.push({ name: s.name, ext, decoded: buf.length, samples: s.samples, loop: s.loop });
          } catch (e) {
            out.push({ name: s.name, ext, decoded: -1, samples: s.samples, loop: s.loop, error: String(e) });
          }
        }
      }
      return out;
    });
    expect(results).toHaveLength(78);
    for (const r of results) {
      expect(r.error, `${r.name}.${r.ext}`).toBeUndefined();
      // Chromium trims a few samples off the end of some ogg files, and the two looping effects carry a little
      // of their next pass past the recorded end (loops run to the recorded count, so that is never heard).
      const slack = r.loop && r.ext === 'ogg' ? 2048 : 128;
      expect(Math.abs(r.decoded - r.samples), `${r.name}.${r.ext}: ${r.decoded} vs ${r.samples}`).toBeLessThanOrEqual(slack);
    }
    await page.close();
  });
});
