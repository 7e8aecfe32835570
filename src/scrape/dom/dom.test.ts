/*
 * Checks three ways of reading a page's raw HTML: the parsed tree behind an element wrapper, a
 * scan that returns JSON-LD blocks and a length safe to parse, and a document that builds its tree
 * on demand. The tree cases parse small literal pages, so they cover the parser's repairs together
 * with the wrapper's own walks. The last case passes in a counting parser, which makes the moment
 * of parsing visible.
 */
import { describe, expect, it } from 'vitest';
import { parseHtmlDocument } from './parse-html-document';
import { scanPage } from './scan-page';
import { ScrapeDocument } from './scrape-document';
import { at } from '../../testing/at';

describe('parseHtmlDocument', () => {
  it('builds the HTML5 tree a browser builds', () => {
    const page = parseHtmlDocument('<table><tr><td>a<p>one<p>two</td></tr></table><ul><li>x<li>y</ul>');
    // A table row gets its implied tbody, and an open p ends at the next p.
    expect(page.findFirst('tr')?.parent()?.tagName).toBe('tbody');
    expect(page.find('p').map((p) => [p.parent()?.tagName, p.text()])).toEqual([
      ['td', 'one'],
      ['td', 'two'],
    ]);
    expect(page.find('li').map((li) => li.text())).toEqual(['x', 'y']);
  });

  it('writes a no-break space as &nbsp; in inner HTML', () => {
    const page = parseHtmlDocument('<div id="a">&nbsp;</div><div id="b">a\u00a0b<i>c</i></div>');
    expect(page.findFirst('#a')?.innerHtml()).toBe('&nbsp;');
    expect(page.findFirst('#a')?.innerHtmlIs('&nbsp;')).toBe(true);
    expect(page.findFirst('#b')?.innerHtml()).toBe('a&nbsp;b<i>c</i>');
    // The markup holds no `<` while #b has an i child, so the answer is false before anything is
    // serialised.
    expect(page.findFirst('#b')?.innerHtmlIs('a&nbsp;b')).toBe(false);
  });

  it('walks siblings and classes', () => {
    const page = parseHtmlDocument('<div><span>a</span> text <b class="x  y">b</b><!-- c --><i>c</i></div>');
    const b = page.findFirst('b')!;
    expect([b.previousElementSibling()?.tagName, b.nextElementSibling()?.tagName]).toEqual(['span', 'i']);
    // The class value splits on runs of blanks into x and y. Order does not matter, but one absent
    // name, here z, makes the answer false.
    expect([b.hasClass('x'), b.hasClass('y x'), b.hasClass('x z')]).toEqual([true, true, false]);
    expect(
      page
        .findFirst('div')
        ?.children()
        .map((child) => child.tagName),
    ).toEqual(['span', 'b', 'i']);
  });

  it('finds inside an element: its descendants in document order, never itself', () => {
    const page = parseHtmlDocument(
      '<p class="k">out</p><div id="a" class="k"><p class="k">1<b class="k">2</b></p><div><p class="k">3</p></div></div><p class="k">after</p>',
    );
    const a = page.findFirst('#a')!;
    // The page-wide answer for `.k` has six entries: out, the div itself, 12, 2, 3, after. The
    // search keeps the slice from 2 up to 5, which drops the div and what follows it.
    expect(a.find('.k').map((element) => element.text())).toEqual(['12', '2', '3']);
    // The selector is matched against the whole page, so the searched element may itself serve as
    // the `div`; that is how the paragraph 12 matches.
    expect(a.find('div p').map((element) => element.text())).toEqual(['12', '3']);
    expect(a.findFirst('b')?.find('.k')).toEqual([]);
    expect(at(page.find('p'), 2).findFirst('p')).toBeUndefined();
  });

  it('keeps the text of its own text nodes when children are left out', () => {
    const li = parseHtmlDocument('<li><span>Step 1</span>Mix the <b>flour</b> well</li>').findFirst('li')!;
    // The predicate sees child elements only. The li's own text nodes are kept without asking it.
    expect(li.textWithoutChildren((child) => !child.text().includes('Step'))).toBe('Mix the flour well');
  });

  it('reads text of a very deep tree without overflowing the stack', () => {
    const depth = 20_000;
    const page = parseHtmlDocument('<span>'.repeat(depth) + 'deep' + '</span>'.repeat(depth));
    expect(page.findFirst('span')?.text()).toBe('deep');
  });
});

