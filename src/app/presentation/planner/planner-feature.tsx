import { AppHoldersKey } from '../../../services/app-holders';
import { AnalyticsKey, PlatformLocaleKey } from '../../../services/tokens';
import type { Feature } from '../../../router/feature';
import { plannerHolder } from './planner-holders';
import { MealPlannerModel } from '../../domain/models/meal-planner-model';
import { MealPlannerUsecases } from '../../domain/usecases/meal-planner-usecases';
import { ProfileUseCases } from '../../domain/usecases/profile-use-cases';
import { PlanMealSheetKey } from '../shared/sheet-keys';
import { PlannerBloc } from './planner-bloc';
import { AddRecipeToPlannerEvent } from './planner-event';
import { SheetPlannerCubit } from './sheet/sheet-planner-cubit';

/**
 * The planner tab's holder, the choose-day sheet's (which opens with no day chosen), and the
 * choose-day sheet as other screens open it: the meal is planned on the day chosen.
 */
export const plannerFeature: Feature = {
  name: 'planner',
  holders: [plannerHolder],
  register: (locator) => {
    locator.registerFactory(
      PlannerBloc,
      () =>
        new PlannerBloc(locator.get(MealPlannerUsecases), locator.get(ProfileUseCases), {
          analytics: locator.get(AnalyticsKey),
          platformLocale: locator.get(PlatformLocaleKey),
        }),
    );
    locator.registerFactory(
      SheetPlannerCubit,
      () => new SheetPlannerCubit(locator.get(ProfileUseCases), '', { platformLocale: locator.get(PlatformLocaleKey) }),
    );
    locator.registerLazySingleton(PlanMealSheetKey, () => {
      // Fetched as soon as a screen that offers the sheet asks for it, so that a tap opens it at once.
      const sheets = import('./sheet/planner-sheets');
      sheets.catch(() => undefined);
      return async (overlays, meal) => {
        const { showPlannerBottomSheet } = await sheets;
        await showPlannerBottomSheet(overlays, meal, (date) => {
          const planner = locator.get(AppHoldersKey).get(plannerHolder);
          planner.add(new AddRecipeToPlannerEvent([new MealPlannerModel(date, meal.recipeId, meal.name)], planner.state));
        });
      };
    });
  },
};
