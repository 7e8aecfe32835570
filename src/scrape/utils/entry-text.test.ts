/*
 * Pins down, by input and expected output, how raw page text becomes clean ingredient lines and
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { cleanDecoded, cleanSteps, isGroupName, markupLines, splitAllSteps } from './entry-text';

describe('entry text', () => {
  // "-1 cup" keeps its dash, since a dash is a bullet only before a blank. "&amp;" stays because
  // the input counts as already decoded.
  it.each<[string, string]>([
    ['  2\u00a0cups \t flour ', '2 cups flour'],
    ['▢ 1 egg', '1 egg'],
    ['• - salt', 'salt'],
    ['-1 cup', '-1 cup'],
    ['Salt &amp; pepper', 'Salt &amp; pepper'],
    ['a < b & c', 'a < b & c'],
  ])('cleans %j to %j', (text, expected) => expect(cleanDecoded(text)).toBe(expected));

  // Inline spans stay on one line, which gives "4 eggs", and script text is dropped.
  it('cuts markup into lines, decoding once', () => {
    expect(markupLines('a<br>b &amp;amp; c<li>d</li><span>4</span> <span>eggs</span><script>x</script>')).toEqual(['a', 'b &amp; c', 'd', '4 eggs']);
    expect(markupLines('a\r\nb')).toEqual(['a', 'b']);
  });

  // "3." alone does not count up from 1, so that text is cut at its full stops and the bare number
  // is then emptied and dropped.
  it.each<[string, string[]]>([
    ['Mix.\nBake.', ['Mix.', 'Bake.']],
    ['<ol><li>Mix.</li><li>Bake.</li></ol>', ['Mix.', 'Bake.']],
    ['Preheat the oven. 1. Mix 2 eggs. 2) Bake.', ['Preheat the oven.', 'Mix 2 eggs.', 'Bake.']],
    ['Mix 2 eggs. 3. Bake.', ['Mix 2 eggs.', 'Bake.']],
    [
      'Add 1 tsp. salt, 2 tbsp. oil and 1.5 oz. butter. Stir e.g. with a fork.',
      ['Add 1 tsp. salt, 2 tbsp. oil and 1.5 oz. butter.', 'Stir e.g. with a fork.'],
    ],
    ['Bake.', ['Bake.']],
    ['', []],
  ])('cuts one text of all steps %j', (text, expected) => expect(splitAllSteps(text)).toEqual(expected));

  // "Step 5" is nothing but numbering and vanishes, while "1.5" and "2-3" are amounts because a
  // digit follows the mark.
  it('drops the numbering a page put before a step', () => {
    expect(cleanSteps(['1. Mix', 'Step 2: Bake', '3- Cool', '4) Serve', 'Step 5', '1.5 kg flour in', '2-3 minutes more'])).toEqual([
      'Mix',
      'Bake',
      'Cool',
      'Serve',
      '1.5 kg flour in',
      '2-3 minutes more',
    ]);
  });

  // The repeated text is 86 characters long, above the limit of 60.
  it.each<[string, boolean]>([
    ['For the sauce:', true],
    ['Filling:', true],
    ['2 eggs:', false],
    ['Sauce', false],
    [`${'a very long line '.repeat(5)}:`, false],
  ])('%j names a group: %s', (line, expected) => expect(isGroupName(line)).toBe(expected));
});
