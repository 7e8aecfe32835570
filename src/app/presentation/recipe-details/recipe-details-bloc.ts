import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import { Bloc, type Emitter } from '../../../common/bloc/bloc';
import type { Analytics } from '../../../platform/analytics/analytics';
import type { RecipeModel } from '../../domain/models/recipe-model';
import type { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import {
  ClosedEvent,
  DeleteRecipeEvent,
  GetNutritionRecipeEvent,
  GetRecipeDetailsEvent,
  RecipeDetailsEvent,
  UpdateCategoryRecipeEvent,
  UpdateCollectionRecipeEvent,
  UpdateFavoriteEvent,
} from './recipe-details-event';
import { RecipeDetailsViewState } from './recipe-details-view-state';

/**
 * Follows one stored recipe for the details page and carries out its edits.
 * An edit changes only its own field on the newest recipe the store gave, so
 * a change stored meanwhile (new nutrition, say) is not written back over.
 */
export class RecipeDetailsBloc extends Bloc<RecipeDetailsEvent, RecipeDetailsViewState> {
  constructor(
    private readonly useCases: RecipeUseCases,
    private readonly analytics: Analytics,
  ) {
    super(new RecipeDetailsViewState());
    this.on(DeleteRecipeEvent, (event, emit) => this.deleteRecipe(event, emit));
    this.on(UpdateFavoriteEvent, (event) => this.updateFavorite(event));
    this.on(GetRecipeDetailsEvent, (event, emit) =>
      emit.forEach(this.useCases.getRecipeDetails(event.uid), (recipe) => this.state.copyWith({ recipeModel: recipe })),
    );
    this.on(UpdateCategoryRecipeEvent, async (event) => {
      await this.store(event.recipe, (latest) => latest.copyWith({ categoryModel: event.category }));
    });
    this.on(UpdateCollectionRecipeEvent, async (event) => {
      await this.store(event.recipe, (latest) => latest.copyWith({ collectionSelects: event.collections ?? [] }));
    });
    this.on(GetNutritionRecipeEvent, (event, emit) => this.getNutrition(event, emit));
    this.on(ClosedEvent, (_event, emit) => emit(new RecipeDetailsViewState()));
  }

  private async deleteRecipe(event: DeleteRecipeEvent, emit: Emitter<RecipeDetailsViewState>): Promise<void> {
    // Without a uid there is nothing to delete, and "" must never reach the store.
    if (!event.uid) return;
    emit(this.state.copyWith());
    const result = await this.useCases.deleteRecipe(event.uid);
    if (result.isLeft) emit(this.state.copyWith({ failure: result.value }));
    else emit(this.state.copyWith({ successDelete: true }));
  }

  private async updateFavorite(event: UpdateFavoriteEvent): Promise<void> {
    const fav = event.recipe?.fav ?? false;
    const stored = await this.store(event.recipe, (latest) => latest.copyWith({ fav }));
    if (!stored) return;
    await AnalysisExt.logFavorite(this.analytics, stored.recipeName || 'none', fav ? 'add' : 'remove');
  }

  /**
   * Writes `change` of the newest recipe (the event's own when the store has
   * given none yet); nothing without a recipe. A failed write is not reported:
   * the page keeps showing what is stored.
   */
  private async store(sent: RecipeModel | undefined, change: (latest: RecipeModel) => RecipeModel): Promise<RecipeModel | undefined> {
    if (!sent) return undefined;
    const latest = this.state.recipeModel?.recipeUid === sent.recipeUid ? this.state.recipeModel : sent;
    const recipe = change(latest ?? sent);
    await this.useCases.updateRecipe(recipe);
    return recipe;
  }

  private async getNutrition(event: GetNutritionRecipeEvent, emit: Emitter<RecipeDetailsViewState>): Promise<void> {
    emit(this.state.copyWith({ nutritionLoading: true }));
    const result = await this.useCases.findNutrition(event.recipe);
    if (result.isLeft) emit(this.state.copyWith({ nutritionFailure: result.value, nutritionLoading: false }));
    else emit(this.state.copyWith({ nutritionLoading: false }));
  }
}
