/*
 * Takes the title from the page heading and flattens the ingredient groups into one list, in which
 * a header entry comes before the lines of its group. Parts that are not found keep the values of
 * the incoming model.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { ScrapeMicroData } from '../business/scrape-micro-data';
import { normalizedText } from './element-text';

/** A baking brand's recipe site: ingredient groups under utensil-list titles. */
export class BakingmadCom extends ScrapeMicroData {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const page = document.tree;
    const heading = page.findFirst('h1[itemprop="name"]');
    let result = heading ? model.copyWith({ title: normalizedText(heading) }) : model;
    const entries: RecipeScrapeIngredientModel[] = [];
    // Without the ingredients block the fallback array makes the loop run zero times. Two titled
    // groups of 3 and 2 lines give 7 entries: 2 headers and 5 items.
    for (const group of page.findFirst('.p-tabsIngredients')?.find('.p-utensilList__title') ?? []) {
      const title = group.findFirst('h3');
      if (title) entries.push(RecipeScrapeIngredientModel.header(normalizedText(title)));
      for (const line of group.find('li')) entries.push(RecipeScrapeIngredientModel.item(normalizedText(line)));
    }
    if (entries.length > 0) result = result.copyWith({ ingredients: entries });
    return result;
  }
}
