import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, type ReactNode } from 'react';

export interface VirtualGridProps<T> {
  readonly items: readonly T[];
  /** The element that scrolls the grid; the grid draws nothing until it is known. */
  readonly scrollElement: HTMLElement | null;
  readonly columns: number;
  /** One row's height, gap included: the cards have a fixed size. */
  readonly rowHeight: number;
  readonly getKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  readonly className?: string;
  /** Space before the first row and after the last, inside the scroller. */
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  /** Rows drawn beyond each edge of the screen. */
  readonly overscan?: number;
  readonly testId?: string;
}

/**
 * A grid that draws only the rows on screen plus a margin, however many
 * items it holds. The scroll offset is remembered and put back when the
 * scroller is shown again (a hidden tab loses its offset in some browsers).
 */
export function VirtualGrid<T>(props: VirtualGridProps<T>): ReactNode {
  const { items, columns, rowHeight, scrollElement } = props;
  const rows = Math.ceil(items.length / columns);
  const lastOffset = useRef(0);
  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built with the React compiler; the grid re-renders on every scroll by design
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollElement,
    estimateSize: () => rowHeight,
    overscan: props.overscan ?? 3,
    paddingStart: props.paddingStart ?? 0,
    paddingEnd: props.paddingEnd ?? 0,
    getItemKey: (row) => props.getKey(items[row * columns] as T),
    onChange: (instance) => {
      const offset = instance.scrollOffset;
      // A hidden scroller reads 0; keep the offset it had while shown.
      if (offset !== null && scrollElement && scrollElement.clientHeight > 0) lastOffset.current = offset;
    },
  });

  useEffect(() => {
    if (!scrollElement) return;
    const observer = new ResizeObserver(() => {
      if (scrollElement.clientHeight > 0 && scrollElement.scrollTop === 0 && lastOffset.current > 0) {
        scrollElement.scrollTop = lastOffset.current;
      } else if (scrollElement.clientHeight > 0) {
        // Shown again at its old offset without a scroll event: the rows drawn while hidden were for offset 0.
        scrollElement.dispatchEvent(new Event('scroll'));
      }
    });
    observer.observe(scrollElement);
    return () => observer.disconnect();
  }, [scrollElement]);

  return (
    <div className={props.className} data-testid={props.testId} style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className="virtual-grid__row"
          style={{
            position: 'absolute',
            insetInlineStart: 0,
            insetInlineEnd: 0,
            top: 0,
            height: row.size,
            transform: `translateY(${row.start}px)`,
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          }}
        >
          {items.slice(row.index * columns, row.index * columns + columns).map((item) => (
            <div key={props.getKey(item)} className="virtual-grid__cell">
              {props.renderItem(item)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
