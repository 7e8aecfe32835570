/*
 * Follows CategoryBloc through loading, adding, renaming and deleting against an in-memory
 * database whose category writes can be made to fail. A write shows up as progress, then its
 * outcome, then the new list as a separate state, and the tests compare that whole sequence. They
 * also tie an outcome to its write through the state's request, and check what reaches analytics.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../common/failures/failure';
import { faultyFactory, settle } from '../../../../testing/test-database';
import { createMemorySqlFactory } from '../../../../platform/sql/memory';
import { openHolderRegistry, record } from '../../../../testing/holder-registry';
import { CategoryBloc } from './container-bloc';
import { AddCategoryEvent, DeleteCategoryEvent, GetCategoryEvent, UpdateCategoryEvent } from './container-event';
import { CategoryViewState } from './container-view-state';
import { at } from '../../../../testing/at';

async function setUp() {
  // An object and not a plain flag, so a test can switch the faults on and off after the database
  // has been opened. The pattern looks at how a statement begins, so reads of the table still work
  // while its writes fail.
  const faults = { on: false };
  // Once switched on, every write to the category table fails.
  const sql = faultyFactory(createMemorySqlFactory(), (text) => faults.on && /^\s*(insert|update|delete|replace)[^;]*category/i.test(text));
  const { locator, analytics } = await openHolderRegistry({ sql });
  const bloc = locator.get(CategoryBloc);
  return { bloc, analytics, faults };
}

const initial: CategoryViewState = CategoryViewState.initial();
/**
 * Reduces a state to plain values: titles for containers and a class name for the failure. titles
 * is undefined before the first list and [] for a loaded empty one, and the tests tell the two
 * apart.
 */
const view = (s: CategoryViewState) => ({
  loading: s.loading,
  progress: s.progress,
  titles: s.containers?.map((c) => c.title),
  ok: s.successOperation,
  deleted: s.successDelete,
  failure: s.failure?.constructor.name,
});

describe('CategoryBloc', () => {
  // The two load events check that a repeated load doesn't add a second listener: each write below
  // is followed by a single list state.
  it('loads, adds and renames, with the success flag living for one state and one list per write', async () => {
    const { bloc, analytics } = await setUp();
    const states = record(bloc);
    bloc.add(new GetCategoryEvent(initial));
    bloc.add(new GetCategoryEvent(initial));
    await settle();
    expect(states.map(view).at(0)).toMatchObject({ loading: true, titles: undefined });
    expect(view(bloc.state)).toMatchObject({ loading: false, titles: [] });

    // Empties the array in place, because the recorder goes on pushing into this same one.
    states.length = 0;
    bloc.add(new AddCategoryEvent('Soups', bloc.state));
    await settle();
    expect(states.map(view)).toEqual([
      { loading: false, progress: true, titles: [], ok: undefined, deleted: undefined, failure: undefined },
      { loading: false, progress: false, titles: [], ok: true, deleted: undefined, failure: undefined },
      { loading: false, progress: false, titles: ['Soups'], ok: undefined, deleted: undefined, failure: undefined },
    ]);
    expect(bloc.state.containers?.[0]?.recipeCount).toBe(0);
    // The add is logged once, under the title that was typed.
    expect(analytics.events().map((e) => [e.name, e.parameters])).toEqual([['user_category', { name: 'Soups', segment: 'add' }]]);

    states.length = 0;
    bloc.add(new UpdateCategoryEvent(at(bloc.state.containers ?? [], 0).copyWith('Stews'), bloc.state));
    await settle();
    expect(states.map((s) => [view(s).titles, view(s).ok])).toEqual([
      [['Soups'], undefined],
      [['Soups'], true],
      [['Stews'], undefined],
    ]);
    // Still the one event from the add, so a rename is not logged.
    expect(analytics.events()).toHaveLength(1);
  });

  // Fails a rename and then a delete, and repeats the delete with the faults off. The titles stay
  // ['Soups'] until a write has really gone through.
  it('reports a failure in the outcome of its own write only, and logs a failed delete all the same', async () => {
    const { bloc, analytics, faults } = await setUp();
    bloc.add(new GetCategoryEvent(initial));
    bloc.add(new AddCategoryEvent('Soups', initial));
    await settle();
    const soups = at(bloc.state.containers ?? [], 0);

    faults.on = true;
    const states = record(bloc);
    // Kept in a variable because the states are matched to their write by identity: request must
    // be this very event.
    const rename = new UpdateCategoryEvent(soups.copyWith('Stews'), bloc.state);
    bloc.add(rename);
    await settle();
    expect(states.map((s) => [view(s), s.request === rename])).toEqual([
      [{ loading: false, progress: true, titles: ['Soups'], ok: undefined, deleted: undefined, failure: undefined }, true],
      [{ loading: false, progress: false, titles: ['Soups'], ok: false, deleted: undefined, failure: 'ServerFailure' }, true],
    ]);
    expect(states.at(-1)?.failure).toBeInstanceOf(ServerFailure);

    bloc.add(new DeleteCategoryEvent(soups, bloc.state));
    await settle();
    expect(view(bloc.state)).toMatchObject({ titles: ['Soups'], deleted: false, failure: 'ServerFailure' });
    // The delete failed, yet it is logged with the segment 'delete'.
    expect(analytics.events().at(-1)?.parameters).toEqual({ name: 'Soups', segment: 'delete' });

    // The next write starts clean and ends by its own outcome; the list that follows carries no old failure.
    faults.on = false;
    states.length = 0;
    // The same category and the same kind of write as the failed one, but a new event, so an old
    // outcome couldn't pass for this one. Its progress state already has deleted and failure
    // cleared, and the list state that follows no longer belongs to the request.
    const remove = new DeleteCategoryEvent(soups, bloc.state);
    bloc.add(remove);
    await settle();
    expect(states.map((s) => [view(s), s.request === remove])).toEqual([
      [{ loading: false, progress: true, titles: ['Soups'], ok: undefined, deleted: undefined, failure: undefined }, true],
      [{ loading: false, progress: false, titles: ['Soups'], ok: undefined, deleted: true, failure: undefined }, true],
      [{ loading: false, progress: false, titles: [], ok: undefined, deleted: undefined, failure: undefined }, false],
    ]);
  });
});
