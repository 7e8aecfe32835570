import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ShoppingRow } from './shopping-rows';

// First guesses; each drawn row is measured (long texts wrap onto more lines).
const ITEM_HEIGHT = 50;
const HEADER_HEIGHT = 52;

/**
 * The page's rows in one scroller that draws only those on screen plus a
 * margin, whatever the length of the list.
 */
export function ShoppingRowList(props: { rows: readonly ShoppingRow[]; renderRow: (row: ShoppingRow) => ReactNode }): ReactNode {
  const { rows } = props;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const lastOffset = useRef(0);
  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built with the React compiler; the list re-renders on every scroll by design
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => (rows[index]?.kind === 'item' ? ITEM_HEIGHT : HEADER_HEIGHT),
    getItemKey: (index) => rows[index]?.key ?? index,
    overscan: 8,
    paddingEnd: 24,
    // A hidden tab measures every row as 0 high: keep the sizes it had while shown.
    measureElement: (element, entry, instance) => {
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
      if (height > 0) return height;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? ITEM_HEIGHT;
    },
    onChange: (instance) => {
      const offset = instance.scrollOffset;
      if (offset !== null && scroller && scroller.clientHeight > 0) lastOffset.current = offset;
    },
  });

  // Some browsers drop a hidden scroller's offset; put it back when the tab is shown again.
  useEffect(() => {
    if (!scroller) return;
    const observer = new ResizeObserver(() => {
      if (scroller.clientHeight > 0 && scroller.scrollTop === 0 && lastOffset.current > 0) scroller.scrollTop = lastOffset.current;
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller]);

  return (
    <div className="shopping-page__scroller" ref={setScroller} data-testid="shopping-list">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (!row) return null;
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, insetInlineStart: 0, insetInlineEnd: 0, transform: `translateY(${item.start}px)` }}
            >
              {props.renderRow(row)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
