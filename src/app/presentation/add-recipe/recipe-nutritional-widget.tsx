/*
 * Lets the user type nutrition values on a full-screen page and writes them to the recipe when
 * that page closes. The section opens the dialog with the rows it remembers, waits for the edited
 * rows, keeps them for the next opening and sends a recipe copy built from them. While the page is
 * open the values live in the dialog's own state, so the recipe doesn't change with each
 * keystroke.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { useLanguageCode } from './use-language-code';
import { CustomButtonWidget } from '../../../ui/widgets/custom-button-widget';
import { CustomCloseButton } from '../../../ui/widgets/custom-close-button';
import { OutlineTextFormField, type OutlineTextFormFieldHandle } from '../../../ui/widgets/outline-text-form-field';
import { useOverlays, type OverlayController } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import { getNutritionalTitle } from '../../domain/models/nutrition-ext';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { RecipeNutritionUiModel } from '../../domain/models/recipe-nutrition-ui-model';
import { nutritionFromRows } from './editor-fields';
import { blurActive, useEditor } from './use-editor';

/**
 * The page works on a copy of the rows. Both buttons call done, so the close button at the top
 * applies the values just as the one in the footer does; neither discards them.
 */
function NutritionalDialog(props: { rows: readonly RecipeNutritionUiModel[]; handle: OverlayHandle<RecipeNutritionUiModel[]> }): ReactNode {
  const l10n = useLocalization();
  const language = useLanguageCode();
  const [rows, setRows] = useState(() => [...props.rows]);
  // Field handles by row position, filled by the ref callbacks and used to move to the next field
  // on submit.
  const fields = useRef<(OutlineTextFormFieldHandle | null)[]>([]);
  const done = () => props.handle.close(rows);
  return (
    <div className="nutrition-page" data-testid="nutrition-page">
      <header className="nutrition-page__bar">
        <h1 className="nutrition-page__title">{l10n.nutritionValuesLabel}</h1>
        <CustomCloseButton onTap={done} />
      </header>
      <div className="nutrition-page__rows">
        {rows.map((row, i) => (
          <div key={row.key} className="nutrition-row">
            <span className="nutrition-row__title">
              {getNutritionalTitle(row, language)}
              {i > 0 ? ` (${row.unit})` : ''}
            </span>
            <div className="nutrition-row__value">
              <OutlineTextFormField
                ref={(handle) => {
                  fields.current[i] = handle;
                }}
                id={`nutrition-${row.key}`}
                hint={row.unit}
                maxLines={1}
                maxLength={5}
                keyboardType="number"
                textInputAction="next"
                textAlign="center"
                isDense
                defaultValue={row.value ?? ''}
                onChanged={(text) => setRows((list) => list.map((r, at) => (at === i ? r.copyWith(text === '' ? undefined : text) : r)))}
                onFieldSubmitted={() => {
                  blurActive();
                  // Submitting row 0 focuses field 1, and so on. After the last row there is no
                  // handle at i + 1, so the optional call does nothing and the field is simply
                  // left.
                  fields.current[i + 1]?.focus();
                }}
                onTapOutside={blurActive}
              />
            </div>
          </div>
        ))}
      </div>
      <footer className="nutrition-page__footer">
        <CustomButtonWidget height={50} text={l10n.add_nutrition} onTap={done} />
      </footer>
    </div>
  );
}

/** The nutrition page, full screen; only its two buttons close it, both with the rows. */
export function showNutritionalDialog(
  overlays: OverlayController,
  rows: readonly RecipeNutritionUiModel[],
): Promise<RecipeNutritionUiModel[] | undefined> {
  return overlays.showDialog<RecipeNutritionUiModel[]>((h) => <NutritionalDialog rows={rows} handle={h} />, {
    dismissible: false,
    className: 'app-dialog--fullscreen',
    label: 'nutrition',
  }).closed;
}

/** The nutrition section: a title, Add, and a short text; the values are typed on their own page. */
export function RecipeNutritionalWidget(props: { recipe?: RecipeModel }): ReactNode {
  const l10n = useLocalization();
  const overlays = useOverlays();
  const { currentNow, send } = useEditor(props.recipe);
  // listsFromModel runs on each render, but useRef keeps only its first result. After that the
  // rows change only when the dialog closes, so reopening shows what was last entered, and a later
  // change of props.recipe doesn't reach them.
  const rows = useRef(RecipeNutritionUiModel.listsFromModel(props.recipe?.nutrition));
  const open = async () => {
    const result = (await showNutritionalDialog(overlays, rows.current)) ?? [];
    rows.current = result;
    // Read after the wait, so changes made to the recipe while the page was open are kept.
    const current = currentNow();
    // With no current recipe, the optional call skips its arguments too, so current.nutrition is
    // not read and send gets undefined.
    send(current?.copyWith({ recipeNutrition: nutritionFromRows(result, current.nutrition) }));
  };
  return (
    <section className="editor-card">
      <div className="editor-card__head">
        <h2 className="editor-card__title">{l10n.nutrition_label}</h2>
        <button type="button" className="editor-text-button" data-testid="add-nutrition" onClick={() => void open()}>
          {l10n.addLabel}
        </button>
      </div>
      <p className="editor-card__text">{l10n.nutritionMsgLabel}</p>
    </section>
  );
}
