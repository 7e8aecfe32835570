/*
 * Exercises `createServerPageFetcher` without a network: a fake `fetch` hands back a prepared
 * response, and the tests fix what the client makes of its status, headers and body. Failures are
 * caught as values so that their class, code and details can be compared. The time-out and abort
 * test instead uses a fetch that stays pending until its signal aborts, under fake timers that it
 * must restore afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { createServerPageFetcher, PageFetchError } from './page-fetcher';

/**
 * `seen` is filled in place, so a test passes its own array and reads the requested addresses from
 * it after the call.
 */
function fakeFetch(status: number, body: string, headers: Record<string, string> = {}, seen: string[] = []): typeof fetch {
  return async (input) => {
    seen.push(String(input));
    return new Response(body, { status, headers });
  };
}

const json = (body: unknown) => JSON.stringify(body);
/**
 * The page status 203 differs from the reply's own 200, so a result of 203 proves that it was read
 * from the header.
 */
const PAGE_HEADERS = { 'content-type': 'text/html; charset=utf-8', 'x-page-url': 'https://a.example/x', 'x-page-status': '203' };

describe('createServerPageFetcher', () => {
  it('asks the server for the page and answers its address, status and text', async () => {
    const seen: string[] = [];
    const fetchPage = createServerPageFetcher('/api/page', fakeFetch(200, '<p>café', PAGE_HEADERS, seen));
    expect(await fetchPage('https://a.example/x?y=1&z')).toEqual({ url: 'https://a.example/x', status: 203, html: '<p>café' });
    // The target's `?`, `=` and `&` must be percent-encoded; a bare `&z` would end the `url`
    // parameter and be lost from the address.
    expect(seen).toEqual(['/api/page?url=https%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z']);
  });

  // Failed replies take their code from the JSON `error`, or get 'bad_answer' when the body does
  // not parse. The two rows with status 200 fail later, on the content type and then on the
  // missing `x-page-url`.
  it.each<[string, number, string, Record<string, string>, string]>([
    ['a refusal', 403, json({ error: 'refused_address', message: 'The address is refused (private).' }), {}, 'refused_address'],
    [
      'an upstream status',
      502,
      json({ error: 'upstream_status', message: 'The site answered with status 404.', status: 404 }),
      {},
      'upstream_status',
    ],
    ['an unreadable failure', 500, '<html>oops', {}, 'bad_answer'],
    ['a page that is no HTML', 200, json({ url: 'x', status: 200 }), { 'content-type': 'application/json' }, 'not_text'],
    ['a page without its address', 200, '<html>offline', { 'content-type': 'text/html' }, 'bad_answer'],
  ])('fails on %s', async (_name, status, body, headers, code) => {
    const failure = await createServerPageFetcher('/api/page', fakeFetch(status, body, headers))('https://a.example/').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PageFetchError);
    expect((failure as PageFetchError).code).toBe(code);
  });

  it('keeps the upstream status of a failure', async () => {
    const body = json({ error: 'upstream_status', message: 'The site answered with status 404.', status: 404 });
    const failure = await createServerPageFetcher('/api/page', fakeFetch(502, body))('https://a.example/').catch((e: unknown) => e);
    // 404 comes from the JSON body; the reply's own status is 502.
    expect((failure as PageFetchError).status).toBe(404);
  });

  it('keeps the seconds a refused rate asks to wait', async () => {
    const body = json({ error: 'rate_limited', message: 'Too many requests; try again shortly.' });
    const failure = await createServerPageFetcher(
      '/api/page',
      fakeFetch(429, body, { 'retry-after': '17' }),
    )('https://a.example/').catch((e: unknown) => e);
    expect([(failure as PageFetchError).code, (failure as PageFetchError).retryAfter]).toEqual(['rate_limited', 17]);
  });

  it('gives up with a time-out when the server does not answer in time, and ends on an abort', async () => {
    // The fetcher arms its timer when it is called, so the fake clock must be in place first.
    vi.useFakeTimers();
    try {
      const hanging: typeof fetch = (_input, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error)));
      const late = createServerPageFetcher('/api/page', hanging)('https://a.example/').catch((e: unknown) => e);
      // Exactly the default limit, so the time-out fires. The `catch` above is attached before the
      // clock moves, which keeps the rejection from going unhandled.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(((await late) as PageFetchError).code).toBe('timeout');

      const aborts = new AbortController();
      // This timer has not fired, so the caller's reason passes through unchanged.
      const stopped = createServerPageFetcher('/api/page', hanging)('https://a.example/', { signal: aborts.signal }).catch((e: unknown) => e);
      aborts.abort(new Error('newer load'));
      expect(((await stopped) as Error).message).toBe('newer load');
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports the share of the answer read', async () => {
    const seen: number[] = [];
    // The length matches the four bytes of the body; without a positive length the fetcher would
    // report no progress.
    const fetchPage = createServerPageFetcher('/api/page', fakeFetch(200, 'abcd', { ...PAGE_HEADERS, 'content-length': '4' }));
    expect((await fetchPage('https://a.example/x', { onProgress: (f) => seen.push(f) })).html).toBe('abcd');
    expect(seen.at(-1)).toBe(1);
  });
});
