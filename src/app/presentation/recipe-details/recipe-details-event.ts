import type { CategoryModel } from '../../domain/models/category-model';
import type { CollectionModel } from '../../domain/models/collection-model';
import type { RecipeModel } from '../../domain/models/recipe-model';

export abstract class RecipeDetailsEvent {}

/** Follows the stored recipe with this uid. */
export class GetRecipeDetailsEvent extends RecipeDetailsEvent {
  constructor(readonly uid: string) {
    super();
  }
}

export class DeleteRecipeEvent extends RecipeDetailsEvent {
  constructor(readonly uid: string) {
    super();
  }
}

/** The recipe with its heart already inverted; only the heart is taken from it. */
export class UpdateFavoriteEvent extends RecipeDetailsEvent {
  constructor(readonly recipe: RecipeModel | undefined) {
    super();
  }
}

/** The recipe with its new category; only the category is taken from it. */
export class UpdateCategoryRecipeEvent extends RecipeDetailsEvent {
  constructor(readonly recipe: RecipeModel | undefined) {
    super();
  }

  get category(): CategoryModel | undefined {
    return this.recipe?.category;
  }
}

/** The recipe with its new collections; only the collections are taken from it. */
export class UpdateCollectionRecipeEvent extends RecipeDetailsEvent {
  constructor(readonly recipe: RecipeModel | undefined) {
    super();
  }

  get collections(): readonly CollectionModel[] | undefined {
    return this.recipe?.collections;
  }
}

export class GetNutritionRecipeEvent extends RecipeDetailsEvent {
  constructor(readonly recipe: RecipeModel) {
    super();
  }
}

/** The page was left. */
export class ClosedEvent extends RecipeDetailsEvent {}
