/*
 * Splits an article into ingredients and steps by walking the siblings that follow its h2 titles.
 * The first h2 opens the ingredients unless it is already the method title, and the first h2
 * containing the method word opens the steps. Both walks go through getNextElements with different
 * tags to take and to stop at, and tag and content then decide whether an element becomes a header
 * or an item.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import type { HtmlElement } from '../dom/html-element';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { ScrapeOpenGraph } from '../business/scrape-open-graph';
import { normalizedText } from './element-text';
import { walkSiblings } from './sibling-walk';

const METHOD_WORD = 'طريقة';
const READ_ALSO = 'إقرأي أيضاً';

/** The siblings after `start` of the taken tags, up to the stop tag or a paragraph with a link. */
function getNextElements(start: HtmlElement, take: readonly string[], stopTag: string): HtmlElement[] {
  return walkSiblings(start, {
    take,
    stopAfterSkip: stopTag,
    // A paragraph with a link as a direct child ends the section, even though p is a taken tag.
    // Passed-over elements hide their successor: with p and ul taken, the siblings p, div, ul, p
    // give the two paragraphs, because the ul is skipped along with the div.
    stops: (sibling) =>
      sibling.tagName === stopTag ||
      (take.includes(sibling.tagName) && sibling.tagName === 'p' && sibling.children().some((child) => child.tagName === 'a')),
  });
}

/** An Arabic women's magazine's recipe pages: sections under h2 titles. */
export class Mmlakaty extends ScrapeOpenGraph {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const body = document.tree.findFirst('.inner-post-entry.entry-content');
    if (!body) return model;
    let result = model;
    const intro = body.findFirst('p');
    if (intro) result = result.copyWith({ description: normalizedText(intro) });

    const firstTitle = body.findFirst('h2');
    // If the first title already names the method, the page has no ingredient section before it,
    // and reading on would turn steps into ingredients.
    if (firstTitle && !firstTitle.text().includes(METHOD_WORD)) {
      const ingredients: RecipeScrapeIngredientModel[] = [];
      for (const element of getNextElements(firstTitle, ['p', 'ul'], 'h2')) {
        if (element.tagName === 'p') ingredients.push(RecipeScrapeIngredientModel.header(normalizedText(element)));
        else for (const line of element.children()) ingredients.push(RecipeScrapeIngredientModel.item(normalizedText(line)));
      }
      if (ingredients.length > 0) result = result.copyWith({ ingredients });
    }

    const methodTitle = body.find('h2').find((title) => title.text().includes(METHOD_WORD));
    if (methodTitle) {
      const methods: RecipeScrapeMethodModel[] = [];
      // Since h2 is taken here, the walk runs on through later titles, which become headers. Empty
      // elements and "read also" teasers are removed afterwards, so they do not end the walk.
      const elements = getNextElements(methodTitle, ['ul', 'p', 'div', 'h3', 'h2'], 'ol').filter((element) => {
        const text = element.text();
        return text.length > 0 && !text.includes(READ_ALSO);
      });
      for (const element of elements) {
        const tag = element.tagName;
        if (tag === 'ul' || tag === 'ol') {
          for (const step of element.children()) methods.push(RecipeScrapeMethodModel.item(normalizedText(step)));
        } else if (tag === 'h2' || tag === 'h3') {
          methods.push(RecipeScrapeMethodModel.header(normalizedText(element)));
        } else if (element.findFirst('.adsbygoogle')) {
          // Leaves out an element that contains an ad slot; lists and headings were handled before
          // and are not tested for one.
          continue;
        } else if (tag === 'p' && element.findFirst('strong')) {
          // One strong element anywhere inside makes the whole paragraph a header.
          methods.push(RecipeScrapeMethodModel.header(normalizedText(element)));
        } else {
          methods.push(RecipeScrapeMethodModel.item(normalizedText(element)));
        }
      }
      if (methods.length > 0) result = result.copyWith({ methods });
    }
    return result;
  }
}
