/*
 * Pins down three stages of the line parser: cutting a line into tokens with their places, giving
 * a single word its type, label and quantity, and merging neighbouring models. The English and
 * Arabic parsers run through the same helpers, so their differences show in the expected values
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { ParserArabic } from './parser-arabic';
import { ParserEnglish } from './parser-english';
import type { ParserMain } from './parser-main';
import { at } from '../../testing/at';

const english = new ParserEnglish();
const arabic = new ParserArabic();

/**
 * Places are half-open offsets into the line: `line.slice(start, end)` gives the item back.
 */
function tokens(parser: ParserMain, line: string): [string, number, number][] {
  return parser.splitIngredientToTokenized(line).map((t) => [t.item, t.start, t.end]);
}

/**
 * Goes through `tokenizeIngredient` because `determineWordType` is protected, and reads only the
 * first model, so each case is a single word.
 */
function wordType(parser: ParserMain, word: string) {
  const { data } = at(parser.tokenizeIngredient(word), 0);
  return { type: data.type, label: data.label, qty: data.qty.qty };
}

describe('tokens', () => {
  // A change from digits to letters cuts a word even without a blank, so "2cups" gives "2" at 0 to
  // 1 and "cups" at 1 to 5. A slash or point stays inside its number, while a comma is a token of
  // its own in English.
  it.each<[string, [string, number, number][]]>([
    [
      '2cups',
      [
        ['2', 0, 1],
        ['cups', 1, 5],
      ],
    ],
    [
      '2-3',
      [
        ['2', 0, 1],
        ['-', 1, 2],
        ['3', 2, 3],
      ],
    ],
    [
      'salt,pepper',
      [
        ['salt', 0, 4],
        [',', 4, 5],
        ['pepper', 5, 11],
      ],
    ],
    ['1/2', [['1/2', 0, 3]]],
    ['1.5', [['1.5', 0, 3]]],
    [
      '1,5',
      [
        ['1', 0, 1],
        [',', 1, 2],
        ['5', 2, 3],
      ],
    ],
    // Each token is searched after the one before it.
    [
      '2 2',
      [
        ['2', 0, 1],
        ['2', 2, 3],
      ],
    ],
    [
      'half a lemon',
      [
        ['half', 0, 4],
        ['a', 5, 6],
        ['lemon', 7, 12],
      ],
    ],
    [
      '1 1-inch',
      [
        ['1', 0, 1],
        ['1', 2, 3],
        ['-', 3, 4],
        ['inch', 4, 8],
      ],
    ],
  ])('English %j', (line, expected) => {
    expect(tokens(english, line)).toEqual(expected);
  });

  it('keeps an Arabic decimal comma inside its number', () => {
    expect(tokens(arabic, '1,5 كوب')).toEqual([
      ['1,5', 0, 3],
      ['كوب', 4, 7],
    ]);
    // The rejoined item is sliced from the line, so it keeps its Arabic-Indic digits; they are
    // converted only when `checkNumeric` reads the word.
    expect(tokens(arabic, '١,٥ كوب')).toEqual([
      ['١,٥', 0, 3],
      ['كوب', 4, 7],
    ]);
    // The blank keeps the three apart: the comma ends at 2 but "5" starts at 3, and the rejoining
    // needs the places to touch.
    expect(tokens(arabic, '1, 5 كوب').map(([item]) => item)).toEqual(['1', ',', '5', 'كوب']);
  });
});

describe('word types', () => {
  // Quantity 0 does not mean an unknown word: "0" is a number and "Cups" a unit without an amount,
  // so the type has to be checked too. Words are matched in lower case. "T" counts as a unit here
  // although it stands alone, so these are the types before `readInContext` would blank it for
  // lack of a quantity.
  it.each([
    ['0', { type: 'number', label: '', qty: 0 }],
    ['1.5', { type: 'number', label: '', qty: 1.5 }],
    ['three', { type: 'number', label: '', qty: 3 }],
    ['Three', { type: 'number', label: '', qty: 3 }],
    ['dozen', { type: '', label: '', qty: 0 }],
    ['a', { type: '', label: '', qty: 0 }],
    ['and', { type: 'and', label: '', qty: 0 }],
    ['to', { type: 'rangeSeparator', label: '', qty: 0 }],
    ['half', { type: 'size', label: 'half', qty: 0.5 }],
    ['third', { type: 'size', label: 'Onethird', qty: 0.33 }],
    ['Cups', { type: 'unit', label: 'cup', qty: 0 }],
    ['CUPS', { type: 'unit', label: 'cup', qty: 0 }],
    ['T', { type: 'unit', label: 'teaspoon', qty: 0 }],
    ['slices', { type: 'unit', label: 'slice', qty: 0 }],
    ['lbs', { type: 'unit', label: 'pound', qty: 0 }],
    ['pcs', { type: '', label: '', qty: 0 }],
  ])('English %j', (word, expected) => {
    expect(wordType(english, word)).toEqual(expected);
  });

  // A dual ending counts as two only when the stem left after dropping two letters names a unit:
  // "كوبين" leaves "كوب" and gives 2 cups. "فنجان" ends the same way, but its stem names none, so
  // the whole word is looked up and the quantity stays 0.
  it.each([
    ['٢', { type: 'number', label: '', qty: 2 }],
    ['١/٢', { type: 'number', label: '', qty: 0.5 }],
    ['خمسين', { type: 'number', label: '', qty: 50 }],
    ['خمس', { type: 'number', label: '', qty: 5 }],
    ['اثنين', { type: 'number', label: '', qty: 2 }],
    ['وخمسه', { type: 'number', label: '', qty: 5 }],
    ['فستق', { type: '', label: '', qty: 0 }],
    ['ستر', { type: '', label: '', qty: 0 }],
    ['و', { type: 'and', label: '', qty: 0 }],
    ['الى', { type: 'rangeSeparator', label: '', qty: 0 }],
    ['او', { type: 'rangeSeparator', label: '', qty: 0 }],
    ['نص', { type: 'size', label: 'half', qty: 0.5 }],
    ['كوبين', { type: 'unit', label: 'cup', qty: 2 }],
    ['كوبان', { type: 'unit', label: 'cup', qty: 2 }],
    ['ملعقتين', { type: 'unit', label: 'teaspoon', qty: 2 }],
    ['عودين', { type: 'unit', label: 'stick', qty: 2 }],
    ['فنجان', { type: 'unit', label: 'cup', qty: 0 }],
    ['cup', { type: '', label: '', qty: 0 }],
  ])('Arabic %j', (word, expected) => {
    expect(wordType(arabic, word)).toEqual(expected);
  });
});

describe('first-pair merge', () => {
  it('merges only the first pair of a line', () => {
    const list = english.mergeTypes(english.tokenizeIngredient('1 1/2 cup cup 2 3'));
    // Only "1" and "1/2" are joined; "cup cup" and "2 3" could pair up too, yet stay separate.
    expect(list.map((m) => m.raw)).toEqual(['1 1/2', 'cup', 'cup', '2', '3']);
    // The merged model keeps both tokens in `subTokens`, while its own `token` remains the first
    // one.
    expect(at(list, 0).subTokens?.map((t) => t.item)).toEqual(['1', '1/2']);
    expect(at(list, 0).token?.item).toBe('1');
  });
});
