import type { ReactNode } from 'react';
import { VirtualGrid } from '../../../../ui/virtual-grid';
import type { RecipeCardModel } from '../../../domain/models/recipe-card-model';
import { RecipeListItemWidget } from './recipe-list-item-widget';

/** A card's height (photo, name) plus the space below it. */
export const RECIPE_ROW_HEIGHT = 310;

/** The two-column grid of recipe cards that every recipe list shows; only the rows on screen are drawn. */
export function RecipeGrid(props: {
  recipes: readonly RecipeCardModel[];
  scrollElement: HTMLElement | null;
  onFavorite?: (recipe: RecipeCardModel) => void;
}): ReactNode {
  const { onFavorite } = props;
  return (
    <VirtualGrid
      className="recipe-grid"
      testId="recipe-grid"
      items={props.recipes}
      scrollElement={props.scrollElement}
      columns={2}
      rowHeight={RECIPE_ROW_HEIGHT}
      paddingStart={12}
      paddingEnd={96}
      getKey={(recipe) => recipe.recipeUid}
      renderItem={(recipe) => <RecipeListItemWidget recipe={recipe} onFavorite={onFavorite ? () => onFavorite(recipe) : undefined} />}
    />
  );
}
