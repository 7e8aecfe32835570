import { getSafeLocaleCode } from '../common/extensions/string-extension';
import type { TextDirection } from '../common/extensions/string-extension';

/** The app's languages, in the order the app offers them. */
export const SUPPORTED_LOCALES = ['en', 'ar', 'es', 'pt', 'fr', 'it', 'tr', 'id'] as const;
export type AppLanguage = (typeof SUPPORTED_LOCALES)[number];

/**
 * The language the interface shows: the stored one, or the platform's for
 * "auto", cut to its language part; English when it is not supported.
 */
export function resolveAppLanguage(language: string, platformLocale: string): AppLanguage {
  const text = language === 'auto' ? platformLocale : language;
  let code = getSafeLocaleCode(text).toLowerCase();
  // The old code for Indonesian.
  if (code === 'in') code = 'id';
  return (SUPPORTED_LOCALES as readonly string[]).includes(code) ? (code as AppLanguage) : 'en';
}

export function directionOf(language: AppLanguage): TextDirection {
  return language === 'ar' ? 'rtl' : 'ltr';
}
