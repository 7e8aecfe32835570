/*
 * Shows the recipe's note in a text field that takes its first text from the given recipe and
 * sends a recipe copy with the new note on each change.
 */
import type { ReactNode } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { OutlineTextFormField } from '../../../ui/widgets/outline-text-form-field';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { blurActive, useEditor } from './use-editor';

/** A free note: grows to six lines, then scrolls. */
export function RecipeNoteWidget(props: { recipe?: RecipeModel }): ReactNode {
  const l10n = useLocalization();
  // currentNow is called on each change, not once per render, so the copy is built on the recipe
  // as it stands then and keeps edits from other sections.
  const { currentNow, send } = useEditor(props.recipe);
  return (
    <section className="editor-card">
      <h2 className="editor-card__title">{l10n.notesLabel}</h2>
      <p className="editor-card__text">{l10n.write_notedLabel}</p>
      <OutlineTextFormField
        id="recipe-note"
        hint={l10n.write_notedLabel}
        keyboardType="multiline"
        textInputAction="newline"
        growLines={6}
        maxLength={550}
        showCounter
        defaultValue={props.recipe?.recipeNote ?? ''}
        onChanged={(text) => send(currentNow()?.copyWith({ recipeNote: text }))}
        onTapOutside={blurActive}
      />
    </section>
  );
}
