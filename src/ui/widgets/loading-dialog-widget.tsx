import { CircularProgress } from './circular-progress';
import type { OverlayController } from './overlay-controller';
import type { OverlayHandle } from './overlay-stack';

/**
 * A small modal dialog with a progress indicator. Neither a tap outside nor
 * Back closes it: only its owner does, through the returned handle, whose
 * `close` does nothing once the dialog is gone (so it can never close
 * something else in its place). It shows and goes without animation, so it
 * is gone as soon as its work is done: a closing dialog waits for its opening
 * animation to end, which a quick write would otherwise sit through.
 */
export function loadingDialogWidget(color: string | undefined, overlays: OverlayController): OverlayHandle<void> {
  return overlays.showDialog<void>(
    () => (
      <div className="app-dialog__loading">
        <CircularProgress size={30} color={color} />
      </div>
    ),
    { dismissible: false, className: 'app-dialog--loading', label: 'Loading', animated: false },
  );
}
