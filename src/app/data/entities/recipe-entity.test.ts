/*
 * Pins down how recipes and categories are written to and read from their stored forms. A fully
 * nested recipe goes through both the backup form and the row form, then small maps probe single
 * fields for defaults, accepted variants and refusals. The last group covers category images,
 * whose rules for empty lists differ from those for recipe photos.
 */
import { describe, expect, it } from 'vitest';
import { CategoryEntity } from './category-entity';
import { CollectionEntity } from './collection-entity';
import { RecipeEntity } from './recipe-entity';
import { RecipeIngredientEntity } from './recipe-ingredient-entity';
import { RecipeMethodEntity } from './recipe-method-entity';
import { RecipeNutritionEntity } from './recipe-nutrition-entity';
import { RecipeQtyEntity } from './recipe-qty-entity';
import { RecipeUnitEntity } from './recipe-unit-entity';
import { RecipeVideoEntity } from './recipe-video-entity';
import { recipeRow } from './rows/recipe-row';

/**
 * Fills nearly all fields so the round trip reaches every nested entity. The preTime and totalTime
 * fields, the second ingredient's optional parts and the collection's images are left out, so
 * absent values are covered too.
 */
const full = new RecipeEntity({
  uid: 'u1',
  authorUid: 'au',
  name: 'كبسة',
  source: 'https://example.com/k',
  video: new RecipeVideoEntity({ contentUrl: 'https://v/1', name: 'clip' }),
  note: 'note',
  authorName: 'Chef',
  description: 'desc',
  ingredientList: [
    new RecipeIngredientEntity({
      id: 1,
      raw: '½-1 cup rice',
      type: 'item',
      parser: '<b>½-1 cup</b> rice',
      tmp: 'rice',
      qty: new RecipeQtyEntity(true, 0, 0.5, 1),
      units: new RecipeUnitEntity('cup'),
      imageId: 3,
    }),
    new RecipeIngredientEntity({ id: 2, raw: 'Sauce', type: 'separator' }),
  ],
  methodList: [new RecipeMethodEntity(1, 'Cook', 'item')],
  photos: ['a.jpg'],
  cookTime: '1:30',
  yield: '4',
  imageUrl: 'https://img/1.jpg',
  saveTimes: 3,
  rate: 4,
  creationDate: 1700000000000,
  category: new CategoryEntity({ id: 1, uid: '', title: 'Lunch', recipeCount: 2, images: ['a.jpg'] }),
  collections: [new CollectionEntity({ id: 2, uid: '', title: 'Rice', recipeCount: 1 })],
  difficulty: 'Easy',
  nutrition: new RecipeNutritionEntity({ calories: '500', servingSize: '1', unSaturated: '2' }),
  fav: true,
});

