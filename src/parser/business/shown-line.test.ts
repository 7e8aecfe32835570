/*
 * Checks that the bold of a parse lands on the typed line without losing typed text. The first
 * table feeds hand-written markup, including folded, outdated and unrelated parses, and fixes the
 * exact string shown. The second takes its markup from `ParserResult.finalResult` and expects it
 * back unchanged, so it ties the parser and the display together.
 */
import { describe, expect, it } from 'vitest';
import { ParserResult } from './parser-result';
import { shownLine } from './shown-line';

describe('shownLine', () => {
  // "1½" folds to "1 1/2", so "1/2" is searched for after the "1", found at 2 to 5, and its bold
  // is mapped back onto "½". One word that is not found, such as "3" in "2 eggs" or the "<" of
  // "<img", gives up the bold of the whole line and returns it trimmed. With no parse the outer
  // blanks stay.
  it.each<[string, string, string | undefined, string]>([
    ['a parse that matches the line', '2 cups flour', '<b>2</b> <b>cups</b> flour', '<b>2</b> <b>cups</b> flour'],
    ['a parse written on folded Arabic', '1 ملعقة صغيرة ملح', '<b>1</b> <b>ملعقه</b> <b>صغيره</b> ملح', '<b>1</b> <b>ملعقة</b> <b>صغيرة</b> ملح'],
    ['a parse written with vowel marks dropped', 'مِلْعَقَة سكر', '<b>ملعقه</b> سكر', '<b>مِلْعَقَة</b> سكر'],
    ['a parse with a fraction spelt out', '1½ cups flour', '<b>1</b> <b>1/2</b> <b>cups</b> flour', '<b>1</b><b>½</b> <b>cups</b> flour'],
    [
      'a parse that lost the last word',
      '1 cup half and half',
      '<b>1</b> <b>cup</b> <b>half</b> <b>and</b>',
      '<b>1</b> <b>cup</b> <b>half</b> <b>and</b> half',
    ],
    ['a parse bold inside a word', '100 g smör', '<b>100</b> <b>g</b> <b>sm</b>ör', '<b>100</b> <b>g</b> smör'],
    ['a parse bold inside an accented word', '50 g löjrom', '<b>50</b> <b>g</b> <b>l</b>öjrom', '<b>50</b> <b>g</b> löjrom'],
    ['a folded parse bold inside a word', '(gärna ملعقة)', '(<b>g</b>ärna <b>ملعقه</b>)', '(gärna <b>ملعقة</b>)'],
    ['a parse of another text', '2 eggs', '<b>3</b> apples', '2 eggs'],
    ['a parse in a body, with a faded word', '2 cups flour', '<body><b>2</b> cups <i>flour</i></body>', '<body><b>2</b> cups <i>flour</i></body>'],
    ['a parse on folded text with a faded word', 'ملعقة سكر', '<body><i>ملعقه</i> سكر</body>', '<b>ملعقة</b> سكر'],
    ['a parse that holds other tags', '2 cups x', '<b>2</b> cups <img src=x onerror=alert(1)>', '2 cups x'],
    ['no parse', '  salt ', undefined, '  salt '],
    ['an empty parse', 'salt', '', 'salt'],
    ['a line read as Latin-1, its old parse unmatched', '1\u00c2\u00a0cup milk', '<b>1</b>\u00c2 <b>cup</b> milk', '1\u00a0cup milk'],
  ])('shows %s as typed', (_name, raw, markedText, expected) => {
    expect(shownLine(raw, markedText)).toBe(expected);
  });

  it.each([
    '1 ملعقة صغيرة ملح',
    'ربع كوب آيس كريم',
    '2 إلى 3 أكواب ماء',
    'كوبان من الحليب المُحلّى',
    '50 g löjrom',
    '1 tsk salt (gärna flingsalt)',
    '2 Äpfel (säuerlich)',
    '250 g de crème fraîche épaisse',
    'İki adet soğan, ince doğranmış',
    '1 1/4 cups half and half',
  ])('keeps the parse of %j as it is', (line) => {
    const { parsed } = ParserResult.finalResult(line);
    // Fails if the parser sets bold inside a word, since `shownLine` would then drop it.
    expect(shownLine(line, parsed)).toBe(parsed);
  });
});
