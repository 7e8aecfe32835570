/** A page as the server fetched it: the address it ended at, its status and its text. */
export interface FetchedPage {
  readonly url: string;
  readonly status: number;
  readonly html: string;
}

export interface PageFetchOptions {
  /** Ends the request early (a newer load, say); the fetch then fails with the signal's reason. */
  readonly signal?: AbortSignal;
  /** The share of the answer's bytes read so far, from 0 to 1, when the answer has a length. */
  readonly onProgress?: (fraction: number) => void;
}

/** Fetches a page for the import; fails for a refused address, a time-out or an error status. */
export type PageFetcher = (address: string, options?: PageFetchOptions) => Promise<FetchedPage>;

/** How long the app waits for the page fetch; the server gives up on the site a little sooner. */
export const PAGE_FETCH_LIMIT_MS = 20_000;

/** The page fetch could not give the page; `code` is the server's short error code. */
export class PageFetchError extends Error {
  override readonly name = 'PageFetchError';

  constructor(
    message: string,
    readonly code: string,
    readonly status?: number,
    /** For a refused rate: the seconds the server asks the app to wait. */
    readonly retryAfter?: number,
  ) {
    super(message);
  }
}

async function readText(reply: Response, onProgress: ((fraction: number) => void) | undefined): Promise<string> {
  const length = Number(reply.headers.get('content-length'));
  if (!onProgress || !reply.body || !(length > 0)) return reply.text();
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let read = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    read += value.byteLength;
    onProgress(Math.min(1, read / length));
  }
  return new TextDecoder().decode(await new Blob(chunks as BlobPart[]).arrayBuffer());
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
  limitMs = PAGE_FETCH_LIMIT_MS,
): PageFetcher {
  return async (address, options = {}) => {
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(new PageFetchError('The page fetch took too long', 'timeout')), limitMs);
    const signal = options.signal ? AbortSignal.any([options.signal, timeout.signal]) : timeout.signal;
    try {
      return await fetchPage(address, signal, options.onProgress);
    } catch (error) {
      if (timeout.signal.aborted) throw timeout.signal.reason as Error;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };

  async function fetchPage(address: string, signal: AbortSignal, onProgress: PageFetchOptions['onProgress']): Promise<FetchedPage> {
    const reply = await fetchFn(`${endpoint}?url=${encodeURIComponent(address)}`, {
      headers: { accept: 'text/html, application/json' },
      credentials: 'same-origin',
      signal,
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
      const retryAfter = Number(reply.headers.get('retry-after'));
      throw new PageFetchError(message, code, typeof answer.status === 'number' ? answer.status : undefined, retryAfter > 0 ? retryAfter : undefined);
    }
    if (!/^text\/html\b/i.test(reply.headers.get('content-type') ?? '')) throw new PageFetchError('The page is not text', 'not_text');
    // Without the address the answer is not the page fetch's (an offline fallback page, say).
    const url = reply.headers.get(PAGE_URL_HEADER);
    if (!url) throw new PageFetchError('The page fetch answered without the page’s address', 'bad_answer');
    const status = Number(reply.headers.get(PAGE_STATUS_HEADER));
    return { url, status: Number.isInteger(status) && status > 0 ? status : reply.status, html: await readText(reply, onProgress) };
  }
}
