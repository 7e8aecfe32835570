/*
 * Queries the page's meta tags for each field under several names, keeps the last value found, and
 * passes the filled record through the inherited `finish`, where a subclass's `customParse` may
 * still replace it.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import { queryPropTag } from '../extension/doc-extension';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { ScrapeRecipeBase } from './scrape-recipe-base';

/** Title, description and picture from a page's Open Graph and Twitter card meta tags. */
export class ScrapeOpenGraph extends ScrapeRecipeBase {
  override async baseParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const page = document.tree;
    // Later look-ups win over earlier ones.
    const last = (...values: (string | undefined)[]) => values.reduce((found, value) => value ?? found, undefined);
    // A plain `description` tag beats og:description but yields to twitter:description. Only null
    // and undefined are passed over, so a later empty string would win over an earlier text.
    const filled = model.copyWith({
      title: last(
        queryPropTag(page, 'og:title'),
        queryPropTag(page, 'og:title', { attribute: 'name' }),
        queryPropTag(page, 'twitter:title', { attribute: 'name' }),
      ),
      description: last(
        queryPropTag(page, 'og:description'),
        queryPropTag(page, 'description', { attribute: 'name' }),
        queryPropTag(page, 'twitter:description', { attribute: 'name' }),
      ),
      image: last(queryPropTag(page, 'og:image'), queryPropTag(page, 'og:image', { attribute: 'name' })),
    });
    return this.finish(document, filled);
  }
}
