/*
 * Reads ingredients and steps from two content blocks, each recognised by its title. Both blocks
 * are walked child by child in the same way: a paragraph becomes a header and a list gives one
 * item per child, so the page order keeps every line below its group title. A block that is
 * missing or gives no entries leaves the incoming values in place.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import type { HtmlDocument, HtmlElement } from '../dom/html-element';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { ScrapeOpenGraph } from '../business/scrape-open-graph';
import { normalizedText } from './element-text';

/**
 * Tag and inner HTML must both match on a direct child, so a title with nested markup or extra
 * spaces is not recognised.
 */
function blockTitled(page: HtmlDocument, tag: string, title: string): HtmlElement | undefined {
  return page.find('.sqs-html-content').find((block) => block.children().some((child) => child.tagName === tag && child.innerHtmlIs(title)));
}

/** A cooking video show's recipe site: paragraphs are group titles, lists hold the lines. */
export class SimmeringWithSabel extends ScrapeOpenGraph {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const page = document.tree;
    let result = model;
    const ingredients: RecipeScrapeIngredientModel[] = [];
    // The block's own h3 title matches neither branch and so does not become an entry. A block of
    // h3, p "Sauce" and a ul with two lines gives one header and two items.
    for (const child of blockTitled(page, 'h3', 'Ingredients')?.children() ?? []) {
      // Paragraphs without text would otherwise turn into blank headers.
      if (child.tagName === 'p' && child.text().length > 0) {
        ingredients.push(RecipeScrapeIngredientModel.header(normalizedText(child)));
      } else if (child.tagName === 'ul') {
        for (const line of child.children()) ingredients.push(RecipeScrapeIngredientModel.item(normalizedText(line)));
      }
    }
    if (ingredients.length > 0) result = result.copyWith({ ingredients });
    const methods: RecipeScrapeMethodModel[] = [];
    // Differs from the ingredients in its title tag, h1, and in its list tag: here an ol holds the
    // steps and a ul is ignored.
    for (const child of blockTitled(page, 'h1', 'Method')?.children() ?? []) {
      if (child.tagName === 'p' && child.text().length > 0) {
        methods.push(RecipeScrapeMethodModel.header(normalizedText(child)));
      } else if (child.tagName === 'ol') {
        for (const step of child.children()) methods.push(RecipeScrapeMethodModel.item(normalizedText(step)));
      }
    }
    if (methods.length > 0) result = result.copyWith({ methods });
    return result;
  }
}
