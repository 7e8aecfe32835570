import { AnalyticsKey, PlatformLocaleKey } from '../../../services/tokens';
import type { Feature } from '../../../router/feature';
import { plannerHolder } from './planner-holders';
import { MealPlannerUsecases } from '../../domain/usecases/meal-planner-usecases';
import { ProfileUseCases } from '../../domain/usecases/profile-use-cases';
import { PlannerBloc } from './planner-bloc';
import { SheetPlannerCubit } from './sheet/sheet-planner-cubit';

/** The planner tab's holder and the choose-day sheet's (which opens with no day chosen). */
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
  },
};
