import { describe, expect, it } from 'vitest';
import { createServerPageFetcher, PageFetchError } from './page-fetcher';

function fakeFetch(status: number, body: unknown, seen: string[] = []): typeof fetch {
  return async (input) => {
    seen.push(String(input));
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  };
}

describe('createServerPageFetcher', () => {
  it('asks the server for the page and answers its address, status and text', async () => {
    const seen: string[] = [];
    const fetchPage = createServerPageFetcher('/api/page', fakeFetch(200, { url: 'https://a.example/x', status: 200, html: '<p>' }, seen));
    expect(await fetchPage('https://a.example/x?y=1&z')).toEqual({ url: 'https://a.example/x', status: 200, html: '<p>' });
    expect(seen).toEqual(['/api/page?url=https%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z']);
  });

  it.each<[string, number, unknown, string]>([
    ['a refusal', 403, { error: 'refused_address', message: 'The address is refused (private).' }, 'refused_address'],
    ['an upstream status', 502, { error: 'upstream_status', message: 'The site answered with status 404.', status: 404 }, 'upstream_status'],
    ['an unreadable answer', 500, '<html>oops', 'bad_answer'],
    ['a page that is no text', 200, { url: 'x', status: 200 }, 'not_text'],
  ])('fails on %s', async (_name, status, body, code) => {
    const failure = await createServerPageFetcher('/api/page', fakeFetch(status, body))('https://a.example/').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PageFetchError);
    expect((failure as PageFetchError).code).toBe(code);
  });
});
