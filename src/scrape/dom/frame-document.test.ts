/*
 * Checks the rewrite of a fetched page into the document shown in a frame, by parsing the output
 * again and querying it. Assertions therefore concern elements and attributes, not exact markup.
 * The cases share one helper and one page address, against which relative addresses resolve unless
 * the page declares a usable base. Some cases prove what must be gone, such as scripts and
 * handlers; others prove what must stay or be filled in, such as styles and late pictures.
 */
import { load } from 'cheerio';
import { describe, expect, it } from 'vitest';
import { buildFrameDocument } from './frame-document';

/**
 * The path has two segments so that the forms of address differ: `i.jpg` resolves under /recipes/,
 * while `/i2.jpg` starts at the site's root.
 */
const PAGE = 'https://site.example/recipes/soup';
const frame = (html: string) => load(buildFrameDocument({ html, url: PAGE }));

describe('buildFrameDocument', () => {
  it.each([
    ['a script element', '<script>parent.postMessage(1, "*")</script><svg><script>x()</script></svg>'],
    ['an event attribute', '<img src="a.jpg" onerror="x()"><body onload="x()">'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:x()">'],
    ['a nested frame, object and embed', '<iframe src="https://evil.example"></iframe><object data="x.swf"></object><embed src="x.swf">'],
    ['a base that is no web address', '<base href="javascript:x()//">'],
    ['a preloaded script', '<link rel="modulepreload" href="/app.js"><link rel="preload" as="script" href="/b.js">'],
    ['an HTML import', '<link rel="import" href="/widget.html">'],
    ['a policy of its own', '<meta http-equiv="Content-Security-Policy" content="script-src *">'],
  ])('runs nothing of the page: %s', (_case, html) => {
    // The fragments land inside a body that is already open. The parser moves the attributes of a
    // second body tag onto the first, so that `onload` sits on the real body.
    const $ = frame(`<html><head></head><body>${html}<p>text</p></body></html>`);
    expect($('script').length).toBe(0);
    expect($('iframe, frame, object, embed, link').length).toBe(0);
    // Collecting the bases into an array also proves there is exactly one. A `javascript:` base is
    // refused, so the page's own address takes its place.
    expect(
      $('base')
        .map((_, b) => $(b).attr('href'))
        .get(),
    ).toEqual([PAGE]);
    expect(
      $('*')
        .toArray()
        .flatMap((e) => Object.keys((e as { attribs: object }).attribs))
        .filter((name) => name.startsWith('on')),
    ).toEqual([]);
    expect($('meta[http-equiv]').length).toBe(0);
  });

  it('resolves against the page’s own base, which the document keeps for its inline styles', () => {
    const $ = frame(`<head><base href="/en/"><style>h1 { background: url(bg.png) }</style></head>
      <body><img id="i" src="a.jpg"><a id="a" href="r/1">r</a><p style="background: url(p.png)">x</p></body>`);
    expect($('base').length).toBe(1);
    expect($('base').attr('href')).toBe('https://site.example/en/');
    expect([$('#i').attr('src'), $('#a').attr('href')]).toEqual(['https://site.example/en/a.jpg', 'https://site.example/en/r/1']);
    // Style text is not rewritten. The kept base is what makes `url(bg.png)` load from /en/ on the
    // site.
    expect($('style').text()).toContain('url(bg.png)');
  });

  it('leaves the referrer to the frame’s policy, which sends none', () => {
    const $ = frame('<head><meta name="Referrer" content="unsafe-url"></head><body><img id="i" src="a.jpg" referrerpolicy="unsafe-url"></body>');
    // The capital R in the meta name is deliberate: the selector that removes it ignores case.
    expect([$('meta[name]').length, $('#i').attr('referrerpolicy')]).toEqual([0, undefined]);
  });

  // The last two columns are the expected src and srcset, with undefined for an attribute that
  // must be absent.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['a placeholder', '<img id="p" src="data:image/gif;base64,R0lGOD" data-src="/real.jpg">', 'https://site.example/real.jpg', undefined],
    [
      'no address at all',
      '<img id="p" data-lazy-src="big.jpg" data-lazy-srcset="big.jpg 1x, big2.jpg 2x">',
      'https://site.example/recipes/big.jpg',
      'https://site.example/recipes/big.jpg 1x, https://site.example/recipes/big2.jpg 2x',
    ],
    ['a real address already', '<img id="p" src="/shown.jpg" data-src="/other.jpg">', 'https://site.example/shown.jpg', undefined],
    ['a script address kept late', '<img id="p" data-src="javascript:x()">', undefined, undefined],
    ['a source of a picture', '<picture><source id="p" data-srcset="/w.webp 1x"></picture>', undefined, 'https://site.example/w.webp 1x'],
  ])('shows a picture kept for a script to load late: %s', (_case, html, src, srcset) => {
    // The late address is copied before the attributes are checked, so it passes the same test as
    // any other. A late `javascript:x()` reaches src, is refused there and is deleted again.
    const $ = frame(`<body>${html}</body>`);
    expect([$('#p').attr('src'), $('#p').attr('srcset')]).toEqual([src, srcset]);
  });

  it('applies a stylesheet that the page preloads for a script to apply', () => {
    const $ = frame(`<head><link rel="preload" as="style" href="/late.css" onload="this.rel='stylesheet'"></head><body></body>`);
    // The rel is changed before the attributes are cleaned, and `onload` then goes with the other
    // handlers. A preload for anything but a style is removed whole.
    expect([$('link').attr('rel'), $('link').attr('href'), $('link').attr('onload'), $('link').attr('as')]).toEqual([
      'stylesheet',
      'https://site.example/late.css',
      undefined,
      undefined,
    ]);
  });

  it('keeps the look, with addresses resolved against the page, and refuses other schemes', () => {
    const $ = frame(`<head><link rel="stylesheet" href="/s.css"></head><body>
      <a id="rel" href="../r/2">r</a><a id="frag" href="#steps">s</a><a id="js" href="javascript:alert(1)">j</a><a id="abs" href="https://other.example/x">o</a>
      <img id="img" src="i.jpg" srcset="i1.jpg 1x, /i2.jpg 2x"><img id="data" src="data:image/png;base64,AA">
      <form id="f" action="/post"><input name="q"><button formaction="javascript:x()">go</button></form>
      <link id="css-js" rel="stylesheet" href="javascript:alert(1)"></body>`);
    expect($('link').attr('href')).toBe('https://site.example/s.css');
    // A refused address costs the link its href, not its element. `#steps` is recognised before
    // resolving, which would have turned it into a full address.
    expect(['rel', 'frag', 'js', 'abs'].map((id) => $(`#${id}`).attr('href'))).toEqual([
      'https://site.example/r/2',
      '#steps',
      undefined,
      'https://other.example/x',
    ]);
    expect([$('#img').attr('src'), $('#img').attr('srcset'), $('#data').attr('src')]).toEqual([
      'https://site.example/recipes/i.jpg',
      'https://site.example/recipes/i1.jpg 1x, https://site.example/i2.jpg 2x',
      'data:image/png;base64,AA',
    ]);
    // `/post` would resolve to a web address, yet form targets are dropped whatever they hold. The
    // refused stylesheet link stays in the document without an href.
    expect([$('#f').attr('action'), $('#f button').attr('formaction'), $('#css-js').attr('href')]).toEqual([undefined, undefined, undefined]);
  });
});
