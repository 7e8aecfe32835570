/*
 * Runs scrape and importRecipeFromUrl from end to end on generated pages, without network access:
 * htmlPage builds the HTML and a stub takes the place of the page fetcher. The cases cover the
 * order in which the readers answer and fill each other's gaps, site templates, web addresses,
 * very large or malformed pages, and fetching. Sources on the same page mostly carry different
 * names, so the title of the result shows which one was used. One test swaps a method on a shared
 * prototype and has to put it back before the next test runs.
 */
import { describe, expect, it } from 'vitest';
import { parseHtmlDocument } from '../dom/parse-html-document';
import { htmlPage, metaName, metaProperty } from '../test-support/html-page';
import type { FetchedPage, PageFetcher } from './page-fetcher';
import { PageFetchError } from './page-fetcher';
import { importRecipeFromUrl, scrape } from './scrape-driver';
import { ScrapeOpenGraph } from './scrape-open-graph';

/**
 * Hides the global URL class throughout this module, so new URL(...) cannot be used in these
 * tests.
 */
const URL = 'https://example.com/recipes/soup';
/**
 * Two ingredients here against one in the microdata below, and a different name, so either field
 * tells the two sources apart.
 */
const jsonLdRecipe = { '@type': 'Recipe', name: 'From JSON-LD', recipeIngredient: ['1 egg', '2 eggs'] };
const microdata =
  '<div itemscope itemtype="https://schema.org/Recipe"><h1 itemprop="name">From microdata</h1>' +
  '<li itemprop="recipeIngredient">1 cup rice</li></div>';

describe('scrape: reader order', () => {
  // The first two rows pair a format with a lower-ranked one, and the title shows which won. In
  // the third the JSON-LD recipe is empty, and a twitter:title is enough for an answer.
  it.each<[string, Parameters<typeof htmlPage>[0], string | undefined]>([
    ['JSON-LD before microdata', { jsonLd: [jsonLdRecipe], body: microdata }, 'From JSON-LD'],
    ['microdata before Open Graph', { head: metaProperty('og:title', 'From OG'), body: microdata }, 'From microdata'],
    ['Open Graph when JSON-LD has no name', { jsonLd: [{ '@type': 'Recipe' }], head: metaName('twitter:title', 'From OG') }, 'From OG'],
    ['RDFa last', { head: metaProperty('v:name', 'From RDFa') }, 'From RDFa'],
    ['nothing', { body: '<p>No recipe here</p>' }, undefined],
  ])('answers %s', async (_name, page, title) => {
    // The optional chaining lets the last row pass whether scrape gives no result at all or a
    // record without a title.
    expect((await scrape(htmlPage(page), URL))?.title).toBe(title);
  });

  it('starts each reader from the fresh record', async () => {
    // The JSON-LD recipe has ingredients but no name; the Open Graph answer must not carry them.
    const page = htmlPage({ jsonLd: [{ '@type': 'Recipe', recipeIngredient: ['1 egg', '2 eggs'] }], head: metaProperty('og:title', 'T') });
    const result = await scrape(page, URL);
    expect([result?.title, result?.ingredients]).toEqual(['T', undefined]);
  });

  it('answers JSON-LD pages without building the HTML tree', async () => {
    // Counts calls through the injected parser, which still does the real parsing, so the second
    // scrape works as usual.
    let parses = 0;
    const parseHtml = (html: string) => {
      parses++;
      return parseHtmlDocument(html);
    };
    // Steps and an image are added because later readers fill in what JSON-LD lacks, and a gap
    // could call for the HTML tree.
    const complete = { ...jsonLdRecipe, recipeInstructions: ['Boil', 'Drain', 'Serve'], image: 'https://example.com/a.jpg' };
    await scrape(htmlPage({ jsonLd: [complete] }), URL, { parseHtml });
    expect(parses).toBe(0);
    await scrape(htmlPage({ body: microdata }), URL, { parseHtml });
    // The count carries over from the scrape above, so 1 means that a single parse served all the
    // readers of the microdata page.
    expect(parses).toBe(1);
  });

  it('goes on to the next reader when one fails, and records the error', async () => {
    const original = ScrapeOpenGraph.prototype.baseParse;
    // Replaced on the prototype so that the change reaches the instances scrape works with, and
    // subclasses that call up to this method.
    ScrapeOpenGraph.prototype.baseParse = () => Promise.reject(new Error('reader broke'));
    try {
      // Microdata starts from Open Graph, so both fail; RDFa still answers.
      const result = await scrape(htmlPage({ head: metaProperty('v:name', 'RDFa') }), URL);
      expect([result?.title, result?.errorMsg]).toEqual(['RDFa', 'reader broke']);
    } finally {
      // Restored in finally because a failed expectation would otherwise leave the broken reader
      // in place for the tests after this one.
      ScrapeOpenGraph.prototype.baseParse = original;
    }
  });

  it.each<[string, string | undefined]>([
    ['/img/a.jpg', 'https://example.com/img/a.jpg'],
    ['//cdn.example.net/a.jpg', 'https://cdn.example.net/a.jpg'],
    ['https://img.example.org/b.png', 'https://img.example.org/b.png'],
    ['javascript:alert(1)', undefined],
  ])('resolves the image %j against the page', async (image, expected) => {
    const result = await scrape(htmlPage({ jsonLd: [{ ...jsonLdRecipe, image }] }), URL);
    expect(result?.image).toBe(expected);
  });

  // By the URL standard an empty reference resolves to the base address, so a blank image would
  // turn into the recipe page's own address unless it is caught first.
  it.each(['', '  '])('keeps no image for the address %j, rather than the page itself', async (image) => {
    const result = await scrape(htmlPage({ head: metaProperty('og:title', 'T') + metaProperty('og:image', image) }), URL);
    expect([result?.title, result?.image]).toEqual(['T', undefined]);
  });
});

