import { useRef, useState, type ReactNode } from 'react';
import { BottomSheetHeader } from '../../../../ui/widgets/bottom-sheet-header';
import { CustomButtonWidget } from '../../../../ui/widgets/custom-button-widget';
import { OutlineTextFormField, type OutlineTextFormFieldHandle } from '../../../../ui/widgets/outline-text-form-field';
import type { OverlayHandle } from '../../../../ui/widgets/overlay-stack';
import { useFocusOnOpen } from './use-focus-on-open';

export const ACTION_RESULT = 'action';

/**
 * A sheet with one text field and one button, for a list's title or an
 * item's text. An empty text does nothing; any other text, blanks too, is
 * handed to `onSubmit` and the sheet closes with "action".
 */
export function TextEntrySheet(props: {
  title: string;
  label: string;
  buttonLabel: string;
  initial: string;
  onSubmit: (text: string) => void;
  handle: OverlayHandle<string>;
  testId: string;
}): ReactNode {
  const [text, setText] = useState(props.initial);
  const field = useRef<OutlineTextFormFieldHandle>(null);
  useFocusOnOpen(field);
  const submit = () => {
    if (text === '') return;
    props.onSubmit(text);
    props.handle.close(ACTION_RESULT);
  };
  return (
    <div className="app-sheet-content shopping-sheet" data-testid={props.testId}>
      <BottomSheetHeader title={props.title} onClose={() => props.handle.close()} />
      <OutlineTextFormField
        ref={field}
        id={`${props.testId}-field`}
        label={props.label}
        value={text}
        maxLines={1}
        maxLength={225}
        keyboardType="text"
        textInputAction="done"
        onChanged={setText}
        // The done key only puts the keyboard away.
        onFieldSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
      />
      <div className="shopping-sheet__button">
        <CustomButtonWidget height={50} text={props.buttonLabel} onTap={submit} />
      </div>
    </div>
  );
}
