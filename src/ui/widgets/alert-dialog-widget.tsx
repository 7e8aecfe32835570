import type { ReactNode } from 'react';
import { useLocalization } from '../../l10n/use-localization';
import { CustomButtonWidget } from './custom-button-widget';
import type { OverlayController } from './overlay-controller';
import type { OverlayHandle } from './overlay-stack';

export const ALERT_ACTION_RESULT = 'action';

function AlertDialogView(props: { actionLabel: string; title: string; message: string; handle: OverlayHandle<string> }): ReactNode {
  const texts = useLocalization();
  const { handle } = props;
  return (
    <div className="app-dialog__body" role="alertdialog" aria-labelledby="app-alert-title" aria-describedby="app-alert-message">
      <h2 id="app-alert-title" className="app-dialog__title">
        {props.title}
      </h2>
      <p id="app-alert-message" className="app-dialog__message">
        {props.message}
      </p>
      <div className="app-dialog__actions">
        <CustomButtonWidget height={40} text={props.actionLabel} onTap={() => handle.close(ALERT_ACTION_RESULT)} />
        <CustomButtonWidget
          height={40}
          text={texts.cancelLabel}
          backgroundColor="var(--app-secondary-container)"
          textColor="var(--app-on-secondary-container)"
          onTap={() => handle.close()}
        />
      </div>
    </div>
  );
}

/**
 * The confirmation dialog. `action` runs only when the action button closed
 * it; cancel, a tap outside and Back close it without running anything.
 * Resolves once the dialog has closed and the action, if any, has run.
 */
export async function alertDialogWidget(
  actionLabel: string,
  overlays: OverlayController,
  title: string,
  message: string,
  action: () => void | Promise<void>,
): Promise<void> {
  const handle = overlays.showDialog<string>((h) => <AlertDialogView actionLabel={actionLabel} title={title} message={message} handle={h} />, {
    label: title,
  });
  const result = await handle.closed;
  if (result === ALERT_ACTION_RESULT) await action();
}
