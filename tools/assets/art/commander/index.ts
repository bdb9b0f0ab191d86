// The older commander project's pictures: one page group of its own, packed after the feeding game's
// pages, so its rooms keep only their own pages (and the shared small pieces) resident.
import type { PageGroup } from '../frame';
import { BUTTON_ART } from './buttons';
import { DOLL_ART } from './dolls';
import { PANEL_ART } from './panels';
import { SCENE_BACKGROUNDS, stretched, wash } from './scenes';
import { MAP_BACKGROUNDS } from './terrain';

export const COMMANDER_PAGES: PageGroup = {
  name: 'commander',
  sprites: { ...DOLL_ART, ...BUTTON_ART, ...PANEL_ART },
  backgrounds: {
    ...SCENE_BACKGROUNDS,
    ...MAP_BACKGROUNDS,
    bgCmdBattle: stretched((ctx) => wash(ctx, 0, 0, 1366, 1536, '#cfe9a8', '#8fbf6a'), 1366, 1536),
  },
};
