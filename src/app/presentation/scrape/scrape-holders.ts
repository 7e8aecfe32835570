import type { AppHolder } from '../../../services/app-holders';
import { ScrapeRecipeCubit } from './scrape-recipe-cubit';

/** The web import; it has no first command, and its last state outlives a visit to the import page. */
export const scrapeRecipeHolder: AppHolder<ScrapeRecipeCubit> = {
  name: 'scrape',
  make: ({ services }) => services.get(ScrapeRecipeCubit),
};
