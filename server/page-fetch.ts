/**
 * The guarded page fetch (`GET /api/page?url=...`): the app's web import asks the server for
 * pages that a browser may not read itself. It must never become a way into the network the
 * server stands in, so every hop is checked before it is connected to, and the connection
 * goes to the very address that was checked (a second DNS answer cannot slip in).
 *
 * The page is answered as it is, as UTF-8 HTML, with the address the fetch ended at and the
 * site's status in headers; failures are JSON. Wrapping a page in JSON would escape every
 * control byte and make the answer several times the page.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import http from 'node:http';
import https from 'node:https';
import { lookup as dnsLookup } from 'node:dns/promises';
import { isIP, type LookupFunction } from 'node:net';
import type { RouteHandler } from './app-server';
import { createAppClientGuard, type AppClientPolicy } from './app-client-guard';
import { sendError, sendJson } from './json-response';
import { isLoopbackAddress, refusedAddress } from './page-fetch-address';
import { decodePage } from './page-fetch-charset';
import type { RateLimit } from './page-fetch-rate-limit';
import { PAGE_STATUS_HEADER, PAGE_URL_HEADER } from '../src/scrape/business/page-fetcher';

export const PAGE_USER_AGENT = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/112.0.5615.135 Mobile Safari/537.36';
export const PAGE_REFERER = 'https://www.google.com/';

export interface ResolvedAddress {
  readonly address: string;
  readonly family: number;
}

// Should the answer ever be opened as a document of the app's origin, it runs nothing and loads nothing.
const PAGE_ANSWER_POLICY = "sandbox; default-src 'none'";

export interface PageFetchOptions extends AppClientPolicy {
  /** Test only: lets loopback addresses (on any port) through, for local fixture servers. */
  readonly allowLoopback?: boolean;
  /** Time for the whole fetch, redirects included. */
  readonly timeoutMs?: number;
  /** Largest body taken. */
  readonly maxBytes?: number;
  readonly maxRedirects?: number;
  readonly rateLimit?: RateLimit;
  /** Fetches one client may have running at once; more are answered 429. */
  readonly maxInFlightPerClient?: number;
  /** Fetches running at once for all clients together. */
  readonly maxInFlight?: number;
  /** Resolves a host name to all of its addresses; injectable for tests. */
  readonly lookup?: (hostname: string) => Promise<readonly ResolvedAddress[]>;
  readonly now?: () => number;
}

/** A refusal or failure, answered as JSON with a status and a short code. */
export class PageFetchFailure extends Error {
  override readonly name = 'PageFetchFailure';

  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly upstreamStatus?: number,
  ) {
    super(message);
  }
}

const PAGE_ACCEPT = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';
export const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const ALLOWED_PORTS = new Set(['', '80', '443']);
const TEXT_TYPE = /^(text\/[\w.+-]+|application\/(xhtml\+xml|xml|[\w.-]+\+xml))$/;

export const defaultLookup = async (hostname: string) => dnsLookup(hostname, { all: true, verbatim: true });

export function parseTarget(text: string): URL {
  let target: URL;
  try {
    target = new URL(text);
  } catch {
    throw new PageFetchFailure(400, 'bad_url', 'The address is not a valid URL.');
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    throw new PageFetchFailure(400, 'bad_url', 'Only http and https addresses are fetched.');
  }
  if (target.username || target.password) {
    throw new PageFetchFailure(400, 'bad_url', 'Addresses with credentials are not fetched.');
  }
  return target;
}

export interface Hop {
  readonly target: URL;
  readonly address: ResolvedAddress;
}

function bareHost(target: URL): string {
  return target.hostname.replace(/^\[|\]$/g, '');
}

/** A fetch that failed, answered as JSON: its own failure, a time-out, or an unreachable site. */
export function sendFetchFailure(res: ServerResponse, error: unknown, timedOut: boolean): void {
  const failure =
    error instanceof PageFetchFailure
      ? error
      : timedOut
        ? new PageFetchFailure(504, 'timeout', 'The site took too long to answer.')
        : new PageFetchFailure(502, 'upstream_error', 'The site could not be reached.');
  const body: Record<string, unknown> = { error: failure.code, message: failure.message };
  if (failure.upstreamStatus !== undefined) body.status = failure.upstreamStatus;
  sendJson(res, failure.status, body);
}

