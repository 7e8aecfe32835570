/*
 * Recognises a long press with one timeout and a few refs, so no step of it re-renders the
 * component. Pointer down notes the position and starts the timer; moving too far, lifting,
 * cancelling or leaving clears it. If the timer runs out first, a flag is set that makes the next
 * click be swallowed.
 */
import { useEffect, useRef, type PointerEvent } from 'react';

const MOVE_TOLERANCE = 10;

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onContextMenu: (event: { preventDefault(): void }) => void;
  onClickCapture: (event: { preventDefault(): void; stopPropagation(): void }) => void;
}

/**
 * A press held for `ms` (about half a second) runs `onLongPress`; moving the
 * pointer cancels it, and the click that ends a long press is swallowed. The
 * element should also have `user-select: none` and `-webkit-touch-callout: none`.
 */
export function useLongPress(onLongPress: () => void, ms = 500): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const action = useRef(onLongPress);
  // A timer started under an earlier render still calls the newest callback.
  useEffect(() => {
    action.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = undefined;
  };
  return {
    onPointerDown: (event) => {
      // Clears a flag left by a long press that no click followed; it would otherwise swallow this
      // press's tap.
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        fired.current = true;
        start.current = undefined;
        action.current();
      }, ms);
    },
    onPointerMove: (event) => {
      const from = start.current;
      // Straight-line distance: 6 across and 8 down is exactly 10 and still holds.
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_TOLERANCE) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event) => event.preventDefault(),
    // The capture phase stops the click before it reaches handlers on the children.
    onClickCapture: (event) => {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
