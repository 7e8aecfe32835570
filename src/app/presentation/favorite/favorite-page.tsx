/*
 * Draws the favourites as a grid, with a sort button above it and a message when there are none.
 * The page keeps no list of its own: FavoriteCubit's state supplies the recipes and the current
 * key. Sorting goes to the cubit, whereas removing a favourite writes to the store through
 * RecipeUseCases, and the card disappears when the cubit receives the changed list. A recipe that
 * is no longer found is left alone.
 */
import { IonIcon } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { firstValueFrom } from 'rxjs';
import { useBlocInstance, useBlocState } from '../../../ui/bloc-react';
import { CustomRoundButton } from '../../../ui/widgets/custom-round-button';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import { useLocalization } from '../../../l10n/use-localization';
import { useService } from '../../../ui/services';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { sortSheetDialog } from '../shared/home-sheets';
import { SORT_KEYS, type SortKey } from '../../domain/recipe-sort';
import { RecipeGrid } from '../shared/widgets/recipe-grid';
import { FavoriteCubit } from './favorite-cubit';

/** The Favourites tab: favourite recipes with a sort order; the heart removes one. */
export function FavoritePage(): ReactNode {
  const l10n = useLocalization();
  const overlays = useOverlays();
  const cubit = useBlocInstance(FavoriteCubit);
  const state = useBlocState(cubit);
  const recipes = useService(RecipeUseCases);
  // Held in state rather than in a ref, because the grid needs another render once the element
  // exists. It is null on the first pass and again after the list empties and the div goes away.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The state types its key as a plain string; one that is not in SORT_KEYS is offered to the
  // sheet as 'nameASC'.
  const current = (SORT_KEYS as readonly string[]).includes(state.sortField) ? (state.sortField as SortKey) : 'nameASC';
  // A card holds what the grid shows: the whole recipe is read by id and stored as no longer a favourite.
  const unfavorite = (uid: string) =>
    void firstValueFrom(recipes.getRecipeDetails(uid)).then((recipe) => recipe && recipes.updateRecipe(recipe.copyWith({ fav: false })));
  // A list that has not arrived yet and an empty one both show the message.
  return (
    <div className="ion-page app-page favorite-page" data-testid="favorite-page">
      <header className="app-page__title-bar app-page__title-bar--actions">
        <h1>{l10n.favoriteRecipeLabel}</h1>
        <CustomRoundButton onTap={() => void sortSheetDialog(overlays, current, (key) => void cubit.sortRecipes(key))}>
          <IonIcon icon={filterOutline} aria-label={l10n.sort_by_label} />
        </CustomRoundButton>
      </header>
      {state.recipes && state.recipes.length > 0 ? (
        <div className="recipe-grid-page" ref={setScroller}>
          <RecipeGrid recipes={state.recipes} scrollElement={scroller} onFavorite={(recipe) => unfavorite(recipe.recipeUid)} />
        </div>
      ) : (
        <p className="empty-message">{l10n.notFoundFavoriteLabel}</p>
      )}
    </div>
  );
}
