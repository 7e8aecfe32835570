import type { RecipeCardModel } from '../../domain/models/recipe-card-model';

/** The container a list belongs to: its type ("category" or "collection") and its id as text. */
export interface ContainerKey {
  readonly type: string;
  readonly id: string;
}

/**
 * The recipes of the container opened last, which container that is, and the
 * sort key last chosen. `recipes` is absent until that container's own first
 * list has arrived. No value equality.
 */
export class RecipeContainerState {
  constructor(
    readonly recipes?: readonly RecipeCardModel[],
    readonly sortField: string = 'nameASC',
    readonly container?: ContainerKey,
  ) {}

  copyWith(recipes: readonly RecipeCardModel[] | undefined, sortField?: string): RecipeContainerState {
    return new RecipeContainerState(recipes, sortField ?? this.sortField, this.container);
  }

  /** Opens another container: no list until its own arrives. */
  forContainer(container: ContainerKey): RecipeContainerState {
    return new RecipeContainerState(undefined, this.sortField, container);
  }

  /** Whether the list shown belongs to that container. */
  holds(type: string, id: string): boolean {
    return this.recipes !== undefined && this.container?.type === type && this.container.id === id;
  }
}
