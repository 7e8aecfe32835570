/*
 * Keeps the language, colour, light mode and intro flag as single entries in the preferences
 * store. Getters read the store on each call and hold no copy, so a stored change shows at the
 * next read.
 */
import type { Preferences } from '../../../platform/preferences/types';

/**
 * The container data source reads this key too, to pick the language of default titles, so both
 * must keep using the same one.
 */
export const PROFILE_LANGUAGE = 'LANGUAGE';
export const PROFILE_COLOR = 'APP_COLOR';
export const PROFILE_LIGHT_MODE = 'LIGHT_MODE';
export const PROFILE_INTRO = 'INTRO';

export abstract class ProfileLocalDatasource {
  abstract getLanguage(): string | undefined;
  abstract isIntro(): boolean;
  abstract updateIntro(): Promise<void>;
  abstract updateColor(name: string): Promise<boolean>;
  abstract updateLanguage(code: string): Promise<boolean>;
  abstract getLightMode(): string | undefined;
  abstract getColor(): string | undefined;
}

/** The display choices and the intro flag, in the preferences store. */
export class ProfileLocalDatasourceImpl extends ProfileLocalDatasource {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  getLanguage(): string | undefined {
    return this.preferences.getString(PROFILE_LANGUAGE);
  }
  isIntro(): boolean {
    // With nothing stored the flag reads as false; updateIntro only ever sets it to true.
    return this.preferences.getBool(PROFILE_INTRO) ?? false;
  }
  async updateIntro(): Promise<void> {
    await this.preferences.setBool(PROFILE_INTRO, true);
  }
  /**
   * The store's boolean result is passed on to the caller, while updateIntro drops it.
   */
  updateColor(name: string): Promise<boolean> {
    return this.preferences.setString(PROFILE_COLOR, name);
  }
  updateLanguage(code: string): Promise<boolean> {
    return this.preferences.setString(PROFILE_LANGUAGE, code);
  }
  getLightMode(): string | undefined {
    return this.preferences.getString(PROFILE_LIGHT_MODE);
  }
  getColor(): string | undefined {
    return this.preferences.getString(PROFILE_COLOR);
  }
}
