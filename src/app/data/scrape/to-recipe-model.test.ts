/*
 * Checks how a scraped record becomes a recipe model: cleaned texts, times as hours and minutes, a
 * whole serving number, numbered lines, parsed ingredients, plain nutrition numbers and filtered
 * addresses. Most cases build a record with only the fields they need and compare the converted
 * result. Input that cannot be read is expected to fall back to a default, an empty text or
 * undefined, not to fail the conversion. One case also sends the recipe through JSON and back.
 */
import { describe, expect, it } from 'vitest';
import { ParserResult } from '../../../parser/business/parser-result';
import { RecipeScrapeIngredientModel } from '../../../scrape/model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../../../scrape/model/recipe-scrape-method-model';
import { RecipeScrapeModel } from '../../../scrape/model/recipe-scrape-model';
import { RecipeScrapeNutritionModel } from '../../../scrape/model/recipe-scrape-nutrition-model';
import { RecipeScrapeVideo } from '../../../scrape/model/recipe-scrape-video';
import { RecipeModel } from '../../domain/models/recipe-model';
import { toRecipeModel } from './to-recipe-model';
import { at, firstEntries } from '../../../testing/at';

/**
 * Serves as the page address too, against which relative links are resolved. Within this module
 * the name hides the global URL class.
 */
const URL = 'https://example.com/soup';

