/*
 * Reads title, ingredients and steps from elements marked by class and lays them over the incoming
 * model. Title and steps are replaced only when their element is found, whereas the ingredients
 * are set in every case.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { ScrapeOpenGraph } from '../business/scrape-open-graph';
import { isTag, normalizedText } from './element-text';

/** A barbecue grill maker's recipe pages. */
export class BigGreenEgg extends ScrapeOpenGraph {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const page = document.tree;
    let result = model;
    const heading = page.findFirst('.entry-title');
    if (heading) result = result.copyWith({ title: normalizedText(heading) });
    // Has no guard: a page without matching elements passes an empty array to copyWith.
    result = result.copyWith({
      ingredients: page.find('.ingredient').map((line) => RecipeScrapeIngredientModel.item(normalizedText(line))),
    });
    // Steps are the direct p children of this element. A paragraph without child elements passes
    // the label test, because undefined is not 'strong'.
    const instructions = page.findFirst('.instructions');
    if (instructions) {
      // A paragraph that opens with a bold label is a heading, not a step.
      const steps = instructions
        .children()
        .filter(isTag('p'))
        .filter((paragraph) => paragraph.children()[0]?.tagName !== 'strong');
      result = result.copyWith({ methods: steps.map((step) => RecipeScrapeMethodModel.item(normalizedText(step))) });
    }
    return result;
  }
}
