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
  const current = useBlocState(bloc, (s) => s.recipeModel) ?? recipe;
  const loaded = useBlocState(bloc, (s) => s.loaded);
  const currentNow = () => bloc.state.recipeModel ?? recipe;
  const send = (next: RecipeModel | undefined) => bloc.add(new UpdateStateEvent(bloc.state, next));
  return { bloc, current, loaded, currentNow, send };
}

/** Blurs whatever field has the focus (closing the keyboard). */
export function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
