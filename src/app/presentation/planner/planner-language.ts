import { getSafeLocaleCode } from '../../../common/extensions/string-extension';
import type { ProfileUseCases } from '../../domain/usecases/profile-use-cases';

/** The language of the planner's day and month names: the profile's, or the platform's for "auto". */
export function plannerLanguage(profile: ProfileUseCases, platformLocale: () => string): string {
  const language = profile.getLanguage();
  return language === 'auto' ? getSafeLocaleCode(platformLocale()) : language;
}
