/*
 * Feeds JSON-LD blocks through `SchemaOrgJson.baseParse` and checks the `RecipeScrapeModel` that
 * comes back. Blocks go in through one helper that builds a new page, parser and model per call,
 * so no state passes between tests. Most tests are tables whose rows hold a label, an input shape
 * and the expected result. Together they pin down which Recipe node is chosen, how its lines are
 * cut, cleaned and grouped, and which odd or broken input is repaired, skipped or recorded.
 */
import { describe, expect, it } from 'vitest';
import { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { htmlPage } from '../test-support/html-page';
import { SchemaOrgJson } from './schema-org-json';

const URL = 'https://example.com/recipe';

/**
 * An argument given as a string is the raw text of a block, which lets a test write JSON that does
 * not decode; objects and lists are given as plain values.
 */
function read(...blocks: unknown[]): Promise<RecipeScrapeModel> {
  return new SchemaOrgJson().baseParse(new ScrapeDocument(htmlPage({ jsonLd: blocks })), new RecipeScrapeModel(URL));
}

/**
 * `fields` is spread last, so a test can replace the default type and name as well as add to them.
 */
const recipe = (fields: Record<string, unknown>) => ({ '@type': 'Recipe', name: 'Soup', ...fields });
/**
 * Stays undefined when the model has no such list, so a test can tell "no list" from an empty one.
 */
const entries = (model: RecipeScrapeModel, key: 'methods' | 'ingredients') => model[key]?.map((entry) => [entry.type, entry.value]);

describe('SchemaOrgJson: where the Recipe is', () => {
  // An undefined title means that no usable Recipe was found; a Recipe without a name leaves it
  // undefined too. Blocks that are broken, empty or hold a bare value must not stop the search:
  // the Recipe behind them is still read.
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
    // A broken block does not make the parse throw. Only the type of the error text is checked, so
    // its wording may change.
    expect([model.title, typeof model.errorMsg]).toEqual([undefined, 'string']);
  });

  it('reads a line break that a page left raw inside a text as a blank', async () => {
    // `\n` is a real line break here, which strict JSON forbids inside a text. The break and the
    // four blanks after it shrink to one blank.
    expect((await read('{"@type": "Recipe", "name": "Lemon\n    Cake"}')).title).toBe('Lemon Cake');
  });
});

describe('SchemaOrgJson: steps', () => {
  const step = (text: string) => ({ '@type': 'HowToStep', text });
  const section = (name: string, ...texts: string[]) => ({
    '@type': 'HowToSection',
    name,
    itemListElement: texts.map(step),
  });

  // Sections turn into a flat list in which a 'header' entry precedes its steps, even when there
  // is just one section. The last column is undefined where the model must have no list at all: an
  // empty list of instructions does not give an empty list of methods.
  it.each<[string, unknown, [string, string | undefined][] | undefined]>([
    [
      'three HowToSteps',
      [step('Chop.'), step('Fry.'), step('Serve.')],
      [
        ['item', 'Chop.'],
        ['item', 'Fry.'],
        ['item', 'Serve.'],
      ],
    ],
    [
      'two HowToSections',
      [section('Dough', 'Mix', 'Knead'), section('Filling', 'Cook', 'Fill')],
      [
        ['header', 'Dough'],
        ['item', 'Mix'],
        ['item', 'Knead'],
        ['header', 'Filling'],
        ['item', 'Cook'],
        ['item', 'Fill'],
      ],
    ],
    [
      'one HowToSection of three steps',
      [section('All', 'a', 'b', 'c')],
      [
        ['header', 'All'],
        ['item', 'a'],
        ['item', 'b'],
        ['item', 'c'],
      ],
    ],
    [
      'texts',
      ['Mix the flour', 'Bake it'],
      [
        ['item', 'Mix the flour'],
        ['item', 'Bake it'],
      ],
    ],
    [
      'one text on lines',
      'Mix the flour\nBake it\nServe warm',
      [
        ['item', 'Mix the flour'],
        ['item', 'Bake it'],
        ['item', 'Serve warm'],
      ],
    ],
    ['one sentence', 'Mix and bake.', [['item', 'Mix and bake.']]],
    ['a list of one sentence', ['Mix and bake.'], [['item', 'Mix and bake.']]],
    ['one HowToStep', [step('Stir well')], [['item', 'Stir well']]],
    [
      'steps holding markup',
      [step('<p>Stir&nbsp;<b>well</b></p>'), step('Serve')],
      [
        ['item', 'Stir well'],
        ['item', 'Serve'],
      ],
    ],
    ['an empty list', [], undefined],
  ])('reads %s', async (_name, instructions, expected) => {
    // The ingredients are the same in all rows, so a difference in the result can only come from
    // the shape of the instructions.
    const model = await read(recipe({ recipeIngredient: ['1 egg', '2 cups milk'], recipeInstructions: instructions }));
    expect(entries(model, 'methods')).toEqual(expected);
  });

  // Steps must not depend on the ingredients being there.
  it('reads the steps of a recipe without "recipeIngredient"', async () => {
    expect(entries(await read(recipe({ recipeInstructions: [step('a'), step('b')] })), 'methods')).toEqual([
      ['item', 'a'],
      ['item', 'b'],
    ]);
  });
});

