import { execFileSync } from 'node:child_process';
import { PICTURE_FIXTURE_HOST } from './picture-fixture';

/** Builds the app once, with the test probe page, into dist-e2e/. */
export default function setup(): void {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
    stdio: 'inherit',
    // The tests run the production build of the app, with a probe page added.
    env: {
      ...process.env,
      NODE_ENV: 'production',
      VITE_VIDEO_THUMBNAIL_HOST: PICTURE_FIXTURE_HOST,
      VITE_INGREDIENT_PICTURE_HOST: PICTURE_FIXTURE_HOST,
    },
  });
}
