/*
 * Checks the page view's logic with no real frame, server or network. Tables of inputs cover the
 * pure functions for addresses, frame messages and error texts; the history and the controller are
 * driven step by step. In the controller tests each fetch waits in a queue until the test answers
 * or rejects it, and what the listener hears goes into one list, so the order of events can be
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../../l10n/app-localizations-en';
import { PageFetchError, type FetchedPage, type PageFetchOptions } from '../../../../scrape/business/page-fetcher';
import { addressToLoad, importButtonShown } from './address-box';
import { frameMessage, type FrameMessage } from './frame-message';
import { errorDocument, pageErrorText } from './page-load-error';
import { PageHistory } from './page-history';
import { PageViewController } from './page-view-controller';

describe('address box', () => {
  it.each([
    ['mac & cheese #2', 'https://q.example/?q=mac%20%26%20cheese%20%232'],
    ['www.site.com/r', 'https://www.site.com/r'],
    ['https://site.com/r', 'https://site.com/r'],
    ['  http://site.com/a?b=1  ', 'http://site.com/a?b=1'],
    ['javascript:alert(1)//www.a.bc', 'https://q.example/?q=javascript%3Aalert(1)%2F%2Fwww.a.bc'],
    ['site.com', 'https://q.example/?q=site.com'],
  ])('%j loads %s', (text, address) => {
    // Passing a query address keeps the expected values independent of the real search engine.
    expect(addressToLoad(text, 'https://q.example/?q=')).toBe(address);
  });
});

describe('import button', () => {
  it.each([
    ['https://www.google.com/search?q=x', true, false],
    ['https://m.facebook.com/p', true, false],
    ['https://recipes.example.com/soup', false, true],
    ['https://en.wikipedia.org/wiki/Soup', false, true],
    ['https://google.co.uk/', false, true],
    ['http://localhost:4000/r', true, true],
    ['http://localhost:4000/r', false, false],
  ])('%s (was %s) shows it: %s', (address, previous, shown) => {
    expect(importButtonShown(address, previous)).toBe(shown);
  });
});

describe('messages from the frame', () => {
  // The source is compared by identity, so a bare object can play the window, and a second empty
  // object counts as another window.
  const frame = {};
  // The defaults pass the source and origin checks. Browsers report an opaque origin as the text
  // 'null', not as the value null.
  const message = (data: unknown, source: unknown = frame, origin = 'null') => ({ source: source as MessageEventSource, origin, data });
  // Rows with a wrong source or origin carry well-formed data, so only the check they name can
  // turn them down.
  it.each<[string, ReturnType<typeof message>, FrameMessage | undefined]>([
    ['a followed link', message({ type: 'navigate', url: 'https://a.example/r' }), { type: 'navigate', url: 'https://a.example/r' }],
    ['the script ready', message({ type: 'ready' }), { type: 'ready' }],
    ['a page shown', message({ type: 'shown', id: 3 }), { type: 'shown', id: 3 }],
    ['another window', message({ type: 'navigate', url: 'https://a.example/r' }, {}), undefined],
    ['no frame at all', message({ type: 'ready' }, null), undefined],
    ['an origin that is not the frame’s', message({ type: 'navigate', url: 'https://a.example/r' }, frame, 'https://a.example'), undefined],
    ['the app’s own origin', message({ type: 'shown', id: 1 }, frame, 'http://127.0.0.1:4000'), undefined],
    ['a script address', message({ type: 'navigate', url: 'javascript:alert(1)' }), undefined],
    ['a relative address', message({ type: 'navigate', url: '/r' }), undefined],
    ['more fields', message({ type: 'navigate', url: 'https://a.example/r', extra: 1 }), undefined],
    ['a ready with more', message({ type: 'ready', url: 'https://a.example/r' }), undefined],
    ['a shown without a whole number', message({ type: 'shown', id: '3' }), undefined],
    ['another type', message({ type: 'open', url: 'https://a.example/r' }), undefined],
    ['a text', message('navigate https://a.example/r'), undefined],
    ['an array', message(['navigate', 'https://a.example/r']), undefined],
  ])('%s', (_case, event, expected) => {
    // For the row without a frame both sides are null and would compare equal; only the explicit
    // null check rejects it.
    expect(frameMessage(event, event.source === null ? null : frame)).toEqual(expected);
  });
});

describe('load errors', () => {
  const l = appLocalizationsEn;
  // The status is the third argument and the retry seconds the fourth, as 403 and 12 in the texts
  // show. An unknown code falls to the default text even though its message mentions 403. The
  // connection flag matters only in that default, hence the two TypeError rows.
  it.each<[unknown, boolean, string]>([
    [new PageFetchError('x', 'refused_address'), true, l.pageErrorCannotOpen],
    [new PageFetchError('x', 'refused_port'), true, l.pageErrorCannotOpen],
    [new PageFetchError('x', 'bad_url'), true, l.pageErrorCannotOpen],
    [new PageFetchError('x', 'timeout'), true, l.pageErrorTooSlow],
    [new PageFetchError('x', 'too_large'), true, l.pageErrorTooLarge],
    [new PageFetchError('x', 'not_text'), true, l.pageErrorNotWebPage],
    [new PageFetchError('x', 'unsupported_encoding'), true, l.pageErrorNotWebPage],
    [new PageFetchError('x', 'rate_limited', undefined, 12), true, 'Too many pages in a short time. Try again in 12 seconds.'],
    [new PageFetchError('x', 'upstream_status', 403), true, 'The site refused to show the page (status 403).'],
    [new PageFetchError('x', 'unresolved_host'), true, l.pageErrorUnreachable],
    [new PageFetchError('x', 'upstream_error'), true, l.pageErrorUnreachable],
    [new PageFetchError('x', 'too_many_redirects'), true, l.pageErrorUnreachable],
    [new PageFetchError('The site answered 403', 'something_new'), true, l.pageErrorNotLoaded],
    [new TypeError('Failed to fetch'), true, l.pageErrorNotLoaded],
    [new TypeError('Failed to fetch'), false, l.pageErrorOffline],
  ])('%s (online %s)', (error, online, text) => {
    expect(pageErrorText(l, error, online)).toBe(text);
  });

  it('shows the address as text, with no script', () => {
    // The quote and bracket would close an attribute and open a script element if the address were
    // inserted raw.
    const page = errorDocument({ message: 'M', hint: 'H', url: 'https://a.example/"><script>x()</script>', lang: 'ar', dir: 'rtl' });
    expect(page).toContain('https://a.example/&quot;&gt;&lt;script&gt;x()&lt;/script&gt;');
    // The policy's own script-src does not match, because the pattern needs the opening bracket.
    expect(page).not.toMatch(/<script/i);
    expect(page).toContain('dir="rtl"');
  });
});

describe('PageHistory', () => {
  it('keeps the pages near the current one in memory and lets the farther ones go', () => {
    const history = new PageHistory();
    for (const n of [1, 2, 3, 4, 5, 6, 7]) history.push(`/${n}`).frame = `page ${n}`;
    // A page is kept while its distance from the current one is below 5. From /7, /3 is 4 away and
    // stays, while /2 is 5 away and goes.
    expect(history.describe()).toEqual(['/1 (fetch)', '/2 (fetch)', '/3', '/4', '/5', '/6', '>/7']);
    while (history.canGoBack) history.back();
    // Moving back never restores a frame: /1 and /2 stay empty although they are near again, and
    // /6 and /7 are now too far.
    expect(history.describe()).toEqual(['>/1 (fetch)', '/2 (fetch)', '/3', '/4', '/5', '/6 (fetch)', '/7 (fetch)']);
  });
});

describe('PageViewController', () => {
  function setUp() {
    const fetched: string[] = [];
    const events: string[] = [];
    const pending: { address: string; resolve: (page: FetchedPage) => void; reject: (e: unknown) => void; options?: PageFetchOptions }[] = [];
    // An object, so the fake error page reads the language at the moment it is built.
    const language = { current: 'en' };
    const view = new PageViewController({
      fetchPage: (address, options) =>
        new Promise((resolve, reject) => {
          fetched.push(address);
          pending.push({ address, resolve, reject, options });
        }),
      buildFrame: async (html, url) => `frame of ${url}: ${html}`,
      errorDocument: (url) => `${language.current} error of ${url}`,
    });
    view.setListener({
      onLoadStart: (url) => events.push(`start ${url}`),
      onProgress: (p) => events.push(`${p}%`),
      onLoadStop: (url) => events.push(`stop ${url}`),
      onLoadError: (url) => events.push(`error ${url}`),
      onDocument: (d, page) => {
        events.push(`show ${d}${page.error ? ' (error)' : ''}`);
        // The report comes after the controller has finished handing over the document, yet before
        // the timer in answer fires, so the closing events are already listed when answer returns.
        queueMicrotask(() => view.frameLoaded());
      },
    });
    // Answers the oldest waiting request; a different url plays a redirect.
    const answer = async (url = pending[0]!.address, html = 'html') => {
      const request = pending.shift()!;
      // Half of the answer is reported as 10 + 0.5 × 80 = 50%.
      request.options?.onProgress?.(0.5);
      request.resolve({ url, status: 200, html });
      // A timer runs after the pending microtasks, so the fetch, the frame build and the handover
      // are through by then.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { view, fetched, events, pending, answer, language };
  }

  it('reports a load with its redirect, and imports the final address and the page as answered', async () => {
    const t = setUp();
    // Not awaited: the promise settles only once the request below is answered.
    void t.view.load('https://a.example/short');
    await t.answer('https://a.example/long', '<p>soup');
    // The second start appears because the final address differs from the one asked for; 100% and
    // stop wait for the frame's report.
    expect(t.events).toEqual([
      'start https://a.example/short',
      '10%',
      '50%',
      'start https://a.example/long',
      'show frame of https://a.example/long: <p>soup',
      '100%',
      'stop https://a.example/long',
    ]);
    expect([t.view.url, t.view.html]).toEqual(['https://a.example/long', '<p>soup']);
  });

  it('drops an answer that arrives after a newer load started, and aborts the older request', async () => {
    const t = setUp();
    void t.view.load('https://a.example/1');
    void t.view.load('https://a.example/2');
    expect(t.pending[0]!.options?.signal?.aborted).toBe(true);
    // This fake ignores the abort signal, so the first answer still arrives for /1 and is dropped
    // by the generation check alone.
    await t.answer();
    await t.answer();
    expect(t.events.filter((e) => e.startsWith('show'))).toEqual(['show frame of https://a.example/2: html']);
    expect(t.view.url).toBe('https://a.example/2');
  });

  it('shows the error page again in the language of the moment, but never over a page or a load', async () => {
    const t = setUp();
    void t.view.load('https://a.example/1');
    t.pending.shift()!.reject(new PageFetchError('x', 'timeout'));
    await new Promise((r) => setTimeout(r, 0));
    t.language.current = 'ar';
    // Builds the page anew from the stored error, without another fetch.
    t.view.refreshErrorPage();
    void t.view.load('https://a.example/2');
    // Does nothing, as a request is running.
    t.view.refreshErrorPage();
    await t.answer();
    // Does nothing, as the page loaded and its entry holds no error.
    t.view.refreshErrorPage();
    expect(t.events.filter((e) => e.startsWith('show'))).toEqual([
      'show en error of https://a.example/1 (error)',
      'show ar error of https://a.example/1 (error)',
      'show frame of https://a.example/2: html',
    ]);
  });

  it('goes back from memory, fetches a failed page again, and drops the pages ahead on a new load', async () => {
    const t = setUp();
    void t.view.load('https://a.example/1');
    await t.answer();
    void t.view.load('https://a.example/2');
    t.pending.shift()!.reject(new PageFetchError('x', 'timeout'));
    await new Promise((r) => setTimeout(r, 0));
    expect([t.view.url, t.view.html, t.view.canGoBack, t.view.canGoForward]).toEqual(['https://a.example/2', undefined, true, false]);

    // Can be awaited without an answer, because page 1 is still in memory; the count of fetches
    // stays at 2.
    await t.view.goBack();
    expect([t.fetched.length, t.view.canGoBack, t.view.canGoForward]).toEqual([2, false, true]);
    void t.view.goForward();
    // The request goes out before goForward returns, so it is counted without waiting.
    expect(t.fetched).toHaveLength(3);
    await t.answer();
    await t.view.goBack();
    void t.view.load('https://a.example/3');
    await t.answer();
    // Page 2 lay ahead of the current page when page 3 was pushed, so it is gone.
    expect(t.view.describe()).toEqual(['https://a.example/1', '>https://a.example/3']);
  });
});
