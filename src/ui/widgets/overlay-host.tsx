import { IonModal } from '@ionic/react';
import { useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { OverlayContext, type OverlayController } from './overlay-controller';
import { OverlayStack, type BackRegistrar, type OverlayEntry } from './overlay-stack';
import { SnackBarQueue } from './snack-bar-queue';
import { SnackBarView } from './snack-bar-view';

export interface OverlayHostProps {
  /** Ties each open dialog and sheet to the system Back; without it only taps close them. */
  readonly back?: BackRegistrar;
  readonly children?: ReactNode;
}

const SHEET_BREAKPOINTS = [0, 1];

function OverlayView(props: { entry: OverlayEntry; stack: OverlayStack }): ReactNode {
  const { entry, stack } = props;
  const sheet = entry.kind === 'sheet';
  const className = [sheet ? 'app-sheet' : 'app-dialog', entry.className].filter(Boolean).join(' ');
  return (
    <IonModal
      isOpen={entry.open}
      animated={entry.animated}
      className={className}
      aria-label={entry.label}
      backdropDismiss={entry.dismissible}
      breakpoints={sheet ? SHEET_BREAKPOINTS : undefined}
      initialBreakpoint={sheet ? 1 : undefined}
      handle={sheet ? true : undefined}
      // A closing overlay lets go of the focus: a page it opened takes typing at once.
      focusTrap={entry.open}
      onWillDismiss={() => stack.dismiss(entry.id)}
      onDidDismiss={() => stack.dismissed(entry.id)}
    >
      <div className={sheet ? 'app-sheet__content' : 'app-dialog__content'}>{entry.content}</div>
    </IonModal>
  );
}

/**
 * Draws the app's dialogs, bottom sheets and snack bars above every page and
 * hands their controller to the components below. Mount once, inside `IonApp`
 * and the localisation and theme providers.
 */
export function OverlayHost(props: OverlayHostProps): ReactNode {
  const [stack] = useState(() => new OverlayStack(props.back));
  useLayoutEffect(() => stack.setBackRegistrar(props.back), [stack, props.back]);
  const [queue] = useState(() => new SnackBarQueue());
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const controller = useMemo<OverlayController>(
    () => ({
      showDialog: (build, options) => stack.open('dialog', build, options),
      showSheet: (build, options) => stack.open('sheet', build, options),
      showSnackBar: (request) => queue.show(request),
    }),
    [stack, queue],
  );
  return (
    <OverlayContext value={controller}>
      {props.children}
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} stack={stack} />
      ))}
      <SnackBarView queue={queue} />
    </OverlayContext>
  );
}
