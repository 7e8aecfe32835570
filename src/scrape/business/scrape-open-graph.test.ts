/*
 * Checks two meta tag readers against small built pages: which of several competing tags wins for
 * Open Graph and Twitter cards, and how `v:` tags become a title, ingredients and steps. The
 * helpers put the given tags into a page, run one reader on it and hand back its promise, so the
 * cases await the record before comparing it.
 */
import { describe, expect, it } from 'vitest';
import { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { htmlPage, metaName, metaProperty } from '../test-support/html-page';
import { ScrapeOpenGraph } from './scrape-open-graph';
import { ScrapeRdfData } from './scrape-rdf-data';

/**
 * One starting record serves all the cases: the readers build on what `copyWith` returns and
 * assign nothing to the record they are given.
 */
const model = new RecipeScrapeModel('https://example.com/r');
const og = (head: string, body = '') => new ScrapeOpenGraph().baseParse(new ScrapeDocument(htmlPage({ head, body })), model);
const rdf = (head: string, body = '') => new ScrapeRdfData().baseParse(new ScrapeDocument(htmlPage({ head, body })), model);

describe('ScrapeOpenGraph', () => {
  // The look-ups run in the order og:title as property, og:title as name, twitter:title as name,
  // and the last one found wins: 'OG' then 'Tw' gives 'Tw'. A tag without content counts as not
  // found, so 'OG' stays.
  it.each<[string, string, string | undefined]>([
    ['og:title alone', metaProperty('og:title', 'OG'), 'OG'],
    ['og:title as a name', metaName('og:title', 'Named'), 'Named'],
    ['og:title and twitter:title', metaProperty('og:title', 'OG') + metaName('twitter:title', 'Tw'), 'Tw'],
    ['twitter:title alone', metaName('twitter:title', 'Tw'), 'Tw'],
    ['a later tag without content', metaProperty('og:title', 'OG') + '<meta name="twitter:title">', 'OG'],
    ['nothing', '', undefined],
  ])('takes the title from %s', async (_name, head, title) => {
    expect((await og(head)).title).toBe(title);
  });

  it('lets the description meta tag win over og:description, and reads the image', async () => {
    const result = await og(metaProperty('og:description', 'OG d') + metaName('description', 'Meta d') + metaProperty('og:image', 'a.jpg'));
    expect([result.description, result.image]).toEqual(['Meta d', 'a.jpg']);
  });
});

describe('ScrapeRdfData', () => {
  it('reads the v: meta tags', async () => {
    // The `\n` in these template strings is a real line break inside the attribute, and the reader
    // cuts the lists there.
    const result = await rdf(
      metaProperty('v:name', 'Stew') +
        metaProperty('v:description', 'Warm') +
        metaProperty('v:yield', '4') +
        `<meta property="v:Ingredient" content="  1 onion\n2 carrots\n1 potato  ">` +
        `<meta property="v:instructions" content="Chop\nStew">`,
      '<img rel="v:photo" src="stew.jpg">',
    );
    expect(result.toJson()).toMatchObject({ title: 'Stew', description: 'Warm', serving: '4', image: 'stew.jpg' });
    expect(result.ingredients?.map((e) => e.value)).toEqual(['1 onion', '2 carrots', '1 potato']);
    expect(result.methods?.map((e) => e.value)).toEqual(['Chop', 'Stew']);
  });

  it('reads steps only with ingredients, and nothing from span elements', async () => {
    // Steps are looked up only once ingredients were found, so a lone instructions tag yields no
    // methods.
    expect((await rdf(`<meta property="v:instructions" content="Chop">`)).methods).toBeUndefined();
    const spans = await rdf('', '<span property="v:name">Stew</span><span property="v:Ingredient">1 onion</span>');
    expect([spans.title, spans.ingredients]).toEqual([undefined, undefined]);
  });
});
