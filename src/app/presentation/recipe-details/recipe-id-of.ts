import { RecipeCardModel } from '../../domain/models/recipe-card-model';
import { RecipeModel } from '../../domain/models/recipe-model';

/** The recipe id a details route carries: a text, or a recipe's or a card's uid; "" otherwise. */
export function recipeIdOf(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  if (argument instanceof RecipeModel) return argument.recipeUid ?? '';
  if (argument instanceof RecipeCardModel) return argument.recipeUid;
  return '';
}
