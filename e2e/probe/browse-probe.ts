// Test page: stores the browsing tests' recipes through the app's own store
// (a recipe with step sections, one with a script address and hostile markup),
// after the first-run data, marks the intro as seen, and reports.
import { RecipeIngredientModel } from '../../src/app/domain/models/recipe-ingredient-model';
import { RecipeModel } from '../../src/app/domain/models/recipe-model';
import { RecipeStepModel } from '../../src/app/domain/models/recipe-step-model';
import { ProfileUseCases } from '../../src/app/domain/usecases/profile-use-cases';
import { RecipeUseCases } from '../../src/app/domain/usecases/recipe-use-cases';
import { init } from '../../src/di/injection';
import { insertFirstRunDefaults } from '../../src/di/register-store';
import { ServiceLocator } from '../../src/services/service-locator';
import { createWebPlatform } from '../../src/di/web-platform';

/**
 * Fills the recipe store for browser tests without drawing any of the app's screens. A fresh
 * locator gets its services and first-run data, then the fixed recipes go in one after another
 * through the use case, and the intro update comes last. The outcome is written to #out, and
 * data-ready turns 'true' on success and failure alike, so a reader has to look at the text to
 * tell them apart.
 */
const out = document.getElementById('out')!;
/**
 * One clock reading serves all the recipes, so their dates are exactly 0, 1000 and 2000 ms back,
 * and ordering by date never meets a tie.
 */
const now = Date.now();

/**
 * Ingredient lines come both with parser markup and without it ('3 eggs' has none), so a page
 * showing them meets both cases.
 */
const recipes = [
  new RecipeModel({
    recipeUid: 'layer',
    recipeName: 'Layer cake',
    date: now,
    serving: '8',
    ingredientList: [
      new RecipeIngredientModel({ id: 1, raw: 'For the sponge', type: 'header' }),
      new RecipeIngredientModel({ id: 2, raw: '2 cups flour', type: 'item', parser: '<body><b>2</b> cups <b>flour</b></body>' }),
      new RecipeIngredientModel({ id: 3, raw: '3 eggs', type: 'item' }),
    ],
    methodList: [
      new RecipeStepModel(1, 'Sponge', 'header'),
      new RecipeStepModel(2, 'Beat the eggs with the sugar until pale and thick, which takes a good while by hand.', 'item'),
      new RecipeStepModel(3, 'Fold in the flour.', 'item'),
      new RecipeStepModel(4, 'Icing', 'header'),
      new RecipeStepModel(5, 'Whip the cream.', 'item'),
    ],
  }),
  new RecipeModel({
    recipeUid: 'hostile',
    recipeName: 'Hostile',
    date: now - 1000,
    recipeSource: 'javascript:alert(1)',
    ingredientList: [
      new RecipeIngredientModel({
        id: 1,
        raw: '2 cups <img src=x onerror=alert(1)>',
        type: 'item',
        parser: '<b>2</b> cups <img src=x onerror=alert(1)>',
      }),
    ],
  }),
  // Lines stored with the parse of an older version: written on folded Arabic, with a word lost.
  new RecipeModel({
    recipeUid: 'stored-lines',
    recipeName: 'Stored lines',
    date: now - 2000,
    ingredientList: [
      new RecipeIngredientModel({ id: 1, raw: '1 ملعقة صغيرة ملح', type: 'item', parser: '<b>1</b> <b>ملعقه</b> <b>صغيره</b> ملح' }),
      new RecipeIngredientModel({ id: 2, raw: '2 إلى 3 أكواب مِلْح', type: 'item', parser: '<b>2</b> <b>الى</b> <b>3</b> <b>اكواب</b> ملح' }),
      new RecipeIngredientModel({ id: 3, raw: '1 cup half and half', type: 'item', parser: '<b>1</b> <b>cup</b> <b>half</b> <b>and</b>' }),
      new RecipeIngredientModel({ id: 4, raw: '100 g smör', type: 'item', parser: '<b>100</b> <b>g</b> <b>sm</b>ör' }),
    ],
  }),
];

async function run() {
  const locator = new ServiceLocator();
  await init(locator, { platform: createWebPlatform() });
  await insertFirstRunDefaults(locator);
  for (const recipe of recipes) {
    // A failed save comes back as a left value, so without the check below it would be counted as
    // stored. The throw ends the run: recipes added earlier stay, and the intro is not updated.
    const result = await locator.get(RecipeUseCases).addRecipe(recipe);
    if (result.isLeft) throw new Error(`not stored: ${recipe.recipeUid}`);
  }
  await locator.get(ProfileUseCases).updateIntro();
  // Counts this array only, not the recipes that first-run data may bring.
  out.textContent = JSON.stringify({ stored: recipes.length });
  // Set after the text, so whoever waits for the flag finds the result already there.
  out.dataset.ready = 'true';
}

run().catch((error: unknown) => {
  out.textContent = `error: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
  out.dataset.ready = 'true';
});
