/*
 * Converts domain recipe models, with their nested parts, into the entities that the row codecs
 * store. `toRecipeEntity` is the entry point: it fills in a missing uid and date, drops empty
 * lines and steps, packs the photo slots into a list and hands nested parts to the smaller
 * converters. The way back lies in the entities' own methods, such as `toRecipeIngredientModel`.
 * The model's `selected`, `tag` and `errorMsg` are not copied.
 */
import type { CategoryModel } from '../../domain/models/category-model';
import type { CollectionModel } from '../../domain/models/collection-model';
import { newDocumentId } from '../../../platform/document-id/document-id';
import type { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import { PHOTO_SLOTS, type RecipeModel } from '../../domain/models/recipe-model';
import type { RecipeNutritionModel } from '../../domain/models/recipe-nutrition-model';
import type { RecipeStepModel } from '../../domain/models/recipe-step-model';
import { CategoryEntity } from './category-entity';
import { CollectionEntity } from './collection-entity';
import { RecipeEntity } from './recipe-entity';
import { RecipeIngredientEntity } from './recipe-ingredient-entity';
import { RecipeMethodEntity } from './recipe-method-entity';
import { RecipeNutritionEntity } from './recipe-nutrition-entity';
import { RecipeQtyEntity } from './recipe-qty-entity';
import { RecipeUnitEntity } from './recipe-unit-entity';
import { RecipeVideoEntity } from './recipe-video-entity';

/**
 * Lets a caller, such as a test, fix the clock and the id source. Both are called on demand: `now`
 * when the model has no date, `newId` when its uid is missing or empty.
 */
export interface RecipeMapperOptions {
  /**
   * Gives the creation date; the default is milliseconds since the epoch.
   */
  now?: () => number;
  newId?: () => string;
}

/**
 * A recipe model as it is stored. A model without a uid gets a fresh random
 * id, so two new recipes never share the key "". Empty photo paths are not
 * stored, so an empty photo list stays empty.
 */
export function toRecipeEntity(model: RecipeModel, options: RecipeMapperOptions = {}): RecipeEntity {
  const { now = Date.now, newId = () => newDocumentId() } = options;
  return new RecipeEntity({
    uid: model.recipeUid ? model.recipeUid : newId(),
    name: model.recipeName,
    source: model.recipeSource,
    video: model.recipeVideo ? new RecipeVideoEntity({ ...model.recipeVideo }) : undefined,
    note: model.recipeNote,
    authorName: model.chefName,
    description: model.recipeDescription,
    ingredientList: model.ingredientList?.filter((line) => line.raw !== '').map(toIngredientEntity),
    methodList: model.methodList?.filter((step) => step.raw !== '').map(toStepEntity),
    photos: model.photos ? photoList(model.photos) : undefined,
    cookTime: model.cookTime,
    preTime: model.preTime,
    totalTime: model.totalTime,
    yield: model.serving,
    imageUrl: model.photoUrl,
    saveTimes: model.saveTimes,
    rate: model.rate,
    creationDate: model.date ?? now(),
    category: model.category ? toCategoryEntity(model.category) : undefined,
    collections: model.collections?.map(toCollectionEntity),
    difficulty: model.difficulty,
    nutrition: model.nutrition ? toRecipeNutritionEntity(model.nutrition) : undefined,
    fav: model.fav,
  });
}

/**
 * Collects non-empty paths in `PHOTO_SLOTS` order, so gaps close: with just photo3 set to c.jpg
 * the result is ["c.jpg"], which reads back as photo1. With no usable path the result is [],
 * distinct from the undefined that `toRecipeEntity` stores for a model without photos.
 */
function photoList(photos: RecipeModel['photos'] & object): string[] {
  const paths: string[] = [];
  for (const slot of PHOTO_SLOTS) {
    const path = photos[slot];
    if (path) paths.push(path);
  }
  return paths;
}

/**
 * Passed straight to `map`, which also supplies the index, so a second parameter here would
 * receive it. `leftOver` becomes `tmp`. The quantity arguments go in the order range flag, qty,
 * min, max, so ½-1 cup is (true, 0, 0.5, 1).
 */
export function toIngredientEntity(line: RecipeIngredientModel): RecipeIngredientEntity {
  return new RecipeIngredientEntity({
    id: line.id,
    raw: line.raw,
    type: line.type,
    parser: line.parser,
    imageId: line.imageId,
    tmp: line.leftOver,
    qty: line.qty ? new RecipeQtyEntity(line.qty.isRange, line.qty.qty, line.qty.min, line.qty.max) : undefined,
    units: line.units ? new RecipeUnitEntity(line.units.unit, line.units.short, line.units.plural) : undefined,
  });
}

export function toStepEntity(step: RecipeStepModel): RecipeMethodEntity {
  return new RecipeMethodEntity(step.id, step.raw, step.type);
}

/**
 * The values are the same under shorter names: `caloriesValue` becomes `calories`, while
 * `servingSize` keeps its name. An absent value stays undefined here and turns into null in the
 * JSON.
 */
export function toRecipeNutritionEntity(model: RecipeNutritionModel): RecipeNutritionEntity {
  return new RecipeNutritionEntity({
    calories: model.caloriesValue,
    carbohydrate: model.carbohydrateValue,
    fat: model.fatValue,
    protein: model.proteinValue,
    sugar: model.sugarValue,
    sodium: model.sodiumValue,
    cholesterol: model.cholesterolValue,
    fiber: model.fiberValue,
    servingSize: model.servingSize,
    saturatedFat: model.saturatedFatValue,
    unSaturated: model.unSaturatedValue,
  });
}

export function toCategoryEntity(model: CategoryModel): CategoryEntity {
  return CategoryEntity.fromModel(model);
}

export function toCollectionEntity(model: CollectionModel): CollectionEntity {
  return CollectionEntity.fromModel(model);
}