describe('SchemaOrgJson: fields', () => {
  it('reads a full Recipe', async () => {
    // The input mixes in small irregularities on purpose: doubled blanks, an entity, an empty
    // ingredient, a number among the nutrition texts, and lists where one value is wanted.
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
    // From the lists of images and yields the first entry is taken. The address keeps its `#main`
    // fragment, and `&amp;` is decoded. `toMatchObject` passes over further keys, so the model may
    // gain fields without breaking this test.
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
    // The empty text between the two lines leaves no entry behind.
    expect(entries(model, 'ingredients')).toEqual([
      ['item', '2 cups flour'],
      ['item', '1 egg'],
    ]);
    // The number 12 is stored as the text '12'.
    expect(model.nutritionModel?.toJson()).toMatchObject({ caloriesValue: '320 kcal', fatValue: '12', servingSize: '1 slice' });
    expect(model.video?.toJson()).toMatchObject({ name: 'How to', duration: 'PT2M' });
  });

  // A list yields its first author. A missing author gives an empty text and not undefined, unlike
  // a missing yield or image, so callers cannot test for undefined alone.
  it.each<[string, unknown, string | undefined]>([
    ['a Person', { '@type': 'Person', name: 'Jane' }, 'Jane'],
    ['a list of Persons', [{ name: 'Ann' }, { name: 'Bo' }], 'Ann'],
    ['plain text', 'Jane Doe', 'Jane Doe'],
    ['a list of texts', ['Jane Doe'], 'Jane Doe'],
    ['missing', undefined, ''],
  ])('takes an author given as %s', async (_name, author, expected) => {
    expect((await read(recipe({ author }))).authorName).toBe(expected);
  });

  // The first entry of a list wins, so ['4', '4 people'] gives '4'. Numbers become text, and ' 8
  // slices ' loses its outer blanks and the doubled inner one.
  it.each<[string, unknown, string | undefined]>([
    ['a list', ['4', '4 people'], '4'],
    ['a number', 6, '6'],
    ['a text', ' 8  slices ', '8 slices'],
    ['an empty list', [], undefined],
  ])('takes a yield given as %s', async (_name, recipeYield, expected) => {
    expect((await read(recipe({ recipeYield }))).serving).toBe(expected);
  });

  // A relative image address stays as written, while the website and video addresses are resolved
  // against the page. An empty text counts as no image.
  it.each<[string, unknown, string | undefined]>([
    ['a text', 'a.jpg', 'a.jpg'],
    ['a list of texts', ['a.jpg', 'b.jpg'], 'a.jpg'],
    ['an ImageObject', { url: 'c.jpg' }, 'c.jpg'],
    ['an empty text', '', undefined],
  ])('takes an image given as %s', async (_name, image, expected) => {
    expect((await read(recipe({ image }))).image).toBe(expected);
  });

  // One text that holds line breaks gives one ingredient per line: '4 eggs\n1 cup milk' becomes
  // two entries.
  it.each<[string, unknown, string[] | undefined]>([
    ['one line', ['4 eggs'], ['4 eggs']],
    ['one text of lines', ['4 eggs\n1 cup milk'], ['4 eggs', '1 cup milk']],
    ['an empty list', [], undefined],
  ])('takes ingredients given as %s', async (_name, recipeIngredient, expected) => {
    expect((await read(recipe({ recipeIngredient })))?.ingredients?.map((entry) => entry.value)).toEqual(expected);
  });

  it('records odd shapes in errorMsg and goes on', async () => {
    // Four fields of this recipe have an unexpected shape or type; the readable rest must still
    // arrive.
    const model = await read(
      recipe({
        recipeIngredient: ['1 egg', { text: 'odd' }],
        recipeInstructions: ['Mix', 'Bake'],
        url: ['not', 'a text'],
        video: { '@type': 'VideoObject', name: 'v', thumbnailUrl: ['a', 'b'] },
        recipeYield: 4,
      }),
    );
    // An entry that is no text is passed over; the lines around it stay.
    expect(model.ingredients?.map((entry) => entry.value)).toEqual(['1 egg']);
    // The steps come after the odd ingredient entry in the recipe and are not affected by it.
    expect(model.methods?.map((entry) => entry.value)).toEqual(['Mix', 'Bake']);
    // The list given as `thumbnailUrl` costs the whole video, although its name is readable. A
    // list given as `url` leaves no website, and the numeric yield becomes '4'.
    expect([model.video, model.authorWebsite, model.serving]).toEqual([undefined, undefined, '4']);
    // The text must name the offending key, so that the loss of the video can be traced.
    expect(model.errorMsg).toMatch(/thumbnailUrl/);
  });
});

