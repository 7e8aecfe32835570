/*
 * Checks that a held copy of a container is swapped for the live list's entry with the same id, so
 * a rename shows and a deletion removes it.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../testing/recipe-fixtures';
import { liveAllById, liveById } from './live-container';

describe('live containers', () => {
  const desserts = category(1, 'Desserts');
  it.each([
    ['the copy until the list arrives', undefined, 'Desserts'],
    ['the renamed one from the list', [category(2, 'Soups'), category(1, 'Sweets')], 'Sweets'],
    ['nothing once deleted', [category(2, 'Soups')], undefined],
  ])('%s', (_name, list, title) => expect(liveById(desserts, list)?.title).toBe(title));

  it('leaves deleted ones out of a list', () => {
    // Id 3 is not in the live list, so "Old" drops out, while id 1 comes back under its new title.
    expect(liveAllById([desserts, category(3, 'Old')], [category(1, 'Sweets')]).map((c) => c.title)).toEqual(['Sweets']);
  });
});
