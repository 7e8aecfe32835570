/*
 * Looks up each recipe field under its `v:` name and cuts the ingredient and step texts into
 * items, one per line. The steps depend on the ingredients: without a `v:Ingredient` value they
 * are not looked up at all. The picture is read last, from an `img` tag.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import { queryPropTag } from '../extension/doc-extension';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { ScrapeRecipeBase } from './scrape-recipe-base';

/** Recipe data published in RDFa meta tags of the data-vocabulary form ("v:name"). */
export class ScrapeRdfData extends ScrapeRecipeBase {
  override async baseParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const page = document.tree;
    let result = model.copyWith({
      title: queryPropTag(page, 'v:name'),
      description: queryPropTag(page, 'v:description'),
      serving: queryPropTag(page, 'v:yield'),
    });
    const ingredients = queryPropTag(page, 'v:Ingredient');
    if (ingredients !== undefined) {
      // Trimming before the split keeps line breaks around the text from becoming items of their
      // own; spaces inside the text stay with their line.
      result = result.copyWith({
        ingredients: ingredients
          .trim()
          .split('\n')
          .map((line) => RecipeScrapeIngredientModel.item(line)),
      });
      const steps = queryPropTag(page, 'v:instructions');
      if (steps !== undefined) {
        result = result.copyWith({
          methods: steps
            .trim()
            .split('\n')
            .map((line) => RecipeScrapeMethodModel.item(line)),
        });
      }
    }
    // Here `rel` selects the image and `src` supplies the value: an image with rel v:photo and src
    // stew.jpg gives 'stew.jpg'.
    return result.copyWith({ image: queryPropTag(page, 'v:photo', { attribute: 'rel', key: 'src', tag: 'img' }) });
  }
}
