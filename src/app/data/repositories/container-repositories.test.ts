/*
 * Runs the category, collection and profile repositories on their real data sources, over a test
 * database and in-memory preferences, so a call passes through every layer down to the stored row.
 * The container tests follow the default titles from their first insert through renames, deletes
 * and outside writes, and read the operation journal by SQL. What ties the cases together is the
 * list of marks in the preferences, which decides whether a title is shown translated or as
 * stored.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../common/failures/failure';
import { openTestStore } from '../../../testing/test-database';
import { createMemoryPreferences } from '../../../platform/preferences/key-value-preferences';
import { CategoryModel } from '../../domain/models/category-model';
import { CategoryLocalDatasourceImpl, CollectionLocalDatasourceImpl } from '../datasources/container-local-datasource';
import { ProfileLocalDatasourceImpl } from '../datasources/profile-local-datasource';
import { CategoryRepositoryImpl, CollectionRepositoryImpl } from './container-repository-impl';
import { ProfileRepositoryImpl } from './profile-repository-impl';
import { at } from '../../../testing/at';
import { defaultCategoryList, shownContainerTitle } from '../../domain/models/default-container-titles';
import { CategoryEntity } from '../entities/category-entity';

/**
 * The stored language must be in the preferences before the first insert, as the defaults are
 * picked then. With no language given the key stays unset and the locale decides.
 */
async function setUp(locale: string, language?: string) {
  const { db } = await openTestStore();
  const preferences = createMemoryPreferences();
  if (language) await preferences.setString('LANGUAGE', language);
  return {
    db,
    preferences,
    categories: new CategoryRepositoryImpl(new CategoryLocalDatasourceImpl(db.categoryDao, db, preferences, () => locale)),
    collections: new CollectionRepositoryImpl(new CollectionLocalDatasourceImpl(db.collectionDao, db, preferences, () => locale)),
  };
}

