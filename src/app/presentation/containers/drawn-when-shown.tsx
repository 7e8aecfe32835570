import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * An inner tab's screen, drawn from the first time its pane takes space on
 * screen and kept from then on, so its code loads only when it is opened.
 */
export function DrawnWhenShown({ children }: { children: ReactNode }) {
  const probe = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const element = probe.current;
    if (shown || !element) return;
    const observer = new ResizeObserver(() => {
      if (element.offsetWidth > 0) setShown(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);
  return shown ? children : <div ref={probe} className="drawn-when-shown" style={{ height: '100%' }} />;
}
