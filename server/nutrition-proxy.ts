import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RouteHandler } from './app-server';
import { createAppClientGuard, type AppClientPolicy } from './app-client-guard';
import { sendError } from './json-response';
import type { RateLimit } from './page-fetch-rate-limit';

/** Where the app's requests go; mounted at this prefix. */
export const NUTRITION_PREFIX = '/api/nutrition';

// The app's paths under the prefix and the service's paths they are sent to.
const ROUTES: Readonly<Record<string, string>> = {
  '/nutrition/': '/nutrition/',
  '/nutrition': '/nutrition/',
  '/parse_ingredients': '/parse_ingredients',
};

/** Where the service is and how the server signs in to it; the password is never logged. */
export interface NutritionServiceSettings {
  /** The service's base URL; without it (or without a password) the proxy answers that it is not configured. */
  readonly baseUrl?: string;
  readonly user?: string;
  readonly password?: string;
  readonly timeoutMs?: number;
}

export interface NutritionProxyOptions extends NutritionServiceSettings, AppClientPolicy {
  readonly maxBodyBytes?: number;
  /** Largest answer of the service passed on. */
  readonly maxAnswerBytes?: number;
  readonly rateLimit?: RateLimit;
  readonly now?: () => number;
  readonly fetch?: typeof globalThis.fetch;
}

export const DEFAULT_NUTRITION_USER = 'krzbgywuyelmyu';

/** The service's scheme: Base64 of "user:" + Base64 of the password, both over UTF-8. */
export function basicCredential(user: string, password: string): string {
  const inner = Buffer.from(password, 'utf8').toString('base64');
  return Buffer.from(`${user}:${inner}`, 'utf8').toString('base64');
}

class BodyTooLargeError extends Error {}

/** Reads a request or an answer whole, giving up (and releasing it) once it passes `limit` bytes. */
async function readBody(body: AsyncIterable<Uint8Array>, limit: number): Promise<Buffer> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of body) {
    size += chunk.length;
    if (size > limit) throw new BodyTooLargeError();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/** The chunks of a fetched body; a reader that stops early cancels the rest. */
async function* chunksOf(body: ReadableStream<Uint8Array> | null): AsyncIterable<Uint8Array> {
  if (!body) return;
  const reader = body.getReader();
  let done = false;
  try {
    for (;;) {
      const next = await reader.read();
      if (next.done) break;
      yield next.value;
    }
    done = true;
  } finally {
    if (!done) await reader.cancel().catch(() => undefined);
  }
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

const isTimeout = (error: unknown) => error instanceof DOMException && error.name === 'TimeoutError';

/**
 * Forwards the app's two nutrition requests to the configured service with the
 * service's credential, which stays on the server. Only JSON POSTs from the app's
 * own pages are taken, at a bounded rate, and only a JSON answer is passed back.
 */
export function createNutritionProxy(options: NutritionProxyOptions): RouteHandler {
  const { baseUrl, user = DEFAULT_NUTRITION_USER, password, timeoutMs = 15_000, maxBodyBytes = 256 * 1024, maxAnswerBytes = 1024 * 1024 } = options;
  const fetch = options.fetch ?? globalThis.fetch;
  const authorization = password ? `Basic ${basicCredential(user, password)}` : undefined;
  const guard = createAppClientGuard({ ...options, rateLimit: options.rateLimit ?? { max: 30, windowMs: 60_000 } });

  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const target = ROUTES[url.pathname.slice(NUTRITION_PREFIX.length)];
    if (!target) return sendError(res, 404, 'not_found', 'No such endpoint.');
    if (req.method !== 'POST') {
      res.setHeader('allow', 'POST');
      return sendError(res, 405, 'method_not_allowed', 'Only POST is accepted here.');
    }
    if (!guard(req, res)) return;
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      return sendError(res, 415, 'unsupported_media_type', 'The request must be JSON.');
    }
    if (!baseUrl || !authorization) {
      return sendError(res, 503, 'nutrition_unconfigured', 'The nutrition service is not configured on this server.');
    }
    let body: string;
    try {
      body = (await readBody(req, maxBodyBytes)).toString('utf8');
      JSON.parse(body);
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendError(res, 413, 'too_large', 'The request is too large.');
      return sendError(res, 400, 'bad_request', 'The request is not valid JSON.');
    }
    const timedOut = () => sendError(res, 504, 'nutrition_timeout', 'The nutrition service did not answer in time.');
    let answer: Response;
    try {
      answer = await fetch(baseUrl.replace(/\/$/, '') + target, {
        method: 'POST',
        headers: { Authorization: authorization, 'Content-Type': 'application/json' },
        body,
        redirect: 'error',
        signal: AbortSignal.timeout(timeoutMs),
      });
    } catch (error) {
      if (isTimeout(error)) return timedOut();
      return sendError(res, 502, 'nutrition_unreachable', 'The nutrition service could not be reached.');
    }
    // An error page of the service may hold its internals or echo the request (credential included).
    if (!answer.ok) {
      await answer.body?.cancel().catch(() => undefined);
      return sendError(res, 502, 'nutrition_failed', `The nutrition service answered with an error (${answer.status}).`);
    }
    // Whatever else comes back (a login page of a proxy in between, say) is not the service's answer.
    const notJson = () => sendError(res, 502, 'nutrition_not_json', 'The nutrition service did not answer in JSON.');
    const [mime = ''] = (answer.headers.get('content-type') ?? '').split(';').map((part) => part.trim().toLowerCase());
    if (mime !== 'application/json') {
      await answer.body?.cancel().catch(() => undefined);
      return notJson();
    }
    let text: string;
    try {
      if (Number(answer.headers.get('content-length')) > maxAnswerBytes) throw new BodyTooLargeError();
      text = (await readBody(chunksOf(answer.body), maxAnswerBytes)).toString('utf8');
    } catch (error) {
      if (!answer.bodyUsed) await answer.body?.cancel().catch(() => undefined);
      if (error instanceof BodyTooLargeError) return sendError(res, 502, 'nutrition_too_large', 'The nutrition service’s answer is too large.');
      if (isTimeout(error)) return timedOut();
      return sendError(res, 502, 'nutrition_unreachable', 'The nutrition service broke off its answer.');
    }
    if (!isJson(text)) return notJson();
    res.writeHead(answer.status, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(text),
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    });
    res.end(text);
  };
}
