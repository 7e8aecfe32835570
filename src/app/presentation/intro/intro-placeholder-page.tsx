/*
 * Shows a single intro screen built from the first slide's picture and texts, with no pager and no
 * state of its own. Both of its buttons run the same function, which updates the settings and then
 * replaces the page. It exports the same component name as the paged intro, so the import path
 * decides which one is used.
 */
import { IonButton, IonContent } from '@ionic/react';
import { AssetPaths } from '../../../resources/asset-paths';
import { SvgAsset } from '../../../resources/svg-asset';
import { useBlocInstance } from '../../../ui/bloc-react';
import { AppSettingsCubit } from '../../../app-bloc/app-settings-cubit';
import { useLocalization } from '../../../l10n/use-localization';
import { NavigatorExtension, useRootNavigator } from '../../../router/root-navigator';

/** The first screen of a new install, until the onboarding pages come. */
export function IntroPage() {
  const l10n = useLocalization();
  const settings = useBlocInstance(AppSettingsCubit);
  const navigator = useRootNavigator();
  // Start and Skip share this handler, so neither choice is told apart afterwards. The settings
  // are updated before navigation replaces this page.
  const start = () => {
    settings.updateIntro();
    NavigatorExtension.pushReplacementNamedAsRootPage(navigator);
  };
  return (
    <div className="ion-page app-page intro-page" data-testid="intro-page">
      <IonContent className="ion-padding">
        <div className="intro-page__body">
          <SvgAsset path={AssetPaths.boarding1} width={260} height={220} />
          <h1>{l10n.boardingTitleOne}</h1>
          <p>{l10n.boardingBodyOne}</p>
          <IonButton expand="block" shape="round" onClick={start} data-testid="intro-start">
            {l10n.getStaredLabel}
          </IonButton>
          <IonButton fill="clear" onClick={start} data-testid="intro-skip">
            {l10n.skipLabel}
          </IonButton>
        </div>
      </IonContent>
    </div>
  );
}
