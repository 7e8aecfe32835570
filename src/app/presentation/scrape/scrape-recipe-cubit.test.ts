/*
 * Runs the import cubit against a fake worker, a fake picture service and local logs, then checks
 * the published states, the logs and the number of picture lookups. One helper wires a cubit and
 * records what it does; another reduces each state to plain fields that can be compared. Fake
 * timers let the cases that never answer pass their 30 s and 20 s limits without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureUnknown, FailureWithMessage } from '../../../common/failures/failure';
import { createLocalAnalytics } from '../../../platform/analytics/analytics';
import { createLocalRemoteLog } from '../../../platform/remote-log/remote-log';
import { createInlineEndableWorker } from '../../../platform/worker/background-worker';
import { RecipeScrapeIngredientModel } from '../../../scrape/model/recipe-scrape-ingredient-model';
import { RecipeScrapeModel, type RecipeScrapeModelJson } from '../../../scrape/model/recipe-scrape-model';
import { toRecipeModel } from '../../data/scrape/to-recipe-model';
import { record } from '../../../testing/holder-registry';
import type { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import type { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { ScrapeRecipeCubit } from './scrape-recipe-cubit';
import type { ScrapeState } from './scrape-state';

const URL = 'https://recipes.example.com/soup';
/**
 * A promise that never settles, so only the cubit's time limits can end the wait for it.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * What the fake worker does: JSON is converted to a recipe, undefined means no recipe on the page,
 * an Error is thrown, and "never" hangs.
 */
type Answer = RecipeScrapeModelJson | undefined | Error | 'never';
type Pictures = 'ids' | 'none' | 'throws' | 'never';

/**
 * The given fields are spread last, so an explicit undefined title replaces "Soup" and makes a
 * result without a name.
 */
const soup = (fields: Partial<ConstructorParameters<typeof RecipeScrapeModel>[1]> = {}) =>
  new RecipeScrapeModel(URL, { title: 'Soup', ingredients: [RecipeScrapeIngredientModel.item('2 cups water')], ...fields }).toJSON();

function setUp(answer: Answer, pictures: Pictures = 'none') {
  const calls: string[] = [];
  // A single answer becomes a list of one. Answers are taken from the front while more than one is
  // left, and the last one stays for all later calls.
  const answers = [answer].flat();
  const worker = createInlineEndableWorker({
    scrapeRecipe: async (page: { url?: string | null; html?: string | null }) => {
      calls.push(`scrape ${page.url} ${page.html}`);
      const next = answers.length > 1 ? answers.shift() : answers[0];
      if (next === 'never') return never();
      if (next instanceof Error) throw next;
      // As the worker answers: the page's recipe converted, in its JSON form.
      return next && toRecipeModel(RecipeScrapeModel.fromJson(next)).toJson();
    },
    frameDocument: () => '',
  });
  const useCases = {
    getIngredientImage: async (lines: readonly RecipeIngredientModel[]) => {
      calls.push(`pictures ${lines.length}`);
      if (pictures === 'never') return never();
      if (pictures === 'throws') throw new Error('offline');
      if (pictures === 'none') return undefined;
      // Ids count up from 100 by position, so the soup's single line gets 100.
      return lines.map((line, i) => line.copyWith({ imageId: 100 + i }));
    },
  } as unknown as RecipeUseCases;
  const analytics = createLocalAnalytics();
  const remoteLog = createLocalRemoteLog();
  let id = 0;
  // A fixed clock and a counter make the results predictable. The cubit draws an id only for a
  // recipe with a name, so the first success is id1 whatever failed before it.
  const cubit = new ScrapeRecipeCubit(useCases, worker, analytics, remoteLog, { now: () => 'NOW', newId: () => `id${++id}` });
  // Analytics entries come first, then the remote log's. The trim removes the blank left behind
  // when there is no error text.
  const logs = () => [
    ...analytics.events().map((e) => `${e.name} ${e.parameters.error ?? ''}`.trim()),
    ...remoteLog.documents().map((d) => `${d.path[0]} ${(d.data.error as string | undefined) ?? ''}`.trim()),
  ];
  return { cubit, calls, logs, states: record(cubit) };
}

/**
 * A line without a picture id shows as "-", so one bare line gives "-" and an empty list gives an
 * empty text.
 */
