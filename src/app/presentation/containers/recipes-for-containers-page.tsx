/*
 * Shows the recipes of one opened category or collection, with buttons for sorting and for the
 * container's own menu. RecipesForContainersPage turns whichever prop it was given into a
 * container kind and passes both to the generic ContainerRecipes, which does the drawing. The
 * recipes come from the state of RecipeContainerCubit, and that state also tells which container
 * they belong to. Sorting goes through the same cubit, while the title and the menu work from the
 * container model.
 */
import { IonIcon } from '@ionic/react';
import { ellipsisVertical, filterOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { AssetPaths } from '../../../resources/asset-paths';
import { SvgAsset } from '../../../resources/svg-asset';
import { useRootNavigator } from '../../../router/root-navigator';
import { RouteNames } from '../../../router/route-names';
import { useBlocInstance, useBlocState } from '../../../ui/bloc-react';
import { CircularProgress } from '../../../ui/widgets/circular-progress';
import { CustomBackButton } from '../../../ui/widgets/custom-back-button';
import { CustomRoundButton } from '../../../ui/widgets/custom-round-button';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import type { CategoryModel } from '../../domain/models/category-model';
import type { CollectionModel } from '../../domain/models/collection-model';
import type { ContainerModel } from '../../domain/models/container-model';
import { SORT_KEYS, type SortKey } from '../../domain/recipe-sort';
import { sortSheetDialog } from '../shared/home-sheets';
import { RecipeListScroller } from '../shared/recipe-list-scroller';
import { CategoryBloc, CollectionBloc } from '../shared/containers/container-bloc';
import { containerKind, useContainerList, type ContainerKind } from './container-kind';
import { useContainerOperations } from './containers-page-view';
import { liveById } from '../shared/live-container';
import { RecipeContainerCubit } from './recipe-container-cubit';
import './containers.css';
import { useContainerTitle } from '../shared/use-container-title';

/**
 * M ties the kind to the opened model, so the live list, the menu operations and the fallback to
 * `opened` all deal with one model type.
 */
function ContainerRecipes<M extends ContainerModel>({ kind, opened }: { kind: ContainerKind<M>; opened: M }) {
  const l10n = useLocalization();
  const navigator = useRootNavigator();
  const overlays = useOverlays();
  const cubit = useBlocInstance(RecipeContainerCubit);
  const state = useBlocState(cubit);
  const list = useContainerList(kind);
  // Title and model follow the live list, so the page shows what is stored (the opened model until the list is there).
  const model = liveById(opened, list) ?? opened;
  // After its own container was deleted here, the page closes.
  const operations = useContainerOperations(kind, () => navigator.pop());
  const titleOf = useContainerTitle();
  // Taken from the opened model rather than the live one, so the id stays the same when the list
  // brings a new model object or no longer has this container.
  const id = String(opened.id);
  // False until the cubit's state is about this very container. Type and id are both needed to
  // tell, since the one cubit serves categories as well as collections.
  const own = state.holds(kind.type, id);
  // The state's sort field is typed wider than SortKey, so it is checked against SORT_KEYS before
  // the cast. A value outside that list opens the sort sheet with 'nameASC' as its current key.
  const sortKey = (SORT_KEYS as readonly string[]).includes(state.sortField) ? (state.sortField as SortKey) : 'nameASC';
  // The order of the cases matters: ownership is tested before the recipes are looked at. If
  // container 7 is opened while the state still holds five recipes of container 3, `own` is false
  // and the spinner shows, not those five. Once the state holds 7, an undefined or empty list
  // gives the empty state and anything longer gives the scroller.
  return (
    <div className="ion-page app-page container-recipes-page" data-testid="container-recipes-page">
      <header className="container-recipes-page__bar">
        <CustomBackButton width={48} height={48} onTap={() => navigator.pop()} />
        <h1 className="container-recipes-page__title" dir="auto" data-testid="container-title">
          {titleOf(model)}
        </h1>
        <CustomRoundButton label={l10n.sort_by_label} onTap={() => void sortSheetDialog(overlays, sortKey, (key) => void cubit.sortRecipes(key))}>
          <IonIcon icon={filterOutline} aria-hidden="true" />
        </CustomRoundButton>
        <CustomRoundButton label="menu" onTap={() => operations.menu(model)}>
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </CustomRoundButton>
      </header>
      {!own ? (
        <div className="container-recipes-page__loading" data-testid="container-loading">
          <CircularProgress />
        </div>
      ) : state.recipes && state.recipes.length > 0 ? (
        <RecipeListScroller recipes={state.recipes} testId="container-grid" />
      ) : (
        <div className="empty-state container-recipes-page__empty" data-testid="container-empty">
          <span className="empty-state__logo">
            <SvgAsset path={AssetPaths.appLogoBw} width={120} height={120} />
          </span>
          <p>{l10n.youDontHaveRecipesYet}</p>
          <button type="button" className="app-raised-button" onClick={() => void navigator.pushNamed(RouteNames.scrapeRecipe)}>
            {l10n.searchForRecipes}
          </button>
        </div>
      )}
    </div>
  );
}

/** The recipes of one category or collection, with its sort, rename and delete. */
export function RecipesForContainersPage(props: { category?: CategoryModel; collection?: CollectionModel }): ReactNode {
  // Both blocs are looked up whichever prop was passed, because hooks must run in the same order
  // on every render.
  const categories = useBlocInstance(CategoryBloc);
  const collections = useBlocInstance(CollectionBloc);
  // The initializer runs once per mount, so both kinds keep their identity across renders. Built
  // inline, they would reach ContainerRecipes and its hooks as new objects each time.
  const [kinds] = useState(() => ({ category: containerKind('category', categories), collection: containerKind('collection', collections) }));
  // A category wins if both props are given; with neither, the page renders nothing.
  if (props.category) return <ContainerRecipes kind={kinds.category} opened={props.category} />;
  if (props.collection) return <ContainerRecipes kind={kinds.collection} opened={props.collection} />;
  return null;
}