describe('SchemaOrgJson: blocks a strict decoder refuses', () => {
  // Two ingredient lines that the rows splice in beside the broken spot, so the test shows that
  // more than the name survives the repair.
  const withSteps = '"recipeIngredient": ["1 egg", "2 cups milk"]';
  // In these template literals `\t` and `\n` put real control characters into the JSON, and `\\'`
  // leaves a backslash before the apostrophe, an escape that JSON does not have. The comment and
  // CDATA rows wrap valid JSON, so there only the wrapping has to go. In the last row the Recipe
  // is the second object of one block, so reading must not end with the first.
  it.each<[string, string, string]>([
    ['raw line breaks and tabs in texts', `{"@type": "Recipe", "name": "Egg\tnog", ${withSteps}, "recipeInstructions": "Beat\nPour"}`, 'Egg nog'],
    ['escapes JSON lacks', `{"@type": "Recipe", "name": "Mum\\'s pie", ${withSteps}}`, "Mum's pie"],
    ['a trailing comma', `{"@type": "Recipe", "name": "Pie", ${withSteps},}`, 'Pie'],
    ['an HTML comment around the block', `<!-- {"@type": "Recipe", "name": "Pie", ${withSteps}} -->`, 'Pie'],
    ['CDATA markers in script comments', `/*<![CDATA[*/ {"@type": "Recipe", "name": "Pie", ${withSteps}} /*]]>*/`, 'Pie'],
    ['two objects one after the other', `{"@type": "WebSite", "name": "Site"}\n{"@type": "Recipe", "name": "Pie", ${withSteps}}`, 'Pie'],
  ])('repairs %s', async (_name, block, title) => {
    const model = await read(block);
    expect(model.title).toBe(title);
    expect(model.ingredients?.map((entry) => entry.value)).toEqual(['1 egg', '2 cups milk']);
  });

  it('keeps the line breaks of a repaired text as steps', async () => {
    // The raw break has to survive the repair as a break. Turning it into a blank, which is how it
    // ends up in a name, would join the two steps into one.
    const model = await read(`{"@type": "Recipe", "name": "Nog", "recipeInstructions": "Beat the eggs\nPour the milk"}`);
    expect(entries(model, 'methods')).toEqual([
      ['item', 'Beat the eggs'],
      ['item', 'Pour the milk'],
    ]);
  });

  it('skips a block that no repair makes JSON', async () => {
    // Two texts stand side by side without a comma. The block is given up as a whole, so 'Pie'
    // does not become the title and the next block supplies it.
    expect((await read('{"@type": "Recipe", "name": "Pie" "x"', recipe({ name: 'Next' }))).title).toBe('Next');
  });
});

