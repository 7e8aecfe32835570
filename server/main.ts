/*
 * Starts the app server as a process. Settings are read from the environment first, because the
 * policy, the routes and the listening address all derive from them. One policy object goes to the
 * page, picture and nutrition routes, so all three get the same origins and host names. Bad
 * settings or a server error end the process with exit code 1 and a one-line message.
 */
import { fileURLToPath } from 'node:url';
import { appHostNames } from './app-client-guard';
import { createAppServer, readPackageVersion } from './app-server';
import { createPageFetchHandler } from './page-fetch';
import { createImageFetchHandler } from './image-fetch';
import { signInOriginsFrom } from './sign-in-policy';
import { createNutritionProxy, NUTRITION_PREFIX } from './nutrition-proxy';
import { readServerSettings, SettingsError, type ServerSettings } from './server-settings';

// Settings come from the environment; the defaults serve the build on this machine only.
let settings: ServerSettings;
try {
  settings = readServerSettings(process.env);
} catch (error) {
  // Anything but a SettingsError is rethrown and keeps its stack.
  if (!(error instanceof SettingsError)) throw error;
  console.error(`The server cannot start: ${error.message}`);
  process.exit(1);
}
const { host, port, origins } = settings;
// The page fetch and the nutrition proxy answer the app's pages, under the app's own host names only.
const policy = { allowedOrigins: origins, allowedHosts: appHostNames(origins, host) };

const server = createAppServer({
  staticRoot: settings.staticRoot ?? fileURLToPath(new URL('../dist', import.meta.url)),
  version: settings.version ?? readPackageVersion(),
  forceUpdate: settings.forceUpdate,
  appUrl: settings.appUrl,
  tls: settings.tls,
  signIn: signInOriginsFrom(process.env),
  routes: {
    '/api/page': createPageFetchHandler(policy),
    '/api/image': createImageFetchHandler(policy),
    [NUTRITION_PREFIX]: createNutritionProxy({ ...settings.nutrition, ...policy }),
  },
});

server.on('error', (error) => {
  console.error(`The server cannot listen on ${host}:${port}: ${error.message}`);
  process.exit(1);
});
server.listen(port, host, () => {
  const address = server.address();
  // With port 0 the system picks the port, so the bound one is printed; `address()` may also give
  // a string or null, and then the configured port stands in.
  const shown = typeof address === 'object' && address ? address.port : port;
  console.log(`Recipe app served at ${settings.tls ? 'https' : 'http'}://${host}:${shown}/`);
});
