import { createToken } from '../../../services/service-locator';
import type { OverlayController } from '../../../ui/widgets/overlay-controller';
import type { MealPlannerModel } from '../../domain/models/meal-planner-model';
import type { RecipeModel } from '../../domain/models/recipe-model';

// Sheets that one feature owns and other screens open: each owner registers its sheet under
// its key, and a screen reads the key from the registry (an unregistered sheet is not offered).

/** The planner's choose-day sheet, opened on the meal's day; it plans the meal on the day chosen. */
export const PlanMealSheetKey = createToken<(overlays: OverlayController, meal: MealPlannerModel) => Promise<void>>('PlanMealSheet');

/** The shopping feature's sheet that adds a recipe's ingredients to the active list. */
export const RecipeToListSheetKey = createToken<(overlays: OverlayController, recipe: RecipeModel) => Promise<void>>('RecipeToListSheet');
