/*
 * Tests the pure helpers of the recipe details page: header collapse, step numbering, pager pages
 * and video address, nutrition percentages, day keys and sheet height. Nearly all cases are tables
 * of input and expected output, chosen around the points where a result changes, and nothing is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { RecipeNutritionUiModel } from '../../domain/models/recipe-nutrition-ui-model';
import { RecipeNutritionModel } from '../../domain/models/recipe-nutrition-model';
import { RecipeVideo } from '../../domain/models/recipe-video';
import { recipe } from '../../../testing/recipe-fixtures';
import { dayKey } from '../../../common/utils/date-time/day-key';
import { clampPage, headerCollapsed, pagerPages, sheetBoxHeight, showsPager, stepNumbers, videoAddress } from './details-layout';
import { barLabelIsLight, getPercentage, nutrientNumber } from './nutrition-percentage';

describe('the header', () => {
  // An expanded height whose collapse point is 281 - 60 = 221: offset 220 is still open, 221 is
  // collapsed.
  const H = 281;
  it.each([
    [0, false],
    [H - 61, false],
    [H - 60, true],
    [H + 500, true],
  ])('at offset %d is collapsed: %s', (offset, collapsed) => expect(headerCollapsed(offset, H)).toBe(collapsed));

  // The result depends on the offset alone, with no memory of the previous one: 291 is collapsed,
  // 181 and 0 are open.
  it('opens again when scrolled back', () => {
    expect([H + 10, H - 100, 0].map((p) => headerCollapsed(p, H))).toEqual([true, false, false]);
  });
});

describe('step numbers', () => {
  // Builds steps that carry only a type, the one field the numbering reads.
  const steps = (...types: string[]) => types.map((type) => ({ type }));
  // The "separator" rows show that a type other than "item" restarts the count just as "header"
  // does, and that a leading one leaves the first item at 1.
  it.each([
    [
      ['header', 'item', 'item', 'header', 'item'],
      [undefined, 1, 2, undefined, 1],
    ],
    [
      ['item', 'item', 'separator', 'item', 'item', 'item'],
      [1, 2, undefined, 1, 2, 3],
    ],
    [
      ['separator', 'item'],
      [undefined, 1],
    ],
  ])('%j → %j', (types, numbers) => expect(stepNumbers(steps(...types))).toEqual(numbers));
});

describe('the image pager', () => {
  const video = (fields: ConstructorParameters<typeof RecipeVideo>[0]) => new RecipeVideo(fields);
  // Pages are compared as "kind:address" texts, which checks their order as well. An empty photo
  // slot makes no page, and a video needs a thumbnail to get one even when it has a content URL.
  it.each([
    ['photo1, an empty photo2 and photo3', recipe('r', { photos: { photo1: 'a.jpg', photo2: '', photo3: 'c.jpg' } }), ['photo:a.jpg', 'photo:c.jpg']],
    [
      'one photo and a video',
      recipe('r', { photos: { photo1: 'a.jpg' }, recipeVideo: video({ thumbnailUrl: 't.jpg', contentUrl: 'https://v' }) }),
      ['photo:a.jpg', 'video:t.jpg'],
    ],
    ['a video without thumbnail', recipe('r', { recipeVideo: video({ contentUrl: 'https://v' }) }), []],
    ['nothing', recipe('r'), []],
  ])('%s', (_name, model, pages) => expect(pagerPages(model).map((p) => `${p.kind}:${p.address}`)).toEqual(pages));

  // In the last row the empty content URL still wins over the embed URL, because `??` passes over
  // only null and undefined; the empty result then becomes undefined.
  it.each([
    [{ contentUrl: 'https://a', embedUrl: 'https://b' }, 'https://a'],
    [{ embedUrl: 'https://b' }, 'https://b'],
    [{ contentUrl: '', embedUrl: 'https://b' }, undefined],
  ])('a tap on the video of %j opens %s', (fields, address) => expect(videoAddress(recipe('r', { recipeVideo: video(fields) }))).toBe(address));

  // The mere presence of a photo map is enough for the pager, even when its one slot is empty.
  // Page 2 of a single page clamps to 0, and with no pages the -1 from `count - 1` is raised to 0.
  it('shows the pager for any photo map, and clamps its page when the pages shrink', () => {
    expect([showsPager(recipe('r', { photos: { photo1: '' } })), showsPager(recipe('r')), showsPager(undefined)]).toEqual([true, false, false]);
    expect([clampPage(2, 3), clampPage(2, 1), clampPage(0, 0)]).toEqual([2, 0, 0]);
  });
});

describe('nutrition', () => {
  // Percentages round up: 250 of 2000 calories is 12.5, so 13, and 480 of 2300 sodium is about
  // 20.9, so 21. They are not capped at 100, as 4600 sodium gives 200. Keys without a daily value
  // give 0.
  it.each([
    ['calories', 250, 13],
    ['calories', 240, 12],
    ['sodium', 480, 21],
    ['sodium', 4600, 200],
    ['unsaturated_fat', 50, 0],
    ['vitamin', 50, 0],
    ['fat', Number.NaN, 0],
    ['fat', Number.POSITIVE_INFINITY, 0],
  ])('%s %d → %d%%', (key, value, percentage) => expect(getPercentage(key, value)).toBe(percentage));

  it('reads stored texts, shows sodium in milligrams, and lights the label from 41', () => {
    expect(['12.5', 'Infinity', 'NaN', '', undefined].map(nutrientNumber)).toEqual([12.5, undefined, undefined, undefined, undefined]);
    const sodium = RecipeNutritionUiModel.listsFromModel(new RecipeNutritionModel({ sodiumValue: '480' })).find((r) => r.key === 'sodium');
    expect([sodium?.value, sodium?.unit]).toEqual(['480', 'mg']);
    expect([barLabelIsLight(40), barLabelIsLight(41)]).toEqual([false, true]);
  });
});

describe('helpers', () => {
  // Both dates are built from local parts with months counted from 0, so a key taken from UTC
  // could name a neighbouring day in some time zones.
  it('names the local day with Western digits, even just before midnight', () => {
    expect(dayKey(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(dayKey(new Date(2024, 11, 31, 0, 0))).toBe('2024-12-31');
  });

  // Five rows take 5 * 60 = 300; six would take 360 and are held at 320.
  it.each([
    [3, 180],
    [5, 300],
    [6, 320],
    [8, 320],
  ])('an assignment sheet of %d rows is %d high', (rows, height) => expect(sheetBoxHeight(rows)).toBe(height));
});
