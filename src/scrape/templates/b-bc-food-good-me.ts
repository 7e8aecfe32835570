/*
 * Overrides the ingredients and steps of the incoming model with the page's own lists. The two
 * lookups do not depend on each other.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { ScrapeOpenGraph } from '../business/scrape-open-graph';
import { childIngredients, childMethods } from './element-text';

/** The Middle-East edition of a food magazine. */
export class BBcFoodGoodMe extends ScrapeOpenGraph {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const page = document.tree;
    let result = model;
    // No container and a container without a ul both end as undefined here, and in either case the
    // incoming ingredients stay.
    const ingredients = page.findFirst('.ingredient-list')?.findFirst('ul');
    if (ingredients) result = result.copyWith({ ingredients: childIngredients(ingredients) });
    const steps = page.findFirst('.method-list')?.findFirst('ol');
    if (steps) result = result.copyWith({ methods: childMethods(steps) });
    return result;
  }
}
