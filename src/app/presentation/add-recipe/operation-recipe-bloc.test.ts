/*
 * Drives OperationRecipeBloc with events and checks the states it emits, the recipes it stores and
 * the photo files it leaves behind. Each test builds its own registry with an in-memory database,
 * a fake ingredient service and optionally a gated worker, so that the moment of a failure or an
 * answer is under the test's control. An ingredient line enters the state as typed, waits in
 * `awaiting` while it is parsed and looked up, and is then filled in where it stands. Many cases
 * change the recipe during that wait, because a late result must not undo newer edits. `settle`
 * lets pending work run before the outcome is read.
 */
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

/**
 * How the fake service behaves: it answers for every line, for the first line only, with
 * undefined, by throwing, or not until the test says so.
 */
type Service = 'full' | 'partial' | 'none' | 'error' | 'held';

/**
 * The ingredient service: answers an image id of 100 + id for the lines it
 * names. Held, each request waits until the test lets it answer.
 */
class FakeService extends RecipeRemoteDatasource {
  /**
   * One entry per request, recorded before the mode is applied, so failed and waiting requests are
   * counted too.
   */
  asked: JsonMap[][] = [];
  /**
   * One resolver per waiting request, in the order the requests arrived. Entries are never
   * removed, which keeps the index of a request stable for the whole test.
   */
  private readonly held: (() => void)[] = [];
  constructor(private mode: Service = 'full') {
    super();
  }
  async getNutrition() {
    return undefined;
  }
  /** Lets the request made `n`-th (from 0) answer, however many answered before it. */
  answer(n: number) {
    this.held[n]?.();
  }
  async getIngredientImage(items: readonly JsonMap[]) {
    this.asked.push([...items]);
    // Once let go, a held request runs on to the last branch and answers in full, as "full" does.
    if (this.mode === 'held') await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.mode === 'error') throw new Error('offline');
    if (this.mode === 'none') return undefined;
    const answered = this.mode === 'partial' ? items.slice(0, 1) : items;
    // The image id is derived from the id in the request, so a picture on the wrong line would
    // show up: the line sent with id 2 must end with image 102.
    return answered.map((item) => ({
      id: item['id'] ?? null,
      image_link: String(100 + Number(item['id'])),
      parser_new: `<b>${String(item['leftOver'])}</b>`,
    }));
  }
}

/**
 * Builds a fresh set of collaborators and returns the ones a test needs to steer or inspect. The
 * service defaults to "full", so a test that does not care about lookups gets complete answers.
 */
async function setUp(options: { service?: Service; worker?: BackgroundWorker<AppTasks> } = {}) {
  // An object rather than a plain boolean, so a test can switch the fault on and off after the
  // database has been built around it.
  const faults = { on: false };
  // Fails only statements that begin as a write and name RecipeEntity, and only while the fault is
  // on. Reads keep working, so a failed save can be followed by a normal retry.
  const sql = faultyFactory(createMemorySqlFactory(), (text) => faults.on && /^\s*(insert|update|replace)[^;]*RecipeEntity/i.test(text));
  const { locator, analytics } = await openHolderRegistry({ sql, worker: options.worker });
  const service = new FakeService(options.service);
  // Registered before the bloc is requested, so the lookups made on its behalf find the fake and
  // its `asked` list sees them.
  locator.registerLazySingleton(RecipeRemoteDatasource, () => service);
  const bloc = locator.get(OperationRecipeBloc);
  const files = locator.get(FileStoreKey) as FileStore & { files: Map<string, Uint8Array> };
  return { bloc, locator, analytics, faults, service, files, recipes: locator.get(RecipeUseCases) };
}

const initial = OperationRecipeViewState.initial();
/**
 * Reduces a state to the three fields that describe a save. The failure becomes its class name,
 * which lets a test require that there is one without building an equal error object.
 */
const signals = (s: OperationRecipeViewState) => ({ progress: s.progress, success: s.success, failure: s.failure?.constructor.name });
const raws = (s: OperationRecipeViewState) => s.recipeModel?.ingredientList?.map((l) => l.raw);

