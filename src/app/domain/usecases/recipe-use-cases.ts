/*
 * Two styles of call run through here: observables for lists and details that can go on emitting,
 * and promises for writes and one-off work. Nothing is subscribed, awaited or caught on the way,
 * so the caller owns each subscription and must unwrap an `Either` to notice a failure.
 */
import type { Observable } from 'rxjs';
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import type { RecipeCardModel } from '../models/recipe-card-model';
import type { RecipeIngredientModel } from '../models/recipe-ingredient-model';
import type { RecipeModel } from '../models/recipe-model';
import type { RecipeRepository } from '../repositories/recipe-repository';

/** The recipe operations that the state holders call; each forwards to the repository. */
export class RecipeUseCases {
  constructor(readonly repository: RecipeRepository) {}

  /**
   * The boolean sits inside the `Either`, so a caller first checks for a failure and then reads
   * the answer.
   */
  findNutrition(model: RecipeModel): Promise<Either<Failure, boolean>> {
    return this.repository.findNutrition(model);
  }
  updateRecipe(model: RecipeModel): Promise<Either<Failure, void>> {
    return this.repository.updateRecipe(model);
  }
  getRecipeDetails(uid: string): Observable<RecipeModel | undefined> {
    return this.repository.getRecipeDetails(uid);
  }
  deleteRecipe(uid: string): Promise<Either<Failure, void>> {
    return this.repository.deleteRecipe(uid);
  }
  /**
   * There is no `Either` here: undefined means no list came back, which differs from an empty
   * array.
   */
  getIngredientImage(ingredients: readonly RecipeIngredientModel[]): Promise<RecipeIngredientModel[] | undefined> {
    return this.repository.getIngredientImage(ingredients);
  }
  addRecipe(model: RecipeModel): Promise<Either<Failure, void>> {
    return this.repository.addRecipe(model);
  }
  findRecipesFavorite(): Observable<RecipeModel[]> {
    return this.repository.findRecipesFavorite();
  }
  streamRecipes(): Observable<RecipeModel[]> {
    return this.repository.streamRecipes();
  }
  /**
   * Resolves once, so a list built from it does not follow later writes.
   */
  searchRecipes(query: string): Promise<Either<Failure, RecipeModel[]>> {
    return this.repository.searchRecipes(query);
  }
  /**
   * Both arguments are plain strings, so the compiler cannot catch them being swapped.
   */
  getRecipesByContainer(containerType: string, containerId: string): Observable<RecipeModel[]> {
    return this.repository.getRecipesByContainer(containerType, containerId);
  }
  streamRecipeCards(): Observable<RecipeCardModel[]> {
    return this.repository.streamRecipeCards();
  }
  streamFavoriteRecipeCards(): Observable<RecipeCardModel[]> {
    return this.repository.streamFavoriteRecipeCards();
  }
  streamRecipeCardsByContainer(containerType: string, containerId: string): Observable<RecipeCardModel[]> {
    return this.repository.streamRecipeCardsByContainer(containerType, containerId);
  }
  searchRecipeCards(query: string): Observable<RecipeCardModel[]> {
    return this.repository.searchRecipeCards(query);
  }
  /**
   * Only a rejected promise can report a failure here.
   */
  insertRecipesDefault(): Promise<void> {
    return this.repository.insertRecipesDefault();
  }
}
