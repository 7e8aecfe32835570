import { useBlocInstance, useBlocState } from '../../../ui/bloc-react';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { OperationRecipeBloc } from './operation-recipe-bloc';
import { UpdateStateEvent } from './operation-recipe-event';

/**
 * What every section shares: the current recipe (the holder's, else the one
 * the page was opened with), read anew when an action runs, and the update.
 */
export function useEditor(recipe: RecipeModel | undefined) {
  const bloc = useBlocInstance(OperationRecipeBloc);
  const currentNow = () => bloc.state.recipeModel ?? recipe;
  const send = (next: RecipeModel | undefined) => bloc.add(new UpdateStateEvent(bloc.state, next));
  return { bloc, currentNow, send };
}

/**
 * A part of the current recipe that a section draws. The section redraws
 * only when that part changes, not at every keystroke elsewhere.
 */
export function useCurrentPart<T>(recipe: RecipeModel | undefined, pick: (current: RecipeModel | undefined) => T): T {
  const bloc = useBlocInstance(OperationRecipeBloc);
  return useBlocState(bloc, (s) => pick(s.recipeModel ?? recipe));
}

/** Blurs whatever field has the focus (closing the keyboard). */
export function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
