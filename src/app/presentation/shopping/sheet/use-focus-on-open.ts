import { useEffect, type RefObject } from 'react';

// The sheet slides in first; a field focused before it has settled loses the focus to the sheet.
const SETTLE_MS = 350;

/** Gives the field the focus once its sheet has opened, so the keyboard comes up at once. */
export function useFocusOnOpen(field: RefObject<{ focus(): void } | null>): void {
  useEffect(() => {
    field.current?.focus();
    const timer = setTimeout(() => field.current?.focus(), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [field]);
}
