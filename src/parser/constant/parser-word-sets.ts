/** The small word sets of the word typing and the merges. */
export const parserWordSets = {
  englishSeparator: 'and',
  arabicSeparator: 'و',
  englishRangeWords: new Set(['-', 'to']) as ReadonlySet<string>,
  arabicRangeWords: new Set(['-', 'الى', 'او']) as ReadonlySet<string>,
  /** Words after an Arabic teaspoon that make it a tablespoon (a unit label or the word itself). */
  tablespoonModifiers: new Set(['large', 'ك', 'كبيره', 'طعام', 'مائده']) as ReadonlySet<string>,
} as const;
