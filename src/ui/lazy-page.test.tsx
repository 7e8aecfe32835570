/*
 * Renders lazyPage components to static markup, once before the page has loaded and once after a
 * preload.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy-page';

const Page = ({ name }: { name: string }) => <p>page {name}</p>;

describe('lazyPage', () => {
  it('shows the loading page until its chunk has come', () => {
    const Lazy = lazyPage(async () => Page);
    expect(renderToStaticMarkup(<Lazy name="a" />)).toContain('page-loading');
  });

  it('draws a preloaded page at its first showing, without the loading page', async () => {
    let loads = 0;
    const Lazy = lazyPage(async () => {
      loads += 1;
      return Page;
    });
    await Lazy.preload();
    // Static rendering does not wait for suspended content, so a page that suspended here would
    // give the fallback markup instead.
    expect(renderToStaticMarkup(<Lazy name="b" />)).toBe('<p>page b</p>');
    await Lazy.preload();
    expect(loads).toBe(1);
  });
});
