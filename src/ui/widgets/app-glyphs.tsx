/*
 * Builds inline SVG icons through plain functions that take a pixel size. Each shape is drawn in a
 * 24-unit view box and scales to that size. The icons are hidden from screen readers, so the
 * control around them has to carry the label.
 */
import type { ReactElement } from 'react';

// Small control glyphs that follow `currentColor`.

export function closeGlyph(size = 20): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d="M6 6L18 18M18 6L6 18" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** Points to the start side; the stylesheet mirrors it in right-to-left pages. */
export function backGlyph(size = 22): ReactElement {
  return (
    <svg className="app-glyph-back" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d="M15 5L8 12L15 19" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * A plain ring, which CustomButtonWidget draws when its icon form is given no icon.
 */
export function placeholderGlyph(size = 20): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="8" fill="none" stroke="currentColor" strokeWidth={2} />
    </svg>
  );
}
