/*
 * Turns a nutrition model into labelled table rows and rows back into a model. A single table of
 * empty rows, built on first use and then shared, supplies order, labels and units;
 * `listsFromModel` copies each row with the model's value, and `toNutritionModel` finds values
 * again by row key. The two directions are tied together only by those key strings, which must
 * also agree with the model's `asMap`.
 */
import { RecipeNutritionModel } from './recipe-nutrition-model';

/** One row of the nutrient display table. */
export class RecipeNutritionUiModel {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly labelAr: string,
    readonly unit: string,
    readonly value?: string,
  ) {}

  /** A row with a new value; an absent value clears it. */
  copyWith(value: string | undefined): RecipeNutritionUiModel {
    return new RecipeNutritionUiModel(this.key, this.label, this.labelAr, this.unit, value);
  }

  /** The ten rows of the table, without values. */
  static lists(): RecipeNutritionUiModel[] {
    // The copy lets a caller sort or extend its list; the shared table is frozen and would throw.
    return [...nutritionalList()];
  }

  static listsFromModel(model: RecipeNutritionModel | undefined): RecipeNutritionUiModel[] {
    if (!model) return RecipeNutritionUiModel.lists();
    const values = model.asMap;
    // A value the model lacks gives a row with an undefined value, so the table keeps its ten
    // rows.
    return nutritionalList().map((row) => row.copyWith(values[row.key]));
  }

  static toNutritionModel(rows: readonly RecipeNutritionUiModel[]): RecipeNutritionModel {
    // The first row with the key wins, and a missing row gives undefined. Rows made from the table
    // have no `servingSize`, so a caller that needs it must carry it over separately.
    const value = (key: string) => rows.find((row) => row.key === key)?.value;
    return new RecipeNutritionModel({
      servingSize: value('servingSize'),
      caloriesValue: value('calories'),
      carbohydrateValue: value('carbohydrate'),
      proteinValue: value('protein'),
      sugarValue: value('sugar'),
      sodiumValue: value('sodium'),
      fatValue: value('fat'),
      cholesterolValue: value('cholesterol'),
      fiberValue: value('fiber'),
      saturatedFatValue: value('saturated_fat'),
      unSaturatedValue: value('unsaturated_fat'),
    });
  }
}

let table: readonly RecipeNutritionUiModel[] | undefined;

function nutritionalList(): readonly RecipeNutritionUiModel[] {
  // `??=` builds the rows on the first call only; later calls get the same frozen array.
  table ??= Object.freeze([
    new RecipeNutritionUiModel('calories', 'Calories', 'سعرات حراريه', 'kcal'),
    new RecipeNutritionUiModel('carbohydrate', 'Carbohydrate', 'كربوهيدرات', 'g'),
    new RecipeNutritionUiModel('fat', 'Total Fat', 'إجمالي الدهون', 'g'),
    new RecipeNutritionUiModel('protein', 'Protein', 'بروتين', 'g'),
    new RecipeNutritionUiModel('sugar', 'Sugar', 'سكر', 'g'),
    new RecipeNutritionUiModel('sodium', 'Sodium', 'صوديوم', 'mg'),
    new RecipeNutritionUiModel('cholesterol', 'Cholesterol', 'الكوليسترول', 'mg'),
    new RecipeNutritionUiModel('fiber', 'Fiber', 'الأساسية', 'g'),
    new RecipeNutritionUiModel('saturated_fat', 'Saturated Fat', 'الدهون المشبعة', 'g'),
    new RecipeNutritionUiModel('unsaturated_fat', 'UnSaturated Fat', 'دهون غير مشبعة', 'g'),
  ]);
  return table;
}
