/*
 * Draws the servings field and the difficulty select side by side. Each change is copied onto the
 * recipe that currentNow returns at that moment and passed to send, so neither control overwrites
 * what was entered elsewhere in the meantime. The difficulty is stored as label text but matched
 * by its position in the label list.
 */
import type { ReactNode } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { OutlineTextFormField } from '../../../ui/widgets/outline-text-form-field';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { difficultyIndex } from './editor-fields';
import { blurActive, useCurrentPart, useEditor } from './use-editor';

/** Servings (any text) and the difficulty, stored as the chosen label. */
export function RecipeDifficultyWidget(props: { recipe?: RecipeModel }): ReactNode {
  const l10n = useLocalization();
  const { currentNow, send } = useEditor(props.recipe);
  // The select is controlled by this value, while the servings field takes the prop's text as its
  // starting value and then keeps its own.
  const difficulty = useCurrentPart(props.recipe, (r) => r?.difficulty);
  // Position ties a stored difficulty to its label, so each language must list its labels in the
  // same order. The split does not trim: a space after a comma would become part of the label.
  const labels = l10n.difficultyLabels.split(',');
  // A difficulty chosen in another language shows as this language's label at the same place.
  const at = difficultyIndex(difficulty);
  // An index outside the list falls back to the empty value, which shows the disabled hint: with
  // three labels, 2 shows the third, while 3 or -1 shows the hint.
  return (
    <section className="editor-card editor-difficulty">
      <div className="editor-difficulty__half">
        <OutlineTextFormField
          id="recipe-serving"
          label={l10n.servingLabel}
          maxLines={1}
          maxLength={225}
          keyboardType="number"
          textInputAction="done"
          defaultValue={props.recipe?.serving ?? ''}
          onChanged={(text) => send(currentNow()?.copyWith({ serving: text }))}
          onFieldSubmitted={blurActive}
          onTapOutside={blurActive}
        />
      </div>
      <div className="editor-difficulty__half">
        <label className="app-field__label editor-difficulty__label" htmlFor="recipe-difficulty">
          {l10n.difficulty_levelLabel}
        </label>
        <select
          id="recipe-difficulty"
          className="editor-select"
          value={at >= 0 && at < labels.length ? String(at) : ''}
          onChange={(event) => {
            // The option value is the index as text, so "1" becomes 1 and picks the second label.
            // An index with no label sends nothing.
            const label = labels[Number(event.target.value)];
            if (label !== undefined) send(currentNow()?.copyWith({ difficulty: label }));
          }}
        >
          <option value="" disabled>
            {l10n.selectDifficultyHint}
          </option>
          {labels.map((label, i) => (
            <option key={label} value={String(i)}>
              {label}
            </option>
          ))}
        </select>
      </div>
    </section>
  );
}