describe('toRecipeModel', () => {
  it('converts a record with only an address and a title', () => {
    // The outer spaces go and the run of three inside becomes one.
    const recipe = toRecipeModel(new RecipeScrapeModel(URL, { title: '  Lemon   soup ' }));
    expect(recipe).toMatchObject({
      recipeName: 'Lemon soup',
      recipeSource: URL,
      serving: '1',
      saveTimes: 1,
      tag: 'add',
      fav: false,
      selected: false,
    });
    // Lists and times missing from the record stay undefined instead of turning into empty lists
    // or zero times.
    expect([recipe.preTime, recipe.cookTime, recipe.totalTime, recipe.ingredientList, recipe.methodList, recipe.recipeVideo]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('converts every field', () => {
    // Each field takes its own path: "P0DT1H0M" is read as one hour, "Serves 4-6" gives its first
    // number, and the unreadable total gives way to 10 minutes plus 1 hour.
    const recipe = toRecipeModel(
      new RecipeScrapeModel(URL, {
        title: 'Soup',
        description: 'Warm &amp; good',
        authorName: ' Jane ',
        image: 'https://img.example/s.jpg',
        preTime: 'PT10M',
        cookTime: 'P0DT1H0M',
        totalTime: 'nonsense',
        serving: 'Serves 4-6',
        video: new RecipeScrapeVideo({ name: 'v', duration: 'PT2M30S', embedUrl: 'https://v.example/e' }),
        errorMsg: 'noted',
      }),
    );
    expect(recipe).toMatchObject({
      // Record texts are decoded already; a second decoding would show "&" for "&amp;".
      recipeDescription: 'Warm &amp; good',
      chefName: 'Jane',
      photoUrl: 'https://img.example/s.jpg',
      preTime: '00:10',
      cookTime: '01:00',
      // A total that does not read is no total: the sum takes its place.
      totalTime: '01:10',
      serving: '4',
      errorMsg: 'noted',
    });
    // The video length is also in hours and minutes, so 2 minutes 30 seconds becomes "00:02" and
    // the seconds are lost.
    expect(recipe.recipeVideo).toMatchObject({ name: 'v', duration: '00:02', embedUrl: 'https://v.example/e' });
  });

  // A readable total above zero wins and keeps its form, as "1:15" does. Otherwise prep and cook
  // are added: 45 and 30 minutes make 75, written "01:15". One missing part counts as nothing, but
  // an unreadable one such as "soon" cancels the sum, and a sum of zero gives no total.
  it.each<[string | undefined, string | undefined, string | undefined, string | undefined]>([
    ['PT15M', 'PT1H', undefined, '01:15'],
    ['PT45M', 'PT30M', undefined, '01:15'],
    ['PT20M', undefined, undefined, '00:20'],
    [undefined, 'PT1H', 'PT0M', '01:00'],
    ['PT10M', 'PT20M', 'PT2H', '02:00'],
    ['1:30 hrs', '0:45', undefined, '02:15'],
    ['20 min', 'soon', undefined, undefined],
    [undefined, undefined, '1:15', '1:15'],
    ['PT0M', 'PT0S', undefined, undefined],
  ])('prep %j and cook %j with total %j give the total %j', (preTime, cookTime, total, expected) => {
    expect(toRecipeModel(new RecipeScrapeModel(URL, { title: 'Soup', preTime, cookTime, totalTime: total })).totalTime).toBe(expected);
  });

  it('crosses from the worker as JSON and comes back the same recipe', () => {
    const recipe = toRecipeModel(
      new RecipeScrapeModel(URL, {
        title: 'Soup',
        description: 'Warm',
        authorName: 'Jane',
        image: 'https://img.example/s.jpg',
        preTime: 'PT10M',
        cookTime: 'PT1H',
        serving: '4',
        video: new RecipeScrapeVideo({ name: 'v', duration: 'PT2M', contentUrl: 'https://v.example/v.mp4' }),
        ingredients: [RecipeScrapeIngredientModel.header('Dough'), RecipeScrapeIngredientModel.item('1 1/2 cups flour, sifted')],
        methods: [RecipeScrapeMethodModel.item('Mix')],
        nutritionModel: new RecipeScrapeNutritionModel({ caloriesValue: '250 kcal' }),
        errorMsg: 'noted',
      }),
    );
    // Going through real JSON text shows whether a nested line, step, video or nutrition value
    // loses its type or content on the way. Fields that are undefined vanish in the text, and
    // toEqual treats them as equal to missing ones.
    expect(RecipeModel.fromJson(JSON.parse(JSON.stringify(recipe.toJson())) as Record<string, unknown>)).toEqual(recipe);
  });

  // The first number counts, without its fraction: "1.5 cups" gives 1. A comma before three digits
  // groups thousands, Arabic digits are turned into Latin ones, and a text without digits gives
  // the default of 1.
  it.each<[string, string]>([
    ['12 cookies', '12'],
    ['1.5 cups', '1'],
    ['a dozen', '1'],
    ['٤ أشخاص', '4'],
    ['1,250 bites', '1250'],
  ])('reads the serving %j as %j', (serving, expected) => {
    expect(toRecipeModel(new RecipeScrapeModel(URL, { serving })).serving).toBe(expected);
  });

  // Headers take a number as well, so the first item after "Dough" has id 1. Steps are counted
  // separately, again from 0, and a step without text is kept with an empty one.
  it('numbers the lines from 0 and parses the items only', () => {
    const recipe = toRecipeModel(
      new RecipeScrapeModel(URL, {
        ingredients: [
          RecipeScrapeIngredientModel.header('Dough'),
          RecipeScrapeIngredientModel.item('2 cups flour'),
          RecipeScrapeIngredientModel.item('1 egg'),
        ],
        methods: [RecipeScrapeMethodModel.item('Mix'), new RecipeScrapeMethodModel(undefined, 'item')],
      }),
    );
    const [header, flour, egg] = firstEntries(recipe.ingredientList ?? [], 3);
    expect(recipe.ingredientList!.map((line) => [line.id, line.type, line.raw])).toEqual([
      [0, 'header', 'Dough'],
      [1, 'item', '2 cups flour'],
      [2, 'item', '1 egg'],
    ]);
    // A header keeps its raw text only; none of the parsed fields is filled.
    expect([header.parser, header.qty, header.units, header.leftOver]).toEqual([undefined, undefined, undefined, undefined]);
    // The expected values come from the parser itself, so this checks that its result is carried
    // over, not how well it parses.
    const parsed = ParserResult.finalResult('2 cups flour');
    expect([flour.parser, flour.leftOver, flour.units?.unit, flour.qty?.qty]).toEqual([
      parsed.parsed,
      parsed.leftOver,
      parsed.data.label ?? '',
      parsed.data.qty.qty,
    ]);
    expect(egg.parser).toBeDefined();
    expect(recipe.methodList!.map((step) => [step.id, step.raw, step.type])).toEqual([
      [0, 'Mix', 'item'],
      [1, '', 'item'],
    ]);
  });

  it('keeps the raw text of a line the parser cannot read', () => {
    const original = ParserResult.finalResult;
    // The static method is swapped for one that throws, which shows that the error stays with the
    // one line and the recipe is still built.
    ParserResult.finalResult = () => {
      throw new Error('parser broke');
    };
    try {
      const line = at(
        toRecipeModel(new RecipeScrapeModel(URL, { ingredients: [RecipeScrapeIngredientModel.item('odd line')] })).ingredientList ?? [],
        0,
      );
      expect([line.raw, line.type, line.parser]).toEqual(['odd line', 'item', undefined]);
    } finally {
      // Restored even if the expectation fails; otherwise each later parse in this module would
      // throw.
      ParserResult.finalResult = original;
    }
  });

  // The comma is read by what follows it: "12,5" is a decimal and gives 12.5, while "1,250" is
  // grouped and gives 1250. Leading words and units are dropped.
  it('turns nutrition texts into numbers', () => {
    const nutrition = toRecipeModel(
      new RecipeScrapeModel(URL, {
        nutritionModel: new RecipeScrapeNutritionModel({
          caloriesValue: 'calories: about 250',
          fatValue: '12,5 g',
          sodiumValue: '1,250 mg',
          proteinValue: 'n/a',
          sugarValue: '٤ غ',
        }),
      }),
    ).nutrition!;
    // A text without a number gives an empty string, whereas a field the record never had stays
    // undefined.
    expect([
      nutrition.caloriesValue,
      nutrition.fatValue,
      nutrition.sodiumValue,
      nutrition.proteinValue,
      nutrition.sugarValue,
      nutrition.fiberValue,
    ]).toEqual(['250', '12.5', '1250', '', '4', undefined]);
  });

  // The variants with a leading space, capitals or a line break matter because URL parsing ignores
  // all three, so a plain comparison of the start of the text would miss them.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
  ])('keeps %j out of the source and the video', (address) => {
    const video = new RecipeScrapeVideo({ name: 'v', contentUrl: address, embedUrl: address, thumbnailUrl: address });
    const recipe = toRecipeModel(new RecipeScrapeModel(address, { title: 'Soup', video }));
    expect([recipe.recipeSource, recipe.recipeVideo?.contentUrl, recipe.recipeVideo?.embedUrl, recipe.recipeVideo?.thumbnailUrl]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Only the addresses are dropped; the video itself and its other fields remain.
    expect(recipe.recipeVideo?.name).toBe('v');
  });

  it('keeps web addresses, resolved against the page', () => {
    // The first address lacks only a scheme and takes the page's; the second is a path and takes
    // both scheme and host from the page.
    const video = new RecipeScrapeVideo({ contentUrl: '//cdn.example.net/v.mp4', thumbnailUrl: '/t.jpg' });
    const recipe = toRecipeModel(new RecipeScrapeModel(URL, { title: 'Soup', video }));
    expect([recipe.recipeSource, recipe.recipeVideo?.contentUrl, recipe.recipeVideo?.thumbnailUrl]).toEqual([
      URL,
      'https://cdn.example.net/v.mp4',
      'https://example.com/t.jpg',
    ]);
  });
});
