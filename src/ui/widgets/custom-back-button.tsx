import type { ReactNode } from 'react';
import { backGlyph } from './app-glyphs';
import { TouchableOpacity } from './touchable-opacity';

export interface CustomBackButtonProps {
  readonly onTap?: () => void;
  /** The arrow's colour; the current text colour when not given. */
  readonly color?: string;
  readonly width?: number;
  readonly height?: number;
  /** CSS margin, e.g. 8 or "0 12px". */
  readonly margin?: number | string;
  readonly label?: string;
}

/** The back arrow in a box of the given size; it fades while pressed. */
export function CustomBackButton(props: CustomBackButtonProps): ReactNode {
  const { width = 40, height = 40 } = props;
  return (
    <TouchableOpacity onTap={props.onTap} label={props.label ?? 'Back'} style={{ margin: props.margin }}>
      <span className="app-back-button" style={{ width, height, color: props.color }}>
        {backGlyph(Math.round(Math.min(width, height) * 0.55))}
      </span>
    </TouchableOpacity>
  );
}
