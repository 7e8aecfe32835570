/*
 * Runs the whole `scrape` on pages whose JSON-LD is thin and whose body shows a fuller recipe, and
 * checks which of the two sources ends up in the record. One thin markup object and two lists of
 * expected entries are shared, so differently built pages must all lead to the same result. The
 * later cases vary the markup instead: where it is good enough it must stand, and where it is
 * complete the HTML parser must not be called.
 */
import { describe, expect, it } from 'vitest';
import { parseHtmlDocument } from '../dom/parse-html-document';
import { htmlPage } from '../test-support/html-page';
import { scrape } from './scrape-driver';

const URL = 'https://blog.example/lemon-cake';
/**
 * Cuts each entry down to its type and value, so a comparison covers order, text and whether a
 * line is a header. A missing list stays undefined and does not pass for an empty one.
 */
const entries = (list: readonly { type: string; value?: string }[] | undefined) => list?.map((entry) => [entry.type, entry.value]);

// Markup that names the recipe but gives its lines without amounts and one summary step.
const thinMarkup = {
  '@type': 'Recipe',
  name: 'Lemon cake',
  description: 'A light lemon cake.',
  image: 'https://blog.example/cake.jpg',
  recipeIngredient: ['flour', 'sugar', 'lemons'],
  recipeInstructions: 'A light lemon cake.',
};
/**
 * The group name is an entry of its own, placed before the lines it heads, so three ingredients
 * make four entries.
 */
const shownIngredients: [string, string][] = [
  ['item', '200 g flour'],
  ['item', '100 g sugar'],
  ['header', 'Glaze'],
  ['item', '2 lemons'],
];
const shownSteps: [string, string][] = [
  ['item', 'Mix the flour and sugar.'],
  ['item', 'Bake 40 min.'],
  ['item', 'Glaze when cool.'],
];

