/*
 * Feeds small hand-built pages to the scraper and checks the recipe model that comes out for each
 * supported site. Most cases go through read, which wraps the given parts with htmlPage and passes
 * the page to scrape with an address whose host selects the template. The shared JSON-LD recipe
 * and Open Graph tags carry "LD", "ld" or "OG" in their texts, so an expected value shows which
 * source supplied it. The first block looks at the template table itself, and the last one calls
 * walkSiblings directly on a parsed page.
 */
import { describe, expect, it } from 'vitest';
import { scrape } from '../business/scrape-driver';
import { buildTemplateTable } from '../business/template-table';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { htmlPage, metaProperty } from '../test-support/html-page';
import { walkSiblings } from './sibling-walk';
import { parseHtmlDocument } from '../dom/parse-html-document';

/**
 * Pairs of entry type and value in list order, so that toEqual also fails when a header lands
 * after its items.
 */
type Entries = [string, string | undefined][];
/**
 * An absent list stays undefined and an empty one becomes []. The cases rely on that difference:
 * LangGeek expects undefined, BigGreenEgg expects [].
 */
const entries = (list: RecipeScrapeModel['ingredients'] | RecipeScrapeModel['methods']): Entries | undefined =>
  list?.map((entry) => [entry.type, entry.value]);

/**
 * Every value here differs from the texts in the page bodies, so "ld 1" in a result means that the
 * lines came from the JSON-LD and not from the template's own elements.
 */
const recipeLd = {
  '@type': 'Recipe',
  name: 'LD name',
  description: 'LD description',
  recipeIngredient: ['ld 1', 'ld 2'],
  recipeInstructions: ['ld step 1', 'ld step 2'],
};
/**
 * Holds no "og:url" on purpose of the CookPad cases: one adds it to these tags and the other shows
 * what happens without it.
 */
const og =
  metaProperty('og:title', 'OG title') + metaProperty('og:description', 'OG description') + metaProperty('og:image', 'https://img.example/og.jpg');

/**
 * Goes through the whole of scrape rather than a template's customParse, so the results include
 * what the general readers add before or after the template.
 */
async function read(address: string, parts: Parameters<typeof htmlPage>[0]): Promise<RecipeScrapeModel> {
  const result = await scrape(htmlPage(parts), address);
  // Turns a missing result into a clear failure here, and lets the cases use the model without a
  // check of their own.
  if (!result) throw new Error('a template host always answers');
  return result;
}

describe('template table', () => {
  // Two keys share one class, so 18 values have 17 distinct constructors. Adding a host for an
  // existing template raises only the first number; adding a new template raises both.
  it('has 18 host keys for 17 templates, built anew each time', () => {
    const table = buildTemplateTable();
    expect(table.size).toBe(18);
    expect(new Set([...table.values()].map((template) => template.constructor)).size).toBe(17);
    // These compare identity, not content: the two YouTube hosts hold separate instances, and a
    // second table shares no CookPad instance with the first.
    expect(table.get('youtube.com')).not.toBe(table.get('m.youtube.com'));
    expect(buildTemplateTable().get('cookpad.com')).not.toBe(table.get('cookpad.com'));
  });
});

