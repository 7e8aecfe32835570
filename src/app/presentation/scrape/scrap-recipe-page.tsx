import { IonIcon, IonProgressBar } from '@ionic/react';
import { chevronBack, chevronForward, refresh } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import { CustomLog } from '../../../common/analytics/custom-log';
import { AnalyticsKey, ConnectivityCheckerKey, RemoteLogKey, ScrapeWorkerKey } from '../../../services/tokens';
import { useLocalization } from '../../../l10n/use-localization';
import { artworkFor } from '../../../resources/app-artwork';
import { AssetPaths } from '../../../resources/asset-paths';
import type { BackEntry } from '../../../router/back-dispatcher';
import { useBackDispatcher } from '../../../router/back-context';
import { useRootNavigator } from '../../../router/root-navigator';
import { RouteNames } from '../../../router/route-names';
import { createServerPageFetcher } from '../../../scrape/business/page-fetcher';
import { useBlocInstance, useBlocListener } from '../../../ui/bloc-react';
import { useService } from '../../../ui/services';
import { CustomBackButton } from '../../../ui/widgets/custom-back-button';
import { loadingDialogWidget } from '../../../ui/widgets/loading-dialog-widget';
import { OutlineTextFormField } from '../../../ui/widgets/outline-text-form-field';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import { showAlertMessageSnack } from '../../../ui/widgets/snack-bars';
import { addressToLoad, importButtonShown, isWebPageAddress, SEARCH_QUERY_URL, searchAddress } from './page-view/address-box';
import { errorDocument, pageErrorText } from './page-view/page-load-error';
import { PageView, type FrameDocument } from './page-view/page-view';
import { PageViewController } from './page-view/page-view-controller';
import { ScrapeRecipeCubit } from './scrape-recipe-cubit';
import type { ScrapeState } from './scrape-state';
import './scrap-recipe-page.css';

/** A document built for the frame gets this long in the worker. */
const FRAME_LIMIT_MS = 20_000;

const frameScriptUrl = () => new URL(`${import.meta.env.BASE_URL}page-view-frame.js`, window.location.href).href;

