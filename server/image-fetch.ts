/**
 * The guarded picture fetch (`GET /api/image?url=...`): the editor stores copies of other
 * sites' pictures (an imported recipe's photo, a video's thumbnail), which a browser may not
 * read across origins. Every hop goes through the page fetch's checks; only a 2xx answer of
 * an image type is passed on, within its own size and time caps.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RouteHandler } from './app-server';
import { createAppClientGuard, type AppClientPolicy } from './app-client-guard';
import { sendError } from './json-response';
import {
  checkHop,
  defaultLookup,
  PageFetchFailure,
  parseTarget,
  readBody,
  REDIRECTS,
  request,
  sendFetchFailure,
  type ResolvedAddress,
} from './page-fetch';
import type { RateLimit } from './page-fetch-rate-limit';

export interface ImageFetchOptions extends AppClientPolicy {
  /** Test only: lets loopback addresses (on any port) through, for local fixture servers. */
  readonly allowLoopback?: boolean;
  readonly timeoutMs?: number;
  readonly maxBytes?: number;
  readonly maxRedirects?: number;
  readonly rateLimit?: RateLimit;
  /** Fetches running at once for all clients together; more are answered 429. */
  readonly maxInFlight?: number;
  readonly lookup?: (hostname: string) => Promise<readonly ResolvedAddress[]>;
  readonly now?: () => number;
}

const IMAGE_TYPE = /^image\/[\w.+-]+$/;

/** Creates the route handler of the picture fetch. */
export function createImageFetchHandler(options: ImageFetchOptions): RouteHandler {
  const timeoutMs = options.timeoutMs ?? 15_000;
  const maxBytes = options.maxBytes ?? 10 * 1024 * 1024;
  const maxRedirects = options.maxRedirects ?? 5;
  const maxInFlight = options.maxInFlight ?? 6;
  const lookup = options.lookup ?? defaultLookup;
  const allowLoopback = options.allowLoopback === true;
  const guard = createAppClientGuard({ ...options, rateLimit: options.rateLimit ?? { max: 60, windowMs: 60_000 } });
  let inFlight = 0;

  async function fetchImage(text: string, signal: AbortSignal): Promise<{ type: string; body: Uint8Array }> {
    let target = parseTarget(text);
    for (let redirects = 0; ; redirects++) {
      const response = await request(await checkHop(target, signal, { lookup, allowLoopback }), signal, 'image/*');
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (REDIRECTS.has(status) && location) {
        response.destroy();
        if (redirects >= maxRedirects)
          throw new PageFetchFailure(502, 'too_many_redirects', `The picture redirected more than ${maxRedirects} times.`);
        target = parseTarget(new URL(location, target).href);
        continue;
      }
      if (status < 200 || status > 299) {
        response.destroy();
        throw new PageFetchFailure(502, 'upstream_status', `The site answered with status ${status}.`, status);
      }
      const [mime = ''] = (response.headers['content-type'] ?? '').split(';');
      const type = mime.trim().toLowerCase();
      const encoding = (response.headers['content-encoding'] ?? 'identity').trim().toLowerCase();
      if (!IMAGE_TYPE.test(type) || encoding !== 'identity') {
        response.destroy();
        throw new PageFetchFailure(502, 'not_image', 'The address is not a picture.');
      }
      return { type, body: await readBody(response, maxBytes, signal) };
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
    if (inFlight >= maxInFlight) {
      res.setHeader('retry-after', '1');
      sendError(res, 429, 'busy', 'Too many pictures are being fetched; try again shortly.');
      return;
    }
    inFlight++;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const onClose = () => {
      if (!res.writableFinished) controller.abort();
    };
    res.on('close', onClose);
    try {
      const image = await fetchImage(target, controller.signal);
      res.writeHead(200, {
        'content-type': image.type,
        'content-length': image.body.byteLength,
        'cache-control': 'no-store',
        'x-content-type-options': 'nosniff',
        'content-security-policy': "sandbox; default-src 'none'",
      });
      res.end(image.body);
    } catch (error) {
      sendFetchFailure(res, error, controller.signal.aborted);
    } finally {
      clearTimeout(timer);
      res.off('close', onClose);
      inFlight--;
    }
  };
}
