import { Cubit } from '../common/bloc/cubit';
import { AppSettingsState } from './app-settings-state';
import type { ProfileUseCases } from '../app/domain/usecases/profile-use-cases';

export const DEFAULT_SETTINGS = new AppSettingsState('ar', 'pink', 'light');

export class AppSettingsCubit extends Cubit<AppSettingsState> {
  constructor(
    private readonly profile: ProfileUseCases,
    initial: AppSettingsState = DEFAULT_SETTINGS,
  ) {
    super(initial);
  }

  async loadAllSettings(): Promise<void> {
    const language = this.profile.getLanguage();
    const color = this.profile.getCurrentColor();
    const mode = this.profile.getLightMode();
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
