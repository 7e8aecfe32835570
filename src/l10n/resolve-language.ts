import { supportedLanguageOf } from './is-supported';
import type { SupportedLanguage } from './supported-languages';

/** The language the app falls back to for a locale it does not speak. */
export const FALLBACK_LANGUAGE: SupportedLanguage = 'en';

/** The app's language for a locale, English when the locale's language is not one of the eight. */
export function resolveLanguage(locale: string): SupportedLanguage {
  return supportedLanguageOf(locale) ?? FALLBACK_LANGUAGE;
}
