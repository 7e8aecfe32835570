/**
 * The picture fetch (`GET /api/image?url=...`): the editor stores copies of other sites'
 * pictures (an imported recipe's photo, a video's thumbnail), which a browser may not read
 * across origins. It goes through the guarded fetch; only a 2xx answer of an image type is
 * passed on, within its own size and time caps.
 */
import type { RouteHandler } from './app-server';
import { createGuardedFetchHandler, GuardedFetchFailure, type GuardedFetchOptions, type GuardedFetchRoute } from './guarded-fetch';

export type ImageFetchOptions = GuardedFetchOptions;

const IMAGE_TYPE = /^image\/[\w.+-]+$/;

const imageRoute: GuardedFetchRoute<{ type: string; body: Uint8Array }> = {
  noun: 'picture',
  accept: 'image/*',
  defaults: {
    timeoutMs: 15_000,
    maxBytes: 10 * 1024 * 1024,
    maxInFlightPerClient: 2,
    maxInFlight: 6,
    rateLimit: { max: 60, windowMs: 60_000 },
  },
  async take({ response, read }) {
    const [mime = ''] = (response.headers['content-type'] ?? '').split(';');
    const type = mime.trim().toLowerCase();
    const encoding = (response.headers['content-encoding'] ?? 'identity').trim().toLowerCase();
    if (!IMAGE_TYPE.test(type) || encoding !== 'identity') throw new GuardedFetchFailure(502, 'not_image', 'The address is not a picture.');
    return { type, body: await read() };
  },
  send(res, image) {
    res.writeHead(200, {
      'content-type': image.type,
      'content-length': image.body.byteLength,
      'cache-control': 'no-store',
      'content-security-policy': "sandbox; default-src 'none'",
    });
    res.end(image.body);
  },
};

/** Creates the route handler of the picture fetch. */
export function createImageFetchHandler(options: ImageFetchOptions): RouteHandler {
  return createGuardedFetchHandler(imageRoute, options);
}
