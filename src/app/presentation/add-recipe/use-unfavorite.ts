import { useEffect, useRef } from 'react';
import { useService } from '../../../ui/services';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { OperationRecipeBloc } from './operation-recipe-bloc';
import { UpdateRecipeEvent } from './operation-recipe-event';

/**
 * The favourites heart: an editor holder of the page's own (made with the
 * page, closed with it) stores the recipe as no longer a favourite.
 */
export function useUnfavorite(): (recipe: RecipeModel) => void {
  const bloc = useService(OperationRecipeBloc);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // React may unmount and mount again at once: close only when it stays unmounted.
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => void bloc.close(), 0);
    };
  }, [bloc]);
  return (recipe) => bloc.add(new UpdateRecipeEvent(bloc.state, recipe.copyWith({ fav: false })));
}
