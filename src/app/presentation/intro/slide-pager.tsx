import { useEffect, useRef, type ReactNode } from 'react';

/** The page a pager's scroll position shows (either direction: right to left scrolls to negative offsets). */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(Math.abs(scrollLeft) / pageWidth)));
}

/**
 * A horizontal pager of full-width pages that snap. It reports the page the
 * user swiped to once the scroll has settled, and jumps to `page` when that
 * changes from outside.
 */
export function SlidePager(props: {
  count: number;
  page: number;
  onPageChanged: (page: number) => void;
  renderPage: (index: number) => ReactNode;
  className?: string;
  testId?: string;
}) {
  const { page, onPageChanged, count } = props;
  const element = useRef<HTMLDivElement>(null);
  const report = useRef(onPageChanged);
  useEffect(() => {
    report.current = onPageChanged;
  });

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    if (pageAt(el.scrollLeft, el.clientWidth, count) === page) return;
    const rtl = getComputedStyle(el).direction === 'rtl';
    el.scrollTo({ left: (rtl ? -1 : 1) * page * el.clientWidth, behavior: 'instant' });
  }, [page, count]);

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      clearTimeout(timer);
      report.current(pageAt(el.scrollLeft, el.clientWidth, count));
    };
    // `scrollend` where the browser has it; a short pause in scrolling elsewhere.
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settled, 120);
    };
    el.addEventListener('scrollend', settled);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scrollend', settled);
      el.removeEventListener('scroll', onScroll);
    };
  }, [count]);

  return (
    <div ref={element} className={props.className ? `slide-pager ${props.className}` : 'slide-pager'} data-testid={props.testId}>
      {Array.from({ length: count }, (_, i) => (
        <div className="slide-pager__page" key={i} aria-hidden={i !== page || undefined}>
          {props.renderPage(i)}
        </div>
      ))}
    </div>
  );
}

/** One dot per slide; the current one wide and in the primary colour. */
export function DotRow({ count, current }: { count: number; current: number }) {
  return (
    <div className="dot-row" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? 'dot-row__dot dot-row__dot--current' : 'dot-row__dot'} />
      ))}
    </div>
  );
}
