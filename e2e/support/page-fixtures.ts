import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { RouteHandler } from '../../server/app-server';
import { createPageFetchHandler, type PageFetchOptions } from '../../server/page-fetch';

const RECIPE = {
  '@context': 'https://schema.org',
  '@type': 'Recipe',
  name: 'Fixture lentil soup',
  recipeIngredient: ['1 cup red lentils', '2 carrots'],
  recipeInstructions: [{ '@type': 'HowToStep', text: 'Cook everything.' }],
};

const page = (title: string, body: string, head = '') =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>${head}</head><body>${body}</body></html>`;

/** The sites the import walks through, on 127.0.0.1. */
const PAGES: Record<string, (origin: string) => { status?: number; type?: string; body?: string; location?: string; stall?: boolean }> = {
  '/start': () => ({
    body: page(
      'Start',
      '<h1 id="top">Fixture kitchen</h1><p><a id="to-recipe" href="/recipe">Lentil soup</a></p><p><a id="to-redirect" href="/go">By the short link</a></p><p><a id="to-none" href="/plain">About us</a></p>',
      '<link rel="stylesheet" href="/site.css">',
    ),
  }),
  '/recipe': () => ({
    body: page(
      'Lentil soup',
      '<h1 class="title">Lentil soup</h1><p>Warm and good.</p><a href="#steps">Steps</a><ol id="steps"><li>Cook everything.</li></ol>',
      `<link rel="stylesheet" href="/site.css"><script type="application/ld+json">${JSON.stringify(RECIPE)}</script>`,
    ),
  }),
  '/go': () => ({ status: 302, location: '/recipe' }),
  '/plain': () => ({ body: page('About', '<h1>About us</h1><p>No recipe here.</p>', '<link rel="stylesheet" href="/site.css">') }),
  '/hostile': () => ({
    body: page(
      'Original title',
      '<h1>Hostile</h1><img src="/x.png" onerror="document.title=\'pwned-img\'"><script>document.title = "pwned"; parent.postMessage({type: "navigate", url: "https://evil.example/"}, "*");</script>',
      '<link rel="stylesheet" href="/site.css">',
    ),
  }),
  '/forbidden': () => ({ status: 403, body: page('No', '<p>Forbidden</p>') }),
  '/stall': () => ({ stall: true }),
  '/search': () => ({ body: page('Results', '<p><a id="result" href="/recipe">Lentil soup recipe</a></p>') }),
  '/site.css': () => ({
    type: 'text/css',
    body: 'h1 { color: rgb(200, 30, 30); font-family: serif; } body { background: rgb(250, 245, 230); margin: 16px; }',
  }),
};

export interface PageFixtures {
  readonly origin: string;
  close(): Promise<void>;
}

export async function startPageFixtures(): Promise<PageFixtures> {
  const stalled = new Set<() => void>();
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const make = PAGES[path];
    if (!make) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const answer = make('');
    if (answer.stall) {
      stalled.add(() => res.destroy());
      return;
    }
    if (answer.location) {
      res.writeHead(answer.status ?? 302, { location: answer.location }).end();
      return;
    }
    res.writeHead(answer.status ?? 200, { 'content-type': `${answer.type ?? 'text/html'}; charset=utf-8` }).end(answer.body ?? '');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    async close() {
      stalled.forEach((end) => end());
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * The page fetch for a test app whose address is known only once it listens:
 * reaches loopback fixture servers through the test-only setting.
 */
export function lateFetchRoute(): { route: RouteHandler; start(appUrl: string, options?: Partial<PageFetchOptions>): void } {
  let handler: RouteHandler | undefined;
  return {
    route: (req, res, url) => handler!(req, res, url),
    start(appUrl, options = {}) {
      handler = createPageFetchHandler({
        allowLoopback: true,
        allowedOrigins: [appUrl],
        allowedHosts: ['127.0.0.1'],
        rateLimit: { max: 1_000, windowMs: 60_000 },
        timeoutMs: 3_000,
        ...options,
      });
    },
  };
}
