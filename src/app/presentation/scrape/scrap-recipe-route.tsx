/*
 * Connects the import page to the cubit the app holds: the holder supplies it, the provider
 * publishes it under its class, and the page below looks it up by that class.
 */
import { BlocValueProvider } from '../../../ui/bloc-react';
import { useAppHolder } from '../../../ui/services';
import { scrapeRecipeHolder } from './scrape-holders';
import { ScrapRecipePage } from './scrap-recipe-page';
import { ScrapeRecipeCubit } from './scrape-recipe-cubit';

/** "/scrape-recipe": the import page below the app's one import holder. */
export function ScrapeRecipeRoute(props: { search?: string; url?: string }) {
  const cubit = useAppHolder(scrapeRecipeHolder);
  return (
    <BlocValueProvider value={cubit} as={ScrapeRecipeCubit}>
      <ScrapRecipePage search={props.search} url={props.url} />
    </BlocValueProvider>
  );
}
