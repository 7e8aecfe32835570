/*
 * Short builders for domain models, with defaults for the fields a test does not care about.
 */
import { CategoryModel } from '../app/domain/models/category-model';
import { CollectionModel } from '../app/domain/models/collection-model';
import { RecipeIngredientModel } from '../app/domain/models/recipe-ingredient-model';
import { RecipeModel, type RecipeModelFields } from '../app/domain/models/recipe-model';

export const category = (id: number, title = `Category ${id}`) => new CategoryModel({ id, uid: '', title });
export const collection = (id: number, title = `Collection ${id}`) => new CollectionModel({ id, uid: '', title });
export const line = (id: number, raw: string, type = 'item') => new RecipeIngredientModel({ id, raw, type });

/**
 * `fields` is spread last and wins: recipe('r1', { recipeName: 'Soup' }) keeps the uid 'r1' but is
 * named 'Soup' instead of 'r1'.
 */
export function recipe(uid: string, fields: RecipeModelFields = {}): RecipeModel {
  return new RecipeModel({ recipeUid: uid, recipeName: uid, date: 1, ...fields });
}
