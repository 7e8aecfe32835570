/*
 * Checks the scraped-page record as a whole: copying, value equality, and the trip through JSON
 * text and back. The record tests start from one shared, filled-in instance and derive variants
 * with `copyWith`, which leaves the shared one unchanged. The last test covers the strict reading
 * of a method section.
 */
import { describe, expect, it } from 'vitest';
import { RecipeScrapeIngredientModel } from './recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from './recipe-scrape-method-model';
import { RecipeScrapeModel } from './recipe-scrape-model';
import { RecipeScrapeNutritionModel } from './recipe-scrape-nutrition-model';
import { RecipeScrapeVideo } from './recipe-scrape-video';
import { SectionMethod } from './section-method';

/**
 * Has a nested video, both kinds of ingredient entry and an error text, so the JSON trip below
 * exercises nested conversion as well as plain texts.
 */
const full = new RecipeScrapeModel('https://example.com/r', {
  title: 'Soup',
  serving: '4',
  video: new RecipeScrapeVideo({ name: 'v', embedUrl: 'e' }),
  ingredients: [RecipeScrapeIngredientModel.header('Base'), RecipeScrapeIngredientModel.item('1 onion')],
  methods: [RecipeScrapeMethodModel.item('Cook.')],
  nutritionModel: new RecipeScrapeNutritionModel({ caloriesValue: '200 kcal' }),
  errorMsg: 'boom',
});

describe('RecipeScrapeModel', () => {
  it('copies with changes, keeping absent ones and the address', () => {
    // Three kinds of change at once: the empty title and the empty list are real values and
    // replace the old ones, while null keeps "4".
    const copy = full.copyWith({ title: '', serving: null, ingredients: [] });
    expect([copy.url, copy.title, copy.serving, copy.ingredients, copy.methods]).toEqual(['https://example.com/r', '', '4', [], full.methods]);
    expect(copy.hasRequireData).toBe(false);
    expect(full.hasRequireData).toBe(true);
  });

  it('compares by value, without the error text', () => {
    expect(full.equals(full.copyWith({ errorMsg: 'other' }))).toBe(true);
    // A video that differs only in `embedUrl` is expected to leave the records equal.
    expect(full.equals(full.copyWith({ video: new RecipeScrapeVideo({ name: 'v', embedUrl: 'other' }) }))).toBe(true);
    // Same step text, but the kind changes from "item" to "header", which is enough to differ.
    expect(full.equals(full.copyWith({ methods: [RecipeScrapeMethodModel.header('Cook.')] }))).toBe(false);
    expect(full.equals(full.copyWith({ nutritionModel: new RecipeScrapeNutritionModel() }))).toBe(false);
  });

  it('writes its JSON form in field order and reads it back', () => {
    // Going through text turns every nested model into plain data, so `fromJson` has to rebuild
    // the classes.
    const json = JSON.parse(JSON.stringify(full)) as Record<string, unknown>;
    // Taken from `toJson` directly, since `JSON.stringify` would leave out the undefined fields
    // such as `description`.
    expect(Object.keys(full.toJson())).toEqual([
      'source',
      'title',
      'description',
      'image',
      'serving',
      'preTime',
      'cookTime',
      'totalTime',
      'authorName',
      'authorWebsite',
      'video',
      'errorMsg',
      'ingredients',
      'methods',
      'nutritionModel',
    ]);
    expect(json.ingredients).toEqual([
      { value: 'Base', type: 'header' },
      { value: '1 onion', type: 'item' },
    ]);
    const back = RecipeScrapeModel.fromJson(json);
    expect(back.equals(full)).toBe(true);
    // Checked on its own because `equals` ignores this field and would not notice its loss.
    expect(back.errorMsg).toBe('boom');
  });

  it('reads a HowToSection strictly', () => {
    const section = SectionMethod.fromJson({ '@type': 'HowToSection', name: 'A', itemListElement: [{ text: 't' }] });
    expect(section.toJson()).toEqual({ '@type': 'HowToSection', name: 'A', itemListElement: [{ '@type': undefined, text: 't' }] });
    // A bare text in the list is rejected with an error, not skipped.
    expect(() => SectionMethod.fromJson({ itemListElement: ['text'] })).toThrow(TypeError);
  });
});
