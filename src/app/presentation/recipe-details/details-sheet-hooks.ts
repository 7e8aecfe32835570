import type { ServiceKey } from '../../../services/service-locator';
import { useServices } from '../../../ui/services';
import type { OverlayController } from '../../../ui/widgets/overlay-controller';
import type { MealPlannerModel } from '../../domain/models/meal-planner-model';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { PlanMealSheetKey, RecipeToListSheetKey } from '../shared/sheet-keys';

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

/** The planner's and the shopping lists' sheets, as their features registered them. */
export function useDetailsSheetHooks(): DetailsSheetHooks {
  const services = useServices();
  const registered = <T>(key: ServiceKey<T>) => (services.isRegistered(key) ? services.get(key) : undefined);
  return { mealPlanner: registered(PlanMealSheetKey), shoppingList: registered(RecipeToListSheetKey) };
}
