/*
 * Shows the ingredient list of the recipe editor and turns typing, pasting, dragging and deleting
 * into changes of the shared recipe. The list comes from the editor's current recipe; no second
 * copy is held here. Typed, pasted and edited lines go to the bloc as UpdateIngredientStateEvent,
 * while moves and deletes send a recipe copy with a new ingredientList. Handlers read the recipe
 * afresh when they run, so they build on changes made since the last render.
 */
import { IonIcon, IonReorderGroup, type ReorderEndCustomEvent } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useRef, useState, type ClipboardEvent, type ReactNode } from 'react';
import { toTextDirection } from '../../../common/extensions/string-extension';
import { useLocalization } from '../../../l10n/use-localization';
import { shownLine } from '../../../parser/business/shown-line';
import { useBlocState } from '../../../ui/bloc-react';
import { RichTextView } from '../../../ui/widgets/bold-text';
import { CircularProgress } from '../../../ui/widgets/circular-progress';
import { ImageViewFromUrl } from '../../../ui/widgets/image-view-from-url';
import { OutlineTextFormField, type OutlineTextFormFieldHandle } from '../../../ui/widgets/outline-text-form-field';
import { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { carryKey, clientKeyOf, indexOfKey } from './client-keys';
import { DragHandle, HeaderInput, RowAction, RowEditField, SeparatorRow } from './editor-rows';
import { moveEntry, pasteFillsField, removeAt, splitPastedLines } from './list-edits';
import { UpdateIngredientStateEvent } from './operation-recipe-event';
import { blurActive, useCurrentPart, useEditor } from './use-editor';
import { ingredientPictureUrl } from '../shared/ingredient-picture-url';

/**
 * One shared array stands in for a missing list, so the fallback keeps the same reference from
 * render to render.
 */
const EMPTY: readonly RecipeIngredientModel[] = [];
const ROWS_PER_FRAME = 25;

/**
 * How many rows to draw in full: all of them at first, and when a long batch
 * arrives at once (a pasted list), a slice more per frame, so no frame waits
 * on a hundred rows. Rows not yet drawn in full show as plain text.
 */
function useGrowingCount(total: number): number {
  // With 10 rows drawn and 100 pasted, total is 110 and count 10, so drawn stays 10. Frames raise
  // count to 35, 60 and 85; then 110 - 85 = 25 is within ROWS_PER_FRAME and the rest is drawn at
  // once.
  const [count, setCount] = useState(total);
  // A few new rows (a typed line), and a shorter list (a delete), are drawn at once.
  const drawn = Math.min(total, total - count <= ROWS_PER_FRAME ? total : count);
  useEffect(() => {
    if (drawn >= total) {
      // Count must follow the total both ways. If a list of 100 shrank to 40 and count stayed at
      // 100, a paste of 50 more would give 90 - 100, below the limit, and be drawn in one go.
      if (count !== total) setCount(total);
      return;
    }
    // Each new count reruns the effect, which asks for the next frame. The cleanup drops a pending
    // frame when the total changes or the section unmounts.
    const frame = requestAnimationFrame(() => setCount((c) => c + ROWS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total, count]);
  return drawn;
}

/**
 * One ingredient line, shown as text or as an edit field. The editing flag is local, so opening
 * the field changes nothing in the recipe; only a commit with different text reaches onEdit. A
 * line without a parser result shows its raw text.
 */
function IngredientItemRow(props: {
  ingredient: RecipeIngredientModel;
  busy: boolean;
  onDelete: () => void;
  onEdit: (entry: RecipeIngredientModel) => void;
}): ReactNode {
  const l10n = useLocalization();
  const { ingredient } = props;
  const [editing, setEditing] = useState(false);
  const dir = toTextDirection(ingredient.raw);
  return (
    <div
      className={props.busy ? 'editor-row editor-row--item editor-row--waiting' : 'editor-row editor-row--item'}
      data-testid="ingredient-row"
      data-busy={props.busy ? 'true' : undefined}
    >
      <DragHandle label={l10n.ingredientsLabel} />
      <span className="editor-row__picture">
        <ImageViewFromUrl url={ingredientPictureUrl(ingredient.imageId)} width={32} height={32} fit="contain" radius={6} />
      </span>
      {editing ? (
        <RowEditField
          text={ingredient.raw}
          hint={l10n.add_ingredient_hint}
          onCommit={(raw) => {
            // The field closes whether or not the text changed. For changed text, carryKey links
            // the copy to the old entry, so the row keeps its React key instead of being mounted
            // as a new one.
            setEditing(false);
            // An unchanged line keeps its parse and picture rather than asking for them again.
            if (raw !== ingredient.raw) props.onEdit(carryKey(ingredient, ingredient.copyWith({ raw })));
          }}
        />
      ) : (
        <>
          <button type="button" className="editor-row__text" dir={dir} onClick={() => setEditing(true)}>
            {ingredient.parser ? <RichTextView text={shownLine(ingredient.raw, ingredient.parser)} dir={dir} /> : ingredient.raw}
          </button>
          {props.busy ? <CircularProgress size={18} /> : null}
          <RowAction kind="delete" onTap={props.onDelete} />
        </>
      )}
    </div>
  );
}

/**
 * The ingredient lines and headers, reordered by their handles. New and
 * edited lines join the recipe at once, in the order typed; the holder
 * parses them, and until a line's answer comes it shows as typed, faded,
 * with a progress indicator.
 */
export function RecipeIngredientsWidget(props: { recipe?: RecipeModel }): ReactNode {
  const l10n = useLocalization();
  const { bloc, currentNow, send } = useEditor(props.recipe);
  const list = useCurrentPart(props.recipe, (r) => r?.ingredientList) ?? EMPTY;
  const drawn = useGrowingCount(list.length);
  const awaiting = useBlocState(bloc, (s) => s.awaiting);
  const [showHeader, setShowHeader] = useState(false);
  const [text, setText] = useState('');
  const addField = useRef<OutlineTextFormFieldHandle>(null);

  // Reads the list at call time. The list constant above belongs to one render and may be out of
  // date when a handler runs.
  const listNow = () => currentNow()?.ingredientList ?? [];
  const updateList = (next: RecipeIngredientModel[]) => send(currentNow()?.copyWith({ ingredientList: next }));
  // Additions leave position at -1; an edit passes the index of the edited row.
  const sendEntries = (entries: RecipeIngredientModel[], position = -1) =>
    bloc.add(new UpdateIngredientStateEvent(bloc.state, position, currentNow(), entries));

  const addEntries = (raws: readonly string[], type = 'item') => {
    // Every line of one batch gets the same id, the list length before the batch: three lines
    // pasted into a list of 4 all carry id 4. The rows take their React keys from clientKeyOf, not
    // from id.
    const id = listNow().length;
    sendEntries(raws.map((raw) => new RecipeIngredientModel({ id, raw, type, selection: false })));
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const pasted = event.clipboardData.getData('text/plain');
    const field = event.currentTarget;
    // A null selection start counts as 0 and a null end as the length of the text. When the paste
    // would not fill the field, the handler returns before preventDefault and the browser inserts
    // the text as usual.
    if (!pasted || !pasteFillsField(field.value, field.selectionStart ?? 0, field.selectionEnd ?? field.value.length)) return;
    event.preventDefault();
    setText('');
    addEntries(splitPastedLines(pasted));
  };

  return (
    <section className="editor-card editor-list" data-testid="ingredients-section">
      <h2 className="editor-card__title">{l10n.ingredientsLabel}</h2>
      <IonReorderGroup
        disabled={false}
        onIonReorderStart={blurActive}
        onIonReorderEnd={(event: ReorderEndCustomEvent) => {
          // The group holds just the drawn rows, which are the first entries of the list in order,
          // so from and to are also positions in the list. Rows still shown as plain text sit
          // outside it and can't be dragged yet.
          const { from, to } = event.detail;
          event.detail.complete();
          updateList(moveEntry(listNow(), from, to));
        }}
      >
        {list.slice(0, drawn).map((entry, index) => {
          const key = clientKeyOf(entry);
          return entry.type === 'item' ? (
            <IngredientItemRow
              key={key}
              ingredient={entry}
              busy={awaiting.has(entry)}
              onDelete={() => updateList(removeAt(listNow(), indexOfKey(listNow(), key)))}
              onEdit={(changed) => sendEntries([changed], index)}
            />
          ) : (
            <SeparatorRow
              key={key}
              text={entry.raw}
              hint={l10n.add_ingredient_hint}
              handleLabel={l10n.ingredientsLabel}
              onDelete={() => updateList(removeAt(listNow(), indexOfKey(listNow(), key)))}
              onEdit={(raw) => sendEntries([carryKey(entry, entry.copyWith({ raw }))], index)}
            />
          );
        })}
      </IonReorderGroup>
      {list.slice(drawn).map((entry) => (
        <div key={clientKeyOf(entry)} className="editor-row editor-row--drawing" dir={toTextDirection(entry.raw)}>
          <span className="editor-row__text">{entry.raw}</span>
        </div>
      ))}
      {showHeader ? (
        <HeaderInput
          testId="ingredient-header-input"
          hint={l10n.addIngredientHeaderHint}
          onSubmit={(header) => {
            setShowHeader(false);
            // Submitting an empty header only closes the input. A real one goes in as a separator,
            // and the focus moves to the add field for the lines under it.
            if (header === '') return;
            addEntries([header], 'separator');
            addField.current?.focus();
          }}
        />
      ) : null}
      <OutlineTextFormField
        ref={addField}
        id="ingredient-add"
        hint={l10n.add_ingredient_hint}
        // A field that grows, so its long hint wraps instead of being cut; Enter still adds the line.
        growLines={4}
        maxLength={225}
        showCounter
        counterWhileFocused
        textInputAction="done"
        value={text}
        onChanged={setText}
        onPaste={onPaste}
        onFieldSubmitted={(value) => {
          if (value === '') {
            blurActive();
            return;
          }
          // The field keeps the focus, so the next line can be typed at once.
          setText('');
          addEntries([value]);
        }}
        onTapOutside={blurActive}
      />
      <div className="editor-list__buttons">
        <button
          type="button"
          className="editor-add-button"
          data-testid="ingredient-add-button"
          onClick={() => {
            if (text === '') return;
            setText('');
            addEntries([text]);
          }}
        >
          <IonIcon icon={add} aria-hidden="true" />
          {l10n.addIngredient}
        </button>
        <button
          type="button"
          className="editor-add-button"
          data-testid="ingredient-add-separator"
          onClick={() => {
            blurActive();
            setShowHeader(true);
          }}
        >
          <IonIcon icon={add} aria-hidden="true" />
          {l10n.addSeparator}
        </button>
      </div>
    </section>
  );
}
