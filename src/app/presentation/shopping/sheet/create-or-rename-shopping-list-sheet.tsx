/*
 * Asks for a list name and either adds a new list or renames an existing one, depending on whether
 * a list was passed. The text sheet calls the submit handler first, which starts the write, and
 * then closes with a result. That result, as opposed to none, is what lets the caller's follow-up
 * action run.
 */
import type { ReactNode } from 'react';
import { useLocalization } from '../../../../l10n/use-localization';
import { useBlocInstance } from '../../../../ui/bloc-react';
import type { OverlayController } from '../../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../../ui/widgets/overlay-stack';
import type { ShoppingListModel } from '../../../domain/models/shopping-list-model';
import { ShoppingCubit } from '../shopping-cubit';
import { afterClose } from './after-close';
import { ShoppingSheetProviders } from './shopping-sheet-providers';
import { TextEntrySheet } from './text-entry-sheet';

function CreateOrRenameSheet({ list, handle }: { list?: ShoppingListModel; handle: OverlayHandle<string> }): ReactNode {
  const l10n = useLocalization();
  const shopping = useBlocInstance(ShoppingCubit);
  // One text serves as both heading and button label, chosen by the same test that picks rename or
  // add on submit.
  const title = list ? l10n.updateShoppingListLabel : l10n.addNewShoppingListLabel;
  return (
    <TextEntrySheet
      title={title}
      label={l10n.nameShoppingListLabel}
      buttonLabel={title}
      initial={list?.title ?? ''}
      handle={handle}
      testId="shopping-list-name-sheet"
      onSubmit={(text) => void (list ? shopping.updateShoppingList(list.copyWith(text)) : shopping.addShoppingList(text))}
    />
  );
}

/**
 * Creates a list, or renames `list` when given. `action` runs only when the
 * sheet closed through its button; the returned promise settles after it.
 */
export async function showCreateAndUpdateShoppingListBottomSheet(
  overlays: OverlayController,
  action: () => void,
  list?: ShoppingListModel,
): Promise<void> {
  const handle = overlays.showSheet<string>((h) => (
    <ShoppingSheetProviders>
      <CreateOrRenameSheet list={list} handle={h} />
    </ShoppingSheetProviders>
  ));
  // Closing from the header passes no value, so undefined means nothing was submitted and the
  // action is skipped.
  if ((await handle.closed) === undefined) return;
  await afterClose();
  action();
}
