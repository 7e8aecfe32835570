import { useEffect, useRef, useState } from 'react';
import { useBackDispatcher } from './back-context';
import type { BackEntry } from './back-dispatcher';

/** Something that ties a handler to one press of Back (the app's back dispatcher). */
export interface BackStack {
  push(handler: () => void): BackEntry;
}

/** Runs `run` once a user gesture stands behind it; gives a way to cancel the wait. */
export type WhenActive = (run: () => void) => () => void;

/**
 * Browsers skip, on Back, history entries that a page added without a user
 * gesture: so the guard's entry waits for one (the tap that opened the page,
 * or the next tap or key) before it is pushed.
 */
export const browserWhenActive: WhenActive = (run) => {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  if (activation?.isActive ?? true) {
    run();
    return () => undefined;
  }
  const fire = () => {
    cancel();
    run();
  };
  const cancel = () => {
    window.removeEventListener('pointerdown', fire, true);
    window.removeEventListener('keydown', fire, true);
  };
  window.addEventListener('pointerdown', fire, true);
  window.addEventListener('keydown', fire, true);
  return cancel;
};

export interface WillPopGuard {
  /** Lets go of the guard's entry: the page is closing by itself (a save, a confirmed leave). */
  release(): void;
}

/**
 * Holds one more Back entry above a pushed page, so Back asks the page
 * (`onWillPop`) instead of popping it; the entry is pushed again after each use.
 */
export function holdWillPop(back: BackStack, onWillPop: () => void, whenActive: WhenActive = browserWhenActive): WillPopGuard {
  let entry: BackEntry | undefined;
  let cancelWait: (() => void) | undefined;
  let released = false;
  const arm = () => {
    cancelWait = whenActive(() => {
      cancelWait = undefined;
      if (!released) entry = back.push(onBack);
    });
  };
  const onBack = () => {
    // The dispatcher has used up the entry.
    entry = undefined;
    if (released) return;
    onWillPop();
    arm();
  };
  arm();
  return {
    release() {
      if (released) return;
      released = true;
      cancelWait?.();
      entry?.release();
      entry = undefined;
    },
  };
}

/**
 * The hook form: while the component is mounted, Back calls `onWillPop`
 * (which always sees the latest render). Returns the guard, to release it
 * before the page closes itself.
 */
export function useWillPopGuard(onWillPop: () => void): { release(): void } {
  const back = useBackDispatcher();
  const latest = useRef(onWillPop);
  const guard = useRef<WillPopGuard | undefined>(undefined);
  useEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => {
    const held = holdWillPop(back, () => latest.current());
    guard.current = held;
    return () => held.release();
  }, [back]);
  const [handle] = useState(() => ({ release: () => guard.current?.release() }));
  return handle;
}
