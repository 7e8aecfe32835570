// Test page: the recipe-to-list sheet on its own, on the app's registry and
// device store, for a recipe with section headers, until a screen opens it.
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
import { addIngredientToShoppingListSheet } from '../../src/app/presentation/shopping/sheet/recipe-to-list-sheet';
import { init } from '../../src/di/injection';
import { ServiceLocator } from '../../src/di/service-locator';
import { createWebPlatform } from '../../src/di/web-platform';
import { LocalizationProvider } from '../../src/l10n/localization-provider';
import { ParserResult } from '../../src/parser/business/parser-result';
import { AppThemeProvider } from '../../src/resources/app-theme-provider';
import { ServicesProvider } from '../../src/ui/services';
import { useOverlays } from '../../src/ui/widgets/overlay-controller';
import { OverlayHost } from '../../src/ui/widgets/overlay-host';

setupIonicReact({ mode: 'md' });

const PROBE_RECIPE_UID = 'probe-pancakes';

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

async function run() {
  const language = new URLSearchParams(location.search).get('lang') ?? 'en';
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
  const locator = new ServiceLocator();
  await init(locator, { platform: createWebPlatform() });
  const recipes = locator.get(RecipeUseCases);
  const stored = new RecipeModel({
    recipeUid: PROBE_RECIPE_UID,
    recipeName: 'Pancakes',
    date: 1,
    ingredientList: [line(1, 'For the batter:', 'separator'), line(2, '2 cups flour'), line(3, '1 egg'), line(4, 'To serve', 'header')],
  });
  await recipes.addRecipe(stored);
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
