import type { AppLocalizations } from './app-localizations';
import { appLocalizationsAr } from './app-localizations-ar';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEs } from './app-localizations-es';
import { appLocalizationsFr } from './app-localizations-fr';
import { appLocalizationsId } from './app-localizations-id';
import { appLocalizationsIt } from './app-localizations-it';
import { appLocalizationsPt } from './app-localizations-pt';
import { appLocalizationsTr } from './app-localizations-tr';
import { supportedLanguageOf } from './is-supported';
import type { SupportedLanguage } from './supported-languages';
import { UnsupportedLocaleError } from './unsupported-locale-error';

// The tables are frozen constants, so one instance per language is shared by every caller.
const TABLES: Readonly<Record<SupportedLanguage, AppLocalizations>> = {
  ar: appLocalizationsAr,
  en: appLocalizationsEn,
  es: appLocalizationsEs,
  fr: appLocalizationsFr,
  id: appLocalizationsId,
  it: appLocalizationsIt,
  pt: appLocalizationsPt,
  tr: appLocalizationsTr,
};

/**
 * The texts for a locale ("pt_BR", "ar-EG", "in_ID", "en"). Throws
 * `UnsupportedLocaleError` for any other language: choosing a fallback is the
 * caller's decision (the app resolves such locales to English first).
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = supportedLanguageOf(locale);
  if (language === undefined) throw new UnsupportedLocaleError(locale);
  return TABLES[language];
}
