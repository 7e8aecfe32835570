// Test page: the selection route in the app's providers, opened by a button
// as the planner will open it; the list it closes with is written to #out.
import '@ionic/react/css/core.css';
import '../../src/resources/app-resources';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { RecipeModel } from '../../src/app/domain/models/recipe-model';
import { RecipeUseCases } from '../../src/app/domain/usecases/recipe-use-cases';
import { features } from '../../src/app/presentation/features';
import { init } from '../../src/di/injection';
import { ServiceLocator } from '../../src/services/service-locator';
import { createWebPlatform } from '../../src/di/web-platform';
import { LocalizationProvider } from '../../src/l10n/localization-provider';
import { AppThemeProvider } from '../../src/resources/app-theme-provider';
import { createRouteGenerator } from '../../src/router/app-router';
import { BackDispatcherContext } from '../../src/router/back-context';
import { BackDispatcher, browserHistory } from '../../src/router/back-dispatcher';
import { RootNavigatorView, useRootNavigator } from '../../src/router/root-navigator';
import { RouteNames } from '../../src/router/route-names';
import { ServicesProvider } from '../../src/ui/services';
import { OverlayHost } from '../../src/ui/widgets/overlay-host';

// Runs the real selection route from a one-button start page, so its closing value can be read
// from the DOM. Three recipes are stored first, then the app's routes plus a '/probe' route are
// handed to the navigator, which starts on the button. Pressing it pushes the selection page, and
// the promise of that push carries the result back to #out.
setupIonicReact({ mode: 'md' });
const out = document.getElementById('out')!;

function Opener() {
  const navigator = useRootNavigator();
  return (
    <button
      type="button"
      data-testid="open-selection"
      onClick={() => {
        // Lowered before the push, so a second opening can't be mistaken for finished on the
        // strength of the first one's result.
        out.dataset.ready = 'false';
        void navigator.pushNamed(RouteNames.selectRecipe).then((uids) => {
          // Only a missing result becomes "none"; an empty list is kept and shows as [].
          out.textContent = JSON.stringify(uids ?? 'none');
          out.dataset.ready = 'true';
        });
      }}
    >
      Plan
    </button>
  );
}

async function run() {
  const locator = new ServiceLocator();
  await init(locator, { platform: createWebPlatform() });
  const recipes = locator.get(RecipeUseCases);
  for (const [i, name] of ['Apple pie', 'Bread', 'Curry'].entries()) {
    // The uid is the lower-cased first letter and the date the position from 1: 'Bread' is stored
    // as 'b' with date 2. Names added here need different initials, or their uids collide.
    await recipes.addRecipe(new RecipeModel({ recipeUid: name[0]!.toLowerCase(), recipeName: name, date: i + 1 }));
  }
  // Context, overlay host and navigator must share this one dispatcher, so that a back step is
  // handled in one place.
  const back = new BackDispatcher(browserHistory());
  const generate = createRouteGenerator({
    features: [...features, { name: 'probe', routes: { '/probe': () => <Opener /> } }],
    mainPage: () => null,
    rootPage: () => null,
  });
  // Says that the recipes are stored, not that the button is drawn, since rendering follows.
  // data-ready is left to the button's own round trip.
  out.textContent = 'ready';
  createRoot(document.getElementById('root')!).render(
    <ServicesProvider services={locator}>
      <LocalizationProvider language="en">
        <AppThemeProvider language="en" colorName="pink">
          <IonApp>
            <BackDispatcherContext.Provider value={back}>
              <OverlayHost back={back}>
                <RootNavigatorView initial={{ name: '/probe' }} generate={generate} back={back} />
              </OverlayHost>
            </BackDispatcherContext.Provider>
          </IonApp>
        </AppThemeProvider>
      </LocalizationProvider>
    </ServicesProvider>,
  );
}

run().catch((error: unknown) => {
  out.textContent = `error: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
});
