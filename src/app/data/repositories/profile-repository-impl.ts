/*
 * Passes profile settings through to the local datasource and adds a default for the language
 * alone.
 */
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import type { ProfileLocalDatasource } from '../datasources/profile-local-datasource';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly local: ProfileLocalDatasource) {
    super();
  }

  getLanguage(): string {
    // Only a null or undefined language becomes 'auto'; an empty string would be returned as it
    // is. Light mode and colour get no default, so their callers must handle undefined.
    return this.local.getLanguage() ?? 'auto';
  }
  isIntro(): boolean {
    return this.local.isIntro();
  }
  updateIntro(): Promise<void> {
    return this.local.updateIntro();
  }
  changeColor(name: string): Promise<boolean> {
    return this.local.updateColor(name);
  }
  changeLanguage(code: string): Promise<boolean> {
    return this.local.updateLanguage(code);
  }
  getLightMode(): string | undefined {
    return this.local.getLightMode();
  }
  getCurrentColor(): string | undefined {
    return this.local.getColor();
  }
}
