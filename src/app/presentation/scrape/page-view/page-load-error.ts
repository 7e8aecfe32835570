import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { PageFetchError } from '../../../../scrape/business/page-fetcher';

/** What the user reads when a page did not load; matched on the server's code, never its message. */
export function pageErrorText(l10n: AppLocalizations, error: unknown, online: boolean): string {
  const code = error instanceof PageFetchError ? error.code : undefined;
  switch (code) {
    case 'refused_address':
    case 'refused_port':
    case 'bad_url':
      return l10n.pageErrorCannotOpen;
    case 'timeout':
      return l10n.pageErrorTooSlow;
    case 'too_large':
      return l10n.pageErrorTooLarge;
    case 'not_text':
    case 'unsupported_encoding':
      return l10n.pageErrorNotWebPage;
    case 'rate_limited': {
      const seconds = (error as PageFetchError).retryAfter;
      return seconds ? l10n.pageErrorTooMany(seconds) : l10n.pageErrorTooMany(60);
    }
    case 'upstream_status': {
      const status = (error as PageFetchError).status;
      return status ? l10n.pageErrorRefusedStatus(status) : l10n.pageErrorRefused;
    }
    case 'unresolved_host':
    case 'upstream_error':
    case 'too_many_redirects':
      return l10n.pageErrorUnreachable;
    default:
      return online ? l10n.pageErrorNotLoaded : l10n.pageErrorOffline;
  }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

/** The frame's own error page, as a web view shows one: no script, the address as text, in the app's language. */
export function errorDocument(options: { message: string; hint: string; url: string; lang: string; dir: 'ltr' | 'rtl' }): string {
  return `<!doctype html><html lang="${escaped(options.lang)}" dir="${options.dir}"><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:system-ui,sans-serif;margin:0;padding:48px 24px;color:#333;background:#fafafa;text-align:center}
h1{font-size:18px;font-weight:600;margin:0 0 12px}p{font-size:14px;margin:8px 0;line-height:1.5}.url{color:#777;word-break:break-all;direction:ltr;unicode-bidi:isolate}</style></head>
<body><h1 data-testid="page-error">${escaped(options.message)}</h1><p class="url">${escaped(options.url)}</p><p>${escaped(options.hint)}</p></body></html>`;
}

/** The frame's error pages, in the texts of the moment and with what was last learnt of the connection. */
export class ErrorPages {
  private online = true;

  constructor(private l10n: AppLocalizations) {}

  /** Whether the texts changed (the app's language did). */
  setTexts(l10n: AppLocalizations): boolean {
    if (l10n === this.l10n) return false;
    this.l10n = l10n;
    return true;
  }

  setOnline(online: boolean): void {
    this.online = online;
  }

  document(url: string, error: unknown): string {
    return errorDocument({
      message: pageErrorText(this.l10n, error, this.online),
      hint: this.l10n.pageErrorTryAgain,
      url,
      lang: document.documentElement.lang || 'en',
      dir: document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr',
    });
  }
}