describe('JSON-LD templates', () => {
  // Nothing is trimmed or joined here: the double blank in the sub-heading and the blank before "1
  // onion" must survive. The second list has no sub-heading, so its "salt" simply follows the
  // earlier items.
  it('BbcFood: sub-headings and lists in raw text', async () => {
    const body = `<div class="recipe-ingredients-wrapper">
      <h3 class="recipe-ingredients__sub-heading">For the  sauce</h3>
      <ul class="recipe-ingredients__list"><li> 1 onion</li><li>2 garlic cloves </li></ul>
      <ul class="recipe-ingredients__list"><li>salt</li></ul></div>`;
    const model = await read('https://www.bbc.co.uk/food/recipes/x', { jsonLd: [recipeLd], body });
    expect(entries(model.ingredients)).toEqual([
      ['header', 'For the  sauce'],
      ['item', ' 1 onion'],
      ['item', '2 garlic cloves '],
      ['item', 'salt'],
    ]);
    // The template replaces the ingredient lines but leaves the title that the JSON-LD gave.
    expect(model.title).toBe('LD name');
  });

  // The body does hold an ingredient list that the template knows, yet the ingredients stay
  // undefined: without a JSON-LD Recipe that list is not read, and the title falls to the Open
  // Graph tags.
  it('BbcFood: without a JSON-LD Recipe the other readers answer', async () => {
    const body = '<div class="recipe-ingredients-wrapper"><ul class="recipe-ingredients__list"><li>x</li></ul></div>';
    const model = await read('https://www.bbc.co.uk/food/recipes/x', { body, head: og });
    expect([model.url, model.title, model.ingredients]).toEqual(['https://www.bbc.co.uk/food/recipes/x', 'OG title', undefined]);
  });

  // Each row gives a name, the body, the expected ingredients, the expected methods and whether an
  // error is recorded. In the second row "1 Ei" is on the page, but the missing "list_numbers"
  // makes both lists fall back to the JSON-LD and leaves an error. In the third row the ingredient
  // element is a div, and the same fallback happens without an error, although "list_numbers" is
  // absent there too.
  it.each<[string, string, Entries, Entries | undefined, boolean]>([
    [
      'lists',
      '<ul id="recipeIngredients"><li> 200 g Mehl </li><li>1 Ei</li></ul><ol class="list_numbers"><li> Mischen </li><li>Backen</li></ol>',
      [
        ['item', '200 g Mehl'],
        ['item', '1 Ei'],
      ],
      [
        ['item', 'Mischen'],
        ['item', 'Backen'],
      ],
      false,
    ],
    [
      'no "list_numbers"',
      '<ul id="recipeIngredients"><li>1 Ei</li></ul>',
      [
        ['item', 'ld 1'],
        ['item', 'ld 2'],
      ],
      [
        ['item', 'ld step 1'],
        ['item', 'ld step 2'],
      ],
      true,
    ],
    [
      'ingredients that are no ul',
      '<div id="recipeIngredients"><li>1 Ei</li></div>',
      [
        ['item', 'ld 1'],
        ['item', 'ld 2'],
      ],
      [
        ['item', 'ld step 1'],
        ['item', 'ld step 2'],
      ],
      false,
    ],
  ])('AldiSuedFood: %s', async (_name, body, ingredients, methods, failed) => {
    const model = await read('https://www.aldi-sued.de/de/rezepte/x.html', { jsonLd: [recipeLd], body });
    expect([entries(model.ingredients), entries(model.methods)]).toEqual([ingredients, methods]);
    // Only the presence of a message is compared, so its wording may change freely.
    expect(model.errorMsg !== undefined).toBe(failed);
  });

  // A dt becomes a header and each dd an item, all trimmed. The strong label of a method is
  // optional: the first li gives a header and an item, the second only an item, which makes three
  // entries from two steps.
  it('Layalina: dl entries and method headers before their steps', async () => {
    const body = `<div class="box recipe_ingredients"><dl><dt> العجينة </dt><dd>كوب طحين</dd><dd>بيضة</dd></dl></div>
      <div class="recipe_method"><ol class="list_methodList">
        <li><strong> الخطوة الأولى </strong><p class="recipeDescription"> اخلطي الطحين </p></li>
        <li><p class="recipeDescription">اخبزي</p></li></ol></div>`;
    const model = await read('https://recipes.layalina.com/x', { jsonLd: [recipeLd], body });
    expect(entries(model.ingredients)).toEqual([
      ['header', 'العجينة'],
      ['item', 'كوب طحين'],
      ['item', 'بيضة'],
    ]);
    expect(entries(model.methods)).toEqual([
      ['header', 'الخطوة الأولى'],
      ['item', 'اخلطي الطحين'],
      ['item', 'اخبزي'],
    ]);
  });

  // The ingredients are readable on this page, but a failure in the later method part discards
  // them as well. The model is therefore the JSON-LD one, "ld 1" and "ld 2" included, with an
  // error message added.
  it('Layalina: a missing method block drops the template changes', async () => {
    const body = '<div class="recipe_ingredients"><dl><dd>بيضة</dd></dl></div>';
    const model = await read('https://recipes.layalina.com/x', { jsonLd: [recipeLd], body });
    expect([entries(model.ingredients), model.title, typeof model.errorMsg]).toEqual([
      [
        ['item', 'ld 1'],
        ['item', 'ld 2'],
      ],
      'LD name',
      'string',
    ]);
  });

  // The page's JSON-LD does give "LD description", so this shows that the template's change comes
  // after that reading and wins over it, while the title is left alone.
  it('WasfetMama: the description is emptied', async () => {
    const model = await read('https://wasfetmama.com/x', { jsonLd: [recipeLd] });
    expect([model.title, model.description]).toEqual(['LD name', '']);
  });

  // The first row also shows the text normalisation: the double blank becomes one, and the alef
  // with hamza in the second word becomes a plain alef. The other two rows differ only in whether
  // the element exists, and both end with the JSON-LD lines.
  it.each<[string, string, Entries]>([
    [
      'children',
      '<ul class="ingredients"><li>كوب  أرز</li><li>ملح</li></ul>',
      [
        ['item', 'كوب ارز'],
        ['item', 'ملح'],
      ],
    ],
    // The template's empty list does not hide the lines of the page's JSON-LD.
    [
      'an empty element',
      '<div class="ingredients"></div>',
      [
        ['item', 'ld 1'],
        ['item', 'ld 2'],
      ],
    ],
    [
      'no element',
      '',
      [
        ['item', 'ld 1'],
        ['item', 'ld 2'],
      ],
    ],
  ])('Dlwaqty: %s', async (_name, body, expected) => {
    expect(entries((await read('https://dlwaqty.com/x', { jsonLd: [recipeLd], body })).ingredients)).toEqual(expected);
  });
});

