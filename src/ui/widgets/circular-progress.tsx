/*
 * Draws a stroked SVG ring inside a span with the progressbar role, which carries no value and so
 * reads as indeterminate.
 */
import type { ReactNode } from 'react';

export interface CircularProgressProps {
  /**
   * Width and height in pixels; 30 when not given.
   */
  readonly size?: number;
  /** The primary colour when not given. */
  readonly color?: string;
  /**
   * Read out by screen readers; "Loading" when not given.
   */
  readonly label?: string;
}

/** An indeterminate circular progress indicator. */
export function CircularProgress(props: CircularProgressProps): ReactNode {
  const size = props.size ?? 30;
  return (
    <span className="app-progress" role="progressbar" aria-label={props.label ?? 'Loading'} style={{ width: size, height: size, color: props.color }}>
      <svg viewBox="0 0 50 50" width={size} height={size} aria-hidden="true" focusable="false">
        <circle cx="25" cy="25" r="20" fill="none" stroke="currentColor" strokeWidth={4.5} strokeLinecap="round" />
      </svg>
    </span>
  );
}
