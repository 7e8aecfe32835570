/*
 * Serves a small set of fixed web pages on loopback for tests of importing recipes from sites, and
 * supplies the route through which a test app fetches them. The page table maps a path to a
 * function that describes the answer, and the server turns that description into a redirect, a
 * body or a response that never comes. The request log and the set of stalled responses belong to
 * one running server, so separate starts do not mix. The fetch route is independent of that server
 * and has to be started with the app's address before its first request.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { RouteHandler } from '../../server/app-server';
import { createPageFetchHandler, type PageFetchOptions } from '../../server/page-fetch';

/**
 * Embedded as JSON-LD in both `/recipe` and `/styled`, so a change here alters what both pages
 * offer to a recipe parser.
 */
const RECIPE = {
  '@context': 'https://schema.org',
  '@type': 'Recipe',
  name: 'Fixture lentil soup',
  recipeIngredient: ['1 cup red lentils', '2 carrots'],
  recipeInstructions: [{ '@type': 'HowToStep', text: 'Cook everything.' }],
};

/**
 * Title, body and head are inserted as they are, without escaping, because the fixtures need their
 * markup and scripts to reach the browser unchanged.
 */
const page = (title: string, body: string, head = '') =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>${head}</head><body>${body}</body></html>`;

/**
 * Read once when the module loads, so a missing font package fails at the import and not in the
 * middle of a test.
 */
const FONT = readFileSync(new URL('../../node_modules/@fontsource/lato/files/lato-latin-400-normal.woff2', import.meta.url));
// A web font is fetched with CORS, and the frame's origin is its own: font hosts allow any origin.
const SHARED = { 'access-control-allow-origin': '*' };

/** The sites the import walks through, on 127.0.0.1. */
const PAGES: Record<
  string,
  (origin: string) => { status?: number; type?: string; body?: string | Buffer; location?: string; stall?: boolean; headers?: Record<string, string> }
> = {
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
  // A site with its own look: a stylesheet that imports another, a web font, and inline styles with relative addresses.
  '/styled': () => ({
    body: page(
      'Styled soup',
      '<h1 id="title">Styled kitchen</h1><p class="note" id="note">Warm and good.</p><div id="inline" style="background-image: url(img/inline.png)">x</div>',
      `<link rel="stylesheet" href="/css/site.css"><style>#title { letter-spacing: 3px; } body { background-image: url(img/body.png); }</style><script type="application/ld+json">${JSON.stringify(RECIPE)}</script>`,
    ),
  }),
  '/css/site.css': () => ({
    type: 'text/css',
    body: '@import url("theme/notes.css"); @font-face { font-family: FixtureLato; src: url("../fonts/lato.woff2") format("woff2"); } h1 { font-family: FixtureLato, serif; color: rgb(10, 120, 60); }',
  }),
  '/css/theme/notes.css': () => ({ type: 'text/css', body: '.note { color: rgb(1, 2, 3); background-image: url(dot.png); }' }),
  '/fonts/lato.woff2': () => ({ type: 'font/woff2', body: FONT, headers: SHARED }),
  // A page that tries every way out of the frame that its markup allows.
  '/hostile-look': () => ({
    body: page(
      'Original title',
      `<h1>Hostile look</h1><a id="js" href="javascript:document.title='pwned-link'">a link</a>
       <form id="form" action="/submitted" method="post"><input name="q" value="x"><button id="send" type="submit">Send</button></form>
       <svg onload="document.title='pwned-svg'"><a href="javascript:document.title='pwned-svg-link'"><text y="20">svg</text></a></svg>
       <div style="background: url('javascript:document.title=1')">styled</div>`,
      `<meta http-equiv="refresh" content="0;url=/refreshed"><link rel="import" href="/imported.html"><link rel="stylesheet" href="/hostile.css">
       <style>body { width: expression(document.title='pwned-expression'); background-image: url("javascript:document.title='pwned-url'"); behavior: url(/x.htc); }</style>`,
    ),
  }),
  '/hostile.css': () => ({
    type: 'text/css',
    body: "@import url('javascript:document.title=1'); h1 { color: rgb(200, 30, 30); background: url('javascript:document.title=2'); -moz-binding: url(/x.xml#x); }",
  }),
  '/site.css': () => ({
    type: 'text/css',
    body: 'h1 { color: rgb(200, 30, 30); font-family: serif; } body { background: rgb(250, 245, 230); margin: 16px; }',
  }),
};

/**
 * A running set of fixture sites. The caller owns it and has to call `close`, or the server keeps
 * its port and the process may not exit.
 */
export interface PageFixtures {
  /**
   * Scheme, address and port without a trailing slash, so a path such as `/recipe` can be appended
   * directly.
   */
  readonly origin: string;
  /** Every request the sites answered, with the referrer it came with. */
  readonly requests: { path: string; method: string; referer?: string }[];
  /**
   * Resolves once the server has shut down, including requests that were left stalled.
   */
  close(): Promise<void>;
}

/**
 * Starts a server of its own on each call, so tests can run side by side without sharing a port or
 * a request log.
 */
export async function startPageFixtures(): Promise<PageFixtures> {
  // One callback for each request left without an answer, kept so that `close` can end it.
  const stalled = new Set<() => void>();
  const requests: PageFixtures['requests'] = [];
  const server: Server = createServer((req, res) => {
    // The base address only makes the relative request URL parseable. The query is dropped, so
    // `/search?q=soup` finds the `/search` entry.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    // Logged before the lookup, so requests that end in a 404 or are left stalled appear too. The
    // array is the one handed to the caller, which sees new entries as they arrive.
    requests.push({ path, method: req.method ?? '', referer: req.headers.referer });
    const make = PAGES[path];
    if (!make) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const answer = make('');
    if (answer.stall) {
      // Nothing is written, not even headers, so the client waits until it gives up or the
      // fixtures are closed.
      stalled.add(() => res.destroy());
      return;
    }
    // Redirects return early, so a `body` or `headers` given next to a `location` would be
    // ignored.
    if (answer.location) {
      res.writeHead(answer.status ?? 302, { location: answer.location }).end();
      return;
    }
    // Text types get a charset and fonts do not: no type becomes `text/html; charset=utf-8`,
    // `text/css` becomes `text/css; charset=utf-8`, and `font/woff2` stays as it is.
    const type = answer.type?.startsWith('font/') ? answer.type : `${answer.type ?? 'text/html'}; charset=utf-8`;
    // The entry's own headers are spread last, so they add to the content type or replace it. The
    // font uses this for its CORS header.
    res.writeHead(answer.status ?? 200, { 'content-type': type, ...answer.headers }).end(answer.body ?? '');
  });
  // Port 0 lets the system pick a free one, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    requests,
    async close() {
      // The order matters: `server.close` calls back only when the open connections have ended, so
      // stalled responses and connections kept alive are cut first. Otherwise the wait below could
      // hang.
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
  // Stays undefined until `start` is called, and calling `start` again replaces it.
  let handler: RouteHandler | undefined;
  return {
    // Looks the handler up on each request instead of once, which is what lets the route be given
    // to the server before the app's address is known. The `!` rests on `start` having run before
    // the first request.
    route: (req, res, url) => handler!(req, res, url),
    // Call it once the app is listening, because its address goes into the allowed origins. The
    // options are spread last and replace whole defaults: passing `rateLimit` replaces both `max`
    // and `windowMs`, while `timeoutMs: 500` changes just the 3 second limit.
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
