/*
 * Takes ingredients, serving size and steps from the page, using the recipe id in the page's
 * address to find the serving element. A page without an ingredient block or without ingredient
 * lines returns the incoming model, but once a block exists, its inner list must be there too, or
 * a MissingElementError ends the parse.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import { queryPropTag } from '../extension/doc-extension';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { ScrapeOpenGraph } from '../business/scrape-open-graph';
import { firstChild, isTag } from './element-text';
import { required } from './required-element';

/** The recipe id of an address such as ".../recipes/12345-lemon-cake". */
function recipeId(address: string): string {
  // Dropping empty segments takes care of leading and trailing slashes:
  // "/recipes/12345-lemon-cake/" leaves "recipes" and "12345-lemon-cake", and the part before the
  // first hyphen is "12345". An address without a path leaves no segment and throws below; a
  // relative address already throws in the URL constructor.
  const path = new URL(address).pathname.split('/').filter((segment) => segment.length > 0);
  const last = required(path.at(-1), 'recipe path in "og:url"');
  return last.split('-')[0] ?? last;
}

/** A community recipe-sharing site. */
export class CookPad extends ScrapeOpenGraph {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const page = document.tree;
    // Runs before the ingredient check, so a page without this tag throws even if it has no
    // ingredients at all.
    const id = recipeId(required(queryPropTag(page, 'og:url'), '"og:url" meta tag'));
    const block = page.findFirst('#ingredients');
    if (!block) return model;
    const list = required(
      firstChild(block, (child) => child.attr('class') === 'ingredient-list'),
      'ingredient list',
    );
    const lines = required(firstChild(list, isTag('ol')), 'ordered ingredient list');
    // A line without the marked element becomes an item with empty text, and it still counts in
    // the length check below.
    const ingredients = lines
      .children()
      .filter(isTag('li'))
      .map((line) => RecipeScrapeIngredientModel.item(line.findFirst('[itemprop="recipeIngredient"]')?.text().trim() ?? ''));
    if (ingredients.length === 0) return model;

    let result = model.copyWith({ ingredients });
    const servingId = `serving_recipe_${id}`;
    // Searches exactly two levels below the block, and the first element with the id wins.
    const serving = block
      .children()
      .map((child) => child.children().find((inner) => inner.attr('id') === servingId))
      .find((found) => found !== undefined);
    if (serving) result = result.copyWith({ serving: serving.text().trim() });

    const steps = page.findFirst('#steps');
    // A page may lack the step block, but a block without an ol as a direct child throws.
    if (steps) {
      const list = required(firstChild(steps, isTag('ol')), 'ordered step list');
      const methods = list
        .children()
        .filter(isTag('li'))
        .map((step) => RecipeScrapeMethodModel.item(step.findFirst('[itemprop="recipeInstructions"]')?.text().trim() ?? ''));
      if (methods.length > 0) result = result.copyWith({ methods });
    }
    return result;
  }
}
