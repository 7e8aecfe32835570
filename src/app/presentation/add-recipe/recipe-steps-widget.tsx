/*
 * Edits the recipe's steps and their headers in a list the section holds itself. The list is
 * filled from the recipe on mount, and each change goes through one function that updates the ref,
 * the rendered state and, unless told not to, the editor's recipe. Rows find their current
 * position by client key, so a move or delete doesn't leave them pointing at another step.
 */
import { IonIcon, IonReorderGroup, type ReorderEndCustomEvent } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { OutlineTextFormField } from '../../../ui/widgets/outline-text-form-field';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { RecipeStepModel } from '../../domain/models/recipe-step-model';
import { carryKey, clientKeyOf, indexOfKey } from './client-keys';
import { DragHandle, HeaderInput, RowAction, SeparatorRow } from './editor-rows';
import { moveEntry, removeAt, replaceAt } from './list-edits';
import { blurActive, useEditor } from './use-editor';

/**
 * Holds the typed text itself, so the field can be empty while the stored step still has its last
 * text. Clearing "Mix" in one go sends nothing until the field loses the focus; then the empty
 * text is handed over. props.text only sets the starting value.
 */
function StepRow(props: { text: string; autoFocus: boolean; onChanged: (text: string) => void; onDelete: () => void }): ReactNode {
  const l10n = useLocalization();
  const [text, setText] = useState(props.text);
  return (
    <div className="editor-row editor-row--step" data-testid="step-row">
      <DragHandle label={l10n.stepsLabel} />
      <div className="editor-row__field">
        <OutlineTextFormField
          keyboardType="multiline"
          textInputAction="newline"
          minLines={text === '' ? 3 : 1}
          maxLength={550}
          showCounter
          autoFocus={props.autoFocus}
          value={text}
          onChanged={(value) => {
            setText(value);
            if (value !== '') props.onChanged(value);
          }}
          // Leaving the field hands over its text, so an emptied step is stored empty.
          onFocusChange={(focused) => {
            if (!focused) props.onChanged(text);
          }}
          onTapOutside={() => {
            if (text !== '') blurActive();
          }}
        />
      </div>
      <RowAction kind="delete" onTap={props.onDelete} />
    </div>
  );
}

/** The method: steps typed in place and headers, reordered by their handles. */
export function RecipeStepsWidget(props: { recipe?: RecipeModel }): ReactNode {
  const l10n = useLocalization();
  const { currentNow, send } = useEditor(props.recipe);
  // The blank first step appears only when methodList is missing; an empty methodList stays empty.
  const [steps, setSteps] = useState<readonly RecipeStepModel[]>(() => props.recipe?.methodList ?? [new RecipeStepModel(0, '', 'item')]);
  const stepsRef = useRef(steps);
  const [showHeader, setShowHeader] = useState(false);
  const [focusKey, setFocusKey] = useState<string | undefined>(undefined);

  // The ref is set before the state, so a second handler running before the next render builds on
  // this change and not on the older list. The whole list is sent, so a blank step added without
  // announcing goes along with the next announced change.
  const change = (next: readonly RecipeStepModel[], announce = true) => {
    stepsRef.current = next;
    setSteps(next);
    if (announce) send(currentNow()?.copyWith({ stepList: next }));
  };
  const at = (key: string) => indexOfKey(stepsRef.current, key);

  return (
    <section className="editor-card editor-card--tinted editor-list" data-testid="steps-section">
      <h2 className="editor-card__title">{l10n.stepsLabel}</h2>
      <IonReorderGroup
        disabled={false}
        onIonReorderStart={blurActive}
        onIonReorderEnd={(event: ReorderEndCustomEvent) => {
          const { from, to } = event.detail;
          // Ionic keeps the group in its reordering state until complete() is called.
          event.detail.complete();
          change(moveEntry(stepsRef.current, from, to));
        }}
      >
        {steps.map((step) => {
          const key = clientKeyOf(step);
          return step.type === 'item' ? (
            <StepRow
              key={key}
              text={step.raw}
              autoFocus={key === focusKey}
              onChanged={(text) => {
                const index = at(key);
                // A key that is no longer in the list has nothing to update.
                if (index < 0) return;
                const old = stepsRef.current[index];
                // Leaving a field without a change sends nothing. An id that no longer matches the
                // position is corrected even for the same text: id 2 found at index 0 is stored as
                // id 0.
                if (!old || (old.raw === text && old.id === index)) return;
                // Models are replaced, not altered, so carryKey must pass the key on; with a new
                // key React would remount the field and the user would lose the focus while
                // typing.
                change(replaceAt(stepsRef.current, index, carryKey(old, new RecipeStepModel(index, text, 'item'))));
              }}
              onDelete={() => change(removeAt(stepsRef.current, at(key)))}
            />
          ) : (
            <SeparatorRow
              key={key}
              text={step.raw}
              hint={l10n.addStepHeaderHint}
              handleLabel={l10n.stepsLabel}
              onDelete={() => change(removeAt(stepsRef.current, at(key)))}
              onEdit={(raw) => change(replaceAt(stepsRef.current, at(key), carryKey(step, step.copyWith(raw))))}
            />
          );
        })}
      </IonReorderGroup>
      {showHeader ? (
        <HeaderInput
          testId="step-header-input"
          hint={l10n.addStepHeaderHint}
          doneSubmitsEmpty
          onSubmit={(header) => {
            setShowHeader(false);
            if (header !== '') change([...stepsRef.current, new RecipeStepModel(stepsRef.current.length, header, 'separator')]);
          }}
        />
      ) : null}
      <div className="editor-list__buttons">
        <button
          type="button"
          className="editor-add-button"
          data-testid="step-add-button"
          onClick={() => {
            const step = new RecipeStepModel(stepsRef.current.length, '', 'item');
            // The key is set together with the new list, so the new row mounts with autoFocus
            // already true.
            setFocusKey(clientKeyOf(step));
            // An empty step is announced once it holds text.
            change([...stepsRef.current, step], false);
          }}
        >
          <IonIcon icon={add} aria-hidden="true" />
          {l10n.addStep}
        </button>
        <button type="button" className="editor-add-button" data-testid="step-add-separator" onClick={() => setShowHeader(true)}>
          <IonIcon icon={add} aria-hidden="true" />
          {l10n.addSeparator}
        </button>
      </div>
    </section>
  );
}
