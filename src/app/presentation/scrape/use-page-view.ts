import { useEffect, useRef, useState } from 'react';
import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import { isUrl } from '../../../common/extensions/string-nullable-extension';
import { CustomLog } from '../../../common/analytics/custom-log';
import { AnalyticsKey, ConnectivityCheckerKey, RemoteLogKey, ScrapeWorkerKey } from '../../../services/tokens';
import { useLocalization } from '../../../l10n/use-localization';
import type { BackEntry } from '../../../router/back-dispatcher';
import { useBackDispatcher } from '../../../router/back-context';
import { createServerPageFetcher } from '../../../scrape/business/page-fetcher';
import { useService } from '../../../ui/services';
import { addressToLoad, importButtonShown, isWebPageAddress, searchAddress } from './page-view/address-box';
import { ErrorPages } from './page-view/page-load-error';
import type { FrameDocument } from './page-view/page-view';
import { PageViewController } from './page-view/page-view-controller';

/** A document built for the frame gets this long in the worker. */
const FRAME_LIMIT_MS = 20_000;

/** The frame document the app's server sends for the page view. */
export const pageViewFrameUrl = () => new URL(`${import.meta.env.BASE_URL}page-view`, window.location.href).href;

export interface PageViewState {
  readonly progress: number;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly showImport: boolean;
  /** The address being shown; empty until the first load. */
  readonly currentUrl: string;
  readonly frame: FrameDocument | undefined;
}

const INITIAL: PageViewState = { progress: 0, canGoBack: false, canGoForward: false, showImport: false, currentUrl: '', frame: undefined };

/**
 * The import page's page view: the controller with the server's page fetch,
 * the worker that builds the frame's document, the error pages in the app's
 * language, the connectivity check behind them, and Back, which goes back in
 * the page view while it can. The route's address or search loads once.
 */
export function usePageView(options: { search?: string; url?: string; queryUrl: string }) {
  const l10n = useLocalization();
  const back = useBackDispatcher();
  const worker = useService(ScrapeWorkerKey);
  const analytics = useService(AnalyticsKey);
  const remoteLog = useService(RemoteLogKey);
  const connectivity = useService(ConnectivityCheckerKey);
  const [state, setState] = useState(INITIAL);
  const [errorPages] = useState(() => new ErrorPages(l10n));
  const mounted = useRef(true);
  const opened = useRef(false);

  const [view] = useState(() => {
    const fetchPage = createServerPageFetcher();
    return new PageViewController({
      fetchPage: async (address, fetchOptions) => {
        try {
          return await fetchPage(address, fetchOptions);
        } catch (error) {
          errorPages.setOnline(await connectivity.hasConnection().catch(() => true));
          throw error;
        }
      },
      buildFrame: (html, url) => worker.run('frameDocument', { html, url }, FRAME_LIMIT_MS),
      // Built when shown, from the texts of the moment.
      errorDocument: (url, error) => errorPages.document(url, error),
    });
  });

  // While the page view can go back, Back goes back in it; the entry is pushed after a user's tap.
  const [backGuard] = useState(() => {
    let entry: BackEntry | undefined;
    const sync = () => {
      setState((s) => ({ ...s, canGoBack: view.canGoBack, canGoForward: view.canGoForward }));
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

  useEffect(() => {
    mounted.current = true;
    const update = (change: (s: PageViewState) => PageViewState) => {
      if (mounted.current) setState(change);
    };
    view.setListener({
      onLoadStart: (url) => update((s) => ({ ...s, currentUrl: url, progress: 0, showImport: importButtonShown(url, s.showImport) })),
      onProgress: (percent) =>
        update((s) =>
          percent === 100 ? { ...s, progress: 1, canGoBack: view.canGoBack, canGoForward: view.canGoForward } : { ...s, progress: percent / 100 },
        ),
      onLoadStop: () => undefined,
      // The frame shows its own error page; the page itself shows nothing.
      onLoadError: () => undefined,
      onDocument: (html, page) => update((s) => ({ ...s, frame: { key: (s.frame?.key ?? 0) + 1, html, url: page.url, error: page.error } })),
    });
    // The route's addresses load once, though React may run this effect twice.
    if (!opened.current) {
      opened.current = true;
      if (options.search) void view.load(searchAddress(options.search, options.queryUrl));
      const url = options.url?.trim();
      if (isWebPageAddress(url)) void view.load(url);
      // A shared "www.…" address loads as the address box would load it.
      else if (isUrl(url)) void view.load(addressToLoad(url!, options.queryUrl));
    }
    backGuard.sync();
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

  // An error page on show follows a change of the app's language.
  useEffect(() => {
    if (errorPages.setTexts(l10n)) view.refreshErrorPage();
  }, [errorPages, l10n, view]);

  const load = (address: string) => {
    void view.load(address);
    backGuard.sync();
  };

  return {
    state,
    /** The address box's text, submitted: an address opens, anything else is searched. */
    submit: (typed: string) => {
      if (typed.trim().length === 0) return;
      load(addressToLoad(typed, options.queryUrl));
      void AnalysisExt.logSearchTerm(analytics, typed).catch(() => undefined);
      void CustomLog.logSearchTerm(remoteLog, typed).catch(() => undefined);
    },
    /** A link followed in the frame. */
    navigate: load,
    reload: () => void view.reload(),
    goBack: () => {
      void view.goBack();
      backGuard.sync();
    },
    goForward: () => {
      void view.goForward();
      backGuard.sync();
    },
    frameLoaded: () => view.frameLoaded(),
    /** The page on show, as the server answered it, for the import. */
    page: () => ({ url: view.url ?? state.currentUrl, html: view.html }),
    /** Before the page is left by its own back button: Back is the app's again. */
    releaseBack: backGuard.release,
  };
}