describe('scrape: site templates', () => {
  it('answers a template host with the generic readers when the template finds no recipe', async () => {
    const page = htmlPage({ head: metaProperty('og:title', 'OG title'), body: microdata });
    const result = await scrape(page, 'https://www.bbc.co.uk/food/recipes/soup');
    // The broadcaster's template reads JSON-LD only; the page has none.
    expect([result?.title, result?.ingredients?.length]).toEqual(['From microdata', 1]);
  });

  it('matches hosts whole', async () => {
    const page = htmlPage({ jsonLd: [jsonLdRecipe] });
    expect((await scrape(page, 'https://shop.bbc.co.uk/x'))?.title).toBe('From JSON-LD');
  });

  it('keeps the reader result when a template misses a required element', async () => {
    const page = htmlPage({ head: metaProperty('og:title', 'Cookpad soup') });
    const result = await scrape(page, 'https://cookpad.com/uk/recipes/1-soup');
    expect(result?.title).toBe('Cookpad soup');
    // The page has og:title but no og:url, so the template's error has to name the missing tag.
    // The title read from the page survives next to that error.
    expect(result?.errorMsg).toMatch(/og:url/);
  });
});

describe('scrape: hostile pages', () => {
  const huge = htmlPage({ body: '<div class="x"><p>line of text</p></div>'.repeat(100_000), head: metaProperty('og:title', 'Big') });
  // None of the divs is closed, so each one nests inside the one before it. Walking such a tree by
  // plain recursion could exhaust the call stack.
  const deep = htmlPage({ head: metaProperty('og:title', 'Deep'), body: '<div>'.repeat(100_000) + 'x' });
  // Misnested end tags make an HTML5 tree deeper instead of closing it.
  const misnested = htmlPage({ head: metaProperty('og:title', 'Misnested'), body: '<b><div></b><form><div></form>'.repeat(30_000) });
  // The quote opened at content= is never closed, so the rest of the page belongs to that
  // attribute and the meta tag never ends. That is why this page is expected to give no title.
  const broken = '<html><head><meta property="og:title" content="Broken<body><div <p>>>></scr' + '<table><td><tr>'.repeat(50);
  const bigJsonLd = htmlPage({
    jsonLd: [{ '@type': 'Recipe', name: 'Large', recipeIngredient: Array.from({ length: 20_000 }, (_, i) => `${i} g of flour number ${i}`) }],
  });
  // Finding the properties inside a Recipe item must not cost the square of its children.
  const wideItem = htmlPage({
    body:
      '<div itemscope itemtype="https://schema.org/Recipe">' + '<span itemprop="x">a</span>'.repeat(100_000) + '<h1 itemprop="name">Wide</h1></div>',
  });
  // A page that names a property without end, and one of headings without lists.
  const endlessProperty = htmlPage({ head: metaProperty('og:title', 'Endless'), body: `<p>${'itemprop='.repeat(200_000)}</p>` });
  const thinRecipe = { '@type': 'Recipe', name: 'Headings', recipeIngredient: ['salt'] };
  // The JSON-LD has a name and one ingredient but no steps, so the headings are the page's only
  // hint of a method, and no list follows any of them.
  const headings = htmlPage({ jsonLd: [thinRecipe], body: '<h2>Ingredients</h2><div><p></p></div><b>Method</b>'.repeat(30_000) });
  // The opened brackets are never closed, so the block is not valid JSON and the title has to come
  // from Open Graph.
  const badJsonLd = htmlPage({ jsonLd: ['{"@type": "Recipe", "name": ' + '['.repeat(100_000)], head: metaProperty('og:title', 'Fallback') });

  it.each<[string, string, string | undefined]>([
    ['a huge page', huge, 'Big'],
    ['a deeply nested page', deep, 'Deep'],
    ['a page of misnested tags', misnested, 'Misnested'],
    ['broken markup', broken, undefined],
    ['a megabyte of JSON-LD', bigJsonLd, 'Large'],
    ['JSON-LD nested too deeply to decode', badJsonLd, 'Fallback'],
    ['a Recipe item of a hundred thousand properties', wideItem, 'Wide'],
    ['a property name without end', endlessProperty, 'Endless'],
    ['thirty thousand headings without lists', headings, 'Headings'],
  ])('survives %s', async (_name, html, title) => {
    // Passing means that scrape resolves instead of throwing and still finds the title the page
    // offers, where it offers one.
    const result = await scrape(html, URL);
    expect(result?.title).toBe(title);
  });

  // Keeps the generated pages from shrinking unnoticed, which would let the cases above pass
  // without testing size.
  it('has pages of the expected size', () => {
    expect(bigJsonLd.length).toBeGreaterThan(500_000);
    // The repeated piece is 40 characters long, so 100,000 of them make exactly 4,000,000; the
    // head and the tags around the body take the page past the limit.
    expect(huge.length).toBeGreaterThan(4_000_000);
  });
});

