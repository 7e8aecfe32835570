/*
 * Pins the number, time and lookup helpers of this folder with small literal inputs. The number
 * tables pass each text through one helper and compare the whole result, while the lookup tests
 * share one parsed page whose duplicate entries show which match wins.
 */
import { describe, expect, it } from 'vitest';
import { parseHtmlDocument } from '../dom/parse-html-document';
import { queryIsProp, queryProp, queryPropElements, queryPropTag } from './doc-extension';
import { emptyNull } from './element-extension';
import { get } from './map-extension';
import { getFirstNumberGroup, returnFirstDigit, timeFormat } from './string-extension';
import { getTimeString } from './string-nullable-extension';

describe('number reading', () => {
  // A comma is read by the digits after it: "1,250" has one group of exactly three, so it is
  // thousands and gives 1250, while "12,5" and "1,2345" do not fit that shape and the comma
  // becomes a decimal point.
  it.each([
    ['320 kcal', '320'],
    ['12.5 g', '12.5'],
    ['calories: about 250', '250'],
    ['n/a', ''],
    ['1,250 kcal', '1250'],
    ['12,5 g', '12.5'],
    ['1,234.5 kcal', '1234.5'],
    ['1,2345 g', '1.2345'],
    ['١٢٫٥ غ', '12.5'],
    ['٤٠٠ سعرة', '400'],
  ])('returnFirstDigit(%j) → %j', (text, expected) => expect(returnFirstDigit(text)).toBe(expected));

  // Gives a number, not a text, and stops before a decimal point, so "1.5 cups" is 1. Twenty nines
  // exceed the safe integer range and count as no number.
  it.each<[string, number | undefined]>([
    ['Serves 4-6', 4],
    ['12 cookies', 12],
    ['1.5 cups', 1],
    ['a dozen', undefined],
    ['٤ أشخاص', 4],
    ['1,250 people', 1250],
    ['99999999999999999999 people', undefined],
  ])('getFirstNumberGroup(%j) → %j', (text, expected) => expect(getFirstNumberGroup(text)).toBe(expected));

  it('writes times', () => {
    // Padding only lengthens: "120" keeps its three digits.
    expect([timeFormat('1'), timeFormat('120'), timeFormat('x')]).toEqual(['01', '120', undefined]);
    expect([getTimeString(45), getTimeString(135), getTimeString(6000)]).toEqual(['00:45', '02:15', '100:00']);
  });
});

describe('document queries', () => {
  // Two metas share one property and two elements share one itemprop, so the order of matches
  // decides the results below.
  const page = parseHtmlDocument(
    '<meta property="og:title"><meta property="og:title" content="Second"><meta name="x" content="y">' +
      '<div itemtype="https://schema.org/Recipe"><span itemprop="name">Cake</span><meta itemprop="name" content="C2"></div>',
  );

  it('finds properties, tags and item types', () => {
    expect(queryProp(page, 'name')).toBe('Cake');
    // The span comes first and has no `content`; the search does not go on to the second element's
    // "C2".
    expect(queryProp(page, 'name', { keyValue: 'content' })).toBeUndefined();
    expect(queryProp(page, 'missing')).toBeUndefined();
    expect(queryPropElements(page, 'name')).toHaveLength(2);
    // The first match lacks "content": the answer is absent, not a text.
    expect(queryPropTag(page, 'og:title')).toBeUndefined();
    expect(queryPropTag(page, 'x', { attribute: 'name' })).toBe('y');
    // Item types must match whole, so a prefix is not enough.
    expect([queryIsProp(page, 'https://schema.org/Recipe'), queryIsProp(page, 'https://schema.org/')]).toEqual([true, false]);
  });

  it('reads maps and lists', () => {
    expect([get({ a: ['x', 'y'] }, 'a'), get({ a: 1 }, 'a'), get({}, 'a')]).toEqual(['x', '1', undefined]);
    expect([emptyNull([]), emptyNull([1])]).toEqual([undefined, [1]]);
  });
});
