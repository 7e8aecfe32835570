/*
 * Guards the lookup tables of the parser: their size, the rounded values of fractions, and which
 * row wins when a tag stands in several. The last test goes through `ParserResult.finalResult`,
 * because there the input is folded before its words meet the tags.
 */
import { describe, expect, it } from 'vitest';
import { ParserResult } from '../business/parser-result';
import { objectives } from './objectives';
import { numberDefines, numberWordOf, sizeRowOf, unitRowOf, unitSize, unites } from './parser-tables';

describe('parser tables', () => {
  it('holds every row, built once', () => {
    // Adding or removing a row means changing these counts.
    expect(unites()).toHaveLength(27);
    expect(unitSize()).toHaveLength(6);
    expect(numberDefines()).toHaveLength(28);
    // `toBe` compares identity: callers share one array, so changing it in place would affect them
    // all.
    expect(unites()).toBe(unites());
    expect(objectives.arabicObjectives).toHaveLength(34);
    expect(objectives.englishObjectives).toHaveLength(28);
  });

  it('gives fractions their two-decimal values', () => {
    expect(unitSize().map((row) => [row.name, row.numeric])).toEqual([
      ['whole', 1],
      ['half', 0.5],
      ['One third', 0.33],
      ['quarter', 0.25],
      ['one-fifth', 0.2],
      ['one-sixth', 0.17],
    ]);
  });

  it('lets the first unit or size row win and the last number row', () => {
    expect(unitRowOf('c', 'en')?.name).toBe('cup');
    expect(unitRowOf('t', 'en')?.name).toBe('teaspoon');
    // "خمس" stands in both tables: as a size it is a fifth, as a number word 5.
    expect(sizeRowOf('خمس', 'ar')?.name).toBe('one-fifth');
    expect(numberWordOf('خمس', 'ar')).toBe(5);
    expect(numberWordOf('hundred', 'en')).toBe(100);
    expect(numberWordOf('eleven', 'ar')).toBeUndefined();
  });

  it('never matches tags written in unnormalised form', () => {
    // "كأس" is folded to "كاس", which the cup row also holds; "أعواد" has no folded twin.
    expect(ParserResult.finalResult('كأس ماء').data.label).toBe('cup');
    expect(ParserResult.finalResult('أعواد قرفه').data.type).toBe('');
    expect(ParserResult.finalResult('لحم مفروم ناعم').objective).toBe('مفروم');
  });
});
