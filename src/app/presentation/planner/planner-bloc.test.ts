/*
 * Runs PlannerBloc against an in-memory database through the real use cases, so events, queries
 * and the resulting week are tested together. Most tests call `setUp`, store meals, create a bloc
 * with `make`, add events and read the state after `settle`. The clock is fixed to a Wednesday and
 * the time zone to New York, which makes the expected day keys constant; the test of the app-wide
 * instance uses the real date instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppHoldersKey } from '../../../services/app-holders';
import { todayKey } from '../../../common/utils/date-time/day-key';
import { faultyFactory, settle } from '../../../testing/test-database';
import { createMemorySqlFactory } from '../../../platform/sql/memory';
import { openHolderRegistry, record } from '../../../testing/holder-registry';
import { recipe } from '../../../testing/recipe-fixtures';
import { at } from '../../../testing/at';
import { MealPlannerModel } from '../../domain/models/meal-planner-model';
import { MealPlannerUsecases } from '../../domain/usecases/meal-planner-usecases';
import { ProfileUseCases } from '../../domain/usecases/profile-use-cases';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { PlannerBloc } from './planner-bloc';
import {
  AddRecipeToPlannerEvent,
  CurrentWeekMealPlannerEvent,
  DeleteMealFromPlannerEvent,
  MealPlannerGetStarted,
  MoveRecipeToAnotherPlannerEvent,
  NextWeekMealPlannerEvent,
} from './planner-event';
import type { PlannerViewState, PlannerWeek } from './planner-view-state';
import { plannerHolder } from './planner-holders';

const savedZone = process.env.TZ;
// Set before each test, because the dates here are built and read in local time.
beforeEach(() => {
  process.env.TZ = 'America/New_York';
});
afterEach(() => {
  process.env.TZ = savedZone;
});

// Wednesday 25 Nov 2026: the week of 22 to 28 Nov.
const wednesday = () => new Date(2026, 10, 25, 9, 0);

/**
 * Returns `make` instead of a bloc, so that a test can store meals first and then create the bloc
 * that reads them.
 */
async function setUp(options: { platformLocale?: string; failWeekQuery?: boolean } = {}) {
  // Only statements containing INNER JOIN match, so other statements, such as those that store
  // recipes and meals, are not meant to fail.
  const sql = options.failWeekQuery ? faultyFactory(createMemorySqlFactory(), (text) => /INNER JOIN/i.test(text)) : undefined;
  const { locator, analytics } = await openHolderRegistry({ sql });
  const recipes = locator.get(RecipeUseCases);
  // Only these two recipes exist; a meal with any other id refers to no stored recipe.
  for (const uid of ['soup', 'salad']) await recipes.addRecipe(recipe(uid, { recipeName: uid === 'soup' ? 'Soup' : 'Salad' }));
  const meals = locator.get(MealPlannerUsecases);
  const profile = locator.get(ProfileUseCases);
  const make = () => new PlannerBloc(meals, profile, { analytics, platformLocale: () => options.platformLocale ?? 'en-US', now: wednesday });
  return { meals, profile, analytics, make };
}

/**
 * The recipe id doubles as the meal's name, which is why the analytics check below sees "soup" in
 * lower case.
 */
const plan = (date: string, recipeId: string) => new MealPlannerModel(date, recipeId, recipeId);
/** Each day's planned recipes, undefined for a day without meals. */
const shown = (week: PlannerWeek | undefined) => week?.days.map((d) => d.events?.map((m) => m.recipeUid));
const firstKey = (state: PlannerViewState) => state.week?.firstDay.DateShort;

/**
 * The state is read only after `settle`; the week must be set by then, as the non-null assertion
 * relies on it.
 */
async function started(bloc: PlannerBloc) {
  bloc.add(new CurrentWeekMealPlannerEvent());
  await settle();
  return bloc.state.week!;
}

