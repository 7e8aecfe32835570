/*
 * Subscribes to the queue and draws its current entry, or nothing when there is none. Dragging a
 * dismissible bar towards the end side shifts and fades it. When the pointer ends, the bar returns
 * to its place, and past the threshold it is also closed in the queue, which then supplies the
 * next one.
 */
import { useRef, useState, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import type { SnackBarQueue } from './snack-bar-queue';

const SWIPE_CLOSE_PX = 80;

/** Draws the current snack bar of the queue, floating at the bottom of the screen. */
export function SnackBarView(props: { queue: SnackBarQueue }): ReactNode {
  const { queue } = props;
  const shown = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  const [offset, setOffset] = useState(0);
  const start = useRef<{ x: number; sign: number } | undefined>(undefined);

  if (!shown) return null;
  const { request } = shown;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!request.swipeToDismiss) return;
    // The end side is to the right in left-to-right pages, to the left in right-to-left ones.
    const sign = getComputedStyle(event.currentTarget).direction === 'rtl' ? -1 : 1;
    start.current = { x: event.clientX, sign };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    // The first `sign` makes the end side positive so that `Math.max` holds back a drag the other
    // way; the second turns the result back into screen direction. Right to left, a move from 200
    // to 150 gives 50, then -50 px.
    setOffset(Math.max(0, (event.clientX - start.current.x) * start.current.sign) * start.current.sign);
  };
  const onPointerEnd = () => {
    if (!start.current) return;
    const travelled = Math.abs(offset);
    start.current = undefined;
    // The offset outlives the bar, so without this reset the next one would appear already
    // shifted.
    setOffset(0);
    // Exactly 80 px does not close it.
    if (travelled > SWIPE_CLOSE_PX) queue.close(shown.id);
  };

  return (
    <div className="app-snack-host">
      <div
        key={shown.id}
        className={`app-snack app-snack--${request.kind}`}
        role={request.kind === 'error' ? 'alert' : 'status'}
        data-testid="snack-bar"
        data-kind={request.kind}
        style={{
          background: request.background,
          color: request.color,
          fontWeight: request.fontWeight,
          transform: offset ? `translateX(${offset}px)` : undefined,
          opacity: offset ? Math.max(0.2, 1 - Math.abs(offset) / 240) : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {request.text}
      </div>
    </div>
  );
}
