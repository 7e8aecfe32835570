import type { ReactElement, ReactNode } from 'react';

/** The content inside a padding of 10 on every side. */
export function padding(child: ReactNode): ReactElement {
  return <div style={{ padding: 10 }}>{child}</div>;
}

export interface SidePadding {
  readonly top?: number;
  readonly bottom?: number;
  /** Physical sides, as given, whatever the page direction. */
  readonly left?: number;
  readonly right?: number;
}

/** The content inside a padding of the named sides, 0 where not given. */
export function paddingTBLE(child: ReactNode, sides: SidePadding): ReactElement {
  return (
    <div
      style={{
        paddingTop: sides.top ?? 0,
        paddingBottom: sides.bottom ?? 0,
        paddingLeft: sides.left ?? 0,
        paddingRight: sides.right ?? 0,
      }}
    >
      {child}
    </div>
  );
}
