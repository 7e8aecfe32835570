import { normalizeLanguageCode } from './normalize-language-code';
import { supportedLanguages, type SupportedLanguage } from './supported-languages';

/** True when the locale's language is one of the app's eight languages. */
export function isSupported(locale: string): boolean {
  return supportedLanguageOf(locale) !== undefined;
}

/** The app's language for a locale, or undefined when it has none. */
export function supportedLanguageOf(locale: string): SupportedLanguage | undefined {
  const code = normalizeLanguageCode(locale);
  return supportedLanguages.find((language) => language === code);
}
