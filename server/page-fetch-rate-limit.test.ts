/*
 * Sets the limiter's clock by hand, so window ends and the client bound are checked without
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { createRateLimiter } from './page-fetch-rate-limit';

describe('createRateLimiter', () => {
  it('counts each client in its window, says how long to wait, and starts afresh in the next window', () => {
    let time = 10_000;
    const limit = createRateLimiter({ max: 2, windowMs: 1_000 }, () => time);
    expect([limit('a'), limit('a'), limit('b')]).toEqual([0, 0, 0]);
    time = 10_250;
    // Windows end at multiples of 1,000: at 10,250 the third call of a waits until 11,000, while b
    // has one request left.
    expect([limit('a'), limit('b')]).toEqual([750, 0]);
    time = 10_999;
    expect(limit('b')).toBe(1);
    time = 11_000;
    expect([limit('a'), limit('b')]).toEqual([0, 0]);
  });

  it('counts clients past its bound together, so a flood of new addresses cannot grow it without end', () => {
    const limit = createRateLimiter({ max: 2, windowMs: 1_000 }, () => 0, 3);
    expect(['a', 'b', 'c'].map(limit)).toEqual([0, 0, 0]);
    // Clients already counted keep their own count.
    expect([limit('a'), limit('a')]).toEqual([0, 1_000]);
    // d and e use up the shared count of two, so f waits.
    expect(['d', 'e', 'f'].map(limit)).toEqual([0, 0, 1_000]);
  });
});
