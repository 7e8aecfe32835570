import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type MouseEvent as ReactMouseEvent } from 'react';

export const LONG_PRESS_MS = 500;
export const REPEAT_MS = 150;

interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (id) => globalThis.clearInterval(id as ReturnType<typeof setInterval>),
};

/**
 * A press that runs its action once on release, or, held for a long press,
 * runs it at once and then every `REPEAT_MS` until it ends.
 */
export class LongPressRepeater {
  private holdTimer: unknown;
  private repeatTimer: unknown;
  private pressed = false;
  private repeating = false;

  constructor(
    private action: () => void,
    private readonly timers: Timers = globalTimers,
  ) {}

  setAction(action: () => void): void {
    this.action = action;
  }

  down(): void {
    this.stop();
    this.pressed = true;
    this.holdTimer = this.timers.setTimeout(() => {
      this.holdTimer = undefined;
      this.repeating = true;
      this.action();
      this.repeatTimer = this.timers.setInterval(() => this.action(), REPEAT_MS);
    }, LONG_PRESS_MS);
  }

  /** The finger is lifted: a short press runs once. */
  up(): void {
    const short = this.pressed && !this.repeating;
    this.stop();
    if (short) this.action();
  }

  /** Cancelled, left, or unmounted: nothing more runs. */
  stop(): void {
    if (this.holdTimer !== undefined) this.timers.clearTimeout(this.holdTimer);
    if (this.repeatTimer !== undefined) this.timers.clearInterval(this.repeatTimer);
    this.holdTimer = undefined;
    this.repeatTimer = undefined;
    this.pressed = false;
    this.repeating = false;
  }
}

/**
 * Pointer handlers for a stepper button: a tap steps once, a long press
 * repeats. It opens no context menu; a keyboard press (a click without a
 * pointer) steps once.
 */
export function useLongPressRepeat(action: () => void) {
  const repeater = useRef<LongPressRepeater | null>(null);
  repeater.current ??= new LongPressRepeater(action);
  useEffect(() => {
    repeater.current?.setAction(action);
  });
  useEffect(() => () => repeater.current?.stop(), []);
  const r = repeater.current;
  return {
    onPointerDown: (event: ReactPointerEvent) => {
      if (event.button !== 0) return;
      // Keeps getting the pointer's events while the finger moves a little.
      (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
      r.down();
    },
    onPointerUp: () => r.up(),
    onPointerCancel: () => r.stop(),
    onPointerLeave: () => r.stop(),
    onContextMenu: (event: ReactMouseEvent) => event.preventDefault(),
    onClick: (event: ReactMouseEvent) => {
      if (event.detail === 0) action();
    },
  };
}
