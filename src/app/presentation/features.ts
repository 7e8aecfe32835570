import type { Feature } from '../../router/feature';
import { addRecipeFeature } from './add-recipe/add-recipe-feature';
import { authFeature } from './auth/auth-feature';
import { backupFeature } from './backup/backup-feature';
import { containersFeature } from './containers/containers-feature';
import { homeFeature } from './home/home-feature';
import { favoriteFeature } from './favorite/favorite-feature';
import { introFeature } from './intro/intro-feature';
import { plannerFeature } from './planner/planner-feature';
import { recipeDetailsFeature } from './recipe-details/recipe-details-feature';
import { recipesFeature } from './recipes/recipes-feature';
import { scrapeFeature } from './scrape/scrape-feature';
import { searchFeature } from './search/search-feature';
import { selectionFeature } from './selection/selection-feature';
import { shoppingFeature } from './shopping/shopping-feature';

/** Every feature of the app: the router takes their routes, the registry their holders and the app-wide ones they own. */
export const features: readonly Feature[] = [
  homeFeature,
  recipesFeature,
  favoriteFeature,
  containersFeature,
  shoppingFeature,
  plannerFeature,
  addRecipeFeature,
  recipeDetailsFeature,
  searchFeature,
  selectionFeature,
  scrapeFeature,
  backupFeature,
  authFeature,
  introFeature,
];
