import type { Failure } from '../../common/failures/failure';
import { failureToStringMessage } from '../../common/failures/mapper-to-string';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { MaterialColors } from '../../resources/material-colors';
import type { OverlayController } from './overlay-controller';
import type { SnackBarController } from './snack-bar-queue';

/** The usual time a snack bar stays. */
export const DEFAULT_SNACK_BAR_MS = 4000;

/** Shows the failure's sentence, in the interface's language, in a red snack bar in white bold letters. */
export function showErrorMsg(failure: Failure, overlays: OverlayController, texts: AppLocalizations): SnackBarController {
  return overlays.showSnackBar({
    kind: 'error',
    text: failureToStringMessage(failure, texts),
    background: MaterialColors.redAccent,
    color: MaterialColors.white,
    fontWeight: 700,
    durationMs: DEFAULT_SNACK_BAR_MS,
    swipeToDismiss: false,
  });
}
