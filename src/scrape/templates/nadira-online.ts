/*
 * Assembles ingredient lines from a run of sibling divs and takes the steps from the text of one
 * element. Each line is spread over several divs, so the text is gathered in a buffer until a
 * separator div completes it. Ingredients and steps are looked up separately, and either may be
 * missing.
 */
import { toList } from '../../common/extensions/string-extension';
import type { ScrapeDocument } from '../dom/scrape-document';
import type { HtmlElement } from '../dom/html-element';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { ScrapeOpenGraph } from '../business/scrape-open-graph';
import { normalizeString } from '../../parser/business/string-extension';
import { walkSiblings } from './sibling-walk';

const STOP_TAGS = ['h1', 'h2', 'hr', 'p'];

/** The div siblings after `start`, up to a heading, rule or paragraph. */
function getNextElements(start: HtmlElement): HtmlElement[] {
  // Names no tag for the check after a skipped sibling, so an element such as a ul is passed over
  // together with whatever follows it.
  return walkSiblings(start, { take: ['div'], stops: (sibling) => STOP_TAGS.includes(sibling.tagName) });
}

/** An Arabic television cook's recipe site: ingredient lines are runs of divs ended by "clearfix". */
export class NadiraOnline extends ScrapeOpenGraph {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    // Comes before the body check, so the description is also replaced on a page that is returned
    // early.
    let result = model.copyWith({ description: '' });
    const body = document.tree.findFirst('.entry-content.entry.clearfix');
    if (!body) return result;

    // Serves only as the starting point: the walk begins with the sibling after this div, and its
    // own text is not read.
    const start = body.find('div').find((div) => !div.innerHtmlIs('&nbsp;'));
    if (start) {
      // Drops divs with two or more child elements.
      const parts = getNextElements(start).filter((element) => element.children().length < 2);
      const lines: string[] = [];
      let buffer = '';
      for (const part of parts) {
        // The divs "200 g", " flour", clearfix, "2 eggs", clearfix give the lines "200 g flour"
        // and "2 eggs". Two separators in a row give an empty line.
        if (part.attr('class') === 'clearfix') {
          lines.push(buffer);
          buffer = '';
        } else {
          // A line break becomes a space, so that the words on either side of it do not run
          // together.
          const text = part.text().replace(/\n/g, ' ');
          if (text.length > 0) buffer += text;
        }
      }
      if (lines.length > 0) {
        result = result.copyWith({
          ingredients: lines.map((line) => RecipeScrapeIngredientModel.item(normalizeString(line))),
        });
      }
    }

    // The steps have no marker of their own; they are the text of the element just before this
    // one.
    const before = body.findFirst('.fb-background-color')?.previousElementSibling();
    if (before) {
      const steps = toList(before.text());
      if (steps.length > 0) result = result.copyWith({ methods: steps.map((step) => RecipeScrapeMethodModel.item(step)) });
    }
    return result;
  }
}