/**
 * Resolves a hop's host and refuses loopback, private, link-local and multicast addresses
 * (loopback on any port only with the test-only allowance) and ports other than 80 and 443.
 */
export async function checkHop(
  target: URL,
  signal: AbortSignal,
  { lookup, allowLoopback }: { lookup: (hostname: string) => Promise<readonly ResolvedAddress[]>; allowLoopback: boolean },
): Promise<Hop> {
  const host = bareHost(target);
  let addresses: readonly ResolvedAddress[];
  if (isIP(host)) {
    addresses = [{ address: host, family: isIP(host) }];
  } else {
    try {
      addresses = await abortable(lookup(host), signal);
    } catch (error) {
      if (signal.aborted) throw error;
      throw new PageFetchFailure(502, 'unresolved_host', 'The host name could not be resolved.');
    }
  }
  const [first] = addresses;
  if (!first) throw new PageFetchFailure(502, 'unresolved_host', 'The host name could not be resolved.');
  for (const { address } of addresses) {
    const loopbackAllowed = allowLoopback && isLoopbackAddress(address);
    const refusal = loopbackAllowed ? undefined : refusedAddress(address);
    if (refusal) throw new PageFetchFailure(403, 'refused_address', `The address is refused (${refusal}).`);
    if (!loopbackAllowed && !ALLOWED_PORTS.has(target.port)) {
      throw new PageFetchFailure(403, 'refused_port', 'Only ports 80 and 443 are fetched.');
    }
  }
  return { target, address: first };
}

/** Creates the route handler of the page fetch. */
export function createPageFetchHandler(options: PageFetchOptions): RouteHandler {
  const timeoutMs = options.timeoutMs ?? 15_000;
  const maxBytes = options.maxBytes ?? 5 * 1024 * 1024;
  const maxRedirects = options.maxRedirects ?? 5;
  const lookup = options.lookup ?? defaultLookup;
  const allowLoopback = options.allowLoopback === true;
  const maxInFlightPerClient = options.maxInFlightPerClient ?? 3;
  const maxInFlight = options.maxInFlight ?? 10;
  const guard = createAppClientGuard({ ...options, rateLimit: options.rateLimit ?? { max: 30, windowMs: 60_000 } });
  // Each fetch holds up to a page in memory, so how many run at once is bounded.
  const inFlight = new Map<string, number>();
  let inFlightTotal = 0;

  const check = (target: URL, signal: AbortSignal) => checkHop(target, signal, { lookup, allowLoopback });

  async function fetchPage(text: string, signal: AbortSignal): Promise<{ url: string; status: number; html: string }> {
    let target = parseTarget(text);
    for (let redirects = 0; ; redirects++) {
      const hop = await check(target, signal);
      const response = await request(hop, signal);
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (REDIRECTS.has(status) && location) {
        response.destroy();
        if (redirects >= maxRedirects) {
          throw new PageFetchFailure(502, 'too_many_redirects', `The page redirected more than ${maxRedirects} times.`);
        }
        target = parseTarget(new URL(location, target).href);
        continue;
      }
      if (status < 200 || status > 299) {
        response.destroy();
        throw new PageFetchFailure(502, 'upstream_status', `The site answered with status ${status}.`, status);
      }
      const contentType = response.headers['content-type'];
      const [mime = ''] = (contentType ?? '').split(';').map((part) => part.trim().toLowerCase());
      if (mime && !TEXT_TYPE.test(mime)) {
        response.destroy();
        throw new PageFetchFailure(502, 'not_text', 'The address is not a web page.');
      }
      const encoding = (response.headers['content-encoding'] ?? 'identity').trim().toLowerCase();
      if (encoding !== 'identity') {
        response.destroy();
        throw new PageFetchFailure(502, 'unsupported_encoding', 'The site sent the page in an unsupported encoding.');
      }
      const body = await readBody(response, maxBytes, signal);
      return { url: target.href, status, html: decodePage(body, contentType) };
    }
  }

  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (req.method !== 'GET') {
      res.setHeader('allow', 'GET');
      sendError(res, 405, 'method_not_allowed', 'Only GET is served here.');
      return;
    }
    if (!guard(req, res)) return;
    const target = url.searchParams.get('url');
    if (!target) {
      sendError(res, 400, 'bad_request', 'The "url" parameter is missing.');
      return;
    }
    const client = req.socket.remoteAddress ?? 'unknown';
    const running = inFlight.get(client) ?? 0;
    if (running >= maxInFlightPerClient || inFlightTotal >= maxInFlight) {
      res.setHeader('retry-after', '1');
      sendError(res, 429, 'busy', 'Too many pages are being fetched; try again shortly.');
      return;
    }
    inFlight.set(client, running + 1);
    inFlightTotal++;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    // A client that goes away takes its fetch with it.
    const onClose = () => {
      if (!res.writableFinished) controller.abort();
    };
    res.on('close', onClose);
    try {
      const page = await fetchPage(target, controller.signal);
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'content-length': Buffer.byteLength(page.html),
        'cache-control': 'no-store',
        'x-content-type-options': 'nosniff',
        'content-security-policy': PAGE_ANSWER_POLICY,
        [PAGE_URL_HEADER]: page.url,
        [PAGE_STATUS_HEADER]: String(page.status),
      });
      res.end(page.html);
    } catch (error) {
      sendFetchFailure(res, error, controller.signal.aborted);
    } finally {
      clearTimeout(timer);
      res.off('close', onClose);
      inFlightTotal--;
      const left = (inFlight.get(client) ?? 1) - 1;
      if (left > 0) inFlight.set(client, left);
      else inFlight.delete(client);
    }
  };
}

