/*
 * Covers how a shared address is reduced to one web link, and how ShareIntent keeps an item until
 * somebody listens.
 */
import { describe, expect, it } from 'vitest';
import { readSharedItem, ShareIntent } from './share-intent';

describe('shared items', () => {
  it.each([
    ['/share-target', '?url=https%3A%2F%2Fa.example%2Fr', 'https://a.example/r'],
    ['/share-target', '?text=Look%20https%3A%2F%2Fb.example%2Fx%20yum', 'https://b.example/x'],
    ['/share-target', '?text=no%20link', null],
    ['/share-target', '?url=javascript%3Aalert(1)&text=see%20https%3A%2F%2Fb.example%2Fx', 'https://b.example/x'],
    ['/share-target', '?url=file%3A%2F%2F%2Fetc%2Fpasswd', null],
    ['/share-target', '?text=Try%20www.site.com%2Frecipe%20now', 'https://www.site.com/recipe'],
    ['/share-target', '?url=www.site.com%2Frecipe%3Fa%3D1', 'https://www.site.com/recipe?a=1'],
    ['/share-target', '?text=Mail%20me%20at%20awww.b.example', null],
    ['/share-target', '?url=javascript%3Awww.a.bc', null],
  ])('%s%s gives url %s', (pathname, search, url) => {
    // toBe(null) also fails for undefined, so a path that was not recognised cannot pass as "no
    // link".
    expect(readSharedItem({ pathname, search })?.url).toBe(url);
  });

  it('ignores other pages and delivers a waiting item to the first listener', () => {
    expect(readSharedItem({ pathname: '/', search: '?url=x' })).toBeUndefined();
    const intent = new ShareIntent();
    let cleared = false;
    intent.deliverFromLocation({ pathname: '/share-target', search: '?url=https://c.example' }, () => (cleared = true));
    const seen: (string | null | undefined)[] = [];
    const subscription = intent.getIntentStream().subscribe((item) => seen.push(item.url));
    // A listener exists now, so this item skips the queue and follows the one that waited.
    intent.deliver({ url: null });
    subscription.unsubscribe();
    expect([cleared, seen]).toEqual([true, ['https://c.example', null]]);
  });
});
