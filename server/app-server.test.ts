import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createAppServer } from './app-server';

let server: Server;
let base: string;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'app-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'assets', 'sqlite3-abcdef12.wasm'), new Uint8Array([0, 97, 115, 109]));
  writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');
  server = createAppServer({
    staticRoot: root,
    version: '2.3.4',
    routes: { '/api/echo': (_req, res, url) => void res.end(url.searchParams.get('q') ?? '') },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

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

  it('falls back to the app for its own routes, not for files or the API', async () => {
    expect(await (await fetch(`${base}/recipe-details`)).text()).toContain('<title>app</title>');
    expect((await fetch(`${base}/missing.js`)).status).toBe(404);
    const api = await fetch(`${base}/api/nope`);
    expect(api.status).toBe(404);
    expect(await api.json()).toMatchObject({ error: 'not_found' });
    expect(await (await fetch(`${base}/api/echo?q=hi`)).text()).toBe('hi');
  });

  it('never serves a file outside its folder', async () => {
    for (const path of ['/../outside.txt', '/%2e%2e/outside.txt', '/assets/..%2f..%2foutside.txt']) {
      const response = await fetch(base + path);
      expect(await response.text()).not.toContain('secret');
    }
  });
});
