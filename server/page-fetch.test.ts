/*
 * Runs the page route end to end: a local site plays the far web, an app server is started with
 * the options a test needs, and requests go to it over loopback. target builds the query for a
 * path of the site, ask sends it and gathers the answer, and tests compare that answer with what
 * the site recorded. The lists seen and held are shared between tests, so a test that counts them
 * clears seen first or leaves held empty behind it. The last group calls decodePage directly,
 * without a server.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import http, { type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { appHostNames } from './app-client-guard';
import { createAppServer, type AppServer } from './app-server';
import { createPageFetchHandler, PAGE_REFERER, PAGE_USER_AGENT, type PageFetchOptions } from './page-fetch';
import { decodePage } from './page-fetch-charset';
import { createServerPageFetcher, PageFetchError } from '../src/scrape/business/page-fetcher';
import { at } from '../src/testing/at';

// The guarded fetch's checks (hops, addresses, redirects, caps, clients) are tested here, once,
// through the page route; the picture route's tests cover only what differs.
const APP_ORIGIN = 'http://app.test';

function listen(server: AppServer): Promise<number> {
  // Port 0 lets the system pick a free port, so the real one is known only once the server
  // listens.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

function close(server: AppServer): Promise<void> {
  // Closing a server waits for its open connections, and the stalled answers would keep theirs
  // open, so they are cut first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

// The site the page fetch reaches in these tests: a local server of small pages.
const seen: { path: string; headers: IncomingHttpHeaders }[] = [];
// Answers of /hold, kept open until a test lets them go.
const held: ServerResponse[] = [];
/**
 * splice(0) empties the list as it hands the answers over, so none is ended twice and the next
 * count starts from zero.
 */
const release = () => {
  for (const res of held.splice(0)) res.writeHead(200, { 'content-type': 'text/html' }).end('<p>held</p>');
};
/**
 * Zero until beforeAll has run, so an address with this port has to be built inside a test, not in
 * an it.each table.
 */
let sitePort = 0;
const site = http.createServer((req, res) => {
  seen.push({ path: req.url ?? '', headers: req.headers });
  const path = new URL(req.url ?? '/', 'http://site').pathname;
  // The cookie goes out with each page built here, so a test can see that the route does not pass
  // it on.
  const page = (body: string | Buffer, type = 'text/html; charset=utf-8') => {
    res.writeHead(200, { 'content-type': type, 'set-cookie': 'session=secret' });
    res.end(body);
  };
  switch (path) {
    case '/ok':
      return page('<html><head><title>Soup</title></head><body>ok</body></html>');
    case '/redirect':
      res.writeHead(302, { location: '/ok' });
      return res.end();
    case '/loop':
      res.writeHead(301, { location: '/loop' });
      return res.end();
    case '/to-private':
      res.writeHead(302, { location: 'http://10.0.0.7/admin' });
      return res.end();
    case '/to-mapped':
      // The groups a9fe:a9fe are the bytes 169, 254, 169, 254: a link-local IPv4 address in
      // IPv4-mapped form, which must be judged like the plain one.
      res.writeHead(307, { location: 'http://[::ffff:a9fe:a9fe]/latest/meta-data' });
      return res.end();
    case '/to-file':
      res.writeHead(302, { location: 'file:///etc/passwd' });
      return res.end();
    case '/hold':
      held.push(res);
      return;
    case '/broken':
      res.writeHead(200, { 'content-type': 'text/html' });
      res.write('<html>');
      // Waiting a turn lets the head and first chunk go out, so the connection breaks in the
      // middle of the body and not before an answer.
      return void setImmediate(() => res.socket?.destroy());
    case '/stall-headers':
      return; // never answers
    case '/stall-body':
      res.writeHead(200, { 'content-type': 'text/html' });
      res.write('<html>');
      return; // never ends
    case '/big-declared':
      // The declared length alone is over the 4,000 bytes the failure test allows.
      res.writeHead(200, { 'content-type': 'text/html', 'content-length': 5000 });
      return res.end('x'.repeat(5000));
    case '/big-chunked':
      res.writeHead(200, { 'content-type': 'text/html' });
      // Without a content-length the size shows only while reading: ten writes of 500 bytes make
      // 5,000, over the limit of 4,000.
      for (let i = 0; i < 10; i++) res.write('y'.repeat(500));
      return res.end();
    case '/missing':
      res.writeHead(404, { 'content-type': 'text/html' });
      return res.end('not here');
    case '/image':
      return page(Buffer.from([0x89, 0x50, 0x4e, 0x47]), 'image/png');
    case '/latin':
      return page(Buffer.from('<p>caf\xe9</p>', 'latin1'), 'text/html; charset=windows-1252');
    case '/arabic-meta':
      // The header names no charset, so decoding has to take it from the meta tag. In windows-1256
      // the bytes c7 and e1 are the letters alef and lam.
      return page(Buffer.concat([Buffer.from('<meta charset="windows-1256"><p>'), Buffer.from([0xc7, 0xe1]), Buffer.from('</p>')]), 'text/html');
    case '/gzip':
      res.writeHead(200, { 'content-type': 'text/html', 'content-encoding': 'gzip' });
      // The body need not be real gzip, because the route refuses on the header before it reads
      // any of the body.
      return res.end('not really gzip');
    default:
      res.writeHead(500);
      return res.end();
  }
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The answer read as JSON, as failures are. */
  body: Record<string, unknown>;
}

/**
 * Sends the app's origin unless headers are given; passing an object replaces that default whole,
 * so a test can leave the origin out. localAddress sets the address the request comes from, which
 * makes one test look like several clients.
 */
function ask(
  port: number,
  query: string,
  headers: Record<string, string> = { origin: APP_ORIGIN },
  { method = 'GET', localAddress }: { method?: string; localAddress?: string } = {},
) {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: `/api/page${query}`, method, headers, localAddress }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        // Only failures are JSON. For a page the body stays an empty object, so body.error reads
        // as undefined in tests that check both outcomes.
        const json = /^application\/json/.test(res.headers['content-type'] ?? '');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, body: json ? (JSON.parse(text) as Record<string, unknown>) : {} });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

