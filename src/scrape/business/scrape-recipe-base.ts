import type { ScrapeDocument } from '../dom/scrape-document';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { errorText } from '../utils/error-text';

/** What every reader and site template is: a page and a record in, a filled record out. */
export abstract class ScrapeRecipeBase {
  abstract baseParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel>;

  /** A site template's own reading of the page, run as the reader's last step. */
  customParse(_document: ScrapeDocument, _model: RecipeScrapeModel): Promise<RecipeScrapeModel | undefined> {
    return Promise.resolve(undefined);
  }

  /**
   * The reader's last step. A template that stops (a required element is missing) keeps
   * none of its changes: the reader's record stands, with the error's text recorded.
   */
  protected async finish(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    try {
      return (await this.customParse(document, model)) ?? model;
    } catch (error) {
      return model.copyWith({ errorMsg: errorText(error) });
    }
  }
}
