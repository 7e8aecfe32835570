/*
 * Tests the settings from the store up to the state the interface reads. It covers the language,
 * direction and font that follow from a stored choice, the cubit's loading and changing, and the
 * direct read for the first frame. The cubit runs on the real use cases, repository and data
 * source; only the storage underneath is kept in memory.
 */
import { describe, expect, it } from 'vitest';
import { AppSettingsCubit } from './app-settings-cubit';
import { AppSettingsState } from './app-settings-state';
import { readStoredSettings } from './stored-settings';
import { fontNameFor } from '../resources/light-themes';
import { directionOf, resolveAppLanguage } from './locale-resolution';
import { ProfileUseCases } from '../app/domain/usecases/profile-use-cases';
import { ProfileRepositoryImpl } from '../app/data/repositories/profile-repository-impl';
import { ProfileLocalDatasourceImpl } from '../app/data/datasources/profile-local-datasource';
import { createMemoryStorage, createPreferences } from '../platform/preferences/key-value-preferences';

/**
 * Builds the real profile stack over a memory store. With `writes` false the store refuses every
 * write, which is how a failed save is played out.
 */
function profile(stored: { language?: string; color?: string }, writes = true): ProfileUseCases {
  const storage = createMemoryStorage({ failWrites: !writes });
  const preferences = createPreferences(storage);
  // Seed the stored values directly; a refusing store must still read them.
  for (const [key, value] of [
    ['LANGUAGE', stored.language],
    ['APP_COLOR', stored.color],
  ] as const) {
    // Writes past the preferences, so the key prefix and the JSON shape must match what they read.
    // A value left out is not seeded at all, which leaves the defaults to act.
    if (value) storage.map.set(`prefs.${key}`, JSON.stringify({ t: 's', v: value }));
  }
  return new ProfileUseCases(new ProfileRepositoryImpl(new ProfileLocalDatasourceImpl(preferences)));
}

describe('settings resolution', () => {
  // Columns: stored language, platform locale, then the expected language, direction and font. An
  // unsupported platform language such as "de-DE" falls back to "en", and the old code "in"
  // becomes "id".
  it.each<[string, string, string, 'ltr' | 'rtl', string]>([
    ['fr', 'en-US', 'fr', 'ltr', 'Open Sans'],
    ['auto', 'ar_EG', 'ar', 'rtl', 'Open Sans'],
    ['auto', 'ar-EG', 'ar', 'rtl', 'Open Sans'],
    ['auto', 'de-DE', 'en', 'ltr', 'Open Sans'],
    ['ar', 'en-US', 'ar', 'rtl', 'Rubik'],
    ['en', 'ar', 'en', 'ltr', 'Lato'],
    ['auto', 'in_ID', 'id', 'ltr', 'Open Sans'],
    ['auto', 'pt-BR', 'pt', 'ltr', 'Open Sans'],
  ])('stored %s on %s → %s, %s, %s', (stored, platform, language, dir, font) => {
    const resolved = resolveAppLanguage(stored, platform);
    // The font follows the stored value, not the resolved one: "auto" on an Arabic platform gives
    // "ar" with Open Sans, while a stored "ar" gives Rubik.
    expect([resolved, directionOf(resolved), fontNameFor(stored)]).toEqual([language, dir, font]);
  });
});

describe('AppSettingsCubit', () => {
  it('loads stored settings with their defaults', async () => {
    // The cubit begins with the default "ar", so "fr" in the state can only come from the load.
    const cubit = new AppSettingsCubit(profile({ language: 'fr' }));
    await cubit.loadAllSettings();
    expect(cubit.state).toEqual(new AppSettingsState('fr', 'pink', 'light'));
  });

  it('changes only what the store accepted', async () => {
    const accepting = new AppSettingsCubit(profile({}), new AppSettingsState('en', 'pink', 'light'));
    await accepting.changeColor('blue');
    await accepting.changeLanguage('auto');
    expect([accepting.state.color, accepting.state.language]).toEqual(['blue', 'auto']);
    // The same start over a refusing store: the language must stay "en" after the attempt.
    const refusing = new AppSettingsCubit(profile({}, false), new AppSettingsState('en', 'pink', 'light'));
    await refusing.changeLanguage('ar');
    expect(refusing.state.language).toBe('en');
  });
});

describe('stored settings', () => {
  it('are read at once for the first frame, with their defaults', async () => {
    const preferences = createPreferences(createMemoryStorage());
    // With nothing stored the language is "auto" here, unlike the "ar" in the cubit's own default
    // state.
    expect(readStoredSettings(preferences)).toEqual(new AppSettingsState('auto', 'pink', 'light'));
    await preferences.setString('LANGUAGE', 'fr');
    await preferences.setString('APP_COLOR', 'green');
    expect(readStoredSettings(preferences)).toEqual(new AppSettingsState('fr', 'green', 'light'));
  });
});
