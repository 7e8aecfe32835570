/*
 * Reads grouped ingredients from a definition list and titled steps from a method list. Both
 * blocks and the lists inside them are mandatory: if one is absent, a MissingElementError ends the
 * parse and nothing is returned. A list that is present but gives no entries leaves the incoming
 * values alone.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { SchemaOrgJson } from '../business/schema-org-json';
import { firstChild, isTag, trimmedText } from './element-text';
import { required } from './required-element';

/** The recipe section of an Arabic lifestyle magazine. */
export class Layalina extends SchemaOrgJson {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const page = document.tree;
    let result = model;
    // Matches a part of the class attribute, so longer class names that contain it are found too.
    const block = required(page.findFirst('div[class*="recipe_ingredient"]'), 'ingredient block');
    const list = required(firstChild(block, isTag('dl')), 'ingredient list');
    // A dt is the title of a group; any other child, such as a dd, becomes an ingredient line.
    const ingredients = list
      .children()
      .map((entry) =>
        entry.tagName === 'dt' ? RecipeScrapeIngredientModel.header(trimmedText(entry)) : RecipeScrapeIngredientModel.item(trimmedText(entry)),
      );
    if (ingredients.length > 0) result = result.copyWith({ ingredients });

    const method = required(page.findFirst('div[class*="recipe_method"]'), 'method block');
    // Here the whole class attribute must be equal, so an added class would make this lookup
    // throw.
    const steps = required(
      firstChild(method, (child) => child.attr('class') === 'list_methodList'),
      'method list',
    );
    const methods: RecipeScrapeMethodModel[] = [];
    // One li can give a header, an item, both or neither; the header goes first so that it stands
    // above its text.
    for (const step of steps.children().filter(isTag('li'))) {
      const title = step.findFirst('strong');
      if (title) methods.push(RecipeScrapeMethodModel.header(trimmedText(title)));
      const text = step.findFirst('.recipeDescription');
      if (text) methods.push(RecipeScrapeMethodModel.item(trimmedText(text)));
    }
    return methods.length > 0 ? result.copyWith({ methods }) : result;
  }
}
