import { MaterialColors } from '../../resources/material-colors';
import type { OverlayController } from './overlay-controller';
import type { SnackBarController } from './snack-bar-queue';

/** A green snack bar; resolves when it has closed. */
export function showSuccessSnack(overlays: OverlayController, text: string, durationMs = 4000): Promise<void> {
  return overlays.showSnackBar({
    kind: 'success',
    text,
    background: MaterialColors.green,
    color: MaterialColors.white,
    fontWeight: 600,
    durationMs,
    swipeToDismiss: true,
  }).closed;
}

/** An amber snack bar with black text, for 2 seconds. */
export function showAlertMessageSnack(overlays: OverlayController, text: string): SnackBarController {
  return overlays.showSnackBar({
    kind: 'alert',
    text,
    background: MaterialColors.amberAccent,
    color: MaterialColors.black,
    fontWeight: 400,
    durationMs: 2000,
    swipeToDismiss: false,
  });
}
