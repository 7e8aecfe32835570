import { describe, expect, it } from 'vitest';
import { scrapeArgumentsOf } from './scrape-arguments-of';

// The import route's second guard: whatever reaches it at run time (a shared link, an old caller).
describe('scrapeArgumentsOf', () => {
  it.each([
    [undefined, {}],
    [null, {}],
    [
      { url: 'https://example.com/pie', search: null },
      { url: 'https://example.com/pie', search: undefined },
    ],
    [{ search: 'pie' }, { search: 'pie', url: undefined }],
  ])('reads %j as %j', (argument, expected) => {
    expect(scrapeArgumentsOf(argument)).toEqual(expected);
  });

  it.each([['https://example.com/pie'], [['https://example.com/pie']], [{ url: 42 }], [{ search: { text: 'pie' } }]])('refuses %j', (argument) => {
    expect(() => scrapeArgumentsOf(argument)).toThrow(TypeError);
  });
});
