import type { RecipeIngredientModel } from '../../../domain/models/recipe-ingredient-model';
import type { RecipeModel } from '../../../domain/models/recipe-model';

/** The choose-list box, as fractions of the screen height: one tenth per list, at most 55% from five lists on. */
export function chooseListBoxHeight(listCount: number): { min: number; max: number } {
  return { min: 0.1, max: listCount >= 5 ? 0.55 : Math.max(listCount, 1) * 0.1 };
}

export type ListOption = 'edit' | 'removeAll' | 'delete';

/** The last list cannot be deleted, so its options lack "delete". */
export function listOptions(listCount: number): ListOption[] {
  return listCount >= 2 ? ['edit', 'removeAll', 'delete'] : ['edit', 'removeAll'];
}

/**
 * The recipe's lines offered for the list, all selected at first. Section
 * headers are not things to buy: only lines of type "item" are offered.
 */
export function offeredLines(recipe: RecipeModel): RecipeIngredientModel[] {
  return (recipe.ingredientList ?? []).filter((line) => line.type === 'item').map((line) => line.copyWith({ selection: true }));
}

/** Selects every line when none is selected, and otherwise unselects every line. */
export function toggleAll(lines: readonly RecipeIngredientModel[]): RecipeIngredientModel[] {
  const select = !lines.some((line) => line.selection);
  return lines.map((line) => line.copyWith({ selection: select }));
}

/** The lines with the one at `index` flipped. */
export function flipLine(lines: readonly RecipeIngredientModel[], index: number): RecipeIngredientModel[] {
  return lines.map((line, i) => (i === index ? line.copyWith({ selection: !line.selection }) : line));
}
