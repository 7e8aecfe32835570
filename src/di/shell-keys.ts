import type { ProfileSettings } from '../app-bloc/profile-settings';
import { createToken } from './service-locator';

/** The profile preferences as the settings holder and the router use them. */
export const ProfileSettingsKey = createToken<ProfileSettings>('ProfileSettings');