const servers: AppServer[] = [];

/**
 * Starts a fresh app server for each call, so counts and limits do not carry over between tests.
 * The options are spread last and win over the defaults here; loopback is allowed because the test
 * site itself listens on 127.0.0.1. Each server is kept in servers for afterAll to close.
 */
async function startApp(options: Partial<PageFetchOptions> = {}): Promise<number> {
  const server = createAppServer({
    staticRoot: '/nonexistent',
    version: 'test',
    routes: {
      '/api/page': createPageFetchHandler({
        allowedOrigins: [APP_ORIGIN],
        allowedHosts: appHostNames([APP_ORIGIN], '127.0.0.1'),
        allowLoopback: true,
        timeoutMs: 2_000,
        ...options,
      }),
    },
  });
  servers.push(server);
  return listen(server);
}

const target = (path: string) => `?url=${encodeURIComponent(`http://127.0.0.1:${sitePort}${path}`)}`;

beforeAll(async () => {
  sitePort = await listen(site);
});

afterAll(async () => {
  await Promise.all([...servers, site].map(close));
});

describe('page fetch', () => {
  it('answers the page as HTML with its final address, fetched with the mobile agent, the referer and no cookies', async () => {
    const port = await startApp();
    // Earlier tests have left their requests here, and the checks below look at the whole list.
    seen.length = 0;
    const answer = await ask(port, target('/redirect'), { origin: APP_ORIGIN, cookie: 'mine=1' });
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<title>Soup</title>');
    expect(answer.headers).toMatchObject({
      'content-type': 'text/html; charset=utf-8',
      'x-page-url': `http://127.0.0.1:${sitePort}/ok`,
      'x-page-status': '200',
      'content-security-policy': "sandbox; default-src 'none'",
      'x-content-type-options': 'nosniff',
    });
    expect(answer.headers['set-cookie']).toBeUndefined();
    // Both hops are recorded, so the header checks below cover the redirected request as well as
    // the first.
    expect(seen.map((request) => request.path)).toEqual(['/redirect', '/ok']);
    for (const { headers } of seen) {
      expect(headers['user-agent']).toBe(PAGE_USER_AGENT);
      expect(headers.referer).toBe(PAGE_REFERER);
      expect(headers.cookie).toBeUndefined();
    }
  });

  it('is read by the app’s page fetcher, failures included', async () => {
    const port = await startApp();
    // The route refuses a request that has neither an allowed Origin nor a same-origin mark, so
    // the origin a browser would send is added here.
    const fromApp: typeof fetch = (input, init) => fetch(input, { ...init, headers: { ...init?.headers, origin: APP_ORIGIN } });
    const fetchPage = createServerPageFetcher(`http://127.0.0.1:${port}/api/page`, fromApp);
    expect(await fetchPage(`http://127.0.0.1:${sitePort}/redirect`)).toEqual({
      url: `http://127.0.0.1:${sitePort}/ok`,
      status: 200,
      html: '<html><head><title>Soup</title></head><body>ok</body></html>',
    });
    // The rejection is turned into a value to inspect. Should the fetch succeed instead, the
    // instance check fails on the page object.
    const failure = await fetchPage(`http://127.0.0.1:${sitePort}/missing`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PageFetchError);
    expect(failure).toMatchObject({ code: 'upstream_status', status: 404 });
  });

  it.each([
    ['/missing', 502, 'upstream_status'],
    ['/loop', 502, 'too_many_redirects'],
    ['/to-private', 403, 'refused_address'],
    ['/to-mapped', 403, 'refused_address'],
    ['/to-file', 400, 'bad_url'],
    ['/big-declared', 502, 'too_large'],
    ['/big-chunked', 502, 'too_large'],
    ['/image', 502, 'not_text'],
    ['/gzip', 502, 'unsupported_encoding'],
    ['/broken', 502, 'upstream_error'],
  ])('%s → %i %s, in JSON without a stack trace', async (path, status, code) => {
    // The cap lies below the 5,000 bytes of both big pages and well above the other bodies, so
    // only those two fail by size.
    const port = await startApp({ maxBytes: 4000 });
    const answer = await ask(port, target(path));
    expect(answer.status).toBe(status);
    expect(answer.body.error).toBe(code);
    expect(typeof answer.body.message).toBe('string');
    // Matches a stack frame such as "at load (file.ts:12", which must not reach the client.
    expect(JSON.stringify(answer.body)).not.toMatch(/\bat .*\.ts:\d+/);
    if (code === 'upstream_status') expect(answer.body.status).toBe(404);
  });

  it('follows at most five redirects', async () => {
    const port = await startApp();
    seen.length = 0;
    await ask(port, target('/loop'));
    // The first request plus five followed redirects make six; the sixth answer is a redirect too
    // and ends the fetch.
    expect(seen).toHaveLength(6);
  });

  it.each(['/stall-headers', '/stall-body'])('gives up on %s when the time is up', async (path) => {
    // One path stalls before the headers and the other inside the body, so the time limit has to
    // cover both phases.
    const port = await startApp({ timeoutMs: 300 });
    const started = Date.now();
    const answer = await ask(port, target(path));
    expect([answer.status, answer.body]).toEqual([504, { error: 'timeout', message: expect.any(String) }]);
    // The helper's own default is 2,000 ms, so ending sooner shows that the 300 ms given here took
    // effect.
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it.each([
    ['/latin', '<p>café</p>'],
    ['/arabic-meta', '<meta charset="windows-1256"><p>ال</p>'],
  ])('decodes %s by its charset', async (path, html) => {
    const port = await startApp();
    expect((await ask(port, target(path))).text).toBe(html);
  });

  it.each<[string, string | undefined, number, string]>([
    ['http://127.0.0.1/x', undefined, 403, 'refused_address'],
    ['http://localhost/x', '127.0.0.1', 403, 'refused_address'],
    ['http://[::1]/x', undefined, 403, 'refused_address'],
    ['http://[::ffff:127.0.0.1]/x', undefined, 403, 'refused_address'],
    ['http://0x7f.1/x', undefined, 403, 'refused_address'],
    ['http://metadata.test/x', '169.254.169.254', 403, 'refused_address'],
    ['http://rebind.test/x', '::ffff:192.168.0.1', 403, 'refused_address'],
    ['http://public.test:8080/x', '93.184.216.34', 403, 'refused_port'],
    ['http://user:pw@public.test/x', '93.184.216.34', 400, 'bad_url'],
    ['ftp://public.test/x', '93.184.216.34', 400, 'bad_url'],
    ['javascript:alert(1)', undefined, 400, 'bad_url'],
    ['not a url', undefined, 400, 'bad_url'],
  ])('by default refuses %s', async (address, resolved, status, code) => {
    // An explicit undefined still overrides the helper's true when the options are spread, so the
    // route's own default decides about loopback.
    const port = await startApp({
      allowLoopback: undefined,
      lookup: async () => (resolved ? [{ address: resolved, family: resolved.includes(':') ? 6 : 4 }] : []),
    });
    const answer = await ask(port, `?url=${encodeURIComponent(address)}`);
    expect([answer.status, answer.body.error]).toEqual([status, code]);
  });

  it('refuses a host when any of its addresses is refused', async () => {
    const port = await startApp({
      allowLoopback: false,
      // The public address comes first, so a check of the first answer alone would let this host
      // through.
      lookup: async () => [
        { address: '93.184.216.34', family: 4 },
        { address: '10.0.0.1', family: 4 },
      ],
    });
    expect((await ask(port, `?url=${encodeURIComponent('http://mixed.test/')}`)).body.error).toBe('refused_address');
  });

  it('connects to the address that was checked, resolving each host once', async () => {
    const lookups: string[] = [];
    const port = await startApp({
      // A second answer would point elsewhere; the connection must not ask again.
      lookup: async (hostname) => {
        lookups.push(hostname);
        // The name is pushed before the length is read, so the first call sees 1 and gets the
        // site's address; a later call would get a private one.
        return lookups.length === 1 ? [{ address: '127.0.0.1', family: 4 }] : [{ address: '10.9.9.9', family: 4 }];
      },
    });
    seen.length = 0;
    const answer = await ask(port, `?url=${encodeURIComponent(`http://pinned.test:${sitePort}/ok`)}`);
    expect(answer.status).toBe(200);
    expect(lookups).toEqual(['pinned.test']);
    // Connecting to a fixed address must not change the Host header, or a site that serves several
    // names would answer for the wrong one.
    expect(at(seen, 0).headers.host).toBe(`pinned.test:${sitePort}`);
  });

  it.each<[string, Record<string, string>, number]>([
    ['the app origin', { origin: APP_ORIGIN }, 200],
    ['a same-origin fetch without Origin', { 'sec-fetch-site': 'same-origin' }, 200],
    ['another origin', { origin: 'https://evil.test' }, 403],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a request that says nothing', {}, 403],
  ])('answers %s with %i', async (_name, headers, status) => {
    const port = await startApp();
    expect((await ask(port, target('/ok'), headers)).status).toBe(status);
  });

  it('takes GET only and asks for the address', async () => {
    const port = await startApp();
    const post = await ask(port, target('/ok'), { origin: APP_ORIGIN }, { method: 'POST' });
    expect([post.status, post.headers.allow]).toEqual([405, 'GET']);
    expect((await ask(port, '')).body.error).toBe('bad_request');
  });

  it('limits the rate per client', async () => {
    let time = 0;
    // At time 0 the window runs up to 1,000, so the third request is over the limit and the one at
    // 1,000 opens a new window.
    const port = await startApp({ rateLimit: { max: 2, windowMs: 1_000 }, now: () => time });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await ask(port, target('/ok'))).status);
    time = 1_000;
    statuses.push((await ask(port, target('/ok'))).status);
    expect(statuses).toEqual([200, 200, 429, 200]);
  });
});

describe('page fetch load', () => {
  // Passing undefined keeps the default origin header. The 127.0.0.x addresses must be usable on
  // the machine, as they are on Linux without setup.
  const from = (port: number, localAddress: string, path = '/hold') => ask(port, target(path), undefined, { localAddress });

  it('runs a few fetches per client and a bounded number in all', async () => {
    const port = await startApp({ maxInFlightPerClient: 2, maxInFlight: 3 });
    const running = [from(port, '127.0.0.1'), from(port, '127.0.0.1')];
    // Both requests must have reached the site before the next one goes out; otherwise it could
    // take one of the two slots.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // /ok would be answered at once, so a refusal here can only come from the two held fetches of
    // this client.
    const third = await from(port, '127.0.0.1', '/ok');
    expect([third.status, third.body.error]).toEqual([429, 'busy']);
    running.push(from(port, '127.0.0.2'));
    await vi.waitFor(() => expect(held).toHaveLength(3));
    // This client has nothing running, so it is the total of three that refuses it.
    expect((await from(port, '127.0.0.3', '/ok')).status).toBe(429);
    release();
    expect((await Promise.all(running)).map((answer) => answer.text)).toEqual(['<p>held</p>', '<p>held</p>', '<p>held</p>']);
    expect((await from(port, '127.0.0.3', '/ok')).status).toBe(200);
  });

  it('drops the site’s request when the client goes away', async () => {
    // The long timeout rules out a drop by time, and the single slot makes the last check fail
    // unless the abandoned fetch gives its slot back.
    const port = await startApp({ timeoutMs: 60_000, maxInFlightPerClient: 1 });
    const req = http.request({ host: '127.0.0.1', port, path: `/api/page${target('/hold')}`, headers: { origin: APP_ORIGIN } });
    // Destroying the request emits an error on it, which would be thrown as uncaught without a
    // listener.
    req.on('error', () => undefined);
    req.end();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const siteRequest = at(held.splice(0), 0);
    // The listener is attached before the client leaves, so the close event cannot be missed.
    const dropped = new Promise((resolve) => siteRequest.on('close', resolve));
    req.destroy();
    await dropped;
    // The slot of the fetch given up is free again.
    await vi.waitFor(async () => expect((await ask(port, target('/ok'))).status).toBe(200));
  });
});

describe('page fetch hosts', () => {
  // Each request goes to the same local server and only its Host header differs, as when a foreign
  // name is pointed at this machine. The same-origin mark satisfies the origin check, which leaves
  // the host to decide.
  it.each<[string, number, string | undefined]>([
    ['app.test', 200, undefined],
    ['APP.test:8080', 200, undefined],
    ['localhost:8080', 200, undefined],
    ['rebound.example:8080', 403, 'forbidden_host'],
    ['app.test.rebound.example', 403, 'forbidden_host'],
    ['app.test@rebound.example', 403, 'forbidden_host'],
    ['[::1]:8080', 403, 'forbidden_host'],
  ])('Host %j → %i', async (host, status, code) => {
    const port = await startApp();
    const answer = await ask(port, target('/ok'), { 'sec-fetch-site': 'same-origin', host });
    expect([answer.status, answer.body.error]).toEqual([status, code]);
  });
});

describe('decodePage', () => {
  // The letter é is c3 a9 in UTF-8 but the single byte e9 in ISO-8859-1 and windows-1252, so a
  // wrong choice of charset changes the text.
  it.each<[string, number[], string | undefined, string]>([
    ['UTF-8 by default', [0x63, 0x61, 0x66, 0xc3, 0xa9], undefined, 'café'],
    ['the header charset', [0x63, 0x61, 0x66, 0xe9], 'text/html; charset=ISO-8859-1', 'café'],
    ['a quoted header charset', [0xe9], 'text/html; charset="windows-1252"', 'é'],
    ['a byte-order mark over the header', [0xef, 0xbb, 0xbf, 0xc3, 0xa9], 'text/html; charset=windows-1252', 'é'],
    ['an unknown charset as UTF-8', [0xc3, 0xa9], 'text/html; charset=x-made-up', 'é'],
  ])('reads %s', (_name, bytes, type, text) => {
    expect(decodePage(Uint8Array.from(bytes), type)).toBe(text);
  });

  it('reads a meta charset in the first 1024 bytes only', () => {
    // The 1,100 spaces push the tag past the searched prefix, so c3 a9 reads as one UTF-8 letter;
    // windows-1256 would give two characters.
    const late = Buffer.concat([Buffer.from(' '.repeat(1100) + '<meta charset="windows-1256">'), Buffer.from([0xc3, 0xa9])]);
    expect(decodePage(late, 'text/html').endsWith('é')).toBe(true);
    // Here the charset stands inside the content attribute, which the pattern also finds, and c7
    // is alef in windows-1256.
    const early = Buffer.concat([Buffer.from('<meta http-equiv="content-type" content="text/html; charset=windows-1256">'), Buffer.from([0xc7])]);
    expect(decodePage(early, undefined).endsWith('ا')).toBe(true);
  });
});
