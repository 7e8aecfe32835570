/*
 * Rebuilds the ingredient list from the direct children of one wrapper element, keeping
 * sub-headings and lines in page order. If that yields nothing, the incoming model is returned
 * unchanged.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { SchemaOrgJson } from '../business/schema-org-json';

/** A broadcaster's food pages: ingredient groups with their sub-headings, in the page's own text. */
export class BbcFood extends SchemaOrgJson {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const wrapper = document.tree.findFirst('.recipe-ingredients-wrapper');
    if (!wrapper || wrapper.children().length === 0) return model;
    const entries: RecipeScrapeIngredientModel[] = [];
    for (const child of wrapper.children()) {
      const classes = child.attr('class') ?? '';
      // A sub-heading may carry further classes, since a substring is enough here. The list test
      // below compares the whole attribute, so a list with a second class is passed over.
      if (classes.includes('recipe-ingredients__sub-heading')) entries.push(RecipeScrapeIngredientModel.header(child.text()));
      if (classes === 'recipe-ingredients__list') {
        for (const line of child.children()) entries.push(RecipeScrapeIngredientModel.item(line.text()));
      }
    }
    return entries.length > 0 ? model.copyWith({ ingredients: entries }) : model;
  }
}
