/*
 * Runs the app server with its image route against a small local picture site and checks what a
 * client gets back. A request made by `ask` goes to the app, whose handler fetches the target from
 * the site and passes on either the picture or a JSON error. Both servers are started before the
 * tests, and their ports are kept in shared variables. The concurrency test also shares `held`,
 * the open answers that it releases itself.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { appHostNames } from './app-client-guard';
import { createAppServer, type AppServer } from './app-server';
import { createImageFetchHandler } from './image-fetch';

const APP_ORIGIN = 'http://app.test';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens, hence the
 * read inside the callback.
 */
const listen = (server: http.Server) =>
  new Promise<number>((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));

// Answers of /hold, kept open until a test lets them go.
const held: http.ServerResponse[] = [];

// The picture site these tests reach through the test-only loopback allowance.
const site = http.createServer((req, res) => {
  switch (req.url) {
    case '/hold':
      held.push(res);
      return;
    case '/a.png':
      return res.writeHead(200, { 'content-type': 'image/png' }).end(PNG);
    case '/moved':
      return res.writeHead(302, { location: '/a.png' }).end();
    case '/missing':
      // Sent with a picture type and body, so the status alone can cause the refusal.
      return res.writeHead(404, { 'content-type': 'image/png' }).end(PNG);
    case '/page':
      return res.writeHead(200, { 'content-type': 'text/html' }).end('<html></html>');
    case '/huge':
      // No length is declared, so the 1024-byte cap is passed only as the 2048 bytes arrive.
      return res.writeHead(200, { 'content-type': 'image/jpeg' }).end(Buffer.alloc(2048));
    case '/to-private':
      return res.writeHead(302, { location: 'http://10.0.0.7/a.png' }).end();
    default:
      return res.writeHead(500).end();
  }
});

let app: AppServer;
let appPort = 0;
let sitePort = 0;

beforeAll(async () => {
  sitePort = await listen(site);
  // The limits fit together: two fetches by one client plus one by another reach the total of 3.
  app = createAppServer({
    staticRoot: '/nonexistent',
    version: 'test',
    routes: {
      '/api/image': createImageFetchHandler({
        allowedOrigins: [APP_ORIGIN],
        allowedHosts: appHostNames([APP_ORIGIN], '127.0.0.1'),
        allowLoopback: true,
        maxBytes: 1024,
        timeoutMs: 5_000,
        maxInFlightPerClient: 2,
        maxInFlight: 3,
      }),
    },
  });
  appPort = await listen(app);
});

afterAll(async () => {
  // `close` calls back only when its connections have ended, so an answer still held after a
  // failed test would otherwise stall this hook.
  app.closeAllConnections();
  site.closeAllConnections();
  await Promise.all([new Promise((r) => app.close(r)), new Promise((r) => site.close(r))]);
});

/**
 * `localAddress` sets the source address, which the handler counts fetches by, so one process can
 * act as several clients.
 */
function ask(target: string, headers: Record<string, string> = { origin: APP_ORIGIN }, localAddress?: string) {
  return new Promise<{ status: number; type: string; body: Buffer }>((resolve, reject) => {
    const path = `/api/image?url=${encodeURIComponent(target)}`;
    const req = http.request({ host: '127.0.0.1', port: appPort, path, headers, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('GET /api/image', () => {
  it.each([
    ['a picture', '/a.png', 200, 'image/png'],
    ['a redirect to a picture', '/moved', 200, 'image/png'],
    ['a 404', '/missing', 502, 'upstream_status'],
    ['an HTML page', '/page', 502, 'not_image'],
    ['a body over the cap', '/huge', 502, 'too_large'],
  ])('%s', async (_name, path, status, what) => {
    const answer = await ask(`http://127.0.0.1:${sitePort}${path}`);
    expect(answer.status).toBe(status);
    // `what` is the content type for a 200 and the error code otherwise.
    if (status === 200) {
      expect(answer.type).toBe(what);
      expect(answer.body.equals(PNG)).toBe(true);
    } else {
      expect(JSON.parse(answer.body.toString()).error).toBe(what);
    }
  });

  it('says a picture over the cap is too large, as a picture', async () => {
    const answer = await ask(`http://127.0.0.1:${sitePort}/huge`);
    expect(JSON.parse(answer.body.toString())).toEqual({ error: 'too_large', message: 'The picture is too large.' });
  });

  it('runs a few fetches per client and a bounded number in all', async () => {
    const from = (client: string, path = '/hold') => ask(`http://127.0.0.1:${sitePort}${path}`, undefined, client);
    const running = [from('127.0.0.1'), from('127.0.0.1')];
    // Both fetches must have reached the site, and so been counted, before the third is tried.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // One client holds two; a third of its own waits, while another client still gets one.
    const third = await from('127.0.0.1', '/a.png');
    expect([third.status, JSON.parse(third.body.toString()).error]).toEqual([429, 'busy']);
    running.push(from('127.0.0.2'));
    await vi.waitFor(() => expect(held).toHaveLength(3));
    // This client has none running, but the total is 3 of 3.
    expect((await from('127.0.0.3', '/a.png')).status).toBe(429);
    for (const res of held.splice(0)) res.writeHead(200, { 'content-type': 'image/png' }).end(PNG);
    expect((await Promise.all(running)).map((answer) => answer.status)).toEqual([200, 200, 200]);
    // The handler lowers its counts in the same turn as it sends, so the slots are free once the
    // answers have arrived.
    expect((await from('127.0.0.3', '/a.png')).status).toBe(200);
  });
});
