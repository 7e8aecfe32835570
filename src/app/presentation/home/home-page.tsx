/*
 * Lays out the Home tab around three panes that the caller passes in, and keeps just the number of
 * the pane on show. That number changes through the segment control, or returns to 0 when
 * TabControllerPositionCubit emits. The search box leads to another page, while the add button
 * opens a sheet whose choices can open the category or collection sheet with the matching bloc.
 * Prompts are rendered last, beside the page's own content.
 */
import { IonIcon, IonSegment, IonSegmentButton, IonLabel } from '@ionic/react';
import { add, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import { showAddDialog } from '../shared/home-sheets';
import { useBlocInstance, useBlocListener } from '../../../ui/bloc-react';
import { useLocalization } from '../../../l10n/use-localization';
import { useRootNavigator } from '../../../router/root-navigator';
import { RouteNames } from '../../../router/route-names';
import { TabControllerPositionCubit } from './tab-controller-position-cubit';
import { CategoryBloc, CollectionBloc } from '../shared/containers/container-bloc';
import { openContainerSheet } from '../containers/open-container-sheet';

/**
 * The Home tab: a search box that opens the search page, three inner tabs
 * (recipes, categories, collections) and the add button.
 */
export function HomePage(props: { innerTabs: readonly [ReactNode, ReactNode, ReactNode]; prompts?: ReactNode; onShow?: () => void }) {
  // The innerTabs tuple must follow the order of the labels below: recipes, categories,
  // collections.
  const l10n = useLocalization();
  const navigator = useRootNavigator();
  const position = useBlocInstance(TabControllerPositionCubit);
  const [tab, setTab] = useState(0);
  // A tap on the Home item of the bottom bar brings the first inner tab back.
  useBlocListener(
    position,
    () => setTab(0),
    (previous, next) => previous !== next,
  );
  const overlays = useOverlays();
  const categories = useBlocInstance(CategoryBloc);
  const collections = useBlocInstance(CollectionBloc);
  const mounted = useRef(true);
  const { onShow } = props;
  // Runs after mounting and again whenever onShow is a different function. A caller that passes an
  // inline arrow therefore gets a call after each of its own renders that reaches this page, so
  // onShow has to bear repeating.
  useEffect(() => {
    onShow?.();
  }, [onShow]);
  useEffect(() => {
    // Set again here and not just in useRef, since React's strict mode runs the cleanup and then
    // the effect once more on the same ref. Without this line the flag would stay false after
    // that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const openAddSheet = () =>
    void showAddDialog({
      overlays,
      navigator,
      // Passed as a function so that the flag is read when the sheet asks, which may be after the
      // page has gone.
      isMounted: () => mounted.current,
      onCategory: () => void openContainerSheet(overlays, 'category', categories),
      onCollection: () => void openContainerSheet(overlays, 'collection', collections),
    });
  const labels = [l10n.recipesTabLabel, l10n.categoryTabLabel, l10n.collectionTabLabel];

  // All three panes stay in the tree and `hidden` covers the two not chosen, so a pane keeps its
  // state across switches. The segment deals in strings: choosing the second button gives '1',
  // which becomes 1 and reveals pane 1, and a missing value falls back to 0.
  return (
    <div className="ion-page app-page home-page" data-testid="home-page">
      <header className="home-page__bar">
        <button type="button" className="search-box" data-testid="search-box" onClick={() => void navigator.pushNamed(RouteNames.searchRecipe)}>
          <span className="search-box__hint">{l10n.search_for_recipesLabel}</span>
          <IonIcon icon={searchOutline} aria-hidden="true" />
        </button>
        <IonSegment value={String(tab)} onIonChange={(e) => setTab(Number(e.detail.value ?? 0))} className="home-page__tabs">
          {labels.map((label, i) => (
            <IonSegmentButton key={i} value={String(i)} data-testid={`home-inner-tab-${i}`}>
              <IonLabel>{label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </header>
      <div className="home-page__body">
        {props.innerTabs.map((content, i) => (
          <div key={i} className="home-page__pane" hidden={i !== tab}>
            {content}
          </div>
        ))}
      </div>
      <button type="button" className="fab" aria-label={l10n.add_new_recipeTitle} data-testid="add-button" onClick={openAddSheet}>
        <IonIcon icon={add} aria-hidden="true" />
      </button>
      {props.prompts}
    </div>
  );
}
