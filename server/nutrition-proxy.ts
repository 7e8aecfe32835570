import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RouteHandler } from './app-server';
import { sendError } from './json-response';

/** Where the app's requests go; mounted at this prefix. */
export const NUTRITION_PREFIX = '/api/nutrition';

// The app's paths under the prefix and the service's paths they are sent to.
const ROUTES: Readonly<Record<string, string>> = {
  '/nutrition/': '/nutrition/',
  '/nutrition': '/nutrition/',
  '/parse_ingredients': '/parse_ingredients',
};

export interface NutritionProxyOptions {
  /** The service's base URL; without it (or without a password) the proxy answers that it is not configured. */
  readonly baseUrl?: string;
  readonly user?: string;
  readonly password?: string;
  readonly timeoutMs?: number;
  readonly maxBodyBytes?: number;
  readonly fetch?: typeof globalThis.fetch;
}

export const DEFAULT_NUTRITION_USER = 'krzbgywuyelmyu';

/** The settings from the server's environment; the password has no default and is never logged. */
export function nutritionProxyOptionsFromEnv(env: NodeJS.ProcessEnv = process.env): NutritionProxyOptions {
  return {
    baseUrl: env['NUTRITION_SERVICE_URL'] || undefined,
    user: env['NUTRITION_SERVICE_USER'] || DEFAULT_NUTRITION_USER,
    password: env['NUTRITION_SERVICE_PASSWORD'] || undefined,
    timeoutMs: env['NUTRITION_SERVICE_TIMEOUT_MS'] ? Number(env['NUTRITION_SERVICE_TIMEOUT_MS']) : undefined,
  };
}

/** The service's scheme: Base64 of "user:" + Base64 of the password, both over UTF-8. */
export function basicCredential(user: string, password: string): string {
  const inner = Buffer.from(password, 'utf8').toString('base64');
  return Buffer.from(`${user}:${inner}`, 'utf8').toString('base64');
}

class BodyTooLargeError extends Error {}

async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) throw new BodyTooLargeError();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * Forwards the app's two nutrition requests to the configured service with the
 * service's credential, which stays on the server. Only JSON POSTs are taken,
 * so a page of another site cannot send them without a refused preflight.
 */
export function createNutritionProxy(options: NutritionProxyOptions): RouteHandler {
  const { baseUrl, user = DEFAULT_NUTRITION_USER, password, timeoutMs = 15_000, maxBodyBytes = 256 * 1024 } = options;
  const fetch = options.fetch ?? globalThis.fetch;
  const authorization = password ? `Basic ${basicCredential(user, password)}` : undefined;

  return async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const target = ROUTES[url.pathname.slice(NUTRITION_PREFIX.length)];
    if (!target) return sendError(res, 404, 'not_found', 'No such endpoint.');
    if (req.method !== 'POST') return sendError(res, 405, 'method_not_allowed', 'Only POST is accepted here.');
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
      if (error instanceof DOMException && error.name === 'TimeoutError') {
        return sendError(res, 504, 'nutrition_timeout', 'The nutrition service did not answer in time.');
      }
      return sendError(res, 502, 'nutrition_unreachable', 'The nutrition service could not be reached.');
    }
    // An error page of the service may hold its internals or echo the request (credential included).
    if (!answer.ok) {
      await answer.body?.cancel().catch(() => undefined);
      return sendError(res, 502, 'nutrition_failed', `The nutrition service answered with an error (${answer.status}).`);
    }
    let text: string;
    try {
      text = await answer.text();
    } catch {
      return sendError(res, 502, 'nutrition_unreachable', 'The nutrition service broke off its answer.');
    }
    res.writeHead(answer.status, {
      'content-type': answer.headers.get('content-type') ?? 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(text),
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    });
    res.end(text);
  };
}