describe('RecipeEntity JSON forms', () => {
  // The same reader must accept both forms: nested objects from toJson, and JSON texts from
  // recipeRow. The key list fixes the names and order of the backup form, where ingredientList
  // becomes "ingredients" and methodList becomes "methods".
  it('reads back what the backup form and the row form wrote', () => {
    expect(RecipeEntity.fromJson(full.toJson())).toEqual(full);
    expect(RecipeEntity.fromJson(recipeRow.toRow(full))).toEqual(full);
    expect(Object.keys(full.toJson())).toEqual([
      'uid',
      'authorUid',
      'name',
      'description',
      'note',
      'source',
      'authorName',
      'video',
      'imageUrl',
      'photos',
      'cookTime',
      'preTime',
      'totalTime',
      'yield',
      'fav',
      'saveTimes',
      'rate',
      'creationDate',
      'difficulty',
      'category',
      'collections',
      'ingredients',
      'methods',
      'nutrition',
    ]);
  });

  // The two forms differ here: the row turns an absent favourite into 0, which reads back as
  // false, while the backup writes null, which reads back as absent.
  it('writes an absent favourite as 0 in the row form', () => {
    const bare = new RecipeEntity({ uid: 'b', saveTimes: 1 });
    expect(recipeRow.toRow(bare)).toMatchObject({ fav: 0, photos: 'null', ingredientList: 'null', video: 'null' });
    expect(RecipeEntity.fromJson(recipeRow.toRow(bare)).fav).toBe(false);
    expect(RecipeEntity.fromJson(bare.toJson())).toEqual(bare);
  });

  // Each row gives the extra keys, the field to look at and its expected value. Note that
  // saveTimes falls back to 1, that the photos text "[]" stays an empty list while "null" means
  // absent, and that collections of an unsuitable kind are ignored, not refused.
  it.each([
    [{ fav: 0 }, 'fav', false],
    [{ fav: 5 }, 'fav', true],
    [{ fav: true }, 'fav', true],
    [{}, 'fav', undefined],
    [{}, 'saveTimes', 1],
    [{ saveTimes: null }, 'saveTimes', 1],
    [{ photos: '[]' }, 'photos', []],
    [{ photos: 'null' }, 'photos', undefined],
    [{ photos: ['x'] }, 'photos', ['x']],
    [{ ingredients: null }, 'ingredientList', undefined],
    [{ ingredientList: 'null' }, 'ingredientList', undefined],
    [{ video: 'null' }, 'video', undefined],
    [{ methods: [{ id: 1, raw: 'a', type: 'item' }] }, 'methodList', [new RecipeMethodEntity(1, 'a', 'item')]],
    [{ collections: 'null' }, 'collections', undefined],
    [{ collections: { id: 1 } }, 'collections', undefined],
    [{ collections: 3 }, 'collections', undefined],
  ])('reads %j tolerantly (%s)', (extra, field, expected) => {
    const entity = RecipeEntity.fromJson({ uid: 'u', ...extra });
    expect(entity[field as keyof RecipeEntity]).toEqual(expected);
  });

  // The precedence runs in opposite directions: the backup key wins for ingredients, but the row
  // key wins for methods. Swapping either check in fromJson breaks one of the two expectations.
  it('prefers "ingredients" and "methodList" when both forms are present', () => {
    const entity = RecipeEntity.fromJson({
      uid: 'u',
      ingredients: [{ id: 1, raw: 'backup', type: 'item' }],
      ingredientList: '[{"id":2,"raw":"row","type":"item"}]',
      methods: [{ id: 1, raw: 'backup', type: 'item' }],
      methodList: '[{"id":2,"raw":"row","type":"item"}]',
    });
    expect(entity.ingredientList?.[0]?.raw).toBe('backup');
    expect(entity.methodList?.[0]?.raw).toBe('row');
  });

  it('reads the video from the JSON text of a row', () => {
    expect(RecipeEntity.fromJson({ uid: 'u', video: '{"contentUrl":"https://v/2"}' }).video?.contentUrl).toBe('https://v/2');
  });

  // Covers a missing or null uid, a number given as text, a list text that is not JSON, a list
  // item that is not an object, and an ingredient without its raw text.
  it.each([
    [{}],
    [{ uid: null }],
    [{ uid: 'u', rate: '4' }],
    [{ uid: 'u', methods: 'text' }],
    [{ uid: 'u', ingredients: [1] }],
    [{ uid: 'u', ingredients: [{ id: 1, type: 'item' }] }],
  ])('refuses %j', (json) => {
    expect(() => RecipeEntity.fromJson(json)).toThrow();
  });

  // Order matters only when writing: servingSize must be the seventh key, yet reading the reversed
  // entries gives an equal entity.
  it('writes nutrition keys in the stored order and reads them in any order', () => {
    const json = full.nutrition!.toJson();
    expect(Object.keys(json)[6]).toBe('servingSize');
    const shuffled = Object.fromEntries(Object.entries(json).reverse());
    expect(RecipeNutritionEntity.fromJson(shuffled)).toEqual(full.nutrition);
  });
});

describe('CategoryEntity JSON form', () => {
  // Each inner array is an argument list, so [[]] passes one empty array and [null] passes a real
  // null, next to the two text forms.
  it.each([['[]'], ['null'], [null], [[]]])('reads images %j as none', (images) => {
    expect(CategoryEntity.fromJson({ id: 1, uid: '', title: 't', recipeCount: 0, images }).images).toBeUndefined();
  });

  // The images stay a JSON text even inside the JSON map. Since equals holds after reading, the
  // lists are compared by content, not by reference.
  it('keeps images as JSON text in its own JSON and reads them back', () => {
    const entity = new CategoryEntity({ id: 3, uid: '', title: 'Lunch', recipeCount: 2, images: ['a.jpg', 'b.jpg'] });
    expect(entity.toJson()).toEqual({ id: 3, uid: '', title: 'Lunch', recipeCount: 2, images: '["a.jpg","b.jpg"]' });
    expect(CategoryEntity.fromJson(entity.toJson()).equals(entity)).toBe(true);
  });

  it('fails on images that are not JSON', () => {
    expect(() => CategoryEntity.fromJson({ uid: '', title: 't', recipeCount: 0, images: '[oops' })).toThrow();
  });
});
