/** One page of the page view's history: where it ended, and the page while it is kept. */
export interface PageEntry {
  /** The address asked for; the final address once the server has answered. */
  url: string;
  /** The page as the server answered it; absent when it failed or was let go. */
  html?: string;
  /** The document the frame shows for it (the page without its scripts, or an error page). */
  frame?: string;
  /** Why it did not load, when it did not. */
  error?: unknown;
}

/** Pages this close to the current one are shown again from memory; farther ones are fetched again. */
export const KEPT_ENTRIES = 5;

/** The page view's own back-and-forward stack. */
export class PageHistory {
  private entries: PageEntry[] = [];
  private index = -1;

  get current(): PageEntry | undefined {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** A new page after the current one; the pages ahead of it are dropped. */
  push(url: string): PageEntry {
    const entry: PageEntry = { url };
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
    this.forgetFar();
    return entry;
  }

  back(): PageEntry | undefined {
    if (!this.canGoBack) return undefined;
    this.index--;
    this.forgetFar();
    return this.current;
  }

  forward(): PageEntry | undefined {
    if (!this.canGoForward) return undefined;
    this.index++;
    this.forgetFar();
    return this.current;
  }

  /** The addresses, with a mark on the current one and on those kept in memory (for tests and logs). */
  describe(): string[] {
    return this.entries.map((e, i) => `${i === this.index ? '>' : ''}${e.url}${e.frame !== undefined ? '' : ' (fetch)'}`);
  }

  // Pages can be megabytes; only those near the current one stay in memory.
  private forgetFar(): void {
    this.entries.forEach((entry, i) => {
      if (Math.abs(i - this.index) < KEPT_ENTRIES) return;
      entry.html = undefined;
      entry.frame = undefined;
      entry.error = undefined;
    });
  }
}
