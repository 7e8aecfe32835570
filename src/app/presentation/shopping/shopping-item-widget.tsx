import type { ReactNode } from 'react';
import { toTextDirection } from '../../../common/extensions/string-extension';
import { shownLine } from '../../../parser/business/shown-line';
import { RichTextView } from '../../../ui/widgets/bold-text';

export interface ShoppingItemWidgetProps {
  /** Position in its section or group: even rows are shaded. */
  readonly index: number;
  readonly checked: boolean;
  /** The parsed text is shown, with its bold words, instead of the raw text. */
  readonly isHtml: boolean;
  readonly title: string;
  readonly parsedText: string;
  readonly onTap?: () => void;
  readonly onChanged: (checked: boolean) => void;
  /** Read out for the checkbox. */
  readonly checkLabel?: string;
}

/**
 * One item row: its text, tappable, and at the end a checkbox with a tap
 * target of its own, so a tick never opens a sheet and a tap on the text
 * never ticks.
 */
export function ShoppingItemWidget(props: ShoppingItemWidgetProps): ReactNode {
  const direction = toTextDirection(props.title);
  const shade = props.index % 2 === 0 ? 'shopping-item--tinted' : 'shopping-item--plain';
  return (
    <div className={`shopping-item ${shade}`} data-testid="shopping-item">
      <button type="button" className="shopping-item__text" dir={direction} onClick={props.onTap} disabled={!props.onTap}>
        {props.isHtml ? <RichTextView text={props.parsedText} /> : <span>{props.title}</span>}
      </button>
      <label className="shopping-item__check">
        <input
          type="checkbox"
          checked={props.checked}
          aria-label={props.checkLabel ?? props.title}
          onChange={(event) => props.onChanged(event.currentTarget.checked)}
        />
      </label>
    </div>
  );
}

/** The row's text fields from an item: the typed text with the parse's bold words, when it has a parse. */
export function itemText(item: { title: string; parsed?: string }): { isHtml: boolean; title: string; parsedText: string } {
  const parsedText = item.parsed ? shownLine(item.title, item.parsed) : '';
  return { isHtml: parsedText !== '', title: item.title, parsedText };
}
