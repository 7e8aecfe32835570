/*
 * Runs lines through `ParserResult.finalResult` and compares the resulting model with expected
 * values, so the tests cover the whole path from cleaning and word typing to merging and marking.
 * Tables of lines share one checker that compares just the fields a row names. A further group
 * holds the displayed text against the typed characters, since matching works on a folded copy of
 * the line. The last tests draw a repeatable corpus from a seeded generator and assert rules that
 * must hold for whatever text comes in, instead of exact results.
 */
import { describe, expect, it } from 'vitest';
import { ParserModel } from '../models/parser-model';
import { ParserResult } from './parser-result';
import { readAsWritten } from './read-as-written';
import { foldText } from './folded-text';
import { lineContent, normalizeString } from './string-extension';
import { at } from '../../testing/at';

/**
 * A field left out is not compared, so a row states just what it is about. `qty` and `range`
 * exclude each other: the first demands `isRange` false and the second true, so a row with both
 * could not pass.
 */
interface Expected {
  qty?: number;
  range?: [number, number];
  type?: string;
  label?: string;
  /**
   * The line in the user's own characters with recognised words in bold, whereas `raw` is the
   * folded line that the words were matched on. For "1½ cups flour" the display keeps "½" while
   * `raw` reads "1 1/2 cups flour".
   */
  parsed?: string;
  leftOver?: string;
  objective?: string;
  raw?: string;
}

// Thousands of lines each: on a machine busy with other work these take many times their usual second.
const CORPUS_TIMEOUT_MS = 60_000;

/**
 * The guards compare with undefined and not by truthiness, so an expected '' is still checked:
 * `label: ''` asserts that no unit or size was recognised, which is different from leaving `label`
 * out.
 */
function check(line: string, expected: Expected): void {
  const result = ParserResult.finalResult(line);
  const { qty } = result.data;
  // `isRange` is compared together with the number because a range model carries a `qty` of its
  // own next to `min` and `max`. Comparing the number alone could let a range pass for a single
  // quantity.
  if (expected.qty !== undefined) expect({ isRange: qty.isRange, qty: qty.qty }).toEqual({ isRange: false, qty: expected.qty });
  if (expected.range)
    expect({ isRange: qty.isRange, min: qty.min, max: qty.max }).toEqual({ isRange: true, min: expected.range[0], max: expected.range[1] });
  if (expected.type !== undefined) expect(result.data.type).toBe(expected.type);
  if (expected.label !== undefined) expect(result.data.label).toBe(expected.label);
  if (expected.parsed !== undefined) expect(result.parsed).toBe(expected.parsed);
  if (expected.leftOver !== undefined) expect(result.leftOver).toBe(expected.leftOver);
  if (expected.objective !== undefined) expect(result.objective).toBe(expected.objective);
  if (expected.raw !== undefined) expect(result.raw).toBe(expected.raw);
}

