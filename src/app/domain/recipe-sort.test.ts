/*
 * Checks the order each sort key gives, and that sorting by positions leads to the same result as
 * sorting the list itself.
 */
import { describe, expect, it } from 'vitest';
import { applyOrder, sort, sortOrder } from './recipe-sort';

/**
 * A function, because `sort` reorders the array it is given and each case needs a fresh one.
 */
const recipes = () => [
  { recipeName: 'banana', date: 3 },
  { recipeName: 'Apple', date: 1 },
  { recipeName: undefined, date: undefined },
  { recipeName: 'cherry', date: 2 },
];

describe('recipe sort', () => {
  it.each([
    ['nameASC', [undefined, 'Apple', 'banana', 'cherry']],
    ['nameDESC', ['cherry', 'banana', 'Apple', undefined]],
    ['dateASC', [undefined, 'Apple', 'cherry', 'banana']],
    ['dateDESC', ['banana', 'cherry', 'Apple', undefined]],
    ['unknown', ['banana', 'Apple', undefined, 'cherry']],
  ])('%s', (key, names) => {
    expect(sort(recipes(), key).map((r) => r.recipeName)).toEqual(names);
  });

  it('gives the worker order as positions of the original list', () => {
    const list = recipes();
    // The order here is [2, 1, 0, 3]: the nameless recipe at position 2 sorts as an empty text and
    // comes first.
    const order = sortOrder({ recipes: list, sort: 'nameASC' });
    expect(applyOrder(list, order).map((r) => r.recipeName)).toEqual([undefined, 'Apple', 'banana', 'cherry']);
  });
});
