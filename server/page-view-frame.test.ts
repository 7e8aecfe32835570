/*
 * Checks the headers and the embedded script of the page view's document as a real app server
 * sends them. One server is started for all the tests, and directives turns each policy header
 * into a lookup so single rules can be compared. The app's own page is fetched too, to show that
 * the frame's looser rules stay with the frame.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer, type AppServer } from './app-server';
import { PAGE_VIEW_PATH } from './page-view-frame';

let server: AppServer;
let base: string;

beforeAll(async () => {
  // The static root holds nothing but an index page, so the frame document cannot come from there.
  const root = mkdtempSync(join(tmpdir(), 'frame-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  server = createAppServer({ staticRoot: root, version: '1.0.0' });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * A policy such as "a b; c" becomes { a: ['b'], c: [] }. The filter drops the empty part that a
 * closing semicolon leaves.
 */
const directives = (policy: string | null) =>
  Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );

describe('the page view’s frame document', () => {
  it('lets only its own script run, by the script’s hash, and the page’s styles, fonts and pictures load from the web', async () => {
    const answer = await fetch(base + PAGE_VIEW_PATH);
    const body = await answer.text();
    const policy = directives(answer.headers.get('content-security-policy'));
    const scripts = [...body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
    expect(scripts).toHaveLength(1);
    // A browser hashes the exact text between the tags, whitespace included, so the captured text
    // goes in untrimmed.
    expect(policy['script-src']).toEqual([`'sha256-${createHash('sha256').update(scripts[0]!).digest('base64')}'`]);
    expect(policy).toMatchObject({
      'default-src': ["'none'"],
      'style-src': ['http:', 'https:', "'unsafe-inline'"],
      'font-src': ['http:', 'https:', 'data:'],
      'img-src': ['http:', 'https:', 'data:'],
      'form-action': ["'none'"],
      'object-src': ["'none'"],
      'frame-ancestors': ["'self'"],
      sandbox: ['allow-scripts'],
    });
    expect([answer.headers.get('referrer-policy'), answer.headers.get('x-content-type-options')]).toEqual(['no-referrer', 'nosniff']);
  });

  it('leaves the app’s own pages under their policy', async () => {
    const policy = directives((await fetch(base + '/')).headers.get('content-security-policy'));
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    // With no font rule of its own, the app's page falls back to default-src for fonts.
    expect(policy['font-src']).toBeUndefined();
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  it.each<[string, string, boolean, number]>([
    ['a revalidation', 'GET', true, 304],
    ['a post', 'POST', false, 405],
  ])('answers %s', async (_case, method, revalidates, status) => {
    // The tag comes from a fresh answer; sending it back says the copy is current, hence 304
    // without a body.
    const etag = (await fetch(base + PAGE_VIEW_PATH)).headers.get('etag') ?? '';
    const answer = await fetch(base + PAGE_VIEW_PATH, { method, headers: revalidates ? { 'if-none-match': etag } : {} });
    expect(answer.status).toBe(status);
  });
});