describe('ParserResult.finalResult', () => {
  // With no words the loop in `extractValues` has nothing to visit, so its starting values come
  // out unchanged: a single quantity of 1, an empty type and label, and an empty token list, not
  // an undefined one.
  it('gives the default result for an empty or blank line', () => {
    for (const line of ['', '   ', '\t\n ']) {
      const result = ParserResult.finalResult(line);
      expect(result).toMatchObject({ id: 1, raw: '', parsed: '', leftOver: '', objective: '', token: undefined });
      expect(result.subTokens).toEqual([]);
      expect(result.data.type).toBe('');
      expect(result.data.label).toBe('');
      expect(result.data.qty).toMatchObject({ isRange: false, qty: 1, min: 0, max: 0 });
    }
  });

  // Several rows hang on merge order. "2 cups and half" first becomes 2 and a cup group worth 0.5,
  // which then add to 2.5. "salt 1-2 cups" stays 1 because a range needs a number as the line's
  // first word. "1 (14 oz) can tomatoes" keeps the first quantity and the first unit. The
  // left-over text starts after the last marked word, hence '' for "salt 1 tsp". "Chopped" and
  // "(sifted)" are no descriptive words, since that lookup compares whole blank-separated pieces
  // exactly, case and brackets included.
  it.each<[string, Expected]>([
    ['1 1/2 cups sugar', { qty: 1.5, type: 'unit', label: 'cup', parsed: '<b>1</b> <b>1/2</b> <b>cups</b> sugar', leftOver: 'sugar' }],
    ['2 3 cups', { qty: 2, label: 'cup' }],
    ['2-3 cups flour', { range: [2, 3], type: 'unit', label: 'cup', parsed: '<b>2</b><b>-</b><b>3</b> <b>cups</b> flour', leftOver: 'flour' }],
    ['1 to 2 tablespoons honey', { range: [1, 2], label: 'tablespoon', leftOver: 'honey' }],
    ['salt 1-2 cups', { qty: 1, label: 'cup', leftOver: '' }],
    ['2 and 1/2 cups', { qty: 2.5, label: 'cup' }],
    ['2 cups and half', { qty: 2.5, label: 'cup' }],
    ['2 and 1/2 to 3 cups', { qty: 2.5, label: 'cup' }],
    ['salt', { qty: 1, type: '', label: '', parsed: 'salt', leftOver: 'salt' }],
    ['2 eggs', { qty: 2, type: '', label: '', leftOver: 'eggs' }],
    ['2 chopped onions', { qty: 2, objective: 'chopped', leftOver: 'onions' }],
    ['1 cup chopped fresh parsley', { objective: 'chopped', leftOver: 'fresh parsley' }],
    ['1 cup Chopped parsley', { objective: '', leftOver: 'Chopped parsley' }],
    ['salt 1 tsp', { qty: 1, label: 'teaspoon', leftOver: '' }],
    ['2 cups (sifted) flour', { qty: 2, leftOver: 'sifted flour', objective: '' }],
    ['one third cup', { qty: 1, label: 'cup', parsed: '<b>one</b> <b>third</b> <b>cup</b>' }],
    ['salt and half', { qty: 1, type: '', parsed: 'salt <b>and</b> <b>half</b>', leftOver: '' }],
    ['1 (14 oz) can tomatoes', { qty: 1, label: 'ounce', leftOver: 'tomatoes' }],
    ['salt and pepper to taste', { qty: 1, type: '', leftOver: 'salt and pepper to taste' }],
    ['half onion', { qty: 0.5, type: 'size', label: 'half', leftOver: 'onion' }],
    ['3 large eggs', { qty: 3, label: 'large', leftOver: 'eggs' }],
    ['1½ cups flour', { raw: '1 1/2 cups flour', qty: 1.5, label: 'cup', leftOver: 'flour' }],
    ['flour(2 cups)', { raw: 'flour (2 cups)', qty: 2, label: 'cup' }],
    ['1 cup <b>sifted</b> cake flour', { raw: '1 cup sifted cake flour', objective: 'sifted', leftOver: 'cake flour' }],
    ['&frac12; cup milk', { raw: '1/2 cup milk', qty: 0.5, label: 'cup' }],
  ])('reads the English line %j', check);

  // Adjacent numbers add up here, 2 and 3 giving 5, where the English "2 3 cups" keeps 2. A dual
  // unit word brings its own 2: alone it gives 2, after a 3 it gives 5. One parser serves the
  // whole line, so the row mixing "cups" with an Arabic word expects no unit.
  it.each<[string, Expected]>([
    ['2 3 كوب', { qty: 5, label: 'cup' }],
    ['كوبين دقيق', { qty: 2, type: 'unit', label: 'cup', leftOver: 'دقيق' }],
    ['3 كوبين', { qty: 5, label: 'cup' }],
    ['ملعقه كبيره سكر', { qty: 1, label: 'tablespoon', leftOver: 'سكر' }],
    ['ملعقتين كبيره', { qty: 2, label: 'tablespoon' }],
    ['م ك ملح', { label: 'tablespoon', leftOver: 'ملح' }],
    ['كوب كبيره', { label: 'cup' }],
    ['فنجان قهوه', { qty: 1, label: 'cup', leftOver: 'قهوه' }],
    ['٢ ملعقة ملح', { qty: 2, label: 'teaspoon', leftOver: 'ملح' }],
    ['خمسين جرام سكر', { qty: 50, label: 'gram', leftOver: 'سكر' }],
    ['2 - 3 فص ثوم', { range: [2, 3], label: 'clove', leftOver: 'ثوم' }],
    ['2 إلى 3 أكواب ماء', { range: [2, 3], label: 'cup', leftOver: 'ماء' }],
    ['نصف كيلو لحم مفروم', { qty: 0.5, label: 'kilo', objective: 'مفروم', leftOver: 'لحم' }],
    ['2 cups سكر', { qty: 2, type: '' }],
  ])('reads the Arabic line %j', check);

  describe('mended faults', () => {
    // The first column goes into the test title and is not passed to `check`. The halves show how
    // `extractValues` counts: "1 cup and half" is 1 + 0.5, while "cup and half sugar" names no
    // number, so the default 1 stands for the bare cup and again gives 1.5. A dual group is
    // already worth 2 + 0.5 and stands alone. For hyphens, "1-1/2" has a whole number before a
    // fraction and sums to 1.5, but "1/2-1" starts below one and stays a range.
    it.each<[string, string, Expected]>([
      ['1: a token is found after the one before it', 'half a lemon', { parsed: '<b>half</b> a lemon', leftOver: 'a lemon' }],
      [
        '1: a repeated number stands after the first',
        '1 1-inch piece ginger',
        { qty: 1, label: 'piece', parsed: '<b>1</b> <b>1</b>-inch <b>piece</b> ginger', leftOver: 'ginger' },
      ],
      ['2: a decimal point', '1.5 cups milk', { qty: 1.5, label: 'cup', parsed: '<b>1.5</b> <b>cups</b> milk', leftOver: 'milk' }],
      ['2: a decimal below one', '0.75 cup cream', { qty: 0.75, label: 'cup' }],
      ['2: an Arabic decimal comma', '1,5 كوب حليب', { qty: 1.5, label: 'cup', parsed: '<b>1,5</b> <b>كوب</b> حليب', leftOver: 'حليب' }],
      ['2: the Arabic decimal separator', '١٫٥ كوب أرز', { qty: 1.5, label: 'cup', leftOver: 'ارز' }],
      ['3: a hyphen before a word is no range', '1 15-ounce can black beans', { qty: 1, label: 'ounce', leftOver: 'black beans' }],
      ['3: a trailing hyphen is no range', '2 -', { qty: 2 }],
      ['3: "to" before a word is no range', '2 to taste', { qty: 2 }],
      [
        'a hyphen joins a whole number and its fraction',
        '1-1/2 cups milk',
        { qty: 1.5, label: 'cup', parsed: '<b>1</b><b>-</b><b>1/2</b> <b>cups</b> milk', leftOver: 'milk' },
      ],
      ['another hyphenated mixed number', '2-1/4 cups flour', { qty: 2.25, label: 'cup', leftOver: 'flour' }],
      ['a hyphenated mixed number opens a range', '1-1/2 to 2 cups sugar', { range: [1.5, 2], label: 'cup', leftOver: 'sugar' }],
      ['a fraction below the first number in Arabic', '1-1/2 كوب', { qty: 1.5, label: 'cup' }],
      ['a range from a fraction stays a range', '1/2-1 tsp salt', { range: [0.5, 1], label: 'teaspoon' }],
      ["4: a found quantity of one adds the unit's half", '1 cup and half', { qty: 1.5, label: 'cup' }],
      ['a bare unit and a half is one and a half', 'cup and half sugar', { qty: 1.5, label: 'cup', leftOver: 'sugar' }],
      ['an Arabic bare unit and a half', 'كوب و نصف سكر', { qty: 1.5, label: 'cup', leftOver: 'سكر' }],
      ['an Arabic bare unit and a quarter', 'كيلو و ربع لحم', { qty: 1.25, label: 'kilo', leftOver: 'لحم' }],
      ['a dual unit and a half keeps its two', 'كوبين و نص ماء', { qty: 2.5, label: 'cup', leftOver: 'ماء' }],
      ['4: a larger found quantity still adds', '2 cups and half', { qty: 2.5, label: 'cup' }],
      ['5: a third', 'third cup', { qty: 0.33, label: 'cup' }],
      ['5: a quarter', 'quarter cup', { qty: 0.25, label: 'cup' }],
      ['5: a fifth', 'fifth cup', { qty: 0.2, label: 'cup' }],
      ['5: a sixth', 'sixth cup', { qty: 0.17, label: 'cup' }],
      ['5: an Arabic quarter', 'ربع كوب زيت', { qty: 0.25, label: 'cup', leftOver: 'زيت' }],
      ['6: a number word inside a word is no number', '100 جرام فستق', { qty: 100, label: 'gram', leftOver: 'فستق' }],
      ['6: a number word after "و"', 'وخمسه بيضات', { qty: 5, leftOver: 'بيضات' }],
      ['7: a vocalised unit word', 'مِلْعَقَة سكر', { raw: 'ملعقه سكر', label: 'teaspoon', leftOver: 'سكر' }],
      ['8: units in capitals', '3 CUPS FLOUR', { qty: 3, label: 'cup', leftOver: 'FLOUR' }],
      ['9: a hyphen becomes a blank', '2 cups all-purpose flour', { leftOver: 'all purpose flour' }],
      [
        'the descriptive word is cut out only where it stands alone',
        '1/2 cup fresh lemon juice (freshly squeezed)',
        { objective: 'fresh', leftOver: 'lemon juice freshly squeezed' },
      ],
      ['an Arabic descriptive word inside a longer word stays', 'فلفل حار وشطه حاره', { objective: 'حار', leftOver: 'فلفل وشطه حاره' }],
      ['9: no double blanks remain', '1 cup flour , packed & cold', { leftOver: 'flour packed cold' }],
    ])('%s: %j', (_name, line, expected) => check(line, expected));
  });

  describe('the shown line keeps what was typed', () => {
    // Removes just the bold tags that marking adds, so a character lost, added or changed between
    // the typed line and the shown one stays visible in the comparison.
    const stripBold = (text: string) => text.replace(/<\/?b>/g, '');

    // The rows mix scripts, accents, ligatures and typographic signs because folding can change a
    // word's length. "½" is matched as "1/2" after an inserted blank, yet the bold must land on
    // the single typed character with no blank before it: "<b>1</b><b>½</b>".
    it.each<[string, string]>([
      ['1 cup half and half', '<b>1</b> <b>cup</b> <b>half</b> <b>and</b> <b>half</b>'],
      ['1 1/4 cups half and half', '<b>1</b> <b>1/4</b> <b>cups</b> <b>half</b> <b>and</b> <b>half</b>'],
      ['1½ cups flour', '<b>1</b><b>½</b> <b>cups</b> flour'],
      ['2–3 tbsp olive oil, divided', '<b>2</b><b>–</b><b>3</b> <b>tbsp</b> olive oil, divided'],
      ['1 (14 oz) can coconut milk', '<b>1</b> (<b>14</b> <b>oz</b>) <b>can</b> coconut milk'],
      ['“sifted” flour(2 cups)', '“sifted” flour(<b>2</b> <b>cups</b>)'],
      ['2㎏ flour', '<b>2</b><b>㎏</b> flour'],
      ['1 ملعقة صغيرة ملح', '<b>1</b> <b>ملعقة</b> <b>صغيرة</b> ملح'],
      ['2 أكواب دقيق', '<b>2</b> <b>أكواب</b> دقيق'],
      ['ربع كوب آيس كريم', '<b>ربع</b> <b>كوب</b> آيس كريم'],
      ['2 إلى 3 أكواب ماء', '<b>2</b> <b>إلى</b> <b>3</b> <b>أكواب</b> ماء'],
      ['كوبان من الحليب المُحلّى', '<b>كوبان</b> من الحليب المُحلّى'],
      ['١ مِلْعَقَة كبيرة سُكَّر', '<b>١</b> <b>مِلْعَقَة</b> <b>كبيرة</b> سُكَّر'],
      ['3 حبات كوسى', '<b>3</b> <b>حبات</b> كوسى'],
      ['ملعـــقة سكر', '<b>ملعـــقة</b> سكر'],
      ['ﻛﻮﺏ سكر', '<b>ﻛﻮﺏ</b> سكر'],
      ['50 g löjrom', '<b>50</b> <b>g</b> löjrom'],
      ['100 g smör', '<b>100</b> <b>g</b> smör'],
      ['2 dl grädde med socker', '<b>2</b> dl grädde med socker'],
      ['1 tsk salt (gärna flingsalt)', '<b>1</b> tsk salt (gärna flingsalt)'],
      ['200 g Crème fraîche', '<b>200</b> <b>g</b> Crème fraîche'],
      ['2 Äpfel (säuerlich)', '<b>2</b> Äpfel (säuerlich)'],
      ['3 Eier, verquirlt', '<b>3</b> Eier, verquirlt'],
      ['1 l de lait entier', '<b>1</b> <b>l</b> de lait entier'],
      ['un peu de l’huile d’olive', 'un peu de l’huile d’olive'],
      ['250 g de crème fraîche épaisse', '<b>250</b> <b>g</b> de crème fraîche épaisse'],
      ['2 su bardağı şeker', '<b>2</b> su bardağı şeker'],
      ['İki adet soğan, ince doğranmış', 'İki adet soğan, ince doğranmış'],
      ['500 g kıyma', '<b>500</b> <b>g</b> kıyma'],
    ])('%j', (line, parsed) => {
      const result = ParserResult.finalResult(line);
      // Tests the text apart from the marking, so a damaged line is told from a misplaced tag. It
      // needs rows without blanks at either end, because the shown line is trimmed.
      expect(stripBold(result.parsed)).toBe(line);
      expect(result.parsed).toBe(parsed);
    });

    // The counterpart of the rows above: the display keeps the typed spelling, but `raw`, the
    // label and the left-over text still come from the folded words.
    it('still matches on the folded words', () => {
      check('1 ملعقة صغيرة ملح', { qty: 1, label: 'teaspoon', leftOver: 'ملح', raw: '1 ملعقه صغيره ملح' });
      check('١ مِلْعَقَة كبيرة سُكَّر', { qty: 1, label: 'tablespoon', leftOver: 'سكر' });
      check('1½ cups flour', { qty: 1.5, label: 'cup', leftOver: 'flour' });
      // "med" has to stay ordinary text here, while the next line reads it as medium. The word
      // alone cannot decide that, so a change to word typing must keep both lines passing.
      check('2 dl grädde med socker', { qty: 2, type: '', label: '', leftOver: 'dl grädde med socker' });
      check('1 med onion', { qty: 1, label: 'medium', leftOver: 'onion' });
    });

    // These lines hold UTF-8 bytes that were read as Latin-1: the pair C3 A8, for example, is "è".
    // The expected text is therefore the repaired line and not the one given, which is why these
    // rows stand apart from the table that compares with the input.
    it.each<[string, string, string]>([
      ['a no-break space read as Latin-1', '1\u00c2\u00a0\u00bc cups milk', '<b>1</b>\u00a0<b>¼</b> <b>cups</b> milk'],
      ['its blank made plain on the way', '1\u00c2 1/4 cups', '<b>1</b> <b>1/4</b> <b>cups</b>'],
      ['accented letters read as Latin-1', '200 g cr\u00c3\u00a8me fra\u00c3\u00aeche', '<b>200</b> <b>g</b> crème fraîche'],
    ])('repairs %s before reading', (_name, line, parsed) => {
      const result = ParserResult.finalResult(line);
      expect(result.parsed).toBe(parsed);
      expect(result.parsed).not.toMatch(/[ÂÃ]/);
    });
  });

  // Quadratic patterns took seconds to minutes on such lines; these must come back at once.
  it.each<[string, string, Expected]>([
    ['digits', '1'.repeat(100_000), { type: '', leftOver: '' }],
    ['digits then a mark', '1'.repeat(100_000) + '!', { type: '', leftOver: '' }],
    ['Arabic-Indic digits', '١'.repeat(100_000), { type: '', leftOver: '' }],
    ['digits around a hyphen', '2'.repeat(50_000) + '-x', { type: '', leftOver: 'x' }],
    ['open brackets', '<'.repeat(100_000), { type: '', qty: 1, leftOver: '' }],
    ['open brackets and digits', '<1'.repeat(50_000), { qty: 1 }],
    ['spaced open brackets', '< '.repeat(50_000) + 'salt', { qty: 1, leftOver: 'salt' }],
  ])('reads a long hostile line of %s', (_name, line, expected) => check(line, expected));

  // Asserts rules rather than results, so a new kind of input can be added to the corpus without
  // working out what it should parse to.
  it(
    'never throws and keeps its tokens on the line, whatever the input',
    () => {
      for (const line of hostileLines(4000)) {
        let result: ParserModel | undefined;
        // The line is passed as the failure message in JSON form, which shows control characters
        // and lone surrogates as escapes that can be copied into a new test.
        expect(() => (result = ParserResult.finalResult(line)), JSON.stringify(line)).not.toThrow();
        // The assignment happens inside the arrow function above, where the type checker does not
        // follow it; this guard narrows the type for the lines below.
        if (!result) continue;
        expect(result.id).toBe(1);
        let previousEnd = 0;
        for (const token of result.subTokens ?? []) {
          // Token positions count in the folded line, which is `raw`, and not in the typed line.
          // Marking cuts the text by these positions, so a shift of one would put the bold on the
          // wrong characters.
          expect(result.raw.slice(token.start, token.end), JSON.stringify(line)).toBe(token.item);
          // `combineTokenAndMarkIt` copies the gap from one token's end to the next one's start,
          // so overlapping or unordered tokens would repeat or lose text. Equal positions are
          // allowed: in "2-3" the tokens span 0 to 1, 1 to 2 and 2 to 3.
          expect(token.start).toBeGreaterThanOrEqual(previousEnd);
          previousEnd = token.end;
        }
        expect(result.leftOver).toBe(result.leftOver.trim());
        expect(result.leftOver).not.toMatch(/\s\s/);
        const qty = result.data.qty;
        // Only NaN is ruled out, not infinity. Inputs such as "1/0" and a run of 400 nines, which
        // exceeds the largest double, are in the corpus to strain the arithmetic.
        expect([qty.qty, qty.min, qty.max].some(Number.isNaN)).toBe(false);
        // Goes through real JSON text and not just the object, so that undefined fields drop out
        // as they would in storage and `fromJson` has to cope with their absence.
        const json = JSON.parse(JSON.stringify(result.toJson()));
        expect(ParserModel.fromJson(json).parsed).toBe(result.parsed);
      }
    },
    CORPUS_TIMEOUT_MS,
  );
});

