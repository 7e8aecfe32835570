/*
 * Runs RecipeDetailsBloc against a registry opened for the test and checks both the states it
 * emits and what ends up in the store. Each test calls setUp, which saves one recipe under 'r1'
 * and returns the bloc with its collaborators, then sends events with a settle between steps so
 * that the work of one step is done before the next. Nutrition requests halt inside GatedNutrition
 * until the test calls the functions gathered in its waiting list, which lets a test place an edit
 * before or after the values arrive.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { IngredientDto, NutritionalDto } from '../../data/datasources/nutritional-dto';
import { RecipeRemoteDatasource } from '../../data/datasources/recipe-remote-datasource';
import { OfflineFailure } from '../../../common/failures/failure';
import { createFixedConnectivityChecker } from '../../../platform/connectivity/web';
import { AnalyticsKey, ConnectivityCheckerKey } from '../../../services/tokens';
import { openHolderRegistry, record } from '../../../testing/holder-registry';
import { collection, line, recipe } from '../../../testing/recipe-fixtures';
import { settle } from '../../../testing/test-database';
import { CollectionUseCases } from '../../domain/usecases/container-use-cases';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { RecipeDetailsBloc } from './recipe-details-bloc';
import {
  ClosedEvent,
  DeleteRecipeEvent,
  GetNutritionRecipeEvent,
  GetRecipeDetailsEvent,
  UpdateCategoryRecipeEvent,
  UpdateCollectionRecipeEvent,
  UpdateFavoriteEvent,
} from './recipe-details-event';
import type { RecipeDetailsViewState } from './recipe-details-view-state';

/** The nutrition service, answering 250 kcal per line when the test lets it. */
class GatedNutrition extends RecipeRemoteDatasource {
  /**
   * Holds one resolver per request still halted. Tests empty it with splice(0), so a released
   * request is not released again later.
   */
  readonly waiting: (() => void)[] = [];
  async getNutrition(): Promise<NutritionalDto[]> {
    // The promise executor runs synchronously, so the resolver is in the list as soon as the
    // request reaches this method.
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    // Answers whatever nutrient name is read: 250 for 'calories' and 0 for the rest, so the
    // fixture need not list the nutrients that the conversion looks up.
    const nutrients = new Proxy({}, { get: (_t, key) => (key === 'calories' ? 250 : 0) }) as IngredientDto['nutrients'];
    return [
      new NutritionalDto(
        1,
        'en',
        'x',
        'x',
        false,
        { isRange: false, qty: 1, min: 1, max: 1 },
        { unit: '' },
        'x',
        undefined,
        new IngredientDto(1, 'x', 'x', nutrients, {}),
      ),
    ];
  }
  async getIngredientImage() {
    return undefined;
  }
}

/**
 * Leaves the recipe stored but not yet followed: a test that needs it in the bloc's state must
 * send GetRecipeDetailsEvent itself.
 */
async function setUp(options: { online?: boolean } = {}) {
  const { locator, analytics } = await openHolderRegistry();
  const remote = new GatedNutrition();
  // The replacements are registered before RecipeUseCases is fetched below, because what is built
  // from the registry then picks them up.
  locator.registerLazySingleton(RecipeRemoteDatasource, () => remote);
  // Only an explicit false swaps the checker; true or no option leaves the registry's own one in
  // place.
  if (options.online === false) locator.registerLazySingleton(ConnectivityCheckerKey, () => createFixedConnectivityChecker(false));
  const useCases = locator.get(RecipeUseCases);
  await useCases.addRecipe(recipe('r1', { recipeName: 'Soup', ingredientList: [line(1, '1 cup rice')], serving: '1' }));
  const bloc = new RecipeDetailsBloc(useCases, locator.get(AnalyticsKey));
  // Subscribes anew on each call and takes the first value, so it reports the store's content
  // independently of the bloc's state.
  const stored = () => firstValueFrom(useCases.getRecipeDetails('r1'));
  return { locator, analytics, remote, useCases, bloc, stored };
}

/**
 * In the second place, undefined and false differ: false marks the state that ends a request,
 * undefined a state that came from elsewhere, such as the recipe stream.
 */
const flags = (s: RecipeDetailsViewState) => [s.recipeModel?.recipeName, s.nutritionLoading, s.nutritionFailure?.constructor.name, s.successDelete];

