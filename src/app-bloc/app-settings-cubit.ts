import { Cubit } from '../common/bloc/cubit';
import { AppSettingsState } from './app-settings-state';
import type { ProfileSettings } from './profile-settings';

export const DEFAULT_SETTINGS = new AppSettingsState('ar', 'pink', 'light');

export class AppSettingsCubit extends Cubit<AppSettingsState> {
  constructor(
    private readonly profile: ProfileSettings,
    initial: AppSettingsState = DEFAULT_SETTINGS,
  ) {
    super(initial);
  }

  async loadAllSettings(): Promise<void> {
    const language = await this.profile.getLanguage();
    const color = await this.profile.getCurrentColor();
    const mode = await this.profile.getLightMode();
    this.emit(this.state.copyWith({ language, color: color ?? 'pink', mode: mode ?? 'light' }));
  }

  async changeColor(color: string): Promise<void> {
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
