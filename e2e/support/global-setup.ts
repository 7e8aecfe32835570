import { execFileSync } from 'node:child_process';
import { startAuthEmulator } from '../../src/testing/auth-emulator';
import { startPictureFixture } from './picture-fixture';
import { E2E_SIGN_IN_ENV, type E2eSignIn } from './sign-in';

/** The production build of the app with the test probe pages added, into dist-e2e/, with these build settings. */
export function buildE2eBundle(settings: Readonly<Record<string, string>> = {}): void {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', ...settings },
  });
}

/** The browser tests' build: pictures from the fixture's host; sign-in is configured only when given. */
export function buildTestApp(pictureHost: string, signIn?: E2eSignIn): void {
  buildE2eBundle({
    VITE_VIDEO_THUMBNAIL_HOST: pictureHost,
    VITE_INGREDIENT_PICTURE_HOST: pictureHost,
    // The emulator takes any key and app id.
    VITE_CLOUD_API_KEY: signIn ? 'demo-e2e-key' : '',
    VITE_CLOUD_APP_ID: signIn ? '1:000000000000:web:e2e' : '',
    VITE_CLOUD_PROJECT_ID: signIn?.projectId ?? '',
    VITE_CLOUD_AUTH_DOMAIN: signIn?.authDomain ?? '',
    VITE_AUTH_EMULATOR_URL: signIn?.emulatorUrl ?? '',
  });
}

/** Starts the Auth emulator and the picture server, then builds the app once with sign-in and pictures pointed at them. */
export default async function setup(): Promise<() => Promise<void>> {
  const emulator = await startAuthEmulator({ projectId: `demo-e2e-${process.pid}` });
  const signIn: E2eSignIn = { authDomain: `${emulator.projectId}.firebaseapp.com`, emulatorUrl: emulator.url, projectId: emulator.projectId };
  const stop = async (pictures?: { close(): Promise<void> }) => {
    await Promise.all([emulator.stop(), pictures?.close()]);
  };
  let pictures;
  try {
    pictures = await startPictureFixture();
    buildTestApp(pictures.host, signIn);
  } catch (error) {
    await stop(pictures);
    throw error;
  }
  // The test workers start after this setup and inherit its environment.
  process.env[E2E_SIGN_IN_ENV] = JSON.stringify(signIn);
  return () => stop(pictures);
}
