/*
 * Runs the guard on a real dispatcher over the in-memory history, with gestures replaced by a
 * queue fired by hand. A guard's entry is pushed only by `tap`, and a move back lands only during
 * `tick`.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackDispatcher, createMemoryHistory } from './back-dispatcher';
import { holdWillPop, type WhenActive } from './will-pop-guard';

/**
 * The memory history moves in a zero-delay timer, so this later timer resolves after the pop is
 * handled.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const history = createMemoryHistory();
  const back = new BackDispatcher(history);
  const page = vi.fn();
  // The page's own entry, as the root navigator pushes it.
  back.push(page);
  const waiting: (() => void)[] = [];
  const gesture: WhenActive = (run) => {
    waiting.push(run);
    return () => waiting.splice(waiting.indexOf(run), 1);
  };
  const tap = () => waiting.splice(0).forEach((run) => run());
  return { history, back, page, gesture, tap };
}

describe('holdWillPop', () => {
  it('asks the page on every Back and never pops it; its entry waits for a gesture each time', async () => {
    const { history, back, page, gesture, tap } = setUp();
    const willPop = vi.fn();
    holdWillPop(back, willPop, gesture);
    expect(back.depth).toBe(1);
    tap();
    expect(back.depth).toBe(2);
    // Each Back uses up the guard's entry (depth 2 to 1); without the closing tap, the second
    // press would reach `page`.
    for (let press = 1; press <= 2; press++) {
      history.pressBack();
      await tick();
      expect(willPop).toHaveBeenCalledTimes(press);
      tap();
    }
    expect(page).not.toHaveBeenCalled();
    expect(back.depth).toBe(2);
  });

  it('released, it gives up its entry without running anything, and a waiting push never comes', async () => {
    const { history, back, page, gesture, tap } = setUp();
    const willPop = vi.fn();
    const guard = holdWillPop(back, willPop, gesture);
    tap();
    guard.release();
    // Lets the release's own move land: start, page and guard become start and page, and the
    // dispatcher absorbs that pop.
    await tick();
    // Only the page's own entry is left above the app's first one.
    expect([back.depth, history.entries.length]).toEqual([1, 2]);
    const waitingGuard = holdWillPop(back, willPop, gesture);
    waitingGuard.release();
    // The release took the callback out of the queue, so this tap pushes nothing.
    tap();
    expect(back.depth).toBe(1);
    history.pressBack();
    await tick();
    expect(willPop).not.toHaveBeenCalled();
    expect(page).toHaveBeenCalledTimes(1);
  });
});
