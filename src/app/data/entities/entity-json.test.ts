/*
 * Checks that the smaller stored entities survive a trip through real JSON text and reject values
 * of the wrong type. One table drives the round trip: each record is written, parsed, compared by
 * key order and read back. A second table feeds wrongly typed maps straight to the readers.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../common/json-fields';
import { CollectionEntity } from './collection-entity';
import { MealPlannerEntity } from './meal-planner-entity';
import { OperationHistoryEntity } from './operation-history-entity';
import { RecipeContainerEntity } from './recipe-container-entity';
import { ShoppingListEntity } from './shopping-list-entity';
import { ShoppingRecipeEntity } from './shopping-recipe-entity';

interface Record {
  toJson(): JsonMap;
}

/**
 * Each case holds the test name, a sample record, its reader and the expected keys. The readers
 * are passed as bare functions, so they must work without their class as `this`.
 */
const cases: [string, Record, (json: JsonMap) => Record, string[]][] = [
  [
    'CollectionEntity',
    new CollectionEntity({ id: 2, uid: '', title: 'حلويات', recipeCount: 3, images: ['/a.jpg'] }),
    CollectionEntity.fromJson,
    ['id', 'uid', 'title', 'recipeCount', 'images'],
  ],
  [
    'RecipeContainerEntity',
    new RecipeContainerEntity('2', 'collection', 'r1', 9),
    RecipeContainerEntity.fromJson,
    ['id', 'containerId', 'containerType', 'recipeId'],
  ],
  ['MealPlannerEntity', new MealPlannerEntity('2024-12-31', 'r1'), MealPlannerEntity.fromJson, ['id', 'date', 'recipeId']],
  ['ShoppingListEntity', new ShoppingListEntity('Shopping list', true, 1), ShoppingListEntity.fromJson, ['id', 'title', 'isDefault']],
  ['ShoppingRecipeEntity', new ShoppingRecipeEntity(1, 'r1'), ShoppingRecipeEntity.fromJson, ['id', 'shoppingListId', 'recipeUid']],
  [
    'OperationHistoryEntity',
    new OperationHistoryEntity('shoppingIngredient', 'null|r1|3', 'add'),
    OperationHistoryEntity.fromJson,
    ['id', 'type', 'uid', 'typeOperation'],
  ],
];

describe('backup JSON forms', () => {
  it.each(cases)('%s writes its keys in order and reads them back', (_name, record, read, keys) => {
    // Going through text shows that nothing depends on values JSON cannot carry; an absent id has
    // to travel as null to keep its key.
    const json = JSON.parse(JSON.stringify(record.toJson())) as JsonMap;
    expect(Object.keys(json)).toEqual(keys);
    expect(read(json)).toEqual(record);
  });

  // No conversion is attempted: the number 1 is not a flag, the number 2 is not a text id, and the
  // text "1" is not a number.
  it.each([
    ['ShoppingListEntity', () => ShoppingListEntity.fromJson({ title: 't', isDefault: 1 })],
    ['RecipeContainerEntity', () => RecipeContainerEntity.fromJson({ containerId: 2, containerType: 'category', recipeId: 'r' })],
    ['ShoppingRecipeEntity', () => ShoppingRecipeEntity.fromJson({ shoppingListId: '1', recipeUid: 'r' })],
  ])('%s refuses a value of another JSON type', (_name, read) => {
    expect(read).toThrow();
  });
});
