/*
 * Edits the recipe's name in place and its author and website in a bottom sheet. The name goes to
 * the recipe with each change, while the sheet holds its two texts as a draft and hands them over
 * only on Save. The sheet gets the editor's bloc through a provider, so both parts write to the
 * same recipe state.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { BlocValueProvider, useBlocInstance, useBlocState } from '../../../ui/bloc-react';
import { BottomSheetHeader } from '../../../ui/widgets/bottom-sheet-header';
import { CustomButtonWidget } from '../../../ui/widgets/custom-button-widget';
import { OutlineTextFormField, type OutlineTextFormFieldHandle } from '../../../ui/widgets/outline-text-form-field';
import { useOverlays, type OverlayController } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { authorPrefill } from './editor-fields';
import { OperationRecipeBloc } from './operation-recipe-bloc';
import { UpdateStateEvent } from './operation-recipe-event';
import { blurActive, useEditor } from './use-editor';

function SourceSheet(props: { recipe: RecipeModel | undefined; handle: OverlayHandle<void> }): ReactNode {
  const l10n = useLocalization();
  const bloc = useBlocInstance(OperationRecipeBloc);
  // The sheet's texts are filled once on opening; closing it from the header drops them without an
  // event.
  const [author, setAuthor] = useState(() => authorPrefill(props.recipe));
  const [website, setWebsite] = useState(props.recipe?.recipeSource ?? '');
  const authorField = useRef<OutlineTextFormFieldHandle>(null);
  const websiteField = useRef<OutlineTextFormFieldHandle>(null);
  const save = () => {
    // Only the author is required; an empty website is saved as it is. With no author, nothing is
    // sent and the sheet stays open.
    if (author === '') {
      // Shows the author's error even when the field never had the focus.
      authorField.current?.validate();
      blurActive();
      return;
    }
    // The copy starts from the bloc's recipe at the time of saving, not from the recipe prop,
    // which served only to fill the fields. If the state has no recipe, the event carries
    // undefined.
    bloc.add(new UpdateStateEvent(bloc.state, bloc.state.recipeModel?.copyWith({ recipeSource: website, chefName: author })));
    props.handle.close();
  };
  return (
    <div className="app-sheet-content editor-sheet" data-testid="source-sheet">
      <BottomSheetHeader title={l10n.addSourceRecipeLabel} onClose={() => props.handle.close()} />
      <OutlineTextFormField
        ref={authorField}
        id="source-author"
        label={l10n.recipe_author}
        maxLines={1}
        maxLength={225}
        showCounter
        counterWhileFocused
        textInputAction="next"
        value={author}
        validator={(text) => (text ? '' : l10n.chefNameRequired)}
        validateOnFocusChange
        onChanged={setAuthor}
        onFieldSubmitted={() => websiteField.current?.focus()}
      />
      <OutlineTextFormField
        ref={websiteField}
        id="source-website"
        label={l10n.websiteLabel}
        maxLines={1}
        maxLength={225}
        showCounter
        counterWhileFocused
        textInputAction="done"
        value={website}
        onChanged={setWebsite}
        onFieldSubmitted={blurActive}
      />
      <CustomButtonWidget height={50} text={l10n.saveLabel} onTap={save} />
    </div>
  );
}

/** The author and source sheet for the current recipe. */
export function showRecipeSourceSheet(overlays: OverlayController, bloc: OperationRecipeBloc, recipe: RecipeModel | undefined): Promise<void> {
  // SourceSheet looks up its bloc with useBlocInstance, so the provider must wrap it inside the
  // overlay. The promise resolves with nothing after either way of closing, so a caller can't tell
  // a save from a dismissal.
  return overlays
    .showSheet<void>(
      (h) => (
        <BlocValueProvider value={bloc}>
          <SourceSheet recipe={recipe} handle={h} />
        </BlocValueProvider>
      ),
      { label: 'source' },
    )
    .closed.then(() => undefined);
}

/** The recipe's name, the one field Save requires, and the way to its source. */
export function RecipeOverviewWidget(props: { recipe?: RecipeModel }): ReactNode {
  const l10n = useLocalization();
  const overlays = useOverlays();
  // The source button calls currentNow() on the click, so the sheet opens with the recipe as it is
  // then, not as first passed in.
  const { bloc, currentNow, send } = useEditor(props.recipe);
  // While the state's requireName is set, the name field shows its error text; this widget reads
  // the flag and doesn't clear it itself.
  const requireName = useBlocState(bloc, (s) => s.requireName);
  return (
    <section className="editor-card editor-overview">
      <OutlineTextFormField
        id="recipe-name"
        label={l10n.recipe_nameLabel}
        maxLines={1}
        maxLength={225}
        showCounter
        textInputAction="done"
        defaultValue={props.recipe?.recipeName ?? ''}
        errorText={requireName ? l10n.recipeNameRequired : undefined}
        onChanged={(text) => send(currentNow()?.copyWith({ recipeName: text }))}
        onFieldSubmitted={blurActive}
        onTapOutside={blurActive}
      />
      <div className="editor-overview__source">
        <button
          type="button"
          className="editor-text-button"
          data-testid="add-source"
          onClick={() => void showRecipeSourceSheet(overlays, bloc, currentNow())}
        >
          {l10n.addSourceRecipeLabel}
        </button>
      </div>
    </section>
  );
}
