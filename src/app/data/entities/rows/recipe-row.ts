/*
 * Translates a recipe entity to a row of the recipe table and back. Plain values map to columns of
 * their own, while lists and nested records are held as JSON text made by the shared column
 * converters. `toRow` and `fromRow` have to name the same columns with matching converters, as a
 * mismatch would lose or reject data on reading.
 */
import { RecipeEntity } from '../recipe-entity';
import { columnConverters } from './column-converters';
import { RowReader } from '../../../../store/row-reader';
import { TableNames } from '../../../../store/table-names';
import type { TableCodec } from '../../../../store/rows/table-codec';

/**
 * Rows are keyed by `uid`, which `toRecipeEntity` fills in when a model has none.
 */
export const recipeRow: TableCodec<RecipeEntity> = {
  table: TableNames.recipe,
  key: 'uid',
  // Absence has two stored forms: a plain column gets SQL NULL, a JSON column the text "null". An
  // empty list becomes "[]", so it stays distinct from an absent one. Lists are copied with a
  // spread, because the converters take mutable arrays.
  toRow(e) {
    const c = columnConverters();
    return {
      uid: e.uid,
      authorUid: e.authorUid ?? null,
      name: e.name ?? null,
      source: e.source ?? null,
      video: c.RecipeVideoConverter.encode(e.video),
      note: e.note ?? null,
      authorName: e.authorName ?? null,
      description: e.description ?? null,
      ingredientList: c.ListRecipeIngredientConverter.encode(e.ingredientList ? [...e.ingredientList] : undefined),
      methodList: c.ListRecipeStepsConverter.encode(e.methodList ? [...e.methodList] : undefined),
      photos: c.ListRecipePhotosConverter.encode(e.photos ? [...e.photos] : undefined),
      cookTime: e.cookTime ?? null,
      preTime: e.preTime ?? null,
      totalTime: e.totalTime ?? null,
      yield: e.yield ?? null,
      imageUrl: e.imageUrl ?? null,
      saveTimes: e.saveTimes,
      rate: e.rate ?? null,
      creationDate: e.creationDate ?? null,
      category: c.RecipeCategoryConverter.encode(e.category),
      collections: c.ListRecipeCollectionConverter.encode(e.collections ? [...e.collections] : undefined),
      difficulty: e.difficulty ?? null,
      nutrition: c.RecipeNutritionConverter.encode(e.nutrition),
      // The one row encoder of a recipe: a missing favourite flag is stored as 0, never NULL.
      fav: e.fav ? 1 : 0,
    };
  },
  // Reverses `toRow`, except that JSON columns accept NULL as well as "null" for absent. `uid` and
  // `saveTimes` are read as required. The favourite flag can change on the way: undefined is
  // stored as 0, so it no longer reads as absent.
  fromRow(row) {
    const c = columnConverters();
    return new RecipeEntity({
      uid: RowReader.text(row, 'uid'),
      authorUid: RowReader.optText(row, 'authorUid'),
      name: RowReader.optText(row, 'name'),
      source: RowReader.optText(row, 'source'),
      video: c.RecipeVideoConverter.decode(RowReader.optText(row, 'video')),
      note: RowReader.optText(row, 'note'),
      authorName: RowReader.optText(row, 'authorName'),
      description: RowReader.optText(row, 'description'),
      ingredientList: c.ListRecipeIngredientConverter.decode(RowReader.optText(row, 'ingredientList')),
      methodList: c.ListRecipeStepsConverter.decode(RowReader.optText(row, 'methodList')),
      photos: c.ListRecipePhotosConverter.decode(RowReader.optText(row, 'photos')),
      cookTime: RowReader.optText(row, 'cookTime'),
      preTime: RowReader.optText(row, 'preTime'),
      totalTime: RowReader.optText(row, 'totalTime'),
      yield: RowReader.optText(row, 'yield'),
      imageUrl: RowReader.optText(row, 'imageUrl'),
      saveTimes: RowReader.int(row, 'saveTimes'),
      rate: RowReader.optInt(row, 'rate'),
      creationDate: RowReader.optInt(row, 'creationDate'),
      category: c.RecipeCategoryConverter.decode(RowReader.optText(row, 'category')),
      collections: c.ListRecipeCollectionConverter.decode(RowReader.optText(row, 'collections')),
      difficulty: RowReader.optText(row, 'difficulty'),
      nutrition: c.RecipeNutritionConverter.decode(RowReader.optText(row, 'nutrition')),
      fav: RowReader.optBool(row, 'fav'),
    });
  },
};
