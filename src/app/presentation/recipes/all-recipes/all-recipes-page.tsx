import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBlocInstance, useBlocState } from '../../../../ui/bloc-react';
import { RecipeListItemWidget } from '../widgets/recipe-list-item-widget';
import { RecipeBloc } from './recipe-bloc';
import { RecipeHomePlaceHolderWidget } from './recipe-home-place-holder-widget';

/** Every stored recipe as a two-column grid of cards; pull down to reload. */
export function AllRecipesPage(): ReactNode {
  const bloc = useBlocInstance(RecipeBloc);
  const recipes = useBlocState(bloc, (s) => s.recipes);
  if (!recipes || recipes.length === 0) return <RecipeHomePlaceHolderWidget />;
  return (
    <IonContent className="recipe-grid-page" data-testid="all-recipes">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          bloc.findAllRecipes();
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="recipe-grid">
        {recipes.map((recipe) => (
          <RecipeListItemWidget key={recipe.recipeUid} recipe={recipe} />
        ))}
      </div>
    </IonContent>
  );
}
