/*
 * Replaces ingredients and steps with those from the page's lists. The ingredient list is the
 * gate: without a ul that has li children, the incoming model is returned as it is and the steps
 * are not looked at.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { SchemaOrgJson } from '../business/schema-org-json';
import { isTag, trimmedText } from './element-text';
import { required } from './required-element';

/** A German discount supermarket's recipe pages. */
export class AldiSuedFood extends SchemaOrgJson {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const list = document.tree.findFirst('#recipeIngredients');
    if (!list || list.tagName !== 'ul') return model;
    const lines = list.children().filter(isTag('li'));
    if (lines.length === 0) return model;
    let result = model.copyWith({
      ingredients: lines.map((line) => RecipeScrapeIngredientModel.item(trimmedText(line))),
    });
    // Past the gate this element is mandatory: without it the error ends the whole call, and the
    // ingredients collected above are not returned either. An element that is present but is not
    // an ol merely leaves the methods alone.
    const steps = required(document.tree.findFirst('.list_numbers'), 'element of class "list_numbers"');
    if (steps.tagName === 'ol') {
      const methods = steps
        .children()
        .filter(isTag('li'))
        .map((step) => RecipeScrapeMethodModel.item(trimmedText(step)));
      if (methods.length > 0) result = result.copyWith({ methods });
    }
    return result;
  }
}
