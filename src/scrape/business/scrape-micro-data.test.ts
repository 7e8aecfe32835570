/*
 * Checks how the microdata reader turns a page's markup into a recipe record, from tidy schema.org
 * items to looser page shapes. A case builds a small HTML body, and head tags where it needs them,
 * and sends them through one helper that wraps them in a page and runs the reader on a new record.
 * Lists come back as pairs of entry type and text, so an expectation shows both the split into
 * lines and the choice between header and item. The first group covers the basic properties and
 * their order of preference, the second variants of vocabulary and line splitting, the third mixed
 * or missing Recipe items. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { htmlPage, metaProperty } from '../test-support/html-page';
import { RECIPE_ITEM_TYPES, ScrapeMicroData } from './scrape-micro-data';

/**
 * Calls the reader directly, without the catch that the scrape loop puts around it, so an
 * exception in the reader rejects the promise and fails the test. No HTML parser is passed, so the
 * document falls back to its default one. The head comes second because most cases need only a
 * body.
 */
function read(body: string, head = ''): Promise<RecipeScrapeModel> {
  return new ScrapeMicroData().baseParse(new ScrapeDocument(htmlPage({ head, body })), new RecipeScrapeModel('https://example.com/r'));
}

/**
 * The inner markup and the type go into the string unescaped, so a type must not contain a double
 * quote. Inner markup that leaves a tag open would change where the item ends.
 */
const recipeItem = (inner: string, type = 'https://schema.org/Recipe') => `<div itemscope itemtype="${type}">${inner}</div>`;
/**
 * An undefined list stays undefined instead of becoming an empty array, which lets a case tell
 * "nothing found" from "found but empty". The type comes first in each pair, as in the expected
 * tables.
 */
const values = (list: readonly { value?: string; type: string }[] | undefined) => list?.map((e) => [e.type, e.value]);

