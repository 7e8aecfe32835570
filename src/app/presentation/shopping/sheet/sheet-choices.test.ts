/*
 * Checks the pure helpers behind the sheets: which recipe lines are offered, how ticks change, how
 * tall the chooser box gets and which list options appear. Lines are compared as short strings
 * that join the text and its tick, so one array comparison covers order, content and selection.
 */
import { describe, expect, it } from 'vitest';
import { line, recipe } from '../../../../testing/recipe-fixtures';
import { chooseListBoxHeight, flipLine, listOptions, offeredLines, toggleAll } from './sheet-choices';

/**
 * A ticked "1 egg" becomes "1 egg+", an unticked one "1 egg-".
 */
const picked = (lines: ReturnType<typeof offeredLines>) => lines.map((l) => `${l.raw}${l.selection ? '+' : '-'}`);

describe('the recipe-to-list lines', () => {
  it.each([
    ['no ingredient list at all', undefined, []],
    ['lines only', [line(1, '2 cups flour'), line(2, '1 egg')], ['2 cups flour+', '1 egg+']],
    // The editor's headers are "separator", pages' are "header": neither is a thing to buy.
    ['an editor header and two lines', [line(1, 'For the sauce:', 'separator'), line(2, '2 tomatoes'), line(3, 'salt')], ['2 tomatoes+', 'salt+']],
    ['a page header between lines', [line(1, 'oil'), line(2, 'To serve', 'header'), line(3, 'mint')], ['oil+', 'mint+']],
  ])('%s', (_, ingredientList, expected) => {
    expect(picked(offeredLines(recipe('r', { ingredientList })))).toEqual(expected);
  });

  it.each([
    ['all selected: all off', ['a+', 'b+'], ['a-', 'b-']],
    ['some selected: all off', ['a+', 'b-'], ['a-', 'b-']],
    ['none selected: all on', ['a-', 'b-'], ['a+', 'b+']],
    ['no lines', [], []],
  ])('select-all toggle, %s', (_, before, after) => {
    // Reverses that notation: "b-" becomes a line with the text "b" and no tick, its position
    // serving as the id.
    const lines = before.map((text, i) => line(i, text.slice(0, -1)).copyWith({ selection: text.endsWith('+') }));
    expect(picked(toggleAll(lines))).toEqual(after);
  });

  it('flips only the tapped line', () => {
    const lines = offeredLines(recipe('r', { ingredientList: [line(1, 'a'), line(2, 'b')] }));
    // The index counts from zero, so 1 is the second line. Flipping it again must bring back the
    // starting state.
    expect(picked(flipLine(lines, 1))).toEqual(['a+', 'b-']);
    expect(picked(flipLine(flipLine(lines, 1), 1))).toEqual(['a+', 'b+']);
  });
});

describe('the list sheets', () => {
  it.each([
    [1, 0.1],
    [2, 0.2],
    [3, 0.3],
    [4, 0.4],
    [5, 0.55],
    [6, 0.55],
  ])('with %i lists the chooser box is at least 10%% and at most %f of the screen', (count, max) => {
    const box = chooseListBoxHeight(count);
    expect(box.min).toBe(0.1);
    // Compared loosely because 3 * 0.1 is 0.30000000000000004 in floating point, which an exact
    // match with 0.3 would reject.
    expect(box.max).toBeCloseTo(max);
  });

  it.each([
    [1, ['edit', 'removeAll']],
    [2, ['edit', 'removeAll', 'delete']],
    [5, ['edit', 'removeAll', 'delete']],
  ])('with %i lists the list options are %j', (count, expected) => {
    expect(listOptions(count)).toEqual(expected);
  });
});
