// Options the game depends on.
export const GAME_OPTIONS = {
  baseWidth: 1366,
  baseHeight: 768,
  /** WebGL when the browser offers it, else the 2D canvas. */
  graphics: 'webgl-else-2d' as const,
  /** Images are drawn smoothed when scaled. */
  interpolate: true,
  keepAspect: true,
  showCursor: true,
  /** Every asset file is fetched from this folder beside the page; also the working directory of saved files. */
  assetFolder: 'assets/',
  gameName: 'Plumeval',
  gameId: 1366768,
  /** Every room runs at this many steps per second; all game timing counts steps. */
  roomSpeed: 30,
  texturePages: Array.from({ length: 22 }, (_, i) => `Plumeval_texture_${i}.png`),
};