describe('ScrapeMicroData', () => {
  // The paragraph has an itemprop but stands in no item, and a name alone doesn't make a recipe,
  // so the title must come from the head. The picture is expected as the relative "i.jpg" because
  // the reader doesn't resolve addresses; that happens later, when the scrape returns its result.
  it('answers with the Open Graph tags when the page has no recipe microdata', async () => {
    const model = await read('<p itemprop="name">Not a recipe</p>', metaProperty('og:title', 'OG') + metaProperty('og:image', 'i.jpg'));
    expect([model.title, model.image, model.ingredients]).toEqual(['OG', 'i.jpg', undefined]);
  });

  // Runs over the reader's own exported list, so a type added there is tested without a change
  // here.
  it.each(RECIPE_ITEM_TYPES)('knows the item type %s', async (type) => {
    expect((await read(recipeItem('<h1 itemprop="name">Cake</h1>', type))).title).toBe('Cake');
  });

  // One page mixes the places a value can stand in: element text, a datetime attribute, a meta's
  // content and an img source marked with property instead of itemprop. The cook time must be
  // "PT30M" from the attribute and not the visible "30 min", and the double space in the
  // description must shrink to one.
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
    // Compares just the listed keys, so other fields of the record may be present; the lists and
    // the nutrition are checked separately below. "Cake" also shows that the Open Graph title
    // loses to the item's own name.
    expect(model.toJson()).toMatchObject({
      title: 'Cake',
      description: 'A light cake',
      preTime: 'PT10M',
      cookTime: 'PT30M',
      totalTime: 'PT40M',
      image: 'cake.jpg',
      serving: '8 slices',
    });
    expect(values(model.ingredients)).toEqual([
      ['item', '2 cups flour'],
      ['item', '1 egg'],
    ]);
    expect(values(model.methods)).toEqual([
      ['item', 'Mix.'],
      ['item', 'Bake.'],
    ]);
    expect(model.nutritionModel?.caloriesValue).toBe('250 kcal');
  });

  // Covers the half without a yield. The other half is in the whole recipe above, where a serving
  // size of "1 slice" stands beside a yield of "8 slices" and the yield wins.
  it('takes the nutrition serving size as the yield only when there is no yield', async () => {
    const size = '<div itemscope itemtype="https://schema.org/NutritionInformation"><span itemprop="servingSize">1 slice</span></div>';
    expect((await read(recipeItem('<h1 itemprop="name">C</h1>' + size))).serving).toBe('1 slice');
  });

  // The WebSite item stands first on purpose: taking the first name in document order would give
  // "Site". The description is missing from the Recipe item, so the one outside it may fill the
  // gap.
  it('prefers the properties of the Recipe item to those elsewhere on the page', async () => {
    const model = await read(
      '<div itemscope itemtype="https://schema.org/WebSite"><span itemprop="name">Site</span></div>' +
        recipeItem('<h1 itemprop="name">Cake</h1>') +
        '<p itemprop="description">Only outside</p>',
    );
    expect([model.title, model.description]).toEqual(['Cake', 'Only outside']);
  });

  // In the first two rows the losing candidate precedes the real name in the markup, so position
  // alone can't give the right answer. An author's name belongs to the nested Person item and must
  // not be taken for the recipe's.
  it.each<[string, string, string]>([
    ['its own name over a headline and Open Graph', '<h2 itemprop="headline">Head</h2><h1 itemprop="name">Name</h1>', 'Name'],
    [
      "its own name over its author's",
      '<div itemprop="author" itemscope itemtype="https://schema.org/Person"><span itemprop="name">Jane</span></div><h1 itemprop="name">Cake</h1>',
      'Cake',
    ],
    ['a headline when it has no name', '<h2 itemprop="headline">Head</h2>', 'Head'],
  ])('takes %s', async (_name, inner, title) => {
    // The Open Graph title is present for every row, so the last row also proves that a headline
    // in the item ranks above it.
    expect((await read(recipeItem(inner), metaProperty('og:title', 'OG'))).title).toBe(title);
  });

  // Step text must survive inline markup ("Mix the <b>flour</b> well" is one step), while a label
  // such as "Step 1" in its own span is dropped. The "\n" in the lines case is a real line break
  // in the page's text, and it separates two steps.
  it.each<[string, string, [string, string][]]>([
    [
      'an ol',
      '<div itemprop="recipeInstructions"><ol><li>Chop</li><li>Fry</li></ol></div>',
      [
        ['item', 'Chop'],
        ['item', 'Fry'],
      ],
    ],
    [
      'labelled steps',
      '<ol itemprop="recipeInstructions"><li><span>Step 1</span><p>Stir the soup</p></li><li><span>Step 2</span><p>Serve</p></li></ol>',
      [
        ['item', 'Stir the soup'],
        ['item', 'Serve'],
      ],
    ],
    [
      'text standing in the step',
      '<ol itemprop="recipeInstructions"><li>Mix the <b>flour</b> well</li><li>Bake</li></ol>',
      [
        ['item', 'Mix the flour well'],
        ['item', 'Bake'],
      ],
    ],
    ['one sentence', '<div itemprop="recipeInstructions">Mix and bake.</div>', [['item', 'Mix and bake.']]],
    [
      'lines of text',
      '<div itemprop="recipeInstructions">Mix it\nBake it</div>',
      [
        ['item', 'Mix it'],
        ['item', 'Bake it'],
      ],
    ],
    [
      'several instruction elements',
      '<p itemprop="recipeInstructions">Mix</p><p itemprop="recipeInstructions">Bake</p>',
      [
        ['item', 'Mix'],
        ['item', 'Bake'],
      ],
    ],
  ])('reads steps from %s', async (_name, steps, expected) => {
    const model = await read(recipeItem(`<h1 itemprop="name">C</h1><li itemprop="recipeIngredient">1 egg</li>${steps}`));
    expect(values(model.methods)).toEqual(expected);
  });

  // An element whose whole text is bold becomes a header, under the older "ingredients" name as
  // well as under recipeIngredient. With no ingredient elements the list is undefined, not empty.
  it.each<[string, string, [string, string][] | undefined]>([
    ['one line', '<li itemprop="recipeIngredient">4 eggs</li>', [['item', '4 eggs']]],
    [
      'a header through the plain list',
      '<li itemprop="ingredients"><strong>Dough</strong></li><li itemprop="ingredients">flour</li>',
      [
        ['header', 'Dough'],
        ['item', 'flour'],
      ],
    ],
    [
      'recipeIngredient elements with a strong one',
      '<li itemprop="recipeIngredient"><strong>Dough</strong></li><li itemprop="recipeIngredient">flour</li>',
      [
        ['header', 'Dough'],
        ['item', 'flour'],
      ],
    ],
    [
      'one element of lines',
      '<div itemprop="recipeIngredient"><p>1 egg\n2 cups milk</p></div>',
      [
        ['item', '1 egg'],
        ['item', '2 cups milk'],
      ],
    ],
    ['none', '', undefined],
  ])('reads ingredients from %s', async (_name, lines, expected) => {
    const model = await read(recipeItem(`<h1 itemprop="name">C</h1>${lines}<ol itemprop="recipeInstructions"><li>a</li><li>b</li></ol>`));
    expect(values(model.ingredients)).toEqual(expected);
    // Steps are read with or without ingredients.
    expect(values(model.methods)).toEqual([
      ['item', 'a'],
      ['item', 'b'],
    ]);
  });

  // The calories stand as element text here, whereas the whole recipe above has them in a content
  // attribute. The record must still exist, with its value undefined; a missing record would fail
  // the match too.
  it('gives an empty nutrition record when the microdata has no content attributes', async () => {
    const model = await read(recipeItem('<h1 itemprop="name">C</h1><span itemprop="calories">250</span>'));
    expect(model.nutritionModel?.toJson()).toEqual(expect.objectContaining({ caloriesValue: undefined }));
  });
});

