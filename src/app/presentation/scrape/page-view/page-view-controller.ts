import type { PageFetcher } from '../../../../scrape/business/page-fetcher';
import { PageHistory, type PageEntry } from './page-history';

/** What the page view reports, as a web view's callbacks do. */
export interface PageViewListener {
  /** A load starts; again with the final address when the server followed redirects. */
  onLoadStart(url: string): void;
  /** 10 when the request is sent, up to 90 while the answer arrives, 100 once the frame has the document. */
  onProgress(percent: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, error: unknown): void;
  /** The frame is to show this document: a page of `url`, or the frame's own error page for it. */
  onDocument(document: string, page: { readonly url: string; readonly error: boolean }): void;
}

export interface PageViewDependencies {
  readonly fetchPage: PageFetcher;
  /** The page as the frame shows it (built off the UI thread). */
  readonly buildFrame: (html: string, url: string) => Promise<string>;
  /** The frame's error page for a failed load. */
  readonly errorDocument: (url: string, error: unknown) => string;
}

/**
 * The in-app page view: pages fetched by the server, shown in a sandboxed
 * frame, with a history of its own. A newer load aborts an older one, and an
 * answer that arrives after a newer load has started is dropped.
 */
export class PageViewController {
  private readonly history = new PageHistory();
  private running: AbortController | undefined;
  private generation = 0;
  private shownGeneration = 0;
  private listener: PageViewListener | undefined;

  constructor(private readonly deps: PageViewDependencies) {}

  setListener(listener: PageViewListener | undefined): void {
    this.listener = listener;
  }

  get canGoBack(): boolean {
    return this.history.canGoBack;
  }

  get canGoForward(): boolean {
    return this.history.canGoForward;
  }

  /** The current page's final address. */
  get url(): string | undefined {
    return this.history.current?.url;
  }

  /** The current page as the server answered it; absent when it did not load. */
  get html(): string | undefined {
    return this.history.current?.html;
  }

  /** The history, for tests and logs. */
  describe(): string[] {
    return this.history.describe();
  }

  load(url: string): Promise<void> {
    return this.show(this.history.push(url), true);
  }

  reload(): Promise<void> {
    const entry = this.history.current;
    return entry ? this.show(entry, true) : Promise.resolve();
  }

  goBack(): Promise<void> {
    const entry = this.history.back();
    return entry ? this.show(entry, false) : Promise.resolve();
  }

  goForward(): Promise<void> {
    const entry = this.history.forward();
    return entry ? this.show(entry, false) : Promise.resolve();
  }

  /** The error page on show again, as `errorDocument` now makes it (in the app's language after a change). */
  refreshErrorPage(): void {
    const entry = this.history.current;
    if (this.running || entry?.error === undefined) return;
    entry.frame = this.deps.errorDocument(entry.url, entry.error);
    this.hand(entry, this.generation);
  }

  /** The frame has loaded the document last handed to it. */
  frameLoaded(): void {
    if (this.shownGeneration !== this.generation) return;
    this.shownGeneration = 0;
    this.listener?.onProgress(100);
    const url = this.history.current?.url;
    if (url !== undefined) this.listener?.onLoadStop(url);
  }

  dispose(): void {
    this.running?.abort();
    this.listener = undefined;
  }

  private async show(entry: PageEntry, fetchAgain: boolean): Promise<void> {
    this.running?.abort();
    const generation = ++this.generation;
    const stale = () => generation !== this.generation;
    this.listener?.onLoadStart(entry.url);
    // A page that failed is asked for again; one that loaded is shown from memory.
    if (!fetchAgain && entry.frame !== undefined && entry.error === undefined) {
      this.hand(entry, generation);
      return;
    }
    const aborts = new AbortController();
    this.running = aborts;
    this.listener?.onProgress(10);
    try {
      const asked = entry.url;
      const page = await this.deps.fetchPage(asked, {
        signal: aborts.signal,
        onProgress: (fraction) => {
          if (!stale()) this.listener?.onProgress(10 + Math.round(fraction * 80));
        },
      });
      if (stale()) return;
      entry.url = page.url;
      entry.error = undefined;
      if (page.url !== asked) this.listener?.onLoadStart(page.url);
      const frame = await this.deps.buildFrame(page.html, page.url);
      if (stale()) return;
      entry.html = page.html;
      entry.frame = frame;
      this.hand(entry, generation);
    } catch (error) {
      if (stale()) return;
      entry.html = undefined;
      entry.error = error;
      entry.frame = this.deps.errorDocument(entry.url, error);
      this.listener?.onLoadError(entry.url, error);
      this.hand(entry, generation);
    } finally {
      if (this.running === aborts) this.running = undefined;
    }
  }

  private hand(entry: PageEntry, generation: number): void {
    this.shownGeneration = generation;
    this.listener?.onDocument(entry.frame ?? '', { url: entry.url, error: entry.error !== undefined });
  }
}
