import type { MealPlannerModel } from '../../domain/models/meal-planner-model';
import type { RecipeModel } from '../../domain/models/recipe-model';
import type { OverlayController } from '../../../ui/widgets/overlay-controller';

/**
 * The two menu actions of the details page that open other features' sheets.
 * Each is absent until its feature is wired in here, and its menu row is left
 * out while it is absent.
 */
export interface DetailsSheetHooks {
  /** The planner's choose-day sheet, opened on today; it plans the meal on the day chosen. */
  readonly mealPlanner?: (overlays: OverlayController, meal: MealPlannerModel) => Promise<void>;
  /** The shopping feature's sheet that adds the recipe's ingredients to a list. */
  readonly shoppingList?: (overlays: OverlayController, recipe: RecipeModel) => Promise<void>;
}

/** The hooks the details page uses; the planner and shopping features fill them in. */
export function useDetailsSheetHooks(): DetailsSheetHooks {
  return {};
}
