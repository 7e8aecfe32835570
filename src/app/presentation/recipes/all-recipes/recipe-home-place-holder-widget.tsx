/*
 * Fills the recipes tab with a logo, a short message and a button that opens the recipe search.
 * AllRecipesPage shows it for an empty list and also before the first list has arrived, so it can
 * appear briefly even when recipes are stored.
 */
import type { ReactNode } from 'react';
import { useLocalization } from '../../../../l10n/use-localization';
import { AssetPaths } from '../../../../resources/asset-paths';
import { SvgAsset } from '../../../../resources/svg-asset';
import { useRootNavigator } from '../../../../router/root-navigator';
import { RouteNames } from '../../../../router/route-names';

/** What the recipes tab shows before there is any recipe. */
export function RecipeHomePlaceHolderWidget(): ReactNode {
  const l10n = useLocalization();
  const navigator = useRootNavigator();
  return (
    <div className="empty-state" data-testid="recipes-placeholder">
      <span className="empty-state__logo">
        <SvgAsset path={AssetPaths.appLogoBw} width={120} height={120} />
      </span>
      <p>{l10n.youDontHaveRecipesYet}</p>
      <button type="button" className="app-raised-button" onClick={() => void navigator.pushNamed(RouteNames.searchRecipe)}>
        {l10n.searchForRecipes}
      </button>
    </div>
  );
}
