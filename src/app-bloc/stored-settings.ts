import type { Preferences } from '../platform/preferences/types';
import { AppSettingsState } from './app-settings-state';

/**
 * The settings as stored, read synchronously, so the very first frame is
 * drawn in the user's language and colour (no right-to-left flash).
 */
export function readStoredSettings(preferences: Preferences): AppSettingsState {
  return new AppSettingsState(
    preferences.getString('LANGUAGE') ?? 'auto',
    preferences.getString('APP_COLOR') ?? 'pink',
    preferences.getString('LIGHT_MODE') ?? 'light',
  );
}
