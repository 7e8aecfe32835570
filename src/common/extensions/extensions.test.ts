/*
 * Covers the small text, number, list and record helpers through tables of input and expected
 * output, mostly at their edges: blank or absent input, indexes out of range, duplicate keys and
 * text that nearly matches a pattern. The expected values double as the contract of these helpers,
 * so a changed row means changed behaviour for their callers.
 */
import { describe, expect, it } from 'vitest';
import { toList, toDisplayDateWithTime, getSpecialPath, getSafeLocaleCode, toTextDirection } from './string-extension';
import { isUrl, toInt, toMinutes } from './string-nullable-extension';
import { forEachIndexedBreakAndReturn, getDataOrNull, toMap } from './list-generic';
import { toMapData } from './map-ext';
import { toRoundDouble } from './double-nullable-ext';
import { mapIndexed } from './iterable-map-index';
import { firstOrNull, firstWhereOrNull } from './my-iterable';
import { hostKey } from '../utils/host-key';

describe('toList', () => {
  // A separator counts if it leaves two or more non-blank pieces. "1. Flour 2. Sugar" splits at
  // the numbering, and the blank piece before "1." is dropped. "1.5 cups flour" stays whole
  // because a point between digits is no separator. "Mix and bake." gives one piece for each
  // separator tried, so the text comes back with its full stop.
  it.each<[string, string[]]>([
    ['1 cup flour\r\n2 eggs', ['1 cup flour', '2 eggs']],
    ['1 cup flour\n2 eggs\n\n', ['1 cup flour', '2 eggs']],
    ['1.5 cups flour', ['1.5 cups flour']],
    ['1. Flour 2. Sugar', [' Flour ', ' Sugar']],
    ['Mix and bake.', ['Mix and bake.']],
    ['Mix well. Bake for 20 min.', ['Mix well', ' Bake for 20 min']],
    ['<p>salt</p>\n<p>pepper</p>', ['salt', 'pepper']],
    ['a  b\nc', ['a b', 'c']],
    ['single line', ['single line']],
    ['', []],
    ['   \n  ', []],
  ])('%j', (input, expected) => {
    expect(toList(input)).toEqual(expected);
  });
});

describe('isUrl', () => {
  it.each<[string | undefined, boolean]>([
    ['https://example.com/recipe', true],
    ['http://a.bc', true],
    ['www.example.com', true],
    ['javascript:alert(1)//www.a.bc', false],
    ['see https://example.com', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (input, expected) => expect(isUrl(input)).toBe(expected));
});

describe('hostKey', () => {
  it.each([
    ['https://www.example.com/a?b', 'example.com'],
    ['http://m.example.com', 'm.example.com'],
    ['https://awww.example.com/x', 'awww.example.com'],
    ['www.example.org/path', 'example.org'],
    ['https://www.www.example.com', 'www.example.com'],
    ['', ''],
    ['http://', ''],
    ['::::', ''],
  ])('%j → %j', (input, expected) => expect(hostKey(input)).toBe(expected));
});

describe('small helpers', () => {
  it('reads minutes, integers and rounding', () => {
    // "1:30" is 1 × 60 + 30 = 90. Text without a colon, such as "90", gives 0 and not 90.
    expect([toMinutes('1:30'), toMinutes(':45'), toMinutes('90'), toMinutes(undefined), toMinutes('a:b')]).toEqual([90, 45, 0, 0, 0]);
    expect(toInt(undefined)).toBe(0);
    expect(toInt('42')).toBe(42);
    expect(() => toInt('4.2')).toThrow();
    // 1.005 is stored slightly below its written value, so it rounds to 1; 0.125 is stored
    // exactly, and the tie goes up to 0.13.
    expect([toRoundDouble(1.005), toRoundDouble(0.125), toRoundDouble(undefined)]).toEqual([1, 0.13, 0]);
  });

  it('handles list and iterable edges', () => {
    expect([getDataOrNull([1, 2], -1), getDataOrNull([1, 2], 2), getDataOrNull([1, 2], 1)]).toEqual([undefined, undefined, 2]);
    const seen: number[] = [];
    const list = [1, 2, 3];
    // No element passes the test, so the action never runs, and `toBe` checks that the same list
    // instance comes back.
    expect(
      forEachIndexedBreakAndReturn(
        list,
        (i) => seen.push(i),
        () => false,
      ),
    ).toBe(list);
    forEachIndexedBreakAndReturn(
      list,
      (i) => seen.push(i),
      (_, v) => v >= 2,
    );
    // Both 2 and 3 pass `v >= 2`, but the loop stops after the first, at index 1.
    expect(seen).toEqual([1]);
    // "bb" and "cc" share the key 2, and the later entry wins.
    expect(toMap(['a', 'bb', 'cc'], (s) => [s.length, s] as const)).toEqual(
      new Map([
        [1, 'a'],
        [2, 'cc'],
      ]),
    );
    expect([...mapIndexed(['x', 'y'], (i, v) => `${i}${v}`)]).toEqual(['0x', '1y']);
    expect(firstWhereOrNull([1, 2, 3], (v) => v > 1)).toBe(2);
    expect(firstOrNull([])).toBeUndefined();
  });

  it('reads tile photos of a record', () => {
    // An empty list counts as no photos, whether stored as JSON text or as a real array.
    expect(toMapData({ images: '[]' })).toBeUndefined();
    expect(toMapData({ images: '["a.jpg"]' })).toEqual(['a.jpg']);
    expect(toMapData({ images: [] })).toBeUndefined();
    expect(toMapData({})).toBeUndefined();
  });

  it('formats stamps, paths, locales and direction', () => {
    // The day loses its leading zero, and a fraction of a second is accepted but not shown.
    expect(toDisplayDateWithTime('2024-03-05 14:07:09')).toBe('5 Mar 2024, 14:07:09');
    expect(toDisplayDateWithTime('2024-03-05 14:07:09.123')).toBe('5 Mar 2024, 14:07:09');
    expect(getSpecialPath('/data/app/recipeImages/abc/photo1.jpg')).toBe('/recipeImages/abc/photo1.jpg');
    expect(getSpecialPath('/data/photo.jpg')).toBeUndefined();
    expect([getSafeLocaleCode('en_US'), getSafeLocaleCode('ar'), getSafeLocaleCode('pt-BR')]).toEqual(['en', 'ar', 'pt']);
    // Both words of the first text are right-to-left, 2 of 2 and so above 40%. In the second, "1"
    // has no direction and isn't counted, which leaves 0 of 2. Empty text has no words to count
    // and falls back to "ltr".
    expect([toTextDirection('ملعقة سكر'), toTextDirection('1 cup sugar'), toTextDirection('')]).toEqual(['rtl', 'ltr', 'ltr']);
  });
});
