/*
 * Draws the sync page and turns the cubit's states into a loading dialog and snack messages. A tap
 * starts the sync and drops its promise, so the page learns of progress and outcome through the
 * states alone. The rendered part uses the state for the last-sync line, while the listener
 * handles what must happen once per emitted state. Two refs, the open dialog and the mounted flag,
 * are shared by the listener and the unmount cleanup.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { toDisplayDateWithTime } from '../../../common/extensions/string-extension';
import { failureToStringMessage } from '../../../common/failures/mapper-to-string';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useLocalization } from '../../../l10n/use-localization';
import { useRootNavigator } from '../../../router/root-navigator';
import { useBlocListener, useBlocState } from '../../../ui/bloc-react';
import { useAppHolder, useServices } from '../../../ui/services';
import { backupHolder } from './backup-holders';
import { CustomButtonWidget } from '../../../ui/widgets/custom-button-widget';
import { loadingDialogWidget } from '../../../ui/widgets/loading-dialog-widget';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import { showAlertMessageSnack, showSuccessSnack } from '../../../ui/widgets/snack-bars';
import { AuthRepository } from '../../domain/repositories/auth-repository';
import type { BackupViewState } from './backup-view-state';
import './backup-page.css';

/** The cloud-drive mark on the sync button. */
function DriveGlyph() {
  // Hidden from screen readers because the button's own text already names the action.
  return (
    <svg width="22" height="20" viewBox="0 0 22 20" aria-hidden="true">
      <path d="M7.3 0h7.4l7.3 12.7h-7.4z" fill="#ffc107" />
      <path d="M0 12.7 3.7 19l7.3-12.7L7.3 0z" fill="#1e88e5" />
      <path d="M3.7 19h14.6l3.7-6.3H7.4z" fill="#43a047" />
    </svg>
  );
}

/** The last-sync line: the stored date and provider, or "Never synced" while either is missing. */
export function lastSyncText(state: BackupViewState, texts: Pick<AppLocalizations, 'lastSyncTitle' | 'neverSynced'>): string {
  // An empty string counts as missing too, since both values are tested for truthiness below.
  const { backupDate, backupProvider } = state;
  // Isolated left to right, so a date in Latin letters keeps its order inside a right-to-left sentence.
  const ltr = (text: string) => `\u2066${text}\u2069`;
  // Date and provider are isolated separately, so each keeps its own order wherever the translated
  // sentence places it. A state with a date but no provider gives the "never synced" text, not
  // half a sentence.
  return backupDate && backupProvider ? texts.lastSyncTitle(ltr(toDisplayDateWithTime(backupDate)), ltr(backupProvider)) : texts.neverSynced;
}

/** "Sync & Backup": one button that syncs with Google Drive, and when the last sync merged a backup. */
export function BackupPage() {
  const l10n = useLocalization();
  const overlays = useOverlays();
  const navigator = useRootNavigator();
  const cubit = useAppHolder(backupHolder);
  const state = useBlocState(cubit);
  // A ref rather than state: the listener and the cleanup need the same current handle, and
  // changing it must not redraw the page.
  const dialog = useRef<OverlayHandle<void> | undefined>(undefined);
  const mounted = useRef(true);
  const services = useServices();
  // Asked once, when the page mounts. The registration check comes first so that an app without an
  // auth repository shows the unavailable text instead of asking the locator for a missing entry.
  const [signInAvailable] = useState(() => services.isRegistered(AuthRepository) && services.get(AuthRepository).signInAvailable);

  // The flag is set again here, not just in the ref's initial value, because React's strict mode
  // runs an effect, its cleanup and the effect again on the same refs. Without this line the flag
  // would stay false after that and the success message would never show.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving during a sync must take the loading dialog along, because it lives in the overlays
      // and not in this page's markup.
      dialog.current?.close();
      dialog.current = undefined;
    };
  }, []);

  useBlocListener(cubit, (next) => {
    // The handle check keeps one dialog open however many progress states arrive in a row.
    if (next.progress && !dialog.current) dialog.current = loadingDialogWidget('var(--app-primary)', overlays);
    // The dialog closes before the messages below are shown, and clearing the handle lets the next
    // sync open a new one.
    if (!next.progress && dialog.current) {
      dialog.current.close();
      dialog.current = undefined;
    }
    if (next.failure) showAlertMessageSnack(overlays, failureToStringMessage(next.failure, l10n));
    // Compared with true and false explicitly, because undefined means the state reports no
    // outcome. A state made with just progress set to true has it undefined, so neither message
    // appears. An unread count of 0 or undefined gives the plain success text; a count of 3 adds
    // the sentence about those rows.
    if (next.successFull === true && mounted.current) {
      // Entries this device could not read are said with the success: they were kept, not lost.
      const text = next.unreadRows ? `${l10n.backupSuccessMsg}. ${l10n.backupUnreadRows(next.unreadRows)}` : l10n.backupSuccessMsg;
      void showSuccessSnack(overlays, text);
    }
    if (next.successFull === false) showAlertMessageSnack(overlays, l10n.backupNetworkBusyMsg);
  });

  return (
    <div className="ion-page app-page backup-page" data-testid="backup-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl />
            </IonButton>
          </IonButtons>
          <IonTitle>{l10n.syncAndBackupLabel}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="backup-page__body">
          <p className="backup-page__intro">{l10n.syncTitle}</p>
          {signInAvailable ? (
            <CustomButtonWidget
              height={50}
              isIcon
              icon={<DriveGlyph />}
              text={l10n.syncDriverLabel}
              // Straight from the tap: the sign-in window must open before any await.
              onTap={() => void cubit.syncWithGoogleDrive()}
            />
          ) : (
            // A build without sign-in cannot sync: said before any tap.
            <p className="backup-page__unavailable" role="status" data-testid="sync-unavailable">
              {l10n.syncNotAvailable}
            </p>
          )}
          <p className="backup-page__last-sync" data-testid="backup-last-sync">
            {lastSyncText(state, l10n)}
          </p>
        </div>
      </IonContent>
    </div>
  );
}
