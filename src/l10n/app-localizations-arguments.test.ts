/*
 * Checks the texts that are functions: what they return for given arguments in each language.
 * Every case fetches a table through `lookupAppLocalizations` and compares exact strings, or
 * checks a rule that must hold for all supported languages. The groups move from plain insertion
 * to plural forms, then to dates, and finally to sentences whose word order moves the argument.
 * `textAround` serves the last group by returning the pieces of text that surround the arguments.
 */
import { describe, expect, it } from 'vitest';
import { MAKER_DOMAIN } from './copyright-notice';
import { lookupAppLocalizations } from './lookup-app-localizations';
import { supportedLanguages } from './supported-languages';
import { textAround } from './text-slots';

// Friday 1 January 2027, local time: the titles read the local calendar day.
const day = (month: number, date: number) => new Date(2027, month, date, 0, 30);

describe('texts with arguments', () => {
  // The translations appear in full, so changing the wording in a table means changing its row
  // here too.
  it.each([
    // language, perServing(1), addItemTitle(3), lastSyncTitle prefix, copyright word
    ['en', 'Per 1 serving', 'Add 3 items', 'Last sync: ', 'Copyright'],
    ['ar', 'لكل حصة واحدة', 'أضف 3 عناصر', 'آخر مزامنة: ', 'Copyright'],
    ['es', 'Por 1 porción', 'Añadir 3 elementos', 'Última sincronización: ', 'Derechos de autor'],
    ['fr', 'Pour 1 portion', 'Ajouter 3 articles', 'Dernière synchronisation : ', "Droits d'auteur"],
    ['id', 'Per 1 porsi', 'Tambah 3 item', 'Sinkron terakhir: ', 'Hak Cipta'],
    ['it', 'Per 1 porzione', 'Aggiungi 3 articoli', 'Ultima sincronizzazione: ', 'Copyright'],
    ['pt', 'Por 1 porção', 'Adicionar 3 itens', 'Última sincronização: ', 'Copyright'],
    ['tr', '1 porsiyon başına', '3 öğe ekle', 'Son senkronizasyon: ', 'Telif hakkı'],
  ])('%s: %j, %j, %j…, %j…', (language, perServing, addItem, syncPrefix, copyrightWord) => {
    const texts = lookupAppLocalizations(language);
    expect(texts.perServing(1)).toBe(perServing);
    expect(texts.addItemTitle(3)).toBe(addItem);
    // The date goes in as finished text and must come out unchanged. In every language the shape
    // is prefix, date, then the service in brackets, so only the prefix is listed per language.
    expect(texts.lastSyncTitle('5 Mar 2024, 14:07:09', 'Google Drive')).toBe(`${syncPrefix}5 Mar 2024, 14:07:09 (Google Drive)`);
    expect(texts.copyright_tastoraskit('2025')).toBe(`${copyrightWord} ${MAKER_DOMAIN} 2025`);
  });

  // The argument is 4 because a text with a fixed "1" would still pass when called with 1. Here
  // the 4 must appear and no 1 may remain.
  it.each(supportedLanguages)('%s: the count given to perServing is shown, not a fixed 1', (language) => {
    expect(lookupAppLocalizations(language).perServing(4)).toContain('4');
    expect(lookupAppLocalizations(language).perServing(4)).not.toContain('1');
  });

  // The brackets belong to the text and are not dropped for an empty service, so a caller without
  // a service name has to expect "today ()".
  it.each(supportedLanguages)('%s: an empty service leaves " ()" at the end of the sync title', (language) => {
    expect(lookupAppLocalizations(language).lastSyncTitle('today', '')).toMatch(/today \(\)$/);
  });

  // In a replacement string for `String.replace`, `$&` would stand for the matched text, so an
  // implementation built that way would fail here. '${service}' is in single quotes and therefore
  // plain characters, not an interpolation.
  it('inserts arguments verbatim, without interpreting them', () => {
    const en = lookupAppLocalizations('en');
    expect(en.lastSyncTitle('$&', '${service}')).toBe('Last sync: $& (${service})');
    expect(en.noRecipeMatches('$& 50%')).toBe('No recipe matches “$& 50%”');
  });
});

describe('counts in each language’s plural forms', () => {
  // The counts are picked to reach each plural form. Arabic has six: 0, 1, 2, a few (3), many (11)
  // and other (100), and the first three are written without a digit. English 21 catches a rule
  // that looks only at the last digit, which would give "21 recipe".
  it.each([
    ['en', [0, 1, 2, 21], ['0 recipes', '1 recipe', '2 recipes', '21 recipes']],
    ['ar', [0, 1, 2, 3, 11, 100], ['لا توجد وصفات', 'وصفة واحدة', 'وصفتان', '3 وصفات', '11 وصفة', '100 وصفة']],
    ['es', [0, 1, 2], ['0 recetas', '1 receta', '2 recetas']],
    // French and Portuguese put 0 with 1.
    ['fr', [0, 1, 2], ['0 recette', '1 recette', '2 recettes']],
    ['pt', [0, 1, 2], ['0 receita', '1 receita', '2 receitas']],
    ['it', [0, 1, 2], ['0 ricette', '1 ricetta', '2 ricette']],
    // Turkish and Indonesian nouns stay singular after a number.
    ['tr', [0, 1, 5], ['0 tarif', '1 tarif', '5 tarif']],
    ['id', [0, 1, 5], ['0 resep', '1 resep', '5 resep']],
  ])('%s: %j recipes', (language, counts, shown) => {
    const texts = lookupAppLocalizations(language);
    expect(counts.map((count) => texts.recipeCount(count))).toEqual(shown);
  });

  // The noun is the object of a verb here, so Arabic needs other endings than in a plain count,
  // and these forms are checked separately. Turkish keeps the singular even for 12.
  it.each([
    ['en', [1, 2], ['Add 1 item', 'Add 2 items']],
    ['ar', [1, 2, 3, 11, 100], ['أضف عنصرًا واحدًا', 'أضف عنصرين', 'أضف 3 عناصر', 'أضف 11 عنصرًا', 'أضف 100 عنصر']],
    ['tr', [1, 12], ['1 öğe ekle', '12 öğe ekle']],
    ['it', [1, 2], ['Aggiungi 1 articolo', 'Aggiungi 2 articoli']],
  ])('%s: the add-items button for %j', (language, counts, shown) => {
    const texts = lookupAppLocalizations(language);
    expect(counts.map((count) => texts.addItemTitle(count))).toEqual(shown);
  });
});

