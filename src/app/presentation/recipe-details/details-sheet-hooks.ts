import { AppHoldersKey } from '../../../services/app-holders';
import { useService } from '../../../ui/services';
import type { OverlayController } from '../../../ui/widgets/overlay-controller';
import { MealPlannerModel } from '../../domain/models/meal-planner-model';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { AddRecipeToPlannerEvent } from '../planner/planner-event';
import { plannerHolder } from '../planner/planner-holders';
import { showPlannerBottomSheet } from '../planner/sheet/planner-sheets';
import { addIngredientToShoppingListSheet } from '../shopping/sheet/recipe-to-list-sheet';

/**
 * The two menu actions of the details page that open other features' sheets.
 * A menu row is left out while its action is absent.
 */
export interface DetailsSheetHooks {
  /** The planner's choose-day sheet, opened on today; it plans the meal on the day chosen. */
  readonly mealPlanner?: (overlays: OverlayController, meal: MealPlannerModel) => Promise<void>;
  /** The shopping feature's sheet that adds the recipe's ingredients to a list. */
  readonly shoppingList?: (overlays: OverlayController, recipe: RecipeModel) => Promise<void>;
}

/** The planner's and the shopping lists' sheets, as the details page opens them. */
export function useDetailsSheetHooks(): DetailsSheetHooks {
  const holders = useService(AppHoldersKey);
  return {
    mealPlanner: (overlays, meal) =>
      showPlannerBottomSheet(overlays, meal, (date) => {
        const planner = holders.get(plannerHolder);
        planner.add(new AddRecipeToPlannerEvent([new MealPlannerModel(date, meal.recipeId, meal.name)], planner.state));
      }),
    shoppingList: (overlays, recipe) => addIngredientToShoppingListSheet(overlays, recipe),
  };
}
