/*
 * Draws a simple Ionic page: a toolbar with a title and, when a handler is given, a back button,
 * above the children as padded content.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useLocalization } from '../l10n/use-localization';

/** A page with only a title, its text and, given `onBack`, a way back. */
export function PlaceholderPage(props: { title: string | ((l10n: AppLocalizations) => string); onBack?: () => void; children?: ReactNode }) {
  const l10n = useLocalization();
  // A function title is called at each render with the texts useLocalization returns then, so it
  // follows the current language; a string is shown as it stands.
  const title = typeof props.title === 'string' ? props.title : props.title(l10n);
  return (
    <div className="ion-page app-page" data-testid="placeholder-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          {props.onBack && (
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={props.onBack}>
                <IonIcon slot="icon-only" icon={arrowBack} flipRtl />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{props.children}</IonContent>
    </div>
  );
}
