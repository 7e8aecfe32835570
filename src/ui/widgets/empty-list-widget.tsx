import type { ReactNode } from 'react';
import { useLocalization } from '../../l10n/use-localization';
import { AssetPaths } from '../../resources/asset-paths';
import { SvgAsset } from '../../resources/svg-asset';

/** The empty state of a shopping list: the picture above the `emptyShoppingList` text. */
export function EmptyListWidget(): ReactNode {
  const texts = useLocalization();
  return (
    <div className="app-empty-list">
      <SvgAsset path={AssetPaths.boarding1} height={200} width="100%" />
      <p className="app-empty-list__text">{texts.emptyShoppingList}</p>
    </div>
  );
}
