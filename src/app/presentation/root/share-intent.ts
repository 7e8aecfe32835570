import { Observable } from 'rxjs';

/** One item shared to the app; the app uses only "url". */
export type SharedItem = Readonly<Record<string, string | null>>;

// A web address, or one written without its scheme ("www.site.com/recipe"), which opens as https.
const LINK = /\bhttps?:\/\/[^\s<>"']+|\bwww\.[-a-z0-9]+(?:\.[-a-z0-9]+)+(?:[/?#][^\s<>"']*)?/i;

function linkIn(text: string | null | undefined): string | null {
  const found = text?.match(LINK)?.[0];
  if (!found) return null;
  return /^https?:/i.test(found) ? found : `https://${found}`;
}

/**
 * Items shared to the installed app. The manifest's share target opens
 * "/share-target?title=…&text=…&url=…"; many apps put the link in "text",
 * so the first web address there stands in for a missing "url".
 */
export function readSharedItem(location: Pick<Location, 'pathname' | 'search'>): SharedItem | undefined {
  if (location.pathname !== '/share-target') return undefined;
  const params = new URLSearchParams(location.search);
  const text = params.get('text');
  // Only a web address opens: a shared "javascript:" or "file:" url gives way to a link in the text.
  const shared = params.get('url');
  const url =
    (shared && /^https?:\/\//i.test(shared.trim()) ? shared.trim() : null) ||
    linkIn(shared?.trim().startsWith('www.') ? shared : null) ||
    linkIn(text);
  return { url, title: params.get('title'), text };
}

/** Holds shared items until the main page listens; one per page, made at start-up. */
export class ShareIntent {
  private pending: SharedItem[] = [];
  private readonly listeners = new Set<(item: SharedItem) => void>();

  /** Called once at start with the page's address; the item waits for a listener. */
  deliverFromLocation(location: Pick<Location, 'pathname' | 'search'>, clear: () => void): void {
    const item = readSharedItem(location);
    if (!item) return;
    clear();
    this.deliver(item);
  }

  deliver(item: SharedItem): void {
    if (this.listeners.size === 0) this.pending.push(item);
    else this.listeners.forEach((listener) => listener(item));
  }

  getIntentStream(): Observable<SharedItem> {
    return new Observable<SharedItem>((subscriber) => {
      const listener = (item: SharedItem) => subscriber.next(item);
      this.listeners.add(listener);
      const waiting = this.pending;
      this.pending = [];
      waiting.forEach(listener);
      return () => this.listeners.delete(listener);
    });
  }
}