const shape = (s: ScrapeState) => ({
  failure: s.failure instanceof FailureWithMessage ? `message: ${s.failure.message}` : s.failure instanceof FailureUnknown ? 'unknown' : s.failure,
  isLoading: s.isLoading,
  isSuccess: s.isSuccess,
  recipe: s.recipeModel && `${s.recipeModel.recipeUid} ${s.recipeModel.recipeName}`,
  pictures: s.recipeModel?.ingredientList?.map((line) => line.imageId ?? '-').join(','),
});
const start = { failure: undefined, isLoading: true, isSuccess: false, recipe: undefined, pictures: undefined };
/**
 * isSuccess is undefined here, not false: the import page reacts only when this field changes from
 * the false of the start state.
 */
const noRecipe = { failure: 'unknown', isLoading: false, isSuccess: undefined, recipe: undefined, pictures: undefined };
const success = (pictures: string) => ({ failure: undefined, isLoading: false, isSuccess: true, recipe: 'id1 Soup', pictures });
const error = (text: string) => ({ ...noRecipe, failure: `message: ${text}` });
const errorLogs = (text: string) => [`scrape_recipe_error ${text}`, `scrape-error-log ${text}`];
const successLogs = ['scrape_recipe', 'scrape-log'];

describe('ScrapeRecipeCubit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Columns: case, worker answer, picture behaviour, final state, logs, picture calls. Results
  // without a title still make one picture call, because the cubit looks up pictures before it
  // checks the name.
  it.each<[string, Answer, Pictures, object, string[], number]>([
    ['no recipe on the page', undefined, 'none', noRecipe, [], 0],
    ['a template result without a title', soup({ title: undefined, errorMsg: 'no .title' }), 'none', noRecipe, errorLogs('no .title'), 1],
    ['a result without a title or an error', soup({ title: undefined }), 'none', noRecipe, errorLogs('none'), 1],
    ['the worker throws', new Error('Unexpected token'), 'none', error('Unexpected token'), errorLogs('Unexpected token'), 0],
    [
      'the worker never answers',
      'never',
      'none',
      error('The background task "scrapeRecipe" took longer than 30 s'),
      errorLogs('The background task "scrapeRecipe" took longer than 30 s'),
      0,
    ],
    ['pictures answered', soup(), 'ids', success('100'), successLogs, 1],
    ['the picture service gives nothing', soup(), 'none', success('-'), successLogs, 1],
    ['the picture service throws', soup(), 'throws', success('-'), successLogs, 1],
    ['the picture service never answers', soup(), 'never', success('-'), successLogs, 1],
    ['no ingredient lines', soup({ ingredients: [] }), 'ids', success(''), successLogs, 0],
  ])('%s', async (_case, answer, pictures, final, logs, pictureCalls) => {
    const t = setUp(answer, pictures);
    const done = t.cubit.scrapeRecipe(URL, '<html></html>');
    // The timers must run before the import is awaited. With the clock faked, awaiting first would
    // hang in the cases that wait for a limit.
    await vi.runAllTimersAsync();
    await done;
    expect(t.states.map(shape)).toEqual([start, final]);
    expect(t.logs()).toEqual(logs);
    expect(t.calls.filter((c) => c.startsWith('pictures'))).toHaveLength(pictureCalls);
  });

  it('passes no HTML on, so the worker fetches the page itself', async () => {
    const t = setUp(undefined);
    await t.cubit.scrapeRecipe(URL);
    expect(t.calls).toEqual([`scrape ${URL} null`]);
  });

  it('gives each import a new id and keeps nothing of an earlier success after a failure', async () => {
    // The cast lets a list through the type for a single answer; setUp flattens it into one answer
    // for each import.
    const t = setUp([soup(), soup(), new Error('gone')] as unknown as Answer);
    await t.cubit.scrapeRecipe(URL, 'a');
    await t.cubit.scrapeRecipe(URL, 'b');
    await t.cubit.scrapeRecipe(URL, 'c');
    // Two states for each import. "start" stands for a state with neither recipe nor failure, so
    // the fifth entry shows that id2 was dropped when the third import began.
    expect(t.states.map(shape).map((s) => s.recipe ?? s.failure ?? 'start')).toEqual([
      'start',
      'id1 Soup',
      'start',
      'id2 Soup',
      'start',
      'message: gone',
    ]);
  });
});