describe('ScrapeMicroData: pages as they are', () => {
  // When no type is given, undefined is passed on and the default Recipe type of the item helper
  // applies. The fixed name keeps the title out of what these cases vary.
  const lines = async (inner: string, type?: string) => {
    const model = await read(recipeItem(`<h1 itemprop="name">C</h1>${inner}`, type));
    return { ingredients: values(model.ingredients), methods: values(model.methods) };
  };

  // The last row puts two ingredient names on one element, which must give one line and not one
  // per name.
  it.each<[string, string, string]>([
    ['any letter case', '<li itemprop="recipeIngredient">1 egg</li>', 'HTTPS://Schema.org/recipe'],
    ['a closing slash', '<li itemprop="recipeIngredient">1 egg</li>', 'https://schema.org/Recipe/'],
    ['data-vocabulary over https', '<li itemprop="ingredient">1 egg</li>', 'https://data-vocabulary.org/Recipe'],
    ['a list of item types', '<li itemprop="ingredients">1 egg</li>', 'https://schema.org/Thing https://schema.org/Recipe'],
    ['an itemprop list', '<li itemprop="recipeIngredient ingredients">1 egg</li>', 'https://schema.org/Recipe'],
  ])("reads the vocabulary's variants: %s", async (_name, inner, type) => {
    expect((await lines(inner, type)).ingredients).toEqual([['item', '1 egg']]);
  });

  // A lone element may hold the whole list, so it is cut at commas, tags or block children: "1
  // egg, 2 cups milk, salt" gives three items. When a list and its lines carry the same itemprop,
  // the outer element must not add a joined line. In the last row the parser turns "&amp;amp;"
  // into "&amp;", which must stay as it is: entities are decoded once. The blank line there is
  // dropped.
  it.each<[string, string, [string, string][]]>([
    [
      'metas holding the value',
      '<meta itemprop="recipeIngredient" content="1 egg"><meta itemprop="recipeIngredient" content="2 cups milk">',
      [
        ['item', '1 egg'],
        ['item', '2 cups milk'],
      ],
    ],
    [
      'one meta of comma-joined lines',
      '<meta itemprop="recipeIngredient" content="1 egg, 2 cups milk, salt">',
      [
        ['item', '1 egg'],
        ['item', '2 cups milk'],
        ['item', 'salt'],
      ],
    ],
    [
      'one meta of HTML lines',
      '<meta itemprop="recipeIngredient" content="1 egg<br>2 cups milk<p>salt</p>">',
      [
        ['item', '1 egg'],
        ['item', '2 cups milk'],
        ['item', 'salt'],
      ],
    ],
    [
      'one element of br-separated lines',
      '<p itemprop="recipeIngredient">1 egg<br>2 cups milk<br></p>',
      [
        ['item', '1 egg'],
        ['item', '2 cups milk'],
      ],
    ],
    [
      'one element of block children',
      '<div itemprop="ingredients"><div>1 egg</div><div>2 cups milk</div></div>',
      [
        ['item', '1 egg'],
        ['item', '2 cups milk'],
      ],
    ],
    [
      'quantities in spans',
      '<li itemprop="recipeIngredient"><span>4</span> <span>eggs</span></li><li itemprop="recipeIngredient"><span class="amount">1</span> cup milk</li>',
      [
        ['item', '4 eggs'],
        ['item', '1 cup milk'],
      ],
    ],
    [
      'a list holding its lines',
      '<ul itemprop="ingredients"><li itemprop="ingredients">1 egg</li><li itemprop="ingredients">salt</li></ul>',
      [
        ['item', '1 egg'],
        ['item', 'salt'],
      ],
    ],
    [
      'entities, bullets and no-break spaces',
      '<li itemprop="recipeIngredient">▢ 2&nbsp;&nbsp;cups &amp;amp; more</li><li itemprop="recipeIngredient"> • salt </li><li itemprop="recipeIngredient"> </li>',
      [
        ['item', '2 cups &amp; more'],
        ['item', 'salt'],
      ],
    ],
  ])('reads the values of %s', async (_name, inner, expected) => {
    expect((await lines(inner)).ingredients).toEqual(expected);
  });

  // Bold text makes a header only when it covers the whole line, so "2 apples" with a bold 2 stays
  // an item. A plain heading counts as a group name when there are several lists to tell apart;
  // over a single list, "Ingredients" is just the section's title and is left out.
  it.each<[string, string, [string, string][]]>([
    [
      'a line ending in a colon',
      '<li itemprop="recipeIngredient">For the sauce:</li><li itemprop="recipeIngredient">2 tomatoes</li>',
      [
        ['header', 'For the sauce:'],
        ['item', '2 tomatoes'],
      ],
    ],
    [
      'an element marked as a group name',
      '<li itemprop="recipeIngredient" class="ingredient-group-name">Filling</li><li itemprop="recipeIngredient"><strong>2</strong> apples</li>',
      [
        ['header', 'Filling'],
        ['item', '2 apples'],
      ],
    ],
    [
      'headings before the lists of lines',
      '<h3 class="group-name">Dough</h3><ul><li itemprop="recipeIngredient">flour</li></ul><h3>Filling</h3><ul><li itemprop="recipeIngredient">apples</li></ul>',
      [
        ['header', 'Dough'],
        ['item', 'flour'],
        ['header', 'Filling'],
        ['item', 'apples'],
      ],
    ],
    [
      'a heading before a single list',
      '<h3>Ingredients</h3><ul><li itemprop="recipeIngredient">flour</li><li itemprop="recipeIngredient">salt</li></ul>',
      [
        ['item', 'flour'],
        ['item', 'salt'],
      ],
    ],
  ])('keeps group names as headers: %s', async (_name, inner, expected) => {
    expect((await lines(inner)).ingredients).toEqual(expected);
  });

  // Sentences are split only when one element holds the entire method; with several elements, "Add
  // 1 tsp. salt. Stir." stays one step. Abbreviations such as "tsp." and "approx." don't end a
  // sentence. In "1. Mix 2 eggs. 2. Bake." the numbers before the points are removed, but the
  // amount 2 before "eggs" has to remain.
  it.each<[string, string, [string, string][]]>([
    [
      'a step of its own sentences',
      '<li itemprop="recipeInstructions">Add 1 tsp. salt. Stir.</li><li itemprop="recipeInstructions">Bake.</li>',
      [
        ['item', 'Add 1 tsp. salt. Stir.'],
        ['item', 'Bake.'],
      ],
    ],
    [
      'a step of paragraphs',
      '<li itemprop="recipeInstructions"><p>Mix.</p><p>Rest.</p></li><li itemprop="recipeInstructions">Bake.</li>',
      [
        ['item', 'Mix.'],
        ['item', 'Rest.'],
        ['item', 'Bake.'],
      ],
    ],
    [
      'numbered steps',
      '<li itemprop="recipeInstructions">1. Mix</li><li itemprop="recipeInstructions">Step 2: Bake</li>',
      [
        ['item', 'Mix'],
        ['item', 'Bake'],
      ],
    ],
    [
      'one element of sentences',
      '<div itemprop="recipeInstructions">Add 1 tsp. salt and stir. Bake approx. 20 minutes. Serve.</div>',
      [
        ['item', 'Add 1 tsp. salt and stir.'],
        ['item', 'Bake approx. 20 minutes.'],
        ['item', 'Serve.'],
      ],
    ],
    [
      'one element of numbered points',
      '<div itemprop="recipeInstructions">1. Mix 2 eggs. 2. Bake.</div>',
      [
        ['item', 'Mix 2 eggs.'],
        ['item', 'Bake.'],
      ],
    ],
    [
      '"RecipeInstructions" and "instructions"',
      '<p itemprop="RecipeInstructions">Mix</p><p itemprop="instructions">Bake</p>',
      [
        ['item', 'Mix'],
        ['item', 'Bake'],
      ],
    ],
    [
      'HowToSection items',
      '<div itemprop="recipeInstructions" itemscope itemtype="https://schema.org/HowToSection"><h3 itemprop="name">Dough</h3>' +
        '<div itemprop="itemListElement" itemscope itemtype="https://schema.org/HowToStep"><span itemprop="text">Mix</span></div>' +
        '<div itemprop="itemListElement" itemscope itemtype="https://schema.org/HowToStep"><span itemprop="text">Knead</span></div></div>',
      [
        ['header', 'Dough'],
        ['item', 'Mix'],
        ['item', 'Knead'],
      ],
    ],
  ])('cuts steps as the page does: %s', async (_name, inner, expected) => {
    expect((await lines(inner)).methods).toEqual(expected);
  });
});

