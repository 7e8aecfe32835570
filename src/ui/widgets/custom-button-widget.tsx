import type { CSSProperties, ReactNode } from 'react';
import { placeholderGlyph } from './app-glyphs';

export interface CustomButtonWidgetProps {
  readonly text?: string;
  /** Shown when there is no text. */
  readonly children?: ReactNode;
  readonly fontSize?: number;
  /** Without it the button is disabled. */
  readonly onTap?: () => void;
  readonly height: number;
  /** As wide as the parent allows when not given. */
  readonly width?: number | string;
  /** The theme's primary colour when not given. */
  readonly backgroundColor?: string;
  /** The colour on primary when not given. */
  readonly textColor?: string;
  /** The theme's disabled colour when not given. */
  readonly disabledColor?: string;
  readonly radius?: number;
  /** The icon form: `icon` (or a placeholder icon) before the text or child. */
  readonly isIcon?: boolean;
  readonly icon?: ReactNode;
  /** CSS padding inside the button. */
  readonly padding?: number | string;
  /** A larger invisible tap area around the button, as a minimum height in px. */
  readonly tapTargetSize?: number;
  readonly type?: 'button' | 'submit';
  readonly label?: string;
}

/** A flat filled button; its text is bold. Without a tap action it is disabled. */
export function CustomButtonWidget(props: CustomButtonWidgetProps): ReactNode {
  const disabled = props.onTap === undefined;
  const style: CSSProperties = {
    height: props.height,
    width: props.width ?? '100%',
    minHeight: props.tapTargetSize,
    borderRadius: props.radius ?? 12,
    padding: props.padding,
    fontSize: props.fontSize,
    background: disabled ? (props.disabledColor ?? 'var(--app-disabled)') : (props.backgroundColor ?? 'var(--app-primary)'),
    color: props.textColor ?? 'var(--app-on-primary)',
  };
  const content = props.text !== undefined ? <span className="app-button__text">{props.text}</span> : props.children;
  return (
    <button type={props.type ?? 'button'} className="app-button" style={style} disabled={disabled} aria-label={props.label} onClick={props.onTap}>
      {props.isIcon ? <span className="app-button__icon">{props.icon ?? placeholderGlyph(18)}</span> : null}
      {content}
    </button>
  );
}
