import type { ScrapeDocument } from '../dom/scrape-document';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { SchemaOrgJson } from '../business/schema-org-json';

/** An Arabic recipe site whose JSON-LD description is not the recipe's. */
export class WasfetMama extends SchemaOrgJson {
  override async customParse(_document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    return model.copyWith({ description: '' });
  }
}
