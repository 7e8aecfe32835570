/*
 * Checks the index arithmetic behind the intro: stepping to the next slide and turning a scroll
 * offset into a page, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { isLastSlide, nextSlide } from './onboarding-slides';
import { pageAt } from './slide-pager';

describe('the intro slides', () => {
  it.each([
    [0, 1, false],
    [2, 3, false],
    [3, 3, true],
  ])('Next from slide %i leads to %i; last: %s', (index, next, last) => {
    expect(nextSlide(index)).toBe(next);
    expect(isLastSlide(index)).toBe(last);
  });

  it.each([
    [0, 390, 0],
    [390, 390, 1],
    [-780, 390, 2], // right to left
    [600, 390, 2],
    [5000, 390, 3],
    [100, 0, 0],
  ])('scrolled to %i with pages %i wide shows page %i', (scrollLeft, width, page) => {
    // With four pages, 600 / 390 is about 1.5 and rounds to 2, 5000 is capped at 3, and a width of
    // 0 gives page 0 before any division.
    expect(pageAt(scrollLeft, width, 4)).toBe(page);
  });
});
