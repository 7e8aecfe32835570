/*
 * Binds the shared container logic to categories, leaving only the wiring here. The first argument
 * says how to reach the store and the analytics, the second which events to react to and how a
 * change becomes a new state. The base class does the rest.
 */
import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import type { Analytics } from '../../../platform/analytics/analytics';
import type { CategoryModel } from '../../domain/models/category-model';
import type { CategoryUseCases } from '../../domain/usecases/container-use-cases';
import { ContainerBloc } from './container-bloc';
import { AddCategoryEvent, DeleteCategoryEvent, GetCategoryEvent, UpdateCategoryEvent, type CategoryEvent } from './category-event';
import { CategoryViewState } from './category-view-state';

/** The live list of categories, and adding, renaming and deleting them. */
export class CategoryBloc extends ContainerBloc<CategoryModel, CategoryEvent, CategoryViewState> {
  constructor(useCases: CategoryUseCases, analytics: Analytics) {
    super(
      {
        list: () => useCases.getContainers(),
        add: (title) => useCases.addContainer(title),
        update: (model) => useCases.updateContainer(model),
        remove: (model) => useCases.deleteContainer(model),
        // The log's promise is dropped, so a write never waits for analytics.
        log: (title, segment) => void AnalysisExt.logCategory(analytics, title, segment),
      },
      {
        get: GetCategoryEvent,
        add: AddCategoryEvent,
        update: UpdateCategoryEvent,
        delete: DeleteCategoryEvent,
        // The shared name for the list becomes this state's own field. A change without a list
        // passes undefined, and copyWith then keeps the categories already shown.
        change: (state, { list, ...changes }) => state.copyWith({ ...changes, categories: list }),
      },
      CategoryViewState.initial(),
    );
  }
}
