import type { CloudAppOptions } from './platform/cloud/cloud-app';
import type { DropboxOptions } from './platform/cloud/dropbox';
import type { AuthSettings } from './platform/auth/types';

// Identifiers of the app's cloud registrations come from build settings
// (VITE_* environment variables at build time); none is kept in the sources.
const env = import.meta.env;

export const cloudOptions: CloudAppOptions = {
  apiKey: env.VITE_CLOUD_API_KEY ?? '',
  appId: env.VITE_CLOUD_APP_ID ?? '',
  messagingSenderId: env.VITE_CLOUD_SENDER_ID ?? '',
  projectId: env.VITE_CLOUD_PROJECT_ID ?? 'tastoraskit',
  storageBucket: env.VITE_CLOUD_STORAGE_BUCKET ?? '',
};

export const dropboxOptions: DropboxOptions = {
  clientId: 'tastoras_kit',
  appKey: env.VITE_DROPBOX_APP_KEY ?? '',
};

/**
 * Hosts of the pictures the app shows by id: ingredient pictures
 * ("/ingredients/<id>.jpg") and video thumbnails ("/vi/<id>/maxresdefault.jpg"),
 * over https (a setting may name its scheme, as test fixtures do). Unset,
 * nothing is fetched and the placeholder shows.
 */
export const pictureHosts = {
  ingredients: env.VITE_INGREDIENT_PICTURE_HOST ?? '',
  videoThumbnails: env.VITE_VIDEO_THUMBNAIL_HOST ?? '',
};
/** Sign-in: the cloud project's public identifiers and its auth domain. */
export const authSettings: AuthSettings = {
  apiKey: cloudOptions.apiKey,
  appId: cloudOptions.appId,
  projectId: cloudOptions.projectId,
  authDomain: env.VITE_CLOUD_AUTH_DOMAIN ?? '',
  // Test builds only: the local Auth emulator.
  emulatorUrl: env.VITE_AUTH_EMULATOR_URL || undefined,
};

/** The host of the maker's web site (help, terms, privacy, account deletion); unset, its links open nothing. */
export const makerSiteHost: string = env.VITE_MAKER_SITE_HOST ?? '';

/** Google Drive sync: a public client id (no secret: the browser flow needs none) and the API's address. */
export const driveOptions = {
  clientId: env.VITE_GOOGLE_CLIENT_ID ?? '',
  baseUrl: env.VITE_GOOGLE_API_BASE_URL || 'https://www.googleapis.com',
};