describe("SchemaOrgJson: the page's own Recipe", () => {
  // `lines` sets how many ingredient lines the recipe has, the measure that decides when no recipe
  // names the page. `extra` comes last and adds the fields that tie a recipe to the page.
  const full = (name: string, lines: number, extra: Record<string, unknown> = {}) =>
    recipe({ name, recipeIngredient: Array.from({ length: lines }, (_, i) => `${i + 1} egg`), ...extra });

  // Naming the page beats the number of lines: 'Main' with 3 wins over 'Related' with 9. The match
  // allows for a fragment (`#recipe`) and for a trailing slash. With no such tie the longer list
  // wins, 5 over 2, and among recipes without any lines the first one is kept.
  it.each<[string, unknown[], string]>([
    [
      'a stub in "@graph" and the full recipe in another block',
      [{ '@graph': [{ '@type': 'WebPage' }, recipe({ name: 'Stub' })] }, full('Full', 2)],
      'Full',
    ],
    [
      'a main and a related recipe, the main one naming the page',
      [full('Related', 9, { url: 'https://example.com/other' }), full('Main', 3, { '@id': `${URL}#recipe` })],
      'Main',
    ],
    ['a main one named by "mainEntityOfPage"', [[full('Related', 9), full('Main', 3, { mainEntityOfPage: { '@id': `${URL}/` } })]], 'Main'],
    ['none naming the page: the most ingredient lines', [full('Short', 2), full('Long', 5)], 'Long'],
    ['only stubs: the first one', [recipe({ name: 'First' }), recipe({ name: 'Second' })], 'First'],
  ])('takes %s', async (_name, blocks, title) => {
    expect((await read(...blocks)).title).toBe(title);
  });

  it('merges a Recipe node that only points to another by "@id"', async () => {
    const model = await read(
      {
        '@graph': [
          { '@type': 'Recipe', '@id': '#r', name: 'Pie' },
          { '@type': 'WebPage', mainEntity: { '@id': '#r' } },
        ],
      },
      { '@type': 'Recipe', '@id': '#r', recipeIngredient: ['1 apple', '1 crust'], author: { '@id': '#jane' } },
      { '@type': 'Person', '@id': '#jane', name: 'Jane' },
    );
    expect([model.title, model.ingredients?.length, model.authorName]).toEqual(['Pie', 2, 'Jane']);
  });
});

describe('SchemaOrgJson: older and variant names', () => {
  // Since `recipe` spreads these fields over its defaults, the last row replaces the type 'Recipe'
  // with its full address. The steps come once as a list and once as a plain text, with the same
  // result.
  it.each<[string, Record<string, unknown>]>([
    ['"ingredients"', { ingredients: ['1 egg'], recipeInstructions: ['Boil'] }],
    ['"RecipeInstructions"', { recipeIngredient: ['1 egg'], RecipeInstructions: ['Boil'] }],
    ['"instructions"', { recipeIngredient: ['1 egg'], instructions: 'Boil' }],
    ['an "@type" address', { '@type': 'https://schema.org/Recipe', recipeIngredient: ['1 egg'], recipeInstructions: 'Boil' }],
  ])('reads %s', async (_name, fields) => {
    const model = await read(recipe(fields));
    expect([entries(model, 'ingredients'), entries(model, 'methods')]).toEqual([[['item', '1 egg']], [['item', 'Boil']]]);
  });
});

