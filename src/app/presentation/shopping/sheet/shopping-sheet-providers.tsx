import type { ReactNode } from 'react';
import { BlocValueProvider } from '../../../../ui/bloc-react';
import { useAppHolder } from '../../../../ui/services';
import { shoppingDetailsHolder, shoppingListsHolder } from '../shopping-holders';
import { ShoppingCubit } from '../shopping-cubit';
import { ShoppingDetailsCubit } from '../shopping-details-cubit';
import '../shopping.css';

/**
 * Sheets are drawn at the app's root, outside the main page's providers:
 * each gives its content the app-wide shopping holders itself.
 */
export function ShoppingSheetProviders(props: { children: ReactNode }): ReactNode {
  const lists = useAppHolder(shoppingListsHolder);
  const details = useAppHolder(shoppingDetailsHolder);
  return (
    <BlocValueProvider value={lists} as={ShoppingCubit}>
      <BlocValueProvider value={details} as={ShoppingDetailsCubit}>
        {props.children}
      </BlocValueProvider>
    </BlocValueProvider>
  );
}
