/*
 * Holds every language table against the English one, which serves as the reference for keys,
 * kinds of value and line breaks. The English keys are sorted once into plain texts and functions,
 * and those two lists drive the checks repeated for each language. Further cases pin exact
 * wordings, the difficulty list and the language names. The block at the end is checked by the
 * type checker and not by running the tests.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations, AppLocalizationsTextKey } from './app-localizations';
import { appLocalizationsAr } from './app-localizations-ar';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsEs } from './app-localizations-es';
import { appLocalizationsFr } from './app-localizations-fr';
import { appLocalizationsId } from './app-localizations-id';
import { appLocalizationsIt } from './app-localizations-it';
import { appLocalizationsPt } from './app-localizations-pt';
import { appLocalizationsTr } from './app-localizations-tr';
import { languageNameKeys } from './language-name-keys';
import { supportedLanguages, type SupportedLanguage } from './supported-languages';

/**
 * The `Record` type requires an entry for each `SupportedLanguage`, so a newly supported language
 * does not typecheck here until its table is added.
 */
const tables: Record<SupportedLanguage, AppLocalizations> = {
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
 * `as const` keeps each entry a pair, so `it.each` passes language and table as two arguments with
 * their own types.
 */
const languages = supportedLanguages.map((language) => [language, tables[language]] as const);
/**
 * The English value decides whether a key counts as a text or a function. `text` is declared
 * below, but function declarations are hoisted, so it can already be called here.
 */
const textKeys = Object.keys(appLocalizationsEn).filter((key): key is AppLocalizationsTextKey => typeof text(appLocalizationsEn, key) === 'string');
const methodNames = Object.keys(appLocalizationsEn).filter((key) => typeof text(appLocalizationsEn, key) === 'function');

/**
 * The cast only satisfies the compiler. For a method name this returns a function, and for a
 * missing key `undefined`, which is why callers check with `typeof` before relying on a string.
 */
function text(table: AppLocalizations, key: string): string {
  return (table as unknown as Record<string, unknown>)[key] as string;
}

describe('AppLocalizations tables', () => {
  it.each(languages)('%s gives a text with arguments the same kind of value as English', (_language, table) => {
    for (const name of methodNames) expect(typeof text(table, name)).toBe('function');
    for (const key of textKeys) expect(typeof text(table, key)).toBe('string');
  });

  it.each(languages)('%s has exactly the English keys, each a non-blank text', (_language, table) => {
    // Both lists are sorted, so a table may keep its keys in any order; a missing key and an extra
    // one both fail.
    expect(Object.keys(table).sort()).toEqual(Object.keys(appLocalizationsEn).sort());
    // The `typeof` test comes first, so a missing text ends up in the list of blanks instead of
    // throwing at `trim`.
    const blank = textKeys.filter((key) => typeof text(table, key) !== 'string' || text(table, key).trim() === '');
    expect(blank).toEqual([]);
  });

  it.each(languages)('%s keeps the line breaks of the English texts and has no leftover markers', (_language, table) => {
    // Counts the pieces around line breaks: a text without a break gives 1, "a\nb" gives 2. Only
    // the number has to match English, so a translation may break at another place.
    const breaks = (value: string) => value.split('\n').length;
    const differing = textKeys.filter((key) => breaks(text(table, key)) !== breaks(text(appLocalizationsEn, key)));
    expect(differing).toEqual([]);
    // Looks for braces, a dollar sign, the word "undefined", and a backslash followed by the
    // letter n as two characters. A real line break does not match.
    const marked = textKeys.filter((key) => /[{}$]|\\n|undefined/.test(text(table, key)));
    expect(marked).toEqual([]);
  });

  it.each(languages)('%s keeps the brand name in the first intro slide', (_language, table) => {
    expect(table.boardingBodyOne).toContain('tastoras kit');
  });

  // `Object.isFrozen` looks at the table itself only, which is enough here because its values are
  // strings and functions.
  it.each(languages)('%s is immutable', (_language, table) => {
    expect(Object.isFrozen(table)).toBe(true);
  });

  // Exact wordings, including spaces around line breaks such as the one after `\n` in
  // `emptyShoppingList`. A key's name is no reliable guide to its text: `yesLabel` shows "Ok" and
  // `deLabel` "Indonesian".
  it.each<[AppLocalizationsTextKey, string]>([
    ['leaveAppMsg', 'Do you want to leave the app?'],
    ['getStaredLabel', 'Get started'],
    ['emptyShoppingList', 'Nothing here yet!\n Start adding items to your shopping list.'],
    ['boardingBodyOne', 'Create, import from the Web, organize, and categorize \n A free tastoras kit app'],
    [
      'rateMessage',
      "If you like this app, please take a little bit of your time to review it!\nIt really helps us and it shouldn't take you more than one minute.",
    ],
    ['lessMoreLabel', 'See less'],
    ['you_recipe_won_t_be_saveMsg', "Your recipe won't be saved"],
    ['preTime_Label', 'Prep time'],
    ['prepare_timeLabel', 'Preparation time'],
    ['no_found_any_recipesLabel', 'No recipes found'],
    ['sign_out_msg', 'Do you want to sign out?'],
    ['failureOffline', 'Please check your internet connection'],
    ['yesLabel', 'Ok'],
    ['deLabel', 'Indonesian'],
  ])('English %s is %j', (key, expected) => {
    expect(appLocalizationsEn[key]).toBe(expected);
  });
});

describe('difficultyLabels', () => {
  // The three levels share one string, and a level is found by its position, so the order easy,
  // medium, hard must hold in every language. The pieces are not trimmed: "Easy, Medium" would
  // yield " Medium" and fail, and a comma inside a level would add a fourth piece.
  it.each<[SupportedLanguage, string[]]>([
    ['en', ['Easy', 'Medium', 'Hard']],
    ['ar', ['سهلة', 'متوسطة', 'صعبة']],
    ['es', ['Fácil', 'Medio', 'Difícil']],
    ['fr', ['Facile', 'Moyen', 'Difficile']],
    ['id', ['Mudah', 'Sedang', 'Sulit']],
    ['it', ['Facile', 'Medio', 'Difficile']],
    ['pt', ['Fácil', 'Médio', 'Difícil']],
    ['tr', ['Kolay', 'Orta', 'Zor']],
  ])('%s splits at "," into easy, medium and hard without blanks', (language, levels) => {
    expect(tables[language].difficultyLabels.split(',')).toEqual(levels);
  });
});

describe('language names', () => {
  // In the order of the keys of `languageNameKeys` plus `systemLanguageLabel` last.
  it.each<[SupportedLanguage, string[]]>([
    ['en', ['العربية', 'English', 'Spanish', 'French', 'Indonesian', 'Italian', 'Portuguese', 'Turkish', 'System Language']],
    ['ar', ['العربية', '  English', 'الاسبانية', 'الفرنسية', 'الاندونيسية', 'الايطالية', 'البرتغالية', 'التركية', 'لغة النظام']],
    ['es', ['العربية', 'Inglés', 'Español', 'Francés', 'Indonesio', 'Italiano', 'Portugués', 'Turco', 'Idioma del sistema']],
    ['fr', ['العربية', 'Anglais', 'Espagnol', 'Français', 'Indonésien', 'Italien', 'Portugais', 'Turc', 'Langue du système']],
    ['id', ['العربية', 'Inggris', 'Spanyol', 'Prancis', 'Indonesia', 'Italia', 'Portugis', 'Turki', 'Bahasa Sistem']],
    ['it', ['العربية', 'Inglese', 'Spagnolo', 'Francese', 'Indonesiano', 'Italiano', 'Portoghese', 'Turco', 'Lingua di sistema']],
    ['pt', ['العربية', 'Inglês', 'Espanhol', 'Francês', 'Indonésio', 'Italiano', 'Português', 'Turco', 'Idioma do sistema']],
    ['tr', ['العربية', 'İngilizce', 'İspanyolca', 'Fransızca', 'Endonezya dili', 'İtalyanca', 'Portekizce', 'Türkçe', 'Sistem Dili']],
  ])('%s names every language in its own words, each capitalised as a menu item', (language, names) => {
    const table = tables[language];
    // The names are fetched through `languageNameKeys`, so the mapping is tested along with the
    // translations. Eight codes plus the system entry give nine names, compared by position and to
    // the exact character, including the leading spaces of "  English" in the Arabic row.
    const shown = [
      ...(['ar', 'en', 'es', 'fr', 'id', 'it', 'pt', 'tr'] as const).map((code) => table[languageNameKeys[code]]),
      table.systemLanguageLabel,
    ];
    expect(shown).toEqual(names);
  });
});

// Compile-time guarantees: a table that misses a key or adds one does not typecheck.
// `tsc` fails if either expectation stops holding.
{
  // The braces keep these names out of the module's scope. Taking `yes` out leaves an object that
  // lacks just this one key. In the second check `notAKey` has to stand directly in the object
  // literal, because TypeScript reports surplus keys only there. At run time `void` discards both
  // values, so the tests pass whatever the types say.
  const { yes: _yes, ...withoutYes } = appLocalizationsEn;
  // @ts-expect-error a table without `yes` is not an AppLocalizations
  void (withoutYes satisfies AppLocalizations);
  // @ts-expect-error a key that no other language has is rejected
  void ({ ...appLocalizationsEn, notAKey: 'x' } satisfies AppLocalizations);
}
