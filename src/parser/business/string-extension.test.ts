/*
 * Covers the text clean-up that runs before words are looked up, in two ways. Tables fix the
 * results of the folds, number reading and rewrites on chosen inputs. Two randomised suites then
 * compare the hand-written fast paths with a slower reference: `spacedPieces` with `spacing`, and
 * the number and letter readers with regular expressions kept here. A change to one side of such a
 * pair must keep the other in step.
 */
import { describe, expect, it } from 'vitest';
import {
  addSpaceAroundDash,
  addSpaceBetweenNumAndChar,
  checkNumberAndConvertToDouble,
  cleanHtml,
  cleanSpecialCharacter,
  convertArabicNumberToEnInSentence,
  isArabicByWord,
  normalizeString,
  removeText,
  spacedPieces,
  spacing,
} from './string-extension';

describe('normalizeString', () => {
  // A fraction sign gets blanks around it before NFKC, otherwise "1½" would become "11/2" instead
  // of "1 1/2". Character references are read before the last tag removal, which is why
  // "&lt;b&gt;" vanishes like a real tag. "1 < 2 cups" has no ">", so nothing in it counts as a
  // tag.
  it.each([
    ['1½ cups flour', '1 1/2 cups flour'],
    ['½ cup', '1/2 cup'],
    ['2–3 cups', '2-3 cups'],
    ['2—3', '2—3'],
    ['flour(2 cups)', 'flour (2 cups)'],
    ['flour (2 cups)', 'flour (2 cups)'],
    ['(2 cups)', '(2 cups)'],
    ['  2 \t cups\u00a0 flour \n', '2 cups flour'],
    ['“sifted” ‘flour’', '"sifted" \'flour\''],
    ['２ｃｕｐｓ', '2cups'],
    ['&frac12; cup', '1/2 cup'],
    ['<b>2</b> cups <i>flour</i>', '2 cups flour'],
    ['&lt;b&gt;2&lt;/b&gt; cups', '2 cups'],
    ['salt &amp; pepper', 'salt & pepper'],
    ['1 < 2 cups', '1 < 2 cups'],
    ['إلى', 'الى'],
    ['ملعقة', 'ملعقه'],
    ['مِلْعَقَة', 'ملعقه'],
    ['ملعـــقه', 'ملعقه'],
    ['ﻛﻮﺏ', 'كوب'],
  ])('%j → %j', (input, expected) => {
    expect(normalizeString(input)).toBe(expected);
  });
});

describe('isArabicByWord', () => {
  it.each([
    ['', false],
    ['2 cups flour', false],
    ['123 abc', false],
    ['2 cups سكر', true],
    ['كوب', true],
  ])('%j → %s', (input, expected) => {
    expect(isArabicByWord(input)).toBe(expected);
  });
});

describe('checkNumberAndConvertToDouble', () => {
  // Quotients are rounded to two decimals: 1/8 is 0.125 and gives 0.13. A zero denominator gives
  // undefined rather than Infinity.
  it.each<[string, number | undefined]>([
    ['12', 12],
    ['0', 0],
    ['1/2', 0.5],
    ['1/3', 0.33],
    ['2/3', 0.67],
    ['1/8', 0.13],
    ['1/0', undefined],
    ['1.5', 1.5],
    ['0.75', 0.75],
    ['1.5.2', undefined],
    ['x3cm', 3],
    ['three', undefined],
    ['', undefined],
  ])('%j → %s', (input, expected) => {
    expect(checkNumberAndConvertToDouble(input)).toBe(expected);
  });
});

describe('small text helpers', () => {
  it('turns Arabic-Indic digits into ASCII digits', () => {
    expect(convertArabicNumberToEnInSentence('١٢٣ و ٠٩')).toBe('123 و 09');
  });

  // The empty text needs its own early return: `indexOf('')` finds a match at any position, so the
  // search loop would never end.
  it('removes every occurrence of a text, and nothing for an empty one', () => {
    expect(removeText('hot and hot', 'hot')).toBe(' and ');
    expect(removeText('flour', '')).toBe('flour');
  });

  // A hit counts only when neither neighbour is a letter of any script. The blanks around a cut
  // word stay, hence the double blank in the Arabic row.
  it.each([
    ['fresh juice (freshly squeezed)', 'fresh', ' juice (freshly squeezed)'],
    ['ground coffee, coffee grounds', 'ground', ' coffee, coffee grounds'],
    ['water, shot', 'hot', 'water, shot'],
    ['sifted,flour sifted', 'sifted', ',flour '],
    ['فلفل حار وشطه حاره', 'حار', 'فلفل  وشطه حاره'],
  ])('removeText keeps %j whole where %j is only part of a word', (text, remove, expected) => {
    expect(removeText(text, remove)).toBe(expected);
  });

  it.each([
    ['all-purpose flour', 'all purpose flour'],
    ['(sifted) flour', 'sifted flour'],
    [' a  ,  b 2 ', 'a b'],
    ['دقيق، ابيض', 'دقيق ابيض'],
    ['', ''],
  ])('cleanSpecialCharacter %j → %j', (input, expected) => {
    expect(cleanSpecialCharacter(input)).toBe(expected);
  });
});

