import { describe, expect, it } from 'vitest';
import { faultyFactory, settle } from '../../../testing/test-database';
import { FileStoreKey } from '../../../services/tokens';
import type { JsonMap } from '../../../common/json-fields';
import { createMemorySqlFactory } from '../../../platform/sql/memory';
import { createGatedWorker } from '../../../testing/gated-worker';
import { openHolderRegistry, record } from '../../../testing/holder-registry';
import { line, recipe } from '../../../testing/recipe-fixtures';
import type { BackgroundWorker } from '../../../platform/worker/background-worker';
import type { AppTasks } from '../../../workers/app-tasks';
import { RecipeRemoteDatasource } from '../../data/datasources/recipe-remote-datasource';
import { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import { RecipeModel } from '../../domain/models/recipe-model';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { carryKey, clientKeyOf } from './client-keys';
import { OperationRecipeBloc } from './operation-recipe-bloc';
import {
  AddRecipeEvent,
  EmptyNameFieldEvent,
  OperationClosed,
  OperationGetStartedEvent,
  UpdateIngredientStateEvent,
  UpdateRecipeEvent,
  UpdateStateEvent,
} from './operation-recipe-event';
import { OperationRecipeViewState } from './operation-recipe-view-state';
import type { FileStore } from '../../../platform/files/types';
import { at } from '../../../testing/at';

type Service = 'full' | 'partial' | 'none' | 'error';

/** The ingredient service: answers an image id of 100 + id for the lines it names. */
class FakeService extends RecipeRemoteDatasource {
  asked: JsonMap[][] = [];
  constructor(private mode: Service = 'full') {
    super();
  }
  async getNutrition() {
    return undefined;
  }
  async getIngredientImage(items: readonly JsonMap[]) {
    this.asked.push([...items]);
    if (this.mode === 'error') throw new Error('offline');
    if (this.mode === 'none') return undefined;
    const answered = this.mode === 'partial' ? items.slice(0, 1) : items;
    return answered.map((item) => ({
      id: item['id'] ?? null,
      image_link: String(100 + Number(item['id'])),
      parser_new: `<b>${String(item['leftOver'])}</b>`,
    }));
  }
}

async function setUp(options: { service?: Service; worker?: BackgroundWorker<AppTasks> } = {}) {
  const faults = { on: false };
  const sql = faultyFactory(createMemorySqlFactory(), (text) => faults.on && /^\s*(insert|update|replace)[^;]*RecipeEntity/i.test(text));
  const { locator, analytics } = await openHolderRegistry({ sql, worker: options.worker });
  const service = new FakeService(options.service);
  locator.registerLazySingleton(RecipeRemoteDatasource, () => service);
  const bloc = locator.get(OperationRecipeBloc);
  const files = locator.get(FileStoreKey) as FileStore & { files: Map<string, Uint8Array> };
  return { bloc, locator, analytics, faults, service, files, recipes: locator.get(RecipeUseCases) };
}

const initial = OperationRecipeViewState.initial();
const signals = (s: OperationRecipeViewState) => ({ progress: s.progress, success: s.success, failure: s.failure?.constructor.name });
const raws = (s: OperationRecipeViewState) => s.recipeModel?.ingredientList?.map((l) => l.raw);

async function started(bloc: OperationRecipeBloc, given?: RecipeModel) {
  bloc.add(new OperationGetStartedEvent(initial, given));
  await settle();
  return bloc.state.recipeModel!;
}

describe('OperationRecipeBloc: start and signals', () => {
  it.each([
    ['no recipe', undefined, 'add'],
    ['an empty uid', new RecipeModel({ recipeUid: '', recipeName: 'Soup', tag: 'scrape' }), 'scrape'],
  ])('%s gets a ten-character id', async (_name, given, tag) => {
    const { bloc } = await setUp();
    const model = await started(bloc, given);
    expect(model.recipeUid).toMatch(/^[A-Za-z0-9]{10}$/);
    expect([model.tag, model.saveTimes, model.fav, bloc.state.loaded]).toEqual([tag, 1, false, true]);
  });

  it('keeps a given uid and tag, and every next state clears the signals', async () => {
    const { bloc } = await setUp();
    const model = await started(bloc, recipe('abc', { tag: 'edit' }));
    expect([model.recipeUid, model.tag]).toEqual(['abc', 'edit']);
    bloc.add(new EmptyNameFieldEvent(bloc.state));
    expect(bloc.state.requireName).toBe(true);
    bloc.add(new UpdateStateEvent(bloc.state, model.copyWith({ recipeName: 'x' })));
    expect([bloc.state.requireName, bloc.state.recipeModel?.recipeName, bloc.state.loaded]).toEqual([false, 'x', true]);
    bloc.add(new UpdateStateEvent(bloc.state));
    expect(bloc.state.recipeModel?.recipeName).toBe('x');
  });

  it('closing gives a state equal in every field to the initial one', async () => {
    const { bloc } = await setUp();
    await started(bloc);
    bloc.add(new OperationClosed(initial));
    expect({ ...bloc.state }).toEqual({ ...OperationRecipeViewState.initial() });
  });
});

describe('OperationRecipeBloc: saves', () => {
  it.each([
    ['add', (s: OperationRecipeViewState, r: RecipeModel) => new AddRecipeEvent(s, r)],
    ['update', (s: OperationRecipeViewState, r: RecipeModel) => new UpdateRecipeEvent(s, r)],
  ])('%s: a failure keeps the editor open and a retry succeeds', async (kind, make) => {
    const { bloc, faults, recipes } = await setUp();
    if (kind === 'update') await recipes.addRecipe(recipe('r1', { recipeName: 'Old' }));
    const model = await started(bloc, recipe('r1', { recipeName: 'New', tag: kind === 'add' ? 'add' : 'edit' }));
    const states = record(bloc);
    faults.on = true;
    bloc.add(make(bloc.state, model));
    await settle();
    expect(states.map(signals)).toEqual([
      { progress: true, success: undefined, failure: undefined },
      { progress: false, success: undefined, failure: expect.any(String) },
    ]);
    states.length = 0;
    faults.on = false;
    bloc.add(make(bloc.state, model));
    await settle();
    expect(states.map(signals)).toEqual([
      { progress: true, success: undefined, failure: undefined },
      { progress: false, success: true, failure: undefined },
    ]);
    const stored = await new Promise<RecipeModel | undefined>((resolve) => {
      const sub = recipes.getRecipeDetails('r1').subscribe((r) => (resolve(r), queueMicrotask(() => sub.unsubscribe())));
    });
    expect(stored?.recipeName).toBe('New');
  });

  it('logs a typed and an imported save, even when the write fails; a recipe without id gets a document id', async () => {
    const { bloc, faults, analytics } = await setUp();
    faults.on = true;
    bloc.add(new AddRecipeEvent(initial, new RecipeModel({ recipeName: 'Typed' })));
    bloc.add(new AddRecipeEvent(initial, new RecipeModel({ recipeUid: 'x', recipeName: 'Got', recipeSource: 'https://site.example/r' })));
    await settle();
    expect(
      analytics
        .events()
        .map((e) => e.name)
        .sort(),
    ).toEqual(['save_recipe_scrape', 'user_recipe']);
    faults.on = false;
    const { bloc: other, recipes } = await setUp();
    other.add(new AddRecipeEvent(initial, new RecipeModel({ recipeName: 'No id' })));
    await settle();
    const all = await new Promise<RecipeModel[]>((resolve) => {
      const sub = recipes.streamRecipes().subscribe((r) => (resolve(r), queueMicrotask(() => sub.unsubscribe())));
    });
    expect(all.find((r) => r.recipeName === 'No id')?.recipeUid).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});

const header = (raw: string) => line(0, raw, 'separator');

describe('OperationRecipeBloc: ingredient batches', () => {
  it.each<[string, RecipeIngredientModel[], number, Service, { raw: string; id: number; imageId?: number; parsed: boolean }[]]>([
    ['a header alone', [header('Dough')], -1, 'full', [{ raw: 'Dough', id: 0, parsed: false }]],
    ['headers only: the first', [header('A'), header('B')], -1, 'full', [{ raw: 'A', id: 0, parsed: false }]],
    [
      'three items get ids 1, 2, 3, all looked up',
      [line(5, '2 cups flour'), line(5, '1 egg'), line(5, 'salt')],
      -1,
      'full',
      [
        { raw: '2 cups flour', id: 1, imageId: 101, parsed: true },
        { raw: '1 egg', id: 2, imageId: 102, parsed: true },
        { raw: 'salt', id: 3, imageId: 103, parsed: true },
      ],
    ],
    [
      'a partial answer',
      [line(0, '2 cups flour'), line(0, '1 egg')],
      -1,
      'partial',
      [
        { raw: '2 cups flour', id: 1, imageId: 101, parsed: true },
        { raw: '1 egg', id: 2, parsed: true },
      ],
    ],
    ['no answer', [line(0, '1 egg')], -1, 'none', [{ raw: '1 egg', id: 1, parsed: true }]],
    ['a service error', [line(0, '1 egg')], -1, 'error', [{ raw: '1 egg', id: 1, parsed: true }]],
    ['a line without a left-over is not looked up', [line(0, '2')], -1, 'full', [{ raw: '2', id: 1, parsed: true }]],
  ])('%s', async (_name, lines, position, service, expected) => {
    const { bloc, service: fake } = await setUp({ service });
    const model = await started(bloc);
    bloc.add(new UpdateIngredientStateEvent(bloc.state, position, model, lines));
    await settle();
    const list = bloc.state.recipeModel?.ingredientList ?? [];
    expect(
      list.map((l) => ({ raw: l.raw, id: l.id, ...(l.imageId !== undefined ? { imageId: l.imageId } : {}), parsed: l.parser !== undefined })),
    ).toEqual(expected);
    if (expected.every((e) => !e.imageId) && service === 'full') expect(fake.asked).toEqual([]);
    // The parsed entries keep the client keys of the lines sent.
    expect(list.map(clientKeyOf)).toEqual(lines.slice(0, list.length).map(clientKeyOf));
  });

  it('a position of 0 or more replaces that entry with the first line only, and never changes the given list', async () => {
    const { bloc } = await setUp({ service: 'none' });
    const given = [line(1, 'a'), line(2, 'b')];
    const model = await started(bloc, recipe('r', { ingredientList: given }));
    const second = at(given, 1);
    const edited = second.copyWith({ raw: '3 eggs' });
    carryKey(second, edited);
    bloc.add(new UpdateIngredientStateEvent(bloc.state, 1, model, [edited, line(0, 'ignored')]));
    await settle();
    expect(raws(bloc.state)).toEqual(['a', '3 eggs']);
    expect(given.map((l) => l.raw)).toEqual(['a', 'b']);
    expect(model.ingredientList).toBe(given);
  });
});

describe('OperationRecipeBloc: races', () => {
  it('two batches that end in reverse order both land, in the order they end', async () => {
    const gate = createGatedWorker();
    const { bloc } = await setUp({ service: 'none', worker: gate.worker });
    const model = await started(bloc);
    bloc.add(new UpdateIngredientStateEvent(bloc.state, -1, model, [line(0, 'first')]));
    bloc.add(new UpdateIngredientStateEvent(bloc.state, -1, model, [line(0, 'second')]));
    await settle();
    gate.release(1);
    await settle();
    gate.release(0);
    await settle();
    expect(raws(bloc.state)).toEqual(['second', 'first']);
  });

  it('an edit lands on its entry after a delete and a move above it, and is dropped once its entry is deleted', async () => {
    const gate = createGatedWorker();
    const { bloc } = await setUp({ service: 'none', worker: gate.worker });
    const [a, b, c] = [line(1, 'a'), line(2, 'b'), line(3, 'c')];
    const model = await started(bloc, recipe('r', { ingredientList: [a, b, c] }));
    bloc.add(new UpdateIngredientStateEvent(bloc.state, 2, model, [carryKey(c, c.copyWith({ raw: '1 cup c' }))]));
    bloc.add(new UpdateIngredientStateEvent(bloc.state, 1, model, [carryKey(b, b.copyWith({ raw: '2 b' }))]));
    await settle();
    // Delete "a", then move "c" to the front, while both parses wait.
    bloc.add(new UpdateStateEvent(bloc.state, bloc.state.recipeModel!.copyWith({ ingredientList: [c, b], recipeName: 'typed meanwhile' })));
    // And delete "b".
    bloc.add(new UpdateStateEvent(bloc.state, bloc.state.recipeModel!.copyWith({ ingredientList: [c] })));
    gate.release(0);
    gate.release(0);
    await settle();
    expect(raws(bloc.state)).toEqual(['1 cup c']);
    expect(bloc.state.recipeModel?.recipeName).toBe('typed meanwhile');
  });

  it('a parse that fails keeps the lines as typed', async () => {
    const worker = { run: async () => Promise.reject(new Error('worker gone')) } as unknown as BackgroundWorker<AppTasks>;
    const { bloc } = await setUp({ service: 'none', worker });
    const model = await started(bloc);
    bloc.add(new UpdateIngredientStateEvent(bloc.state, -1, model, [line(0, '1 egg'), line(0, 'salt')]));
    await settle();
    expect(bloc.state.recipeModel?.ingredientList?.map((l) => [l.raw, l.parser])).toEqual([
      ['1 egg', undefined],
      ['salt', undefined],
    ]);
  });

  it('a name typed during a parse survives its end', async () => {
    const gate = createGatedWorker();
    const { bloc } = await setUp({ service: 'none', worker: gate.worker });
    const model = await started(bloc);
    bloc.add(new UpdateIngredientStateEvent(bloc.state, -1, model, [line(0, '1 egg')]));
    bloc.add(new UpdateStateEvent(bloc.state, bloc.state.recipeModel!.copyWith({ recipeName: 'Omelette' })));
    await settle();
    gate.release();
    await settle();
    expect([bloc.state.recipeModel?.recipeName, raws(bloc.state)]).toEqual(['Omelette', ['1 egg']]);
  });
});

describe('OperationRecipeBloc: photo files', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 1]);
  const put = (files: FileStore, uid: string, name: string) => files.writeBytes('support', ['recipeImages', uid, name], jpeg);
  const names = (files: { files: Map<string, Uint8Array> }) => [...files.files.keys()].map((k) => k.split('/').at(-1)).sort();

  it('a save deletes the picked files the recipe no longer references; a leave deletes those picked during the visit', async () => {
    const { bloc, files, recipes } = await setUp();
    const uid = 'idphoto1';
    await recipes.addRecipe(recipe(uid, { photos: { photo1: `/recipeImages/${uid}/1_photo1_${uid}.jpg` } }));
    await put(files, uid, `1_photo1_${uid}.jpg`);
    await put(files, uid, `photo_${uid}.jpg`);
    await put(files, 'other', `2_photo2_other.jpg`);
    const model = await started(bloc, recipe(uid, { tag: 'edit', photos: { photo1: `/recipeImages/${uid}/1_photo1_${uid}.jpg` } }));
    // Two picks for photo2 this visit; then leave.
    await put(files, uid, `5_photo2_${uid}.jpg`);
    await put(files, uid, `6_photo2_${uid}.jpg`);
    bloc.add(new OperationClosed(initial));
    await settle();
    expect(names(files)).toEqual([`1_photo1_${uid}.jpg`, '2_photo2_other.jpg', `photo_${uid}.jpg`]);

    // Another visit: pick photo1 anew and save.
    bloc.add(new OperationGetStartedEvent(initial, model));
    await settle();
    await put(files, uid, `7_photo1_${uid}.jpg`);
    bloc.add(new UpdateRecipeEvent(bloc.state, model.copyWith({ photos: { photo1: `/recipeImages/${uid}/7_photo1_${uid}.jpg` } })));
    await settle();
    expect(names(files)).toEqual([`7_photo1_${uid}.jpg`, '2_photo2_other.jpg', `photo_${uid}.jpg`].sort());
  });
});
