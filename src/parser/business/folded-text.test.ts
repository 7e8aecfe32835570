/*
 * Checks that folded text equals what `normalizeString` gives, that each folded character leads
 * back to the right stretch of its source, and that bold tags land on the user's own spelling
 * rather than on the folded one.
 */
import { describe, expect, it } from 'vitest';
import { foldText, markSource } from './folded-text';
import { normalizeString } from './string-extension';

/** Each folded character and the source stretch it came from. */
function origins(source: string): [string, string][] {
  // The spread walks code points while `from` and `to` count UTF-16 units, so the pairs line up
  // only for samples whose folded text has no surrogate pairs.
  const folded = foldText(source);
  return [...folded.text].map((char, i) => [char, source.slice(folded.from[i], folded.to[i])]);
}

describe('foldText', () => {
  // The samples exercise both routes of `foldText`: "Crème fraîche(2 dl) ½" fits the single pass,
  // while Arabic, full-width letters and ligatures make it give up and run the folds one by one.
  it.each([
    '1½ cups flour',
    '  2 \t cups\u00a0 flour \n',
    '“sifted” ‘flour’',
    '２ｃｕｐｓ',
    'flour(2 cups)',
    'إلى',
    'مِلْعَقَة',
    'ملعـــقه',
    'ﻛﻮﺏ',
    'cafe\u0301 2 ﬁlets',
    '\u1100\u1161\u11a8 1',
    '1⁄2–1 cup',
    'Crème fraîche(2 dl) ½',
    '(2 cups) \u00a0 Ĳs ŉ ſ °C',
    '\t(2 x(3 (4',
  ])('folds %j as the line cleaning does', (source) => {
    expect(foldText(source).text).toBe(normalizeString(source));
  });

  it.each<[string, [string, string][]]>([
    [
      '1½',
      [
        ['1', '1'],
        [' ', '½'],
        ['1', '½'],
        ['/', '½'],
        ['2', '½'],
      ],
    ],
    [
      'مِنْ',
      [
        ['م', 'م'],
        ['ن', 'ن'],
      ],
    ],
    [
      'ﬁ آ',
      [
        ['f', 'ﬁ'],
        ['i', 'ﬁ'],
        [' ', ' '],
        ['ا', 'آ'],
      ],
    ],
    [
      'a(2',
      [
        ['a', 'a'],
        [' ', '('],
        ['(', '('],
        ['2', '2'],
      ],
    ],
  ])('maps each character of %j back to its source', (source, expected) => {
    expect(origins(source)).toEqual(expected);
  });
});

describe('markSource', () => {
  // Spans index the folded text: "1½ cups" folds to "1 1/2 cups", so [2, 5] is "1/2" and marks the
  // single source character "½". An empty span such as [3, 3] marks nothing.
  it.each<[string, [number, number][], string]>([
    [
      '1½ cups',
      [
        [0, 1],
        [2, 5],
        [6, 10],
      ],
      '<b>1</b><b>½</b> <b>cups</b>',
    ],
    // Two spans from one source character bold it once.
    [
      '½',
      [
        [0, 1],
        [2, 3],
      ],
      '<b>½</b>',
    ],
    ['  كوبة ماء ', [[0, 4]], '<b>كوبة</b> ماء'],
    ['salt', [], 'salt'],
    ['مِنْ سكر', [[0, 2]], '<b>مِنْ</b> سكر'],
    ['salt', [[3, 3]], 'salt'],
  ])('marks %j', (source, spans, expected) => {
    const marked = markSource(
      source,
      foldText(source),
      spans.map(([start, end]) => ({ start, end })),
    );
    expect(marked).toBe(expected);
  });
});