describe('SchemaOrgJson: ingredient groups and clean-up', () => {
  // A line that ends in a colon names a group, and the header keeps the colon. A quantity in the
  // line overrules this: 'Juice of 2 lemons:' stays an ingredient. Entities are decoded exactly
  // once, so `&amp;amp;` becomes `&amp;` and not `&`. Leading bullets are removed, entries that
  // hold only blanks or empty tags vanish, and `<br>` and `<p>` split one entry into several
  // lines.
  it.each<[string, unknown[], [string, string][]]>([
    [
      'group names among the lines',
      ['For the sauce:', '2 tomatoes', 'Topping:', '50 g cheese'],
      [
        ['header', 'For the sauce:'],
        ['item', '2 tomatoes'],
        ['header', 'Topping:'],
        ['item', '50 g cheese'],
      ],
    ],
    [
      'a line ending in a colon with a quantity',
      ['Juice of 2 lemons:', '1 egg'],
      [
        ['item', 'Juice of 2 lemons:'],
        ['item', '1 egg'],
      ],
    ],
    [
      'entities, tags, bullets and no-break spaces',
      ['&amp;amp; more', '<b>2</b>\u00a0\u00a0cups   flour', '▢ 1 egg', '• salt', '- pepper', ' ', '<p></p>'],
      [
        ['item', '&amp; more'],
        ['item', '2 cups flour'],
        ['item', '1 egg'],
        ['item', 'salt'],
        ['item', 'pepper'],
      ],
    ],
    [
      'one entry of lines cut by tags',
      ['1 egg<br>2 cups milk<p>salt</p>'],
      [
        ['item', '1 egg'],
        ['item', '2 cups milk'],
        ['item', 'salt'],
      ],
    ],
  ])('reads %s', async (_name, recipeIngredient, expected) => {
    expect(entries(await read(recipe({ recipeIngredient })), 'ingredients')).toEqual(expected);
  });
});

describe('SchemaOrgJson: steps as the page cuts them', () => {
  // Takes whole fields and not just a text, since these tests also vary a step's name.
  const step = (fields: Record<string, unknown>) => ({ '@type': 'HowToStep', ...fields });
  // Steps that the page has already cut are kept: 'Mix. Rest.' stays one HowToStep, and only
  // paragraphs split it further. A single text, alone or as the sole entry of a list, is cut at
  // its lines, numbered points or sentences. The dots in 'tsp.', 'approx.' and '1.5' must not end
  // a sentence. Numbering such as '1.', 'Step 2:' or '3-' is removed. A name that the text repeats
  // is dropped, and a step with only a name uses it as its text.
  it.each<[string, unknown, string[]]>([
    [
      'a HowToStep with abbreviations',
      [step({ text: 'Add 1 tsp. salt and stir.' }), step({ text: 'Bake 20 min. at 180 C.' })],
      ['Add 1 tsp. salt and stir.', 'Bake 20 min. at 180 C.'],
    ],
    ['a HowToStep of two sentences', [step({ text: 'Mix. Rest.' }), step({ text: 'Bake.' })], ['Mix. Rest.', 'Bake.']],
    ['a HowToStep of paragraphs', [step({ text: '<p>Mix.</p><p>Rest.</p>' }), step({ text: 'Bake.' })], ['Mix.', 'Rest.', 'Bake.']],
    ['a HowToStep with a name and a text', [step({ name: 'Mix', text: 'Mix the flour' }), step({ name: 'Bake' })], ['Mix the flour', 'Bake']],
    ['numbered HowToSteps', [step({ text: '1. Mix' }), step({ text: 'Step 2: Bake' }), step({ text: '3- Serve' })], ['Mix', 'Bake', 'Serve']],
    ['one text of lines', 'Mix the flour.\nBake it.', ['Mix the flour.', 'Bake it.']],
    ['one text of numbered points', '1. Add 1 tsp. salt. 2. Bake 1.5 hours. 3. Serve', ['Add 1 tsp. salt.', 'Bake 1.5 hours.', 'Serve']],
    [
      'one text of sentences',
      'Add 1 tsp. salt and stir. Bake approx. 1.5 hours. Serve.',
      ['Add 1 tsp. salt and stir.', 'Bake approx. 1.5 hours.', 'Serve.'],
    ],
    ['one text in a list', ['Mix it. Bake it.'], ['Mix it.', 'Bake it.']],
    ['entities decoded once', [step({ text: 'Salt &amp;amp; pepper' }), step({ text: 'Tom &amp; Jerry' })], ['Salt &amp; pepper', 'Tom & Jerry']],
  ])('reads %s', async (_name, recipeInstructions, expected) => {
    const model = await read(recipe({ recipeIngredient: ['1 egg'], recipeInstructions }));
    expect(model.methods?.map((entry) => entry.value)).toEqual(expected);
  });

  it('keeps nested sections as headers in page order', async () => {
    // One section lies inside another, followed by a step that belongs to neither.
    const model = await read(
      recipe({
        recipeInstructions: [
          {
            '@type': 'HowToSection',
            name: 'Dough',
            itemListElement: [step({ text: 'Mix' }), { '@type': 'HowToSection', name: 'Rest', itemListElement: ['Cover'] }],
          },
          step({ text: 'Bake' }),
        ],
      }),
    );
    // The result is flat, with no entry for the end of a section. 'Bake' therefore follows the
    // lines under 'Rest' directly, although the recipe places it outside both sections.
    expect(entries(model, 'methods')).toEqual([
      ['header', 'Dough'],
      ['item', 'Mix'],
      ['header', 'Rest'],
      ['item', 'Cover'],
      ['item', 'Bake'],
    ]);
  });
});

