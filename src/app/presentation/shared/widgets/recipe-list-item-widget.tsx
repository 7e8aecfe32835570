/*
 * Draws one recipe card and decides which of its parts respond to a tap. A tap on the card opens
 * the details page for the recipe's `recipeUid`. The heart is a button only when the caller passes
 * `onFavorite`; otherwise the same icon is a plain marker. The card keeps no favourite state of
 * its own: it shows `recipe.fav` and leaves the change to the caller.
 */
import type { ReactNode } from 'react';
import { useColorScheme } from '../../../../ui/context-extension';
import { ImageViewFromUrl } from '../../../../ui/widgets/image-view-from-url';
import { TouchableOpacity } from '../../../../ui/widgets/touchable-opacity';
import { favIcon } from '../../../../resources/app-icons';
import { useRootNavigator } from '../../../../router/root-navigator';
import { RouteNames } from '../../../../router/route-names';
import type { RecipeCardModel } from '../../../domain/models/recipe-card-model';

/** A total time worth showing: present, not empty, and not the text "null". */
export function showsTotalTime(totalTime: string | undefined): totalTime is string {
  // Looks for "null" anywhere and in any case, so "Null min" is hidden as well as "null".
  return !!totalTime && !totalTime.toLowerCase().includes('null');
}

/** The recipe card of every recipe grid: photo, total time, heart and name. */
export function RecipeListItemWidget(props: { recipe: RecipeCardModel; onFavorite?: () => void }): ReactNode {
  const { recipe, onFavorite } = props;
  const navigator = useRootNavigator();
  const scheme = useColorScheme();
  // A favourite gets a heart filled with the scheme's primary colour, any other recipe a white
  // outline.
  const heart = favIcon(recipe.fav ? { fillColor: scheme.primary } : { strokeColor: '#FFFFFF', strokeSecondColor: '#FFFFFF' });
  return (
    <TouchableOpacity onTap={() => void navigator.pushNamed(RouteNames.recipeDetails, recipe.recipeUid)}>
      <article className="recipe-card" data-testid="recipe-card">
        <div className="recipe-card__photo">
          <ImageViewFromUrl photo={recipe.photo} isLocal width="100%" height={230} radius={16} fit="cover" alt="" />
          {showsTotalTime(recipe.totalTime) ? <span className="recipe-card__time">{recipe.totalTime}</span> : null}
          {onFavorite ? (
            <button
              type="button"
              className="recipe-card__heart"
              aria-pressed={!!recipe.fav}
              onClick={(event) => {
                // The button sits inside the tappable card, so without this the click would bubble
                // up to it and could open the details page too.
                event.stopPropagation();
                onFavorite();
              }}
            >
              {heart}
            </button>
          ) : (
            <span className="recipe-card__heart">{heart}</span>
          )}
        </div>
        <h3 className="recipe-card__name" dir="auto">
          {recipe.recipeName ?? ''}
        </h3>
      </article>
    </TouchableOpacity>
  );
}
