import { useState, type ReactNode } from 'react';
import type { RecipeCardModel } from '../../domain/models/recipe-card-model';
import { RecipeGrid } from './widgets/recipe-grid';

/** A page's scrolling recipe grid: the grid draws the rows of this scroller that are on screen. */
export function RecipeListScroller(props: { recipes: readonly RecipeCardModel[]; testId?: string }): ReactNode {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className="recipe-grid-page recipe-list-scroller" ref={setScroller} data-testid={props.testId}>
      <RecipeGrid recipes={props.recipes} scrollElement={scroller} />
    </div>
  );
}
