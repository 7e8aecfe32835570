/*
 * Exercises the sheet's submit logic and the kind's add, rename and remove on an in-memory store
 * whose writes can be made to fail, once for categories and once for collections. The tests drive
 * the submitter directly, without rendering, and compare the sheet's closed flag and reported
 * failures with the titles in the kind's current list. Titles are read after settle(), so that the
 * live list has caught up with the writes.
 */
import { describe, expect, it } from 'vitest';
import type { Failure } from '../../../common/failures/failure';
import { ServerFailure } from '../../../common/failures/failure';
import { createMemorySqlFactory } from '../../../platform/sql/memory';
import { openHolderRegistry } from '../../../testing/holder-registry';
import { faultyFactory, settle } from '../../../testing/test-database';
import type { ContainerModel } from '../../domain/models/container-model';
import { CategoryBloc, CollectionBloc } from '../shared/containers/container-bloc';
import { GetCategoryEvent, GetCollectionEvent } from '../shared/containers/container-event';
import { CategoryViewState, CollectionViewState } from '../shared/containers/container-view-state';
import { containerKind, type ContainerKind } from './container-kind';
import { containerName, sheetSubmitter } from './container-sheets';

describe('containerName', () => {
  it.each([
    ['Soups', 'Soups'],
    ['  Soups  ', 'Soups'],
    ['   ', undefined],
    ['', undefined],
  ])('%j → %j', (text, name) => expect(containerName(text)).toBe(name));
});

/** The app's holder of one kind on a store whose next `failures.left` writes to that kind's table fail. */
async function openKind(type: 'category' | 'collection') {
  // Returned to the test, which sets `left` after the store is open; the callback below reads the
  // same object at each statement. Starting at 0 keeps the opening itself free of failures.
  const failures = { left: 0 };
  const table = type === 'category' ? 'CategoryEntity' : 'CollectionEntity';
  const sql = faultyFactory(createMemorySqlFactory(), (text) => {
    // Reads, writes to another table and writes after the budget is spent go through. With left =
    // 1, the first insert fails and brings it to 0, so the retry succeeds.
    if (failures.left === 0 || !/^\s*(insert|update|delete)/i.test(text) || !text.includes(table)) return false;
    failures.left--;
    return true;
  });
  const { locator } = await openHolderRegistry({ sql });
  let kind: ContainerKind;
  if (type === 'category') {
    const bloc = locator.get(CategoryBloc);
    bloc.add(new GetCategoryEvent(CategoryViewState.initial()));
    kind = containerKind('category', bloc) as ContainerKind;
  } else {
    const bloc = locator.get(CollectionBloc);
    bloc.add(new GetCollectionEvent(CollectionViewState.initial()));
    kind = containerKind('collection', bloc) as ContainerKind;
  }
  await settle();
  // A function, so that each call reads the list as it stands at that moment; it gives undefined
  // while there is no list.
  const titles = () => kind.current.containers?.map((m) => m.title);
  return { kind, failures, titles };
}

/** A sheet as the user sees it: closed or not, and the failures it reported. */
function openSheet(kind: ContainerKind, model?: ContainerModel) {
  const sheet = { closed: false, failures: [] as Failure[] };
  // The guard against double taps lives in this one closure, so taps meant for the same sheet must
  // share the returned `submit`.
  const submit = sheetSubmitter(kind, model, { close: () => (sheet.closed = true), failed: (failure) => sheet.failures.push(failure) });
  return { sheet, submit };
}

describe.each(['category', 'collection'] as const)('the %s sheet after a failed write', (type) => {
  it('reports the failure, stays open, and then closes on its own successful add with one row stored', async () => {
    const { kind, failures, titles } = await openKind(type);
    failures.left = 1;
    const { sheet, submit } = openSheet(kind);
    await submit('Soups');
    expect(sheet.closed).toBe(false);
    expect(sheet.failures.map((f) => f.constructor)).toEqual([ServerFailure]);

    // The same sheet tries again, tapped twice while the write runs.
    const first = submit('Soups');
    // The first call set its pending flag before reaching its await, so this one returns without
    // writing. A second write would show as another 'Soups' in the titles below.
    const second = submit('Soups');
    await Promise.all([first, second]);
    await settle();
    expect(sheet.closed).toBe(true);
    // This is still the failure of the first try; the retry added none.
    expect(sheet.failures).toHaveLength(1);
    expect(titles()).toEqual(['Soups']);

    // A fresh sheet after all that is judged by its own write alone.
    const next = openSheet(kind);
    await next.submit('Stews');
    await settle();
    expect(next.sheet).toEqual({ closed: true, failures: [] });
    expect(titles()).toEqual(['Stews', 'Soups']);
  });

  it('judges a rename and a delete by their own outcome', async () => {
    const { kind, failures, titles } = await openKind(type);
    await kind.add('Soups');
    await settle();
    const soups = kind.current.containers![0]!;

    failures.left = 1;
    const failed = openSheet(kind, soups);
    await failed.submit('Stews');
    expect(failed.sheet.closed).toBe(false);
    expect(failed.sheet.failures).toHaveLength(1);
    await failed.submit('Stews');
    await settle();
    expect(failed.sheet).toMatchObject({ closed: true });
    expect(titles()).toEqual(['Stews']);

    failures.left = 1;
    // Deleting uses no sheet, so the outcome itself is checked: the first call spends the one
    // failure, and the second succeeds with the same model.
    expect((await kind.remove(soups)).failure).toBeInstanceOf(ServerFailure);
    expect(await kind.remove(soups)).toEqual({ failure: undefined });
    await settle();
    expect(titles()).toEqual([]);
  });

  it('gives each of two writes running side by side its own outcome', async () => {
    const { kind, failures, titles } = await openKind(type);
    failures.left = 1;
    // Both adds start before either is awaited. 'Soups' is sent first and takes the single
    // failure, which must not leak into the outcome of 'Stews'.
    const [a, b] = await Promise.all([kind.add('Soups'), kind.add('Stews')]);
    await settle();
    expect([a.failure?.constructor, b.failure]).toEqual([ServerFailure, undefined]);
    expect(titles()).toEqual(['Stews']);
  });

  it('ignores a blank name', async () => {
    const { kind, titles } = await openKind(type);
    const { sheet, submit } = openSheet(kind);
    // Three spaces trim to no name, so submit returns before any write, and the sheet neither
    // closes nor reports.
    await submit('   ');
    await settle();
    expect(sheet).toEqual({ closed: false, failures: [] });
    expect(titles()).toEqual([]);
  });
});
