import { IonReorder } from '@ionic/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import { toTextDirection } from '../../../common/extensions/string-extension';
import { OutlineTextFormField } from '../../../ui/widgets/outline-text-form-field';
import { blurActive } from './use-editor';

// Plain inline glyphs: a long list holds two per row, and icon components cost far more to mount.
const glyph = (path: string): ReactElement => (
  <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true" focusable="false">
    <path d={path} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);
const HANDLE = glyph('M5 9h14M5 15h14');
const CLOSE = glyph('M6 6l12 12M18 6L6 18');
const CHECK = glyph('M5 12.5l4.5 4.5L19 7');

/** The drag handle: the only place a row is dragged from. */
export function DragHandle(props: { label: string }): ReactNode {
  return (
    <IonReorder className="editor-row__handle" aria-label={props.label}>
      {HANDLE}
    </IonReorder>
  );
}

/** A 44 by 44 icon button at a row's end. */
export function RowAction(props: { kind: 'delete' | 'check'; label?: string; onTap: () => void; testId?: string }): ReactNode {
  return (
    <button
      type="button"
      className="editor-row__action"
      // Read out by screen readers, like the shared close and back buttons.
      aria-label={props.label ?? (props.kind === 'delete' ? 'Delete' : 'Done')}
      data-testid={props.testId ?? `row-${props.kind}`}
      // Keeps the field's focus until the tap is handled, so a commit sees its text.
      onPointerDown={(event) => event.preventDefault()}
      onClick={props.onTap}
    >
      {props.kind === 'delete' ? CLOSE : CHECK}
    </button>
  );
}

/**
 * The edit field of a row: commits on the check icon, the done key or a
 * tap outside. An empty text commits nothing and stays in edit mode.
 */
export function RowEditField(props: { text: string; hint: string; onCommit: (text: string) => void; testId?: string }): ReactNode {
  const [text, setText] = useState(props.text);
  const commit = (value: string) => {
    blurActive();
    if (value !== '') props.onCommit(value);
  };
  return (
    <div className="editor-row__edit" data-testid={props.testId}>
      <OutlineTextFormField
        hint={props.hint}
        maxLines={1}
        maxLength={225}
        textInputAction="done"
        autoFocus
        isDense
        value={text}
        onChanged={setText}
        onFieldSubmitted={commit}
        onTapOutside={() => commit(text)}
        // Inside the field, so a tap on it is no tap outside.
        showSuffix
        suffix={<RowAction kind="check" onTap={() => commit(text)} testId="row-commit" />}
      />
    </div>
  );
}

/** A section header inside a list: bold text, a tap edits it. */
export function SeparatorRow(props: {
  text: string;
  hint: string;
  handleLabel: string;
  onEdit: (text: string) => void;
  onDelete: () => void;
}): ReactNode {
  const [editing, setEditing] = useState(false);
  return (
    <div className="editor-row editor-row--separator" data-testid="separator-row">
      <DragHandle label={props.handleLabel} />
      {editing ? (
        <RowEditField
          text={props.text}
          hint={props.hint}
          onCommit={(text) => {
            setEditing(false);
            props.onEdit(text);
          }}
        />
      ) : (
        <>
          <button
            type="button"
            className="editor-row__text editor-row__text--bold"
            dir={toTextDirection(props.text)}
            onClick={() => setEditing(true)}
          >
            {props.text}
          </button>
          <RowAction kind="delete" onTap={props.onDelete} />
        </>
      )}
    </div>
  );
}

/**
 * The input for a new section header, focused as it shows. The check icon
 * submits a non-empty text; the close icon submits nothing; a tap outside
 * submits what is there. The done key submits a non-empty text, or any
 * text with `doneSubmitsEmpty` (the steps' input).
 */
export function HeaderInput(props: { hint: string; doneSubmitsEmpty?: boolean; onSubmit: (text: string) => void; testId: string }): ReactNode {
  const [text, setText] = useState('');
  return (
    <div className="editor-header-input" data-testid={props.testId}>
      <OutlineTextFormField
        hint={props.hint}
        maxLines={1}
        maxLength={225}
        textInputAction="done"
        autoFocus
        isDense
        value={text}
        onChanged={setText}
        onFieldSubmitted={(value) => {
          if (value === '' && !props.doneSubmitsEmpty) return;
          blurActive();
          props.onSubmit(value);
        }}
        onTapOutside={() => {
          blurActive();
          props.onSubmit(text);
        }}
        showSuffix
        suffix={
          <>
            <RowAction
              kind="check"
              testId={`${props.testId}-check`}
              onTap={() => {
                if (text === '') return;
                blurActive();
                props.onSubmit(text);
              }}
            />
            <RowAction
              kind="delete"
              label="Close"
              testId={`${props.testId}-close`}
              onTap={() => {
                props.onSubmit('');
                setText('');
                blurActive();
              }}
            />
          </>
        }
      />
    </div>
  );
}
