/*
 * Runs two independent start-up jobs for the home page, an update check and a rating prompt, and
 * shows a dialog when one has something to ask. HomePrompts renders nothing; its effect starts
 * both jobs and shares one mounted flag between them, so that neither opens a dialog after the
 * page has gone. The rating choice travels from RateDialog through its overlay handle back to
 * runRatePrompt, which records it. Errors of either job end up at the crash reporter.
 */
import { useEffect } from 'react';
import type { OverlayController } from '../../../ui/widgets/overlay-controller';
import type { OverlayHandle } from '../../../ui/widgets/overlay-stack';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import { DialogActions } from '../../../ui/widgets/dialog-actions';
import { APP_RATE_OPTIONS, RateMyApp, storePageUrl, type RateEvent } from '../../../common/rate/rate-my-app';
import { useService } from '../../../ui/services';
import { ConnectivityCheckerKey, CrashReporterKey, PreferencesKey, RemoteConfigKey, UrlOpenerKey } from '../../../services/tokens';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useLocalization } from '../../../l10n/use-localization';
import { checkForUpdate, type UpdateOffer } from './update-check';

function UpdateDialog({ offer, handle, open }: { offer: UpdateOffer; handle: OverlayHandle<void>; open: (url: string) => void }) {
  const l10n = useLocalization();
  // A forced update gets no cancel button. As the dialog is also opened with dismissible false,
  // the update button is then the one action it offers.
  const actions = [
    ...(offer.forceUpdate ? [] : [{ label: l10n.cancelLabel, onTap: () => handle.close(), testId: 'update-cancel' }]),
    {
      label: l10n.updateLabel,
      testId: 'update-open',
      // The dialog closes after opening the store page even when the update is forced.
      onTap: () => {
        open(offer.storeUrl);
        handle.close();
      },
    },
  ];
  return (
    <div className="app-dialog__body" role="alertdialog" data-testid="update-dialog">
      <h2 className="app-dialog__title">{l10n.update_app_label}</h2>
      <p className="app-dialog__message">{l10n.update_app_msg}</p>
      <DialogActions actions={actions} />
    </div>
  );
}

/**
 * These values double as the names of the events that runRatePrompt records, so a new choice must
 * also be a RateEvent.
 */
type RateChoice = 'rated' | 'later' | 'declined';

function RateDialog({ handle }: { handle: OverlayHandle<RateChoice> }) {
  const l10n: AppLocalizations = useLocalization();
  return (
    <div className="app-dialog__body" role="alertdialog" data-testid="rate-dialog">
      <h2 className="app-dialog__title">{l10n.rateTitle}</h2>
      <p className="app-dialog__message app-dialog__message--scroll">{l10n.rateMessage}</p>
      <DialogActions
        actions={[
          { label: l10n.rateButton, onTap: () => handle.close('rated'), testId: 'rate-now' },
          { label: l10n.rateLater, onTap: () => handle.close('later'), testId: 'rate-later' },
          { label: l10n.rateCancel, onTap: () => handle.close('declined'), testId: 'rate-cancel' },
        ]}
      />
    </div>
  );
}

/** The rate prompt: counts this start and asks when its conditions hold. */
export async function runRatePrompt(overlays: OverlayController, prompt: RateMyApp, openUrl: (url: string) => void, isMounted: () => boolean) {
  // Must finish before shouldOpenDialog is read. The wait is also why the mounted check comes
  // after it: the page may have gone in the meantime.
  await prompt.init();
  if (!isMounted() || !prompt.shouldOpenDialog) return;
  // The browser has no in-app review dialog, so the app's own dialog is shown.
  await prompt.callEvent('dialogOpened');
  // Waits until the dialog is closed, by a button or otherwise.
  const choice = await overlays.showDialog<RateChoice>((h) => <RateDialog handle={h} />, { label: 'rate' }).closed;
  // Closing without a button leaves no choice, which counts as 'later'; 'declined' is recorded
  // just for its own button.
  const event: RateEvent = choice ?? 'later';
  await prompt.callEvent(event);
  // The event is recorded first, so if recording fails the store page is not opened.
  if (choice === 'rated') openUrl(storePageUrl(prompt.options.storeIdentifier));
}

/** Starts the update check and the rate prompt when the home page first shows. */
export function HomePrompts({ ownVersion }: { ownVersion: string }) {
  const overlays = useOverlays();
  const reporter = useService(CrashReporterKey);
  const opener = useService(UrlOpenerKey);
  const connectivity = useService(ConnectivityCheckerKey);
  const remoteConfig = useService(RemoteConfigKey);
  const preferences = useService(PreferencesKey);
  // If a dependency changes, the whole effect runs again and starts both jobs anew.
  useEffect(() => {
    // Local to this run of the effect, so a cleanup switches off its own jobs and not those of a
    // later run.
    let mounted = true;
    const openUrl = (url: string) => void opener.open(url);
    void checkForUpdate({ connectivity, remoteConfig, ownVersion })
      .then((offer) => {
        // No offer means there is nothing to show. The flag is tested here because the check may
        // finish after unmounting.
        if (offer && mounted)
          overlays.showDialog<void>((h) => <UpdateDialog offer={offer} handle={h} open={openUrl} />, { dismissible: false, label: 'update' });
      })
      // A version that cannot be read ends the check; it is recorded like any unhandled error.
      .catch((error: unknown) => reporter.recordError(error, { fatal: true }));
    const prompt = new RateMyApp(APP_RATE_OPTIONS, preferences);
    // Started without waiting for the update check, so a slow or failed check does not hold it
    // back. Its errors are reported without the fatal mark.
    void runRatePrompt(overlays, prompt, openUrl, () => mounted).catch((error: unknown) => reporter.recordError(error));
    return () => {
      mounted = false;
    };
  }, [overlays, ownVersion, reporter, opener, connectivity, remoteConfig, preferences]);
  return null;
}