describe('SchemaOrgJson: web addresses only', () => {
  // The variants with a leading blank, mixed letter case or a line break inside the scheme matter
  // because URL parsing ignores all three, so comparing the plain start of the text would let them
  // through.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
  ])('drops %j from the video and the website', async (address) => {
    // The same address goes into all four fields, since a check on just one of them would leave
    // the others open.
    const model = await read(
      recipe({ url: address, video: { '@type': 'VideoObject', name: 'v', contentUrl: address, embedUrl: address, thumbnailUrl: address } }),
    );
    expect([model.authorWebsite, model.video?.contentUrl, model.video?.embedUrl, model.video?.thumbnailUrl]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Only the addresses are dropped. The video and its name stay, unlike a field of the wrong
    // type, which costs the whole video.
    expect(model.video?.name).toBe('v');
  });

  it('keeps web addresses, resolved against the page', async () => {
    // '/soup' takes both scheme and host from the page's address, while '//cdn.example.net/v.mp4'
    // brings its own host and takes only the scheme.
    const model = await read(
      recipe({ url: '/soup', video: { '@type': 'VideoObject', contentUrl: '//cdn.example.net/v.mp4', embedUrl: 'https://v.example/e' } }),
    );
    expect([model.authorWebsite, model.video?.contentUrl, model.video?.embedUrl]).toEqual([
      'https://example.com/soup',
      'https://cdn.example.net/v.mp4',
      'https://v.example/e',
    ]);
  });
});