export function abortable<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** One GET to the checked address; no cookies, no pooled sockets, the server's own headers only. */
export function request({ target, address }: Hop, signal: AbortSignal, accept = PAGE_ACCEPT): Promise<IncomingMessage> {
  const pinned: LookupFunction = (_hostname, lookupOptions, callback) => {
    if (lookupOptions.all) callback(null, [{ address: address.address, family: address.family }]);
    else callback(null, address.address, address.family);
  };
  const host = bareHost(target);
  const client = target.protocol === 'https:' ? https : http;
  return new Promise<IncomingMessage>((resolve, reject) => {
    const req = client.request(
      {
        protocol: target.protocol,
        host,
        port: target.port || undefined,
        path: `${target.pathname}${target.search}`,
        method: 'GET',
        lookup: pinned,
        agent: false,
        signal,
        ...(target.protocol === 'https:' && !isIP(host) ? { servername: host } : {}),
        headers: {
          'user-agent': PAGE_USER_AGENT,
          referer: PAGE_REFERER,
          accept,
          'accept-encoding': 'identity',
        },
      },
      resolve,
    );
    req.on('error', reject);
    req.end();
  });
}

export function readBody(response: IncomingMessage, maxBytes: number, signal: AbortSignal): Promise<Uint8Array> {
  const declared = Number(response.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBytes) {
    response.destroy();
    return Promise.reject(new PageFetchFailure(502, 'too_large', 'The page is too large.'));
  }
  return new Promise<Uint8Array>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      signal.removeEventListener('abort', onAbort);
      outcome();
    };
    const onAbort = () => {
      settle(() => reject(new Error('aborted')));
      response.destroy();
    };
    signal.addEventListener('abort', onAbort, { once: true });
    response.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        settle(() => reject(new PageFetchFailure(502, 'too_large', 'The page is too large.')));
        response.destroy();
        return;
      }
      chunks.push(chunk);
    });
    response.on('end', () => settle(() => resolve(Buffer.concat(chunks))));
    response.on('error', (error) => settle(() => reject(error)));
    response.on('aborted', () => settle(() => reject(new Error('aborted'))));
  });
}
