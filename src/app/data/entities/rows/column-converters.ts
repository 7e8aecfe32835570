/*
 * Binds the JSON columns to the code that reads and writes them, and hands out one shared set of
 * converters. Row codecs ask `columnConverters()` for the set while encoding or decoding, so
 * nothing is built on import. Text parsing and the handling of absent values live in the converter
 * factories; the entities supply `toJson` and `fromJson`.
 */
import { CategoryEntity } from '../category-entity';
import { CollectionEntity } from '../collection-entity';
import { RecipeIngredientEntity } from '../recipe-ingredient-entity';
import { RecipeMethodEntity } from '../recipe-method-entity';
import { RecipeNutritionEntity } from '../recipe-nutrition-entity';
import { RecipeVideoEntity } from '../recipe-video-entity';
import { ShoppingQtyEntity } from '../shopping-qty-entity';
import { ShoppingUnitEntity } from '../shopping-unit-entity';
import { listConverter, recordConverter, textListConverter, type ColumnConverter } from './json-column-converter';

interface Converters {
  /**
   * Serves the `images` column of categories and collections as well as recipe photos.
   */
  ListRecipePhotosConverter: ColumnConverter<string[]>;
  ListRecipeIngredientConverter: ColumnConverter<RecipeIngredientEntity[]>;
  ListRecipeStepsConverter: ColumnConverter<RecipeMethodEntity[]>;
  ListRecipeCollectionConverter: ColumnConverter<CollectionEntity[]>;
  RecipeCategoryConverter: ColumnConverter<CategoryEntity>;
  RecipeNutritionConverter: ColumnConverter<RecipeNutritionEntity>;
  RecipeVideoConverter: ColumnConverter<RecipeVideoEntity>;
  ShoppingQtyConverter: ColumnConverter<ShoppingQtyEntity>;
  ShoppingUnitConverter: ColumnConverter<ShoppingUnitEntity>;
}

/**
 * Filled by the first `columnConverters()` call and kept for the life of the module. The
 * converters hold no data between calls, so callers can share them.
 */
let shared: Converters | undefined;

/** The nine column converters, made once on first use. */
export function columnConverters(): Converters {
  // `toJson` is wrapped in an arrow because it needs its `this`. The static `fromJson` is passed
  // detached, so it must name its class instead of using `this`. The first argument is a label for
  // errors, as in "photos" must hold texts only.
  shared ??= {
    ListRecipePhotosConverter: textListConverter('photos'),
    ListRecipeIngredientConverter: listConverter('ingredientList', (e: RecipeIngredientEntity) => e.toJson(), RecipeIngredientEntity.fromJson),
    ListRecipeStepsConverter: listConverter('methodList', (e: RecipeMethodEntity) => e.toJson(), RecipeMethodEntity.fromJson),
    ListRecipeCollectionConverter: listConverter('collections', (e: CollectionEntity) => e.toJson(), CollectionEntity.fromJson),
    RecipeCategoryConverter: recordConverter('category', (e: CategoryEntity) => e.toJson(), CategoryEntity.fromJson),
    RecipeNutritionConverter: recordConverter('nutrition', (e: RecipeNutritionEntity) => e.toJson(), RecipeNutritionEntity.fromJson),
    RecipeVideoConverter: recordConverter('video', (e: RecipeVideoEntity) => e.toJson(), RecipeVideoEntity.fromJson),
    ShoppingQtyConverter: recordConverter('qty', (e: ShoppingQtyEntity) => e.toJson(), ShoppingQtyEntity.fromJson),
    ShoppingUnitConverter: recordConverter('measurement', (e: ShoppingUnitEntity) => e.toJson(), ShoppingUnitEntity.fromJson),
  };
  return shared;
}
