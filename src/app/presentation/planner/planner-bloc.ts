import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import { CalendarRange } from '../../../common/utils/date-time/calendar-range';
import type { Analytics } from '../../../platform/analytics/analytics';
import type { MealPlannerRecipeModel } from '../../domain/models/meal-planner-recipe-model';
import type { MealPlannerUsecases } from '../../domain/usecases/meal-planner-usecases';
import type { ProfileUseCases } from '../../domain/usecases/profile-use-cases';
import {
  AddRecipeToPlannerEvent,
  CurrentWeekMealPlannerEvent,
  DeleteMealFromPlannerEvent,
  MealPlannerGetStarted,
  MoveRecipeToAnotherPlannerEvent,
  NextWeekMealPlannerEvent,
  PreviousWeekMealPlannerEvent,
  type PlannerEvent,
} from './planner-event';
import { plannerLanguage } from './planner-language';
import { plannerModelOf } from './planner-meals';
import { PlannerViewState, type PlannerWeek } from './planner-view-state';

export interface PlannerBlocOptions {
  readonly analytics: Analytics;
  readonly platformLocale: () => string;
  /** The clock that decides today's week. */
  readonly now?: () => Date;
}

/**
 * The planner's week: the calendar's current week with the meals of its
 * days, read from the store once per event. Meal changes reload the week on
 * screen, so the user stays where they are.
 */
export class PlannerBloc extends Bloc<PlannerEvent, PlannerViewState> {
  private calendarRange!: CalendarRange<MealPlannerRecipeModel>;
  /** The week the calendar built last; its days carry no meals. */
  private storedWeek: PlannerWeek | undefined;

  constructor(
    private readonly mealPlannerUsecases: MealPlannerUsecases,
    private readonly profileUseCases: ProfileUseCases,
    private readonly options: PlannerBlocOptions,
  ) {
    super(PlannerViewState.initial);
    // The language is read synchronously, so today's week exists before any event.
    this.initCalendarRange();
    this.on(MealPlannerGetStarted, (_e, emit) => {
      this.initCalendarRange();
      return this.showStoredWeek(emit);
    });
    this.on(CurrentWeekMealPlannerEvent, (_e, emit) => this.showStoredWeek(emit));
    this.on(NextWeekMealPlannerEvent, (_e, emit) => {
      emit(this.state.copyWith(this.calendarRange.increaseWeek()));
      return this.emitLoadedWeek(emit);
    });
    this.on(PreviousWeekMealPlannerEvent, (_e, emit) => {
      emit(this.state.copyWith(this.calendarRange.decreaseWeek()));
      return this.emitLoadedWeek(emit);
    });
    this.on(AddRecipeToPlannerEvent, (e, emit) => this.addMeals(e, emit));
    this.on(DeleteMealFromPlannerEvent, (e, emit) => this.deleteMeal(e, emit));
    this.on(MoveRecipeToAnotherPlannerEvent, (e, emit) => this.moveMeal(e, emit));
  }

  private initCalendarRange(): void {
    const language = plannerLanguage(this.profileUseCases, this.options.platformLocale);
    const calendar = new CalendarRange<MealPlannerRecipeModel>(language, (week) => (this.storedWeek = week), this.options.now);
    calendar.load();
    this.calendarRange = calendar;
  }

  /** The week with each day's meals, in query order; on a failed query no day has meals. */
  async loadMeals(week: PlannerWeek): Promise<PlannerWeek> {
    const result = await this.mealPlannerUsecases.getMealPlannerByWeek(week.firstDay.DateShort, week.lastDay.DateShort);
    if (result.isLeft) return week;
    const meals = result.value;
    return week.copyWith(
      week.days.map((day) => {
        const ofDay = meals.filter((meal) => meal.date === day.dayMap.DateShort);
        return ofDay.length > 0 ? day.copyWith(ofDay) : day;
      }),
    );
  }

  private async showStoredWeek(emit: Emitter<PlannerViewState>): Promise<void> {
    emit(this.state.copyWith(this.storedWeek));
    await this.emitLoadedWeek(emit);
  }

  private async emitLoadedWeek(emit: Emitter<PlannerViewState>): Promise<void> {
    const week = this.storedWeek;
    if (!week) return;
    const loaded = await this.loadMeals(week);
    // A quicker move has stored another week meanwhile: its own load shows it.
    if (week !== this.storedWeek) return;
    emit(this.state.copyWith(loaded));
  }

  private async addMeals(event: AddRecipeToPlannerEvent, emit: Emitter<PlannerViewState>): Promise<void> {
    await this.mealPlannerUsecases.addToMealPlanner(event.meals);
    if (!this.storedWeek) return;
    await this.emitLoadedWeek(emit);
    void AnalysisExt.logMealPlanner(this.options.analytics, event.meals[0]?.name ?? '', 'add');
  }

  private async deleteMeal(event: DeleteMealFromPlannerEvent, emit: Emitter<PlannerViewState>): Promise<void> {
    await this.mealPlannerUsecases.deleteFromMealPlanner(event.meal);
    if (!this.storedWeek) return;
    await this.emitLoadedWeek(emit);
    void AnalysisExt.logMealPlanner(this.options.analytics, event.meal.name, 'remove');
  }

  private async moveMeal(event: MoveRecipeToAnotherPlannerEvent, emit: Emitter<PlannerViewState>): Promise<void> {
    await this.mealPlannerUsecases.moveMealFromDateToDate(plannerModelOf(event.meal), event.date);
    await this.emitLoadedWeek(emit);
  }
}
