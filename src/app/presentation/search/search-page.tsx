/*
 * Draws the recipe search: a text field, and below it the hits, nothing, or an offer to search the
 * web. Each change of the text goes both into the page's own state and to the bloc, whose recipes
 * come back and decide what is shown. The page's copy of the text also fills the no-hits message
 * and is what the web search starts with.
 */
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import { CustomLog } from '../../../common/analytics/custom-log';
import { AnalyticsKey, RemoteLogKey } from '../../../services/tokens';
import { isolated } from '../../../l10n/text-slots';
import { useLocalization } from '../../../l10n/use-localization';
import { useRootNavigator } from '../../../router/root-navigator';
import { RouteNames } from '../../../router/route-names';
import { useBlocInstance, useBlocState } from '../../../ui/bloc-react';
import { useService } from '../../../ui/services';
import { CustomBackButton } from '../../../ui/widgets/custom-back-button';
import { OutlineTextFormField } from '../../../ui/widgets/outline-text-form-field';
import { RecipeListScroller } from '../shared/recipe-list-scroller';
import { SearchRecipeBloc } from './search-recipe-bloc';
import './search.css';

/**
 * Submitting and tapping outside only take the focus away; the search has already run while
 * typing.
 */
const blurField = () => (document.activeElement as HTMLElement | null)?.blur();

/** Finds stored recipes by name while typing; offers a web search when nothing matches. */
export function SearchPage(): ReactNode {
  const l10n = useLocalization();
  const navigator = useRootNavigator();
  const analytics = useService(AnalyticsKey);
  const remoteLog = useService(RemoteLogKey);
  const bloc = useBlocInstance(SearchRecipeBloc);
  // May be undefined, which is treated like an empty list below: with text in the field, both lead
  // to the web search offer.
  const recipes = useBlocState(bloc, (s) => s.recipes);
  const [text, setText] = useState('');
  const searchTheWeb = () => {
    // Logged on the device, not waited for.
    void AnalysisExt.logSearchTerm(analytics, text);
    void CustomLog.logSearchTerm(remoteLog, text).catch(() => undefined);
    // The import route reads a null url as absent, so typing "pie" opens it with that search
    // alone.
    void navigator.pushNamed(RouteNames.scrapeRecipe, { url: null, search: text });
  };
  return (
    <div className="ion-page app-page search-page" data-testid="search-page">
      <header className="search-page__bar">
        <CustomBackButton width={48} height={48} onTap={() => navigator.pop()} />
        <div className="search-page__field">
          <OutlineTextFormField
            hint={l10n.search_recipesLabel}
            autoFocus
            maxLines={1}
            maxLength={225}
            textInputAction="done"
            constraints={{ height: 40 }}
            value={text}
            onChanged={(next) => {
              // The bloc gets the new value directly, because the text variable keeps the previous
              // one until the next render.
              setText(next);
              bloc.searchForRecipe(next);
            }}
            onFieldSubmitted={blurField}
            onTapOutside={blurField}
          />
        </div>
      </header>
      {recipes && recipes.length > 0 ? (
        <RecipeListScroller recipes={recipes} testId="search-results" />
      ) : text === '' ? null : (
        <div className="empty-state" data-testid="search-no-hits">
          <p>{l10n.noRecipeMatches(isolated(text.trim()))}</p>
          <button type="button" className="app-raised-button search-page__web" onClick={searchTheWeb} data-testid="search-web">
            <IonIcon icon={searchOutline} aria-hidden="true" />
            {l10n.googleIt}
          </button>
        </div>
      )}
    </div>
  );
}
