/**
 * Who may spend the server's own services (the page fetch, the nutrition proxy): pages of the
 * app, reached under one of the app's own host names, at a bounded rate per client. The `Host`
 * check stops DNS rebinding: a site whose name is made to point at this server shares its
 * origin with nothing here, but its requests still carry its own name.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isIPv6 } from 'node:net';
import { sendError } from './json-response';
import { createRateLimiter, type RateLimit } from './page-fetch-rate-limit';

export interface AppClientPolicy {
  /** Origins of the app (e.g. "https://recipes.example"); requests from elsewhere are refused. */
  readonly allowedOrigins: readonly string[];
  /** Host names the app is reached under (any port); a request naming another host is refused. */
  readonly allowedHosts: readonly string[];
}

export interface AppClientGuardOptions extends AppClientPolicy {
  readonly rateLimit: RateLimit;
  readonly now?: () => number;
}

/** Takes a request or answers its refusal; true when the request may go on. */
export type AppClientGuard = (req: IncomingMessage, res: ServerResponse) => boolean;

const HOST_FORM = /^(\[[\da-f:.]+\]|[^\s/?#@[\]\\:%]+)(:\d{1,5})?$/i;

/** The host name in a `Host` header or a bare host, as a URL spells it; undefined for anything else. */
export function hostNameOf(text: string): string | undefined {
  const host = isIPv6(text) ? `[${text}]` : text;
  if (!HOST_FORM.test(host)) return undefined;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

/** The app's own host names: those of its origins, the address the server listens on, and localhost. */
export function appHostNames(origins: readonly string[], listenHost: string): string[] {
  const names = origins.map((origin) => {
    try {
      return new URL(origin).hostname;
    } catch {
      return undefined;
    }
  });
  names.push(hostNameOf(listenHost), 'localhost');
  return [...new Set(names.filter((name): name is string => Boolean(name)))];
}

function isFromApp(req: IncomingMessage, allowedOrigins: readonly string[]): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined) return allowedOrigins.includes(origin);
  // Browsers leave out Origin on same-origin GETs but always say where a fetch comes from.
  return req.headers['sec-fetch-site'] === 'same-origin';
}

export function createAppClientGuard(options: AppClientGuardOptions): AppClientGuard {
  const hosts = new Set(options.allowedHosts.map((host) => hostNameOf(host) ?? host));
  const waitFor = createRateLimiter(options.rateLimit, options.now);
  return (req, res) => {
    if (!isFromApp(req, options.allowedOrigins)) {
      sendError(res, 403, 'forbidden_origin', 'This service answers the app only.');
      return false;
    }
    const host = hostNameOf(req.headers.host ?? '');
    if (host === undefined || !hosts.has(host)) {
      sendError(res, 403, 'forbidden_host', 'This service answers the app’s own addresses only.');
      return false;
    }
    const wait = waitFor(req.socket.remoteAddress ?? 'unknown');
    if (wait > 0) {
      res.setHeader('retry-after', String(Math.ceil(wait / 1000)));
      sendError(res, 429, 'rate_limited', 'Too many requests; try again shortly.');
      return false;
    }
    return true;
  };
}