describe('PlannerBloc', () => {
  // Index 0 is Sunday 22 Nov, so the 25th lands at 3 and the 28th at 6. The second case takes the
  // days just outside both ends, an unpadded date and a date with a time; the last of these falls
  // inside the week but is still not shown.
  it.each([
    {
      name: 'meals on several days',
      stored: [plan('2026-11-22', 'soup'), plan('2026-11-25', 'salad'), plan('2026-11-28', 'soup')],
      days: [['soup'], undefined, undefined, ['salad'], undefined, undefined, ['soup']],
    },
    {
      name: 'entries outside the week, or with dates that are not day keys',
      stored: [plan('2026-11-21', 'soup'), plan('2026-11-29', 'soup'), plan('2026-1-5', 'soup'), plan('2026-11-25T09:00', 'soup')],
      days: Array(7).fill(undefined),
    },
    { name: 'a meal whose recipe is gone', stored: [plan('2026-11-24', 'gone')], days: Array(7).fill(undefined) },
  ])('shows today’s week at once with its meals: $name', async ({ stored, days }) => {
    const { meals, make } = await setUp();
    await meals.addToMealPlanner(stored);
    const week = await started(make());
    expect([week.firstDay.DateShort, week.lastDay.DateShort]).toEqual(['2026-11-22', '2026-11-28']);
    expect(shown(week)).toEqual(days);
  });

  it('keeps two meals of one day in the order the store gives them, the same recipe twice included', async () => {
    const { meals, make } = await setUp();
    await meals.addToMealPlanner([plan('2026-11-24', 'salad'), plan('2026-11-24', 'soup'), plan('2026-11-24', 'salad')]);
    const week = await started(make());
    const query = await meals.getMealPlannerByWeek('2026-11-22', '2026-11-28');
    // The expected order comes from the same query the store answers, not from the order of
    // insertion. If that query fails, the word 'failed' makes the comparison fail rather than pass
    // by accident.
    expect(at(week.days, 2).events!.map((m) => m.id)).toEqual(query.isRight ? query.value.map((m) => m.id) : 'failed');
    expect(at(week.days, 2).events).toHaveLength(3);
  });

  it('shows the week without meals when the week query fails', async () => {
    const { meals, make } = await setUp({ failWeekQuery: true });
    await meals.addToMealPlanner([plan('2026-11-24', 'soup')]);
    // A failed query still yields seven days, the same result as a week with nothing planned.
    expect(shown(await started(make()))).toEqual(Array(7).fill(undefined));
  });

  it('stays on the week shown while meals are added, moved and removed', async () => {
    const { make, analytics } = await setUp();
    const bloc = make();
    await started(bloc);
    bloc.add(new NextWeekMealPlannerEvent());
    // Added without waiting for the week change, so the reload after adding must use the later
    // week. 1 Dec is index 2 of the week that starts on 29 Nov.
    bloc.add(new AddRecipeToPlannerEvent([plan('2026-12-01', 'soup'), plan('2026-12-01', 'salad')]));
    await settle();
    expect(firstKey(bloc.state)).toBe('2026-11-29');
    expect(shown(bloc.state.week)![2]).toEqual(['soup', 'salad']);

    const soup = at(at(bloc.state.week!.days, 2).events ?? [], 0);
    bloc.add(new MoveRecipeToAnotherPlannerEvent(soup, '2026-12-03'));
    await settle();
    const moved = at(at(bloc.state.week!.days, 4).events ?? [], 0);
    // The slice covers 1 to 3 Dec: soup has left the first day and arrived on the third.
    expect(shown(bloc.state.week)!.slice(2, 5)).toEqual([['salad'], undefined, ['soup']]);
    // A move gives the meal a new id, so code that kept the old one can no longer find it.
    expect(moved.id).not.toBe(soup.id);

    // A drop on the meal's own day stores it again under a new id.
    bloc.add(new MoveRecipeToAnotherPlannerEvent(moved, '2026-12-03'));
    await settle();
    expect(at(bloc.state.week!.days, 4).events!.map((m) => m.id)).not.toContain(moved.id);

    const salad = at(at(bloc.state.week!.days, 2).events ?? [], 0);
    // Built by hand to carry the name "Salad", which the analytics check then expects; the id is
    // what ties it to the stored meal.
    bloc.add(new DeleteMealFromPlannerEvent(new MealPlannerModel(salad.date, salad.recipeUid, 'Salad', salad.id)));
    await settle();
    expect(shown(bloc.state.week)!.slice(2, 5)).toEqual([undefined, undefined, ['soup']]);
    expect(firstKey(bloc.state)).toBe('2026-11-29');
    // Adding two meals logs one event, named after the first, and the two moves log none under
    // this name.
    expect(
      analytics
        .events()
        .filter((e) => e.name === 'user_planner')
        .map((e) => [e.parameters['name'], e.parameters['segment']]),
    ).toEqual([
      ['soup', 'add'],
      ['Salad', 'remove'],
    ]);
  });

  it('shows the week it is on again for CurrentWeek, and today’s week in the new language for GetStarted', async () => {
    const { make, profile } = await setUp();
    const bloc = make();
    await started(bloc);
    bloc.add(new NextWeekMealPlannerEvent());
    await settle();
    bloc.add(new CurrentWeekMealPlannerEvent());
    await settle();
    // The clock still says 25 Nov, so the event reloads the week on screen and does not return to
    // today's.
    expect(firstKey(bloc.state)).toBe('2026-11-29');

    await profile.changeLanguage('ar');
    bloc.add(new MealPlannerGetStarted());
    await settle();
    expect(firstKey(bloc.state)).toBe('2026-11-22');
    // Noon keeps the expected date on 22 Nov, well away from midnight.
    expect(at(bloc.state.week!.days, 0).dayMap.DayName).toBe(new Intl.DateTimeFormat('ar', { weekday: 'long' }).format(new Date(2026, 10, 22, 12)));
  });

  it('never shows an earlier week after a later one, however quickly the arrows are tapped', async () => {
    const { make } = await setUp();
    const bloc = make();
    await started(bloc);
    // Recording starts after the first week has loaded, so only states caused by the two taps are
    // listed.
    const states = record(bloc);
    bloc.add(new NextWeekMealPlannerEvent());
    bloc.add(new NextWeekMealPlannerEvent());
    await settle();
    // Two taps give three states: one for the week passed over and two for the final week. A late
    // result for 29 Nov would add an entry after 6 Dec and break the match.
    expect(states.map(firstKey)).toEqual(['2026-11-29', '2026-12-06', '2026-12-06']);
  });

  // No event is added and no clock is passed in, so the bloc must load on its own and the check
  // uses the real date.
  it('is shown with today’s week from the app-wide instance’s first read', async () => {
    const { locator } = await openHolderRegistry();
    const bloc = locator.get(AppHoldersKey).get(plannerHolder);
    await settle();
    expect(bloc.state.week!.days.map((d) => d.dayMap.DateShort)).toContain(todayKey());
  });

  it('names days in the platform’s language for "auto"', async () => {
    const { make } = await setUp({ platformLocale: 'pt-BR' });
    const week = await started(make());
    // The region is dropped: the platform reports pt-BR and the names match those of plain "pt".
    expect(at(week.days, 0).dayMap.DayName).toBe(new Intl.DateTimeFormat('pt', { weekday: 'long' }).format(new Date(2026, 10, 22, 12)));
  });
});
