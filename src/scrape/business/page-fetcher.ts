/** A page as the server fetched it: the address it ended at, its status and its text. */
export interface FetchedPage {
  readonly url: string;
  readonly status: number;
  readonly html: string;
}

/** Fetches a page for the import; fails for a refused address, a time-out or an error status. */
export type PageFetcher = (address: string) => Promise<FetchedPage>;

/** The page fetch could not give the page; `code` is the server's short error code. */
export class PageFetchError extends Error {
  override readonly name = 'PageFetchError';

  constructor(
    message: string,
    readonly code: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/** Headers of the server's answer: the address the fetch ended at, and the site's status. */
export const PAGE_URL_HEADER = 'x-page-url';
export const PAGE_STATUS_HEADER = 'x-page-status';

interface FailureAnswer {
  error?: unknown;
  message?: unknown;
  status?: unknown;
}

/**
 * Fetches through the app's own server (`GET /api/page?url=...`), since a browser cannot
 * read other sites' pages. The server sends the mobile user agent and the referer, and
 * answers the page as HTML, or a failure as JSON.
 */
export function createServerPageFetcher(
  endpoint = '/api/page',
  fetchFn: typeof fetch = (...args) => fetch(...args),
): PageFetcher {
  return async (address) => {
    const reply = await fetchFn(`${endpoint}?url=${encodeURIComponent(address)}`, {
      headers: { accept: 'text/html, application/json' },
      credentials: 'same-origin',
    });
    if (!reply.ok) {
      let answer: FailureAnswer;
      try {
        answer = (await reply.json()) as FailureAnswer;
      } catch {
        throw new PageFetchError(`The page fetch answered ${reply.status} without a readable body`, 'bad_answer');
      }
      const message = typeof answer.message === 'string' ? answer.message : `The page fetch failed (${reply.status})`;
      const code = typeof answer.error === 'string' ? answer.error : 'failed';
      throw new PageFetchError(message, code, typeof answer.status === 'number' ? answer.status : undefined);
    }
    if (!/^text\/html\b/i.test(reply.headers.get('content-type') ?? '')) throw new PageFetchError('The page is not text', 'not_text');
    // Without the address the answer is not the page fetch's (an offline fallback page, say).
    const url = reply.headers.get(PAGE_URL_HEADER);
    if (!url) throw new PageFetchError('The page fetch answered without the page’s address', 'bad_answer');
    const status = Number(reply.headers.get(PAGE_STATUS_HEADER));
    return { url, status: Number.isInteger(status) && status > 0 ? status : reply.status, html: await reply.text() };
  };
}
