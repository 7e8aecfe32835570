/*
 * Shows small menus of actions for a shopping list, a single item or a recipe, and reports which
 * one was tapped. The exported functions differ in their title and rows, and share one path: open
 * the sheet, wait for its result, let the history settle, then call the action with the code. The
 * sheets change no data themselves; carrying out the chosen code is left to the caller's action.
 * Because the action runs after the wait, it can open another overlay.
 */
import { IonIcon } from '@ionic/react';
import { closeCircleOutline, createOutline, expandOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import { useLocalization } from '../../../../l10n/use-localization';
import { useBlocInstance, useBlocState } from '../../../../ui/bloc-react';
import { BottomSheetHeader } from '../../../../ui/widgets/bottom-sheet-header';
import type { OverlayController } from '../../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../../ui/widgets/overlay-stack';
import { SelectItemWidget } from '../../../../ui/widgets/select-item-widget';
import type { ShoppingListModel } from '../../../domain/models/shopping-list-model';
import { ShoppingCubit } from '../shopping-cubit';
import { afterClose } from './after-close';
import { listOptions, type ListOption } from './sheet-choices';
import { ShoppingSheetProviders } from './shopping-sheet-providers';

interface OptionRow<C extends string> {
  /**
   * Serves as the React key and as the value the sheet closes with, so it must be unique among the
   * rows of one sheet.
   */
  readonly code: C;
  readonly icon: string;
  /**
   * A function, because the rows are module constants built before any language is known; the text
   * is looked up at render.
   */
  readonly label: (l: AppLocalizations) => string;
}

function OptionSheet<C extends string>(props: { title: string; rows: readonly OptionRow<C>[]; handle: OverlayHandle<C>; testId: string }): ReactNode {
  const l10n = useLocalization();
  return (
    <div className="app-sheet-content shopping-sheet" data-testid={props.testId}>
      <BottomSheetHeader title={props.title} maxTitleLength={20} onClose={() => props.handle.close()} />
      {props.rows.map((row) => (
        <SelectItemWidget key={row.code} icon={<IonIcon icon={row.icon} />} title={row.label(l10n)} onTap={() => props.handle.close(row.code)} />
      ))}
    </div>
  );
}

/** Opens an option sheet; the action runs with the chosen code once it has closed, and not when it closed without one. */
async function showOptions<C extends string>(
  overlays: OverlayController,
  content: (handle: OverlayHandle<C>) => ReactNode,
  action: (code: C) => void,
): Promise<void> {
  const code = await overlays.showSheet<C>((handle) => <ShoppingSheetProviders>{content(handle)}</ShoppingSheetProviders>).closed;
  // The close button passes no code, and undefined is not one of the codes, so this test separates
  // a dismissal from a choice.
  if (code === undefined) return;
  await afterClose();
  action(code);
}

/**
 * Keyed by option so that the type checker demands a row for each one. The order on screen comes
 * from listOptions, not from this object.
 */
const LIST_ROWS: Record<ListOption, OptionRow<ListOption>> = {
  edit: { code: 'edit', icon: createOutline, label: (l) => l.shoppingListRename },
  removeAll: { code: 'removeAll', icon: closeCircleOutline, label: (l) => l.shoppingListRemoveAll },
  delete: { code: 'delete', icon: trashOutline, label: (l) => l.shoppingListDelete },
};

function ListOptionSheet({ list, handle }: { list: ShoppingListModel; handle: OverlayHandle<ListOption> }): ReactNode {
  // Read from the cubit instead of passed in, so the rows follow the number of lists while the
  // sheet is open. Lists not loaded yet count as 0, which leaves out the delete row just as a
  // single list does: 1 gives rename and remove all, 2 adds delete.
  const count = useBlocState(useBlocInstance(ShoppingCubit), (s) => s.shoppingLists?.length ?? 0);
  return <OptionSheet title={list.title} rows={listOptions(count).map((o) => LIST_ROWS[o])} handle={handle} testId="list-options-sheet" />;
}

/** Rename, remove all items, and (while another list exists) delete. */
export function optionOnShoppingListSheet(overlays: OverlayController, list: ShoppingListModel, action: (code: ListOption) => void): Promise<void> {
  return showOptions<ListOption>(overlays, (handle) => <ListOptionSheet list={list} handle={handle} />, action);
}

export type ItemOption = 'update' | 'delete';

/**
 * These rows are fixed, unlike those for a list: neither depends on any state, so the array goes
 * to the sheet as it is.
 */
const ITEM_ROWS: readonly OptionRow<ItemOption>[] = [
  { code: 'update', icon: createOutline, label: (l) => l.updateIngredientLabel },
  { code: 'delete', icon: trashOutline, label: (l) => l.removeFromListLabel },
];

/** Edit or remove one recipe item. */
export function optionOnIngredientItemShoppingListSheet(
  overlays: OverlayController,
  title: string,
  action: (code: ItemOption) => void,
): Promise<void> {
  return showOptions<ItemOption>(
    overlays,
    (handle) => <OptionSheet title={title} rows={ITEM_ROWS} handle={handle} testId="item-options-sheet" />,
    action,
  );
}

export type RecipeOption = 'open' | 'delete';

const RECIPE_ROWS: readonly OptionRow<RecipeOption>[] = [
  { code: 'open', icon: expandOutline, label: (l) => l.viewRecipeLabel },
  { code: 'delete', icon: trashOutline, label: (l) => l.removeFromListLabel },
];

/** Open the recipe, or remove it with its items from the list. */
export function optionOnRecipeItemShoppingListSheet(
  overlays: OverlayController,
  recipeName: string,
  action: (code: RecipeOption) => void,
): Promise<void> {
  return showOptions<RecipeOption>(
    overlays,
    (handle) => <OptionSheet title={recipeName} rows={RECIPE_ROWS} handle={handle} testId="recipe-options-sheet" />,
    action,
  );
}
