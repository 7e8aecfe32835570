import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import { CustomLog } from '../../../common/analytics/custom-log';
import { nowText } from '../../../common/analytics/now-text';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import { generateRandomString } from '../../../common/utils/generate-random-string';
import type { Analytics } from '../../../platform/analytics/analytics';
import { newDocumentId } from '../../../platform/document-id/document-id';
import type { FileStore } from '../../../platform/files/types';
import type { RemoteLog } from '../../../platform/remote-log/remote-log';
import type { ParseTitles } from '../../data/repositories/parse-titles';
import { ingredientFromParser } from '../../domain/models/recipe-ingredient-from-parser';
import { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import { RecipeModel } from '../../domain/models/recipe-model';
import type { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { carryKey, indexOfKey } from './client-keys';
import {
  AddRecipeEvent,
  EmptyNameFieldEvent,
  OperationClosed,
  OperationGetStartedEvent,
  type OperationRecipeEvent,
  UpdateIngredientStateEvent,
  UpdateRecipeEvent,
  UpdateStateEvent,
} from './operation-recipe-event';
import { OperationRecipeViewState } from './operation-recipe-view-state';
import { removeUnreferencedPhotos } from './recipe-photo-files';

export interface OperationRecipeDependencies {
  readonly recipes: RecipeUseCases;
  readonly parseTitles: ParseTitles;
  readonly analytics: Analytics;
  readonly remoteLog: RemoteLog;
  /** Where picked photos are kept; absent, no photo file is cleaned up. */
  readonly files?: FileStore;
  readonly log?: (error: unknown) => void;
}

type Emit = Emitter<OperationRecipeViewState>;

/**
 * A line as the user typed it, keeping its row's key: an edited line keeps
 * nothing of its old parse (marked-up text, quantity, unit, name, picture),
 * so until its own answer comes it is stored and shown as typed.
 */
function typedForm(line: RecipeIngredientModel): RecipeIngredientModel {
  if (line.type !== 'item' || (line.parser === undefined && line.qty === undefined && line.leftOver === undefined && line.imageId === undefined)) {
    return line;
  }
  return carryKey(line, new RecipeIngredientModel({ id: line.id, raw: line.raw, type: line.type, selection: line.selection }));
}

/** The lines still waiting for their answer: those of `before` still in the list, and the ones just sent. */
function awaitingIn(
  list: readonly RecipeIngredientModel[],
  before: ReadonlySet<RecipeIngredientModel>,
  sent: readonly RecipeIngredientModel[],
): ReadonlySet<RecipeIngredientModel> {
  const shown = new Set(list);
  return new Set([...before].filter((line) => shown.has(line)).concat(sent));
}

/**
 * The recipe editor's state: the recipe being written, the parse of its
 * ingredient lines and its save. No handler changes a list it was given:
 * every change is a new list in a new recipe, so nothing leaks out before Save.
 */
export class OperationRecipeBloc extends Bloc<OperationRecipeEvent, OperationRecipeViewState> {
  /** The recipe as the editor opened it (as stored, for an edit). */
  private opened: RecipeModel | undefined;
  /** Counts the editor's visits: a start, a successful save and a leave each end the one before. */
  private visit = 0;

  constructor(private readonly deps: OperationRecipeDependencies) {
    super(OperationRecipeViewState.initial());
    this.on(OperationGetStartedEvent, (event, emit) => this.operationGetStarted(event, emit));
    this.on(AddRecipeEvent, (event, emit) => this.save(event.recipe, 'add', emit));
    this.on(UpdateRecipeEvent, (event, emit) => this.save(event.recipe, 'update', emit));
    this.on(UpdateStateEvent, (event, emit) => emit(this.state.copyWith({ recipeModel: event.recipe })));
    this.on(UpdateIngredientStateEvent, (event, emit) => this.updateStateByIngredient(event, emit));
    this.on(EmptyNameFieldEvent, (_event, emit) => emit(this.state.copyWith({ requireName: true })));
    this.on(OperationClosed, (_event, emit) => this.operationClosed(emit));
  }

  private operationGetStarted(event: OperationGetStartedEvent, emit: Emit): void {
    const given = event.recipe;
    let recipe: RecipeModel;
    if (!given) recipe = new RecipeModel({ recipeUid: generateRandomString(10), fav: false, saveTimes: 1, tag: 'add', selected: false });
    else if (!given.recipeUid) recipe = given.copyWith({ recipeUid: generateRandomString(10) });
    else recipe = given;
    this.opened = given;
    this.visit++;
    emit(this.state.copyWith({ recipeModel: recipe, loaded: true }));
  }

  /**
   * Both saves wait for the write and report its outcome; the editor stays
   * open after a failure, so Save can be pressed again.
   */
  private async save(given: RecipeModel, kind: 'add' | 'update', emit: Emit): Promise<void> {
    emit(this.state.copyWith({ progress: true }));
    const recipe = given.recipeUid ? given : given.copyWith({ recipeUid: newDocumentId() });
    const result: Either<Failure, void> = kind === 'add' ? await this.deps.recipes.addRecipe(recipe) : await this.deps.recipes.updateRecipe(recipe);
    // The outcome goes out as soon as the write is done; the page's dialog waits for nothing after it.
    if (result.isLeft) {
      emit(this.state.copyWith({ progress: false, failure: result.value }));
      if (kind === 'add') this.logSave(recipe);
      return;
    }
    // The stored recipe is final: an answer still on its way fills in nothing more.
    this.visit++;
    emit(this.state.copyWith({ progress: false, success: true }));
    if (kind === 'add') this.logSave(recipe);
    // Only an editor visit picks photos; the favourites heart's saves touch no file.
    if (this.state.loaded && recipe.recipeUid) this.cleanUp(recipe.recipeUid, recipe.photos);
  }

  private logSave(recipe: RecipeModel): void {
    const source = recipe.recipeSource;
    if (source) {
      void AnalysisExt.logSaveScrapeRecipe(this.deps.analytics, source);
      CustomLog.logSaveScrapeSite(this.deps.remoteLog, source, { date: nowText(), url: source, status: 'true' });
    } else {
      void AnalysisExt.logSaveRecipe(this.deps.analytics, recipe.recipeName ?? '');
    }
  }

  /**
   * New or edited lines enter the recipe at once, as typed, in the order they
   * came: Save stores them whether or not their parse has answered. The parse
   * and picture answer then fills in each line in place, provided that very
   * line is still there (not deleted or edited again) and the editor is still
   * open on the recipe; after a save or a leave it is dropped.
   */
  private async updateStateByIngredient(event: UpdateIngredientStateEvent, emit: Emit): Promise<void> {
    const current = this.state.recipeModel ?? event.recipe;
    if (!current) return;
    const typed = event.lines.map(typedForm);
    const items = typed.filter((line) => line.type === 'item');
    // An append takes the batch's lines (a lone header when there are none); an edit its first line only.
    const placed = event.position < 0 && items.length > 0 ? items : typed.slice(0, 1);
    const list = current.ingredientList ?? [];
    let next: RecipeIngredientModel[];
    if (event.position < 0) {
      next = [...list, ...placed];
    } else {
      // The edited entry may have moved, or gone: its key finds it, and a deleted one drops the edit.
      const at = event.entryKey !== undefined ? indexOfKey(list, event.entryKey) : event.position;
      const [replacement] = placed;
      if (at < 0 || at >= list.length || !replacement) return;
      next = list.map((entry, i) => (i === at ? replacement : entry));
    }
    const sent = placed.filter((line) => line.type === 'item');
    emit(this.state.copyWith({ recipeModel: current.copyWith({ ingredientList: next }), awaiting: awaitingIn(next, this.state.awaiting, sent) }));
    if (sent.length === 0) return;

    const visit = this.visit;
    const answers = await this.parse(sent);
    if (visit !== this.visit) return;
    const now = this.state.recipeModel;
    if (!now) return;
    const answered = new Map<RecipeIngredientModel, RecipeIngredientModel>(sent.map((line, i) => [line, answers[i] ?? line]));
    const filled = (now.ingredientList ?? []).map((entry) => answered.get(entry) ?? entry);
    const awaiting = new Set([...this.state.awaiting].filter((entry) => !answered.has(entry)));
    emit(this.state.copyWith({ recipeModel: now.copyWith({ ingredientList: filled }), awaiting }));
  }

  /** The lines parsed (ids 1, 2, 3 … per batch) and, where they name something, looked up. */
  private async parse(batch: readonly RecipeIngredientModel[]): Promise<RecipeIngredientModel[]> {
    let parsed: RecipeIngredientModel[];
    try {
      const results = await this.deps.parseTitles(batch.map((line) => line.raw));
      parsed = batch.map((line, i) => {
        const result = results[i];
        // A line the worker gave no result for stays as typed.
        return result ? carryKey(line, ingredientFromParser(line, result, result.id + i)) : line;
      });
    } catch (error) {
      // A failed parse keeps the lines as typed rather than losing them.
      this.deps.log?.(error);
      return [...batch];
    }
    const named = parsed.filter((line) => !!line.leftOver);
    if (named.length === 0) return parsed;
    let answer: RecipeIngredientModel[] | undefined;
    try {
      answer = await this.deps.recipes.getIngredientImage(named);
    } catch {
      answer = undefined;
    }
    if (!answer || answer.length === 0) return parsed;
    return parsed.map((line) => {
      const match = answer.find((a) => a.id === line.id);
      return match ? carryKey(line, match) : line;
    });
  }

  private operationClosed(emit: Emit): void {
    const uid = this.state.recipeModel?.recipeUid;
    if (uid) this.cleanUp(uid, this.opened?.photos);
    this.visit++;
    emit(OperationRecipeViewState.initial());
  }

  private cleanUp(uid: string, photos: RecipeModel['photos']): void {
    const files = this.deps.files;
    if (!files) return;
    void removeUnreferencedPhotos(files, uid, photos).catch((error: unknown) => this.deps.log?.(error));
  }
}