describe('SchemaOrgJson: shapes real pages use', () => {
  // Has exactly one ingredient and one step, so the same expected value fits all the places it is
  // put in below.
  const full = recipe({ recipeIngredient: ['1 egg'], recipeInstructions: 'Boil it.' });
  it.each<[string, unknown]>([
    ['a "@graph" object keyed "0", "1"', { '@context': 'https://schema.org', '@graph': { '0': { '@type': 'WebSite' }, '1': full } }],
    ["an ItemList's itemListElement[].item", { '@type': 'ItemList', itemListElement: [{ '@type': 'ListItem', position: 1, item: full }] }],
    ['the mainEntity of a page inside a keyed "@graph"', { '@graph': { '0': { '@type': 'WebPage', mainEntity: full } } }],
    ['keys in other letter cases', { '@Graph': [{ '@Type': 'Recipe', Name: 'Soup', RecipeIngredient: ['1 egg'], RecipeInstructions: 'Boil it.' }] }],
  ])('finds the Recipe in %s', async (_name, block) => {
    const model = await read(block);
    expect([model.title, entries(model, 'ingredients'), entries(model, 'methods')]).toEqual(['Soup', [['item', '1 egg']], [['item', 'Boil it.']]]);
  });

  // '500.0' loses its needless zero, but '1.05' and '2.50' stay as written. In the Latin-1 row 'è'
  // arrives as two characters and is joined again, while the line that is already right is left
  // alone. Markdown marks follow the rule of quantities: '## Sauce' becomes a header, '# 2 cups
  // milk' an ingredient. '#1 flour' keeps its mark, as no blank follows the '#'.
  it.each<[string, unknown, [string, string][]]>([
    [
      'a list of lists',
      [['1 egg', '2 cups milk'], ['salt']],
      [
        ['item', '1 egg'],
        ['item', '2 cups milk'],
        ['item', 'salt'],
      ],
    ],
    [
      "numbers with a needless '.0'",
      ['500.0 g Mehl', '2.0 Zehen Knoblauch', '1.05 kg flour', '2.50 cups milk'],
      [
        ['item', '500 g Mehl'],
        ['item', '2 Zehen Knoblauch'],
        ['item', '1.05 kg flour'],
        ['item', '2.50 cups milk'],
      ],
    ],
    [
      'UTF-8 read as Latin-1',
      ['1 cup\u00c2\u00a0orange juice', '100 g cr\u00c3\u00a8me fra\u00c3\u00aeche', '50 g crème'],
      [
        ['item', '1 cup orange juice'],
        ['item', '100 g crème fraîche'],
        ['item', '50 g crème'],
      ],
    ],
    [
      'Markdown marks and marked-up titles',
      [
        '## Sauce',
        '2 tomatoes',
        '**Topping**',
        '** 50 g cheese',
        '**1 egg**',
        '# 2 cups milk',
        '<strong>For the base</strong>',
        '<b>3 pears</b>',
        '#1 flour',
      ],
      [
        ['header', 'Sauce'],
        ['item', '2 tomatoes'],
        ['header', 'Topping'],
        ['item', '50 g cheese'],
        ['item', '1 egg'],
        ['item', '2 cups milk'],
        ['header', 'For the base'],
        ['item', '3 pears'],
        ['item', '#1 flour'],
      ],
    ],
    [
      'the list twice',
      ['Dough:', '1 egg', '2 cups flour', 'Dough:', '1 egg', '2 cups flour'],
      [
        ['header', 'Dough:'],
        ['item', '1 egg'],
        ['item', '2 cups flour'],
      ],
    ],
    [
      'two groups of the same lines',
      ['Dough:', '1 egg', 'salt', 'Filling:', '1 egg', 'salt'],
      [
        ['header', 'Dough:'],
        ['item', '1 egg'],
        ['item', 'salt'],
        ['header', 'Filling:'],
        ['item', '1 egg'],
        ['item', 'salt'],
      ],
    ],
  ])('reads ingredients given as %s', async (_name, recipeIngredient, expected) => {
    // In the row with the list twice, six entries fold into three because the second half equals
    // the first. 'Dough:' and 'Filling:' hold the same lines, but their names differ, so nothing
    // is removed there.
    expect(entries(await read(recipe({ recipeIngredient })), 'ingredients')).toEqual(expected);
  });

  const step = (fields: Record<string, unknown>) => ({ '@type': 'HowToStep', ...fields });
  // Points are found without a blank after the number, and in Chinese text without blanks at all.
  // A step's name becomes a header only when it adds something: 'Cuisson' does, but 'Preheat the
  // oven' repeats the start of its text, even when cut off by '…' as in the next step, and 'Step
  // 3' or 'Schritt 4' merely count. Those names are left out.
  it.each<[string, unknown, [string, string][]]>([
    [
      'numbered points against their words',
      '1.Preheat the oven 2.Mix the flour 3.Bake',
      [
        ['item', 'Preheat the oven'],
        ['item', 'Mix the flour'],
        ['item', 'Bake'],
      ],
    ],
    [
      'numbered points in a text without blanks',
      '1.预热烤箱。2.混合面粉。3.烘烤二十分钟。',
      [
        ['item', '预热烤箱。'],
        ['item', '混合面粉。'],
        ['item', '烘烤二十分钟。'],
      ],
    ],
    [
      'a step whose name is a title',
      [
        step({ name: 'Préparation de la meringue (vous pouvez la faire la veille)', text: 'Battre les blancs en neige.' }),
        step({ name: 'Cuisson', text: 'Cuire 1 h à 100 °C.' }),
      ],
      [
        ['header', 'Préparation de la meringue (vous pouvez la faire la veille)'],
        ['item', 'Battre les blancs en neige.'],
        ['header', 'Cuisson'],
        ['item', 'Cuire 1 h à 100 °C.'],
      ],
    ],
    [
      "steps whose names repeat the text's start or number it",
      [
        step({ name: 'Preheat the oven', text: 'Preheat the oven to 200 °C.' }),
        step({ name: 'Mix the flour with…', text: 'Mix the flour with the eggs.' }),
        step({ name: 'Step 3', text: 'Bake.' }),
        step({ name: 'Schritt 4', text: 'Abkühlen lassen.' }),
      ],
      [
        ['item', 'Preheat the oven to 200 °C.'],
        ['item', 'Mix the flour with the eggs.'],
        ['item', 'Bake.'],
        ['item', 'Abkühlen lassen.'],
      ],
    ],
    [
      'the steps twice',
      ['Mix.', 'Knead.', 'Bake.', 'Mix.', 'Knead.', 'Bake.'],
      [
        ['item', 'Mix.'],
        ['item', 'Knead.'],
        ['item', 'Bake.'],
      ],
    ],
    [
      'two steps the recipe repeats',
      ['Add an egg.', 'Beat well.', 'Add an egg.', 'Beat well.', 'Bake.'],
      [
        ['item', 'Add an egg.'],
        ['item', 'Beat well.'],
        ['item', 'Add an egg.'],
        ['item', 'Beat well.'],
        ['item', 'Bake.'],
      ],
    ],
  ])('reads steps given as %s', async (_name, recipeInstructions, expected) => {
    // Repeats are removed only when the whole list is doubled: six steps fold into three. In the
    // last row a pair occurs twice but 'Bake.' follows, so the halves do not match and all five
    // steps stay.
    expect(entries(await read(recipe({ recipeIngredient: ['1 egg'], recipeInstructions })), 'methods')).toEqual(expected);
  });
});

describe('SchemaOrgJson: recipes inside other nodes', () => {
  // Four lines against the single one of the page's recipe: by line count alone this one would
  // win, so the tests show that where a recipe stands weighs more.
  const related = { '@type': 'Recipe', name: 'Related stew', recipeIngredient: ['1 a', '2 b', '3 c', '4 d'] };
  // The related recipe loses whether it hangs inside the page's recipe or in an article that comes
  // before it. The last row keeps the rule from going too far: with no other Recipe on the page,
  // the nested one is used.
  it.each<[string, unknown[], string]>([
    ['a related recipe inside the page recipe', [{ ...recipe({ recipeIngredient: ['1 egg'] }), isBasedOn: related }], 'Soup'],
    ['a related recipe inside an article', [{ '@type': 'Article', about: related }, recipe({ recipeIngredient: ['1 egg'] })], 'Soup'],
    ['a recipe found only inside another node', [{ '@type': 'Article', about: related }], 'Related stew'],
  ])('prefers the page recipe over %s', async (_name, blocks, title) => {
    expect((await read(...blocks)).title).toBe(title);
  });
});
