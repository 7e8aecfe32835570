import { NumberDefineModel } from '../models/number-define-model';
import { ParserDataSetModel } from '../models/parser-data-set-model';
import { numDefine } from './num-define';
import { unitSizesJson } from './unit-sizes-json';
import { unitesJson } from './unites-json';

export type ParserLanguage = 'en' | 'ar';

/** Built on first read, then only read: safe to share across calls (and each worker builds its own). */
function lazy<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= build());
}

export const unites = lazy(() => unitesJson.map((json) => ParserDataSetModel.fromJson(json)));
export const unitSize = lazy(() => unitSizesJson.map((json) => ParserDataSetModel.fromJson(json)));
export const numberDefines = lazy(() => numDefine.map((json) => NumberDefineModel.fromJson(json)));

export function tagsOf(
  row: { arabicTags: ReadonlySet<string> | undefined; englishTags: ReadonlySet<string> | undefined },
  language: string,
): ReadonlySet<string> | undefined {
  return language === 'ar' ? row.arabicTags : row.englishTags;
}

/** Word → the first row whose tag set of the language holds it (row order decides). */
function firstRowIndex(rows: readonly ParserDataSetModel[], language: ParserLanguage): Map<string, ParserDataSetModel> {
  const index = new Map<string, ParserDataSetModel>();
  for (const row of rows) {
    for (const tag of tagsOf(row, language) ?? []) if (!index.has(tag)) index.set(tag, row);
  }
  return index;
}

const unitIndexes = {
  en: lazy(() => firstRowIndex(unites(), 'en')),
  ar: lazy(() => firstRowIndex(unites(), 'ar')),
};
const sizeIndexes = {
  en: lazy(() => firstRowIndex(unitSize(), 'en')),
  ar: lazy(() => firstRowIndex(unitSize(), 'ar')),
};

/**
 * Word → number, the last matching row winning. An Arabic number word may carry the
 * conjunction "و" in front ("وخمسه"), the form `SetsExt.containsByRegex` accepts.
 */
function numberIndex(language: ParserLanguage): Map<string, number> {
  const index = new Map<string, number>();
  for (const row of numberDefines()) {
    for (const tag of tagsOf(row, language) ?? []) {
      index.set(tag, row.key);
      if (language === 'ar') index.set('و' + tag, row.key);
    }
  }
  return index;
}

const numberIndexes = { en: lazy(() => numberIndex('en')), ar: lazy(() => numberIndex('ar')) };

export function unitRowOf(word: string, language: ParserLanguage): ParserDataSetModel | undefined {
  return unitIndexes[language]().get(word);
}

export function sizeRowOf(word: string, language: ParserLanguage): ParserDataSetModel | undefined {
  return sizeIndexes[language]().get(word);
}

export function numberWordOf(word: string, language: ParserLanguage): number | undefined {
  return numberIndexes[language]().get(word);
}
