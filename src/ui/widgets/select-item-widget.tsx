import type { ReactNode } from 'react';
import { SvgAsset } from '../../resources/svg-asset';

export interface SelectItemWidgetProps {
  /** An asset path, shown when no icon is given. */
  readonly assetPath?: string;
  readonly title: string;
  readonly icon?: ReactNode;
  readonly onTap?: () => void;
}

/** One option row of a sheet: an icon in a 48 by 48 box, a gap of 15, the title. */
export function SelectItemWidget(props: SelectItemWidgetProps): ReactNode {
  return (
    <button type="button" className="app-select-item" onClick={props.onTap}>
      <span className="app-select-item__icon">
        {props.icon ?? (props.assetPath ? <SvgAsset path={props.assetPath} width={26} height={26} /> : null)}
      </span>
      <span className="app-select-item__title">{props.title}</span>
    </button>
  );
}
