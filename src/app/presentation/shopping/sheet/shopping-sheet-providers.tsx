import type { ReactNode } from 'react';
import { CommonBloc } from '../../../../app-bloc/common-bloc';
import { BlocValueProvider } from '../../../../ui/bloc-react';
import { useService } from '../../../../ui/services';
import { ShoppingCubit } from '../shopping-cubit';
import { ShoppingDetailsCubit } from '../shopping-details-cubit';
import '../shopping.css';

/**
 * Sheets are drawn at the app's root, outside the main page's providers:
 * each gives its content the app-wide shopping holders itself.
 */
export function ShoppingSheetProviders(props: { children: ReactNode }): ReactNode {
  const common = useService(CommonBloc);
  return (
    <BlocValueProvider value={common.shoppingBloc} as={ShoppingCubit}>
      <BlocValueProvider value={common.shoppingDetailsBloc} as={ShoppingDetailsCubit}>
        {props.children}
      </BlocValueProvider>
    </BlocValueProvider>
  );
}
