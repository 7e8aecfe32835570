/*
 * Checks that `markupRuns` splits text into styled runs and that `MarkedUpText` renders them as
 * elements, with an unrecognised tag coming out as escaped text.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { MarkedUpText, markupRuns } from './marked-up-text';

describe('markupRuns', () => {
  // In the last row the unmatched closing tag is pushed as plain text and merges with its plain
  // neighbours, giving one run.
  it.each([
    ['<body><b>2</b> cups <b>flour</b> <i>sifted</i></body>', [['b', '2'], ['plain', ' cups '], ['b', 'flour'], ['plain', ' '], ['i', 'sifted']]],
    ['<b class="x" onclick="y">salt</b>', [['b', 'salt']]],
    ['&lt;b&gt;1&lt;/b&gt;', [['plain', '&lt;b&gt;1&lt;/b&gt;']]],
    ['a</b>b', [['plain', 'a</b>b']]],
  ])('%s', (text, expected) => {
    expect(markupRuns(text).map((r) => [r.style, r.text])).toEqual(expected);
  });

  it('draws hostile markup as text: only the bold run is an element', () => {
    const html = renderToStaticMarkup(<MarkedUpText text={'<b>2</b> cups <img src=x onerror=alert(1)>'} />);
    expect(html).toBe('<span class="marked-up-text"><b>2</b> cups &lt;img src=x onerror=alert(1)&gt;</span>');
  });
});
