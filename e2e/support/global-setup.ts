import { execFileSync } from 'node:child_process';
import { startAuthEmulator } from '../../src/testing/auth-emulator';
import { PICTURE_FIXTURE_HOST } from './picture-fixture';
import { E2E_SIGN_IN_ENV, type E2eSignIn } from './sign-in';

/** The production build of the app with the test probe pages added, into dist-e2e/, with these build settings. */
export function buildE2eBundle(settings: Readonly<Record<string, string>> = {}): void {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', ...settings },
  });
}

/** The browser tests' build: pictures from the fixture host; sign-in is configured only when given. */
export function buildTestApp(signIn?: E2eSignIn): void {
  buildE2eBundle({
    VITE_VIDEO_THUMBNAIL_HOST: PICTURE_FIXTURE_HOST,
    VITE_INGREDIENT_PICTURE_HOST: PICTURE_FIXTURE_HOST,
    // The emulator takes any key and app id.
    VITE_CLOUD_API_KEY: signIn ? 'demo-e2e-key' : '',
    VITE_CLOUD_APP_ID: signIn ? '1:000000000000:web:e2e' : '',
    VITE_CLOUD_PROJECT_ID: signIn?.projectId ?? '',
    VITE_CLOUD_AUTH_DOMAIN: signIn?.authDomain ?? '',
    VITE_AUTH_EMULATOR_URL: signIn?.emulatorUrl ?? '',
  });
}

/** Starts the Auth emulator, then builds the app once with sign-in pointed at it. */
export default async function setup(): Promise<() => Promise<void>> {
  const emulator = await startAuthEmulator({ projectId: `demo-e2e-${process.pid}` });
  const signIn: E2eSignIn = { authDomain: `${emulator.projectId}.firebaseapp.com`, emulatorUrl: emulator.url, projectId: emulator.projectId };
  try {
    buildTestApp(signIn);
  } catch (error) {
    await emulator.stop();
    throw error;
  }
  // The test workers start after this setup and inherit its environment.
  process.env[E2E_SIGN_IN_ENV] = JSON.stringify(signIn);
  return () => emulator.stop();
}
