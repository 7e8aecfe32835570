import { useEffect, useRef } from 'react';
import { loadingDialogWidget } from '../../../../ui/widgets/loading-dialog-widget';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import type { OverlayController } from '../../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../../ui/widgets/overlay-stack';
import { showErrorMsg } from '../../../../ui/widgets/failure-widget';
import type { AuthenticationViewState } from './authentication-view-state';

/**
 * A page's loading dialog for the sign-in states: one dialog however many
 * loading states arrive, closed through its own handle (the user may have
 * closed it already), and the failure of an ended call in the red snack bar.
 */
export function useAuthProgress(overlays: OverlayController, texts: AppLocalizations): (state: AuthenticationViewState) => void {
  const dialog = useRef<OverlayHandle<void> | undefined>(undefined);
  useEffect(
    () => () => {
      dialog.current?.close();
      dialog.current = undefined;
    },
    [],
  );
  return (state) => {
    if (state.isLoading === true && !dialog.current) {
      dialog.current = loadingDialogWidget('var(--app-primary)', overlays);
    } else if (state.isLoading === false && dialog.current) {
      dialog.current.close();
      dialog.current = undefined;
    }
    if (state.exception) showErrorMsg(state.exception, overlays, texts);
  };
}
