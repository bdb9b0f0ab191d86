// Rooms of the older project that its scripts name.
export const CMD_ROOM = {
  base: 0,
  story: 1,
  doll_info: 2,
  doll_selection: 3,
  tutorial: 4,
  upgrade: 10,
  battle: 13,
  level_up: 14,
  cleanse: 16,
  pressure_release: 17,
  map_0101: 18,
  map_0102: 19,
  map_0103: 20,
  map_0104: 21,
  map_0201: 22,
  map_0202: 23,
} as const;
