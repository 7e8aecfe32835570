/*
 * Checks how marked-up text is split into runs and drawn. Most cases render RichTextView to static
 * markup and compare the exact HTML, which covers both the parsing and React's escaping; the last
 * one reads the runs from boldRuns directly.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { RichTextView, boldRuns } from './bold-text';

const html = (text: string) => renderToStaticMarkup(<RichTextView text={text} />);

describe('RichTextView', () => {
  // In the nested case the bold depth goes 1, 2, 1, 0, so " still" is bold too and joins "nested"
  // in one run.
  it.each([
    ['2 cups <b>flour</b>', '<span>2 cups <b>flour</b></span>'],
    ['<B>salt</B> and <b>pepper</b>', '<span><b>salt</b> and <b>pepper</b></span>'],
    ['plain', '<span>plain</span>'],
    ['<b>open only', '<span><b>open only</b></span>'],
    ['stray </b> close', '<span>stray &lt;/b&gt; close</span>'],
    ['<b><b>nested</b> still</b> out', '<span><b>nested still</b> out</span>'],
  ])('renders %j as %s', (text, expected) => {
    expect(html(text)).toBe(expected);
  });

  // A tag with attributes does not match the markup pattern, so `<b onclick>` stays text and its
  // `</b>`, finding depth 0, does too. Entities are not decoded: `&lt;` comes out as `&amp;lt;`.
  it.each([
    ['<img src=x onerror="alert(1)">', '<span>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;</span>'],
    ['<script>alert(1)</script>', '<span>&lt;script&gt;alert(1)&lt;/script&gt;</span>'],
    ['&lt;b&gt;not bold&lt;/b&gt; &amp;', '<span>&amp;lt;b&amp;gt;not bold&amp;lt;/b&amp;gt; &amp;amp;</span>'],
    ['<b onclick="x()">attr</b>', '<span>&lt;b onclick=&quot;x()&quot;&gt;attr&lt;/b&gt;</span>'],
    ['<b><img src=x onerror=alert(1)></b>', '<span><b>&lt;img src=x onerror=alert(1)&gt;</b></span>'],
  ])('keeps hostile markup %j as text', (text, expected) => {
    const out = html(text);
    expect(out).toBe(expected);
    // The only real tags left are the wrapper and bold runs without attributes.
    expect(out.replace(/<\/?(span|b)>/g, '')).not.toContain('<');
  });

  it('shows nothing for an absent text', () => {
    expect(renderToStaticMarkup(<RichTextView text={undefined} as="p" />)).toBe('<p></p>');
  });

  it.each([
    ['<body>2 cups <b>flour</b> <i>sifted</i></body>', '<span>2 cups <b>flour</b> <b class="app-rich-text__faded">sifted</b></span>'],
    ['<i><b>both</b></i> </i>', '<span><b class="app-rich-text__faded">both</b> &lt;/i&gt;</span>'],
    ['<i><img src=x onerror=alert(1)></i>', '<span><b class="app-rich-text__faded">&lt;img src=x onerror=alert(1)&gt;</b></span>'],
  ])('renders <i> bold and faded and <body> plain: %j', (text, expected) => {
    expect(html(text)).toBe(expected);
  });

  it('merges neighbouring runs of the same weight', () => {
    // The empty run between `<b>` and `</b>` is dropped, which lets "a" and "b" meet and merge.
    expect(boldRuns('a<b></b>b<b>c</b><b>d</b>')).toEqual([
      { text: 'ab', bold: false },
      { text: 'cd', bold: true },
    ]);
  });
});