describe('category and collection data path', () => {
  // A stored language wins over the locale: en-US with 'fr' gives French titles. A locale without
  // a list, such as de_DE, and a stored 'auto' both leave the tables empty instead of falling back
  // to English.
  it.each([
    ['en-US', undefined, ['Breakfast', 'Lunch', 'Dinner'], ['Drinks', 'Desserts', 'Snacks']],
    ['ar_EG', undefined, ['فطور', 'غداء', 'عشاء'], ['مشروبات', 'حلويات', 'وجبات خفيفة']],
    ['en-US', 'fr', ['Petit-déjeuner', 'Déjeuner', 'Dîner'], ['Boissons', 'Desserts', 'Collations']],
    ['de_DE', undefined, [], []],
    ['en-US', 'auto', [], []],
  ])('inserts the defaults for locale %s and language %s', async (locale, language, categoryTitles, collectionTitles) => {
    const { categories, collections } = await setUp(locale, language);
    await categories.insertContainersByDefault();
    await collections.insertContainersByDefault();
    // The stream answers the newest row first, so reverse() brings back the order of insertion,
    // which is the order of the default list.
    expect((await firstValueFrom(categories.getContainers())).map((c) => c.title).reverse()).toEqual(categoryTitles);
    expect((await firstValueFrom(collections.getContainers())).map((c) => c.title).reverse()).toEqual(collectionTitles);
  });

  it('inserts the defaults again only into an emptied table, with new ids', async () => {
    const { db, collections } = await setUp('en-US');
    await collections.insertContainersByDefault();
    // The second call finds three rows and returns before it writes, so the length stays 3.
    await collections.insertContainersByDefault();
    const first = await firstValueFrom(collections.getContainers());
    expect(first).toHaveLength(3);
    for (const c of first) await collections.deleteContainer(c);
    await collections.insertContainersByDefault();
    // Ids 1 to 3 went to the deleted rows and are not given out again. A mark left over from them
    // therefore can't match one of the new rows by id.
    expect((await db.collectionDao.getContainers()).map((c) => c.id)).toEqual([6, 5, 4]);
  });

  it('journals each write with the id, the new row’s own for an add, and "" for a first-run default', async () => {
    const { db, categories } = await setUp('en-US');
    const added = await categories.addContainer('Soups');
    // The answer to an add is built from the entity made before the insert, so it carries no id. A
    // caller that needs the id must read it from the stream, as the next line does.
    expect(added.isRight && added.value.id).toBeUndefined();
    const stored = at(await firstValueFrom(categories.getContainers()), 0);
    expect((await categories.updateContainer(stored.copyWith('Stews'))).isRight).toBe(true);
    await categories.deleteContainer(stored);
    const rows = await db.database.query('select uid, typeOperation from operation_history order by id');
    expect(rows.map((r) => `${r['uid']} ${r['typeOperation']}`)).toEqual([`${stored.id} add`, `${stored.id} update`, `${stored.id} delete`]);
    await db.database.execute('delete from operation_history');
    // The only category was deleted above, so the table is empty and the defaults are written.
    // With a row left, the journal would stay empty and the check below would fail.
    await categories.insertContainersByDefault();
    const defaults = await db.database.query('select uid, typeOperation from operation_history');
    // An empty uid, a space and the operation make ' add'. The set folds the equal entries into
    // one, so this checks what they hold and not how many there are.
    expect(new Set(defaults.map((r) => `${r['uid']} ${r['typeOperation']}`))).toEqual(new Set([' add']));
  });

  it.each(Object.keys(defaultCategoryList))(
    'shows an untouched default written in English in %s, and every title the user gave as given',
    async (language) => {
      const { db, preferences, categories } = await setUp('en-US');
      await categories.insertContainersByDefault();
      // Sorting by id gives the order of insertion, so index 0 is Breakfast, 1 Lunch and 2 Dinner,
      // and a title added later comes last.
      const byId = async () => [...(await firstValueFrom(categories.getContainers()))].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
      const written = await byId();
      expect((await categories.updateContainer(at(written, 1).copyWith('Brunch'))).isRight).toBe(true);
      // This title equals a default one, but the row has a new id that no mark holds, so it must
      // stay 'Lunch' in every language.
      await categories.addContainer('Lunch');
      // A restore or a sync writes its own title over a default's row.
      await db.categoryDao.updateContainer(CategoryEntity.fromModel(at(written, 0).copyWith('Frühstück')));
      const rows = await byId();
      // Only the third row still has both the id and the title of its mark, { at: 2, title:
      // 'Dinner' }, so it alone is translated, to 'Dîner' for French. Row 0 lost its match through
      // the changed title, row 1 through the rename.
      expect(rows.map((c) => shownContainerTitle(c, language))).toEqual(['Frühstück', 'Brunch', defaultCategoryList[language]?.[2], 'Lunch']);
      expect(rows.map((c) => c.title)).toEqual(['Frühstück', 'Brunch', 'Dinner', 'Lunch']);
      // A deleted default leaves no mark behind.
      await categories.deleteContainer(at(rows, 2));
      const marks = JSON.parse(preferences.getString('DEFAULT_CONTAINERS_CATEGORY') ?? '[]') as { id: number }[];
      expect(marks.map((m) => m.id)).not.toContain(at(rows, 2).id);
    },
  );

  it('shows every title as stored when the marks cannot be read', async () => {
    const { preferences, categories } = await setUp('en-US');
    await categories.insertContainersByDefault();
    await preferences.setString('DEFAULT_CONTAINERS_CATEGORY', '{not json');
    const rows = await firstValueFrom(categories.getContainers());
    // Unreadable marks count as no marks, so even in French the stored English titles are shown
    // and the list still loads.
    expect(rows.map((c) => shownContainerTitle(c, 'fr')).sort()).toEqual(['Breakfast', 'Dinner', 'Lunch']);
  });

  it('answers a storage error as a failure value', async () => {
    const { db, categories } = await setUp('en-US');
    // With the table gone the SQL of the add and the delete throws, and the repository must turn
    // that into a value; a rejected promise would fail the test at the await.
    await db.database.execute('drop table CategoryEntity');
    const result = await categories.addContainer('x');
    expect(result.value).toBeInstanceOf(ServerFailure);
    expect((await categories.deleteContainer(new CategoryModel({ id: 1, uid: '', title: 'x' }))).value).toBeInstanceOf(ServerFailure);
  });
});

describe('profile preferences', () => {
  it('answers its defaults on a fresh install and keeps what is stored', async () => {
    const preferences = createMemoryPreferences();
    const profile = new ProfileRepositoryImpl(new ProfileLocalDatasourceImpl(preferences));
    expect([profile.getLanguage(), profile.getCurrentColor(), profile.getLightMode(), profile.isIntro()]).toEqual([
      'auto',
      undefined,
      undefined,
      false,
    ]);
    expect(await profile.changeLanguage('tr')).toBe(true);
    expect(await profile.changeColor('blue')).toBe(true);
    await profile.updateIntro();
    // A second call must leave the flag true, so updateIntro sets it and does not toggle it.
    await profile.updateIntro();
    expect([profile.getLanguage(), profile.getCurrentColor(), profile.isIntro()]).toEqual(['tr', 'blue', true]);
  });
});
