/*
 * Lays title, image, ingredients and steps read from the page markup over the model passed in. The
 * lookups are independent of one another, and a part is copied only when its element exists, so a
 * missing element leaves the incoming value in place.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { ScrapeOpenGraph } from '../business/scrape-open-graph';
import { childIngredients, childMethods, normalizedText } from './element-text';

/** An Australian supermarket's recipe pages: steps in the article, ingredients in the aside. */
export class AldiAu extends ScrapeOpenGraph {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const main = document.tree.findFirst('article[id="main-content"]');
    const side = document.tree.findFirst('aside');
    let result = model;
    const heading = main?.findFirst('h1');
    if (heading) result = result.copyWith({ title: normalizedText(heading) });
    const picture = main?.findFirst('img');
    if (picture) result = result.copyWith({ image: picture.attr('src') });
    const ingredients = side?.findFirst('ul');
    if (ingredients) result = result.copyWith({ ingredients: childIngredients(ingredients) });
    // A missing list skips the copy, but a list without children still passes an empty array to
    // copyWith.
    const steps = main?.findFirst('ol');
    if (steps) result = result.copyWith({ methods: childMethods(steps) });
    return result;
  }
}
