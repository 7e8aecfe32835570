import type { HtmlDocument } from '../dom/html-element';
import { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { RecipeScrapeVideo } from '../model/recipe-scrape-video';
import { queryPropTag } from '../extension/doc-extension';
import { repairMojibake } from '../../common/utils/mojibake';
import { cleanDecoded } from '../utils/entry-text';
import { isWebAddress, webAddress } from '../utils/web-address';
import { errorText } from '../utils/error-text';
import { ScrapeUtils } from '../utils/scrape-utils';
import { createServerPageFetcher, type PageFetcher } from './page-fetcher';
import { SchemaOrgJson } from './schema-org-json';
import { ScrapeMicroData } from './scrape-micro-data';
import { ScrapeOpenGraph } from './scrape-open-graph';
import { ScrapeRdfData } from './scrape-rdf-data';
import type { ScrapeRecipeBase } from './scrape-recipe-base';
import { buildTemplateTable } from './template-table';
import { visibleIngredients, visibleSteps } from './visible-recipe';

export interface ScrapeOptions {
  /** Builds the HTML tree; the default is the HTML5 parser of the DOM adapter. */
  readonly parseHtml?: (html: string) => HtmlDocument;
}

export interface ImportOptions extends ScrapeOptions {
  /** Fetches the page when no HTML is given; the default asks the app's server. */
  readonly fetchPage?: PageFetcher;
}

const repaired = (text: string | undefined) => (text === undefined ? undefined : repairMojibake(text));

function repairedEntries<T extends { readonly value: string | undefined; readonly type: string }>(
  entries: readonly T[] | undefined,
  make: (value: string | undefined, type: string) => T,
): readonly T[] | undefined {
  if (!entries?.some((entry) => entry.value !== undefined && repairMojibake(entry.value) !== entry.value)) return entries;
  return entries.map((entry) => make(repaired(entry.value), entry.type));
}

/**
 * Only web addresses leave the scrape: the picture's and the video's resolved against the
 * page. Texts that a reader took as they stand are repaired where UTF-8 was read as Latin-1.
 */
function withWebAddresses(model: RecipeScrapeModel, address: string): RecipeScrapeModel {
  const base = model.url ?? (isWebAddress(address) ? address : undefined);
  const image = model.image === undefined ? undefined : webAddress(model.image, base);
  const authorWebsite = webAddress(model.authorWebsite, base);
  const video = model.video
    ? new RecipeScrapeVideo({
        ...model.video.toJson(),
        contentUrl: webAddress(model.video.contentUrl, base),
        embedUrl: webAddress(model.video.embedUrl, base),
        thumbnailUrl: webAddress(model.video.thumbnailUrl, base),
      })
    : undefined;
  return new RecipeScrapeModel(model.url, {
    ...model,
    title: repaired(model.title),
    description: repaired(model.description),
    serving: repaired(model.serving),
    authorName: repaired(model.authorName),
    ingredients: repairedEntries(model.ingredients, (value, type) => new RecipeScrapeIngredientModel(value, type)),
    methods: repairedEntries(model.methods, (value, type) => new RecipeScrapeMethodModel(value, type)),
    image,
    authorWebsite,
    video,
  });
}

async function read(reader: ScrapeRecipeBase, document: ScrapeDocument, model: RecipeScrapeModel) {
  try {
    return { model: await reader.baseParse(document, model), failed: false };
  } catch (error) {
    // A page of an odd shape costs one reader, never the import.
    return { model: model.copyWith({ errorMsg: errorText(error) }), failed: true };
  }
}

function filled<T>(list: readonly T[] | undefined): boolean {
  return list !== undefined && list.length > 0;
}

/** A reader's result counts as the page's recipe when it has a name and ingredients or steps. */
function counts(model: RecipeScrapeModel): boolean {
  return model.hasRequireData && (filled(model.ingredients) || filled(model.methods));
}

// Once the answer has these, the later readers (and the HTML tree they need) are spared.
function isComplete(model: RecipeScrapeModel): boolean {
  return counts(model) && filled(model.ingredients) && filled(model.methods) && model.image !== undefined;
}

/** `model` with the fields it lacks taken from `other`; nothing it has is replaced. */
function filledFrom(model: RecipeScrapeModel, other: RecipeScrapeModel): RecipeScrapeModel {
  return new RecipeScrapeModel(model.url, {
    title: model.hasRequireData ? model.title : (other.title ?? model.title),
    description: model.description ?? other.description,
    image: model.image ?? other.image,
    video: model.video ?? other.video,
    serving: model.serving ?? other.serving,
    preTime: model.preTime ?? other.preTime,
    cookTime: model.cookTime ?? other.cookTime,
    totalTime: model.totalTime ?? other.totalTime,
    authorName: model.authorName ?? other.authorName,
    authorWebsite: model.authorWebsite ?? other.authorWebsite,
    errorMsg: model.errorMsg ?? other.errorMsg,
    ingredients: filled(model.ingredients) ? model.ingredients : (other.ingredients ?? model.ingredients),
    methods: filled(model.methods) ? model.methods : (other.methods ?? model.methods),
    nutritionModel: model.nutritionModel ?? other.nutritionModel,
  });
}

const SITE_SEPARATORS = [' | ', ' - ', ' \u2013 ', ' \u2014 '];
const siteKey = (text: string) => text.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');

/** The document's title, without a trailing site name ("Soup | Kitchen") that names the site. */
function documentTitle(document: ScrapeDocument, host: string): string | undefined {
  const title = cleanDecoded(document.tree.findFirst('title')?.text() ?? '');
  if (title.length === 0) return undefined;
  const siteName = siteKey(queryPropTag(document.tree, 'og:site_name') ?? '');
  const names = [
    siteName,
    siteKey(host),
    ...host
      .split('.')
      .filter((label) => label.length >= 3)
      .map(siteKey),
  ];
  for (const separator of SITE_SEPARATORS) {
    const at = title.lastIndexOf(separator);
    if (at <= 0) continue;
    const tail = siteKey(title.slice(at + separator.length));
    if (tail.length > 0 && names.includes(tail)) return title.slice(0, at).trim();
  }
  return title;
}

/** A title that says something: "2" or "–" alone is a counter or a stray mark of the page. */
function isMeaningful(title: string | undefined): boolean {
  return title !== undefined && /\p{L}/u.test(title);
}

/** The page's own heading, else its document title, when a reader's title says nothing. */
function betterTitle(document: ScrapeDocument, host: string): string | undefined {
  const heading = cleanDecoded(document.tree.findFirst('h1')?.text() ?? '');
  return [heading, documentTitle(document, host)].find(isMeaningful);
}

const QUANTITY = /\p{N}/u;
const textKey = (text: string) => text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');
// A markup's steps this few may be a summary of the page's list.
const FEW_STEPS = 3;

function items<T extends { type: string; value?: string }>(entries: readonly T[] | undefined): T[] {
  return (entries ?? []).filter((entry) => entry.type === 'item' && (entry.value ?? '').length > 0);
}

/** Steps that only repeat the recipe's description. */
function areDescription(model: RecipeScrapeModel): boolean {
  const description = textKey(model.description ?? '');
  const steps = textKey(
    items(model.methods)
      .map((step) => step.value)
      .join(' '),
  );
  if (description.length === 0 || steps.length === 0) return description === steps && steps.length > 0;
  // One cut short of the other, when both are long enough to say it is the same text.
  return (
    steps === description || (Math.min(steps.length, description.length) >= 40 && (description.startsWith(steps) || steps.startsWith(description)))
  );
}

/**
 * A recipe answer (one with ingredients or steps) with the lists that its markup left short read from the page itself: ingredients
 * without any quantity, steps that are missing, few or only the description. A page whose
 * markup is complete is not read again.
 */
function readVisible(model: RecipeScrapeModel, document: ScrapeDocument): RecipeScrapeModel {
  try {
    return withVisibleRecipe(model, document);
  } catch {
    // The page's own lists are a second look; the markup's answer stands without them.
    return model;
  }
}

function withVisibleRecipe(model: RecipeScrapeModel, document: ScrapeDocument): RecipeScrapeModel {
  const ingredients = items(model.ingredients);
  const steps = items(model.methods);
  const shortIngredients = !ingredients.some((line) => QUANTITY.test(line.value ?? ''));
  const stepsGone = steps.length === 0 || areDescription(model);
  if (!shortIngredients && !stepsGone && steps.length >= FEW_STEPS) return model;
  let result = model;
  if (shortIngredients) {
    const shown = visibleIngredients(document.tree);
    const lines = items(shown);
    if (lines.some((line) => QUANTITY.test(line.value ?? '')) || (ingredients.length === 0 && lines.length >= 2)) {
      result = result.copyWith({ ingredients: shown });
    }
  }
  if (stepsGone || steps.length < FEW_STEPS) {
    const shown = visibleSteps(document.tree);
    const count = items(shown).length;
    if ((stepsGone && count > 0) || count >= Math.max(FEW_STEPS, 2 * steps.length)) result = result.copyWith({ methods: shown });
  }
  return result;
}

/**
 * The recipe of a page. The site template of its host (when it has one) and then the JSON-LD,
 * microdata, Open Graph and RDFa readers are tried in turn, each on a fresh record. The first
 * result with a name and ingredients or steps is the answer, and the fields it lacks are filled
 * from the later readers' results; when none has both, the first result with a name is. A
 * result with ingredients or steps but no name is named by the document's title.
 */
export async function scrape(html: string, address: string, options: ScrapeOptions = {}): Promise<RecipeScrapeModel | undefined> {
  const host = ScrapeUtils.getHost(address);
  let fresh = new RecipeScrapeModel(isWebAddress(address) ? address : undefined);
  const document = new ScrapeDocument(html, options.parseHtml);
  const template = buildTemplateTable().get(host);
  const readers = [...(template ? [template] : []), new SchemaOrgJson(), new ScrapeMicroData(), new ScrapeOpenGraph(), new ScrapeRdfData()];
  let answer: RecipeScrapeModel | undefined;
  let named: RecipeScrapeModel | undefined;
  for (const reader of readers) {
    if (answer && isComplete(answer)) break;
    const result = await read(reader, document, fresh);
    // Nothing a reader found passes to the next one, but the error text is kept.
    if (result.failed) fresh = result.model;
    let model = result.model;
    if (!model.hasRequireData && (filled(model.ingredients) || filled(model.methods))) {
      model = model.copyWith({ title: documentTitle(document, host) });
    } else if (model.hasRequireData && !isMeaningful(model.title)) {
      model = model.copyWith({ title: betterTitle(document, host) });
    }
    if (answer) answer = filledFrom(answer, model);
    else if (counts(model)) answer = model;
    else if (named) named = filledFrom(named, model);
    else if (model.hasRequireData) named = model;
  }
  const found = answer ? readVisible(answer, document) : named;
  return found && withWebAddresses(found, address);
}

/** Scrapes the given HTML, or the page fetched through the server when there is none. */
export async function importRecipeFromUrl(address: string, html?: string, options: ImportOptions = {}): Promise<RecipeScrapeModel | undefined> {
  if (html !== undefined && html.length > 0) return scrape(html, address, options);
  const fetchPage = options.fetchPage ?? createServerPageFetcher();
  const page = await fetchPage(address);
  if (page.status !== 200 && html === undefined) return undefined;
  return scrape(page.html, address, options);
}
