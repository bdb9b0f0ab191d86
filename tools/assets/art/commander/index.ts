// The older commander project's pictures: one page group of its own, packed after the feeding game's
// pages, so its rooms keep only their own pages (and the shared small pieces) resident.
import type { PageGroup } from '../frame';
import { BATTLE_ART } from './battle';
import { BUTTON_ART } from './buttons';
import { DOLL_ART } from './dolls';
import { MONSTER_ART } from './monsters';
import { PANEL_ART } from './panels';
import { EFFECT_ART } from './effects';
import { SCENE_BACKGROUNDS } from './scenes';
import { MAP_BACKGROUNDS } from './terrain';

export const COMMANDER_PAGES: PageGroup = {
  name: 'commander',
  sprites: {
    ...DOLL_ART,
    ...BUTTON_ART,
    ...PANEL_ART,
    ...MONSTER_ART,
    ...EFFECT_ART,
    ...BATTLE_ART,
  },
  backgrounds: { ...SCENE_BACKGROUNDS, ...MAP_BACKGROUNDS },
};
