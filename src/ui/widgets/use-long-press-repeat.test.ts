/*
 * Drives the repeater through a table of press lengths under fake timers and counts how often its
 * action ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LongPressRepeater } from './use-long-press-repeat';

describe('LongPressRepeater', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a tap runs once', 100, 'up', 1],
    ['a long press runs at 500 ms and every 150 ms until lifted', 500 + 150 * 3, 'up', 4],
    ['a cancelled tap runs nothing', 100, 'stop', 0],
    ['leaving during a repeat stops it', 500 + 150 * 2, 'stop', 3],
  ] as const)('%s', (_name, heldMs, end, runs) => {
    const action = vi.fn();
    const press = new LongPressRepeater(action);
    press.down();
    // Held for 950 ms, the action runs at 500, 650, 800 and 950.
    vi.advanceTimersByTime(heldMs);
    press[end]();
    // A timer left running would raise the count here.
    vi.advanceTimersByTime(2000);
    expect(action).toHaveBeenCalledTimes(runs);
  });
});
