import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import { CustomLog } from '../../../common/analytics/custom-log';
import { nowText } from '../../../common/analytics/now-text';
import { Cubit } from '../../../common/bloc/cubit';
import { FailureUnknown, FailureWithMessage } from '../../../common/failures/failure';
import type { Analytics } from '../../../platform/analytics/analytics';
import { newDocumentId } from '../../../platform/document-id/document-id';
import type { RemoteLog } from '../../../platform/remote-log/remote-log';
import type { EndableWorker } from '../../../platform/worker/background-worker';
import { errorText } from '../../../scrape/utils/error-text';
import type { ScrapeTasks } from '../../../workers/scrape-tasks';
import type { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import { RecipeModel } from '../../domain/models/recipe-model';
import type { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { ScrapeState } from './scrape-state';

/** A hung scrape ends the worker after this long, so the loading dialog never stays up. */
export const SCRAPE_LIMIT_MS = 30_000;
/** The picture service gets this long; the import then goes on without picture ids. */
export const PICTURES_LIMIT_MS = 20_000;

export interface ScrapeRecipeOptions {
  readonly now?: () => string;
  readonly newId?: () => string;
}

// Logs are never awaited, and their failures change nothing.
function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A logger that throws at once changes nothing either.
  }
}

/** Imports the recipe of a web page, read and converted in the import's worker, into a recipe for the editor. */
export class ScrapeRecipeCubit extends Cubit<ScrapeState> {
  private readonly now: () => string;
  private readonly newId: () => string;

  constructor(
    private readonly useCases: RecipeUseCases,
    private readonly worker: EndableWorker<ScrapeTasks>,
    private readonly analytics: Analytics,
    private readonly remoteLog: RemoteLog,
    options: ScrapeRecipeOptions = {},
  ) {
    super(ScrapeState.initial);
    this.now = options.now ?? (() => nowText());
    this.newId = options.newId ?? (() => newDocumentId());
  }

  async scrapeRecipe(url: string, html?: string): Promise<void> {
    this.emit(this.state.copyWith(undefined, true, false));
    try {
      const json = await this.worker.run('scrapeRecipe', { url, html: html ?? null }, SCRAPE_LIMIT_MS);
      if (json === undefined || json === null) {
        this.emit(this.state.copyWith(new FailureUnknown(), false, undefined));
        return;
      }
      // The worker read the page and made the recipe, its lines parsed, in one go.
      let recipe = RecipeModel.fromJson(json);
      const lines = recipe.ingredientList;
      if (lines && lines.length > 0) {
        const withPictures = await this.pictures(lines);
        if (withPictures && withPictures.length > 0) recipe = recipe.copyWith({ ingredientList: withPictures });
      }
      if (recipe.recipeName) {
        const id = this.newId();
        quietly(() => AnalysisExt.logScrapeRecipe(this.analytics, url, this.now()));
        quietly(() => CustomLog.logScrapeSite(this.remoteLog, url, { date: this.now(), url, status: 'true' }));
        this.emit(this.state.copyWith(undefined, false, true, { recipeModel: recipe.copyWith({ recipeUid: id }) }));
        return;
      }
      this.logError(url, recipe.errorMsg ?? 'none');
      this.emit(this.state.copyWith(new FailureUnknown(), false, undefined));
    } catch (error) {
      const text = errorText(error);
      this.logError(url, text);
      this.emit(this.state.copyWith(new FailureWithMessage(text), false, undefined));
    }
  }

  private logError(url: string, error: string): void {
    quietly(() => AnalysisExt.logErrorScrapeRecipe(this.analytics, url, error, this.now()));
    quietly(() => CustomLog.logErrorScrapeSite(this.remoteLog, url, { date: this.now(), url, status: 'false', error }));
  }

  // The service's errors and a server that never answers both leave the lines as they are.
  private pictures(lines: readonly RecipeIngredientModel[]): Promise<RecipeIngredientModel[] | undefined> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), PICTURES_LIMIT_MS);
      const done = (value: RecipeIngredientModel[] | undefined) => {
        clearTimeout(timer);
        resolve(value);
      };
      this.useCases.getIngredientImage(lines).then(done, () => done(undefined));
    });
  }
}