describe('scanPage', () => {
  it('reads the JSON-LD blocks raw, in order, as a tree holds them', () => {
    // Three of these six blocks count. The type matches in any letter case and without quotes,
    // `&amp;` stays undecoded, and a block with no end tag runs to the end of the input.
    const html =
      '<script type="application/LD+json">{"a":"&amp;<b>"}</script>' +
      '<noscript><script type="application/ld+json">{"hidden":1}</script></noscript>' +
      '<script>var x = "<script type=\\"application/ld+json\\">";</script>' +
      '<!-- <script type="application/ld+json">{"comment":1}</script> -->' +
      '<script type=application/ld+json>{"b":1}</script>' +
      '<script type="application/ld+json">{"unclosed":1}';
    expect(scanPage(html).jsonLdBlocks).toEqual(['{"a":"&amp;<b>"}', '{"b":1}', '{"unclosed":1}']);
  });

  it.each([
    ['open list items and paragraphs', '<ul>' + '<li>a'.repeat(2_000) + '</ul>' + '<p>x'.repeat(2_000)],
    ['unclosed icons in links', '<div><a href="#"><i class="icon"></a><span>x</span></div>'.repeat(2_000)],
    ['unclosed spans in divs', '<div><span>x</div>'.repeat(2_000)],
    ['open table cells', '<table><tr><td>a<td>b<tr><td>c</table>'.repeat(2_000)],
    ['SVG icons', '<svg><use href="#i"/><path d="M0"/></svg>'.repeat(2_000)],
    ['stray and misnested end tags', '</span></b><b><i>x</b></i><div>x</div>'.repeat(2_000)],
  ])('keeps the whole page of %s', (_name, body) => {
    // Counting start tags would mislead here: 2,000 open li tags nest no deeper than one, since
    // each li ends the one before it.
    const html = `<body>${body}`;
    expect(scanPage(html).treeSafeLength).toBe(html.length);
  });

  it.each([
    ['nested divs', '<div>'],
    ['self-closed divs', '<div/>'],
    ['misnested bold around blocks', '<b><div></b>'],
    ['forms closed around open blocks', '<form><div></form>'],
  ])('cuts a page of %s that nests too deeply', (_name, unit) => {
    // Each unit leaves a div open, because HTML ignores the slash in `<div/>` and neither `</b>`
    // nor `</form>` closes the div. So 600 units pass the limit of 512.
    const hostile = '<head><meta property="og:title" content="T"></head>' + unit.repeat(600);
    const { treeSafeLength } = scanPage(hostile, 512);
    expect(treeSafeLength).toBeLessThan(hostile.length);
    expect(hostile.slice(0, treeSafeLength)).toContain('og:title');
  });
});

describe('ScrapeDocument', () => {
  it('builds the tree only when a reader asks for it', () => {
    let parses = 0;
    const document = new ScrapeDocument('<script type="application/ld+json">{}</script><p>x</p>', (html) => {
      parses++;
      return parseHtmlDocument(html);
    });
    expect(document.jsonLdBlocks).toEqual(['{}']);
    expect(parses).toBe(0);
    expect(document.tree.find('p')).toHaveLength(1);
    // The second read matters: a getter that parsed on each access would bring the count to 2.
    expect(document.tree.find('p')).toHaveLength(1);
    expect(parses).toBe(1);
  });
});
