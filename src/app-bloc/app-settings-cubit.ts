/*
 * Holds the interface settings as state and keeps it in step with the stored profile. Loading
 * copies the stored values into the state; a change goes to the store first and is emitted only if
 * the store accepts it.
 */
import { Cubit } from '../common/bloc/cubit';
import { AppSettingsState } from './app-settings-state';

/** Where the settings are read and stored (the profile use cases). */
export interface StoredProfile {
  getLanguage(): string;
  getCurrentColor(): string | undefined;
  getLightMode(): string | undefined;
  changeColor(name: string): Promise<boolean>;
  changeLanguage(code: string): Promise<boolean>;
  updateIntro(): Promise<void>;
}

export const DEFAULT_SETTINGS = new AppSettingsState('ar', 'pink', 'light');

export class AppSettingsCubit extends Cubit<AppSettingsState> {
  constructor(
    private readonly profile: StoredProfile,
    initial: AppSettingsState = DEFAULT_SETTINGS,
  ) {
    super(initial);
  }

  async loadAllSettings(): Promise<void> {
    const language = this.profile.getLanguage();
    const color = this.profile.getCurrentColor();
    const mode = this.profile.getLightMode();
    // The defaults are filled in here because `copyWith` treats undefined as "keep the current
    // value". Without them, a missing colour would leave the old one in place.
    this.emit(this.state.copyWith({ language, color: color ?? 'pink', mode: mode ?? 'light' }));
  }

  async changeColor(color: string): Promise<void> {
    // A refused write emits nothing, so the interface never shows a colour that was not stored.
    if (await this.profile.changeColor(color)) this.emit(this.state.copyWith({ color }));
  }

  async changeLanguage(language: string): Promise<void> {
    if (await this.profile.changeLanguage(language)) this.emit(this.state.copyWith({ language }));
  }

  /** Started, not awaited: the intro page goes on at once. */
  updateIntro(): void {
    void this.profile.updateIntro();
  }
}
