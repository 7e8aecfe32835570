import type { HtmlDocument } from '../dom/html-element';
import { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { errorText } from '../utils/error-text';
import { ScrapeUtils } from '../utils/scrape-utils';
import { createServerPageFetcher, type PageFetcher } from './page-fetcher';
import { SchemaOrgJson } from './schema-org-json';
import { ScrapeMicroData } from './scrape-micro-data';
import { ScrapeOpenGraph } from './scrape-open-graph';
import { ScrapeRdfData } from './scrape-rdf-data';
import type { ScrapeRecipeBase } from './scrape-recipe-base';
import { buildTemplateTable } from './template-table';

export interface ScrapeOptions {
  /** Builds the HTML tree; the default is the HTML5 parser of the DOM adapter. */
  readonly parseHtml?: (html: string) => HtmlDocument;
}

export interface ImportOptions extends ScrapeOptions {
  /** Fetches the page when no HTML is given; the default asks the app's server. */
  readonly fetchPage?: PageFetcher;
}

/** The picture's address resolved against the page; anything but http(s) is dropped. */
function withResolvedImage(model: RecipeScrapeModel, address: string): RecipeScrapeModel {
  if (model.image === undefined) return model;
  let image: string | undefined;
  const text = model.image.trim();
  // A blank address would resolve to the page itself, which is no picture.
  if (text.length > 0) {
    try {
      const resolved = new URL(text, address || undefined);
      image = resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : undefined;
    } catch {
      image = undefined;
    }
  }
  return image === model.image ? model : new RecipeScrapeModel(model.url, { ...model, image });
}

async function read(reader: ScrapeRecipeBase, document: ScrapeDocument, model: RecipeScrapeModel) {
  try {
    return { model: await reader.baseParse(document, model), failed: false };
  } catch (error) {
    // A page of an odd shape costs one reader, never the import.
    return { model: model.copyWith({ errorMsg: errorText(error) }), failed: true };
  }
}

/**
 * The recipe of a page: its site template when its host has one (whatever that finds), or
 * else the first of the JSON-LD, microdata, Open Graph and RDFa readers that finds a name.
 */
export async function scrape(
  html: string,
  address: string,
  options: ScrapeOptions = {},
): Promise<RecipeScrapeModel | undefined> {
  const host = ScrapeUtils.getHost(address);
  let fresh = new RecipeScrapeModel(address);
  const document = new ScrapeDocument(html, options.parseHtml);
  const template = buildTemplateTable().get(host);
  if (template) return withResolvedImage((await read(template, document, fresh)).model, address);

  const readers = [new SchemaOrgJson(), new ScrapeMicroData(), new ScrapeOpenGraph(), new ScrapeRdfData()];
  for (const reader of readers) {
    const { model, failed } = await read(reader, document, fresh);
    if (model.hasRequireData) return withResolvedImage(model, address);
    // Nothing a reader found passes to the next one, but the error text is kept.
    if (failed) fresh = model;
  }
  return undefined;
}

/** Scrapes the given HTML, or the page fetched through the server when there is none. */
export async function importRecipeFromUrl(
  address: string,
  html?: string,
  options: ImportOptions = {},
): Promise<RecipeScrapeModel | undefined> {
  if (html !== undefined && html.length > 0) return scrape(html, address, options);
  const fetchPage = options.fetchPage ?? createServerPageFetcher();
  const page = await fetchPage(address);
  if (page.status !== 200 && html === undefined) return undefined;
  return scrape(page.html, address, options);
}
