/*
 * Checks the mosaic's two pure functions without drawing anything: which photos go into the slots,
 * and how large the slots are for a given screen width.
 */
import { describe, expect, it } from 'vitest';
import { collection } from '../../../testing/recipe-fixtures';
import { CollectionModel } from '../../domain/models/collection-model';
import { mosaicSizes, mosaicSlots } from './container-mosaic';

describe('the container mosaic', () => {
  it.each([
    [0, [undefined, undefined, undefined]],
    [1, ['p0', undefined, undefined]],
    [2, ['p0', 'p1', undefined]],
    [3, ['p0', 'p1', 'p2']],
    [4, ['p0', 'p1', 'p2']],
  ])('%d photos fill %j', (count, slots) => {
    // A count of 4 makes p0 to p3; the expected slots end at p2, so further photos are dropped.
    const images = Array.from({ length: count }, (_, i) => `p${i}`);
    expect(mosaicSlots(new CollectionModel({ ...collection(1), images }))).toEqual(slots);
  });

  it.each([
    [360, { tile: 157.5, largeWidth: 102.375, smallHeight: 64.04375 }],
    [390, { tile: 172.5, largeWidth: 112.125, smallHeight: 70.38125 }],
  ])('at %d wide', (width, expected) => {
    const sizes = mosaicSizes(width);
    // Compared to six decimals because the sizes are fractions. From 360 to 390 the width grows by
    // 30 and the expected tile by 15, from 157.5 to 172.5.
    for (const [key, value] of Object.entries(expected)) expect(sizes[key as keyof typeof sizes]).toBeCloseTo(value, 6);
    // The small column fits beside the large photo, gap included.
    expect(sizes.largeWidth + sizes.gap + sizes.smallWidth).toBeLessThanOrEqual(sizes.tile + 1e-9);
  });
});
