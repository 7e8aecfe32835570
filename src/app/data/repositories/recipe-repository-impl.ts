/*
 * Serves recipes from the local datasource, turning models into entities before a write and
 * entities back into models after a read. The remote datasource is asked only for nutrition and
 * ingredient images; nutrition is written back to the stored row, while image data goes to the
 * caller alone. One-off calls mostly answer with an Either whose left side holds the failure,
 * whereas the observables pass storage errors on to their subscribers. The start-up insertion of
 * samples stands apart: it answers nothing and sends its errors to the crash reporter.
 */
import { map, type Observable } from 'rxjs';
import { left, right, type Either } from '../../../common/either';
import { EmptyCacheFailure, Failure, FailureWithText, OfflineFailure, ServerFailure } from '../../../common/failures/failure';
import { containsPattern } from '../../../store/like-pattern';
import type { NetworkInfo } from '../../../common/network/network-info';
import { isArabicByWord } from '../../../parser/business/arabic-text';
import type { CrashReporter } from '../../../platform/crash-reporter/types';
import type { JsonMap } from '../../../common/json-fields';
import type { RecipeCardModel } from '../../domain/models/recipe-card-model';
import type { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { RecipeNutritionModel } from '../../domain/models/recipe-nutrition-model';
import { RecipeRepository } from '../../domain/repositories/recipe-repository';
import { NetworkError } from '../datasources/network-error';
import type { RecipeLocalDatasource } from '../datasources/recipe-local-datasource';
import type { RecipeRemoteDatasource } from '../datasources/recipe-remote-datasource';
import type { SampleRecipes } from '../datasources/sample-recipes';
import { toRecipeEntity, toRecipeNutritionEntity } from '../entities/recipe-mapper';
import { servingsOf, summedNutrition } from './nutrition-sum';

/** The text the user reads for a failed nutrition look-up: by the server's code, never the server's own words. */
function nutritionFailure(error: unknown): Failure {
  // The try block in findNutrition also covers the local write, so an error from storage or from
  // the summing ends up here and gets the general text.
  if (!(error instanceof NetworkError)) return new FailureWithText('failureTryAgain');
  return new FailureWithText(error.code === 'nutrition_unconfigured' ? 'nutritionNotConfigured' : 'nutritionUnavailable');
}
/**
 * Chosen line by line, so a recipe that mixes Arabic and English sends the fitting tag with each
 * ingredient.
 */
const lang = (raw: string) => (isArabicByWord(raw) ? 'ar' : 'en');

export class RecipeRepositoryImpl extends RecipeRepository {
  constructor(
    private readonly local: RecipeLocalDatasource,
    private readonly remote: RecipeRemoteDatasource,
    private readonly networkInfo: NetworkInfo,
    private readonly samples: SampleRecipes,
    private readonly reporter: CrashReporter,
  ) {
    super();
  }

  async addRecipe(model: RecipeModel): Promise<Either<Failure, void>> {
    try {
      await this.local.insertRecipe(toRecipeEntity(model));
      return right(undefined);
    } catch (error) {
      // A Failure thrown by the datasource keeps its own kind, so the caller can tell it from a
      // general storage error.
      return left(error instanceof Failure ? error : new ServerFailure());
    }
  }

  async updateRecipe(model: RecipeModel): Promise<Either<Failure, void>> {
    try {
      await this.local.updateRecipe(toRecipeEntity(model));
      return right(undefined);
    } catch {
      return left(new ServerFailure());
    }
  }

  async deleteRecipe(uid: string): Promise<Either<Failure, void>> {
    try {
      await this.local.deleteRecipe(uid);
      return right(undefined);
    } catch {
      return left(new ServerFailure());
    }
  }

  getRecipeDetails(uid: string): Observable<RecipeModel | undefined> {
    // A uid without a row gives undefined in the stream, not an error.
    return this.local.getRecipeDetails(uid).pipe(map((entity) => entity?.toRecipeModel()));
  }

  findRecipesFavorite(): Observable<RecipeModel[]> {
    return this.local.getFavoriteRecipes().pipe(map((list) => list.map((e) => e.toRecipeModel())));
  }

  streamRecipes(): Observable<RecipeModel[]> {
    return this.local.streamRecipes().pipe(map((list) => list.map((e) => e.toRecipeModel())));
  }

  getRecipesByContainer(containerType: string, containerId: string): Observable<RecipeModel[]> {
    return this.local.getRecipesByContainer(containerType, containerId).pipe(map((list) => list.map((e) => e.toRecipeModel())));
  }

  /** Names containing the text; "%" and "_" in it match themselves. Storage errors are not caught. */
  async searchRecipes(query: string): Promise<Either<Failure, RecipeModel[]>> {
    const found = await this.local.searchRecipes(containsPattern(query));
    // No match is a left value, so callers must read EmptyCacheFailure as "nothing found" rather
    // than expect an empty list.
    return found.length > 0 ? right(found.map((e) => e.toRecipeModel())) : left(new EmptyCacheFailure());
  }

  streamRecipeCards(): Observable<RecipeCardModel[]> {
    return this.local.streamRecipeCards();
  }

  streamFavoriteRecipeCards(): Observable<RecipeCardModel[]> {
    return this.local.streamFavoriteRecipeCards();
  }

  streamRecipeCardsByContainer(containerType: string, containerId: string): Observable<RecipeCardModel[]> {
    return this.local.streamRecipeCardsByContainer(containerType, containerId);
  }

  searchRecipeCards(query: string): Observable<RecipeCardModel[]> {
    // The query is escaped as in searchRecipes, but an empty result is not turned into a failure
    // here.
    return this.local.searchRecipeCards(containsPattern(query));
  }

  /**
   * A right value of false covers three cases: no item lines, no answer from the server, or a
   * store that reports no update.
   */
  async findNutrition(model: RecipeModel): Promise<Either<Failure, boolean>> {
    if (!(await this.networkInfo.isConnected())) return left(new OfflineFailure());
    // Headers are left out and a missing list counts as empty. The tag comes after the spread, so
    // it replaces a "lang" that toJson may have set.
    const items: JsonMap[] = (model.ingredientList ?? [])
      .filter((line) => line.type === 'item')
      .map((line) => ({ ...line.toJson(), lang: lang(line.raw) }));
    // With nothing to look up, the request is spared.
    if (items.length === 0) return right(false);
    try {
      const answer = await this.remote.getNutrition(items);
      if (!answer) return right(false);
      const servings = servingsOf(model.serving);
      const uid = toRecipeEntity(model).uid;
      // Only the nutrition of the row as stored now is replaced, so an edit saved meanwhile is kept.
      const stored = await this.local.updateRecipeNutrition(uid, (current) =>
        toRecipeNutritionEntity(summedNutrition(answer, servings, current?.toRecipeNutritionModel() ?? new RecipeNutritionModel())),
      );
      return right(stored);
    } catch (error) {
      return left(nutritionFailure(error));
    }
  }

  /**
   * On success the result has the same length and order as the input. Undefined stands for both
   * "no answer" and "failed", so the caller cannot tell them apart.
   */
  async getIngredientImage(ingredients: readonly RecipeIngredientModel[]): Promise<RecipeIngredientModel[] | undefined> {
    try {
      // Only parsed items are sent: a line whose leftOver is null or undefined is held back.
      const items = ingredients
        .filter((line) => line.type === 'item' && line.leftOver != null)
        .map((line) => ({ id: line.id, leftOver: line.leftOver ?? null, parser: line.parser ?? line.raw, lang: lang(line.raw) }));
      const answer = await this.remote.getIngredientImage(items);
      if (!answer) return undefined;
      // Runs over the full input, not over the lines sent, so headers and unparsed lines keep
      // their places.
      return ingredients.map((line) => {
        // Both ids are compared as text, so an answer with "3" matches the line with id 3. The
        // first match wins.
        const match = answer.find((entry) => String(entry['id']) === String(line.id));
        const link = match?.['image_link'] ?? '';
        // The catch below takes this error, so one link of the wrong type gives up the whole
        // answer.
        if (typeof link !== 'string') throw new TypeError('"image_link" must be a text');
        // The whole text must be a number: "42" gives 42 and "42.png" gives undefined, though
        // parseInt alone would read 42 from both.
        const imageId = /^[+-]?\d+$/.test(link) ? Number.parseInt(link, 10) : undefined;
        const parser = typeof match?.['parser_new'] === 'string' ? match['parser_new'] : undefined;
        return line.copyWith({ imageId, parser });
      });
    } catch {
      return undefined;
    }
  }

  /**
   * The sample recipes, once per installation, into an empty recipe table. A
   * sample that cannot be prepared or stored is reported and skipped; nothing
   * here stops the start-up.
   */
  async insertRecipesDefault(): Promise<void> {
    try {
      if (this.local.isRecipeFirstTime()) return;
      // Returning here does not set the flag, so the table is looked at again on the next start.
      if ((await this.local.getRecipes()).length > 0) return;
      const { recipes, failures } = await this.samples.load();
      const { failed } = await this.local.insertContainersByRecipes(recipes);
      // Samples that failed to load are reported first, then those that failed to store; neither
      // kind stops the rest.
      for (const { what, error } of failures) this.reporter.recordError(error, { fatal: false, reason: `Skipped ${what}` });
      for (const { entity, error } of failed) this.reporter.recordError(error, { fatal: false, reason: `Skipped sample recipe ${entity.uid}` });
      // Set even when some samples were skipped, so those are not tried again.
      await this.local.updateRecipeFirstTime();
    } catch (error) {
      // The flag stays unset, so the next start tries again.
      this.reporter.recordError(error, { fatal: false, reason: 'The sample recipes could not be inserted' });
    }
  }
}