describe('importRecipeFromUrl', () => {
  const html = htmlPage({ jsonLd: [jsonLdRecipe] });
  // Builds a fetcher that answers every address with the JSON-LD page. The given fields are spread
  // last, so { status: 203 } replaces the default 200. The calls array is attached to the function
  // itself and is the same one the function pushes to, so a test can read it afterwards.
  const fetcher = (page: Partial<FetchedPage>): PageFetcher & { calls: string[] } => {
    const calls: string[] = [];
    return Object.assign(
      async (address: string) => {
        calls.push(address);
        return { url: address, status: 200, html, ...page };
      },
      { calls },
    );
  };

  it('scrapes the given HTML without fetching', async () => {
    const fetchPage = fetcher({});
    expect((await importRecipeFromUrl(URL, html, { fetchPage }))?.title).toBe('From JSON-LD');
    expect(fetchPage.calls).toEqual([]);
  });

  // Missing HTML and empty HTML both lead to a fetch, but they differ on a 203 reply: with
  // undefined the reply gives no recipe, with an empty string it is scraped like a 200.
  it.each<[string, string | undefined, number, string | undefined]>([
    ['no HTML and a 200 reply', undefined, 200, 'From JSON-LD'],
    ['no HTML and a 203 reply', undefined, 203, undefined],
    ['empty HTML and a 203 reply', '', 203, 'From JSON-LD'],
  ])('fetches with %s', async (_name, given, status, title) => {
    const fetchPage = fetcher({ status });
    expect((await importRecipeFromUrl(URL, given, { fetchPage }))?.title).toBe(title);
    // Exactly one fetch in every row, including the one whose reply is not used, so there is no
    // second attempt.
    expect(fetchPage.calls).toEqual([URL]);
  });

  it('fails with the fetch error', async () => {
    const fetchPage: PageFetcher = () => Promise.reject(new PageFetchError('The site answered with status 404.', 'upstream_status', 404));
    // A failed fetch rejects the call, unlike a failed reader, whose error ends up in errorMsg.
    // The text is matched as a part of the message.
    await expect(importRecipeFromUrl(URL, undefined, { fetchPage })).rejects.toThrow('status 404');
  });
});

