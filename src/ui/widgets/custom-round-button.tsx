import type { ReactNode } from 'react';

export interface CustomRoundButtonProps {
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  /** The box's colour; the secondary container colour when not given. */
  readonly color?: string;
  readonly label?: string;
}

/** A 48 by 48 tap target holding the child in a small coloured box; no splash. */
export function CustomRoundButton(props: CustomRoundButtonProps): ReactNode {
  return (
    <button type="button" className="app-round-button" aria-label={props.label} onClick={props.onTap}>
      <span className="app-round-button__box" style={{ background: props.color }}>
        {props.children}
      </span>
    </button>
  );
}
