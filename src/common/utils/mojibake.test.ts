/*
 * Checks both outcomes of the repair: garbled text comes back decoded, other text comes back as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { repairMojibake } from './mojibake';

describe('repairMojibake', () => {
  // The third row needs the Windows-1252 map (U+2122 to 0x99); the fourth carries the raw code
  // U+0083.
  it.each<[string, string]>([
    ['1 cup\u00c2\u00a0orange juice', '1 cup\u00a0orange juice'],
    ['Cr\u00c3\u00a8me br\u00c3\u00bbl\u00c3\u00a9e', 'Crème brûlée'],
    ['don\u00e2\u20ac\u2122t stir', 'don\u2019t stir'],
    ['\u00d8\u00b3\u00d9\u0083\u00d8\u00b1', 'سكر'],
  ])('repairs %j', (text, expected) => expect(repairMojibake(text)).toBe(expected));

  it.each<[string, string]>([
    ['plain', '2 cups flour'],
    ['right already', 'Crème brûlée à 180 °C'],
    ['only partly decodable', 'Ã© and é'],
    ['beyond Latin-1', 'Ã© 糖'],
    ['Arabic', 'سكر'],
  ])('leaves a text that is %s', (_name, text) => expect(repairMojibake(text)).toBe(text));
});