/** A bottom-bar arrow: grey and deaf to taps while it cannot move. */
function ArrowButton(props: { icon: string; label: string; testId: string; active: boolean; onTap: () => Promise<void>; after: () => void }) {
  return (
    <button
      type="button"
      className="scrape-page__arrow"
      aria-label={props.label}
      data-testid={props.testId}
      disabled={!props.active}
      onClick={() => {
        void props.onTap();
        props.after();
      }}
    >
      <IonIcon icon={props.icon} flipRtl aria-hidden="true" />
    </button>
  );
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
  const back = useBackDispatcher();
  const cubit = useBlocInstance(ScrapeRecipeCubit);
  const worker = useService(ScrapeWorkerKey);
  const analytics = useService(AnalyticsKey);
  const remoteLog = useService(RemoteLogKey);
  const connectivity = useService(ConnectivityCheckerKey);
  const queryUrl = props.searchQueryUrl ?? SEARCH_QUERY_URL;

  const [text, setText] = useState(() => props.search || props.url || '');
  const [progress, setProgress] = useState(0);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  const [showImport, setShowImport] = useState(false);
  const [currentUrl, setCurrentUrl] = useState('');
  const [frame, setFrame] = useState<FrameDocument>();
  const [online] = useState(() => ({ current: true }));
  const mounted = useRef(true);
  const opened = useRef(false);

  const [view] = useState(() => {
    const fetchPage = createServerPageFetcher();
    return new PageViewController({
      fetchPage: async (address, options) => {
        try {
          return await fetchPage(address, options);
        } catch (error) {
          online.current = await connectivity.hasConnection().catch(() => true);
          throw error;
        }
      },
      buildFrame: (html, url) => worker.run('frameDocument', { html, url, scriptUrl: frameScriptUrl() }, FRAME_LIMIT_MS),
      errorDocument: (url, error) =>
        errorDocument({
          message: pageErrorText(l10n, error, online.current),
          hint: l10n.pageErrorTryAgain,
          url,
          lang: document.documentElement.lang || 'en',
          dir: document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr',
        }),
    });
  });

  // While the page view can go back, Back goes back in it; the entry is pushed after a user's tap.
  const [backGuard] = useState(() => {
    let entry: BackEntry | undefined;
    const sync = () => {
      setCanGoBack(view.canGoBack);
      setCanGoForward(view.canGoForward);
      if (view.canGoBack && !entry) {
        entry = back.push(() => {
          entry = undefined;
          void view.goBack();
          sync();
        });
      } else if (!view.canGoBack && entry) {
        entry.release();
        entry = undefined;
      }
    };
    const release = () => {
      entry?.release();
      entry = undefined;
    };
    return { sync, release };
  });
  const syncBack = backGuard.sync;

  useEffect(() => {
    mounted.current = true;
    view.setListener({
      onLoadStart: (url) => {
        if (!mounted.current) return;
        setCurrentUrl(url);
        setProgress(0);
        setShowImport((previous) => importButtonShown(url, previous));
      },
      onProgress: (percent) => {
        if (!mounted.current) return;
        setProgress(percent / 100);
        if (percent === 100) {
          setCanGoBack(view.canGoBack);
          setCanGoForward(view.canGoForward);
        }
      },
      onLoadStop: () => undefined,
      // The frame shows its own error page; the page itself shows nothing.
      onLoadError: () => undefined,
      onDocument: (html) => {
        if (mounted.current) setFrame((previous) => ({ key: (previous?.key ?? 0) + 1, html }));
      },
    });
    // The route's addresses load once, though React may run this effect twice.
    if (!opened.current) {
      opened.current = true;
      if (props.search) void view.load(searchAddress(props.search, queryUrl));
      if (isWebPageAddress(props.url)) void view.load(props.url.trim());
    }
    syncBack();
    return () => {
      mounted.current = false;
      view.setListener(undefined);
      backGuard.release();
      // Ended only when the page has really gone, not between React's two runs of the effect.
      queueMicrotask(() => {
        if (!mounted.current) view.dispose();
      });
    };
    // The route's arguments are read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);

  // For the page's whole life, not the import button's: an import still ends when the button has gone.
  const dialog = useRef<OverlayHandle<void> | undefined>(undefined);
  useBlocListener(
    cubit,
    (state: ScrapeState) => {
      if (state.isLoading) {
        dialog.current ??= loadingDialogWidget('var(--app-primary)', overlays);
      } else if (dialog.current) {
        dialog.current.close();
        dialog.current = undefined;
      }
      if (state.failure) showAlertMessageSnack(overlays, l10n.notFoundRecipeHere);
      if (state.isSuccess && state.recipeModel) void navigator.pushNamed(RouteNames.addRecipe, state.recipeModel.copyWith({ tag: 'scrape' }));
    },
    (previous, next) => previous.isSuccess !== next.isSuccess,
  );
  useEffect(() => () => dialog.current?.close(), []);

  const submit = (typed: string) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (typed.trim().length === 0) return;
    void view.load(addressToLoad(typed, queryUrl));
    syncBack();
    void AnalysisExt.logSearchTerm(analytics, typed).catch(() => undefined);
    void CustomLog.logSearchTerm(remoteLog, typed).catch(() => undefined);
  };

  const importRecipe = () => {
    const url = view.url ?? currentUrl;
    if (mounted.current) void cubit.scrapeRecipe(url, view.html);
  };

  const leave = () => {
    backGuard.release();
    navigator.pop();
  };

  const plus = artworkFor(AssetPaths.plusCircle);
  return (
    <div className="ion-page app-page scrape-page" data-testid="scrape-page">
      <header className="scrape-page__bar">
        <CustomBackButton width={40} height={40} onTap={leave} label={l10n.recipe_from_netLabel} />
        <div className="scrape-page__address">
          <OutlineTextFormField
            value={text}
            onChanged={setText}
            autoFocus
            maxLines={1}
            isDense
            radius={20}
            textInputAction="search"
            keyboardType="text"
            hint={l10n.search_for_recipesLabel}
            onFieldSubmitted={submit}
            onTapOutside={() => (document.activeElement as HTMLElement | null)?.blur?.()}
            showSuffix
            suffix={
              <button type="button" className="scrape-page__refresh" aria-label="Reload" data-testid="page-reload" onClick={() => void view.reload()}>
                <IonIcon icon={refresh} aria-hidden="true" />
              </button>
            }
            name="address"
          />
        </div>
      </header>
      {currentUrl === '' ? (
        <p className="scrape-page__hint" data-testid="scrape-hint">
          {l10n.recipe_from_web}
        </p>
      ) : progress < 1 ? (
        <IonProgressBar className="scrape-page__progress" value={progress} data-testid="page-progress" />
      ) : (
        <div className="scrape-page__progress-space" />
      )}
      <div className="scrape-page__frame">
        <PageView
          document={frame}
          title={currentUrl}
          onLoad={() => view.frameLoaded()}
          onNavigate={(url) => {
            void view.load(url);
            syncBack();
          }}
        />
      </div>
      <footer className="scrape-page__arrows">
        <ArrowButton icon={chevronBack} label="Back" testId="page-back" active={canGoBack} onTap={() => view.goBack()} after={syncBack} />
        <ArrowButton
          icon={chevronForward}
          label="Forward"
          testId="page-forward"
          active={canGoForward}
          onTap={() => view.goForward()}
          after={syncBack}
        />
      </footer>
      {showImport ? (
        <button
          type="button"
          className="scrape-page__import"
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
