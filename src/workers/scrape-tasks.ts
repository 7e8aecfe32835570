import { importRecipeFromUrl } from '../scrape/business/scrape-driver';
import { buildFrameDocument, type FrameDocumentInput } from '../scrape/dom/frame-document';
import type { RecipeScrapeModelJson } from '../scrape/model/recipe-scrape-model';

/**
 * The web import's work off the UI thread: reading a page's recipe, and
 * building the document the page view shows. Plain data in and out; the
 * scrape record travels in its JSON form.
 */
export const scrapeTasks = {
  scrapeRecipe: async (page: { url?: string | null; html?: string | null }): Promise<RecipeScrapeModelJson | undefined> =>
    (await importRecipeFromUrl(page.url ?? '', page.html ?? undefined))?.toJSON(),
  frameDocument: (input: FrameDocumentInput): string => buildFrameDocument(input),
};

export type ScrapeTasks = typeof scrapeTasks;
