/** The tables of the recipe database, as announced on the change listener. */
export const TableNames = {
  recipe: 'RecipeEntity',
  category: 'CategoryEntity',
  collection: 'CollectionEntity',
  recipeContainer: 'RecipeContainerEntity',
  mealPlanner: 'MealPlannerEntity',
  shoppingList: 'shopping_list',
  shoppingRecipe: 'shopping_recipe',
  shoppingIngredient: 'shopping_ingredient',
  shoppingMyIngredient: 'shopping_my_ingredient',
  operationHistory: 'operation_history',
} as const;

/**
 * The column whose values a write of the table announces, so that lists of
 * recipes can patch themselves: the recipe's uid, and for a link the uid of
 * its recipe. Writes of other tables announce the table alone.
 */
export const ChangeKeys: Readonly<Record<string, string>> = {
  [TableNames.recipe]: 'uid',
  [TableNames.recipeContainer]: 'recipeId',
};
