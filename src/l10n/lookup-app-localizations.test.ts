/*
 * Checks how a locale name becomes a language, a table of texts and a text direction. The lookup
 * refuses a language without a table, while `resolveLanguage` turns the same input into English,
 * so the two are tested apart. The table cases also hold `isSupported` to the lookup: it must be
 * true exactly where a table comes back.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsAr } from './app-localizations-ar';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEs } from './app-localizations-es';
import { appLocalizationsFr } from './app-localizations-fr';
import { appLocalizationsId } from './app-localizations-id';
import { appLocalizationsIt } from './app-localizations-it';
import { appLocalizationsPt } from './app-localizations-pt';
import { appLocalizationsTr } from './app-localizations-tr';
import { isSupported } from './is-supported';
import { lookupAppLocalizations } from './lookup-app-localizations';
import { normalizeLanguageCode } from './normalize-language-code';
import { resolveLanguage } from './resolve-language';
import { textDirectionOf } from './text-direction-of';
import { UnsupportedLocaleError } from './unsupported-locale-error';

describe('lookupAppLocalizations', () => {
  // An expected value of undefined marks a locale that must be refused. "_EG" is split at the
  // underscore and leaves an empty language, and "ara" is compared as a whole code, so it does not
  // pass as "ar".
  it.each([
    ['ar', appLocalizationsAr],
    ['ar_EG', appLocalizationsAr],
    ['ar-EG', appLocalizationsAr],
    ['en', appLocalizationsEn],
    ['en-US', appLocalizationsEn],
    ['en_GB', appLocalizationsEn],
    ['EN-us', appLocalizationsEn],
    ['es', appLocalizationsEs],
    ['es-419', appLocalizationsEs],
    ['fr_CA', appLocalizationsFr],
    ['id', appLocalizationsId],
    ['id_ID', appLocalizationsId],
    ['in', appLocalizationsId],
    ['in_ID', appLocalizationsId],
    ['in-ID', appLocalizationsId],
    ['it', appLocalizationsIt],
    ['pt', appLocalizationsPt],
    ['pt_BR', appLocalizationsPt],
    ['pt-BR', appLocalizationsPt],
    ['pt_PT', appLocalizationsPt],
    ['tr_TR', appLocalizationsTr],
    ['zh-Hant-TW', undefined],
    ['de', undefined],
    ['de_DE', undefined],
    ['', undefined],
    ['_EG', undefined],
    ['ara', undefined],
  ])('%j gives the right table, or none', (locale, expected) => {
    expect(isSupported(locale)).toBe(expected !== undefined);
    if (expected) {
      // `toBe` compares identity: the lookup must hand out the one shared table, not an equal
      // copy.
      expect(lookupAppLocalizations(locale)).toBe(expected);
    } else {
      expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    }
  });

  it('names the unsupported locale in its error', () => {
    // The closing `\S` requires more text after the sentence that quotes the locale, without
    // fixing its wording.
    expect(() => lookupAppLocalizations('de_DE')).toThrow(/^AppLocalizations\.delegate failed to load unsupported locale "de_DE"\. \S/);
    try {
      lookupAppLocalizations('zh');
    } catch (error) {
      expect(error).toMatchObject({ name: 'UnsupportedLocaleError', locale: 'zh' });
    }
  });
});

describe('normalizeLanguageCode', () => {
  // "IN_id" gives "IN", then "in", then "id": lower-casing has to come before the replacement.
  // "de" comes back unchanged because this step does not ask whether the language is supported.
  it.each([
    ['pt_BR', 'pt'],
    ['ar-EG', 'ar'],
    ['in', 'id'],
    ['IN_id', 'id'],
    [' en ', 'en'],
    ['de', 'de'],
    ['', ''],
  ])('%j → %j', (locale, code) => {
    expect(normalizeLanguageCode(locale)).toBe(code);
  });
});

describe('resolveLanguage', () => {
  it.each([
    ['ar_EG', 'ar'],
    ['in_ID', 'id'],
    ['pt-BR', 'pt'],
    ['de', 'en'],
    ['', 'en'],
  ])('%j → %j', (locale, language) => {
    expect(resolveLanguage(locale)).toBe(language);
  });
});

describe('textDirectionOf', () => {
  // Only the language part decides, so "en_EG" stays left to right despite its region. "de" has no
  // table, yet it gets a direction instead of an error.
  it.each([
    ['ar', 'rtl'],
    ['ar_EG', 'rtl'],
    ['ar-SA', 'rtl'],
    ['en', 'ltr'],
    ['en_EG', 'ltr'],
    ['fr', 'ltr'],
    ['id', 'ltr'],
    ['tr', 'ltr'],
    ['de', 'ltr'],
  ])('%j is %s', (locale, direction) => {
    expect(textDirectionOf(locale)).toBe(direction);
  });
});
