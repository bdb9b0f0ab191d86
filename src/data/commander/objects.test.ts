// Object names are data (a doll's name, an item's name come from them) and indices are fixed: across the two
// games each is used once.
import { describe, expect, it } from 'vitest';
import { commanderGame } from '../../game';

const twice = <T>(xs: readonly T[]): T[] => xs.filter((x, i) => xs.indexOf(x) !== i);

describe('the object table of both games', () => {
  it('uses every object name and every index once', async () => {
    const { objects } = await commanderGame();
    expect(twice(objects.map((o) => o.name))).toEqual([]);
    expect(twice(objects.map((o) => o.index))).toEqual([]);
  });
});
