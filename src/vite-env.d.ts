/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The app's own version, from package.json. */
  readonly VITE_APP_VERSION?: string;
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_APP_ID?: string;
  readonly VITE_CLOUD_SENDER_ID?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
  readonly VITE_CLOUD_AUTH_DOMAIN?: string;
  /** Test builds only: the address of a local Auth emulator. */
  readonly VITE_AUTH_EMULATOR_URL?: string;
  /** The maker's web site, e.g. "www.example.com". */
  readonly VITE_MAKER_SITE_HOST?: string;
  readonly VITE_DROPBOX_APP_KEY?: string;
  readonly VITE_INGREDIENT_PICTURE_HOST?: string;
  readonly VITE_VIDEO_THUMBNAIL_HOST?: string;
  /** The public OAuth client id that Google Drive sync signs in with; without it, sync says it is not configured. */
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  /** Where the Drive REST calls go; https://www.googleapis.com unless set. */
  readonly VITE_GOOGLE_API_BASE_URL?: string;
}
