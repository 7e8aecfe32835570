/*
 * Opens three bottom sheets: one for adding, one for renaming or deleting, and one for picking a
 * sort key. Each exported function shows its sheet through the given OverlayController and relies
 * on the handle's `closed` promise. The add and operation sheets hand their choice back as the
 * value passed to `close`, so the opener's callback runs only after that promise settles. The sort
 * sheet works the other way round: it calls `onSelect` itself and then closes without a value.
 */
import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';

import { BottomSheetHeader } from '../../../ui/widgets/bottom-sheet-header';
import type { OverlayController } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import { SelectItemWidget } from '../../../ui/widgets/select-item-widget';
import { useLocalization } from '../../../l10n/use-localization';
import { AssetPaths } from '../../../resources/asset-paths';
import type { RootNavigator } from '../../../router/root-navigator';
import { RouteNames } from '../../../router/route-names';
import { SORT_KEYS, type SortKey } from '../../domain/recipe-sort';

/**
 * Only the choices that the opener must act on are values here; the two recipe rows navigate from
 * inside the sheet.
 */
type AddChoice = 'category' | 'collection';

function AddSheet({ handle, navigator }: { handle: OverlayHandle<AddChoice>; navigator: RootNavigator }) {
  const l10n = useLocalization();
  const open = (route: typeof RouteNames.addRecipe | typeof RouteNames.scrapeRecipe) => {
    // Closing without a value leaves `choice` undefined in showAddDialog, so a tap that navigates
    // runs neither callback there.
    handle.close();
    void navigator.pushNamed(route);
  };
  return (
    <div className="app-sheet-content" data-testid="add-sheet">
      <BottomSheetHeader title={l10n.add_new_recipeTitle} onClose={() => handle.close()} />
      <SelectItemWidget assetPath={AssetPaths.newRecipe} title={l10n.new_recipe_label} onTap={() => open(RouteNames.addRecipe)} />
      <SelectItemWidget assetPath={AssetPaths.importFromInternet} title={l10n.recipe_from_netLabel} onTap={() => open(RouteNames.scrapeRecipe)} />
      <SelectItemWidget assetPath={AssetPaths.addNewCategory} title={l10n.add_newCategoryLabel} onTap={() => handle.close('category')} />
      <SelectItemWidget assetPath={AssetPaths.addNewCollection} title={l10n.add_new_collectionLabel} onTap={() => handle.close('collection')} />
    </div>
  );
}

/**
 * The add sheet of the home tab. Creating a category or collection opens its
 * management sheet after this one has closed, if the opener is still there.
 */
export async function showAddDialog(options: {
  overlays: OverlayController;
  navigator: RootNavigator;
  isMounted: () => boolean;
  onCategory: () => void;
  onCollection: () => void;
}): Promise<void> {
  const handle = options.overlays.showSheet<AddChoice>((h) => <AddSheet handle={h} navigator={options.navigator} />, { label: 'add' });
  const choice = await handle.closed;
  // The opener may have been unmounted while the sheet was up, so this is asked after the wait; an
  // opener that is gone gets no callback.
  if (!options.isMounted()) return;
  if (choice === 'category') options.onCategory();
  else if (choice === 'collection') options.onCollection();
}

/**
 * Reports only which row was tapped; closing from the header passes no value, which
 * operationSheetDialog takes as no choice.
 */
function OperationSheet({ title, handle }: { title: string; handle: OverlayHandle<'edit' | 'delete'> }) {
  const l10n = useLocalization();
  return (
    <div className="app-sheet-content" data-testid="operation-sheet">
      <BottomSheetHeader title={title} maxTitleLength={20} onClose={() => handle.close()} />
      <SelectItemWidget icon={<IonIcon icon={createOutline} />} title={l10n.renameLabel} onTap={() => handle.close('edit')} />
      <SelectItemWidget icon={<IonIcon icon={trashOutline} />} title={l10n.deleteLabel} onTap={() => handle.close('delete')} />
    </div>
  );
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Rename or delete; the choice reaches `onSelect` 150 ms after the sheet closed. */
export async function operationSheetDialog(overlays: OverlayController, title: string, onSelect: (choice: 'edit' | 'delete') => void): Promise<void> {
  const choice = await overlays.showSheet<'edit' | 'delete'>((h) => <OperationSheet title={title} handle={h} />).closed;
  // The wait also runs when nothing was chosen, so the returned promise settles only after this
  // delay in either case.
  await delay(150);
  if (choice) onSelect(choice);
}

function SortSheet({ current, onSelect, handle }: { current: SortKey; onSelect: (key: SortKey) => void; handle: OverlayHandle<void> }) {
  const l10n = useLocalization();
  // The Record type demands a label for each SortKey, so a key added to that type fails to compile
  // until it is named here.
  const labels: Record<SortKey, string> = {
    nameASC: l10n.name_a_z,
    nameDESC: l10n.name_z_a,
    dateASC: l10n.date_created_oldest,
    dateDESC: l10n.date_created_newest,
  };
  return (
    <div className="app-sheet-content" data-testid="sort-sheet" role="radiogroup" aria-label={l10n.sort_by_label}>
      <BottomSheetHeader title={l10n.sort_by_label} onClose={() => handle.close()} />
      {SORT_KEYS.map((key) => (
        <label key={key} className="sort-row">
          <span>{labels[key]}</span>
          <input
            type="radio"
            name="sort"
            checked={key === current}
            onChange={() => {
              onSelect(key);
              handle.close();
            }}
            // The marked row is chosen too: before any choice it marks a key that the list may not be in yet.
            onClick={() => {
              // A tap on another row raises both click and change; leaving that case to onChange
              // keeps `onSelect` from running twice. With nameASC current, tapping dateDESC goes
              // through onChange, while tapping nameASC again changes nothing and arrives only
              // here.
              if (key !== current) return;
              onSelect(key);
              handle.close();
            }}
          />
        </label>
      ))}
    </div>
  );
}

/** The sort sheet, with the current key's row selected. */
export function sortSheetDialog(overlays: OverlayController, current: SortKey, onSelect: (key: SortKey) => void): Promise<void | undefined> {
  return overlays.showSheet<void>((h) => <SortSheet current={current} onSelect={onSelect} handle={h} />).closed;
}