describe('planner dates in each language’s order', () => {
  // The days cover the English suffixes: 1st, 2nd, 3rd and 4th, then 11th, which must not become
  // "11st", and 21st and 22nd, which follow the last digit again. French marks only the first of
  // the month, so 1 gives "1er" but 21 stays "21". Turkish puts the weekday last.
  it.each([
    ['en', ['Friday 1st Jan', 'Saturday 2nd Jan', 'Sunday 3rd Jan', 'Monday 4th Jan', 'Monday 11th Jan', 'Thursday 21st Jan', 'Friday 22nd Jan']],
    ['ar', ['الجمعة، 1 يناير', 'السبت، 2 يناير', 'الأحد، 3 يناير', 'الاثنين، 4 يناير', 'الاثنين، 11 يناير', 'الخميس، 21 يناير', 'الجمعة، 22 يناير']],
    ['fr', ['vendredi 1er janv.', 'samedi 2 janv.', 'dimanche 3 janv.', 'lundi 4 janv.', 'lundi 11 janv.', 'jeudi 21 janv.', 'vendredi 22 janv.']],
    ['tr', ['1 Oca Cuma', '2 Oca Cumartesi', '3 Oca Pazar', '4 Oca Pazartesi', '11 Oca Pazartesi', '21 Oca Perşembe', '22 Oca Cuma']],
  ])('%s: day titles', (language, titles) => {
    const texts = lookupAppLocalizations(language);
    // Months count from 0, so `day(0, 1)` is 1 January. The time is half past midnight: in a zone
    // two hours ahead of UTC that is still 22:30 on 31 December in UTC, so a title built from UTC
    // fields would show the wrong day there.
    expect([1, 2, 3, 4, 11, 21, 22].map((date) => texts.plannerDayTitle(day(0, date)))).toEqual(titles);
  });

  it.each(supportedLanguages)('%s: no English ordinal outside English, and the day is named', (language) => {
    const title = lookupAppLocalizations(language).plannerDayTitle(day(0, 2));
    // The 2 must stand alone: "2 janv." matches, while "12" or "2027" does not, because a digit
    // touches each 2.
    expect(title).toMatch(/(^|\D)2(\D|$)/);
    if (language !== 'en') expect(title).not.toMatch(/\d(st|nd|rd|th)\b/);
  });

  // The week crosses the turn of the year, from 27 December 2026 (month 11) to 2 January 2027
  // (month 0). Both months are named and no year is shown.
  it.each([
    ['en', 'Dec 27 - Jan 2'],
    ['ar', '27 ديسمبر - 2 يناير'],
    ['fr', '27 déc. - 2 janv.'],
    ['es', '27 dic - 2 ene'],
    ['tr', '27 Ara - 2 Oca'],
  ])('%s: the week bar %j', (language, title) => {
    expect(lookupAppLocalizations(language).weekRangeTitle(new Date(2026, 11, 27), new Date(2027, 0, 2))).toBe(title);
  });
});

describe('sentences around their arguments', () => {
  it.each(supportedLanguages)('%s: a space before the colon in French only', (language) => {
    const shown = lookupAppLocalizations(language).withColon('Prép.');
    expect(shown).toBe(language === 'fr' ? 'Prép.\u00a0:' : 'Prép.:');
  });

  // Two links leave three pieces: before, between and after. An empty piece means that a link
  // stands at the edge of the sentence. In Turkish the first link opens the sentence and its
  // suffixes follow the links, so code that shows this line must not assume leading text.
  it.each([
    ['en', 'I agree to the ', ' and the ', ''],
    ['fr', "J'accepte les ", ' et la ', ''],
    ['es', 'Acepto las ', ' y la ', ''],
    ['it', 'Accetto i ', " e l'", ''],
    ['pt', 'Concordo com os ', ' e a ', ''],
    ['tr', '', "'nı ve ", "'nı kabul ediyorum"],
  ])('%s: the consent line around its two links', (language, ...pieces) => {
    const texts = lookupAppLocalizations(language);
    expect(textAround((terms, policy) => texts.agreeToTerms(terms, policy), 2)).toEqual(pieces);
  });

  // One argument leaves two pieces. English puts the list name at the end, so the second piece is
  // empty; Turkish starts with it, so the first one is.
  it.each([
    ['en', 'Add to ', ''],
    ['fr', 'Ajouter à la liste ', ''],
    ['tr', '', ' listesine ekle'],
  ])('%s: the list name where the language puts it', (language, ...pieces) => {
    const texts = lookupAppLocalizations(language);
    expect(textAround((list) => texts.addToListTitle(list))).toEqual(pieces);
  });

  // "zzq" is a letter sequence no translation would contain by itself, so finding it proves that
  // the argument was inserted.
  it.each(supportedLanguages)('%s: a search without hits names the text searched for', (language) => {
    expect(lookupAppLocalizations(language).noRecipeMatches('zzq')).toContain('zzq');
  });
});
