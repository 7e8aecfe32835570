// Test page: the recipe-to-list sheet on its own, on the app's registry and
// device store, for a recipe with section headers, until a screen opens it.
// With ?seed=N it first stores N recipes and two lists of 20 recipe groups
// of 10 items each, for the shopping benchmark.
import '@ionic/react/css/core.css';
import '../../src/resources/app-resources';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { RecipeIngredientModel } from '../../src/app/domain/models/recipe-ingredient-model';
import { ingredientFromParser } from '../../src/app/domain/models/recipe-ingredient-from-parser';
import { RecipeModel } from '../../src/app/domain/models/recipe-model';
import { RecipeUseCases } from '../../src/app/domain/usecases/recipe-use-cases';
import { ShoppingUseCases } from '../../src/app/domain/usecases/shopping-use-cases';
import { toRecipeEntity } from '../../src/app/data/entities/recipe-mapper';
import type { AppEntities } from '../../src/app/data/entities/rows/entity-codecs';
import { RecipesDao } from '../../src/store/recipes-dao';
import { addIngredientToShoppingListSheet } from '../../src/app/presentation/shopping/sheet/recipe-to-list-sheet';
import { init } from '../../src/di/injection';
import { ServiceLocator } from '../../src/services/service-locator';
import { createWebPlatform } from '../../src/di/web-platform';
import { LocalizationProvider } from '../../src/l10n/localization-provider';
import { ParserResult } from '../../src/parser/business/parser-result';
import { AppThemeProvider } from '../../src/resources/app-theme-provider';
import { ServicesProvider } from '../../src/ui/services';
import { useOverlays } from '../../src/ui/widgets/overlay-controller';
import { OverlayHost } from '../../src/ui/widgets/overlay-host';

// Works in one of two modes after the services are registered. With a positive seed it only writes
// benchmark data, flags the body and draws nothing. Otherwise it stores one small recipe, reads it
// back from the store and renders a button that opens the sheet for that copy.
setupIonicReact({ mode: 'md' });

const PROBE_RECIPE_UID = 'probe-pancakes';

/**
 * Only 'item' lines go through the parser; any other type, such as 'header' or 'separator', keeps
 * its raw text with no parse result.
 */
const line = (id: number, raw: string, type = 'item') => {
  const plain = new RecipeIngredientModel({ id, raw, type });
  return type === 'item' ? ingredientFromParser(plain, ParserResult.finalResult(raw)) : plain;
};

function OpenSheet({ recipe }: { recipe: RecipeModel }) {
  const overlays = useOverlays();
  return (
    <button type="button" data-testid="open-recipe-to-list" onClick={() => void addIngredientToShoppingListSheet(overlays, recipe)}>
      Add to list
    </button>
  );
}

/**
 * Groups per list: 20 groups of 10 items make 200 items in a list, 400 over both.
 */
const GROUPS = 20;
const ITEMS = 10;

/**
 * The lists always use bench-0 to bench-39, whatever the count, so a count of at least 40 is
 * needed for each group to have a stored recipe behind it.
 */
async function seed(locator: ServiceLocator, count: number) {
  // Depends on nothing but the index, so the lists can rebuild the same ingredients that were
  // stored without reading them back.
  const benchRecipe = (i: number) =>
    new RecipeModel({
      recipeUid: `bench-${i}`,
      recipeName: `Bench recipe ${i}`,
      date: i,
      ingredientList: Array.from({ length: ITEMS }, (_, k) => {
        const raw = `${k + 1} cups ingredient ${k} of ${i}`;
        // The markup is written by hand to spare a parser run per line, so it must stay in step
        // with raw: k = 0 of recipe 3 gives '1 cups ingredient 0 of 3', with '1' and 'cups' in
        // bold.
        return new RecipeIngredientModel({ id: k, raw, type: 'item', parser: `<b>${k + 1}</b> <b>cups</b> ingredient ${k} of ${i}` });
      }),
    });
  const dao = locator.get<RecipesDao<AppEntities>>(RecipesDao);
  for (let from = 0; from < count; from += 500) {
    // Inserts at most 500 at a time, the last batch taking the rest: 1200 recipes go in as 500,
    // 500 and 200.
    await dao.insertAllRecipe(Array.from({ length: Math.min(500, count - from) }, (_, k) => toRecipeEntity(benchRecipe(from + k))));
  }
  const shopping = locator.get(ShoppingUseCases);
  // The default list has to be created before 'Bench', because the loop below addresses them by
  // the fixed ids 1 and 2.
  await shopping.addShoppingListIfDefault();
  await shopping.addShoppingList('Bench');
  // List 1 (the default list) and list 2 ("Bench") get different recipes.
  for (const [listId, offset] of [[1, 0], [2, GROUPS]] as const) {
    for (let g = 0; g < GROUPS; g++) {
      // Offset 0 gives the first list bench-0 to bench-19, and offset 20 gives the second bench-20
      // to bench-39.
      const recipe = benchRecipe(offset + g);
      await shopping.addIngredientsInShoppingList(listId, recipe.recipeUid!, recipe.ingredientList!);
    }
  }
}

async function run() {
  const query = new URLSearchParams(location.search);
  const language = query.get('lang') ?? 'en';
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
  const locator = new ServiceLocator();
  await init(locator, { platform: createWebPlatform() });
  // A missing seed counts as 0 and text that is no number becomes NaN; neither is above 0, so both
  // lead to the sheet.
  const seeded = Number(query.get('seed') ?? 0);
  if (seeded > 0) {
    await seed(locator, seeded);
    // Set once every write has been awaited, so the flag means the data is complete.
    document.body.dataset.seeded = 'true';
    return;
  }
  const recipes = locator.get(RecipeUseCases);
  const stored = new RecipeModel({
    recipeUid: PROBE_RECIPE_UID,
    recipeName: 'Pancakes',
    date: 1,
    ingredientList: [line(1, 'For the batter:', 'separator'), line(2, '2 cups flour'), line(3, '1 egg'), line(4, 'To serve', 'header')],
  });
  await recipes.addRecipe(stored);
  // The stream may give undefined before the recipe is there; the filter passes over that, and the
  // first real value ends the subscription.
  const recipe = await firstValueFrom(recipes.getRecipeDetails(PROBE_RECIPE_UID).pipe(filter((r) => r !== undefined)));
  createRoot(document.getElementById('root')!).render(
    <ServicesProvider services={locator}>
      <LocalizationProvider language={language}>
        <AppThemeProvider language={language} colorName="pink">
          <IonApp>
            <OverlayHost>
              <OpenSheet recipe={recipe} />
            </OverlayHost>
          </IonApp>
        </AppThemeProvider>
      </LocalizationProvider>
    </ServicesProvider>,
  );
}

void run();
