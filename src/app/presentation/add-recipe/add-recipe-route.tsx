/*
 * Supplies the editor page with the three blocs its sections use. The editor's own bloc is created
 * for this page, while categories and collections come from holders shared across the app and are
 * passed in as existing values.
 */
import { BlocProvider, BlocValueProvider } from '../../../ui/bloc-react';
import { useAppHolder, useServices } from '../../../ui/services';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { CategoryBloc, CollectionBloc } from '../shared/containers/container-bloc';
import { categoriesHolder, collectionsHolder } from '../shared/containers/container-holders';
import { AddRecipePage } from './add-recipe-page';
import { OperationRecipeBloc } from './operation-recipe-bloc';
import { OperationGetStartedEvent } from './operation-recipe-event';
import { OperationRecipeViewState } from './operation-recipe-view-state';

/** The editor with its own holder (closed with the page) and the app-wide categories and collections. */
export function AddRecipeRoute(props: { recipe?: RecipeModel }) {
  const services = useServices();
  const categories = useAppHolder(categoriesHolder);
  const collections = useAppHolder(collectionsHolder);
  return (
    <BlocProvider
      create={() => {
        // The feature registers this bloc as a factory, so each opened editor starts with a fresh
        // one.
        const bloc = services.get(OperationRecipeBloc);
        // Queued before the bloc is handed over, so the start event precedes those from the page's
        // sections.
        bloc.add(new OperationGetStartedEvent(OperationRecipeViewState.initial(), props.recipe));
        return bloc;
      }}
    >
      <BlocValueProvider value={categories} as={CategoryBloc}>
        <BlocValueProvider value={collections} as={CollectionBloc}>
          <AddRecipePage recipe={props.recipe} />
        </BlocValueProvider>
      </BlocValueProvider>
    </BlocProvider>
  );
}