describe('RecipeDetailsBloc', () => {
  it.each([
    [
      'a nutrition request',
      true,
      [
        ['Soup', true, undefined, undefined],
        ['Soup', undefined, undefined, undefined],
        ['Soup', false, undefined, undefined],
      ],
    ],
    [
      'an offline nutrition request',
      false,
      [
        ['Soup', true, undefined, undefined],
        ['Soup', false, 'OfflineFailure', undefined],
      ],
    ],
  ])('%s: each state is new and carries only its own flags', async (_name, online, expected) => {
    const { bloc, remote } = await setUp({ online });
    bloc.add(new GetRecipeDetailsEvent('r1'));
    // The recipe must have arrived before recording starts; otherwise its first state would be
    // counted and the recipe read two lines down would be missing.
    await settle();
    const states = record(bloc);
    bloc.add(new GetNutritionRecipeEvent(bloc.state.recipeModel!));
    await settle();
    // With nothing waiting this does nothing, so the same steps serve the online and the offline
    // row.
    remote.waiting.splice(0).forEach((go) => go());
    await settle();
    // Online: the loading state, then the end of the request and the stored nutrition from the stream, in either order.
    expect(flags(states[0]!)).toEqual(expected[0]);
    // Sorting compares the string forms, here "Soup,,," and "Soup,false,,", on both sides, so the
    // check does not depend on which of the two states came first.
    expect(states.map(flags).slice(1).sort()).toEqual(expected.slice(1).sort());
    expect(states.at(-1)!.recipeModel?.nutrition?.caloriesValue).toBe(online ? '250.0' : undefined);
    // A Set counts objects by identity, so emitting the same state object twice would make it
    // smaller than the list.
    expect(new Set(states).size).toBe(states.length);
    if (!online) expect(states.at(-1)!.nutritionFailure).toBeInstanceOf(OfflineFailure);
  });

  it('keeps the last recipe when the stream gives none, and empties on close', async () => {
    const { bloc, useCases } = await setUp();
    bloc.add(new GetRecipeDetailsEvent('r1'));
    await settle();
    // The delete bypasses the bloc, so the bloc learns of it only through the stream it follows.
    await useCases.deleteRecipe('r1');
    await settle();
    expect(bloc.state.recipeModel?.recipeName).toBe('Soup');
    // There is no settle before the check: the close handler has nothing to await, and the test
    // relies on the state being empty as soon as add returns.
    bloc.add(new ClosedEvent());
    expect(bloc.state.recipeModel).toBeUndefined();
  });

  // The first three stop in the bloc's store helper, which returns before writing when no recipe
  // was sent; the favourite also skips its log then. The delete stops at the empty uid, before its
  // first emit.
  it.each([
    ['favourite', new UpdateFavoriteEvent(undefined)],
    ['category', new UpdateCategoryRecipeEvent(undefined)],
    ['collection', new UpdateCollectionRecipeEvent(undefined)],
    ['delete of the uid ""', new DeleteRecipeEvent('')],
  ])('a %s without a recipe writes, logs and emits nothing', async (_name, event) => {
    const { bloc, analytics, stored } = await setUp();
    const before = await stored();
    const states = record(bloc);
    bloc.add(event);
    await settle();
    expect([states.length, analytics.events().length, await stored()]).toEqual([0, 0, before]);
  });

  it('a delete followed at once by the close still completes in the store', async () => {
    const { bloc, stored } = await setUp();
    bloc.add(new GetRecipeDetailsEvent('r1'));
    await settle();
    bloc.add(new DeleteRecipeEvent('r1'));
    // No settle separates the close from the delete, so the page's state is emptied without
    // waiting for the delete's outcome. Leaving must not cancel the write.
    bloc.add(new ClosedEvent());
    await bloc.close();
    await settle();
    expect(await stored()).toBeUndefined();
  });

  it('a heart tapped while nutrition loads keeps both the heart and the new values', async () => {
    const { bloc, remote, stored, analytics } = await setUp();
    bloc.add(new GetRecipeDetailsEvent('r1'));
    await settle();
    const opened = bloc.state.recipeModel!;
    bloc.add(new GetNutritionRecipeEvent(opened));
    await settle();
    // The request is still held and was started with a copy whose heart is not set. Writing that
    // copy back whole when the values arrive would lose the heart.
    bloc.add(new UpdateFavoriteEvent(opened.copyWith({ fav: true })));
    await settle();
    remote.waiting.splice(0).forEach((go) => go());
    await settle();
    const after = await stored();
    expect([after?.fav, after?.nutrition?.caloriesValue]).toEqual([true, '250.0']);
    expect(analytics.events().at(-1)).toMatchObject({ name: 'user_recipe_favorite', parameters: { name: 'Soup', segment: 'add' } });
  });

  it('a collection ticked from the recipe taken before the values arrived keeps the values', async () => {
    const { bloc, remote, stored, locator } = await setUp();
    await locator.get(CollectionUseCases).addContainer('Quick');
    const [quick] = await firstValueFrom(locator.get(CollectionUseCases).getContainers());
    bloc.add(new GetRecipeDetailsEvent('r1'));
    await settle();
    // This copy has no nutrition and is kept on purpose, as an open sheet would keep it. The later
    // event is built from it, and the values survive because the bloc takes just the collections
    // from it and applies them to its newest recipe with the same uid.
    const sheetCopy = bloc.state.recipeModel!;
    bloc.add(new GetNutritionRecipeEvent(sheetCopy));
    await settle();
    remote.waiting.splice(0).forEach((go) => go());
    await settle();
    bloc.add(new UpdateCollectionRecipeEvent(sheetCopy.copyWith({ collectionSelects: [quick ?? collection(1)] })));
    await settle();
    const after = await stored();
    expect([after?.collections?.map((c) => c.title), after?.nutrition?.caloriesValue]).toEqual([['Quick'], '250.0']);
  });
});