describe('scrape: the readers together', () => {
  // Two ingredients and one step, so the counts in the table below show whether a list came from
  // here or from JSON-LD.
  const ingredientsMicrodata =
    '<div itemscope itemtype="https://schema.org/Recipe"><h1 itemprop="name">Micro name</h1>' +
    '<li itemprop="recipeIngredient">1 cup rice</li><li itemprop="recipeIngredient">2 cups water</li>' +
    '<p itemprop="recipeInstructions">Boil</p></div>';

  // A name without ingredients or steps is not enough for JSON-LD to win, but with one ingredient
  // it keeps its own fields and takes only the missing ones from elsewhere. In the og:site_name
  // row the title has a straight apostrophe and the tag a curly one, so the two must be compared
  // as equal for the tail to be cut.
  it.each<[string, Parameters<typeof htmlPage>[0], Record<string, unknown>]>([
    [
      'a JSON-LD name alone gives way to microdata with ingredients',
      { jsonLd: [{ '@type': 'Recipe', name: 'LD name', image: 'https://example.com/ld.jpg' }], body: ingredientsMicrodata },
      { title: 'Micro name', ingredients: 2 },
    ],
    [
      'fields JSON-LD lacks come from the later readers, never replacing its own',
      {
        jsonLd: [{ '@type': 'Recipe', name: 'LD name', recipeIngredient: ['1 egg'] }],
        body: ingredientsMicrodata,
        head: metaProperty('og:image', 'https://example.com/og.jpg'),
      },
      { title: 'LD name', ingredients: 1, methods: 1, image: 'https://example.com/og.jpg' },
    ],
    [
      'a nameless JSON-LD recipe is named by the document title, less the site name',
      { head: '<title>Rice pudding | Example</title>', jsonLd: [{ '@type': 'Recipe', recipeIngredient: ['1 cup rice'] }] },
      { title: 'Rice pudding', ingredients: 1 },
    ],
    [
      'a document title whose tail is no site name is kept whole',
      { head: '<title>Rice - the easy way</title>', jsonLd: [{ '@type': 'Recipe', recipeIngredient: ['1 cup rice'] }] },
      { title: 'Rice - the easy way', ingredients: 1 },
    ],
    [
      'the site name of og:site_name is cut too',
      {
        head: "<title>Rice pudding – Granny's Kitchen</title>" + metaProperty('og:site_name', 'Granny’s Kitchen'),
        jsonLd: [{ '@type': 'Recipe', recipeIngredient: ['1 cup rice'] }],
      },
      { title: 'Rice pudding' },
    ],
    [
      "the Recipe's own name wins over Open Graph and the document title",
      { head: '<title>Doc | Example</title>' + metaProperty('og:title', 'OG'), body: ingredientsMicrodata },
      { title: 'Micro name' },
    ],
  ])('%s', async (_name, page, expected) => {
    const result = await scrape(htmlPage(page), URL);
    // Lists are reduced to their lengths, and toMatchObject checks only the keys a row names. The
    // first row, for instance, says nothing about the image.
    expect({
      title: result?.title,
      ingredients: result?.ingredients?.length,
      methods: result?.methods?.length,
      image: result?.image,
    }).toMatchObject(expected);
  });

  // A name without letters, such as "2" or a lone dash, gives way to the page's heading or,
  // without one, to the document title less the site name. It is kept when the page offers nothing
  // else, as the last row shows. The spaces in " Rice  pudding " also have to collapse.
  it.each<[string, Parameters<typeof htmlPage>[0], string]>([
    [
      'an Open Graph title of digits',
      { head: metaProperty('og:title', '2'), body: '<h1>Lemon cake</h1>' + ingredientsMicrodata.replace('Micro name', '') },
      'Lemon cake',
    ],
    [
      'a JSON-LD name of punctuation',
      { body: '<h1> Rice  pudding </h1>', jsonLd: [{ '@type': 'Recipe', name: '–', recipeIngredient: ['1 cup rice'] }] },
      'Rice pudding',
    ],
    [
      'a name of digits on a page without a heading',
      { head: '<title>Rice pudding | Example</title>', jsonLd: [{ '@type': 'Recipe', name: '2', recipeIngredient: ['1 cup rice'] }] },
      'Rice pudding',
    ],
    ['a name of digits and nothing better', { jsonLd: [{ '@type': 'Recipe', name: '2', recipeIngredient: ['1 cup rice'] }] }, '2'],
  ])('names the recipe by the page when the reader gives %s', async (_name, page, title) => {
    expect((await scrape(htmlPage(page), URL))?.title).toBe(title);
  });

  it('repairs UTF-8 read as Latin-1 in the texts that readers take as they stand', async () => {
    const page = htmlPage({
      head:
        metaProperty('v:name', 'Cr\u00c3\u00a8me br\u00c3\u00bbl\u00c3\u00a9e') +
        metaProperty('v:Ingredient', '2 \u00c5\u0093ufs\n1 caf\u00c3\u00a9'),
    });
    const result = await scrape(page, URL);
    expect([result?.title, result?.ingredients?.map((entry) => entry.value)]).toEqual(['Crème brûlée', ['2 œufs', '1 café']]);
  });

  it('keeps the JSON-LD recipe when a template finds no ingredient list', async () => {
    const page = htmlPage({
      head: metaProperty('og:title', 'Cookpad soup'),
      jsonLd: [{ '@type': 'Recipe', name: 'Soup', recipeIngredient: ['1 leek', '1 l stock'] }],
    });
    const result = await scrape(page, 'https://cookpad.com/uk/recipes/1-soup');
    // The title is "Soup" and not "Cookpad soup", so the JSON-LD record is kept whole rather than
    // mixed with the Open Graph title.
    expect([result?.title, result?.ingredients?.map((entry) => entry.value)]).toEqual(['Soup', ['1 leek', '1 l stock']]);
  });
});

