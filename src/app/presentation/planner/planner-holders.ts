import type { AppHolder } from '../../../services/app-holders';
import { PlannerBloc } from './planner-bloc';
import { CurrentWeekMealPlannerEvent, MealPlannerGetStarted } from './planner-event';

/** The planner tab's holder, on the current week from the start. */
export const plannerHolder: AppHolder<PlannerBloc> = {
  name: 'planner',
  make: ({ services }) => {
    const bloc = services.get(PlannerBloc);
    bloc.add(new CurrentWeekMealPlannerEvent(bloc.state));
    return bloc;
  },
  reload: (bloc) => bloc.add(new MealPlannerGetStarted(bloc.state)),
};