describe('first-match rewrites', () => {
  // The number and dash rewrites change the first match only, so "x12cm3mm" keeps "cm3mm" glued.
  // `cleanHtml` removes each tag, and a tag runs from the first "<" to the next ">", so "<b<c>"
  // goes as one.
  it.each<[(word: string) => string, string, string]>([
    [addSpaceBetweenNumAndChar, '2cups', '2 cups'],
    [addSpaceBetweenNumAndChar, 'x12cm3mm', 'x12 cm3mm'],
    [addSpaceBetweenNumAndChar, '12-3cm', '12-3 cm'],
    [addSpaceBetweenNumAndChar, '123', '123'],
    [addSpaceAroundDash, '10-12', '10 - 12'],
    [addSpaceAroundDash, 'a1-2-3', 'a1 - 2-3'],
    [addSpaceAroundDash, '1--2', '1--2'],
    [cleanHtml, 'a<b>c</b>d', 'acd'],
    [cleanHtml, 'a<b<c>d', 'ad'],
    [cleanHtml, '<x> 1 < 2', ' 1 < 2'],
    [cleanHtml, '<<<', '<<<'],
  ])('%o of %j → %j', (rewrite, input, expected) => {
    expect(rewrite(input)).toBe(expected);
  });
});

describe('spacedPieces', () => {
  it('cuts every word as spacing does', () => {
    let seed = 7;
    // A fixed seed makes the words the same on each run, so a failure can be repeated. The result
    // stays below 1, which keeps the alphabet index in range.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const alphabet = ['a', 'b', 'Z', '1', '2', '9', '(', ')', ',', '.', ':', ';', '-', '/', '_', '!', 'ö', 'ك', '½', '&'];
    // Shapes that `spacedPieces` cuts without the rewrites, plus near misses such as "2/" and
    // "-a", where one side of the mark is empty and the rewrites must decide.
    const words = ['1/2', '1.5', '2cups', 'oz)', 'flour,', 'tsp.', '(14', '(optional', 'all-purpose', '/2', '2/', '-3', 'a-', '-a', '(', ')'];
    for (let i = 0; i < 20_000; i++) {
      let word = '';
      const length = 1 + Math.floor(random() * 7);
      for (let k = 0; k < length; k++) word += alphabet[Math.floor(random() * alphabet.length)];
      words.push(word);
    }
    for (const word of words) {
      // `spacing` pads a symbol on both sides, so "(" becomes " ( " and splits into empty strings
      // that have to be filtered out.
      expect(spacedPieces(word), word).toEqual(
        spacing(word)
          .split(' ')
          .filter((piece) => piece.length > 0),
      );
    }
  });
});

describe('the one-pass readers agree with the patterns', () => {
  // The patterns the readers stand for, as they were written first.
  const byPatterns = {
    number(word: string): number | undefined {
      if (!/[0-9]/.test(word)) return undefined;
      // Digits glued to letters are tried before the fraction, so "1/2cup" reads as 2, not 0.5.
      // The order must match `checkNumberAndConvertToDouble`.
      const glued = /(?<!\d)(\d+)([a-zA-Z]+)/.exec(word);
      if (glued) return Number(glued[1]);
      const fraction = /^(\d+)\/(\d+)$/.exec(word);
      if (fraction && Number(fraction[2]) > 0) return Math.round((Number(fraction[1]) / Number(fraction[2])) * 100) / 100;
      return /^[0-9]+$/.test(word) || /^\d+\.\d+$/.test(word) ? Number(word) : undefined;
    },
    letters: (text: string) =>
      text
        .replace(/[^\p{L}\s]+/gu, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
  };

  it('on random words and texts', () => {
    let seed = 11;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    // "é" and "ك" push `cleanSpecialCharacter` off its ASCII pass onto the patterns, so both
    // routes are compared.
    const alphabet = ['1', '2', '0', '.', '/', 'a', 'Z', ' ', ' ', '\t', ',', '(', ')', '-', 'é', 'ك', '\u00a0', '_', "'"];
    for (let i = 0; i < 20_000; i++) {
      let text = '';
      const length = Math.floor(random() * 9);
      for (let k = 0; k < length; k++) text += alphabet[Math.floor(random() * alphabet.length)];
      expect(checkNumberAndConvertToDouble(text), JSON.stringify(text)).toBe(byPatterns.number(text));
      expect(cleanSpecialCharacter(text), JSON.stringify(text)).toBe(byPatterns.letters(text));
    }
  });
});
