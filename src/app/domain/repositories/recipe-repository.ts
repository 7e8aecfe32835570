/*
 * Contract for storing, listing and searching recipes. Reads that can go on emitting are
 * observables; writes are promises, most of them carrying a failure as an `Either` value. Lists
 * come in two shapes, full recipe models and card models, with matching methods for each.
 */
import type { Observable } from 'rxjs';
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import type { RecipeCardModel } from '../models/recipe-card-model';
import type { RecipeIngredientModel } from '../models/recipe-ingredient-model';
import type { RecipeModel } from '../models/recipe-model';

export abstract class RecipeRepository {
  abstract addRecipe(model: RecipeModel): Promise<Either<Failure, void>>;
  abstract updateRecipe(model: RecipeModel): Promise<Either<Failure, void>>;
  abstract deleteRecipe(uid: string): Promise<Either<Failure, void>>;
  /**
   * The emitted value may be undefined, so a subscriber has to handle having no recipe to show.
   */
  abstract getRecipeDetails(uid: string): Observable<RecipeModel | undefined>;
  abstract findRecipesFavorite(): Observable<RecipeModel[]>;
  abstract streamRecipes(): Observable<RecipeModel[]>;
  abstract getRecipesByContainer(containerType: string, containerId: string): Observable<RecipeModel[]>;
  /**
   * Answers once, whereas the observable of `searchRecipeCards` can emit again.
   */
  abstract searchRecipes(query: string): Promise<Either<Failure, RecipeModel[]>>;
  /** The cards of every recipe, newest first; a list follows every write. */
  abstract streamRecipeCards(): Observable<RecipeCardModel[]>;
  abstract streamFavoriteRecipeCards(): Observable<RecipeCardModel[]>;
  abstract streamRecipeCardsByContainer(containerType: string, containerId: string): Observable<RecipeCardModel[]>;
  /** The cards whose names contain the text ("%" and "_" in it match themselves). */
  abstract searchRecipeCards(query: string): Observable<RecipeCardModel[]>;
  abstract findNutrition(model: RecipeModel): Promise<Either<Failure, boolean>>;
  /**
   * Undefined is a separate outcome from an empty array, and there is no `Failure` to inspect.
   */
  abstract getIngredientImage(ingredients: readonly RecipeIngredientModel[]): Promise<RecipeIngredientModel[] | undefined>;
  abstract insertRecipesDefault(): Promise<void>;
}
