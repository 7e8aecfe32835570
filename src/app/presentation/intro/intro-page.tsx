/*
 * Leads a new user through the slides with two pagers, one for pictures and one for texts, that
 * share a single `index`. A settled swipe in either pager or a tap on the button sets the index;
 * the other pager then follows through its `page` prop, and the dots and the button label change
 * with it. Skip, and the button on the last slide, both end in `finish`.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { AppSettingsCubit } from '../../../app-bloc/app-settings-cubit';
import { useLocalization } from '../../../l10n/use-localization';
import { SvgAsset } from '../../../resources/svg-asset';
import { NavigatorExtension, useRootNavigator } from '../../../router/root-navigator';
import { useBlocInstance } from '../../../ui/bloc-react';
import { CustomButtonWidget } from '../../../ui/widgets/custom-button-widget';
import { isLastSlide, nextSlide, ONBOARDING_SLIDES, onboardingSlide } from './onboarding-slides';
import { DotRow, SlidePager } from './slide-pager';
import './intro.css';

/**
 * Both pagers and the dots take this one count, so their positions stay comparable.
 */
const COUNT = ONBOARDING_SLIDES.length;

/** The four slides of a first start; Skip or Get started leads to the main page for good. */
export function IntroPage() {
  const l10n = useLocalization();
  const settings = useBlocInstance(AppSettingsCubit);
  const navigator = useRootNavigator();
  // The only state of the page; slide, label and button action are derived from it on each render,
  // so they cannot drift apart.
  const [index, setIndex] = useState(0);
  const slide = onboardingSlide(index);
  // Chooses both the label and the action of the button. With four slides, index 2 gives Next and
  // moves to 3, while index 3 gives the start label and calls `finish`.
  const last = isLastSlide(index);

  // Shared by Skip and the last slide's button, so both ways out call updateIntro and replace the
  // page alike. The update is started first but not awaited, so the change of page does not wait
  // for it to complete.
  const finish = () => {
    void settings.updateIntro();
    NavigatorExtension.pushReplacementNamedAsRootPage(navigator);
  };

  return (
    <div className="ion-page app-page intro-page" data-testid="intro-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton onClick={finish} data-testid="intro-skip">
              {l10n.skipLabel}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="onboarding">
          {/* Both pagers stay on one slide, and every page shows the current one. */}
          <SlidePager
            testId="intro-pictures"
            className="onboarding__pictures"
            count={COUNT}
            page={index}
            onPageChanged={setIndex}
            renderPage={() => <SvgAsset path={slide.picture} className="onboarding__picture" />}
          />
          <DotRow count={COUNT} current={index} />
          <SlidePager
            testId="intro-texts"
            className="onboarding__texts"
            count={COUNT}
            page={index}
            onPageChanged={setIndex}
            renderPage={() => (
              <div className="onboarding__text" data-testid="intro-text">
                <h2 className="onboarding__title">{slide.title(l10n)}</h2>
                <p className="onboarding__body onboarding__body--boxed">{slide.body(l10n)}</p>
              </div>
            )}
          />
          <div className="onboarding__action" data-testid="intro-action">
            <CustomButtonWidget
              height={50}
              text={last ? l10n.getStaredLabel : l10n.nextLabel}
              onTap={last ? finish : () => setIndex(nextSlide(index))}
            />
          </div>
        </div>
      </IonContent>
    </div>
  );
}
