/*
 * Runs host settings through hostOrigin and then ingredientPictureUrl, checking how spaces,
 * trailing slashes and a given scheme end up in the address.
 */
import { describe, expect, it } from 'vitest';
import { ingredientPictureUrl } from './ingredient-picture-url';
import { hostOrigin } from './video-link';

describe('ingredientPictureUrl', () => {
  // Image id 0 still gives an address, because only an undefined id counts as missing.
  it.each([
    ['cdn.example.com', 3, 'https://cdn.example.com/ingredients/3.jpg'],
    ['cdn.example.com/', 3, 'https://cdn.example.com/ingredients/3.jpg'],
    [' https://cdn.example.com// ', 3, 'https://cdn.example.com/ingredients/3.jpg'],
    ['http://127.0.0.1:8080', 0, 'http://127.0.0.1:8080/ingredients/0.jpg'],
    ['', 3, undefined],
    ['/', 3, undefined],
    ['cdn.example.com', undefined, undefined],
  ])('on the host setting %j, image %j is %j', (host, imageId, url) => {
    expect(ingredientPictureUrl(imageId, hostOrigin(host))).toBe(url);
  });
});
