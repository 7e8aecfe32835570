/*
 * Tests the state behind the choose-day sheet: the week shown, the chosen day and what confirming
 * would report. Each test builds its own cubit with a fixed clock and an en-US locale, so the
 * expected week starts on Sunday whatever the machine's date or language.
 */
import { describe, expect, it } from 'vitest';
import { openHolderRegistry, record } from '../../../../testing/holder-registry';
import { ProfileUseCases } from '../../../domain/usecases/profile-use-cases';
import { SheetPlannerCubit } from './sheet-planner-cubit';

// Wednesday 25 Nov 2026: the week of 22 to 28 Nov.
async function sheet(initialDate: string) {
  // The registry supplies the profile use cases. Months count from 0 in Date, so 10 is November.
  const { locator } = await openHolderRegistry();
  return new SheetPlannerCubit(locator.get(ProfileUseCases), initialDate, { platformLocale: () => 'en-US', now: () => new Date(2026, 10, 25, 9) });
}

describe('SheetPlannerCubit', () => {
  it('shows today’s week at once with the given day chosen', async () => {
    const cubit = await sheet('2026-11-24');
    expect(cubit.state.mealWeek!.firstDay.DateShort).toBe('2026-11-22');
    expect(cubit.state.currentDate).toBe('2026-11-24');
    expect(cubit.confirmableDate).toBe('2026-11-24');
  });

  // The second call replaces the initial 27 November. Moving on shows 29 November to 5 December,
  // which lacks the chosen 24 November, yet that day is still confirmable.
  it('keeps the chosen day while the weeks move, and reports it', async () => {
    const cubit = await sheet('2026-11-27');
    cubit.updateCurrentDate('2026-11-24');
    cubit.nextWeek();
    expect(cubit.state.mealWeek!.firstDay.DateShort).toBe('2026-11-29');
    expect(cubit.confirmableDate).toBe('2026-11-24');
    cubit.previousWeek();
    expect(cubit.state.mealWeek!.firstDay.DateShort).toBe('2026-11-22');
    expect(cubit.confirmableDate).toBe('2026-11-24');
  });

  it('has nothing to confirm until a day is chosen', async () => {
    const cubit = await sheet('');
    expect(cubit.confirmableDate).toBeUndefined();
    cubit.updateCurrentDate('2026-11-26');
    expect(cubit.confirmableDate).toBe('2026-11-26');
  });

  it('ignores taps that arrive after it closed', async () => {
    const cubit = await sheet('2026-11-24');
    // Recording begins after construction, so the list would hold only states emitted from here
    // on.
    const states = record(cubit);
    await cubit.close();
    cubit.nextWeek();
    cubit.updateCurrentDate('2026-11-25');
    expect(states).toEqual([]);
  });
});
