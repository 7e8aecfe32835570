import type { AppLocalizationsTextKey } from './app-localizations';
import type { SupportedLanguage } from './supported-languages';

/**
 * The key whose text names each language in the language sheet. The key names
 * are historical: `deLabel` names Indonesian, and `arabic_Space_label` is
 * "العربية" in every language.
 */
export const languageNameKeys = {
  ar: 'arabic_Space_label',
  en: 'englishSpace_label',
  es: 'esLabel',
  fr: 'frLabel',
  id: 'deLabel',
  it: 'itLabel',
  pt: 'ptLabel',
  tr: 'trLabel',
} as const satisfies Readonly<Record<SupportedLanguage, AppLocalizationsTextKey>>;
