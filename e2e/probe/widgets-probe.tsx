// Test page: the shared components in the app's theme, for browser tests of
// what no screen can trigger on demand (a failure's snack bar).
import '@ionic/react/css/core.css';
import '../../src/resources/app-resources';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { ServerFailure } from '../../src/common/failures/failure';
import { showErrorMsg } from '../../src/ui/widgets/failure-widget';
import { useOverlays } from '../../src/ui/widgets/overlay-controller';
import { OverlayHost } from '../../src/ui/widgets/overlay-host';
import { appLocalizationsEn } from '../../src/l10n/app-localizations-en';
import { LocalizationProvider } from '../../src/l10n/localization-provider';
import { AppThemeProvider } from '../../src/resources/app-theme-provider';

// Ionic otherwise picks its look from the device. Fixing the mode to Material Design, before
// anything renders, gives the tests the same styles on whatever machine runs them.
setupIonicReact({ mode: 'md' });

/**
 * The button sits in a component of its own because useOverlays is a hook and has to run in a
 * component rendered below OverlayHost; it could not be called beside the render call at the end.
 */
function Buttons() {
  const overlays = useOverlays();
  return (
    <button type="button" data-testid="show-failure" onClick={() => showErrorMsg(new ServerFailure(), overlays, appLocalizationsEn)}>
      Fail
    </button>
  );
}

createRoot(document.getElementById('root')!).render(
  <LocalizationProvider language="en">
    <AppThemeProvider language="en" colorName="pink">
      <IonApp>
        <OverlayHost>
          <Buttons />
        </OverlayHost>
      </IonApp>
    </AppThemeProvider>
  </LocalizationProvider>,
);
