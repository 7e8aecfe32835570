import type { ReactNode } from 'react';
import { CustomCloseButton } from './custom-close-button';

export interface BottomSheetHeaderProps {
  readonly title?: string;
  /** Replaces the title (and its maximum) when given. */
  readonly row?: ReactNode;
  /** A longer title shows its first `maxTitleLength` characters and "...". */
  readonly maxTitleLength?: number;
  readonly onClose?: () => void;
  readonly closeLabel?: string;
}

/** Cuts a title longer than `max` characters to `max` characters and "...". */
export function cutTitle(title: string, max: number | undefined): string {
  if (max === undefined) return title;
  const characters = Array.from(title);
  return characters.length > max ? characters.slice(0, max).join('') + '...' : title;
}

/** The title row of a bottom sheet: the title (or a row) at the start, a close button at the end. */
export function BottomSheetHeader(props: BottomSheetHeaderProps): ReactNode {
  return (
    <div className="app-sheet-header">
      <div className="app-sheet-header__start">
        {props.row ?? <h2 className="app-sheet-header__title">{cutTitle(props.title ?? '', props.maxTitleLength)}</h2>}
      </div>
      <CustomCloseButton onTap={props.onClose} label={props.closeLabel} />
    </div>
  );
}
