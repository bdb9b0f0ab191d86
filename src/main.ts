// Browser entry: shows the loading bar, loads the atlas and the texture pages the first room needs, builds the
// browser host, boots the engine with the feeding game and starts the fixed-step loop. Sound never holds up the
// start: once the main menu is up, the effects load. From then on the files of the pictures the game expects
// next (its lookahead: the patient list's from the menu, a patient's once her card is chosen) are fetched ahead,
// not decoded; nothing else is fetched before a room shows it.
//
// Texture memory follows the rooms: after a step that changed the room, the pages the new room shows (its
// backgrounds, its instances' sprites, the fonts) are requested before its first frame is drawn, and the steps
// wait a moment for them; pages no recent room drew are released then (see TexturePages). Anything the hint
// missed is decoded on first draw.

import { Engine } from './engine/engine';
import { gameFor, startOf } from './game';
import type { GameDefinition } from './engine/definition';
import { GAME_OPTIONS } from './data/options';
import type { Atlas } from './data/types';
import type { ServerFiles, SoundInfo } from './engine/host';
import { createBrowserHost } from './engine/hosts/browser';
import { LoadingScreen, showError } from './engine/hosts/loading';
import { runBrowserLoop } from './engine/hosts/loop';
import { TexturePages, pagesShowing, roomPages } from './engine/draw/pages';
import { defaultSounds, parseSoundsManifest } from './engine/audio/manifest';
import { guardedLocalStorage, prefetchServer } from './engine/platform/storage';
import { storageKeyPrefix } from './engine/platform/files';
import { PROGRESS_FILE } from './shell/progress';

/** Defined by the build (vite.config.ts): true only when the development server serves the game. */
declare const __DEV_SERVER__: boolean;

const folder = GAME_OPTIONS.assetFolder;
/** The longest the steps wait for a room's pages after entering it. */
const ROOM_WAIT_MS = 750;

async function fetchJson(file: string): Promise<unknown> {
  const r = await fetch(folder + file);
  if (!r.ok) throw new Error(`${folder + file}: HTTP ${r.status}`);
  return r.json();
}

async function loadSounds(): Promise<SoundInfo[]> {
  try {
    return parseSoundsManifest(await fetchJson('sounds.json'));
  } catch {
    return defaultSounds();
  }
}

/** The pages the first room shows before anything else: the fonts' sheets, its backgrounds and the pictures
 *  its placed instances are given. */
function firstPages(atlas: Atlas, game: GameDefinition): number[] {
  const room = game.rooms.find((r) => r.index === game.roomOrder[0]);
  return pagesShowing(
    atlas,
    (room?.backgrounds ?? []).map((b) => b.bg),
    (room?.placed ?? []).flatMap((p) => (p.sprite !== undefined && p.visible !== false ? [p.sprite] : [])),
  );
}

const NO_SERVER_FILES: ServerFiles = { fetchSync: () => null };

/** Asks the page's server for the progress file, only when local storage does not hold it (first start). */
function askServer(): Promise<ServerFiles> {
  const name = folder + '\\' + PROGRESS_FILE;
  const key = storageKeyPrefix(GAME_OPTIONS.gameName, GAME_OPTIONS.gameId) + name;
  if (guardedLocalStorage(window).get(key) !== null) return Promise.resolve(NO_SERVER_FILES);
  return prefetchServer([name]);
}

async function start(): Promise<void> {
  const canvas = document.getElementById('game') as HTMLCanvasElement | null;
  if (!canvas) throw new Error('The page has no game canvas.');
  // ?start=commander starts the older commander project (its code is fetched only then); any other value,
  // or none, the feeding game. Only the feeding game has a progress file to ask the server for.
  const start = startOf(new URLSearchParams(window.location.search).get('start'));
  const gameP = gameFor(start);
  const soundsP = loadSounds();
  const serverP: Promise<ServerFiles> = start === 'feeding' ? askServer() : Promise.resolve(NO_SERVER_FILES);
  const atlas = (await fetchJson('atlas.json')) as Atlas;
  const game = await gameP;
  if (!atlas || !Array.isArray(atlas.pages) || !Array.isArray(atlas.fonts))
    throw new Error('atlas.json is not an atlas.');
  const pages = new TexturePages(
    atlas.pages.map((p) => folder + p.file),
    (s) => console.log(s),
  );
  const first = firstPages(atlas, game);
  const bar = new LoadingScreen(canvas, first.length + 1);
  bar.step();
  const loaded = await Promise.all(first.map((p) => pages.load(p).finally(() => bar.step())));
  if (loaded.some((ok) => !ok)) throw new Error('Some texture pages could not be loaded.');
  const sounds = await Promise.race([
    soundsP,
    new Promise<SoundInfo[]>((r) => setTimeout(() => r(defaultSounds()), 1500)),
  ]);

  const host = createBrowserHost(canvas, { atlas, sounds, pages, server: await serverP });
  const engine = new Engine(host, game, { development: __DEV_SERVER__ });
  host.attachInput(engine.raw);
  engine.boot();
  const timing: { interactiveMs?: number } = {};
  let room = engine.rooms.current;
  let menuUp = false;
  const afterMenu = () => {
    menuUp = true;
    host.audio.loadEffects();
  };
  const fetchedAhead = new Set<number>();
  const lookAhead = () => {
    const next = game.lookahead?.();
    if (!next) return;
    for (const p of pagesShowing(atlas, next.backgrounds, next.sprites)) {
      if (fetchedAhead.has(p)) continue;
      fetchedAhead.add(p);
      void pages.prefetch(p);
    }
  };
  // After a room change (or pages released during a step) the steps wait, at most ROOM_WAIT_MS, for the
  // pages the room shows: the canvas keeps its last frame meanwhile, on either renderer, rather than showing
  // the room bare. The game itself sees nothing of it: its steps simply come a moment later.
  let waitUntil = 0;
  let version = pages.version;
  const hint = (entered: boolean) => {
    const wanted = roomPages(engine, atlas);
    if (entered) pages.enterRoom(wanted);
    else for (const p of wanted) void pages.load(p);
    version = pages.version;
    if (pages.pending > 0) waitUntil = performance.now() + ROOM_WAIT_MS;
  };
  hint(true);
  const step = () => {
    if (waitUntil) {
      if (pages.pending > 0 && performance.now() < waitUntil) return;
      waitUntil = 0;
    }
    engine.step();
    if (engine.rooms.current !== room) {
      room = engine.rooms.current;
      hint(true);
    } else if (pages.version !== version) hint(false);
    if (timing.interactiveMs === undefined && engine.stepCount > 0 && pages.pending === 0) {
      // The first step that drew the first room with all its pages: the main menu is up.
      timing.interactiveMs = performance.now();
      afterMenu();
    }
    if (menuUp) lookAhead();
  };
  const loop = runBrowserLoop(window, step, {
    onError: (e) => {
      loop.stop();
      console.error(e);
      showError('Plumeval stopped: ' + (e instanceof Error ? e.message : String(e)));
    },
  });
  host.onBlocking = () => loop.clock.dropBacklog();
  // The debug handle: tests and benchmarks read the engine, the host, the pages' counters and the timing.
  (window as unknown as { plumeval?: unknown }).plumeval = { engine, host, pages, timing };
}

start().catch((e: unknown) => {
  console.error(e);
  const msg = e instanceof Error ? e.message : String(e);
  showError(
    `Plumeval could not start.\n${msg}\nIf the asset files are missing, run \`npm run assets\` (or \`npm start\`) and reload.`,
  );
});
