import type { ReactNode } from 'react';

export interface NullablePlaceHolderWidgetProps {
  readonly condition: boolean;
  readonly placeholder?: ReactNode;
  readonly children?: ReactNode;
}

/** The child when the condition holds, else the placeholder. */
export function NullablePlaceHolderWidget(props: NullablePlaceHolderWidgetProps): ReactNode {
  return props.condition ? props.children : (props.placeholder ?? null);
}
