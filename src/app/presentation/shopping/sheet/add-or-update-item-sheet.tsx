import type { ReactNode } from 'react';
import { useLocalization } from '../../../../l10n/use-localization';
import { useBlocInstance } from '../../../../ui/bloc-react';
import type { OverlayController } from '../../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../../ui/widgets/overlay-stack';
import { ShoppingIngredientModel } from '../../../domain/models/shopping-ingredient-model';
import { ShoppingDetailsCubit } from '../shopping-details-cubit';
import { ShoppingSheetProviders } from './shopping-sheet-providers';
import { TextEntrySheet } from './text-entry-sheet';

export interface ItemSheetOptions {
  /** The item whose text changes; absent, a new own item is added. */
  readonly ingredient?: ShoppingIngredientModel;
  /** The item came from a recipe (not an own item). */
  readonly recipeIngredient?: boolean;
}

/** A new own item for the list; the store parses its text and gives it an id. */
export function newOwnItem(title: string, listId: number): ShoppingIngredientModel {
  return new ShoppingIngredientModel({ type: 'my-item', title, comment: '', shoppingListId: listId, recipeUid: '', selection: false });
}

function AddOrUpdateItemSheet({ listId, options, handle }: { listId: number; options: ItemSheetOptions; handle: OverlayHandle<string> }): ReactNode {
  const l10n = useLocalization();
  const details = useBlocInstance(ShoppingDetailsCubit);
  const { ingredient, recipeIngredient = false } = options;
  const submit = (text: string) => {
    if (!ingredient) void details.addMyIngredientsInShoppingList([newOwnItem(text, listId)]);
    else if (recipeIngredient) void details.updateIngredientInShoppingList(ingredient.copyWith({ title: text }));
    else void details.updateMyIngredientInShoppingList(ingredient.copyWith({ title: text }));
  };
  return (
    <TextEntrySheet
      title={l10n.myItemsLabel}
      label={l10n.ingredientNameLabel}
      buttonLabel={ingredient ? l10n.updateIngredientLabel : l10n.addIngredientLabel}
      initial={ingredient?.title ?? ''}
      handle={handle}
      testId="shopping-item-sheet"
      onSubmit={submit}
    />
  );
}

/** Adds an own item to the list, or changes the text of the given item. */
export async function addOrUpdateIngredientListBottomSheet(
  overlays: OverlayController,
  listId: number,
  options: ItemSheetOptions = {},
): Promise<void> {
  await overlays.showSheet<string>((h) => (
    <ShoppingSheetProviders>
      <AddOrUpdateItemSheet listId={listId} options={options} handle={h} />
    </ShoppingSheetProviders>
  )).closed;
}
