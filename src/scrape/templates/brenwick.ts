/*
 * Reads a recipe from a page whose parts are told apart by their position in the markup. The title
 * is the first h2 in main and the description is the element after it; the ingredients sit in a
 * marked block and the steps in the block that follows it. When one of these landmarks is missing,
 * the parse stops and returns what it has gathered so far.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import type { HtmlElement } from '../dom/html-element';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { ScrapeOpenGraph } from '../business/scrape-open-graph';
import { isTag, normalizedText } from './element-text';

// A line sits in a div that carries a "cursor" attribute; any other paragraph is a group title.
function isLine(paragraph: HtmlElement): boolean {
  const parent = paragraph.parent();
  return parent?.tagName === 'div' && parent.attr('cursor') !== undefined;
}

/** A South African cookery writer's recipe site. */
export class Brenwick extends ScrapeOpenGraph {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const main = document.tree.findFirst('main');
    if (!main) return model;
    let result = model;
    const heading = main.findFirst('h2');
    if (heading) {
      result = result.copyWith({ title: normalizedText(heading) });
      const next = heading.nextElementSibling();
      if (next) result = result.copyWith({ description: normalizedText(next) });
    }

    // A substring test, so the class name may have something before or after this part.
    const block = main.find('div').find((div) => (div.attr('class') ?? '').includes('recipeInnerTemplate'));
    if (!block) return result;
    const firstPart = block.children().filter(isTag('div'))[0];
    if (firstPart) {
      result = result.copyWith({
        ingredients: firstPart
          .find('p')
          .map((p) => (isLine(p) ? RecipeScrapeIngredientModel.item(normalizedText(p)) : RecipeScrapeIngredientModel.header(normalizedText(p)))),
      });
    }

    // The steps have no marker of their own: they are found as the first div child of the element
    // right after the ingredient block.
    const methodPart = block.nextElementSibling()?.children().filter(isTag('div'))[0];
    if (!methodPart) return result;
    const seen = new Set<string>();
    const methods: RecipeScrapeMethodModel[] = [];
    for (const p of methodPart.find('p')) {
      // If the ancestor three levels up contains an h3, that title becomes the entry in place of
      // the paragraph. Several paragraphs under one ancestor then give the same header, which the
      // set below reduces to one.
      const title = p.parent()?.parent()?.parent()?.findFirst('h3');
      const entry = title
        ? RecipeScrapeMethodModel.header(normalizedText(title))
        : isLine(p)
          ? RecipeScrapeMethodModel.item(normalizedText(p))
          : RecipeScrapeMethodModel.header(normalizedText(p));
      const value = entry.value ?? '';
      // Labels such as "Step 2" are dropped, and each step is kept once.
      const key = `${entry.type}\u0000${value}`;
      if (value.toLowerCase().includes('step') || seen.has(key)) continue;
      seen.add(key);
      methods.push(entry);
    }
    return result.copyWith({ methods });
  }
}
