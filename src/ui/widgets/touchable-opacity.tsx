import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

export interface TouchableOpacityProps {
  readonly children?: ReactNode;
  /** The opacity while pressed. */
  readonly activeOpacity?: number;
  readonly onTap?: () => void;
  /** Read out by screen readers when the child has no text of its own. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A tap target whose child fades while it is pressed, and back when released or cancelled. */
export function TouchableOpacity(props: TouchableOpacityProps): ReactNode {
  const { activeOpacity = 0.2, onTap } = props;
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.label}
      className={props.className ? `app-touchable ${props.className}` : 'app-touchable'}
      style={{ opacity: pressed ? activeOpacity : 1, ...props.style }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      // Moving off the target cancels the tap: the browser then sends no click.
      onPointerLeave={release}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {props.children}
    </div>
  );
}
