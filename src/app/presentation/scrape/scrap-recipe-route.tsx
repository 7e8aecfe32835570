import { CommonBloc } from '../../../app-bloc/common-bloc';
import { BlocValueProvider } from '../../../ui/bloc-react';
import { useService } from '../../../ui/services';
import { ScrapRecipePage } from './scrap-recipe-page';
import { ScrapeRecipeCubit } from './scrape-recipe-cubit';

/** "/scrape-recipe": the import page below the app's one import holder. */
export function ScrapeRecipeRoute(props: { search?: string; url?: string }) {
  const common = useService(CommonBloc);
  return (
    <BlocValueProvider value={common.scrapeRecipeCubit} as={ScrapeRecipeCubit}>
      <ScrapRecipePage search={props.search} url={props.url} />
    </BlocValueProvider>
  );
}
