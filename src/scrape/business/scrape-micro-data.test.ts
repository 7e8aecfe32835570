import { describe, expect, it } from 'vitest';
import { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { htmlPage, metaProperty } from '../test-support/html-page';
import { RECIPE_ITEM_TYPES, ScrapeMicroData } from './scrape-micro-data';

function read(body: string, head = ''): Promise<RecipeScrapeModel> {
  return new ScrapeMicroData().baseParse(
    new ScrapeDocument(htmlPage({ head, body })),
    new RecipeScrapeModel('https://example.com/r'),
  );
}

const recipeItem = (inner: string, type = 'https://schema.org/Recipe') => `<div itemscope itemtype="${type}">${inner}</div>`;
const values = (list: readonly { value?: string; type: string }[] | undefined) => list?.map((e) => [e.type, e.value]);

describe('ScrapeMicroData', () => {
  it('answers with the Open Graph tags when the page has no recipe microdata', async () => {
    const model = await read('<p itemprop="name">Not a recipe</p>', metaProperty('og:title', 'OG') + metaProperty('og:image', 'i.jpg'));
    expect([model.title, model.image, model.ingredients]).toEqual(['OG', 'i.jpg', undefined]);
  });

  it.each(RECIPE_ITEM_TYPES)('knows the item type %s', async (type) => {
    expect((await read(recipeItem('<h1 itemprop="name">Cake</h1>', type))).title).toBe('Cake');
  });

  it('reads a whole recipe', async () => {
    const model = await read(
      recipeItem(`
        <h1 itemprop="name">Cake</h1>
        <p itemprop="description">A  light cake</p>
        <span itemprop="prepTime">PT10M</span>
        <time itemprop="cookTime" datetime="PT30M">30 min</time>
        <meta itemprop="totalTime" content="PT40M">
        <img property="image" src="cake.jpg">
        <span itemprop="recipeYield">8 slices</span>
        <ul><li itemprop="recipeIngredient">2 cups flour</li><li itemprop="recipeIngredient">1 egg</li></ul>
        <div itemprop="recipeInstructions"><ol><li>Mix.</li><li>Bake.</li></ol></div>
        <div itemprop="nutrition" itemscope itemtype="https://schema.org/NutritionInformation">
          <meta itemprop="calories" content="250 kcal"><span itemprop="servingSize">1 slice</span>
        </div>`),
      metaProperty('og:title', 'OG title'),
    );
    expect(model.toJson()).toMatchObject({
      title: 'Cake',
      description: 'A light cake',
      preTime: 'PT10M',
      cookTime: 'PT30M',
      totalTime: 'PT40M',
      image: 'cake.jpg',
      serving: '8 slices',
    });
    expect(values(model.ingredients)).toEqual([['item', '2 cups flour'], ['item', '1 egg']]);
    expect(values(model.methods)).toEqual([['item', 'Mix.'], ['item', 'Bake.']]);
    expect(model.nutritionModel?.caloriesValue).toBe('250 kcal');
  });

  it('takes the nutrition serving size as the yield only when there is no yield', async () => {
    const size = '<div itemscope itemtype="https://schema.org/NutritionInformation"><span itemprop="servingSize">1 slice</span></div>';
    expect((await read(recipeItem('<h1 itemprop="name">C</h1>' + size))).serving).toBe('1 slice');
  });

  it('prefers the properties of the Recipe item to those elsewhere on the page', async () => {
    const model = await read(
      '<div itemscope itemtype="https://schema.org/WebSite"><span itemprop="name">Site</span></div>' +
        recipeItem('<h1 itemprop="name">Cake</h1>') +
        '<p itemprop="description">Only outside</p>',
    );
    expect([model.title, model.description]).toEqual(['Cake', 'Only outside']);
  });

  it('lets a headline win over the name, and the name over Open Graph', async () => {
    expect((await read(recipeItem('<h1 itemprop="name">Name</h1><h2 itemprop="headline">Head</h2>'), metaProperty('og:title', 'OG'))).title).toBe('Head');
  });

  it.each<[string, string, [string, string][]]>([
    ['an ol', '<div itemprop="recipeInstructions"><ol><li>Chop</li><li>Fry</li></ol></div>', [['item', 'Chop'], ['item', 'Fry']]],
    [
      'labelled steps',
      '<ol itemprop="recipeInstructions"><li><span>Step 1</span><p>Stir the soup</p></li><li><span>Step 2</span><p>Serve</p></li></ol>',
      [['item', 'Stir the soup'], ['item', 'Serve']],
    ],
    [
      'text standing in the step',
      '<ol itemprop="recipeInstructions"><li>Mix the <b>flour</b> well</li><li>Bake</li></ol>',
      [['item', 'Mix the flour well'], ['item', 'Bake']],
    ],
    ['one sentence', '<div itemprop="recipeInstructions">Mix and bake.</div>', [['item', 'Mix and bake.']]],
    ['lines of text', '<div itemprop="recipeInstructions">Mix it\nBake it</div>', [['item', 'Mix it'], ['item', 'Bake it']]],
    [
      'several instruction elements',
      '<p itemprop="recipeInstructions">Mix</p><p itemprop="recipeInstructions">Bake</p>',
      [['item', 'Mix'], ['item', 'Bake']],
    ],
  ])('reads steps from %s', async (_name, steps, expected) => {
    const model = await read(recipeItem(`<h1 itemprop="name">C</h1><li itemprop="recipeIngredient">1 egg</li>${steps}`));
    expect(values(model.methods)).toEqual(expected);
  });

  it.each<[string, string, [string, string][] | undefined]>([
    ['one line', '<li itemprop="recipeIngredient">4 eggs</li>', [['item', '4 eggs']]],
    ['a header through the plain list', '<li itemprop="ingredients"><strong>Dough</strong></li><li itemprop="ingredients">flour</li>', [['header', 'Dough'], ['item', 'flour']]],
    [
      'recipeIngredient elements with a strong one',
      '<li itemprop="recipeIngredient"><strong>Dough</strong></li><li itemprop="recipeIngredient">flour</li>',
      [['item', 'Dough'], ['item', 'flour']],
    ],
    ['one element of lines', '<div itemprop="recipeIngredient"><p>1 egg\n2 cups milk</p></div>', [['item', '1 egg'], ['item', '2 cups milk']]],
    ['none', '', undefined],
  ])('reads ingredients from %s', async (_name, lines, expected) => {
    const model = await read(recipeItem(`<h1 itemprop="name">C</h1>${lines}<ol itemprop="recipeInstructions"><li>a</li><li>b</li></ol>`));
    expect(values(model.ingredients)).toEqual(expected);
    expect(model.methods === undefined).toBe(expected === undefined);
  });

  it('gives an empty nutrition record when the microdata has no content attributes', async () => {
    const model = await read(recipeItem('<h1 itemprop="name">C</h1><span itemprop="calories">250</span>'));
    expect(model.nutritionModel?.toJson()).toEqual(expect.objectContaining({ caloriesValue: undefined }));
  });
});
