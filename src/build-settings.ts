import type { CloudAppOptions } from './platform/cloud/cloud-app';
import type { DropboxOptions } from './platform/cloud/dropbox';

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
  appSecret: env.VITE_DROPBOX_APP_SECRET ?? '',
};

/**
 * The ingredient picture host ("https://host"); pictures are read from
 * "/ingredients/<image id>.jpg" there. Unset, ingredient rows show the placeholder.
 */
export const ingredientPictureHost: string = env.VITE_INGREDIENT_PICTURE_HOST ?? '';
