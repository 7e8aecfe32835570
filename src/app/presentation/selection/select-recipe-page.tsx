/*
 * Draws the page for picking several recipes: a search field, a sort button, a two-column grid of
 * tiles and a footer button that hands back the picks. The page keeps no recipe data itself; it
 * reads the state of SelectionRecipeBloc and turns typing and taps into calls on that bloc, whose
 * next state redraws it. It does not start the list either, so whoever provides the bloc has to
 * call getAllRecipes. The footer closes the page with the picked uids, the back button with no
 * result.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, filterOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { useRootNavigator } from '../../../router/root-navigator';
import { useBlocInstance, useBlocState } from '../../../ui/bloc-react';
import { VirtualGrid } from '../../../ui/virtual-grid';
import { CustomBackButton } from '../../../ui/widgets/custom-back-button';
import { CustomButtonWidget } from '../../../ui/widgets/custom-button-widget';
import { CustomRoundButton } from '../../../ui/widgets/custom-round-button';
import { ImageViewFromUrl } from '../../../ui/widgets/image-view-from-url';
import { OutlineTextFormField } from '../../../ui/widgets/outline-text-form-field';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import { TouchableOpacity } from '../../../ui/widgets/touchable-opacity';
import type { RecipeCardModel } from '../../domain/models/recipe-card-model';
import { SORT_KEYS, type SortKey } from '../../domain/recipe-sort';
import { sortSheetDialog } from '../shared/home-sheets';
import { RECIPE_ROW_HEIGHT } from '../shared/widgets/recipe-grid';
import { showsTotalTime } from '../shared/widgets/recipe-list-item-widget';
import { SelectionRecipeBloc } from './selection-recipe-bloc';
import { selectionFooterLabel } from './selection-footer-label';
import './selection.css';

/**
 * Draws one recipe and holds no selection state: the mark comes in as a prop, so it is not lost
 * when the grid drops a tile and draws it again. The check icon is hidden from screen readers
 * because aria-selected already carries the same fact. A recipe without a name gets an empty
 * heading.
 */
function SelectionTile({ recipe, selected, onTap }: { recipe: RecipeCardModel; selected: boolean; onTap: () => void }) {
  return (
    <TouchableOpacity onTap={onTap} label={recipe.recipeName}>
      <article className="recipe-card selection-tile" data-testid="selection-tile" aria-selected={selected}>
        <div className="recipe-card__photo selection-tile__photo">
          <ImageViewFromUrl photo={recipe.photo} isLocal width="100%" height={220} radius={16} fit="cover" alt="" />
          {showsTotalTime(recipe.totalTime) ? <span className="recipe-card__time">{recipe.totalTime}</span> : null}
          {selected ? (
            <span className="selection-tile__mark">
              <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            </span>
          ) : null}
        </div>
        <h3 className="recipe-card__name" dir="auto">
          {recipe.recipeName ?? ''}
        </h3>
      </article>
    </TouchableOpacity>
  );
}

/**
 * Takes the focus off the field after a submit or a tap outside it, which also puts away an
 * on-screen keyboard. The cast is needed because activeElement is typed as Element, which has no
 * blur, and the optional call covers null.
 */
const blurField = () => (document.activeElement as HTMLElement | null)?.blur();

/** Picks several recipes; closes with their uids in the order picked. */
export function SelectRecipePage(): ReactNode {
  const l10n = useLocalization();
  const navigator = useRootNavigator();
  const overlays = useOverlays();
  const bloc = useBlocInstance(SelectionRecipeBloc);
  const state = useBlocState(bloc);
  // The scrolling element is kept in state and not in a ref object, because the grid needs it as a
  // prop. It is null on the first render of the list; React then calls the setter with the
  // element, which renders the grid again. It goes back to null when the empty message replaces
  // the list.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // No list yet and a list without hits look the same from here on: both show the empty message.
  const recipes = state.recipes ?? [];
  // Counts every pick, including those the current search hides, so the footer can say three while
  // one tile is on screen.
  const count = state.selectionRecipe?.size ?? 0;
  // The state holds the sort key as a plain string, while the sheet takes a SortKey. A value
  // outside SORT_KEYS falls back to "nameASC", which makes the cast sound.
  const current = (SORT_KEYS as readonly string[]).includes(state.sortField) ? (state.sortField as SortKey) : 'nameASC';
  // With nothing picked the footer button gets no tap handler, so the page cannot close with an
  // empty array: a result holds at least one uid.
  return (
    <div className="ion-page app-page selection-page" data-testid="select-recipe-page">
      <header className="selection-page__bar">
        <CustomBackButton width={48} height={48} onTap={() => navigator.pop()} />
        <h1 className="selection-page__title">{l10n.selectRecipesLabel}</h1>
        <CustomRoundButton label={l10n.sort_by_label} onTap={() => void sortSheetDialog(overlays, current, (key) => void bloc.sortRecipes(key))}>
          <IonIcon icon={filterOutline} aria-hidden="true" />
        </CustomRoundButton>
      </header>
      <div className="selection-page__search">
        <OutlineTextFormField
          hint={l10n.search_recipesLabel}
          maxLines={1}
          maxLength={225}
          textInputAction="search"
          onChanged={(text) => bloc.searchForRecipe(text)}
          onFieldSubmitted={blurField}
          onTapOutside={blurField}
        />
      </div>
      {recipes.length > 0 ? (
        <div className="recipe-grid-page selection-page__list" ref={setScroller}>
          <VirtualGrid
            className="recipe-grid"
            testId="selection-grid"
            items={recipes}
            scrollElement={scroller}
            columns={2}
            rowHeight={RECIPE_ROW_HEIGHT}
            paddingStart={8}
            paddingEnd={16}
            getKey={(recipe) => recipe.recipeUid}
            renderItem={(recipe) => <SelectionTile recipe={recipe} selected={state.isSelected(recipe)} onTap={() => bloc.selectionItem(recipe)} />}
          />
        </div>
      ) : (
        <p className="empty-message">{l10n.no_found_any_recipesLabel}</p>
      )}
      <footer className="selection-page__footer">
        <CustomButtonWidget
          height={50}
          text={selectionFooterLabel(l10n, count)}
          onTap={count > 0 ? () => navigator.pop(state.selectedUids) : undefined}
          label="selection-done"
        />
      </footer>
    </div>
  );
}
