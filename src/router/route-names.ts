/** The app's named routes; a page is reached by its name with at most one argument. */
export const RouteNames = {
  root: '/',
  home: '/home',
  selectRecipe: '/select-recipe',
  intro: '/intro',
  help: '/help',
  loginSocial: '/login-social',
  searchRecipe: '/search-recipe',
  addRecipe: '/add-recipe',
  backupPage: '/backup-page',
  recipeDetails: '/recipe-details',
  scrapeRecipe: '/scrape-recipe',
  containerRecipe: '/container-recipe',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
