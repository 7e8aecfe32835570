import { AppSettingsCubit } from '../app-bloc/app-settings-cubit';
import { readStoredSettings } from '../app-bloc/stored-settings';
import { ProfileUseCases } from '../app/domain/usecases/profile-use-cases';
import type { ServiceLocator } from '../services/service-locator';
import { PreferencesKey } from '../services/tokens';

/** The shell's own state holders. */
export function registerShell(locator: ServiceLocator): void {
  // Starts from the stored settings, read at once, so the first frame is already right.
  locator.registerFactory(
    AppSettingsCubit,
    () => new AppSettingsCubit(locator.get(ProfileUseCases), readStoredSettings(locator.get(PreferencesKey))),
  );
}
