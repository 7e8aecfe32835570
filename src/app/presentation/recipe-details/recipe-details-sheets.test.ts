/*
 * Checks toggleCollection, the pure function behind a tick in the collection sheet, by comparing
 * the resulting titles in order.
 */
import { describe, expect, it } from 'vitest';
import { collection } from '../../../testing/recipe-fixtures';
import { toggleCollection } from './recipe-details-sheets';

describe('toggleCollection', () => {
  const a = collection(1, 'A');
  const b = collection(2, 'B');
  // The last row holds id 1 twice under different titles, so removal has to go by id and not by
  // object or title.
  it.each([
    ['a first tick', [], a, ['A']],
    ['a tick appends', [b], a, ['B', 'A']],
    ['an untick removes every copy of that id', [a, b, collection(1, 'A again')], a, ['B']],
  ])('%s', (_name, selected, toggled, titles) => expect(toggleCollection(selected, toggled).map((c) => c.title)).toEqual(titles));

  it('ticking and unticking gives the list with, then without it', () => {
    const ticked = toggleCollection([b], a);
    expect([ticked, toggleCollection(ticked, a)].map((l) => l.map((c) => c.title))).toEqual([['B', 'A'], ['B']]);
  });
});
