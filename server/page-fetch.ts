/**
 * The page fetch (`GET /api/page?url=...`): pages for the app's web import, through the
 * guarded fetch. The page is answered as it is, as UTF-8 HTML, with the address the fetch
 * ended at and the site's status in headers; failures are JSON. Wrapping a page in JSON would
 * escape every control byte and make the answer several times the page.
 */
import type { RouteHandler } from './app-server';
import { createGuardedFetchHandler, GuardedFetchFailure, type GuardedFetchOptions, type GuardedFetchRoute } from './guarded-fetch';
import { decodePage } from './page-fetch-charset';
import { PAGE_STATUS_HEADER, PAGE_URL_HEADER } from '../src/scrape/business/page-fetcher';

export { FETCH_REFERER as PAGE_REFERER, FETCH_USER_AGENT as PAGE_USER_AGENT } from './guarded-fetch';

export type PageFetchOptions = GuardedFetchOptions;

// Should the answer ever be opened as a document of the app's origin, it runs nothing and loads nothing.
const PAGE_ANSWER_POLICY = "sandbox; default-src 'none'";
const TEXT_TYPE = /^(text\/[\w.+-]+|application\/(xhtml\+xml|xml|[\w.-]+\+xml))$/;

const pageRoute: GuardedFetchRoute<{ url: string; status: number; html: string }> = {
  noun: 'page',
  accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
  defaults: {
    timeoutMs: 15_000,
    maxBytes: 5 * 1024 * 1024,
    maxInFlightPerClient: 3,
    maxInFlight: 10,
    rateLimit: { max: 30, windowMs: 60_000 },
  },
  async take({ response, url, status, read }) {
    const contentType = response.headers['content-type'];
    const [mime = ''] = (contentType ?? '').split(';').map((part) => part.trim().toLowerCase());
    if (mime && !TEXT_TYPE.test(mime)) throw new GuardedFetchFailure(502, 'not_text', 'The address is not a web page.');
    const encoding = (response.headers['content-encoding'] ?? 'identity').trim().toLowerCase();
    if (encoding !== 'identity') {
      throw new GuardedFetchFailure(502, 'unsupported_encoding', 'The site sent the page in an unsupported encoding.');
    }
    return { url: url.href, status, html: decodePage(await read(), contentType) };
  },
  send(res, page) {
    res.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'content-length': Buffer.byteLength(page.html),
      'cache-control': 'no-store',
      'content-security-policy': PAGE_ANSWER_POLICY,
      [PAGE_URL_HEADER]: page.url,
      [PAGE_STATUS_HEADER]: String(page.status),
    });
    res.end(page.html);
  },
};

/** Creates the route handler of the page fetch. */
export function createPageFetchHandler(options: PageFetchOptions): RouteHandler {
  return createGuardedFetchHandler(pageRoute, options);
}