describe('ScrapeMicroData: shapes real pages use', () => {
  const name = '<h1 itemprop="name">Cake</h1>';
  // The third column names the list to compare. Repeats must not double the result, whether they
  // come from a summary meta or a print copy. A meta's content replaces the shorter text beside
  // it, so "Mix." yields "Mix the flour.". For names inside list items, the surrounding amount is
  // joined on, giving "4 cl gin", but "2 cl syrup" already has its quantity and leaves "or honey"
  // behind.
  it.each<[string, string, 'ingredients' | 'methods', [string, string][]]>([
    [
      'steps in meta contents, a bold group name among them',
      `${name}<ol><li><strong>For the base</strong></li><li>Mix.<meta itemprop="recipeInstructions" content="Mix the flour."></li>
        <li><meta itemprop="recipeInstructions" content="Bake 20 min."></li></ol>`,
      'methods',
      [
        ['header', 'For the base'],
        ['item', 'Mix the flour.'],
        ['item', 'Bake 20 min.'],
      ],
    ],
    [
      'all steps in one meta content',
      `${name}<meta itemprop="recipeInstructions" content="1. Mix the flour. 2. Bake it.">`,
      'methods',
      [
        ['item', 'Mix the flour.'],
        ['item', 'Bake it.'],
      ],
    ],
    [
      'a bold step element',
      `${name}<ol><li itemprop="recipeInstructions"><b>Dough</b></li><li itemprop="recipeInstructions">Knead.</li></ol>`,
      'methods',
      [
        ['header', 'Dough'],
        ['item', 'Knead.'],
      ],
    ],
    [
      'lines under one name and a summary meta under another',
      `${name}<meta itemprop="recipeIngredient" content="2 eggs, 100 g sugar, 1 lemon">
        <ul><li itemprop="ingredients">2 eggs</li><li itemprop="ingredients">100 g sugar</li><li itemprop="ingredients">1 lemon</li></ul>`,
      'ingredients',
      [
        ['item', '2 eggs'],
        ['item', '100 g sugar'],
        ['item', '1 lemon'],
      ],
    ],
    [
      'the list and its print copy',
      `${name}<ul><li itemprop="recipeIngredient">2 eggs</li><li itemprop="recipeIngredient">1 cup milk</li></ul>
        <div class="print"><ul><li itemprop="recipeIngredient">2 eggs</li><li itemprop="recipeIngredient">1 cup milk</li></ul></div>`,
      'ingredients',
      [
        ['item', '2 eggs'],
        ['item', '1 cup milk'],
      ],
    ],
    [
      'group names as headings inside one list',
      `${name}<ul><h4>Dough</h4><li itemprop="recipeIngredient">200 g flour</li><li class="group-name">Filling</li>
        <li itemprop="recipeIngredient">2 apples</li></ul>`,
      'ingredients',
      [
        ['header', 'Dough'],
        ['item', '200 g flour'],
        ['header', 'Filling'],
        ['item', '2 apples'],
      ],
    ],
    [
      'names inside list items that hold the amounts',
      `${name}<ul><li>4 cl <span itemprop="recipeIngredient">gin</span></li><li>1 <span itemprop="recipeIngredient">lime</span> (juice)</li>
        <li><span itemprop="recipeIngredient">2 cl syrup</span> or honey</li></ul>`,
      'ingredients',
      [
        ['item', '4 cl gin'],
        ['item', '1 lime (juice)'],
        ['item', '2 cl syrup'],
      ],
    ],
  ])('reads %s', async (_name, inner, key, expected) => {
    expect(values((await read(recipeItem(inner)))[key])).toEqual(expected);
  });

  // Without a Recipe item, a stray itemprop name may belong to someone else, so "Jane" must lose
  // to the Open Graph title, the page heading or the article's headline.
  it.each<[string, string, string, string]>([
    [
      'on the page alone, named by Open Graph',
      metaProperty('og:title', 'Lemon cake'),
      '<div itemprop="author" itemscope><span itemprop="name">Jane</span></div>',
      'Lemon cake',
    ],
    ['on the page alone, named by its heading', '', '<h1>Lemon cake</h1><span itemprop="name">Jane</span>', 'Lemon cake'],
    ['in an Article item', '', '<div itemscope itemtype="https://schema.org/Article"><h2 itemprop="headline">Lemon cake</h2>', 'Lemon cake'],
  ])('reads recipe properties without a Recipe item %s', async (_name, head, before, title) => {
    // The Article row opens a div that it doesn't close, so that the ingredient and step fall
    // inside the item; the closing tag is added here for that row alone.
    const model = await read(
      `${before}<ul><li itemprop="recipeIngredient">2 lemons</li></ul><p itemprop="recipeInstructions">Bake.</p>${before.includes('Article') ? '</div>' : ''}`,
      head,
    );
    expect([model.title, values(model.ingredients), values(model.methods)]).toEqual([title, [['item', '2 lemons']], [['item', 'Bake.']]]);
  });

  // The name "ingredients" is also used for things that aren't food, such as this soap. With no
  // steps on the page, the list must stay undefined, so a product page isn't taken for a recipe.
  it('reads "ingredients" outside a Recipe item only beside steps', async () => {
    expect((await read('<h1>Soap</h1><ul><li itemprop="ingredients">Olive oil</li></ul>')).ingredients).toBeUndefined();
  });
});