/**
 * Opens the editor and waits for it, since the id and the defaults are filled in by the start
 * event. The returned model is a snapshot: later changes have to be read from `bloc.state`.
 */
async function started(bloc: OperationRecipeBloc, given?: RecipeModel) {
  bloc.add(new OperationGetStartedEvent(initial, given));
  await settle();
  return bloc.state.recipeModel!;
}

describe('OperationRecipeBloc: start and signals', () => {
  // An empty uid counts as missing, but the rest of a given recipe is kept, so a scraped recipe
  // retains its tag while one started from nothing is tagged "add".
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
    // An update without a model only clears the signals; the name set just before must still be
    // there.
    bloc.add(new UpdateStateEvent(bloc.state));
    expect(bloc.state.recipeModel?.recipeName).toBe('x');
  });

  it('closing gives a state equal in every field to the initial one', async () => {
    const { bloc } = await setUp();
    await started(bloc);
    bloc.add(new OperationClosed(initial));
    // Spreading both states compares their fields and leaves the class out, so a value left over
    // from the visit in any field would fail here.
    expect({ ...bloc.state }).toEqual({ ...OperationRecipeViewState.initial() });
  });
});

describe('OperationRecipeBloc: saves', () => {
  it.each([
    ['add', (s: OperationRecipeViewState, r: RecipeModel) => new AddRecipeEvent(s, r)],
    ['update', (s: OperationRecipeViewState, r: RecipeModel) => new UpdateRecipeEvent(s, r)],
  ])('%s: a failure keeps the editor open and a retry succeeds', async (kind, make) => {
    const { bloc, faults, recipes } = await setUp();
    // An update needs a stored recipe to change, and its old name lets the final read tell a real
    // write from an unchanged row.
    if (kind === 'update') await recipes.addRecipe(recipe('r1', { recipeName: 'Old' }));
    const model = await started(bloc, recipe('r1', { recipeName: 'New', tag: kind === 'add' ? 'add' : 'edit' }));
    const states = record(bloc);
    // Switched on after the start, so the fault hits the save alone. The expected states are
    // progress, then a failure with progress off and no success, which leaves the editor free to
    // try again.
    faults.on = true;
    bloc.add(make(bloc.state, model));
    await settle();
    expect(states.map(signals)).toEqual([
      { progress: true, success: undefined, failure: undefined },
      { progress: false, success: undefined, failure: expect.any(String) },
    ]);
    // Empties the recorder in place, because it goes on pushing into this same array; the retry is
    // then compared on its own.
    states.length = 0;
    faults.on = false;
    bloc.add(make(bloc.state, model));
    await settle();
    expect(states.map(signals)).toEqual([
      { progress: true, success: undefined, failure: undefined },
      { progress: false, success: true, failure: undefined },
    ]);
    const stored = await new Promise<RecipeModel | undefined>((resolve) => {
      // Resolves with the first value and then unsubscribes. The unsubscribe is put off to a
      // microtask because a value delivered during `subscribe` itself would arrive before `sub` is
      // assigned, and reading it then would throw.
      const sub = recipes.getRecipeDetails('r1').subscribe((r) => (resolve(r), queueMicrotask(() => sub.unsubscribe())));
    });
    expect(stored?.recipeName).toBe('New');
  });

  it('logs a typed and an imported save, even when the write fails; a recipe without id gets a document id', async () => {
    const { bloc, faults, analytics } = await setUp();
    faults.on = true;
    // The two saves differ in their source: the one without it is logged as "user_recipe", the one
    // with it as "save_recipe_scrape". The names are sorted before the comparison, so the order of
    // logging is not part of the rule.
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
    // Twenty characters, unlike the ten given by the start event: this save skipped the start, so
    // the id was assigned on the way to the store.
    expect(all.find((r) => r.recipeName === 'No id')?.recipeUid).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});

const header = (raw: string) => line(0, raw, 'separator');

describe('OperationRecipeBloc: ingredient batches', () => {
  // A position of -1 appends the lines. Items are numbered from 1 within their batch whatever id
  // they came with, so three lines with id 5 become 1, 2 and 3 and receive images 101, 102 and
  // 103. A batch of headers alone keeps just its first header, unparsed. When the service fails or
  // gives nothing, the parsed text is still kept and only the image is absent.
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
    // A batch with nothing to look up, such as headers or a bare "2", must not reach the service
    // at all. The other modes are left out, since they lack images for a different reason.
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
    // The copy is a new object, so the key is carried over by hand to mark it as the same entry;
    // without it the edit would look like a different line.
    carryKey(second, edited);
    bloc.add(new UpdateIngredientStateEvent(bloc.state, 1, model, [edited, line(0, 'ignored')]));
    await settle();
    expect(raws(bloc.state)).toEqual(['a', '3 eggs']);
    expect(given.map((l) => l.raw)).toEqual(['a', 'b']);
    // Compares identity, not content: the model that was passed in must still hold the very same
    // array after the edit.
    expect(model.ingredientList).toBe(given);
  });
});

