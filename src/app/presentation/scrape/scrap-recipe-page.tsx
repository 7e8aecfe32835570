/*
 * Shows web pages inside the app and starts the import of the one on show. The address bar, frame,
 * arrows and import button all draw from the state of one page view hook, and their taps go back
 * into that hook. Tapping import passes the page's address and HTML to the cubit. Its states
 * return through a listener that opens or closes the loading dialog, shows the failure snack bar
 * or pushes the recipe editor.
 */
import { IonProgressBar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { artworkFor } from '../../../resources/app-artwork';
import { AssetPaths } from '../../../resources/asset-paths';
import { useRootNavigator } from '../../../router/root-navigator';
import { RouteNames } from '../../../router/route-names';
import { useBlocInstance, useBlocListener } from '../../../ui/bloc-react';
import { useMountedFlag } from '../../../ui/use-mounted-flag';
import { loadingDialogWidget } from '../../../ui/widgets/loading-dialog-widget';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import { showAlertMessageSnack } from '../../../ui/widgets/snack-bars';
import { AddressBar } from './address-bar';
import { PageArrows } from './page-arrows';
import { SEARCH_QUERY_URL } from './page-view/address-box';
import { PageView } from './page-view/page-view';
import { ScrapeRecipeCubit } from './scrape-recipe-cubit';
import type { ScrapeState } from './scrape-state';
import { pageViewFrameUrl, usePageView } from './use-page-view';
import './scrap-recipe-page.css';

// Snack bars float above the page's bottom bar (50 high), as above the main page's tab bar.
function useSnackOffsetAboveArrows(): void {
  useEffect(() => {
    const root = document.documentElement;
    // The earlier inline value is read before it is overwritten and put back on unmount. If there
    // was none, the property is removed, so that a stylesheet's value can apply again.
    const before = root.style.getPropertyValue('--app-snack-offset');
    root.style.setProperty('--app-snack-offset', '50px');
    return () => {
      if (before) root.style.setProperty('--app-snack-offset', before);
      else root.style.removeProperty('--app-snack-offset');
    };
  }, []);
}

/**
 * The web import: an address box, the in-app page view and its arrows. The
 * user searches or opens an address, browses to a recipe and taps import;
 * the editor then opens with the recipe.
 */
export function ScrapRecipePage(props: { search?: string; url?: string; searchQueryUrl?: string }) {
  const l10n = useLocalization();
  const overlays = useOverlays();
  const navigator = useRootNavigator();
  const cubit = useBlocInstance(ScrapeRecipeCubit);
  const pageView = usePageView({ search: props.search, url: props.url, queryUrl: props.searchQueryUrl ?? SEARCH_QUERY_URL });
  const { state } = pageView;
  // The function itself is passed, so React calls it on the first render only and the frame keeps
  // one address for the page's life.
  const [frameUrl] = useState(pageViewFrameUrl);
  // While a snack bar is up, the import button stands above it, as a floating button does.
  const [snackUp, setSnackUp] = useState(false);
  const mounted = useMountedFlag();
  useSnackOffsetAboveArrows();

  // For the page's whole life, not the import button's: an import still ends when the button has gone.
  const dialog = useRef<OverlayHandle<void> | undefined>(undefined);
  // Only a change of isSuccess gets through, so the cubit's states must differ in it. An import
  // starts with false, then ends with true and a recipe, or with undefined and a failure. A
  // failure that kept false would not arrive here, and the dialog would stay up.
  useBlocListener(
    cubit,
    (scrape: ScrapeState) => {
      if (scrape.isLoading) {
        // An open dialog is kept: a second one would replace the handle, and the first could no
        // longer be closed.
        dialog.current ??= loadingDialogWidget('var(--app-primary)', overlays);
      } else if (dialog.current) {
        dialog.current.close();
        dialog.current = undefined;
      }
      if (scrape.failure) {
        setSnackUp(true);
        // The snack bar can outlast the page, so the flag is reset only while the page is still
        // mounted.
        void showAlertMessageSnack(overlays, l10n.notFoundRecipeHere).closed.then(() => {
          if (mounted.current) setSnackUp(false);
        });
      }
      if (scrape.isSuccess && scrape.recipeModel) void navigator.pushNamed(RouteNames.addRecipe, scrape.recipeModel.copyWith({ tag: 'scrape' }));
    },
    (previous, next) => previous.isSuccess !== next.isSuccess,
  );
  // Leaving in the middle of an import must take the dialog along. The ref is read at cleanup, so
  // it finds the dialog that is up at that moment.
  useEffect(() => () => dialog.current?.close(), []);

  const importRecipe = () => {
    // The HTML may be missing; the cubit then sends null and the worker fetches the page by its
    // address.
    const page = pageView.page();
    if (mounted.current) void cubit.scrapeRecipe(page.url, page.html);
  };

  const leave = () => {
    // Released before the pop: while the page view has history, its own entry still sits on the
    // back dispatcher.
    pageView.releaseBack();
    navigator.pop();
  };

  const plus = artworkFor(AssetPaths.plusCircle);
  return (
    <div className="ion-page app-page scrape-page" data-testid="scrape-page">
      <AddressBar initialText={props.search || props.url || ''} onLeave={leave} onSubmit={pageView.submit} onReload={pageView.reload} />
      {state.currentUrl === '' ? (
        <p className="scrape-page__hint" data-testid="scrape-hint">
          {l10n.recipe_from_web}
        </p>
      ) : state.progress < 1 ? (
        <IonProgressBar className="scrape-page__progress" value={state.progress} data-testid="page-progress" />
      ) : (
        <div className="scrape-page__progress-space" />
      )}
      <div className="scrape-page__frame">
        <PageView document={state.frame} frameUrl={frameUrl} title={state.currentUrl} onLoad={pageView.frameLoaded} onNavigate={pageView.navigate} />
      </div>
      <PageArrows canGoBack={state.canGoBack} canGoForward={state.canGoForward} onBack={pageView.goBack} onForward={pageView.goForward} />
      {state.showImport ? (
        <button
          type="button"
          className={`scrape-page__import${snackUp ? ' scrape-page__import--above-snack' : ''}`}
          aria-label={l10n.recipe_from_netLabel}
          data-testid="import-recipe"
          onClick={importRecipe}
        >
          {plus ? plus() : null}
        </button>
      ) : null}
    </div>
  );
}
