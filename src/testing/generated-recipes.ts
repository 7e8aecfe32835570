import { CategoryModel } from '../app/domain/models/category-model';
import { RecipeIngredientModel } from '../app/domain/models/recipe-ingredient-model';
import { RecipeModel } from '../app/domain/models/recipe-model';
import { RecipeStepModel } from '../app/domain/models/recipe-step-model';

const DISHES = [
  'Lentil soup',
  'Chicken tagine with preserved lemons',
  'Shakshuka',
  'Mint lemonade',
  'Date and oat balls',
  'Roast vegetables',
  'Spiced rice with nuts',
  'Flatbread',
  'Baked salmon',
  'Chocolate cake',
];
const WORDS = ['quick', 'family', 'weeknight', "grandma's", 'spicy', 'easy', 'festive', 'light', 'classic', 'slow-cooked'];

/**
 * A collection as a keen cook's phone holds it: `count` recipes with the
 * long, uneven names, ingredient lines and steps that imports bring, a
 * photo on every third one (from `photos`, when given), and dates spread
 * over years, so every sort key has work to do.
 */
export function generatedRecipes(count: number, photos: readonly string[] = []): RecipeModel[] {
  return Array.from({ length: count }, (_, i) => {
    const dish = DISHES[i % DISHES.length] ?? 'Recipe';
    const word = WORDS[(i * 7) % WORDS.length] ?? '';
    const photo = photos.length > 0 && i % 3 === 0 ? photos[i % photos.length] : undefined;
    return new RecipeModel({
      recipeUid: `generated-${i}`,
      recipeName: `${word} ${dish} ${i}`,
      recipeSource: `https://recipes.example/${i}`,
      chefName: 'A. Cook',
      recipeDescription: 'A dish that takes a couple of sentences to describe, as imported pages usually do.',
      ingredientList: Array.from(
        { length: 10 },
        (_, k) => new RecipeIngredientModel({ id: k + 1, raw: `${k + 1} cups of ingredient number ${k}, finely chopped`, type: 'item' }),
      ),
      methodList: Array.from(
        { length: 8 },
        (_, k) => new RecipeStepModel(k + 1, `Step ${k + 1}: stir the pot gently and wait a few minutes before tasting.`, 'item'),
      ),
      photos: photo ? { photo1: photo } : {},
      totalTime: `${String(i % 3).padStart(2, '0')}:${String((i * 5) % 60).padStart(2, '0')}`,
      fav: i % 50 === 0,
      category: new CategoryModel({ id: (i % 5) + 1, uid: '', title: `Category ${(i % 5) + 1}` }),
      date: Date.UTC(2020, 0, 1) + i * 3_600_000,
    });
  });
}