/** The stored recipe, read back from the store. */
function storedRecipe(recipes: RecipeUseCases, uid: string): Promise<RecipeModel | undefined> {
  return new Promise((resolve) => {
    const sub = recipes.getRecipeDetails(uid).subscribe((r) => (resolve(r), queueMicrotask(() => sub.unsubscribe())));
  });
}

/**
 * Each line has words left after its quantity, so each one causes a lookup. The texts are all
 * different, which lets a line be identified by its text.
 */
const TYPED = ['2 cups flour', '1 onion', '3 eggs', 'a pinch of salt', '4 cups water'];

describe('OperationRecipeBloc: lines still being looked up', () => {
  // Each typed line is its own request; `order` is the order the requests answer in, and Save is
  // pressed after the first `saveAfter` answers (undefined: no Save).
  it.each<[string, number[], number | undefined]>([
    ['answers in order, no Save', [0, 1, 2, 3, 4], undefined],
    ['the first answer last, no Save', [1, 2, 3, 4, 0], undefined],
    ['answers in reverse, no Save', [4, 3, 2, 1, 0], undefined],
    ['Save before any answer', [0, 1, 2, 3, 4], 0],
    ['Save after one answer, the first still slow', [1, 0, 2, 3, 4], 1],
    ['Save after four answers', [3, 1, 4, 2, 0], 4],
  ])('%s: every typed line is kept, in the order typed', async (_name, order, saveAfter) => {
    const { bloc, service, recipes } = await setUp({ service: 'held' });
    await started(bloc);
    // Reads `bloc.state` anew for each line, because every event must build on the list that
    // already holds the lines before it. Nothing is awaited in between, so this relies on a line
    // being added while `add` runs.
    for (const raw of TYPED) bloc.add(new UpdateIngredientStateEvent(bloc.state, -1, bloc.state.recipeModel, [line(0, raw)]));
    // Typed lines are in the recipe at once, before any answer, each waiting.
    expect(raws(bloc.state)).toEqual(TYPED);
    expect(bloc.state.awaiting.size).toBe(5);
    await settle();
    expect(service.asked).toHaveLength(5);

    const answeredBeforeSave = new Set<string>();
    for (const [k, n] of order.entries()) {
      // Save comes before the answer at step `saveAfter`. With order 1, 0, 2, 3, 4 and a value of
      // 1, step 0 answers "1 onion", then Save runs, and the remaining four answers arrive too
      // late.
      if (k === saveAfter) {
        bloc.add(new AddRecipeEvent(bloc.state, bloc.state.recipeModel!.copyWith({ recipeName: 'Bread' })));
        await settle();
        expect(bloc.state.success).toBe(true);
      }
      // Requests were made in typing order, one per line, so request `n` belongs to the line at
      // index `n` of TYPED.
      service.answer(n);
      await settle();
      if (saveAfter === undefined || k < saveAfter) answeredBeforeSave.add(at(TYPED, n));
      // Whatever has answered, the lines stay where they were typed.
      expect(raws(bloc.state)).toEqual(TYPED);
    }
    // Having an image id is the sign that a line's answer was applied, since the typed lines start
    // without one.
    const pictured = (list: readonly RecipeIngredientModel[] | undefined) => list?.filter((l) => l.imageId !== undefined).map((l) => l.raw);
    if (saveAfter === undefined) {
      expect(pictured(bloc.state.recipeModel?.ingredientList)).toEqual(TYPED);
      expect(bloc.state.awaiting.size).toBe(0);
      return;
    }
    const uid = bloc.state.recipeModel!.recipeUid!;
    const stored = await storedRecipe(recipes, uid);
    expect(stored?.ingredientList?.map((l) => l.raw)).toEqual(TYPED);
    // A line answered before Save is stored parsed; the others as typed.
    expect(pictured(stored?.ingredientList)).toEqual(TYPED.filter((raw) => answeredBeforeSave.has(raw)));
    // The parsed text is applied together with the answer, so a line saved while it waited has no
    // parser value either, and not just no image.
    expect(stored?.ingredientList?.filter((l) => l.parser === undefined).map((l) => l.raw)).toEqual(
      TYPED.filter((raw) => !answeredBeforeSave.has(raw)),
    );
    // Answers after the save fill in nothing, in the editor's state or the store.
    expect(pictured(bloc.state.recipeModel?.ingredientList)).toEqual(pictured(stored?.ingredientList));
  });

  it('a pasted batch keeps its order and stays in place after lines typed later answer first', async () => {
    const { bloc, service } = await setUp({ service: 'held' });
    await started(bloc);
    bloc.add(new UpdateIngredientStateEvent(bloc.state, -1, bloc.state.recipeModel, [line(0, 'a'), line(0, '2 b'), line(0, '')]));
    // The paste is request 0 and this line is request 1. Answering 1 first means "1 c" is filled
    // in while the three lines above it still wait, and it must stay fourth.
    bloc.add(new UpdateIngredientStateEvent(bloc.state, -1, bloc.state.recipeModel, [line(0, '1 c')]));
    await settle();
    service.answer(1);
    await settle();
    expect(raws(bloc.state)).toEqual(['a', '2 b', '', '1 c']);
    service.answer(0);
    await settle();
    expect(raws(bloc.state)).toEqual(['a', '2 b', '', '1 c']);
    // The empty line is parsed along with its batch, so it keeps its place and does not stay
    // waiting.
    expect(bloc.state.recipeModel?.ingredientList?.map((l) => l.parser !== undefined)).toEqual([true, true, true, true]);
  });

  it('an answer is dropped for a line deleted or edited again meanwhile, and after a leave', async () => {
    const { bloc, service } = await setUp({ service: 'held' });
    await started(bloc);
    bloc.add(new UpdateIngredientStateEvent(bloc.state, -1, bloc.state.recipeModel, [line(0, '1 egg')]));
    bloc.add(new UpdateIngredientStateEvent(bloc.state, -1, bloc.state.recipeModel, [line(0, '2 cups milk')]));
    await settle();
    const [egg, milk] = bloc.state.recipeModel!.ingredientList!;
    // "1 egg" is edited again while its first answer waits; "2 cups milk" is deleted.
    bloc.add(new UpdateIngredientStateEvent(bloc.state, 0, bloc.state.recipeModel, [carryKey(egg!, egg!.copyWith({ raw: '2 eggs' }))]));
    // Leaves only the edited first entry in the list, which is how a deletion reaches the bloc.
    bloc.add(new UpdateStateEvent(bloc.state, bloc.state.recipeModel!.copyWith({ ingredientList: [bloc.state.recipeModel!.ingredientList![0]!] })));
    expect(raws(bloc.state)).toEqual(['2 eggs']);
    // Answers the requests for "1 egg" and "2 cups milk", both of which are out of date by now.
    // The request for "2 eggs" is number 2 and still waits.
    service.answer(0);
    service.answer(1);
    await settle();
    expect(bloc.state.recipeModel?.ingredientList?.map((l) => [l.raw, l.parser])).toEqual([['2 eggs', undefined]]);
    expect([...bloc.state.awaiting].map((l) => l.raw)).toEqual(['2 eggs']);
    expect(bloc.state.awaiting.has(milk!)).toBe(false);
    service.answer(2);
    await settle();
    // The image is 101 because "2 eggs" was sent as a batch of its own, where numbering starts at
    // 1 again.
    expect(bloc.state.recipeModel?.ingredientList?.map((l) => [l.raw, l.imageId])).toEqual([['2 eggs', 101]]);
    // The key stays the same from the typed line through the edit to the filled-in result,
    // although the entry object is replaced on the way.
    expect(clientKeyOf(bloc.state.recipeModel!.ingredientList![0]!)).toBe(clientKeyOf(egg!));

    bloc.add(new UpdateIngredientStateEvent(bloc.state, -1, bloc.state.recipeModel, [line(0, '1 lemon')]));
    await settle();
    bloc.add(new OperationClosed(initial));
    // The answer for "1 lemon" comes after the editor was closed, so it must not bring a recipe
    // back into the cleared state.
    service.answer(3);
    await settle();
    expect({ ...bloc.state }).toEqual({ ...OperationRecipeViewState.initial() });
  });

  it('an edited line keeps nothing of its old parse until its own answer', async () => {
    const { bloc, service } = await setUp({ service: 'held' });
    const parsed = new RecipeIngredientModel({ id: 1, raw: '1 egg', type: 'item', parser: '1 <b>egg</b>', leftOver: 'egg', imageId: 7 });
    await started(bloc, recipe('r', { ingredientList: [parsed] }));
    bloc.add(new UpdateIngredientStateEvent(bloc.state, 0, bloc.state.recipeModel, [carryKey(parsed, parsed.copyWith({ raw: '3 tomatoes' }))]));
    const [edited] = bloc.state.recipeModel!.ingredientList!;
    // Read before anything is awaited: the old parse must go in the same step as the edit,
    // otherwise "3 tomatoes" would show the egg's text and image while it waits.
    expect([edited?.raw, edited?.parser, edited?.leftOver, edited?.imageId, edited?.qty]).toEqual([
      '3 tomatoes',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    await settle();
    service.answer(0);
    await settle();
    expect(bloc.state.recipeModel?.ingredientList?.map((l) => [l.raw, l.leftOver, l.imageId])).toEqual([['3 tomatoes', 'tomatoes', 101]]);
  });

  it('an edit lands on its entry after a delete and a move above it, and is dropped once its entry is deleted', async () => {
    const gate = createGatedWorker();
    const { bloc } = await setUp({ service: 'none', worker: gate.worker });
    const [a, b, c] = [line(1, 'a'), line(2, 'b'), line(3, 'c')];
    const model = await started(bloc, recipe('r', { ingredientList: [a, b, c] }));
    bloc.add(new UpdateIngredientStateEvent(bloc.state, 2, model, [carryKey(c, c.copyWith({ raw: '1 cup c' }))]));
    // Passes the older `model`, in which the third line still reads "c". The next check expects "1
    // cup c" all the same, so an edit has to be applied to the current list and not to the recipe
    // given with the event.
    bloc.add(new UpdateIngredientStateEvent(bloc.state, 1, model, [carryKey(b, b.copyWith({ raw: '2 b' }))]));
    await settle();
    expect(raws(bloc.state)).toEqual(['a', '2 b', '1 cup c']);
    // Takes the entries from the state, not the copies that were sent, so the moves and deletions
    // below work on the objects that are actually waiting.
    const [, editedB, editedC] = bloc.state.recipeModel!.ingredientList!;
    // Delete "a", then move "c" to the front, while both parses wait.
    bloc.add(
      new UpdateStateEvent(bloc.state, bloc.state.recipeModel!.copyWith({ ingredientList: [editedC!, editedB!], recipeName: 'typed meanwhile' })),
    );
    // And delete "b".
    bloc.add(new UpdateStateEvent(bloc.state, bloc.state.recipeModel!.copyWith({ ingredientList: [editedC!] })));
    gate.release(0);
    gate.release(0);
    await settle();
    // The edit of "c" was made at index 2 and its result lands at index 0, so a result finds its
    // line by entry and not by position. The result for "b" has no line left and must not put it
    // back.
    expect(bloc.state.recipeModel?.ingredientList?.map((l) => [l.raw, l.parser !== undefined])).toEqual([['1 cup c', true]]);
    expect(bloc.state.recipeModel?.recipeName).toBe('typed meanwhile');
    // A deleted line has to leave the waiting set as well, or the editor would keep waiting for an
    // entry that no longer exists.
    expect(bloc.state.awaiting.size).toBe(0);
  });

  it('a parse that fails keeps the lines as typed', async () => {
    // Only `run` is supplied, which the cast allows. It rejects each task, so neither parse can
    // deliver a result.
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
    // The name changes while the parse is held back. The result must be merged into the state at
    // its end, because writing back the model from its start would lose "Omelette".
    bloc.add(new UpdateStateEvent(bloc.state, bloc.state.recipeModel!.copyWith({ recipeName: 'Omelette' })));
    await settle();
    gate.release();
    await settle();
    expect([bloc.state.recipeModel?.recipeName, raws(bloc.state)]).toEqual(['Omelette', ['1 egg']]);
  });
});

describe('OperationRecipeBloc: photo files', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 1]);
  // Writes straight to the store, as if the picker had done it, so a test can choose the exact
  // file name.
  const put = (files: FileStore, uid: string, name: string) => files.writeBytes('support', ['recipeImages', uid, name], jpeg);
  const names = (files: { files: Map<string, Uint8Array> }) => [...files.files.keys()].map((k) => k.split('/').at(-1)).sort();

  it('a save deletes the picked files the recipe no longer references; a leave deletes those picked during the visit', async () => {
    const { bloc, files, recipes } = await setUp();
    // The id contains the text of a slot name, so a file's slot cannot be found by simply
    // searching its name for "photo1".
    const uid = 'idphoto1';
    await recipes.addRecipe(recipe(uid, { photos: { photo1: `/recipeImages/${uid}/1_photo1_${uid}.jpg` } }));
    await put(files, uid, `1_photo1_${uid}.jpg`);
    await put(files, uid, `photo_${uid}.jpg`);
    // Belongs to another recipe and must survive both the leave and the save.
    await put(files, 'other', `2_photo2_other.jpg`);
    const model = await started(bloc, recipe(uid, { tag: 'edit', photos: { photo1: `/recipeImages/${uid}/1_photo1_${uid}.jpg` } }));
    // Two picks for photo2 this visit; then leave.
    await put(files, uid, `5_photo2_${uid}.jpg`);
    await put(files, uid, `6_photo2_${uid}.jpg`);
    bloc.add(new OperationClosed(initial));
    await settle();
    // Leaving removes files 5 and 6, which were picked during this visit and never saved. File 1
    // is still referenced by the stored recipe, and the name without a time and slot does not
    // count as a pick.
    expect(names(files)).toEqual([`1_photo1_${uid}.jpg`, '2_photo2_other.jpg', `photo_${uid}.jpg`]);

    // Another visit: pick photo1 anew and save.
    bloc.add(new OperationGetStartedEvent(initial, model));
    await settle();
    await put(files, uid, `7_photo1_${uid}.jpg`);
    // Points photo1 at file 7 instead of file 1. Once the save succeeds nothing references file 1,
    // so it goes, while a failed save would still need it.
    bloc.add(new UpdateRecipeEvent(bloc.state, model.copyWith({ photos: { photo1: `/recipeImages/${uid}/7_photo1_${uid}.jpg` } })));
    await settle();
    // Sorted like the actual names, since file 7 sorts after the other recipe's file 2.
    expect(names(files)).toEqual([`7_photo1_${uid}.jpg`, '2_photo2_other.jpg', `photo_${uid}.jpg`].sort());
  });
});
