/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The app's own version, from package.json. */
  readonly VITE_APP_VERSION?: string;
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_APP_ID?: string;
  readonly VITE_CLOUD_SENDER_ID?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
  readonly VITE_DROPBOX_APP_KEY?: string;
  readonly VITE_DROPBOX_APP_SECRET?: string;
  readonly VITE_INGREDIENT_PICTURE_HOST?: string;
}
