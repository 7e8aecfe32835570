/*
 * Maps the settings interface onto single keys of the preferences store and caches nothing, so a
 * read asks the store again.
 */
import type { Preferences } from '../platform/preferences/types';
import type { ProfileSettings } from './profile-settings';

/** The profile settings straight on the preferences store. */
export function preferencesProfileSettings(preferences: Preferences): ProfileSettings {
  return {
    // An unset language reads as "auto", while an unset colour or light mode stays undefined for
    // the caller.
    getLanguage: async () => preferences.getString('LANGUAGE') ?? 'auto',
    getCurrentColor: async () => preferences.getString('APP_COLOR'),
    getLightMode: async () => preferences.getString('LIGHT_MODE'),
    changeColor: (color) => preferences.setString('APP_COLOR', color),
    changeLanguage: (language) => preferences.setString('LANGUAGE', language),
    updateIntro: async () => void (await preferences.setBool('INTRO', true)),
    isIntro: () => preferences.getBool('INTRO') ?? false,
  };
}
