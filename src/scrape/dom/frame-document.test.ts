import { load } from 'cheerio';
import { describe, expect, it } from 'vitest';
import { buildFrameDocument } from './frame-document';

const PAGE = 'https://site.example/recipes/soup';
const SCRIPT = 'https://app.example/page-view-frame.js';
const frame = (html: string) => load(buildFrameDocument({ html, url: PAGE, scriptUrl: SCRIPT }));

describe('buildFrameDocument', () => {
  it.each([
    ['a script element', '<script>parent.postMessage(1, "*")</script><svg><script>x()</script></svg>'],
    ['an event attribute', '<img src="a.jpg" onerror="x()"><body onload="x()">'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:x()">'],
    ['a nested frame, object and embed', '<iframe src="https://evil.example"></iframe><object data="x.swf"></object><embed src="x.swf">'],
    ['a base element', '<base href="https://evil.example/">'],
    ['a preloaded script', '<link rel="modulepreload" href="/app.js"><link rel="preload" as="script" href="/b.js">'],
  ])('runs nothing of the page: %s', (_case, html) => {
    const $ = frame(`<html><head></head><body>${html}<p>text</p></body></html>`);
    expect(
      $('script')
        .map((_, s) => $(s).attr('src'))
        .get(),
    ).toEqual([SCRIPT]);
    expect($('iframe, frame, object, embed, base, link').length).toBe(0);
    expect(
      $('*')
        .toArray()
        .flatMap((e) => Object.keys((e as { attribs: object }).attribs))
        .filter((name) => name.startsWith('on')),
    ).toEqual([]);
    expect(
      $('meta[http-equiv]')
        .map((_, m) => $(m).attr('http-equiv'))
        .get(),
    ).toEqual(['Content-Security-Policy']);
  });

  it('lets only its own script run, by its policy', () => {
    const $ = frame('<p>x</p>');
    expect($('meta[http-equiv="Content-Security-Policy"]').attr('content')).toBe(
      `script-src ${SCRIPT}; object-src 'none'; base-uri 'none'; form-action 'none'`,
    );
    expect($('script').attr('data-page-url')).toBe(PAGE);
  });

  it('keeps the look, with addresses resolved against the page, and refuses other schemes', () => {
    const $ = frame(`<head><link rel="stylesheet" href="/s.css"></head><body>
      <a id="rel" href="../r/2">r</a><a id="frag" href="#steps">s</a><a id="js" href="javascript:alert(1)">j</a><a id="abs" href="https://other.example/x">o</a>
      <img id="img" src="i.jpg" srcset="i1.jpg 1x, /i2.jpg 2x"><img id="data" src="data:image/png;base64,AA">
      <form id="f" action="/post"><input name="q"></form></body>`);
    expect($('link').attr('href')).toBe('https://site.example/s.css');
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
    expect($('#f').attr('action')).toBeUndefined();
  });
});
