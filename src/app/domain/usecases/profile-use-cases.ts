/*
 * Passes the language, intro and colour settings through to the injected repository. Reads are
 * synchronous and changes are promises; the boolean from a colour or language change is handed on
 * without being looked at, so the caller must check it.
 */
import type { ProfileRepository } from '../repositories/profile-repository';

export class ProfileUseCases {
  constructor(readonly repository: ProfileRepository) {}

  getLanguage(): string {
    return this.repository.getLanguage();
  }
  isIntro(): boolean {
    return this.repository.isIntro();
  }
  updateIntro(): Promise<void> {
    return this.repository.updateIntro();
  }
  changeColor(name: string): Promise<boolean> {
    return this.repository.changeColor(name);
  }
  changeLanguage(code: string): Promise<boolean> {
    return this.repository.changeLanguage(code);
  }
  getLightMode(): string | undefined {
    return this.repository.getLightMode();
  }
  getCurrentColor(): string | undefined {
    return this.repository.getCurrentColor();
  }
}
