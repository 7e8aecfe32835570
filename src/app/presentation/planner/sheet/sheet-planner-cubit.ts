import { Cubit } from '../../../../common/bloc/cubit';
import { CalendarRange } from '../../../../common/utils/date-time/calendar-range';
import { isDayKey } from '../../../../common/utils/date-time/day-key';
import type { ProfileUseCases } from '../../../domain/usecases/profile-use-cases';
import { plannerLanguage } from '../planner-language';
import { SheetPlannerState, type SheetWeek } from './sheet-planner-state';

/**
 * The choose-day sheet's week and chosen day. The chosen day survives moving
 * between weeks, so it may lie outside the week shown.
 */
export class SheetPlannerCubit extends Cubit<SheetPlannerState> {
  private readonly calendarRange: CalendarRange<string>;

  constructor(profileUseCases: ProfileUseCases, initialDate: string, options: { platformLocale: () => string; now?: () => Date }) {
    super(SheetPlannerState.initial);
    let today: SheetWeek | undefined;
    this.calendarRange = new CalendarRange<string>(plannerLanguage(profileUseCases, options.platformLocale), (week) => (today = week), options.now);
    // Loaded here: the sheet's first frame has the week with the given day chosen.
    this.calendarRange.load();
    this.show(today, initialDate);
  }

  /** What confirming reports: the chosen day's key, or nothing while no day is chosen. */
  get confirmableDate(): string | undefined {
    const date = this.state.currentDate;
    return isDayKey(date) ? date : undefined;
  }

  updateCurrentDate(date: string): void {
    this.show(this.state.mealWeek, date);
  }

  nextWeek(): void {
    this.show(this.calendarRange.increaseWeek(), this.state.currentDate);
  }

  previousWeek(): void {
    this.show(this.calendarRange.decreaseWeek(), this.state.currentDate);
  }

  // A tap that lands after the sheet closed changes nothing.
  private show(mealWeek: SheetWeek | undefined, currentDate: string | undefined): void {
    if (!this.isClosed) this.emit(new SheetPlannerState(mealWeek, currentDate));
  }
}