describe('scrape: web addresses only', () => {
  // The upper-case scheme, and the one with a leading space and a tab inside, are spellings that
  // URL parsers read as plain javascript:, so comparing the start of the raw text would miss them.
  const hostile = [
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' java\tscript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
  ];

  it.each(hostile)('drops %j as the video, the website and the source', async (address) => {
    const video = { '@type': 'VideoObject', name: 'v', contentUrl: address, embedUrl: address, thumbnailUrl: address };
    const page = htmlPage({ jsonLd: [{ ...jsonLdRecipe, url: address, video }] });
    // The address is also passed as the page's own, so the result's url has to be dropped as well.
    // The title check shows that the rest of the recipe is still read.
    const result = await scrape(page, address);
    expect(result?.title).toBe('From JSON-LD');
    expect([result?.url, result?.authorWebsite, result?.video?.contentUrl, result?.video?.embedUrl, result?.video?.thumbnailUrl]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('drops them from a site template too', async () => {
    // The page holds a VideoObject and no Recipe, so the title comes from the clip's name. The
    // name stays while both addresses are dropped.
    const page = htmlPage({
      jsonLd: [{ '@type': 'VideoObject', name: 'Clip', embedUrl: 'javascript:alert(1)', thumbnailUrl: 'data:image/png;base64,AA==' }],
    });
    const result = await scrape(page, 'https://www.youtube.com/watch?v=abc');
    expect([result?.title, result?.video?.name, result?.video?.embedUrl, result?.video?.thumbnailUrl]).toEqual([
      'Clip',
      'Clip',
      undefined,
      undefined,
    ]);
  });
});

describe('scrape: hostile JSON-LD for the repair', () => {
  // Each block is broken in a way a repair may try to mend, and repeated about a million
  // characters long, so a repair that rescans the text for each fault would take far too long.
  it.each<[string, string]>([
    ['a megabyte of escapes JSON lacks', '{"@type": "Recipe", "name": "Esc", "description": "' + "\\'".repeat(500_000) + '"'],
    ['a megabyte of trailing commas', '{"@type": "Recipe", "name": "Commas", "x": [1' + ','.repeat(1_000_000) + ']}'],
    ['a megabyte of unclosed comments', '{"@type": "Recipe", "name": "Open", ' + '/*<!--'.repeat(200_000)],
  ])('survives %s', async (_name, block) => {
    const result = await scrape(htmlPage({ jsonLd: [block], head: metaProperty('og:title', 'Fallback') }), URL);
    // Only the presence of a title is checked, since either the block's own name or the Open Graph
    // fallback is a fair outcome.
    expect(typeof result?.title).toBe('string');
  });
});
