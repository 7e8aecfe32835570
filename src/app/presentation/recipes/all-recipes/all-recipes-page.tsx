/*
 * Shows the bloc's recipe cards in a grid, or the placeholder while there are none, and passes the
 * grid the element that really scrolls.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocInstance, useBlocState } from '../../../../ui/bloc-react';
import { RecipeGrid } from '../../shared/widgets/recipe-grid';
import { RecipeBloc } from './recipe-bloc';
import { RecipeHomePlaceHolderWidget } from './recipe-home-place-holder-widget';

/** Every stored recipe as a two-column grid of cards; pull down to reload. */
export function AllRecipesPage(): ReactNode {
  const bloc = useBlocInstance(RecipeBloc);
  const recipes = useBlocState(bloc, (s) => s.recipes);
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // An absent list, before the first load arrives, is treated like an empty one.
  const empty = !recipes || recipes.length === 0;
  // The page's own scroll element lives inside the content's shadow tree.
  useEffect(() => {
    // Without recipes the IonContent is not rendered, so its old scroll element must not be kept.
    if (empty) return setScroller(null);
    let live = true;
    // The element arrives asynchronously; the flag discards it if the effect was cleaned up
    // meanwhile.
    void content.current?.getScrollElement().then((element) => live && setScroller(element));
    return () => {
      live = false;
    };
  }, [empty]);
  if (empty) return <RecipeHomePlaceHolderWidget />;
  return (
    <IonContent ref={content} className="recipe-grid-page" data-testid="all-recipes">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // This returns at once, so the refresher closes without waiting for the new list.
          bloc.findAllRecipes();
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <RecipeGrid recipes={recipes} scrollElement={scroller} />
    </IonContent>
  );
}
