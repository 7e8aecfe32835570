/*
 * Pins down how a recipe behaves as a value: its defaults, JSON round trip, equality, copies and
 * shared text. A second group runs real lines through the parser and checks the quantities that
 * reach the ingredient model. Several tests fix which fields equality ignores, so a change to
 * `props` shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ParserResult } from '../../../parser/business/parser-result';
import { RecipeIngredientModel } from './recipe-ingredient-model';
import { ingredientFromParser } from './recipe-ingredient-from-parser';
import { RecipeModel } from './recipe-model';
import { RecipeQtyModel } from './recipe-qty-model';
import { RecipeStepModel } from './recipe-step-model';
import { RecipeVideo } from './recipe-video';

/**
 * Only the text matters in most tests, so the id and type have defaults.
 */
const line = (raw: string, id = 1, type = 'item') => new RecipeIngredientModel({ id, raw, type });

describe('RecipeModel', () => {
  it('starts empty with its defaults', () => {
    const model = RecipeModel.fromJson({});
    expect([model.recipeUid, model.fav, model.saveTimes, model.selected, model.tag]).toEqual([undefined, false, 1, false, 'add']);
  });

  it('reads back its own JSON form', () => {
    const model = new RecipeModel({
      recipeUid: 'u',
      recipeName: 'فطيرة',
      recipeVideo: new RecipeVideo({ name: 'v' }),
      ingredientList: [line('2 eggs')],
      methodList: [new RecipeStepModel(1, 'Mix', 'item')],
      photos: { photo1: 'a.jpg', photo2: undefined },
      fav: true,
      tag: 'scrape',
    });
    // Going through real JSON text also tests the empty `photo2` slot, which travels as null.
    const back = RecipeModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(back.equals(model)).toBe(true);
    // Equality ignores `tag`, so the check above would not notice if it were lost.
    expect(back.tag).toBe('scrape');
    // Fields the model never set are counted too, since each is written as null. A new field in
    // `toJson` changes this number.
    expect(Object.keys(model.toJson())).toHaveLength(26);
  });

  it.each([
    ['chefName', { chefName: 'x' }, true],
    ['saveTimes', { saveTimes: 9 }, true],
    ['tag', { tag: 'edit' }, true],
    ['errorMsg', { errorMsg: 'e' }, true],
    ['selected', { selected: true }, false],
    ['recipeName', { recipeName: 'other' }, false],
  ])('compares equal or not when only %s differs', (_name, change, equal) => {
    const base = new RecipeModel({ recipeUid: 'u', recipeName: 'n' });
    const other = new RecipeModel({ recipeUid: 'u', recipeName: 'n', ...change });
    expect(base.equals(other)).toBe(equal);
    // Hashes are compared only for equal models, as unequal ones may share a hash by chance.
    if (equal) expect(base.hashCode).toBe(other.hashCode);
  });

  it('copies with a new step list and keeps the description', () => {
    const base = new RecipeModel({ recipeDescription: 'd', recipeName: 'n' });
    const copy = base.copyWith({ stepList: [new RecipeStepModel(1, 's', 'item')] });
    expect([copy.recipeDescription, copy.recipeName, copy.methodList?.length]).toEqual(['d', 'n', 1]);
    // `tag` is changed but takes no part in equality, so the copy still equals its base.
    expect(base.copyWith({ tag: 'edit' }).equals(base)).toBe(true);
  });

  it('compares ingredient lines without selection, quantity, unit or left-over', () => {
    const a = line('1 cup');
    expect(a.equals(a.copyWith({ selection: true, qty: new RecipeQtyModel(false, 1), leftOver: 'x' }))).toBe(true);
    expect(a.equals(a.copyWith({ raw: '2 cups' }))).toBe(false);
  });

  it('shares the source, name, lines and steps as plain text', () => {
    const model = new RecipeModel({ recipeSource: 'site', recipeName: 'Tea', ingredientList: [line('water'), line('Leaves', 2, 'separator')] });
    // With no description and no steps, those parts add nothing but the separators around them
    // remain. The separator line "Leaves" gets a bullet like any other line.
    expect(model.toShare).toBe(
      "'\nRecipe Source: site\n  " +
        '\n  \nRecipe Name: Tea' +
        '\n  \n' +
        '\n \n' +
        'Ingredients:-\n\n• water\n\n• Leaves\n\n  \n  ' +
        '\n  \n' +
        ' \n\n  ',
    );
    // An empty list still prints its heading; only an absent list leaves it out.
    expect(new RecipeModel({ recipeName: 'x', ingredientList: [] }).toShare).toContain('Ingredients:-\n\n  \n  ');
  });
});

describe('ingredientFromParser', () => {
  it.each([
    ['½-1 cup milk', true, 0.5, 1],
    ['1.5-2.5 cups flour', true, 1.5, 2.5],
    ['salt', false, 0, 0],
  ])('keeps the fractions of "%s"', (raw, isRange, min, max) => {
    // For "½-1 cup milk" the ends must arrive as 0.5 and 1, not rounded. "salt" has no quantity
    // and gives 0 for both ends.
    const filled = ingredientFromParser(line(raw), ParserResult.finalResult(raw));
    expect(filled.qty).toMatchObject({ isRange, min, max });
    expect(filled.raw).toBe(raw);
    expect(filled.units).toBeDefined();
  });
});
