import type { ScrapeDocument } from '../dom/scrape-document';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { SchemaOrgJson } from '../business/schema-org-json';
import { childIngredients } from './element-text';

/** An Arabic recipe site: one ingredient per child of its "ingredients" element. */
export class Dlwaqty extends SchemaOrgJson {
  override async customParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const list = document.tree.findFirst('.ingredients');
    return list ? model.copyWith({ ingredients: childIngredients(list) }) : model;
  }
}