describe('scrape: the recipe the page shows where the markup falls short', () => {
  // The rows show one recipe in different page structures. A list's own heading never becomes a
  // header entry, while 'Glaze' does. Text after the steps must stay out: a 'Comments' heading on
  // the same level as 'Method' ends them. A bold heading ranks below h6, so in the German row the
  // h3 'Mehr Rezepte' ends the steps too. There, 'Zutaten:' fills its paragraph, which has no next
  // sibling, so the search climbs to the surrounding div and finds the list after it.
  it.each<[string, string]>([
    [
      'a recipe-card plugin',
      `<div class="wprm-recipe-ingredients-container"><h3>Ingredients</h3>
        <div class="wprm-recipe-ingredient-group"><ul class="wprm-recipe-ingredients">
          <li class="wprm-recipe-ingredient"><span class="wprm-recipe-ingredient-amount">200</span> <span>g</span> <span>flour</span></li>
          <li class="wprm-recipe-ingredient">100 g sugar</li></ul></div>
        <div class="wprm-recipe-ingredient-group"><h4 class="wprm-recipe-group-name">Glaze</h4><ul>
          <li class="wprm-recipe-ingredient">2 lemons</li></ul></div></div>
       <div class="wprm-recipe-instructions-container"><h3>Instructions</h3><ul>
         <li class="wprm-recipe-instruction"><div class="wprm-recipe-instruction-text">Mix the flour and sugar.</div></li>
         <li class="wprm-recipe-instruction">Bake 40 min.</li><li class="wprm-recipe-instruction">Glaze when cool.</li></ul></div>`,
    ],
    [
      'another plugin, its lists inside',
      `<div class="tasty-recipes-ingredients"><h4>Ingredients</h4><div><ul><li>200 g flour</li><li>100 g sugar</li></ul>
        <h4>Glaze</h4><ul><li>2 lemons</li></ul></div></div>
       <div class="tasty-recipes-instructions"><h4>Instructions</h4><ol><li>Mix the flour and sugar.</li><li>Bake 40 min.</li>
        <li>Glaze when cool.</li></ol></div>`,
    ],
    [
      'lists after English headings',
      `<p>Our favourite.</p><h2>Ingredients</h2><ul><li>200 g flour</li><li>100 g sugar</li></ul><p><strong>Glaze</strong></p>
        <ul><li>2 lemons</li></ul><div class="ad"></div><h2>Method</h2><ol><li>1. Mix the flour and sugar.</li><li>Bake 40 min.</li>
        <li>Glaze when cool.</li></ol><h2>Comments</h2><ul><li>Lovely!</li></ul>`,
    ],
    [
      'German headings in bold, the steps as paragraphs',
      `<div><p><b>Zutaten:</b></p></div><ul><li>200 g flour</li><li>100 g sugar</li><li><strong>Glaze</strong></li><li>2 lemons</li></ul>
        <p><strong>Zubereitung</strong></p><p>Mix the flour and sugar.</p><p>Bake 40 min.</p><p>Glaze when cool.</p>
        <h3>Mehr Rezepte</h3><p>Apple pie</p>`,
    ],
    [
      'lists in one wrapper with the rest of the page',
      `<h2>Ingredients</h2><div class="entry"><ul><li>200 g flour</li><li>100 g sugar</li></ul><h3>Glaze</h3><ul><li>2 lemons</li></ul>
        <h2>Method</h2><ol><li>Mix the flour and sugar.</li><li>Bake 40 min.</li><li>Glaze when cool.</li></ol>
        <h2>Comments</h2><ul><li>So good, 10 out of 10</li></ul><p>Thanks for reading.</p></div>`,
    ],
    [
      'Arabic headings, lists in a wrapper',
      `<h3>المقادير</h3><div class="list"><ul><li>200 g flour</li><li>100 g sugar</li><li class="group-name">Glaze</li><li>2 lemons</li></ul></div>
        <h3>طريقة التحضير</h3><div><ol><li>Mix the flour and sugar.</li><li>Bake 40 min.</li><li>Glaze when cool.</li></ol></div>`,
    ],
  ])('reads %s', async (_name, body) => {
    // No body contains the title and the markup has no amounts, so 'Lemon cake' together with '200
    // g flour' shows that the record combines both sources.
    const model = await scrape(htmlPage({ jsonLd: [thinMarkup], body }), URL);
    expect([model?.title, entries(model?.ingredients), entries(model?.methods)]).toEqual(['Lemon cake', shownIngredients, shownSteps]);
  });

  it.each<[string, string[]]>([
    ['French', ['Ingrédients', 'Préparation']],
    ['Spanish', ['Ingredientes', 'Preparación']],
    ['Italian', ['Ingredienti', 'Procedimento']],
    ['Portuguese', ['Ingredientes', 'Modo de preparo']],
    ['Turkish', ['Malzemeler', 'Yapılışı']],
    ['Indonesian', ['Bahan-bahan', 'Cara membuat']],
    ['Dutch', ['Ingrediënten', 'Bereiding']],
    ['Swedish', ['Ingredienser', 'Gör så här']],
    ['Polish', ['Składniki', 'Sposób przygotowania']],
    ['Czech', ['Suroviny', 'Postup']],
  ])('knows the headings in %s', async (_language, [ingredients, steps]) => {
    // The colon after the steps heading checks that a heading is compared without it.
    const body = `<h2>${ingredients}</h2><ul><li>200 g flour</li><li>2 lemons</li></ul><h2>${steps}:</h2><ol><li>Mix.</li><li>Bake.</li><li>Cool.</li></ol>`;
    const model = await scrape(htmlPage({ jsonLd: [thinMarkup], body }), URL);
    // Counts are enough to tell the sources apart: the markup has three ingredients and one step
    // text, the page two ingredients and three steps.
    expect([model?.ingredients?.length, model?.methods?.length]).toEqual([2, 3]);
  });

  it('keeps the markup where the page shows nothing better', async () => {
    // The page's only ingredient has no amount either, and it shows one step against the markup's
    // two, so neither list is an improvement.
    const body = '<h2>Ingredients</h2><ul><li>flour</li></ul><h2>Method</h2><ol><li>Bake.</li></ol>';
    const model = await scrape(htmlPage({ jsonLd: [{ ...thinMarkup, recipeInstructions: ['Mix.', 'Bake.'] }], body }), URL);
    expect([entries(model?.ingredients), entries(model?.methods)]).toEqual([
      [
        ['item', 'flour'],
        ['item', 'sugar'],
        ['item', 'lemons'],
      ],
      [
        ['item', 'Mix.'],
        ['item', 'Bake.'],
      ],
    ]);
  });

  it('reads the steps where the markup gives the description as its steps', async () => {
    // Three sentences, as many as the page has steps: a count alone would not show that this text
    // is no method. The ingredient has its amount, so only the steps are in question.
    const description = 'A light lemon cake. Soft and moist inside. Best with tea in the afternoon.';
    const markup = { ...thinMarkup, recipeIngredient: ['200 g flour'], description, recipeInstructions: description };
    const body = '<h2>Method</h2><ol><li>Mix the flour and sugar.</li><li>Bake 40 min.</li><li>Glaze when cool.</li></ol>';
    expect(entries((await scrape(htmlPage({ jsonLd: [markup], body }), URL))?.methods)).toEqual(shownSteps);
  });

  it('reads the steps of a page whose markup has ingredients only', async () => {
    const body = '<h2>Instructions</h2><ol><li>Mix the flour and sugar.</li><li>Bake 40 min.</li><li>Glaze when cool.</li></ol>';
    // The explicit undefined overrides the summary step that the spread brings in from
    // `thinMarkup`.
    const markup = { ...thinMarkup, recipeIngredient: ['200 g flour'], recipeInstructions: undefined };
    expect(entries((await scrape(htmlPage({ jsonLd: [markup], body }), URL))?.methods)).toEqual(shownSteps);
  });

  it('leaves the tree unbuilt when the markup is complete', async () => {
    let parses = 0;
    // Counts the calls but still hands the work to the real parser, so an unexpected parse would
    // fail the assertion below and not break `scrape` itself.
    const parseHtml = (html: string) => {
      parses++;
      return parseHtmlDocument(html);
    };
    // Amounts on both ingredients and three separate steps leave nothing for the page to add, even
    // though its body offers a list under a known heading.
    const complete = { ...thinMarkup, recipeIngredient: ['200 g flour', '2 lemons'], recipeInstructions: ['Mix.', 'Bake.', 'Cool.'] };
    await scrape(htmlPage({ jsonLd: [complete], body: '<h2>Ingredients</h2><ul><li>1 kg other</li></ul>' }), URL, { parseHtml });
    expect(parses).toBe(0);
  });
});
