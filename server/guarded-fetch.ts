/**
 * The guarded fetch behind the server's fetch routes (the page fetch, the picture fetch): the
 * app asks the server for other sites' resources that a browser may not read itself. It must
 * never become a way into the network the server stands in, so every hop is checked before it
 * is connected to, and the connection goes to the very address that was checked (a second DNS
 * answer cannot slip in). A route says what it accepts and how it answers; the redirect loop,
 * the checks, the caps and the handler shell are this module's alone.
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
import type { RateLimit } from './page-fetch-rate-limit';

export const FETCH_USER_AGENT = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/112.0.5615.135 Mobile Safari/537.36';
export const FETCH_REFERER = 'https://www.google.com/';

export interface ResolvedAddress {
  readonly address: string;
  readonly family: number;
}

export interface GuardedFetchOptions extends AppClientPolicy {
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
export class GuardedFetchFailure extends Error {
  override readonly name = 'GuardedFetchFailure';

  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly upstreamStatus?: number,
  ) {
    super(message);
  }
}

/** The final answer of a fetch, a 2xx, and how to read its body within the caps. */
export interface FetchedAnswer {
  readonly response: IncomingMessage;
  /** Where the fetch ended, after its redirects. */
  readonly url: URL;
  readonly status: number;
  readonly read: () => Promise<Uint8Array>;
}

/** What differs between the routes: what they ask for, what they take, how they answer. */
export interface GuardedFetchRoute<T> {
  /** The kind of resource, as the failures name it: "page", "picture". */
  readonly noun: string;
  readonly accept: string;
  readonly defaults: Required<Pick<GuardedFetchOptions, 'timeoutMs' | 'maxBytes' | 'maxInFlightPerClient' | 'maxInFlight' | 'rateLimit'>>;
  /** Checks the final answer's headers (throwing a `GuardedFetchFailure` to refuse it) and reads it. */
  take(answer: FetchedAnswer): Promise<T>;
  send(res: ServerResponse, result: T): void;
}

export const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const ALLOWED_PORTS = new Set(['', '80', '443']);

export const defaultLookup = async (hostname: string) => dnsLookup(hostname, { all: true, verbatim: true });

export function parseTarget(text: string): URL {
  let target: URL;
  try {
    target = new URL(text);
  } catch {
    throw new GuardedFetchFailure(400, 'bad_url', 'The address is not a valid URL.');
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    throw new GuardedFetchFailure(400, 'bad_url', 'Only http and https addresses are fetched.');
  }
  if (target.username || target.password) {
    throw new GuardedFetchFailure(400, 'bad_url', 'Addresses with credentials are not fetched.');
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
    error instanceof GuardedFetchFailure
      ? error
      : timedOut
        ? new GuardedFetchFailure(504, 'timeout', 'The site took too long to answer.')
        : new GuardedFetchFailure(502, 'upstream_error', 'The site could not be reached.');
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
      throw new GuardedFetchFailure(502, 'unresolved_host', 'The host name could not be resolved.');
    }
  }
  const [first] = addresses;
  if (!first) throw new GuardedFetchFailure(502, 'unresolved_host', 'The host name could not be resolved.');
  for (const { address } of addresses) {
    const loopbackAllowed = allowLoopback && isLoopbackAddress(address);
    const refusal = loopbackAllowed ? undefined : refusedAddress(address);
    if (refusal) throw new GuardedFetchFailure(403, 'refused_address', `The address is refused (${refusal}).`);
    if (!loopbackAllowed && !ALLOWED_PORTS.has(target.port)) {
      throw new GuardedFetchFailure(403, 'refused_port', 'Only ports 80 and 443 are fetched.');
    }
  }
  return { target, address: first };
}

function abortable<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** One GET to the checked address; no cookies, no pooled sockets, the server's own headers only. */
function request({ target, address }: Hop, signal: AbortSignal, accept: string): Promise<IncomingMessage> {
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
          'user-agent': FETCH_USER_AGENT,
          referer: FETCH_REFERER,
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

/** The whole body, refused as soon as it is known to pass `maxBytes`: by its declared length or as it arrives. */
function readBody(response: IncomingMessage, maxBytes: number, signal: AbortSignal, noun: string): Promise<Uint8Array> {
  const tooLarge = () => new GuardedFetchFailure(502, 'too_large', `The ${noun} is too large.`);
  const declared = Number(response.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBytes) {
    response.destroy();
    return Promise.reject(tooLarge());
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
        settle(() => reject(tooLarge()));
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

/** Creates the route handler of one guarded fetch route (`GET <route>?url=...`). */
export function createGuardedFetchHandler<T>(route: GuardedFetchRoute<T>, options: GuardedFetchOptions): RouteHandler {
  const timeoutMs = options.timeoutMs ?? route.defaults.timeoutMs;
  const maxBytes = options.maxBytes ?? route.defaults.maxBytes;
  const maxRedirects = options.maxRedirects ?? 5;
  const maxInFlightPerClient = options.maxInFlightPerClient ?? route.defaults.maxInFlightPerClient;
  const maxInFlight = options.maxInFlight ?? route.defaults.maxInFlight;
  const lookup = options.lookup ?? defaultLookup;
  const allowLoopback = options.allowLoopback === true;
  const guard = createAppClientGuard({ ...options, rateLimit: options.rateLimit ?? route.defaults.rateLimit });
  // Each fetch holds up to a body in memory, so how many run at once is bounded, per client and in all.
  const inFlight = new Map<string, number>();
  let inFlightTotal = 0;

  async function fetchGuarded(text: string, signal: AbortSignal): Promise<T> {
    let target = parseTarget(text);
    for (let redirects = 0; ; redirects++) {
      const response = await request(await checkHop(target, signal, { lookup, allowLoopback }), signal, route.accept);
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (REDIRECTS.has(status) && location) {
        response.destroy();
        if (redirects >= maxRedirects) {
          throw new GuardedFetchFailure(502, 'too_many_redirects', `The ${route.noun} redirected more than ${maxRedirects} times.`);
        }
        target = parseTarget(new URL(location, target).href);
        continue;
      }
      if (status < 200 || status > 299) {
        response.destroy();
        throw new GuardedFetchFailure(502, 'upstream_status', `The site answered with status ${status}.`, status);
      }
      try {
        return await route.take({ response, url: target, status, read: () => readBody(response, maxBytes, signal, route.noun) });
      } finally {
        // A refused answer is never read to its end.
        if (!response.complete) response.destroy();
      }
    }
  }

  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    // Another site's bytes are answered under the app's origin: never read as another type.
    res.setHeader('x-content-type-options', 'nosniff');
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
      sendError(res, 429, 'busy', `Too many ${route.noun}s are being fetched; try again shortly.`);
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
      route.send(res, await fetchGuarded(target, controller.signal));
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
