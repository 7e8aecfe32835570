import { AppSettingsCubit } from '../app-bloc/app-settings-cubit';
import type { ProfileSettings } from '../app-bloc/profile-settings';
import { readStoredSettings } from '../app-bloc/stored-settings';
import type { ServiceLocator } from './service-locator';
import { ProfileSettingsKey } from './shell-keys';
import { PreferencesKey } from './tokens';

/** The shell's own services: the settings holder and what the router reads. */
export function registerShell(locator: ServiceLocator, profile: () => ProfileSettings): void {
  locator.registerLazySingleton(ProfileSettingsKey, profile);
  // Starts from the stored settings, read at once, so the first frame is already right.
  locator.registerFactory(AppSettingsCubit, () => new AppSettingsCubit(locator.get(ProfileSettingsKey), readStoredSettings(locator.get(PreferencesKey))));
}
