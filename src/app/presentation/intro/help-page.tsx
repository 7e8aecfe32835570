/*
 * Shows the intro slides as a page that Cancel can leave at any moment. A settled swipe sets
 * `index`, and that index drives the dots, the text and the page handed back to the pager. The
 * text sits below the pager instead of inside it, so it changes only once the swipe has settled.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useLocalization } from '../../../l10n/use-localization';
import { SvgAsset } from '../../../resources/svg-asset';
import { useRootNavigator } from '../../../router/root-navigator';
import { ONBOARDING_SLIDES, onboardingSlide } from './onboarding-slides';
import { DotRow, SlidePager } from './slide-pager';
import './intro.css';

const COUNT = ONBOARDING_SLIDES.length;

/** "/help": the intro's slides again, from the first; it stores nothing. */
export function HelpPage() {
  const l10n = useLocalization();
  const navigator = useRootNavigator();
  // After a swipe the pager gets back the page it already shows, so it does not scroll again.
  const [index, setIndex] = useState(0);
  // Used for the text only. Each pager page looks up its own picture by its own index, so the
  // neighbouring picture is there to see during a swipe.
  const slide = onboardingSlide(index);
  return (
    <div className="ion-page app-page help-page" data-testid="help-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton onClick={() => navigator.pop()} data-testid="help-cancel">
              {l10n.cancelLabel}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="onboarding">
          <SlidePager
            testId="help-pictures"
            className="onboarding__pictures"
            count={COUNT}
            page={index}
            onPageChanged={setIndex}
            renderPage={(i) => <SvgAsset path={onboardingSlide(i).picture} className="onboarding__picture" />}
          />
          <DotRow count={COUNT} current={index} />
          <div className="onboarding__text" data-testid="help-text">
            <h2 className="onboarding__title">{slide.title(l10n)}</h2>
            <p className="onboarding__body">{slide.body(l10n)}</p>
          </div>
        </div>
      </IonContent>
    </div>
  );
}
