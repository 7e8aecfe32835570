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

interface PageAnswer {
  url?: unknown;
  status?: unknown;
  html?: unknown;
  error?: unknown;
  message?: unknown;
}

/**
 * Fetches through the app's own server (`GET /api/page?url=...`), since a browser cannot
 * read other sites' pages. The server sends the mobile user agent and the referer.
 */
export function createServerPageFetcher(
  endpoint = '/api/page',
  fetchFn: typeof fetch = (...args) => fetch(...args),
): PageFetcher {
  return async (address) => {
    const reply = await fetchFn(`${endpoint}?url=${encodeURIComponent(address)}`, {
      headers: { accept: 'application/json' },
      credentials: 'same-origin',
    });
    let answer: PageAnswer;
    try {
      answer = (await reply.json()) as PageAnswer;
    } catch {
      throw new PageFetchError(`The page fetch answered ${reply.status} without a readable body`, 'bad_answer');
    }
    if (!reply.ok) {
      const message = typeof answer.message === 'string' ? answer.message : `The page fetch failed (${reply.status})`;
      const code = typeof answer.error === 'string' ? answer.error : 'failed';
      throw new PageFetchError(message, code, typeof answer.status === 'number' ? answer.status : undefined);
    }
    if (typeof answer.html !== 'string') throw new PageFetchError('The page is not text', 'not_text');
    return {
      url: typeof answer.url === 'string' ? answer.url : address,
      status: typeof answer.status === 'number' ? answer.status : reply.status,
      html: answer.html,
    };
  };
}
