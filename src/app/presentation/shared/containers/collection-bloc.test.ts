/*
 * Runs CollectionBloc through loading, adding and deleting on the test registry's own database. It
 * checks the order of the list, the states of a delete and the analytics log, which keeps growing
 * over the whole test.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../testing/test-database';
import { openHolderRegistry, record } from '../../../../testing/holder-registry';
import { CollectionBloc } from './container-bloc';
import { AddCollectionEvent, DeleteCollectionEvent, GetCollectionEvent } from './container-event';
import { CollectionViewState } from './container-view-state';
import { at } from '../../../../testing/at';

describe('CollectionBloc', () => {
  it('follows the collections once per load and logs adds and deletes', async () => {
    const { locator, analytics } = await openHolderRegistry();
    const bloc = locator.get(CollectionBloc);
    // Loads twice on purpose: a second listener left running would show as an extra list state
    // after the delete.
    bloc.add(new GetCollectionEvent(CollectionViewState.initial()));
    bloc.add(new GetCollectionEvent(CollectionViewState.initial()));
    bloc.add(new AddCollectionEvent('Drinks', bloc.state));
    await settle();
    bloc.add(new AddCollectionEvent('Snacks', bloc.state));
    await settle();
    expect(bloc.state.containers?.map((c) => c.title)).toEqual(['Snacks', 'Drinks']);

    const states = record(bloc);
    // Index 1 is 'Drinks', which was added first but stands second in the list. The deleted title
    // therefore stays in the progress and outcome states and is gone from the third.
    bloc.add(new DeleteCollectionEvent(at(bloc.state.containers ?? [], 1), bloc.state));
    await settle();
    expect(states.map((s) => [s.progress, s.successDelete, s.containers?.map((c) => c.title)])).toEqual([
      [true, undefined, ['Snacks', 'Drinks']],
      [false, true, ['Snacks', 'Drinks']],
      [false, undefined, ['Snacks']],
    ]);
    expect(analytics.events().map((e) => [e.name, e.parameters['name'], e.parameters['segment']])).toEqual([
      ['user_collection', 'Drinks', 'add'],
      ['user_collection', 'Snacks', 'add'],
      ['user_collection', 'Drinks', 'delete'],
    ]);
  });
});