describe('microdata templates', () => {
  // Two elements carry the name property, and the span with "Small" comes first, so taking the
  // first match would give the wrong title. Each title block yields its h3 as a header followed by
  // its own lines, which keeps "icing sugar" under "Icing".
  it('BakingmadCom: the h1 name and utensil groups', async () => {
    const body = `<div itemscope itemtype="http://schema.org/Recipe"><span itemprop="name">Small</span><h1 itemprop="name"> Lemon  cake </h1>
      <div class="p-tabsIngredients"><div class="p-utensilList__title"><h3>Sponge</h3><ul><li>200g flour</li><li>2 eggs</li></ul></div>
      <div class="p-utensilList__title"><h3>Icing</h3><ul><li>icing sugar</li></ul></div></div></div>`;
    const model = await read('https://www.bakingmad.com/recipe/x', { body });
    expect(model.title).toBe('Lemon cake');
    expect(entries(model.ingredients)).toEqual([
      ['header', 'Sponge'],
      ['item', '200g flour'],
      ['item', '2 eggs'],
      ['header', 'Icing'],
      ['item', 'icing sugar'],
    ]);
  });

  // The broken block comes first on purpose: its failure must not end the search for the video in
  // the second block. The thumbnail is a list, of which the first address is used, and the video's
  // name wins over the Open Graph title.
  it('YoutubeCom: a VideoObject in JSON-LD, after a block that does not decode', async () => {
    const video = {
      '@type': 'VideoObject',
      name: 'Best soup',
      description: 'How to',
      thumbnailUrl: ['https://i.example/1.jpg', 'https://i.example/2.jpg'],
      duration: 'PT12M',
      embedUrl: 'https://www.youtube.com/embed/abc',
    };
    const model = await read('https://www.youtube.com/watch?v=abc', { jsonLd: ['{ nope', video], head: og });
    expect(model.toJson()).toMatchObject({ title: 'Best soup', description: 'How to', image: 'https://i.example/1.jpg', totalTime: 'PT12M' });
    expect(model.video?.toJson()).toMatchObject({
      name: 'Best soup',
      thumbnailUrl: 'https://i.example/1.jpg',
      embedUrl: 'https://www.youtube.com/embed/abc',
    });
    // The message from the broken block stays in the model even though a later block supplied the
    // video.
    expect(typeof model.errorMsg).toBe('string');
  });

  // The expected contentUrl is the page's own address, since the markup names none. The title,
  // image and total time of the recipe repeat the video's name, thumbnail and duration.
  it('YoutubeCom: microdata when there is no JSON-LD, on the mobile host too', async () => {
    const body = `<div itemscope itemtype="https://schema.org/VideoObject"><meta itemprop="name" content="Soup video">
      <meta itemprop="thumbnailUrl" content="https://i.example/t.jpg"><meta itemprop="duration" content="PT3M2S">
      <link itemprop="embedUrl" href="https://www.youtube.com/embed/abc"></div>`;
    const model = await read('https://m.youtube.com/watch?v=abc', { body });
    expect(model.toJson()).toMatchObject({ title: 'Soup video', image: 'https://i.example/t.jpg', totalTime: 'PT3M2S' });
    expect(model.video?.toJson()).toMatchObject({ contentUrl: 'https://m.youtube.com/watch?v=abc', name: 'Soup video', duration: 'PT3M2S' });
  });
});

