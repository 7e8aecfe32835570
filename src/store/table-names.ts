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

export type TableName = (typeof TableNames)[keyof typeof TableNames];
