import { describe, expect, it } from 'vitest';
import { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { htmlPage } from '../test-support/html-page';
import { SchemaOrgJson } from './schema-org-json';

const URL = 'https://example.com/recipe';

function read(...blocks: unknown[]): Promise<RecipeScrapeModel> {
  return new SchemaOrgJson().baseParse(new ScrapeDocument(htmlPage({ jsonLd: blocks })), new RecipeScrapeModel(URL));
}

const recipe = (fields: Record<string, unknown>) => ({ '@type': 'Recipe', name: 'Soup', ...fields });
const entries = (model: RecipeScrapeModel, key: 'methods' | 'ingredients') =>
  model[key]?.map((entry) => [entry.type, entry.value]);

describe('SchemaOrgJson: where the Recipe is', () => {
  it.each<[string, unknown[], string | undefined]>([
    ['a bare object', [recipe({})], 'Soup'],
    ['after a WebSite block', [{ '@type': 'WebSite', name: 'Site' }, recipe({})], 'Soup'],
    ['in a list', [[{ '@type': 'WebPage', name: 'Page' }, recipe({})]], 'Soup'],
    ['in a list after a text entry', [['junk', recipe({})]], 'Soup'],
    ['in "@graph"', [{ '@graph': [{ '@type': 'WebPage' }, { '@type': 'Person', name: 'P' }, recipe({})] }], 'Soup'],
    ['with an "@type" list', [{ '@type': ['Recipe', 'NewsArticle'], name: 'Soup' }], 'Soup'],
    ['with an "@type" list in a list', [[{ '@type': 'WebPage' }, { '@type': [1, 'Recipe'], name: 'Soup' }]], 'Soup'],
    ['with an "@type" list in "@graph"', [{ '@graph': ['x', { '@type': ['Recipe'], name: 'Soup' }] }], 'Soup'],
    ['only a WebPage', [{ '@type': ['WebPage'], name: 'Page' }], undefined],
    ['behind a block that does not decode', ['{ not json', recipe({})], 'Soup'],
    ['behind [], null, a number and an empty object', ['[]', 'null', '42', '{}', recipe({})], 'Soup'],
    ['without a name', [{ '@type': 'Recipe' }], undefined],
  ])('finds it %s', async (_name, blocks, title) => {
    expect((await read(...blocks)).title).toBe(title);
  });

  it('keeps the error text of a broken block when no Recipe follows', async () => {
    const model = await read('{ broken');
    expect([model.title, typeof model.errorMsg]).toEqual([undefined, 'string']);
  });

  it('joins lines that a page indented inside a text', async () => {
    expect((await read('{"@type": "Recipe", "name": "Lemon\n    Cake"}')).title).toBe('LemonCake');
  });
});

describe('SchemaOrgJson: steps', () => {
  const step = (text: string) => ({ '@type': 'HowToStep', text });
  const section = (name: string, ...texts: string[]) => ({
    '@type': 'HowToSection',
    name,
    itemListElement: texts.map(step),
  });

  it.each<[string, unknown, [string, string | undefined][] | undefined]>([
    ['three HowToSteps', [step('Chop.'), step('Fry.'), step('Serve.')], [['item', 'Chop.'], ['item', 'Fry.'], ['item', 'Serve.']]],
    [
      'two HowToSections',
      [section('Dough', 'Mix', 'Knead'), section('Filling', 'Cook', 'Fill')],
      [['header', 'Dough'], ['item', 'Mix'], ['item', 'Knead'], ['header', 'Filling'], ['item', 'Cook'], ['item', 'Fill']],
    ],
    ['one HowToSection of three steps', [section('All', 'a', 'b', 'c')], [['item', 'a'], ['item', 'b'], ['item', 'c']]],
    ['texts', ['Mix the flour', 'Bake it'], [['item', 'Mix the flour'], ['item', 'Bake it']]],
    ['one text on lines', 'Mix the flour\nBake it\nServe warm', [['item', 'Mix the flour'], ['item', 'Bake it'], ['item', 'Serve warm']]],
    ['one sentence', 'Mix and bake.', [['item', 'Mix and bake.']]],
    ['a list of one sentence', ['Mix and bake.'], [['item', 'Mix and bake.']]],
    ['one HowToStep', [step('Stir well')], [['item', 'Stir well']]],
    ['steps holding markup', [step('<p>Stir&nbsp;<b>well</b></p>'), step('Serve')], [['item', 'Stir well'], ['item', 'Serve']]],
    ['an empty list', [], undefined],
  ])('reads %s', async (_name, instructions, expected) => {
    const model = await read(recipe({ recipeIngredient: ['1 egg', '2 cups milk'], recipeInstructions: instructions }));
    expect(entries(model, 'methods')).toEqual(expected);
  });

  it('reads the steps of a recipe without "recipeIngredient"', async () => {
    expect(entries(await read(recipe({ recipeInstructions: [step('a'), step('b')] })), 'methods')).toEqual([
      ['item', 'a'],
      ['item', 'b'],
    ]);
  });
});

describe('SchemaOrgJson: fields', () => {
  it('reads a full Recipe', async () => {
    const model = await read(
      recipe({
        name: 'Lemon  cake',
        description: 'Zesty &amp; light',
        image: [{ '@type': 'ImageObject', url: 'https://example.com/a.jpg' }, { url: 'b.jpg' }],
        recipeIngredient: ['2 cups flour', '', '1 egg'],
        prepTime: 'PT10M',
        cookTime: 'PT1H',
        totalTime: 'PT1H10M',
        url: 'https://example.com/recipe#main',
        author: { '@type': 'Person', name: 'Jane' },
        recipeYield: ['4', '4 servings'],
        nutrition: { '@type': 'NutritionInformation', calories: '320 kcal', fatContent: 12, servingSize: '1  slice' },
        video: { '@type': 'VideoObject', name: 'How to', contentUrl: 'https://v.example/1.mp4', duration: 'PT2M' },
      }),
    );
    expect(model.toJson()).toMatchObject({
      title: 'Lemon cake',
      description: 'Zesty & light',
      image: 'https://example.com/a.jpg',
      preTime: 'PT10M',
      cookTime: 'PT1H',
      totalTime: 'PT1H10M',
      authorWebsite: 'https://example.com/recipe#main',
      authorName: 'Jane',
      serving: '4',
    });
    expect(entries(model, 'ingredients')).toEqual([['item', '2 cups flour'], ['item', '1 egg']]);
    expect(model.nutritionModel?.toJson()).toMatchObject({ caloriesValue: '320 kcal', fatValue: '12', servingSize: '1 slice' });
    expect(model.video?.toJson()).toMatchObject({ name: 'How to', duration: 'PT2M' });
  });

  it.each<[string, unknown, string | undefined]>([
    ['a Person', { '@type': 'Person', name: 'Jane' }, 'Jane'],
    ['a list of Persons', [{ name: 'Ann' }, { name: 'Bo' }], 'Ann'],
    ['plain text', 'Jane Doe', 'Jane Doe'],
    ['a list of texts', ['Jane Doe'], 'Jane Doe'],
    ['missing', undefined, ''],
  ])('takes an author given as %s', async (_name, author, expected) => {
    expect((await read(recipe({ author }))).authorName).toBe(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a list', ['4', '4 people'], '4'],
    ['a number', 6, '6'],
    ['a text', ' 8  slices ', '8 slices'],
    ['an empty list', [], undefined],
  ])('takes a yield given as %s', async (_name, recipeYield, expected) => {
    expect((await read(recipe({ recipeYield }))).serving).toBe(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a text', 'a.jpg', 'a.jpg'],
    ['a list of texts', ['a.jpg', 'b.jpg'], 'a.jpg'],
    ['an ImageObject', { url: 'c.jpg' }, 'c.jpg'],
    ['an empty text', '', undefined],
  ])('takes an image given as %s', async (_name, image, expected) => {
    expect((await read(recipe({ image }))).image).toBe(expected);
  });

  it.each<[string, unknown, string[] | undefined]>([
    ['one line', ['4 eggs'], ['4 eggs']],
    ['one text of lines', ['4 eggs\n1 cup milk'], ['4 eggs', '1 cup milk']],
    ['an empty list', [], undefined],
  ])('takes ingredients given as %s', async (_name, recipeIngredient, expected) => {
    expect((await read(recipe({ recipeIngredient })))?.ingredients?.map((entry) => entry.value)).toEqual(expected);
  });

  it('records odd shapes in errorMsg and goes on', async () => {
    const model = await read(
      recipe({
        recipeIngredient: ['1 egg', { text: 'odd' }],
        recipeInstructions: ['Mix', 'Bake'],
        url: ['not', 'a text'],
        video: { '@type': 'VideoObject', name: 'v', thumbnailUrl: ['a', 'b'] },
        recipeYield: 4,
      }),
    );
    expect(model.ingredients).toBeUndefined();
    expect(model.methods?.map((entry) => entry.value)).toEqual(['Mix', 'Bake']);
    expect([model.video, model.authorWebsite, model.serving]).toEqual([undefined, undefined, '4']);
    expect(model.errorMsg).toMatch(/thumbnailUrl/);
  });
});
