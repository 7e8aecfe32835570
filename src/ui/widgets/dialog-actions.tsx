import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface DialogAction {
  readonly label: string;
  readonly onTap: () => void;
  readonly testId: string;
}

/**
 * A dialog's text buttons: one row at the end side when they fit on it,
 * otherwise stacked, one full-width button per row, so no label wraps.
 */
export function DialogActions(props: { actions: readonly DialogAction[] }): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return undefined;
    // Measured in the row form each time the dialog's width changes (it is
    // first laid out when the dialog presents). The attribute is this
    // effect's own, so rendering never resets it.
    const fit = () => {
      element.removeAttribute('data-stacked');
      // Summed, not scrolled: a row packed to the end overflows on the
      // start side, which the scroll width leaves out.
      const buttons = [...element.children];
      const gap = Number.parseFloat(getComputedStyle(element).columnGap) || 0;
      const needed = buttons.reduce((sum, button) => sum + button.getBoundingClientRect().width, gap * (buttons.length - 1));
      if (needed > element.clientWidth + 0.5) element.setAttribute('data-stacked', '');
    };
    fit();
    // The change waits for the next frame: a size changed inside the
    // observer's own callback counts as an observer loop error.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, []);
  return (
    <div className="app-dialog__text-actions" ref={row}>
      {props.actions.map((a) => (
        <button key={a.testId} type="button" className="app-text-button" data-testid={a.testId} onClick={a.onTap}>
          {a.label}
        </button>
      ))}
    </div>
  );
}
