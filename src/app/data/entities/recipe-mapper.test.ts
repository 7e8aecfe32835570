/*
 * Checks the path of a recipe from model through entity and table row and back again, with no
 * database: the row is a plain object whose list and record columns hold JSON text. Besides the
 * lossless case it pins what changes on the way, such as a filled-in uid, closed gaps between
 * photos and dropped empty lines.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../domain/models/category-model';
import { CollectionModel } from '../../domain/models/collection-model';
import { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import { RecipeModel } from '../../domain/models/recipe-model';
import { RecipeNutritionModel } from '../../domain/models/recipe-nutrition-model';
import { RecipeQtyModel } from '../../domain/models/recipe-qty-model';
import { RecipeStepModel } from '../../domain/models/recipe-step-model';
import { RecipeUnitModel } from '../../domain/models/recipe-unit-model';
import { RecipeVideo } from '../../domain/models/recipe-video';
import { recipeRow } from './rows/recipe-row';
import { toRecipeEntity } from './recipe-mapper';

/**
 * Replaces the clock and the random id, so a filled-in date is exactly 42 and a filled-in uid
 * exactly `fresh-id`.
 */
const fixed = { now: () => 42, newId: () => 'fresh-id' };

/**
 * Covers shapes that could get lost in JSON: a range with fractions, a header line without
 * quantity or unit, Arabic text and nested objects. The photos fill the first two slots without a
 * gap, because storing closes gaps and would move a later photo forward.
 */
const model = new RecipeModel({
  recipeUid: 'u1',
  recipeName: 'شوربة عدس',
  recipeSource: 'https://example.com',
  chefName: 'Chef',
  recipeVideo: new RecipeVideo({ contentUrl: 'https://v/1', duration: 'PT2M' }),
  recipeNote: 'note',
  recipeDescription: 'desc',
  ingredientList: [
    new RecipeIngredientModel({
      id: 1,
      raw: '½-1 cup lentils',
      type: 'item',
      parser: '<b>½-1 cup</b> lentils',
      leftOver: 'lentils',
      qty: new RecipeQtyModel(true, 0, 0.5, 1),
      units: new RecipeUnitModel('cup'),
      imageId: 5,
    }),
    new RecipeIngredientModel({ id: 2, raw: 'Topping', type: 'separator' }),
  ],
  methodList: [new RecipeStepModel(1, 'Boil', 'item')],
  photos: { photo1: 'a.jpg', photo2: 'b.jpg', photo3: undefined, photo4: undefined, photo5: undefined },
  photoUrl: 'https://img/1.jpg',
  cookTime: '0:40',
  preTime: '0:10',
  totalTime: '0:50',
  serving: '4',
  rate: 5,
  fav: true,
  date: 1000,
  saveTimes: 2,
  category: new CategoryModel({ id: 1, uid: '', title: 'Lunch', recipeCount: 1, images: ['a.jpg'] }),
  collections: [new CollectionModel({ id: 2, uid: '', title: 'Soups', recipeCount: 1 })],
  difficulty: 'Easy',
  nutrition: new RecipeNutritionModel({ caloriesValue: '300', servingSize: '1', unSaturatedValue: '1.2', sodiumValue: '0.4' }),
});

const roundTrip = (m: RecipeModel) => recipeRow.fromRow(recipeRow.toRow(toRecipeEntity(m, fixed))).toRecipeModel();

describe('recipe mappers', () => {
  it('bring a model back equal after model → entity → row → entity → model', () => {
    const back = roundTrip(model);
    expect(back.equals(model)).toBe(true);
    expect(back.chefName).toBe('Chef');
    expect(back.saveTimes).toBe(2);
    expect(back.ingredientList?.[0]?.qty).toEqual(new RecipeQtyModel(true, 0, 0.5, 1));
    expect(back.ingredientList?.[0]?.leftOver).toBe('lentils');
    expect(back.nutrition?.equals(model.nutrition)).toBe(true);
  });

  // An empty uid counts as missing, as the mapper tests it for truthiness. The date is replaced
  // just when it is null or undefined, so 7 is kept.
  it.each([
    ['no uid', new RecipeModel({}), { uid: 'fresh-id' }],
    ['an empty uid', new RecipeModel({ recipeUid: '' }), { uid: 'fresh-id' }],
    ['no date', new RecipeModel({ recipeUid: 'x' }), { creationDate: 42 }],
    ['a date', new RecipeModel({ recipeUid: 'x', date: 7 }), { creationDate: 7 }],
  ])('store a model with %s', (_name, input, expected) => {
    expect(toRecipeEntity(input, fixed)).toMatchObject(expected);
  });

  // The filter compares with the empty string and does not trim: id 1 goes, id 2 with its single
  // space stays. A list whose entries are dropped becomes [] rather than undefined.
  it('drop lines and steps with empty text but keep a single space', () => {
    const entity = toRecipeEntity(
      new RecipeModel({
        ingredientList: [new RecipeIngredientModel({ id: 1, raw: '', type: 'item' }), new RecipeIngredientModel({ id: 2, raw: ' ', type: 'item' })],
        methodList: [new RecipeStepModel(1, '', 'item')],
      }),
      fixed,
    );
    expect(entity.ingredientList?.map((l) => l.id)).toEqual([2]);
    expect(entity.methodList).toEqual([]);
  });

  // The columns are the case name, the input photos, the stored list and the slots expected on
  // reading. Undefined photos mark the case that starts from a row: a model has five slots, so a
  // sixth path has to come in as column text.
  it.each([
    ['only photo3', { photo3: 'c.jpg' }, ['c.jpg'], { photo1: 'c.jpg', photo2: undefined }],
    ['an empty first slot', { photo1: '', photo2: undefined }, [], { photo1: '' }],
    ['six paths', undefined, ['1', '2', '3', '4', '5'], { photo5: '5' }],
  ])('store photos with %s without empty paths', (_name, photos, stored, slots) => {
    const input = photos
      ? new RecipeModel({ photos })
      : recipeRow.fromRow({ ...recipeRow.toRow(toRecipeEntity(new RecipeModel({}), fixed)), photos: '["1","2","3","4","5","6"]' }).toRecipeModel();
    const entity = toRecipeEntity(input, fixed);
    expect(entity.photos).toEqual(stored);
    const back = entity.toRecipeModel();
    // An empty stored list reads back with '' in photo1, which is why the mapper has to skip empty
    // paths when storing again.
    expect(back.photos).toMatchObject(slots);
    // Storing it again changes nothing: no phantom empty photo appears.
    expect(toRecipeEntity(back, fixed).photos).toEqual(stored);
  });

  // `selected`, `tag` and `errorMsg` have no column, so the input uses values other than the
  // defaults to show that they are not carried over.
  it('read a stored recipe as unselected, tagged "add", without error message', () => {
    const back = roundTrip(new RecipeModel({ recipeUid: 'x', selected: true, tag: 'edit', errorMsg: 'oops' }));
    expect([back.selected, back.tag, back.errorMsg]).toEqual([false, 'add', undefined]);
  });

  // Absent lists and records pass through the row as the text "null" and must come back as
  // undefined, not as empty lists or objects.
  it('keep an Arabic name and absent values through the row', () => {
    const back = roundTrip(new RecipeModel({ recipeUid: 'x', recipeName: 'مقلوبة' }));
    expect(back.recipeName).toBe('مقلوبة');
    expect([back.ingredientList, back.methodList, back.photos, back.nutrition, back.category]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
