/*
 * Takes title and image from the page header, and finds the ingredients and steps through the
 * visible titles of their blocks. Each part is replaced only if its element is found, so the
 * incoming model fills the gaps.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import type { HtmlDocument, HtmlElement } from '../dom/html-element';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { ScrapeOpenGraph } from '../business/scrape-open-graph';
import { childIngredients, childMethods, normalizedText } from './element-text';

/**
 * The title must be a direct child of the div and its whole inner HTML. That picks the div holding
 * both title and list, not an outer div around it.
 */
function blockTitled(page: HtmlDocument, title: string): HtmlElement | undefined {
  return page.find('div').find((div) => div.children().some((child) => child.innerHtmlIs(title)));
}

/** A New Zealand cookery writer's recipe site. */
export class MarlowHendry extends ScrapeOpenGraph {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const page = document.tree;
    let result = model;
    // Title and image both depend on this element; without it, neither is touched.
    const header = page.findFirst('.headerinfo');
    const heading = header?.findFirst('h1');
    if (heading) result = result.copyWith({ title: normalizedText(heading) });
    const picture = header?.findFirst('.articlepic')?.findFirst('img');
    if (picture) result = result.copyWith({ image: picture.attr('src') });
    const ingredients = blockTitled(page, 'Ingredients')?.findFirst('ul');
    if (ingredients) result = result.copyWith({ ingredients: childIngredients(ingredients) });
    const steps = blockTitled(page, 'Method')?.findFirst('ol');
    if (steps) result = result.copyWith({ methods: childMethods(steps) });
    return result;
  }
}
