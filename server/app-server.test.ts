import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { createAppServer, STRICT_TRANSPORT_SECURITY, type AppServer } from './app-server';
import { makeTestCertificate } from './testing/test-certificate';

vi.mock('node:fs', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs')>();
  // A rebuild under the running server: the file is removed after it was found, before it is read.
  const createReadStream = ((path: string, options?: Parameters<typeof fs.createReadStream>[1]) => {
    if (String(path).endsWith('vanishing.js')) fs.rmSync(path);
    return fs.createReadStream(path, options);
  }) as typeof fs.createReadStream;
  return { ...fs, createReadStream };
});

let server: AppServer;
let base: string;
let port: number;
let root: string;
const SCRIPT = 'console.log("hello");\n'.repeat(200);

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'app-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'assets', 'sqlite3-abcdef12.wasm'), new Uint8Array([0, 97, 115, 109]));
  writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');
  // As the build leaves a script: the original with its brotli and gzip forms beside it.
  writeFileSync(join(root, 'assets', 'main-abcdef12.js'), SCRIPT);
  writeFileSync(join(root, 'assets', 'main-abcdef12.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(root, 'assets', 'main-abcdef12.js.gz'), gzipSync(SCRIPT));
  server = createAppServer({
    staticRoot: root,
    version: '2.3.4',
    routes: {
      '/api/echo': (_req, res, url) => void res.end(url.searchParams.get('q') ?? ''),
      '/api/throws': () => {
        throw new Error('broken\n    at secret.ts:1:1');
      },
      '/api/rejects': async () => Promise.reject(new TypeError('no such thing')),
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Sends a request line as written, which no HTTP client would; answers the status line. */
function rawRequest(target: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
  });
}

/** One GET with the given Accept-Encoding; the body as it came over the wire. */
function getRaw(path: string, acceptEncoding?: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    http
      .get(`${base}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

async function health(): Promise<number> {
  return (await fetch(`${base}/api/health`)).status;
}

describe('app server', () => {
  it('serves health, version and the build with the right types', async () => {
    expect(await (await fetch(`${base}/api/health`)).json()).toEqual({ status: 'ok', version: '2.3.4' });
    expect(await (await fetch(`${base}/version.json`)).json()).toMatchObject({ app_version: '2.3.4', forceUpdate: false });
    const wasm = await fetch(`${base}/assets/sqlite3-abcdef12.wasm`);
    expect(wasm.headers.get('content-type')).toBe('application/wasm');
    const page = await fetch(`${base}/`);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.headers.get('content-security-policy')).toContain("default-src 'self'");
  });

  it('keeps its pages out of other sites’ frames and lets sign-in popups answer', async () => {
    const page = await fetch(`${base}/recipe-details`);
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(page.headers.get('x-frame-options')).toBe('DENY');
    expect(page.headers.get('cross-origin-opener-policy')).toBe('same-origin-allow-popups');
    expect(page.headers.get('strict-transport-security')).toBeNull();
    const asset = await fetch(`${base}/assets/sqlite3-abcdef12.wasm`);
    expect(asset.headers.get('x-frame-options')).toBeNull();
  });

  it('says which methods it takes when it refuses one', async () => {
    const answer = await fetch(`${base}/`, { method: 'DELETE' });
    expect(answer.status).toBe(405);
    expect(answer.headers.get('allow')).toBe('GET, HEAD');
  });

  it('falls back to the app for its own routes, not for files or the API', async () => {
    expect(await (await fetch(`${base}/recipe-details`)).text()).toContain('<title>app</title>');
    expect((await fetch(`${base}/missing.js`)).status).toBe(404);
    const api = await fetch(`${base}/api/nope`);
    expect(api.status).toBe(404);
    expect(await api.json()).toMatchObject({ error: 'not_found' });
    expect(await (await fetch(`${base}/api/echo?q=hi`)).text()).toBe('hi');
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
    ['*', 'br'],
  ])("sends the build's compressed file the request accepts (%s → %s)", async (accept, expected) => {
    const { headers, body } = await getRaw('/assets/main-abcdef12.js', accept);
    expect(headers['content-encoding']).toBe(expected);
    expect(headers['vary']).toBe('Accept-Encoding');
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(headers['content-length'])).toBe(body.length);
    const decoded = expected === 'br' ? brotliDecompressSync(body) : expected === 'gzip' ? gunzipSync(body) : body;
    expect(decoded.toString()).toBe(SCRIPT);
  });

  it('sends a file without compressed forms as it is, without Vary', async () => {
    const { headers } = await getRaw('/assets/sqlite3-abcdef12.wasm', 'br, gzip');
    expect([headers['content-encoding'], headers['vary']]).toEqual([undefined, undefined]);
  });

  it('never serves a file outside its folder', async () => {
    for (const path of ['/../outside.txt', '/%2e%2e/outside.txt', '/assets/..%2f..%2foutside.txt']) {
      const response = await fetch(base + path);
      expect(await response.text()).not.toContain('secret');
    }
  });
});

/** One request by any method, TRACE included (which fetch refuses to send). */
function call(method: string, path: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${path}`, { method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('methods and types', () => {
  it.each(['/api/health', '/version.json'])('%s answers GET and HEAD, and 405 with Allow to anything else', async (path) => {
    expect((await call('GET', path)).status).toBe(200);
    const head = await call('HEAD', path);
    expect([head.status, head.body]).toEqual([200, '']);
    for (const method of ['PUT', 'DELETE', 'TRACE', 'POST', 'PATCH', 'OPTIONS']) {
      const answer = await call(method, path);
      expect([method, answer.status, answer.headers.allow]).toEqual([method, 405, 'GET, HEAD']);
    }
  });

  it.each([
    ['a file', '/assets/sqlite3-abcdef12.wasm', 200],
    ['the health answer', '/api/health', 200],
    ['a route of its own', '/api/echo?q=x', 200],
    ['an unreadable path', '/%E0%A4%A', 400],
    ['a path outside the folder', '/assets/..%2f..%2foutside.txt', 404],
    ['a missing file', '/missing.js', 404],
    ['a missing endpoint', '/api/nope', 404],
  ])('marks %s nosniff (%s → %i)', async (_name, path, status) => {
    const answer = await call('GET', path);
    expect([answer.status, answer.headers['x-content-type-options']]).toEqual([status, 'nosniff']);
  });

  it('marks a refused method and a failed route nosniff too', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answers = [await call('DELETE', '/version.json'), await call('GET', '/api/throws')];
    errors.mockRestore();
    expect(answers.map((a) => [a.status, a.headers['x-content-type-options']])).toEqual([
      [405, 'nosniff'],
      [500, 'nosniff'],
    ]);
  });
});

describe('one failing request', () => {
  it.each(['//[', '//a:99999/', '//[::1/', 'http://[/', '//%/'])('answers %s with 400 and keeps serving', async (target) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await rawRequest(target);
    errors.mockRestore();
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(await health()).toBe(200);
  });

  it.each(['/api/throws', '/api/rejects'])('answers %s with a 500 in JSON, logs one line and keeps serving', async (path) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await fetch(base + path);
    const lines = errors.mock.calls.map((call) => call.join(' '));
    errors.mockRestore();
    expect(answer.status).toBe(500);
    expect(await answer.json()).toEqual({ error: 'internal', message: 'The server could not answer this request.' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('\n');
    expect(await health()).toBe(200);
  });

  it('cuts the answer off when its file disappears, and keeps serving', async () => {
    writeFileSync(join(root, 'assets', 'vanishing.js'), 'x'.repeat(100_000));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const outcome = await fetch(`${base}/assets/vanishing.js`)
      .then((answer) => answer.text())
      .then(
        () => 'whole',
        () => 'cut',
      );
    const lines = errors.mock.calls.length;
    errors.mockRestore();
    // The headers went out with the file's length: the client must see a broken answer, not a short file.
    expect(outcome).toBe('cut');
    expect(lines).toBe(1);
    expect(await health()).toBe(200);
  });
});

const certificate = makeTestCertificate();

describe.skipIf(!certificate)('over HTTPS (skipped: openssl is missing)', () => {
  it('answers over TLS with Strict-Transport-Security, and never in plain HTTP', async () => {
    const { cert, key } = certificate!;
    const secure = createAppServer({ staticRoot: root, version: '2.3.4', tls: { cert, key } });
    await new Promise<void>((resolve) => secure.listen(0, '127.0.0.1', resolve));
    const securePort = (secure.address() as AddressInfo).port;
    try {
      const answer = await new Promise<{ status?: number; headers: http.IncomingHttpHeaders; text: string }>((resolve, reject) => {
        const options = { host: '127.0.0.1', port: securePort, path: '/', ca: cert, servername: 'localhost', agent: false };
        https
          .get(options, (res) => {
            let text = '';
            res.setEncoding('utf8');
            res.on('data', (chunk: string) => (text += chunk));
            res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text }));
          })
          .on('error', reject);
      });
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('<title>app</title>');
      expect(answer.headers['strict-transport-security']).toBe(STRICT_TRANSPORT_SECURITY);
      const plain = await new Promise<string>((resolve) => {
        http
          .get({ host: '127.0.0.1', port: securePort, path: '/api/health', agent: false }, (res) => resolve(`answered ${res.statusCode}`))
          .on('error', () => resolve('refused'));
      });
      expect(plain).toBe('refused');
    } finally {
      await new Promise<void>((resolve) => secure.close(() => resolve()));
    }
  });
});
