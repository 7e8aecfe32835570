/*
 * Pins whole-word tag lookup: the stored tag comes back, not the word passed in, and a miss gives
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { containsByRegex } from './sets-ext';

describe('containsByRegex', () => {
  const arabic = new Set(['ست', 'سته']);
  // "وسته" loses its leading "و" and matches "سته", while "ستين" merely begins with "ست" and stays
  // unmatched.
  it.each<[string, string, string | undefined]>([
    ['ست', 'ar', 'ست'],
    ['وسته', 'ar', 'سته'],
    ['فستق', 'ar', undefined],
    ['ستين', 'ar', undefined],
  ])('%j (%s) → %j', (word, language, expected) => {
    expect(containsByRegex(arabic, word, language)).toBe(expected);
  });

  it('matches English tags as whole lowercased words', () => {
    const english = new Set(['six']);
    expect(containsByRegex(english, 'Six', 'en')).toBe('six');
    expect(containsByRegex(english, 'sixty', 'en')).toBeUndefined();
    expect(containsByRegex(english, 'vsix', 'en')).toBeUndefined();
  });
});
