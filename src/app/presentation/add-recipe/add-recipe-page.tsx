/*
 * Shows the recipe editor and connects its bar to the bloc. Save sends the bloc's current model
 * back to it as an add or update event, and the listener then turns the resulting states into a
 * loading dialog, an error message or the closing of the page. Back goes through a confirmation
 * first. Refs, not state, hold what must survive renders: whether a save is running, whether the
 * page has closed, and its depth on the stack.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { useRootNavigator } from '../../../router/root-navigator';
import { useWillPopGuard } from '../../../router/will-pop-guard';
import { useBlocInstance, useBlocListener } from '../../../ui/bloc-react';
import { alertDialogWidget } from '../../../ui/widgets/alert-dialog-widget';
import { showErrorMsg } from '../../../ui/widgets/failure-widget';
import { loadingDialogWidget } from '../../../ui/widgets/loading-dialog-widget';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { CustomBackButton } from '../../../ui/widgets/custom-back-button';
import { OperationRecipeBloc } from './operation-recipe-bloc';
import { AddRecipeEvent, EmptyNameFieldEvent, OperationClosed, UpdateRecipeEvent } from './operation-recipe-event';
import { OperationRecipeViewState } from './operation-recipe-view-state';
import { RecipeCategoryWidget, RecipeCollectionWidget } from './recipe-containers-widget';
import { RecipeDifficultyWidget } from './recipe-difficulty-widget';
import { RecipeImagesWidget } from './recipe-images-widget';
import { RecipeIngredientsWidget } from './recipe-ingredients-widget';
import { RecipeNoteWidget } from './recipe-note-widget';
import { RecipeNutritionalWidget } from './recipe-nutritional-widget';
import { RecipeOverviewWidget } from './recipe-overview-widget';
import { RecipeStepsWidget } from './recipe-steps-widget';
import { RecipeTimeWidget } from './recipe-time-widget';
import './add-recipe.css';

/** Keeps the focused field in view above the keyboard: on focus and when the visible area shrinks. */
function useFocusedFieldInView() {
  useEffect(() => {
    const reveal = () => {
      const active = document.activeElement;
      // The listeners are on the whole document, so focus outside this page, as in a dialog, is
      // ignored. With 'nearest', a field already in view does not move.
      if (active instanceof HTMLElement && active.closest('.add-recipe-page')) active.scrollIntoView({ block: 'nearest' });
    };
    // The timer lets the current focus event finish before the active element is read and
    // scrolled.
    const onFocus = () => setTimeout(reveal, 0);
    document.addEventListener('focusin', onFocus);
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', reveal);
    return () => {
      document.removeEventListener('focusin', onFocus);
      viewport?.removeEventListener('resize', reveal);
    };
  }, []);
}

/**
 * The recipe editor: ten sections in one scrolling column under an app bar
 * with Back and Save. Back (the button or the system's) asks before leaving;
 * nothing is stored before Save.
 */
export function AddRecipePage(props: { recipe?: RecipeModel }): ReactNode {
  const { recipe } = props;
  const l10n = useLocalization();
  const overlays = useOverlays();
  const navigator = useRootNavigator();
  const bloc = useBlocInstance(OperationRecipeBloc);
  // Fixed at the first render. A recipe alone does not mean editing: without the 'edit' tag, as
  // for one read from a page, Save adds it as new.
  const edit = useRef(recipe?.tag === 'edit').current;
  const loading = useRef<OverlayHandle<void> | undefined>(undefined);
  // A save in flight or done: Save does nothing more, so a double tap never closes the page below.
  const saving = useRef(false);
  // Set once this page has popped, so a success state arriving after a confirmed leave cannot pop
  // a second page.
  const closed = useRef(false);
  // This page's place on the root stack: it pops only itself.
  const depth = useRef<number | undefined>(undefined);
  useEffect(() => {
    // Keeps the first depth seen, even if the effect runs again while another page is on top.
    depth.current ??= navigator.depth;
  }, [navigator]);

  // Back asks through the leave dialog; the page never pops by itself.
  const onBack = useRef(() => undefined as void);
  const guard = useWillPopGuard(() => onBack.current());

  const close = () => {
    if (closed.current) return;
    // With a recorded depth of 2 and a stack now at 3, a pop would remove the page above, so
    // nothing happens and `closed` stays false.
    if (depth.current !== undefined && navigator.depth !== depth.current) return;
    closed.current = true;
    guard.release();
    navigator.pop();
  };

  const leave = () => {
    // The reset and the close sit in the dialog's callback, so opening the dialog by itself
    // discards nothing.
    void alertDialogWidget(l10n.leave_page, overlays, l10n.leave_this_pageLabel, l10n.you_recipe_won_t_be_saveMsg, () => {
      bloc.add(new OperationClosed(OperationRecipeViewState.initial()));
      close();
    });
  };
  // Runs after every render, as it has no dependency list, so the guard reaches the latest `leave`
  // with the current texts.
  useEffect(() => {
    onBack.current = leave;
  });
  useFocusedFieldInView();

  useBlocListener(bloc, (state) => {
    // The ref allows one dialog at a time, however often progress is reported. An undefined
    // progress neither opens nor closes it.
    if (state.progress === true && !loading.current) loading.current = loadingDialogWidget('var(--app-primary)', overlays);
    if (state.progress === false && loading.current) {
      loading.current.close();
      loading.current = undefined;
    }
    // Comes after the loading dialog is closed, so a state with both progress false and success
    // removes the dialog first.
    if (state.success === true) close();
    if (state.failure) {
      // Only a failure makes Save usable again; after a success the flag stays set.
      saving.current = false;
      showErrorMsg(state.failure, overlays, l10n);
    }
  });
  // Closes a loading dialog that is still open when the page unmounts.
  useEffect(() => () => loading.current?.close(), []);

  const save = () => {
    if (saving.current) return;
    // Read at the tap, not taken from a render, so the bloc's latest state is what gets saved.
    const state = bloc.state;
    const model = state.recipeModel;
    // A missing model and an empty name both return before `saving` is set, so Save works again
    // once a name is there.
    if (!model?.recipeName) {
      bloc.add(new EmptyNameFieldEvent(state));
      return;
    }
    saving.current = true;
    bloc.add(edit ? new UpdateRecipeEvent(state, model) : new AddRecipeEvent(state, model));
  };

  return (
    <div className="ion-page app-page add-recipe-page" data-testid="add-recipe-page">
      <header className="add-recipe-bar">
        <CustomBackButton onTap={leave} label={l10n.leave_this_pageLabel} />
        <h1 className="add-recipe-bar__title">{l10n.add_new_recipeLabel}</h1>
        <button type="button" className="add-recipe-bar__save" onClick={save} data-testid="add-recipe-save">
          {l10n.saveLabel}
        </button>
      </header>
      <IonContent className="add-recipe-content">
        <div className="add-recipe-column">
          <RecipeImagesWidget recipe={recipe} />
          <RecipeOverviewWidget recipe={recipe} />
          <RecipeTimeWidget recipe={recipe} />
          <RecipeDifficultyWidget recipe={recipe} />
          <RecipeIngredientsWidget recipe={recipe} />
          <RecipeStepsWidget recipe={recipe} />
          <RecipeCategoryWidget recipe={recipe} />
          <RecipeCollectionWidget recipe={recipe} />
          <RecipeNutritionalWidget recipe={recipe} />
          <RecipeNoteWidget recipe={recipe} />
        </div>
      </IonContent>
    </div>
  );
}
