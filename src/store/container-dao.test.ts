/*
 * Runs the same scenario against both container tables to show that one shared implementation
 * keeps their rows apart, and checks that a kind outside the table map is refused at construction.
 * Each test opens its own store.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CategoryEntity } from '../app/data/entities/category-entity';
import { CollectionEntity } from '../app/data/entities/collection-entity';
import type { AppEntities } from '../app/data/entities/rows/entity-codecs';
import { openTestStore } from '../testing/test-database';
import { ContainerDao, type ContainerTable } from './container-dao';
import type { DaoContext } from './base-dao';
import { containerDao } from './local-databases';

const rows = {
  category: (id: number, title: string) => new CategoryEntity({ id, uid: '', title, recipeCount: 0 }),
  collection: (id: number, title: string) => new CollectionEntity({ id, uid: '', title, recipeCount: 0 }),
};

describe('ContainerDao', () => {
  it.each<[ContainerTable, ContainerTable]>([
    ['category', 'collection'],
    ['collection', 'category'],
  ])('keeps the %s rows in their own table, newest id first', async (kind, other) => {
    const { db } = await openTestStore();
    const dao = containerDao(db, kind);
    // Ids 1 and 3 go in before 2, so the expected 3, 2, 1 can come only from the query's order,
    // not from the order of insertion.
    await dao.insertAllContainers([rows[kind](1, 'a'), rows[kind](3, 'c')]);
    await dao.insertContainer(rows[kind](2, 'b'));
    expect((await dao.getContainers()).map((c) => [c.id, c.title])).toEqual([
      [3, 'c'],
      [2, 'b'],
      [1, 'a'],
    ]);
    const streamed = await firstValueFrom(dao.streamContainers());
    expect(streamed.map((c) => c.title)).toEqual(['c', 'b', 'a']);
    // The titles alone would not show which codec read the rows; comparing constructors proves
    // that the entities are of the kind's own class.
    expect(streamed.every((c) => c.constructor === rows[kind](0, '').constructor)).toBe(true);
    expect(await containerDao(db, other).getContainers()).toEqual([]);

    await dao.updateContainers([rows[kind](2, 'B')]);
    await dao.deleteContainer(rows[kind](3, 'c'));
    expect((await dao.getContainers()).map((c) => c.title)).toEqual(['B', 'a']);
  });

  it('refuses a kind outside its fixed table map, so no caller text reaches the statement', async () => {
    const { db } = await openTestStore();
    // The context is protected, so the cast borrows it from an open store's data-access object.
    const context = (db.categoryDao as unknown as { context: DaoContext<AppEntities> }).context;
    class Stray extends ContainerDao<AppEntities, ContainerTable> {
      constructor(kind: string) {
        super(context, kind as ContainerTable);
      }
    }
    expect(() => new Stray('RecipeEntity; drop table RecipeEntity')).toThrow(TypeError);
    // Every plain object inherits `toString`, so this case passes only if the map is checked for
    // own keys.
    expect(() => new Stray('toString')).toThrow(TypeError);
  });
});
