import { toRecipeModel } from '../app/data/scrape/to-recipe-model';
import type { JsonMap } from '../common/json-fields';
import { importRecipeFromUrl } from '../scrape/business/scrape-driver';
import { buildFrameDocument, type FrameDocumentInput } from '../scrape/dom/frame-document';

/**
 * The web import's work off the UI thread: reading a page's recipe and
 * turning it into the recipe the editor opens (its ingredient lines parsed),
 * and building the document the page view shows. Plain data in and out; the
 * recipe travels in its JSON form.
 */
export const scrapeTasks = {
  scrapeRecipe: async (page: { url?: string | null; html?: string | null }): Promise<JsonMap | undefined> => {
    const scraped = await importRecipeFromUrl(page.url ?? '', page.html ?? undefined);
    return scraped ? toRecipeModel(scraped).toJson() : undefined;
  },
  frameDocument: (input: FrameDocumentInput): string => buildFrameDocument(input),
};

export type ScrapeTasks = typeof scrapeTasks;