describe('Open Graph templates', () => {
  // The list in the body must not be taken for ingredients, and the field stays undefined rather
  // than becoming an empty list.
  it('LangGeek: the Open Graph values only', async () => {
    const model = await read('https://langeek.co/en/quiz', { head: og, body: '<ul><li>not an ingredient</li></ul>' });
    expect([model.title, model.description, model.image, model.ingredients]).toEqual([
      'OG title',
      'OG description',
      'https://img.example/og.jpg',
      undefined,
    ]);
  });

  // The second ingredient line has a span without the property, which tells the template's reading
  // from the general one. The digits at the end of the serving's id are the recipe number in the
  // addresses of the two cases below.
  const cookpadBody = (steps = true) => `<div id="ingredients"><div class="ingredient-list"><ol>
      <li><span itemprop="recipeIngredient"> 2 lemons </span></li><li><span>no property</span></li></ol></div>
      <div class="servings"><span id="serving_recipe_12345"> 4 people </span></div></div>
      ${steps ? '<div id="steps"><ol><li><p itemprop="recipeInstructions"> Zest </p></li><li><p itemprop="recipeInstructions">Bake</p></li></ol></div>' : ''}`;

  // With "og:url" present the template goes line by line, so the li without the property still
  // makes an entry, with an empty value. The id of the serving element has to match the recipe
  // number, 12345.
  it('CookPad: lines, the serving of the recipe id, and steps', async () => {
    const model = await read('https://cookpad.com/uk/recipes/12345-lemon-cake', {
      head: og + metaProperty('og:url', 'https://cookpad.com/uk/recipes/12345-lemon-cake'),
      body: cookpadBody(),
    });
    expect(entries(model.ingredients)).toEqual([
      ['item', '2 lemons'],
      ['item', ''],
    ]);
    expect(model.serving).toBe('4 people');
    expect(entries(model.methods)).toEqual([
      ['item', 'Zest'],
      ['item', 'Bake'],
    ]);
  });

  // The same body now gives one ingredient instead of two: the general reading collects the
  // elements that have the property and so never meets the empty line.
  it('CookPad: without "og:url" the recipe properties of the page are read without the template', async () => {
    const model = await read('https://cookpad.com/uk/recipes/12345-lemon-cake', { head: og, body: cookpadBody() });
    expect([model.title, entries(model.ingredients), entries(model.methods)]).toEqual([
      'OG title',
      [['item', '2 lemons']],
      [
        ['item', 'Zest'],
        ['item', 'Bake'],
      ],
    ]);
  });

  // Both Open Graph values are present and must lose to the article's h1 and img. The ol inside
  // the article gives the steps, while the ul of the aside gives the ingredients.
  it('AldiAu: title and picture from the article, lines from the aside', async () => {
    const body = `<article id="main-content"><h1> Pumpkin  soup </h1><img src="https://img.example/p.jpg"><ol><li>Roast</li><li>Blend</li></ol></article>
      <aside><ul><li>1 pumpkin</li><li>1 l stock</li></ul></aside>`;
    const model = await read('https://www.aldi.com.au/recipes/x', { head: og, body });
    expect([model.title, model.image]).toEqual(['Pumpkin soup', 'https://img.example/p.jpg']);
    expect(entries(model.ingredients)).toEqual([
      ['item', '1 pumpkin'],
      ['item', '1 l stock'],
    ]);
    expect(entries(model.methods)).toEqual([
      ['item', 'Roast'],
      ['item', 'Blend'],
    ]);
  });

  // The second block shows "Method" as its text, but its inner HTML is "<b>Method</b>", which does
  // not equal the title, so its list is passed over and the next block supplies the steps.
  it('MarlowHendry: blocks titled by their inner HTML', async () => {
    const body = `<div class="headerinfo"><h1>Pavlova</h1><div class="articlepic"><img src="https://img.example/pav.jpg"></div></div>
      <div><h2>Ingredients</h2><ul><li>4 egg whites</li><li>1 cup sugar</li></ul></div>
      <div><h2><b>Method</b></h2><ol><li>not read</li></ol></div>
      <div><h2>Method</h2><ol><li>Whisk</li><li>Bake</li></ol></div>`;
    const model = await read('https://marlowhendry.co.nz/recipes/pavlova', { head: og, body });
    expect([model.title, model.image]).toEqual(['Pavlova', 'https://img.example/pav.jpg']);
    expect(entries(model.ingredients)).toEqual([
      ['item', '4 egg whites'],
      ['item', '1 cup sugar'],
    ]);
    expect(entries(model.methods)).toEqual([
      ['item', 'Whisk'],
      ['item', 'Bake'],
    ]);
  });

  // The page has no ingredient element, and the result is an empty list, not undefined. A
  // paragraph that opens with a bold label is dropped whole: "Set up the grill" goes along with
  // "Prep".
  it('BigGreenEgg: every ingredient element, and steps that do not open with a bold label', async () => {
    const body = `<h1 class="entry-title">Brisket</h1><div class="instructions"><p><strong>Prep</strong> Set up the grill</p><p>Smoke the brisket</p><p>Rest it</p></div>`;
    const model = await read('https://biggreenegg.com/recipes/brisket', { head: og, body });
    expect([model.title, entries(model.ingredients)]).toEqual(['Brisket', []]);
    expect(entries(model.methods)).toEqual([
      ['item', 'Smoke the brisket'],
      ['item', 'Rest it'],
    ]);
  });

  // The block's heading may be an h3 or an h1. The paragraph after it becomes a header, and the
  // empty paragraph that closes the first block must leave no empty header behind.
  it('SimmeringWithSabel: paragraphs as group titles', async () => {
    const body = `<div class="sqs-html-content"><h3>Ingredients</h3><p>Stew</p><ul><li>2 onions</li><li>1 kg beef</li></ul><p></p></div>
      <div class="sqs-html-content"><h1>Method</h1><p>Cooking</p><ol><li>Brown the beef</li><li>Simmer</li></ol></div>`;
    const model = await read('https://www.simmeringwithsabel.com/recipes/stew', { head: og, body });
    expect(entries(model.ingredients)).toEqual([
      ['header', 'Stew'],
      ['item', '2 onions'],
      ['item', '1 kg beef'],
    ]);
    expect(entries(model.methods)).toEqual([
      ['header', 'Cooking'],
      ['item', 'Brown the beef'],
      ['item', 'Simmer'],
    ]);
  });

  // Only the first inner div of the ingredient block counts, so the line in the second is not
  // read. Within it a p outside a cursor element is a header and one inside is an item. Of the
  // four step elements two remain: the label "Step 1" goes, and the second "Fry the onions" goes
  // as a repeat.
  it('Brenwick: the first part of each block, lines by the cursor attribute, steps without labels or repeats', async () => {
    const body = `<main><h2>Bobotie</h2><p>A Cape Malay classic</p>
      <div class="wrap recipeInnerTemplate">
        <div><p>Filling</p><div cursor="pointer"><p>500 g mince</p></div><div cursor="pointer"><p>2 onions</p></div></div>
        <div><div cursor="pointer"><p>not read</p></div></div>
      </div>
      <div><div>
        <div cursor="pointer"><p>Step 1</p></div>
        <div cursor="pointer"><p>Fry the onions</p></div>
        <div cursor="pointer"><p>Fry the onions</p></div>
        <div cursor="pointer"><p>Bake</p></div>
      </div></div></main>`;
    const model = await read('https://brenwick.co.za/recipes/bobotie', { head: og, body });
    expect([model.title, model.description]).toEqual(['Bobotie', 'A Cape Malay classic']);
    expect(entries(model.ingredients)).toEqual([
      ['header', 'Filling'],
      ['item', '500 g mince'],
      ['item', '2 onions'],
    ]);
    expect(entries(model.methods)).toEqual([
      ['item', 'Fry the onions'],
      ['item', 'Bake'],
    ]);
  });

  it('BBcFoodGoodMe: its ingredient and method lists', async () => {
    const body = `<div class="ingredient-list"><ul><li>1 cup rice</li></ul></div><div class="method-list"><ol><li>Boil</li></ol></div>`;
    const model = await read('https://www.bbcgoodfoodme.com/recipes/x', { head: og, body });
    expect([entries(model.ingredients), entries(model.methods)]).toEqual([[['item', '1 cup rice']], [['item', 'Boil']]]);
  });

  // The ingredient walk ends at the paragraph with a link, so the ul after it is not read; the
  // method walk ends at the ol, so the last paragraph is not read either. On the way the
  // advertisement block and the "read also" paragraph leave no entry. An h3 and a paragraph with a
  // strong part both count as headers.
  it('Mmlakaty: the two walks, ended by a linked paragraph and by an ol', async () => {
    const body = `<div class="inner-post-entry entry-content"><p>وصفة  سهلة</p>
      <h2>المكونات</h2><p>للعجينة</p><ul><li>كوب طحين</li><li>بيضة</li></ul><p>اقرئي <a href="#">هنا</a></p><ul><li>not read</li></ul>
      <h2>طريقة التحضير</h2><p>اخلطي المكونات</p><div><ins class="adsbygoogle">ad</ins></div><h3>الصلصة</h3><p><strong>ملاحظة</strong> مهمة</p><p>إقرأي أيضاً: وصفة</p><ol><li>not read</li></ol><p>not read</p></div>`;
    const model = await read('https://www.mmlakaty.com/recipe', { head: og, body });
    // Normalisation turns the final teh marbuta of both words into heh and the double blank into
    // one, so the expected Arabic differs from the markup.
    expect(model.description).toBe('وصفه سهله');
    expect(entries(model.ingredients)).toEqual([
      ['header', 'للعجينه'],
      ['item', 'كوب طحين'],
      ['item', 'بيضه'],
    ]);
    expect(entries(model.methods)).toEqual([
      ['item', 'اخلطي المكونات'],
      ['header', 'الصلصه'],
      ['header', 'ملاحظه مهمه'],
    ]);
  });

  // Texts of successive divs are joined until a "clearfix" div closes the line: "2 كوب" and the
  // div after it become one item. The div with two spans adds nothing to the next line, and the
  // last text has no closing div, so it is dropped.
  it('NadiraOnline: lines ended by "clearfix", the rest dropped, steps before the share box', async () => {
    const body = `<div class="entry-content entry clearfix"><div>&nbsp;</div><div>start</div>
      <div>2 كوب </div><div>أرز</div><div class="clearfix"></div>
      <div><span>a</span><span>b</span></div><div>ملح</div><div class="clearfix"></div><div>لا ينتهي</div>
      <hr><p>اغسلي الأرز
اطبخي</p><div class="fb-background-color"></div></div>`;
    const model = await read('https://nadiraonline.com/recipe', { head: og, body });
    expect(model.description).toBe('');
    expect(entries(model.ingredients)).toEqual([
      ['item', '2 كوب ارز'],
      ['item', 'ملح'],
    ]);
    // One paragraph gives two steps because it holds a line break. Unlike the ingredients above,
    // the steps keep the hamza on their alef.
    expect(entries(model.methods)).toEqual([
      ['item', 'اغسلي الأرز'],
      ['item', 'اطبخي'],
    ]);
  });
});

describe('walkSiblings', () => {
  // From "s" the walk takes "a", skips the span because it is no div, and with it passes over "b".
  // It then takes "c" and ends at the p, so "d" is never reached.
  it('collects taken siblings and passes over one after each skipped one', () => {
    const page = parseHtmlDocument('<div id="s"></div><div id="a"></div><span></span><div id="b"></div><div id="c"></div><p></p><div id="d"></div>');
    const walked = walkSiblings(page.findFirst('#s')!, { take: ['div'], stops: (sibling) => sibling.tagName === 'p' });
    expect(walked.map((element) => element.attr('id'))).toEqual(['a', 'c']);
  });
});