describe('the shown line, whatever the input', () => {
  it(
    'is the line as given with bold words, nothing lost, its folds those of the line cleaning',
    () => {
      for (const line of hostileLines(4000)) {
        const typed = readAsWritten(line);
        const content = lineContent(typed);
        // `markOnSource` gives up on bold and returns the plain text when the folds and the line
        // cleaning disagree. That fallback is silent, so their agreement is asserted directly
        // here.
        expect(foldText(content).text, JSON.stringify(line)).toBe(normalizeString(typed));
        // Bold tags are stripped from the result alone. A literal "<b>" surviving from the input
        // would be missing on that side and fail the comparison, so this also pins that typed tags
        // are not carried through.
        expect(ParserResult.finalResult(line).parsed.replace(/<\/?b>/g, ''), JSON.stringify(line)).toBe(content.trim());
      }
    },
    CORPUS_TIMEOUT_MS,
  );
});

/** A deterministic corpus of random and hostile lines (seeded, so a failure reproduces). */
function hostileLines(count: number): string[] {
  // The state is local, so each call starts the same sequence again and both corpus tests read
  // identical lines for the same count.
  let seed = 0x9e3779b9;
  const random = (): number => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift turns the signed 32-bit value into 0 to 4294967295; dividing by
    // 4294967296 then gives a number from 0 up to but not including 1, so the index in `pick`
    // stays below the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => at(items, Math.floor(random() * items.length));
  // Pieces are joined without blanks, so fragments also combine into new cases: "1", "/" and "2"
  // can form a fraction, and "<" can open a tag that is not closed. Adding, removing or moving a
  // piece changes the lines drawn from the same seed.
  const pieces = [
    ' ',
    '  ',
    '\t',
    '\n',
    '\u00a0',
    '1',
    '2',
    '1/2',
    '0',
    '1/0',
    '1.5',
    '1,5',
    '½',
    '⅓',
    '2-3',
    '-',
    '–',
    '—',
    'to',
    'and',
    'cup',
    'CUPS',
    'tsp',
    'half',
    'third',
    'flour',
    'a',
    's',
    'S',
    '(',
    ')',
    '[',
    ']',
    ',',
    '.',
    '/',
    '\\',
    '<',
    '>',
    '&',
    '<b>',
    '</b>',
    '<script>',
    '<!--',
    '-->',
    '<![CDATA[',
    '&amp;',
    '&lt;b&gt;',
    '&frac12;',
    '&#0;',
    '&#xD800;',
    '&#99999999;',
    'كوب',
    'كوبين',
    'ملعقه',
    'م',
    'ك',
    'و',
    'نصف',
    'فستق',
    '٢',
    '١٫٥',
    'ـــ',
    '\u064e',
    '\u0651',
    'إلى',
    'ة',
    '\uD800',
    '\uDC00',
    '\uDBFF\uDFFF',
    '😀',
    '\u200f',
    '\u0000',
    '＜',
    '＞',
    'ｃｕｐ',
    '\uFFFD',
    '"',
    "'",
    '“',
    '’',
    '%',
    '#',
  ];
  // Cases that random drawing would hardly reach: lines of nothing but punctuation, numbers beyond
  // the double range, and long repeats of units and "and", which leave many candidates although
  // merging joins few of them.
  const fixed = [
    '',
    ' ',
    '     ',
    '\t\t',
    '.,;:!?',
    '----',
    '////',
    '<>',
    '&',
    '&;',
    '<',
    '>',
    '\uD800',
    '\uDFFF\uD800',
    '9'.repeat(400),
    '1/' + '9'.repeat(400),
    'cup '.repeat(500),
    '2 and '.repeat(300),
    'كوب و '.repeat(300),
  ];
  // The fixed lines count towards `count`: with 19 of them, a count of 4000 leaves 3981 random
  // ones. A count below 19 still returns all the fixed lines.
  const lines = [...fixed];
  while (lines.length < count) {
    // About one line in twenty has 200 to 999 pieces; the others have 0 to 11, so empty lines turn
    // up as well. The length counts pieces, not characters.
    const length = random() < 0.05 ? 200 + Math.floor(random() * 800) : Math.floor(random() * 12);
    let line = '';
    for (let i = 0; i < length; i++) {
      // Roughly 15 in 100 pieces are a single random UTF-16 code unit, which may be half of a
      // surrogate pair, so malformed text appears in places the list does not foresee.
      line += random() < 0.15 ? String.fromCharCode(Math.floor(random() * 0x10000)) : pick(pieces);
    }
    lines.push(line);
  }
  return lines;
}
