import { IonIcon } from '@ionic/react';
import { colorPaletteOutline, languageOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { AppSettingsCubit } from '../../../app-bloc/app-settings-cubit';
import { useBlocInstance } from '../../../ui/bloc-react';
import { useOverlays } from '../../../ui/widgets/overlay-controller';
import { TouchableOpacity } from '../../../ui/widgets/touchable-opacity';
import { useLocalization } from '../../../l10n/use-localization';
import { showDialogChangeColors } from './color-sheet';
import { showDialogChangeLanguage } from './language-sheet';
import { PlannerBloc } from '../planner/planner-bloc';
import { MealPlannerGetStarted } from '../planner/planner-event';

function SettingsItemWidget(props: { title: string; icon: string; onTap: () => void; testId: string }) {
  return (
    <TouchableOpacity onTap={props.onTap} className="settings-item__tap">
      <div className="settings-item" data-testid={props.testId}>
        <span className="settings-item__icon">
          <IonIcon icon={props.icon} aria-hidden="true" />
        </span>
        <span className="settings-item__title">{props.title}</span>
      </div>
    </TouchableOpacity>
  );
}

/** The Settings tab: the interface language and the theme colour. */
export function SettingsPage() {
  const l10n = useLocalization();
  const overlays = useOverlays();
  const settings = useBlocInstance(AppSettingsCubit);
  const planner = useBlocInstance(PlannerBloc);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <div className="ion-page app-page settings-page" data-testid="settings-page">
      <header className="app-page__title-bar">
        <h1>{l10n.settings_label}</h1>
      </header>
      <div className="settings-page__list">
        <h2 className="settings-page__section">{l10n.general}</h2>
        <SettingsItemWidget
          testId="settings-language"
          title={l10n.change_language}
          icon={languageOutline}
          onTap={() => void showDialogChangeLanguage({ overlays, settings, isMounted: () => mounted.current, afterChange: () => planner.add(new MealPlannerGetStarted(planner.state)) })}
        />
        <SettingsItemWidget testId="settings-appearance" title={l10n.appearance} icon={colorPaletteOutline} onTap={() => void showDialogChangeColors(overlays, settings)} />
      </div>
    </div>
  );
}
