import type { ReactNode } from 'react';
import { closeGlyph } from './app-glyphs';

export interface CustomCloseButtonProps {
  readonly onTap?: () => void;
  /** Read out by screen readers; "Close" when not given. */
  readonly label?: string;
}

/** The close mark in a small square box; no press effect. */
export function CustomCloseButton(props: CustomCloseButtonProps): ReactNode {
  return (
    <button type="button" className="app-close-button" aria-label={props.label ?? 'Close'} onClick={props.onTap}>
      {closeGlyph(18)}
    </button>
  );
}
